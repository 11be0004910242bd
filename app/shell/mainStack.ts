import { lazyScreen } from './lazyScreen';

// What follows the splash is not needed for its first drawing: the main stack loads while the
// splash holds (on the web, its own chunk).
export const MainNavigator = lazyScreen(() => import('./MainNavigator'), 'MainNavigator');
