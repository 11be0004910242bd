/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { Text } from '../../../components/Text';

import { setPrimaryAddress } from '../../../core/state/addressesRdx';
import { ANDROID_PERMISSIONS, permissionControls } from '../../../platform/permissions/permissions';
import { seedRates } from '../../../../devserver/fixtures/shipping';
import { control, requestsTo, settle, setupDevBackend, signInStore, until } from '../testing/devBackend';
import { currentRoute, pushRoutes, renderStack } from '../testing/stack';
import { ModalSelectCourier } from './ModalSelectCourier';
import { PaymentCheckoutCourier } from './PaymentCheckoutCourier';
import { type ShippingRate } from './shippingRate';

const server = setupDevBackend();
const LOCATION = ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION;

const SARI_HOME = {
  id: 1,
  recipient: 'Sari Wulandari',
  phoneNumber: '081234567890',
  province: 'DKI Jakarta',
  provinceId: 31,
  city: 'Jakarta Selatan',
  cityId: 3171,
  suburb: 'Kebayoran Baru',
  suburbId: 317101,
  area: 'Senayan',
  areaId: 1,
  postalcode: '12190',
  address: 'Pagar hijau',
  addressDetail: 'Jl. Melati 5',
  lat: '-6.2297',
  lng: '106.7997',
};

function Host() {
  const [open, setOpen] = useState(true);
  const [insurance, setInsurance] = useState(false);
  return (
    <View>
      {open ? (
        <ModalSelectCourier
          onRequestClose={() => setOpen(false)}
          selectedProducts={[{ id: 801, qty: 1 }]}
          orderType={2}
          setUseShippingInsurance={setInsurance}
          onRequestOpen={() => setOpen(true)}
        />
      ) : (
        <View testID="sheet-closed" />
      )}
      <Text testID="insurance">{String(insurance)}</Text>
    </View>
  );
}

async function openSheet(address: object | null) {
  const view = renderStack({ screens: { Host, MapPicker: () => <View testID="route-MapPicker" /> } as never });
  signInStore(view.store);
  act(() => {
    view.store.dispatch(setPrimaryAddress(address as never));
  });
  pushRoutes({ name: 'Host' });
  await until(() => !screen.queryByTestId('modal-select-courier') || requestsTo(server(), 'v2/orders/shipping-rate').length > 0);
  await settle(120);
  return view;
}

beforeEach(() => permissionControls.reset());

describe('courier sheet', () => {
  it('groups the rates, strikes a discounted base, stores the tapped rate; only a new courier switches insurance back on', async () => {
    const view = await openSheet(SARI_HOME);
    // Opening the sheet leaves the member's insurance choice alone.
    expect(screen.getByTestId('insurance').props.children).toBe('false');
    expect(screen.getByTestId('courier-group-Regular')).toBeTruthy();
    expect(screen.getByTestId('courier-group-Instant')).toBeTruthy();
    expect(screen.getByTestId('courier-sheet-notes')).toBeTruthy();
    // SiCepat: 15000 → 10000 struck; JNE Reguler at one price is not.
    expect(screen.getByTestId('courier-rate-2-21-text-base')).toBeTruthy();
    expect(screen.queryByTestId('courier-rate-1-11-text-base')).toBeNull();
    // A pinned address is not offered the pin.
    expect(screen.queryByTestId('courier-same-day')).toBeNull();
    const body = requestsTo(server(), 'v2/orders/shipping-rate')[0].body;
    expect(body).toEqual({ destination: { areaId: 1, lat: '-6.2297', lng: '106.7997', suburbId: 317101 }, products: [{ id: 801, qty: 1 }], orderType: 2 });

    fireEvent.press(screen.getByTestId('courier-rate-2-21'));
    expect(screen.getByTestId('sheet-closed')).toBeTruthy();
    expect((view.store.getState().consultRdx.shippingConsult as ShippingRate).rate?.id).toBe(21);
    expect(screen.getByTestId('insurance').props.children).toBe('true');
  });

  it('offers an unpinned Tangerang address the pin, asks the permission and saves the point on the primary address', async () => {
    const unpinned = { ...SARI_HOME, id: 2, city: 'KAB. TANGERANG', lat: null, lng: null };
    await openSheet(unpinned);
    expect(screen.queryByTestId('courier-group-Instant')).toBeNull();
    permissionControls.setStatus(LOCATION, 'denied');
    fireEvent.press(screen.getByTestId('courier-same-day'));
    await settle();
    expect(screen.getByText('Harap aktifkan izin lokasi anda')).toBeTruthy();
    expect(screen.getByText('Ups, lokasi tidak terdeteksi')).toBeTruthy();
    expect(screen.getByTestId('modal-select-courier')).toBeTruthy();
    fireEvent.press(screen.getByText('Nanti'));

    permissionControls.setStatus(LOCATION, 'granted');
    fireEvent.press(screen.getByTestId('courier-same-day'));
    await until(() => currentRoute()?.name === 'MapPicker');
    const { onSelect, fromPage } = currentRoute()?.params as { onSelect: (point: object) => void; fromPage: string };
    expect(fromPage).toBe('checkout');
    await act(async () => {
      onSelect({ latitude: -6.17, longitude: 106.82 });
    });
    await until(() => currentRoute()?.name === 'Host');
    const put = requestsTo(server(), 'addresses/2', 'PUT');
    expect(put).toHaveLength(1);
    expect(put[0].body).toMatchObject({ city: 'KAB. TANGERANG', areaId: 1, lat: -6.17, lng: 106.82, primary: true });
    expect(currentRoute()?.name).toBe('Host');
  });

  it('a refused rate request says why and closes the sheet, the insurance choice untouched', async () => {
    await control(server(), 'shipping/next-rate', { status: 503, message: 'Layanan kurir sedang gangguan' });
    await openSheet(SARI_HOME);
    expect(screen.getByText('Layanan kurir sedang gangguan')).toBeTruthy();
    expect(screen.getByTestId('sheet-closed')).toBeTruthy();
    expect(screen.getByTestId('insurance').props.children).toBe('false');
  });
});

describe('courier row', () => {
  const [jne] = seedRates();
  const row = (rate: object, insurance = true, onToggle = jest.fn()) =>
    render(
      <PaymentCheckoutCourier
        shippingConsult={rate as ShippingRate}
        onChoosedCourier={jest.fn()}
        useShippingInsurance={insurance}
        setUseShippingInsurance={onToggle}
        _goToFaqShippingInsurance={jest.fn()}
      />,
    );

  it.each([
    ['a zero discount_price strikes nothing even with a lower final price', { discount_price: 0, base_price: 20000, final_price: 15000 }, false],
    ['a discount_price strikes the base even at equal prices', { discount_price: 1000, base_price: 15000, final_price: 15000 }, true],
  ])('%s', (_name, over, struck) => {
    row({ ...jne, ...over });
    expect(!!screen.queryByTestId('courier-chosen-base')).toBe(struck);
  });

  it('free shipping reads "Gratis"; a mandatory insurance of 0 is shown without a box', () => {
    row({ ...jne, final_price: 0, must_use_insurance: true, insurance_fee: 0 });
    expect(screen.getByText('Gratis')).toBeTruthy();
    expect(screen.getByText(/Dilindungi/)).toBeTruthy();
    expect(screen.getByText(/\(Rp0\)/)).toBeTruthy();
    expect(screen.queryByTestId('courier-insurance-toggle')).toBeNull();
  });

  it('an optional insurance has a box that flips the choice; no fee and no duty hides the line', () => {
    const toggle = jest.fn();
    row({ ...jne }, true, toggle);
    expect(screen.getByText(/Pakai/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('courier-insurance-toggle'));
    expect(toggle).toHaveBeenCalledWith(false);
    screen.unmount();
    row({ ...jne, insurance_fee: 0 });
    expect(screen.queryByTestId('courier-insurance')).toBeNull();
  });

  it('no courier: the prompt, or a spinner while the address or rates load', () => {
    const { rerender } = render(
      <PaymentCheckoutCourier shippingConsult={{}} onChoosedCourier={jest.fn()} setUseShippingInsurance={jest.fn()} _goToFaqShippingInsurance={jest.fn()} />,
    );
    expect(screen.getByText('Pilih kurir')).toBeTruthy();
    rerender(
      <PaymentCheckoutCourier shippingConsult={{}} loadingShippingRate onChoosedCourier={jest.fn()} setUseShippingInsurance={jest.fn()} _goToFaqShippingInsurance={jest.fn()} />,
    );
    expect(screen.getByTestId('courier-loading')).toBeTruthy();
  });
});
