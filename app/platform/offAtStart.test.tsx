// A debug project generated without an SDK's keys leaves that SDK out, and the start path loads every
// device side. So a device side whose SDK is off must reach none of the SDK's native modules: not as
// it loads, nor in the calls start makes. The real vendor packages load here against a record of the
// native modules read; Firebase's pull in the web SDK's ES modules, which are stood in for.
import type * as Renderer from '@testing-library/react-native/pure';

import type * as FacebookSide from './facebook/facebook.android';
import type * as FirebaseSide from './firebase/firebase.android';
import type * as MapsSide from './maps/maps.native';
import { type NativeService } from './nativeServices';
import type * as Project from './testing/nativeServices';

jest.mock('expo-constants', () => jest.requireActual('./testing/nativeServices').fakeConstants);

// Jest's native modules hold none of these SDKs', so each read of one falls through to this
// prototype, which notes it and answers with a module of no constants, as a phone's would.
const nativeModules = jest.requireMock<{ default: object }>('react-native/Libraries/BatchedBridge/NativeModules').default;
const WEB_SDK = ['firebase/app', 'firebase/analytics', 'firebase/messaging', 'firebase/perf', 'firebase/remote-config', '@firebase/app'];

let read: string[] = [];
let standIns: Record<string, object> = {};

function standIn(): object {
  return new Proxy({}, { get: (_target, name) => (name === 'getConstants' ? () => ({}) : name === 'then' ? undefined : () => undefined) });
}

const ownPrototype = Object.getPrototypeOf(nativeModules) as object | null;
beforeAll(() => {
  Object.setPrototypeOf(
    nativeModules,
    new Proxy(
      {},
      {
        get(_target, name) {
          if (typeof name !== 'string') return undefined;
          read.push(name);
          return (standIns[name] ??= standIn());
        },
      },
    ),
  );
});
afterAll(() => Object.setPrototypeOf(nativeModules, ownPrototype));

beforeEach(() => {
  jest.resetModules();
  read = [];
  standIns = {};
  for (const name of WEB_SDK) jest.doMock(name, () => ({}), { virtual: true });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

type Case = {
  service: NativeService;
  keys: string[];
  /** The SDK's own native modules. */
  modules: RegExp;
  /** Loads the device side (after the project is set) and makes the calls start makes. */
  start(): Promise<void>;
};

const CASES: Case[] = [
  {
    service: 'facebook',
    keys: ['FACEBOOK_ID', 'FACEBOOK_CLIENT_TOKEN'],
    modules: /^(RCT)?FB/,
    async start() {
      const side = jest.requireActual<typeof FacebookSide>('./facebook/facebook.android');
      side.Settings.setAppID('000');
      side.Settings.initializeSDK();
      side.AppEventsLogger.setUserID(null);
      side.AppEventsLogger.logEvent('Log Out');
      side.LoginManager.logOut();
    },
  },
  {
    service: 'firebase',
    keys: ['GOOGLE_SERVICES_FILE'],
    modules: /RNFB/,
    async start() {
      const side = jest.requireActual<typeof FirebaseSide>('./firebase/firebase.android');
      side.messaging().setBackgroundMessageHandler(async () => undefined);
      await side.remoteConfig.setDefaults({ maintenanceMode: false });
      side.remoteConfig.getValue('maintenanceMode');
      await side.analytics.logEvent('app_open');
      side.crashlytics.log('start');
      side.perf.newHttpMetric('https://api.example/x', 'get');
    },
  },
  {
    service: 'maps',
    keys: ['GOOGLE_MAPS_API_KEY'],
    modules: /^(RNMaps|AIRMap)/,
    async start() {
      // The renderer of this module registry, without the cleanup hooks a test body may not add.
      const { render } = jest.requireActual<typeof Renderer>('@testing-library/react-native/pure');
      const { MapView } = jest.requireActual<typeof MapsSide>('./maps/maps.native');
      render(<MapView initialRegion={{ latitude: -6.2, longitude: 106.8, latitudeDelta: 0.01, longitudeDelta: 0.01 }} />).unmount();
    },
  },
];

function generatedWithout(missing: Partial<Record<NativeService, string[]>>): void {
  jest.requireActual<typeof Project>('./testing/nativeServices').generatedWithout(missing);
}

const sdkModules = ({ modules }: Case) => [...new Set(read.filter((name) => modules.test(name)))];

describe.each(CASES)('$service', (sdk) => {
  it('touches no native module of the SDK while it is off', async () => {
    generatedWithout({ [sdk.service]: sdk.keys });
    await sdk.start();
    expect(sdkModules(sdk)).toEqual([]);
  });

  // What shows the record sees the SDK at all: the same calls with it on reach its modules.
  it('reaches the SDK with it on', async () => {
    generatedWithout({});
    await sdk.start().catch(() => undefined);
    expect(sdkModules(sdk).length).toBeGreaterThan(0);
  });
});
