/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupRecordingServer } from '../../../../core/api/testing/recordingServer';
import { CLINIC, item, landed, ok, refused, renderBooking, settle } from '../testing/bookingTestKit';
import { BookingForm } from './BookingForm';

const server = setupRecordingServer();
const CONFIG = 'v2/member/offline-clinic-booking/config';
const TEAMS = 'v2/public/misc/offline-clinic-teams';
const DOCTORS = [
  { id: 31, name: 'dr. Nadia Putri', sip: 'SIP 1' },
  { id: 32, name: 'dr. Raka Pratama', sip: null },
];

function answers({ config = ok({ consultation: { durationInMinutes: 20, price: 50000 } }) }: { config?: object } = {}) {
  server().on('GET', CONFIG, config);
  server().on('GET', `v2/member/offline-clinics/1`, ok(CLINIC));
  server().on('GET', TEAMS, ok({ rows: DOCTORS }));
}

const text = (id: string) => screen.getByTestId(id).props.children;

async function open(member: { hasTreatmentHistory?: boolean } | null, items = [item(401)], booking: object = {}) {
  const view = await renderBooking(BookingForm, 'BookingForm', { member, booking, params: { chosenTreatments: items, chosenClinic: CLINIC, enableEditBooking: false } });
  await waitFor(() => expect(screen.getByTestId('booking-form')).toBeTruthy(), { timeout: 4000 });
  return view;
}

describe('BookingForm', () => {
  it('a first visit has the consultation ticked and locked at the head, priced and timed by the config, with the doctor card', async () => {
    answers();
    const { store } = await open({ hasTreatmentHistory: false });
    expect(screen.getByText('Wajib untuk kunjungan pertama di klinik')).toBeTruthy();
    expect(screen.getByTestId('booking-need-consult-locked').props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    expect(text('booking-info-title')).toBe('Treatment 401');
    expect(text('booking-info-more')).toBe('+1 lainnya');
    fireEvent.press(screen.getByTestId('booking-info-treatments'));
    expect(text('booking-detail-price')).toBe('Rp150.000');
    expect(text('booking-detail-duration')).toBe('50 menit');
    // The doctor list arrives: "any available doctor" becomes the choice and heads the picker.
    await waitFor(() => expect(store.getState().bookingRdx.chosenDoctor).toMatchObject({ id: 0, anyDoctor: true }));
    expect(text('booking-doctor-name')).toBe('Dokter yang tersedia');
    fireEvent.press(screen.getByTestId('booking-doctor'));
    fireEvent.press(screen.getByTestId('doctor-row-32'));
    expect(store.getState().bookingRdx.chosenDoctor).toMatchObject({ id: 32 });
    fireEvent.press(screen.getByTestId('booking-form-schedule'));
    expect(landed()).toMatchObject({
      route: 'BookingSchedule',
      params: { needConsult: true, chosenTreatments: [{ type: 'CONSULT', title: 'Konsultasi Dokter', durationInMinutes: 20, price: 50000 }, { id: 401 }] },
    });
  });

  it('with a history the consultation is a choice; a failed config keeps 15 minutes at no cost', async () => {
    answers({ config: refused(500, 'down') });
    await open({ hasTreatmentHistory: true });
    expect(screen.queryByTestId('booking-doctor')).toBeNull();
    // The tick is named after the question and says whether it is ticked.
    const tick = () => screen.getByRole('checkbox', { name: 'Konsultasi Dokter' });
    expect(tick()).not.toBeChecked();
    fireEvent.press(screen.getByTestId('booking-need-consult-check'));
    expect(tick()).toBeChecked();
    expect(screen.getByTestId('booking-doctor')).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking-info-treatments'));
    expect(text('booking-detail-price')).toBe('Rp100.000');
    expect(text('booking-detail-duration')).toBe('45 menit');
    fireEvent.press(screen.getByTestId('booking-need-consult-check'));
    expect(screen.queryByTestId('booking-doctor')).toBeNull();
    expect(screen.queryByTestId('booking-info-more')).toBeNull();
  });

  it('a treatment that needs a doctor shows the card without the consultation, keeping a doctor chosen before', async () => {
    answers();
    await open({ hasTreatmentHistory: true }, [item(407, { isRequireDoctor: true })], { chosenDoctor: { id: 99, name: 'dr. Lama' } });
    await settle(100);
    expect(text('booking-doctor-name')).toBe('dr. Lama');
  });

  it('without a usable clinic it asks for one on the treatment tab, requesting nothing', async () => {
    answers();
    const { store } = await renderBooking(BookingForm, 'BookingForm', { params: { chosenTreatments: [item(401)], chosenClinic: {}, enableEditBooking: false } });
    await waitFor(() => expect(landed().route).toBe('Cart'));
    expect(store.getState().cartRdx.cartType).toBe('cartTreatment');
    expect(screen.getByText('Pilih lokasi klinik dulu')).toBeTruthy();
    expect(server().requestsTo('v2/member/offline-clinics/undefined')).toHaveLength(0);
    expect(server().requestsTo(CONFIG)).toHaveLength(0);
  });

  it('a clinic that cannot be read sends the member back to the cart with its message', async () => {
    server().on('GET', CONFIG, ok({}));
    server().on('GET', 'v2/member/offline-clinics/1', refused(404, 'Klinik tidak ditemukan'));
    await renderBooking(BookingForm, 'BookingForm', { params: { chosenTreatments: [item(401)], chosenClinic: CLINIC, enableEditBooking: false } });
    await waitFor(() => expect(landed().route).toBe('Cart'));
    expect(screen.getByText('Klinik tidak ditemukan')).toBeTruthy();
  });
});
