// Writing one product's review: stars, short answers for a low rating, the
// free text, up to six photos and the choice to hide the member's name.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, FormInput, HStack, Icon, ImageViewer, ModalCenter, ModalImagePicker, Text } from '../../../components';
import { ContentTwoButton } from '../../../components/ContentTwoButton';
import { uploadFile } from '../../../core/api/media';
import { submitProductReview } from '../../../core/api/reviews';
import * as navigation from '../../../core/navigation/navigationService';
import { requestPermission } from '../../../core/permissions/usePermissions';
import { Colors } from '../../../core/theme/colors';
import { useToast } from '../../../core/toast';
import { openSettings } from '../../../platform/linking/linking';
import { type MainStackParamList } from '../../../shell/routes';
import {
  EMPTY_TEXTS,
  hasShortAnswers,
  isSubmitBlocked,
  PHOTO_MAX,
  type PendingReviewItem,
  readPendingReview,
  REVIEW_MAX,
  type ReviewPhoto,
  reviewSubmission,
  type ReviewTexts,
  SHORT_ANSWER_MAX,
  toReviewPhoto,
  totalLength,
  trimStart,
  type UploadOutcome,
} from './reviewForm';

type Props = NativeStackScreenProps<MainStackParamList, 'ProductReviewDetail'>;

export const TOO_MANY_PHOTOS = 'Maksimal hanya 6 foto yang dapat diupload';
export const UPLOAD_FAILED = 'Foto belum berhasil disimpan. Coba beberapa saat lagi';

const SHORT_FIELDS: { key: 'packaging' | 'quality' | 'delivery'; label: string }[] = [
  { key: 'packaging', label: 'Kemasan:' },
  { key: 'quality', label: 'Kualitas:' },
  { key: 'delivery', label: 'Pengiriman:' },
];

export function ProductReviewDetail({ route, navigation: screenNavigation }: Props) {
  const item: PendingReviewItem = readPendingReview((route.params?.data ?? {}) as Record<string, unknown>);
  const { showToast } = useToast();
  const [rating, setRating] = useState(() => Math.min(5, Math.max(0, Math.trunc(Number(route.params?.rating) || 0))));
  const [texts, setTexts] = useState<ReviewTexts>(EMPTY_TEXTS);
  const [anonymous, setAnonymous] = useState(false);
  const [photos, setPhotos] = useState<ReviewPhoto[]>([]);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [permissionDialog, setPermissionDialog] = useState(false);
  const [viewer, setViewer] = useState<{ visible: boolean; index: number }>({ visible: false, index: 0 });
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  useEffect(() => {
    screenNavigation.setOptions({ headerTitle: item.productName });
  }, [screenNavigation, item.productName]);

  const length = totalLength(texts);
  const over = length > REVIEW_MAX;
  const blocked = isSubmitBlocked(rating, texts, sending);
  const short = hasShortAnswers(rating);

  const onStar = (star: number) => {
    setRating(star);
    // The short answers belong to a low rating only.
    if (star > 3) setTexts((current) => ({ ...current, packaging: '', quality: '', delivery: '' }));
  };

  const _handlePermission = async () => {
    const camera = await requestPermission('camera');
    await requestPermission('photoLibrary');
    if (camera === 'granted') setPickerVisible(true);
    else setPermissionDialog(true);
  };

  const onPicked = (picked: unknown) => {
    setPickerVisible(false);
    const files = (Array.isArray(picked) ? picked : [picked]) as { path: string; filename?: string; mime: string }[];
    if (photos.length + files.length > PHOTO_MAX) {
      showToast(TOO_MANY_PHOTOS, 2000, 'danger', 'bottom');
      return;
    }
    setPhotos((current) => [...current, ...files.map(toReviewPhoto)]);
  };

  const submitReview = async () => {
    if (sendingRef.current || blocked) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const uploads: UploadOutcome[] = await Promise.all(
        photos.map(async (photo) => {
          const answer = await uploadFile({ folder: `review/${item.productId}`, file: { name: photo.filename, type: photo.mime, uri: photo.uri } });
          return answer.status === 200 ? { ok: true as const, file: (answer.data as { file?: string } | undefined)?.file } : { ok: false as const };
        }),
      );
      if (uploads.some((outcome) => !outcome.ok)) {
        showToast(UPLOAD_FAILED, 3000, 'danger', 'bottom');
        return;
      }
      const answer = await submitProductReview(reviewSubmission(item, rating, texts, anonymous, uploads));
      if (answer.status === 200) {
        screenNavigation.goBack();
        showToast('Terima kasih sudah memberi ulasan', 2000, 'success', 'bottom');
      } else showToast(answer.message, 2000, 'danger', 'bottom');
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  const setText = (key: keyof ReviewTexts) => (value: string) => setTexts((current) => ({ ...current, [key]: trimStart(value) }));

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="review-form">
        <HStack spacing={12} justify="center" accessibilityRole="radiogroup" accessibilityLabel="Rating">
          {[1, 2, 3, 4, 5].map((star) => (
            <Pressable
              key={star}
              testID={`review-star-${star}`}
              accessibilityRole="radio"
              accessibilityLabel={`${star} bintang`}
              aria-checked={star === rating}
              onPress={() => onStar(star)}
            >
              <Icon name={star <= rating ? 'ICStarRounded' : 'ICStar2'} width={40} height={40} color={star <= rating ? 'warning_5' : 'greyscaleBorder'} />
            </Pressable>
          ))}
        </HStack>
        <HStack justify="space-between" align="center">
          <Text type="semiBold14">{rating >= 4 ? 'Ceritakan apa yang bikin kamu puas' : 'Apa yang bisa kami perbaiki?'}</Text>
          <Text type="regular12" color={over ? 'error_5' : 'greyscaleDesc'} testID="review-counter">{`${length}/${REVIEW_MAX}`}</Text>
        </HStack>
        <View style={[styles.box, over && styles.boxOver]}>
          {short ? (
            <>
              {SHORT_FIELDS.map(({ key, label }) => (
                <HStack key={key} spacing={6} align="center">
                  <Text type="regular14" color="greyscaleDesc">
                    {label}
                  </Text>
                  <FormInput
                    testID={`review-${key}`}
                    accessibilityLabel={label.replace(':', '')}
                    style={styles.shortField}
                    containerStyle={styles.plain}
                    size={32}
                    value={texts[key]}
                    maxLength={SHORT_ANSWER_MAX}
                    onChangeText={setText(key)}
                  />
                </HStack>
              ))}
              <View style={styles.separator} />
            </>
          ) : null}
          <FormInput
            testID="review-free-text"
            containerStyle={styles.plain}
            multiline
            align="left"
            value={texts.free}
            placeholder="Bagikan penilaianmu dan bantu Pengguna lain membuat pilihan yang lebih baik."
            onChangeText={setText('free')}
          />
        </View>
        {over ? (
          <Text type="regular12" color="error_5" testID="review-over-limit">{`Maks ${REVIEW_MAX} character`}</Text>
        ) : null}
        {photos.length === 0 ? (
          <Pressable testID="review-photo-upload" accessibilityRole="button" style={styles.dashed} onPress={() => void _handlePermission()}>
            <Icon name="ICSelectCamera2" width={24} height={24} color="blue_5" />
            <Text type="medium14" color="blue_5">
              Upload foto produk
            </Text>
          </Pressable>
        ) : (
          <View style={styles.grid} testID="review-photo-grid">
            {Array.from({ length: PHOTO_MAX }, (_, slot) => {
              const photo = photos[slot];
              return photo ? (
                <View key={slot} style={styles.slot}>
                  <Pressable testID="review-photo" style={styles.fill} onPress={() => setViewer({ visible: true, index: slot })}>
                    <Image source={{ uri: photo.uri }} style={styles.fill} />
                  </Pressable>
                  <Pressable
                    testID="review-photo-remove"
                    accessibilityRole="button"
                    style={styles.remove}
                    onPress={() => setPhotos((current) => current.filter((_, index) => index !== slot))}
                  >
                    <Icon name="ICCircleCloseSolid" width={20} height={20} color="error_5" />
                  </Pressable>
                </View>
              ) : (
                <Pressable key={slot} testID="review-photo-add" style={[styles.slot, styles.dashedSlot]} onPress={() => setPickerVisible(true)}>
                  <Icon name="ICCirclePlus" width={24} height={24} color="blue_5" />
                </Pressable>
              );
            })}
          </View>
        )}
        <View style={styles.legal}>
          <Text type="regular12" color="greyscaleDesc">
            {'Dengan memberikan ulasan, Kamu telah menyetujui '}
            <Text type="regular12" color="secondary" onPress={() => navigation.navigate('TermAndCondition')}>
              Syarat & Ketentuan
            </Text>
            {' serta '}
            <Text type="regular12" color="secondary" onPress={() => navigation.navigate('PrivacyPolicy')}>
              Kebijakan Privasi
            </Text>
            {' Kova Care.'}
          </Text>
        </View>
      </ScrollView>
      <HStack justify="space-between" align="center" style={styles.bar}>
        <Pressable testID="review-anonymous" accessibilityRole="checkbox" aria-checked={anonymous} onPress={() => setAnonymous((value) => !value)}>
          <HStack spacing={6} align="center">
            <Icon name={anonymous ? 'ICChecklistOn' : 'ICChecklistOff2'} width={20} height={20} />
            <Text type="regular14">Sembunyikan namamu</Text>
          </HStack>
        </Pressable>
        <Button testID="review-submit" height={44} px={32} fontType="semiBold14" disabled={blocked} loading={sending} onPress={() => void submitReview()}>
          Kirim
        </Button>
      </HStack>
      <Modal visible={pickerVisible} transparent animationType="fade" onRequestClose={() => setPickerVisible(false)}>
        <ModalImagePicker type="photo-review" onSelect={onPicked} onRequestClose={() => setPickerVisible(false)} />
      </Modal>
      <Modal visible={permissionDialog} transparent animationType="fade" onRequestClose={() => setPermissionDialog(false)}>
        <ModalCenter dismissOnBackgroundPress={false} onRequestClose={() => setPermissionDialog(false)}>
          <ContentTwoButton
            title="Berikan akses Kamera & Galeri"
            description="Izinkan Kova Care mengakses kamera dan galeri untuk menambahkan foto pada ulasan produkmu."
            leftText="Nanti"
            leftPress={() => setPermissionDialog(false)}
            rightText="Pengaturan"
            rightPress={() => {
              setPermissionDialog(false);
              void openSettings();
            }}
          />
        </ModalCenter>
      </Modal>
      <ImageViewer
        images={photos.map((photo) => ({ uri: photo.uri }))}
        imageIndex={viewer.index}
        visible={viewer.visible}
        onRequestClose={() => setViewer((current) => ({ ...current, visible: false }))}
      />
    </View>
  );
}

export default ProductReviewDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, gap: 16 },
  box: { borderWidth: 1, borderColor: Colors.greyscaleBorder, borderRadius: 8, padding: 12, gap: 8 },
  boxOver: { borderColor: Colors.error_5 },
  shortField: { flex: 1 },
  plain: { borderWidth: 0, paddingHorizontal: 0 },
  separator: { height: 1, backgroundColor: Colors.greyscaleBorder },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.blue_5, borderRadius: 8, padding: 16, alignItems: 'center', gap: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  slot: { width: '31%', aspectRatio: 1, borderRadius: 8, overflow: 'visible' },
  dashedSlot: { borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.blue_5, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%', borderRadius: 8 },
  remove: { position: 'absolute', top: -8, right: -8 },
  legal: { backgroundColor: Colors.grey_05, borderRadius: 8, padding: 12 },
  bar: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.neutral_line, backgroundColor: Colors.white },
});
