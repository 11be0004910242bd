/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupRecordingServer } from '../../../core/api/testing/recordingServer';
import { homeRdxInitialState } from '../../../core/state/homeRdx';
import { saveKovaPlusConsultId } from '../../../core/state/kovaPlusRdx';
import { REALTIME_EVENTS } from '../../../core/realtime';
import { marketingRecord } from '../../../platform/marketing/marketing';
import { emit, landed, renderInStack, settle, signedInState, withMemoryRealtime } from '../testing/homeKit';
import { OnlineConsult } from './OnlineConsult';

const server = setupRecordingServer();
withMemoryRealtime();
const PAGE = 'v2/public/care-center';

const consult = (consultId: string) => ({ type: 'CONSULTATION', consultId, title: 'Chat Dokter', lastMessage: { name: 'dr. Maya', message: 'Halo' } });
const SECTIONS = [
  {
    type: 'POLYCLINIC',
    polyclinicName: 'Dermatologi',
    sections: [consult('KC1'), { type: 'QUESTIONNAIRE', questionnaireFlowSlug: 'acne', condition: { name: 'Jerawat' }, step: 0, totalSteps: 8 }, { type: 'UNKNOWN' }],
  },
  { type: 'POLYCLINIC', polyclinicName: 'Trikologi', sections: [consult('KC2'), consult('KC3')] },
  // Top level: the page draws it nowhere and does not search it.
  consult('KC9'),
  { type: 'ACTIVITY', whatever: true },
];

function answer(sections: unknown[] = SECTIONS, success = true) {
  server().on('GET', PAGE, { body: { success, message: 'x', data: { sections } } });
}

beforeEach(() => {
  server().on('GET', 'feeds', { body: { success: true, data: { message: 1 } } });
});

describe('care-centre page', () => {
  it('draws the polyclinic blocks with their nested cards, the questionnaire counter, and reports the opening', async () => {
    answer();
    renderInStack(OnlineConsult, { preloadedState: signedInState() });
    expect(screen.getByTestId('care-skeleton')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('polyclinic-Dermatologi')).toBeTruthy());
    expect(screen.getByTestId('questionnaire-progress').props.children).toBe('1/8 pertanyaan');
    expect(screen.queryByTestId('consultation-card-KC9')).toBeNull();
    expect(screen.getByTestId('activity-section')).toBeTruthy();
    const opened = marketingRecord.events.filter((event) => event.name === 'Chat Dokter Menu Opened');
    expect(opened).toHaveLength(1);
    expect(opened[0].properties).toMatchObject({ num_of_actionable_consults: 2, consult_ids: ['KC1', 'KC2', 'KC3'], polyclinics: ['Dermatologi', 'Trikologi'] });
  });

  it('a pending consultation that no polyclinic holds gives its toast once and is cleared; one that is held gives none', async () => {
    answer();
    const { store } = renderInStack(OnlineConsult, { preloadedState: signedInState() });
    await waitFor(() => expect(screen.getByTestId('polyclinic-Dermatologi')).toBeTruthy());
    await act(async () => {
      store.dispatch(saveKovaPlusConsultId('KC9'));
    });
    await waitFor(() => expect(screen.getByText('Konsultasi KC9 tidak ditemukan')).toBeTruthy());
    expect(store.getState().kovaPlusRdx.consultId).toBe('');
    const loads = server().requestsTo(PAGE).length;
    await emit(REALTIME_EVENTS.MESSAGE_RECEIVED, { consultId: 'KC1' });
    await waitFor(() => expect(server().requestsTo(PAGE).length).toBe(loads + 1));
    expect(screen.getAllByText('Konsultasi KC9 tidak ditemukan')).toHaveLength(1);

    await act(async () => {
      store.dispatch(saveKovaPlusConsultId('KC2'));
    });
    await waitFor(() => expect(store.getState().kovaPlusRdx.consultId).toBe(''));
    expect(screen.queryByText('Konsultasi KC2 tidak ditemukan')).toBeNull();
  });

  it('a raised refetch flag and a new pending id each reload once: lowering or clearing them asks nothing more', async () => {
    answer();
    const { store } = renderInStack(OnlineConsult, {
      preloadedState: { ...signedInState(), homeRdx: { ...homeRdxInitialState, needsCareCenterInitialFetch: true } },
    });
    await waitFor(() => expect(screen.getByTestId('polyclinic-Dermatologi')).toBeTruthy());
    expect(store.getState().homeRdx.needsCareCenterInitialFetch).toBe(false);
    await act(async () => {
      store.dispatch(saveKovaPlusConsultId('KC1'));
    });
    await waitFor(() => expect(store.getState().kovaPlusRdx.consultId).toBe(''));
    // A later reload on an event: once it has asked, every earlier request has been sent.
    const counts = () => [PAGE, 'feeds'].map((path) => server().requestsTo(path).length);
    await emit(REALTIME_EVENTS.MESSAGE_RECEIVED, { consultId: 'KC1' });
    await waitFor(() => expect(Math.min(...counts())).toBeGreaterThanOrEqual(3));
    expect(counts()).toEqual([3, 3]);
  });

  it('a pending id waits through a failed load; the error view shows only with nothing listed', async () => {
    answer([], false);
    const { store } = renderInStack(OnlineConsult, { preloadedState: { ...signedInState(), kovaPlusRdx: { consultId: 'KC1' } as never } });
    await waitFor(() => expect(screen.getByTestId('error-banner')).toBeTruthy());
    expect(store.getState().kovaPlusRdx.consultId).toBe('KC1');
    answer();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await waitFor(() => expect(screen.getByTestId('polyclinic-Dermatologi')).toBeTruthy());
    expect(store.getState().kovaPlusRdx.consultId).toBe('');
    await settle();
    expect(screen.queryByText('Konsultasi KC1 tidak ditemukan')).toBeNull();
  });

  it('the activity shortcut opens the transaction list filtered to medicines', async () => {
    answer();
    renderInStack(OnlineConsult, { preloadedState: signedInState() });
    await waitFor(() => expect(screen.getByTestId('activity-transactions')).toBeTruthy());
    fireEvent.press(screen.getByTestId('activity-transactions'));
    await waitFor(() => expect(landed()).toEqual({ route: 'Transactions', params: { initialTypeFilter: 'MEDS' } }));
  });
});
