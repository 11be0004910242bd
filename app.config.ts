// The app's Expo configuration, from the build keys (environment, or the .env
// file the build names). Android is the product: its application id, version,
// link filters, permissions and the native SDKs' plugins are set here.
import { type ConfigContext, type ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('dotenv').config({ path: process.env.KOVA_ENV_FILE || '.env', quiet: true });

type PluginEntry = string | [string, Record<string, unknown>];

const SCHEME = 'kovacare';

/**
 * Schemes the app asks Android whether it can open: the wallet apps a payment hands over to and
 * the mail app. From Android 11 the answer is "no" for any the manifest does not declare.
 */
export const QUERIED_SCHEMES = ['gojek', 'shopeeid', 'mailto'];

type ManifestNode = { $?: Record<string, string>; [child: string]: unknown };
type QueryIntent = { action?: ManifestNode[]; data?: ManifestNode[] };

const withQueriedSchemes: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as unknown as { queries?: { intent?: QueryIntent[] }[] };
    const queries = (manifest.queries ??= [{}]);
    const intents = (queries[0].intent ??= []);
    for (const scheme of QUERIED_SCHEMES) {
      const declared = intents.some((intent) => intent.data?.some((item) => item.$?.['android:scheme'] === scheme));
      if (!declared) {
        intents.push({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
      }
    }
    return mod;
  });

/** First path segments the website link table routes to screens of the app. */
export const UNIVERSAL_LINK_PREFIXES = [
  '/consult',
  '/promo',
  '/member-area',
  '/keluhan',
  '/product',
  '/list-of-conditions',
  '/kovaplus',
  '/program',
  '/referral',
  '/testimony',
  '/testimoni',
  '/clinic',
  '/cart',
  '/artikel',
  '/doctors',
  '/ahli',
];

/** Runtime permissions the app asks for (camera, pictures, location, notifications). */
export const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
];

// Build keys are read by name here, in Node, not inlined into the bundle.
function key(name: string): string | undefined {
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
}

/** The host of WEB_URL, when it is an https address (verified links need one). */
export function webHost(webUrl: string | undefined): string | undefined {
  if (!webUrl) return undefined;
  try {
    const url = new URL(webUrl);
    return url.protocol === 'https:' ? url.host : undefined;
  } catch {
    return undefined;
  }
}

function versionCode(value: string | undefined): number {
  const code = Number(value ?? '1');
  if (!Number.isInteger(code) || code < 1) throw new Error(`VERSION_CODE_ANDROID must be a positive whole number, not "${value}"`);
  return code;
}

// Only an Android build or prebuild says what it leaves out; web exports stay quiet.
const FOR_ANDROID = process.argv.some((arg) => /^(prebuild|run:android|android)$/.test(arg));

function say(line: string): void {
  if (FOR_ANDROID && !process.env.KOVA_CONFIG_QUIET) console.warn(`[app.config] ${line}`);
}

function plugins(): PluginEntry[] {
  const list: PluginEntry[] = [
    'expo-font',
    ['expo-camera', { cameraPermission: 'Izinkan Kova memakai kamera untuk foto konsultasi.', recordAudioAndroidPermission: false }],
    ['expo-image-picker', { photosPermission: 'Izinkan Kova membuka galeri untuk memilih foto.', microphonePermission: false }],
    ['expo-location', { locationWhenInUsePermission: 'Izinkan Kova memakai lokasi untuk alamat dan klinik terdekat.' }],
    'expo-tracking-transparency',
    '@sentry/react-native/expo',
  ];
  const facebookId = key('FACEBOOK_ID');
  if (facebookId) {
    list.push(['react-native-fbsdk-next', { appID: facebookId, displayName: 'kovacare', scheme: `fb${facebookId}`, isAutoInitEnabled: false }]);
  } else say('FACEBOOK_ID is not set: the Facebook kit plugin is left out.');
  const iosClient = key('GOOGLE_IOS_CLIENT_ID');
  if (iosClient) {
    // The plugin wants the iOS scheme; Android needs nothing more.
    const scheme = `com.googleusercontent.apps.${iosClient.replace(/\.apps\.googleusercontent\.com$/, '')}`;
    list.push(['@react-native-google-signin/google-signin', { iosUrlScheme: scheme }]);
  }
  if (key('GOOGLE_SERVICES_FILE')) {
    list.push('@react-native-firebase/app', '@react-native-firebase/crashlytics', '@react-native-firebase/perf');
  } else {
    say('GOOGLE_SERVICES_FILE is not set: the Firebase plugins are left out (the platform supplies google-services.json).');
  }
  return list;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const host = webHost(key('WEB_URL'));
  // The app-scheme filter comes from `scheme`; verified website links are added here.
  const intentFilters = [
    ...(host
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            category: ['BROWSABLE', 'DEFAULT'],
            data: UNIVERSAL_LINK_PREFIXES.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
          },
        ]
      : []),
  ];
  if (!host) say('WEB_URL is not an https address: no universal-link filter.');

  return withQueriedSchemes({
    ...config,
    name: 'kovacare',
    slug: 'kovacare',
    scheme: SCHEME,
    version: key('VERSION_NAME_ANDROID') ?? '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      package: key('APP_ID_ANDROID') ?? 'com.kovacare.app',
      versionCode: versionCode(key('VERSION_CODE_ANDROID')),
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ['android.permission.RECORD_AUDIO'],
      intentFilters,
      ...(key('GOOGLE_SERVICES_FILE') ? { googleServicesFile: key('GOOGLE_SERVICES_FILE') } : {}),
    },
    web: { bundler: 'metro', output: 'single', name: 'kovacare' },
    plugins: plugins(),
  }) as ExpoConfig;
};
