import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { CameraAccessDialog } from '../../../components/CameraAccessDialog';
import { Icon } from '../../../components/Icon';
import { useHoldTapsOnChange } from '../../../components/tapHold';
import { Text } from '../../../components/Text';
import { list, path } from '../../../core/api/read';
import { Images } from '../../../core/images';
import { useAppDispatch } from '../../../core/state/hooks';
import { setConsultPhotos } from '../../../core/state/consultRdx';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { useToast } from '../../../core/toast';
import { type CameraFacing, type CameraHandle, CameraView } from '../../../platform/camera/camera';
import { launchImageLibraryAsync } from '../../../platform/imagePicker/imagePicker';
import { requestPermission, useCameraPermission } from '../../../core/permissions/usePermissions';
import { type MainStackParamList } from '../../../shell/routes';
import { fileNameOfPath, normalizeUploadMime, type SetPhotos, uploadFrame, useIsForeground, withFileScheme } from './photoUpload';

type Props = NativeStackScreenProps<MainStackParamList, 'PageCamera'>;

export interface CameraFrame {
  caption?: string;
  image?: string | null;
}

interface Picture {
  path: string;
  filename?: string;
  mime?: string;
  width: number;
  height: number;
  size?: number;
}

function framesOf(content: unknown): CameraFrame[] {
  return list<CameraFrame>(path(content, 'pageOption').frames);
}

/** A picker pick as the camera holds it: JPEG names lose a HEIC/HEIF extension. */
export function pictureFromAsset(asset: ImagePicker.ImagePickerAsset): Picture {
  const reported = asset.mimeType ?? undefined;
  const isJpeg = reported === 'image/jpeg' || reported === 'image/jpg';
  const filename = isJpeg ? (asset.fileName || 'image.jpg').replace(/\.(heic|heif)$/i, '.jpg') : (asset.fileName ?? undefined);
  return { path: asset.uri, filename, mime: normalizeUploadMime(reported), width: asset.width, height: asset.height, size: asset.fileSize };
}

const LIBRARY_MAX_WIDTH = 700;
const LIBRARY_QUALITY = 0.7;

/** A library picture wider than the upload width is scaled down (quality 0.7); one that cannot be stays as it is. */
async function scaledForUpload(picture: Picture): Promise<Picture> {
  if (picture.width <= LIBRARY_MAX_WIDTH) return picture;
  try {
    const context = ImageManipulator.manipulate(picture.path);
    context.resize({ width: LIBRARY_MAX_WIDTH });
    const image = await context.renderAsync();
    const png = picture.mime === 'image/png';
    const saved = await image.saveAsync({ compress: LIBRARY_QUALITY, format: png ? SaveFormat.PNG : SaveFormat.JPEG });
    return { ...picture, path: saved.uri, width: saved.width, height: saved.height, size: undefined };
  } catch {
    return picture;
  }
}

const HINTS = [
  { icon: 'ICCameraLight', text: 'Cahaya terang' },
  { icon: 'ICCameraFocus', text: 'Fokus' },
  { icon: 'ICCameraRelax', text: 'No filter' },
] as const;

/**
 * The guided camera: one frame at a time, a photo taken or picked, confirmed,
 * then uploaded in the background into the caller's slot (upload mode) or
 * handed back to the caller (return mode).
 */
export function PageCamera({ navigation, route }: Props) {
  const { content, _indexFrames = 0, fromPreview = false, fromModal = false, onPhotoCapture, setPhotos } = route.params ?? {};
  const frames = framesOf(content);
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const foreground = useIsForeground();
  const focused = useIsFocused();
  const camera = useRef<CameraHandle>(null);

  const [index, setIndex] = useState(_indexFrames);
  const [facing, setFacing] = useState<CameraFacing>('front');
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);
  const [picture, setPicture] = useState<Picture | null>(null);
  // The preview's buttons and the next frame's shutter come up under the finger
  // that took the last picture: a quick second tap must not confirm it unseen.
  useHoldTapsOnChange(`${index}:${picture ? 'preview' : 'camera'}`);
  const [cameraOn, setCameraOn] = useState(true);
  const frame = frames[index];
  const returnMode = fromModal && typeof onPhotoCapture === 'function';

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable testID="camera-close" accessibilityRole="button" accessibilityLabel="Tutup" hitSlop={10} onPress={() => navigation.goBack()}>
          <Icon name="ICCloseCross" color="white" width={24} height={24} />
        </Pressable>
      ),
    });
  }, [navigation]);

  const markReady = useCallback(() => setReady(true), []);
  const { granted, ask: askPermission, refused: settingsDialog, closeRefused } = useCameraPermission(markReady);

  const capture = useCallback(async () => {
    if (!camera.current || busy || !ready) return;
    setBusy(true);
    try {
      const photo = await camera.current.takePhoto();
      setPicture({ path: photo.uri, width: photo.width, height: photo.height });
      setCameraOn(false);
    } catch {
      showToast('Tidak bisa membuka Kamera', 2000, 'danger', 'bottom');
    } finally {
      setBusy(false);
    }
  }, [busy, ready, showToast]);

  const pickFromLibrary = useCallback(async () => {
    await requestPermission('photoLibrary');
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 0.7,
      preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return;
    setPicture(await scaledForUpload(pictureFromAsset(asset)));
    setCameraOn(false);
  }, []);

  const retake = useCallback(() => {
    setPicture(null);
    setCameraOn(true);
  }, []);

  const confirm = useCallback(() => {
    if (!picture) return;
    const uri = withFileScheme(picture.path);
    const mime = normalizeUploadMime(picture.mime);
    const filename = picture.filename || fileNameOfPath(picture.path, mime);
    if (returnMode) {
      (onPhotoCapture as (photos: unknown[]) => void)([
        { uri, path: picture.path, filename, mime, width: picture.width, height: picture.height, size: picture.size ?? 0 },
      ]);
      navigation.goBack();
      return;
    }
    const folder = route.params?.uploadFolder ?? 'consults';
    if (typeof setPhotos === 'function') {
      void uploadFrame({
        index,
        photo: { uri, filename, mime },
        folder,
        setPhotos: setPhotos as SetPhotos,
        onWritten: (slots) => dispatch(setConsultPhotos(slots as object[])),
      });
    }
    if (index >= frames.length - 1 || fromPreview) {
      navigation.goBack();
      return;
    }
    setPicture(null);
    setCameraOn(true);
    setIndex((current) => current + 1);
  }, [dispatch, frames.length, fromPreview, index, navigation, onPhotoCapture, picture, returnMode, route.params?.uploadFolder, setPhotos]);

  const onCameraError = useCallback(() => {
    showToast('Tidak bisa membuka Kamera', 2000, 'danger', 'bottom');
    setCameraOn(false);
  }, [showToast]);

  const controlsDisabled = !ready || busy;

  return (
    <View style={styles.screen} testID="page-camera">
      {picture ? (
        <View style={styles.fill}>
          <Image testID="camera-preview" source={{ uri: withFileScheme(picture.path) }} accessibilityLabel="Pratinjau foto" style={styles.fill} contentFit="contain" />
          <View style={styles.confirmBar}>
            <Button type="secondary" flex height={44} testID="camera-retake" onPress={retake}>
              Foto Ulang
            </Button>
            <View style={styles.gap} />
            <Button flex height={44} testID="camera-confirm" onPress={confirm}>
              Lanjut
            </Button>
          </View>
        </View>
      ) : granted === false ? (
        <View style={styles.denied} testID="camera-permission-view">
          <Image source={Images.illustration.art_camera} accessibilityLabel="" style={styles.deniedArt} contentFit="contain" />
          <Text type="semiBold16" color="white" align="center">
            Akses ke kamera belum aktif
          </Text>
          <Text color="white" align="center" style={styles.deniedLine}>
            Yuk, berikan akses biar segera kami hubungkan Kamu dengan dokter.
          </Text>
          <Button height={44} testID="camera-grant" onPress={() => void askPermission()}>
            Beri Akses
          </Button>
          <Pressable testID="camera-upload" accessibilityRole="button" style={styles.deniedUpload} onPress={() => void pickFromLibrary()}>
            <Icon name="ICGalleryUpload" color="white" width={24} height={24} />
            <Text color="white">Unggah</Text>
          </Pressable>
        </View>
      ) : granted === null ? (
        <View style={styles.fill} testID="camera-waiting" />
      ) : (
        <View style={styles.fill}>
          <View style={styles.hints}>
            {HINTS.map((hint) => (
              <View key={hint.text} style={styles.hint}>
                <Icon name={hint.icon} color="white" width={16} height={16} />
                <Text type="regular12" color="white">
                  {hint.text}
                </Text>
              </View>
            ))}
          </View>
          {frame?.caption ? (
            <View style={styles.caption}>
              <Text type="semiBold14" color="white" align="center" numberOfLines={1} testID="camera-caption">
                {frame.caption}
              </Text>
            </View>
          ) : null}
          <View style={styles.viewfinder}>
            <CameraView
              ref={camera}
              testID="camera-view"
              facing={facing}
              active={cameraOn && foreground && focused && granted === true}
              onReady={() => setReady(true)}
              onError={onCameraError}
              style={styles.fill}
            />
            {frame?.image ? <Image source={{ uri: frame.image }} accessibilityLabel="" style={styles.overlay} contentFit="contain" /> : null}
          </View>
          <View style={styles.controls}>
            <Pressable testID="camera-upload" accessibilityRole="button" style={styles.side} onPress={() => void pickFromLibrary()}>
              <Icon name="ICGalleryUpload" color="white" width={28} height={28} />
              <Text type="regular12" color="white">
                Unggah
              </Text>
            </Pressable>
            <Pressable
              testID="camera-capture"
          accessibilityLabel="Ambil foto"
              accessibilityRole="button"
              accessibilityState={{ disabled: controlsDisabled }}
              disabled={controlsDisabled}
              style={[styles.shutter, busy && styles.dimmed]}
              onPress={() => void capture()}
            >
              <Icon name="ICCameraButton" width={72} height={72} />
            </Pressable>
            <Pressable
              testID="camera-flip"
              accessibilityRole="button"
              disabled={controlsDisabled}
              style={styles.side}
              onPress={() => setFacing((side) => (side === 'front' ? 'back' : 'front'))}
            >
              <Icon name="ICCameraFlip" color="white" width={28} height={28} />
              <Text type="regular12" color="white">
                Flip
              </Text>
            </Pressable>
          </View>
        </View>
      )}
      <CameraAccessDialog visible={settingsDialog} onClose={closeRefused} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  fill: { flex: 1 },
  gap: { width: 12 },
  hints: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  caption: { paddingVertical: 8, paddingHorizontal: Metrics.marginHorizontal },
  viewfinder: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  overlay: { position: 'absolute', width: '100%', aspectRatio: 1 },
  controls: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: 20 },
  side: { alignItems: 'center', gap: 4, width: 64 },
  shutter: { alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  confirmBar: { flexDirection: 'row', padding: Metrics.marginHorizontal },
  denied: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  deniedArt: { width: 180, height: 180 },
  deniedLine: { marginBottom: 8 },
  deniedUpload: { alignItems: 'center', gap: 4, marginTop: 12 },
});
