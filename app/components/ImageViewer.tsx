import { createContext, useCallback, useContext, useMemo, useState, type ComponentType } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Metrics } from '../core/theme/metrics';
import { Icon } from './Icon';
import { useScrollSettle } from './useScrollSettle';
import { ZoomablePage } from './ZoomablePage';

export type ViewerImage = { uri: string };

export type ImageViewerProps = {
  images: readonly ViewerImage[];
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
  HeaderComponent?: ComponentType<{ imageIndex: number }>;
  FooterComponent?: ComponentType<{ imageIndex: number }>;
  backgroundColor?: string;
  keyExtractor?: (image: ViewerImage, index: number) => string;
  onImageIndexChange?: (index: number) => void;
  doubleTapToZoomEnabled?: boolean;
};

type HeaderContext = {
  top: number;
  onRequestClose: () => void;
  HeaderComponent?: ComponentType<{ imageIndex: number }>;
};

const ViewerHeaderContext = createContext<HeaderContext | null>(null);

/** The viewer's header: the caller's own, or a close cross under the status bar. */
export function SafeAreaHeader({ imageIndex }: { imageIndex: number }) {
  const context = useContext(ViewerHeaderContext);
  if (!context) return null;
  const { top, onRequestClose, HeaderComponent } = context;
  return (
    <View testID="image-viewer-header" style={[styles.header, { paddingTop: top }]}>
      {HeaderComponent ? (
        <HeaderComponent imageIndex={imageIndex} />
      ) : (
        <View style={styles.headerRow}>
          <Pressable
            testID="image-viewer-close"
            accessibilityLabel="Tutup"
            accessibilityRole="button"
            onPress={onRequestClose}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <Icon name="ICCloseCross" color="white" />
          </Pressable>
        </View>
      )}
    </View>
  );
}

function defaultKey(_image: ViewerImage, index: number): string {
  return String(index);
}

type BodyProps = Omit<ImageViewerProps, 'visible' | 'imageIndex' | 'keyExtractor'> & {
  start: number;
  keyExtractor: (image: ViewerImage, index: number) => string;
};

// Mounted each time the viewer opens, so it starts on the requested picture.
function ViewerBody({
  images,
  start,
  onRequestClose,
  HeaderComponent,
  FooterComponent,
  backgroundColor,
  keyExtractor,
  onImageIndexChange,
  doubleTapToZoomEnabled = true,
}: BodyProps) {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [current, setCurrent] = useState(start);
  // A zoomed picture pans instead of paging.
  const [zoomed, setZoomed] = useState(false);

  const header = useMemo(() => ({ top: insets.top, onRequestClose, HeaderComponent }), [insets.top, onRequestClose, HeaderComponent]);

  const onSettle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(event.nativeEvent.contentOffset.x / width);
      setCurrent(index);
      onImageIndexChange?.(index);
    },
    [width, onImageIndexChange],
  );
  const settleProps = useScrollSettle(onSettle);

  const renderItem: ListRenderItem<ViewerImage> = useCallback(
    ({ item, index }) => (
      <ZoomablePage
        uri={item.uri}
        index={index}
        width={width}
        height={height}
        zoomEnabled={doubleTapToZoomEnabled}
        onZoomChange={setZoomed}
      />
    ),
    [width, height, doubleTapToZoomEnabled],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<ViewerImage> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  return (
    <View testID="image-viewer" style={[styles.container, { backgroundColor }]}>
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        scrollEnabled={!zoomed}
        getItemLayout={getItemLayout}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        {...settleProps}
      />
      <View style={styles.headerLayer} pointerEvents="box-none">
        <ViewerHeaderContext.Provider value={header}>
          <SafeAreaHeader imageIndex={current} />
        </ViewerHeaderContext.Provider>
      </View>
      {FooterComponent ? (
        <View style={styles.footerLayer} pointerEvents="box-none">
          <FooterComponent imageIndex={current} />
        </View>
      ) : null}
    </View>
  );
}

/** Full-screen photo viewer, paging through the given pictures. */
export function ImageViewer({
  images,
  imageIndex,
  visible,
  keyExtractor = defaultKey,
  backgroundColor = '#000',
  onRequestClose,
  ...rest
}: ImageViewerProps) {
  const start = Math.min(Math.max(0, imageIndex), Math.max(0, images.length - 1));
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose} statusBarTranslucent>
      {visible ? (
        <ViewerBody
          key={start}
          images={images}
          start={start}
          keyExtractor={keyExtractor}
          backgroundColor={backgroundColor}
          onRequestClose={onRequestClose}
          {...rest}
        />
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { width: '100%' },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: Metrics.s16,
    paddingVertical: Metrics.s12,
  },
  close: { padding: Metrics.s8 },
  pressed: { opacity: 0.6 },
  headerLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  footerLayer: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});

export default ImageViewer;
