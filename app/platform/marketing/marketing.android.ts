// Marketing SDK and its inbox on the phone, behind the recording side's surface.
import ReactMoE, {
  MoEAnalyticsConfig,
  MoEAppStatus,
  MoEInitConfig,
  MoEngageLogConfig,
  MoEngageLogger,
  MoEngageNudgePosition,
  MoEProperties,
  MoEPushConfig,
} from 'react-native-moengage';
import MoEReactInbox from 'react-native-moengage-inbox';

import { type DeviceSide } from '../deviceSide';
import type * as Recording from './marketing';
import { type InboxMessage } from './marketing';

// The SDK's log levels (the recording side names the same numbers).
export const MarketingLogLevel: Side['MarketingLogLevel'] = { OFF: 0, ERROR: 1, WARN: 2, INFO: 3, DEBUG: 4, VERBOSE: 5 };

type Side = DeviceSide<typeof Recording>;
type SdkInboxMessage = Parameters<typeof MoEReactInbox.trackMessageClicked>[0];
type SdkAttribute = Parameters<typeof ReactMoE.setUserAttribute>[1];
type SdkNudge = Parameters<typeof ReactMoE.showNudge>[0];

// The SDK takes its log level with the init config, so a debug logger asked
// for before initialising raises that level.
let debugLogging = false;

function initConfig(config?: Recording.MarketingInitConfig): MoEInitConfig {
  const push = new MoEPushConfig(Boolean(config?.pushConfig?.notifyCallbackOnForegroundClick));
  const level = debugLogging ? MarketingLogLevel.DEBUG : (config?.logConfig?.level ?? MarketingLogLevel.ERROR);
  const log = new MoEngageLogConfig(level as never, config?.logConfig?.isEnabledForReleaseBuild ?? false);
  return new MoEInitConfig(push, log, MoEAnalyticsConfig.defaultConfig());
}

/** Event properties as the SDK takes them; nested values travel as JSON text. */
function toProperties(properties?: Record<string, unknown>): MoEProperties {
  const out = new MoEProperties();
  for (const [key, value] of Object.entries(properties ?? {})) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') out.addAttribute(key, value);
    else if (Array.isArray(value) && value.every((item) => typeof item === 'string' || typeof item === 'number')) {
      out.addAttribute(key, value as SdkAttribute);
    } else out.addAttribute(key, JSON.stringify(value));
  }
  return out;
}

function toAttribute(value: Recording.AttributeValue): SdkAttribute {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object' && !Array.isArray(value)) return JSON.stringify(value);
  return value as SdkAttribute;
}

export const marketing: Side['marketing'] = {
  initialize: (workspaceId, config) => ReactMoE.initialize(workspaceId, initConfig(config)),
  enableDebugLogger: () => {
    debugLogging = true;
  },
  debug: (message) => MoEngageLogger.debug(message),
  identifyUser: (uniqueId) => ReactMoE.identifyUser(uniqueId),
  setUserName: (value) => ReactMoE.setUserName(value),
  setUserFirstName: (value) => ReactMoE.setUserFirstName(value),
  setUserLastName: (value) => ReactMoE.setUserLastName(value),
  setUserEmailID: (value) => ReactMoE.setUserEmailID(value),
  setUserContactNumber: (value) => ReactMoE.setUserContactNumber(value),
  setUserGender: (value) => ReactMoE.setUserGender(value),
  setUserBirthday: (value) => ReactMoE.setUserBirthday(value),
  setUserAttribute: (name, value) => ReactMoE.setUserAttribute(name, toAttribute(value)),
  trackEvent: (name, properties) => ReactMoE.trackEvent(name, toProperties(properties)),
  passFcmPushToken: (token) => ReactMoE.passFcmPushToken(token),
  passFcmPushPayload: (payload) => ReactMoE.passFcmPushPayload(payload),
  setAppStatus: (status) => ReactMoE.setAppStatus(status === 'INSTALL' ? MoEAppStatus.Install : MoEAppStatus.Update),
  setEventListener: (type, handler) => ReactMoE.setEventListener(type, handler),
  showInApp: () => ReactMoE.showInApp(),
  showNudge: (position) => ReactMoE.showNudge((position ?? MoEngageNudgePosition.Any) as SdkNudge),
  setCurrentContext: (contexts) => ReactMoE.setCurrentContext(contexts),
  resetCurrentContext: () => ReactMoE.resetCurrentContext(),
  enableAdIdTracking: () => ReactMoE.enableAdIdTracking(),
  disableAdIdTracking: () => ReactMoE.disableAdIdTracking(),
  logout: () => ReactMoE.logout(),
};

// The SDK hands the payload over as a Map; screens read a plain record.
function fromSdk(message: SdkInboxMessage): InboxMessage {
  const payload = message.payload instanceof Map ? Object.fromEntries(message.payload) : (message.payload ?? {});
  return { ...(message as unknown as InboxMessage), payload: payload as InboxMessage['payload'], action: (message.action ?? []) as unknown as InboxMessage['action'] };
}

function toSdk(message: InboxMessage): SdkInboxMessage {
  return { ...message, payload: new Map(Object.entries(message.payload ?? {})) } as unknown as SdkInboxMessage;
}

export const marketingInbox: Side['marketingInbox'] = {
  initialize: (workspaceId) => MoEReactInbox.initialize(workspaceId),
  async fetchAllMessages() {
    const data = await MoEReactInbox.fetchAllMessages();
    return { messages: (data?.messages ?? []).map(fromSdk) };
  },
  getUnClickedCount: () => MoEReactInbox.getUnClickedCount(),
  trackMessageClicked: (message) => MoEReactInbox.trackMessageClicked(toSdk(message)),
  deleteMessage: (message) => MoEReactInbox.deleteMessage(toSdk(message)),
};
