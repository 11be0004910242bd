// TikTok business kit on the phone.
import { TikTokBusiness as Sdk } from 'react-native-tiktok-business-sdk';

import { type DeviceSide } from '../deviceSide';
import type * as Recording from './tiktok';

export const TikTokBusiness: DeviceSide<typeof Recording>['TikTokBusiness'] = {
  initializeSdk(appId, tiktokAppId, accessToken, debug) {
    return Sdk.initializeSdk(appId, tiktokAppId, accessToken, debug).then(() => undefined);
  },
  async identify(externalId, externalUserName, phoneNumber, email) {
    // The kit takes empty text for what the member did not give.
    await Sdk.identify(externalId, externalUserName ?? '', phoneNumber ?? '', email ?? '');
  },
};
