// The photos of one chat message at full width, with a swipeable viewer;
// follows the message's edits and deletion over the account's channel.
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, ImageViewer, Text } from '../../../components';
import { type ChannelMessage } from '../../../core/api/chat';
import { REALTIME_EVENTS, type RealtimeChannel, useRealtimeChannel, useRealtimeEvent } from '../../../core/realtime';
import { useAppSelector } from '../../../core/state/hooks';
import { type Account } from '../../../core/state/types';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { BackHeader } from '../../../shell/headers/BackHeader';
import { DEFAULT_PHOTO_RATIO, usePhotoRatios } from './usePhotoRatios';
import { Spinner } from '../../../components/Spinner';

type Params = { images?: unknown[]; initialIndex?: number; messageId?: string | number };

const styleCache = new Map<number, ReturnType<typeof buildStyles>>();

function buildStyles(ratio: number) {
  return StyleSheet.create({
    image: { width: Metrics.screenWidth, height: Metrics.screenWidth / ratio },
    placeholder: { width: Metrics.screenWidth, height: Metrics.screenWidth, backgroundColor: Colors.accent_grey },
  });
}

/** A photo's box at full width, made once per ratio. */
export function makePhotoStyles(ratio: number) {
  let made = styleCache.get(ratio);
  if (!made) {
    made = buildStyles(ratio);
    styleCache.set(ratio, made);
  }
  return made;
}

export function makeDotsContainerStyle(marginBottom: number) {
  return { marginBottom };
}

export function clampIndex(index: number | undefined, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index ?? 0)), count - 1);
}

export const PhotoItem = memo(function PhotoItem({ uri, aspectRatio = DEFAULT_PHOTO_RATIO, onPress }: { uri: string; aspectRatio?: number; onPress: () => void }) {
  const [failed, setFailed] = useState<string | null>(null);
  const box = makePhotoStyles(aspectRatio);
  return (
    <Pressable onPress={onPress} testID="chat-photo-item" accessibilityRole="button">
      <Image source={{ uri }} accessibilityLabel="Foto" style={failed === uri ? box.placeholder : box.image} contentFit="contain" onError={() => setFailed(uri)} testID="chat-photo-image" />
    </Pressable>
  );
});

export const PhotoPaginationDots = memo(function PhotoPaginationDots({ count, activeIndex, bottomInset = 0 }: { count: number; activeIndex: number; bottomInset?: number }) {
  return (
    <View style={[styles.dots, makeDotsContainerStyle(bottomInset)]} testID="photo-pagination-dots">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, index === activeIndex ? styles.dotActive : null]} testID={`photo-pagination-dot-${index}`} />
      ))}
    </View>
  );
});

export const PhotoViewerHeader = memo(function PhotoViewerHeader({ title, subtitle, onBack }: { title: string; subtitle: string; onBack: () => void }) {
  return (
    <View style={styles.viewerHeader}>
      <Pressable onPress={onBack} testID="photo-viewer-back" accessibilityRole="button" accessibilityLabel="Kembali" hitSlop={12}>
        <Icon name="ICBackWhite" width={24} height={24} />
      </Pressable>
      <View style={styles.flex}>
        <Text type="semiBold14" color="white" numberOfLines={1}>
          {title}
        </Text>
        <Text type="regular12" color="white">
          {subtitle}
        </Text>
      </View>
    </View>
  );
});

function asAddresses(images: unknown[] | undefined): string[] {
  return (images ?? []).filter((uri): uri is string => typeof uri === 'string');
}

export function ChatPhotoListContent({ channel }: { channel: RealtimeChannel }) {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as Params;
  const insets = useSafeAreaInsets();
  const subClinic = useAppSelector((state) => (state.consultRdx.consult as { subClinic?: string }).subClinic);
  const [photos, setPhotos] = useState<string[]>(() => asAddresses(params.images));
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  const [shown, setShown] = useState(0);
  const { ratios, ready } = usePhotoRatios(photos);

  const title = subClinic || 'Foto';
  const subtitle = `${photos.length} foto`;
  const { messageId } = params;

  const close = useCallback(() => {
    setViewerIndex(null);
    navigation.goBack();
  }, [navigation]);

  useRealtimeEvent(channel, REALTIME_EVENTS.MESSAGE_UPDATED, (payload) => {
    const message = payload as ChannelMessage | null;
    if (messageId === undefined || messageId === null || !message || String(message.id) !== String(messageId)) return;
    if (!Array.isArray(message.attachment)) return;
    if (message.attachment.length === 0) close();
    else setPhotos(asAddresses(message.attachment));
  });
  useRealtimeEvent(channel, REALTIME_EVENTS.MESSAGE_DELETED, (payload) => {
    const message = payload as ChannelMessage | null;
    if (messageId === undefined || messageId === null || !message || String(message.id) !== String(messageId)) return;
    close();
  });

  const images = useMemo(() => photos.map((uri) => ({ uri })), [photos]);
  const openAt = viewerIndex === null ? 0 : clampIndex(viewerIndex, photos.length);

  const Header = useCallback(() => <PhotoViewerHeader title={title} subtitle={subtitle} onBack={() => setViewerIndex(null)} />, [subtitle, title]);
  const Footer = useCallback(() => <PhotoPaginationDots count={photos.length} activeIndex={shown} bottomInset={insets.bottom} />, [insets.bottom, photos.length, shown]);

  return (
    <View style={styles.page}>
      <BackHeader
        options={{
          headerTitle: title,
          headerSubTitle: subtitle,
          mode: 'dark',
          noBorder: true,
          align: 'flex-start',
          colorText: 'white',
          textType: 'semiBold14',
          subTextType: 'regular12',
          leftIconName: 'ICBackWhite',
        }}
        onBackPress={() => navigation.goBack()}
      />
      {!ready ? (
        <View style={styles.loading}>
          <Spinner size="large" color="white" testID="chat-photo-loading" />
        </View>
      ) : (
        <FlatList
          data={photos}
          extraData={ratios}
          keyExtractor={(uri, index) => `${uri}-${index}`}
          initialScrollIndex={clampIndex(params.initialIndex, photos.length)}
          onScrollToIndexFailed={() => undefined}
          ItemSeparatorComponent={Gap}
          renderItem={({ item, index }) => (
            <PhotoItem
              uri={item}
              aspectRatio={ratios[item]}
              onPress={() => {
                setShown(index);
                setViewerIndex(index);
              }}
            />
          )}
          testID="chat-photo-list"
        />
      )}
      <ImageViewer
        images={images}
        imageIndex={openAt}
        visible={viewerIndex !== null}
        backgroundColor={Colors.greyscale_title_dark_500}
        onRequestClose={() => setViewerIndex(null)}
        onImageIndexChange={setShown}
        HeaderComponent={Header}
        FooterComponent={Footer}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/** The route's component: the page on its own connection to the account's channel. */
export function ChatPhotoList() {
  const accountId = useAppSelector((state) => (state.userRdx.user as Account).user?.accountId);
  const channel = useRealtimeChannel(accountId as never);
  return <ChatPhotoListContent channel={channel} />;
}

export default ChatPhotoList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.greyscale_title_dark_500 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
  flex: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingBottom: 24, width: '100%' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.accent_grey },
  dotActive: { backgroundColor: Colors.orange_5 },
  viewerHeader: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 8 },
});
