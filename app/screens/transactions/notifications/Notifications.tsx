// The notification centre: the member's own notifications under "Transaksi"
// and the marketing inbox split into "Ulasan", "Info" and "Promo".
import { useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyState, HStack, MenuProfile, Text, VStack } from '../../../components';
import { type IconName } from '../../../components/Icon';
import { getDetailConsultation } from '../../../core/api/consult';
import { getNotifications, readNotification } from '../../../core/api/feeds';
import { getFeeds } from '../../../core/api/thunks/feeds';
import { Images } from '../../../core/images';
import * as navigation from '../../../core/navigation/navigationService';
import { setConsult } from '../../../core/state/consultRdx';
import { setCounter } from '../../../core/state/counterRdx';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { selectIsSignedIn } from '../../../core/state/sessionRdx';
import { type Consult } from '../../../core/state/types';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { useToast } from '../../../core/toast';
import { inAppBrowser } from '../../../platform/inAppBrowser/inAppBrowser';
import { type InboxMessage, marketingInbox } from '../../../platform/marketing/marketing';
import { BackHeader } from '../../../shell/headers/BackHeader';
import { useHandleDeeplink } from '../../../shell/links/useHandleDeeplink';
import { type MainStackParamList } from '../../../shell/routes';
import { CardNotification } from './CardNotification';
import { type InboxGroup, inGroup, type Notification, notificationDate, readNotifications, unreadCount } from './records';

type Props = NativeStackScreenProps<MainStackParamList, 'Notifications'>;

const RELOAD_AFTER_PRESS_MS = 500;

const BROWSER_OPTIONS = {
  toolbarColor: Colors.white,
  secondaryToolbarColor: Colors.white,
  navigationBarColor: Colors.white,
  navigationBarDividerColor: Colors.white,
  controlsColor: Colors.primaryBlue,
  showTitle: true,
  enableUrlBarHiding: true,
  enableDefaultShare: true,
  readerMode: false,
};

/** Runs `load` whenever the screen gains or loses focus. */
function useFocusChanges(load: () => void) {
  const screen = useNavigation();
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    const offFocus = screen.addListener('focus', () => latest.current());
    const offBlur = screen.addListener('blur', () => latest.current());
    return () => {
      offFocus();
      offBlur();
    };
  }, [screen]);
}

async function refreshMoeCount(dispatch: ReturnType<typeof useAppDispatch>) {
  const count = await marketingInbox.getUnClickedCount();
  dispatch(setCounter({ type: 'moeNotifications', count }));
}

function Skeleton() {
  return (
    <VStack spacing={12} style={styles.skeletons} testID="notification-skeleton">
      {[0, 1, 2, 3, 4].map((block) => (
        <VStack key={block} spacing={6}>
          <View style={[styles.bar, styles.barShort]} />
          <View style={styles.bar} />
          <View style={styles.bar} />
        </VStack>
      ))}
    </VStack>
  );
}

function EmptyList({ refreshing }: { refreshing: boolean }) {
  if (refreshing) return <Skeleton />;
  return (
    <View style={styles.empty} testID="notification-empty">
      <EmptyState img={Images.illustration.empty_notification} title="Belum ada Notifikasi" />
    </View>
  );
}

export function NotifTransaction() {
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const { handleUrl } = useHandleDeeplink();
  const signedIn = useAppSelector(selectIsSignedIn);
  const accessToken = useAppSelector((state) => state.sessionRdx.dataSession.accessToken);
  const transactionCount = useAppSelector((state) => state.counterRdx.transaction);
  const [list, setList] = useState<Notification[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  const _getNotifications = useCallback(async () => {
    if (!signedIn) return;
    setRefreshing(true);
    try {
      const answer = await getNotifications();
      if (answer.status === 200) {
        const entries = readNotifications(answer.data);
        setList(entries);
        dispatch(setCounter({ type: 'notifications', count: unreadCount(entries) }));
      } else {
        setList([]);
        showToast(answer.message, 2000, 'danger', 'bottom');
      }
      void refreshMoeCount(dispatch);
    } finally {
      setRefreshing(false);
    }
  }, [signedIn, dispatch, showToast]);

  useEffect(() => {
    // Loads on mount and when the session's token changes; the answer fills the list.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getNotifications();
  }, [_getNotifications, accessToken]);
  useFocusChanges(() => void _getNotifications());

  const _getConsultationDetail = async (itemId: number | string) => {
    const answer = await getDetailConsultation(itemId);
    if (answer.status !== 200) {
      showToast(answer.message, 2000, 'danger', 'bottom');
      return;
    }
    const consult = answer.data as Consult;
    dispatch(setConsult(consult));
    const status = Number((consult as { status?: unknown }).status);
    if (status === 2 || status === 3) navigation.navigate('Prescription', { id: itemId, pageType: 'notification center' });
    else if (status === 4 || status === 5) navigation.navigate('ChatRoom', { consultId: itemId });
  };

  const _handleNotification = (entry: Notification) => async () => {
    setRefreshing(true);
    try {
      switch (entry.type) {
        case 'TRANSACTION':
          navigation.navigate('TransactionDetail', { id: entry.itemId });
          break;
        case 'CONSULT':
          void _getConsultationDetail(entry.itemId);
          break;
        case 'MESSAGE':
          navigation.navigate('ChatRoom', { consultId: entry.itemId });
          break;
        case 'CONSULT_LIST':
          navigation.navigate('MainTab', { screen: 'TabOnlineConsult' });
          break;
        case 'SUBSCRIPTION_PAGE':
          navigation.navigate('SubscriptionPackage', { sourcePage: 'notification page' });
          break;
        default:
          break;
      }
      if (entry.read === 'false') {
        const answer = await readNotification(entry.id);
        if (answer.status === 200) void _getNotifications();
        else showToast(answer.message, 2000, 'danger', 'bottom');
      }
      if (entry.deeplink) handleUrl(entry.deeplink);
    } finally {
      setRefreshing(false);
    }
  };

  const onPress = (entry: Notification) => () => void _handleNotification(entry)();

  return (
    <View style={styles.tab}>
      <MenuProfile
        testID="notif-my-transactions"
        icon="ICTransactionRaw"
        name="Transaksi saya"
        bgColor="grey_05"
        badges={transactionCount || undefined}
        onPress={() => navigation.navigate('Transactions')}
      />
      <FlatList
        testID="notif-transaction-list"
        data={list}
        keyExtractor={(entry, index) => `${entry.id}-${index}`}
        scrollEnabled={signedIn}
        renderItem={({ item }) => (
          <CardNotification
            data={item}
            _handleNotification={onPress}
            isRead={item.read === 'true'}
            tabTitle="Transaksi"
            date={notificationDate(item.timestamp)}
            title={item.title}
            message={item.body}
            iconName="ICTransaction"
          />
        )}
        ListEmptyComponent={<EmptyList refreshing={refreshing} />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              if (!signedIn) return;
              void _getNotifications();
              void dispatch(getFeeds());
            }}
            colors={[Colors.secondary]}
            tintColor={Colors.secondary}
          />
        }
      />
    </View>
  );
}

const INBOX_TABS: Record<InboxGroup, { tabTitle: string; iconName: IconName }> = {
  review: { tabTitle: 'Ulasan', iconName: 'ICThumb' },
  info: { tabTitle: 'Info', iconName: 'ICHornRed' },
  promo: { tabTitle: 'Promo', iconName: 'ICPromoGreen' },
};

function NotifInbox({ group }: { group: InboxGroup }) {
  const dispatch = useAppDispatch();
  const { handleUrl } = useHandleDeeplink();
  const signedIn = useAppSelector(selectIsSignedIn);
  const [list, setList] = useState<InboxMessage[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const { tabTitle, iconName } = INBOX_TABS[group];

  const _getMoeInbox = useCallback(async () => {
    setRefreshing(true);
    try {
      const answer = await marketingInbox.fetchAllMessages();
      const messages = Array.isArray(answer?.messages) ? answer.messages : [];
      const now = Date.now();
      for (const message of messages) {
        const expiry = Date.parse(message.expiry);
        if (Number.isFinite(expiry) && expiry < now) marketingInbox.deleteMessage(message);
      }
      setList(inGroup(messages, group));
      void refreshMoeCount(dispatch);
    } finally {
      setRefreshing(false);
    }
  }, [dispatch, group]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getMoeInbox();
  }, [_getMoeInbox]);
  useFocusChanges(() => void _getMoeInbox());

  const _handleNotification = (message: InboxMessage) => () => {
    if (!message.isClicked) marketingInbox.trackMessageClicked(message);
    const url = message.payload?.gcm_webUrl ?? '';
    if (message.action?.[0]?.navigationType === 'deepLink') {
      // Campaign addresses go through the link allow-list like every outside link.
      if (url) handleUrl(url);
    } else {
      void (async () => {
        try {
          // Only web pages open in the browser.
          if (/^https?:\/\//i.test(url) && (await inAppBrowser.isAvailable())) await inAppBrowser.open(url, BROWSER_OPTIONS);
        } catch {
          // A browser that cannot open the page leaves the member here.
        }
      })();
    }
    setTimeout(() => void _getMoeInbox(), RELOAD_AFTER_PRESS_MS);
  };

  return (
    <FlatList
      testID={`notif-${group}-list`}
      style={styles.tab}
      data={list}
      keyExtractor={(message, index) => `${String(message.id ?? message.campaignId ?? '')}-${index}`}
      scrollEnabled={signedIn}
      renderItem={({ item }) => (
        <CardNotification
          data={item}
          _handleNotification={_handleNotification}
          isRead={item.isClicked}
          tabTitle={tabTitle}
          date={notificationDate(item.receivedTime)}
          title={item.text?.title ?? ''}
          message={item.text?.message ?? ''}
          iconName={iconName}
        />
      )}
      ListEmptyComponent={<EmptyList refreshing={refreshing} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void _getMoeInbox()} colors={[Colors.secondary]} tintColor={Colors.secondary} />}
    />
  );
}

export const NotifReview = () => <NotifInbox group="review" />;
export const NotifInfo = () => <NotifInbox group="info" />;
export const NotifPromo = () => <NotifInbox group="promo" />;

const TABS = [
  { key: 'notifTransaction', title: 'Transaksi', Content: NotifTransaction },
  { key: 'notifReview', title: 'Ulasan', Content: NotifReview },
  { key: 'notifInfo', title: 'Info', Content: NotifInfo },
  { key: 'notifPromo', title: 'Promo', Content: NotifPromo },
] as const;

type Badges = [number, number, number, number];

async function unclicked(group: InboxGroup): Promise<number> {
  const answer = await marketingInbox.fetchAllMessages();
  const messages = Array.isArray(answer?.messages) ? answer.messages : [];
  return inGroup(messages, group).filter((message) => !message.isClicked).length;
}

export function Notifications({ navigation: screenNavigation }: Props) {
  const countNotifs = useAppSelector((state) => state.counterRdx.countNotifs);
  const countMoeNotifs = useAppSelector((state) => state.counterRdx.countMoeNotifs);
  const [index, setIndex] = useState(0);
  // Tabs are created on first visit and stay alive after.
  const [visited, setVisited] = useState<boolean[]>([true, false, false, false]);
  const [badges, setBadges] = useState<Badges>([0, 0, 0, 0]);

  useEffect(() => {
    let live = true;
    const transaction = countNotifs;
    void (async () => {
      const review = await unclicked('review');
      const info = await unclicked('info');
      const promo = await unclicked('promo');
      if (live) setBadges([transaction, review, info, promo]);
    })();
    return () => {
      live = false;
    };
  }, [countNotifs, countMoeNotifs]);

  const select = (next: number) => {
    setIndex(next);
    setVisited((seen) => seen.map((value, i) => value || i === next));
  };

  return (
    <View style={styles.screen}>
      <BackHeader options={{ headerTitle: 'Notifikasi' }} noBorder onBackPress={() => screenNavigation.goBack()} />
      <HStack spacing={8} style={styles.tabBar} testID="notif-tab-bar" accessibilityRole="tablist">
        {TABS.map((tab, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={tab.key}
              testID={`notif-tab-${tab.key}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => select(i)}
              style={[styles.pill, selected ? styles.pillSelected : styles.pillIdle]}
            >
              <HStack spacing={4} align="center">
                <Text type="medium12" color={selected ? 'primaryBlue' : 'greyscaleDesc'}>
                  {tab.title}
                </Text>
                {badges[i] ? (
                  <View style={styles.badge} testID={`notif-badge-${tab.key}`}>
                    <Text type="semiBold10" color="white">
                      {String(badges[i])}
                    </Text>
                  </View>
                ) : null}
              </HStack>
            </Pressable>
          );
        })}
      </HStack>
      <View style={styles.pages}>
        {TABS.map(({ key, Content }, i) =>
          visited[i] ? (
            <View key={key} style={[styles.page, i === index ? null : styles.hidden]}>
              <Content />
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

export default Notifications;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tabBar: { paddingHorizontal: 16, paddingVertical: 8, width: Metrics.screenWidth },
  pill: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  pillSelected: { borderColor: Colors.primaryBlue, backgroundColor: Colors.lightBlue },
  pillIdle: { borderColor: Colors.greyscaleBorder, backgroundColor: Colors.white },
  badge: { backgroundColor: Colors.red_2, borderRadius: 8, paddingHorizontal: 5, minWidth: 16, alignItems: 'center' },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  tab: { flex: 1 },
  skeletons: { padding: 16 },
  bar: { height: 12, borderRadius: 4, backgroundColor: Colors.secondary10 },
  barShort: { width: '40%' },
  empty: { paddingTop: 40 },
});
