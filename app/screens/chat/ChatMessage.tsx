// One row of the doctor chat: the unread divider, the day header and the
// member's own bubble or the care team's bubble with its recommendation cards.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, type Ref, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Icon, Text, VStack } from '../../components';
import { type ChannelMessage, type TreatmentDetail } from '../../core/api/chat';
import { list } from '../../core/api/read';
import { saveChosenTreatments } from '../../core/state/bookingRdx';
import { saveCartType } from '../../core/state/cartRdx';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { type ChosenTreatment } from '../../core/state/types';
import { Colors } from '../../core/theme/colors';
import { formatDate } from '../../core/utils/date';
import { internationalPhone } from '../../core/utils/links';
import { openURL } from '../../platform/linking/linking';
import { moeChatWithCS } from '../../shell/analytics/moengageEvents';
import {
  BUBBLE_MAX_WIDTH,
  ChatHtmlBubble,
  ChatImageBubble,
  ChatImageGrid,
  ChatProductList,
} from './bubbles/ChatBubbles';
import { hasPrescriptionMarker, hasTreatmentMarker, splitSegments } from './cardMarkup';
import { CardChatPrescription, CardChatTreatment, CardChatYoutube } from './cards/ChatCards';
import { useChatHtmlCards, useYoutubeMetadata } from './cardsSource';

export const DELETED_TEXT = 'Pesan ini telah dihapus';
export const SENDER_TEXT_LIMIT = 30;
export const SPEAKER_GAP = 8;
export const RECOMMENDATION_CARDS = 3;
export const WHATSAPP_SEND_URL = 'https://api.whatsapp.com/send';

export type ImagePress = (images: { uri: string }[], index: number) => void;

export interface UnreadMarker {
  count?: number;
  timestamp?: number;
}

/** A name or role longer than 30 characters: its first 27 and "...". */
export function shortenSender(text: string | null | undefined): string {
  const value = text ?? '';
  return value.length > SENDER_TEXT_LIMIT ? `${value.slice(0, 27)}...` : value;
}

export function isDeleted(message: ChannelMessage): boolean {
  return (message.message ?? '').includes(DELETED_TEXT);
}

function hasRole(message: ChannelMessage | undefined): boolean {
  return typeof message?.role === 'string' && message.role !== '';
}

function dayOf(timestamp: number): string {
  const date = new Date(timestamp);
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

export function showsDayHeader(item: ChannelMessage, previous: ChannelMessage | undefined, hasLoadedOldestPage: boolean): boolean {
  if (!previous) return hasLoadedOldestPage;
  return dayOf(item.timestamp) !== dayOf(previous.timestamp);
}

export function treatmentAskText(titles: (string | undefined)[]): string {
  return [
    'Halo, saya mau tanya-tanya lebih lanjut terkait treatment di Kova Clinic.',
    '',
    'Saya sebelumnya sudah konsultasi dengan dokter melalui chat di aplikasi Kova Care dan mendapatkan rekomendasi treatment sebagai berikut:',
    '',
    ...titles.map((title) => `- ${title ?? ''}`),
    '',
    'Boleh dibantu info lebih lanjut terkait treatmentnya sendiri dan proses bookingnya?',
    '',
    'Terima kasih',
    '',
    '[APPCHD]',
  ].join('\n');
}

const attachmentsOf = (message: ChannelMessage): string[] => list<string>(message.attachment);

function timeOf(message: ChannelMessage): string {
  return formatDate(message.timestamp, 'HH:mm');
}

type NavigationLike = { navigate: (name: string, params?: object) => void };

// ---- The care team's bubble ------------------------------------------------

export type ChatDoctorProps = {
  item: ChannelMessage;
  showSenderInfo?: boolean;
  treatments: TreatmentDetail[];
  _onPressImageDoctor: (message: ChannelMessage, index: number) => () => void;
};

function ChatDoctorView({ item, showSenderInfo = true, treatments, _onPressImageDoctor }: ChatDoctorProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationLike>();
  const consultCode = useAppSelector((state) => (state.consultRdx.consult as { consultId?: string | number }).consultId);
  const reservation = useAppSelector((state) => state.firebaseRdx.customerService?.waClinicCentralReservation ?? '');
  const deleted = isDeleted(item);
  const html = item.message ?? '';
  const { prescriptionProducts, loadingPrescription, treatmentProducts, loadingTreatment } = useChatHtmlCards(item);
  const { youtubeMetadata, loadingYoutube } = useYoutubeMetadata(item.youtubeVideoIds, deleted);
  const products = item.products ?? [];
  const hasPrescription = hasPrescriptionMarker(html);
  const hasTreatment = hasTreatmentMarker(html);
  const hasProducts = products.length > 0;
  const segments = useMemo(() => splitSegments(html, hasProducts), [html, hasProducts]);
  const time = timeOf(item);
  const attachments = attachmentsOf(item);

  const toPrescription = useCallback(
    () => navigation.navigate('Prescription', { id: consultCode, pageType: 'chat room' }),
    [consultCode, navigation],
  );
  const toTreatmentCart = useCallback(() => {
    dispatch(saveChosenTreatments(treatments as ChosenTreatment[]));
    dispatch(saveCartType('cartTreatment'));
    navigation.navigate('Cart', { prevPage: 'ChatRoom' });
  }, [dispatch, navigation, treatments]);
  const askClinic = useCallback(() => {
    if (!reservation) return;
    moeChatWithCS('chat_room_treatment_recommendation');
    const text = treatmentAskText(treatmentProducts.map((t) => t.publicTitle));
    const url = `${WHATSAPP_SEND_URL}?phone=${internationalPhone(reservation)}&text=${encodeURIComponent(text)}`;
    openURL(url).catch(() => undefined);
  }, [reservation, treatmentProducts]);

  const bubble = (text: string, withTime: boolean) =>
    text ? <ChatHtmlBubble html={text} timestamp={withTime ? time : undefined} /> : null;

  const prescriptionBox =
    prescriptionProducts.length > 0 ? (
      <VStack spacing={8}>
        <Pressable onPress={toPrescription} testID="chat-prescription-box" accessibilityRole="button" style={styles.cardBox}>
          <VStack line spacing={8}>
            {prescriptionProducts.slice(0, RECOMMENDATION_CARDS).map((product, index) => {
              const p = product as typeof product & Record<string, unknown>;
              return (
                <CardChatPrescription
                  key={`${p.publicTitle}-${index}`}
                  publicTitle={p.publicTitle}
                  images={p.images}
                  price={p.price}
                  discountPrice={p.discountPrice}
                  type={p.type}
                  rating={p.rating as number | null | undefined}
                  sold={Number(p.sold) || 0}
                  hasVariant={p.hasVariant === true}
                />
              );
            })}
          </VStack>
          {prescriptionProducts.length > RECOMMENDATION_CARDS ? (
            <Text type="regular12" color="greyscaleDesc">{`+${prescriptionProducts.length - RECOMMENDATION_CARDS} produk lainnya`}</Text>
          ) : null}
        </Pressable>
        <Button height={40} onPress={toPrescription} testID="chat-redeem-prescription">
          Lihat & Tebus Resep
        </Button>
      </VStack>
    ) : loadingPrescription ? (
      <Text type="regular12" color="greyscaleDesc">
        Loading prescription products...
      </Text>
    ) : null;

  const treatmentBox =
    treatmentProducts.length > 0 ? (
      <VStack spacing={8}>
        <Pressable onPress={toTreatmentCart} testID="chat-treatment-box" accessibilityRole="button" style={styles.cardBox}>
          <VStack line spacing={8}>
            {treatmentProducts.slice(0, RECOMMENDATION_CARDS).map((treatment, index) => (
              <CardChatTreatment
                key={`${treatment.publicTitle}-${index}`}
                publicTitle={treatment.publicTitle}
                image={treatment.image}
                isPriceStartFrom={treatment.isPriceStartFrom}
                price={treatment.price}
              />
            ))}
          </VStack>
          {treatmentProducts.length > RECOMMENDATION_CARDS ? (
            <Text type="regular12" color="greyscaleDesc">{`+${treatmentProducts.length - RECOMMENDATION_CARDS} treatment lainnya`}</Text>
          ) : null}
        </Pressable>
        <Button height={40} onPress={toTreatmentCart} iconLeft={<Icon name="ICCalendarWhite" />} testID="chat-book-treatment">
          Buat Janji Sekarang
        </Button>
        <Button type="secondary" height={40} onPress={askClinic} iconLeft={<Icon name="ICWhatsApp" />} testID="chat-ask-treatment">
          Tanya Lebih Lanjut
        </Button>
      </VStack>
    ) : loadingTreatment ? (
      <Text type="regular12" color="greyscaleDesc">
        Loading treatment recommendations...
      </Text>
    ) : null;

  let body;
  if (hasPrescription && hasTreatment) {
    // Both blocks: the treatment block was cut from the text behind the prescription block.
    body = (
      <>
        {bubble(segments.beforePrescription, false)}
        {prescriptionBox}
        {bubble(segments.beforeTreatment, false)}
        {treatmentBox}
        {bubble(segments.afterTreatment, true)}
      </>
    );
  } else if (hasPrescription) {
    body = (
      <>
        {bubble(segments.beforePrescription, false)}
        {prescriptionBox}
        {bubble(segments.afterPrescription, true)}
      </>
    );
  } else if (hasTreatment) {
    body = (
      <>
        {bubble(segments.beforeTreatment, false)}
        {treatmentBox}
        {bubble(segments.afterTreatment, true)}
      </>
    );
  } else {
    body = bubble(html, segments.timestampInBeforePrescription);
  }

  return (
    <View style={styles.doctorCard} testID="chat-doctor-bubble">
      {showSenderInfo ? (
        <View style={styles.senderRow}>
          <View style={styles.avatar}>{item.avatar ? <Image source={{ uri: item.avatar }} accessibilityLabel="" style={styles.fill} /> : null}</View>
          <View style={styles.senderText}>
            <Text type="semiBold12" color="primary" numberOfLines={1}>
              {shortenSender(item.name)}
            </Text>
            <Text type="regular10" color="greyscaleDesc" numberOfLines={2}>
              {shortenSender(item.role)}
            </Text>
          </View>
        </View>
      ) : null}
      <VStack spacing={8}>
        {!deleted && youtubeMetadata.length > 0 ? <CardChatYoutube youtubeVideos={youtubeMetadata} /> : null}
        {!deleted && loadingYoutube ? (
          <Text type="regular12" color="greyscaleDesc">
            Loading YouTube videos...
          </Text>
        ) : null}
        {attachments.length === 1 ? <ChatImageBubble uri={attachments[0]} onPress={_onPressImageDoctor(item, 0)} /> : null}
        {attachments.length > 1 ? <ChatImageGrid images={attachments} messageId={item.id} /> : null}
        {body}
        {hasProducts ? <ChatProductList products={products} /> : null}
      </VStack>
    </View>
  );
}

export const ChatDoctor = memo(ChatDoctorView);

// ---- The member's own bubble ----------------------------------------------

export type ChatSenderProps = {
  item: ChannelMessage;
  _onPressImageSender: (index: number) => () => void;
};

function ChatSenderView({ item, _onPressImageSender }: ChatSenderProps) {
  const deleted = isDeleted(item);
  const { youtubeMetadata, loadingYoutube } = useYoutubeMetadata(item.youtubeVideoIds, deleted);
  const html = item.message ?? '';
  const hasText = html !== '';
  const products = item.products ?? [];
  const time = timeOf(item);
  const timeInside = hasText && products.length === 0 && !item.errorChat && !item.sendingChat;
  const attachments = attachmentsOf(item);
  return (
    <View style={styles.senderBubble} testID="chat-sender-bubble">
      {!deleted && youtubeMetadata.length > 0 ? <CardChatYoutube youtubeVideos={youtubeMetadata} /> : null}
      {!deleted && loadingYoutube ? (
        <Text type="regular12" color="greyscaleDesc">
          Loading YouTube videos...
        </Text>
      ) : null}
      {attachments.length === 1 ? (
        <View style={styles.gapBelow}>
          <ChatImageBubble uri={attachments[0]} onPress={_onPressImageSender(0)} />
        </View>
      ) : null}
      {attachments.length > 1 ? (
        <View style={styles.gapBelow}>
          <ChatImageGrid images={attachments} messageId={item.id} />
        </View>
      ) : null}
      {hasText ? <ChatHtmlBubble html={html} timestamp={timeInside ? time : undefined} timestampColor="greyscaleDesc" /> : null}
      {products.length > 0 ? <ChatProductList products={products} /> : null}
      {!timeInside ? (
        <View style={styles.footer}>
          {item.errorChat ? (
            <>
              <Icon name="ICInfoRed" width={16} height={16} />
              <Text type="regular10" color="red" testID="chat-message-failed">
                Pesan tidak terkirim
              </Text>
            </>
          ) : (
            <Text type="regular10" color="greyscaleDesc" testID={item.sendingChat ? 'chat-message-sending' : undefined}>
              {item.sendingChat ? 'Mengirim...' : time}
            </Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

export const ChatSender = memo(ChatSenderView);

// ---- The row -----------------------------------------------------------------

export type ChatMessageProps = {
  isSender: boolean;
  item: ChannelMessage;
  previousMessage?: ChannelMessage;
  hasLoadedOldestPage?: boolean;
  treatments: TreatmentDetail[];
  unread?: UnreadMarker | null;
  unreadDividerRef?: Ref<View>;
  onUnreadDividerLayout?: () => void;
  imgPress: ImagePress;
  /** A tap on the member's failed row: its text goes back to the composer (never resent by itself). */
  onFailedPress?: (item: ChannelMessage) => void;
};

function ChatMessageView({
  isSender,
  item,
  previousMessage,
  hasLoadedOldestPage = false,
  treatments,
  unread,
  unreadDividerRef,
  onUnreadDividerLayout,
  imgPress,
  onFailedPress,
}: ChatMessageProps) {
  const attachments = attachmentsOf(item);
  const images = useMemo(() => attachments.map((uri) => ({ uri })), [attachments]);
  const _onPressImageSender = useCallback((index: number) => () => imgPress(images, index), [imgPress, images]);
  const _onPressImageDoctor = useCallback(
    (message: ChannelMessage, index: number) => () => imgPress(attachmentsOf(message).map((uri) => ({ uri })), index),
    [imgPress],
  );
  const showDivider = !!unread && unread.timestamp === item.timestamp;
  const speakerChanged = !!previousMessage && hasRole(previousMessage) !== !isSender;
  const showSenderInfo = !(hasRole(previousMessage) && previousMessage?.accountId === item.accountId);

  return (
    <View testID={`chat-message-${item.id}`}>
      {showDivider ? (
        <View ref={unreadDividerRef} onLayout={onUnreadDividerLayout} style={styles.divider} testID="chatroom-unread-divider">
          <Text type="semiBold12" color="primaryBlue" align="center">{`${unread?.count ?? 0} pesan belum dibaca`}</Text>
        </View>
      ) : null}
      {showsDayHeader(item, previousMessage, hasLoadedOldestPage) ? (
        <Text type="regular10" color="greyscaleDesc" align="center" style={styles.dayHeader} testID="chat-day-header">
          {formatDate(item.timestamp, 'dd MMMM yyyy')}
        </Text>
      ) : null}
      <View style={[styles.box, isSender ? styles.right : styles.left, speakerChanged ? styles.speakerGap : null]}>
        {isSender && item.errorChat && onFailedPress ? (
          <Pressable onPress={() => onFailedPress(item)} testID={`chat-message-failed-${item.id}`} accessibilityRole="button">
            <ChatSender item={item} _onPressImageSender={_onPressImageSender} />
          </Pressable>
        ) : isSender ? (
          <ChatSender item={item} _onPressImageSender={_onPressImageSender} />
        ) : (
          <ChatDoctor item={item} treatments={treatments} showSenderInfo={showSenderInfo} _onPressImageDoctor={_onPressImageDoctor} />
        )}
      </View>
    </View>
  );
}

export const ChatMessage = memo(ChatMessageView);

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  box: { maxWidth: BUBBLE_MAX_WIDTH, marginHorizontal: 16, marginVertical: 2 },
  right: { alignSelf: 'flex-end' },
  left: { alignSelf: 'flex-start' },
  speakerGap: { marginTop: SPEAKER_GAP },
  divider: { alignSelf: 'stretch', paddingVertical: 6, marginVertical: 8, backgroundColor: Colors.blue_05 },
  dayHeader: { marginVertical: 10 },
  doctorCard: { backgroundColor: Colors.white, borderRadius: 12, padding: 4, overflow: 'hidden' },
  senderRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 6 },
  senderText: { flexShrink: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: Colors.greyscaleDesc16 },
  senderBubble: { backgroundColor: Colors.blue_05, borderRadius: 12, padding: 4 },
  gapBelow: { marginBottom: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4, paddingHorizontal: 6, paddingBottom: 4 },
  cardBox: { padding: 8, gap: 8, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.neutral_line },
});
