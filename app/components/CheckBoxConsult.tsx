import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme/colors';
import { Icon } from './Icon';
import { Text } from './Text';

export type CheckBoxConsultProps = {
  item: { id: string | number; label: string };
  selected: boolean;
  onPressSelected: () => void;
};

/** A multiple-choice row of the questionnaire: highlighted with a check badge when chosen. */
export const CheckBoxConsult = memo(function CheckBoxConsult({ item, selected, onPressSelected }: CheckBoxConsultProps) {
  return (
    <Pressable
      testID={`checkbox-consult-${item.id}`}
      accessibilityRole="checkbox"
      aria-checked={selected}
      onPress={onPressSelected}
      style={[styles.row, selected ? styles.selected : styles.idle]}
    >
      <Text>{item.label}</Text>
      {selected ? (
        <View style={styles.badge}>
          <Icon name="ICCheckBorder" width={24} height={24} />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { borderWidth: 1.5, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 14 },
  idle: { backgroundColor: Colors.white, borderColor: Colors.greyscaleBorder },
  selected: { backgroundColor: Colors.blue_05, borderColor: Colors.blue_5 },
  badge: { position: 'absolute', top: -7, left: -7 },
});
