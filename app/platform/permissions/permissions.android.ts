// Runtime permissions on the phone, over the system's own permission prompt.
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import { type DeviceSide } from '../deviceSide';
import type * as Recording from './permissions';
import { ANDROID_PERMISSIONS, NOTIFICATIONS, type PermissionStatus, RESULTS, type ServicePermission } from './permissions.shared';

export { ANDROID_PERMISSIONS, NOTIFICATIONS, RESULTS };

type Side = DeviceSide<typeof Recording>;

const apiLevel = () => (typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version) || 0);

/** The system permission behind ours, or null where the system grants it without asking. */
function systemPermission(permission: ServicePermission): Permission | null {
  if (permission === NOTIFICATIONS) return apiLevel() >= 33 ? PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS : null;
  // From Android 13 storage reads are split into media kinds; the app reads pictures only through
  // the system photo picker, which needs none of them (and the app declares none).
  if (permission === ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE && apiLevel() >= 33) return null;
  if (permission === ANDROID_PERMISSIONS.BLUETOOTH_CONNECT && apiLevel() < 31) return null;
  return permission as Permission;
}

function fromSystem(result: string): PermissionStatus {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return RESULTS.GRANTED;
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return RESULTS.BLOCKED;
  return RESULTS.DENIED;
}

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
const COARSE = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;
const isLocation = (permission: ServicePermission) =>
  permission === ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION || permission === ANDROID_PERMISSIONS.ACCESS_COARSE_LOCATION;

/**
 * Location in the member's choice of precision. Precise location answers "limited" when only the
 * approximate one is granted, which the screens that need only a region count as granted.
 */
function locationStatus(permission: ServicePermission, fine: boolean, coarse: boolean): PermissionStatus | null {
  if (fine) return RESULTS.GRANTED;
  if (!coarse) return null;
  return permission === ANDROID_PERMISSIONS.ACCESS_COARSE_LOCATION ? RESULTS.GRANTED : RESULTS.LIMITED;
}

async function checkLocation(permission: ServicePermission): Promise<PermissionStatus> {
  const fine = await PermissionsAndroid.check(FINE);
  const coarse = fine || (await PermissionsAndroid.check(COARSE));
  return locationStatus(permission, fine, coarse) ?? RESULTS.DENIED;
}

// Android 12 and later offer precise or approximate only when both are asked for together.
async function requestLocation(permission: ServicePermission): Promise<PermissionStatus> {
  const answers = await PermissionsAndroid.requestMultiple([FINE, COARSE]);
  const granted = (name: Permission) => answers[name] === PermissionsAndroid.RESULTS.GRANTED;
  return locationStatus(permission, granted(FINE), granted(COARSE)) ?? fromSystem(answers[FINE] ?? answers[COARSE]);
}

export const check: Side['check'] = async (permission) => {
  if (isLocation(permission)) return checkLocation(permission);
  const system = systemPermission(permission);
  if (!system) return RESULTS.GRANTED;
  return (await PermissionsAndroid.check(system)) ? RESULTS.GRANTED : RESULTS.DENIED;
};

export const request: Side['request'] = async (permission) => {
  if (isLocation(permission)) return requestLocation(permission);
  const system = systemPermission(permission);
  if (!system) return RESULTS.GRANTED;
  return fromSystem(await PermissionsAndroid.request(system));
};

export const checkNotifications: Side['checkNotifications'] = async () => ({ status: await check(NOTIFICATIONS) });

// Android has no alert/badge/sound choices: one grant covers them.
export const requestNotifications: Side['requestNotifications'] = async () => ({ status: await request(NOTIFICATIONS) });

export const openSettings: Side['openSettings'] = () => Linking.openSettings();
