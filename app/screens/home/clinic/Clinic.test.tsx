/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupRecordingServer } from '../../../core/api/testing/recordingServer';
import { bookingRdxInitialState } from '../../../core/state/bookingRdx';
import { firebaseRecord } from '../../../platform/firebase/firebase';
import { locationControls } from '../../../platform/location/location';
import { marketingRecord } from '../../../platform/marketing/marketing';
import { realtimeControls, realtimeRecord } from '../../../platform/realtime/realtime';
import { ANDROID_PERMISSIONS, permissionControls } from '../../../platform/permissions/permissions';
import { emit, renderInStack, settle, signedInState, withMemoryRealtime } from '../testing/homeKit';
import { Clinic } from './Clinic';

const server = setupRecordingServer();
withMemoryRealtime();
const PAGE = 'v2/public/clinic-visit';
const NEAREST = 'v2/public/misc/nearest-offline-clinics';

const SECTIONS = [
  { type: 'TITLE', title: 'Selamat datang' },
  { type: 'SOMETHING_NEW' },
  { type: 'CLINIC_ACTIVITY', treatmentBooking: 2 },
];
const GROUPS = [{ province: 'DKI Jakarta', clinics: [{ id: 1, name: 'Kemang' }, { id: 2, name: 'Menteng', isDefault: true }] }];

function answerPage(sections: unknown[] = SECTIONS, success = true) {
  server().on('GET', PAGE, { body: { success, message: 'OK', data: { sections, clmStatus: 'NEW' } } });
}

beforeEach(() => {
  permissionControls.reset();
  locationControls.reset();
  server().on('GET', NEAREST, { body: { success: true, data: GROUPS } });
  server().on('GET', 'feeds', { body: { success: true, data: { treatmentCart: 4 } } });
});

const pageCalls = () => server().requestsTo(PAGE).length;

describe('clinic-visit page', () => {
  it('first focus: skeleton, sections, nearest clinics without coordinates when location is not granted, the default clinic chosen, the opening event', async () => {
    permissionControls.setStatus(ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION, 'denied');
    answerPage();
    const { store } = renderInStack(Clinic, { preloadedState: signedInState() });
    expect(screen.getByTestId('skeleton-clinic-page')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Selamat datang')).toBeTruthy());
    await waitFor(() => expect(store.getState().bookingRdx.chosenClinic?.id).toBe(2));
    expect(Object.fromEntries(server().requestsTo(NEAREST)[0].query)).toEqual({});
    expect(store.getState().bookingRdx.clinics).toHaveLength(1);
    await waitFor(() => expect(store.getState().counterRdx.treatmentCart).toBe(4));
    // The unknown type counts for the positions: the activity card is third and not primary.
    expect(screen.getByTestId('clinic-activity-bookings-badge')).toBeTruthy();
    expect(marketingRecord.events.filter((event) => event.name === 'Clinic Visit Menu Opened')).toHaveLength(1);
  });

  it('a stored clinic stays when the nearest list arrives; a pull reloads the list and the clinics but sends no opening event', async () => {
    answerPage();
    const chosen = { id: 1, name: 'Kemang' };
    const { store } = renderInStack(Clinic, { preloadedState: { ...signedInState(), bookingRdx: { ...bookingRdxInitialState, chosenClinic: chosen, isClinicManuallySelected: true } } });
    await waitFor(() => expect(screen.getByTestId('clinic-page')).toBeTruthy());
    await waitFor(() => expect(server().requestsTo(NEAREST)).toHaveLength(1));
    const events = marketingRecord.events.length;
    await act(async () => {
      screen.getByTestId('clinic-page').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(server().requestsTo(NEAREST)).toHaveLength(2));
    expect(pageCalls()).toBe(2);
    expect(store.getState().bookingRdx.chosenClinic).toEqual(chosen);
    expect(marketingRecord.events.length).toBe(events);
  });

  it('an unsuccessful first answer shows the error banner, whose retry loads again without the nearest clinics', async () => {
    answerPage(SECTIONS, false);
    renderInStack(Clinic, { preloadedState: signedInState() });
    await waitFor(() => expect(screen.getByText('Coba Lagi')).toBeTruthy());
    answerPage();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await waitFor(() => expect(screen.getByText('Selamat datang')).toBeTruthy());
    expect(server().requestsTo(NEAREST)).toHaveLength(1);
  });

  it('a location fix that fails is recorded and keeps the sections already loaded', async () => {
    permissionControls.setStatus(ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION, 'granted');
    locationControls.fail('timed out');
    answerPage();
    renderInStack(Clinic, { preloadedState: signedInState() });
    await waitFor(() => expect(screen.getByText('Selamat datang')).toBeTruthy());
    await waitFor(() => expect(firebaseRecord.crashErrors.some((entry) => entry.message === 'timed out')).toBe(true));
    expect(server().requestsTo(NEAREST)).toHaveLength(0);
  });

  it('a visitor, or a member record left after the session ended, opens no channel', async () => {
    answerPage();
    realtimeControls.clear();
    renderInStack(Clinic, { preloadedState: { userRdx: { user: { user: { id: 101, accountId: 1 } } } as never } });
    await waitFor(() => expect(screen.getByText('Selamat datang')).toBeTruthy());
    expect(realtimeRecord.subscriptions).toEqual([]);
  });

  it('real-time events reload silently while the tab is focused, and are dropped while another tab is', async () => {
    answerPage();
    renderInStack(Clinic, { preloadedState: signedInState(), withTabs: true });
    await waitFor(() => expect(screen.getByText('Selamat datang')).toBeTruthy());
    await waitFor(() => expect(server().requestsTo(NEAREST)).toHaveLength(1));

    await emit('MESSAGE_RECEIVED', { consultIdStr: 'KC1' });
    await waitFor(() => expect(pageCalls()).toBe(2));
    await emit('CHANNEL_ENDED', null);
    await settle(50);
    expect(pageCalls()).toBe(2);

    await act(async () => {
      fireEvent.press(screen.getByText('TabHome'));
    });
    await settle(50);
    await emit('NOTIFICATION_RECEIVED', { id: 1 });
    await settle(100);
    expect(pageCalls()).toBe(2);
    // No nearest-clinic step after the first focus.
    expect(server().requestsTo(NEAREST)).toHaveLength(1);
  });
});
