import { formatDate, parseDate } from '../../../core/utils/date';

/** A served delivery date in Indonesian; a missing or unreadable one writes "" rather than today. */
export function shippingDate(value: string | number | null | undefined, pattern: string): string {
  return parseDate(value) ? formatDate(value, pattern) : '';
}
