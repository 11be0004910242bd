/** @jest-environment node */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Text } from '../../../components/Text';
import { setupRecordingServer } from '../../../core/api/testing/recordingServer';
import { marketingRecord } from '../../../platform/marketing/marketing';
import { renderWithProviders } from '../../../test-utils/render';
import { settle } from '../testing/clinicTestKit';
import { SurveyClinic } from './SurveyClinic';
import { SurveySuccess } from './SurveySuccess';

const server = setupRecordingServer();
const BOOKING = 'v2/member/offline-clinic-booking/B1';
const REASONS = 'v2/member/clinic-satisfactions/reasons';
const SUBMIT = 'v2/member/clinic-satisfactions';

const Stack = createNativeStackNavigator();

function Before() {
  return <Text testID="before-survey">before</Text>;
}

/** The survey opened over another screen, so leaving it shows that one. */
function renderSurvey(params: object = { bookingId: 'B1' }) {
  return renderWithProviders(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Before' }, { name: 'SurveyClinic', params }] }}>
      <Stack.Navigator>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name="SurveyClinic" component={SurveyClinic} />
        <Stack.Screen name="SurveySuccess" component={SurveySuccess} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: { userRdx: { user: { user: { firstName: 'Sari' } } } as never } },
  );
}

function answerBooking(status: string, extra: object = {}) {
  server().on('GET', BOOKING, {
    body: { success: true, data: { bookingNumber: 'B1', status: { enum: status }, clinic: { name: 'Kemang' }, treatmentDate: '2027-01-01', treatment: { treatmentDetails: [] }, ...extra } },
  });
}

const REASON_LIST = {
  satisfied: [
    { key: 'ramah', label: 'Ramah' },
    { key: 'lainnya', label: 'Lainnya' },
    { key: 'bersih', label: 'Bersih' },
  ],
  unsatisfied: [{ key: 'lama', label: 'Lama' }],
};

async function mountedSurvey() {
  return renderSurvey();
}

describe('clinic survey', () => {
  it.each([
    ['CANCELED', {}, 'Halaman tidak ditemukan'],
    ['WAITING_CONFIRMATION', {}, 'Survei tidak tersedia karena booking kamu belum selesai'],
    ['COMPLETED', { isSatisfactionSurveySubmitted: true }, 'Kamu sudah mengisi survey ini'],
  ])('a %s booking leaves with its message', async (status, extra, message) => {
    answerBooking(status, extra);
    await mountedSurvey();
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByTestId('before-survey')).toBeTruthy();
    expect(marketingRecord.events.some((event) => event.name === 'Open Satisfaction Survey Page')).toBe(true);
  });

  it('an unreadable booking leaves with "Halaman tidak ditemukan"', async () => {
    server().on('GET', BOOKING, { status: 404, body: { success: false, message: 'x', data: {} } });
    await mountedSurvey();
    await waitFor(() => expect(screen.getByText('Halaman tidak ditemukan')).toBeTruthy());
  });

  it('keeps the level chosen when its reasons fail to load', async () => {
    answerBooking('COMPLETED');
    server().on('GET', REASONS, { status: 500, body: { success: false, message: 'Gagal memuat alasan', data: {} } });
    await mountedSurvey();
    await waitFor(() => expect(screen.getByTestId('survey-unsatisfied')).toBeTruthy());
    fireEvent.press(screen.getByTestId('survey-unsatisfied'));
    await waitFor(() => expect(screen.getByText('Gagal memuat alasan')).toBeTruthy());
    expect(screen.getByText('Apa saja yang bikin kamu kecewa?')).toBeTruthy();
  });

  it('"lainnya" needs 10 characters (leading blanks dropped); the body lists the picks in order; success opens the thank-you page', async () => {
    answerBooking('COMPLETED');
    server().on('GET', REASONS, { body: { success: true, data: REASON_LIST } });
    server().on('POST', SUBMIT, { body: { success: true, message: 'Terima kasih', data: {} } });
    await mountedSurvey();
    await waitFor(() => expect(screen.getByTestId('survey-satisfied')).toBeTruthy());
    fireEvent.press(screen.getByTestId('survey-satisfied'));
    await waitFor(() => expect(screen.getByTestId('survey-reason-ramah')).toBeTruthy());
    fireEvent.press(screen.getByTestId('survey-reason-ramah'));
    fireEvent.press(screen.getByTestId('survey-reason-lainnya'));
    fireEvent.press(screen.getByTestId('survey-reason-bersih'));
    fireEvent.changeText(screen.getByTestId('survey-other-text'), '   123456789');
    expect(screen.getByText('9/100')).toBeTruthy();
    expect(screen.getByTestId('survey-submit').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('survey-other-text'), '1234567890');
    expect(screen.getByTestId('survey-submit').props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('survey-submit'));
    await waitFor(() => expect(screen.getByText('Penilaian Berhasil Terkirim!')).toBeTruthy());
    expect(screen.getByText('Terima kasih, Sari. Penilaian kamu akan sangat membantu kami menjadi lebih baik')).toBeTruthy();
    expect(server().requestsTo(SUBMIT, 'POST')[0].body).toEqual({
      bookingId: 'B1',
      satisfactionLevel: 'SATISFIED',
      reasons: [{ key: 'ramah' }, { key: 'lainnya', value: '1234567890' }, { key: 'bersih' }],
    });
    const submitted = marketingRecord.events.find((event) => event.name === 'Submit Satisfaction Survey');
    expect(submitted?.properties).toMatchObject({ booking_id: 'B1', clinic_name: 'Kemang' });
  });

  it('a refused answer returns to the screen before the survey with its message', async () => {
    answerBooking('COMPLETED');
    server().on('GET', REASONS, { body: { success: true, data: REASON_LIST } });
    server().on('POST', SUBMIT, { status: 400, body: { success: false, message: 'Kamu sudah mengisi survey ini', data: {} } });
    await mountedSurvey();
    await waitFor(() => expect(screen.getByTestId('survey-unsatisfied')).toBeTruthy());
    fireEvent.press(screen.getByTestId('survey-unsatisfied'));
    await waitFor(() => expect(screen.getByTestId('survey-reason-lama')).toBeTruthy());
    fireEvent.press(screen.getByTestId('survey-reason-lama'));
    fireEvent.press(screen.getByTestId('survey-submit'));
    await waitFor(() => expect(screen.getByText('Kamu sudah mengisi survey ini')).toBeTruthy());
    await settle();
    expect(screen.getByTestId('before-survey')).toBeTruthy();
    expect(server().requestsTo(SUBMIT, 'POST')[0].body).toMatchObject({ satisfactionLevel: 'UNSATISFIED', reasons: [{ key: 'lama' }] });
  });
});
