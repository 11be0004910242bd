import { memo, useCallback, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { Colors, type ColorToken } from '../core/theme/colors';
import { FieldCaptionRow, FieldError, fieldStyles, hasError, IconBox, type FormFieldProps } from './FormField';

export type FormInputProps = FormFieldProps & {
  onChangeText: (text: string) => void;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  editable?: boolean;
  multiline?: boolean;
  align?: 'left' | 'right' | 'center';
  componentLeft?: ReactNode;
  iconRight?: ReactNode;
  onPressRight?: () => void;
  /** The name of the right icon's button (the icon alone says nothing to a reading aid). */
  accessibilityLabelRight?: string;
  dividerRight?: boolean;
  labelRight?: ReactNode;
  popover?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  onKeyPress?: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  refInput?: Ref<TextInput>;
  styleInput?: StyleProp<TextStyle>;
  /** Where the cursor stands; left to the input when absent. */
  selection?: TextInputProps['selection'];
  onEndEditing?: () => void;
  /** Placeholder colour token (a darker grey unless given). */
  placeholderColor?: ColorToken;
  /** The most characters the field takes. */
  maxLength?: number;
  /** What a reading aid says; the caption, else the placeholder, without it. */
  accessibilityLabel?: string;
  testID?: string;
};

function FormInputBase({
  label,
  required = false,
  labelType = 'medium14',
  labelColor = 'primary',
  value = '',
  placeholder = '',
  error,
  disabled = false,
  size = 46,
  iconLeft,
  containerStyle,
  style,
  onChangeText,
  secureTextEntry = false,
  keyboardType = 'default',
  autoCapitalize = 'none',
  editable = true,
  multiline = false,
  align,
  componentLeft,
  iconRight,
  onPressRight,
  accessibilityLabelRight,
  dividerRight = false,
  labelRight,
  popover,
  onFocus,
  onBlur,
  onSubmitEditing,
  onKeyPress,
  refInput,
  styleInput,
  selection,
  onEndEditing,
  placeholderColor,
  maxLength,
  accessibilityLabel,
  testID,
}: FormInputProps) {
  const [focused, setFocused] = useState(false);
  const isMultiline = multiline && align === 'left';

  const handleFocus = useCallback(() => {
    setFocused(true);
    onFocus?.();
  }, [onFocus]);
  const handleBlur = useCallback(() => {
    setFocused(false);
    onBlur?.();
  }, [onBlur]);
  const handleSubmit = useCallback(() => onSubmitEditing?.(), [onSubmitEditing]);

  const borderColor = hasError(error) ? Colors.red : focused ? Colors.secondary : Colors.greyscaleBorder;

  return (
    <View style={[fieldStyles.field, style]}>
      <FieldCaptionRow label={label} required={required} labelType={labelType} labelColor={labelColor} popover={popover} />
      <View
        style={[
          fieldStyles.box,
          styles.box,
          { backgroundColor: disabled ? Colors.background : Colors.white },
          containerStyle,
          { borderColor },
        ]}
      >
        {iconLeft ? (
          <View style={styles.afterIconLeft}>
            <IconBox size={size}>{iconLeft}</IconBox>
          </View>
        ) : null}
        {componentLeft}
        <TextInput
          ref={refInput}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? (label || placeholder || undefined)}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor ? Colors[placeholderColor] : Colors.greyscale_desc_500}
          selection={selection}
          onEndEditing={onEndEditing}
          onChangeText={onChangeText}
          onFocus={handleFocus}
          onBlur={handleBlur}
          onSubmitEditing={handleSubmit}
          onKeyPress={onKeyPress}
          secureTextEntry={secureTextEntry}
          maxLength={maxLength}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          editable={disabled ? false : editable}
          multiline={isMultiline}
          numberOfLines={isMultiline ? 4 : 1}
          textAlignVertical={isMultiline ? 'top' : 'center'}
          style={[styles.input, isMultiline ? styles.multiline : { height: size }, styleInput]}
        />
        {iconRight ? (
          <Pressable
            onPress={onPressRight ? () => onPressRight() : undefined}
            disabled={!onPressRight}
            accessibilityRole={onPressRight ? 'button' : undefined}
            accessibilityLabel={onPressRight ? accessibilityLabelRight : undefined}
          >
            <IconBox size={size}>{iconRight}</IconBox>
          </Pressable>
        ) : null}
        {dividerRight ? <View style={styles.divider} /> : null}
        {labelRight ? <View style={styles.labelRight}>{labelRight}</View> : null}
      </View>
      <FieldError error={error} gap={2} />
    </View>
  );
}

// Redraws only when one of these props changes; the rest are read as they were.
const COMPARED_PROPS = [
  'refInput',
  'align',
  'onKeyPress',
  'containerStyle',
  'styleInput',
  'iconLeft',
  'disabled',
  'editable',
  'style',
  'label',
  'required',
  'popover',
  'autoCapitalize',
  'iconRight',
  'secureTextEntry',
  'value',
  'multiline',
  'keyboardType',
  'placeholder',
  'error',
  'onSubmitEditing',
  'onPressRight',
  'accessibilityLabelRight',
  'onFocus',
  'onBlur',
  'onChangeText',
  'selection',
  'onEndEditing',
  'placeholderColor',
  'maxLength',
  'accessibilityLabel',
] as const satisfies readonly (keyof FormInputProps)[];

export function sameFormInputProps(previous: FormInputProps, next: FormInputProps): boolean {
  return COMPARED_PROPS.every((key) => previous[key] === next[key]);
}

export const FormInput = memo(FormInputBase, sameFormInputProps);

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12 },
  afterIconLeft: { marginRight: 8 },
  input: {
    flex: 1,
    fontFamily: 'Inter18pt-Regular',
    fontSize: 14,
    color: Colors.primary,
    backgroundColor: Colors.white,
    padding: 0,
  },
  multiline: { height: 123, paddingVertical: 10 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.greyscaleBorder, marginRight: 12 },
  labelRight: { justifyContent: 'center' },
});

export default FormInput;
