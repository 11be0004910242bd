// The rules that keep the chat list consistent, as pure functions over the
// store's state: page merges, real-time events and the reconciliation of the
// member's optimistic rows with their stored copies.
import { type ChannelMessage } from '../../core/api/chat';
import { type Id } from '../../core/state/types';

export const PAGE_STEP = 20;

/** Page size that lets the first page hold every unread message: 20, or the count rounded up to 20s. */
export function getChatLimit(unreadCount: number | null | undefined): number {
  const count = Math.max(0, Number(unreadCount) || 0);
  return Math.max(PAGE_STEP, Math.ceil(count / PAGE_STEP) * PAGE_STEP);
}

export interface StoreLists {
  /** Newest first. */
  messages: ChannelMessage[];
  /** Optimistic rows whose stored copy has not been recognised, oldest first. */
  pending: ChannelMessage[];
  /** Failed optimistic rows; a late echo of the same clientMessageId still replaces them. */
  failed: ChannelMessage[];
  seen: Set<number>;
}

export function emptyLists(): StoreLists {
  return { messages: [], pending: [], failed: [], seen: new Set() };
}

function hasRole(message: ChannelMessage): boolean {
  return typeof message.role === 'string' && message.role !== '';
}

function uniqueById(rows: ChannelMessage[]): ChannelMessage[] {
  const ids = new Set<number>();
  return rows.filter((row) => {
    if (ids.has(row.id)) return false;
    ids.add(row.id);
    return true;
  });
}

/**
 * The optimistic row a stored copy stands for. The clientMessageId decides
 * when the copy has one; the exact text only for copies without an id. The
 * account alone never matches (another device's message would take the row).
 */
export function findPendingMatch(pending: ChannelMessage[], stored: ChannelMessage): ChannelMessage | undefined {
  if (stored.clientMessageId) return pending.find((row) => row.clientMessageId === stored.clientMessageId);
  return pending.find((row) => row.message === stored.message);
}

function withSeen(seen: Set<number>, rows: ChannelMessage[]): Set<number> {
  const next = new Set(seen);
  for (const row of rows) next.add(row.id);
  return next;
}

/** Merges one fetched page (rows oldest first, as the back end sends them). */
export function mergePage(lists: StoreLists, page: number, rowsOldestFirst: ChannelMessage[]): StoreLists {
  const fetched = [...rowsOldestFirst].reverse();
  const seen = withSeen(lists.seen, fetched);
  if (page !== 1) {
    const messages = uniqueById([...lists.messages, ...fetched]);
    return { ...lists, messages, seen: withSeen(seen, messages) };
  }
  let pending = [...lists.pending];
  let failed = lists.failed;
  const matched = new Set<number>();
  for (const row of fetched) {
    if (hasRole(row)) continue;
    const found = findPendingMatch(pending, row);
    if (found) {
      matched.add(found.id);
      pending = pending.filter((p) => p.id !== found.id);
      continue;
    }
    // A send that failed on our side but reached the server: the stored copy takes the failed row's place.
    const late = row.clientMessageId ? failed.find((f) => f.clientMessageId === row.clientMessageId) : undefined;
    if (late) {
      matched.add(late.id);
      failed = failed.filter((f) => f.id !== late.id);
    }
  }
  const held = lists.messages.filter((row) => !matched.has(row.id));
  const messages = uniqueById([...fetched, ...held]).sort((a, b) => b.timestamp - a.timestamp);
  return { messages, pending, failed, seen: withSeen(seen, messages) };
}

export type ReceivedOutcome = 'ignored' | 'refetch' | 'doctor' | 'user';

/** A MESSAGE_RECEIVED for this room (the caller has checked focus and channel). */
export function mergeReceived(lists: StoreLists, incoming: ChannelMessage): { lists: StoreLists; outcome: ReceivedOutcome } {
  if (lists.seen.has(incoming.id)) return { lists, outcome: 'ignored' };
  const seen = withSeen(lists.seen, [incoming]);
  const own = !hasRole(incoming);
  const found = own ? findPendingMatch(lists.pending, incoming) : undefined;
  const late =
    own && !found && incoming.clientMessageId
      ? lists.failed.find((f) => f.clientMessageId === incoming.clientMessageId)
      : undefined;
  const target = found ?? late;
  const pending = found ? lists.pending.filter((p) => p.id !== found.id) : lists.pending;
  const failed = late ? lists.failed.filter((f) => f.id !== late.id) : lists.failed;

  if ((incoming.productSlugs?.length ?? 0) > 0) {
    // The stored products come with page 1; until then the own row is replaced in place.
    const messages = target ? lists.messages.map((row) => (row.id === target.id ? incoming : row)) : lists.messages;
    return { lists: { messages, pending, failed, seen: withSeen(seen, messages) }, outcome: 'refetch' };
  }
  if (!own) {
    const messages = [incoming, ...lists.messages];
    return { lists: { ...lists, messages, seen }, outcome: 'doctor' };
  }
  const targetId = target?.id ?? incoming.id;
  const messages = lists.messages.some((row) => row.id === targetId)
    ? lists.messages.map((row) => (row.id === targetId ? incoming : row))
    : [incoming, ...lists.messages];
  return { lists: { messages, pending, failed, seen: withSeen(seen, messages) }, outcome: 'user' };
}

/** MESSAGE_UPDATED / MESSAGE_DELETED: the payload's fields over the row of the same id. */
export function mergeChanged(messages: ChannelMessage[], change: Partial<ChannelMessage> & { id: Id }): ChannelMessage[] {
  const at = messages.findIndex((row) => String(row.id) === String(change.id));
  if (at < 0) return messages;
  const next = [...messages];
  const defined = Object.fromEntries(Object.entries(change).filter(([, value]) => value !== undefined));
  next[at] = { ...messages[at], ...defined, id: messages[at].id };
  return next;
}

/** A new optimistic row at the top, pending and seen. */
export function addOptimistic(lists: StoreLists, row: ChannelMessage): StoreLists {
  return {
    ...lists,
    messages: [row, ...lists.messages],
    pending: [...lists.pending, row],
    seen: withSeen(lists.seen, [row]),
  };
}

/** The send answered 200: the row stops showing "Mengirim..." and stays pending. */
export function markSent(lists: StoreLists, optimisticId: number): StoreLists {
  const sent = (row: ChannelMessage) => (row.id === optimisticId ? { ...row, sendingChat: false } : row);
  return { ...lists, messages: lists.messages.map(sent), pending: lists.pending.map(sent) };
}

/** The send failed: the row as first built, marked failed, kept in its place; no longer pending. */
export function markFailed(lists: StoreLists, original: ChannelMessage): StoreLists {
  const failedRow: ChannelMessage = { ...original, errorChat: true, sendingChat: false };
  const stillShown = lists.messages.some((row) => row.id === original.id);
  return {
    ...lists,
    messages: lists.messages.map((row) => (row.id === original.id ? failedRow : row)),
    pending: lists.pending.filter((row) => row.id !== original.id),
    // Only a row still shown can be taken over by a late echo.
    failed: stillShown ? [...lists.failed, failedRow] : lists.failed,
  };
}

/** The optimistic product preview: only for the same row, same clientMessageId, not failed. */
export function applyPreview(
  lists: StoreLists,
  optimisticId: number,
  clientMessageId: string,
  products: ChannelMessage['products'],
): StoreLists {
  const fill = (row: ChannelMessage) =>
    row.id === optimisticId && row.clientMessageId === clientMessageId && !row.errorChat ? { ...row, products } : row;
  return { ...lists, messages: lists.messages.map(fill), pending: lists.pending.map(fill) };
}

/** The scroll offset that puts the divider's centre on the list's centre. */
export function getCenteredUnreadOffset({
  currentOffset,
  dividerY,
  dividerHeight,
  viewportY,
  viewportHeight,
}: {
  currentOffset: number;
  dividerY: number;
  dividerHeight: number;
  viewportY: number;
  viewportHeight: number;
}): number {
  return Math.max(0, currentOffset + (viewportY + viewportHeight / 2) - (dividerY + dividerHeight / 2));
}
