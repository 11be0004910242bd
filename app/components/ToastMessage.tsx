import { StyleSheet } from 'react-native';

import { Colors, type ColorToken } from '../core/theme/colors';
import { type ToastDisplayMode } from '../core/toast/displayModes';
import { HStack } from './HStack';
import { Icon } from './Icon';
import { type IconName } from './icons/IconSet';
import { Text } from './Text';

type ModeLook = { backdrop: ColorToken; icon: IconName };

const LOOKS: Record<ToastDisplayMode, ModeLook> = {
  success: { backdrop: 'green', icon: 'ICToastSuccess' },
  info: { backdrop: 'greyscaleDesc', icon: 'ICToastInfo' },
  warning: { backdrop: 'orange_5', icon: 'ICToastWarning' },
  danger: { backdrop: 'red_2', icon: 'ICToastDanger' },
};

/** Backdrop and icon of a display mode; any unknown mode looks like "danger". */
export function toastLook(mode: string | undefined): ModeLook {
  return mode !== undefined && Object.prototype.hasOwnProperty.call(LOOKS, mode)
    ? LOOKS[mode as ToastDisplayMode]
    : LOOKS.danger;
}

/** Distance between stacked toasts, and where the first top and bottom toasts sit. */
export const TOAST_STEP = 65;
export const TOP_BASE = 100;
export const BOTTOM_GAP = 20;

/** A text toast: the display mode's backdrop and icon beside the message. */
export function ToastMessage({ text, displayMode }: { text: string; displayMode: string | undefined }) {
  const { backdrop, icon } = toastLook(displayMode);
  return (
    <HStack spacing={8} align="flex-start" justify="flex-start" style={[styles.box, { backgroundColor: Colors[backdrop] }]}>
      <Icon name={icon} />
      <Text type="medium14" color="white" flex>
        {text}
      </Text>
    </HStack>
  );
}

/** The strip a toast slides in, and the shadow box around its content. */
export const toastStyles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16 },
  // Rounded like the box, or the web draws a square shadow edge under it.
  shadow: {
    borderRadius: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 1,
    elevation: 1,
  },
});

const styles = StyleSheet.create({
  box: { borderRadius: 8, padding: 12 },
});
