import { useMemo } from 'react';

import { buildRealtimeSettings } from '../../../core/realtime';
import { useAppSelector } from '../../../core/state/hooks';
import { selectAccessToken } from '../../../core/state/sessionRdx';
import { type RealtimeSettings } from '../../../platform/realtime/realtime';

/** The real-time settings of the tab pages and their cards: a new record for each access token. */
export function usePusherConfig(): RealtimeSettings {
  const accessToken = useAppSelector(selectAccessToken);
  return useMemo(() => buildRealtimeSettings(() => accessToken), [accessToken]);
}
