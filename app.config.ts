// The app's Expo configuration, from the build keys (environment, or the .env
// file the build names). Android is the product: its application id, version,
// link filters, permissions and the native SDKs' plugins are set here.
import { type ConfigContext, type ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import nativeIdentity from './app/core/nativeIdentity.json';
import * as product from './plugins/withAndroidProduct';

type ExpoEnv = {
  isEnabled(): boolean;
  getOriginalEnv(): NodeJS.ProcessEnv;
  getEnvFiles(options: { mode?: string; silent?: boolean }): string[];
  loadProjectEnv(projectRoot: string, options: { mode?: string; force?: boolean; silent?: boolean }): unknown;
};
// The copy the Expo CLI loads .env files with, so a reading here takes them by its rules.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoEnv: ExpoEnv = require(require.resolve('@expo/env', { paths: [require.resolve('expo/package.json')] }));

// Gradle evaluates this file again as it builds (expo-constants embeds the result in the app), with
// the keys of that moment, while the native project holds those of its generation.
const FOR_GRADLE_BUILD = /expo-constants[\\/]scripts[\\/]getAppConfig\.js$/.test(process.argv[1] ?? '');
// So does the bundle step (`expo export:embed`, run by Gradle's bundle task), with the .env files of
// its own mode (.env.production for a release); the keys it reads go into the bundle.
const FOR_BUNDLE = process.argv.includes('export:embed');

/** The mode whose .env files this reading took (prebuild and the bundle step set NODE_ENV to theirs). */
let envModeRead: string | undefined = process.env.NODE_ENV;

/**
 * Gradle's reading loads .env.local and .env only (it runs without NODE_ENV), prebuild those of its
 * mode; this puts back the files of the mode the project notes, so both readings take the same keys.
 */
function readEnvFilesOfGeneration(projectRoot: string): void {
  if (!expoEnv.isEnabled()) return;
  let note;
  try {
    note = product.readGenerationNote(path.join(projectRoot, 'android'));
  } catch {
    return; // The comparison with the note says why it cannot be read.
  }
  if (!note) return;
  const original = expoEnv.getOriginalEnv();
  for (const name of Object.keys(process.env)) if (!(name in original)) delete process.env[name];
  Object.assign(process.env, original);
  expoEnv.loadProjectEnv(projectRoot, { mode: note.envMode, force: true, silent: true });
  envModeRead = note.envMode;
}

// expo-constants has moved to the project root by now.
if (FOR_GRADLE_BUILD) readEnvFilesOfGeneration(process.cwd());

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('dotenv').config({ path: process.env.KOVA_ENV_FILE || '.env', quiet: true });

type PluginEntry = string | [string, Record<string, unknown>];

const SCHEME = 'kovacare';

/**
 * Schemes the app asks Android whether it can open: every scheme the link rules hand to the system
 * (the web, mail, phone, messaging, store listing and wallet apps). From Android 11 the answer is
 * "no" for any the manifest does not declare.
 */
export const QUERIED_SCHEMES: string[] = nativeIdentity.outsideSchemes;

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

/**
 * Runtime permissions the app asks for (camera, pictures, location, notifications). Pictures come
 * through the system photo picker, which from Android 13 needs no media permission at all.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
];

/** Declared by the template or a library, needed by nothing the app does. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_PHONE_STATE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  // Restricted by Google Play; the photo picker does without it.
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
];

/** The colour and emblem of the start-up window, those of the app's own splash, so one hands over to the other unseen. */
export const SPLASH = { backgroundColor: '#0072CD', image: './app/images/ic-logo-emblem.png', imageWidth: 133 };

/**
 * What each SDK needs in the native project. Without it the SDK throws at its first call, so a
 * release project is refused and a debug project leaves the SDK off (the app reads which).
 */
export const SERVICE_KEYS = {
  firebase: ['GOOGLE_SERVICES_FILE'],
  maps: ['GOOGLE_MAPS_API_KEY'],
  facebook: ['FACEBOOK_ID', 'FACEBOOK_CLIENT_TOKEN'],
} as const;
type Service = keyof typeof SERVICE_KEYS;
const SERVICE_NAMES: Record<Service, string> = {
  firebase: 'Firebase (analytics, crash reports, remote configuration, pushes)',
  maps: 'the map screens',
  facebook: 'the Facebook kit',
};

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
    return url.protocol === 'https:' ? url.hostname : undefined;
  } catch {
    return undefined;
  }
}

/** Hosts whose https links open the app: the build's WEB_URL and the public website, with and without "www.". */
export function linkHosts(webUrl: string | undefined): string[] {
  const own = webHost(webUrl);
  return [...new Set([...(own ? [own] : []), nativeIdentity.webHost, `www.${nativeIdentity.webHost}`])];
}

function versionCode(value: string | undefined): number {
  const code = Number(value ?? '1');
  if (!Number.isInteger(code) || code < 1) throw new Error(`VERSION_CODE_ANDROID must be a positive whole number, not "${value}"`);
  return code;
}

// Only an Android build or prebuild says what it leaves out; web exports stay quiet.
const FOR_ANDROID = process.argv.some((arg) => /^(prebuild|run:android|android)$/.test(arg));

// The CLI evaluates this file several times in one run; each note is printed once per process.
const said: Set<string> = ((globalThis as { kovaConfigSaid?: Set<string> }).kovaConfigSaid ??= new Set());

function say(line: string): void {
  if (!FOR_ANDROID || process.env.KOVA_CONFIG_QUIET || said.has(line)) return;
  said.add(line);
  console.warn(`[app.config] ${line}`);
}

/** The build keys each SDK lacks; a release project (`prebuild:android -- --release`) lacking any is refused. */
export function missingServiceKeys(): Record<Service, string[]> {
  const missing = Object.fromEntries(
    Object.entries(SERVICE_KEYS).map(([service, names]) => [service, names.filter((name) => !key(name))]),
  ) as Record<Service, string[]>;
  const all = Object.values(missing).flat();
  if (all.length && key('KOVA_ANDROID_RELEASE')) {
    throw new Error(
      `A release project needs ${all.join(', ')}: without them the app would crash on the phone. ` +
        'Set them, or generate a debug project (without --release), where those SDKs stay off.',
    );
  }
  for (const [service, names] of Object.entries(missing) as [Service, string[]][]) {
    if (names.length) say(`${names.join(', ')} not set: this debug project leaves ${SERVICE_NAMES[service]} off on the phone (a release project is refused).`);
  }
  return missing;
}

/**
 * A fingerprint of each SDK key (null when unset). The project holds the values themselves; the
 * note it keeps of them, and the comparison, need no copy. The services file is fingerprinted by what
 * it holds, so a path written another way (absolute, without "./") names the same file.
 */
export function sdkKeyFingerprints(projectRoot: string): Record<string, string | null> {
  return Object.fromEntries(
    Object.values(SERVICE_KEYS)
      .flat()
      .map((name) => {
        const value = key(name);
        return [name, value === undefined ? null : keyFingerprint(name, value, projectRoot)];
      }),
  );
}

export const fingerprint = (value: string): string => createHash('sha256').update(value).digest('hex').slice(0, 16);

export function keyFingerprint(name: string, value: string, projectRoot: string): string {
  return fingerprint(name === 'GOOGLE_SERVICES_FILE' ? fs.readFileSync(path.resolve(projectRoot, value), 'utf8') : value);
}

/** Where a reading in `mode` and the generation took their keys from, for the refusals' words. */
function keySources(mode: string | undefined, generatedIn: string): string {
  if (!expoEnv.isEnabled()) return 'This reading took the environment only (.env files off).';
  const files = (of: string | undefined) => expoEnv.getEnvFiles({ mode: of, silent: true }).join(', ');
  if (files(mode) === files(generatedIn)) return `This reading took the environment and ${files(mode)}, as the generation did.`;
  return `This reading took the environment and ${files(mode)}; the generation took ${files(generatedIn)}.`;
}

/**
 * Refuses a build whose SDK keys differ from the ones its Android project was generated with: the
 * app would be told an SDK is on that the project left out (its first call throws at start), or
 * a release would ship with an SDK silently off.
 */
export function checkGenerationKeys(androidDir: string, now: Record<string, string | null>, readMode = envModeRead): void {
  const regenerate = 'Build with the keys it was generated with, or generate it again with these: npm run prebuild:android -- --clean (add --release for a release).';
  let generated;
  try {
    generated = product.readGenerationNote(androidDir);
  } catch (error) {
    throw new Error(`${(error as Error).message}, so which SDK keys it was generated with is unknown. ${regenerate}`);
  }
  if (!generated) {
    throw new Error(`The Android project has no ${product.GENERATION_KEYS_FILE}, so which SDK keys it was generated with is unknown. ${regenerate}`);
  }
  const differ = Object.entries(now).flatMap(([name, value]) => {
    const then = generated.keys[name] ?? null;
    if (then === value) return [];
    if (then === null) return [`${name} (set now, not when generated)`];
    return [value === null ? `${name} (set when generated, not now)` : `${name} (another value than when generated)`];
  });
  // Google's Gradle plugin reads the project's copy, not GOOGLE_SERVICES_FILE: an edit there would ship unseen.
  const copy = path.join(androidDir, product.PROJECT_SERVICES_FILE);
  const copied = generated.keys.GOOGLE_SERVICES_FILE ?? null;
  const copyThere = fs.existsSync(copy);
  if (copied !== null && (!copyThere || fingerprint(fs.readFileSync(copy, 'utf8')) !== copied)) {
    differ.push(`GOOGLE_SERVICES_FILE's copy android/${product.PROJECT_SERVICES_FILE} (${copyThere ? 'edited' : 'removed'} since generated)`);
  }
  if (differ.length) {
    throw new Error(
      `This build's SDK keys differ from its Android project's: ${differ.join(', ')}. ` +
        `${keySources(readMode, generated.envMode)} ${regenerate}`,
    );
  }
}

// The organisation and project go into the native project; the token is read only by the release build.
function sentryOptions(): Record<string, string> {
  const organization = key('SENTRY_ORG');
  const project = key('SENTRY_PROJECT');
  return { ...(organization ? { organization } : {}), ...(project ? { project } : {}) };
}

function sentryMissing(): string[] {
  const missing = ['SENTRY_ORG', 'SENTRY_PROJECT'].filter((name) => !key(name));
  if (missing.length) say(`${missing.join(', ')} not set: release builds skip the Sentry source-map upload.`);
  return missing;
}

/** The services file, refused when it is not there or is for another application id than the one built. */
function googleServicesFile(projectRoot: string, applicationId: string): string | undefined {
  const file = key('GOOGLE_SERVICES_FILE');
  if (!file) return undefined;
  const resolved = path.resolve(projectRoot, file);
  if (!fs.existsSync(resolved)) {
    const copy = FOR_GRADLE_BUILD
      ? ' The Android project holds the copy it was generated with, android/app/google-services.json: put the file back, or name that copy.'
      : '';
    throw new Error(`GOOGLE_SERVICES_FILE is ${file}, and there is no file at ${resolved}.${copy}`);
  }
  const packages = product.googleServicesPackages(resolved);
  if (!packages.includes(applicationId)) {
    throw new Error(
      `GOOGLE_SERVICES_FILE ${file} is for ${packages.join(', ') || 'no Android app'}, not APP_ID_ANDROID ${applicationId}: ` +
        'Firebase would not start. Use the google-services.json of that application id.',
    );
  }
  return file;
}

function releaseSigningNote(): void {
  const missing = product.RELEASE_SIGNING_KEYS.filter((name) => !key(name));
  if (missing.length) say(`${missing.join(', ')} not set here: a release build without them in its environment is left unsigned.`);
}

function plugins(missing: Record<Service, string[]>): PluginEntry[] {
  const list: PluginEntry[] = [
    'expo-font',
    ['expo-camera', { cameraPermission: 'Izinkan Kova memakai kamera untuk foto konsultasi.', recordAudioAndroidPermission: false }],
    ['expo-image-picker', { photosPermission: 'Izinkan Kova membuka galeri untuk memilih foto.', microphonePermission: false }],
    ['expo-location', { locationWhenInUsePermission: 'Izinkan Kova memakai lokasi untuk alamat dan klinik terdekat.' }],
    'expo-tracking-transparency',
    'expo-system-ui',
    ['expo-splash-screen', { ...SPLASH, resizeMode: 'contain' }],
    ['@sentry/react-native/expo', sentryOptions()],
  ];
  const facebookId = key('FACEBOOK_ID');
  if (facebookId && missing.facebook.length === 0) {
    list.push([
      'react-native-fbsdk-next',
      { appID: facebookId, clientToken: key('FACEBOOK_CLIENT_TOKEN'), displayName: 'kovacare', scheme: `fb${facebookId}`, isAutoInitEnabled: false },
    ]);
  }
  const iosClient = key('GOOGLE_IOS_CLIENT_ID');
  if (iosClient) {
    // The plugin wants the iOS scheme; Android needs nothing more.
    const scheme = `com.googleusercontent.apps.${iosClient.replace(/\.apps\.googleusercontent\.com$/, '')}`;
    list.push(['@react-native-google-signin/google-signin', { iosUrlScheme: scheme }]);
  }
  if (missing.firebase.length === 0) {
    list.push('@react-native-firebase/app', '@react-native-firebase/crashlytics', '@react-native-firebase/perf');
  }
  return list;
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const applicationId = key('APP_ID_ANDROID') ?? 'com.kovacare.app';
  const servicesFile = googleServicesFile(projectRoot, applicationId);
  if (!webHost(key('WEB_URL'))) say('WEB_URL is not an https address: verified links cover the public website only.');
  // The app-scheme filter comes from `scheme`; verified website links are added here.
  const intentFilters = [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: linkHosts(key('WEB_URL')).flatMap((host) => UNIVERSAL_LINK_PREFIXES.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix }))),
    },
  ];
  const missing = missingServiceKeys();
  const sdkKeys = sdkKeyFingerprints(projectRoot);
  if (FOR_GRADLE_BUILD || FOR_BUNDLE) checkGenerationKeys(path.join(projectRoot, 'android'), sdkKeys);
  const mapsKey = key('GOOGLE_MAPS_API_KEY');
  const dataCenter = key('MOENGAGE_DATA_CENTER');
  if (!dataCenter) say('MOENGAGE_DATA_CENTER is not set: the marketing SDK uses data centre 1.');
  releaseSigningNote();

  const app = withQueriedSchemes({
    ...config,
    name: 'kovacare',
    slug: 'kovacare',
    scheme: SCHEME,
    version: key('VERSION_NAME_ANDROID') ?? '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: '#FFFFFF',
    // The device sides read which SDKs this project was generated without, and leave those off.
    extra: { ...config.extra, nativeServices: missing },
    icon: './app/images/ic-logo-emblem.png',
    android: {
      package: applicationId,
      versionCode: versionCode(key('VERSION_CODE_ANDROID')),
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: BLOCKED_PERMISSIONS,
      allowBackup: false,
      adaptiveIcon: {
        foregroundImage: './plugins/android-resources/adaptive-icon.png',
        monochromeImage: './plugins/android-resources/adaptive-icon.png',
        backgroundColor: '#0072CD',
      },
      intentFilters,
      ...(mapsKey ? { config: { googleMaps: { apiKey: mapsKey } } } : {}),
      ...(servicesFile ? { googleServicesFile: servicesFile } : {}),
    },
    // The browser's own pickers and reading aids follow the page's language.
    web: { bundler: 'metro', output: 'single', name: 'kovacare', lang: 'id' },
    plugins: plugins(missing),
  });
  return product.withAndroidProduct(app, {
    componentName: nativeIdentity.registrationName,
    marketingWorkspaceId: key('MOENGAGE_ID') ?? key('MOENGAGE_FALLBACK_ID') ?? nativeIdentity.marketingFallbackWorkspace,
    marketingDataCenter: dataCenter ?? '1',
    sentryMissing: sentryMissing(),
    generatedWithout: Object.values(missing).flat(),
    // Prebuild has set NODE_ENV to the mode whose .env files it read.
    generationNote: { envMode: process.env.NODE_ENV ?? 'development', keys: sdkKeys },
  }) as ExpoConfig;
};
