import { type RealtimeChannel, useRealtimeChannel } from '../../../core/realtime';
import { useAccountId } from '../sections/useAccountId';

/**
 * A tab page's (or a home card's) own connection to the account's channel,
 * open while mounted with a session; each authorisation reads the token
 * current at that moment (the settings of `usePusherConfig`).
 */
export function usePusherChannel(): RealtimeChannel {
  const accountId = useAccountId();
  return useRealtimeChannel(accountId || null);
}
