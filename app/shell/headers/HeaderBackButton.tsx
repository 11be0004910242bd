import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from '../../components/Icon';
import { type ColorToken } from '../../core/theme/colors';

/** The back arrow of the stack headers. */
export function HeaderBackButton({ icon, color, onPress }: { icon: IconName; color: ColorToken; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      testID="header-back-button"
      accessibilityLabel="Kembali"
      accessibilityRole="button"
      style={styles.back}
    >
      <Icon name={icon} width={24} height={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { paddingVertical: 5 },
});
