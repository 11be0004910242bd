import { type ParamListBase } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { useAppDispatch } from '../../../core/state/hooks';
import { setConsultPhotos } from '../../../core/state/consultRdx';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { photoGuideOf, type QuestionnaireAnswer, type QuestionnaireContent } from '../records';
import {
  type ConsultPhotoSlot,
  getPhotoUploadAnswer,
  initialSlots,
  isEmptySlot,
  isUploadedWell,
  isUploading,
  slotCount,
  type SetPhotos,
  uploadedCount,
  type UploadRecord,
} from './photoUpload';

export interface PhotoUploadHandle {
  /** Opens the camera in sequential mode at the first empty slot (the first slot when none is empty). */
  openCamera(): void;
}

interface Instruction {
  caption?: string;
  photoFrame?: string | null;
}

export interface PhotoUploadTypeProps {
  content: QuestionnaireContent;
  onAnswerChange: (answer: QuestionnaireAnswer, isValid: boolean) => void;
  storedAnswer: QuestionnaireAnswer | null;
  navigation: NativeStackNavigationProp<ParamListBase>;
  /** The consultation whose questionnaire this is: its photos go to "consults/" and this id. */
  uploadConsultId?: string | number | null;
  ref?: Ref<PhotoUploadHandle>;
}

function Tile({ slot, size, onOpen, onRemove, index }: { slot: ConsultPhotoSlot; size: number; onOpen: () => void; onRemove: () => void; index: number }) {
  const boxStyle = [styles.tile, { width: size, height: size }];
  if (isEmptySlot(slot)) {
    return (
      <Pressable testID={`photo-tile-${index}`} accessibilityRole="button" accessibilityLabel="Tambah foto" style={[boxStyle, styles.emptyTile]} onPress={onOpen}>
        <Icon name="ICCirclePlus" color="blue_5" width={28} height={28} />
      </Pressable>
    );
  }
  const record = typeof slot === 'object' ? (slot as UploadRecord) : null;
  const uri = typeof slot === 'string' ? slot : (record?.localUri ?? record?.uri);
  const uploading = isUploading(slot);
  const failed = record?.isUploaded === true && record.isUploadError;
  return (
    <View testID={`photo-tile-${index}`} style={boxStyle}>
      {uri ? <Image source={{ uri }} accessibilityLabel={`Foto ${index + 1}`} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
      {uploading ? (
        <View style={styles.uploadingLayer} testID={`photo-progress-${index}`}>
          <View style={styles.progressCircle}>
            <Text type="semiBold12" color="white">{`${record?.progress ?? 0}%`}</Text>
          </View>
        </View>
      ) : (
        <>
          <View style={[styles.badge, failed ? styles.badgeFailed : styles.badgeDone]}>
            <Text type="semiBold10" color="white" testID={`photo-state-${index}`}>
              {failed ? 'Gagal' : 'Berhasil'}
            </Text>
          </View>
          <Pressable testID={`photo-remove-${index}`} accessibilityRole="button" accessibilityLabel="Hapus foto" hitSlop={8} style={styles.remove} onPress={onRemove}>
            <Icon name="ICCircleCloseSolid" width={20} height={20} />
          </Pressable>
        </>
      )}
    </View>
  );
}

/** The answer component of a photo step: the examples first, then one tile per instruction. */
export const PhotoUploadType = memo(function PhotoUploadType({
  content,
  onAnswerChange,
  storedAnswer,
  navigation,
  uploadConsultId,
  ref,
}: PhotoUploadTypeProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const instructions: Instruction[] = photoGuideOf(content).instructions;
  const count = slotCount(content.instructions);
  const [slots, setSlots] = useState<ConsultPhotoSlot[]>(() => initialSlots(storedAnswer, count));
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Uploads outlive the camera screen: their writes land here while the step is shown.
  const setPhotos: SetPhotos = useCallback((update) => {
    if (live.current) setSlots((current) => update(current));
  }, []);

  const report = useRef(onAnswerChange);
  useEffect(() => {
    report.current = onAnswerChange;
  });
  useEffect(() => {
    const { answer, isValid } = getPhotoUploadAnswer(slots);
    report.current(answer as QuestionnaireAnswer, isValid);
  }, [slots]);

  const openAt = useCallback(
    (index: number, single: boolean) => {
      const frames = instructions.map((item) => ({ caption: item.caption, image: item.photoFrame ?? null }));
      navigation.navigate('PageCamera', {
        content: { pageOption: { frames } },
        _indexFrames: index,
        setPhotos,
        fromPreview: single,
        uploadFolder: `consults/${uploadConsultId ?? ''}`.replace(/\/$/, ''),
      });
    },
    [instructions, navigation, setPhotos, uploadConsultId],
  );

  useImperativeHandle(
    ref,
    () => ({
      openCamera() {
        const firstEmpty = slots.findIndex(isEmptySlot);
        openAt(firstEmpty >= 0 ? firstEmpty : 0, false);
      },
    }),
    [openAt, slots],
  );

  const remove = useCallback(
    (index: number) =>
      setSlots((current) => {
        const next = [...current];
        next[index] = null;
        dispatch(setConsultPhotos(next as object[]));
        return next;
      }),
    [dispatch],
  );

  const started = slots.some((slot) => !isEmptySlot(slot));
  const allDone = uploadedCount(slots) === slots.length;
  const tileSize = useMemo(() => Math.floor((width - Metrics.marginHorizontal * 2 - 24) / 3), [width]);

  if (!started) {
    const { goodExamples, badExamples, tips } = photoGuideOf(content);
    const good = goodExamples.slice(0, 4);
    const bad = badExamples.slice(0, 4);
    return (
      <ScrollView contentContainerStyle={styles.page} testID="photo-intro">
        <Text type="semiBold18" align="center">
          {content.title}
        </Text>
        {content.description ? (
          <Text type="regular12" color="greyscaleDesc" align="center" style={styles.line}>
            {content.description}
          </Text>
        ) : null}
        {good.length > 0 ? <Examples title="Contoh foto yang benar" items={good} /> : null}
        {bad.length > 0 ? <Examples title="Contoh foto yang salah" items={bad} /> : null}
        {tips.length > 0 ? (
          <View style={styles.section}>
            <Text type="semiBold14">Tips</Text>
            {tips.map((tip, index) => (
              <Text key={`tip-${index}`} style={styles.tip}>{`• ${tip.text ?? ''}`}</Text>
            ))}
          </View>
        ) : null}
      </ScrollView>
    );
  }

  return (
    <ScrollView contentContainerStyle={styles.page} testID="photo-tiles">
      <Text type="semiBold18" align="center" testID="photo-heading">
        {allDone ? 'Hampir Selesai! 🙌' : 'Yuk lengkapi foto dan ikuti instruksi untuk hasil yang lebih cepat dan akurat!'}
      </Text>
      {allDone ? (
        <Text type="regular12" color="greyscaleDesc" align="center" style={styles.line}>
          Klik Lanjut dan dokter akan segera mengevaluasi fotomu
        </Text>
      ) : null}
      <View style={styles.grid}>
        {instructions.map((item, index) => (
          <View key={`slot-${index}`} style={{ width: tileSize }}>
            <Tile slot={slots[index]} size={tileSize} index={index} onOpen={() => openAt(index, true)} onRemove={() => remove(index)} />
            {item.caption ? (
              <Text type="regular10" align="center" numberOfLines={2} style={styles.tileCaption}>
                {item.caption}
              </Text>
            ) : null}
          </View>
        ))}
      </View>
    </ScrollView>
  );
});

function Examples({ title, items }: { title: string; items: { image?: string }[] }) {
  return (
    <View style={styles.section}>
      <Text type="semiBold14">{title}</Text>
      <View style={styles.examples}>
        {items.map((item, index) =>
          item.image ? <Image key={`${title}-${index}`} source={{ uri: item.image }} accessibilityLabel={`${title} ${index + 1}`} style={styles.example} contentFit="cover" /> : null,
        )}
      </View>
    </View>
  );
}

export { isUploadedWell };

const styles = StyleSheet.create({
  page: { paddingHorizontal: Metrics.marginHorizontal, paddingVertical: 24 },
  line: { marginTop: 8 },
  section: { marginTop: 24 },
  examples: { flexDirection: 'row', gap: 8, marginTop: 8 },
  example: { width: 72, height: 72, borderRadius: 8 },
  tip: { marginTop: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 24 },
  tile: { borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.neutral_line },
  emptyTile: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.blue_5, backgroundColor: Colors.white },
  uploadingLayer: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black25, alignItems: 'center', justifyContent: 'center' },
  progressCircle: { width: 48, height: 48, borderRadius: 24, borderWidth: 3, borderColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', left: 4, bottom: 4, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  badgeDone: { backgroundColor: Colors.green },
  badgeFailed: { backgroundColor: Colors.red },
  remove: { position: 'absolute', right: 4, top: 4 },
  tileCaption: { marginTop: 4 },
});
