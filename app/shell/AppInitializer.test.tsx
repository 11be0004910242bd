import { act, fireEvent, screen } from '@testing-library/react-native';

import { saveQueryParams } from '../core/state/urlParamsRdx';
import { makeStore } from '../core/state/store';
import { firebaseControls, firebaseRecord } from '../platform/firebase/firebase';
import { linkingControls, linkingRecord } from '../platform/linking/linking';
import { networkControls } from '../platform/network/network';
import { renderWithProviders } from '../test-utils/render';
import { AppInitializer } from './AppInitializer';

// The device module does not run in Jest; the library ships this stand-in.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const NO_NETWORK_TITLE = 'Oppps! Koneksi Internet Terputus';
const MAINTENANCE_TEXT =
  'Saat ini kami sedang meningkatkan kualitas sistem supaya lebih baik. Silakan coba lagi nanti ya.';

beforeEach(() => {
  firebaseControls.reset();
  networkControls.reset();
  linkingControls.reset();
  linkingControls.setOpenExternally(false);
});

async function renderInitializer(store = makeStore()) {
  renderWithProviders(<AppInitializer />, { store });
  await act(async () => undefined);
  return store;
}

async function report(state: { isConnected: boolean | null; isInternetReachable?: boolean | null } | null) {
  await act(async () => networkControls.setOverride(state));
}

describe('no-network notice', () => {
  it('shows on a report of no connection and closes on connected and reachable', async () => {
    await renderInitializer();
    expect(screen.queryByText(NO_NETWORK_TITLE)).toBeNull();

    await report({ isConnected: false });
    expect(screen.getByText(NO_NETWORK_TITLE)).toBeTruthy();
    expect(screen.getByText('Mohon cek kembali koneksi internetmu')).toBeTruthy();

    // Connected without internet keeps it up.
    await report({ isConnected: true, isInternetReachable: false });
    expect(screen.getByText(NO_NETWORK_TITLE)).toBeTruthy();

    await report({ isConnected: true, isInternetReachable: true });
    expect(screen.queryByText(NO_NETWORK_TITLE)).toBeNull();
  });

  it('does not come up for a connected device whose internet is unreachable', async () => {
    await renderInitializer();
    await report({ isConnected: true, isInternetReachable: false });
    expect(screen.queryByText(NO_NETWORK_TITLE)).toBeNull();
  });

  it('"Coba Lagi" closes it, and a still-disconnected device brings it back at once', async () => {
    await renderInitializer();
    await report({ isConnected: false });
    await act(async () => fireEvent.press(screen.getByText('Coba Lagi')));
    expect(screen.getByText(NO_NETWORK_TITLE)).toBeTruthy();

    // The member retries while the report says connected: the notice stays closed.
    await report({ isConnected: true, isInternetReachable: false });
    expect(screen.getByText(NO_NETWORK_TITLE)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Coba Lagi')));
    expect(screen.queryByText(NO_NETWORK_TITLE)).toBeNull();
  });

  it('starts behind the notice when the device is offline at launch', async () => {
    networkControls.setOverride({ isConnected: false });
    await renderInitializer();
    expect(screen.getByText(NO_NETWORK_TITLE)).toBeTruthy();
  });
});

describe('remote-configuration notices', () => {
  it('maintenance mode shows the notice without a button', async () => {
    firebaseControls.setRemoteValues({ maintenanceMode: true });
    await renderInitializer();
    expect(screen.getByText('Kami akan segera kembali')).toBeTruthy();
    expect(screen.getByText(MAINTENANCE_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('maintenance-notice-button')).toBeNull();
  });

  it('a forced update shows the dialog; "Update" opens the store listing and the dialog stays', async () => {
    firebaseControls.setRemoteValues({ forcedAppList: JSON.stringify([process.env.VERSION_NAME_ANDROID ?? '']) });
    await renderInitializer();
    expect(screen.getByText('Update Aplikasi')).toBeTruthy();
    expect(
      screen.getByText('Perbaharui sekarang untuk mendapatkan fitur terbaru dan performa aplikasi yang lebih baik'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Update')));
    expect(linkingRecord.opened).toHaveLength(1);
    expect(linkingRecord.opened[0]).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    expect(screen.getByText('Update Aplikasi')).toBeTruthy();
    // The dimmed background does not close it.
    fireEvent.press(screen.getByTestId('modal-center-backdrop'));
    expect(screen.getByText('Update Aplikasi')).toBeTruthy();
  });

  it('fetches once per mount with the minimum interval and fills the slices', async () => {
    firebaseControls.setRemoteValues({ customerService: '{"waCustomerServiceKovaCare":"62899"}' });
    const store = await renderInitializer();
    expect(firebaseRecord.remoteConfigFetches).toHaveLength(1);
    expect(firebaseRecord.remoteConfigSettings[0]).toEqual({ minimumFetchIntervalMillis: 300000 });
    expect(store.getState().firebaseRdx.customerService.waCustomerServiceKovaCare).toBe('62899');
  });
});

it('drops a click id captured within the last day and keeps the other link parameters', async () => {
  const store = makeStore();
  const fbcDate = new Date(Date.now() - 2 * 3600000).toISOString();
  store.dispatch(saveQueryParams({ fbclid: 'abc', fbc: 'fb.1.1.abc', fbcDate }));
  await renderInitializer(store);
  expect(store.getState().urlParamsRdx.queryParams).toEqual({ fbclid: 'abc' });
});
