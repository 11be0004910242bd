/**
 * @jest-environment node
 */
// The Android check against a project generated once (under `npm test`, the one the check script
// reads afterwards), then broken one item at a time.
import fs from 'node:fs';
import path from 'node:path';

import { checkGeneratedProject, gateRefuses, generateProject, GRADLE_RUNS } from './check-android';

/**
 * Both are filled in beforeAll and shared by the whole suite. The tests edit one project on disk,
 * so each has to put back what it changed before the next one starts.
 */
let project: ReturnType<typeof generateProject>;
let android: string;

// generateProject runs a full prebuild unless KOVA_ANDROID_PROJECT already holds a project made
// with the same keys. The limit of 120000 ms gives that prebuild two minutes, far more than Jest's
// usual allowance.
beforeAll(() => {
  project = generateProject();
  android = path.join(project.dir, 'android');
}, 120000);
// For a folder named by KOVA_ANDROID_PROJECT this does nothing, so the check script can still read
// the project afterwards; a scratch folder is deleted.
afterAll(() => project.remove());

/**
 * The paths are functions because `android` gets its value in beforeAll, after the module body and
 * the tables below have been evaluated. As plain constants they would pass undefined to path.join,
 * which throws.
 */
const main = () => path.join(android, 'app', 'src', 'main');
const res = (...parts: string[]) => path.join(main(), 'res', ...parts);
/**
 * The package folders repeat APP_ID_ANDROID of CHECK_KEYS (com.example.kovacheck), so a change of
 * that key has to be made here too.
 */
const sources = (file: string) => path.join(main(), 'java', 'com', 'example', 'kovacheck', file);

/** Applies `change` to one generated file for the length of `run`. */
function withEdit(file: string, change: (text: string) => string, run: () => void) {
  const original = fs.readFileSync(file, 'utf8');
  const changed = change(original);
  // A replace whose pattern no longer occurs returns the text unchanged. Stopping here tells such
  // a stale pattern apart from a check that fails to notice a real edit.
  expect(changed).not.toBe(original);
  fs.writeFileSync(file, changed);
  try {
    run();
  } finally {
    // Runs also when the expectation inside `run` throws; otherwise one failing case would leave
    // its edit in place and make the later cases fail too.
    fs.writeFileSync(file, original);
  }
}

/**
 * Hides a file by renaming it, so icons and sounds come back byte for byte. The suffix also
 * defeats the check's name patterns: `notif.wav.hidden` no longer ends in wav, ogg or mp3.
 */
function withoutFile(file: string, run: () => void) {
  const hidden = `${file}.hidden`;
  fs.renameSync(file, hidden);
  try {
    run();
  } finally {
    fs.renameSync(hidden, file);
  }
}

it('passes the project the configuration generates', () => {
  // The check throws at its first failure, so returning at all means that every item passed. The
  // floor of 5 guards against a check that returns early with hardly anything looked at.
  expect(checkGeneratedProject(android).length).toBeGreaterThan(5);
});

const manifest = () => path.join(main(), 'AndroidManifest.xml');
const buildGradle = () => path.join(android, 'app', 'build.gradle');

// Each row gives a name, the file to edit, the edit and the message expected. The check stops at
// its first failure, so the message proves which item caught the edit; an edit that also upset an
// earlier item would show that item's message instead. Files are given as functions, since the
// table is built before the project exists.
it.each([
  ['the template component name', () => sources('MainActivity.kt'), (t: string) => t.replace('String = "kovacare"', 'String = "main"'), /registered component "kovacare"/],
  ['no marketing initialiser', () => sources('MainApplication.kt'), (t: string) => t.replace('MoEInitializer.initializeDefaultInstance(', 'initialize('), /does not initialise the marketing SDK/],
  ['another data centre', () => sources('MainApplication.kt'), (t: string) => t.replace('DATA_CENTER_3', 'DATA_CENTER_1'), /MOENGAGE_ID and its data centre/],
  ['no Maps key', manifest, (t: string) => t.replace(/<meta-data android:name="com\.google\.android\.geo\.API_KEY"[^>]*\/>/, ''), /no Maps key/],
  ['no Facebook client token', manifest, (t: string) => t.replace(/<meta-data android:name="com\.facebook\.sdk\.ClientToken"[^>]*\/>/, ''), /no Facebook client token/],
  ['coarse location missing', manifest, (t: string) => t.replace(/<uses-permission android:name="android\.permission\.ACCESS_COARSE_LOCATION"\/>/, ''), /ACCESS_COARSE_LOCATION is missing/],
  [
    'phone state declared',
    manifest,
    (t: string) => t.replace('<uses-permission android:name="android.permission.READ_PHONE_STATE" tools:node="remove"/>', '<uses-permission android:name="android.permission.READ_PHONE_STATE"/>'),
    /READ_PHONE_STATE is declared/,
  ],
  ['backups on', manifest, (t: string) => t.replace('android:allowBackup="false"', 'android:allowBackup="true"'), /backups are on/],
  ['no default push channel', manifest, (t: string) => t.replace(/<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_channel_id"[^>]*\/>/, ''), /no default channel/],
  ['a link host left out', manifest, (t: string) => t.replace(/<data android:scheme="https" android:host="kova\.co\.id" android:pathPrefix="\/clinic"\/>/, ''), /no verified link for https:\/\/kova\.co\.id\/clinic/],
  ['release signed with the debug key', buildGradle, (t: string) => t.replace('signingConfig kovaReleaseSigningMissing.isEmpty() ? signingConfigs.release : null', 'signingConfig signingConfigs.debug'), /signed with the debug key/],
  ['no Sentry upload gate', buildGradle, (t: string) => t.replace('project.ext.shouldSentryAutoUploadGeneral = {', 'project.ext.unusedGate = {'), /Sentry upload gate/],
  ['a password written into the project', () => path.join(android, 'gradle.properties'), (t: string) => `${t}\nANDROID_KEY_PASSWORD=check-key-password\n`, /ANDROID_KEY_PASSWORD is written into/],
  ['the media-images permission declared', manifest, (t: string) => t.replace('<uses-permission android:name="android.permission.READ_MEDIA_IMAGES" tools:node="remove"/>', '<uses-permission android:name="android.permission.READ_MEDIA_IMAGES"/>'), /READ_MEDIA_IMAGES is declared/],
  ['a foreground service of the library\'s type', manifest, (t: string) => t.replace('android:foregroundServiceType="dataSync"', 'android:foregroundServiceType="shortService"'), /foreground service has no type of its own/],
  ['no foreground-service permission', manifest, (t: string) => t.replace('<uses-permission android:name="android.permission.FOREGROUND_SERVICE_DATA_SYNC"/>', ''), /FOREGROUND_SERVICE_DATA_SYNC is missing/],
  ['the phone scheme not queried', manifest, (t: string) => t.replace(/<intent>\s*<action android:name="android\.intent\.action\.VIEW"\/>\s*<data android:scheme="tel"\/>\s*<\/intent>/, ''), /does not declare it asks about tel:/],
  ['no pickFirst for the C++ library', () => path.join(android, 'gradle.properties'), (t: string) => t.replace(/^android\.packagingOptions\.pickFirsts=.*$/m, ''), /packaging does not pick the first lib\/\*\/libc\+\+_shared\.so/],
  ['the sound not kept', () => res('raw', 'keep.xml'), (t: string) => t.replace('@raw/notif,', ''), /keep\.xml does not keep @raw\/notif/],
  ['a white start-up window', () => res('values', 'colors.xml'), (t: string) => t.replace(/(<color name="splashscreen_background">)[^<]*/, '$1#ffffff'), /not in the splash's colour/],
  ['a key-less project that still builds a release', buildGradle, (t: string) => t.replace(/(if \(!kovaGeneratedWithout\.isEmpty\(\)\) \{\n\s*)throw new GradleException\(/, '$1logger.warn('), /release build of a key-less project is not refused/],
  [
    'a release told by the task names typed',
    buildGradle,
    (t: string) => t.replace(/kovaReleaseVariants\.any \{ variant ->\n[^\n]*\n\s*\}/, 'gradle.startParameter.taskNames.any { it.toLowerCase().contains("release") }'),
    /told by the task names typed/,
  ],
  ['a release told by its preBuild', buildGradle, (t: string) => t.replace(/^def kovaReleaseShippingTasks = .*$/m, 'def kovaReleaseShippingTasks = ["pre%sBuild"]'), /`\.\/gradlew test` is taken for a release shipped/],
  [
    'a release told by its JS bundle',
    buildGradle,
    (t: string) => t.replace(/^(def kovaReleaseShippingTasks = \[.*)\]$/m, '$1, "createBundle%sJsAndAssets"]'),
    /`\.\/gradlew test` is taken for a release shipped/,
  ],
  ['an app bundle not told for a release', buildGradle, (t: string) => t.replace(/, "bundle%s", "package%sBundle", "sign%sBundle"/, ''), /`\.\/gradlew bundleRelease` is not taken for a release shipped/],
  ['a release told before the task graph is ready', buildGradle, (t: string) => t.replace('gradle.taskGraph.whenReady { graph ->', 'gradle.projectsEvaluated { graph ->'), /not told by its variant's tasks in the task graph/],
  ['a note of the SDK keys without the Facebook app id', () => path.join(android, 'kova-sdk-keys.json'), (t: string) => t.replace(/("FACEBOOK_ID": )"[0-9a-f]+"/, '$1null'), /note of the SDK keys/],
  ['a note of the .env files of the development mode', () => path.join(android, 'kova-sdk-keys.json'), (t: string) => t.replace('"envMode": "production"', '"envMode": "development"'), /note of the SDK keys/],
  ['an edited copy of the services file', () => path.join(android, 'app', 'google-services.json'), (t: string) => `${t.trimEnd()}\n\n`, /google-services\.json is not GOOGLE_SERVICES_FILE/],
  ['session kept in device transfers', () => res('xml', 'data_extraction_rules.xml'), (t: string) => t.replace(/(<device-transfer>[\s\S]*?)<exclude domain="database" path="\."\/>/, '$1'), /device-transfer keeps the database domain/],
])('fails on %s', (_name, file, change, message) => {
  // `file()` is resolved here, inside the test, when `android` is set. The callback has to stay
  // synchronous: withEdit restores the file as soon as it returns, so a promise would go on
  // against the restored text.
  withEdit(file(), change, () => expect(() => checkGeneratedProject(android)).toThrow(message));
});

// The generated gate over stand-ins for Gradle's task graph of each command.
it.each(GRADLE_RUNS.map((run) => [run.run, run] as const))('./gradlew %s is refused only where it ships a release of a key-less project', (_run, { graph, ships }) => {
  const gradle = fs.readFileSync(buildGradle(), 'utf8');
  // Makes a key-less build file out of the complete one without a second prebuild: one name in the
  // list is enough for gateRefuses to count the project as key-less.
  const keyless = gradle.replace('def kovaGeneratedWithout = []', 'def kovaGeneratedWithout = ["GOOGLE_MAPS_API_KEY"]');
  // If the declaration were written differently, the replace would do nothing and both texts would
  // be the same complete project.
  expect(keyless).not.toBe(gradle);
  // With a key missing, refusal follows `ships` exactly: `assembleRelease` is refused, while
  // `test` and `lintRelease` go through although they reach release tasks.
  expect(gateRefuses(keyless, graph)).toBe(ships);
  // The unedited file has an empty list, so no run is refused, whether it ships a release or not.
  expect(gateRefuses(gradle, graph)).toBe(false);
});

// The keep list has no message of its own: the check reads that file directly, so the pattern
// matches the ENOENT error of Node, which carries the path.
it.each([
  ['a small icon density', () => res('drawable-hdpi', 'ic_small_icon.png'), /no small notification icon for hdpi/],
  ['the large icon', () => res('drawable-xxxhdpi', 'large_icon.png'), /no large notification icon/],
  ['the sound', () => res('raw', 'notif.wav'), /no notification sound "notif"/],
  ['the keep list', () => res('raw', 'keep.xml'), /ENOENT.*keep\.xml/],
])('fails without %s', (_name, file, message) => {
  withoutFile(file(), () => expect(() => checkGeneratedProject(android)).toThrow(message));
});

it("fails on the template's start-up picture", () => {
  const logo = res('drawable-xhdpi', 'splashscreen_logo.png');
  // Read without an encoding, so the picture is held as raw bytes; decoding it as text would
  // damage it when it is written back.
  const ours = fs.readFileSync(logo);
  // Puts the template's picture over the generated one, which makes the check's byte comparison
  // find them equal. Only xhdpi is replaced, so mdpi and hdpi, which the check visits first, still
  // pass and the message names xhdpi.
  fs.copyFileSync(path.join(__dirname, '..', 'node_modules', 'expo-template-bare-minimum', 'android', 'app', 'src', 'main', 'res', 'drawable-xhdpi', 'splashscreen_logo.png'), logo);
  try {
    expect(() => checkGeneratedProject(android)).toThrow(/start-up emblem for xhdpi is the template's/);
  } finally {
    fs.writeFileSync(logo, ours);
  }
});
