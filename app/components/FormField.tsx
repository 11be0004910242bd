import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, type ColorToken } from '../core/theme/colors';
import { useToast } from '../core/toast';
import { HStack } from './HStack';
import { Icon } from './Icon';
import { Text, type TypographyType } from './Text';

/** Props shared by FormInput, FormDateTime, FormPicker and FormDropDown. */
export type FormFieldProps = {
  label?: string;
  required?: boolean;
  labelType?: TypographyType;
  labelColor?: ColorToken;
  value?: string;
  placeholder?: string;
  error?: string;
  disabled?: boolean;
  size?: number;
  iconLeft?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

const FIELD_BORDER_WIDTH = 1;

export const HINT_DELAY_MS = 500;
export const HINT_SHOW_MS = 5000;

export function hasError(error: string | undefined): error is string {
  return typeof error === 'string' && error.length > 0;
}

/**
 * Press handler of a field's question-mark icon: the newest toast goes at once,
 * the hint follows as an info toast.
 */
export function useHintToast(popover: string | undefined): () => void {
  const { showToast, hideToast } = useToast();
  return useCallback(() => {
    if (!popover) return;
    hideToast();
    setTimeout(() => showToast(popover, HINT_SHOW_MS, 'info', 'bottom'), HINT_DELAY_MS);
  }, [popover, showToast, hideToast]);
}

type CaptionProps = {
  label?: string;
  required?: boolean;
  labelType: TypographyType;
  labelColor: ColorToken;
};

export function FieldCaption({ label, required, labelType, labelColor, style }: CaptionProps & { style?: StyleProp<ViewStyle> }) {
  if (!label) return null;
  return (
    <Text type={labelType} color={labelColor} style={style}>
      {label}
      {required ? (
        <Text type={labelType} color="red">
          {' *'}
        </Text>
      ) : null}
    </Text>
  );
}

/** Caption followed by the hint icon, as FormInput and FormDateTime draw it. */
export function FieldCaptionRow({ popover, ...caption }: CaptionProps & { popover?: string }) {
  const onHint = useHintToast(popover);
  if (!caption.label && !popover) return null;
  return (
    <HStack spacing={6.5} style={styles.captionRow}>
      <FieldCaption {...caption} />
      {popover ? (
        <Pressable onPress={onHint} accessibilityRole="button" accessibilityLabel="Informasi" style={styles.hintIcon}>
          <Icon name="ICQuestionOutline" color="orange_5" width={16} height={16} />
        </Pressable>
      ) : null}
    </HStack>
  );
}

export function FieldError({ error, gap = 0 }: { error?: string; gap?: number }) {
  if (!hasError(error)) return null;
  return (
    <Text type="regular12" color="red" style={gap ? { marginTop: gap } : undefined}>
      {error}
    </Text>
  );
}

/** Left icon box followed by the field's gap. */
export function LeftIcon({ size, gap, children }: { size: number; gap: number; children: ReactNode }) {
  if (!children) return null;
  return (
    <View style={{ marginRight: gap }}>
      <IconBox size={size}>{children}</IconBox>
    </View>
  );
}

export function IconBox({ size, children }: { size: number; children: ReactNode }) {
  return <View style={[styles.iconBox, { width: size / 2, height: size / 2 }]}>{children}</View>;
}

type PressableFieldBoxProps = {
  size: number;
  /** DateTime grows with its content; the others keep one line. */
  sizing?: 'height' | 'minHeight';
  disabled: boolean;
  error?: string;
  iconLeft?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  accessibilityLabel?: string;
  children: ReactNode;
};

/** The box of a field whose value is chosen elsewhere (FormDateTime, FormPicker, FormDropDown). */
export function PressableFieldBox({
  size,
  sizing = 'height',
  disabled,
  error,
  iconLeft,
  containerStyle,
  onPress,
  testID,
  accessibilityLabel,
  children,
}: PressableFieldBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      style={[
        fieldStyles.box,
        styles.pressableBox,
        // `size` is the inner height, as the text input's value area is in FormInput.
        { [sizing]: size + 2 * FIELD_BORDER_WIDTH, backgroundColor: disabled ? Colors.background : Colors.white },
        containerStyle,
        // The error colour wins over a caller's border.
        { borderColor: hasError(error) ? Colors.red : Colors.greyscaleBorder },
      ]}
    >
      <LeftIcon size={size} gap={10}>
        {iconLeft}
      </LeftIcon>
      {children}
    </Pressable>
  );
}

export const fieldStyles = StyleSheet.create({
  field: { marginVertical: 10 },
  caption: { marginBottom: 8 },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, borderWidth: FIELD_BORDER_WIDTH },
});

const styles = StyleSheet.create({
  captionRow: { marginBottom: 8 },
  pressableBox: { paddingHorizontal: 16 },
  hintIcon: { transform: [{ translateY: -3.5 }] },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
});
