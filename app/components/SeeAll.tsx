import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../core/theme/colors';
import { HStack } from './HStack';
import { Icon } from './Icon';
import { Text } from './Text';

export type SeeAllProps = { onPress?: () => void; testID?: string };

/** "Lihat semua" pill button. */
export function SeeAll({ onPress, testID }: SeeAllProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <HStack spacing={2} justify="center">
        <Text type="semiBold12" color="blue_5" style={styles.label}>
          Lihat semua
        </Text>
        <Icon name="ICCaretRight" width={12} height={12} color="info_5" />
      </HStack>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Colors.neutral_line,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  label: { lineHeight: 15 },
});

export default SeeAll;
