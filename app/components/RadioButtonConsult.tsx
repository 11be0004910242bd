import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme/colors';
import { FormInput } from './FormInput';
import { Text } from './Text';

export type RadioButtonConsultProps = {
  item: { id: string | number; label?: string; textbox?: { title?: string; placeholder?: string } };
  selected?: boolean;
  onPressSelected: () => void;
  textbox?: string;
  setTextbox?: (text: string) => void;
};

/** A single-choice row with an optional free-text box under it once chosen. */
export const RadioButtonConsult = memo(function RadioButtonConsult({
  item,
  selected = false,
  onPressSelected,
  textbox,
  setTextbox,
}: RadioButtonConsultProps) {
  const placeholder = item.textbox?.placeholder;
  return (
    <View>
      <Pressable
        testID={`radio-consult-${item.id}`}
        accessibilityRole="radio"
        aria-checked={selected}
        onPress={onPressSelected}
        style={[styles.row, selected ? styles.selected : styles.idle]}
      >
        <Text>{item.label ?? ''}</Text>
      </Pressable>
      {selected && textbox !== undefined && placeholder ? (
        <FormInput
          label={item.textbox?.title}
          placeholder={placeholder}
          value={textbox}
          onChangeText={(text) => setTextbox?.(text)}
          autoCapitalize="sentences"
          multiline
          align="left"
          containerStyle={styles.box}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 14 },
  idle: { backgroundColor: Colors.white, borderColor: Colors.greyscaleBorder },
  selected: { backgroundColor: Colors.blue_05, borderColor: Colors.blue_5 },
  box: { marginTop: 8 },
});
