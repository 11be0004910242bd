// The assistant Nilo's room: the member answers through the prompts the back
// end offers; Nilo's replies arrive over the account's real-time channel.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, Text } from '../../../components';
import { useHoldTapsOnChange } from '../../../components/tapHold';
import {
  apiReadNiloMessages,
  getNiloMessages,
  getNiloPrompts,
  getNiloSession,
  type NiloMessage,
  type NiloPrompt,
  type NiloSession,
  postNiloPrompts,
} from '../../../core/api/chat';
import { list } from '../../../core/api/read';
import { Images } from '../../../core/images';
import { REALTIME_EVENTS, type RealtimeChannel, useRealtimeChannel, useRealtimeEvent } from '../../../core/realtime';
import { useAppSelector } from '../../../core/state/hooks';
import { type Account } from '../../../core/state/types';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { useToast } from '../../../core/toast';
import { moeNiloPromptClicked, moeOpenNiloChatroom } from '../../../shell/analytics/moengageEvents';
import { NiloAvatar } from './NiloAvatar';
import { NiloMessageBubble } from './NiloMessageBubble';
import { applyNiloPage, type NiloPages } from './niloLogic';

const TOAST_MS = 2000;
export const SESSION_FAILED = 'Terjadi kesalahan, silakan coba lagi';
export const FETCH_MESSAGES_FAILED = 'Failed to fetch messages';
export const FETCH_PROMPTS_FAILED = 'Failed to fetch prompts';
export const SEND_FAILED = 'Failed to send message';

type Booking = { bookingNumber?: string; status?: { enum?: string }; clinic?: { name?: string }; treatmentStartTime?: string };

function ChatHeader({ onBack }: { onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <Image source={Images.nilo.chat_header} accessibilityLabel="" style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.headerRow}>
        <Pressable onPress={onBack} hitSlop={12} testID="header-back-button" accessibilityRole="button" accessibilityLabel="Kembali">
          {/* Dark on the pale header picture: white would not read there. */}
          <Icon name="ICCaretLeft" width={24} height={24} color="primary" />
        </Pressable>
        <View style={styles.avatar}>
          <NiloAvatar size={40} />
        </View>
        <View style={styles.flex}>
          <Text type="semiBold14" color="primary">
            NILO - Kova Virtual Assistant
          </Text>
          <Text type="regular12" color="greyscaleDesc">
            Chat with me and ask anything you need
          </Text>
        </View>
      </View>
    </View>
  );
}

export function ChatRoomContent({ channel }: { channel: RealtimeChannel }) {
  const navigation = useNavigation();
  const { showToast } = useToast();
  const user = useAppSelector((state) => state.userRdx.user) as Account;
  const inner = (user.user ?? {}) as { id?: number; hasTreatmentHistory?: boolean };

  const [pages, setPages] = useState<NiloPages>({ rows: [], lastKey: null, ended: false });
  const pagesRef = useRef(pages);
  const [prompts, setPrompts] = useState<NiloPrompt[]>([]);
  // Nilo's next prompts come up where the last one was tapped: a quick second tap must not answer them unseen.
  useHoldTapsOnChange(prompts.map((prompt) => prompt.key).join(' '));
  // A failed session and a failed first page are told apart, so a session answer cannot hide a failed page.
  const [sessionError, setSessionError] = useState(false);
  const [pageError, setPageError] = useState(false);
  const error = sessionError || pageError;
  const [sessionData, setSessionData] = useState<NiloSession | null>(null);
  const sessionRef = useRef<NiloSession | null>(null);
  const [video, setVideo] = useState(false);
  const videoRef = useRef(false);
  const held = useRef<NiloMessage[]>([]);
  const [loadingMessages, setLoadingMessages] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const loadingMoreRef = useRef(false);
  const sending = useRef(false);
  // A first page starts a new generation; older pages of an earlier one are dropped.
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const writePages = useCallback((update: (held: NiloPages) => NiloPages) => {
    setPages((current) => {
      const next = update(current);
      pagesRef.current = next;
      return next;
    });
  }, []);

  const readNiloMessages = useCallback(() => {
    void apiReadNiloMessages();
  }, []);

  const onMoeOpenNilo = useCallback(
    (session: NiloSession) => {
      const booking = (session.offlineClinicBooking ?? {}) as Booking;
      moeOpenNiloChatroom({
        bookingId: booking.bookingNumber ?? '',
        userId: inner.id ?? '',
        isFirstBooking: inner.hasTreatmentHistory ?? false,
        clinicName: booking.clinic?.name ?? '',
        sessionData: session as never,
      });
    },
    [inner.hasTreatmentHistory, inner.id],
  );

  const loadSession = useCallback(async () => {
    try {
      const answer = await getNiloSession();
      if (!mounted.current) return;
      if (answer.status === 200) {
        setSessionError(false);
        const data = (answer.data ?? {}) as NiloSession;
        sessionRef.current = data;
        setSessionData(data);
        onMoeOpenNilo(data);
      } else {
        navigation.goBack();
        showToast(answer.message || SESSION_FAILED, TOAST_MS);
      }
    } catch {
      setSessionError(true);
    }
  }, [navigation, onMoeOpenNilo, showToast]);

  const loadMessages = useCallback(
    async (loadMore: boolean) => {
      if (loadMore) {
        loadingMoreRef.current = true;
        setLoadingMore(true);
      } else {
        generation.current += 1;
        setLoadingMessages(true);
      }
      const mine = generation.current;
      try {
        const answer = await getNiloMessages(loadMore ? { lastKey: pagesRef.current.lastKey } : {});
        if (!mounted.current || mine !== generation.current) return;
        if (answer.status !== 200) {
          setPageError(true);
        } else if (!Array.isArray(answer.data?.rows)) {
          setPageError(true);
          showToast(FETCH_MESSAGES_FAILED, TOAST_MS);
        } else {
          const page = { rows: answer.data.rows, lastKey: answer.data.lastKey };
          writePages((current) => applyNiloPage(current, page, loadMore));
          setPageError(false);
        }
      } catch {
        if (!mounted.current) return;
        setPageError(true);
        showToast(FETCH_MESSAGES_FAILED, TOAST_MS);
      } finally {
        if (mounted.current) {
          if (loadMore) {
            loadingMoreRef.current = false;
            setLoadingMore(false);
          } else if (mine === generation.current) {
            setLoadingMessages(false);
          }
        }
      }
    },
    [showToast, writePages],
  );

  const loadPrompts = useCallback(async () => {
    try {
      const answer = await getNiloPrompts();
      if (mounted.current && answer.status === 200) setPrompts(list(answer.data));
    } catch {
      showToast(FETCH_PROMPTS_FAILED, TOAST_MS);
    }
  }, [showToast]);

  const fetchData = useCallback(() => {
    writePages((current) => ({ ...current, ended: false }));
    void loadSession();
    void loadMessages(false);
    void loadPrompts();
    readNiloMessages();
  }, [loadMessages, loadPrompts, loadSession, readNiloMessages, writePages]);

  useFocusEffect(
    useCallback(() => {
      fetchData();
      // Again when the signed-in member changes.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [inner.id]),
  );

  const sendPrompt = useCallback(
    async (prompt: NiloPrompt, row: NiloMessage, offered: NiloPrompt[]) => {
      // A prompt that did not go through must not look sent: its line goes and the prompts come back.
      const undo = (text: string) => {
        showToast(text, TOAST_MS);
        writePages((current) => ({ ...current, rows: current.rows.filter((r) => r !== row) }));
        setPrompts((current) => (current.length === 0 ? offered : current));
      };
      try {
        const answer = await postNiloPrompts(prompt);
        if (!mounted.current) return;
        if (answer.status === 200) {
          const booking = (sessionRef.current?.offlineClinicBooking ?? {}) as Booking;
          moeNiloPromptClicked({
            bookingId: booking.bookingNumber ?? '',
            bookingStatus: booking.status?.enum ?? '',
            clinicName: booking.clinic?.name ?? '',
            chatTemplateId: answer.data?.name ?? '',
            promptText: answer.data?.promptText ?? '',
            promptTitle: answer.data?.title ?? '',
          });
        } else {
          undo(answer.message || SEND_FAILED);
        }
      } catch {
        if (mounted.current) undo(SEND_FAILED);
      } finally {
        sending.current = false;
        if (mounted.current) setLoadingMessages(false);
      }
    },
    [showToast, writePages],
  );

  const selectPrompt = useCallback(
    (prompt: NiloPrompt) => {
      // Two taps before the buttons go send one prompt.
      if (sending.current) return;
      sending.current = true;
      setLoadingMessages(true);
      const offered = prompts;
      setPrompts([]);
      const row: NiloMessage = { role: 'USER', message: prompt.label };
      writePages((current) => ({ ...current, rows: [row, ...current.rows] }));
      void sendPrompt(prompt, row, offered);
    },
    [prompts, sendPrompt, writePages],
  );

  useRealtimeEvent(channel, REALTIME_EVENTS.NILO_CHAT_NOTIFICATION, (payload) => {
    if (!payload || typeof payload !== 'object') return;
    const message = payload as NiloMessage;
    if (videoRef.current) {
      held.current = [message, ...held.current];
      return;
    }
    if (!navigation.isFocused()) return;
    setPrompts([]);
    writePages((current) => ({ ...current, rows: [message, ...current.rows] }));
    void loadPrompts();
    readNiloMessages();
  });

  const onPlayVideo = useCallback(() => {
    videoRef.current = true;
    setVideo(true);
  }, []);
  const onStopVideo = useCallback(() => {
    videoRef.current = false;
    setVideo(false);
  }, []);

  // Messages held back while a video played go in together once it closes.
  useEffect(() => {
    if (video || held.current.length === 0) return;
    const release = held.current;
    held.current = [];
    writePages((current) => ({ ...current, rows: [...release, ...current.rows] }));
  }, [video, writePages]);

  const onEndReached = useCallback(() => {
    // Without a cursor an older page would be the first page again.
    const { ended, lastKey } = pagesRef.current;
    if (!ended && lastKey && !loadingMoreRef.current) void loadMessages(true);
  }, [loadMessages]);

  const renderItem = useCallback(
    ({ item, index }: { item: NiloMessage; index: number }) => (
      <NiloMessageBubble message={item} sessionData={sessionData} isError={false} onPlayVideo={onPlayVideo} onStopVideo={onStopVideo} testID={`nilo-row-${index}`} />
    ),
    [onPlayVideo, onStopVideo, sessionData],
  );

  const bottom = (
    <View style={styles.bottom}>
      {prompts.map((prompt) => (
        <Pressable
          key={prompt.key}
          accessibilityRole="button"
          disabled={loadingMessages}
          onPress={() => selectPrompt(prompt)}
          style={[styles.prompt, loadingMessages ? styles.promptDisabled : null]}
          testID={`nilo-prompt-${prompt.key}`}
        >
          <Text type="medium14" color="blue_5">
            {prompt.label}
          </Text>
        </Pressable>
      ))}
      {loadingMessages ? (
        <View style={styles.typing} testID="nilo-typing">
          <Image source={Images.nilo.chat_loading} accessibilityLabel="Memuat" style={styles.loadingPicture} />
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={styles.page}>
      <Image source={Images.nilo.chat_bg} accessibilityLabel="" style={styles.bg} contentFit="cover" />
      <ChatHeader onBack={() => navigation.goBack()} />
      {error && pages.rows.length === 0 ? (
        <NiloMessageBubble isError onRetry={() => void loadMessages(false)} />
      ) : (
        <FlatList
          inverted
          data={pages.rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={renderItem}
          ListHeaderComponent={bottom}
          ListFooterComponent={loadingMore ? <Image source={Images.nilo.chat_loading} accessibilityLabel="Memuat" style={styles.loadingPicture} testID="nilo-load-more" /> : null}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          contentContainerStyle={styles.list}
          testID="nilo-list"
        />
      )}
    </View>
  );
}

/** The route's component: the room on its own connection to the account's channel. */
export function NiloChatroom() {
  const accountId = useAppSelector((state) => (state.userRdx.user as Account).user?.accountId);
  const channel = useRealtimeChannel(accountId as never);
  return <ChatRoomContent channel={channel} />;
}

export default NiloChatroom;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.blue_05 },
  bg: { position: 'absolute', top: 0, left: 0, width: Metrics.screenWidth, height: 320 },
  header: { overflow: 'hidden' },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.white, overflow: 'hidden' },
  flex: { flex: 1 },
  list: { paddingVertical: 12 },
  bottom: { paddingHorizontal: 16, gap: 8, alignItems: 'flex-end', paddingBottom: 8 },
  prompt: { borderRadius: 20, borderWidth: 1, borderColor: Colors.blue_5, backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 8 },
  promptDisabled: { opacity: 0.5 },
  typing: { alignSelf: 'flex-start', backgroundColor: Colors.white, borderRadius: 8, borderTopLeftRadius: 0, padding: 4 },
  loadingPicture: { width: 50, height: 50, alignSelf: 'center' },
});
