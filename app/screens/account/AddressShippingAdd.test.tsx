/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupRecordingServer } from '../../core/api/testing/recordingServer';
import { setPrimaryAddress } from '../../core/state/addressesRdx';
import { AddressShippingAdd } from './AddressShippingAdd';
import { currentRouteName, goBack, openHost, renderInStack, settle, storeSession, testNavigation } from './testing/accountTestKit';

const server = setupRecordingServer();

const PRIMARY = {
  id: 9,
  recipient: 'Sari Wulandari',
  phoneNumber: '081234567890',
  province: 'DKI Jakarta',
  provinceId: '31',
  city: 'Jakarta Selatan',
  cityId: 3171,
  suburb: 'Kebayoran Baru',
  suburbId: 317101,
  area: 'Senayan',
  areaId: 1,
  postalcode: '12190',
  address: 'Pagar hitam',
  addressDetail: 'Jl. Senopati No. 10',
  lat: '-6.2297',
  lng: '106.8093',
  primary: true,
};

async function show(primary: object | null) {
  await storeSession();
  const view = renderInStack(AddressShippingAdd);
  await act(async () => {
    view.store.dispatch(setPrimaryAddress(primary));
  });
  await openHost();
  return view;
}

const AREA = {
  province: 'DKI Jakarta',
  provinceValue: 31,
  city: 'Jakarta Pusat',
  cityValue: 3173,
  suburb: 'Menteng',
  suburbValue: 317301,
  postcode: '10310',
  postcodeValue: 'Menteng, 10310',
  area: 'Menteng',
  areaValue: 7,
};

async function fill() {
  // The area comes back through the selection screen's callback.
  fireEvent.press(screen.getByText('Provinsi, Kota, Kecamatan, Kode Pos'));
  await settle();
  const params = testNavigation.getCurrentRoute()?.params as { onSelect: (area: object) => void };
  await act(async () => params.onSelect(AREA));
  await goBack();
  fireEvent.changeText(screen.getByTestId('address-name-text'), 'Budi');
  fireEvent.changeText(screen.getByTestId('address-phone-text'), '081298765432');
  fireEvent.changeText(screen.getByTestId('address-detail-text'), 'Jl. Teuku Umar No. 3');
  fireEvent.changeText(screen.getByTestId('address-note-text'), 'Pagar putih');
}

describe('primary shipping address', () => {
  it('edits the primary address: the old one is kept as changed, the courier rate dropped, the primary emptied', async () => {
    server().on('PUT', 'addresses/9', { body: { success: true, message: 'Address Updated', data: {} } });
    const { store } = await show(PRIMARY);
    expect(screen.getByText('Sudah pilih titik lokasi')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'consultRdx/setShippingConsult', payload: { rate: 1 } });
    });
    fireEvent.press(screen.getByTestId('address-confirm-button'));
    // The form validates before it sends: wait for the save's answer rather than a fixed pause.
    await waitFor(() => expect(currentRouteName()).toBe('Before'));

    const [put] = server().requestsTo('addresses/9', 'PUT');
    expect(put.body).toMatchObject({ recipient: 'Sari Wulandari', provinceId: 31, lat: '-6.2297', lng: '106.8093', primary: true });
    expect(store.getState().addressesRdx.changedAddress).toEqual(PRIMARY);
    expect(store.getState().addressesRdx.primaryAddress).toBeNull();
    expect(store.getState().consultRdx.shippingConsult).toEqual({});
    expect(screen.getByText('Alamat berhasil disimpan')).toBeTruthy();
    expect(currentRouteName()).toBe('Before');
  });

  it('without a primary address it creates one, held with id 0 while pending; leaving empties it', async () => {
    server().on('POST', 'addresses', { delayMs: 200, body: { success: true, message: 'Address Updated', data: {} } });
    const { store } = await show(null);
    expect(screen.queryByTestId('address-pin-picker')).toBeNull();
    await fill();
    fireEvent.press(screen.getByTestId('address-confirm-button'));
    await act(() => Promise.resolve());
    await settle(20);
    expect(store.getState().addressesRdx.primaryAddress).toMatchObject({ id: 0, recipient: 'Budi', lat: null, lng: null });

    await goBack();
    expect(store.getState().addressesRdx.primaryAddress).toEqual({});
    await settle(300);
    expect(currentRouteName()).toBe('Before');
  });

  it('a refused creation shows the first row and leaves an empty primary address', async () => {
    server().on('POST', 'addresses', { status: 400, body: { success: false, message: 'Bad', data: [{ message: 'Kode pos tidak dikenal' }] } });
    const { store } = await show({});
    await fill();
    fireEvent.press(screen.getByTestId('address-confirm-button'));
    await settle(60);
    expect(screen.getByText('Kode pos tidak dikenal')).toBeTruthy();
    expect(store.getState().addressesRdx.primaryAddress).toEqual({});
    expect(currentRouteName()).toBe('Host');
  });
});
