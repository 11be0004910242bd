import { calculateRangeTime, categorizeTimeSlots, getBookingMessage } from './timeSlots';

describe('calculateRangeTime', () => {
  it.each([
    ['09:00', 90, '09:00 - 10:30'],
    ['23:30', 90, '23:30 - 01:00'],
    ['10:00', 0, '10:00 - 10:00'],
    ['00:05', 30, '00:05 - 00:35'],
    ['23:55', 10, '23:55 - 00:05'],
    ['9:15', 45, '09:15 - 10:00'],
    ['14:00:00', 150, '14:00 - 16:30'],
    ['22:00', 24 * 60 + 30, '22:00 - 22:30'],
  ])('%s plus %p minutes is %p', (start, minutes, text) => {
    expect(calculateRangeTime(start, minutes)).toBe(text);
  });

  it.each([
    ['', 30],
    ['jam 9', 30],
    ['09:75', 30],
    ['09:00', Number.NaN],
  ])('gives empty text for start %p and %p minutes', (start, minutes) => {
    expect(calculateRangeTime(start, minutes)).toBe('');
  });
});

describe('categorizeTimeSlots', () => {
  it('sorts slots into windows in input order, start included, end excluded', () => {
    const slots = ['18:00', '00:00', '12:00', '11:59', '17:59', '23:59', '08:30', '24:00', 'xx:yy', ''].map((time) => ({ time }));
    const result = categorizeTimeSlots(slots);
    const times = (list: { time: string }[]) => list.map((slot) => slot.time);
    expect(times(result.morning)).toEqual(['00:00', '11:59', '08:30']);
    expect(times(result.afternoon)).toEqual(['12:00', '17:59']);
    expect(times(result.evening)).toEqual(['18:00', '23:59']);
    expect(result.morning[0]).toBe(slots[1]);
  });

  it.each([[[]], [null], [[{}, { time: null }]]])('gives three empty lists for %p', (slots) => {
    expect(categorizeTimeSlots(slots)).toEqual({ morning: [], afternoon: [], evening: [] });
  });
});

describe('getBookingMessage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // 5 May 2024, 10:00 on the local clock.
    jest.setSystemTime(new Date(2024, 4, 5, 10, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a visit 23 h 59 min ahead', '09:59', '2024-05-06', 'Confirm Booking'],
    ['a visit later today', '15:00', '2024-05-05', 'Confirm Booking'],
    ['a visit one minute ahead', '10:01', '2024-05-05', 'Confirm Booking'],
    ['a visit exactly 24 h ahead', '10:00', '2024-05-06', 'Booking'],
    ['a visit two days ahead', '10:00', '2024-05-07', 'Booking'],
    ['a visit starting now', '10:00', '2024-05-05', 'Booking'],
    ['a visit one minute ago', '09:59', '2024-05-05', 'Booking'],
    ['texts with a stray leading quote', '"15:00', '"2024-05-05', 'Confirm Booking'],
    ['a quoted date', '15:00', '"2024-05-05"', 'Confirm Booking'],
    ['a day that would roll over into today', '15:00', '2024-04-35', 'Booking'],
    ['an unreadable time', 'siang', '2024-05-05', 'Booking'],
    ['an empty date', '15:00', '', 'Booking'],
  ])('%s gives %p', (_name, time, date, message) => {
    expect(getBookingMessage(time, date)).toBe(message);
  });
});
