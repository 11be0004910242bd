/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addDays, format } from 'date-fns';

import { setupRecordingServer } from '../../../core/api/testing/recordingServer';
import { bookingRdxInitialState } from '../../../core/state/bookingRdx';
import { clinic, landed, renderInStack, settle, signIn } from '../testing/clinicTestKit';
import { PackageAndDepositDetail, NOT_FOUND } from './PackageAndDepositDetail';
import { PackageAndDepositList } from './PackageAndDepositList';
import { daysLeftText, toPackageDeposit } from './records';

const server = setupRecordingServer();
const LIST = 'v2/member/users/deposit-owned';
const addPath = (id: number) => `${LIST}/${id}/add-to-cart`;

/** A Jakarta server time `days` from now, as the back end writes it. */
const serverTime = (days: number) => `${format(addDays(new Date(), days), 'yyyy-MM-dd')} 23:59:00 +07:00`;

function deposit(depositId: number, extra: object = {}) {
  return {
    depositId,
    title: `Paket ${depositId}`,
    image: '',
    type: { enum: 'TREATMENT_PACKAGE_DEPOSIT', label: 'Paket Treatment' },
    status: { enum: 'ACTIVE', label: 'Aktif', backgroundColor: '#eee', textColor: '#111' },
    expiredAt: serverTime(30),
    remainingQuantity: 3,
    hasOtherActiveDeposits: false,
    ...extra,
  };
}

const main = (id: number, extra: object = {}) => ({ id, title: `T${id}`, type: 'MAIN', retailPrice: 300000, sellingPrice: 0, ...extra });

function answerList(valid: unknown[], invalid: unknown[] = []) {
  server().on('GET', LIST, { body: { success: true, data: { treatments: { valid, invalid } } } });
}

beforeEach(() => {
  server().on('GET', 'v2/public/misc/offline-clinics', { body: { success: true, data: { rows: [clinic(5, { isDefault: true })] } } });
});

async function renderList() {
  const view = renderInStack(PackageAndDepositList, { preloadedState: { bookingRdx: { ...bookingRdxInitialState, chosenClinic: clinic(1) } } });
  await signIn(view.store);
  return view;
}

describe('package records', () => {
  it.each([
    ['NEARLY_EXPIRED', 0, 'Hari ini'],
    ['NEARLY_EXPIRED', 1, '1 hari lagi'],
    ['NEARLY_EXPIRED', -1, null],
    ['ACTIVE', 1, null],
  ])('%s ending in %p days: days-left line %p (offset dates read without a crash)', (code, days, shown) => {
    const read = toPackageDeposit(deposit(1, { status: { enum: code }, expiredAt: serverTime(days) }));
    expect(read && daysLeftText(read)).toBe(shown);
  });
});

describe('package list', () => {
  it('with only invalid deposits the "Tidak Berlaku" section is open, its cards without count or footer', async () => {
    answerList([], [deposit(7, { status: { enum: 'EXPIRED', label: 'Kedaluwarsa' } })]);
    await renderList();
    await waitFor(() => expect(screen.getByTestId('package-card-7')).toBeTruthy());
    expect(screen.queryByTestId('package-remaining-7')).toBeNull();
    expect(screen.queryByTestId('package-book-7')).toBeNull();
    fireEvent.press(screen.getByTestId('package-invalid-toggle'));
    expect(screen.queryByTestId('package-card-7')).toBeNull();
  });

  it('with nothing owned the empty state leads to the catalogue; a refused list shows its message over it', async () => {
    server().on('GET', LIST, { status: 500, body: { success: false, message: 'Server sibuk', data: {} } });
    await renderList();
    await waitFor(() => expect(screen.getByText('Belum ada paket atau deposit')).toBeTruthy());
    await waitFor(() => expect(screen.getByText('Server sibuk')).toBeTruthy());
    fireEvent.press(screen.getByTestId('package-empty-booking'));
    await waitFor(() => expect(landed().route).toBe('StoreTreatment'));
  });

  it('a card shows its expiry read from an offset date', async () => {
    answerList([deposit(1, { expiredAt: '2030-03-05 10:00:00 +07:00' })]);
    await renderList();
    await waitFor(() => expect(screen.getByTestId('package-expiry-1')).toBeTruthy());
    expect(screen.getByText('Exp: 05 Mar 2030')).toBeTruthy();
  });

  it('this package only: the unavailable names in one toast, then the booking form with priced rows; two taps send one request', async () => {
    answerList([deposit(1, { hasOtherActiveDeposits: true })]);
    server().on('POST', addPath(1), {
      delayMs: 50,
      body: { success: true, data: { treatments: { available: [main(10), main(11, { type: 'ADD_ON', sellingPrice: 50000 })], unavailable: ['Laser', 'Peel'] } } },
    });
    await renderList();
    await waitFor(() => expect(screen.getByTestId('package-book-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('package-book-1'));
    fireEvent.press(screen.getByTestId('rebook-this-package'));
    fireEvent.press(screen.getByTestId('rebook-this-package'));
    await waitFor(() => expect(landed().route).toBe('BookingForm'));
    expect(server().requestsTo(addPath(1), 'POST')).toHaveLength(1);
    expect(server().requestsTo(addPath(1), 'POST')[0].body).toEqual({ withOtherActiveDeposits: false, offlineClinicId: 1 });
    expect(landed().params.chosenTreatments.map((row: { id: number; price: number }) => [row.id, row.price])).toEqual([
      [10, 300000],
      [11, 50000],
    ]);
    expect(landed().params.enableEditBooking).toBe(true);
    await waitFor(() => expect(screen.getByText('Laser, Peel tidak tersedia')).toBeTruthy());
  });

  it.each([
    ['add-ons only', { available: [main(11, { type: 'ADD_ON' })], unavailable: [] }, 'Pastikan minimal 1 treatment non add-on dipilih sebelum melanjutkan booking'],
    ['nothing available', { available: [], unavailable: [] }, 'Semua treatment tidak tersedia.'],
  ])('this package only with %s: its toast and the treatment tab of the cart', async (_case, treatments, message) => {
    answerList([deposit(1)]);
    server().on('POST', addPath(1), { body: { success: true, data: { treatments } } });
    const { store } = await renderList();
    await waitFor(() => expect(screen.getByTestId('package-book-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('package-book-1'));
    await waitFor(() => expect(landed().route).toBe('Cart'));
    expect(store.getState().cartRdx.cartType).toBe('cartTreatment');
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
  });

  it('all together: the request without a clinic, then the cart; an empty answer stays with its toast', async () => {
    answerList([deposit(1, { hasOtherActiveDeposits: true })]);
    // Last registered answers first: the empty answer, then the one with a row.
    server().on('POST', addPath(1), { body: { success: true, data: { treatments: { available: [main(10)], unavailable: [] } } } });
    server().on('POST', addPath(1), { body: { success: true, data: { treatments: { available: [], unavailable: [] } } } }, 1);
    const { store } = await renderList();
    await waitFor(() => expect(screen.getByTestId('package-book-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('package-book-1'));
    fireEvent.press(screen.getByTestId('rebook-all-packages'));
    await waitFor(() => expect(screen.getByText('Gagal menambahkan Treatment')).toBeTruthy());
    expect(screen.queryByTestId('probe-route')).toBeNull();
    fireEvent.press(screen.getByTestId('package-book-1'));
    fireEvent.press(screen.getByTestId('rebook-all-packages'));
    await waitFor(() => expect(landed().route).toBe('Cart'));
    expect(server().requestsTo(addPath(1), 'POST')[1].body).toEqual({ withOtherActiveDeposits: true });
    expect(store.getState().bookingRdx.chosenTreatments.map((row) => row.id)).toEqual([10]);
  });
});

describe('package detail', () => {
  function renderDetail(depositId: number) {
    server().on('GET', 'v2/member/offline-clinic-booking/config', { body: { success: true, data: { centralClinicWhatsappCtaButtonUrl: 'https://wa.me/0811' } } });
    return renderInStack(PackageAndDepositDetail, { hostParams: { depositId, title: 'Detail Paket' } });
  }

  it('a deposit that does not exist lands on the list with its message', async () => {
    server().on('GET', `${LIST}/404`, { status: 404, body: { success: false, message: 'x', data: {} } });
    answerList([]);
    renderDetail(404);
    await waitFor(() => expect(landed().route).toBe('PackageAndDepositList'));
    await waitFor(() => expect(screen.getByText(NOT_FOUND)).toBeTruthy());
  });

  it.each(['EXPIRED', 'FULLY_USED'])('a %s deposit offers the clinic chat and never the sheet', async (code) => {
    server().on('GET', `${LIST}/3`, {
      body: { success: true, data: { ...deposit(3, { hasOtherActiveDeposits: true, status: { enum: code, label: code } }), treatmentDetails: [{ treatmentName: 'Glow', quantity: 2, remainingQuantity: 0 }], usageHistory: [] } },
    });
    renderDetail(3);
    await waitFor(() => expect(screen.getByTestId('package-contact')).toBeTruthy());
    expect(screen.getByText('Habis')).toBeTruthy();
    expect(screen.getByText('Belum ada treatment yang digunakan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('package-contact'));
    await settle();
    expect(screen.queryByTestId('modal-rebook-package')).toBeNull();
  });
});
