/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { setupRecordingServer } from '../../../core/api/testing/recordingServer';
import { facebookRecord } from '../../../platform/facebook/facebook';
import { facebookControls } from '../../../platform/facebook/facebook';
import { firebaseControls, firebaseRecord } from '../../../platform/firebase/firebase';
import { linkingRecord } from '../../../platform/linking/linking';
import { marketingControls, marketingRecord } from '../../../platform/marketing/marketing';
import { idle, landed, renderInStack, signIn, signOut } from '../testing/consultTestKit';
import { ButtonStartConsult, type ButtonStartConsultProps } from './ButtonStartConsult';

const server = setupRecordingServer();

beforeEach(async () => {
  await signOut();
  marketingControls.reset();
  firebaseControls.reset();
  facebookControls.reset();
  linkingRecord.opened.length = 0;
});

function show(props: ButtonStartConsultProps) {
  function Host() {
    return <ButtonStartConsult testID="start-button" namePage="Jerawat" pageType="Condition" {...props} />;
  }
  return renderInStack(Host);
}

function answerStatus(data: unknown) {
  server().on('GET', 'v2/public/questionnaire', { body: { success: true, data } });
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await idle();
}

const startedEvents = () => ({
  marketing: marketingRecord.events.filter((e) => e.name === 'Consultation Started').length,
  firebase: firebaseRecord.analyticsEvents.filter((e) => e.name === 'consultation_started').length,
  facebook: facebookRecord.events.filter((e) => e.name === 'App Consultation Started').length,
});
const NO_EVENTS = { marketing: 0, firebase: 0, facebook: 0 };
const ALL_EVENTS = { marketing: 1, firebase: 1, facebook: 1 };

describe('ButtonStartConsult without a flow', () => {
  it('opens the interim page for a link of spaces, without onPressParams', async () => {
    const onPressParams = jest.fn();
    show({ ctaUrl: '   ', onPressParams });
    await press('start-button');
    expect(landed().route).toBe('InterimPage');
    expect(onPressParams).not.toHaveBeenCalled();
    expect(server().requests).toHaveLength(0);
  });

  it('hands the trimmed link to the link handler after onPressParams', async () => {
    const order: string[] = [];
    const onPressParams = jest.fn(() => order.push(`params:${linkingRecord.opened.length}`));
    show({ ctaUrl: '  https://shop.example.com/promo  ', onPressParams });
    await press('start-button');
    expect(order).toEqual(['params:0']);
    expect(linkingRecord.opened).toEqual(['https://shop.example.com/promo']);
  });
});

describe('ButtonStartConsult for members and guests', () => {
  it('is disabled for a signed-in member whose profile has not loaded', async () => {
    const { store } = show({ questionnaireFlowSlug: 'jerawat' });
    await signIn(store, { id: 1 });
    expect(screen.getByTestId('start-button')).toBeDisabled();
    await press('start-button');
    expect(server().requests).toHaveLength(0);
    expect(screen.queryByTestId('probe-route')).toBeNull();
  });

  it('sends a member with incomplete basic info to basic-info completion, never to sign-in', async () => {
    const { store } = show({ questionnaireFlowSlug: 'jerawat' });
    await signIn(store, { id: 1, user: { id: 9, firstName: 'Sari', mobileNumber: '', dateOfBirth: '1995-04-12' } });
    await press('start-button');
    expect(landed()).toEqual({
      route: 'BasicInfo',
      params: { nextPage: 'Questionnaire', nextPageParams: { questionnaireFlowSlug: 'jerawat' } },
    });
    expect(server().requests).toHaveLength(0);
  });

  it('asks a complete member status as that member and empties the questionnaire slice first', async () => {
    const { store } = show({ questionnaireFlowSlug: 'jerawat' });
    await signIn(store);
    store.dispatch({ type: 'questionnaireRdx/setPendingAnswers', payload: [{ contentId: 1, answer: [] }] });
    answerStatus({ nextContentId: 5 });
    await press('start-button');
    expect(server().requests[0]?.headers.authorization).toBe('Bearer access-1');
    expect(store.getState().questionnaireRdx.pendingAnswers).toEqual([]);
    expect(screen.getByTestId('exists-consult-firstTime')).toBeTruthy();
  });

  it('a guest gets the first-time sheet; "Lanjut" opens the questionnaire with the slug and next content, with the events', async () => {
    show({ questionnaireFlowSlug: 'jerawat', questionnaireFlowTitle: 'Flow Jerawat' });
    answerStatus({ nextContentId: 5 });
    await press('start-button');
    expect(server().requests[0]?.headers.authorization).toBeUndefined();
    expect(screen.getByText('Yuk lanjutkan kuesionermu!')).toBeTruthy();
    expect(screen.getByText('Isi kuesioner singkat tentang dirimu')).toBeTruthy();
    expect(screen.getByText('Jawabanmu akan dianalisa langsung oleh dokter ahli')).toBeTruthy();
    await press('exists-consult-next-button');
    expect(landed()).toEqual({ route: 'Questionnaire', params: { questionnaireFlowSlug: 'jerawat', nextContentId: 5 } });
    expect(startedEvents()).toEqual(ALL_EVENTS);
    expect(marketingRecord.events[0]?.properties).toMatchObject({
      entry_page_type: 'Condition',
      entry_page_name: 'Jerawat',
      flow_id: 'Flow Jerawat',
      is_fast_consult: false,
      is_authenticated: false,
    });
  });
});

const otherFlow = {
  consult: {
    id: 41,
    status: 'WAITING_FOR_DATA',
    checkedQuestionnaireFlowSlug: 'rambut-rontok',
    checkedNextContentId: 12,
    checkedConditionName: 'Rambut Rontok',
    polyclinicName: 'Dermatologi',
  },
};

describe('the existing-consult sheet', () => {
  it('shows the unfinished questionnaire; "Lanjut Kuesioner" resumes the other flow without events', async () => {
    show({ questionnaireFlowSlug: 'jerawat' });
    answerStatus(otherFlow);
    await press('start-button');
    expect(screen.getByTestId('exists-consult-text')).toHaveTextContent(
      'Hai! Berdasarkan data kami, kamu punya kuesioner tentang Dermatologi untuk Rambut Rontok yang belum diselesaikan. Yakin mau mulai kuesioner baru?',
    );
    await press('exists-consult-continue-button');
    expect(landed()).toEqual({
      route: 'Questionnaire',
      params: { questionnaireFlowSlug: 'rambut-rontok', startNew: false, consultId: 41, nextContentId: 12 },
    });
    expect(startedEvents()).toEqual(NO_EVENTS);
  });

  it('"Mulai Baru" starts the button\'s own flow anew with the consult id, and sends the events', async () => {
    show({ questionnaireFlowSlug: 'jerawat' });
    answerStatus(otherFlow);
    await press('start-button');
    await press('exists-consult-start-new-button');
    expect(landed()).toEqual({
      route: 'Questionnaire',
      params: { questionnaireFlowSlug: 'jerawat', startNew: true, consultId: 41, nextContentId: 12 },
    });
    expect(startedEvents()).toEqual(ALL_EVENTS);
  });

  it('an active consultation offers its chat room; the background does not close the sheet', async () => {
    const onPressParams = jest.fn();
    show({ questionnaireFlowSlug: 'jerawat', onPressParams });
    answerStatus({ consult: { id: 'KC-7', status: 'CONSULT_ACTIVE', checkedConditionName: 'Jerawat', polyclinicName: 'Dermatologi' } });
    await press('start-button');
    expect(screen.getByTestId('exists-consult-text')).toHaveTextContent(
      'Hai! Untuk konsultasi tentang Jerawat, kamu masih bisa menggunakan kembali chat room Dermatologi.',
    );
    fireEvent.press(screen.getByTestId('modal-bottom-backdrop'));
    expect(screen.getByTestId('exists-consult-active')).toBeTruthy();
    await press('exists-consult-chat-button');
    expect(landed()).toEqual({ route: 'ChatRoom', params: { consultId: 'KC-7' } });
    expect(onPressParams).toHaveBeenCalledTimes(1);
    expect(startedEvents()).toEqual(NO_EVENTS);
  });

  it('a consult without status still offers a way out: "Mulai Baru" and the close icon', async () => {
    show({ questionnaireFlowSlug: 'jerawat' });
    answerStatus({ consult: { id: 41 } });
    await press('start-button');
    expect(screen.getByTestId('exists-consult-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-bottom-close'));
    expect(screen.queryByTestId('exists-consult-empty')).toBeNull();
    await press('start-button');
    await press('exists-consult-start-new-button');
    expect(landed()).toEqual({ route: 'Questionnaire', params: { questionnaireFlowSlug: 'jerawat', startNew: true, consultId: 41 } });
  });
});

describe('failed status checks', () => {
  it.each([
    ['the server message', { status: 500, body: { success: false, message: 'Flow tidak aktif' } }, 'Flow tidak aktif'],
    ['the fallback without message', { status: 200, body: { success: true } }, 'Terjadi kesalahan, silakan coba lagi.'],
    ['the fallback for a dropped connection', { drop: true }, 'Terjadi kesalahan, silakan coba lagi.'],
  ])('toast %s and keep the sheet hidden; the button works again', async (_name, reply, message) => {
    show({ questionnaireFlowSlug: 'jerawat' });
    server().on('GET', 'v2/public/questionnaire', reply, 1);
    await press('start-button');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('modal-bottom')).toBeNull();
    answerStatus({ nextContentId: 1 });
    await press('start-button');
    expect(screen.getByTestId('exists-consult-firstTime')).toBeTruthy();
  });
});
