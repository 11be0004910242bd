import { renderHook } from '@testing-library/react-native';

import {
  ANDROID_PERMISSIONS,
  check,
  permissionControls,
  permissionRecord,
  type PermissionStatus,
  request,
} from '../../platform/permissions/permissions';
import { checkAndRequest, checkPermission, PermissionResults, requestPermission, usePermissions } from './usePermissions';

const LOCATION = ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION;

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  permissionControls.reset();
  consoleError.mockRestore();
});

it('exports the five statuses, GRANTED being the text "granted"', () => {
  expect(PermissionResults).toEqual({
    UNAVAILABLE: 'unavailable',
    DENIED: 'denied',
    LIMITED: 'limited',
    GRANTED: 'granted',
    BLOCKED: 'blocked',
  });
});

it.each([
  ['camera', 'android.permission.CAMERA'],
  ['location', 'android.permission.ACCESS_FINE_LOCATION'],
  ['photoLibrary', 'android.permission.READ_EXTERNAL_STORAGE'],
  ['microphone', 'android.permission.RECORD_AUDIO'],
  ['contacts', 'android.permission.READ_CONTACTS'],
  ['calendar', 'android.permission.READ_CALENDAR'],
  ['bluetooth', 'android.permission.BLUETOOTH_CONNECT'],
  ['notifications', 'notifications'],
] as const)('%s stands for %s', async (name, permission) => {
  permissionControls.setStatus(permission, 'limited');
  await expect(checkPermission(name)).resolves.toBe('limited');
  expect(permissionRecord.checks).toEqual([permission]);
});

describe('checkAndRequest', () => {
  it.each<[string, PermissionStatus, PermissionStatus | undefined, boolean, number]>([
    // status now, the member's answer at the prompt, result, prompts shown
    ['askable, allowed', 'denied', 'granted', true, 1],
    ['askable, allowed in part', 'denied', 'limited', true, 1],
    ['askable, refused', 'denied', 'denied', false, 1],
    ['askable, refused for good', 'denied', 'blocked', false, 1],
    ['already granted', 'granted', undefined, true, 0],
    ['granted in part', 'limited', undefined, true, 0],
    ['refused for good', 'blocked', undefined, false, 0],
    ['unavailable on the phone', 'unavailable', undefined, false, 0],
  ])('%s', async (_label, status, answer, expected, prompts) => {
    permissionControls.setStatus(LOCATION, status);
    if (answer) permissionControls.setPromptAnswer(LOCATION, answer as 'granted');
    await expect(checkAndRequest('location')).resolves.toBe(expected);
    expect(permissionRecord.prompts).toHaveLength(prompts);
  });

  it('asks only once: after allowing, the next call needs no prompt', async () => {
    permissionControls.setStatus(LOCATION, 'denied');
    permissionControls.setPromptAnswer(LOCATION, 'granted');
    await checkAndRequest('location');
    await expect(checkAndRequest('location')).resolves.toBe(true);
    expect(permissionRecord.prompts).toEqual([LOCATION]);
  });
});

it('answers UNAVAILABLE and false for a name that is not configured, with a console line each time', async () => {
  await expect(checkPermission('storage')).resolves.toBe('unavailable');
  await expect(requestPermission('storage')).resolves.toBe('unavailable');
  await expect(checkAndRequest('storage')).resolves.toBe(false);
  expect(consoleError.mock.calls).toEqual([
    ['Permission storage is not configured'],
    ['Permission storage is not configured'],
    ['Permission storage is not configured'],
  ]);
  expect(permissionRecord.checks).toEqual([]);
});

it('turns a failing service into UNAVAILABLE with its console line', async () => {
  permissionControls.fail(LOCATION, 'service down');
  await expect(checkPermission('location')).resolves.toBe('unavailable');
  await expect(requestPermission('location')).resolves.toBe('unavailable');
  expect(consoleError.mock.calls.map((call) => call[0])).toEqual([
    'Error checking location permission:',
    'Error requesting location permission:',
  ]);
});

it('requests notifications with alert, badge and sound', async () => {
  permissionControls.setStatus('notifications', 'denied');
  permissionControls.setPromptAnswer('notifications', 'granted');
  await expect(requestPermission('notifications')).resolves.toBe('granted');
  expect(permissionRecord.notificationOptions).toEqual([['alert', 'badge', 'sound']]);
});

it('gives the same three functions on every render', () => {
  const { result, rerender } = renderHook(() => usePermissions());
  const first = result.current;
  rerender({});
  expect(result.current.checkPermission).toBe(first.checkPermission);
  expect(result.current.requestPermission).toBe(first.requestPermission);
  expect(result.current.checkAndRequest).toBe(first.checkAndRequest);
});

describe('on this platform (the browser answers)', () => {
  const realNavigator = (globalThis as { navigator?: unknown }).navigator;
  let state: string | Error;
  let granted = false;

  beforeEach(() => {
    granted = false;
    (globalThis as { navigator?: unknown }).navigator = {
      permissions: {
        query: async ({ name }: { name: string }) => {
          if (state instanceof Error) throw state;
          return { state: name === 'geolocation' && granted ? 'granted' : state };
        },
      },
      geolocation: {
        getCurrentPosition: (success: () => void) => {
          granted = true;
          success();
        },
      },
    };
  });
  afterEach(() => {
    (globalThis as { navigator?: unknown }).navigator = realNavigator;
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('a browser state %p reads as %p', async (browserState, status) => {
    state = browserState;
    await expect(check(LOCATION)).resolves.toBe(status);
  });

  it('reads a name the browser does not know as unavailable', async () => {
    state = new TypeError('not a valid permission name');
    await expect(check(ANDROID_PERMISSIONS.CAMERA)).resolves.toBe('unavailable');
  });

  it.each([
    [ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE, 'granted'],
    [ANDROID_PERMISSIONS.READ_CONTACTS, 'unavailable'],
    [ANDROID_PERMISSIONS.READ_CALENDAR, 'unavailable'],
    [ANDROID_PERMISSIONS.BLUETOOTH_CONNECT, 'unavailable'],
  ])('%s is %s without asking', async (permission, status) => {
    state = 'prompt';
    await expect(request(permission)).resolves.toBe(status);
    expect(permissionRecord.prompts).toEqual([]);
  });

  it('asks for the position when location is askable, and reads the new state', async () => {
    state = 'prompt';
    await expect(checkAndRequest('location')).resolves.toBe(true);
    expect(permissionRecord.prompts).toEqual([LOCATION]);
  });
});
