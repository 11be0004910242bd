// The "Reset" / "Terapkan Filter" row under every filter sheet.
import { StyleSheet, View } from 'react-native';

import { Button, HStack } from '../../components';
import { Colors } from '../../core/theme/colors';
import { Metrics } from '../../core/theme/metrics';

export interface FilterButtonsProps {
  enableButton: boolean;
  applyFilter: () => void;
  resetFilter: () => void;
}

export function FilterButtons({ enableButton, applyFilter, resetFilter }: FilterButtonsProps) {
  return (
    <View style={styles.row}>
      <HStack spacing={12}>
        <Button
          type="secondary"
          flex
          fontType="regular14"
          pressable={enableButton}
          opacity={enableButton ? 1 : 0.4}
          onPress={resetFilter}
          testID="transaction-filter-reset"
        >
          Reset
        </Button>
        <Button
          flex
          color="orange_5"
          fontType="semiBold14"
          disabled={!enableButton}
          opacity={enableButton ? 1 : 0.6}
          onPress={applyFilter}
          testID="transaction-filter-apply"
        >
          Terapkan Filter
        </Button>
      </HStack>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.greyscaleBorder,
    paddingHorizontal: Metrics.marginHorizontal,
    paddingTop: 12,
  },
});
