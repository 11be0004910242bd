// The care-centre page's loads: the page record, the feed counters, the
// pending consultation check and reloads on the account's real-time events.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { flag, record } from '../../../core/api/read';
import { getFeeds } from '../../../core/api/thunks/feeds';
import { REALTIME_EVENTS, type RealtimeChannel, useRealtimeEvent } from '../../../core/realtime';
import { setNeedsCareCenterInitialFetch } from '../../../core/state/homeRdx';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { saveKovaPlusConsultId } from '../../../core/state/kovaPlusRdx';
import { type RootState } from '../../../core/state/store';
import { useToast } from '../../../core/toast';
import { moeChatDokterMenuOpened } from '../../../shell/analytics/moengageEvents';
import { getCareCenterV2 } from '../api';
import { type CareCenterData, careConsultIds, careOpenedFlags, toCareCenterData } from '../sections/records';
import { usePageLoad } from '../usePageLoad';

const selectPendingConsult = (state: RootState) => state.kovaPlusRdx.consultId ?? '';
const selectNeedsFetch = (state: RootState) => state.homeRdx.needsCareCenterInitialFetch;

export function useCareCenter(channel: RealtimeChannel | null) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { showToast } = useToast();
  const pendingConsult = useAppSelector(selectPendingConsult);
  const needsInitialFetch = useAppSelector(selectNeedsFetch);

  const [data, setData] = useState<CareCenterData | null>(null);
  const reported = useRef(false);

  const load = useCallback(async () => {
    const answer = await getCareCenterV2();
    if (answer.status !== 200 || !flag(record(answer).success)) return false;
    const next = toCareCenterData(answer.data);
    setData(next);
    // Read at answer time: the id may have been stored while the request ran.
    const pending = selectPendingConsult(store.getState());
    if (pending !== '') {
      if (!careConsultIds(next).includes(pending)) showToast(`Konsultasi ${pending} tidak ditemukan`, 2000, 'danger');
      dispatch(saveKovaPlusConsultId(''));
    }
    return true;
  }, [dispatch, showToast, store]);

  const { loading, refreshing, isError, reload: loadCareCenter, focused, live } = usePageLoad({
    load,
    refetch: needsInitialFetch,
    // A new pending consultation reruns the focus load.
    rerunOn: pendingConsult,
    onFocus: (run, reload) => {
      if (run.refetch) {
        dispatch(setNeedsCareCenterInitialFetch(false));
        setData(null);
      }
      void reload(run.mode);
      if (run.signedIn) void dispatch(getFeeds());
    },
  });

  const refreshFeeds = useCallback(() => {
    if (live().accessToken !== '') void dispatch(getFeeds());
  }, [dispatch, live]);

  // The opening event, once per focus, from whatever the page holds then.
  useEffect(() => {
    if (!focused) {
      reported.current = false;
      return;
    }
    if (!data || reported.current) return;
    reported.current = true;
    moeChatDokterMenuOpened(careOpenedFlags(data));
  }, [data, focused]);

  const onRefresh = useCallback(() => {
    void loadCareCenter('pull');
  }, [loadCareCenter]);
  const onFetchData = useCallback(() => {
    void loadCareCenter('silent');
  }, [loadCareCenter]);
  const onRetry = useCallback(() => {
    void loadCareCenter('initial');
  }, [loadCareCenter]);

  const onRealtime = useCallback(
    (payload: unknown) => {
      if (!live().focused || payload === null || payload === undefined) return;
      void loadCareCenter('silent');
      refreshFeeds();
    },
    [live, loadCareCenter, refreshFeeds],
  );
  useRealtimeEvent(channel, REALTIME_EVENTS.MESSAGE_RECEIVED, onRealtime);
  useRealtimeEvent(channel, REALTIME_EVENTS.MESSAGE_DELETED, onRealtime);
  useRealtimeEvent(channel, REALTIME_EVENTS.NOTIFICATION_RECEIVED, onRealtime);
  useRealtimeEvent(channel, REALTIME_EVENTS.CHANNEL_ENDED, onRealtime);

  return { data, loading, refreshing, isError, loadCareCenter, onRefresh, onFetchData, onRetry };
}
