// Marketing SDK (user profile, events, push token, in-app campaigns and the
// inbox). The device SDK does not run here; this implementation keeps every
// call in `marketingRecord` and serves the inbox from `marketingControls`.
import { clearRecord } from '../emitter';
import { type InboxMessage } from './inboxMessage';
import { localInboxMessages } from './localInbox';

export type { InboxMessage } from './inboxMessage';

export interface MarketingInitConfig {
  pushConfig?: { notifyCallbackOnForegroundClick?: boolean; [key: string]: unknown };
  logConfig?: { level: number; isEnabledForReleaseBuild: boolean };
  analyticsConfig?: Record<string, unknown>;
  [key: string]: unknown;
}

/** The SDK's log levels. */
export const MarketingLogLevel = { OFF: 0, ERROR: 1, WARN: 2, INFO: 3, DEBUG: 4, VERBOSE: 5 } as const;

export type AppStatus = 'INSTALL' | 'UPDATE';
export type InAppEventType = 'inAppCampaignShown' | 'inAppCampaignClicked' | 'inAppCampaignDismissed' | 'inAppCampaignCustomAction';
export type AttributeValue = string | number | boolean | null | undefined | Record<string, unknown> | unknown[];

export interface InboxData {
  accountMeta?: { appId: string };
  messages: InboxMessage[];
}

export const marketingRecord = {
  inits: [] as { workspaceId: string; config?: MarketingInitConfig }[],
  inboxInits: [] as string[],
  debugLoggers: [] as number[],
  /** Lines written through the SDK's debug logger. */
  debugLines: [] as string[],
  identities: [] as string[],
  /** Standard and custom user attributes in the order they were set. */
  attributes: [] as { name: string; value: AttributeValue; custom: boolean }[],
  /** `dateAttributes` are the SDK's date-typed properties (ISO texts), kept apart from the others. */
  events: [] as { name: string; properties?: Record<string, unknown>; dateAttributes?: Record<string, string> }[],
  pushTokens: [] as string[],
  pushPayloads: [] as Record<string, string>[],
  appStatuses: [] as AppStatus[],
  inAppShows: [] as number[],
  nudgeShows: [] as (string | undefined)[],
  inAppContexts: [] as (string[] | null)[],
  adIdTracking: [] as boolean[],
  logouts: [] as number[],
  inboxClicks: [] as InboxMessage[],
  inboxDeletes: [] as InboxMessage[],
};

// A local build starts with its seed campaigns; tests fill the inbox through the controls.
let inbox: InboxMessage[] = localInboxMessages();
let inboxFails = false;
const inAppHandlers = new Map<InAppEventType, (data: unknown) => void>();

function setAttr(name: string, value: AttributeValue, custom = false) {
  marketingRecord.attributes.push({ name, value, custom });
}

function sameMessage(a: InboxMessage, b: InboxMessage): boolean {
  if (a.id !== undefined && b.id !== undefined) return a.id === b.id;
  return a.campaignId === b.campaignId && a.receivedTime === b.receivedTime;
}

export const marketing = {
  initialize(workspaceId: string, config?: MarketingInitConfig): void {
    marketingRecord.inits.push({ workspaceId, config });
  },
  enableDebugLogger(): void {
    marketingRecord.debugLoggers.push(Date.now());
  },
  /** A line through the SDK's own debug logger. */
  debug(message: string): void {
    marketingRecord.debugLines.push(message);
  },
  identifyUser(uniqueId: string): void {
    marketingRecord.identities.push(uniqueId);
  },
  setUserName: (value: string) => setAttr('name', value),
  setUserFirstName: (value: string) => setAttr('firstName', value),
  setUserLastName: (value: string) => setAttr('lastName', value),
  setUserEmailID: (value: string) => setAttr('email', value),
  setUserContactNumber: (value: string) => setAttr('contactNumber', value),
  setUserGender: (value: string) => setAttr('gender', value),
  setUserBirthday: (value: string) => setAttr('birthday', value),
  setUserAttribute: (name: string, value: AttributeValue) => setAttr(name, value, true),
  trackEvent(name: string, properties?: Record<string, unknown>, dateAttributes?: Record<string, string>): void {
    marketingRecord.events.push(dateAttributes ? { name, properties, dateAttributes } : { name, properties });
  },
  passFcmPushToken(token: string): void {
    marketingRecord.pushTokens.push(token);
  },
  /** A campaign push that reached the app's messaging service, for the SDK to show and count. */
  passFcmPushPayload(payload: Record<string, string>): void {
    marketingRecord.pushPayloads.push({ ...payload });
  },
  setAppStatus(status: AppStatus): void {
    marketingRecord.appStatuses.push(status);
  },
  /** One handler per event type; a later one replaces the earlier. */
  setEventListener(type: InAppEventType, handler: (data: unknown) => void): void {
    inAppHandlers.set(type, handler);
  },
  showInApp(): void {
    marketingRecord.inAppShows.push(Date.now());
  },
  showNudge(position?: string): void {
    marketingRecord.nudgeShows.push(position);
  },
  setCurrentContext(contexts: string[]): void {
    marketingRecord.inAppContexts.push([...contexts]);
  },
  resetCurrentContext(): void {
    marketingRecord.inAppContexts.push(null);
  },
  enableAdIdTracking(): void {
    marketingRecord.adIdTracking.push(true);
  },
  disableAdIdTracking(): void {
    marketingRecord.adIdTracking.push(false);
  },
  logout(): void {
    marketingRecord.logouts.push(Date.now());
  },
};

export const marketingInbox = {
  initialize(workspaceId: string): void {
    marketingRecord.inboxInits.push(workspaceId);
  },
  /** Never fails: an unreadable inbox answers an empty list. */
  async fetchAllMessages(): Promise<InboxData> {
    if (inboxFails) return { messages: [] };
    return { messages: inbox.map((message) => ({ ...message })) };
  },
  /** Never fails: 0 when the inbox cannot be read. */
  async getUnClickedCount(): Promise<number> {
    if (inboxFails) return 0;
    return inbox.filter((message) => !message.isClicked).length;
  },
  trackMessageClicked(message: InboxMessage): void {
    marketingRecord.inboxClicks.push(message);
    inbox = inbox.map((item) => (sameMessage(item, message) ? { ...item, isClicked: true } : item));
  },
  deleteMessage(message: InboxMessage): void {
    marketingRecord.inboxDeletes.push(message);
    inbox = inbox.filter((item) => !sameMessage(item, message));
  },
};

export const marketingControls = {
  setInbox(messages: InboxMessage[]) {
    inbox = messages.map((message) => ({ ...message }));
  },
  failInbox(fails: boolean) {
    inboxFails = fails;
  },
  /** Delivers an in-app event to the handler registered for its type; false when none is. */
  emitInAppEvent(type: InAppEventType, data: unknown): boolean {
    const handler = inAppHandlers.get(type);
    if (!handler) return false;
    handler(data);
    return true;
  },
  reset() {
    clearRecord(marketingRecord);
    inbox = [];
    inboxFails = false;
    inAppHandlers.clear();
  },
};
