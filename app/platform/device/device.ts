// Device information and the advertising identifier. No native device module
// runs here: values come from the build configuration and the browser, and
// tests can replace them through `deviceControls`.
import { Platform } from 'react-native';

import { platformConfig } from '../config';
import { clearRecord } from '../emitter';

export interface AdvertisingInfo {
  id: string;
  isAdTrackingLimited: boolean;
}

export interface DeviceInfo {
  brand: string;
  model: string;
  systemVersion: string;
  appVersion: string;
  buildNumber: string;
  carrier: string;
  /** The device's own id (Android id on a phone). */
  uniqueId?: string;
}

function browserDefaults(): DeviceInfo {
  const agent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  return {
    brand: Platform.OS === 'web' ? 'web' : '',
    model: agent.slice(0, 60),
    systemVersion: String(Platform.Version ?? ''),
    appVersion: platformConfig.VERSION_NAME_ANDROID ?? '',
    buildNumber: platformConfig.VERSION_CODE_ANDROID ?? '',
    carrier: '',
    uniqueId: 'web-device',
  };
}

export const deviceRecord = {
  /** Each time the advertising identifier was asked for. */
  advertisingLookups: [] as number[],
};

let overrides: Partial<DeviceInfo> = {};
let advertising: AdvertisingInfo | null = { id: '00000000-0000-0000-0000-000000000000', isAdTrackingLimited: false };

export function getDeviceInfo(): DeviceInfo {
  return { ...browserDefaults(), ...overrides };
}

export async function getCarrier(): Promise<string> {
  return getDeviceInfo().carrier;
}

export async function getUniqueId(): Promise<string> {
  return getDeviceInfo().uniqueId ?? '';
}

/** Fails when the platform cannot tell, as a phone without ad services would. */
export async function getAdvertisingInfo(): Promise<AdvertisingInfo> {
  deviceRecord.advertisingLookups.push(Date.now());
  if (!advertising) throw new Error('advertising info unavailable');
  return { ...advertising };
}

export const deviceControls = {
  setDeviceInfo(values: Partial<DeviceInfo>) {
    overrides = { ...values };
  },
  setAdvertisingInfo(info: AdvertisingInfo | null) {
    advertising = info;
  },
  reset() {
    clearRecord(deviceRecord);
    overrides = {};
    advertising = { id: '00000000-0000-0000-0000-000000000000', isAdTrackingLimited: false };
  },
};
