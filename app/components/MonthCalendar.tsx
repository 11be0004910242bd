// One month of days in a grid, changed with the header arrows or a sideways
// swipe. Days after `maxDate` are grey and ignore presses; each day can carry
// a marking look (a start, an end, the days between, a single day).
import { addMonths } from 'date-fns/addMonths';
import { eachDayOfInterval } from 'date-fns/eachDayOfInterval';
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { getDay } from 'date-fns/getDay';
import { parse } from 'date-fns/parse';
import { startOfMonth } from 'date-fns/startOfMonth';
import { memo, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme/colors';
import { calendarLocale } from './calendarLocale';
import { HStack } from './HStack';
import { Icon } from './Icon';
import { Text } from './Text';

export type DayMarking = 'active' | 'start' | 'end' | 'middle' | 'single';

export interface MonthCalendarProps {
  /** A day of the month shown first, "yyyy-MM-dd". */
  initialDay: string;
  /** The latest day that can be pressed, "yyyy-MM-dd". */
  maxDate?: string;
  markings?: Record<string, DayMarking>;
  onDayPress: (day: string) => void;
  testID?: string;
}

const DAY = 'yyyy-MM-dd';
const SWIPE_MIN = 50;

export function dayDate(day: string): Date {
  return parse(day, DAY, new Date());
}

export function dayText(date: Date): string {
  return format(date, DAY);
}

interface CellProps {
  day: string;
  label: string;
  disabled: boolean;
  marking?: DayMarking;
  onPress: (day: string) => void;
}

const DayCell = memo(function DayCell({ day, label, disabled, marking, onPress }: CellProps) {
  return (
    <Pressable
      testID={`calendar-day-${day}`}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: !!marking }}
      style={styles.cell}
      onPress={disabled ? undefined : () => onPress(day)}
    >
      <View style={[styles.box, marking && styles.marked, marking && marking !== 'middle' && styles.bordered]}>
        <Text type="regular14" color={disabled ? 'greyscale_caption_200' : 'greyscale_title_dark_500'}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
});

export function MonthCalendar({ initialDay, maxDate, markings = {}, onDayPress, testID }: MonthCalendarProps) {
  const [month, setMonth] = useState(() => startOfMonth(dayDate(initialDay)));
  const locale = calendarLocale();
  const touchX = useRef<number | null>(null);

  const weeks = useMemo(() => {
    const days = eachDayOfInterval({ start: month, end: endOfMonth(month) });
    const cells: (Date | null)[] = [...Array.from({ length: getDay(month) }, () => null), ...days];
    while (cells.length % 7 !== 0) cells.push(null);
    return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
  }, [month]);

  const title = `${locale.monthNames[month.getMonth()] ?? ''} ${month.getFullYear()}`;
  const step = (by: number) => setMonth((shown) => addMonths(shown, by));
  const onTouchStart = (event: GestureResponderEvent) => {
    touchX.current = event.nativeEvent.pageX;
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    if (touchX.current === null) return;
    const moved = event.nativeEvent.pageX - touchX.current;
    touchX.current = null;
    if (Math.abs(moved) >= SWIPE_MIN) step(moved < 0 ? 1 : -1);
  };

  return (
    <View testID={testID} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      <HStack justify="space-between" align="center" style={styles.header}>
        <Pressable testID="calendar-previous" accessibilityRole="button" accessibilityLabel="Bulan sebelumnya" onPress={() => step(-1)} hitSlop={8}>
          <Icon name="ICCaretLeft" color="blue_5" />
        </Pressable>
        <Text type="semiBold14" color="greyscale_title_dark_500" testID="calendar-title">
          {title}
        </Text>
        <Pressable testID="calendar-next" accessibilityRole="button" accessibilityLabel="Bulan berikutnya" onPress={() => step(1)} hitSlop={8}>
          <Icon name="ICCaretRight" color="blue_5" />
        </Pressable>
      </HStack>
      <View style={styles.week}>
        {locale.dayNamesShort.map((name) => (
          <View key={name} style={styles.cell}>
            <Text type="regular12" color="greyscale_title_dark_500" align="center">
              {name}
            </Text>
          </View>
        ))}
      </View>
      {weeks.map((week, index) => (
        <View key={index} style={styles.week}>
          {week.map((date, cell) => {
            if (!date) return <View key={cell} style={styles.cell} />;
            const day = dayText(date);
            return (
              <DayCell
                key={day}
                day={day}
                label={String(date.getDate())}
                disabled={maxDate !== undefined && day > maxDate}
                marking={markings[day]}
                onPress={onDayPress}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: 8, paddingHorizontal: 4 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1, padding: 2 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8, backgroundColor: Colors.white },
  marked: { backgroundColor: Colors.cyan_1 },
  bordered: { borderWidth: 1, borderColor: Colors.blue_5 },
});
