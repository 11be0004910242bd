// The member's consultations, ten a page, each opening where its status says;
// reloaded on focus, on pull and on the account's real-time events.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Text, VSpacer } from '../../../components';
import { getConsultList } from '../../../core/api/consult';
import { Images } from '../../../core/images';
import { REALTIME_EVENTS, type RealtimeChannel, useRealtimeChannel, useRealtimeEvent } from '../../../core/realtime';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { type Account } from '../../../core/state/types';
import { Colors } from '../../../core/theme/colors';
import { useToast } from '../../../core/toast';
import { isCloseToBottom, isEmpty } from '../../../core/utils/general';
import { BackHeader } from '../../../shell/headers/BackHeader';
import { openConsultRow } from '../consultRouting';
import { type Consult } from '../records';
import { CardConsult, type CardConsultData } from './CardConsult';
import { applyPage, type ListPages, PAGE_LIMIT, type PageAnswer } from './consultListLogic';
import { Spinner } from '../../../components/Spinner';

const TOAST_MS = 2000;
const NEXT_PAGE_PAUSE_MS = 500;
const RELOAD_EVENTS = [
  REALTIME_EVENTS.MESSAGE_RECEIVED,
  REALTIME_EVENTS.MESSAGE_DELETED,
  REALTIME_EVENTS.NOTIFICATION_RECEIVED,
  REALTIME_EVENTS.CHANNEL_ENDED,
] as const;

function cardOf(row: Consult): CardConsultData {
  return { consult: { ...row, conditions: row.conditions?.slice(0, 1) }, activationDate: row.activationDate as string | null | undefined, expiredDate: row.expiredAt as string | null | undefined };
}

function hasPayload(payload: unknown): boolean {
  return payload !== null && payload !== undefined && !(typeof payload === 'object' && isEmpty(payload));
}

function ReloadOn({ channel, event, onEvent }: { channel: RealtimeChannel; event: (typeof RELOAD_EVENTS)[number]; onEvent: (payload: unknown) => void }) {
  useRealtimeEvent(channel, event, onEvent);
  return null;
}

export function ConsultationList({ channel }: { channel: RealtimeChannel }) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const user = useAppSelector((state) => state.userRdx.user) as Account;
  const [pages, setPages] = useState<ListPages>({ rows: [], currentPage: 1, hasMore: false });
  const [refreshing, setRefreshing] = useState(true);
  const [loadingNext, setLoadingNext] = useState(false);
  // Kept in step by every write, so handlers read the rows without a redraw.
  const pagesRef = useRef(pages);
  const loadingNextRef = useRef(false);
  // Each page-1 load starts a new generation; an answer of an older one is stale.
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _getConsultList = useCallback(
    async (nextPage = false) => {
      if (nextPage) {
        loadingNextRef.current = true;
        setLoadingNext(true);
      } else {
        generation.current += 1;
      }
      const mine = generation.current;
      setRefreshing(true);
      const page = nextPage ? pagesRef.current.currentPage + 1 : 1;
      const answer = await getConsultList({ limit: PAGE_LIMIT, page });
      if (!mounted.current) return;
      const stale = mine !== generation.current;
      if (answer.status === 200 && !stale) {
        setPages((held) => {
          const next = applyPage(held, answer.data as PageAnswer | undefined, nextPage);
          pagesRef.current = next;
          return next;
        });
      } else if (answer.status !== 200) {
        showToast(answer.message, TOAST_MS);
      }
      if (mine === generation.current) setRefreshing(false);
      if (nextPage) {
        const release = () => {
          loadingNextRef.current = false;
          if (mounted.current) setLoadingNext(false);
        };
        if (answer.status === 200 && !stale) setTimeout(release, NEXT_PAGE_PAUSE_MS);
        else release();
      }
    },
    [showToast],
  );

  useFocusEffect(
    useCallback(() => {
      void _getConsultList(false);
    }, [_getConsultList]),
  );

  const onEvent = useCallback(
    (payload: unknown) => {
      if (navigation.isFocused() && hasPayload(payload)) void _getConsultList(false);
    },
    [_getConsultList, navigation],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isCloseToBottom(event.nativeEvent) && !loadingNextRef.current && pagesRef.current.hasMore) void _getConsultList(true);
    },
    [_getConsultList],
  );

  const onPressRow = useCallback((row: Consult) => void openConsultRow(row, { dispatch, showToast }), [dispatch, showToast]);

  const renderItem = useCallback(
    ({ item, index }: { item: Consult; index: number }) => (
      <CardConsult data={cardOf(item)} userData={user} onPressNavigate={() => onPressRow(item)} fromConsultList testID={`consult-card-${index}`} />
    ),
    [onPressRow, user],
  );

  const empty = (
    <View style={styles.empty} testID="consult-list-empty">
      <Image source={Images.illustration.empty_consult_list} accessibilityLabel="" style={styles.emptyImage} contentFit="contain" />
      <Text type="semiBold16" align="center">
        Belum ada perawatan
      </Text>
      <Text type="regular14" color="greyscaleDesc" align="center">
        Silakan lanjutin konsultasi yang masih berlangsung atau mulai konsultasi baru, ya.
      </Text>
    </View>
  );

  return (
    <View style={styles.page}>
      <BackHeader options={{ headerTitle: 'Riwayat Chat' }} onBackPress={() => navigation.goBack()} />
      {RELOAD_EVENTS.map((event) => (
        <ReloadOn key={event} channel={channel} event={event} onEvent={onEvent} />
      ))}
      <FlatList
        data={pages.rows}
        keyExtractor={(row, index) => String(row.id ?? row.consultId ?? index)}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={empty}
        ListFooterComponent={loadingNext ? <Spinner style={styles.footer} color={Colors.primary} /> : <VSpacer len={20} />}
        contentContainerStyle={styles.content}
        scrollEnabled={pages.rows.length > 0}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void _getConsultList(false)} />}
        testID="consult-list"
      />
    </View>
  );
}

function Separator() {
  return <VSpacer len={12} />;
}

/** The route's component: the list on its own connection to the account's channel. */
export function ConsultationListPusher() {
  const accountId = useAppSelector((state) => (state.userRdx.user as Account).user?.accountId);
  const channel = useRealtimeChannel(accountId as never);
  return <ConsultationList channel={channel} />;
}

export default ConsultationListPusher;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: 12 },
  footer: { marginVertical: 12 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48, gap: 8 },
  emptyImage: { width: 180, height: 180 },
});
