// The date sheet's day range: what a press on a day does, and how the chosen
// days are marked. Days are "yyyy-MM-dd" texts, which sort as dates.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';

import { type DayMarking } from '../../components/MonthCalendar';

export interface DayRange {
  start?: string;
  end?: string;
}

/** The range after a press on `day`; unchanged (the same object) for a day after today. */
export function pressDay(range: DayRange, day: string, today: string): DayRange {
  if (day > today) return range;
  const { start, end } = range;
  if (!start || end) return { start: day, end: undefined };
  if (day >= start) return { start, end: day };
  return { start: day, end: undefined };
}

/** Marking looks of every day of the range, stepping one calendar day. */
export function rangeMarkings({ start, end }: DayRange): Record<string, DayMarking> {
  if (!start) return {};
  if (!end) return { [start]: 'active' };
  if (end === start) return { [start]: 'single' };
  const marks: Record<string, DayMarking> = {};
  const last = parse(end, 'yyyy-MM-dd', new Date());
  let at = parse(start, 'yyyy-MM-dd', new Date());
  // Bounded so a malformed end can never loop for long.
  for (let guard = 0; at <= last && guard < 3700; guard += 1) {
    marks[format(at, 'yyyy-MM-dd')] = 'middle';
    at = addDays(at, 1);
  }
  marks[start] = 'start';
  marks[end] = 'end';
  return marks;
}
