// The chosen-clinic card and its picker sheet of all clinics by province.
import { Image } from 'expo-image';
import { Fragment, memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { ModalBottom } from '../../../components/ModalBottom';
import { Spinner } from '../../../components/Spinner';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { hp } from '../../../core/theme/metrics';
import { ShimmerBlock } from '../components/ShimmerBlock';
import { type ClinicProvinceGroup, type OfflineClinic, toClinic } from '../records';
import { SearchInput } from './SearchInput';
import { useClinicChoice } from './useClinicChoice';

export interface ClinicLocationSectionProps {
  /** The type of the next section on the clinic-visit page. */
  nextSectionType?: string;
  containerStyle?: StyleProp<ViewStyle>;
  // The section registry hands every section more; they are not read here.
  [key: string]: unknown;
}

export function ClinicSeparator() {
  return <View style={styles.clinicGap} />;
}

export function ModalSeparator() {
  return <View style={styles.groupGap} />;
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

interface ClinicRowProps {
  clinic: OfflineClinic;
  chosen: boolean;
  onChoose: (clinic: OfflineClinic) => void;
}

const ClinicRow = memo(function ClinicRow({ clinic, chosen, onChoose }: ClinicRowProps) {
  const onPress = useCallback(() => onChoose(clinic), [clinic, onChoose]);
  return (
    <Pressable
      testID={`clinic-row-${clinic.id}`}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.row, chosen && styles.rowChosen]}
    >
      <HStack spacing={8} align="flex-start">
        <Icon name="ICPinOutline" width={16} height={16} color={chosen ? 'primaryBlue' : 'greyscaleDesc'} />
        <VStack spacing={2} flex>
          <Text type="medium14" numberOfLines={1}>
            {clinic.name}
          </Text>
          <Text type="regular12" color="greyscale_caption" numberOfLines={1}>
            {clinic.city}
          </Text>
        </VStack>
      </HStack>
      {clinic.nearest ? (
        <View style={styles.nearestBadge}>
          <Text type="medium10" color="white">
            Terdekat
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

interface GroupProps {
  group: ClinicProvinceGroup;
  chosenId: number | undefined;
  onChoose: (clinic: OfflineClinic) => void;
}

// The sheet scrolls by itself, with plain rows: a virtualised list in it would
// take the host page's list (the tab page, the cart) as its parent and draw
// its rows at full height without scrolling.
const ProvinceGroup = memo(function ProvinceGroup({ group, chosenId, onChoose }: GroupProps) {
  return (
    <VStack spacing={8}>
      <Text type="medium14" numberOfLines={1}>
        {group.province}
      </Text>
      <View>
        {(group.clinics ?? []).map((clinic, index) => (
          <Fragment key={String(clinic.id)}>
            {index > 0 ? <ClinicSeparator /> : null}
            <ClinicRow clinic={clinic} chosen={clinic.id === chosenId} onChoose={onChoose} />
          </Fragment>
        ))}
      </View>
    </VStack>
  );
});

function ClinicLocationSectionBase({ nextSectionType, containerStyle }: ClinicLocationSectionProps) {
  const choice = useClinicChoice();
  const { loading, searching, searchResults, storedClinics, chooseClinic, openPicker } = choice;
  // The slice is restored from the phone: its record is read like any other.
  const chosenClinic = useMemo(() => toClinic(choice.chosenClinic), [choice.chosenClinic]);
  const keyboardHeight = useKeyboardHeight();
  const chosenId = chosenClinic?.id;

  const groups = searching ? searchResults : storedClinics;
  const notFound = searching && searchResults.length === 0 && !loading;
  const onOpen = useCallback(() => void openPicker(), [openPicker]);

  return (
    <View style={[nextSectionType === 'TREATMENT_CATEGORY' && styles.beforeCategory, containerStyle]}>
      <Pressable testID="clinic-location-card" accessibilityRole="button" onPress={onOpen} style={styles.card}>
        <HStack spacing={12}>
          <Image source={Images.icon.clinic.map} accessibilityLabel="" style={styles.mapIcon} contentFit="contain" />
          <VStack spacing={6} flex>
            {loading ? (
              <>
                <ShimmerBlock testID="clinic-location-skeleton" width="60%" height={14} />
                <ShimmerBlock width="40%" height={12} />
              </>
            ) : (
              <>
                <Text testID="clinic-location-name" type="semiBold14" numberOfLines={1}>
                  {chosenClinic?.name ?? ''}
                </Text>
                {chosenClinic?.city ? (
                  <View style={styles.cityChip}>
                    <Text testID="clinic-location-city" type="regular10" color="greyscaleDesc" numberOfLines={1}>
                      {chosenClinic.nearest ? 'Terdekat • ' : ''}
                      {chosenClinic.city}
                    </Text>
                  </View>
                ) : null}
              </>
            )}
          </VStack>
          <Icon name="ICCaretDown" />
        </HStack>
      </Pressable>
      <Modal visible={choice.sheetVisible} transparent animationType="fade" onRequestClose={choice.closePicker} accessibilityLabel="Pilih Lokasi Klinik">
        <ModalBottom title="Pilih Lokasi Klinik" contentHeight={hp(75)} onRequestClose={choice.closePicker}>
          <View style={[styles.sheet, { maxHeight: hp(70) }]}>
            <SearchInput
              testID="clinic-search-input"
              value={choice.searchText}
              onChangeText={choice.onChangeSearch}
              placeholder="Cari klinik di kota kamu"
            />
            {notFound ? (
              <VStack testID="clinic-not-found" spacing={8} align="center" style={styles.empty}>
                <Image source={Images.illustration.empty_location} accessibilityLabel="" style={styles.emptyImage} contentFit="contain" />
                <Text type="semiBold18" align="center">
                  Klinik tidak ditemukan
                </Text>
                <Text type="regular14" color="greyscaleDesc" align="center">
                  Kova Clinic belum hadir di lokasi yang kamu pilih
                </Text>
              </VStack>
            ) : null}
            {loading && !searching ? <Spinner testID="clinic-list-loading" size="small" color={Colors.primaryBlue} /> : null}
            {groups.length > 0 ? (
              <ScrollView
                testID="clinic-list"
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={{ paddingBottom: 66 + keyboardHeight }}
              >
                {groups.map((group, index) => (
                  <Fragment key={group.province ?? String(index)}>
                    {index > 0 ? <ModalSeparator /> : null}
                    <ProvinceGroup group={group} chosenId={chosenId} onChoose={chooseClinic} />
                  </Fragment>
                ))}
              </ScrollView>
            ) : null}
          </View>
        </ModalBottom>
      </Modal>
    </View>
  );
}

export const ClinicLocationSection = memo(ClinicLocationSectionBase);

const styles = StyleSheet.create({
  beforeCategory: { paddingBottom: 16 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: Colors.grey_1,
  },
  mapIcon: { width: 40, height: 40 },
  cityChip: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.grey_05,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  sheet: { paddingHorizontal: 16, gap: 12, flexShrink: 1 },
  empty: { paddingVertical: 16 },
  emptyImage: { width: 200, height: 200 },
  clinicGap: { height: 8 },
  groupGap: { height: 16 },
  row: {
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.grey_1,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  rowChosen: { backgroundColor: Colors.cyan_1, borderColor: Colors.primaryBlue },
  nearestBadge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: Colors.primaryBlue,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderBottomLeftRadius: 8,
  },
});
