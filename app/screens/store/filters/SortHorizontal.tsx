import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { Colors } from '../../../core/theme/colors';

export interface ChipRow {
  id: number | string;
  name: string;
}

export type SortHorizontalProps = {
  data?: readonly ChipRow[];
  id?: number | string;
  onChoosed: (row: ChipRow) => void;
  icon?: IconName;
  title?: string;
  twoRows?: boolean;
  testID?: string;
};

/** A titled row of chips that wraps onto further lines. */
function SortHorizontalView({ data = [], id = '', onChoosed, icon, title, twoRows = false, testID }: SortHorizontalProps) {
  if (data.length === 0) return null;
  return (
    <View style={styles.block} testID={testID}>
      {title ? <Text type="semiBold14">{title}</Text> : null}
      <View style={[styles.chips, twoRows && styles.twoRows]}>
        {data.map((row) => {
          const selected = row.id === id;
          return (
            <Pressable
              key={String(row.id)}
              onPress={() => onChoosed(row)}
              // One chip of a row is chosen at a time.
              accessibilityRole="radio"
              aria-checked={selected}
              testID={testID ? `${testID}-${row.id}` : undefined}
              style={[styles.chip, selected && styles.selected]}
            >
              {icon ? <Icon name={icon} width={14} height={14} /> : null}
              <Text type="regular12" color={selected ? 'secondary' : 'greyscale_title_dark_500'}>
                {row.name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export const SortHorizontal = memo(SortHorizontalView);

const styles = StyleSheet.create({
  block: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  twoRows: { rowGap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.greyscaleBorder,
    backgroundColor: Colors.white,
  },
  selected: { borderColor: Colors.secondary, backgroundColor: Colors.lightBlue },
});
