/** @jest-environment node */
import { signInForEndpointTables } from '../../core/api/testing/expectRequest';
import { setupRecordingServer } from '../../core/api/testing/recordingServer';
import { setAsyncStorage } from '../../core/utils/storage';
import { openConsult, openConsultRow, routeConsult, type ConsultEntryPoint, routeFailedRead } from './consultRouting';

const mockNavigation = { calls: [] as [string, string, unknown][], inStack: new Set<string>() };

jest.mock('../../core/navigation/navigationService', () => ({
  navigate: (name: string, params?: unknown) => mockNavigation.calls.push(['navigate', name, params]),
  push: (name: string, params?: unknown) => mockNavigation.calls.push(['push', name, params]),
  isRouteInStack: (name: string) => mockNavigation.inStack.has(name),
}));

const server = setupRecordingServer();
signInForEndpointTables(setAsyncStorage);

beforeEach(() => {
  mockNavigation.calls = [];
  mockNavigation.inStack = new Set();
});

const row = (status: unknown) => ({ id: 12, consultId: 'KC-12', status: status as number, order: { id: 900 } });

const chat = (consultId: unknown) => ({ name: 'ChatRoom', params: { consultId } });
const rx = (pageType: string) => ({ name: 'Prescription', params: { id: 'X-7', pageType } });
const stay = { kind: 'stay' };
const open = (...steps: unknown[]) => ({ kind: 'open', steps });
const resume = (form: string) => ({ kind: 'resume', form });

// Every entry point against every code, plus codes that must match nothing.
// Non-list entry points get "X-7" as the id they were given.
const table: [ConsultEntryPoint, unknown, unknown][] = [
  ['list', 0, open({ name: 'TransactionWaiting', params: { id: 900 } })],
  ['list', 1, resume('list')],
  ['list', 2, open(chat('KC-12'))],
  ['list', 3, open(chat('KC-12'))],
  ['list', 4, open(chat('KC-12'))],
  ['list', 5, open(chat('KC-12'))],
  ['link', 0, stay],
  ['link', 1, resume('link')],
  ['link', 2, open(rx('link'))],
  ['link', 3, open(rx('link'))],
  ['link', 4, open(chat('X-7'))],
  ['link', 5, open(chat('X-7'))],
  ['push', 0, stay],
  ['push', 1, resume('link')],
  ['push', 2, open(rx('link'))],
  ['push', 3, open(rx('link'))],
  ['push', 4, open({ name: 'TabOnlineConsult' }, chat('X-7'))],
  ['push', 5, open({ name: 'TabOnlineConsult' }, chat('X-7'))],
  ['notificationCenter', 0, stay],
  ['notificationCenter', 1, stay],
  ['notificationCenter', 2, open(rx('notification center'))],
  ['notificationCenter', 3, open(rx('notification center'))],
  ['notificationCenter', 4, open(chat('X-7'))],
  ['notificationCenter', 5, open(chat('X-7'))],
  ['paymentFailed', 0, stay],
  ['paymentFailed', 1, stay],
  ['paymentFailed', 2, open(rx('transaction page'))],
  ['paymentFailed', 3, open(rx('transaction page'))],
  ['paymentFailed', 4, open(chat('X-7'))],
  ['paymentFailed', 5, open(chat('X-7'))],
  ...(['list', 'link', 'push', 'notificationCenter', 'paymentFailed'] as const).flatMap((entry) =>
    [7, -1, '2', null, undefined].map((status): [ConsultEntryPoint, unknown, unknown] => [entry, status, stay]),
  ),
];

describe('routing by status', () => {
  it.each(table)('%s with status %p', (entry, status, expected) => {
    expect(routeConsult(entry, row(status), 'X-7')).toEqual(expected);
  });

  it.each([
    ['link', { steps: [{ name: 'TabOnlineConsult' }], toast: true }],
    ['push', { steps: [], toast: false }],
    ['notificationCenter', { steps: [], toast: true }],
    ['paymentFailed', { steps: [], toast: true }],
  ] as const)('a failed read from %s', (entry, expected) => {
    expect(routeFailedRead(entry)).toEqual(expected);
  });
});

function deps() {
  return { dispatch: jest.fn(), showToast: jest.fn() };
}

describe('carrying the routing out', () => {
  it('stores a status-0 consultation from a push and leaves the member in place', async () => {
    server().on('GET', 'consults/X-7', { body: { data: { id: 12, status: 0 } } });
    const d = deps();
    await openConsult('push', 'X-7', d);
    expect(d.dispatch).toHaveBeenCalledWith({ type: 'consultRdx/setConsult', payload: { id: 12, status: 0 } });
    expect(mockNavigation.calls).toEqual([]);
  });

  it('opens the prescription with the id the link gave, encoded in the request', async () => {
    server().on('GET', 'consults/a/b', { body: { data: { id: 12, consultId: 'KC-12', status: 2 } } });
    await openConsult('link', 'a/b', deps());
    expect(server().requests[0]?.rawUrl).toBe('/api/consults/a%2Fb');
    expect(mockNavigation.calls).toEqual([['navigate', 'Prescription', { id: 'a/b', pageType: 'link' }]]);
  });

  it('a link whose read fails opens the consultation tab with the message', async () => {
    server().on('GET', 'consults/5', { status: 404, body: { message: 'Konsultasi tidak ditemukan' } });
    const d = deps();
    await openConsult('link', 5, d);
    expect(mockNavigation.calls).toEqual([['navigate', 'TabOnlineConsult', undefined]]);
    expect(d.showToast).toHaveBeenCalledWith('Konsultasi tidak ditemukan', 2000);
    expect(d.dispatch).not.toHaveBeenCalled();
  });

  it('a link in status 1 stores the consultation and opens nothing when the status answer has no consult', async () => {
    server().on('GET', 'consults/5', { body: { data: { id: 5, status: 1, questionnaireFlowSlug: 'jerawat' } } });
    server().on('GET', 'v2/public/questionnaire', { body: { success: true, data: { nextContentId: 1 } } });
    const d = deps();
    await openConsult('link', 5, d);
    expect(d.dispatch).toHaveBeenCalledTimes(1);
    expect(mockNavigation.calls).toEqual([]);
  });

  it.each([
    ['not in the stack', false, 2],
    ['already in the stack', true, 1],
  ])('a link in status 1 pushes the questionnaire (%s)', async (_name, inStack, dispatches) => {
    if (inStack) mockNavigation.inStack.add('Questionnaire');
    server().on('GET', 'consults/5', { body: { data: { id: 5, status: 1, questionnaireFlowSlug: 'jerawat' } } });
    server().on('GET', 'v2/public/questionnaire', {
      body: { success: true, data: { consult: { id: 5, status: 'WAITING_FOR_DATA' }, nextContentId: 8 } },
    });
    const d = deps();
    await openConsult('link', 5, d);
    expect(d.dispatch).toHaveBeenCalledTimes(dispatches);
    expect(mockNavigation.calls).toEqual([
      ['push', 'Questionnaire', { questionnaireFlowSlug: 'jerawat', startNew: false, consultId: 5, nextContentId: 8, existsConsultStatus: 'WAITING_FOR_DATA' }],
    ]);
  });

  it('a list row in status 1 navigates to the questionnaire after emptying the slice', async () => {
    server().on('GET', 'v2/public/questionnaire', {
      body: { success: true, data: { consult: { id: 12, status: 'WAITING_FOR_DATA' }, nextContentId: 2 } },
    });
    const d = deps();
    await openConsultRow({ ...row(1), questionnaireFlowSlug: 'jerawat' }, d);
    expect(server().requests[0]?.query).toEqual([['flowSlug', 'jerawat']]);
    expect(d.dispatch).toHaveBeenCalledWith({ type: 'questionnaireRdx/clearQuestionnaireState' });
    expect(mockNavigation.calls[0]?.slice(0, 2)).toEqual(['navigate', 'Questionnaire']);
  });

  it.each([
    ['a row without a slug', {}, undefined, 'flow tidak ditemukan.'],
    ['a failed status answer', { questionnaireFlowSlug: 'x' }, { status: 500, body: { success: false, message: 'Flow nonaktif' } }, 'Flow nonaktif'],
    ['a status answer without message', { questionnaireFlowSlug: 'x' }, { body: { success: false } }, 'Terjadi kesalahan, silakan coba lagi.'],
  ])('a list row in status 1 with %s toasts', async (_name, extra, reply, message) => {
    if (reply) server().on('GET', 'v2/public/questionnaire', reply);
    const d = deps();
    await openConsultRow({ ...row(1), ...extra }, d);
    expect(d.showToast).toHaveBeenCalledWith(message, 2000);
    expect(mockNavigation.calls).toEqual([]);
  });

  it('a link in status 1 without a slug does nothing and says nothing', async () => {
    server().on('GET', 'consults/5', { body: { data: { id: 5, status: 1 } } });
    const d = deps();
    await openConsult('link', 5, d);
    expect(d.showToast).not.toHaveBeenCalled();
    expect(mockNavigation.calls).toEqual([]);
  });

  it('a push for an ended consultation opens the tab, then its chat room', async () => {
    server().on('GET', 'consults/KC-12', { body: { data: { id: 12, status: 4 } } });
    await openConsult('push', 'KC-12', deps());
    expect(mockNavigation.calls).toEqual([
      ['navigate', 'TabOnlineConsult', undefined],
      ['navigate', 'ChatRoom', { consultId: 'KC-12' }],
    ]);
  });
});
