// Body of the "Tanggal" sheet: a month calendar on which a range of days up to
// today is picked, and the button row.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { INDONESIAN_CALENDAR_LOCALE, registerCalendarLocale } from '../../components/calendarLocale';
import { dayText, MonthCalendar } from '../../components/MonthCalendar';
import { Metrics } from '../../core/theme/metrics';
import { type DayRange, pressDay, rangeMarkings } from './calendarRange';
import { FilterButtons } from './FilterButtons';

// Registered once, when this module loads, for every calendar of the app.
registerCalendarLocale('id', INDONESIAN_CALENDAR_LOCALE, true);

export interface TransactionFilterDateProps {
  onDateRangeChange: (start?: string, end?: string) => void;
  enableButton: boolean;
  applyFilter: () => void;
  resetFilter: () => void;
  initialStartDate?: string;
  initialEndDate?: string;
}

export function TransactionFilterDate({ onDateRangeChange, enableButton, applyFilter, resetFilter, initialStartDate, initialEndDate }: TransactionFilterDateProps) {
  const [range, setRange] = useState<DayRange>({ start: initialStartDate, end: initialEndDate });
  // New props from the screen replace the days shown.
  const [given, setGiven] = useState<DayRange>({ start: initialStartDate, end: initialEndDate });
  if (given.start !== initialStartDate || given.end !== initialEndDate) {
    setGiven({ start: initialStartDate, end: initialEndDate });
    setRange({ start: initialStartDate, end: initialEndDate });
  }
  const today = dayText(new Date());
  const markings = useMemo(() => rangeMarkings(range), [range]);

  const onDayPress = (day: string) => {
    const next = pressDay(range, day, today);
    if (next === range) return;
    setRange(next);
    onDateRangeChange(next.start, next.end);
  };

  return (
    <View style={styles.body}>
      <View style={styles.calendar}>
        <MonthCalendar initialDay={range.start ?? today} maxDate={today} markings={markings} onDayPress={onDayPress} testID="transaction-calendar" />
      </View>
      <FilterButtons enableButton={enableButton} applyFilter={applyFilter} resetFilter={resetFilter} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flexShrink: 1 },
  calendar: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: 12 },
});
