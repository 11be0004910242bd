// The native set-up of the Android app that no SDK's own plugin does: the
// registered component, the marketing SDK's initialiser, the notification
// resources and defaults, backups, the foreground service's type, packaging,
// release signing, the Sentry upload gate, the refusal of a release build
// of a project generated without an SDK's key, and the note of the SDK keys
// the project was generated with, which the build compares its own with.
// Plain CommonJS: the Expo config loader does not compile what app.config.ts imports.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withAppBuildGradle,
  withGradleProperties,
  withDangerousMod,
  withMainActivity,
  withMainApplication,
} = require('expo/config-plugins');

const RESOURCES = path.join(__dirname, 'android-resources');

/** The notification channel the app creates; pushes the system shows itself go there too. */
const NOTIFICATION_CHANNEL = 'kovacareapp';
const NOTIFICATION_COLOR = '#0072CD';
const RELEASE_SIGNING_KEYS = ['ANDROID_KEYSTORE_FILE', 'ANDROID_KEYSTORE_PASSWORD', 'ANDROID_KEY_ALIAS', 'ANDROID_KEY_PASSWORD'];
const SENTRY_UPLOAD_KEYS = ['SENTRY_ORG', 'SENTRY_PROJECT', 'SENTRY_AUTH_TOKEN'];
/** Build keys only the native project reads (the bundle never sees them). */
const NATIVE_BUILD_KEYS = [
  'GOOGLE_MAPS_API_KEY',
  'FACEBOOK_CLIENT_TOKEN',
  'MOENGAGE_DATA_CENTER',
  'GOOGLE_SERVICES_FILE',
  ...RELEASE_SIGNING_KEYS,
  ...SENTRY_UPLOAD_KEYS,
];
const MOENGAGE_DATA_CENTERS = ['1', '2', '3', '4', '5', '6'];
/** Native libraries more than one dependency ships; the PDF viewer's set-up asks for the first copy. */
const PICK_FIRST = ['lib/*/libc++_shared.so'];
/** The local-notification library's service, which runs the foreground-service notification. */
const FOREGROUND_SERVICE = 'app.notifee.core.ForegroundService';
const FOREGROUND_SERVICE_TYPE = 'dataSync';
const FOREGROUND_SERVICE_PERMISSION = 'android.permission.FOREGROUND_SERVICE_DATA_SYNC';
/** Resources the code names only as text (the marketing SDK, the notification sound), kept when resources are shrunk. */
const KEPT_RESOURCES = ['@raw/notif', '@drawable/large_icon', '@drawable/ic_small_icon'];

// Marks what this plugin wrote, so a second prebuild over the same project replaces rather than repeats it.
const MARK = 'kova-android';

/** Applies the edit unless `done` (a text only the edit writes) is already there, as after an earlier prebuild. */
function replaceOnce(contents, pattern, replacement, what, done = replacement) {
  if (contents.includes(done)) return contents;
  if (!pattern.test(contents)) throw new Error(`[${MARK}] ${what}: the generated file is not as expected`);
  return contents.replace(pattern, replacement);
}

/** Replaces the block between this plugin's marks, or adds it at the end. */
function setBlock(contents, name, block) {
  const start = `// @${MARK} ${name} begin`;
  const end = `// @${MARK} ${name} end`;
  const wrapped = `${start}\n${block.trim()}\n${end}`;
  const at = contents.indexOf(start);
  if (at === -1) return `${contents.trimEnd()}\n\n${wrapped}\n`;
  return contents.slice(0, at) + wrapped + contents.slice(contents.indexOf(end) + end.length);
}

const withComponentName = (config, { componentName }) =>
  withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error(`[${MARK}] MainActivity is expected in Kotlin`);
    // The entry registers the app under its own name, not the template's "main".
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /override fun getMainComponentName\(\): String = "[^"]*"/,
      `override fun getMainComponentName(): String = "${componentName}"`,
      'MainActivity component name',
    );
    return mod;
  });

function addImports(contents, imports) {
  const missing = imports.filter((line) => !contents.includes(line));
  if (missing.length === 0) return contents;
  return contents.replace(/^(package [^\n]+\n)/, `$1\n${missing.join('\n')}\n`);
}

const withMarketingInit = (config, { workspaceId, dataCenter }) =>
  withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error(`[${MARK}] MainApplication is expected in Kotlin`);
    let contents = addImports(mod.modResults.contents, [
      'import com.moengage.core.DataCenter',
      'import com.moengage.core.MoEngage',
      'import com.moengage.core.config.FcmConfig',
      'import com.moengage.core.config.NotificationConfig',
      'import com.moengage.react.MoEInitializer',
    ]);
    const init = [
      `    // @${MARK} marketing`,
      '    // Started with the application, so a campaign push that wakes the app finds the SDK ready.',
      '    // The app hands the push token over itself, so the SDK does not ask for one.',
      '    MoEInitializer.initializeDefaultInstance(',
      '      applicationContext,',
      `      MoEngage.Builder(this, "${workspaceId}", DataCenter.DATA_CENTER_${dataCenter})`,
      '        .configureNotificationMetaData(NotificationConfig(R.drawable.ic_small_icon, R.drawable.large_icon))',
      '        .configureFcm(FcmConfig(false))',
      '    )',
    ].join('\n');
    contents = contents.replace(new RegExp(`\\n    // @${MARK} marketing\\n[\\s\\S]*?\\n    \\)`), '');
    mod.modResults.contents = replaceOnce(
      contents,
      /(override fun onCreate\(\) \{\n\s*super\.onCreate\(\)\n)/,
      `$1${init}\n`,
      'MainApplication.onCreate',
      `// @${MARK} marketing`,
    );
    return mod;
  });

function metaData(application, name, attributes) {
  const list = (application['meta-data'] ??= []);
  const entry = { $: { 'android:name': name, ...attributes } };
  const at = list.findIndex((item) => item.$?.['android:name'] === name);
  if (at === -1) list.push(entry);
  else list[at] = entry;
}

const withManifestSettings = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    // The stored session must not travel in a cloud backup or to a new phone.
    application.$['android:allowBackup'] = 'false';
    application.$['android:fullBackupContent'] = 'false';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    // Pushes the system draws itself (the app in the background) look like the app's own.
    // The messaging library declares the channel and colour from firebase.json, so ours replace them.
    metaData(application, 'com.google.firebase.messaging.default_notification_icon', { 'android:resource': '@drawable/ic_small_icon' });
    metaData(application, 'com.google.firebase.messaging.default_notification_color', {
      'android:resource': '@color/notification_icon_color',
      'tools:replace': 'android:resource',
    });
    metaData(application, 'com.google.firebase.messaging.default_notification_channel_id', {
      'android:value': NOTIFICATION_CHANNEL,
      'tools:replace': 'android:value',
    });
    // Android 14 refuses a foreground service whose type the manifest does not declare with its
    // permission. The library declares a short service, which the system stops after minutes;
    // the app's ongoing task notification runs until stopped, so it is a data-sync service.
    const services = (application.service ??= []);
    const service = { $: { 'android:name': FOREGROUND_SERVICE, 'android:foregroundServiceType': FOREGROUND_SERVICE_TYPE, 'tools:replace': 'android:foregroundServiceType' } };
    const at = services.findIndex((item) => item.$?.['android:name'] === FOREGROUND_SERVICE);
    if (at === -1) services.push(service);
    else services[at] = service;
    const permissions = (manifest['uses-permission'] ??= []);
    if (!permissions.some((item) => item.$?.['android:name'] === FOREGROUND_SERVICE_PERMISSION)) {
      permissions.push({ $: { 'android:name': FOREGROUND_SERVICE_PERMISSION } });
    }
    return mod;
  });

const withPackaging = (config) =>
  withGradleProperties(config, (mod) => {
    // The template's app/build.gradle adds these to android.packagingOptions.
    const name = 'android.packagingOptions.pickFirsts';
    mod.modResults = mod.modResults.filter((item) => !(item.type === 'property' && item.key === name));
    mod.modResults.push({ type: 'property', key: name, value: PICK_FIRST.join(',') });
    return mod;
  });

const withNotificationColor = (config) =>
  withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, { name: 'notification_icon_color', value: NOTIFICATION_COLOR });
    return mod;
  });

// Every domain, in both directions: nothing of the app's storage leaves the phone.
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${DOMAINS.map((domain) => `    <exclude domain="${domain}" path="."/>`).join('\n')}
  </cloud-backup>
  <device-transfer>
${DOMAINS.map((domain) => `    <exclude domain="${domain}" path="."/>`).join('\n')}
  </device-transfer>
</data-extraction-rules>
`;

const KEEP_XML = `<?xml version="1.0" encoding="utf-8"?>
<resources xmlns:tools="http://schemas.android.com/tools" tools:keep="${KEPT_RESOURCES.join(',')}"/>
`;

function copyTree(from, to) {
  for (const entry of fs.readdirSync(from, { withFileTypes: true })) {
    const source = path.join(from, entry.name);
    const target = path.join(to, entry.name);
    if (entry.isDirectory()) {
      fs.mkdirSync(target, { recursive: true });
      copyTree(source, target);
    } else fs.copyFileSync(source, target);
  }
}

const withResourceFiles = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      // The notification small icon (each density), large icon and sound "notif".
      for (const entry of fs.readdirSync(RESOURCES, { withFileTypes: true })) {
        if (!entry.isDirectory()) continue;
        fs.mkdirSync(path.join(res, entry.name), { recursive: true });
        copyTree(path.join(RESOURCES, entry.name), path.join(res, entry.name));
      }
      fs.mkdirSync(path.join(res, 'xml'), { recursive: true });
      fs.writeFileSync(path.join(res, 'xml', 'data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
      fs.writeFileSync(path.join(res, 'raw', 'keep.xml'), KEEP_XML);
      return mod;
    },
  ]);

const gradleList = (names) => `[${names.map((name) => `"${name}"`).join(', ')}]`;

/**
 * The tasks of a release variant (`%s` its capitalised name) through which a release is packaged
 * (APK or app bundle), signed or installed. `assemble`, `build`, `aR`, `bundle` and `installRelease`
 * all reach one; the variant's unit tests and lint reach its preBuild, resources and even its JS
 * bundle (React Native's bundle task makes part of the variant's resources), but none of these.
 */
const RELEASE_SHIPPING_TASKS = ['assemble%s', 'package%s', 'bundle%s', 'package%sBundle', 'sign%sBundle', 'install%s'];

// Read by Gradle when it builds, from the environment or a Gradle property, so no password is written here.
// A release is told by the tasks Gradle is about to run, not by the names typed.
const SIGNING_KEYS_BLOCK = `
def kovaBuildKey = { String name -> System.getenv(name) ?: findProperty(name)?.toString() }
def kovaReleaseSigningMissing = ${gradleList(RELEASE_SIGNING_KEYS)}.findAll { !kovaBuildKey(it) }
def kovaReleaseVariants = []
androidComponents {
    onVariants(selector().withBuildType("release")) { variant -> kovaReleaseVariants.add(variant.name) }
}
// A release's unit tests and lint reach its preBuild too, yet ship nothing: only these tasks ship it.
def kovaReleaseShippingTasks = ${gradleList(RELEASE_SHIPPING_TASKS)}
def kovaWhenReleaseBuilt = { Closure action ->
    gradle.taskGraph.whenReady { graph ->
        def shipped = kovaReleaseVariants.any { variant ->
            kovaReleaseShippingTasks.any { graph.hasTask("\${project.path}:" + String.format(it, variant.capitalize())) }
        }
        if (shipped) action()
    }
}
kovaWhenReleaseBuilt {
    if (!kovaReleaseSigningMissing.isEmpty()) {
        logger.warn("Release signing: \${kovaReleaseSigningMissing.join(', ')} not set, so the release build is left unsigned (it is never signed with the debug key).")
    }
}
`;

const RELEASE_SIGNING_CONFIG = `
        release {
            if (kovaReleaseSigningMissing.isEmpty()) {
                def keystore = new File(kovaBuildKey("ANDROID_KEYSTORE_FILE"))
                storeFile keystore.isAbsolute() ? keystore : new File(projectRoot, keystore.path)
                storePassword kovaBuildKey("ANDROID_KEYSTORE_PASSWORD")
                keyAlias kovaBuildKey("ANDROID_KEY_ALIAS")
                keyPassword kovaBuildKey("ANDROID_KEY_PASSWORD")
            }
        }`;

function sentryGateBlock(missingAtPrebuild) {
  return `
// Source maps go to Sentry only with its organisation, project and token; without them the
// release build says which is missing and skips the upload instead of failing.
project.ext.shouldSentryAutoUploadGeneral = { ->
    // The organisation and project not written at prebuild may still come from the environment, as sentry-cli reads them.
    def missing = (${gradleList(missingAtPrebuild)} + ["SENTRY_AUTH_TOKEN"]).findAll { !System.getenv(it) }
    if (!missing.isEmpty()) {
        logger.warn("Sentry source-map upload is off: \${missing.join(', ')} not set.")
        return false
    }
    return System.getenv("SENTRY_DISABLE_AUTO_UPLOAD") != "true"
}
`;
}

// A debug project generated without an SDK's key leaves that SDK off; a release build of it would
// ship without the SDK, so Gradle refuses it and names what to generate it with.
function generatedWithoutBlock(missing) {
  return `
def kovaGeneratedWithout = ${gradleList(missing)}
kovaWhenReleaseBuilt {
    if (!kovaGeneratedWithout.isEmpty()) {
        throw new GradleException("This project was generated without \${kovaGeneratedWithout.join(', ')}, so those SDKs are off in it. " +
            "Generate the release project with them: npm run prebuild:android -- --clean --release")
    }
}
`;
}

const withReleaseBuild = (config, { sentryMissing, generatedWithout }) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error(`[${MARK}] app/build.gradle is expected in Groovy`);
    let contents = mod.modResults.contents;
    contents = replaceOnce(contents, /\n(def projectRoot = [^\n]+\n)/, `\n$1${SIGNING_KEYS_BLOCK}`, 'app/build.gradle project root', 'def kovaBuildKey');
    contents = replaceOnce(
      contents,
      /(signingConfigs \{\n\s*debug \{[^}]*\})/,
      `$1${RELEASE_SIGNING_CONFIG}`,
      'app/build.gradle signing configs',
      'storePassword kovaBuildKey',
    );
    contents = replaceOnce(
      contents,
      /(\n\s*release \{\n(?:\s*\/\/[^\n]*\n)*\s*)signingConfig signingConfigs\.debug/,
      '$1signingConfig kovaReleaseSigningMissing.isEmpty() ? signingConfigs.release : null',
      'app/build.gradle release build type',
      'signingConfigs.release : null',
    );
    contents = setBlock(contents, 'generated-without', generatedWithoutBlock(generatedWithout));
    mod.modResults.contents = setBlock(contents, 'sentry', sentryGateBlock(sentryMissing));
    return mod;
  });

/**
 * The note, in the Android project, of what it was generated from: the mode whose .env files were read
 * (so Gradle's own reading of the configuration takes the same files) and a fingerprint of each SDK
 * key, or null when unset.
 */
const GENERATION_KEYS_FILE = 'kova-sdk-keys.json';
/** Where prebuild copies GOOGLE_SERVICES_FILE in the Android project: the file Google's Gradle plugin reads. */
const PROJECT_SERVICES_FILE = 'app/google-services.json';

const withGenerationKeys = (config, note) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      fs.writeFileSync(path.join(mod.modRequest.platformProjectRoot, GENERATION_KEYS_FILE), `${JSON.stringify(note, null, 2)}\n`);
      return mod;
    },
  ]);

/**
 * The note of the Android project in `androidDir`; undefined when it has none. One that is there but
 * cannot be read throws, saying so, rather than passing for a missing one.
 */
function readGenerationNote(androidDir) {
  const unreadable = (why) => new Error(`The Android project's ${GENERATION_KEYS_FILE} cannot be read (${why})`);
  let note;
  try {
    note = JSON.parse(fs.readFileSync(path.join(androidDir, GENERATION_KEYS_FILE), 'utf8'));
  } catch (error) {
    if (error.code === 'ENOENT') return undefined;
    throw unreadable(error.message);
  }
  const keys = note?.keys;
  const wellFormed =
    typeof note?.envMode === 'string' &&
    keys && typeof keys === 'object' && !Array.isArray(keys) &&
    Object.values(keys).every((value) => value === null || typeof value === 'string');
  if (!wellFormed) throw unreadable('it holds no env mode and SDK key fingerprints');
  return note;
}

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ componentName: string, marketingWorkspaceId: string, marketingDataCenter: string, sentryMissing: string[], generatedWithout: string[], generationNote: { envMode: string, keys: Record<string, string | null> } }} options
 */
const withAndroidProduct = (config, options) => {
  if (!/^[A-Za-z0-9_-]+$/.test(options.marketingWorkspaceId)) {
    throw new Error(`MOENGAGE_ID must be letters, digits, "_" or "-", not "${options.marketingWorkspaceId}"`);
  }
  if (!MOENGAGE_DATA_CENTERS.includes(options.marketingDataCenter)) {
    throw new Error(`MOENGAGE_DATA_CENTER must be one of ${MOENGAGE_DATA_CENTERS.join(', ')}, not "${options.marketingDataCenter}"`);
  }
  let next = withComponentName(config, options);
  next = withMarketingInit(next, { workspaceId: options.marketingWorkspaceId, dataCenter: options.marketingDataCenter });
  next = withManifestSettings(next);
  next = withNotificationColor(next);
  next = withPackaging(next);
  next = withResourceFiles(next);
  next = withReleaseBuild(next, { sentryMissing: options.sentryMissing, generatedWithout: options.generatedWithout });
  next = withGenerationKeys(next, options.generationNote);
  return next;
};

/** The Android package names a google-services.json holds clients for. */
function googleServicesPackages(file) {
  let json;
  try {
    json = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`GOOGLE_SERVICES_FILE ${file} cannot be read as google-services.json: ${error.message}`);
  }
  const clients = Array.isArray(json?.client) ? json.client : [];
  return clients.map((client) => client?.client_info?.android_client_info?.package_name).filter((name) => typeof name === 'string');
}

module.exports = {
  withAndroidProduct,
  googleServicesPackages,
  readGenerationNote,
  GENERATION_KEYS_FILE,
  PROJECT_SERVICES_FILE,
  NATIVE_BUILD_KEYS,
  RELEASE_SIGNING_KEYS,
  SENTRY_UPLOAD_KEYS,
  NOTIFICATION_CHANNEL,
  MOENGAGE_DATA_CENTERS,
  PICK_FIRST,
  KEPT_RESOURCES,
  FOREGROUND_SERVICE,
  FOREGROUND_SERVICE_TYPE,
  FOREGROUND_SERVICE_PERMISSION,
};
