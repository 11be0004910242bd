import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../core/theme/colors';
import { Metrics } from '../core/theme/metrics';
import { Button } from './Button';
import { DialogTitle } from './DialogTitle';
import { HStack } from './HStack';
import { Icon, type IconName } from './Icon';
import { useCountedOpen } from './openSheets';
import { SeparatorLine } from './SeparatorLine';
import { VSpacer } from './Spacer';
import { Text } from './Text';
import { useSheetTapHold } from './tapHold';
import { SheetShield } from './TapShield';

/** A star-count row of the rating filter. */
export type FilterCheckboxRow = { idx: number; icon: IconName; repeatIcon?: boolean; selected?: boolean };

/** A sort option; `id` is its position in the menu. */
export type FilterRadioOption = { id: number; label: string; [field: string]: unknown };

export type ModalBottomFilterProps = {
  title?: string;
  onRequestClose?: () => void;
  menu?: readonly (FilterCheckboxRow | FilterRadioOption)[];
  isCheckbox?: boolean;
  onChooseRating?: (row: FilterCheckboxRow) => void;
  isRadioButton?: boolean;
  selectedSorting?: Partial<FilterRadioOption>;
  onChooseSorting?: (option: FilterRadioOption) => void;
  enableButton?: boolean;
  resetFilter?: () => void;
  applyFilter?: () => void;
};

function repeat(count: number): number[] {
  return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, index) => index);
}

/** Sheet of filter or sort choices with "Reset" and "Terapkan Filter". */
export function ModalBottomFilter({
  title,
  onRequestClose,
  menu,
  isCheckbox,
  onChooseRating,
  isRadioButton,
  selectedSorting,
  onChooseSorting,
  enableButton = false,
  resetFilter,
  applyFilter,
}: ModalBottomFilterProps) {
  const rows = menu ?? [];
  const tapHold = useSheetTapHold();
  useCountedOpen();
  return (
    <SafeAreaView edges={['top', 'bottom', 'left', 'right']} style={styles.container} {...tapHold}>
      <Pressable testID="modal-filter-backdrop" style={styles.backdrop} onPress={onRequestClose} accessible={false} />
      <View style={styles.panel}>
        <HStack spacing={10} justify="space-between">
          <DialogTitle type="semiBold16">{title}</DialogTitle>
          <Pressable testID="modal-filter-close" accessibilityRole="button" accessibilityLabel="Tutup" onPress={onRequestClose}>
            <Icon name="ICCircleClose" width={32} height={32} color="transparent" />
          </Pressable>
        </HStack>
        <VSpacer len={20} />
        {isCheckbox ? (
          <View style={styles.list}>
            {(rows as FilterCheckboxRow[]).map((row, index) => (
              <Pressable
                key={`rating-${row.idx}-${index}`}
                testID={`filter-rating-${row.idx}`}
                accessibilityRole="checkbox"
                // The row draws only its stars.
                accessibilityLabel={`${row.idx} bintang`}
                aria-checked={!!row.selected}
                onPress={() => onChooseRating?.(row)}
              >
                <HStack justify="space-between" style={styles.row}>
                  <HStack spacing={2}>
                    {repeat(row.repeatIcon ? row.idx : 1).map((star) => (
                      <Icon key={star} name={row.icon} width={16} height={16} color="transparent" fill="yellow" />
                    ))}
                  </HStack>
                  <Icon name={row.selected ? 'ICChecklistOn' : 'ICChecklistOff'} color="transparent" />
                </HStack>
                <SeparatorLine />
              </Pressable>
            ))}
          </View>
        ) : null}
        {isRadioButton ? (
          <View style={[styles.list, styles.radioList]}>
            {(rows as FilterRadioOption[]).map((option, index) => {
              const chosen = selectedSorting?.id === index;
              return (
                <Pressable
                  key={`sort-${index}`}
                  testID={`filter-sort-${index}`}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  onPress={() => onChooseSorting?.(option)}
                >
                  <HStack justify="space-between" style={styles.row}>
                    <Text type="regular14">{option.label}</Text>
                    <Icon name={chosen ? 'ICRadioBlueChoosed' : 'ICRadioUnchoosed'} />
                  </HStack>
                  <SeparatorLine />
                </Pressable>
              );
            })}
          </View>
        ) : null}
        <HStack spacing={6} justify="space-between">
          <Button
            type="secondary"
            flex
            mt={16}
            fontType="regular14"
            opacity={enableButton ? 1 : 0.4}
            pressable={enableButton}
            onPress={resetFilter}
            testID="filter-reset"
          >
            Reset
          </Button>
          <Button
            type="main"
            flex
            mt={16}
            color="orange_5"
            fontType="semiBold14"
            disabled={!enableButton}
            opacity={enableButton ? 1 : 0.6}
            onPress={applyFilter}
            testID="filter-apply"
          >
            Terapkan Filter
          </Button>
        </HStack>
      </View>
      <SheetShield />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black25 },
  panel: {
    backgroundColor: Colors.white,
    padding: 16,
    paddingBottom: 20,
    maxHeight: Metrics.screenHeight * 0.85,
  },
  list: { gap: 20 },
  radioList: { flexGrow: 1, flexShrink: 1 },
  row: { marginBottom: 10 },
});

export default ModalBottomFilter;
