// The analytics catalogue every screen calls: marketing events, Firebase,
// Facebook and TikTok events, and the checkout records.
import * as checkoutPayloads from './checkoutPayloads';
import * as firebaseEvents from './firebaseEvents';
import * as moengageEvents from './moengageEvents';

export * from './checkoutPayloads';
export * from './firebaseEvents';
export * from './moengageEvents';
export { moengageAttributes } from './moengageAttributes';
export { AD_TRACKING_KEY, isAdTrackingAllowed } from './adTracking';

/** Every event function by name, for callers that prefer one import. */
export const AnalyticsEvents = { ...moengageEvents, ...firebaseEvents, ...checkoutPayloads };
