import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from '../../components/Icon';
import { Text } from '../../components/Text';
import { type ColorToken } from '../../core/theme/colors';
import { Colors } from '../../core/theme/colors';
import { Metrics } from '../../core/theme/metrics';

export type MenuProps = {
  icon: IconName;
  colorIcon?: ColorToken;
  colorText?: ColorToken;
  name: string;
  onPress?: () => void;
  rightIcon?: boolean;
};

/** A settings row: icon, label and, unless told otherwise, a caret. */
export const Menu = memo(function Menu({ icon, colorIcon = 'primary', colorText = 'primary', name, onPress, rightIcon = true }: MenuProps) {
  return (
    <Pressable accessibilityRole={onPress ? 'button' : undefined} onPress={onPress} disabled={!onPress} style={styles.row}>
      <Icon name={icon} color={colorIcon} />
      <Text color={colorText} flex>
        {name}
      </Text>
      {rightIcon ? <Icon name="ICCaretRightColor" color="greyscale_title_dark_500" /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: Metrics.marginHorizontal, backgroundColor: Colors.white },
});
