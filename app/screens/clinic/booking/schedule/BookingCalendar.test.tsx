import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../../../../test-utils/render';
import { BookingCalendar } from './BookingCalendar';

const DATES = [
  { date: '2027-01-29', availability: 'AVAILABLE' },
  { date: '2027-01-30', availability: 'AVAILABLE' },
  { date: '2027-02-03', availability: 'AVAILABLE' },
];

function Host({ initial }: { initial: string }) {
  const [day, setDay] = useState(initial);
  return <BookingCalendar selectedDay={day} setSelectedDay={setDay} availabilityDates={DATES} />;
}

const disabled = (day: string) => screen.getByTestId(`calendar-day-${day}`).props.accessibilityState.disabled;

afterEach(() => jest.useRealTimers());

describe('BookingCalendar', () => {
  it('a day that passes at midnight stops being pickable within a minute', () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 29, 23, 59, 30) });
    renderWithProviders(<Host initial="2027-01-30" />);
    expect(disabled('2027-01-29')).toBe(false);
    act(() => {
      jest.advanceTimersByTime(60_000);
    });
    expect(disabled('2027-01-29')).toBe(true);
  });

  it('opens into the month by its arrows, and a pick there closes it on the picked week', () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 28, 9, 0) });
    renderWithProviders(<Host initial="2027-01-29" />);
    expect(screen.getByTestId('calendar-week-row')).toBeTruthy();
    expect(screen.getByText('Tampilkan kalender')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(screen.getByTestId('calendar-month').props.children).toBe('Februari 2027');
    expect(screen.getByTestId('calendar-month-grid')).toBeTruthy();
    // Another month than the selected day's: no toggle; days after the last listed one are closed.
    expect(screen.queryByTestId('calendar-toggle')).toBeNull();
    expect(disabled('2027-02-04')).toBe(true);
    fireEvent.press(screen.getByTestId('calendar-day-2027-02-03'));
    expect(screen.getByTestId('calendar-week-row')).toBeTruthy();
    // Each day is a choice named by its whole date, not only the figure shown.
    expect(screen.getByRole('radio', { name: 'Rabu, 3 Februari 2027' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Senin, 1 Februari 2027' })).not.toBeChecked();
    expect(screen.getByText('Tampilkan kalender')).toBeTruthy();
  });
});
