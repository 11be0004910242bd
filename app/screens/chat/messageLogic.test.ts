import { type ChannelMessage } from '../../core/api/chat';
import {
  addOptimistic,
  applyPreview,
  emptyLists,
  getCenteredUnreadOffset,
  getChatLimit,
  markFailed,
  markSent,
  mergeChanged,
  mergePage,
  mergeReceived,
  type StoreLists,
} from './messageLogic';

const CHANNEL = 7001;

function stored(id: number, timestamp: number, fields: Partial<ChannelMessage> = {}): ChannelMessage {
  return { id, timestamp, message: `<p>m${id}</p>`, accountId: 1, role: '', channelId: CHANNEL, ...fields };
}

function doctor(id: number, timestamp: number, fields: Partial<ChannelMessage> = {}): ChannelMessage {
  return stored(id, timestamp, { accountId: 900, role: 'Dokter Umum', ...fields });
}

function optimistic(id: number, timestamp: number, text: string, clientMessageId: string | null): ChannelMessage {
  return { id, timestamp, message: `<p>${text}</p>`, accountId: 1, clientMessageId, sendingChat: true, errorChat: false, channelId: CHANNEL };
}

type Step =
  | { page: number; rows: ChannelMessage[] }
  | { received: ChannelMessage; outcome?: string }
  | { send: ChannelMessage }
  | { sent: number }
  | { failed: ChannelMessage };

function run(steps: Step[]): StoreLists {
  let lists = emptyLists();
  for (const step of steps) {
    if ('page' in step) lists = mergePage(lists, step.page, step.rows);
    else if ('received' in step) {
      const result = mergeReceived(lists, step.received);
      if (step.outcome) expect(result.outcome).toBe(step.outcome);
      lists = result.lists;
    } else if ('send' in step) lists = addOptimistic(lists, step.send);
    else if ('sent' in step) lists = markSent(lists, step.sent);
    else lists = markFailed(lists, step.failed);
  }
  return lists;
}

const ids = (rows: ChannelMessage[]) => rows.map((row) => row.id);

describe('page size from the unread count', () => {
  it.each([
    [0, 20],
    [20, 20],
    [21, 40],
    [40, 40],
    [45, 60],
    [undefined, 20],
    [-3, 20],
  ])('%p unread messages give pages of %p', (count, limit) => {
    expect(getChatLimit(count as number | undefined)).toBe(limit);
  });
});

describe('merging pages and events, reconciling own messages', () => {
  const history = [stored(1, 100), doctor(2, 200)];
  const mine = optimistic(-1, 300, 'halo', 'cid-1');

  it.each<[string, Step[], number[], number[]]>([
    [
      'echo first by clientMessageId: replaced in place, then page 1 brings the same id without a second row',
      [{ page: 1, rows: history }, { send: mine }, { received: stored(3, 310, { message: '<p>halo</p>', clientMessageId: 'cid-1' }), outcome: 'user' }, { page: 1, rows: [...history, stored(3, 310, { message: '<p>halo</p>', clientMessageId: 'cid-1' })] }],
      [3, 2, 1],
      [],
    ],
    [
      'page 1 first: the optimistic row goes, the stored row stands by time, the later event is ignored',
      [{ page: 1, rows: history }, { send: mine }, { page: 1, rows: [...history, stored(3, 310, { message: '<p>halo</p>', clientMessageId: 'cid-1' })] }, { received: stored(3, 310, { clientMessageId: 'cid-1' }), outcome: 'ignored' }],
      [3, 2, 1],
      [],
    ],
    [
      'a copy without clientMessageId is matched by its exact text, two equal texts oldest first',
      [{ send: optimistic(-1, 300, 'ok', 'a') }, { send: optimistic(-2, 301, 'ok', 'b') }, { received: stored(5, 305, { message: '<p>ok</p>', clientMessageId: null }), outcome: 'user' }],
      [-2, 5],
      [-2],
    ],
    [
      'an own message from another device takes no pending row (never matched by account alone)',
      [{ send: mine }, { received: stored(6, 320, { message: '<p>dari laptop</p>', clientMessageId: 'other' }), outcome: 'user' }],
      [6, -1],
      [-1],
    ],
    [
      'a copy whose clientMessageId differs is not matched by text either',
      [{ send: mine }, { received: stored(7, 320, { message: '<p>halo</p>', clientMessageId: 'other' }) }],
      [7, -1],
      [-1],
    ],
    [
      'the same event twice adds one row',
      [{ page: 1, rows: history }, { received: doctor(8, 400), outcome: 'doctor' }, { received: doctor(8, 400), outcome: 'ignored' }],
      [8, 2, 1],
      [],
    ],
    [
      'a message first seen in a page is ignored as an event',
      [{ page: 1, rows: history }, { received: doctor(2, 200), outcome: 'ignored' }],
      [2, 1],
      [],
    ],
    [
      'a doctor message with product slugs is left to the page-1 read it starts',
      [{ page: 1, rows: history }, { received: doctor(9, 500, { productSlugs: ['a'] }), outcome: 'refetch' }],
      [2, 1],
      [],
    ],
    [
      'an own message with product slugs replaces its pending row in place',
      [{ send: mine }, { received: stored(10, 310, { clientMessageId: 'cid-1', productSlugs: ['a'] }), outcome: 'refetch' }],
      [10],
      [],
    ],
    [
      'a failed send stays marked; its late echo takes that row instead of adding one',
      [{ page: 1, rows: history }, { send: mine }, { failed: mine }, { received: stored(11, 310, { message: '<p>halo</p>', clientMessageId: 'cid-1' }), outcome: 'user' }],
      [11, 2, 1],
      [],
    ],
    [
      'a failed send reaching page 1 later: the stored row replaces the failed one',
      [{ page: 1, rows: history }, { send: mine }, { failed: mine }, { page: 1, rows: [...history, stored(12, 310, { message: '<p>halo</p>', clientMessageId: 'cid-1' })] }],
      [12, 2, 1],
      [],
    ],
    [
      'an older page is appended behind, a held row winning over a fetched one of its id, nothing sorted',
      [{ page: 1, rows: [stored(20, 2000), stored(21, 2100, { message: '<p>held</p>' })] }, { page: 2, rows: [stored(19, 1900), stored(21, 2100, { message: '<p>old copy</p>' })] }],
      [21, 20, 19],
      [],
    ],
  ])('%s', (_name, steps, expectedIds, expectedPending) => {
    const lists = run(steps);
    expect(ids(lists.messages)).toEqual(expectedIds);
    expect(ids(lists.pending)).toEqual(expectedPending);
  });

  it('a failed row is the row as first built, no longer sending, without products the preview gave it', () => {
    let lists = addOptimistic(emptyLists(), mine);
    lists = applyPreview(lists, -1, 'cid-1', [{ id: 1 }]);
    expect(lists.messages[0].products).toEqual([{ id: 1 }]);
    lists = markFailed(lists, mine);
    expect(lists.messages[0]).toMatchObject({ id: -1, errorChat: true, sendingChat: false });
    expect(lists.messages[0].products).toBeUndefined();
    // A preview answering after the failure changes nothing.
    expect(applyPreview(lists, -1, 'cid-1', [{ id: 2 }]).messages[0].products).toBeUndefined();
  });

  it('a successful send stops "sending" and keeps the row pending until its copy is recognised', () => {
    const lists = markSent(addOptimistic(emptyLists(), mine), -1);
    expect(lists.messages[0].sendingChat).toBe(false);
    expect(ids(lists.pending)).toEqual([-1]);
  });
});

describe('changed messages', () => {
  const rows = [stored(1, 100, { attachment: ['a.jpg'] }), stored(2, 200)];

  it('copies the given fields over the row of the same id, an empty attachment list included', () => {
    const next = mergeChanged(rows, { id: 1, attachment: [], message: '<p>Pesan ini telah dihapus</p>' });
    expect(next[0]).toMatchObject({ id: 1, attachment: [], message: '<p>Pesan ini telah dihapus</p>', timestamp: 100 });
    expect(next[1]).toBe(rows[1]);
  });

  it('changes nothing for an id that is not in the list', () => {
    expect(mergeChanged(rows, { id: 99, message: 'x' })).toBe(rows);
  });
});

describe('centring the unread divider', () => {
  it.each([
    [{ currentOffset: 300, dividerY: 600, dividerHeight: 20, viewportY: 100, viewportHeight: 600 }, 90],
    [{ currentOffset: 0, dividerY: 700, dividerHeight: 40, viewportY: 0, viewportHeight: 400 }, 0],
    [{ currentOffset: 50, dividerY: 100, dividerHeight: 20, viewportY: 0, viewportHeight: 800 }, 340],
  ])('%j scrolls to %p', (input, offset) => {
    expect(getCenteredUnreadOffset(input)).toBe(offset);
  });
});
