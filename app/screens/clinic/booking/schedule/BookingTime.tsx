// The slot grid of one day part.
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Spinner } from '../../../../components/Spinner';
import { Text } from '../../../../components/Text';
import { Colors } from '../../../../core/theme/colors';
import { Metrics } from '../../../../core/theme/metrics';
import { categorizeTimeSlots, type CategorizedTimeSlots } from '../../../../core/utils/timeSlots';
import { isSlotOpen, type TimeSlot } from '../records';

/**
 * Sorts a day's slots into day parts and draws those of the active tab as boxes, three to a row.
 * The parent owns the slots, the choice and the loading flag; a press only reports the slot back
 * through setSelectedSchedule. Loading takes priority over the empty text, which in turn stands in
 * for the grid.
 */
export type DayPart = keyof CategorizedTimeSlots<TimeSlot>;

export interface BookingTimeProps {
  schedule: readonly TimeSlot[];
  selectedSchedule: TimeSlot | null;
  setSelectedSchedule: (slot: TimeSlot) => void;
  loadingTime: boolean;
  activeTab: DayPart;
}

/**
 * A row needs 32 for the side padding and 22 for two gaps, 54 in all; taking off 56 leaves 2 spare
 * so the third box doesn't wrap. At a width of 356 each box is 100, and 300 + 22 fits into the 324
 * inside the padding.
 */
const BOX_WIDTH = (Metrics.screenWidth - 56) / 3;

function BookingTimeBase({ schedule, selectedSchedule, setSelectedSchedule, loadingTime, activeTab }: BookingTimeProps) {
  // Depends on the slots alone, so changing tabs just reads another part of the same result.
  const parts = useMemo(() => categorizeTimeSlots(schedule), [schedule]);
  const slots = parts[activeTab];
  // Checked before the length, so a day still loading isn't reported as having no slots.
  if (loadingTime) return <Spinner size="small" color={Colors.primaryBlue} style={styles.spinner} testID="booking-time-loading" />;
  if (slots.length === 0) {
    return (
      <Text type="regular14" color="greyscale_caption" align="center" style={styles.empty} testID="booking-time-empty">
        Jadwal tidak tersedia
      </Text>
    );
  }
  return (
    <View style={styles.grid} testID="booking-time" accessibilityRole="radiogroup" accessibilityLabel="Jam">
      {slots.map((slot) => {
        const enabled = isSlotOpen(slot);
        // Compared by time because a reload brings new slot objects for the same hours. A slot
        // that is no longer open loses its mark even while it is still the parent's choice.
        const selected = enabled && selectedSchedule?.time === slot.time;
        return (
          <Pressable
            key={slot.time}
            testID={`slot-${slot.time}`}
            disabled={!enabled}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => setSelectedSchedule(slot)}
            style={[styles.box, !enabled && styles.boxDisabled, selected && styles.boxSelected]}
          >
            <Text type="medium14" align="center" color={enabled ? 'greyscale_title_dark_500' : 'greyscale_caption_300'}>
              {slot.time}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const BookingTime = memo(BookingTimeBase);

const styles = StyleSheet.create({
  spinner: { paddingVertical: 24 },
  empty: { paddingVertical: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 11, paddingHorizontal: 16 },
  box: { width: BOX_WIDTH, marginBottom: 12, paddingVertical: 10, borderRadius: 8, borderWidth: 1, borderColor: Colors.grey_1, backgroundColor: Colors.white },
  boxDisabled: { backgroundColor: Colors.grey_1, borderColor: Colors.grey_1 },
  boxSelected: { backgroundColor: Colors.very_light_cyan, borderColor: Colors.primaryBlue },
});
