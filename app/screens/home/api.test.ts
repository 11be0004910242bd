/** @jest-environment node */
import { setupRecordingServer } from '../../core/api/testing/recordingServer';
import { dropEarlyHomepageData, EARLY_ANSWER_MS, prefetchHomepageData, takeHomepageData } from './api';

const server = setupRecordingServer();
const PAGE = 'v2/public/homepage';
const page = (title: string) => ({ body: { success: true, data: { title, sections: [] } } });
const titleOf = (answer: { data?: unknown }) => (answer.data as { title?: string } | undefined)?.title;

afterEach(() => {
  dropEarlyHomepageData();
  jest.restoreAllMocks();
});

describe("the home page's early answer", () => {
  it('is the first load of the same session, asked once, and later loads ask afresh', async () => {
    server().on('GET', PAGE, page('later'));
    server().on('GET', PAGE, page('early'), 1);
    prefetchHomepageData('A1');
    const first = await takeHomepageData('A1');
    expect(titleOf(first)).toBe('early');
    expect(server().requestsTo(PAGE)).toHaveLength(1);
    const second = await takeHomepageData('A1');
    expect(titleOf(second)).toBe('later');
    expect(server().requestsTo(PAGE)).toHaveLength(2);
  });

  it('is waited for while still on its way rather than asked twice', async () => {
    server().on('GET', PAGE, { ...page('slow'), delayMs: 150 });
    prefetchHomepageData('A1');
    expect(titleOf(await takeHomepageData('A1'))).toBe('slow');
    expect(server().requestsTo(PAGE)).toHaveLength(1);
  });

  it.each([
    ['another session', 'A2', 0],
    ['an answer too old to stand for a first load', 'A1', EARLY_ANSWER_MS + 1],
  ])('is not used for %s', async (_case, token, later) => {
    server().on('GET', PAGE, page('fresh'));
    server().on('GET', PAGE, page('early'), 1);
    const now = Date.now();
    prefetchHomepageData('A1');
    jest.spyOn(Date, 'now').mockReturnValue(now + later);
    expect(titleOf(await takeHomepageData(token))).toBe('fresh');
    expect(server().requestsTo(PAGE)).toHaveLength(2);
  });

  it.each([
    ['a refused', { status: 500, body: { success: false } }],
    ['an unsuccessful', { body: { success: false, message: 'Sedang sibuk' } }],
  ])('%s early answer leaves the first load to ask again', async (_case, refusal) => {
    server().on('GET', PAGE, page('retried'));
    server().on('GET', PAGE, refusal, 1);
    prefetchHomepageData('A1');
    expect(titleOf(await takeHomepageData('A1'))).toBe('retried');
    expect(server().requestsTo(PAGE)).toHaveLength(2);
  });
});
