import ReactMoE, { MoEProperties } from 'react-native-moengage';
import MoEReactInbox from 'react-native-moengage-inbox';

import { publicNames } from '../testing/surface';
import * as recording from './marketing';
import * as device from './marketing.android';

jest.mock('react-native-moengage', () => {
  class Properties {
    attributes: Record<string, unknown> = {};
    addAttribute(key: string, value: unknown) {
      this.attributes[key] = value;
    }
  }
  const calls = ['initialize', 'identifyUser', 'setUserAttribute', 'trackEvent', 'passFcmPushToken', 'setAppStatus', 'setEventListener', 'showNudge', 'logout', 'setUserName'];
  return {
    __esModule: true,
    default: Object.fromEntries(calls.map((name) => [name, jest.fn()])),
    MoEProperties: Properties,
    MoEAppStatus: { Install: 0, Update: 1 },
    MoEngageNudgePosition: { Any: 'any' },
    MoEngageLogger: { debug: jest.fn() },
    MoEInitConfig: function InitConfig(this: object, push: unknown, log: unknown, analytics: unknown) {
      Object.assign(this, { pushConfig: push, logConfig: log, analyticsConfig: analytics });
    },
    MoEPushConfig: function PushConfig(this: object, onForegroundClick: boolean) {
      Object.assign(this, { shouldDeliverCallbackOnForegroundClick: onForegroundClick });
    },
    MoEngageLogConfig: function LogConfig(this: object, level: number, inRelease: boolean) {
      Object.assign(this, { logLevel: level, isEnabledForReleaseBuild: inRelease });
    },
    MoEAnalyticsConfig: { defaultConfig: () => ({}) },
  };
});
jest.mock('react-native-moengage-inbox', () => ({
  __esModule: true,
  default: { initialize: jest.fn(), fetchAllMessages: jest.fn(), getUnClickedCount: jest.fn(), trackMessageClicked: jest.fn(), deleteMessage: jest.fn() },
}));

const sdk = ReactMoE as unknown as Record<string, jest.Mock>;
const inbox = MoEReactInbox as unknown as Record<string, jest.Mock>;

beforeEach(() => jest.clearAllMocks());

it('offers what the recording side offers', () => {
  expect(Object.keys(device).sort()).toEqual(publicNames(recording));
  expect(device.MarketingLogLevel).toEqual(recording.MarketingLogLevel);
});

it('initialises with the push and log settings the app chose', () => {
  device.marketing.initialize('WS1', { pushConfig: { notifyCallbackOnForegroundClick: true }, logConfig: { level: 1, isEnabledForReleaseBuild: false } });
  const [workspace, config] = sdk.initialize.mock.calls[0];
  expect(workspace).toBe('WS1');
  expect(config.pushConfig.shouldDeliverCallbackOnForegroundClick).toBe(true);
  expect(config.logConfig).toMatchObject({ logLevel: 1, isEnabledForReleaseBuild: false });
});

it('sends event properties as SDK properties, nested values as JSON, empty ones left out', () => {
  device.marketing.trackEvent('Checkout', { total: 150000, paid: false, items: ['a', 'b'], meta: { id: 1 }, none: null });
  const [name, properties] = sdk.trackEvent.mock.calls[0];
  expect(name).toBe('Checkout');
  expect(properties).toBeInstanceOf(MoEProperties);
  expect((properties as unknown as { attributes: object }).attributes).toEqual({ total: 150000, paid: false, items: ['a', 'b'], meta: '{"id":1}' });
});

it('maps the app status and user attributes', () => {
  device.marketing.setAppStatus('INSTALL');
  device.marketing.setUserAttribute('tags', { pregnant: true });
  device.marketing.setUserAttribute('empty', null);
  expect(sdk.setAppStatus).toHaveBeenCalledWith(0);
  expect(sdk.setUserAttribute.mock.calls).toEqual([
    ['tags', '{"pregnant":true}'],
    ['empty', ''],
  ]);
});

it('reads the inbox with plain payload records and hands messages back with Maps', async () => {
  inbox.fetchAllMessages.mockResolvedValue({ messages: [{ campaignId: 'c1', isClicked: false, payload: new Map([['link', 'kovacare://promo']]), action: undefined }] });
  const { messages } = await device.marketingInbox.fetchAllMessages();
  expect(messages[0]).toMatchObject({ campaignId: 'c1', payload: { link: 'kovacare://promo' }, action: [] });
  device.marketingInbox.trackMessageClicked(messages[0]);
  expect(inbox.trackMessageClicked.mock.calls[0][0].payload).toEqual(new Map([['link', 'kovacare://promo']]));
});
