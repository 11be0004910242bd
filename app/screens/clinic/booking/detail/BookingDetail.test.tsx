/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NO_ANSWER_MESSAGE, requestTimeouts } from '../../../../core/api/client';
import { type Reply, setupRecordingServer } from '../../../../core/api/testing/recordingServer';
import { CLINIC, landed, localDay, ok, refused, renderBooking, settle } from '../testing/bookingTestKit';
import { BookingDetail } from './BookingDetail';

const server = setupRecordingServer();
const PATH = 'v2/member/offline-clinic-booking/BK-1';

const CONSULT = { title: 'Konsultasi Dokter', type: 'CONSULT', durationInMinutes: 15, price: 50000 };
const MAIN = { id: 401, title: 'Facial Acne Treatment', type: 'MAIN', durationInMinutes: 60, price: 250000 };

function booking(status: string, extra: object = {}) {
  return {
    bookingNumber: 'BK-1',
    status: { enum: status, label: status, textColor: '#000000', backgroundColor: '#EEEEEE' },
    bookingDate: '2027-01-01 14:30:00',
    treatmentDate: localDay(5),
    treatmentTime: '10:00 - 11:15',
    treatment: { image: '', duration: '1 jam 15 menit', totalPrice: 300000, treatmentDetails: [CONSULT, MAIN] },
    doctor: { name: 'dr. Nadia', image: '' },
    clinic: CLINIC,
    transactionId: null,
    cancelReason: '',
    ...extra,
  };
}

async function open(record: object) {
  server().on('GET', PATH, ok(record));
  const view = await renderBooking(BookingDetail, 'BookingDetail', { params: { bookingId: 'BK-1' } });
  await waitFor(() => expect(screen.getByTestId('booking-detail')).toBeTruthy(), { timeout: 4000 });
  return view;
}

const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const pad = (n: number) => String(n).padStart(2, '0');
/** A start `minutes` from now as {treatmentDate, treatmentTime}. */
function startingIn(minutes: number) {
  const at = new Date(Date.now() + minutes * 60_000);
  return {
    treatmentDate: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`,
    treatmentTime: `${pad(at.getHours())}:${pad(at.getMinutes())} - 23:59`,
  };
}

afterEach(() => jest.useRealTimers());

describe('BookingDetail', () => {
  it.each([
    ['23 hours 59 minutes ahead', 23 * 60 + 59, false],
    ['24 hours 1 minute ahead', 24 * 60 + 1, true],
    ['started a minute ago', -1, true],
  ])('"Confirm Booking" for a visit %s is disabled: %s', async (_when, minutes, isDisabled) => {
    // Only the clock is fixed; the timers stay real for the requests.
    jest.useFakeTimers({ now: new Date(2027, 0, 5, 8, 30, 0), doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    await open(booking('BOOKED', startingIn(minutes)));
    expect(disabled('booking-confirm')).toBe(isDisabled);
  });

  it('confirms once however fast the taps, then shows what the back end holds', async () => {
    server().on('PATCH', PATH, { ...ok({}), delayMs: 100 });
    await open(booking('BOOKED', startingIn(120)));
    server().on('GET', PATH, ok(booking('CONFIRMED', startingIn(120))));
    // The second tap lands on the button as it was drawn, before the skeleton replaced it.
    const confirm = screen.getByTestId('booking-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(screen.getByTestId('booking-status-label').props.children).toBe('CONFIRMED'));
    expect(server().requestsTo(PATH, 'PATCH').map((request) => request.body)).toEqual([{ status: 'CONFIRMED' }]);
    expect(screen.queryByTestId('booking-cta')).toBeNull();
    expect(screen.getByTestId('booking-tnc')).toBeTruthy();
  });

  it('cancels with its own words only from 11 to 120 characters, blanks at the start dropped', async () => {
    server().on('PATCH', PATH, ok({}));
    await open(booking('BOOKED'));
    fireEvent.press(screen.getByTestId('booking-cancel-link'));
    fireEvent.press(screen.getByTestId('cancel-reason-change_time'));
    fireEvent.press(screen.getByTestId('cancel-reason-other_reason'));
    const input = () => screen.getByTestId('cancel-reason-text');
    expect(input().props.value).toBe('');
    fireEvent.changeText(input(), '   0123456789');
    expect(input().props.value).toBe('0123456789');
    expect(disabled('cancel-booking-submit')).toBe(true);
    fireEvent.changeText(input(), '0123456789A');
    expect(disabled('cancel-booking-submit')).toBe(false);
    fireEvent.changeText(input(), 'x'.repeat(121));
    expect(screen.getByTestId('cancel-reason-counter').props.children).toBe('120/120');
    fireEvent.changeText(input(), 'Jadwal kerja berubah');
    fireEvent.press(screen.getByTestId('cancel-booking-submit'));
    await waitFor(() => expect(server().requestsTo(PATH, 'PATCH')).toHaveLength(1));
    expect(server().requestsTo(PATH, 'PATCH')[0].body).toEqual({ status: 'CANCELED', cancelReason: 'Jadwal kerja berubah' });
  });

  it('a fixed reason sends its label', async () => {
    server().on('PATCH', PATH, ok({}));
    await open(booking('BOOKED'));
    fireEvent.press(screen.getByTestId('booking-cancel-link'));
    fireEvent.press(screen.getByTestId('cancel-reason-change_doctor'));
    fireEvent.press(screen.getByTestId('cancel-booking-submit'));
    await waitFor(() => expect(server().requestsTo(PATH, 'PATCH')).toHaveLength(1));
    expect(server().requestsTo(PATH, 'PATCH')[0].body).toEqual({ status: 'CANCELED', cancelReason: 'Ingin ubah dokter terpilih' });
  });

  it.each<[string, Reply]>([
    ['a time-out', { hang: true }],
    ['a dropped connection', { drop: true }],
    ['a web page answered with 200', { status: 200, body: '<html>Bad gateway</html>' }],
    ['an empty 200', { status: 200 }],
    ['a 200 whose booking cannot be read', { status: 200, body: { success: true, data: { status: 'BOOKED' } } }],
  ])('%s returns to the list with the client\'s message, not "not found"', async (_name, reply) => {
    requestTimeouts.standard = 300;
    server().on('GET', PATH, reply);
    try {
      await renderBooking(BookingDetail, 'BookingDetail', { params: { bookingId: 'BK-1' } });
      await waitFor(() => expect(landed().route).toBe('BookingList'), { timeout: 4000 });
      expect(screen.getByText(NO_ANSWER_MESSAGE)).toBeTruthy();
      expect(screen.queryByText('Booking tidak ditemukan')).toBeNull();
    } finally {
      requestTimeouts.standard = 15000;
    }
  });

  it('a booking the back end does not find returns to the list with its toast', async () => {
    server().on('GET', PATH, refused(404, 'Not found'));
    await renderBooking(BookingDetail, 'BookingDetail', { params: { bookingId: 'BK-1' } });
    await waitFor(() => expect(landed().route).toBe('BookingList'));
    expect(screen.getByText('Booking tidak ditemukan')).toBeTruthy();
  });

  it.each([
    ['a completed visit of the consultation alone: "Chat Dokter" only, as the main button', 'COMPLETED', [CONSULT], ['booking-chat-doctor'], []],
    ['a canceled visit of the consultation alone: no footer', 'CANCELED', [CONSULT], [], ['booking-rebook', 'booking-chat-doctor']],
    ['a completed visit with treatments: both buttons', 'COMPLETED', [CONSULT, MAIN], ['booking-rebook', 'booking-chat-doctor'], []],
    ['a booked visit of the consultation alone still reschedules', 'BOOKED', [CONSULT], ['booking-reschedule'], []],
    ['a booked visit of add-ons alone has no reschedule', 'BOOKED', [{ ...MAIN, type: 'ADD_ON' }], ['booking-confirm'], ['booking-reschedule']],
  ])('%s', async (_what, status, items, shown, hidden) => {
    await open(booking(status, { treatment: { image: '', duration: '', totalPrice: 0, treatmentDetails: items } }));
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('a completed visit links its transaction only when it has one', async () => {
    await open(booking('COMPLETED', { transactionId: '5001' }));
    fireEvent.press(screen.getByTestId('booking-status-transaction'));
    expect(landed()).toEqual({ route: 'TransactionDetail', params: { id: '5001' } });
  });
});

describe('reschedule and rebook', () => {
  const RESCHEDULE = 'v2/member/offline-clinic-booking/BK-1/reschedule';
  const REBOOK = 'v2/member/offline-clinic-booking/BK-1/rebook';
  const treatment = (id: number, extra: object = {}) => ({ id, title: `T${id}`, type: 'MAIN', durationInMinutes: 30, retailPrice: 300000, sellingPrice: 0, isRequireDoctor: false, ...extra });

  it('an unavailable treatment fails the reschedule even beside available ones', async () => {
    server().on('POST', RESCHEDULE, ok({ treatments: { available: [treatment(401)], unavailable: ['PRP Rambut'] }, clinic: CLINIC, withConsultation: false, customerSupportCtaButtonText: 'Hubungi' }));
    await open(booking('BOOKED'));
    fireEvent.press(screen.getByTestId('booking-reschedule'));
    await waitFor(() => expect(landed().route).toBe('BookingFailed'));
    expect(landed().params).toMatchObject({ title: 'Reschedule', bookingDetail: { customerSupportCtaButtonText: 'Hubungi' } });
  });

  it('a possible reschedule fixes the doctor and opens the schedule with the consultation first', async () => {
    server().on('POST', RESCHEDULE, {
      ...ok({ treatments: { available: [treatment(401, { sellingPrice: 250000 })], unavailable: [] }, clinic: CLINIC, isSelectDoctor: true, clinicTeam: { id: 31, name: 'dr. Nadia' }, withConsultation: true }),
      delayMs: 100,
    });
    const { store } = await open(booking('BOOKED'));
    fireEvent.press(screen.getByTestId('booking-reschedule'));
    fireEvent.press(screen.getByTestId('booking-reschedule'));
    await waitFor(() => expect(landed().route).toBe('BookingSchedule'));
    expect(server().requestsTo(RESCHEDULE, 'POST')).toHaveLength(1);
    expect(store.getState().bookingRdx.chosenDoctor).toMatchObject({ id: 31 });
    expect(landed().params).toMatchObject({
      chosenTreatments: [{ type: 'CONSULT' }, { id: 401, price: 250000 }],
      chosenClinic: { id: 1 },
      needConsult: true,
      rescheduledBookingNumber: 'BK-1',
      disableDoctorSelection: true,
    });
  });

  it('a rebook opens the form with the available treatments priced, after toasting those that are gone', async () => {
    server().on('POST', REBOOK, ok({ treatments: { available: [treatment(401)], unavailable: ['Glow Peel'] }, clinic: { available: CLINIC, unavailable: '' }, clinicTeam: { available: { id: 31, name: 'dr. Nadia' }, unavailable: '' }, withConsultation: true, isSelectDoctor: true }));
    const { store } = await open(booking('COMPLETED'));
    fireEvent.press(screen.getByTestId('booking-rebook'));
    await waitFor(() => expect(landed().route).toBe('BookingForm'));
    expect(screen.getByText('Glow Peel tidak tersedia')).toBeTruthy();
    expect(landed().params).toMatchObject({ chosenTreatments: [{ id: 401, price: 300000 }], chosenClinic: { id: 1 }, enableEditBooking: true });
    expect(store.getState().bookingRdx).toMatchObject({ chosenClinic: { id: 1 }, chosenDoctor: { id: 31 }, chosenTreatments: [{ id: 401 }] });
  });

  it.each([
    ['a clinic that no longer operates', { clinic: { available: {}, unavailable: 'Kova Clinic Menteng' } }, 'Kova Clinic Menteng tidak beroperasi, silakan pilih klinik terdekat'],
    ['add-ons alone', { treatments: { available: [treatment(405, { type: 'ADD_ON' })], unavailable: [] } }, null],
    ['nothing left to book', { treatments: { available: [], unavailable: [] } }, 'Semua treatment tidak tersedia.'],
  ])('a rebook with %s opens the treatment tab', async (_what, change, toast) => {
    server().on('POST', REBOOK, ok({ treatments: { available: [treatment(401)], unavailable: [] }, clinic: { available: CLINIC, unavailable: '' }, clinicTeam: {}, withConsultation: false, isSelectDoctor: false, ...change }));
    const { store } = await open(booking('CANCELED'));
    fireEvent.press(screen.getByTestId('booking-rebook'));
    await waitFor(() => expect(landed().route).toBe('Cart'));
    expect(store.getState().cartRdx.cartType).toBe('cartTreatment');
    expect(store.getState().bookingRdx.chosenTreatments).toEqual([]);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
  });

  it('a refused rebook says the booking is not found and stays', async () => {
    server().on('POST', REBOOK, refused(404, 'x'));
    await open(booking('CANCELED'));
    fireEvent.press(screen.getByTestId('booking-rebook'));
    await waitFor(() => expect(screen.getByText('Booking tidak ditemukan')).toBeTruthy());
    await settle();
    expect(screen.getByTestId('booking-detail')).toBeTruthy();
  });
});
