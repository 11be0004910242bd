// The clinic fetch of one clinic card, its automatic choice and its search.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { optionalNum, record, recordOrNull } from '../../../core/api/read';
import { allowsRegion, checkAndRequest, checkPermission } from '../../../core/permissions/usePermissions';
import { saveChosenClinic, saveChosenClinicManually, saveClinics, syncUserLoginState } from '../../../core/state/bookingRdx';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { selectIsSignedIn } from '../../../core/state/sessionRdx';
import { type RootState } from '../../../core/state/store';
import { getCurrentPosition } from '../../../platform/location/location';
import { getNearestOfflineClinics, type NearestClinicsQuery } from '../api';
import { type ClinicProvinceGroup, firstClinic, isClinicChosen, type OfflineClinic, toClinic, toClinicGroups } from '../records';

export const SEARCH_DEBOUNCE_MS = 500;
export const POSITION_TIMEOUT_MS = 15000;

/**
 * Whether the picker's list was fetched on opening, and for which session:
 * once per run and account, so signing out or switching accounts fetches it
 * again rather than showing the other session's list.
 */
export const pickerFetch = {
  fetchedFor: null as string | null,
  reset() {
    this.fetchedFor = null;
  },
};

const EMPTY_GROUPS: ClinicProvinceGroup[] = [];

const selectProfile = (state: RootState) => recordOrNull(record(state.userRdx.user).user);

function sessionKey(signedIn: boolean, profileId: number | undefined): string {
  return signedIn ? `member:${profileId ?? ''}` : 'guest';
}

interface Mirror {
  chosenClinic: OfflineClinic | null;
  isManual: boolean;
  signedIn: boolean;
  lastVisitedClinic: OfflineClinic | null;
}

export function useClinicChoice() {
  const dispatch = useAppDispatch();
  const chosenClinic = useAppSelector((state) => state.bookingRdx.chosenClinic);
  const storedRaw = useAppSelector((state) => state.bookingRdx.clinics);
  // Restored from the phone, so read like an answer.
  const storedClinics = useMemo(() => toClinicGroups(storedRaw), [storedRaw]);
  const isManual = useAppSelector((state) => state.bookingRdx.isClinicManuallySelected);
  const signedIn = useAppSelector(selectIsSignedIn);
  const profile = useAppSelector(selectProfile);
  const profileId = optionalNum(profile?.id);
  const lastVisitedRaw = profile?.lastVisitedClinic;
  const lastVisitedClinic = toClinic(lastVisitedRaw);

  const [searchText, setSearchText] = useState('');
  const [searchResults, setSearchResults] = useState<ClinicProvinceGroup[]>(EMPTY_GROUPS);
  const [searching, setSearching] = useState(false);
  const [running, setRunning] = useState(0);
  const [sheetVisible, setSheetVisible] = useState(false);
  const permissionAsked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const started = useRef(0);
  const applied = useRef(0);

  // A fetch that ends later decides on the values of its end, not its start.
  const mirror = useRef<Mirror>({ chosenClinic, isManual, signedIn, lastVisitedClinic });
  const key = sessionKey(signedIn, profileId);
  const keyRef = useRef(key);
  useEffect(() => {
    mirror.current = { chosenClinic, isManual, signedIn, lastVisitedClinic };
    keyRef.current = key;
  });

  useEffect(() => {
    if (signedIn && profileId !== undefined) dispatch(syncUserLoginState({ userId: profileId, lastVisitedClinic: toClinic(lastVisitedRaw) }));
  }, [dispatch, signedIn, profileId, lastVisitedRaw]);

  const fetchClinics = useCallback(
    async (useLocation = false, search = '') => {
      const seq = ++started.current;
      setRunning((count) => count + 1);
      const query: NearestClinicsQuery = {};
      const answer = await (async () => {
        if (useLocation) {
          const position = await getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS });
          query.lat = position.latitude;
          query.long = position.longitude;
        }
        if (search) query.search = search;
        return getNearestOfflineClinics(query);
      })().catch((error: unknown) => {
        // No position (time-out, service off, permission revoked): this fetch is abandoned.
        console.log('Error fetching clinics:', error);
        return null;
      });
      setRunning((count) => count - 1);
      // An answer overtaken by a later one is dropped, so an old search never replaces a newer one.
      if (!answer || answer.status !== 200 || seq < applied.current) return;
      applied.current = seq;
      const groups = toClinicGroups(answer.data);
      const found = groups.length > 0;
      if (search) setSearchResults(found ? groups : EMPTY_GROUPS);
      else dispatch(saveClinics(groups));
      setSearching(search !== '');
      if (!found || search) return;
      const now = mirror.current;
      if (now.isManual || (now.signedIn && now.lastVisitedClinic)) return;
      let pick = useLocation ? firstClinic(groups, (clinic) => clinic.nearest === true) : undefined;
      if (!pick && !isClinicChosen(now.chosenClinic)) pick = firstClinic(groups, (clinic) => clinic.isDefault === true);
      if (pick) dispatch(saveChosenClinic(pick));
    },
    [dispatch, setRunning, setSearchResults, setSearching],
  );

  useFocusEffect(
    useCallback(() => {
      void (async () => {
        const granted = allowsRegion(await checkPermission('location'));
        await fetchClinics(granted);
      })();
    }, [fetchClinics]),
  );

  const clearTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => clearTimer, [clearTimer]);

  const resetSearch = useCallback(() => {
    clearTimer();
    setSearchText('');
    setSearchResults(EMPTY_GROUPS);
    setSearching(false);
  }, [clearTimer, setSearchText, setSearchResults, setSearching]);

  const onChangeSearch = useCallback(
    (value: string) => {
      setSearchText(value);
      clearTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        void fetchClinics(false, value);
      }, SEARCH_DEBOUNCE_MS);
    },
    [clearTimer, fetchClinics, setSearchText],
  );

  const openPicker = useCallback(async () => {
    let granted: boolean;
    if (!permissionAsked.current) {
      permissionAsked.current = true;
      granted = await checkAndRequest('location');
    } else {
      granted = allowsRegion(await checkPermission('location'));
    }
    setSheetVisible(true);
    const forSession = keyRef.current;
    if (pickerFetch.fetchedFor !== forSession) {
      await fetchClinics(granted);
      pickerFetch.fetchedFor = forSession;
    }
  }, [fetchClinics, setSheetVisible]);

  const closePicker = useCallback(() => {
    setSheetVisible(false);
    resetSearch();
  }, [resetSearch, setSheetVisible]);

  const chooseClinic = useCallback(
    (clinic: OfflineClinic) => {
      dispatch(saveChosenClinicManually(clinic));
      closePicker();
    },
    [closePicker, dispatch],
  );

  return {
    chosenClinic,
    storedClinics,
    searchText,
    searchResults,
    searching,
    loading: running > 0,
    sheetVisible,
    openPicker,
    closePicker,
    chooseClinic,
    onChangeSearch,
  };
}
