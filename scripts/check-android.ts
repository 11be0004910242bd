// Checks the Android product without an Android SDK: the native project that prebuild generates
// from the build keys (one prebuild into a scratch copy, nothing installed; `npm test` shares it
// with the Jest suite of this check through KOVA_ANDROID_PROJECT), the configuration's refusals
// and key-less debug projects, and the Android bundle itself (Hermes), which fails on any module
// that does not resolve for Android.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BLOCKED_PERMISSIONS, keyFingerprint, linkHosts, QUERIED_SCHEMES, SERVICE_KEYS, SPLASH, UNIVERSAL_LINK_PREFIXES } from '../app.config';
import nativeIdentity from '../app/core/nativeIdentity.json';
import { isSafeOutsideUrl } from '../app/shell/links/linkKinds';
import {
  FOREGROUND_SERVICE,
  FOREGROUND_SERVICE_PERMISSION,
  FOREGROUND_SERVICE_TYPE,
  KEPT_RESOURCES,
  NATIVE_BUILD_KEYS,
  NOTIFICATION_CHANNEL,
  PICK_FIRST,
  PROJECT_SERVICES_FILE,
  readGenerationNote,
  RELEASE_SIGNING_KEYS,
} from '../plugins/withAndroidProduct';
import { CONFIG_KEYS } from './config-keys';
import { prebuild, RELEASE_FLAG, releaseEnv, root as projectRoot, scratchProject } from './prebuild-android';

/**
 * The keys that the release project is generated from and then checked against. All are strings,
 * as environment values are. APP_ID_ANDROID has to be the application id inside the services file,
 * because the configuration refuses a file made for another id. The passwords and the token are
 * long, distinctive texts, since the leak check searches the generated files for their literal
 * values.
 */
export const CHECK_KEYS = {
  APP_ID_ANDROID: 'com.example.kovacheck',
  VERSION_NAME_ANDROID: '9.8.7',
  VERSION_CODE_ANDROID: '987',
  WEB_URL: 'https://www.kova.example',
  MOENGAGE_ID: 'CHECKWORKSPACE01',
  MOENGAGE_DATA_CENTER: '3',
  FACEBOOK_ID: '1234567890',
  FACEBOOK_CLIENT_TOKEN: 'check-facebook-client-token',
  GOOGLE_MAPS_API_KEY: 'check-maps-key',
  GOOGLE_IOS_CLIENT_ID: '123-abc.apps.googleusercontent.com',
  GOOGLE_SERVICES_FILE: './scripts/fixtures/google-services.json',
  SENTRY_ORG: 'check-org',
  SENTRY_PROJECT: 'check-project',
  SENTRY_AUTH_TOKEN: 'check-sentry-token',
  ANDROID_KEYSTORE_FILE: './release.keystore',
  ANDROID_KEYSTORE_PASSWORD: 'check-store-password',
  ANDROID_KEY_ALIAS: 'check-alias',
  ANDROID_KEY_PASSWORD: 'check-key-password',
};
/**
 * Taken from the object itself, so SECRETS and the checks can name only keys that it holds.
 */
export type CheckKeys = typeof CHECK_KEYS;

// Secrets the build reads only when it runs; none may be written into the generated project.
const SECRETS: (keyof CheckKeys)[] = ['ANDROID_KEYSTORE_PASSWORD', 'ANDROID_KEY_PASSWORD', 'SENTRY_AUTH_TOKEN'];

/**
 * An element keeps its attributes under `$` and its child elements as one list for each tag name.
 * The manifest inside Expo's introspected configuration is read in the same shape, so `children`
 * and `attr` serve both. The order between children of different tags is not kept.
 */
type Xml = { $?: Record<string, string>; [child: string]: unknown };

/**
 * This machine's environment without any build key, and with `keys`. The .env files are off unless
 * `envFiles`: a scratch project holds only those a check writes (Gradle, which runs without NODE_ENV
 * or a KOVA_ENV_FILE, always reads them).
 */
export function cleanEnv(keys: Partial<Record<string, string>>, { envFiles = false } = {}): NodeJS.ProcessEnv {
  // KOVA_CONFIG_QUIET holds back the configuration's notes; checkKeylessPrebuild deletes it again,
  // because it reads those notes.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', KOVA_CONFIG_QUIET: '1' };
  // The names are deleted, not blanked, so a key exported in the developer's shell cannot stand in
  // for one that a check leaves out on purpose. KOVA_ANDROID_PROJECT goes too, so the child
  // processes do not see the shared folder.
  for (const name of [...CONFIG_KEYS, ...NATIVE_BUILD_KEYS, RELEASE_FLAG, 'KOVA_ANDROID_PROJECT', 'NODE_ENV', 'EXPO_NO_DOTENV', 'KOVA_ENV_FILE']) delete env[name];
  // `keys` is spread last, so a check can set a name that was just deleted, as
  // checkReleaseRefusals does with RELEASE_FLAG. With the .env files off, /dev/null serves as an
  // empty configuration file.
  return { ...env, ...(envFiles ? {} : { EXPO_NO_DOTENV: '1', KOVA_ENV_FILE: '/dev/null' }), ...keys };
}

/**
 * Returns the raw process result instead of throwing, because the refusal checks read the exit
 * status and stderr of a configuration that is meant to fail.
 */
function expoConfig(keys: Partial<Record<string, string>>) {
  return spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], { cwd: projectRoot, env: cleanEnv(keys), encoding: 'utf8' });
}

/**
 * For configurations that should be accepted: a failure throws with the command's stderr, and a
 * success gives the parsed JSON, including the plugin history and the manifest result.
 */
function introspect(keys: Partial<Record<string, string>>) {
  const result = expoConfig(keys);
  if (result.status !== 0) throw new Error(`expo config failed:\n${result.stderr}`);
  return JSON.parse(result.stdout);
}

/**
 * A missing node or tag gives an empty list, so lookups can be chained through a parent that is
 * not there and end in undefined or an empty result.
 */
const children = (node: Xml | undefined, name: string): Xml[] => (node?.[name] as Xml[] | undefined) ?? [];
/**
 * Adds the `android:` prefix, so `attr(item, 'name')` reads `android:name`. Attributes of the
 * `tools:` namespace have to be read from `$` directly.
 */
const attr = (node: Xml, name: string) => node.$?.[`android:${name}`];

/** A small reader of the generated XML: elements by tag with their attributes, enough for manifests and resources. */
function parseXml(text: string): Xml {
  // This node sits above the document's root element, so callers reach the root as a child, for
  // example `children(result, 'manifest')[0]`.
  const top: Xml = {};
  // Holds the elements still open, outermost first; the last one is the parent of whatever tag
  // comes next.
  const stack: Xml[] = [top];
  // The first alternative captures a tag, its attributes and a closing slash at either end.
  // Comments and `<?…?>` match the other alternatives as a whole, so tags written inside a comment
  // are swallowed and not taken for elements. Attribute values have to be in double quotes, and
  // text between tags is passed over.
  const tag = /<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*"[^"]*")*)\s*(\/?)>|<!--[\s\S]*?-->|<\?[\s\S]*?\?>/g;
  for (const match of text.matchAll(tag)) {
    const [, closing, name, attributes, selfClosing] = match;
    // No name means that a comment or a processing instruction matched, which adds nothing to the
    // tree.
    if (!name) continue;
    if (closing) {
      // The closing name is not compared with the open element, so the reader relies on
      // well-formed input.
      stack.pop();
      continue;
    }
    const node: Xml = { $: Object.fromEntries([...(attributes ?? '').matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map(([, k, v]) => [k, v])) };
    const parent = stack[stack.length - 1];
    const siblings = (parent[name] as Xml[] | undefined) ?? [];
    // Repeated tags gather under one name in document order: two permissions become `{
    // 'uses-permission': [first, second] }`.
    parent[name] = [...siblings, node];
    // A self-closing element has no end tag to pop it. Pushed here, it would become the parent of
    // the siblings that follow it.
    if (!selfClosing) stack.push(node);
  }
  return top;
}

const read = (file: string) => fs.readFileSync(file, 'utf8');

/**
 * Checks the generated Android project in `android` against the keys it was generated with;
 * throws at the first item missing.
 */
export function checkGeneratedProject(android: string, keys: CheckKeys = CHECK_KEYS): string[] {
  // One line for each group of items that passed. The list is returned at the end, so a caller
  // that prints it prints nothing when an item fails.
  const done: string[] = [];
  const app = path.join(android, 'app');
  const main = path.join(app, 'src', 'main');
  // The package name gives the source folder: com.example.kovacheck becomes
  // java/com/example/kovacheck.
  const sources = path.join(main, 'java', ...keys.APP_ID_ANDROID.split('.'));
  const res = path.join(main, 'res');

  const activity = read(path.join(sources, 'MainActivity.kt'));
  assert.match(
    activity,
    new RegExp(`getMainComponentName\\(\\): String = "${nativeIdentity.registrationName}"`),
    `MainActivity does not ask for the registered component "${nativeIdentity.registrationName}"`,
  );
  done.push(`MainActivity starts the registered component "${nativeIdentity.registrationName}"`);

  const application = read(path.join(sources, 'MainApplication.kt'));
  // Only the text from onCreate on is searched, so an import or a mention higher up does not count
  // as starting the SDK. Without that method indexOf gives -1, the slice keeps just the last
  // character, and the next match fails.
  const onCreate = application.slice(application.indexOf('override fun onCreate()'));
  assert.match(onCreate, /MoEInitializer\.initializeDefaultInstance\(/, 'MainApplication does not initialise the marketing SDK');
  // The whole call is compared as text, with the data centre as part of a constant's name: for the
  // key '3' it has to read `DataCenter.DATA_CENTER_3`.
  assert.ok(
    onCreate.includes(`MoEngage.Builder(this, "${keys.MOENGAGE_ID}", DataCenter.DATA_CENTER_${keys.MOENGAGE_DATA_CENTER})`),
    'the marketing SDK is not built with MOENGAGE_ID and its data centre',
  );
  assert.match(onCreate, /NotificationConfig\(R\.drawable\.ic_small_icon, R\.drawable\.large_icon\)/, 'the marketing SDK has no notification icons');
  done.push('the marketing SDK starts with the application (workspace, data centre, icons)');

  const manifest = parseXml(read(path.join(main, 'AndroidManifest.xml')));
  const root = children(manifest, 'manifest')[0];
  const applicationNode = children(root, 'application')[0];
  // Indexed by `android:name`, so the items can be looked up in any order here and again with the
  // notification defaults further down.
  const meta = new Map(children(applicationNode, 'meta-data').map((item) => [attr(item, 'name'), item]));
  // A meta-data element carries either a literal `value` or a reference in `resource`; this
  // returns whichever is there. An absent element gives undefined, which fails the comparison with
  // the item's own message.
  const metaValue = (name: string) => {
    const item = meta.get(name);
    return item && (attr(item, 'value') ?? attr(item, 'resource'));
  };
  assert.equal(metaValue('com.google.android.geo.API_KEY'), keys.GOOGLE_MAPS_API_KEY, 'the manifest has no Maps key');
  // The Facebook entries are references into strings.xml, so they are checked in two steps: the
  // manifest points at the string, then the string holds the key.
  assert.equal(metaValue('com.facebook.sdk.ApplicationId'), '@string/facebook_app_id', 'the manifest has no Facebook app id');
  assert.equal(metaValue('com.facebook.sdk.ClientToken'), '@string/facebook_client_token', 'the manifest has no Facebook client token');
  const strings = new Map(
    [...read(path.join(res, 'values', 'strings.xml')).matchAll(/<string name="([^"]+)"[^>]*>([^<]*)<\/string>/g)].map(([, k, v]) => [k, v]),
  );
  assert.equal(strings.get('facebook_app_id'), keys.FACEBOOK_ID, 'the Facebook app id string is not FACEBOOK_ID');
  assert.equal(strings.get('facebook_client_token'), keys.FACEBOOK_CLIENT_TOKEN, 'the Facebook client token string is not FACEBOOK_CLIENT_TOKEN');
  done.push('SDK meta-data: Maps key, Facebook app id and client token');

  const permissions = children(root, 'uses-permission');
  // An entry with `tools:node="remove"` tells the manifest merger to drop the permission, so it is
  // the opposite of a declaration and must not be counted as one.
  const declared = permissions.filter((item) => item.$?.['tools:node'] !== 'remove').map((item) => attr(item, 'name'));
  for (const name of ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS', 'INTERNET']) {
    assert.ok(declared.includes(`android.permission.${name}`), `permission ${name} is missing`);
  }
  // Kept out of the loop above because its name does not start with `android.permission.`.
  assert.ok(declared.includes('com.google.android.gms.permission.AD_ID'), 'the advertising-id permission is missing');
  // A blocked permission has to pass twice: it is not declared, and an entry with
  // `tools:node="remove"` is there. A plain entry fails the first assertion, no entry at all fails
  // the second.
  for (const name of BLOCKED_PERMISSIONS) {
    assert.ok(!declared.includes(name), `${name} is declared`);
    // Removed also from what a library's manifest would merge in.
    assert.ok(
      permissions.some((item) => attr(item, 'name') === name && item.$?.['tools:node'] === 'remove'),
      `${name} is not removed from the merged manifest`,
    );
  }
  done.push(`permissions (and none of ${BLOCKED_PERMISSIONS.map((name) => name.split('.').pop()).join(', ')})`);

  // Android 14 and later refuse a foreground service without a declared type and its permission.
  const foreground = children(applicationNode, 'service').find((item) => attr(item, 'name') === FOREGROUND_SERVICE);
  // `foreground &&` lets a missing service fail here with this message; calling `attr` on
  // undefined would throw a TypeError instead.
  assert.equal(foreground && attr(foreground, 'foregroundServiceType'), FOREGROUND_SERVICE_TYPE, 'the foreground service has no type of its own');
  // The library's own manifest may set another type for the same service. Without `tools:replace`
  // the merger treats two different values of one attribute as a conflict.
  assert.equal(foreground?.$?.['tools:replace'], 'android:foregroundServiceType', "the foreground service's type does not replace the library's");
  assert.ok(declared.includes(FOREGROUND_SERVICE_PERMISSION), `${FOREGROUND_SERVICE_PERMISSION} is missing`);
  done.push(`the foreground service runs as ${FOREGROUND_SERVICE_TYPE} with its permission`);

  assert.equal(applicationNode.$?.['android:allowBackup'], 'false', 'backups are on');
  assert.equal(applicationNode.$?.['android:dataExtractionRules'], '@xml/data_extraction_rules', 'no data-extraction rules (Android 12 and later)');
  const rules = read(path.join(res, 'xml', 'data_extraction_rules.xml'));
  for (const section of ['cloud-backup', 'device-transfer']) {
    // Each section is cut out separately, so an exclusion under cloud-backup does not count for
    // device-transfer. A missing section gives an empty text and fails at its first domain.
    const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
    for (const domain of ['database', 'sharedpref', 'file', 'root']) {
      // Compared as literal text, so the attribute order and the self-closing form have to stay as
      // the project writes them.
      assert.ok(body.includes(`<exclude domain="${domain}" path="."/>`), `${section} keeps the ${domain} domain (the stored session)`);
    }
  }
  done.push('no backup or device transfer of the stored session');

  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    assert.ok(fs.existsSync(path.join(res, `drawable-${density}`, 'ic_small_icon.png')), `no small notification icon for ${density}`);
  }
  assert.ok(fs.existsSync(path.join(res, 'drawable-xxxhdpi', 'large_icon.png')), 'no large notification icon');
  // The resource name is the file name without its extension, so any of the three formats gives
  // `notif`. The anchors keep out names that merely contain it.
  assert.ok(fs.readdirSync(path.join(res, 'raw')).some((name) => /^notif\.(wav|ogg|mp3)$/.test(name)), 'no notification sound "notif"');
  assert.equal(metaValue('com.google.firebase.messaging.default_notification_icon'), '@drawable/ic_small_icon', 'pushes have no default icon');
  assert.equal(metaValue('com.google.firebase.messaging.default_notification_channel_id'), NOTIFICATION_CHANNEL, 'pushes have no default channel');
  assert.equal(metaValue('com.google.firebase.messaging.default_notification_color'), '@color/notification_icon_color', 'pushes have no default colour');
  assert.match(read(path.join(res, 'values', 'colors.xml')), /<color name="notification_icon_color">#[0-9A-Fa-f]{6}<\/color>/, 'the notification colour is not defined');
  // The launcher layers are sampled at the lowest and highest density only, unlike the
  // notification icon above, which is looked for at all five.
  for (const density of ['mdpi', 'xxxhdpi']) {
    for (const layer of ['ic_launcher', 'ic_launcher_foreground', 'ic_launcher_monochrome']) {
      assert.ok(fs.existsSync(path.join(res, `mipmap-${density}`, `${layer}.webp`)), `no ${layer} for ${density}`);
    }
  }
  // The folder qualifier v26 means Android 8, the first version with adaptive icons; the bitmaps
  // checked above serve the versions before it.
  assert.ok(fs.existsSync(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml')), 'no adaptive icon');
  // Named only as text in code, so shrinking would strip them without this.
  const keep = parseXml(read(path.join(res, 'raw', 'keep.xml')));
  // `tools:keep` is one comma-separated attribute and its entries are compared exactly, so a space
  // after a comma would make an entry count as missing.
  const kept = (children(keep, 'resources')[0]?.$?.['tools:keep'] ?? '').split(',');
  for (const name of KEPT_RESOURCES) assert.ok(kept.includes(name), `res/raw/keep.xml does not keep ${name}`);
  done.push('notification resources (kept from shrinking) and defaults, app icon and adaptive icon');

  // The start-up window: the app's emblem on the splash's own blue, not the template's picture.
  const template = path.join(projectRoot, 'node_modules', 'expo-template-bare-minimum', 'android', 'app', 'src', 'main', 'res');
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const logo = path.join(res, `drawable-${density}`, 'splashscreen_logo.png');
    assert.ok(fs.existsSync(logo), `no start-up emblem for ${density}`);
    const original = path.join(template, `drawable-${density}`, 'splashscreen_logo.png');
    // Compares bytes, so even a re-encoded picture counts as different. Where the template has no
    // picture for a density, having the emblem is enough.
    assert.ok(!fs.existsSync(original) || !fs.readFileSync(logo).equals(fs.readFileSync(original)), `the start-up emblem for ${density} is the template's`);
  }
  // The colour is compared as text, letter case included, with the value the configuration holds
  // in SPLASH.
  assert.match(read(path.join(res, 'values', 'colors.xml')), new RegExp(`<color name="splashscreen_background">${SPLASH.backgroundColor}</color>`), "the start-up window is not in the splash's colour");
  const styles = read(path.join(res, 'values', 'styles.xml'));
  assert.match(styles, /<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo<\/item>/, 'the start-up window shows no emblem');
  assert.match(activity, /SplashScreenManager\.registerOnActivity\(this\)/, 'MainActivity does not hand the start-up window over');
  done.push(`start-up window: the app's emblem on ${SPLASH.backgroundColor}`);

  const gradle = read(path.join(app, 'build.gradle'));
  // Takes the body of `release` inside `buildTypes`, up to the first closing brace that follows a
  // line break and eight spaces, so deeper nested blocks stay inside. It depends on the
  // indentation of the generated file. When nothing matches the body is empty, which passes the
  // debug-key test below but fails the release-key test after it.
  const releaseType = gradle.match(/buildTypes \{[\s\S]*?\n\s*release \{([\s\S]*?)\n\s{8}\}/)?.[1] ?? '';
  assert.ok(!/signingConfig signingConfigs\.debug/.test(releaseType), 'release builds are signed with the debug key');
  // The conditional has to be there as a whole: with a signing key missing, the release gets no
  // signing configuration, not the debug one.
  assert.match(releaseType, /signingConfig kovaReleaseSigningMissing\.isEmpty\(\) \? signingConfigs\.release : null/, 'release builds do not use the release key');
  const releaseConfig = gradle.match(/signingConfigs \{[\s\S]*?\n\s*release \{([\s\S]*?)\n\s{8}\}/)?.[1] ?? '';
  // Each pair is a Gradle setting and the key that feeds it. The setting has to be in the release
  // block, while the quoted key name may be anywhere in the file.
  for (const [setting, name] of [
    ['storeFile', 'ANDROID_KEYSTORE_FILE'],
    ['storePassword', 'ANDROID_KEYSTORE_PASSWORD'],
    ['keyAlias', 'ANDROID_KEY_ALIAS'],
    ['keyPassword', 'ANDROID_KEY_PASSWORD'],
  ]) {
    assert.ok(releaseConfig.includes(setting) && gradle.includes(`"${name}"`), `the release key does not read ${name} (${setting})`);
  }
  // Covers the plugin's own list, so a signing key added there has to reach the build file even
  // when the pairs above do not mention it.
  assert.ok(RELEASE_SIGNING_KEYS.every((name) => gradle.includes(`"${name}"`)));
  assert.match(
    gradle,
    /project\.ext\.shouldSentryAutoUploadGeneral = \{ ->\n(?:\s*\/\/[^\n]*\n)*\s*def missing = \(\[\] \+ \["SENTRY_AUTH_TOKEN"\]\)\.findAll/,
    'the Sentry upload gate is missing or off though its keys are set',
  );
  // Organisation and project have to stand on two consecutive lines, in this order.
  assert.match(read(path.join(android, 'sentry.properties')), new RegExp(`defaults\\.org=${keys.SENTRY_ORG}\\ndefaults\\.project=${keys.SENTRY_PROJECT}`));
  for (const secret of SECRETS) {
    // Searches for the values, not the names: the build file may well name ANDROID_KEY_PASSWORD,
    // since it reads the key when it runs, but must not contain its value. Only text formats are
    // opened, so pictures and sounds are not decoded.
    const leaked = listFiles(android).find((file) => /\.(gradle|properties|xml|kt|json)$/.test(file) && read(file).includes(keys[secret]));
    assert.ok(!leaked, `${secret} is written into ${leaked}`);
  }
  done.push('release signing from the keys (never the debug key, no password written), Sentry upload gate');

  // CHECK_KEYS sets every SDK key, so the list of missing ones has to be written as an empty `[]`.
  // The release gate reads the same line.
  assert.match(gradle, /def kovaGeneratedWithout = \[\]\n/, 'the project says it was generated without an SDK key');
  // checkReleaseGate asserts the form of the gate itself and then reports on each run. Here only
  // refusals are kept, and a complete project must have none.
  const refused = checkReleaseGate(gradle).filter((run) => run.refused);
  assert.deepEqual(refused, [], 'a project generated with every SDK key refuses a release build');
  // One comma-separated property holds all patterns; without the line the list is empty and the
  // first expected pattern fails.
  const pickFirsts = read(path.join(android, 'gradle.properties')).match(/^android\.packagingOptions\.pickFirsts=(.*)$/m)?.[1].split(',') ?? [];
  for (const pattern of PICK_FIRST) assert.ok(pickFirsts.includes(pattern), `packaging does not pick the first ${pattern}`);
  done.push(`packaging picks the first ${PICK_FIRST.join(', ')}; a release is told where it ships (${GRADLE_RUNS.filter((run) => run.ships).map(({ run }) => run).join(', ')}), not where its unit tests or lint run`);

  // The note expected in the project: a fingerprint for each SDK key, or null for a key that
  // `keys` does not hold. With CHECK_KEYS a null in the file means that the note is out of step
  // with what was generated.
  const noted = Object.fromEntries(
    Object.values(SERVICE_KEYS)
      .flat()
      .map((name) => [name, name in keys ? keyFingerprint(name, keys[name as keyof CheckKeys], projectRoot) : null]),
  );
  // A deep comparison, so an additional, missing or changed key fails as well as a wrong mode. The
  // mode is production because generateProject prebuilds with the release environment.
  assert.deepEqual(readGenerationNote(android), { envMode: 'production', keys: noted }, 'the note of the SDK keys the project was generated with does not match them');
  done.push('the project notes the SDK keys it was generated with, and the mode of its .env files');

  const mainActivity = children(applicationNode, 'activity').find((item) => attr(item, 'name') === '.MainActivity');
  const filters = children(mainActivity, 'intent-filter');
  const data = (filter: Xml) => children(filter, 'data');
  assert.ok(
    filters.some((filter) => data(filter).some((item) => attr(item, 'scheme') === 'kovacare')),
    'the app-scheme filter is missing',
  );
  // Takes the first filter with `autoVerify`, so all website links have to be in that one filter;
  // links in a second one would be reported missing.
  const verified = filters.find((filter) => filter.$?.['android:autoVerify'] === 'true');
  assert.ok(verified, 'the verified website-link filter is missing');
  const links = data(verified);
  // `every` is true for an empty list, so a filter without links gets past this line and is left
  // for the loop below to report.
  assert.ok(links.every((item) => attr(item, 'scheme') === 'https'), 'a verified link is not https');
  // Hosts and prefixes are crossed: each host needs a link of its own for each prefix, with both
  // attributes on the same `data` element.
  for (const host of linkHosts(keys.WEB_URL)) {
    for (const prefix of UNIVERSAL_LINK_PREFIXES) {
      assert.ok(
        links.some((item) => attr(item, 'host') === host && attr(item, 'pathPrefix') === prefix),
        `no verified link for https://${host}${prefix}`,
      );
    }
  }
  done.push(`verified links on ${linkHosts(keys.WEB_URL).join(', ')}`);

  // From Android 11 on, an app cannot see which apps answer a scheme unless its manifest asks
  // about it under `queries`. This flattens the schemes of all those intents into one list.
  const queried = children(children(root, 'queries')[0], 'intent').flatMap((intent) => data(intent).map((item) => attr(item, 'scheme')));
  for (const scheme of QUERIED_SCHEMES) assert.ok(queried.includes(scheme), `the manifest does not declare it asks about ${scheme}:`);
  done.push(`every scheme the app opens is declared (${QUERIED_SCHEMES.join(', ')})`);

  const servicesCopy = path.join(android, PROJECT_SERVICES_FILE);
  assert.ok(fs.existsSync(servicesCopy), 'google-services.json is not in the project');
  // Compares the fingerprint of the copy with the one noted for the key, so it is the content of
  // the file that counts and not where it lies.
  assert.equal(keyFingerprint('GOOGLE_SERVICES_FILE', servicesCopy, projectRoot), noted.GOOGLE_SERVICES_FILE, "the project's google-services.json is not GOOGLE_SERVICES_FILE");
  assert.match(gradle, /apply plugin: 'com\.google\.gms\.google-services'/, 'the Google services plugin is not applied');
  assert.match(gradle, new RegExp(`applicationId '${keys.APP_ID_ANDROID}'`));
  // The code and the name have to be on neighbouring lines; the code is written as a bare number
  // and the name in quotes.
  assert.match(gradle, new RegExp(`versionCode ${keys.VERSION_CODE_ANDROID}\\n\\s*versionName "${keys.VERSION_NAME_ANDROID}"`));
  done.push('application id, versions and Firebase services file from the build keys');
  return done;
}

/**
 * `run` is what follows `./gradlew`, `graph` holds task names without their `:app:` prefix, and
 * `ships` is the verdict that the gate has to reach for that graph.
 */
type GradleRun = { run: string; graph: string[]; ships: boolean };

/** The tasks of :app that every use of a variant's code reaches: its sources, manifest and resources compiled. */
function compiled(variant: 'Debug' | 'Release'): string[] {
  // Since unit tests and lint begin with this list, their release graphs hold preReleaseBuild and
  // the JS bundle task without shipping anything. That is what exposes a gate keyed on either of
  // them. The position of the bundle task matters too: the run of that task alone is cut from this
  // list up to it.
  return [
    'preBuild',
    `pre${variant}Build`,
    `generate${variant}BuildConfig`,
    `process${variant}GoogleServices`,
    `generate${variant}ResValues`,
    `map${variant}SourceSetPaths`,
    `generate${variant}Resources`,
    `package${variant}Resources`,
    `parse${variant}LocalResources`,
    // React Native's plugin adds a release's JS bundle to the variant's resources and assets, so
    // whatever merges them (unit tests and lint too) runs it.
    ...(variant === 'Release' ? ['createBundleReleaseJsAndAssets'] : []),
    `merge${variant}Resources`,
    `create${variant}CompatibleScreenManifests`,
    `extractDeepLinks${variant}`,
    `process${variant}MainManifest`,
    `process${variant}Manifest`,
    `process${variant}Resources`,
    `javaPreCompile${variant}`,
    `compile${variant}Kotlin`,
    `compile${variant}JavaWithJavac`,
    `bundle${variant}ClassesToCompileJar`,
    `process${variant}JavaRes`,
  ];
}
/**
 * Nothing here packages, bundles or signs an app, although names such as
 * bundleReleaseClassesToRuntimeJar come close. The gate has to compare whole names to tell them
 * apart.
 */
const unitTests = (variant: 'Debug' | 'Release') => [
  ...compiled(variant),
  `bundle${variant}ClassesToRuntimeJar`,
  `pre${variant}UnitTestBuild`,
  `compile${variant}UnitTestKotlin`,
  `compile${variant}UnitTestJavaWithJavac`,
  `process${variant}UnitTestJavaRes`,
  `test${variant}UnitTest`,
];
/**
 * Like the unit tests, lint works from the compiled variant and produces reports, so a release
 * lint run must not be refused.
 */
const lint = (variant: 'Debug' | 'Release') => [
  ...compiled(variant),
  `generate${variant}LintModel`,
  `lintAnalyze${variant}`,
  `lintAnalyze${variant}UnitTest`,
  `lintAnalyze${variant}AndroidTest`,
  `lintReport${variant}`,
  `lint${variant}`,
];
// A release's critical lint checks run where it is assembled or bundled, not under `check`.
const lintVital = (variant: 'Debug' | 'Release') => (variant === 'Release' ? ['lintVitalAnalyzeRelease', 'lintVitalReportRelease', 'lintVitalRelease'] : []);
/**
 * The part that an APK and an app bundle have in common, from compiled code to merged native
 * libraries and the signing check. Neither exists yet at the end of it.
 */
const dexed = (variant: 'Debug' | 'Release') => [
  ...compiled(variant),
  `merge${variant}Assets`,
  `compress${variant}Assets`,
  `merge${variant}JniLibFolders`,
  `merge${variant}NativeLibs`,
  `strip${variant}DebugSymbols`,
  `check${variant}AarMetadata`,
  `check${variant}DuplicateClasses`,
  `dexBuilder${variant}`,
  `mergeExtDex${variant}`,
  `mergeDex${variant}`,
  `merge${variant}JavaResource`,
  `validateSigning${variant}`,
  ...lintVital(variant),
];
/**
 * Stops at the package task, which assembling and installing share. An install run has no assemble
 * task, so a gate that named only the latter would miss `installRelease`.
 */
const packaged = (variant: 'Debug' | 'Release') => [...dexed(variant), `write${variant}AppMetadata`, `write${variant}SigningConfigVersions`, `package${variant}`];
const assembled = (variant: 'Debug' | 'Release') => [...packaged(variant), `assemble${variant}`];
/**
 * The app-bundle path never reaches packageRelease, so the gate needs bundle tasks in its list as
 * well; without them `bundleRelease` would pass as harmless.
 */
const bundled = (variant: 'Debug' | 'Release') => [...dexed(variant), `build${variant}PreBundle`, `package${variant}Bundle`, `sign${variant}Bundle`, `bundle${variant}`];
/**
 * Commands without a variant in their name, such as `test` or `assemble`, run the tasks of both
 * variants.
 */
const both = (tasks: (variant: 'Debug' | 'Release') => string[]) => [...tasks('Debug'), ...tasks('Release')];

/**
 * Stand-ins for the task graph Gradle builds for each command in the generated project (its :app
 * tasks, as the Android Gradle plugin, React Native's, Google's and Sentry's wire them), and whether
 * the command ships a release: packages, bundles, signs or installs one.
 */
export const GRADLE_RUNS: GradleRun[] = [
  { run: 'test', graph: [...both(unitTests), 'test'], ships: false },
  { run: 'testReleaseUnitTest', graph: unitTests('Release'), ships: false },
  { run: 'check', graph: [...both(unitTests), 'test', ...both(lint), 'lint', 'check'], ships: false },
  { run: 'lintRelease', graph: lint('Release'), ships: false },
  { run: 'createBundleReleaseJsAndAssets', graph: compiled('Release').slice(0, compiled('Release').indexOf('createBundleReleaseJsAndAssets') + 1), ships: false },
  { run: 'assembleDebug', graph: assembled('Debug'), ships: false },
  { run: 'installDebug', graph: [...packaged('Debug'), 'installDebug'], ships: false },
  { run: 'assembleRelease', graph: assembled('Release'), ships: true },
  { run: 'aR', graph: assembled('Release'), ships: true },
  { run: 'assemble', graph: [...both(assembled), 'assemble'], ships: true },
  { run: 'build', graph: [...both(assembled), 'assemble', ...both(unitTests), 'test', ...both(lint), 'lint', 'check', 'build'], ships: true },
  { run: 'bundleRelease', graph: bundled('Release'), ships: true },
  { run: 'bundle', graph: [...both(bundled), 'bundle'], ships: true },
  { run: 'installRelease', graph: [...packaged('Release'), 'installRelease'], ships: true },
];

/**
 * Whether the generated gate takes a run with the :app tasks `graph` for a release shipped: Gradle
 * asks its task graph for each task the gate names, of each release variant (this project's only one,
 * "release"), by path.
 */
export function gateTakesForRelease(gradle: string, graph: string[]): boolean {
  // Reads the list from the text of the build file, which works only while the declaration stays
  // on one line. A task added to it there is picked up here without a change.
  const list = gradle.match(/^def kovaReleaseShippingTasks = \[(.*)\]$/m)?.[1];
  // A missing declaration is undefined, while an empty list is an empty text. The latter gets past
  // here, matches no task, and fails later when a shipping run is not recognised.
  assert.ok(list !== undefined, 'the release gate names no tasks that ship a release');
  const paths = new Set(graph.map((task) => `:app:${task}`));
  // Fills the variant into each pattern and compares full paths: `bundle%s` becomes
  // `:app:bundleRelease`, which is in the graph of `bundle` but not in that of `test`, where
  // bundleReleaseClassesToCompileJar only begins the same way.
  return [...list.matchAll(/"([^"]*)"/g)].some(([, task]) => paths.has(`:app:${task.replace('%s', 'Release')}`));
}

/**
 * Gradle tells a release build by the tasks it is about to run: a task that packages, bundles, signs
 * or installs a release variant (whether asked for as `assembleRelease`, `assemble`, `build`, `bundle`
 * or `aR`), never by the text of the task names typed, nor by the preBuild that the variant's unit
 * tests and lint reach too. Returns, for each run, whether this project's build refuses it.
 */
function checkReleaseGate(gradle: string): { run: string; refused: boolean }[] {
  // Typed names mislead both ways: `aR` and `build` ship a release without saying so, and
  // `testReleaseUnitTest` says release but ships none.
  assert.ok(!gradle.includes('startParameter.taskNames'), 'a release build is told by the task names typed');
  assert.match(
    gradle,
    /onVariants\(selector\(\)\.withBuildType\("release"\)\) \{ variant -> kovaReleaseVariants\.add\(variant\.name\) \}/,
    'the release variants are not collected',
  );
  // The form of the Groovy code is pinned because gateTakesForRelease does not run it: it repeats
  // the same lookup in TypeScript and reads only the task list. If this block changed, the results
  // below would no longer speak for the real build. The lookup has to wait for `whenReady`, since
  // the task graph is not complete before that.
  assert.match(
    gradle,
    /def kovaWhenReleaseBuilt = \{ Closure action ->\n\s*gradle\.taskGraph\.whenReady \{ graph ->\n\s*def shipped = kovaReleaseVariants\.any \{ variant ->\n\s*kovaReleaseShippingTasks\.any \{ graph\.hasTask\("\$\{project\.path\}:" \+ String\.format\(it, variant\.capitalize\(\)\)\) \}\n\s*\}\n\s*if \(shipped\) action\(\)/,
    "a release build is not told by its variant's tasks in the task graph",
  );
  // A missing signing key leads to a warning and a build that goes on, unlike a missing SDK key,
  // which stops the release below.
  assert.match(gradle, /kovaWhenReleaseBuilt \{\n\s*if \(!kovaReleaseSigningMissing\.isEmpty\(\)\) \{\n\s*logger\.warn\("Release signing: /, 'an unsigned release build does not say so');
  assert.match(
    gradle,
    /kovaWhenReleaseBuilt \{\n\s*if \(!kovaGeneratedWithout\.isEmpty\(\)\) \{\n\s*throw new GradleException/,
    'a release build of a key-less project is not refused',
  );
  return GRADLE_RUNS.map(({ run, graph, ships }) => {
    const taken = gateTakesForRelease(gradle, graph);
    // Checks recognition for each run before looking at refusal, so a gate that misses a shipping
    // command fails even in a project with every key, where nothing would be refused.
    assert.equal(taken, ships, `\`./gradlew ${run}\` is ${taken ? '' : 'not '}taken for a release shipped`);
    return { run, refused: gateRefuses(gradle, graph) };
  });
}

/** Whether the generated project refuses a run with the :app tasks `graph`: a release shipped of a project generated without a key. */
export function gateRefuses(gradle: string, graph: string[]): boolean {
  // Takes the text between the brackets. For `["GOOGLE_MAPS_API_KEY"]` it is the quoted name, for
  // `[]` it is empty; undefined means that the line is absent, which is an error and not a
  // complete project.
  const generatedWithout = gradle.match(/^def kovaGeneratedWithout = \[(.*)\]$/m)?.[1];
  assert.ok(generatedWithout !== undefined, 'the project does not say which SDK keys it was generated without');
  // Both conditions are needed: a key-less project may still run its tests and debug builds, and a
  // complete one may ship.
  return gateTakesForRelease(gradle, graph) && generatedWithout.trim() !== '';
}

/**
 * Walks the tree depth first and returns full paths of the entries that are not directories. A
 * symbolic link is listed but not followed.
 */
function listFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

/**
 * Name of the marker file inside a generated project. It holds the keys as JSON and is written
 * after the prebuild has succeeded, so its presence also means that the project is complete.
 */
const GENERATED = '.kova-generated';

/**
 * The release project of the check keys, generated once: into KOVA_ANDROID_PROJECT when set
 * (`npm test` hands the same folder to the Jest suite and to this script, and removes it), else
 * into a scratch folder that `remove` deletes.
 */
export function generateProject(keys: CheckKeys = CHECK_KEYS): { dir: string; remove(): void } {
  const shared = process.env.KOVA_ANDROID_PROJECT;
  const stamp = JSON.stringify(keys);
  // The folder is reused only when its marker matches these keys exactly. With no marker or other
  // keys, the code goes on to generate into the shared folder.
  if (shared && fs.existsSync(path.join(shared, GENERATED)) && read(path.join(shared, GENERATED)) === stamp) {
    // Whoever set KOVA_ANDROID_PROJECT owns the folder, so the returned `remove` leaves it for the
    // next process.
    return { dir: shared, remove: () => undefined };
  }
  const dir = scratchProject(shared);
  const remove = () => fs.rmSync(dir, { recursive: true, force: true });
  const { status, output } = prebuild(dir, releaseEnv(cleanEnv(keys)));
  if (status !== 0) {
    // After a failed prebuild the folder is deleted whether it is shared or not, so no half-made
    // project is left behind.
    remove();
    throw new Error(`expo prebuild failed:\n${output}`);
  }
  // Written last on purpose: an earlier marker would let another process take an unfinished
  // project for a complete one.
  fs.writeFileSync(path.join(dir, GENERATED), stamp);
  return { dir, remove: shared ? () => undefined : remove };
}

/**
 * A copy of the check keys in which the given names are absent, not blank, so the configuration
 * sees them as unset.
 */
const without = (names: readonly string[]) => Object.fromEntries(Object.entries(CHECK_KEYS).filter(([name]) => !names.includes(name)));

/** A release project lacking an SDK's key is refused, naming every missing key in one message. */
function checkReleaseRefusals(): string[] {
  const required = Object.values(SERVICE_KEYS).flat();
  // Tries each key alone and then all of them together, so a refusal that reported only the first
  // missing key would be caught by the last round.
  for (const names of [...required.map((name) => [name]), required]) {
    // The release flag turns a missing SDK key from an allowed omission into a refusal;
    // checkKeylessDebug runs the same key sets without it.
    const result = expoConfig({ ...without(names), [RELEASE_FLAG]: '1' });
    assert.notEqual(result.status, 0, `a release project without ${names.join(', ')} is accepted`);
    const said = result.stderr.match(/A release project needs ([A-Z_, ]+):/)?.[1];
    // Compares the whole list, order included: the names have to come in the order of
    // SERVICE_KEYS, separated by a comma and a space. This also fails when a key that is set gets
    // named.
    assert.equal(said, names.join(', '), `the refusal without ${names.join(', ')} names ${said ?? 'nothing'}`);
  }
  return [`a release project without ${required.join(', ')} (each alone, or all) is refused, naming them`];
}

/**
 * Only the parts of Expo's output that the checks read. `nativeServices` lists the missing keys of
 * each SDK, so an empty list means that the SDK is on; `pluginHistory` has an entry for each
 * plugin that ran.
 */
type Introspected = {
  extra: { nativeServices: Record<keyof typeof SERVICE_KEYS, string[]> };
  _internal: { pluginHistory: Record<string, unknown>; modResults: { android: { manifest: { manifest: Xml } } } };
};

/**
 * Either `refusal` holds the error text of a failed step, or `nativeServices` holds what the app
 * would be told.
 */
type BuildReading = { refusal?: string; nativeServices?: Record<string, string[]> };

/**
 * The configuration as Gradle's expo-constants step evaluates and embeds it, in the generated project
 * `dir`, with `keys` in Gradle's environment: from the native folder, with the .env files on.
 */
function configAtBuild(dir: string, keys: Partial<Record<string, string>>): BuildReading {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kova-build-config-'));
  try {
    const android = path.join(dir, 'android');
    const script = path.join(dir, 'node_modules', 'expo-constants', 'scripts', 'getAppConfig.js');
    // Run from the native folder as Gradle does it. `envFiles` leaves out the two variables that
    // switch the .env files off, so the project's own files take part in the reading.
    const result = spawnSync('node', [script, android, out], { cwd: android, env: cleanEnv(keys, { envFiles: true }), encoding: 'utf8' });
    if (result.status !== 0) return { refusal: result.stderr };
    // The script writes the configuration as JSON into `out` under the name app.config; this is
    // the version that the built app carries.
    return { nativeServices: JSON.parse(read(path.join(out, 'app.config'))).extra.nativeServices };
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

/**
 * The release bundle step as Gradle's bundle task runs it (`expo export:embed`, from the project root,
 * .env files on); it reads the configuration before it bundles, so a refusal comes at once.
 */
function bundleAtBuild(dir: string, keys: Partial<Record<string, string>>): { refusal?: string } {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kova-build-bundle-'));
  try {
    const env = cleanEnv(keys, { envFiles: true });
    // The CLI is looked up from the folder of the `expo` package, because it is a dependency of
    // that package and need not be installed at the top level of the project.
    const cli = spawnSync('node', ['--print', "require.resolve('@expo/cli', { paths: [require.resolve('expo/package.json')] })"], { cwd: dir, encoding: 'utf8' }).stdout.trim();
    const entry = spawnSync('node', ['-e', "require('expo/scripts/resolveAppEntry')", dir, 'android', 'absolute'], { cwd: dir, encoding: 'utf8' }).stdout.trim();
    // The cache is reset so that a reading does not reuse modules transformed under the keys of an
    // earlier one.
    const args = ['--platform', 'android', '--dev', 'false', '--reset-cache', '--entry-file', entry, '--bundle-output', path.join(out, 'index.android.bundle')];
    const more = ['--assets-dest', path.join(out, 'res'), '--sourcemap-output', path.join(out, 'index.android.bundle.map'), '--minify', 'false'];
    // spawnSync ends a child whose output exceeds `maxBuffer`, and its status would then look like
    // a refusal. Bundling can print a lot, hence 64 MB.
    const result = spawnSync('node', [cli, 'export:embed', ...args, ...more], { cwd: dir, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
    // Both streams are joined, so callers can match the reason whichever of the two it was printed
    // to.
    if (result.status !== 0) return { refusal: `${result.stdout}\n${result.stderr}` };
    // An exit status of 0 is not enough: the step also has to leave a bundle behind.
    assert.ok(fs.existsSync(path.join(out, 'index.android.bundle')), 'the bundle step wrote no bundle');
    return {};
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

/**
 * A build agrees with its generation on the SDK keys: with the generation's keys the app is told
 * what the project holds; with any other set, or without the note, the build is refused.
 */
export function checkBuildAgreement(dir: string, generatedWith: Partial<Record<string, string>>, others: [Partial<Record<string, string>>, RegExp][]): string[] {
  const same = configAtBuild(dir, generatedWith);
  assert.ok(same.nativeServices, `a build with the keys the project was generated with is refused:\n${same.refusal}`);
  for (const [service, names] of Object.entries(SERVICE_KEYS)) {
    // The keys of this SDK that the generation did not have. For a project generated with all
    // check keys each list is empty; for a key-less one it names every key of the SDK.
    const lacking = names.filter((name) => !generatedWith[name]);
    assert.deepEqual(same.nativeServices[service], lacking, `a build with the generation's keys tells the app ${service} lacks ${same.nativeServices[service]}`);
  }
  for (const [builtWith, differ] of others) {
    const other = configAtBuild(dir, builtWith);
    // Pairs a set of keys with the reason expected. The refusal has to name the differing key, so
    // a build that fails for an unrelated cause does not pass.
    assert.ok(other.refusal, `a build with other SDK keys than the generation's is not refused (${differ.source})`);
    assert.match(other.refusal, differ, 'the refusal of a build with other SDK keys does not name them');
  }
  const note = path.join(dir, 'android', 'kova-sdk-keys.json');
  fs.renameSync(note, `${note}.hidden`);
  try {
    // An accepted build has no refusal, and the empty text put in its place cannot match, so
    // acceptance fails here.
    assert.match(configAtBuild(dir, generatedWith).refusal ?? '', /has no kova-sdk-keys\.json/, 'a build of a project without the note of its SDK keys is not refused');
  } finally {
    // The note goes back even after a failure, since the folder may be shared with another process
    // that checks the same note.
    fs.renameSync(`${note}.hidden`, note);
  }
  return ['a build tells the app what its project was generated with, and refuses other SDK keys or a project without their note'];
}

type Keys = Partial<Record<string, string>>;
type EnvFileName = '.env' | '.env.development' | '.env.production';

/** One reading of a generated project at build time, with Gradle's environment and the project as `change` leaves it. */
type Reading = {
  case: string;
  /**
   * Left out, it means the configuration step; the bundle step takes longer and reads the .env
   * files of production.
   */
  step?: 'config' | 'release bundle';
  /**
   * A function of the project folder, because an absolute path into the scratch project is not
   * known until it exists. The keys it returns go into the environment, where they win over the
   * .env files.
   */
  gradle?: (dir: string) => Keys;
  /** Changes the project for this reading; returns what undoes it. */
  change?: (dir: string) => () => void;
  /** What the refusal says; accepted when left out. */
  refused?: RegExp;
};

/**
 * One project to generate and the readings made of it. `keysIn` is a label for messages, `files`
 * is what gets written, and `lacking` names the keys that the app should be told are missing when
 * a reading is accepted.
 */
type Generation = { keysIn: string; files: Partial<Record<EnvFileName, Keys>>; release?: boolean; lacking?: string[]; readings: Reading[] };

const SERVICES_FILE = './google-services.json';
/**
 * The check keys with the services file given relative to the scratch project, where
 * checkBuildReadings puts a copy of it.
 */
const BUILD_KEYS: Keys = { ...CHECK_KEYS, GOOGLE_SERVICES_FILE: SERVICES_FILE };
/**
 * The file that the key points to. The function after it gives the copy that prebuild placed
 * inside the native project; the readings change one or the other to see that each is watched.
 */
const servicesFile = (dir: string) => path.join(dir, 'google-services.json');
const servicesCopy = (dir: string) => path.join(dir, 'android', PROJECT_SERVICES_FILE);
/**
 * Writes plain NAME=value lines without quoting, so it suits values free of line breaks, quotes
 * and `#`.
 */
const envText = (keys: Keys) => Object.entries(keys).map(([name, value]) => `${name}=${value}\n`).join('');

/**
 * Writes `text` to the file, or deletes the file when `text` is undefined, and returns the undo.
 * The earlier content is kept as bytes, so the restored file is identical.
 */
function replaceFile(file: string, text: string | undefined): () => void {
  const before = fs.existsSync(file) ? fs.readFileSync(file) : undefined;
  if (text === undefined) fs.rmSync(file);
  else fs.writeFileSync(file, text);
  // A file that was not there before is deleted again, as with the .env.production that one
  // reading creates; otherwise the old bytes are written back.
  return () => (before === undefined ? fs.rmSync(file, { force: true }) : fs.writeFileSync(file, before));
}
const note = (dir: string) => path.join(dir, 'android', 'kova-sdk-keys.json');

/**
 * Each entry costs one prebuild and several cheaper readings. Together they cover the three places
 * keys may come from: the file of the development mode, that of production, and the common `.env`.
 * A reading without `refused` has to be accepted.
 */
const GENERATIONS: Generation[] = [
  {
    keysIn: '.env.development',
    files: { '.env.development': BUILD_KEYS },
    readings: [
      { case: 'as generated' },
      { case: 'the services file by its absolute path', gradle: (dir) => ({ GOOGLE_SERVICES_FILE: servicesFile(dir) }) },
      { case: 'the services file without "./"', gradle: () => ({ GOOGLE_SERVICES_FILE: 'google-services.json' }) },
      { case: 'a changed key', gradle: () => ({ FACEBOOK_ID: '999' }), refused: /FACEBOOK_ID \(another value than when generated\)/ },
      {
        case: 'another services file at the same path',
        // Only blank lines at the end change, so the JSON means the same. The refusal shows that
        // the fingerprint covers the bytes of the file and not just its path or its values.
        change: (dir) => replaceFile(servicesFile(dir), `${read(servicesFile(dir)).trimEnd()}\n\n`),
        refused: /GOOGLE_SERVICES_FILE \(another value than when generated\)/,
      },
      {
        case: 'the services file removed, its copy in the project',
        // The native project still holds its copy here, and the build must not fall back on it
        // silently; the refusal says where that copy is.
        change: (dir) => replaceFile(servicesFile(dir), undefined),
        refused: /GOOGLE_SERVICES_FILE is \.\/google-services\.json, and there is no file at \S+\. The Android project holds the copy it was generated with, android\/app\/google-services\.json/,
      },
      {
        case: "the project's copy of the services file edited",
        // The opposite case: the key and its file are as they were, and only the copy inside the
        // native project differs from the note.
        change: (dir) => replaceFile(servicesCopy(dir), `${read(servicesCopy(dir)).trimEnd()}\n\n`),
        refused: /SDK keys differ from its Android project's: GOOGLE_SERVICES_FILE's copy android\/app\/google-services\.json \(edited since generated\)\./,
      },
      { case: 'the note deleted', change: (dir) => replaceFile(note(dir), undefined), refused: /has no kova-sdk-keys\.json/ },
      { case: 'the note corrupted', change: (dir) => replaceFile(note(dir), '{"envMode": "develop'), refused: /kova-sdk-keys\.json cannot be read \(/ },
      // A release of this debug project: its bundle reads .env.production and .env, not .env.development.
      {
        case: 'the release bundle step',
        step: 'release bundle',
        refused: /GOOGLE_SERVICES_FILE \(set when generated, not now\)[^]*\.env\.production[^]*the generation took [^]*\.env\.development/,
      },
    ],
  },
  {
    keysIn: '.env.production (a release project)',
    files: { '.env.production': BUILD_KEYS },
    release: true,
    readings: [
      { case: 'as generated' },
      { case: 'the release bundle step', step: 'release bundle' },
      {
        case: "the release bundle step, the project's copy of the services file removed",
        step: 'release bundle',
        // The file that the key names is still in place, so this shows that the bundle step also
        // looks at the copy and not only at the keys.
        change: (dir) => replaceFile(servicesCopy(dir), undefined),
        refused: /GOOGLE_SERVICES_FILE's copy android\/app\/google-services\.json \(removed since generated\)/,
      },
    ],
  },
  {
    keysIn: '.env, without the Maps key',
    files: { '.env': { ...BUILD_KEYS, GOOGLE_MAPS_API_KEY: undefined } },
    lacking: ['GOOGLE_MAPS_API_KEY'],
    readings: [
      { case: 'as generated' },
      { case: "the Maps key in Gradle's environment only", gradle: () => ({ GOOGLE_MAPS_API_KEY: 'check-maps-key' }), refused: /GOOGLE_MAPS_API_KEY \(set now, not when generated\)/ },
      {
        case: 'the release bundle step, .env.production with another Facebook id',
        step: 'release bundle',
        // In production this file wins over `.env`, so FACEBOOK_ID becomes 777 while the project
        // was generated with the value from CHECK_KEYS. The file did not exist before, so the undo
        // deletes it.
        change: (dir) => replaceFile(path.join(dir, '.env.production'), envText({ FACEBOOK_ID: '777' })),
        refused: /FACEBOOK_ID \(another value than when generated\)/,
      },
    ],
  },
];

/**
 * Gradle's readings of the configuration (its expo-constants step, and the release bundle step) as
 * Gradle runs them, .env files on, over projects generated from keys in each .env file: they take
 * the keys the generation took, and refuse a key set, unset or changed, or a note gone or unreadable.
 */
function checkBuildReadings(generations = GENERATIONS): string[] {
  const done: string[] = [];
  for (const generation of generations) {
    const dir = scratchProject();
    try {
      for (const [name, keys] of Object.entries(generation.files)) {
        // Keys set to undefined are dropped first. Otherwise envText would write the line
        // `GOOGLE_MAPS_API_KEY=undefined`, and the key would count as set with that word as its
        // value.
        fs.writeFileSync(path.join(dir, name), envText(Object.fromEntries(Object.entries(keys).filter(([, value]) => value !== undefined))));
      }
      fs.copyFileSync(path.join(projectRoot, CHECK_KEYS.GOOGLE_SERVICES_FILE), servicesFile(dir));
      // No key is passed in the environment, so whatever the prebuild uses has to come from the
      // .env files just written.
      const env = cleanEnv({}, { envFiles: true });
      const { status, output } = prebuild(dir, generation.release ? releaseEnv(env) : env);
      assert.equal(status, 0, `the prebuild with the keys in ${generation.keysIn} failed:\n${output}`);
      for (const reading of generation.readings) {
        const what = `keys in ${generation.keysIn}, ${reading.case}`;
        // The change is made before the keys are worked out and the step is run; its undo is kept
        // for the `finally` below.
        const undo = reading.change?.(dir);
        try {
          const keys = reading.gradle?.(dir) ?? {};
          const result = reading.step === 'release bundle' ? bundleAtBuild(dir, keys) : configAtBuild(dir, keys);
          if (reading.refused) {
            assert.ok(result.refusal, `${what}: not refused`);
            assert.match(result.refusal, reading.refused, `${what}: the refusal does not say ${reading.refused.source}`);
          } else {
            assert.ok(!result.refusal, `${what}: refused\n${result.refusal}`);
            // Only an accepted configuration step has this property; an accepted bundle step
            // returns an empty object and has nothing to compare.
            if ('nativeServices' in result) {
              // Sorts the missing keys under their SDKs. With `lacking` set to the Maps key,
              // `maps` gets that one name and the other services get empty lists.
              const lacking = Object.fromEntries(Object.entries(SERVICE_KEYS).map(([service, names]) => [service, names.filter((n) => generation.lacking?.includes(n))]));
              assert.deepEqual(result.nativeServices, lacking, `${what}: the app is told other SDKs are off than the project leaves out`);
            }
          }
        } finally {
          // Readings share one project, so each has to leave it as generated, also when its
          // assertion fails.
          undo?.();
        }
        done.push(`${what}: ${reading.refused ? 'refused' : 'accepted'}`);
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }
  return done;
}

/** A debug project lacking one key leaves that SDK, and only it, out and tells the app so. */
function checkKeylessDebug(): string[] {
  // For each SDK, how to tell from the configuration that it is set up: by its plugin having run,
  // by its entry in the manifest, or by both in the case of Facebook.
  const setUp = {
    firebase: (config: Introspected) => '@react-native-firebase/app' in config._internal.pluginHistory,
    maps: (config: Introspected) => manifestMeta(config).includes('com.google.android.geo.API_KEY'),
    facebook: (config: Introspected) =>
      'react-native-fbsdk-next' in config._internal.pluginHistory && manifestMeta(config).includes('com.facebook.sdk.ApplicationId'),
  };
  const done: string[] = [];
  for (const [service, names] of Object.entries(SERVICE_KEYS) as [keyof typeof SERVICE_KEYS, readonly string[]][]) {
    for (const name of names) {
      const config = introspect(without([name])) as Introspected;
      for (const [other, isSetUp] of Object.entries(setUp) as [keyof typeof SERVICE_KEYS, (config: Introspected) => boolean][]) {
        const off = other === service;
        // Without the Maps key, `maps` has to list exactly that key while the other SDKs report
        // nothing missing. A key left out must not switch off a neighbour.
        assert.deepEqual(config.extra.nativeServices[other], off ? [name] : [], `without ${name} the app is told ${other} lacks ${config.extra.nativeServices[other]}`);
        // What the app is told and what the project contains have to agree: an SDK reported as
        // lacking a key must not be set up, and the others must be.
        assert.equal(isSetUp(config), !off, `without ${name}, ${other} is ${off ? 'still' : 'not'} set up in the project`);
      }
      done.push(`a debug project without ${name} leaves ${service} out and tells the app so`);
    }
  }
  return done;
}

/**
 * The names of the application's meta-data entries in the introspected manifest, which Expo
 * returns as parsed objects, so no XML has to be read here.
 */
function manifestMeta(config: Introspected): (string | undefined)[] {
  const application = children(config._internal.modResults.android.manifest.manifest, 'application')[0];
  return children(application, 'meta-data').map((item) => attr(item, 'name'));
}

/** Prebuild of a project with every SDK key missing: each note printed once, and the release build gate names the keys. */
function checkKeylessPrebuild(): string[] {
  const names = Object.values(SERVICE_KEYS).flat();
  const dir = scratchProject();
  try {
    const env = cleanEnv(without(names));
    // cleanEnv switches the notes off, and this check needs them printed.
    delete env.KOVA_CONFIG_QUIET;
    const { status, output } = prebuild(dir, env);
    assert.equal(status, 0, `the debug prebuild without ${names.join(', ')} failed:\n${output}`);
    const notes = output.split('\n').filter((line) => line.startsWith('[app.config] '));
    // Keeps each line that already occurred earlier in the output. A note printed three times is
    // kept twice, which is why the message removes duplicates.
    const repeated = notes.filter((line, at) => notes.indexOf(line) !== at);
    assert.deepEqual(repeated, [], `notes printed more than once:\n${[...new Set(repeated)].join('\n')}`);
    for (const name of ['GOOGLE_SERVICES_FILE', 'GOOGLE_MAPS_API_KEY', 'FACEBOOK_ID']) {
      assert.ok(notes.some((line) => line.includes(`${name}`) && line.includes('off on the phone')), `no note that the SDK of ${name} stays off`);
    }
    const gradle = read(path.join(dir, 'android', 'app', 'build.gradle'));
    // Compares the complete declaration, so the missing keys have to appear in the order of
    // SERVICE_KEYS.
    assert.ok(gradle.includes(`def kovaGeneratedWithout = [${names.map((name) => `"${name}"`).join(', ')}]`), 'the release build gate does not name the missing keys');
    // The same gate checks as for the complete project, run on a build file that prebuild really
    // wrote without keys.
    const runs = checkReleaseGate(gradle);
    // Lists the runs with the given verdict, so the report shows which commands still work in a
    // key-less project and which are refused.
    const verdict = (refused: boolean) => runs.filter((run) => run.refused === refused).map(({ run }) => run).join(', ');
    // Built with the keys it lacked, the app would be told Firebase is on, and its start would throw.
    const agreement = checkBuildAgreement(dir, without(names), [[CHECK_KEYS, /GOOGLE_SERVICES_FILE \(set now, not when generated\)/]]);
    return [
      'a debug prebuild without every SDK key prints each note once, and its release build is refused',
      `a key-less debug project runs ./gradlew ${verdict(false)}; it refuses ${verdict(true)}`,
      ...agreement,
    ];
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

function checkConfiguration(): string[] {
  const done: string[] = [];
  // The underscore names serve only to take these keys out of the rest object, which becomes the
  // configuration under test.
  const { GOOGLE_SERVICES_FILE: _file, FACEBOOK_ID: _facebook, SENTRY_ORG: _org, ...withoutFiles } = CHECK_KEYS;
  const bare = introspect(withoutFiles);
  const bareHistory = Object.keys(bare._internal.pluginHistory);
  assert.ok(!bareHistory.includes('@react-native-firebase/app'), 'the Firebase plugin ran without its services file');
  assert.ok(!bareHistory.includes('react-native-fbsdk-next'), 'the Facebook plugin ran without an app id');
  done.push('plugins without their build key are left out');

  // Everything is complete except that the application id no longer matches the one in the
  // services file, so the refusal can have no other cause.
  const refused = expoConfig({ ...CHECK_KEYS, APP_ID_ANDROID: 'com.example.other' });
  assert.notEqual(refused.status, 0, 'a services file of another application id is accepted');
  assert.match(refused.stderr, /GOOGLE_SERVICES_FILE .* is for com\.example\.kovacheck, not APP_ID_ANDROID com\.example\.other/);
  done.push('a services file of another application id is refused');

  // Ties two separate lists together: a scheme that the manifest asks about but the link rules
  // reject would be a useless declaration. Only this direction is tested here.
  for (const scheme of QUERIED_SCHEMES) assert.ok(isSafeOutsideUrl(`${scheme}:x`), `${scheme}: is queried but the link rules never open it`);
  // Evaluated from left to right, and the first failure ends the run. The groups at the end are
  // the slow ones, since they prebuild projects of their own.
  return [...done, ...checkReleaseRefusals(), ...checkKeylessDebug(), ...checkKeylessPrebuild(), ...checkBuildReadings()];
}

function exportBundle(): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kova-android-'));
  try {
    // Runs in the real project with just these two keys. cleanEnv has removed the release flag, so
    // the absent SDK keys do not count as a refusal.
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
      cwd: projectRoot,
      env: cleanEnv({ ENV_APP: 'production', APP_ID_ANDROID: 'com.kovacare.app' }),
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    if (result.status !== 0) {
      // The export's own report says which module did not resolve.
      console.error(`${result.stdout}\n${result.stderr}`.split('\n').slice(-60).join('\n'));
      // Throws, so the `finally` below still deletes the output folder, after the last 60 lines of
      // the report have been printed.
      assert.fail('the Android export failed');
    }
    const bundleDir = path.join(out, '_expo', 'static', 'js', 'android');
    // The extension .hbc marks Hermes bytecode; plain JavaScript output would leave this list
    // empty.
    const bundles = fs.readdirSync(bundleDir).filter((name) => name.endsWith('.hbc'));
    assert.ok(bundles.length > 0, 'the Android export holds no Hermes bytecode');
    const bundle = fs.readFileSync(path.join(bundleDir, bundles[0]));
    const bytes = bundle.length;
    // Sentry's Metro serializer marks the bundle with the debug id its source map carries.
    assert.ok(bundle.includes('sentry-dbid-'), 'the Android bundle carries no Sentry debug id');
    return `Android bundle (Hermes): ${bundles[0]}, ${(bytes / 1024 / 1024).toFixed(1)} MB`;
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

// The Jest suite imports this module for its functions, and the guard keeps that import from
// starting the whole check.
if (require.main === module) {
  const project = generateProject();
  try {
    // Checks the complete project first, as the build agreement below uses the same folder and
    // relies on its note.
    for (const line of checkGeneratedProject(path.join(project.dir, 'android'))) console.log(`ok: ${line}`);
    // Two ways for a build to differ from its generation: a key that is gone, and a key with
    // another value. The opposite case, a key that was added, is covered by the key-less prebuild.
    const others: [Partial<CheckKeys>, RegExp][] = [
      [without(['FACEBOOK_CLIENT_TOKEN']), /FACEBOOK_CLIENT_TOKEN \(set when generated, not now\)/],
      [{ ...CHECK_KEYS, FACEBOOK_ID: '999' }, /FACEBOOK_ID \(another value than when generated\)/],
    ];
    for (const line of checkBuildAgreement(project.dir, CHECK_KEYS, others)) console.log(`ok: ${line}`);
  } finally {
    // Comes before the remaining checks because they make their own scratch projects and no longer
    // need this one.
    project.remove();
  }
  for (const line of checkConfiguration()) console.log(`ok: ${line}`);
  // The bundle export comes last, and `--config-only` skips it for a run that is only about the
  // native project and the configuration.
  if (!process.argv.includes('--config-only')) console.log(`ok: ${exportBundle()}`);
}
