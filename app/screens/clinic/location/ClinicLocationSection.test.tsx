/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupRecordingServer } from '../../../core/api/testing/recordingServer';
import { bookingRdxInitialState, saveChosenClinic } from '../../../core/state/bookingRdx';
import { resetSessionRdx } from '../../../core/state/sessionRdx';
import { locationControls } from '../../../platform/location/location';
import { clinic, renderInStack, requested, resetDevices, setLocation, settle, signIn } from '../testing/clinicTestKit';
import { ClinicLocationSection } from './ClinicLocationSection';

const server = setupRecordingServer();
const NEAREST = 'v2/public/misc/nearest-offline-clinics';

const GROUPS = [
  { province: 'DKI Jakarta', clinics: [clinic(1, { isDefault: true }), clinic(2, { city: '' })] },
  { province: 'Banten', clinics: [clinic(3, { nearest: true }), clinic(4, { nearest: true, isDefault: true })] },
];

function answer(groups: unknown = GROUPS) {
  server().on('GET', NEAREST, { body: { success: true, data: groups } });
}

function Host() {
  return <ClinicLocationSection />;
}

const chosenName = () => screen.queryByTestId('clinic-location-name')?.props.children;

beforeEach(() => resetDevices());

describe('ClinicLocationSection', () => {
  it.each([
    ['granted with a position: the first nearest clinic, over an earlier automatic choice', 'granted', clinic(1), 'Klinik 3', true],
    ['approximate only: a region is enough, so the coordinates go too', 'limited', clinic(1), 'Klinik 3', true],
    ['denied: no coordinates, and a clinic already chosen stays', 'denied', clinic(2), 'Klinik 2', false],
    ['denied with nothing chosen: the first default clinic', 'denied', null, 'Klinik 1', false],
  ] as const)('%s', async (_case, permission, chosen, expected, withPosition) => {
    setLocation(permission, { latitude: -6.2, longitude: 106.8 });
    answer();
    const { store } = renderInStack(Host, { preloadedState: { bookingRdx: { ...initialBooking(), chosenClinic: chosen } } });
    await requested(server(), NEAREST);
    await waitFor(() => expect(chosenName()).toBe(expected));
    const query = Object.fromEntries(server().requestsTo(NEAREST)[0]!.query);
    expect(query).toEqual(withPosition ? { lat: '-6.2', long: '106.8' } : {});
    expect(store.getState().bookingRdx.clinics).toHaveLength(2);
    expect(store.getState().bookingRdx.isClinicManuallySelected).toBe(false);
  });

  it('a position that cannot be had abandons the fetch: no request, the list and choice stay', async () => {
    setLocation('granted');
    locationControls.fail('location request timed out');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answer();
    const { store } = renderInStack(Host, { preloadedState: { bookingRdx: { ...initialBooking(), chosenClinic: clinic(2), clinics: GROUPS } } });
    await settle(150);
    expect(server().requestsTo(NEAREST)).toHaveLength(0);
    expect(store.getState().bookingRdx.chosenClinic).toEqual(clinic(2));
    expect(store.getState().bookingRdx.clinics).toEqual(GROUPS);
    expect(log).toHaveBeenCalledWith('Error fetching clinics:', expect.any(Error));
    expect(screen.queryByTestId('clinic-location-skeleton')).toBeNull();
    log.mockRestore();
  });

  it('search: one request 500 ms after the last keystroke; an empty answer shows "Klinik tidak ditemukan"; a pick is manual and resets the search', async () => {
    setLocation('denied');
    answer();
    const { store } = renderInStack(Host);
    await requested(server(), NEAREST);
    fireEvent.press(screen.getByTestId('clinic-location-card'));
    await waitFor(() => expect(screen.getByTestId('clinic-row-3')).toBeTruthy());

    server().on('GET', NEAREST, (request) => ({
      body: { success: true, data: request.query.some(([key, value]) => key === 'search' && value === 'sura') ? [] : GROUPS },
    }));
    const before = server().requestsTo(NEAREST).length;
    fireEvent.changeText(screen.getByTestId('clinic-search-input'), 'sur');
    await settle(300);
    fireEvent.changeText(screen.getByTestId('clinic-search-input'), 'sura');
    await settle(400);
    expect(server().requestsTo(NEAREST)).toHaveLength(before);
    await waitFor(() => expect(screen.getByText('Klinik tidak ditemukan')).toBeTruthy());
    expect(screen.getByText('Kova Clinic belum hadir di lokasi yang kamu pilih')).toBeTruthy();
    expect(screen.queryByTestId('clinic-list')).toBeNull();
    const searches = server().requestsTo(NEAREST).slice(before);
    expect(searches.map((request) => Object.fromEntries(request.query))).toEqual([{ search: 'sura' }]);

    // Erasing the text refetches the stored list without coordinates.
    fireEvent.changeText(screen.getByTestId('clinic-search-input'), '');
    await waitFor(() => expect(screen.getByTestId('clinic-row-4')).toBeTruthy());
    fireEvent.press(screen.getByTestId('clinic-row-4'));
    expect(store.getState().bookingRdx).toMatchObject({ chosenClinic: clinic(4, { nearest: true, isDefault: true }), isClinicManuallySelected: true });
    fireEvent.press(screen.getByTestId('clinic-location-card'));
    await settle();
    expect(screen.getByTestId('clinic-search-input').props.value).toBe('');
  });

  it('a clinic picked by hand stays when a later focus fetch brings a nearest clinic', async () => {
    setLocation('granted', { latitude: -6.2, longitude: 106.8 });
    answer();
    const { store } = renderInStack(Host, {
      preloadedState: { bookingRdx: { ...initialBooking(), chosenClinic: clinic(2, { city: '' }), isClinicManuallySelected: true } },
    });
    await requested(server(), NEAREST);
    await settle(50);
    expect(chosenName()).toBe('Klinik 2');
    // A record without a city shows no chip.
    expect(screen.queryByTestId('clinic-location-city')).toBeNull();
    act(() => {
      store.dispatch(saveChosenClinic(clinic(1, { nearest: true })));
    });
    expect(screen.getByTestId('clinic-location-city').props.children).toEqual(['Terdekat • ', 'Kota 1']);
  });

  it('the picker fetches once per run and session: again after signing in and after signing out', async () => {
    setLocation('denied');
    answer();
    const { store } = renderInStack(Host);
    await requested(server(), NEAREST);
    const open = async () => {
      fireEvent.press(screen.getByTestId('clinic-location-card'));
      await settle(80);
      fireEvent.press(screen.getByTestId('modal-bottom-close'));
    };
    await open();
    expect(server().requestsTo(NEAREST)).toHaveLength(2);
    await open();
    expect(server().requestsTo(NEAREST)).toHaveLength(2);
    await signIn(store);
    await open();
    expect(server().requestsTo(NEAREST)).toHaveLength(3);
    await open();
    expect(server().requestsTo(NEAREST)).toHaveLength(3);
    act(() => {
      store.dispatch(resetSessionRdx());
    });
    await open();
    expect(server().requestsTo(NEAREST)).toHaveLength(4);
  });
});

const initialBooking = () => ({ ...bookingRdxInitialState });
