// Test kit of the clinic screens: the shared kit's stack and session, the
// devices the clinic screens ask, seed records, and the answers of the
// recording server.
import { act, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { type RecordingServer } from '../../../core/api/testing/recordingServer';
import { locationControls } from '../../../platform/location/location';
import { ANDROID_PERMISSIONS, permissionControls } from '../../../platform/permissions/permissions';
import { renderInStack as renderInKitStack } from '../../../test-utils/kit';
import { type PreloadedState } from '../../../test-utils/render';
import { pickerFetch } from '../location/useClinicChoice';

export { landed, MEMBER, signIn } from '../../../test-utils/kit';

const PROBED = ['Cart', 'StoreTreatment', 'BookingForm', 'PackageAndDepositList', 'TransactionDetail', 'SurveySuccess', 'MainTab'];

export function renderInStack(Host: ComponentType<any>, options: { preloadedState?: PreloadedState; hostParams?: object } = {}) {
  return renderInKitStack(Host, PROBED, options);
}


export async function settle(ms = 30) {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}


export function setLocation(permission: 'granted' | 'limited' | 'denied' | 'blocked', position: { latitude: number; longitude: number } | null = null) {
  permissionControls.setStatus(ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION, permission);
  locationControls.setPosition(position);
}

export function resetDevices() {
  permissionControls.reset();
  locationControls.reset();
  pickerFetch.reset();
}

// --- records ------------------------------------------------------------------

export const clinic = (id: number, extra: object = {}) => ({ id, name: `Klinik ${id}`, city: `Kota ${id}`, ...extra });

export function treatment(id: number, extra: object = {}) {
  return {
    id,
    title: `Treatment ${id}`,
    type: 'MAIN',
    durationInMinutes: 30,
    retailPrice: 100000,
    sellingPrice: null,
    clinics: [clinic(1)],
    description: `<p>Deskripsi ${id}</p>`,
    ...extra,
  };
}

export function cartRow(id: number, extra: object = {}) {
  return { ...treatment(id), treatmentGroup: { id: 10, name: 'Grup A' }, ...extra };
}

/** Waits until the recording server has seen `count` requests to a path. */
export async function requested(server: RecordingServer, path: string, method = 'GET', count = 1) {
  await waitFor(() => expect(server.requestsTo(path, method)).toHaveLength(count), { timeout: 4000 });
}
