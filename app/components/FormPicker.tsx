import { View, type GestureResponderEvent } from 'react-native';

import { FieldCaption, FieldError, fieldStyles, PressableFieldBox, type FormFieldProps } from './FormField';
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
      <PressableFieldBox
        onPress={onPress}
        disabled={disabled}
        size={size}
        iconLeft={iconLeft}
        containerStyle={containerStyle}
        error={error}
      >
        <Text flex type="regular14" numberOfLines={1} color={value === '' ? 'grey_7' : 'primary'}>
          {value ? value : placeholder}
        </Text>
        {noIconRight ? null : <Icon name="ICCaretRight" />}
      </PressableFieldBox>
      <FieldError error={error} />
    </View>
  );
}

export default FormPicker;
