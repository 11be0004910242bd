// One row of the assistant chat: Nilo's rich message (HTML, media strip,
// call-to-action, items) or the member's own line; and the failed-load form.
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, HTMLRenderer, ImageViewer, Text, VStack } from '../../../components';
import { type NiloMessage, type NiloSession } from '../../../core/api/chat';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { VideoPlayer } from '../../../platform/video/video';
import { moeNiloCTAClicked } from '../../../shell/analytics/moengageEvents';
import { useHandleDeeplink } from '../../../shell/links/useHandleDeeplink';
import { imageIndexOf, imageListOf, isVideo } from './niloLogic';

export interface NiloMessageBubbleProps {
  message?: NiloMessage;
  sessionData?: NiloSession | null;
  isError?: boolean;
  onRetry?: () => void;
  onPlayVideo?: () => void;
  onStopVideo?: () => void;
  testID?: string;
}

type Booking = { bookingNumber?: string; status?: { enum?: string }; clinic?: { name?: string } };

const WIDTH = Metrics.screenWidth;

function useStyles() {
  const insets = useSafeAreaInsets();
  return useMemo(
    () => ({
      player: { width: WIDTH, height: Metrics.screenHeight - insets.top - insets.bottom },
      close: { position: 'absolute' as const, left: 20, top: insets.top + 20, zIndex: 2 },
    }),
    [insets.bottom, insets.top],
  );
}

function Html({ html, size, weight, color }: { html: string; size: number; weight?: '600'; color?: string }) {
  return (
    <HTMLRenderer
      source={{ html }}
      contentWidth={WIDTH}
      baseStyle={{ fontSize: size, color: color ?? Colors.greyscale_title_dark_500, ...(weight ? { fontWeight: weight } : null) }}
    />
  );
}

function NiloMessageBubbleView({ message, sessionData, isError, onRetry, onPlayVideo, onStopVideo, testID }: NiloMessageBubbleProps) {
  const { handleUrl } = useHandleDeeplink();
  const ui = useStyles();
  const [video, setVideo] = useState<{ uri: string; startAt: number } | null>(null);
  const saved = useRef(new Map<string, number>());
  const position = useRef(0);
  const [viewer, setViewer] = useState<{ visible: boolean; index: number }>({ visible: false, index: 0 });

  const medias = message?.medias;
  const images = useMemo(() => imageListOf(medias).map((uri) => ({ uri })), [medias]);

  const openVideo = useCallback(
    (uri: string) => {
      const startAt = saved.current.get(uri) ?? 0;
      position.current = startAt;
      setVideo({ uri, startAt });
      onPlayVideo?.();
    },
    [onPlayVideo],
  );

  const onProgress = useCallback((seconds: number) => {
    position.current = seconds;
  }, []);

  const closeVideo = useCallback(() => {
    if (video) saved.current.set(video.uri, position.current);
    setVideo(null);
    onStopVideo?.();
  }, [onStopVideo, video]);

  const _handleUrl = useCallback(() => {
    const booking = (sessionData?.offlineClinicBooking ?? {}) as Booking;
    const target = message?.ctaButtonDeeplink || message?.ctaButtonUrl || '';
    moeNiloCTAClicked({
      bookingId: booking.bookingNumber ?? '',
      bookingStatus: booking.status?.enum ?? '',
      clinicName: booking.clinic?.name ?? '',
      chatTemplateId: message?.name ?? '',
      chatTemplateType: message?.type ?? '',
      ctaText: message?.ctaButtonText ?? '',
      ctaRedirection: target,
    });
    if (target) handleUrl(target);
  }, [handleUrl, message, sessionData]);

  if (isError) {
    return (
      <View style={styles.error} testID="nilo-error">
        <Text type="regular14" align="center">
          Failed to load messages
        </Text>
        <Button color="blue_5" height={40} px={24} onPress={onRetry} testID="nilo-retry">
          Retry
        </Button>
      </View>
    );
  }

  if (message?.role === 'USER') {
    return (
      <View style={[styles.box, styles.user]} testID={testID}>
        <View style={[styles.tail, styles.tailUser]} />
        <Text type="regular14">{message.message ?? ''}</Text>
      </View>
    );
  }

  const isNilo = message?.role === 'NILO';
  return (
    <View style={[styles.box, styles.nilo]} testID={testID}>
      {isNilo ? <View style={[styles.tail, styles.tailNilo]} /> : null}
      {isNilo ? (
        <VStack spacing={16}>
          {message?.title || message?.subTitle ? (
            <View>
              {message.title ? <Html html={message.title} size={14} weight="600" /> : null}
              {message.subTitle ? <Html html={message.subTitle} size={12} color={Colors.greyscaleDesc} /> : null}
            </View>
          ) : null}
          {(medias ?? []).length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripRow}>
              {(medias ?? []).map((uri, index) =>
                isVideo(uri) ? (
                  <Pressable key={`${uri}-${index}`} onPress={() => openVideo(uri)} style={styles.tile}
                    testID="nilo-media-video"
                    accessibilityRole="button"
                    accessibilityLabel="Putar video"
                  >
                    <VideoPlayer uri={uri} still style={StyleSheet.absoluteFill} />
                    <View style={styles.veil}>
                      <Text type="semiBold16" color="white">
                        ▶
                      </Text>
                    </View>
                  </Pressable>
                ) : (
                  <Pressable
                    key={`${uri}-${index}`}
                    onPress={() => setViewer({ visible: true, index: imageIndexOf(medias, uri) })}
                    testID="nilo-media-image"
                    accessibilityRole="button"
                  >
                    <Image source={{ uri }} accessibilityLabel="Foto" style={styles.tile} contentFit="cover" />
                  </Pressable>
                ),
              )}
            </ScrollView>
          ) : null}
          {message?.description ? <Html html={message.description} size={14} /> : null}
          {message?.ctaButtonText ? (
            <Button height={40} fontType="semiBold14" onPress={_handleUrl} testID="nilo-cta">
              {message.ctaButtonText}
            </Button>
          ) : null}
          {(message?.items ?? []).map((item, index) => (
            <View key={index} style={styles.item}>
              {item.title ? <Html html={item.title} size={14} weight="600" /> : null}
              {item.subTitle ? <Html html={item.subTitle} size={14} /> : null}
            </View>
          ))}
        </VStack>
      ) : null}
      <ImageViewer
        images={images}
        imageIndex={viewer.index}
        visible={viewer.visible}
        doubleTapToZoomEnabled
        onRequestClose={() => setViewer((held) => ({ ...held, visible: false }))}
      />
      <Modal visible={video !== null} animationType="fade" onRequestClose={closeVideo}>
        <View style={styles.playerPage} testID="nilo-video-player">
          <Pressable onPress={closeVideo} hitSlop={20} style={ui.close} testID="nilo-video-close" accessibilityRole="button" accessibilityLabel="Tutup">
            <Text type="semiBold16" color="white">
              ✕
            </Text>
          </Pressable>
          {video ? (
            <VideoPlayer
              uri={video.uri}
              startAt={video.startAt}
              onProgress={onProgress}
              style={ui.player}
            />
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

export const NiloMessageBubble = memo(NiloMessageBubbleView);

const styles = StyleSheet.create({
  error: { minHeight: Metrics.screenHeight / 2, alignItems: 'center', justifyContent: 'center', gap: 12 },
  box: { maxWidth: '90%', borderRadius: 8, padding: 12, marginBottom: 16 },
  user: { alignSelf: 'flex-end', backgroundColor: Colors.grey_1, borderTopRightRadius: 0, marginRight: 16 },
  nilo: { alignSelf: 'flex-start', backgroundColor: Colors.white, borderTopLeftRadius: 0, marginLeft: 16, minWidth: 40, minHeight: 40 },
  tail: { position: 'absolute', top: 0, width: 0, height: 0, borderTopWidth: 10, borderTopColor: 'transparent' },
  tailUser: { right: -8, borderLeftWidth: 8, borderLeftColor: Colors.grey_1, borderTopColor: Colors.grey_1, borderTopWidth: 0, borderBottomWidth: 10, borderBottomColor: 'transparent' },
  tailNilo: { left: -8, borderRightWidth: 8, borderRightColor: Colors.white, borderTopColor: Colors.white, borderTopWidth: 0, borderBottomWidth: 10, borderBottomColor: 'transparent' },
  strip: { maxHeight: 220 },
  stripRow: { gap: 8 },
  tile: { width: 200, height: 200, borderRadius: 8, overflow: 'hidden' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  item: { borderTopWidth: 1, borderTopColor: Colors.grey_1, paddingTop: 8 },
  playerPage: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
