/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupRecordingServer } from '../../core/api/testing/recordingServer';
import { AddressAdd } from './AddressAdd';
import { currentRouteName, goBack, openHost, renderInStack, settle, storeSession, testNavigation } from './testing/accountTestKit';

const server = setupRecordingServer();

const STORED = {
  recipient: 'Sari Wulandari',
  phoneNumber: '0081234567890',
  province: 'DKI Jakarta',
  provinceId: 31,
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

async function show(detail: object) {
  await storeSession();
  renderInStack(AddressAdd);
  await openHost({ detail });
  await settle();
}

describe('address add and edit', () => {
  it('an edit whose id is null sends nothing and says the address is not valid', async () => {
    await show({ ...STORED, id: null });
    fireEvent.press(screen.getByTestId('address-confirm-button'));
    await settle();
    expect(screen.getByText('Data alamat tidak valid')).toBeTruthy();
    expect(server().requests).toHaveLength(0);
  });

  it('a stored number with leading zeros shows without them and is saved with one "0"', async () => {
    server().on('PUT', 'addresses/4', { body: { success: true, message: 'Alamat tersimpan', data: {} } });
    await show({ ...STORED, id: 4 });
    expect(screen.getByTestId('address-phone-text').props.value).toBe('81234567890');
    fireEvent.press(screen.getByTestId('address-confirm-button'));
    // The form validates before it sends: wait for the save rather than a fixed pause.
    await waitFor(() => expect(screen.getByText('Alamat tersimpan')).toBeTruthy());
    expect(server().requestsTo('addresses/4', 'PUT')[0]?.body).toMatchObject({ phoneNumber: '081234567890', lat: '-6.2297' });
    expect(currentRouteName()).toBe('Before');
  });

  it('a detail without an id only fills the fields: the save creates, without a point', async () => {
    server().on('POST', 'addresses', { body: { success: true, message: 'Address Updated', data: {} } });
    await show(STORED);
    fireEvent.press(screen.getByTestId('address-confirm-button'));
    await waitFor(() => expect(screen.getByText('Alamat berhasil disimpan')).toBeTruthy());
    expect(server().requestsTo('addresses', 'POST')[0]?.body).toMatchObject({ recipient: 'Sari Wulandari', lat: null, lng: null });
  });

  it('a save answered after the member left closes no other screen', async () => {
    server().on('PUT', 'addresses/4', { delayMs: 150, body: { success: true, message: 'Address Updated', data: {} } });
    await show({ ...STORED, id: 4 });
    fireEvent.press(screen.getByTestId('address-confirm-button'));
    await act(() => Promise.resolve());
    await goBack();
    await act(async () => testNavigation.navigate('Addresses'));
    await settle(250);
    expect(currentRouteName()).toBe('Addresses');
  });
});
