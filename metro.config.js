const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { loadInlinedConfig } = require('./scripts/config-keys');

/** True for `expo export --platform web` (the browser build); phone bundles are left as they are. */
function isWebExport(args) {
  if (!args.includes('export')) return false;
  return args.some((arg, i) => arg === '--platform=web' || ((arg === '--platform' || arg === '-p') && args[i + 1] === 'web'));
}

// The browser build drops what the app never imports (nearly all of date-fns' locales, the
// unused parts of the gesture and navigation kits): about a third less code to download and
// compile before the first screen. Read by the Expo CLI when it bundles, after this file loads;
// a value set in the environment wins.
if (isWebExport(process.argv)) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

// Phone bundles carry Sentry's debug ids, so the source maps a release build uploads match its
// crash reports. The browser build (local runs and tests only) stays as Expo makes it.
const config = isWebExport(process.argv) ? getDefaultConfig(__dirname) : getSentryExpoConfig(__dirname);

// The browser build evaluates a module when its import is first used rather than when its
// importer loads, so start-up runs only the code the first screen needs.
if (isWebExport(process.argv)) {
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  });
}

// Metro's transform cache, shared by every checkout in the temp folder, keys a module on its
// source and the transformer's settings only. Without the values babel.config.js inlines in the
// key a build takes modules another build inlined with its own addresses, and without the
// install's record one keeps what an upgraded babel plugin made before. Metro puts cacheVersion
// in every module's key: web and phone bundles, dev server and release bundle alike.
function installedPackages() {
  const record = path.join(__dirname, 'node_modules', '.package-lock.json');
  return fs.existsSync(record) ? fs.readFileSync(record) : '';
}
const buildHash = createHash('sha256').update(JSON.stringify(loadInlinedConfig())).update(installedPackages()).digest('hex');
config.cacheVersion = `${config.cacheVersion}+build-${buildHash.slice(0, 16)}`;

module.exports = config;
