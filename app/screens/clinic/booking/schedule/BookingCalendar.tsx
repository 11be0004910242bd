// The calendar of bookable days: a week row that opens into the month grid.
import { addMonths } from 'date-fns/addMonths';
import { isSameMonth } from 'date-fns/isSameMonth';
import { memo, useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';

import { HStack } from '../../../../components/HStack';
import { Icon } from '../../../../components/Icon';
import { Text } from '../../../../components/Text';
import { VStack } from '../../../../components/VStack';
import { Colors } from '../../../../core/theme/colors';
import { DEFAULT_HIT_SLOP } from '../../../../core/utils/constants';
import { type AvailableDate } from '../records';
import { CALENDAR_LOCALE, type CalendarCell, isDayPickable, monthRows, monthTitle, readDay, spokenDay, todayKey, weekCells } from './calendarDays';

/**
 * Draws a calendar around one anchor date: the arrows move the anchor by a month, and the body
 * shows either the anchor's week or its whole month. The selected day and the bookable dates
 * belong to the parent, while the anchor, the open flag and today's key are kept here. A press
 * goes through pick to the parent, comes back as a new selectedDay, and only then moves the
 * anchor. Day keys are "yyyy-MM-dd" texts throughout, so they can be compared as plain strings.
 */
export interface BookingCalendarProps {
  selectedDay: string;
  setSelectedDay: (day: string) => void;
  /**
   * Needs ascending dates: isDayPickable takes the last entry as the upper limit, and an empty
   * list leaves no day to pick.
   */
  availabilityDates: readonly AvailableDate[];
}

const MINUTE_MS = 60_000;

function BookingCalendarBase({ selectedDay, setSelectedDay, availabilityDates }: BookingCalendarProps) {
  const [minDay, setMinDay] = useState(() => todayKey());
  // An empty or unreadable selectedDay gives null from readDay, so the calendar starts at today.
  const [anchor, setAnchor] = useState<Date>(() => readDay(selectedDay) ?? new Date());
  const [open, setOpen] = useState(false);
  // Remembers which selectedDay the anchor was last matched to, so a change of the prop can be
  // told apart from a month reached with the arrows.
  const [shownFor, setShownFor] = useState(selectedDay);

  // A day that has passed while the screen stays open (or in the background) stops being pickable.
  useEffect(() => {
    // The key is a string, so setting the same day again changes nothing; the minute timer has a
    // visible effect only once the date turns.
    const refresh = () => setMinDay(todayKey());
    const timer = setInterval(refresh, MINUTE_MS);
    // Coming back to the foreground refreshes at once instead of waiting up to a minute for the
    // next tick.
    const listener = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => {
      clearInterval(timer);
      listener.remove();
    };
  }, []);

  // A newly selected day brings its month into view.
  if (shownFor !== selectedDay) {
    // Set during render, so the comparison must become equal here or React would render again
    // without end. While selectedDay stays the same, this block is skipped and a month reached
    // with the arrows stays in view.
    setShownFor(selectedDay);
    const day = readDay(selectedDay);
    if (day) setAnchor(day);
  }

  const moveMonth = (step: number) => {
    // addMonths keeps to the end of a shorter month, so 31 January plus one lands in February and
    // not in March.
    setAnchor((current) => addMonths(current, step));
    // The week row would show just one week of the new month, so moving by month opens the grid.
    if (!open) setOpen(true);
  };

  const pick = (day: string) => {
    setSelectedDay(day);
    if (open) setOpen(false);
  };

  const renderCell = (cell: CalendarCell) => {
    // An empty box keeps its share of the row, so the days stay under their weekday names.
    if (cell.day === null) return <View key={cell.key} style={styles.cellBox} />;
    const day = cell.day;
    const enabled = isDayPickable(day, minDay, availabilityDates);
    // Independent of enabled: a selected day that has since passed keeps its mark but can't be
    // pressed.
    const selected = day === selectedDay;
    return (
      <View key={cell.key} style={styles.cellBox}>
        <Pressable
          testID={`calendar-day-${day}`}
          disabled={!enabled}
          accessibilityRole="radio"
          accessibilityLabel={spokenDay(day)}
          aria-checked={selected}
          onPress={() => pick(day)}
          style={[styles.cell, selected && styles.cellSelected]}
        >
          <Text type="regular14" align="center" color={enabled ? 'greyscale_title_dark_500' : 'greyscale_caption_300'}>
            {String(cell.dayOfMonth)}
          </Text>
        </Pressable>
      </View>
    );
  };

  const selectedDate = readDay(selectedDay);
  // The toggle is drawn only when this holds, because closing the grid shows the anchor's week,
  // which in another month may not contain the selected day. With no selected day the toggle is
  // hidden too.
  const showsSelectedMonth = selectedDate !== null && isSameMonth(selectedDate, anchor);

  return (
    <VStack spacing={8} style={styles.calendar} testID="booking-calendar">
      <HStack justify="space-between" align="center">
        <Pressable onPress={() => moveMonth(-1)} hitSlop={DEFAULT_HIT_SLOP} testID="calendar-prev" accessibilityRole="button" accessibilityLabel="Bulan sebelumnya">
          <Icon name="ICCaretLeft" width={20} height={20} />
        </Pressable>
        <Text type="semiBold14" testID="calendar-month">
          {monthTitle(anchor)}
        </Text>
        <Pressable onPress={() => moveMonth(1)} hitSlop={DEFAULT_HIT_SLOP} testID="calendar-next" accessibilityRole="button" accessibilityLabel="Bulan berikutnya">
          <Icon name="ICCaretRight" width={20} height={20} />
        </Pressable>
      </HStack>
      <HStack>
        {CALENDAR_LOCALE.dayNamesShort.map((name) => (
          <View key={name} style={styles.cellBox}>
            <Text type="regular12" align="center" color="greyscale_caption">
              {name}
            </Text>
          </View>
        ))}
      </HStack>
      {open ? (
        <VStack spacing={4} testID="calendar-month-grid" accessibilityRole="radiogroup" accessibilityLabel="Tanggal">
          {monthRows(anchor).map((row) => (
            <HStack key={row[0].key}>{row.map(renderCell)}</HStack>
          ))}
        </VStack>
      ) : (
        <HStack testID="calendar-week-row" accessibilityRole="radiogroup" accessibilityLabel="Tanggal">{weekCells(anchor).map(renderCell)}</HStack>
      )}
      {showsSelectedMonth ? (
        <Pressable onPress={() => setOpen(!open)} testID="calendar-toggle" accessibilityRole="button" aria-expanded={open} style={styles.toggle}>
          <HStack spacing={4} align="center" justify="center">
            <Text type="semiBold12" color="primaryBlue">
              {open ? 'Sembunyikan kalender' : 'Tampilkan kalender'}
            </Text>
            <Icon name={open ? 'ICCollapse' : 'ICExpand'} width={16} height={16} color="primaryBlue" />
          </HStack>
        </Pressable>
      ) : null}
    </VStack>
  );
}

/**
 * The parent passes a memoized setter and its dates state, so choosing a slot or a tab there
 * doesn't redraw the calendar.
 */
export const BookingCalendar = memo(BookingCalendarBase);

const styles = StyleSheet.create({
  calendar: { backgroundColor: Colors.white, padding: 16 },
  cellBox: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 35 },
  cell: { width: 31, height: 31, justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.white },
  cellSelected: { backgroundColor: Colors.very_light_cyan, borderWidth: 1, borderColor: Colors.primaryBlue, borderRadius: 8 },
  toggle: { paddingVertical: 4 },
});
