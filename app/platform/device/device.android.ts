// Device information and the advertising identifier on the phone.
import * as Application from 'expo-application';
import * as Cellular from 'expo-cellular';
import * as Device from 'expo-device';
import { getAdvertisingId } from 'expo-tracking-transparency';

import { type DeviceSide } from '../deviceSide';
import type * as Recording from './device';

type Side = DeviceSide<typeof Recording>;

// The system gives no identifier while the member limits ad tracking.
const LIMITED_ID = '00000000-0000-0000-0000-000000000000';

export const getDeviceInfo: Side['getDeviceInfo'] = () => ({
  brand: Device.brand ?? '',
  model: Device.modelName ?? '',
  systemVersion: Device.osVersion ?? '',
  appVersion: Application.nativeApplicationVersion ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  // Read on its own through getCarrier: the system answers it asynchronously.
  carrier: '',
  uniqueId: Application.getAndroidId(),
});

export const getCarrier: Side['getCarrier'] = async () => (await Cellular.getCarrierNameAsync()) ?? '';

export const getUniqueId: Side['getUniqueId'] = async () => Application.getAndroidId();

export const getAdvertisingInfo: Side['getAdvertisingInfo'] = async () => {
  const id = getAdvertisingId();
  return id ? { id, isAdTrackingLimited: false } : { id: LIMITED_ID, isAdTrackingLimited: true };
};
