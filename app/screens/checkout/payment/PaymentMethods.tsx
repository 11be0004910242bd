import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { list } from '../../../core/api/read';
import { Colors } from '../../../core/theme/colors';
import { currencyFormat } from '../../../core/utils/general';
import { meetsMinimum, type PaymentMethodOption } from '../paymentMethods';

export interface PaymentMethodsProps {
  methods?: PaymentMethodOption[] | null;
  groupName?: string;
  selectedPaymentMethod?: PaymentMethodOption | null;
  onPress: (option: PaymentMethodOption) => void;
  totalPrice?: number;
}

function isChosen(option: PaymentMethodOption, chosen: PaymentMethodOption | null | undefined): boolean {
  // Two options may share a slug (one bank, two channels): the name tells them apart.
  return !!chosen && option.slug === chosen.slug && option.name === chosen.name;
}

const MethodRow = memo(function MethodRow({
  option,
  chosen,
  enabled,
  onPress,
}: {
  option: PaymentMethodOption;
  chosen: boolean;
  enabled: boolean;
  onPress: (option: PaymentMethodOption) => void;
}) {
  return (
    <Pressable
      testID={`payment-option-${option.slug ?? ''}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, selected: chosen }}
      disabled={!enabled}
      onPress={() => onPress(option)}
      style={[styles.row, chosen && styles.chosen, !enabled && styles.disabled]}
    >
      {option.logo ? <Image source={{ uri: option.logo }} style={styles.logo} resizeMode="contain" /> : <View style={styles.logo} />}
      <VStack flex spacing={2}>
        <Text type="semiBold14" color={enabled ? 'greyscale_title_dark_500' : 'greyscaleDesc'}>
          {option.name ?? ''}
          {option.description ? (
            <Text type="regular12" color="greyscaleDesc">
              {'  '}
              {option.description}
            </Text>
          ) : null}
        </Text>
        {!enabled ? (
          <Text type="regular12" color="greyscaleDesc">
            {`Minimum ${currencyFormat(option.minimumAmount, true)}`}
          </Text>
        ) : null}
      </VStack>
    </Pressable>
  );
});

/** One group of the picker: its heading and its options. */
export const PaymentMethods = memo(function PaymentMethods({
  methods,
  groupName,
  selectedPaymentMethod,
  onPress,
  totalPrice = 0,
}: PaymentMethodsProps) {
  const options = list(methods);
  return (
    <VStack spacing={12}>
      <Text type="semiBold16" color="greyscale_title_dark_500">
        {groupName ?? ''}
      </Text>
      {options.map((option, index) => (
        <MethodRow
          key={`${option.slug ?? ''}-${option.name ?? ''}-${index}`}
          option={option}
          chosen={isChosen(option, selectedPaymentMethod)}
          enabled={meetsMinimum(option, totalPrice)}
          onPress={onPress}
        />
      ))}
    </VStack>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.neutral_line,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  chosen: { borderColor: Colors.secondary, backgroundColor: Colors.secondary08 },
  disabled: { backgroundColor: Colors.grey_05 },
  logo: { width: 64, height: 32 },
});
