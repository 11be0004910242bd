// The share sheet on the phone: react-native's Share, the system chooser.
import { Share } from 'react-native';

import { type DeviceSide } from '../deviceSide';
import type * as Recording from './share';

type Side = DeviceSide<typeof Recording>;

// How the platform reports a chooser the member closed.
const DISMISSED = 'User did not share';

export const shareContent: Side['shareContent'] = async (content) => {
  try {
    const result: unknown = await Share.share(content);
    // Android answers sharedAction whatever was chosen; any other or missing answer is no failure either.
    return (result as { action?: unknown } | null | undefined)?.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    if (error instanceof Error && error.message.includes(DISMISSED)) return 'dismissed';
    throw error;
  }
};
