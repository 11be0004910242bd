const { getDefaultConfig } = require('expo/metro-config');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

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

module.exports = config;
