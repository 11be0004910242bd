import { StyleSheet } from 'react-native';

import { HStack } from '../../components/HStack';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { Colors } from '../theme/colors';
import { toastLook } from './displayModes';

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
