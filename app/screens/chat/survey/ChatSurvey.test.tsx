/** @jest-environment node */
// The doctor survey against devserver/: reasons by answer, the send rule, one answer however fast the taps.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test-utils/render';
import { control, requests, settle, setupChatServer, until } from '../testing/chatKit';
import { ChatSurvey } from './ChatSurvey';

const server = setupChatServer();
const SESSION = { account: { id: 1, email: 'sari@example.com' }, accessToken: 'seed-access-sari', refreshToken: 'seed-refresh-sari' };

function renderSurvey(onAnswered = jest.fn()) {
  renderWithProviders(<ChatSurvey surveyDoctor={{ id: 31, avatar: null }} consultId="KC240501" onAnswered={onAnswered} />, {
    preloadedState: { sessionRdx: { dataSession: SESSION } as never },
  });
  return onAnswered;
}

function answers() {
  return requests(server(), 'v2/member/satisfactions').filter((entry) => entry.method === 'POST');
}

describe('ChatSurvey', () => {
  it('"Kecewa" with "lainnya" waits for a text, sends it once and tells the room', async () => {
    const onAnswered = renderSurvey();
    fireEvent.press(screen.getByTestId('survey-unsatisfied'));
    expect(screen.getByText('Apa saja yang bikin kamu kecewa?')).toBeTruthy();
    await until(() => screen.queryByText('Respon lambat') !== null, 'the unsatisfied reasons');

    fireEvent.press(screen.getByTestId('survey-reason-lambat'));
    fireEvent.press(screen.getByTestId('survey-reason-lainnya'));
    fireEvent.changeText(screen.getByTestId('survey-other-text'), '   ');
    expect(screen.getByTestId('survey-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('survey-other-text'), '   a');
    expect(screen.getByTestId('survey-other-counter')).toHaveTextContent('1/300');
    expect(screen.getByTestId('survey-submit')).toBeEnabled();

    await act(async () => {
      fireEvent.press(screen.getByTestId('survey-submit'));
      fireEvent.press(screen.getByTestId('survey-submit'));
    });
    await until(() => onAnswered.mock.calls.length > 0, 'the answer');
    await settle();
    expect(answers()).toHaveLength(1);
    expect(answers()[0].body).toEqual({
      doctorId: 31,
      consultId: 'KC240501',
      satisfactionLevel: 'UNSATISFIED',
      reasons: [{ key: 'lambat' }, { key: 'lainnya', value: 'a' }],
    });
    expect(screen.getByText('Terima kasih atas penilaianmu!')).toBeTruthy();
  });

  it('"Puas" sends with no reason; a refused answer keeps the card and shows the message', async () => {
    await control(server(), 'satisfaction/fail-submit');
    const onAnswered = renderSurvey();
    fireEvent.press(screen.getByTestId('survey-satisfied'));
    await until(() => screen.queryByText('Dokter ramah') !== null, 'the satisfied reasons');
    await act(async () => {
      fireEvent.press(screen.getByTestId('survey-submit'));
    });
    await until(() => screen.queryByText('Gagal mengirim survei') !== null, 'the refusal');
    expect(answers()[0].body).toMatchObject({ satisfactionLevel: 'SATISFIED', reasons: [] });
    expect(onAnswered).not.toHaveBeenCalled();
    expect(screen.getByTestId('survey-popup')).toBeTruthy();
  });

  it('shows and sends the answer tapped last; failed reasons show an error with a retry and nothing to send', async () => {
    renderSurvey();
    fireEvent.press(screen.getByTestId('survey-satisfied'));
    await until(() => screen.queryByText('Dokter ramah') !== null, 'the satisfied reasons');

    await control(server(), 'satisfaction/fail-reasons', { times: 1, status: 500 });
    fireEvent.press(screen.getByTestId('survey-unsatisfied'));
    expect(screen.getByText('Apa saja yang bikin kamu kecewa?')).toBeTruthy();
    await until(() => screen.queryByTestId('error-banner') !== null, 'the error');
    expect(screen.queryByText('Apa saja yang bikin kamu puas?')).toBeNull();
    expect(screen.queryByText('Dokter ramah')).toBeNull();
    expect(screen.queryByTestId('survey-submit')).toBeNull();

    fireEvent.press(screen.getByTestId('error-banner-retry'));
    await until(() => screen.queryByText('Respon lambat') !== null, 'the unsatisfied reasons');
    fireEvent.press(screen.getByTestId('survey-reason-lambat'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('survey-submit'));
    });
    await until(() => answers().length > 0, 'the answer');
    expect(answers()).toHaveLength(1);
    expect(answers()[0].body).toMatchObject({ satisfactionLevel: 'UNSATISFIED', reasons: [{ key: 'lambat' }] });
  });
});
