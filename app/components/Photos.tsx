import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '../core/theme/colors';
import { Metrics, wp } from '../core/theme/metrics';
import { IMAGE_BUTTON_ROLE } from './imageButtonRole';
import { ImageViewer } from './ImageViewer';
import { Text } from './Text';
import { useScrollSettle } from './useScrollSettle';

export type PhotosProps = {
  images: readonly string[] | null;
  aspectRatio?: number;
  resizeMode?: 'cover' | 'contain';
  itemOutOfStock?: boolean;
  testID?: string;
};

const DEFAULT_RATIO = 150 / 134;
const NO_IMAGES: readonly string[] = [];

/** Size of one photo: the full screen width at the given ratio. */
export function getImageStyle(aspectRatio: number) {
  return { width: Metrics.screenWidth, height: Metrics.screenWidth / aspectRatio };
}

function keyOf(_uri: string, index: number): string {
  return String(index);
}

type PageProps = {
  uri: string;
  index: number;
  count: number;
  size: { width: number; height: number };
  resizeMode: 'cover' | 'contain';
  outOfStock: boolean;
  testID?: string;
  onOpen: () => void;
};

const PhotoPage = memo(function PhotoPage({ uri, index, count, size, resizeMode, outOfStock, testID, onOpen }: PageProps) {
  return (
    <Pressable
      testID={testID ? `${testID}-photo-${index}` : undefined}
      accessibilityRole={IMAGE_BUTTON_ROLE}
      accessibilityLabel={`Foto ${index + 1} dari ${count}`}
      onPress={onOpen}
    >
      <Image source={{ uri }} accessibilityLabel="" style={size} contentFit={resizeMode} />
      {outOfStock ? (
        <View style={styles.soldOut}>
          <View style={styles.soldOutCircle}>
            <Text type="medium20" color="white">
              Habis
            </Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
});

function PhotosBase({ images: given, aspectRatio = DEFAULT_RATIO, resizeMode = 'cover', itemOutOfStock = false, testID }: PhotosProps) {
  const images = given ?? NO_IMAGES;
  const [index, setIndex] = useState(0);
  const [viewerOpen, setViewerOpen] = useState(false);
  const size = useMemo(() => getImageStyle(aspectRatio), [aspectRatio]);
  const viewerImages = useMemo(() => images.map((uri) => ({ uri })), [images]);
  const count = images.length;
  // A shrunken list keeps the counter and the viewer on its last picture.
  const shown = Math.max(0, Math.min(index, count - 1));

  const onSettle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (viewerOpen) return;
      setIndex(Math.floor((event.nativeEvent.contentOffset.x + 5) / Metrics.screenWidth));
    },
    [viewerOpen],
  );
  const settleProps = useScrollSettle(onSettle);
  const openViewer = useCallback(() => setViewerOpen(true), []);
  const closeViewer = useCallback(() => setViewerOpen(false), []);

  const renderItem: ListRenderItem<string> = useCallback(
    ({ item, index: page }) => (
      <PhotoPage
        uri={item}
        index={page}
        count={count}
        size={size}
        resizeMode={resizeMode}
        outOfStock={itemOutOfStock}
        testID={testID}
        onOpen={openViewer}
      />
    ),
    [count, size, resizeMode, itemOutOfStock, testID, openViewer],
  );

  if (count === 0) return null;

  return (
    <View>
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...settleProps}
      />
      <View pointerEvents="none" testID={testID ? `${testID}-counter` : undefined} style={styles.counter}>
        <Text type="regular12" color="white">
          {`${shown + 1}/${count}`}
        </Text>
      </View>
      <ImageViewer images={viewerImages} imageIndex={shown} visible={viewerOpen} onRequestClose={closeViewer} keyExtractor={viewerKey} />
    </View>
  );
}

function viewerKey(_image: { uri: string }, index: number): string {
  return String(index);
}

export const Photos = memo(PhotosBase);

const circle = wp(28);

const styles = StyleSheet.create({
  soldOut: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  soldOutCircle: {
    width: circle,
    height: circle,
    borderRadius: wp(14),
    backgroundColor: Colors.background_overlay_black_06,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: {
    position: 'absolute',
    left: Metrics.s12,
    bottom: Metrics.s12,
    paddingHorizontal: Metrics.s8,
    paddingVertical: Metrics.s2,
    borderRadius: Metrics.s12,
    backgroundColor: Colors.background_overlay_black_06,
  },
});

export default Photos;
