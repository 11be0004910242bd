// The consultations and their chat rooms: the state the consultation, chat and
// reactivation routes share, in one home all three import.
import { domainState } from '../context';
import { seedChatrooms, seedMessages, type DevChatMessage, type DevChatroom } from '../fixtures/chat';
import { type DevConsult, seedConditions, seedConsults, seedInterimSections } from '../fixtures/consult';

export interface Failures {
  remaining: number;
  status: number;
}

export interface ConsultState {
  consults: DevConsult[];
  conditions: Record<string, Record<string, unknown>>;
  interimSections: Record<string, unknown>[];
  /** The next loads of these answer `status` this many more times. */
  conditionFailures: Failures;
  interimFailures: Failures;
  detailFailures: Failures;
}

function seedConsult(now: number): ConsultState {
  return {
    consults: seedConsults(now),
    conditions: seedConditions(),
    interimSections: seedInterimSections(),
    conditionFailures: { remaining: 0, status: 500 },
    interimFailures: { remaining: 0, status: 500 },
    detailFailures: { remaining: 0, status: 500 },
  };
}

export const consultState = domainState<ConsultState>('consult', seedConsult);

/** The member's consultations, by either id form. */
export function findConsult(state: ConsultState, accountId: number, identifier: string): DevConsult | undefined {
  return state.consults.find((c) => c.accountId === accountId && (String(c.id) === identifier || c.consultId === identifier));
}

export interface ChatState {
  rooms: DevChatroom[];
  messages: DevChatMessage[];
  nextMessageId: number;
  /** chat/send answers `status` this many more times. */
  sendFailures: { remaining: number; status: number };
  /** The chat room record answers `status` this many more times. */
  roomFailures: { remaining: number; status: number };
  /** Message pages answer `status` this many more times. */
  pageFailures: { remaining: number; status: number };
  /** chat/send answers after this many ms (the optimistic row stays "sending" meanwhile). */
  sendDelayMs: number;
  files: Record<string, { mime: string; bytes: Buffer }>;
  /** The room last opened for a consultation started in the app: the control page's default. */
  openedLast?: string;
}

function seedChat(now: number): ChatState {
  const messages = seedMessages(now, { accountId: 1, name: 'Sari Wulandari' });
  return {
    rooms: seedChatrooms(now, messages),
    messages,
    nextMessageId: 20001,
    sendFailures: { remaining: 0, status: 500 },
    roomFailures: { remaining: 0, status: 500 },
    pageFailures: { remaining: 0, status: 500 },
    sendDelayMs: 0,
    files: {},
  };
}

export const chatState = domainState<ChatState>('chat', seedChat);
