// The clinic-visit page's loads: the page record, the nearest clinics on the
// first focus and every pull, the feed counters, and reloads on the account's
// real-time events while the page is focused.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { flag, optionalNum, path, record } from '../../../core/api/read';
import { getFeeds } from '../../../core/api/thunks/feeds';
import { checkPermission, PermissionResults } from '../../../core/permissions/usePermissions';
import { REALTIME_EVENTS, type RealtimeChannel, useRealtimeEvent } from '../../../core/realtime';
import { saveChosenClinic, saveClinics, syncUserLoginState } from '../../../core/state/bookingRdx';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { type RootState } from '../../../core/state/store';
import { getCurrentPosition } from '../../../platform/location/location';
import { moeClinicVisitMenuOpened } from '../../../shell/analytics/moengageEvents';
// From their own modules, not the clinic feature's index, to keep this page's chunk to itself.
import { getClinicVisit, getNearestOfflineClinics, type NearestClinicsQuery } from '../../clinic/api';
import { isClinicChosen, toClinic, toClinicGroups } from '../../clinic/records';
import { type ClinicVisitData, clinicDrawnSections, clinicVisitFlags, nextSectionTypes, toClinicVisitData } from '../sections/records';
import { type LoadMode, usePageLoad } from '../usePageLoad';

export const POSITION_TIMEOUT_MS = 15000;

export function trackClinicVisitOpened(data: ClinicVisitData): void {
  moeClinicVisitMenuOpened(clinicVisitFlags(data));
}

const selectProfile = (state: RootState) => path(state.userRdx.user, 'user');

export function useClinicVisit(channel: RealtimeChannel | null) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const profile = useAppSelector(selectProfile);
  const userId = optionalNum(profile.id);
  const lastVisitedClinic = profile.lastVisitedClinic;

  const [data, setData] = useState<ClinicVisitData | null>(null);
  const nearestDone = useRef(false);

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

  const load = useCallback(async (mode: LoadMode) => {
    const answer = await getClinicVisit();
    if (answer.status !== 200 || !flag(record(answer).success)) return false;
    const next = toClinicVisitData(answer.data);
    setData(next);
    if (mode !== 'pull') trackClinicVisitOpened(next);
    return true;
  }, []);
  // The nearest clinics still belong to the load, whatever the page answered.
  const afterLoad = useCallback(
    async (_mode: LoadMode, withNearest = false) => {
      if (withNearest) await nearestClinics();
    },
    [nearestClinics],
  );

  const { loading, refreshing, isError, reload: loadClinicVisit, accessToken, live } = usePageLoad<[withNearest?: boolean]>({
    load,
    afterLoad,
    onFocus: (run, reload) => {
      const withNearest = !nearestDone.current;
      nearestDone.current = true;
      void reload(run.mode, withNearest);
      if (run.signedIn) void dispatch(getFeeds());
    },
  });

  const refreshFeeds = useCallback(() => {
    if (live().accessToken !== '') void dispatch(getFeeds());
  }, [dispatch, live]);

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
      if (!live().focused || payload === null || payload === undefined) return;
      void loadClinicVisit('silent', false);
      refreshFeeds();
    },
    [live, loadClinicVisit, refreshFeeds],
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
