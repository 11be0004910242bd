/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addDays, format } from 'date-fns';

import { setupRecordingServer } from '../../../core/api/testing/recordingServer';
import { landed, renderInStack, settle, signedInState } from '../testing/homeKit';
import { type PageSection } from './records';
import { ScheduledClinicBookingSection } from './ScheduledClinicBookingSection';

const server = setupRecordingServer();
const PATCH_PATH = 'v2/member/offline-clinic-booking/B1';

const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

function section(extra: object = {}): PageSection {
  return {
    type: 'SCHEDULED_CLINIC_BOOKING',
    bookingNumber: 'B1',
    treatmentDate: day(2),
    treatmentTime: '10:00 - 11:00',
    status: { enum: 'WAITING_CONFIRMATION', label: 'Menunggu', backgroundColor: '#fff', textColor: '#000' },
    primaryCtaButton: { text: 'Konfirmasi', action: 'CONFIRM_BOOKING' },
    secondaryCtaButton: { text: 'Lain', action: 'SOMETHING_ELSE' },
    ...extra,
  };
}

function draw(value: PageSection, onRefresh = jest.fn()) {
  renderInStack(() => <ScheduledClinicBookingSection section={value} onRefresh={onRefresh} />, { preloadedState: signedInState() });
  return onRefresh;
}

describe('scheduled booking card', () => {
  it('a refused confirmation shows its message and still reloads the page once; two fast taps send one request', async () => {
    server().on('PATCH', PATCH_PATH, { status: 400, body: { success: false, message: 'Tidak bisa dikonfirmasi', data: {} }, delayMs: 50 });
    const onRefresh = draw(section());
    fireEvent.press(screen.getByTestId('scheduled-booking-primary'));
    fireEvent.press(screen.getByTestId('scheduled-booking-primary'));
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(server().requestsTo(PATCH_PATH, 'PATCH')).toHaveLength(1);
    expect(server().requestsTo(PATCH_PATH, 'PATCH')[0].body).toEqual({ status: 'CONFIRMED' });
    await waitFor(() => expect(screen.getByText('Tidak bisa dikonfirmasi')).toBeTruthy());
  });

  it('a button whose action is unknown does nothing; without a booking number confirm sends nothing', async () => {
    const onRefresh = draw(section({ bookingNumber: '' }));
    fireEvent.press(screen.getByTestId('scheduled-booking-secondary'));
    fireEvent.press(screen.getByTestId('scheduled-booking-primary'));
    await settle(80);
    expect(server().requests.filter((request) => request.method === 'PATCH')).toHaveLength(0);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('probe-route')).toBeNull();
  });

  it.each([
    [1, 'Besok'],
    [8, null],
  ])('a visit %p days away (a local calendar day): countdown %p', async (offset, shown) => {
    draw(section({ treatmentDate: day(offset) }));
    await settle();
    if (shown) expect(screen.getByTestId('scheduled-booking-countdown')).toBeTruthy();
    else expect(screen.queryByTestId('scheduled-booking-countdown')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('the survey action opens the survey of this booking without a source', async () => {
    draw(section({ primaryCtaButton: { text: 'Isi Survey', action: 'SATISFACTION_SURVEY' } }));
    fireEvent.press(screen.getByTestId('scheduled-booking-primary'));
    await waitFor(() => expect(landed()).toEqual({ route: 'SurveyClinic', params: { bookingId: 'B1' } }));
  });
});
