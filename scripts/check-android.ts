// Checks the Android product without an Android SDK: the native configuration
// the build keys give (introspected the way prebuild would apply it), and the
// Android bundle itself (Hermes), which fails on any module that does not
// resolve for Android.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { QUERIED_SCHEMES } from '../app.config';
import { CONFIG_KEYS } from './config-keys';

const root = path.resolve(__dirname, '..');

const CHECK_KEYS = {
  APP_ID_ANDROID: 'com.example.kovacheck',
  VERSION_NAME_ANDROID: '9.8.7',
  VERSION_CODE_ANDROID: '987',
  WEB_URL: 'https://www.kova.example',
  FACEBOOK_ID: '1234567890',
  GOOGLE_IOS_CLIENT_ID: '123-abc.apps.googleusercontent.com',
  GOOGLE_SERVICES_FILE: './scripts/fixtures/google-services.json',
};

type Xml = { $?: Record<string, string>; [child: string]: unknown };

function cleanEnv(keys: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1', KOVA_ENV_FILE: '/dev/null', KOVA_CONFIG_QUIET: '1' };
  for (const name of [...CONFIG_KEYS, 'GOOGLE_SERVICES_FILE']) delete env[name];
  return { ...env, ...keys };
}

function introspect(keys: Record<string, string>) {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], { cwd: root, env: cleanEnv(keys), encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`expo config failed:\n${result.stderr}`);
  return JSON.parse(result.stdout);
}

const children = (node: Xml | undefined, name: string): Xml[] => ((node?.[name] as Xml[] | undefined) ?? []);
const attr = (node: Xml, name: string) => node.$?.[`android:${name}`];

function checkConfiguration(): string[] {
  const done: string[] = [];
  const config = introspect(CHECK_KEYS);
  assert.equal(config.android.package, CHECK_KEYS.APP_ID_ANDROID);
  assert.equal(config.version, CHECK_KEYS.VERSION_NAME_ANDROID);
  assert.equal(config.android.versionCode, Number(CHECK_KEYS.VERSION_CODE_ANDROID));
  done.push('application id and versions from the build keys');

  const manifest = config._internal.modResults.android.manifest.manifest as Xml;
  const application = children(manifest, 'application')[0];
  const activity = children(application, 'activity').find((item) => attr(item, 'name') === '.MainActivity');
  const filters = children(activity, 'intent-filter');
  const data = (filter: Xml) => children(filter, 'data');
  assert.ok(
    filters.some((filter) => data(filter).some((item) => attr(item, 'scheme') === 'kovacare')),
    'the app-scheme filter is missing',
  );
  const verified = filters.find((filter) => filter.$?.['android:autoVerify'] === 'true');
  assert.ok(verified, 'the verified website-link filter is missing');
  const links = data(verified);
  assert.ok(links.every((item) => attr(item, 'scheme') === 'https' && attr(item, 'host') === 'www.kova.example'));
  for (const prefix of ['/consult', '/promo', '/member-area', '/keluhan', '/product', '/clinic', '/cart']) {
    assert.ok(links.some((item) => attr(item, 'pathPrefix') === prefix), `no website-link filter for ${prefix}`);
  }
  done.push('app-scheme and verified website-link intent filters');

  const queried = children(children(manifest, 'queries')[0], 'intent').flatMap((intent) => data(intent).map((item) => attr(item, 'scheme')));
  for (const scheme of QUERIED_SCHEMES) assert.ok(queried.includes(scheme), `the manifest does not declare it asks about ${scheme}:`);
  done.push('schemes the app asks about are declared (wallet apps, mail)');

  const permissions = children(manifest, 'uses-permission');
  const granted = permissions.filter((item) => item.$?.['tools:node'] !== 'remove').map((item) => attr(item, 'name'));
  for (const name of ['CAMERA', 'READ_MEDIA_IMAGES', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS', 'INTERNET']) {
    assert.ok(granted.includes(`android.permission.${name}`), `permission ${name} is missing`);
  }
  assert.ok(granted.includes('com.google.android.gms.permission.AD_ID'), 'the advertising-id permission is missing');
  assert.ok(
    permissions.some((item) => attr(item, 'name') === 'android.permission.RECORD_AUDIO' && item.$?.['tools:node'] === 'remove'),
    'the microphone permission is not removed',
  );
  done.push('runtime permissions (and no microphone)');

  const meta = children(application, 'meta-data').map((item) => attr(item, 'name'));
  assert.ok(meta.includes('com.facebook.sdk.ApplicationId'), 'the Facebook kit plugin added no app id');
  const history = Object.keys(config._internal.pluginHistory);
  for (const plugin of ['@react-native-firebase/app', '@react-native-firebase/crashlytics', '@react-native-firebase/perf', '@sentry/react-native/expo', 'react-native-fbsdk-next', '@react-native-google-signin/google-signin']) {
    assert.ok(history.includes(plugin), `plugin ${plugin} did not run`);
  }
  assert.equal(config.android.googleServicesFile, CHECK_KEYS.GOOGLE_SERVICES_FILE);
  done.push('entries of the SDK plugins');

  const { GOOGLE_SERVICES_FILE: _file, FACEBOOK_ID: _facebook, ...withoutFiles } = CHECK_KEYS;
  const bare = introspect(withoutFiles);
  const bareHistory = Object.keys(bare._internal.pluginHistory);
  assert.ok(!bareHistory.includes('@react-native-firebase/app'), 'the Firebase plugin ran without its services file');
  assert.ok(!bareHistory.includes('react-native-fbsdk-next'), 'the Facebook plugin ran without an app id');
  done.push('plugins without their build key are left out');
  return done;
}

function exportBundle(): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kova-android-'));
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
      cwd: root,
      env: cleanEnv({ ENV_APP: 'production', APP_ID_ANDROID: 'com.kovacare.app' }),
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    if (result.status !== 0) {
      // The export's own report says which module did not resolve.
      console.error(`${result.stdout}\n${result.stderr}`.split('\n').slice(-60).join('\n'));
      assert.fail('the Android export failed');
    }
    const bundles = fs.readdirSync(path.join(out, '_expo', 'static', 'js', 'android')).filter((name) => name.endsWith('.hbc'));
    assert.ok(bundles.length > 0, 'the Android export holds no Hermes bytecode');
    const bytes = fs.statSync(path.join(out, '_expo', 'static', 'js', 'android', bundles[0])).size;
    return `Android bundle (Hermes): ${bundles[0]}, ${(bytes / 1024 / 1024).toFixed(1)} MB`;
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) {
  for (const line of checkConfiguration()) console.log(`ok: ${line}`);
  if (!process.argv.includes('--config-only')) console.log(`ok: ${exportBundle()}`);
}
