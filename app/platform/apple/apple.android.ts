// Apple sign-in does not exist on Android: every request is refused.
import { type DeviceSide } from '../deviceSide';
import type * as Recording from './apple';

type Side = DeviceSide<typeof Recording>;

export type { AppleCredential, AppleCredentialState, AppleRequest } from './apple';

export const appleAuth: Side['appleAuth'] = {
  performRequest: () => Promise.reject(new Error('Apple sign-in is not available on Android')),
  getCredentialStateForUser: () => Promise.resolve('NOT_FOUND'),
};
