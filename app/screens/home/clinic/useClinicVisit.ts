// The clinic-visit page's loads: the page record, the nearest clinics on the
// first focus and every pull, the feed counters, and reloads on the account's
// real-time events while the page is focused.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { flag, optionalNum, path, record } from '../../../core/api/read';
import { getFeeds } from '../../../core/api/thunks/feeds';
import { checkPermission, PermissionResults } from '../../../core/permissions/usePermissions';
import { REALTIME_EVENTS, type RealtimeChannel, useRealtimeEvent } from '../../../core/realtime';
import { saveChosenClinic, saveClinics, syncUserLoginState } from '../../../core/state/bookingRdx';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { selectAccessToken } from '../../../core/state/sessionRdx';
import { type RootState } from '../../../core/state/store';
import { crashlytics } from '../../../platform/firebase/firebase';
import { getCurrentPosition } from '../../../platform/location/location';
import { moeClinicVisitMenuOpened } from '../../../shell/analytics/moengageEvents';
// From their own modules, not the clinic feature's index, to keep this page's chunk to itself.
import { getClinicVisit, getNearestOfflineClinics, type NearestClinicsQuery } from '../../clinic/api';
import { isClinicChosen, toClinic, toClinicGroups } from '../../clinic/records';
import { type ClinicVisitData, clinicDrawnSections, clinicVisitFlags, nextSectionTypes, toClinicVisitData } from '../sections/records';

export type LoadMode = 'initial' | 'pull' | 'silent';

export const POSITION_TIMEOUT_MS = 15000;

export function trackClinicVisitOpened(data: ClinicVisitData): void {
  moeClinicVisitMenuOpened(clinicVisitFlags(data));
}

const selectProfile = (state: RootState) => path(state.userRdx.user, 'user');

export function useClinicVisit(channel: RealtimeChannel | null) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const accessToken = useAppSelector(selectAccessToken);
  const profile = useAppSelector(selectProfile);
  const userId = optionalNum(profile.id);
  const lastVisitedClinic = profile.lastVisitedClinic;
  const focused = useIsFocused();

  const [data, setData] = useState<ClinicVisitData | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [isError, setIsError] = useState(false);
  const firstFocus = useRef(true);
  const nearestDone = useRef(false);
  // The real-time handler reads these as they are now, not as they were bound.
  const mirror = useRef({ focused, accessToken });
  useEffect(() => {
    mirror.current = { focused, accessToken };
  });

  const signedIn = () => mirror.current.accessToken !== '';

  const nearestClinics = useCallback(async () => {
    const query: NearestClinicsQuery = {};
    if ((await checkPermission('location')) === PermissionResults.GRANTED) {
      const position = await getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS });
      query.lat = position.latitude;
      query.long = position.longitude;
    }
    const answer = await getNearestOfflineClinics(query);
    if (answer.status !== 200) return;
    const groups = toClinicGroups(answer.data);
    if (groups.length === 0) return;
    dispatch(saveClinics(groups));
    if (isClinicChosen(store.getState().bookingRdx.chosenClinic)) return;
    for (const group of groups) {
      const found = (group.clinics ?? []).find((clinic) => clinic.isDefault === true);
      if (found) {
        dispatch(saveChosenClinic(found));
        return;
      }
    }
  }, [dispatch, store]);

  const loadClinicVisit = useCallback(
    async (mode: LoadMode = 'silent', withNearest = false) => {
      if (mode === 'initial') setLoading(true);
      if (mode === 'pull') setRefreshing(true);
      try {
        const answer = await getClinicVisit();
        if (answer.status !== 200 || !flag(record(answer).success)) setIsError(true);
        else {
          const next = toClinicVisitData(answer.data);
          setData(next);
          setIsError(false);
          if (mode !== 'pull') trackClinicVisitOpened(next);
        }
        if (withNearest) await nearestClinics();
      } catch (error) {
        crashlytics.recordError(error);
        setIsError(true);
      } finally {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [nearestClinics],
  );

  const refreshFeeds = useCallback(() => {
    if (signedIn()) void dispatch(getFeeds());
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      const first = firstFocus.current;
      firstFocus.current = false;
      const withNearest = !nearestDone.current;
      nearestDone.current = true;
      void loadClinicVisit(first ? 'initial' : 'silent', withNearest);
      if (accessToken !== '') void dispatch(getFeeds());
    }, [accessToken, dispatch, loadClinicVisit]),
  );

  const onRefresh = useCallback(() => {
    void loadClinicVisit('pull', true);
    refreshFeeds();
  }, [loadClinicVisit, refreshFeeds]);

  const onCartAdded = useCallback(() => {
    void loadClinicVisit('silent', false);
  }, [loadClinicVisit]);

  const onRetry = useCallback(() => {
    void loadClinicVisit('initial', false);
  }, [loadClinicVisit]);

  const onRealtime = useCallback(
    (payload: unknown) => {
      if (!mirror.current.focused || payload === null || payload === undefined) return;
      void loadClinicVisit('silent', false);
      refreshFeeds();
    },
    [loadClinicVisit, refreshFeeds],
  );
  useRealtimeEvent(channel, REALTIME_EVENTS.MESSAGE_RECEIVED, onRealtime);
  useRealtimeEvent(channel, REALTIME_EVENTS.MESSAGE_DELETED, onRealtime);
  useRealtimeEvent(channel, REALTIME_EVENTS.NOTIFICATION_RECEIVED, onRealtime);
  useRealtimeEvent(channel, REALTIME_EVENTS.CHANNEL_ENDED, onRealtime);

  useEffect(() => {
    if (accessToken !== '' && userId !== undefined) {
      dispatch(syncUserLoginState({ userId, lastVisitedClinic: toClinic(lastVisitedClinic) }));
    }
  }, [accessToken, dispatch, lastVisitedClinic, userId]);

  const sections = useMemo(() => clinicDrawnSections(data), [data]);
  const nextTypes = useMemo(() => nextSectionTypes(sections), [sections]);

  return { data, sections, nextTypes, loading, refreshing, isError, loadClinicVisit, onRefresh, onCartAdded, onRetry };
}
