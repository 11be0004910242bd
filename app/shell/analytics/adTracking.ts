// The member's advertising-tracking choice, kept under "@adTracking" as the
// JSON text of "true" or "false"; a new installation starts with "false".
import { getAsyncStorage } from '../../core/utils/general';

export const AD_TRACKING_KEY = '@adTracking';

/** True only for a stored "true": a missing, unreadable or other entry counts as not allowed. */
export async function isAdTrackingAllowed(): Promise<boolean> {
  try {
    const stored = await getAsyncStorage<unknown>(AD_TRACKING_KEY);
    return stored === 'true' || stored === true;
  } catch {
    return false;
  }
}
