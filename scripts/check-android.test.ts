/**
 * @jest-environment node
 */
// The Android check against a project generated once, then broken one item at a time.
import fs from 'node:fs';
import path from 'node:path';

import { checkGeneratedProject, generateProject } from './check-android';

let project: string;
let android: string;

beforeAll(() => {
  project = generateProject();
  android = path.join(project, 'android');
}, 120000);
afterAll(() => fs.rmSync(project, { recursive: true, force: true }));

const main = () => path.join(android, 'app', 'src', 'main');
const res = (...parts: string[]) => path.join(main(), 'res', ...parts);
const sources = (file: string) => path.join(main(), 'java', 'com', 'example', 'kovacheck', file);

/** Applies `change` to one generated file for the length of `run`. */
function withEdit(file: string, change: (text: string) => string, run: () => void) {
  const original = fs.readFileSync(file, 'utf8');
  const changed = change(original);
  expect(changed).not.toBe(original);
  fs.writeFileSync(file, changed);
  try {
    run();
  } finally {
    fs.writeFileSync(file, original);
  }
}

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
  expect(checkGeneratedProject(android).length).toBeGreaterThan(5);
});

const manifest = () => path.join(main(), 'AndroidManifest.xml');
const buildGradle = () => path.join(android, 'app', 'build.gradle');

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
  ['session kept in device transfers', () => res('xml', 'data_extraction_rules.xml'), (t: string) => t.replace(/(<device-transfer>[\s\S]*?)<exclude domain="database" path="\."\/>/, '$1'), /device-transfer keeps the database domain/],
])('fails on %s', (_name, file, change, message) => {
  withEdit(file(), change, () => expect(() => checkGeneratedProject(android)).toThrow(message));
});

it.each([
  ['a small icon density', () => res('drawable-hdpi', 'ic_small_icon.png'), /no small notification icon for hdpi/],
  ['the large icon', () => res('drawable-xxxhdpi', 'large_icon.png'), /no large notification icon/],
  ['the sound', () => res('raw', 'notif.wav'), /no notification sound "notif"/],
])('fails without %s', (_name, file, message) => {
  withoutFile(file(), () => expect(() => checkGeneratedProject(android)).toThrow(message));
});
