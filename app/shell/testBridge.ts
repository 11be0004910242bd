// Browser-test bridge: `window.__kovaTest` with the store and, per platform
// module, what it recorded and the controls a test drives. Only the e2e
// build loads this file (the entry guards the require with the inlined
// ENV_APP), so other bundles do not contain it.
import { setTapHoldMs } from '../components/tapHold';
import { Api, baseUrl, midtransUrl } from '../core/api/client';
import { invoiceFileRecord } from '../core/api/invoiceFile';
import { getPdf, getPdfClinicTransaction } from '../core/api/thunks/invoices';
import { isRouteInStack, navigate, navigationRef2, push } from '../core/navigation/navigationService';
import * as session from '../core/session';
import { appStore } from '../core/state/store';
import { toastQueueHandle } from '../core/toast/ToastProvider';
import { clipboardControls, clipboardRecord } from '../platform/clipboard/clipboard';
import { clearRecord } from '../platform/emitter';
import { datePickerControls, datePickerRecord } from '../platform/datePicker/datePicker';
import { mailAppControls, mailAppRecord } from '../platform/mailApp/mailApp';
import { appleControls, appleRecord } from '../platform/apple/apple';
import { deviceControls, deviceRecord } from '../platform/device/device';
import { facebookControls, facebookRecord } from '../platform/facebook/facebook';
import { firebaseControls, firebaseRecord, type RemoteRaw, remoteConfig } from '../platform/firebase/firebase';
import { googleControls, googleRecord } from '../platform/google/google';
import { cameraControls, cameraRecord } from '../platform/camera/camera';
import { imagePickerControls, imagePickerRecord } from '../platform/imagePicker/imagePicker';
import { linkingControls, linkingRecord } from '../platform/linking/linking';
import { filesControls, filesRecord } from '../platform/files/files';
import { locationControls, locationRecord } from '../platform/location/location';
import { mapControls, mapRecord } from '../platform/maps/maps';
import { type InboxMessage, marketingControls, marketingRecord } from '../platform/marketing/marketing';
import { monitoringControls, monitoringRecord } from '../platform/monitoring/monitoring';
import { networkControls } from '../platform/network/network';
import { networkLoggerControls, networkLoggerRecord } from '../platform/networkLogger/networkLogger';
import { notificationControls, notificationRecord } from '../platform/notifications/notifications';
import {
  check,
  type PermissionStatus,
  permissionControls,
  permissionRecord,
  request,
  type ServicePermission,
} from '../platform/permissions/permissions';
import { shareControls, shareRecord } from '../platform/share/share';
import { videoControls, videoRecord } from '../platform/video/video';
import { realtimeRecord } from '../platform/realtime/realtime';
import { tiktokControls, tiktokRecord } from '../platform/tiktok/tiktok';
import { webviewControls, webviewRecord } from '../platform/webview';
import { pdfControls, pdfRecord } from '../platform/pdf/PdfView';
import { inAppBrowserControls, inAppBrowserRecord } from '../platform/inAppBrowser/inAppBrowser';

/** Values a test can place on `window.__kovaTestSeed` (an init script) before the app starts. */
export interface TestSeed {
  remoteConfig?: Record<string, RemoteRaw>;
  initialUrl?: string;
  fcmToken?: string | null;
  permissions?: Partial<Record<ServicePermission, PermissionStatus>>;
  promptAnswers?: Partial<Record<ServicePermission, 'granted' | 'denied' | 'blocked' | 'limited'>>;
  inbox?: InboxMessage[];
}

function buildBridge() {
  // Every route that was on top since the last clear: a screen that leaves at once still counts as opened.
  let routesSeen: string[] = [];
  navigationRef2.addListener('state', () => {
    const name = navigationRef2.getCurrentRoute()?.name;
    if (name) routesSeen.push(name);
  });
  const records = {
    monitoring: monitoringRecord,
    firebase: firebaseRecord,
    marketing: marketingRecord,
    facebook: facebookRecord,
    google: googleRecord,
    tiktok: tiktokRecord,
    webview: webviewRecord,
    notifications: notificationRecord,
    networkLogger: networkLoggerRecord,
    permissions: permissionRecord,
    linking: linkingRecord,
    location: locationRecord,
    maps: mapRecord,
    imagePicker: imagePickerRecord,
    camera: cameraRecord,
    device: deviceRecord,
    realtime: realtimeRecord,
    datePicker: datePickerRecord,
    mailApp: mailAppRecord,
    apple: appleRecord,
    clipboard: clipboardRecord,
    share: shareRecord,
    video: videoRecord,
    files: filesRecord,
    pdf: pdfRecord,
    inAppBrowser: inAppBrowserRecord,
  };
  return {
    store: { getState: appStore.getState, dispatch: appStore.dispatch },
    navigation: {
      isReady: () => navigationRef2.isReady(),
      currentRoute: () => (navigationRef2.isReady() ? (navigationRef2.getCurrentRoute()?.name ?? null) : null),
      isRouteInStack,
      routesSeen: () => routesSeen.slice(),
      clearRoutesSeen: () => {
        routesSeen = [];
      },
      navigate: (name: string, params?: object) => navigate(name, params),
      push: (name: string, params?: object) => push(name, params),
      /** The routes of the main stack (names and params), empty before it is shown. */
      mainStack: () => {
        if (!navigationRef2.isReady()) return [];
        const main = navigationRef2.getRootState()?.routes.find((route) => route.name === 'MainNavigator');
        return (main?.state?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
      },
    },
    monitoring: { record: monitoringRecord, controls: monitoringControls },
    firebase: { record: firebaseRecord, controls: firebaseControls, remoteConfig },
    marketing: { record: marketingRecord, controls: marketingControls },
    facebook: { record: facebookRecord, controls: facebookControls },
    google: { record: googleRecord, controls: googleControls },
    tiktok: { record: tiktokRecord, controls: tiktokControls },
    webview: { record: webviewRecord, controls: webviewControls },
    notifications: { record: notificationRecord, controls: notificationControls },
    networkLogger: { record: networkLoggerRecord, controls: networkLoggerControls },
    permissions: { record: permissionRecord, controls: permissionControls, check, request },
    linking: { record: linkingRecord, controls: linkingControls },
    location: { record: locationRecord, controls: locationControls },
    maps: { record: mapRecord, controls: mapControls },
    imagePicker: { record: imagePickerRecord, controls: imagePickerControls },
    camera: { record: cameraRecord, controls: cameraControls },
    network: { controls: networkControls },
    device: { record: deviceRecord, controls: deviceControls },
    /** Real-time connections the app opened (events come only from devserver's WebSocket server). */
    realtime: { record: realtimeRecord },
    datePicker: { record: datePickerRecord, controls: datePickerControls },
    mailApp: { record: mailAppRecord, controls: mailAppControls },
    apple: { record: appleRecord, controls: appleControls },
    clipboard: { record: clipboardRecord, controls: clipboardControls },
    share: { record: shareRecord, controls: shareControls },
    video: { record: videoRecord, controls: videoControls },
    files: { record: filesRecord, controls: filesControls },
    pdf: { record: pdfRecord, controls: pdfControls },
    inAppBrowser: { record: inAppBrowserRecord, controls: inAppBrowserControls },
    /** The toast queue behind `useToast` (the single toast goes through the store). */
    toast: {
      show: (content?: string, autoHideMs?: number, displayMode?: string, position?: string) =>
        toastQueueHandle.current?.showToast(content, autoHideMs ?? Infinity, displayMode, position),
      hideNewest: () => toastQueueHandle.current?.hideToast(),
    },
    /** How long taps stay held after a screen, sheet or list changed under them. */
    tapHold: { setHoldMs: setTapHoldMs },
    /** The REST client and the session's asynchronous actions, for flows no screen drives yet. */
    rest: { Api, baseUrl, midtransUrl, session },
    /** Invoice downloads (no screen offers the invoice link yet); each resolves when its action ends. */
    invoices: {
      record: invoiceFileRecord,
      getPdf: (args: { id: number | string; invoice: string }) => new Promise<void>((done) => void appStore.dispatch(getPdf(args, done))),
      getPdfClinicTransaction: (args: { id: number | string; invoice?: string; transactionId: string }) =>
        new Promise<void>((done) => void appStore.dispatch(getPdfClinicTransaction(args, done))),
    },
    /** Empties every record without touching the listeners the app has registered. */
    clearRecords() {
      for (const record of Object.values(records)) clearRecord(record);
    },
  };
}

export type KovaTestBridge = ReturnType<typeof buildBridge>;

declare global {
  interface Window {
    __kovaTest?: KovaTestBridge;
    __kovaTestSeed?: TestSeed;
  }
}

function applySeed(seed: TestSeed | undefined): void {
  if (!seed) return;
  if (seed.remoteConfig) firebaseControls.setRemoteValues(seed.remoteConfig);
  if (seed.initialUrl) linkingControls.setInitialUrl(seed.initialUrl);
  if (seed.fcmToken !== undefined) firebaseControls.setToken(seed.fcmToken);
  for (const [permission, status] of Object.entries(seed.permissions ?? {})) {
    if (status) permissionControls.setStatus(permission as ServicePermission, status);
  }
  for (const [permission, answer] of Object.entries(seed.promptAnswers ?? {})) {
    if (answer) permissionControls.setPromptAnswer(permission as ServicePermission, answer);
  }
  if (seed.inbox) marketingControls.setInbox(seed.inbox);
}

/** Installs the bridge; does nothing outside the browser-test build. */
export function installTestBridge(): boolean {
  if (process.env.ENV_APP !== 'e2e' || typeof window === 'undefined') return false;
  applySeed(window.__kovaTestSeed);
  window.__kovaTest = buildBridge();
  return true;
}
