import { saveForcedAppList, saveForcedAppMin } from '../core/state/sessionRdx';
import { BUILT_IN_CUSTOMER_SERVICE, saveReferralConfig } from '../core/state/firebaseRdx';
import { makeStore } from '../core/state/store';
import { type BuildConfig } from '../core/config';
import { firebaseControls, firebaseRecord, type RemoteRaw, remoteConfig } from '../platform/firebase/firebase';
import {
  customerServiceNumbers,
  isForcedUpdate,
  loadRemoteConfig,
  MINIMUM_FETCH_INTERVAL_MS,
  ownVersionCode,
  remoteConfigDefaults,
} from './remoteConfig';

const BUILD: BuildConfig = { VERSION_NAME_ANDROID: '2.4.0', VERSION_CODE_ANDROID: '240000' };

let logSpy: jest.SpyInstance;

beforeEach(() => {
  firebaseControls.reset();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => logSpy.mockRestore());

/** Loads with the given remote values against a fresh store; gives the store and the notice states. */
async function load(remote: Record<string, RemoteRaw>, build: BuildConfig = BUILD, store = makeStore()) {
  firebaseControls.setRemoteValues(remote);
  const notices = { maintenance: false, forcedUpdate: false };
  await loadRemoteConfig(remoteConfig, store.dispatch, {
    setMaintenance: (visible) => (notices.maintenance = visible),
    setForcedUpdate: (visible) => (notices.forcedUpdate = visible),
  }, build);
  return { state: store.getState(), notices, store };
}

describe('built-in defaults', () => {
  it('installs every key but the package-deposit ones, with the own version code as the update minimum', async () => {
    await load({});
    const defaults = firebaseRecord.remoteConfigDefaults[0];
    expect(defaults).toEqual({
      maintenanceMode: false,
      forcedAppList: '[]',
      forcedAppMin: 240000,
      referralConfig: '{"active":false,"background":"","title":"","description":""}',
      subscriptionConfig: '{"subscriptionBanners":[]}',
      prescriptionModalConfig: '[{"flowId":0,"gender":"","title":"","subTitle":"","image":""}]',
      treatmentTnc: '{}',
      miniNilo: false,
      miniNiloMin: 247000,
      customerService: JSON.stringify(BUILT_IN_CUSTOMER_SERVICE),
      bannerChatroom: false,
      bannerChatroomMin: 214000,
      showMainTabTooltip: false,
    });
    expect(firebaseRecord.remoteConfigSettings).toEqual([{ minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS }]);
  });

  it('falls back to 120000 as the minimum in a build without a version code, which forces the update', async () => {
    expect(remoteConfigDefaults({}).forcedAppMin).toBe(120000);
    const { notices } = await load({}, { VERSION_NAME_ANDROID: '1.0.0' });
    expect(notices.forcedUpdate).toBe(true);
  });

  it('applies the defaults as they are: no notice, empty lists, built-in numbers', async () => {
    const { state, notices } = await load({});
    expect(notices).toEqual({ maintenance: false, forcedUpdate: false });
    expect(state.sessionRdx.forcedAppList).toEqual([]);
    expect(state.sessionRdx.forcedAppMin).toBe(240000);
    expect(state.firebaseRdx.referralConfig).toEqual({ active: false, background: '', title: '', description: '' });
    expect(state.firebaseRdx.treatmentBookingConfig).toEqual({ treatmentTnc: {} });
    expect(state.firebaseRdx.miniNiloConfig).toEqual({ miniNilo: false, miniNiloMin: 247000, showMiniNilo: false });
    expect(state.firebaseRdx.packageDepositConfig).toEqual({
      packageDeposit: false,
      packageDepositMin: 0,
      showPackageDeposit: false,
    });
    expect(state.firebaseRdx.customerService).toEqual(BUILT_IN_CUSTOMER_SERVICE);
  });
});

describe('forced update', () => {
  it.each([
    ['the own name listed', { forcedAppList: '["2.3.9","2.4.0"]' }, true],
    ['another name listed', { forcedAppList: '["2.4"]' }, false],
    ['minimum one above the own code', { forcedAppMin: 240001 }, true],
    ['minimum equal to the own code', { forcedAppMin: 240000 }, false],
    ['an empty list text', { forcedAppList: '' }, false],
  ])('%s', async (_case, remote, shown) => {
    const { notices, state } = await load(remote);
    expect(notices.forcedUpdate).toBe(shown);
    expect(Array.isArray(state.sessionRdx.forcedAppList)).toBe(true);
  });

  it('an unreadable list logs its line, stores neither value and leaves the dialog as it was', async () => {
    const store = makeStore();
    store.dispatch(saveForcedAppList(['1.0.0']));
    store.dispatch(saveForcedAppMin(5));
    const { state, notices } = await load({ forcedAppList: '[2.4.0', forcedAppMin: 999999 }, BUILD, store);
    expect(notices.forcedUpdate).toBe(false);
    expect(state.sessionRdx.forcedAppList).toEqual(['1.0.0']);
    expect(state.sessionRdx.forcedAppMin).toBe(5);
    expect(logSpy).toHaveBeenCalledWith('[RemoteConfig] Error parsing forced app config:', expect.any(SyntaxError));
    expect(firebaseRecord.crashErrors).toHaveLength(1);
  });

  it.each([
    [[], 1, '1.0', 1, false],
    [['1.0'], 0, '1.0', 1, true],
    [[], 2, '1.0', 1, true],
    [[''], 0, '', 0, true],
  ])('isForcedUpdate(%j, %i, %j, %i) is %s', (list, min, name, code, expected) => {
    expect(isForcedUpdate(list, min, name, code)).toBe(expected);
  });
});

describe('maintenance and feature switches', () => {
  it('shows maintenance exactly when the flag reads true, beside a forced update', async () => {
    const { notices } = await load({ maintenanceMode: 'true', forcedAppList: '["2.4.0"]' });
    expect(notices).toEqual({ maintenance: true, forcedUpdate: true });
  });

  it.each([
    ['flag on, minimum above the own code', { packageDeposit: true, packageDepositMin: 240001 }, false],
    ['flag on, minimum equal to the own code', { packageDeposit: true, packageDepositMin: 240000 }, true],
    ['flag on, minimum 0 admits every version', { packageDeposit: true, packageDepositMin: 0 }, true],
    ['flag off', { packageDeposit: false, packageDepositMin: 0 }, false],
  ])('package deposit: %s', async (_case, remote, shown) => {
    const { state } = await load(remote);
    expect(state.firebaseRdx.packageDepositConfig.showPackageDeposit).toBe(shown);
    expect(state.firebaseRdx.packageDepositConfig.packageDepositMin).toBe(remote.packageDepositMin);
  });

  it('mini Nilo follows the same gate', async () => {
    const { state } = await load({ miniNilo: true, miniNiloMin: 200000 });
    expect(state.firebaseRdx.miniNiloConfig).toEqual({ miniNilo: true, miniNiloMin: 200000, showMiniNilo: true });
  });
});

describe('JSON readers', () => {
  it('store copies of the parsed records', async () => {
    const referral = { active: true, background: 'bg.png', title: 'Ajak teman', description: 'Dapat poin', image: 'i.png' };
    const { state } = await load({
      referralConfig: JSON.stringify(referral),
      subscriptionConfig: '{"subscriptionBanners":[{"image":"b.png","link":"kovacare://store"}]}',
      prescriptionModalConfig: '[{"flowId":3,"gender":"F","title":"T","subTitle":"S","image":"p.png"}]',
      treatmentTnc: '{"description":"Syarat","html":"<p>Syarat</p>"}',
    });
    expect(state.firebaseRdx.referralConfig).toEqual(referral);
    expect(state.firebaseRdx.subscriptionConfig.subscriptionBanners).toHaveLength(1);
    expect(state.firebaseRdx.prescriptionModalConfig[0]).toMatchObject({ flowId: 3, gender: 'F' });
    expect(state.firebaseRdx.treatmentBookingConfig).toEqual({
      treatmentTnc: { description: 'Syarat', html: '<p>Syarat</p>' },
    });
  });

  it('take their fallback for an empty text', async () => {
    const { state } = await load({ referralConfig: '', subscriptionConfig: '', prescriptionModalConfig: '', treatmentTnc: '' });
    expect(state.firebaseRdx.referralConfig).toEqual({});
    expect(state.firebaseRdx.subscriptionConfig).toEqual({ subscriptionBanners: [] });
    expect(state.firebaseRdx.prescriptionModalConfig).toEqual([]);
    expect(state.firebaseRdx.treatmentBookingConfig).toEqual({ treatmentTnc: {} });
  });

  it('store an empty list for a prescription value that is not a list', async () => {
    const { state } = await load({ prescriptionModalConfig: '{"flowId":3,"gender":"F"}' });
    expect(state.firebaseRdx.prescriptionModalConfig).toEqual([]);
  });

  it('an unreadable value logs its line, records it, keeps the slice and does not stop the later readers', async () => {
    const store = makeStore();
    const previous = { active: true, background: 'old', title: 'old', description: 'old', image: 'old' };
    store.dispatch(saveReferralConfig(previous));
    const { state } = await load({ referralConfig: '{nope', treatmentTnc: 'nope', customerService: '{"waCustomerServiceKovaCare":"62811"}' }, BUILD, store);
    expect(state.firebaseRdx.referralConfig).toEqual(previous);
    expect(logSpy).toHaveBeenCalledWith('[RemoteConfig] Error parsing referral config:', expect.any(SyntaxError));
    expect(logSpy).toHaveBeenCalledWith('[RemoteConfig] Error parsing treatment booking config:', expect.any(SyntaxError));
    expect(firebaseRecord.crashErrors).toHaveLength(2);
    expect(state.firebaseRdx.customerService.waCustomerServiceKovaCare).toBe('62811');
  });
});

describe('customer-service numbers', () => {
  const builtIn = BUILT_IN_CUSTOMER_SERVICE;
  it.each([
    ['both given', '{"waCustomerServiceKovaCare":"6281","waClinicCentralReservation":"6282"}', { waCustomerServiceKovaCare: '6281', waClinicCentralReservation: '6282' }],
    ['only the reservation number', '{"waClinicCentralReservation":"6282"}', { ...builtIn, waClinicCentralReservation: '6282' }],
    ['an empty number', '{"waCustomerServiceKovaCare":"","waClinicCentralReservation":"6282"}', { ...builtIn, waClinicCentralReservation: '6282' }],
    ['not JSON', '{', builtIn],
    ['a list', '["6281"]', builtIn],
    ['null', 'null', builtIn],
  ])('%s', (_case, text, expected) => {
    expect(customerServiceNumbers(text)).toEqual(expected);
  });
});

describe('failures of the service', () => {
  it('a failed fetch is recorded and the defaults are applied', async () => {
    firebaseControls.failFetch('network');
    const { state, notices } = await load({ maintenanceMode: true });
    expect(firebaseRecord.crashErrors.map((e) => e.message)).toEqual(['network']);
    expect(notices.maintenance).toBe(false);
    expect(state.firebaseRdx.customerService).toEqual(BUILT_IN_CUSTOMER_SERVICE);
  });

  it('a failed default install logs the initialisation line and applies without fetching', async () => {
    firebaseControls.failDefaults('broken');
    const { notices } = await load({ maintenanceMode: true }, BUILD);
    expect(logSpy).toHaveBeenCalledWith('[RemoteConfig] Initialization error:', expect.any(Error));
    expect(firebaseRecord.remoteConfigFetches).toHaveLength(0);
    expect(notices.maintenance).toBe(false);
  });

  it('a second load within the minimum interval is answered from the cache', async () => {
    await load({ maintenanceMode: true });
    const { notices } = await load({ maintenanceMode: false });
    expect(firebaseRecord.remoteConfigFetches.map((f) => f.fromCache)).toEqual([false, true]);
    expect(notices.maintenance).toBe(true);
  });
});

it.each([
  ['240000', 240000],
  ['', 0],
  ['abc', 0],
])('own version code of %j is %i', (code, expected) => {
  expect(ownVersionCode(code)).toBe(expected);
});
