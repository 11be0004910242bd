// Error monitoring. The vendor SDK does not run on this platform, so this is
// the implementation the web build and Jest use: it keeps what the app asked
// for in `monitoringRecord`, which tests and the test bridge read.
import { type ComponentType } from 'react';

import { clearRecord } from '../emitter';

export type SeverityLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';
export type LogLevel = 'trace' | 'debug' | 'info' | 'warn' | 'error' | 'fatal';

export interface LogEntry {
  level: LogLevel;
  message: string;
  attributes?: Record<string, unknown>;
}

export interface Integration {
  name: string;
}

export interface NavigationIntegration extends Integration {
  name: 'ReactNavigation';
  enableTimeToInitialDisplay: boolean;
  /** Hands the live navigation container to route tracing. */
  registerNavigationContainer(container: unknown): void;
}

export interface ReplayIntegration extends Integration {
  name: 'MobileReplay';
  maskAllText: boolean;
  maskAllImages: boolean;
  maskAllVectors: boolean;
}

export interface Breadcrumb {
  category?: string;
  message?: string;
  level?: SeverityLevel;
  data?: Record<string, unknown>;
}

export interface MonitoringOptions {
  dsn: string | undefined;
  release: string;
  dist: string | undefined;
  environment: string | undefined;
  sampleRate: number;
  tracesSampleRate: number;
  profilesSampleRate: number;
  replaysSessionSampleRate: number;
  replaysOnErrorSampleRate: number;
  attachScreenshot: boolean;
  normalizeDepth: number;
  enableAutoSessionTracking: boolean;
  enableLogs: boolean;
  beforeSendLog: (log: LogEntry) => LogEntry | null;
  beforeBreadcrumb: (crumb: Breadcrumb) => Breadcrumb | null;
  integrations: Integration[];
}

export interface CaptureContext {
  tags?: Record<string, string | number | boolean | undefined>;
  contexts?: Record<string, Record<string, unknown> | undefined>;
  extra?: Record<string, unknown>;
  level?: SeverityLevel;
}

export interface CapturedEvent {
  id: string;
  kind: 'exception' | 'message';
  message: string;
  level: SeverityLevel;
  tags: Record<string, string | number | boolean | undefined>;
  contexts: Record<string, Record<string, unknown> | undefined>;
  extra: Record<string, unknown>;
  /** False when captured before `init` (the SDK would have dropped it). */
  initialised: boolean;
}

export interface MonitoringUser {
  id?: string;
  email?: string;
  username?: string;
  [key: string]: unknown;
}

export const monitoringRecord = {
  inits: [] as MonitoringOptions[],
  events: [] as CapturedEvent[],
  /** Log entries that passed the `beforeSendLog` filter. */
  logs: [] as LogEntry[],
  /** Log entries the filter dropped. */
  droppedLogs: [] as LogEntry[],
  /** Breadcrumbs that passed the `beforeBreadcrumb` filter, and those it dropped. */
  breadcrumbs: [] as Breadcrumb[],
  droppedBreadcrumbs: [] as Breadcrumb[],
  users: [] as (MonitoringUser | null)[],
  navigationContainers: [] as unknown[],
  wrappedRoots: [] as string[],
};

let options: MonitoringOptions | undefined;
let sequence = 0;

export function createNavigationIntegration(settings: { enableTimeToInitialDisplay: boolean }): NavigationIntegration {
  return {
    name: 'ReactNavigation',
    enableTimeToInitialDisplay: settings.enableTimeToInitialDisplay,
    registerNavigationContainer(container) {
      monitoringRecord.navigationContainers.push(container);
    },
  };
}

export function createReplayIntegration(settings: Omit<ReplayIntegration, 'name'>): ReplayIntegration {
  return { name: 'MobileReplay', ...settings };
}

export function init(next: MonitoringOptions): void {
  options = next;
  monitoringRecord.inits.push(next);
}

export function currentOptions(): MonitoringOptions | undefined {
  return options;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function record(kind: CapturedEvent['kind'], message: string, context: CaptureContext = {}): string {
  sequence += 1;
  const id = `evt-${sequence}`;
  monitoringRecord.events.push({
    id,
    kind,
    message,
    level: context.level ?? (kind === 'exception' ? 'error' : 'info'),
    tags: { ...context.tags },
    contexts: { ...context.contexts },
    extra: { ...context.extra },
    initialised: options !== undefined,
  });
  return id;
}

export function captureException(error: unknown, context?: CaptureContext): string {
  return record('exception', describe(error), context);
}

export function captureMessage(message: string, level: SeverityLevel = 'info'): string {
  return record('message', message, { level });
}

export function setUser(user: MonitoringUser | null): void {
  monitoringRecord.users.push(user ? { ...user } : null);
}

function sendLog(level: LogLevel, message: string, attributes?: Record<string, unknown>): void {
  if (!options?.enableLogs) return;
  const entry: LogEntry = { level, message, attributes };
  const kept = options.beforeSendLog(entry);
  if (kept) monitoringRecord.logs.push(kept);
  else monitoringRecord.droppedLogs.push(entry);
}

/** A trail entry for later reports; the device SDK also adds one per request, through the same filter. */
export function addBreadcrumb(crumb: Breadcrumb): void {
  const kept = options ? options.beforeBreadcrumb(crumb) : crumb;
  if (kept) monitoringRecord.breadcrumbs.push(kept);
  else monitoringRecord.droppedBreadcrumbs.push(crumb);
}

/** Structured logs; each entry goes through the `beforeSendLog` filter given to `init`. */
export const logger = {
  trace: (message: string, attributes?: Record<string, unknown>) => sendLog('trace', message, attributes),
  debug: (message: string, attributes?: Record<string, unknown>) => sendLog('debug', message, attributes),
  info: (message: string, attributes?: Record<string, unknown>) => sendLog('info', message, attributes),
  warn: (message: string, attributes?: Record<string, unknown>) => sendLog('warn', message, attributes),
  error: (message: string, attributes?: Record<string, unknown>) => sendLog('error', message, attributes),
  fatal: (message: string, attributes?: Record<string, unknown>) => sendLog('fatal', message, attributes),
};

/** The root-component wrapper; the device SDK adds touch and profiling boundaries here. */
export function wrap<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  const name = Component.displayName || Component.name || 'Root';
  monitoringRecord.wrappedRoots.push(name);
  function MonitoredRoot(props: P) {
    return <Component {...props} />;
  }
  MonitoredRoot.displayName = `Monitored(${name})`;
  return MonitoredRoot;
}

export const monitoringControls = {
  reset() {
    clearRecord(monitoringRecord);
    options = undefined;
  },
};
