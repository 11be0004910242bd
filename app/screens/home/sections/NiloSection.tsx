// The home page's entry to the assistant Nilo: its avatar, latest message,
// an optional status chip and button. A clinic booking's status change on
// the member's channel reloads the home page.
import { useFocusEffect, useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Text } from '../../../components/Text';
import { useContentLink } from '../../../components/useContentLink';
import { VStack } from '../../../components/VStack';
import { flag, optionalText, record, text } from '../../../core/api/read';
import { Images } from '../../../core/images';
import { REALTIME_EVENTS, type RealtimeChannel, useRealtimeChannel, useRealtimeEvent } from '../../../core/realtime';
import { VideoPlayer } from '../../../platform/video/video';
import { getHomepageData } from '../api';
import { type PageSection } from './records';
import { SectionFooter, SectionHeader } from './SectionFrame';
import { useAccountId } from './useAccountId';

export const NILO_RELOAD_DELAY_MS = 500;
const RING = ['#0072CD', '#C4B7FF', '#FF77B4', '#F2CFAE'] as const;
const RING_STOPS = [0, 0.33, 0.66, 1] as const;

/** The message body as plain text: tags out first, then the three entities decoded. */
export function niloPreview(html: unknown): string {
  return text(html).replace(/<[^>]*(>|$)/g, '').replace(/&amp;/g, '&').replace(/&lt;/g, '<').replace(/&gt;/g, '>');
}

export interface HomeNiloProps {
  section: PageSection;
  isPrimary?: boolean;
  primaryFaqs?: unknown;
  onOpenFAQ?: () => void;
  onDataUpdate?: (data: unknown) => void;
}

export function HomeNiloContent({ section, isPrimary = false, primaryFaqs, onOpenFAQ, onDataUpdate, channel = null }: HomeNiloProps & { channel?: RealtimeChannel | null }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const handleUrl = useContentLink();
  const focused = useIsFocused();
  const [playAvatar, setPlayAvatar] = useState(true);
  const live = useRef({ focused, onDataUpdate });
  useEffect(() => {
    live.current = { focused, onDataUpdate };
  });

  useFocusEffect(
    useCallback(() => {
      setPlayAvatar(true);
    }, []),
  );

  const onStatusUpdated = useCallback(() => {
    if (!live.current.focused || !live.current.onDataUpdate) return;
    setTimeout(() => {
      getHomepageData()
        .then((answer) => {
          if (answer.status === 200 && flag(record(answer).success)) live.current.onDataUpdate?.(answer.data);
        })
        .catch((error: unknown) => console.log('Error fetching homepage data:', error));
    }, NILO_RELOAD_DELAY_MS);
  }, []);
  useRealtimeEvent(channel, REALTIME_EVENTS.OFFLINE_CLINIC_BOOKING_STATUS_UPDATED, onStatusUpdated);

  const preview = useMemo(() => niloPreview(section.messageDescription), [section.messageDescription]);
  const status = section.status ? record(section.status) : null;
  const cta = optionalText(section.ctaButtonText);
  const handleButtonPress = useCallback(() => {
    const target = text(section.ctaButtonDeeplink) || text(section.ctaButtonUrl);
    if (target) handleUrl(target);
  }, [handleUrl, section.ctaButtonDeeplink, section.ctaButtonUrl]);
  const handleNiloChatroom = useCallback(() => navigation.navigate('NiloChatroom'), [navigation]);
  const ended = useCallback(() => setPlayAvatar(false), []);

  const card = (
    <Pressable onPress={handleNiloChatroom} style={styles.card} testID="nilo-section">
      <SectionHeader icon="ICStar" title={optionalText(section.title)} faqs={isPrimary ? primaryFaqs : undefined} onOpenFAQ={onOpenFAQ} />
      <HStack spacing={12} style={styles.body}>
        <LinearGradient colors={RING} locations={RING_STOPS} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.ring}>
          {playAvatar ? (
            <VideoPlayer uri={Images.video.nilo_chat_avatar} bare pauseInBackground poster={Images.nilo.chat_avatar} onEnd={ended} style={styles.avatar} testID="nilo-avatar-video" />
          ) : (
            <Image accessibilityLabel="" source={Images.nilo.chat_avatar} style={styles.avatar} contentFit="cover" testID="nilo-avatar-still" />
          )}
        </LinearGradient>
        <VStack flex spacing={2}>
          <Text type="semiBold14" numberOfLines={1}>
            {text(section.messageTitle)}
          </Text>
          <Text type="regular12" color="greyscaleDesc" numberOfLines={2} testID="nilo-preview">
            {preview}
          </Text>
        </VStack>
      </HStack>
      {cta || status ? (
        <SectionFooter
          isPrimary={isPrimary}
          label={cta}
          onPress={handleButtonPress}
          left={
            status ? (
              <View style={[styles.chip, { backgroundColor: text(status.backgroundColor) || 'transparent' }]} testID="nilo-status">
                <Text type="semiBold12" style={{ color: text(status.textColor) || undefined }}>
                  {text(status.label)}
                </Text>
              </View>
            ) : null
          }
          testID="nilo-button"
        />
      ) : null}
    </Pressable>
  );
  if (isPrimary) return <View style={styles.margin}>{card}</View>;
  return (
    <LinearGradient colors={RING} locations={RING_STOPS} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.frame}>
      {card}
    </LinearGradient>
  );
}

/** The card on its own connection to the member's channel (a visitor has none). */
export const HomeNilo = memo(function HomeNilo(props: HomeNiloProps) {
  const accountId = useAccountId();
  const channel = useRealtimeChannel(accountId || null);
  return <HomeNiloContent {...props} channel={channel} />;
});

const styles = StyleSheet.create({
  margin: { marginHorizontal: 8 },
  frame: { marginHorizontal: 8, padding: 1, borderRadius: 9 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  body: { paddingHorizontal: 12, paddingBottom: 12 },
  ring: { width: 63, height: 63, borderRadius: 31.5, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  chip: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
});
