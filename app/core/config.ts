// Build configuration. Each key is written out as `process.env.NAME` so the
// build can inline it; a key that was not set reads as undefined, never "".
// What the platform reads of it lives below, in app/platform/config.
import { type PlatformConfig, readKey as read, readPlatformConfig } from '../platform/config';

export { IS_E2E, type PlatformConfig } from '../platform/config';

export interface BuildConfig extends PlatformConfig {
  BASE_URL?: string;
  API_URL?: string;
  WEB_URL?: string;
  WEB_URL_DEV?: string;
  WEB_URL_STAGING?: string;
  WEB_URL_PROD?: string;
  PUSHER_KEY?: string;
  PUSHER_CLUSTER?: string;
  PUSHER_ENCRYPTED?: string;
  PUSHER_ENV?: string;
  PUSHER_HOST?: string;
  PUSHER_PORT?: string;
  /** The video site's embed-metadata endpoint; the public one when unset. */
  VIDEO_OEMBED_URL?: string;
  MOENGAGE_ID?: string;
  MOENGAGE_FALLBACK_ID?: string;
  MIDTRANS_URL?: string;
  REACT_APP_MIDTRANS_KEY?: string;
  GOOGLE_WEB_CLIENT_ID?: string;
  GOOGLE_IOS_CLIENT_ID?: string;
  FACEBOOK_ID?: string;
  SENTRY_DSN?: string;
  SENTRY_TRACES_SAMPLE_RATE?: string;
  SENTRY_PROFILES_SAMPLE_RATE?: string;
  SENTRY_REPLAYS_SESSION_SAMPLE_RATE?: string;
  TIKTOK_APP_ID_ANDROID?: string;
  TIKTOK_ACCESS_TOKEN_ANDROID?: string;
  APP_ID_ANDROID?: string;
}

/** Reads the keys afresh; tests change process.env between cases. */
export function readConfig(): BuildConfig {
  return {
    ...readPlatformConfig(),
    BASE_URL: read(process.env.BASE_URL),
    API_URL: read(process.env.API_URL),
    WEB_URL: read(process.env.WEB_URL),
    WEB_URL_DEV: read(process.env.WEB_URL_DEV),
    WEB_URL_STAGING: read(process.env.WEB_URL_STAGING),
    WEB_URL_PROD: read(process.env.WEB_URL_PROD),
    PUSHER_KEY: read(process.env.PUSHER_KEY),
    PUSHER_CLUSTER: read(process.env.PUSHER_CLUSTER),
    PUSHER_ENCRYPTED: read(process.env.PUSHER_ENCRYPTED),
    PUSHER_ENV: read(process.env.PUSHER_ENV),
    PUSHER_HOST: read(process.env.PUSHER_HOST),
    PUSHER_PORT: read(process.env.PUSHER_PORT),
    VIDEO_OEMBED_URL: read(process.env.VIDEO_OEMBED_URL),
    MOENGAGE_ID: read(process.env.MOENGAGE_ID),
    MOENGAGE_FALLBACK_ID: read(process.env.MOENGAGE_FALLBACK_ID),
    MIDTRANS_URL: read(process.env.MIDTRANS_URL),
    REACT_APP_MIDTRANS_KEY: read(process.env.REACT_APP_MIDTRANS_KEY),
    GOOGLE_WEB_CLIENT_ID: read(process.env.GOOGLE_WEB_CLIENT_ID),
    GOOGLE_IOS_CLIENT_ID: read(process.env.GOOGLE_IOS_CLIENT_ID),
    FACEBOOK_ID: read(process.env.FACEBOOK_ID),
    SENTRY_DSN: read(process.env.SENTRY_DSN),
    SENTRY_TRACES_SAMPLE_RATE: read(process.env.SENTRY_TRACES_SAMPLE_RATE),
    SENTRY_PROFILES_SAMPLE_RATE: read(process.env.SENTRY_PROFILES_SAMPLE_RATE),
    SENTRY_REPLAYS_SESSION_SAMPLE_RATE: read(process.env.SENTRY_REPLAYS_SESSION_SAMPLE_RATE),
    TIKTOK_APP_ID_ANDROID: read(process.env.TIKTOK_APP_ID_ANDROID),
    TIKTOK_ACCESS_TOKEN_ANDROID: read(process.env.TIKTOK_ACCESS_TOKEN_ANDROID),
    APP_ID_ANDROID: read(process.env.APP_ID_ANDROID),
  };
}

export const Config: Readonly<BuildConfig> = readConfig();
