import {
  type Breadcrumb,
  createReplayIntegration,
  type Integration,
  type LogEntry,
  type MonitoringOptions,
} from '../../platform/monitoring/monitoring';
import { isOutsideAddress } from '../api/client';
import { type BuildConfig } from '../config';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A configured sample rate: the whole text as a decimal number (blanks around
 * it ignored, empty text meaning 0), used only when it lies in [0, 1].
 */
export function readSampleRate(text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  const trimmed = text.trim();
  const value = trimmed === '' ? 0 : DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
  return Number.isFinite(value) && value >= 0 && value <= 1 ? value : fallback;
}

const SENT_LOG_LEVELS = new Set(['warn', 'error', 'fatal']);

/** Only warnings and worse reach the monitor's structured logs. */
export function keepLog(log: LogEntry): LogEntry | null {
  return SENT_LOG_LEVELS.has(log.level) ? log : null;
}

/** Requests to the card gateway carry card data in their address; they never join the trail. */
export function keepBreadcrumb(crumb: Breadcrumb): Breadcrumb | null {
  const url = crumb.data?.url;
  return typeof url === 'string' && isOutsideAddress(url) ? null : crumb;
}

export function buildMonitoringOptions(config: BuildConfig, navigation: Integration): MonitoringOptions {
  const rate = config.ENV_APP === 'production' ? 0.05 : 0.25;
  return {
    dsn: config.SENTRY_DSN,
    release: `${config.APP_ID_ANDROID ?? ''}@${config.VERSION_NAME_ANDROID ?? ''}+${config.VERSION_CODE_ANDROID ?? ''}`,
    dist: config.VERSION_CODE_ANDROID,
    environment: config.ENV_APP,
    sampleRate: rate,
    tracesSampleRate: readSampleRate(config.SENTRY_TRACES_SAMPLE_RATE, rate),
    profilesSampleRate: readSampleRate(config.SENTRY_PROFILES_SAMPLE_RATE, rate),
    replaysSessionSampleRate: readSampleRate(config.SENTRY_REPLAYS_SESSION_SAMPLE_RATE, 0),
    replaysOnErrorSampleRate: 1,
    attachScreenshot: false,
    normalizeDepth: 5,
    enableAutoSessionTracking: true,
    enableLogs: true,
    beforeSendLog: keepLog,
    beforeBreadcrumb: keepBreadcrumb,
    integrations: [navigation, createReplayIntegration({ maskAllText: true, maskAllImages: true, maskAllVectors: true })],
  };
}
