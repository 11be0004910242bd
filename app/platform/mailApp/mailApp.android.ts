// The phone's mail application: the launcher intent of the e-mail category.
import { startActivityAsync } from 'expo-intent-launcher';

import { type DeviceSide } from '../deviceSide';
import type * as Recording from './mailApp';

type Side = DeviceSide<typeof Recording>;

const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

export const openInbox: Side['openInbox'] = async () => {
  await startActivityAsync('android.intent.action.MAIN', {
    category: 'android.intent.category.APP_EMAIL',
    flags: FLAG_ACTIVITY_NEW_TASK,
  });
};
