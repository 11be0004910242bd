import * as Sentry from '@sentry/react-native';
import { View } from 'react-native';

import { publicNames } from '../testing/surface';
import * as recording from './monitoring';
import * as device from './monitoring.android';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(() => 'evt-1'),
  captureMessage: jest.fn(() => 'evt-2'),
  setUser: jest.fn(),
  addBreadcrumb: jest.fn(),
  wrap: jest.fn((component: unknown) => component),
  reactNavigationIntegration: jest.fn((options: object) => ({ name: 'ReactNavigation', ...options })),
  mobileReplayIntegration: jest.fn((options: object) => ({ name: 'MobileReplay', ...options })),
  logger: { trace: jest.fn(), debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn(), fatal: jest.fn() },
}));

const sdk = jest.mocked(Sentry);

beforeEach(() => jest.clearAllMocks());

it('offers what the recording side offers', () => {
  expect(Object.keys(device).sort()).toEqual(publicNames(recording));
});

it('hands the options the app built to the SDK and keeps them', () => {
  const beforeBreadcrumb = jest.fn();
  const integrations = [device.createNavigationIntegration({ enableTimeToInitialDisplay: true }), device.createReplayIntegration({ maskAllText: true, maskAllImages: true, maskAllVectors: true })];
  const options = { dsn: 'https://key@host/1', release: '1.0.0', tracesSampleRate: 0.25, beforeBreadcrumb, integrations } as unknown as recording.MonitoringOptions;
  device.init(options);
  expect(sdk.reactNavigationIntegration).toHaveBeenCalledWith({ enableTimeToInitialDisplay: true });
  expect(sdk.mobileReplayIntegration).toHaveBeenCalledWith({ maskAllText: true, maskAllImages: true, maskAllVectors: true });
  expect(sdk.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: 'https://key@host/1', tracesSampleRate: 0.25, beforeBreadcrumb, integrations }));
  expect(device.currentOptions()).toBe(options);
});

it('captures with tags and levels, and wraps the root', () => {
  const error = new Error('boom');
  expect(device.captureException(error, { tags: { api: 'auth/me' } })).toBe('evt-1');
  expect(sdk.captureException).toHaveBeenCalledWith(error, { tags: { api: 'auth/me' } });
  device.captureMessage('hello', 'warning');
  expect(sdk.captureMessage).toHaveBeenCalledWith('hello', 'warning');
  device.wrap(View);
  expect(sdk.wrap).toHaveBeenCalledWith(View);
});
