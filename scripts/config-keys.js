// Every build configuration key the app reads; babel inlines exactly these.
const CONFIG_KEYS = [
  'BASE_URL',
  'API_URL',
  'WEB_URL',
  'WEB_URL_DEV',
  'WEB_URL_STAGING',
  'WEB_URL_PROD',
  'ENV_APP',
  'PUSHER_KEY',
  'PUSHER_CLUSTER',
  'PUSHER_ENCRYPTED',
  'PUSHER_ENV',
  'PUSHER_HOST',
  'PUSHER_PORT',
  'VIDEO_OEMBED_URL',
  'MOENGAGE_ID',
  'MOENGAGE_FALLBACK_ID',
  'MIDTRANS_URL',
  'REACT_APP_MIDTRANS_KEY',
  'QRIS_NMID',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'FACEBOOK_ID',
  'SENTRY_DSN',
  'SENTRY_TRACES_SAMPLE_RATE',
  'SENTRY_PROFILES_SAMPLE_RATE',
  'SENTRY_REPLAYS_SESSION_SAMPLE_RATE',
  'TIKTOK_APP_ID_ANDROID',
  'TIKTOK_ACCESS_TOKEN_ANDROID',
  'APP_ID_ANDROID',
  'VERSION_NAME_ANDROID',
  'VERSION_CODE_ANDROID',
  // Local builds only: remote-configuration values the web stand-in serves.
  'DEV_REMOTE_CONFIG',
];

/**
 * The values babel inlines: the environment's, else the build's configuration file's (KOVA_ENV_FILE,
 * else a local .env; loaded into process.env, as the build's workers then see it). Every key is
 * listed, unset ones as null, so a key set or dropped changes the build's cache key too.
 */
function loadInlinedConfig() {
  require('dotenv').config({ path: process.env.KOVA_ENV_FILE || '.env', quiet: true });
  return Object.fromEntries(CONFIG_KEYS.map((key) => [key, process.env[key] ?? null]));
}

module.exports = { CONFIG_KEYS, loadInlinedConfig };
