import { useEffect, useState } from 'react';

import { channelNameOf, RealtimeChannel } from '../../../core/realtime';
import { useAccountId } from '../sections/useAccountId';
import { usePusherConfig } from './usePusherConfig';

/**
 * A tab page's (or a home card's) own connection to the account's channel,
 * open while mounted with a session, and opened afresh with new settings when
 * the access token changes, so it always authorises with the current token.
 */
export function usePusherChannel(): RealtimeChannel {
  const accountId = useAccountId();
  const settings = usePusherConfig();
  const [channel] = useState(() => new RealtimeChannel());
  const name = channelNameOf(accountId || null);

  useEffect(() => {
    if (!name) return undefined;
    channel.open(settings, name);
    return () => channel.close();
  }, [channel, name, settings]);

  return channel;
}
