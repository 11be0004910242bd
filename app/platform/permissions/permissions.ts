// Runtime-permission service. On the web the browser's own permission APIs
// answer (geolocation, camera, microphone, notifications); permissions the
// browser has no notion of answer as below. Tests and the test bridge can
// take over a permission with `permissionControls`, which also models the
// member's answer to the system prompt.
import { clearRecord } from '../emitter';
import { openSettings as openAppSettings } from '../linking/linking';
import {
  ANDROID_PERMISSIONS,
  NOTIFICATIONS,
  type NotificationOption,
  type PermissionStatus,
  RESULTS,
  type ServicePermission,
} from './permissions.shared';

export {
  ANDROID_PERMISSIONS,
  type AndroidPermission,
  NOTIFICATIONS,
  type NotificationOption,
  type PermissionStatus,
  RESULTS,
  type ServicePermission,
} from './permissions.shared';

export const permissionRecord = {
  checks: [] as ServicePermission[],
  requests: [] as ServicePermission[],
  /** System prompts actually shown to the member. */
  prompts: [] as ServicePermission[],
  notificationOptions: [] as NotificationOption[][],
  settingsOpened: [] as number[],
};

type PromptAnswer = 'granted' | 'denied' | 'blocked' | 'limited';
const overrides = new Map<ServicePermission, PermissionStatus>();
const answers = new Map<ServicePermission, PromptAnswer>();
const failures = new Map<ServicePermission, string>();

// --- browser implementation -------------------------------------------------

type BrowserState = 'granted' | 'denied' | 'prompt';

interface BrowserPermissions {
  query(descriptor: { name: string }): Promise<{ state: BrowserState }>;
}

function browserNavigator(): (Navigator & { permissions?: BrowserPermissions }) | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { permissions?: BrowserPermissions });
}

/** Browser permission names; a refusal in the browser stays until the site settings change it. */
const BROWSER_NAMES: Partial<Record<ServicePermission, string>> = {
  [ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION]: 'geolocation',
  [ANDROID_PERMISSIONS.ACCESS_COARSE_LOCATION]: 'geolocation',
  [ANDROID_PERMISSIONS.CAMERA]: 'camera',
  [ANDROID_PERMISSIONS.RECORD_AUDIO]: 'microphone',
};

function fromBrowserState(state: BrowserState | NotificationPermission): PermissionStatus {
  if (state === 'granted') return RESULTS.GRANTED;
  if (state === 'denied') return RESULTS.BLOCKED;
  return RESULTS.DENIED;
}

async function browserCheck(permission: ServicePermission): Promise<PermissionStatus> {
  if (permission === NOTIFICATIONS) {
    if (typeof Notification === 'undefined') return RESULTS.UNAVAILABLE;
    return fromBrowserState(Notification.permission);
  }
  // Files are picked through the browser's file chooser, which needs no grant.
  if (permission === ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE) return RESULTS.GRANTED;
  const name = BROWSER_NAMES[permission];
  const permissions = browserNavigator()?.permissions;
  if (!name || !permissions) return RESULTS.UNAVAILABLE;
  try {
    const result = await permissions.query({ name });
    return fromBrowserState(result.state);
  } catch {
    // A browser that does not know the name cannot grant it.
    return RESULTS.UNAVAILABLE;
  }
}

function askForPosition(): Promise<void> {
  return new Promise((resolve) => {
    const geolocation = browserNavigator()?.geolocation;
    if (!geolocation) return resolve();
    geolocation.getCurrentPosition(
      () => resolve(),
      () => resolve(),
      { timeout: 30000, maximumAge: Infinity },
    );
  });
}

async function askForMedia(constraints: MediaStreamConstraints): Promise<void> {
  const media = browserNavigator()?.mediaDevices;
  if (!media?.getUserMedia) return;
  try {
    const stream = await media.getUserMedia(constraints);
    stream.getTracks().forEach((track) => track.stop());
  } catch {
    // The state query below tells what the member chose.
  }
}

async function browserRequest(permission: ServicePermission): Promise<PermissionStatus> {
  const before = await browserCheck(permission);
  if (before !== RESULTS.DENIED) return before;
  permissionRecord.prompts.push(permission);
  if (permission === NOTIFICATIONS) return fromBrowserState(await Notification.requestPermission());
  if (permission === ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION) await askForPosition();
  else if (permission === ANDROID_PERMISSIONS.CAMERA) await askForMedia({ video: true });
  else if (permission === ANDROID_PERMISSIONS.RECORD_AUDIO) await askForMedia({ audio: true });
  return browserCheck(permission);
}

// --- overridden permissions (tests) --------------------------------------

function overriddenRequest(permission: ServicePermission, status: PermissionStatus): PermissionStatus {
  if (status !== RESULTS.DENIED) return status;
  permissionRecord.prompts.push(permission);
  const answer = answers.get(permission) ?? 'denied';
  overrides.set(permission, answer);
  return answer;
}

function failIfAsked(permission: ServicePermission): void {
  const failure = failures.get(permission);
  if (failure) throw new Error(failure);
}

export async function check(permission: ServicePermission): Promise<PermissionStatus> {
  permissionRecord.checks.push(permission);
  failIfAsked(permission);
  return overrides.get(permission) ?? browserCheck(permission);
}

export async function request(permission: ServicePermission): Promise<PermissionStatus> {
  permissionRecord.requests.push(permission);
  failIfAsked(permission);
  const status = overrides.get(permission);
  return status === undefined ? browserRequest(permission) : overriddenRequest(permission, status);
}

export async function checkNotifications(): Promise<{ status: PermissionStatus }> {
  return { status: await check(NOTIFICATIONS) };
}

export async function requestNotifications(options: NotificationOption[]): Promise<{ status: PermissionStatus }> {
  permissionRecord.notificationOptions.push([...options]);
  return { status: await request(NOTIFICATIONS) };
}

/** Opens the app's page of the system settings. */
export async function openSettings(): Promise<void> {
  permissionRecord.settingsOpened.push(Date.now());
  await openAppSettings();
}

export const permissionControls = {
  /** Takes a permission over from the browser with this current status. */
  setStatus(permission: ServicePermission, status: PermissionStatus) {
    overrides.set(permission, status);
  },
  /** What the member answers when the system prompt for this permission shows. */
  setPromptAnswer(permission: ServicePermission, answer: PromptAnswer) {
    answers.set(permission, answer);
  },
  /** Makes the service itself fail for this permission; null to stop. */
  fail(permission: ServicePermission, message: string | null) {
    if (message === null) failures.delete(permission);
    else failures.set(permission, message);
  },
  reset() {
    clearRecord(permissionRecord);
    overrides.clear();
    answers.clear();
    failures.clear();
  },
};
