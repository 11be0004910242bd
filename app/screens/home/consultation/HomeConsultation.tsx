// The card of one consultation: the doctor's last message, its time, the unread
// count and the way into the chat. On the home page it keeps itself current on
// its own real-time connection; nested in a page block, the page's reloads do.
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { isRecord, list, num, text } from '../../../core/api/read';
import { Images } from '../../../core/images';
import { REALTIME_EVENTS, type RealtimeChannel, useRealtimeEvent } from '../../../core/realtime';
import { Colors } from '../../../core/theme/colors';
import { formatDate } from '../../../core/utils/date';
import { type PageSection } from '../sections/records';
import { usePusherChannel } from './usePusherChannel';
import { type LiveMessage, type PreviewMessage, previewText, toLiveMessage, toPreviewMessage, unreadBadge } from './consultationPreview';

export interface HomeConsultationProps {
  section: PageSection;
  primaryFaqs?: unknown;
  isPrimary?: boolean;
  onOpenFAQ?: () => void;
  onFetchHomepage?: () => void;
  isOnlineConsult?: boolean;
  isClinic?: boolean;
  showChatHeader?: boolean;
}

const NO_MESSAGE: PreviewMessage = { avatar: '', name: '', message: '', timestamp: '', attachments: [] };
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

function faqLink(primaryFaqs: unknown): string | null {
  if (!isRecord(primaryFaqs) || list(primaryFaqs.items).length === 0) return null;
  return text(primaryFaqs.title);
}

export function HomeConsultationContent({
  section,
  primaryFaqs,
  isPrimary = false,
  onOpenFAQ,
  onFetchHomepage,
  isOnlineConsult = false,
  showChatHeader = true,
  channel = null,
}: HomeConsultationProps & { channel?: RealtimeChannel | null }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const consultId = text(section.consultId);
  const serverUnread = num(section.unread);
  const lastMessageRaw = section.lastMessage;
  // The live additions belong to one focus, consultation and server state: a
  // change of any of them (the page's reload brings its own count and message)
  // starts them afresh, so a message is never counted twice.
  const resetKey = useMemo(
    () => JSON.stringify([isOnlineConsult ? true : focused, consultId, serverUnread, lastMessageRaw ?? null]),
    [focused, consultId, serverUnread, lastMessageRaw, isOnlineConsult],
  );
  const [liveState, setLiveState] = useState<{ key: string; message: LiveMessage | null; count: number }>({ key: '', message: null, count: 0 });
  const current = liveState.key === resetKey ? liveState : null;
  const live = current?.message ?? null;
  const liveCount = current?.count ?? 0;

  useRealtimeEvent(channel, REALTIME_EVENTS.MESSAGE_RECEIVED, (payload) => {
    const message = toLiveMessage(payload);
    if (!focused || !message) return;
    if (consultId !== '' && message.consultId === consultId) {
      const next = { avatar: message.avatar, name: message.name, message: message.message, attachments: message.attachments };
      setLiveState((state) => ({ key: resetKey, message: next, count: (state.key === resetKey ? state.count : 0) + 1 }));
    } else onFetchHomepage?.();
  });

  const last = useMemo(() => toPreviewMessage(lastMessageRaw), [lastMessageRaw]);
  const preview = useMemo(() => (live ? { ...(last ?? NO_MESSAGE), ...live } : last), [last, live]);
  const messageHtml = preview?.message ?? '';
  const words = useMemo(() => previewText(messageHtml), [messageHtml]);
  const stamp = preview?.timestamp ?? '';
  const time = useMemo(() => (stamp ? formatDate(stamp, 'HH:mm') : ''), [stamp]);
  const hasPhoto = (preview?.attachments.length ?? 0) > 0;
  const unread = serverUnread + liveCount;

  const openChat = useCallback(() => {
    if (consultId) navigation.navigate('ChatRoom', { consultId });
  }, [consultId, navigation]);

  const faqTitle = isPrimary ? faqLink(primaryFaqs) : null;
  const ctaText = text(section.ctaButtonText);
  const finished = text(section.statusEnum) === 'FINISHED';
  const subText = text(section.subText);

  return (
    <Pressable onPress={openChat} style={styles.card} testID={`consultation-card-${consultId}`}>
      {showChatHeader ? (
        <>
          <HStack spacing={8} style={styles.header}>
            <Icon name="ICReceiptText" width={16} height={16} />
            <Text type="semiBold14" numberOfLines={1} flex>
              {text(section.title)}
            </Text>
            {faqTitle !== null ? (
              <Pressable onPress={onOpenFAQ} hitSlop={HIT_SLOP} testID="consultation-faq-link">
                <HStack spacing={4}>
                  <Text type="medium12" color="info_5">
                    {faqTitle}
                  </Text>
                  <Icon name="ICQuestion" width={16} height={16} />
                </HStack>
              </Pressable>
            ) : null}
          </HStack>
          <View style={styles.line} />
        </>
      ) : null}
      <HStack spacing={12} align="flex-start" style={styles.body}>
        <Image
          source={preview?.avatar ? { uri: preview.avatar } : Images.icon.consult_default}
          accessibilityLabel=""
          style={styles.avatar}
          contentFit="cover"
        />
        <VStack flex spacing={4}>
          {hasPhoto ? (
            <>
              {preview?.name ? (
                <Text type="semiBold14" numberOfLines={2}>
                  {preview.name}
                </Text>
              ) : null}
              <HStack spacing={4}>
                <Icon name="ICSelectCamera" width={16} height={16} />
                <Text type="regular12" color="greyscale_caption" numberOfLines={1}>
                  Photo
                </Text>
              </HStack>
            </>
          ) : (
            <Text type="semiBold14" numberOfLines={2} testID="consultation-preview">
              {preview?.name ?? ''}
              {words !== '' ? (
                <Text type="regular12" color="greyscale_caption">
                  {`: ${words}`}
                </Text>
              ) : null}
            </Text>
          )}
        </VStack>
        <VStack spacing={4} align="flex-end">
          {time !== '' ? (
            <Text type="regular10" color="greyscale_caption">
              {time}
            </Text>
          ) : null}
          {unread > 0 ? (
            <View style={styles.badge} testID="consultation-unread">
              <Text type="semiBold10" color="white">
                {unreadBadge(unread)}
              </Text>
            </View>
          ) : null}
        </VStack>
      </HStack>
      {isPrimary && ctaText ? (
        <Button color="orange_5" borderColor="orange_5" height={40} mx={12} mb={12} onPress={openChat} testID="consultation-cta">
          {ctaText}
        </Button>
      ) : (
        <>
          <Image accessibilityLabel="" source={Images.icon.line.dashed} style={styles.dashed} contentFit="cover" />
          <HStack justify="space-between" spacing={8} style={styles.footer}>
            {finished ? (
              <View style={styles.finished}>
                <Text type="medium10" color="error_5">
                  {subText}
                </Text>
              </View>
            ) : (
              <Text type="regular10" color="greyscale_caption" style={styles.italic} flex>
                {subText}
              </Text>
            )}
            {ctaText ? (
              <Button
                height={24}
                px={12}
                fontType="semiBold12"
                color={isOnlineConsult ? 'orange_5' : undefined}
                borderColor={isOnlineConsult ? 'orange_5' : undefined}
                onPress={openChat}
                testID="consultation-cta"
              >
                {ctaText}
              </Button>
            ) : null}
          </HStack>
        </>
      )}
    </Pressable>
  );
}

function HomeConsultationWithChannel(props: HomeConsultationProps) {
  const channel = usePusherChannel();
  return <HomeConsultationContent {...props} channel={channel} />;
}

/** On the home page the card holds its own connection; nested in a page block it holds none. */
export const HomeConsultation = memo(function HomeConsultation(props: HomeConsultationProps) {
  if (props.isOnlineConsult || props.isClinic) return <HomeConsultationContent {...props} />;
  return <HomeConsultationWithChannel {...props} />;
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  header: { paddingHorizontal: 12, paddingVertical: 10 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral_line },
  body: { padding: 12 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  badge: {
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: Colors.error_5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashed: { height: 1, marginHorizontal: 12 },
  footer: { paddingHorizontal: 12, paddingVertical: 10 },
  finished: { backgroundColor: Colors.error_05, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  italic: { fontStyle: 'italic' },
});
