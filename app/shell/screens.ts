// Which component draws each route. A route without its own screen yet is
// drawn by `PlaceholderScreen`; a feature adds its screen here when it lands.
import { type ComponentType } from 'react';

import { NetworkLoggerScreen } from '../platform/networkLogger/NetworkLoggerScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { type MainRouteName, type TabPageRouteName } from './routes';

// Screens take their props from the navigator; each types its own route.
type Screen = ComponentType<any>;

export const MAIN_SCREENS: Partial<Record<MainRouteName, Screen>> = {
  NetworkLogger: NetworkLoggerScreen,
};

export const TAB_PAGES: Record<TabPageRouteName, Screen> = {
  HomePage: PlaceholderScreen,
  StoreProduct: PlaceholderScreen,
  OnlineConsult: PlaceholderScreen,
  Clinic: PlaceholderScreen,
  Profile: PlaceholderScreen,
};

export function mainScreen(name: MainRouteName): Screen {
  return MAIN_SCREENS[name] ?? PlaceholderScreen;
}
