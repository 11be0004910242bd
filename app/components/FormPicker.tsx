import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Colors } from '../core/theme/colors';
import { FieldCaption, FieldError, fieldStyles, hasError, LeftIcon, type FormFieldProps } from './FormField';
import { Icon } from './Icon';
import { Text } from './Text';

export type FormPickerProps = FormFieldProps & {
  onPress?: (event: GestureResponderEvent) => void;
  noIconRight?: boolean;
};

/** A field whose value comes from another screen, opened by a press. */
export function FormPicker({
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
  noIconRight = false,
}: FormPickerProps) {
  return (
    <View style={[fieldStyles.field, style]}>
      <FieldCaption
        label={label}
        required={required}
        labelType={labelType}
        labelColor={labelColor}
        style={fieldStyles.caption}
      />
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        disabled={disabled}
        style={[
          fieldStyles.box,
          styles.box,
          { height: size, backgroundColor: disabled ? Colors.background : Colors.white },
          containerStyle,
          { borderColor: hasError(error) ? Colors.red : Colors.greyscaleBorder },
        ]}
      >
        <LeftIcon size={size} gap={10}>
          {iconLeft}
        </LeftIcon>
        <Text flex type="regular14" numberOfLines={1} color={value === '' ? 'grey_7' : 'primary'}>
          {value ? value : placeholder}
        </Text>
        {noIconRight ? null : <Icon name="ICCaretRight" />}
      </Pressable>
      <FieldError error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16 },
});

export default FormPicker;
