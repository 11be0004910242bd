import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../core/theme/colors';
import { hp, Metrics } from '../core/theme/metrics';
import { CAMERA_CAPTIONS, pickFromGallery, type CameraPhoto, type PickedImage, type PickerType } from './pickImages';
import { Text } from './Text';

export type { CameraPhoto, PickedImage, PickerType } from './pickImages';

type Picture = PickedImage | CameraPhoto;

export type ModalImagePickerProps = {
  type: PickerType;
  /** One picture for "photo-consult", the list for the other kinds. */
  onSelect: (picture: Picture | Picture[]) => void;
  onRequestClose: () => void;
};

const SLIDE_MS = 250;
const HIDDEN_OFFSET = 300;
const useNativeDriver = Platform.OS !== 'web';

/** "Camera" / "Gallery" chooser body; the caller asks for permissions before showing it. */
export function ModalImagePicker({ type, onSelect, onRequestClose }: ModalImagePickerProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const busy = useRef(false);
  // Follow-ups run after an animation; they use the caller's latest callbacks.
  const latest = useRef({ type, onSelect, onRequestClose });
  useLayoutEffect(() => {
    latest.current = { type, onSelect, onRequestClose };
  });

  useEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: SLIDE_MS, useNativeDriver }),
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }),
    ]).start();
  }, [opacity, offset]);

  // Every way out slides the panel away first; the follow-up runs once that has finished.
  const exit = useCallback(
    (then: () => void) => {
      Animated.parallel([
        Animated.timing(opacity, { toValue: 0, duration: SLIDE_MS, useNativeDriver }),
        Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: SLIDE_MS, useNativeDriver }),
      ]).start(() => then());
    },
    [opacity, offset],
  );

  const onBackdrop = useCallback(() => {
    // One close request, however often the backdrop is tapped while the panel leaves.
    if (busy.current) return;
    busy.current = true;
    exit(() => {
      busy.current = false;
      latest.current.onRequestClose();
    });
  }, [exit]);

  const onCamera = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    const kind = latest.current.type;
    const onPhotoCapture = (photos: CameraPhoto[]) => {
      if (kind === 'photo-consult') latest.current.onSelect(photos[0]);
      else latest.current.onSelect(photos);
    };
    exit(() => {
      busy.current = false;
      latest.current.onRequestClose();
      navigation.navigate('PageCamera', {
        onPhotoCapture,
        content: { pageOption: { frames: [{ caption: CAMERA_CAPTIONS[kind], image: null }] } },
        fromModal: true,
        _indexFrames: 0,
        fromPreview: false,
      });
    });
  }, [exit, navigation]);

  const onGallery = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    const kind = latest.current.type;
    const pictures = await pickFromGallery(kind);
    if (!pictures) {
      // Nothing chosen: the chooser stays open for another try.
      busy.current = false;
      return;
    }
    const answer = kind === 'photo-consult' ? pictures[0] : pictures;
    exit(() => {
      busy.current = false;
      latest.current.onSelect(answer);
      latest.current.onRequestClose();
    });
  }, [exit]);

  const tall = Metrics.isIphoneX;
  const rowHeight = hp(tall ? 7 : 8);
  const bottom = tall ? Math.max(insets.bottom, 20) : 0;

  return (
    <View style={styles.container}>
      <Pressable testID="image-picker-backdrop" style={styles.backdrop} onPress={onBackdrop} accessible={false} />
      <Animated.View style={[styles.panel, { paddingBottom: bottom, opacity, transform: [{ translateY: offset }] }]}>
        <Pressable testID="image-picker-camera" accessibilityRole="button" style={[styles.row, { height: rowHeight }]} onPress={onCamera}>
          <Text>Camera</Text>
        </Pressable>
        <View style={styles.line} />
        <Pressable testID="image-picker-gallery" accessibilityRole="button" style={[styles.row, { height: rowHeight }]} onPress={onGallery}>
          <Text>Gallery</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.black25 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.transparent },
  panel: { backgroundColor: Colors.white },
  row: { justifyContent: 'center', alignItems: 'center' },
  line: { height: 1, backgroundColor: Colors.greyscaleBorder, marginHorizontal: 15 },
});

export default ModalImagePicker;
