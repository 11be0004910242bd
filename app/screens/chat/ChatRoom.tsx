// The doctor chat room: history newest at the bottom, the composer with up to
// five photos, the unread divider, the jump back to the newest message, the
// quick-help bar and the ended footer; live over the account's channel.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, FlatList, Keyboard, Modal, Platform, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Button, FormInput, HStack, Icon, ImageViewer, ModalBottom, ModalImagePicker, Text } from '../../components';
import { Spinner } from '../../components/Spinner';
import { type PickedImage } from '../../components/pickImages';
import {
  type ChannelMessage,
  type ChatAttachment,
  type ChatBannerContent,
  type ConsultChatroom,
  getConsultChatroom,
  type QuickHelpFaq,
  resetReadCount,
  type SurveyDoctor,
  type TreatmentDetail,
} from '../../core/api/chat';
import { getDetailConsultation } from '../../core/api/consult';
import { readConfig } from '../../core/config';
import { checkPermission, requestPermission } from '../../core/permissions/usePermissions';
import { REALTIME_EVENTS, type RealtimeChannel, useRealtimeChannel, useRealtimeEvent } from '../../core/realtime';
import { setConsult } from '../../core/state/consultRdx';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { useToast } from '../../core/toast';
import { formatDate } from '../../core/utils/date';
import { removeAsyncStorage } from '../../core/utils/storage';
import { remoteConfig } from '../../platform/firebase/firebase';
import { openSettings } from '../../platform/permissions/permissions';
import { chatroomAnalytics, moeChatWithCS, moeReactivationStart } from '../../shell/analytics/moengageEvents';
import { useHandleDeeplink } from '../../shell/links/useHandleDeeplink';
import { type Consult, fileNameOfPath } from '../consult';
import { ChatMessage, type ImagePress, type UnreadMarker } from './ChatMessage';
import { ChatSurvey, HeaderChatroomActions, ModalFAQ } from './header';
import { HeaderChatroom, PermissionModal } from './HeaderChatroom';
import { getChatLimit } from './messageLogic';
import { type ChatAccount, TOAST_MS, useChatMessages } from './useChatMessages';
import { useUnreadDividerCentering } from './useUnreadDividerCentering';

/**
 * Checked twice on the way in: before the picker opens, and again when a selection arrives. With 3
 * photos attached and 3 more chosen, 6 exceeds 5 and the whole selection is dropped, not just the
 * surplus.
 */
export const MAX_PHOTOS = 5;
/**
 * Bounds how often onScrollToIndexFailed may scroll to an estimate and try again for one jump
 * record, so a row that never gets laid out cannot keep the list moving.
 */
export const MAX_JUMP_RETRIES = 2;
export const RELOAD_MS = 60000;
/**
 * Built from MAX_PHOTOS, so the wording follows the limit when that number changes.
 */
export const PHOTO_LIMIT_TEXT = `Maksimal hanya ${MAX_PHOTOS} foto yang dapat diupload`;

/**
 * Structural type holding just the calls used here. setOptions is optional, which is why the title
 * effect calls it with `?.`.
 */
type Navigation = {
  goBack: () => void;
  navigate: (name: string, params?: object) => void;
  push: (name: string, params?: object) => void;
  setOptions?: (options: { title?: string }) => void;
};
/**
 * The id may arrive as text or as a number, so code that compares or keys by it goes through
 * String first.
 */
type Route = { params?: { consultId?: string | number; fromPage?: string } };

/** "Aktif sampai dengan " and the date (05 Jan 2027); empty without a date. */
export function expirationTextOf(expirationDate: string | null | undefined): string {
  // Two ways to the empty text: no date was given, or formatDate returned nothing for the one
  // given.
  if (!expirationDate) return '';
  const date = formatDate(expirationDate, 'dd MMM yyyy');
  return date ? `Aktif sampai dengan ${date}` : '';
}

/** The remote banner switch: bannerChatroom on, and this build's version code at least bannerChatroomMin. */
export function bannerSwitch(): boolean {
  const on = remoteConfig.getValue('bannerChatroom').asBoolean();
  // `||` rather than `??`, because a missing or non-numeric remote value reads as 0; that 0 is
  // replaced by 214000. A deliberate remote 0 is therefore treated as unset too.
  const minimum = remoteConfig.getValue('bannerChatroomMin').asNumber() || 214000;
  // Without a version code the parse gives NaN, and the finite check below then keeps the banner
  // off even when the remote switch is on.
  const version = parseInt(readConfig().VERSION_CODE_ANDROID ?? '', 10);
  return on && Number.isFinite(version) && version >= minimum;
}

/** A picked photo as the send form wants it: a file address, a name and the type. */
export function toAttachment(picked: PickedImage): ChatAttachment {
  // An absent path becomes empty text, so the pattern test and the file name lookup both still
  // receive a string.
  const path = picked.path ?? '';
  const uri = /^(file|content):\/\//.test(path) || /^(blob|data|https?):/.test(path) ? path : `file://${path}`;
  return { uri, filename: picked.filename || fileNameOfPath(path, picked.mime), mime: picked.mime };
}

/**
 * Null, undefined and an object without own keys all count as empty. The survey checks rely on
 * this, since an empty object is truthy and would otherwise read as a pending survey.
 */
function isEmptyRecord(value: object | null | undefined): boolean {
  return !value || Object.keys(value).length === 0;
}

/**
 * One shared array for the empty case, so rows of a room without treatments keep receiving the
 * same reference.
 */
const NO_TREATMENTS: TreatmentDetail[] = [];

// ---- Composer -----------------------------------------------------------------

type ComposerProps = {
  /** The text a rebuilt composer starts from: empty after a send, a failed message's text after a tap on it. */
  initialText: string;
  photos: ChatAttachment[];
  /**
   * Owned by the screen and shared with the message store. The composer writes it on typing, and
   * the screen overwrites it when it rebuilds the composer.
   */
  textRef: { current: string };
  onSend: () => void;
  onPickPhoto: () => void;
  onRemovePhoto: (index: number) => void;
  onOpenPhoto: (index: number) => void;
};

// Holds its own text, so typing redraws the composer alone; the store reads the text through `textRef`.
const Composer = memo(function Composer({ initialText, photos, textRef, onSend, onPickPhoto, onRemovePhoto, onOpenPhoto }: ComposerProps) {
  // useState reads initialText at mount alone. A later change of the prop shows up only because
  // the screen also changes the composer's key, which mounts a new one.
  const [text, setText] = useState(initialText);
  const onChange = useCallback(
    (value: string) => {
      // The ref is written in the same step as the keystroke, so a send pressed before the next
      // redraw still reads the full text.
      textRef.current = value;
      setText(value);
    },
    [textRef],
  );
  // Spaces or line breaks alone do not enable the button; a photo without text does.
  const canSend = text.trim() !== '' || photos.length > 0;
  return (
    <View style={styles.composer}>
      {photos.length > 0 ? (
        <HStack spacing={10} style={styles.thumbs}>
          {photos.map((photo, index) => (
            <View key={`${photo.uri}-${index}`} style={styles.thumb}>
              <Pressable onPress={() => onOpenPhoto(index)} testID={`chatroom-photo-${index}`} accessibilityRole="button">
                <Image source={{ uri: photo.uri }} accessibilityLabel={`Foto lampiran ${index + 1}`} style={styles.thumbImage} contentFit="cover" />
              </Pressable>
              <Pressable
                style={styles.thumbRemove}
                onPress={() => onRemovePhoto(index)}
                testID={`chatroom-photo-remove-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`Hapus foto lampiran ${index + 1}`}
              >
                <Icon name="ICCircleCloseSolid" width={18} height={18} />
              </Pressable>
            </View>
          ))}
        </HStack>
      ) : null}
      <HStack spacing={8} align="center">
        <Pressable onPress={onPickPhoto} testID="chatroom-gallery-button" accessibilityRole="button" accessibilityLabel="Lampirkan foto" hitSlop={8}>
          <Icon name="ICGalleryAdd" width={24} height={24} />
        </Pressable>
        <View style={styles.inputBox}>
          <FormInput
            value={text}
            onChangeText={onChange}
            placeholder="Tulis pertanyaanmu..."
            multiline
            align="left"
            autoCapitalize="sentences"
            styleInput={styles.input}
            testID="chatroom-message-input"
          />
        </View>
        <Pressable
          onPress={onSend}
          disabled={!canSend}
          style={[styles.send, !canSend ? styles.sendDisabled : null]}
          testID="chatroom-send-button"
          accessibilityRole="button"
          accessibilityLabel="Kirim"
          accessibilityState={{ disabled: !canSend }}
        >
          <Icon name="ICChatSend" width={20} height={20} color="white" />
        </Pressable>
      </HStack>
    </View>
  );
});

// ---- Screen -------------------------------------------------------------------

export function ChatRoom({ navigation, route }: { navigation: Navigation; route: Route }) {
  // Selected separately from the whole account, so this outer component redraws for a changed id
  // and not for other changes in the user record.
  const accountId = useAppSelector((state) => (state.userRdx.user as ChatAccount).user?.accountId);
  const channel = useRealtimeChannel(accountId);
  const isFocused = useIsFocused();

  // The hardware back button is handled while this room is on top. Losing focus removes the
  // listener, so a screen opened above the room gets its own back behaviour.
  useEffect(() => {
    if (!isFocused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // True tells the platform the press was handled, which stops earlier listeners and the
      // default action from running as well.
      return true;
    });
    return () => subscription.remove();
  }, [isFocused, navigation]);

  return <ChatRoomContent navigation={navigation} route={route} channel={channel} isFocused={isFocused} />;
}

type ContentProps = { navigation: Navigation; route: Route; channel: RealtimeChannel; isFocused: boolean };

function ChatRoomContent({ navigation, route, channel, isFocused }: ContentProps) {
  // An absent id becomes empty text, which is also the starting key of jumpRef.
  const consultId = route.params?.consultId ?? '';
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const { handleUrl } = useHandleDeeplink();
  const account = useAppSelector((state) => state.userRdx.user) as ChatAccount;
  const myAccountId = account.user?.accountId;

  const [detail, setDetail] = useState<ConsultChatroom | null>(null);
  // The room draws its own header; the browser tab carries the same title.
  const roomTitle = detail?.subClinic ?? '';
  useEffect(() => navigation.setOptions?.({ title: roomTitle }), [navigation, roomTitle]);
  // The consultation comes from a second request after the chat room record, so detail can be
  // present while this is still null.
  const [consult, setConsultRecord] = useState<Consult | null>(null);
  // Marks the first unread message by its timestamp. It is set from the first successful load, and
  // cleared by a send or by the user's own message; reloads leave it alone.
  const [unread, setUnread] = useState<UnreadMarker | null>(null);
  const [expirationDate, setExpirationDate] = useState<string>('');
  const [faq, setFaq] = useState<QuickHelpFaq | null>(null);
  const [showSurvey, setShowSurvey] = useState(false);
  const [surveyDoctor, setSurveyDoctor] = useState<SurveyDoctor | null>(null);
  const [banner, setBanner] = useState<{ shown: boolean; contents: ChatBannerContent[] }>({ shown: false, contents: [] });
  const [showBannerInfo, setShowBannerInfo] = useState(false);
  // The function itself is passed, so the switch is evaluated once at mount. A remote value that
  // changes later takes effect when the room is next opened.
  const [showBannerFB] = useState(bannerSwitch);
  // Used as the composer's key. Raising it discards the current composer with its text and mounts
  // one that starts from composerStart, so set composerStart along with it.
  const [inputGeneration, setInputGeneration] = useState(0);
  const [composerStart, setComposerStart] = useState('');
  const [photos, setPhotos] = useState<ChatAttachment[]>([]);
  // messageId is null when the viewer shows composer photos, and the message's id when it shows a
  // sent attachment; onAttachmentChange depends on that difference.
  const [viewer, setViewer] = useState<{ open: boolean; images: { uri: string }[]; index: number; messageId: number | null }>({
    open: false,
    images: [],
    index: 0,
    messageId: null,
  });
  const [pickerOpen, setPickerOpen] = useState(false);
  const [cameraDialog, setCameraDialog] = useState(false);
  const [pushDialog, setPushDialog] = useState(false);
  const [faqOpen, setFaqOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [away, setAway] = useState(false);
  const [newCount, setNewCount] = useState(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  // Holds the current composer text outside React state, so typing does not redraw the screen and
  // its list.
  const chatMessageRef = useRef('');
  const listRef = useRef<FlatList<ChannelMessage>>(null);
  // The latest scroll offset, written by onScroll and read by the divider centering hook.
  const offsetRef = useRef(0);
  // Mirrors `away` for callbacks with no dependencies, such as onDoctorMessage, which would
  // otherwise see the value from the first render.
  const awayRef = useRef(false);
  // Cleared by the first successful load, not by the first attempt, so a failed answer does not
  // use up the chance to place the divider.
  const firstLoadRef = useRef(true);
  const mountedRef = useRef(false);
  const firstFocusRef = useRef(true);
  // The latest record for callbacks that outlive a render: real-time handlers, the unmount cleanup
  // and the read count reset.
  const detailRef = useRef<ConsultChatroom | null>(null);
  const unreadRef = useRef<UnreadMarker | null>(null);
  // Progress of the one scroll to the unread message. `key` ties it to a consultation, so a
  // different id starts over with a fresh object.
  const jumpRef = useRef({ key: '', done: false, retries: 0 });
  // One opener function per message id, kept for the life of the room; imgPress fills it on
  // demand.
  const openersRef = useRef(new Map<number, ImagePress>());
  const viewerMessageRef = useRef<number | null>(null);
  const focusedRef = useRef(isFocused);
  // Set when a load fails while another screen covers the room; the focus effect acts on it when
  // the room returns to the top.
  const leavePendingRef = useRef(false);


  // The zero timeout lets the pending state changes and redraw go first, so the list scrolls with
  // its new content. Offset 0 is the visual bottom because the list is inverted.
  const scrollToNewest = useCallback(() => {
    setTimeout(() => {
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      setNewCount(0);
      setAway(false);
    }, 0);
  }, []);

  // Returns the composer to empty. The shared ref has to be cleared here by hand, since a newly
  // mounted composer does not write it until the user types; the sent text would otherwise remain
  // there for the next send.
  const onSend = useCallback(() => {
    chatMessageRef.current = '';
    setComposerStart('');
    setPhotos([]);
    setInputGeneration((value) => value + 1);
    setUnread(null);
    scrollToNewest();
  }, [scrollToNewest]);
  // The badge counts messages only while the user is scrolled up. The divider's own count grows
  // either way, if there is a divider: 3 becomes 4, and a missing count becomes 1.
  const onDoctorMessage = useCallback(() => {
    if (awayRef.current) setNewCount((count) => count + 1);
    setUnread((marker) => (marker ? { ...marker, count: (marker.count ?? 0) + 1 } : marker));
  }, []);
  const onUserMessage = useCallback(() => setUnread(null), []);
  // The failed message's text goes back into the composer, after anything already written there.
  const onFailedPress = useCallback((message: ChannelMessage) => {
    // A message without typed text, such as one with photos alone, leaves the composer untouched.
    const typed = message.typedText ?? '';
    if (!typed) return;
    const written = chatMessageRef.current;
    // With "Halo" already written and "Terima kasih" failed, the result is both on separate lines.
    // A draft of nothing but spaces is replaced rather than extended.
    const next = written.trim() ? `${written}\n${typed}` : typed;
    // The ref is set together with the starting text, so sending straight away without another
    // keystroke uses the restored text.
    chatMessageRef.current = next;
    setComposerStart(next);
    setInputGeneration((value) => value + 1);
  }, []);
  const onAttachmentChange = useCallback((messageId: number, attachment: string[]) => {
    // Ignores changes to messages other than the one on display. For a closed viewer or composer
    // photos the ref is null, which equals no message id.
    if (viewerMessageRef.current !== messageId) return;
    setViewer((old) => ({ ...old, images: attachment.map((uri) => ({ uri })) }));
  }, []);

  // The store receives both state and the shared text ref, and reports back through the four
  // callbacks, which keep their identity between renders.
  const store = useChatMessages({
    detail,
    isFocused,
    account,
    photos,
    chatMessageRef,
    onSend,
    onDoctorMessage,
    onUserMessage,
    onAttachmentChange,
  });
  const { messages, fetchMessages, setChatLimit, setIsError, chatPage, hasLoadedOldestPage } = store;

  const messageCountRef = useRef(0);
  // No dependency list, so the refs are refreshed after each render. Effects run in order of
  // declaration, so the ones further down in this component already read the values of the current
  // render.
  useEffect(() => {
    messageCountRef.current = messages.length;
    detailRef.current = detail;
    unreadRef.current = unread;
    awayRef.current = away;
    focusedRef.current = isFocused;
    viewerMessageRef.current = viewer.open ? viewer.messageId : null;
  });

  const _resetReadCount = useCallback((record?: ConsultChatroom | null) => {
    // Omitting the argument means the room on display, while an explicit null means no room. The
    // distinction rests on `undefined`, so do not fold the two into `??`.
    const name = (record === undefined ? detailRef.current : record)?.channel?.name;
    if (name) void resetReadCount({ channelName: name });
  }, []);
  // Takes no argument, so whatever the header passes when calling it cannot be mistaken for a
  // record.
  const resetCurrentReadCount = useCallback(() => _resetReadCount(), [_resetReadCount]);

  const _getDetailConsultation = useCallback(
    async (record: ConsultChatroom) => {
      // The loading state is raised only for an empty list. The minute reload of a room with
      // messages therefore shows neither skeleton nor spinner.
      if (messageCountRef.current === 0) setRefreshing(true);
      const result = await getDetailConsultation(record.consultId ?? '');
      setRefreshing(false);
      if (result.status === 200 && result.data) {
        const data = result.data as Consult;
        // Kept twice on purpose of use: the shared state serves other readers, while the local
        // copy feeds the header actions and the reactivation footer.
        dispatch(setConsult(data));
        setConsultRecord(data);
        chatroomAnalytics({
          trackerName: 'Chat Room Opened',
          trackerTime: 'chatroom_opened_time',
          consultId: data.consultId,
          dbConsultId: data.id,
          chatId: data.consultId,
          consultStatus: data.status,
          polyclinic: data.subClinic,
          flowId: data.questionnaireFlow?.title || data.flow?.title || '',
        });
      } else {
        showToast(result.message, TOAST_MS);
        setIsError(true);
      }
    },
    [dispatch, setIsError, showToast],
  );

  // The one way a room record enters the screen: focus, the minute timer and three real-time
  // events all end here. It updates the screen from the record, then starts the message page, the
  // consultation and the read count resets without waiting for them.
  const _getConsultChatroom = useCallback(async () => {
    const result = await getConsultChatroom(consultId);
    // A room already left neither closes another screen nor takes the answer.
    if (!mountedRef.current) return;
    if (result.status !== 200 || !result.data) {
      showToast(result.message, TOAST_MS);
      // Any failed load leaves the room, the 60-second reload too. A covered room
      // leaves once it is back on top, so the screen above it stays.
      if (focusedRef.current) navigation.goBack();
      else leavePendingRef.current = true;
      return;
    }
    const record = result.data;
    // Reloads must not touch the marker: by then the user may have answered and cleared it, and
    // the divider would come back. The marker is copied because its count is later changed on its
    // own.
    if (firstLoadRef.current) {
      firstLoadRef.current = false;
      if (record.unread && record.unread.timestamp !== undefined) setUnread({ ...record.unread });
    }
    setDetail(record);
    setExpirationDate(record.expirationDate ?? '');
    // A non-empty satisfaction object means a survey is waiting. It also decides the banner below,
    // as the two are not shown together.
    const surveyPending = !isEmptyRecord(record.satisfaction ?? null);
    setShowSurvey(surveyPending);
    const contents = record.banner?.contents ?? [];
    // Needs three things at once: isShow exactly true, at least one content, and no waiting
    // survey. The contents are stored regardless, so they match the latest record.
    setBanner({ shown: record.banner?.isShow === true && contents.length > 0 && !surveyPending, contents });
    setFaq(record.faq ?? null);
    // Without a waiting survey the previous doctor is left in place, which is harmless to the
    // display because ChatSurvey is not drawn then.
    if (surveyPending) setSurveyDoctor(record.satisfaction?.doctor ?? null);
    // Set from the unread count before the messages are requested below; a record without one
    // counts as 0.
    setChatLimit(getChatLimit(record.unread?.count ?? 0));
    // Each new record: the newest page (messages missed while covered), the consultation, the read counts.
    const replaced = detailRef.current;
    // Written here without waiting for the next render's effect, because calls that start before
    // that render read the ref. fetchMessages is handed the record directly, since the `detail`
    // state it was given is still the old one.
    detailRef.current = record;
    void fetchMessages(1, record);
    void _getDetailConsultation(record);
    // On the first load nothing was replaced, so one reset goes out. Later loads also reset the
    // channel of the record being replaced, which covers a channel that changed between the two.
    if (replaced) _resetReadCount(replaced);
    _resetReadCount(record);
  }, [_getDetailConsultation, _resetReadCount, consultId, fetchMessages, navigation, setChatLimit, showToast]);

  // An older page asked for.
  useEffect(() => {
    // Page 1 belongs to _getConsultChatroom; this effect serves the higher pages and waits until a
    // record has been loaded.
    if (chatPage === 1 || !detailRef.current) return;
    void fetchMessages();
    _resetReadCount();
  }, [chatPage, fetchMessages, _resetReadCount]);

  // Mount: the stored consultation from a notification is taken; push permission asked once.
  useEffect(() => {
    // Set inside the effect rather than in useRef, so a cleanup followed by a second run of the
    // effect marks the room as present again.
    mountedRef.current = true;
    void removeAsyncStorage('@consultData');
    void checkPermission('notifications').then((status) => {
      if (status !== 'granted') setPushDialog(true);
    });
    // The height becomes bottom padding of the whole screen, which lifts the composer above the
    // keyboard; hiding it returns the padding to 0.
    const show = Keyboard.addListener('keyboardDidShow', (event) => setKeyboardHeight(event.endCoordinates?.height ?? 0));
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      mountedRef.current = false;
      show.remove();
      hide.remove();
      // Reads detailRef at the moment of leaving, so the counts are reset for the last loaded
      // channel. Before any load there is no channel name and nothing is sent.
      _resetReadCount();
    };
  }, [_resetReadCount]);

  // Focus: load the record now and every minute while focused.
  useFocusEffect(
    useCallback(() => {
      // A load failed while the room was covered. It leaves now, before any new request or timer
      // is started.
      if (leavePendingRef.current) {
        navigation.goBack();
        return undefined;
      }
      void _getConsultChatroom();
      // The banner info appears on the first focus alone and is hidden by the first timer tick,
      // about a minute later. Returning from another screen does not show it again.
      if (firstFocusRef.current) {
        firstFocusRef.current = false;
        setShowBannerInfo(true);
      }
      const timer = setInterval(() => {
        setShowBannerInfo(false);
        void _getConsultChatroom();
      }, RELOAD_MS);
      // Losing focus stops the timer, so a covered room does not poll. useFocusEffect also runs
      // this when the callback changes, so a new consultId loads at once and starts its own timer.
      return () => clearInterval(timer);
    }, [_getConsultChatroom, navigation]),
  );

  // Real-time: the store's message events, and the screen's own (acting while covered too).
  useRealtimeEvent(channel, REALTIME_EVENTS.MESSAGE_RECEIVED, store.handleMessageReceived);
  useRealtimeEvent(channel, REALTIME_EVENTS.MESSAGE_UPDATED, store.handleMessageChanged);
  useRealtimeEvent(channel, REALTIME_EVENTS.MESSAGE_DELETED, store.handleMessageChanged);
  useRealtimeEvent(channel, REALTIME_EVENTS.NOTIFICATION_RECEIVED, (payload) => {
    const event = (payload ?? {}) as { subType?: string; itemId?: unknown; expirationDate?: string };
    const roomId = detailRef.current?.id;
    // The undefined check matters: with no room loaded and no itemId in the event, both sides
    // would turn into the text "undefined" and match. String also lets a numeric 12 equal "12".
    if (event.subType !== 'TREATMENT' || roomId === undefined || String(event.itemId) !== String(roomId)) return;
    // Shown immediately from the event; the reload on the next line then replaces it with the
    // record's own date.
    setExpirationDate(event.expirationDate ?? '');
    void _getConsultChatroom();
  });
  useRealtimeEvent(channel, REALTIME_EVENTS.CHANNEL_ENDED, (payload) => {
    // An empty or non-object payload is ignored. The handler takes nothing from the payload, and
    // the reloaded record's status is what switches to the ended footer.
    if (payload && typeof payload === 'object' && Object.keys(payload).length > 0) void _getConsultChatroom();
  });
  useRealtimeEvent(channel, REALTIME_EVENTS.SATISFACTION_SURVEY_SHOWN, (payload) => {
    const event = (payload ?? {}) as { channelId?: unknown; doctor?: SurveyDoctor };
    const room = detailRef.current;
    // Here the comparison is with the channel's id, unlike the treatment event above, which
    // compares the room's id. An event without doctor details cannot fill the survey and is
    // dropped.
    if (!room?.channel || String(event.channelId) !== String(room.channel.id) || isEmptyRecord(event.doctor ?? null)) return;
    setSurveyDoctor(event.doctor ?? null);
    // The survey opens without waiting for the server; the reload then sets it again from the
    // record's satisfaction value.
    setShowSurvey(true);
    void _getConsultChatroom();
  });

  // One animated scroll to the first unread message, retried while the list cannot reach it yet.
  useEffect(() => {
    const jump = jumpRef.current;
    // Replaces the object instead of resetting its fields, so a retry timer still holding the old
    // one cannot mark the new room's jump as done.
    if (jump.key !== String(consultId)) jumpRef.current = { key: String(consultId), done: false, retries: 0 };
    if (!unread || jumpRef.current.done || messages.length === 0) return;
    const index = messages.findIndex((message) => message.timestamp === unread.timestamp);
    // The unread message is not among the loaded ones yet. Since `messages` is a dependency, the
    // search runs again when more arrive.
    if (index < 0) return;
    try {
      listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
      // Set once the call returns without throwing, so later changes to the messages do not pull
      // the user back to the divider.
      jumpRef.current.done = true;
    } catch {
      // The list has not laid the row out yet: onScrollToIndexFailed retries.
    }
  }, [consultId, messages, unread]);

  const onScrollToIndexFailed = useCallback((info: { index: number; averageItemLength: number }) => {
    const jump = jumpRef.current;
    // The count lives on the jump record, so it covers all attempts for one consultation, not each
    // call separately.
    if (jump.retries >= MAX_JUMP_RETRIES) return;
    jump.retries += 1;
    // Moves near the target by estimate so the rows around it get rendered: index 20 at an average
    // of 80 gives offset 1600. It is not animated, because the exact scroll follows 50 ms later
    // and should start from there.
    listRef.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
    setTimeout(() => {
      try {
        // If the row is still not laid out, the list calls onScrollToIndexFailed again, and the
        // retry limit ends that loop.
        listRef.current?.scrollToIndex({ index: info.index, animated: true, viewPosition: 0.5 });
        jump.done = true;
      } catch {
        // Given up after the retries.
      }
    }, 50);
  }, []);

  // The reset key combines the consultation and the marker's timestamp, so a new marker counts as
  // a new divider while a change to its count does not.
  const { unreadDividerRef, handleUnreadDividerLayout } = useUnreadDividerCentering({
    enabled: !!unread,
    resetKey: `${consultId}:${unread?.timestamp ?? 'none'}`,
    listRef,
    currentOffsetRef: offsetRef,
  });

  // Rows are redrawn only when their own inputs change.
  const imgPress = useCallback((messageId: number): ImagePress => {
    let opener = openersRef.current.get(messageId);
    if (!opener) {
      opener = (images, index) => setViewer({ open: true, images, index, messageId });
      openersRef.current.set(messageId, opener);
    }
    return opener;
  }, []);
  // Each reload brings a new treatments array even when nothing changed. Comparing its JSON text
  // keeps the old reference for equal content, so the minute reload does not change this prop for
  // the rows.
  const treatmentsJson = JSON.stringify(detail?.treatments ?? []);
  const treatments = useMemo<TreatmentDetail[]>(
    () => (treatmentsJson === '[]' ? NO_TREATMENTS : (JSON.parse(treatmentsJson) as TreatmentDetail[])),
    [treatmentsJson],
  );
  // The data runs from newest to oldest, so the previous message in time is at index + 1; for the
  // oldest loaded row that is undefined. The divider props go just to the row whose timestamp
  // matches the marker.
  const renderItem = useCallback(
    ({ item, index }: { item: ChannelMessage; index: number }) => {
      const marked = !!unread && unread.timestamp === item.timestamp;
      return (
        <ChatMessage
          isSender={myAccountId !== undefined && String(item.accountId) === String(myAccountId)}
          item={item}
          previousMessage={messages[index + 1]}
          hasLoadedOldestPage={hasLoadedOldestPage}
          treatments={treatments}
          unread={marked ? unread : null}
          unreadDividerRef={marked ? unreadDividerRef : undefined}
          onUnreadDividerLayout={marked ? handleUnreadDividerLayout : undefined}
          imgPress={imgPress(item.id)}
          onFailedPress={onFailedPress}
        />
      );
    },
    [myAccountId, messages, hasLoadedOldestPage, treatments, unread, unreadDividerRef, handleUnreadDividerLayout, imgPress, onFailedPress],
  );
  const keyExtractor = useCallback((item: ChannelMessage) => String(item.id), []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // On the inverted list y is the distance from the newest message, so 0 means the bottom and
    // anything above it counts as away.
    const y = event.nativeEvent.contentOffset.y;
    offsetRef.current = y;
    const isAway = y > 0;
    // Scroll events come in quick succession. State is set only when the user crosses between
    // bottom and away, and the ref is updated at once so the next event compares with the new
    // side.
    if (isAway !== awayRef.current) {
      awayRef.current = isAway;
      setAway(isAway);
    }
    // Reaching the bottom by hand clears the badge, just as the button does.
    if (!isAway) setNewCount(0);
  }, []);
  const onEndReached = useCallback(() => {
    // On the inverted list the end is the oldest message. No older page is requested while the
    // first load is still filling an empty list.
    if (!refreshing) store.loadNextPage();
  }, [refreshing, store]);
  const onRefresh = useCallback(() => void fetchMessages(1), [fetchMessages]);
  // The browser has no pull-to-refresh, and its stand-in would wrap the inverted list in a second flip.
  const refreshProps = useMemo(() => (Platform.OS === 'web' ? {} : { refreshing, onRefresh }), [onRefresh, refreshing]);

  // Composer actions.
  const onPickPhoto = useCallback(async () => {
    // Checked before the permission prompts, so a user who is already at the limit is not asked
    // for access in vain.
    if (photos.length >= MAX_PHOTOS) {
      showToast(PHOTO_LIMIT_TEXT, TOAST_MS);
      return;
    }
    // The two requests are awaited one after the other, so their prompts do not overlap. The
    // camera answer alone decides between the picker and the settings dialog.
    const camera = await requestPermission('camera');
    await requestPermission('photoLibrary');
    if (camera === 'granted') setPickerOpen(true);
    else setCameraDialog(true);
  }, [photos.length, showToast]);
  const onPicked = useCallback(
    (picture: PickedImage | PickedImage[]) => {
      // The picker may return one picture or several; both are handled as a list from here on.
      const chosen = Array.isArray(picture) ? picture : [picture];
      if (photos.length + chosen.length > MAX_PHOTOS) {
        showToast(PHOTO_LIMIT_TEXT, TOAST_MS);
        return;
      }
      setPhotos([...photos, ...chosen.map(toAttachment)]);
    },
    [photos, showToast],
  );
  // Removes by position, not by address, so of two copies of the same photo just the tapped one
  // goes.
  const onRemovePhoto = useCallback((index: number) => setPhotos((list) => list.filter((_, at) => at !== index)), []);
  const onOpenPhoto = useCallback(
    (index: number) => setViewer({ open: true, images: photos.map((photo) => ({ uri: photo.uri })), index, messageId: null }),
    [photos],
  );
  const onSendPress = useCallback(() => void store.sendMessage(), [store]);

  // Reactivation footer.
  const ended = detail?.channel?.status === 2;
  // Decides both the button's label and where it leads: to the open payment, or to starting a
  // reactivation.
  const awaitingPayment = detail?.reactivationOrder?.status === 0;
  // Comes from the consultation, which loads after the room record. Until then the payment button
  // is disabled, and the handler returns early as well.
  const firstOrder = consult?.orders?.[0];
  const _onReactivation = useCallback(() => {
    if (!detail) return;
    if (!awaitingPayment) {
      moeReactivationStart(consult as never);
      navigation.navigate('ChatReactivation', { consultId: detail.id, questionnaireFlowSlug: detail.questionnaireFlowSlug });
      return;
    }
    if (!firstOrder) return;
    // Method 2 opens the card payment form with the order's total; any other method opens the
    // waiting page, which needs just the order id.
    if (firstOrder.paymentMethod === 2) {
      navigation.push('PaymentCreditCard', {
        totalPrice: firstOrder.grandtotal,
        isChangedPayment: true,
        id: firstOrder.id,
        selectedPaymentMethod: 'creditcard',
      });
    } else {
      navigation.navigate('TransactionWaiting', { id: firstOrder.id });
    }
  }, [awaitingPayment, consult, detail, firstOrder, navigation]);

  const onFaqButton = useCallback(() => {
    moeChatWithCS('quickhelp_chatroom');
    setFaqOpen(false);
    // The deep link is preferred. `||` lets an empty deep link fall through to the plain address,
    // which `??` would not.
    handleUrl(faq?.ctaButtonDeeplink || faq?.ctaButtonUrl);
  }, [faq, handleUrl]);

  // Hides the survey locally at once; the next loaded record decides again whether one is waiting.
  const hideSurvey = useCallback(() => setShowSurvey(false), []);
  const headerActions = useCallback(
    () => (
      <HeaderChatroomActions
        navigation={navigation}
        detail={detail}
        detailPrescription={consult ?? {}}
        numOfSKU={detail?.numOfSKU ?? 0}
        isConsultEnded={detail?.channel?.status === 2}
      />
    ),
    [consult, detail, navigation],
  );
  // Shared by the camera and push dialogs, so it closes both before the system settings open.
  const closeDialogs = useCallback(() => {
    setCameraDialog(false);
    setPushDialog(false);
    void openSettings();
  }, []);

  // Blocks in the shape of left and right bubbles, shown when the list is empty and a load is
  // running. An empty room that has finished loading shows nothing.
  const listEmpty = refreshing ? (
    <View style={styles.skeleton} testID="chatroom-skeleton">
      <View style={[styles.skeletonBox, styles.skeletonStart]} />
      <View style={[styles.skeletonBox, styles.skeletonEnd]} />
      <View style={[styles.skeletonBox, styles.skeletonStart]} />
    </View>
  ) : null;
  // With the list inverted, its footer sits at the visual top, beside the oldest message.
  const listFooter = store.isError || refreshing ? <Spinner size="large" style={styles.spinner} /> : null;

  return (
    <View style={[styles.screen, { paddingBottom: keyboardHeight }]} testID="chatroom-screen">
      <HeaderChatroom
        navigation={navigation}
        detail={detail}
        expirationText={expirationTextOf(expirationDate)}
        _resetReadCount={resetCurrentReadCount}
        showBanner={banner.shown && !showSurvey}
        showBannerFB={showBannerFB}
        contentBanner={banner.contents}
        showBannerInfo={showBannerInfo}
        headerRight={headerActions}
      >
        {showSurvey ? <ChatSurvey surveyDoctor={surveyDoctor} consultId={detail?.consultId} onAnswered={hideSurvey} /> : null}
      </HeaderChatroom>
      <View style={styles.listArea}>
        <FlatList
          ref={listRef}
          testID="chatroom-list"
          inverted
          data={messages}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          scrollEnabled={messages.length > 0}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          {...refreshProps}
          onScrollToIndexFailed={onScrollToIndexFailed}
          ListEmptyComponent={listEmpty}
          ListFooterComponent={listFooter}
          initialNumToRender={15}
          windowSize={11}
          contentContainerStyle={styles.listContent}
        />
        {away ? (
          <Pressable
            style={styles.toNewest}
            onPress={scrollToNewest}
            testID="chatroom-scroll-bottom"
            accessibilityRole="button"
            accessibilityLabel={newCount > 0 ? `Ke pesan terbaru, ${newCount} pesan baru` : 'Ke pesan terbaru'}
          >
            <Icon name="ICCaretDown" width={20} height={20} />
            {newCount > 0 ? (
              <View style={styles.newBadge} testID="chatroom-new-message-badge">
                <Text type="semiBold8" color="white">
                  {String(newCount)}
                </Text>
              </View>
            ) : null}
          </Pressable>
        ) : null}
      </View>
      {ended ? (
        <View style={styles.ended} testID="chatroom-ended-footer">
          <HStack spacing={8} align="center" justify="center">
            <View style={styles.endLine} />
            <Text type="semiBold14" color="primary">
              Perawatan ini telah selesai
            </Text>
            <View style={styles.endLine} />
          </HStack>
          {detail?.isReactivable ? (
            <>
              <Text type="regular12" color="greyscaleDesc" align="center">
                Untuk melanjutkan konsultasi dengan dokter, silakan klik tombol dibawah.
              </Text>
              <Button
                onPress={_onReactivation}
                disabled={awaitingPayment && !firstOrder}
                testID="chatroom-reactivation-button"
              >
                {awaitingPayment ? 'Lanjutkan Pembayaran' : 'Aktifkan Kembali'}
              </Button>
            </>
          ) : null}
        </View>
      ) : (
        <>
          {detail && faq ? (
            <Pressable style={styles.faqBar} onPress={() => setFaqOpen(true)} testID="chatroom-faq-bar" accessibilityRole="button">
              <Icon name="ICQuestionOutline" width={16} height={16} />
              <Text type="medium12" color="primary" flex>
                {faq.title ?? ''}
              </Text>
              <Icon name="ICCaretRight" width={16} height={16} />
            </Pressable>
          ) : null}
          <Composer
            key={inputGeneration}
            initialText={composerStart}
            photos={photos}
            textRef={chatMessageRef}
            onSend={onSendPress}
            onPickPhoto={onPickPhoto}
            onRemovePhoto={onRemovePhoto}
            onOpenPhoto={onOpenPhoto}
          />
        </>
      )}

      <ImageViewer
        images={viewer.images}
        imageIndex={viewer.index}
        visible={viewer.open}
        onRequestClose={() => setViewer((old) => ({ ...old, open: false }))}
      />
      <Modal visible={pickerOpen} transparent animationType="fade" onRequestClose={() => setPickerOpen(false)}>
        <ModalImagePicker type="photo-chat" onSelect={onPicked as never} onRequestClose={() => setPickerOpen(false)} />
      </Modal>
      <Modal visible={faqOpen} transparent animationType="slide" onRequestClose={() => setFaqOpen(false)}>
        <ModalBottom title={faq?.title ?? ''} maxHeight={0.8} onRequestClose={() => setFaqOpen(false)}>
          <ModalFAQ items={faq?.items} ctaButtonText={faq?.ctaButtonText} ctaButtonUrl={faq?.ctaButtonUrl} onCtaPress={onFaqButton} />
        </ModalBottom>
      </Modal>
      <PermissionModal
        visible={cameraDialog && isFocused}
        title="Berikan akses Kamera & Foto"
        description="Foto akan membantu tim dokter menganalisa dan memberi rekomendasi terbaik. Privasi terjamin."
        onClose={() => setCameraDialog(false)}
        onGoToSetting={closeDialogs}
      />
      <PermissionModal
        visible={pushDialog && isFocused}
        title="Berikan Akses Push Notification"
        description="Yuk berikan akses, agar chat dari dokter dan info penting dari Kova tidak terlewat"
        onClose={() => setPushDialog(false)}
        onGoToSetting={closeDialogs}
      />
    </View>
  );
}

/**
 * Some values belong together. The remove icon sits 6 above its thumbnail, and the row's top
 * padding of 6 makes room for it. Round shapes use half their size as radius, such as 20 for the
 * 40 wide jump button, so change both together. The input grows from 48 to at most 96 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.greyscaleDesc16 },
  listArea: { flex: 1 },
  listContent: { paddingVertical: 8 },
  spinner: { marginVertical: 16 },
  skeleton: { padding: 16, gap: 12 },
  skeletonBox: { borderRadius: 12, backgroundColor: Colors.white },
  skeletonStart: { width: 180, height: 65, alignSelf: 'flex-start' },
  skeletonEnd: { width: 150, height: 60, alignSelf: 'flex-end' },
  toNewest: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  newBadge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  composer: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  thumbs: { paddingTop: 6 },
  thumb: { width: 40, height: 40 },
  thumbImage: { width: 40, height: 40, borderRadius: 6 },
  thumbRemove: { position: 'absolute', top: -6, right: -6 },
  inputBox: { flex: 1 },
  input: { fontFamily: 'Inter18pt-Regular', fontSize: 14, minHeight: 48, maxHeight: 96 },
  send: { width: 36, height: 36, borderRadius: 18, backgroundColor: Colors.primaryBlue, alignItems: 'center', justifyContent: 'center' },
  sendDisabled: { backgroundColor: Colors.neutral_line },
  faqBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.neutral_line,
  },
  ended: { backgroundColor: Colors.white, padding: 16, gap: 12 },
  endLine: { width: 24, height: 1, backgroundColor: Colors.neutral_line },
});
