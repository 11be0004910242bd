// The start-up window on the phone, over expo-splash-screen.
import * as SplashScreen from 'expo-splash-screen';

import { type DeviceSide } from '../deviceSide';
import type * as Recording from './startWindow';

type Side = DeviceSide<typeof Recording>;

export const holdStartWindow: Side['holdStartWindow'] = () => {
  // Fails only where there is no window to hold (a headless start): nothing to do then.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
};

export const hideStartWindow: Side['hideStartWindow'] = () => SplashScreen.hide();
