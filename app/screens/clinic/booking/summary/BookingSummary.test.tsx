/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupRecordingServer } from '../../../../core/api/testing/recordingServer';
import { CLINIC, item, landed, ok, refused, renderBooking, settle } from '../testing/bookingTestKit';
import { BookingSuccess, successWording } from './BookingSuccess';
import { BookingSummary } from './BookingSummary';

const server = setupRecordingServer();
const BOOKING = 'v2/member/offline-clinic-booking';
const CONSULT = { title: 'Konsultasi Dokter', type: 'CONSULT', durationInMinutes: 15, price: 50000 };
const SCHEDULE = { selectedDay: '2027-01-05', selectedSchedule: { time: '09:00', isAvailable: true, isOperationalHour: true } };
const PARAMS = { chosenTreatments: [CONSULT, item(401, { durationInMinutes: 50 })], chosenClinic: CLINIC, needConsult: true, chosenSchedule: SCHEDULE };
const ANY = { id: 0, name: 'Dokter yang tersedia', anyDoctor: true };

async function open(params: object = PARAMS, doctor: object = ANY) {
  server().on('GET', 'v2/member/offline-clinics/1', ok(CLINIC));
  const view = await renderBooking(BookingSummary, 'BookingSummary', { params, behind: 'BookingSchedule', booking: { chosenDoctor: doctor } });
  await waitFor(() => expect(screen.getByTestId('booking-summary')).toBeTruthy(), { timeout: 4000 });
  return view;
}

const text = (id: string) => screen.getByTestId(id).props.children;

describe('BookingSummary', () => {
  it('shows the day, the time range with the consultation, the doctor and the contact; sends the booking with extinfo and no doctor for "any"', async () => {
    server().on('POST', BOOKING, { ...ok({ bookingNumber: 'BK-1' }), delayMs: 100 });
    await open();
    expect(text('booking-info-date')).toBe('Selasa, 05 Januari 2027');
    expect(text('booking-info-time')).toBe('09:00 - 10:05');
    expect(text('booking-info-doctor-name')).toBe('Dokter yang tersedia');
    expect(text('booking-contact-phone')).toBe('081234567890');
    fireEvent.press(screen.getByTestId('booking-summary-submit'));
    fireEvent.press(screen.getByTestId('booking-summary-submit'));
    await waitFor(() => expect(landed().route).toBe('BookingSuccess'));
    const sent = server().requestsTo(BOOKING, 'POST');
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, any>;
    expect(body).toMatchObject({ date: '2027-01-05', time: '09:00', offlineClinicId: 1, withConsultation: true, clinicTreatmentDetailIds: [401] });
    expect(body).not.toHaveProperty('offlineClinicTeamId');
    expect(body).not.toHaveProperty('rescheduledBookingNumber');
    expect(body.appData.extinfo).toHaveLength(16);
    expect(landed().params).toEqual({ bookingId: 'BK-1', chosenSchedule: SCHEDULE });
  });

  it.each<[string, string | null, boolean]>([
    ['a new installation', null, false],
    ['a member who refused tracking', JSON.stringify('false'), false],
    ['a member who allowed tracking', JSON.stringify('true'), true],
  ])('the booking\'s device block follows the stored tracking choice: %s', async (_who, stored, allowed) => {
    if (stored === null) await AsyncStorage.removeItem('@adTracking');
    else await AsyncStorage.setItem('@adTracking', stored);
    server().on('POST', BOOKING, ok({ bookingNumber: 'BK-2' }));
    await open();
    fireEvent.press(screen.getByTestId('booking-summary-submit'));
    await waitFor(() => expect(server().requestsTo(BOOKING, 'POST')).toHaveLength(1));
    const { appData } = server().requestsTo(BOOKING, 'POST')[0].body as { appData: Record<string, unknown> };
    expect(appData).toMatchObject({ application_tracking_enabled: allowed, advertiser_tracking_enabled: allowed });
  });

  it('a reschedule names its booking and a chosen doctor', async () => {
    server().on('POST', BOOKING, ok({ bookingNumber: 'BK-9' }));
    await open({ ...PARAMS, rescheduledBookingNumber: 'BK-9' }, { id: 31, name: 'dr. Nadia' });
    fireEvent.press(screen.getByTestId('booking-summary-submit'));
    await waitFor(() => expect(server().requestsTo(BOOKING, 'POST')).toHaveLength(1));
    expect(server().requestsTo(BOOKING, 'POST')[0].body).toMatchObject({ rescheduledBookingNumber: 'BK-9', offlineClinicTeamId: 31 });
  });

  it.each([
    ['TIME goes back to the schedule', refused(400, 'Jadwal sudah penuh', { errorCode: 'TIME' }), 'BookingSchedule', 'Jadwal sudah penuh'],
    ['DOCTOR goes back to the schedule', refused(400, 'Dokter libur', { errorCode: 'DOCTOR' }), 'BookingSchedule', 'Dokter libur'],
    ['TREATMENT opens the cart', refused(400, 'Treatment habis', { errorCode: 'TREATMENT' }), 'Cart', 'Treatment habis'],
    ['another refusal stays', refused(400, 'Data tidak valid'), null, 'Data tidak valid'],
    ['a server error stays with its own text', refused(500, 'stack trace'), null, 'Terjadi kesalahan, silakan coba lagi'],
  ])('%s', async (_what, answer, route, toast) => {
    server().on('POST', BOOKING, answer);
    await open();
    fireEvent.press(screen.getByTestId('booking-summary-submit'));
    await waitFor(() => expect(screen.getByText(toast)).toBeTruthy());
    if (route) expect(landed().route).toBe(route);
    else {
      expect(screen.getByTestId('booking-summary')).toBeTruthy();
      // The button is usable again.
      await settle();
      expect(screen.getByTestId('booking-summary-submit').props.accessibilityState?.disabled).toBeFalsy();
    }
  });
});

describe('BookingSuccess', () => {
  afterEach(() => jest.useRealTimers());
  it.each([
    ['in three hours', '12:00', 'Booking Terkonfirmasi'],
    ['in 23 hours 59 minutes', '08:59', 'Booking Terkonfirmasi'],
    ['in exactly 24 hours', '09:00', 'Booking Berhasil!'],
    ['an hour ago', '08:00', 'Booking Berhasil!'],
  ])('a visit %s reads "%s"', (_when, time, title) => {
    jest.useFakeTimers({ now: new Date(2027, 0, 5, 9, 0), doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick'] });
    const day = time === '08:59' || time === '09:00' ? '2027-01-06' : '2027-01-05';
    expect(successWording(time, day).title).toBe(title);
  });

  it('"Lihat Detail Booking" clears the chosen treatments and opens the booking', async () => {
    const { store } = await renderBooking(BookingSuccess, 'BookingSuccess', {
      params: { bookingId: 'BK-1', chosenSchedule: SCHEDULE },
      booking: { chosenTreatments: [item(401)] },
    });
    fireEvent.press(await screen.findByText('Lihat Detail Booking'));
    expect(store.getState().bookingRdx.chosenTreatments).toEqual([]);
    expect(landed()).toEqual({ route: 'BookingDetail', params: { bookingId: 'BK-1' } });
  });
});
