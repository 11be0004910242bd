import ReactMoE from 'react-native-moengage';

import { marketing as deviceMarketing } from '../../platform/marketing/marketing.android';
import { createBackgroundMessageHandler, handOverMarketingPush } from './marketingPush';

// The SDK's JavaScript side, as strict as the real one: a payload handed over before
// `initialize` has no workspace to go to, and the native side reads text values only.
jest.mock('react-native-moengage', () => {
  const state = { workspace: null as string | null };
  return {
    __esModule: true,
    default: {
      state,
      initialize: jest.fn((workspace: string) => {
        state.workspace = workspace;
      }),
      passFcmPushPayload: jest.fn((payload: Record<string, unknown>) => {
        if (!state.workspace) throw new Error('payload before initialize');
        if (Object.values(payload).some((value) => typeof value !== 'string')) throw new Error('non-text payload value');
      }),
    },
    MoEInitConfig: function InitConfig() {},
    MoEPushConfig: function PushConfig() {},
    MoEngageLogConfig: function LogConfig() {},
    MoEAnalyticsConfig: { defaultConfig: () => ({}) },
  };
});
jest.mock('react-native-moengage-inbox', () => ({ __esModule: true, default: {} }));

const sdk = ReactMoE as unknown as { state: { workspace: string | null }; initialize: jest.Mock; passFcmPushPayload: jest.Mock };
const campaign = { push_from: 'moengage', gcm_title: 'Promo', moengage: { cid: 'c1' } as unknown as string };

beforeEach(() => {
  sdk.state.workspace = null;
  jest.clearAllMocks();
});

describe('in the background', () => {
  const handle = createBackgroundMessageHandler(deviceMarketing, () => 'WS1');

  it('initialises the SDK with the workspace, then hands the campaign push over as text', async () => {
    await handle({ data: campaign });

    expect(sdk.initialize).toHaveBeenCalledWith('WS1', expect.anything());
    expect(sdk.passFcmPushPayload).toHaveBeenCalledWith({ push_from: 'moengage', gcm_title: 'Promo', moengage: '{"cid":"c1"}' });
  });

  it.each([
    ['a back-end push', { data: { type: 'TRANSACTION', title: 'Pesanan' } }],
    ['a message without data', {}],
  ])('leaves %s alone', async (_name, message) => {
    await handle(message);

    expect(sdk.initialize).not.toHaveBeenCalled();
    expect(sdk.passFcmPushPayload).not.toHaveBeenCalled();
  });
});

it('in the foreground hands over campaign pushes only, to the SDK the app initialised', () => {
  deviceMarketing.initialize('WS1');

  expect(handOverMarketingPush({ type: 'MESSAGE' }, deviceMarketing)).toBe(false);
  expect(handOverMarketingPush(campaign, deviceMarketing)).toBe(true);
  expect(sdk.passFcmPushPayload).toHaveBeenCalledTimes(1);
});
