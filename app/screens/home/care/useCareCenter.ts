// The care-centre page's loads: the page record, the feed counters, the
// pending consultation check and reloads on the account's real-time events.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { flag, record } from '../../../core/api/read';
import { getFeeds } from '../../../core/api/thunks/feeds';
import { REALTIME_EVENTS, type RealtimeChannel, useRealtimeEvent } from '../../../core/realtime';
import { setNeedsCareCenterInitialFetch } from '../../../core/state/homeRdx';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { saveKovaPlusConsultId } from '../../../core/state/kovaPlusRdx';
import { selectAccessToken } from '../../../core/state/sessionRdx';
import { type RootState } from '../../../core/state/store';
import { useToast } from '../../../core/toast';
import { crashlytics } from '../../../platform/firebase/firebase';
import { moeChatDokterMenuOpened } from '../../../shell/analytics/moengageEvents';
import { getCareCenterV2 } from '../api';
import { type LoadMode } from '../clinic/useClinicVisit';
import { type CareCenterData, careConsultIds, careOpenedFlags, toCareCenterData } from '../sections/records';

const selectPendingConsult = (state: RootState) => state.kovaPlusRdx.consultId ?? '';
const selectNeedsFetch = (state: RootState) => state.homeRdx.needsCareCenterInitialFetch;

export function useCareCenter(channel: RealtimeChannel | null) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { showToast } = useToast();
  const accessToken = useAppSelector(selectAccessToken);
  const pendingConsult = useAppSelector(selectPendingConsult);
  const needsInitialFetch = useAppSelector(selectNeedsFetch);
  const focused = useIsFocused();

  const [data, setData] = useState<CareCenterData | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [isError, setIsError] = useState(false);
  const firstFocus = useRef(true);
  const reported = useRef(false);
  const mirror = useRef({ focused, accessToken });
  useEffect(() => {
    mirror.current = { focused, accessToken };
  });

  const loadCareCenter = useCallback(
    async (mode: LoadMode = 'silent') => {
      if (mode === 'initial') setLoading(true);
      if (mode === 'pull') setRefreshing(true);
      try {
        const answer = await getCareCenterV2();
        if (answer.status !== 200 || !flag(record(answer).success)) setIsError(true);
        else {
          const next = toCareCenterData(answer.data);
          setData(next);
          setIsError(false);
          // Read at answer time: the id may have been stored while the request ran.
          const pending = selectPendingConsult(store.getState());
          if (pending !== '') {
            if (!careConsultIds(next).includes(pending)) showToast(`Konsultasi ${pending} tidak ditemukan`, 2000, 'danger');
            dispatch(saveKovaPlusConsultId(''));
          }
        }
      } catch (error) {
        crashlytics.recordError(error);
        setIsError(true);
      } finally {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [dispatch, showToast, store],
  );

  const refreshFeeds = useCallback(() => {
    if (mirror.current.accessToken !== '') void dispatch(getFeeds());
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      let mode: LoadMode;
      if (needsInitialFetch) {
        dispatch(setNeedsCareCenterInitialFetch(false));
        firstFocus.current = false;
        setData(null);
        mode = 'initial';
      } else {
        mode = firstFocus.current ? 'initial' : 'silent';
        firstFocus.current = false;
      }
      void loadCareCenter(mode);
      if (accessToken !== '') void dispatch(getFeeds());
      // A new pending consultation reruns the focus load.
      void pendingConsult;
    }, [accessToken, dispatch, loadCareCenter, needsInitialFetch, pendingConsult]),
  );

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
      if (!mirror.current.focused || payload === null || payload === undefined) return;
      void loadCareCenter('silent');
      refreshFeeds();
    },
    [loadCareCenter, refreshFeeds],
  );
  useRealtimeEvent(channel, REALTIME_EVENTS.MESSAGE_RECEIVED, onRealtime);
  useRealtimeEvent(channel, REALTIME_EVENTS.MESSAGE_DELETED, onRealtime);
  useRealtimeEvent(channel, REALTIME_EVENTS.NOTIFICATION_RECEIVED, onRealtime);
  useRealtimeEvent(channel, REALTIME_EVENTS.CHANNEL_ENDED, onRealtime);

  return { data, loading, refreshing, isError, loadCareCenter, onRefresh, onFetchData, onRetry };
}
