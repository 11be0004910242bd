// Campaign pushes reach the app's own messaging service, which receives every message, so the
// marketing SDK shows and counts them only once they are handed over to it.
import { type RemoteMessage } from '../../platform/firebase/firebase';
import { marketing } from '../../platform/marketing/marketing';
import { MOENGAGE_INIT_CONFIG, moengageWorkspaceId } from '../marketingConfig';
import { isMarketingMessage, type PushPayload } from './pushTypes';

type MarketingSdk = Pick<typeof marketing, 'initialize' | 'passFcmPushPayload'>;

// The SDK reads the payload as the messaging service delivered it: text values only.
function asDelivered(data: PushPayload): Record<string, string> {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]));
}

/** Hands a campaign push to the marketing SDK; false (and nothing handed over) for any other message. */
export function handOverMarketingPush(data: PushPayload | null | undefined, sdk: MarketingSdk = marketing): boolean {
  if (!data || !isMarketingMessage(data)) return false;
  sdk.passFcmPushPayload(asDelivered(data));
  return true;
}

/**
 * The messaging service's handler while the app is in the background or not running. A back-end
 * push carries its own notification, which the system shows; a campaign push is data only.
 */
export function createBackgroundMessageHandler(sdk: MarketingSdk = marketing, workspaceId: () => string = moengageWorkspaceId) {
  return async (message: RemoteMessage): Promise<void> => {
    const data = message.data as PushPayload | undefined;
    if (!data || !isMarketingMessage(data)) return;
    // Started for this message, the app has not initialised the SDK yet (the root navigator does that).
    sdk.initialize(workspaceId(), MOENGAGE_INIT_CONFIG);
    handOverMarketingPush(data, sdk);
  };
}
