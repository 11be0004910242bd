import { type ReactNode } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { FieldCaptionRow, FieldError, fieldStyles, IconBox, PressableFieldBox, type FormFieldProps } from './FormField';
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
      <PressableFieldBox
        testID={testID}
        // The caption sits outside the box: say it together with what the box shows.
        accessibilityLabel={label ? [label, value || placeholder].filter(Boolean).join(', ') : undefined}
        onPress={onPress}
        disabled={disabled}
        size={size}
        sizing="minHeight"
        iconLeft={iconLeft}
        containerStyle={containerStyle}
        error={error}
      >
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
      </PressableFieldBox>
      {isFilter ? null : <FieldError error={error} />}
    </View>
  );
}

export default FormDateTime;
