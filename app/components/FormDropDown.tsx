import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { Colors } from '../core/theme/colors';
import { hp, Metrics } from '../core/theme/metrics';
import { FieldCaption, FieldError, fieldStyles, PressableFieldBox, type FormFieldProps } from './FormField';
import { Icon } from './Icon';
import { Text } from './Text';

export type DropDownChoice = {
  name: string;
  value: string | number;
  data?: Record<string, unknown>;
};

export type FormDropDownProps = FormFieldProps & {
  data: readonly DropDownChoice[];
  onValueChange: (name: string, value: DropDownChoice['value'], data: Record<string, unknown>) => void;
};

export const DROP_DOWN_ANIMATION_MS = 200;
export const DROP_DOWN_SCROLL_DELAY_MS = 300;
const HIDDEN_OFFSET = 300;
const LIST_HEIGHT = 220;
const useNativeDriver = Platform.OS !== 'web';

/** Where the open list's base sits: below the field, or lifted when it would run off the screen. */
export function dropDownBase(top: number, height: number, isTall: boolean, screenHeight: number): number {
  const room = hp(isTall ? 25 : 30);
  return top + height + room + 15 > screenHeight ? top + 15 - room + 40 : top + 15;
}

function rowLength(): number {
  return hp(Metrics.isIphoneX ? 5 : 6.25);
}

type RowProps = { choice: DropDownChoice; selected: boolean; onChoose: (choice: DropDownChoice) => void };

const ChoiceRow = memo(function ChoiceRow({ choice, selected, onChoose }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onChoose(choice)}
      style={[styles.row, { backgroundColor: selected ? Colors.grey_8_1 : Colors.white }]}
    >
      <Text type="regular14" numberOfLines={1}>
        {choice.name}
      </Text>
    </Pressable>
  );
});

const EMPTY_CHOICES: readonly DropDownChoice[] = [];

/** A choice from a short list that opens over the screen. */
export function FormDropDown({
  label,
  required = false,
  labelType = 'medium14',
  labelColor = 'primary',
  value,
  placeholder,
  error,
  disabled = false,
  size = 46,
  iconLeft,
  containerStyle,
  style,
  data: given,
  onValueChange,
}: FormDropDownProps) {
  // Screens pass server lists straight through; a missing one is an empty list, not a crash.
  const data = given ?? EMPTY_CHOICES;
  const [open, setOpen] = useState(false);
  const [base, setBase] = useState(0);
  const [fieldHeight, setFieldHeight] = useState(0);
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [opacity] = useState(() => new Animated.Value(0));
  const fieldRef = useRef<View>(null);
  const listRef = useRef<FlatList<DropDownChoice>>(null);
  const closing = useRef(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ value, data, onValueChange });
  useLayoutEffect(() => {
    latest.current = { value, data, onValueChange };
  });

  // The delayed scroll must not reach a list that is gone.
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => setFieldHeight(event.nativeEvent.layout.height), []);

  const openList = useCallback(() => {
    closing.current = false;
    setOpen(true);
    offset.setValue(HIDDEN_OFFSET);
    opacity.setValue(0);
    Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: DROP_DOWN_ANIMATION_MS, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: DROP_DOWN_ANIMATION_MS, useNativeDriver }),
    ]).start();
    fieldRef.current?.measure((_x, _y, _width, height, _pageX, pageY) => {
      if (typeof pageY !== 'number' || typeof height !== 'number') return;
      setBase(dropDownBase(pageY, height, Metrics.isIphoneX, Metrics.screenHeight));
    });
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      const index = latest.current.data.findIndex((choice) => choice.name === latest.current.value);
      if (index >= 0) listRef.current?.scrollToOffset({ offset: index * rowLength(), animated: true });
    }, DROP_DOWN_SCROLL_DELAY_MS);
  }, [offset, opacity]);

  const closeList = useCallback(() => {
    if (closing.current) return false;
    closing.current = true;
    Animated.parallel([
      Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: DROP_DOWN_ANIMATION_MS, useNativeDriver }),
      Animated.timing(opacity, { toValue: 0, duration: DROP_DOWN_ANIMATION_MS, useNativeDriver }),
    ]).start(() => setOpen(false));
    return true;
  }, [offset, opacity]);

  // A choice counts once, even if a second tap lands while the list is closing.
  const onChoose = useCallback(
    (choice: DropDownChoice) => {
      if (!closeList()) return;
      latest.current.onValueChange(choice.name, choice.value, choice.data ?? {});
    },
    [closeList],
  );

  const onBack = useCallback(() => {
    closing.current = true;
    setOpen(false);
  }, []);

  const renderItem: ListRenderItem<DropDownChoice> = useCallback(
    ({ item }) => <ChoiceRow choice={item} selected={item.name === value} onChoose={onChoose} />,
    [value, onChoose],
  );

  return (
    <View ref={fieldRef} onLayout={onLayout} collapsable={false} style={[fieldStyles.field, style]}>
      <FieldCaption label={label} required={required} labelType={labelType} labelColor={labelColor} style={fieldStyles.caption} />
      <PressableFieldBox
        onPress={openList}
        disabled={disabled}
        size={size}
        iconLeft={iconLeft}
        containerStyle={containerStyle}
        error={error}
      >
        <Text flex type="regular14" numberOfLines={1} color={value === '' ? 'greyscaleDesc' : 'primary'}>
          {value ? value : placeholder}
        </Text>
        <Icon name="ICTriangleDown" />
      </PressableFieldBox>
      <FieldError error={error} />
      <Modal visible={open} transparent animationType="none" onRequestClose={onBack}>
        <Pressable testID="drop-down-shade" style={styles.shade} onPress={() => closeList()} accessible={false} />
        <Animated.View
          testID="drop-down-list"
          style={[
            styles.list,
            { top: base + fieldHeight - 10, opacity, transform: [{ translateY: offset }] },
          ]}
        >
          <FlatList
            ref={listRef}
            data={data}
            extraData={value}
            keyExtractor={keyOf}
            renderItem={renderItem}
            persistentScrollbar
            showsVerticalScrollIndicator
          />
        </Animated.View>
      </Modal>
    </View>
  );
}

function keyOf(choice: DropDownChoice, index: number): string {
  return `${String(choice.value)}-${index}`;
}

const styles = StyleSheet.create({
  shade: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black25 },
  list: {
    position: 'absolute',
    left: Metrics.marginHorizontal,
    right: Metrics.marginHorizontal,
    height: LIST_HEIGHT,
    backgroundColor: Colors.white,
    borderRadius: 4,
    elevation: 1,
    shadowColor: Colors.black,
    shadowOffset: { width: 2, height: 2 },
    shadowRadius: 2.5,
    shadowOpacity: 0.25,
  },
  row: { height: 40, paddingHorizontal: 15, borderRadius: 4, justifyContent: 'center' },
});

export default FormDropDown;
