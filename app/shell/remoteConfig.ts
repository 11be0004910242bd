// Remote configuration: the keys the app knows, their built-in defaults, and
// how each fetched value is read and applied to the state container and the
// start-up notices.
import { isRecord, list } from '../core/api/read';
import { readConfig } from '../core/config';
import { saveForcedAppList, saveForcedAppMin } from '../core/state/sessionRdx';
import {
  BUILT_IN_CUSTOMER_SERVICE,
  type CustomerService,
  type PrescriptionModalRow,
  type ReferralConfig,
  saveCustomerService,
  saveMiniNiloConfig,
  savePackageDepositConfig,
  savePrescriptionModalConfig,
  saveReferralConfig,
  saveSubscriptionConfig,
  saveTreatmentBookingConfig,
  type SubscriptionConfig,
  type TreatmentBookingConfig,
} from '../core/state/firebaseRdx';
import { type AppDispatch } from '../core/state/store';
import { crashlytics, type RemoteRaw, type RemoteValue } from '../platform/firebase/firebase';

/** The remote keys and how each is held (JSON keys hold their JSON as text). */
export interface RemoteConfig {
  maintenanceMode: boolean;
  forcedAppList: string;
  forcedAppMin: number;
  referralConfig: string;
  subscriptionConfig: string;
  prescriptionModalConfig: string;
  treatmentTnc: string;
  miniNilo: boolean;
  miniNiloMin: number;
  packageDeposit: boolean;
  packageDepositMin: number;
  customerService: string;
  bannerChatroom: boolean;
  bannerChatroomMin: number;
  showMainTabTooltip: boolean;
}

/** Every key but the two package-deposit ones has a built-in default. */
export type RemoteConfigDefaults = Omit<RemoteConfig, 'packageDeposit' | 'packageDepositMin'>;

export const MINIMUM_FETCH_INTERVAL_MS = 300000;

/** Forced-update minimum of a build that carries no version code of its own. */
const FALLBACK_FORCED_APP_MIN = 120000;

/** The own version code as an integer; an empty or unreadable key counts as 0. */
export function ownVersionCode(code = readConfig().VERSION_CODE_ANDROID): number {
  const parsed = Number.parseInt(code ?? '', 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

export function remoteConfigDefaults(build = readConfig()): RemoteConfigDefaults {
  const code = build.VERSION_CODE_ANDROID;
  return {
    maintenanceMode: false,
    forcedAppList: '[]',
    forcedAppMin: code ? ownVersionCode(code) : FALLBACK_FORCED_APP_MIN,
    referralConfig: JSON.stringify({ active: false, background: '', title: '', description: '' }),
    subscriptionConfig: JSON.stringify({ subscriptionBanners: [] }),
    prescriptionModalConfig: JSON.stringify([{ flowId: 0, gender: '', title: '', subTitle: '', image: '' }]),
    treatmentTnc: '{}',
    miniNilo: false,
    miniNiloMin: 247000,
    customerService: JSON.stringify(BUILT_IN_CUSTOMER_SERVICE),
    bannerChatroom: false,
    bannerChatroomMin: 214000,
    showMainTabTooltip: false,
  };
}

/** The listing the forced-update dialog sends the member to. */
export function storeListingUrl(build = readConfig()): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(build.APP_ID_ANDROID ?? '')}`;
}

/** What the apply needs of the remote-configuration service. */
export interface RemoteValues {
  getValue(key: string): RemoteValue;
}

/** The notices the apply switches. */
export interface RemoteNotices {
  setMaintenance(visible: boolean): void;
  setForcedUpdate(visible: boolean): void;
}

/** The forced-update rule: the own name is listed, or the own code is below the minimum. */
export function isForcedUpdate(list: readonly unknown[], minimum: number, versionName: string, versionCode: number): boolean {
  return list.some((entry) => entry === versionName) || versionCode < minimum;
}

/** A version gate: the flag, and the own code at least the minimum (0 admits every version). */
export function gate(flag: boolean, minimum: number, versionCode: number): boolean {
  return flag && versionCode >= minimum;
}

/** Both numbers, each taken from the parsed record when it holds one, else built in. */
export function customerServiceNumbers(text: string): Required<CustomerService> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ...BUILT_IN_CUSTOMER_SERVICE };
  }
  if (!isRecord(parsed)) return { ...BUILT_IN_CUSTOMER_SERVICE };
  const pick = (field: keyof CustomerService): string => {
    const value = parsed[field];
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return typeof value === 'string' && value !== '' ? value : BUILT_IN_CUSTOMER_SERVICE[field];
  };
  return {
    waCustomerServiceKovaCare: pick('waCustomerServiceKovaCare'),
    waClinicCentralReservation: pick('waClinicCentralReservation'),
  };
}

function recordError(error: unknown): void {
  crashlytics.recordError(error instanceof Error ? error : new Error(String(error)));
}

/** Parses a JSON key; an empty text gives `empty`. A failure is logged with its line and recorded, then rethrown. */
function readJson(values: RemoteValues, key: keyof RemoteConfig, empty: () => unknown, errorLine: string): unknown {
  const text = values.getValue(key).asString();
  if (text === '') return empty();
  try {
    return JSON.parse(text);
  } catch (error) {
    console.log(errorLine, error);
    recordError(error);
    throw error;
  }
}

/** What the load needs of the remote-configuration service. */
export interface RemoteConfigService extends RemoteValues {
  setDefaults(defaults: Record<string, RemoteRaw>): Promise<void>;
  setConfigSettings(settings: { minimumFetchIntervalMillis: number }): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
}

/** The initializer's remote-configuration steps over one service, store and pair of notices. */
export function createRemoteConfigLoader(
  service: RemoteConfigService,
  dispatch: AppDispatch,
  notices: RemoteNotices,
  build = readConfig(),
) {
  const versionName = build.VERSION_NAME_ANDROID ?? '';
  const versionCode = ownVersionCode(build.VERSION_CODE_ANDROID);

  const _getForcedUpdate = (list: readonly unknown[], minimum: number) => {
    notices.setForcedUpdate(isForcedUpdate(list, minimum, versionName, versionCode));
  };

  const _getRemoteValue = () => {
    const text = service.getValue('forcedAppList').asString();
    const minimum = service.getValue('forcedAppMin').asNumber();
    let list: unknown[];
    try {
      const parsed: unknown = text === '' ? [] : JSON.parse(text);
      if (!Array.isArray(parsed)) throw new TypeError('forcedAppList is not a list');
      list = parsed;
    } catch (error) {
      console.log('[RemoteConfig] Error parsing forced app config:', error);
      recordError(error);
      return;
    }
    dispatch(saveForcedAppList(list as string[]));
    dispatch(saveForcedAppMin(minimum));
    _getForcedUpdate(list, minimum);
  };

  const _getReferral = () => {
    const parsed = readJson(service, 'referralConfig', () => ({}), '[RemoteConfig] Error parsing referral config:');
    dispatch(saveReferralConfig({ ...(isRecord(parsed) ? parsed : {}) } as unknown as ReferralConfig));
  };

  const _getSubscription = () => {
    const parsed = readJson(
      service,
      'subscriptionConfig',
      () => ({ subscriptionBanners: [] }),
      '[RemoteConfig] Error parsing subscription config:',
    );
    dispatch(saveSubscriptionConfig({ ...(isRecord(parsed) ? parsed : {}) } as unknown as SubscriptionConfig));
  };

  const _getPrescriptionConfig = () => {
    // The prescription page looks entries up in a list: an empty value, or one
    // that is not a list, stores an empty list rather than a record.
    const parsed = readJson(service, 'prescriptionModalConfig', () => [], '[RemoteConfig] Error parsing prescription config:');
    dispatch(savePrescriptionModalConfig(list<PrescriptionModalRow>(parsed)));
  };

  const _getTreatmentBooking = () => {
    const parsed = readJson(service, 'treatmentTnc', () => ({}), '[RemoteConfig] Error parsing treatment booking config:');
    dispatch(saveTreatmentBookingConfig({ treatmentTnc: parsed } as TreatmentBookingConfig));
  };

  const _getMiniNilo = () => {
    const miniNilo = service.getValue('miniNilo').asBoolean();
    const miniNiloMin = service.getValue('miniNiloMin').asNumber();
    dispatch(saveMiniNiloConfig({ miniNilo, miniNiloMin, showMiniNilo: gate(miniNilo, miniNiloMin, versionCode) }));
  };

  const _getPackageDeposit = () => {
    const packageDeposit = service.getValue('packageDeposit').asBoolean();
    const packageDepositMin = service.getValue('packageDepositMin').asNumber();
    dispatch(
      savePackageDepositConfig({
        packageDeposit,
        packageDepositMin,
        showPackageDeposit: gate(packageDeposit, packageDepositMin, versionCode),
      }),
    );
  };

  const _getCustomerServiceNumber = () => {
    dispatch(saveCustomerService(customerServiceNumbers(service.getValue('customerService').asString())));
  };

  /** Every key in its fixed order; one reader that fails leaves its slice as it was and the next still runs. */
  const _applyRemoteConfigValues = () => {
    const readers = [
      () => notices.setMaintenance(service.getValue('maintenanceMode').asBoolean()),
      _getRemoteValue,
      _getReferral,
      _getSubscription,
      _getPrescriptionConfig,
      _getTreatmentBooking,
      _getMiniNilo,
      _getPackageDeposit,
      _getCustomerServiceNumber,
    ];
    for (const read of readers) {
      try {
        read();
      } catch (error) {
        // JSON readers have already logged and recorded their own failure.
        if (!(error instanceof SyntaxError)) recordError(error);
      }
    }
  };

  /** Rethrows a failure. */
  const _setDefaultValues = async () => {
    await service.setDefaults({ ...remoteConfigDefaults(build) });
  };

  /** Within the minimum interval the service answers from its cache; whatever fails, the values at hand are applied. */
  const _fetchRemoteConfig = async () => {
    try {
      await service.setConfigSettings({ minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS });
      await service.fetchAndActivate();
      _applyRemoteConfigValues();
    } catch (error) {
      recordError(error);
      _applyRemoteConfigValues();
    }
  };

  /** Defaults, fetch, apply: the notices and slices always get a value. */
  const load = async () => {
    try {
      await _setDefaultValues();
    } catch (error) {
      console.log('[RemoteConfig] Initialization error:', error);
      recordError(error);
      _applyRemoteConfigValues();
      return;
    }
    await _fetchRemoteConfig();
  };

  return {
    load,
    _setDefaultValues,
    _fetchRemoteConfig,
    _applyRemoteConfigValues,
    _getRemoteValue,
    _getForcedUpdate,
    _getReferral,
    _getSubscription,
    _getPrescriptionConfig,
    _getTreatmentBooking,
    _getMiniNilo,
    _getPackageDeposit,
    _getCustomerServiceNumber,
  };
}

export function loadRemoteConfig(
  service: RemoteConfigService,
  dispatch: AppDispatch,
  notices: RemoteNotices,
  build = readConfig(),
): Promise<void> {
  return createRemoteConfigLoader(service, dispatch, notices, build).load();
}
