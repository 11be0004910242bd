// The pieces of the treatment catalogue: search box, group header, treatment
// rows and the category grid.
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { HTMLRenderer } from '../../../components/HTMLRenderer';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Colors } from '../../../core/theme/colors';
import { Metrics, RESPONSIVE } from '../../../core/theme/metrics';
import { currencyFormat } from '../../../core/utils/general';
import { SearchInput } from '../location/SearchInput';
import { type ChosenTreatment, type OfflineClinic, type ShownTreatment, type ShownTreatmentGroup } from '../records';
import { TooltipClinics } from '../treatment/TooltipClinics';

// --- search box --------------------------------------------------------------

export interface SectionTreatmentClinicProps {
  searchKeyword: string;
  setSearchKeyword: (keyword: string) => void;
}

function SectionTreatmentClinicBase({ searchKeyword, setSearchKeyword }: SectionTreatmentClinicProps) {
  const [editing, setEditing] = useState(false);
  const onFocus = useCallback(() => setEditing(true), []);
  const onBlur = useCallback(() => setEditing(false), []);
  // While idle the field shows the keyword's beginning; while editing the cursor stands at its end.
  const selection = editing ? { start: searchKeyword.length } : { start: 0, end: 0 };
  return (
    <View style={styles.search}>
      <SearchInput
        testID="treatment-search-input"
        value={searchKeyword}
        onChangeText={setSearchKeyword}
        placeholder="Cari treatment"
        onFocus={onFocus}
        onBlur={onBlur}
        onEndEditing={onBlur}
        selection={selection}
      />
    </View>
  );
}

export const SectionTreatmentClinic = memo(SectionTreatmentClinicBase);

// --- group header --------------------------------------------------------------

function SectionTreatmentGroupBase({ item }: { item: ShownTreatmentGroup }) {
  return (
    <HStack spacing={12} align="flex-start" style={styles.groupHeader} testID={`treatment-group-${item.slug || item.id}`}>
      <Image source={{ uri: item.image }} accessibilityLabel="" style={styles.groupImage} contentFit="cover" />
      <VStack spacing={4} flex>
        <Text type="semiBold16">{item.name}</Text>
        <Text type="semiBold12" color="orange_5">{`Mulai dari ${currencyFormat(item.startingPrice, true, true)}`}</Text>
        <Text type="regular12" color="greyscaleDesc">
          {item.descriptionSummary}
        </Text>
      </VStack>
    </HStack>
  );
}

export const SectionTreatmentGroup = SectionTreatmentGroupBase;

// --- treatment rows -------------------------------------------------------------

export interface SectionTreatmentDetailProps {
  treatmentDetails: ShownTreatment[];
  idxGroup: number;
  _onAddTreatment: (treatment: ShownTreatment) => () => void;
  _onRemoveTreatment: (treatment: ShownTreatment) => () => void;
  selectedTreatments: ChosenTreatment[];
  /** Treatments whose add or remove is still out; their button waits. */
  pendingIds?: readonly number[];
}

function renderClinicList(clinics: OfflineClinic[]) {
  return (
    <ScrollView style={styles.tooltipScroll} showsVerticalScrollIndicator={false} onStartShouldSetResponder={() => true}>
      <Text type="regular10" color="white">
        Tersedia di
      </Text>
      {clinics.map((clinic) => (
        <Text key={String(clinic.id)} type="regular10" color="white" numberOfLines={1}>
          {`• ${clinic.name ?? ''}`}
        </Text>
      ))}
    </ScrollView>
  );
}

interface RowProps {
  treatment: ShownTreatment;
  index: number;
  idxGroup: number;
  selected: boolean;
  pending: boolean;
  onAdd: () => void;
  onRemove: () => void;
}

const HTML_BASE = { fontSize: 12 + RESPONSIVE, color: Colors.greyscale_desc_500 };

const TreatmentRow = memo(function TreatmentRow({ treatment, index, idxGroup, selected, pending, onAdd, onRemove }: RowProps) {
  const [tooltipClinic, setTooltipClinic] = useState(false);
  const [tooltipClinicIndex, setTooltipClinicIndex] = useState<string | null>(null);
  const dim = treatment.available ? undefined : styles.dim;
  return (
    <View testID={`treatment-row-${treatment.id}`} style={[styles.row, selected && styles.rowSelected]}>
      <HStack spacing={8} align="flex-start">
        <VStack spacing={4} flex style={dim}>
          <Text type="semiBold14">{treatment.title}</Text>
          {treatment.isPriceStartFrom || treatment.sellingPrice !== null ? (
            <Text type="regular12" color="greyscale_caption">
              {treatment.isPriceStartFrom ? 'Mulai dari ' : ''}
              {treatment.sellingPrice !== null ? (
                <Text type="regular12" color="greyscale_caption" style={styles.struck}>
                  {currencyFormat(treatment.retailPrice, true)}
                </Text>
              ) : null}
            </Text>
          ) : null}
          <HStack spacing={6}>
            <Text type="semiBold14" color="orange_5" testID={`treatment-price-${treatment.id}`}>
              {currencyFormat(treatment.sellingPrice ?? treatment.retailPrice, true, true)}
            </Text>
            {treatment.type === 'ADD_ON' ? (
              <View style={styles.addOnChip}>
                <Text type="medium10">Add On</Text>
              </View>
            ) : null}
            {treatment.isPopular ? (
              <View style={styles.popularChip}>
                <Text type="medium10" color="white">
                  Populer
                </Text>
              </View>
            ) : null}
          </HStack>
        </VStack>
        {selected ? (
          <Pressable
            testID={`treatment-remove-${treatment.id}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: pending }}
            disabled={pending}
            onPress={onRemove}
            style={styles.action}
          >
            <Text type="semiBold12" color="error_5">
              Remove
            </Text>
          </Pressable>
        ) : treatment.available ? (
          <Pressable
            testID={`treatment-add-${treatment.id}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: pending }}
            disabled={pending}
            onPress={onAdd}
            style={styles.action}
          >
            <HStack spacing={4}>
              <Icon name="ICPlus" width={14} height={14} color="primaryBlue" />
              <Text type="semiBold12" color="primaryBlue">
                Add
              </Text>
            </HStack>
          </Pressable>
        ) : null}
      </HStack>
      <HTMLRenderer source={{ html: treatment.description }} contentWidth={Metrics.screenWidth} baseStyle={HTML_BASE} />
      {treatment.available ? null : (
        <View style={styles.clinicPill}>
          {treatment.clinics.length > 0 ? (
            <TooltipClinics
              treatment={treatment}
              otherClinic={treatment.clinics.length - 1}
              index={index}
              idxGroup={idxGroup}
              tooltipClinic={tooltipClinic}
              setTooltipClinic={setTooltipClinic}
              tooltipClinicIndex={tooltipClinicIndex}
              setTooltipClinicIndex={setTooltipClinicIndex}
              _renderTooltipOtherClinic={renderClinicList}
            />
          ) : (
            <Text type="regular10">Saat ini tidak tersedia</Text>
          )}
        </View>
      )}
    </View>
  );
});

function SectionTreatmentDetailBase({
  treatmentDetails,
  idxGroup,
  _onAddTreatment,
  _onRemoveTreatment,
  selectedTreatments,
  pendingIds,
}: SectionTreatmentDetailProps) {
  return (
    <VStack spacing={12} style={styles.rows}>
      {treatmentDetails.map((treatment, index) => (
        <TreatmentRow
          key={String(treatment.id)}
          treatment={treatment}
          index={index}
          idxGroup={idxGroup}
          selected={selectedTreatments.some((entry) => entry.id === treatment.id)}
          pending={pendingIds?.includes(treatment.id) ?? false}
          onAdd={_onAddTreatment(treatment)}
          onRemove={_onRemoveTreatment(treatment)}
        />
      ))}
    </VStack>
  );
}

export const SectionTreatmentDetail = memo(SectionTreatmentDetailBase);

// --- category grid ---------------------------------------------------------------

export interface SectionTreatmentCategoryProps {
  treatments: ShownTreatmentGroup[];
  _onChooseCategory: (group: ShownTreatmentGroup) => () => void;
}

const TILE = (Metrics.screenWidth - 49) / 3;

function SectionTreatmentCategoryBase({ treatments, _onChooseCategory }: SectionTreatmentCategoryProps) {
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {treatments.map((group) => (
        <Pressable
          key={`${group.id}-${group.slug}`}
          testID={`treatment-category-${group.slug || group.id}`}
          accessibilityRole="button"
          onPress={_onChooseCategory(group)}
          style={styles.tile}
        >
          <Image source={{ uri: group.image }} accessibilityLabel="" style={styles.tileImage} contentFit="cover" />
          <Text type="medium12" align="center" numberOfLines={2}>
            {group.name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export const SectionTreatmentCategory = memo(SectionTreatmentCategoryBase);

const styles = StyleSheet.create({
  search: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Colors.white },
  groupHeader: { padding: 12, backgroundColor: Colors.white },
  groupImage: { width: 96, height: 96, borderRadius: 8 },
  rows: { paddingHorizontal: 12, paddingBottom: 12, backgroundColor: Colors.white },
  row: { borderWidth: 1, borderColor: Colors.grey_1, borderRadius: 8, padding: 12, backgroundColor: Colors.white, gap: 8 },
  rowSelected: { backgroundColor: Colors.cyan_1, borderColor: Colors.primaryBlue },
  dim: { opacity: 0.5 },
  struck: { textDecorationLine: 'line-through' },
  addOnChip: { backgroundColor: Colors.grey_05, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  popularChip: { backgroundColor: Colors.orange_5, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  action: { paddingVertical: 4, paddingHorizontal: 4 },
  clinicPill: { backgroundColor: Colors.orange_05, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6 },
  tooltipScroll: { maxHeight: 200 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 12, paddingHorizontal: 16, paddingBottom: 16 },
  tile: { width: TILE, alignItems: 'center', gap: 6 },
  tileImage: { width: 100, height: 100, maxWidth: TILE, borderRadius: 8 },
});
