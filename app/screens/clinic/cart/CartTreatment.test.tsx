/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tapsHeld } from '../../../components/tapHold';
import { setupRecordingServer } from '../../../core/api/testing/recordingServer';
import { bookingRdxInitialState, saveChosenClinicManually } from '../../../core/state/bookingRdx';
import { type PreloadedState } from '../../../test-utils/render';
import { cartRow, clinic, landed, renderInStack, requested, resetDevices, setLocation, settle, signIn } from '../testing/clinicTestKit';
import { CartTreatment } from './CartTreatment';

const server = setupRecordingServer();
const CART = 'v2/member/offline-clinic-booking-cart';

const inDays = (days: number) => {
  const at = new Date(Date.now() + days * 24 * 60 * 60 * 1000).toISOString();
  return `${at.slice(0, 10)} 12:00:00 +07:00`;
};
const SOON = inDays(3);
const ROWS = [
  cartRow(1, { clinics: [clinic(1), clinic(2)], durationInMinutes: 90, sellingPrice: 150000 }),
  cartRow(2, { type: 'ADD_ON', clinics: [clinic(1)], durationInMinutes: 15, retailPrice: 50000 }),
  cartRow(3, { clinics: [clinic(2), clinic(3), clinic(4)], treatmentGroup: null }),
  cartRow(4, { clinics: [], treatmentGroup: undefined }),
  cartRow(5, { clinics: [clinic(1)], treatmentGroup: { id: 20, name: 'Paket' }, deposit: { expiredAt: SOON, remainingQuantity: 2 } }),
];

function Host({ route }: { route: { params?: { prevPage?: string } } }) {
  return <CartTreatment prevPage={route.params?.prevPage} />;
}

function render(booking: object = {}, hostParams?: object) {
  return renderInStack(Host, {
    preloadedState: { bookingRdx: { ...bookingRdxInitialState, chosenClinic: clinic(1), ...booking } } as PreloadedState,
    hostParams,
  });
}

async function asMember(rows: unknown[] = ROWS, booking: object = {}, hostParams?: object) {
  server().on('GET', CART, { body: { success: true, data: rows } });
  server().on('GET', 'v2/public/misc/nearest-offline-clinics', { body: { success: true, data: [] } });
  const view = render(booking, hostParams);
  await signIn(view.store);
  await waitFor(() => expect(screen.getByTestId('cart-row-1')).toBeTruthy(), { timeout: 4000 });
  return view;
}

const checked = (id: number) => screen.getByTestId(`cart-row-check-${id}`).props.accessibilityState.checked;
const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => {
  resetDevices();
  setLocation('denied');
});

describe('CartTreatment', () => {
  it('splits by what the chosen clinic offers, groups rows, and totals the ticked bookable rows', async () => {
    await asMember();
    expect(screen.getAllByTestId(/^cart-row-\d$/).map((row) => row.props.testID)).toEqual(['cart-row-1', 'cart-row-2', 'cart-row-5']);
    expect(text('cart-unavailable-title')).toBe('Tidak bisa dibooking (2)');
    // Rows without a group gather under "Other Treatments"; one clinic tooltip names the first and counts the rest.
    expect(screen.getByText('Other Treatments')).toBeTruthy();
    expect(screen.getByText(/Tersedia di/).props.children).toEqual(['Tersedia di ', 'Klinik 2', ' & 2 lainnya']);
    expect(screen.getByText('Saat ini tidak tersedia')).toBeTruthy();
    expect(screen.getByText(/^Exp \d+ hari lagi$/)).toBeTruthy();
    expect(screen.getByText('Sisa paket: 2')).toBeTruthy();
    expect(text('cart-total-duration')).toBe('±2 jam 15 menit');
    expect(text('cart-total-price')).toBe('~Rp300.000');
  });

  it.each([
    ['a row', 'cart-row-check-1', [false, true, true]],
    ['its group', 'cart-group-10', [false, false, true]],
    ['"Pilih semua"', 'cart-check-all', [false, false, false]],
  ])('ticking %s toggles just those rows', async (_what, control, expected) => {
    await asMember();
    fireEvent.press(screen.getByTestId(control));
    expect([checked(1), checked(2), checked(5)]).toEqual(expected);
  });

  it('a change of clinic moves rows between the sides and keeps their ticks', async () => {
    const { store } = await asMember();
    act(() => {
      store.dispatch(saveChosenClinicManually(clinic(2)));
    });
    expect(text('cart-unavailable-title')).toBe('Tidak bisa dibooking (3)');
    expect(text('cart-total-price')).toBe('~Rp250.000');
    act(() => {
      store.dispatch(saveChosenClinicManually(clinic(1)));
    });
    expect(checked(1)).toBe(true);
    expect(text('cart-total-price')).toBe('~Rp300.000');
  });

  it('from the chat only the recommended treatments start ticked', async () => {
    await asMember(ROWS, { chosenTreatments: [{ id: 2 }, { id: 5 }] }, { prevPage: 'ChatRoom' });
    expect([checked(1), checked(2), checked(5)]).toEqual([false, true, true]);
  });

  it('a member deletes the selection: every id is sent, the package row is kept and both toasts say so', async () => {
    await asMember();
    server().on('DELETE', CART, { body: { success: true, data: [ROWS[4], ROWS[2]] } });
    fireEvent.press(screen.getByTestId('cart-available-delete'));
    fireEvent.press(screen.getByTestId('cart-available-delete'));
    await requested(server(), CART, 'DELETE');
    expect(server().requestsTo(CART, 'DELETE')[0]!.body).toEqual({ treatmentDetailIds: [1, 2, 5] });
    await waitFor(() => expect(screen.getByText('2 Treatment berhasil dihapus')).toBeTruthy());
    expect(screen.getByText('Paket tidak bisa dihapus')).toBeTruthy();
    // The package row keeps its tick; only deposit rows are left ticked, so "Hapus" has nothing to delete.
    expect(checked(5)).toBe(true);
    expect(screen.queryByTestId('cart-available-delete')).toBeNull();
    // The rows left slid under the finger: taps are held while they settle.
    expect(tapsHeld()).toBe(true);
    await settle();
    expect(server().requestsTo(CART, 'DELETE')).toHaveLength(1);
  });

  it('a refused delete keeps rows and ticks and shows the message', async () => {
    await asMember();
    server().on('DELETE', CART, { status: 500, body: { success: false, message: 'Gagal hapus' } });
    fireEvent.press(screen.getByTestId('cart-available-delete'));
    await waitFor(() => expect(screen.getByText('Gagal hapus')).toBeTruthy());
    expect([checked(1), checked(2), checked(5)]).toEqual([true, true, true]);
  });

  it('a guest deletes one of three on the phone: two remain unticked, counted and kept', async () => {
    const guestRows = [cartRow(1, { isChecked: true }), cartRow(2, { isChecked: true }), cartRow(6, { isChecked: false })];
    const { store } = render({ chosenTreatments: guestRows });
    await waitFor(() => expect(screen.getByTestId('cart-row-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('cart-row-check-1'));
    fireEvent.press(screen.getByTestId('cart-available-delete'));
    await waitFor(() => expect(screen.getByText('1 Treatment berhasil dihapus')).toBeTruthy());
    expect(store.getState().counterRdx.treatmentCart).toBe(2);
    expect(store.getState().bookingRdx.chosenTreatments.map((row) => [row.id, row.isChecked])).toEqual([
      [1, false],
      [6, false],
    ]);
    expect(server().requests).toHaveLength(server().requestsTo('v2/public/misc/nearest-offline-clinics').length);
  });

  it.each([
    ['no clinic chosen', { chosenClinic: null }, [], 'Pilih lokasi klinik dulu'],
    ['only an add-on ticked', {}, ['cart-row-check-1'], 'Pastikan minimal 1 treatment non add-on dipilih sebelum melanjutkan booking'],
  ])('"Lanjutkan" with %s stops with its toast', async (_case, booking, untick, toast) => {
    const guestRows = [cartRow(1, { isChecked: true, clinics: [clinic(1)] }), cartRow(2, { isChecked: true, type: 'ADD_ON', clinics: [clinic(1)] })];
    render({ chosenTreatments: guestRows, ...booking });
    await waitFor(() => expect(screen.getByTestId('cart-row-1')).toBeTruthy());
    for (const id of untick) fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId('cart-continue-button'));
    await waitFor(() => expect(screen.getByText(toast)).toBeTruthy());
    expect(screen.queryByTestId('probe-route')).toBeNull();
  });

  it('a guest continuing with one ticked main row keeps only it and opens the booking form with it', async () => {
    const guestRows = [cartRow(1, { isChecked: true }), cartRow(2, { isChecked: false }), cartRow(3, { isChecked: false })];
    const { store } = render({ chosenTreatments: guestRows });
    await waitFor(() => expect(screen.getByTestId('cart-row-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('cart-continue-button'));
    await waitFor(() => expect(landed().route).toBe('BookingForm'));
    expect(landed().params).toMatchObject({ chosenTreatments: [{ id: 1, isChecked: true, price: 100000 }], chosenClinic: { id: 1 }, enableEditBooking: false });
    expect(store.getState().bookingRdx.chosenTreatments.map((row) => row.id)).toEqual([1]);
  });

  it('nothing ticked: no totals and "Lanjutkan" does nothing', async () => {
    render({ chosenTreatments: [cartRow(1, { isChecked: false })] });
    await waitFor(() => expect(screen.getByTestId('cart-row-1')).toBeTruthy());
    expect(screen.queryByTestId('cart-total-price')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-continue-button'));
    await settle();
    expect(screen.queryByTestId('probe-route')).toBeNull();
  });

  it('an empty cart offers the catalogue', async () => {
    render();
    await waitFor(() => expect(screen.getByText('Belum ada Treatment')).toBeTruthy());
    fireEvent.press(screen.getByTestId('empty-state-button'));
    await waitFor(() => expect(landed().route).toBe('StoreTreatment'));
  });
});
