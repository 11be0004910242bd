// The identity-card photo: camera or library, preview with consent, then the
// upload and the card record, sent once however fast the taps.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, HStack, Icon, Text } from '../../../components';
import { CameraAccessDialog } from '../../../components/CameraAccessDialog';
import { apiUploadIdentity } from '../../../core/api/chat';
import { uploadFile } from '../../../core/api/media';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { useToast } from '../../../core/toast';
import { type CameraFacing, type CameraHandle, CameraView } from '../../../platform/camera/camera';
import { launchImageLibraryAsync } from '../../../platform/imagePicker/imagePicker';
import { requestPermission, useCameraPermission } from '../../../core/permissions/usePermissions';
import { BackHeader } from '../../../shell/headers/BackHeader';
import { useIsForeground } from '../../consult/photo/photoUpload';
import { fileNameOfPath } from '../../consult/photo/photoUpload';
import { idCardFromAsset, type IdCardPhoto, uploadFileOf, withFileScheme } from './idCard';

export const UPLOAD_FAILED = 'Foto KTP belum berhasil diupload. Mohon tunjukkan KTP di klinik.';
export const SEND_FAILED = 'Failed to upload photo';
export const CAPTURE_FAILED = 'Failed to capture photo';
const TOAST_MS = 2000;

type Nav = { goBack: () => void; navigate: (name: string, params?: object) => void };

export function NiloKtpUpload() {
  const navigation = useNavigation() as unknown as Nav;
  const { showToast } = useToast();
  const foreground = useIsForeground();
  const focused = useIsFocused();
  const camera = useRef<CameraHandle>(null);
  const [position, setPosition] = useState<CameraFacing>('back');
  const [isInitialized, setInitialized] = useState(false);
  const [isActive, setActive] = useState(true);
  const [isLoading, setLoading] = useState(false);
  const [photo, setPhoto] = useState<IdCardPhoto | null>(null);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  const markReady = useCallback(() => setInitialized(true), []);
  const { granted, ask: askPermission, refused: dialog, closeRefused } = useCameraPermission(markReady);

  const hold = useCallback((next: IdCardPhoto) => {
    setPhoto(next);
    setActive(false);
  }, []);

  const capture = useCallback(async () => {
    if (!camera.current || isLoading || !isInitialized) return;
    setLoading(true);
    try {
      const shot = await camera.current.takePhoto();
      hold({ uri: shot.uri, filename: fileNameOfPath(shot.uri, 'image/jpeg'), mime: 'image/jpeg' });
    } catch {
      showToast(CAPTURE_FAILED, TOAST_MS);
    } finally {
      setLoading(false);
    }
  }, [hold, isInitialized, isLoading, showToast]);

  const pick = useCallback(async () => {
    await requestPermission('photoLibrary');
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 0.7,
      preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return;
    hold(idCardFromAsset(asset));
  }, [hold]);

  const retake = useCallback(() => {
    setPhoto(null);
    setActive(true);
  }, []);

  const sendIdCard = useCallback(async () => {
    // The ref turns away a second tap that lands before the button redraws disabled.
    if (!photo || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const uploaded = await uploadFile({ folder: 'identity', file: uploadFileOf(photo) });
      if (uploaded.status !== 200) {
        showToast(uploaded.message || UPLOAD_FAILED, TOAST_MS);
        return;
      }
      const recorded = await apiUploadIdentity({ imageUrl: uploaded.data?.file ?? '' });
      if (recorded.status === 200) navigation.navigate('NiloKtpSuccess');
      else showToast(recorded.message, TOAST_MS);
    } catch {
      showToast(SEND_FAILED, TOAST_MS);
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  }, [navigation, photo, showToast]);

  const controlsDisabled = !isInitialized || isLoading;

  const libraryControl = (
    <Pressable testID="ktp-library" accessibilityRole="button" style={styles.side} onPress={() => void pick()}>
      <Icon name="ICGalleryUpload" color="white" width={28} height={28} />
      <Text type="regular12" color="white">
        Unggah
      </Text>
    </Pressable>
  );

  let body: React.ReactNode;
  if (photo) {
    body = (
      <View style={styles.fill}>
        <View style={styles.caption}>
          <Text type="regular12" color="white" align="center">
            Silakan foto ulang jika informasi pada KTP (NIK, Nama, Tempat/Tgl Lahir) tidak terbaca jelas, pencahayaan gelap, blur, atau terpotong.
          </Text>
        </View>
        <Image source={{ uri: withFileScheme(photo.uri) }} accessibilityLabel="Foto KTP" style={styles.fill} contentFit="contain" testID="ktp-preview" />
        <View style={styles.previewFooter}>
          <Text type="regular12" color="white">
            Dengan melanjutkan, Anda menyetujui data ini diproses sesuai{' '}
            <Text
              type="regular12"
              color="white"
              style={styles.link}
              onPress={() => navigation.navigate('WebViewGeneral', { page: 'kebijakan-privasi', headerTitle: 'Kebijakan Privasi' })}
            >
              Kebijakan Privasi
            </Text>{' '}
            dan{' '}
            <Text
              type="regular12"
              color="white"
              style={styles.link}
              onPress={() => navigation.navigate('WebViewGeneral', { page: 'terms-and-conditions', headerTitle: 'Ketentuan Penggunaan Kova' })}
            >
              Ketentuan Penggunaan Kova
            </Text>
            .
          </Text>
          <HStack spacing={12}>
            <Button type="secondary" flex onPress={retake} testID="ktp-retake">
              Foto Ulang
            </Button>
            <Button flex disabled={sending} loading={sending} onPress={() => void sendIdCard()} testID="ktp-send">
              Kirim
            </Button>
          </HStack>
        </View>
      </View>
    );
  } else if (granted === false) {
    body = (
      <View style={styles.noAccess}>
        <Image source={Images.illustration.art_camera} accessibilityLabel="" style={styles.art} contentFit="contain" />
        <Text type="semiBold18" color="white">
          Akses ke kamera belum aktif
        </Text>
        <Text type="regular14" color="white" align="center">
          Yuk, berikan akses biar segera kami hubungkan Kamu dengan dokter.
        </Text>
        <Button height={44} px={24} onPress={() => void askPermission()} testID="ktp-grant">
          Beri Akses
        </Button>
        <LinearGradient colors={['transparent', '#000']} style={styles.controls}>
          {libraryControl}
        </LinearGradient>
      </View>
    );
  } else {
    body = (
      <View style={styles.fill}>
        <View style={styles.caption}>
          <Text type="semiBold14" color="white" align="center" numberOfLines={1}>
            Sejajarkan KTP Kamu dengan garis
          </Text>
        </View>
        <View style={styles.fill}>
          {granted ? (
            <CameraView
              ref={camera}
              testID="ktp-camera"
              facing={position}
              active={isActive && foreground && focused}
              onReady={() => {
                setInitialized(true);
                setActive(true);
              }}
              onError={() => setActive(false)}
              style={styles.fill}
            />
          ) : null}
          <View style={styles.guideBox} pointerEvents="none">
            <Image source={Images.example.ktp.guide} accessibilityLabel="Panduan posisi KTP" style={styles.guide} contentFit="contain" />
          </View>
        </View>
        <LinearGradient colors={['transparent', '#000']} style={styles.controls}>
          {libraryControl}
          <Pressable
            testID="ktp-capture"
          accessibilityLabel="Ambil foto"
            accessibilityRole="button"
            disabled={controlsDisabled}
            style={[styles.shutter, isLoading ? styles.dimmed : null]}
            onPress={() => void capture()}
          >
            <Icon name="ICCameraButton" width={83} height={83} />
          </Pressable>
          <Pressable
            testID="ktp-flip"
            accessibilityRole="button"
            disabled={controlsDisabled}
            style={styles.side}
            onPress={() => setPosition((side) => (side === 'back' ? 'front' : 'back'))}
          >
            <Icon name="ICCameraFlip" color="white" width={28} height={28} />
            <Text type="regular12" color="white">
              Flip
            </Text>
          </Pressable>
        </LinearGradient>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <BackHeader options={{ mode: 'dark', noBorder: true, headerTitle: '' }} onBackPress={() => navigation.goBack()} />
      {body}
      <CameraAccessDialog visible={dialog} onClose={closeRefused} />
    </View>
  );
}

export default NiloKtpUpload;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
  caption: { backgroundColor: 'rgba(0,0,0,0.6)', paddingHorizontal: 16, paddingVertical: 10 },
  guideBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  guide: { width: Metrics.screenWidth - 32, height: (Metrics.screenWidth - 32) * 0.63 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingVertical: 24, alignSelf: 'stretch' },
  side: { alignItems: 'center', gap: 4, width: 64 },
  shutter: { width: 83, height: 83 },
  dimmed: { opacity: 0.4 },
  noAccess: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 24, backgroundColor: Colors.greyscale_title_dark_500 },
  art: { width: 160, height: 160 },
  previewFooter: { padding: 16, gap: 12, backgroundColor: '#000' },
  link: { textDecorationLine: 'underline' },
});
