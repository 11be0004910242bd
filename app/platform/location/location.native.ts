// Device location on the phone, through expo-location.
import * as Location from 'expo-location';

import { type DeviceSide } from '../deviceSide';
import type * as Recording from './location';
import { type Position, type PositionOptions } from './location';

export type { Position, PositionOptions } from './location';

type Side = DeviceSide<typeof Recording>;

/** Rejects when the position cannot be had (no permission, no service, time-out). */
export const getCurrentPosition: Side['getCurrentPosition'] = async (options: PositionOptions = {}): Promise<Position> => {
  const timeoutMs = options.timeout ?? 15000;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('location request timed out')), timeoutMs);
  });
  try {
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({
        accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
      timeout,
    ]);
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude, accuracy: fix.coords.accuracy ?? undefined };
  } finally {
    if (timer) clearTimeout(timer);
  }
};
