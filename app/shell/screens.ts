// Which component draws each route. A route without its own screen yet is
// drawn by `PlaceholderScreen`; a feature adds its screen here when it lands.
import { type ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import { type MainRouteName, type TabPageRouteName } from './routes';

// Screens take their props from the navigator; each types its own route.
type Screen = ComponentType<any>;

// The traffic inspector's screen ships only in builds that show the Logger
// button; the build inlines ENV_APP, so a production bundle drops the require.
const NetworkLoggerScreen: Screen | undefined =
  process.env.ENV_APP !== 'production'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../platform/networkLogger/NetworkLoggerScreen').NetworkLoggerScreen
    : undefined;

export const MAIN_SCREENS: Partial<Record<MainRouteName, Screen>> = {
  ...(NetworkLoggerScreen ? { NetworkLogger: NetworkLoggerScreen } : {}),
};

/** Routes a build leaves out: the inspector has no screen in production. */
export function isRouteInBuild(name: MainRouteName): boolean {
  return name !== 'NetworkLogger' || NetworkLoggerScreen !== undefined;
}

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
