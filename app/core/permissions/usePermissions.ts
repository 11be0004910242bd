import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  ANDROID_PERMISSIONS,
  type AndroidPermission,
  check,
  checkNotifications,
  type PermissionStatus,
  request,
  requestNotifications,
  RESULTS,
} from '../../platform/permissions/permissions';

export const PermissionResults = RESULTS;
export type PermissionResult = PermissionStatus;

export type PermissionName =
  | 'camera'
  | 'location'
  | 'photoLibrary'
  | 'microphone'
  | 'contacts'
  | 'calendar'
  | 'bluetooth'
  | 'notifications';

const ANDROID: Record<Exclude<PermissionName, 'notifications'>, AndroidPermission> = {
  camera: ANDROID_PERMISSIONS.CAMERA,
  location: ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION,
  photoLibrary: ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE,
  microphone: ANDROID_PERMISSIONS.RECORD_AUDIO,
  contacts: ANDROID_PERMISSIONS.READ_CONTACTS,
  calendar: ANDROID_PERMISSIONS.READ_CALENDAR,
  bluetooth: ANDROID_PERMISSIONS.BLUETOOTH_CONNECT,
};

function androidPermission(name: string): AndroidPermission | undefined {
  return Object.prototype.hasOwnProperty.call(ANDROID, name) ? ANDROID[name as keyof typeof ANDROID] : undefined;
}

export async function checkPermission(name: string): Promise<PermissionStatus> {
  try {
    if (name === 'notifications') return (await checkNotifications()).status;
    const permission = androidPermission(name);
    if (!permission) {
      console.error(`Permission ${name} is not configured`);
      return RESULTS.UNAVAILABLE;
    }
    return await check(permission);
  } catch (error) {
    console.error(`Error checking ${name} permission:`, error);
    return RESULTS.UNAVAILABLE;
  }
}

export async function requestPermission(name: string): Promise<PermissionStatus> {
  try {
    if (name === 'notifications') return (await requestNotifications(['alert', 'badge', 'sound'])).status;
    const permission = androidPermission(name);
    if (!permission) {
      console.error(`Permission ${name} is not configured`);
      return RESULTS.UNAVAILABLE;
    }
    return await request(permission);
  } catch (error) {
    console.error(`Error requesting ${name} permission:`, error);
    return RESULTS.UNAVAILABLE;
  }
}

/**
 * Location good enough for a region (the nearest clinic, an address the member pins by hand):
 * approximate only reads "limited" for "location" and still serves.
 */
export function allowsRegion(status: PermissionStatus): boolean {
  return status === RESULTS.GRANTED || status === RESULTS.LIMITED;
}

/** True when granted (in full or in part), asking first only while the permission is still askable. */
export async function checkAndRequest(name: string): Promise<boolean> {
  try {
    const status = await checkPermission(name);
    switch (status) {
      case RESULTS.GRANTED:
      case RESULTS.LIMITED:
        return true;
      case RESULTS.DENIED: {
        const answer = await requestPermission(name);
        return answer === RESULTS.GRANTED || answer === RESULTS.LIMITED;
      }
      default:
        return false;
    }
  } catch (error) {
    console.error(`Error in checkAndRequest for ${name}:`, error);
    return false;
  }
}

/** The three operations never change identity, so callers can list them as effect dependencies. */
export function usePermissions() {
  return useMemo(() => ({ checkPermission, requestPermission, checkAndRequest }), []);
}

/**
 * A camera screen's permission: asked when the screen opens and again by `ask` (its grant
 * button). `granted` is null until the first answer; `refused` opens the screen's dialog
 * that leads to the settings. `onGranted` runs on every grant.
 */
export function useCameraPermission(onGranted: () => void) {
  const [granted, setGranted] = useState<boolean | null>(null);
  const [refused, setRefused] = useState(false);
  const grantedCallback = useRef(onGranted);
  useEffect(() => {
    grantedCallback.current = onGranted;
  }, [onGranted]);

  const ask = useCallback(async () => {
    if ((await checkPermission('camera')) === RESULTS.GRANTED) {
      setGranted(true);
      grantedCallback.current();
      return;
    }
    const answer = await requestPermission('camera');
    setGranted(answer === RESULTS.GRANTED);
    if (answer === RESULTS.GRANTED) grantedCallback.current();
    else setRefused(true);
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- The permission answer arrives from the system.
    void ask();
  }, [ask]);

  const closeRefused = useCallback(() => setRefused(false), []);
  return { granted, ask, refused, closeRefused };
}
