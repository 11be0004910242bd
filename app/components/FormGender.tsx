import { Checkbox } from 'expo-checkbox';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme/colors';
import { HStack } from './HStack';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';

export type GenderCode = 'M' | 'F';

export type GenderCondition = { title: string; selected: boolean; testID?: string };

export type FormGenderProps<C extends GenderCondition = GenderCondition> = {
  gender?: string;
  setGender: (code: GenderCode) => void;
  selectedCondition?: readonly C[];
  _setCheckbox: (condition: C) => (checked: boolean) => void;
  required?: boolean;
};

type OptionProps = { code: GenderCode; label: string; icon: IconName; testID: string; marked: boolean; onPress: (code: GenderCode) => void };

function GenderOption({ code, label, icon, testID, marked, onPress }: OptionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={marked}
      onPress={() => onPress(code)}
      style={[styles.option, marked ? styles.optionMarked : styles.optionPlain]}
    >
      <HStack spacing={8}>
        <Icon name={icon} />
        <Text type="regular14" color="greyscale_title_dark_500">
          {label}
        </Text>
      </HStack>
    </Pressable>
  );
}

// The box keeps its own tick and hands every change to the screen's handler.
function ConditionCheckbox({ condition, onChange }: { condition: GenderCondition; onChange: (checked: boolean) => void }) {
  const [checked, setChecked] = useState(condition.selected);
  const toggle = (next: boolean) => {
    setChecked(next);
    onChange(next);
  };
  return (
    <Pressable
      testID={condition.testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={() => toggle(!checked)}
      style={styles.conditionRow}
    >
      {/* The row takes every press, so a tap on the box itself is not counted twice. */}
      <View pointerEvents="none">
        <Checkbox
          value={checked}
          onValueChange={toggle}
          color={checked || condition.selected ? Colors.secondary : Colors.greyscaleBorder}
          style={styles.checkbox}
        />
      </View>
      <Text style={styles.conditionTitle}>{condition.title}</Text>
    </Pressable>
  );
}

/** The gender choice with the condition checklist shown for "F". */
export function FormGender<C extends GenderCondition>({
  gender,
  setGender,
  selectedCondition = [],
  _setCheckbox,
  required = false,
}: FormGenderProps<C>) {
  return (
    <View style={styles.container}>
      <Text type="medium14">
        Jenis Kelamin
        {required ? (
          <Text type="medium14" color="red">
            {' *'}
          </Text>
        ) : null}
      </Text>
      <View style={styles.options}>
        <GenderOption
          code="M"
          label="Laki-Laki"
          icon="ICGenderMan"
          testID="register-gender-male-option"
          marked={gender === 'M'}
          onPress={setGender}
        />
        <GenderOption
          code="F"
          label="Perempuan"
          icon="ICGenderWoman"
          testID="register-gender-female-option"
          marked={gender === 'F'}
          onPress={setGender}
        />
      </View>
      {gender === 'F' ? (
        <>
          <Text type="medium14">Apakah kamu dalam kondisi berikut?</Text>
          <View style={styles.conditions}>
            {selectedCondition.map((condition, index) => (
              <ConditionCheckbox key={`${condition.title}-${index}`} condition={condition} onChange={_setCheckbox(condition)} />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 8, marginBottom: 8 },
  options: { flexDirection: 'row', gap: 17 },
  option: {
    flex: 1,
    height: 52,
    borderRadius: 8,
    borderWidth: 0.8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  optionMarked: { backgroundColor: Colors.blue_05, borderColor: Colors.blue_5 },
  optionPlain: { backgroundColor: Colors.white, borderColor: Colors.greyscaleBorder },
  conditions: { gap: 5 },
  conditionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  checkbox: { width: 18, height: 18, borderRadius: 5 },
  conditionTitle: { marginLeft: 8 },
});

export default FormGender;
