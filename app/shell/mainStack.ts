import { lazyScreen } from './lazyScreen';

// What follows the splash is not needed for its first drawing: the main stack loads while the
// splash holds (on the web, its own chunk).
export const MainNavigator = lazyScreen(() => import('./MainNavigator'), 'MainNavigator');

/** Once the splash has chosen the main stack: its chunk, the home tab's page and that page's first answer. */
export function warmHomeTab(token: string): void {
  import('./MainNavigator').then(
    (main) => main.warmHomePage(token),
    () => undefined,
  );
}
