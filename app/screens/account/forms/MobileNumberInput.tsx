import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormInput, Text } from '../../../components';
import { Colors } from '../../../core/theme/colors';
import { cleanMobileDigits, MOBILE_PREFIX } from './mobileNumber';

export interface MobileNumberInputProps {
  label?: string;
  /** The digits behind "+62". */
  value: string;
  onChangeDigits: (digits: string) => void;
  error?: string;
  required?: boolean;
  testID?: string;
}

/** A mobile-number field: digits typed behind a fixed "+62", cleaned on every change. */
function MobileNumberInputBase({ label = 'Nomor Handphone', value, onChangeDigits, error, required = true, testID }: MobileNumberInputProps) {
  const onChangeText = useCallback((text: string) => onChangeDigits(cleanMobileDigits(text)), [onChangeDigits]);
  return (
    <FormInput
      label={label}
      placeholder={label}
      required={required}
      value={value}
      onChangeText={onChangeText}
      keyboardType="number-pad"
      error={error}
      componentLeft={<Prefix />}
      testID={testID}
    />
  );
}

function Prefix() {
  return (
    <View style={styles.prefix}>
      <Text type="medium14" color="primary">
        {MOBILE_PREFIX}
      </Text>
    </View>
  );
}

export const MobileNumberInput = memo(MobileNumberInputBase);

const styles = StyleSheet.create({
  prefix: { paddingRight: 8, marginRight: 8, borderRightWidth: 1, borderRightColor: Colors.greyscaleBorder },
});
