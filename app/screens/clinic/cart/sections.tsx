// The parts of the treatment cart: bookable and unbookable rows, the footer
// with totals and "Lanjutkan", and the empty cart.
import { type ReactNode, memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { EmptyState } from '../../../components/EmptyState';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { HSpacer } from '../../../components/Spacer';
import { Text } from '../../../components/Text';
import { Tooltip } from '../../../components/Tooltip';
import { VStack } from '../../../components/VStack';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { DEFAULT_HIT_SLOP } from '../../../core/utils/constants';
import { getDepositExpiryLabel, isDepositExpiringSoon } from '../../../core/utils/date';
import { currencyFormat } from '../../../core/utils/general';
import { GradientText } from '../components/GradientText';
import { ShimmerBlock } from '../components/ShimmerBlock';
import { type BookingCartItem, type OfflineClinic } from '../records';
import { TooltipClinics } from '../treatment/TooltipClinics';
import { type CartGroup, OTHER_TREATMENTS } from './cartSplit';

// --- shared bits ---------------------------------------------------------------

function AddOnChip() {
  return (
    <View style={styles.chip}>
      <Text type="medium10">Add On</Text>
    </View>
  );
}

function DepositLine({ row }: { row: BookingCartItem }) {
  if (!row.deposit) return null;
  const { expiredAt, remainingQuantity } = row.deposit;
  return (
    <HStack spacing={6}>
      {isDepositExpiringSoon(expiredAt) ? (
        <View style={styles.expiryChip}>
          <Text type="medium10" color="white">
            {getDepositExpiryLabel(expiredAt)}
          </Text>
        </View>
      ) : null}
      <HStack spacing={4} style={styles.chip}>
        <Icon name="ICGiftOutline" width={12} height={12} />
        <Text type="medium10">{`Sisa paket: ${remainingQuantity}`}</Text>
      </HStack>
    </HStack>
  );
}

function EstimateLine({ row }: { row: BookingCartItem }) {
  return (
    <HStack spacing={6}>
      <Text type="regular12" color="greyscale_caption">
        Estimasi:
      </Text>
      <Text type="regular12">{`±${row.durationInMinutes} menit`}</Text>
      <HSpacer len={1} color="grey_1" style={styles.shortDivider} />
      <Text type="regular12">{`~${currencyFormat(row.price ?? 0, true)}`}</Text>
    </HStack>
  );
}

function HeaderAction({ label, icon, color, onPress, testID }: { label: string; icon: 'ICPlus' | 'ICTrash'; color: 'primaryBlue' | 'error_5'; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={DEFAULT_HIT_SLOP}>
      <HStack spacing={4}>
        <Icon name={icon} width={14} height={14} color={color} />
        <Text type="semiBold12" color={color}>
          {label}
        </Text>
      </HStack>
    </Pressable>
  );
}

const hasDeletable = (rows: readonly BookingCartItem[]) => rows.some((row) => !row.deposit);

// --- available --------------------------------------------------------------------

export interface AvailableSectionProps {
  availableTreatmentGroups: CartGroup[];
  isCheckedAll: boolean;
  allAvailableTreatmentIds: number[];
  _selected: BookingCartItem[];
  toggleCheckbox: (ids: number[], isChecked: boolean) => void;
  getTreatmentIdsOfGroup: (groupId: number) => number[];
  isGroupChecked: (groupId: number) => boolean;
  isTreatmentChecked: (id: number) => boolean;
  _toStoreTreatment: () => void;
  _deleteCart: (rows: BookingCartItem[]) => void;
  setModalTreatmentDetail: (open: boolean) => void;
  setSelectedTreatment: (row: BookingCartItem) => void;
}

function AvailableSectionBase({
  availableTreatmentGroups,
  isCheckedAll,
  allAvailableTreatmentIds,
  _selected,
  toggleCheckbox,
  getTreatmentIdsOfGroup,
  isGroupChecked,
  isTreatmentChecked,
  _toStoreTreatment,
  _deleteCart,
  setModalTreatmentDetail,
  setSelectedTreatment,
}: AvailableSectionProps) {
  if (availableTreatmentGroups.length === 0) return null;
  return (
    <VStack spacing={12} style={styles.section} testID="cart-available">
      <HStack justify="space-between">
        <Pressable
          testID="cart-check-all"
          accessibilityRole="checkbox"
          aria-checked={isCheckedAll}
          onPress={() => toggleCheckbox(allAvailableTreatmentIds, !isCheckedAll)}
        >
          <HStack spacing={8}>
            <Icon name={isCheckedAll ? 'ICChecklistOn' : 'ICChecklistOff'} />
            <Text type="semiBold14">Pilih semua</Text>
          </HStack>
        </Pressable>
        <HStack spacing={10}>
          <HeaderAction testID="cart-available-add" label="Tambah" icon="ICPlus" color="primaryBlue" onPress={_toStoreTreatment} />
          {hasDeletable(_selected) ? (
            <>
              <HSpacer len={1} color="grey_1" style={styles.shortDivider} />
              <HeaderAction testID="cart-available-delete" label="Hapus" icon="ICTrash" color="error_5" onPress={() => _deleteCart(_selected)} />
            </>
          ) : null}
        </HStack>
      </HStack>
      {availableTreatmentGroups.map((group) => {
        const groupChecked = isGroupChecked(group.id);
        return (
          <View key={`available-${group.id}`} style={styles.box}>
            <Pressable
              testID={`cart-group-${group.id}`}
              accessibilityRole="checkbox"
              aria-checked={groupChecked}
              onPress={() => {
                const ids = getTreatmentIdsOfGroup(group.id);
                if (ids.length > 0) toggleCheckbox(ids, !groupChecked);
              }}
              style={styles.groupHeader}
            >
              <HStack spacing={8}>
                <Icon name={groupChecked ? 'ICChecklistOn' : 'ICChecklistOff'} />
                <Text type="semiBold12">{group.name}</Text>
              </HStack>
            </Pressable>
            {group.treatmentDetails.map((row, position) => {
              const checked = isTreatmentChecked(row.id);
              return (
                <Pressable
                  key={String(row.id)}
                  testID={`cart-row-${row.id}`}
                  onPress={() => {
                    setSelectedTreatment(row);
                    setModalTreatmentDetail(true);
                  }}
                  style={[styles.row, position > 0 && styles.rowDivider]}
                >
                  <HStack spacing={8}>
                    <Pressable
                      testID={`cart-row-check-${row.id}`}
                      accessibilityRole="checkbox"
                      accessibilityLabel={`Pilih ${row.title ?? 'treatment'}`}
                      aria-checked={checked}
                      onPress={() => toggleCheckbox([row.id], !checked)}
                      style={styles.tickArea}
                    >
                      <Icon name={checked ? 'ICChecklistOn' : 'ICChecklistOff'} />
                    </Pressable>
                    <VStack spacing={4} flex>
                      <Text type="medium14" numberOfLines={1}>
                        {row.title}
                      </Text>
                      {row.type === 'ADD_ON' || row.recommendation ? (
                        <HStack spacing={6}>
                          {row.type === 'ADD_ON' ? <AddOnChip /> : null}
                          {row.recommendation ? (
                            <HStack spacing={4} style={styles.doctorChip}>
                              <Icon name="ICThumbLike" width={12} height={12} color="primaryBlue" />
                              <Text type="medium10" color="primaryBlue">
                                Dokter
                              </Text>
                            </HStack>
                          ) : null}
                        </HStack>
                      ) : null}
                      <DepositLine row={row} />
                      <EstimateLine row={row} />
                    </VStack>
                    <Icon name="ICCaretRight" width={16} height={16} />
                  </HStack>
                </Pressable>
              );
            })}
          </View>
        );
      })}
    </VStack>
  );
}

export const AvailableSection = memo(AvailableSectionBase);

// --- unavailable -------------------------------------------------------------------

export interface UnavailableSectionProps {
  unavailableTreatmentGroups: CartGroup[];
  unavailableData: BookingCartItem[];
  availableTreatmentGroups: CartGroup[];
  tooltipClinic: boolean;
  tooltipClinicIndex: string | null;
  _renderTooltipOtherClinic: (clinics: OfflineClinic[]) => ReactNode;
  _deleteCart: (rows: BookingCartItem[]) => void;
  _toStoreTreatment: () => void;
  setTooltipClinic: (open: boolean) => void;
  setTooltipClinicIndex: (key: string | null) => void;
}

function UnavailableSectionBase({
  unavailableTreatmentGroups,
  unavailableData,
  availableTreatmentGroups,
  tooltipClinic,
  tooltipClinicIndex,
  _renderTooltipOtherClinic,
  _deleteCart,
  _toStoreTreatment,
  setTooltipClinic,
  setTooltipClinicIndex,
}: UnavailableSectionProps) {
  if (unavailableTreatmentGroups.length === 0) return null;
  return (
    <VStack spacing={12} style={styles.section} testID="cart-unavailable">
      <HStack justify="space-between">
        <Text type="semiBold14" testID="cart-unavailable-title">{`Tidak bisa dibooking (${unavailableData.length})`}</Text>
        <HStack spacing={10}>
          {availableTreatmentGroups.length === 0 ? (
            <>
              <HeaderAction testID="cart-unavailable-add" label="Tambah" icon="ICPlus" color="primaryBlue" onPress={_toStoreTreatment} />
              <HSpacer len={1} color="grey_1" style={styles.shortDivider} />
            </>
          ) : null}
          {hasDeletable(unavailableData) ? (
            <HeaderAction testID="cart-unavailable-delete" label="Hapus" icon="ICTrash" color="error_5" onPress={() => _deleteCart(unavailableData)} />
          ) : null}
        </HStack>
      </HStack>
      {unavailableTreatmentGroups.map((group) => (
        <View key={`unavailable-${group.id}`} style={styles.box}>
          <View style={[styles.groupHeader, styles.dim]}>
            <Text type="semiBold12">{group.name || OTHER_TREATMENTS}</Text>
          </View>
          {group.treatmentDetails.map((row, position) => (
            <View key={String(row.id)} testID={`cart-unavailable-row-${row.id}`} style={[styles.row, position > 0 && styles.rowDivider]}>
              <HStack spacing={8} align="flex-start">
                <View style={styles.tickArea}>
                  <Icon name="ICChecklistDisabled" />
                </View>
                <VStack spacing={4} flex>
                  <Text type="medium14" numberOfLines={1} style={styles.dim}>
                    {row.title}
                  </Text>
                  {row.type === 'ADD_ON' ? <AddOnChip /> : null}
                  <DepositLine row={row} />
                  <View style={styles.dim}>
                    <EstimateLine row={row} />
                  </View>
                  <View style={styles.infoChip}>
                    {row.clinics.length > 0 ? (
                      <TooltipClinics
                        treatment={row}
                        otherClinic={row.clinics.length - 1}
                        idxGroup={position}
                        index={group.id}
                        tooltipClinic={tooltipClinic}
                        setTooltipClinic={setTooltipClinic}
                        tooltipClinicIndex={tooltipClinicIndex}
                        setTooltipClinicIndex={setTooltipClinicIndex}
                        _renderTooltipOtherClinic={_renderTooltipOtherClinic}
                      />
                    ) : (
                      <Text type="regular10">Saat ini tidak tersedia</Text>
                    )}
                  </View>
                </VStack>
              </HStack>
            </View>
          ))}
        </View>
      ))}
    </VStack>
  );
}

export const UnavailableSection = memo(UnavailableSectionBase);

// --- footer -----------------------------------------------------------------------------

export interface SectionSummaryProps {
  isAnySelected: BookingCartItem | undefined;
  _getTotalDuration: () => string;
  _getTotalPrice: () => number;
  tooltipPrice: boolean;
  setTooltipPrice: (open: boolean) => void;
  _continueToBookingForm: () => void;
}

export function SectionSummary({ isAnySelected, _getTotalDuration, _getTotalPrice, tooltipPrice, setTooltipPrice, _continueToBookingForm }: SectionSummaryProps) {
  return (
    <VStack spacing={10} style={styles.summary} testID="cart-summary">
      {isAnySelected ? (
        <HStack>
          <HStack spacing={6} flex>
            <Icon name="ICClock" width={16} height={16} />
            <Text type="semiBold14" testID="cart-total-duration">{`±${_getTotalDuration()}`}</Text>
          </HStack>
          <HStack spacing={6} flex justify="flex-end">
            <Icon name="ICEmptyWalletOutline" width={16} height={16} />
            <Text type="semiBold14" testID="cart-total-price">{`~${currencyFormat(_getTotalPrice(), true)}`}</Text>
            <Tooltip
              isVisible={tooltipPrice}
              placement="top"
              content={<Text type="regular12" color="white">Harga yang tertera hanya estimasi</Text>}
              contentStyle={styles.bubble}
              backgroundColor="transparent"
              onClose={() => setTooltipPrice(false)}
            >
              <Pressable testID="cart-price-info" accessibilityRole="button" accessibilityLabel="Informasi harga" onPress={() => setTooltipPrice(true)} hitSlop={DEFAULT_HIT_SLOP}>
                <Icon name="ICInfo" width={14} height={14} />
              </Pressable>
            </Tooltip>
          </HStack>
        </HStack>
      ) : null}
      <Button height={40} fontType="semiBold14" disabled={!isAnySelected} onPress={_continueToBookingForm} testID="cart-continue-button">
        Lanjutkan
      </Button>
      <GradientText type="medium12" align="center">
        Booking gratis, no worries!
      </GradientText>
    </VStack>
  );
}

// --- empty ---------------------------------------------------------------------------------

const SKELETON_WIDTH = Metrics.screenWidth - 2 * Metrics.marginHorizontal;

export function EmptyStateCart({ loading, onExplore }: { loading: boolean; onExplore: () => void }) {
  if (loading) {
    return (
      <VStack spacing={12} style={styles.skeleton} testID="cart-treatment-skeleton">
        <ShimmerBlock width={SKELETON_WIDTH} height={36} />
        <ShimmerBlock width={SKELETON_WIDTH} height={180} />
        <ShimmerBlock width={SKELETON_WIDTH} height={180} />
        <ShimmerBlock width={SKELETON_WIDTH} height={180} />
      </VStack>
    );
  }
  return (
    <EmptyState
      type="secondary"
      isTreatment
      img={Images.illustration.empty_treatment_cart}
      title="Belum ada Treatment"
      desc="Temukan solusi terbaik bagi kebutuhanmu! Segala jenis kondisi kami tangani."
      buttonTitle="Explore Kova Clinic"
      onPressed={onExplore}
    />
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingBottom: 12 },
  box: { borderRadius: 8, borderWidth: 1, borderColor: Colors.grey_1, backgroundColor: Colors.white, overflow: 'hidden' },
  groupHeader: { backgroundColor: Colors.cyan_1, paddingHorizontal: 12, paddingVertical: 8 },
  row: { paddingRight: 12, paddingVertical: 8 },
  rowDivider: { borderTopWidth: 1, borderTopColor: Colors.grey_1 },
  tickArea: { width: 45, minHeight: 70, alignItems: 'center', justifyContent: 'center' },
  chip: { alignSelf: 'flex-start', backgroundColor: Colors.grey_05, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  doctorChip: { backgroundColor: Colors.blue_05, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  expiryChip: { backgroundColor: Colors.greyscale_title_dark_400, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  infoChip: { alignSelf: 'stretch', backgroundColor: Colors.orange_05, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  shortDivider: { height: 14 },
  dim: { opacity: 0.5 },
  summary: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8, backgroundColor: Colors.white, borderTopWidth: 1, borderTopColor: Colors.grey_1 },
  bubble: { backgroundColor: Colors.greyscale_title_dark_500, borderRadius: 8 },
  skeleton: { paddingHorizontal: Metrics.marginHorizontal, paddingTop: 12 },
});
