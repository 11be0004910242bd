// The home page's loads, counters, crash-reporter identity, consent and
// quick-help sheet.
import { useCallback, useEffect, useRef, useState } from 'react';
import { type FlatList } from 'react-native';

import { useContentLink } from '../../../components/useContentLink';
import { getFeeds, getNotifications } from '../../../core/api/feeds';
import { isRecord, list, path, record, text } from '../../../core/api/read';
import { saveCounters, setCounter } from '../../../core/state/counterRdx';
import { saveHomepageData, saveNotifications, setFirstInstall, setNeedsInitialFetch } from '../../../core/state/homeRdx';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { saveShowHomeTooltip, selectAccessToken } from '../../../core/state/sessionRdx';
import { type RootState } from '../../../core/state/store';
import { type Notification } from '../../../core/state/types';
import { setAsyncStorage } from '../../../core/utils/general';
import { crashlytics } from '../../../platform/firebase/firebase';
import { marketing, marketingInbox } from '../../../platform/marketing/marketing';
import { AD_TRACKING_KEY } from '../../../shell/analytics/adTracking';
import { moeChatWithCS } from '../../../shell/analytics/moengageEvents';
import { useIsWarmDrawing } from '../../../shell/warmDrawing';
import { dropEarlyHomepageData, getHomepageData, isPageAnswer, peekHomepageData, takeHomepageData } from '../api';
import { hasQuickHelp, type HomepageData, type PageSection, toHomepageData, unreadNotificationCount } from '../sections/records';
import { canShowHomeTour, markTooltipShown } from '../sections/tour';
import { type LoadMode, usePageLoad } from '../usePageLoad';

const NOT_SIGNED_IN = 'Not login yet.';

const selectAccount = (state: RootState) => path(state.sessionRdx.dataSession, 'account');
const selectFirstInstall = (state: RootState) => state.homeRdx.firstInstall;
const selectNeedsInitialFetch = (state: RootState) => state.homeRdx.needsInitialFetch;
const selectHomeTour = (state: RootState) => state.sessionRdx.showHomeTooltip;
const selectTabTour = (state: RootState) => state.sessionRdx.showMainTabTooltip;

const orNotSignedIn = (value: unknown) => text(value) || NOT_SIGNED_IN;

/** An answer's page, when it is a good one. */
function pageOf(answer: { status: number; data?: unknown } | undefined): HomepageData | null {
  if (!answer || !isPageAnswer(answer)) return null;
  return toHomepageData(answer.data);
}

export function useHomePage() {
  const dispatch = useAppDispatch();
  const handleUrl = useContentLink();
  const accessToken = useAppSelector(selectAccessToken);
  const account = useAppSelector(selectAccount);
  const firstInstall = useAppSelector(selectFirstInstall);
  const needsInitialFetch = useAppSelector(selectNeedsInitialFetch);
  const showHomeTooltip = useAppSelector(selectHomeTour);
  const showMainTabTooltip = useAppSelector(selectTabTour);

  // The splash's hidden drawing lays out the early answer's sections, so their code and styles are
  // ready when the page is shown; the page itself starts from its skeleton.
  const warmDrawing = useIsWarmDrawing();
  const [homeData, setHomeData] = useState<HomepageData | null>(() => (warmDrawing ? pageOf(peekHomepageData(accessToken)) : null));
  const [modalFAQVisible, setModalFAQVisible] = useState(false);
  const scrollViewRef = useRef<FlatList<PageSection>>(null);
  const faqsRef = useRef<HomepageData['primaryFaqs']>(undefined);
  useEffect(() => {
    faqsRef.current = homeData?.primaryFaqs;
  }, [homeData]);

  const loadHomepage = useCallback(
    async (mode: LoadMode, request: () => Promise<{ status: number; data?: unknown }> = getHomepageData) => {
      try {
        const data = pageOf(await request());
        if (!data) return false;
        dispatch(saveHomepageData(data));
        setHomeData(data);
        return true;
      } finally {
        if (mode === 'initial') scrollViewRef.current?.scrollToOffset({ offset: 0, animated: true });
      }
    },
    [dispatch],
  );

  const handleGetFeeds = useCallback(async () => {
    try {
      const answer = await getFeeds();
      if (answer.status === 200 && isRecord(answer.data)) dispatch(saveCounters(answer.data));
    } catch {
      // The badges keep their last counts.
    }
  }, [dispatch]);

  const handleGetNotifications = useCallback(async () => {
    try {
      const answer = await getNotifications();
      if (answer.status === 200) {
        const rows = list(answer.data) as Notification[];
        dispatch(setCounter({ type: 'notifications', count: unreadNotificationCount(rows) }));
        dispatch(saveNotifications(rows));
      }
    } catch {
      // The dot keeps its last state.
    }
    let inbox = 0;
    try {
      inbox = await marketingInbox.getUnClickedCount();
    } catch {
      inbox = 0;
    }
    dispatch(setCounter({ type: 'moeNotifications', count: inbox }));
  }, [dispatch]);

  const { loading, refreshing, isError, reload, focused } = usePageLoad({
    load: loadHomepage,
    refetch: needsInitialFetch,
    onFocus: (run, load) => {
      if (run.refetch) {
        dispatch(setNeedsInitialFetch(false));
        dropEarlyHomepageData();
        setHomeData(null);
        void load('initial');
        // The answer asked while the splash held, when there is one for this session.
      } else if (run.first) void load('initial', () => takeHomepageData(accessToken));
      else void load('silent');
      if (run.signedIn) {
        void handleGetFeeds();
        void handleGetNotifications();
      }
    },
  });
  const fetchHomepage = useCallback((mode: LoadMode = 'silent') => reload(mode), [reload]);

  useEffect(() => {
    const user = record(account.user);
    void Promise.all([
      crashlytics.setUserId(orNotSignedIn(user.id)),
      crashlytics.setAttributes({
        firstName: orNotSignedIn(user.firstName),
        lastName: orNotSignedIn(user.lastName),
        email: orNotSignedIn(account.email),
        handphone: orNotSignedIn(user.mobileNumber),
      }),
    ]).catch(() => undefined);
  }, [account]);

  useEffect(() => {
    marketing.trackEvent('HomePage Screen');
  }, []);

  // Asked once the first-run tour is over, and only while the page is in front: the tab stays
  // mounted under the screens opened over it, and the dialog's backdrop would take their taps.
  // Answering sets firstInstall, which closes it for good.
  const modalGAID = focused && !firstInstall && !showHomeTooltip && !showMainTabTooltip;

  // A tour wanted while the first section cannot anchor step 1 ends here, or
  // the consent (which waits for the tour) would never be asked.
  const firstSection = homeData?.sections[0];
  useEffect(() => {
    if (!homeData || !showHomeTooltip || !focused) return;
    if (canShowHomeTour(firstSection)) return;
    markTooltipShown();
    dispatch(saveShowHomeTooltip(false));
  }, [dispatch, firstSection, focused, homeData, showHomeTooltip]);

  const handleGAID = useCallback(
    (allow: boolean) => () => {
      if (allow) marketing.enableAdIdTracking();
      else marketing.disableAdIdTracking();
      setAsyncStorage(AD_TRACKING_KEY, allow ? 'true' : 'false').catch(() => undefined);
      dispatch(setFirstInstall(true));
    },
    [dispatch],
  );

  const handleOpenFAQModal = useCallback(() => {
    if (hasQuickHelp(faqsRef.current)) setModalFAQVisible(true);
  }, []);

  const handleFAQCtaPress = useCallback(() => {
    moeChatWithCS(`quickhelp_homepage_${homeData?.sections[0]?.type ?? ''}`);
    setModalFAQVisible(false);
    const target = homeData?.primaryFaqs?.ctaButtonDeeplink || homeData?.primaryFaqs?.ctaButtonUrl;
    if (target) handleUrl(target);
  }, [handleUrl, homeData]);

  const handleNiloDataUpdate = useCallback(
    (data: unknown) => {
      const next = toHomepageData(data);
      dispatch(saveHomepageData(next));
      setHomeData(next);
    },
    [dispatch],
  );

  return {
    homeData,
    loading,
    refreshing,
    isError,
    modalFAQVisible,
    setModalFAQVisible,
    modalGAID,
    fetchHomepage,
    handleGAID,
    handleOpenFAQModal,
    handleFAQCtaPress,
    handleNiloDataUpdate,
    handleGetFeeds,
    handleGetNotifications,
    scrollViewRef,
  };
}
