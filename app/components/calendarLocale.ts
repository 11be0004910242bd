// Month and day names of the calendar view, by locale id. Screens register a
// table once and may make it the default for every calendar of the app.
export interface CalendarLocaleTable {
  monthNames: string[];
  monthNamesShort: string[];
  /** Sunday first. */
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

const ENGLISH: CalendarLocaleTable = {
  monthNames: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  today: 'Today',
};

export const CalendarLocaleConfig: { locales: Record<string, CalendarLocaleTable>; defaultLocale: string } = {
  locales: { '': ENGLISH },
  defaultLocale: '',
};

export function calendarLocale(): CalendarLocaleTable {
  return CalendarLocaleConfig.locales[CalendarLocaleConfig.defaultLocale] ?? ENGLISH;
}

/** The Indonesian table; the transaction and booking calendars register it under "id". */
export const INDONESIAN_CALENDAR_LOCALE: CalendarLocaleTable = {
  monthNames: ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'],
  monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'],
  dayNames: ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'],
  dayNamesShort: ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'],
  today: 'Hari ini',
};

/** Registers a table under its id, as the default of every calendar when asked. */
export function registerCalendarLocale(id: string, table: CalendarLocaleTable, asDefault = false): void {
  CalendarLocaleConfig.locales[id] = table;
  if (asDefault) CalendarLocaleConfig.defaultLocale = id;
}
