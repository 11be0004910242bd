/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupRecordingServer } from '../../../../core/api/testing/recordingServer';
import { landed, ok, refused, renderBooking, settle } from '../testing/bookingTestKit';
import { BookingList } from './BookingList';
import { shortTitle } from './CardTreatmentBooking';

const server = setupRecordingServer();
const LIST = 'v2/member/offline-clinic-booking';

const row = (n: number, extra: object = {}) => ({
  bookingNumber: `BK-${n}`,
  status: { enum: 'BOOKED', label: 'Booked', textColor: '#0B6BCB', backgroundColor: '#E3F1FF' },
  unread: false,
  treatmentImage: '',
  treatmentTitle: `Treatment ${n}`,
  otherTreatmentCount: 0,
  treatmentDate: '2027-01-20',
  treatmentTime: '10:00 - 11:00',
  ...extra,
});
const page = (from: number, count: number, currentPage: number, totalPages: number) =>
  ok({ rows: Array.from({ length: count }, (_unused, index) => row(from + index)), currentPage, totalPages });

const query = (index: number) => Object.fromEntries(server().requestsTo(LIST)[index].query);
const list = () => screen.getByTestId('booking-list').findByProps({ scrollEventThrottle: 16 });
const rowCount = () => list().props.data.length;
const scrollToEnd = () =>
  fireEvent.scroll(list(), {
    nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y: 1000 }, contentSize: { height: 1610 } },
  });

describe('BookingList', () => {
  it('a chip asks for its status, "All" for none', async () => {
    server().on('GET', LIST, page(1, 2, 1, 1));
    await renderBooking(BookingList, 'BookingList');
    await waitFor(() => expect(screen.getByTestId('booking-card-BK-1')).toBeTruthy());
    expect(query(0)).toEqual({ limit: '10', page: '1' });
    fireEvent.press(screen.getByTestId('booking-chip-CHECKED_IN'));
    await waitFor(() => expect(server().requestsTo(LIST)).toHaveLength(2));
    expect(query(1)).toEqual({ limit: '10', page: '1', status: 'CHECKED_IN' });
    fireEvent.press(screen.getByTestId('booking-chip-ALL'));
    await waitFor(() => expect(server().requestsTo(LIST)).toHaveLength(3));
    expect(query(2)).not.toHaveProperty('status');
    fireEvent.press(screen.getByTestId('booking-card-BK-2'));
    expect(landed()).toEqual({ route: 'BookingDetail', params: { bookingId: 'BK-2' } });
  });

  it('pages on to the last page and then asks for nothing more; a failed page is asked for again', async () => {
    server().on('GET', LIST, (request) => {
      const asked = Number(new URLSearchParams(request.rawUrl.split('?')[1]).get('page'));
      if (asked === 1) return page(1, 10, 1, 3);
      if (asked === 2 && server().requestsTo(LIST).length === 2) return refused(500, 'Gagal memuat');
      return asked === 2 ? page(11, 10, 2, 3) : page(21, 3, 3, 3);
    });
    await renderBooking(BookingList, 'BookingList');
    await waitFor(() => expect(screen.getByTestId('booking-card-BK-10')).toBeTruthy());
    scrollToEnd();
    await waitFor(() => expect(screen.getByText('Gagal memuat')).toBeTruthy());
    scrollToEnd();
    await waitFor(() => expect(rowCount()).toBe(20));
    await settle(600);
    scrollToEnd();
    await waitFor(() => expect(rowCount()).toBe(23));
    await settle(600);
    scrollToEnd();
    await settle(100);
    expect(server().requestsTo(LIST).map((request) => Object.fromEntries(request.query).page)).toEqual(['1', '2', '2', '3']);
  });

  it('an empty answer shows the empty state, which leads to the catalogue', async () => {
    server().on('GET', LIST, ok({ rows: [], currentPage: 1, totalPages: 1 }));
    await renderBooking(BookingList, 'BookingList');
    await waitFor(() => expect(screen.getByText('Belum ada Treatment Booking')).toBeTruthy());
    fireEvent.press(screen.getByText('Lihat Treatment'));
    expect(landed().route).toBe('StoreTreatment');
  });

  it('draws the unread dot and the count of other treatments only when there are some', async () => {
    server().on('GET', LIST, ok({ rows: [row(1, { unread: true, otherTreatmentCount: 2 }), row(2)], currentPage: 1, totalPages: 1 }));
    await renderBooking(BookingList, 'BookingList');
    await waitFor(() => expect(screen.getByTestId('booking-card-BK-1')).toBeTruthy());
    expect(screen.getByTestId('booking-card-unread-BK-1')).toBeTruthy();
    expect(screen.queryByTestId('booking-card-unread-BK-2')).toBeNull();
    expect(screen.getByText('(+2 Lainnya)')).toBeTruthy();
    expect(screen.queryAllByText(/Lainnya\)/)).toHaveLength(1);
  });

  it.each([
    ['50 characters stay whole', 'x'.repeat(50), 'x'.repeat(50)],
    ['51 are cut to 50 with the ellipsis', 'y'.repeat(51), `${'y'.repeat(49)}…`],
  ])('a title of %s', (_what, title, shown) => {
    expect(shortTitle(title)).toBe(shown);
    expect(shortTitle(title).length).toBeLessThanOrEqual(50);
  });
});
