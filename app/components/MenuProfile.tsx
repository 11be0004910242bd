import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, type ColorToken } from '../core/theme/colors';
import { Metrics } from '../core/theme/metrics';
import { HStack } from './HStack';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';

export type MenuProfileProps = {
  icon: IconName;
  colorIcon?: ColorToken;
  name: string;
  onPress?: () => void;
  /** Shows "New" when no count pill is shown. */
  isNew?: boolean;
  badges?: number;
  bgColor?: ColorToken;
  testID?: string;
};

/** One row of a menu list; the whole row is one tap target. */
export function MenuProfile({ icon, colorIcon = 'primary', name, onPress, isNew = false, badges, bgColor = 'white', testID }: MenuProfileProps) {
  const showCount = badges !== undefined && badges !== null && badges !== 0;
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" activeOpacity={1} onPress={onPress}>
      <HStack spacing={16} justify="space-between" style={[styles.row, { backgroundColor: Colors[bgColor] }]}>
        <Icon name={icon} width={20} height={20} color={colorIcon} />
        <HStack spacing={8} flex>
          <Text color="primary">{name}</Text>
          {showCount ? (
            <View testID="menu-profile-count" style={styles.count}>
              <Text type="semiBold10" color="white" style={styles.countText}>
                {String(badges)}
              </Text>
            </View>
          ) : isNew ? (
            <View testID="menu-profile-new" style={styles.isNew}>
              <Text type="semiBold10" color="white">
                New
              </Text>
            </View>
          ) : null}
        </HStack>
        <Icon name="ICCaretRightColor" color="greyscale_title_dark_500" />
      </HStack>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { padding: Metrics.marginHorizontal },
  isNew: { backgroundColor: Colors.orange_5, paddingHorizontal: 4, paddingVertical: 2, borderRadius: 6 },
  count: { backgroundColor: Colors.red_2, paddingHorizontal: 5, paddingVertical: 1, borderRadius: 10 },
  countText: { lineHeight: 13 },
});

export default MenuProfile;
