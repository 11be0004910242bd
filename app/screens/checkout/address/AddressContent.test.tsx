/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '../../../components/Text';

import { navigationRef2 } from '../../../core/navigation/navigationService';
import { setChangedAddress, setPrimaryAddress } from '../../../core/state/addressesRdx';
import { ANDROID_PERMISSIONS } from '../../../platform/permissions/permissions.shared';
import { permissionControls } from '../../../platform/permissions/permissions';
import { AddressShippingAdd } from '../../account/AddressShippingAdd';
import { control, requestsTo, settle, setupDevBackend, signInStore, until } from '../testing/devBackend';
import { pushRoutes, renderStack } from '../testing/stack';
import { type ShippingRate } from '../shipping/shippingRate';
import { AddressContent } from './AddressContent';

const server = setupDevBackend();
const rateCalls = () => requestsTo(server(), 'v2/orders/shipping-rate');

let hostSettings: object | undefined;
function Host() {
  const [loadingShipping, setLoadingShipping] = useState<boolean | null>(null);
  const [loadingRate, setLoadingRate] = useState<boolean | null>(null);
  const [notes, setNotes] = useState<string | null>(null);
  const [promo, setPromo] = useState<{ code: string } | undefined>(undefined);
  const [addOns, setAddOns] = useState([{ id: 901, qty: 1 }]);
  return (
    <View>
      <AddressContent
        selectedProducts={[{ id: 301, qty: 1 }]}
        selectedAddOns={addOns}
        appliedPromo={promo}
        setLoadingShipping={setLoadingShipping}
        setLoadingShippingRate={setLoadingRate}
        setShippingMethodNotes={setNotes}
        settingsCheckout={hostSettings as never}
        orderType={4}
      />
      <Text testID="flags">{`${String(loadingShipping)}/${String(loadingRate)}/${String(notes)}`}</Text>
      <Pressable testID="change-promo" onPress={() => setPromo({ code: 'HEMAT10' })} />
      <Pressable testID="more-add-ons" onPress={() => setAddOns([{ id: 901, qty: 2 }])} />
      <Pressable testID="same-add-ons" onPress={() => setAddOns([{ id: 901, qty: 1 }])} />
    </View>
  );
}

const PLACES = { Host, AddressShippingAdd: () => <View testID="route-AddressShippingAdd" /> };

async function mount(prepare?: (store: ReturnType<typeof renderStack>['store']) => void) {
  const view = renderStack({ screens: PLACES as never });
  signInStore(view.store);
  if (prepare) act(() => prepare(view.store));
  pushRoutes({ name: 'Host' });
  await settle(150);
  return view;
}

const storedRate = (view: { store: { getState: () => { consultRdx: { shippingConsult: unknown } } } }) =>
  (view.store.getState().consultRdx.shippingConsult as ShippingRate).rate?.id;

beforeEach(() => {
  hostSettings = undefined;
});

describe('checkout address section', () => {
  it('shows the primary address and preselects the first rate while there are no settings', async () => {
    const view = await mount();
    expect(screen.getByText('Sari Wulandari')).toBeTruthy();
    expect(screen.getByTestId('address-change-button')).toBeTruthy();
    expect(storedRate(view)).toBe(11);
    expect(screen.getByTestId('flags').props.children).toBe('false/false/null');
  });

  it.each([
    ['keeps the usual service while the address is unchanged', {}, 12],
    ['gives it up after a different address was saved this visit', { id: 1, city: 'Bandung' }, 11],
  ])('settings naming the third rate: %s', async (_name, changed, expected) => {
    hostSettings = { shipping: { rateId: 12 } };
    const view = await mount((store) => store.dispatch(setChangedAddress(changed as never)));
    expect(storedRate(view)).toBe(expected);
  });

  it('a member without a primary address gets the empty state and no rate request', async () => {
    await control(server(), 'profile/fail', { method: 'GET', path: 'addresses/primary', status: 200, message: 'OK', data: null });
    await mount();
    expect(screen.getByText('Belum ada alamat')).toBeTruthy();
    expect(screen.getByText('+ Tambah Alamat baru')).toBeTruthy();
    expect(rateCalls()).toHaveLength(0);
    expect(screen.getByTestId('flags').props.children).toBe('false/null/null');
  });

  it('a failed fetch shows the banner; "Coba Lagi" that succeeds asks for rates once', async () => {
    await control(server(), 'profile/fail', { method: 'GET', path: 'addresses/primary', status: 500, message: 'Server sibuk' });
    await mount();
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    expect(rateCalls()).toHaveLength(0);
    fireEvent.press(screen.getByText('Coba Lagi'));
    await until(() => rateCalls().length > 0);
    await settle(100);
    expect(rateCalls()).toHaveLength(1);
    expect(screen.getByText('Sari Wulandari')).toBeTruthy();
  });

  it('does nothing on focus while the form holds its provisional address', async () => {
    await mount((store) => store.dispatch(setPrimaryAddress({ id: 0 } as never)));
    expect(requestsTo(server(), 'addresses/primary')).toHaveLength(0);
  });

  it('drops a rate priced for a promo that changed while it was asked', async () => {
    await control(server(), 'shipping/delay', { ms: 300 });
    const view = renderStack({ screens: PLACES as never });
    signInStore(view.store);
    pushRoutes({ name: 'Host' });
    await until(() => rateCalls().length === 1);
    fireEvent.press(screen.getByTestId('change-promo'));
    await settle(450);
    expect(view.store.getState().consultRdx.shippingConsult).toEqual({});
    expect(screen.getByTestId('flags').props.children).toMatch(/^false\/false\//);
  });

  it.each([
    ['drops a rate priced for add-ons saved anew while it was asked', 'more-add-ons', undefined],
    ['keeps it when the add-ons saved again are the same lines', 'same-add-ons', 11],
  ])('%s', async (_name, button, expected) => {
    await control(server(), 'shipping/delay', { ms: 300 });
    const view = renderStack({ screens: PLACES as never });
    signInStore(view.store);
    pushRoutes({ name: 'Host' });
    await until(() => rateCalls().length === 1);
    fireEvent.press(screen.getByTestId(button));
    await settle(450);
    expect(rateCalls()).toHaveLength(1);
    expect(storedRate(view)).toBe(expected);
    expect(screen.getByTestId('flags').props.children).toMatch(/^false\/false\//);
  });
});

describe('returning from the address form', () => {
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
  const WITH_FORM = { ...PLACES, AddressShippingAdd, AreaSelection: () => <View testID="route-AreaSelection" /> };

  afterEach(() => permissionControls.reset());

  async function fillForm() {
    fireEvent.press(screen.getByText('Provinsi, Kota, Kecamatan, Kode Pos'));
    await settle();
    const params = navigationRef2.getCurrentRoute()?.params as { onSelect: (area: object) => void };
    await act(async () => params.onSelect(AREA));
    await act(async () => navigationRef2.goBack());
    fireEvent.changeText(screen.getByTestId('address-name-text'), 'Budi Santoso');
    fireEvent.changeText(screen.getByTestId('address-phone-text'), '081298765432');
    fireEvent.changeText(screen.getByTestId('address-detail-text'), 'Jl. Teuku Umar No. 3');
    fireEvent.changeText(screen.getByTestId('address-note-text'), 'Pagar putih');
  }

  it.each([
    ['a new address, its creation still pending', true],
    ['a new address saved before the return', false],
  ])('%s: the checkout shows the saved address and prices it', async (_name, leaveEarly) => {
    permissionControls.setStatus(ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION, 'granted');
    // The member has no address yet.
    await control(server(), 'profile/fail', { method: 'GET', path: 'addresses/primary', status: 200, message: 'OK', data: null });
    await control(server(), 'addresses/save-delay', { ms: leaveEarly ? 400 : 0 });
    const view = renderStack({ screens: WITH_FORM as never });
    signInStore(view.store);
    pushRoutes({ name: 'Host' });
    await settle(150);
    expect(screen.getByText('Belum ada alamat')).toBeTruthy();

    fireEvent.press(screen.getByTestId('address-empty'));
    await until(() => navigationRef2.getCurrentRoute()?.name === 'AddressShippingAdd');
    await fillForm();
    fireEvent.press(screen.getByTestId('address-confirm-button'));
    await settle(60);
    if (leaveEarly) {
      expect(view.store.getState().addressesRdx.primaryAddress).toMatchObject({ id: 0 });
      await act(async () => navigationRef2.goBack());
    }
    await until(() => navigationRef2.getCurrentRoute()?.name === 'Host' && screen.queryByText('Budi Santoso') !== null);
    await settle(150);
    expect(screen.queryByText('Belum ada alamat')).toBeNull();
    expect(view.store.getState().addressesRdx.primaryAddress).toMatchObject({ recipient: 'Budi Santoso', primary: true });
    const lastRate = rateCalls().at(-1);
    expect(lastRate?.body).toMatchObject({ destination: { areaId: 7, suburbId: 317301 } });
  });
});
