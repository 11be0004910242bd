import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Colors } from '../core/theme/colors';
import { FieldCaptionRow, FieldError, fieldStyles, hasError, IconBox, LeftIcon, type FormFieldProps } from './FormField';
import { Text } from './Text';

export type FormDateTimeProps = FormFieldProps & {
  onPress?: (event: GestureResponderEvent) => void;
  iconRight?: ReactNode;
  componentRight?: ReactNode;
  isFilter?: boolean;
  popover?: string;
  testID?: string;
};

/** A field whose value is chosen elsewhere: a press opens the caller's date picker. */
export function FormDateTime({
  label,
  required = false,
  labelType = 'medium14',
  labelColor = 'primary',
  value,
  placeholder,
  error,
  disabled = false,
  size = 46,
  iconLeft,
  containerStyle,
  style,
  onPress,
  iconRight,
  componentRight,
  isFilter = false,
  popover,
  testID,
}: FormDateTimeProps) {
  const filled = !!value;
  return (
    <View style={[fieldStyles.field, style]}>
      <FieldCaptionRow label={label} required={required} labelType={labelType} labelColor={labelColor} popover={popover} />
      <Pressable
        testID={testID}
        accessibilityLabel={testID}
        accessibilityRole="button"
        onPress={onPress}
        disabled={disabled}
        style={[
          fieldStyles.box,
          styles.box,
          { minHeight: size, backgroundColor: disabled ? Colors.background : Colors.white },
          containerStyle,
          { borderColor: hasError(error) ? Colors.red : Colors.greyscaleBorder },
        ]}
      >
        <LeftIcon size={size} gap={10}>
          {iconLeft}
        </LeftIcon>
        <Text
          flex
          type={isFilter ? 'medium16' : 'medium14'}
          color={filled ? 'primary' : 'greyscaleDesc'}
          align={isFilter ? 'center' : undefined}
        >
          {filled ? value : placeholder}
        </Text>
        {iconRight ? <IconBox size={size}>{iconRight}</IconBox> : null}
        {componentRight}
      </Pressable>
      {isFilter ? null : <FieldError error={error} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16 },
});

export default FormDateTime;
