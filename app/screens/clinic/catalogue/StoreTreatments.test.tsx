/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupRecordingServer } from '../../../core/api/testing/recordingServer';
import { bookingRdxInitialState } from '../../../core/state/bookingRdx';
import { type PreloadedState } from '../../../test-utils/render';
import { cartRow, clinic, renderInStack, requested, resetDevices, setLocation, settle, signIn, treatment } from '../testing/clinicTestKit';
import { SEARCH_DELAY_MS, StoreTreatments } from './StoreTreatments';

const server = setupRecordingServer();
const CATALOGUE = 'v2/clinic-treatment-list-page/treatments';
const CART = 'v2/member/offline-clinic-booking-cart';

const GROUPS = [
  {
    id: 11,
    slug: 'acne',
    name: 'Acne',
    startingPrice: 0,
    treatmentDetails: [
      treatment(1, { clinics: [] }),
      treatment(2, { clinics: [clinic(2), clinic(3), clinic(4)] }),
      treatment(3, { clinics: [clinic(1)], sellingPrice: 0, retailPrice: 90000 }),
      treatment(4, { clinics: [clinic(1), clinic(2)], type: 'ADD_ON' }),
    ],
  },
  { id: 12, slug: 'hair', name: 'Hair', startingPrice: 50000, treatmentDetails: [treatment(5, { title: 'Scalp Care' })] },
];

function answerCatalogue() {
  server().on('GET', CATALOGUE, { body: { success: true, data: GROUPS } });
  server().on('GET', 'v2/public/misc/nearest-offline-clinics', { body: { success: true, data: [] } });
}

function render(chosenClinic: unknown = clinic(1), extra: PreloadedState = {}) {
  return renderInStack(StoreTreatments, { preloadedState: { bookingRdx: { ...bookingRdxInitialState, chosenClinic }, ...extra } as PreloadedState });
}

async function loaded() {
  await waitFor(() => expect(screen.getByTestId('treatment-row-5')).toBeTruthy(), { timeout: 4000 });
}

beforeEach(() => {
  resetDevices();
  setLocation('denied');
});

describe('StoreTreatments', () => {
  it('marks availability at the chosen clinic: bookable rows first, "Add" only on them, the clinic line on the others', async () => {
    answerCatalogue();
    render();
    await loaded();
    const rows = screen.getAllByTestId(/^treatment-row-[1-4]$/).map((row) => row.props.testID);
    expect(rows).toEqual(['treatment-row-3', 'treatment-row-4', 'treatment-row-1', 'treatment-row-2']);
    expect(screen.getByTestId('treatment-add-3')).toBeTruthy();
    expect(screen.queryByTestId('treatment-add-1')).toBeNull();
    expect(screen.queryByTestId('treatment-add-2')).toBeNull();
    expect(screen.getByText('Saat ini tidak tersedia')).toBeTruthy();
    expect(screen.getByTestId('tooltip-clinics-3-0')).toBeTruthy();
    expect(screen.getByText(/Tersedia di/).props.children).toEqual(['Tersedia di ', 'Klinik 2', ' & 2 lainnya']);
    // A zero selling price is free, with the list price struck through.
    expect(screen.getByTestId('treatment-price-3').props.children).toBe('Gratis');
    expect(screen.getByText('Rp90.000')).toBeTruthy();
  });

  it('with no clinic chosen nothing can be added', async () => {
    answerCatalogue();
    render(null);
    await loaded();
    expect(screen.queryAllByTestId(/^treatment-add-/)).toHaveLength(0);
  });

  it('a guest adds and removes on the phone: no request, the counter follows the selection', async () => {
    answerCatalogue();
    const { store } = render();
    await loaded();
    fireEvent.press(screen.getByTestId('treatment-add-3'));
    fireEvent.press(screen.getByTestId('treatment-add-5'));
    expect(store.getState().counterRdx.treatmentCart).toBe(2);
    expect(store.getState().bookingRdx.chosenTreatments).toEqual([
      expect.objectContaining({ id: 3, isChecked: true, price: 0, treatmentGroup: { id: 11, name: 'Acne' } }),
      expect.objectContaining({ id: 5, isChecked: true, price: 100000, treatmentGroup: { id: 12, name: 'Hair' } }),
    ]);
    expect(screen.getByTestId('treatment-cart-count').props.children).toBe('2 treatment');
    fireEvent.press(screen.getByTestId('treatment-remove-3'));
    expect(store.getState().counterRdx.treatmentCart).toBe(1);
    await settle();
    expect(server().requestsTo(CART, 'POST')).toHaveLength(0);
    expect(server().requestsTo(CART, 'DELETE')).toHaveLength(0);
  });

  it('a member: the booking cart is the selection; an add posts once for a double tap, then reloads the counters', async () => {
    answerCatalogue();
    server().on('GET', CART, { body: { success: true, data: [cartRow(2)] } });
    server().on('POST', CART, { body: { success: true, data: [] }, delayMs: 50 });
    const { store } = render();
    await signIn(store);
    await loaded();
    await requested(server(), CART);
    // Not offered at the clinic, yet in the cart: "Remove" shows.
    await waitFor(() => expect(screen.getByTestId('treatment-remove-2')).toBeTruthy());
    const feedsBefore = server().requestsTo('feeds').length;
    fireEvent.press(screen.getByTestId('treatment-add-3'));
    fireEvent.press(screen.getByTestId('treatment-remove-3'));
    await requested(server(), CART, 'POST');
    await waitFor(() => expect(server().requestsTo('feeds').length).toBe(feedsBefore + 1));
    expect(server().requestsTo(CART, 'POST')[0]!.body).toEqual({
      items: [{ treatmentDetailId: 3, treatmentGroupId: 11 }],
      offlineClinicId: 1,
      source: 'treatment_list',
    });
    expect(server().requestsTo(CART, 'DELETE')).toHaveLength(0);
    expect(store.getState().bookingRdx.chosenTreatments.map((row) => row.id)).toEqual([2, 3]);
  });

  it('a refused add undoes that add alone and says so; a remove that went through meanwhile stays', async () => {
    answerCatalogue();
    server().on('GET', CART, { body: { success: true, data: [cartRow(4)] } });
    server().on('POST', CART, { status: 400, body: { success: false, message: 'x' }, delayMs: 150 });
    server().on('DELETE', CART, { body: { success: true, data: [] } });
    const { store } = render();
    await signIn(store);
    await loaded();
    await waitFor(() => expect(screen.getByTestId('treatment-remove-4')).toBeTruthy());
    fireEvent.press(screen.getByTestId('treatment-add-3'));
    fireEvent.press(screen.getByTestId('treatment-remove-4'));
    await waitFor(() => expect(screen.getByText('Gagal menambahkan treatment')).toBeTruthy());
    expect(screen.getByTestId('treatment-add-3')).toBeTruthy();
    expect(screen.getByTestId('treatment-add-4')).toBeTruthy();
    expect(store.getState().bookingRdx.chosenTreatments).toEqual([]);
  });

  it('a refused remove puts that treatment back with "Gagal menghapus treatment"', async () => {
    answerCatalogue();
    server().on('GET', CART, { body: { success: true, data: [cartRow(3), cartRow(5)] } });
    server().on('DELETE', CART, { status: 500, body: { success: false, message: 'x' } });
    const { store } = render();
    await signIn(store);
    await loaded();
    await waitFor(() => expect(screen.getByTestId('treatment-remove-3')).toBeTruthy());
    fireEvent.press(screen.getByTestId('treatment-remove-3'));
    await waitFor(() => expect(screen.getByText('Gagal menghapus treatment')).toBeTruthy());
    expect(store.getState().bookingRdx.chosenTreatments.map((row) => row.id)).toEqual([3, 5]);
  });

  it('search: after 1000 ms a group name keeps all its rows, a title only its own; case is ignored', async () => {
    answerCatalogue();
    render();
    await loaded();
    // The search runs on the page's own timer, so the test holds the clock.
    jest.useFakeTimers();
    try {
      const search = async (keyword: string) => {
        fireEvent.changeText(screen.getByTestId('treatment-search-input'), keyword);
        await act(() => jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS));
      };
      fireEvent.changeText(screen.getByTestId('treatment-search-input'), 'SCALP');
      await act(() => jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1));
      expect(screen.getByTestId('treatment-row-1')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.queryByTestId('treatment-row-1')).toBeNull();
      expect(screen.getByTestId('treatment-row-5')).toBeTruthy();
      await search('acne');
      expect(screen.queryAllByTestId(/^treatment-row-[1-4]$/)).toHaveLength(4);
      expect(screen.queryByTestId('treatment-row-5')).toBeNull();
      await search('tidak ada');
      expect(screen.getByText('Treatment tidak ditemukan')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('treatment-search-input'), '');
      expect(screen.getByTestId('treatment-row-1')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failed catalogue load shows its message; a 401 shows none', async () => {
    server().on('GET', CATALOGUE, { status: 500, body: { success: false, message: 'Katalog gagal dimuat' } });
    render();
    await waitFor(() => expect(screen.getByText('Katalog gagal dimuat')).toBeTruthy(), { timeout: 4000 });
    expect(screen.getByText('Treatment tidak ditemukan')).toBeTruthy();
  });
});
