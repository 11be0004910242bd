// The assistant Nilo (session, messages paged by a key, prompts whose replies
// arrive over the real-time channel, read mark) and the identity-card record.
import { type FastifyInstance } from 'fastify';

import { type DevContext, domainState, fail, ok, type RouteModule } from '../context';
import { type DevNiloMessage, type DevNiloPrompt, NILO_PAGE_SIZE, niloReplyTo, SARI_ACCOUNT_ID, seedNiloGreeting, seedNiloHistory, seedNiloPrompts, seedNiloSession } from '../fixtures/nilo';
import { stringOnly } from '../read';
import { realtimeOf } from '../realtime';
import { accountsState, requireAccount } from './accounts';
import { bookingState, niloVisit } from './booking';

interface Scripted {
  remaining: number;
  status: number;
  message: string;
}

/** One member's conversation with the assistant. */
interface NiloRoom {
  /** Oldest first. */
  messages: DevNiloMessage[];
  prompts: DevNiloPrompt[];
  nextId: number;
  readMarks: number;
}

export interface NiloState {
  /** By account id: Sari's is seeded, another member's starts with a greeting on first use. */
  rooms: Record<number, NiloRoom>;
  /** The reply to a prompt is published after this many ms (0: at once). */
  replyDelayMs: number;
  /** Older pages (asked with a key) answer after this many ms. */
  olderPageDelayMs: number;
  sessionFailure: Scripted;
  messagesFailure: Scripted;
  promptsFailure: Scripted;
  sendFailure: Scripted;
  idCardFailure: Scripted;
  idCards: { accountId: number; imageUrl: string }[];
}

const none = (): Scripted => ({ remaining: 0, status: 500, message: '' });

const room = (messages: DevNiloMessage[]): NiloRoom => ({ messages, prompts: seedNiloPrompts(), nextId: messages.length + 1, readMarks: 0 });

function seed(now: number): NiloState {
  return {
    rooms: { [SARI_ACCOUNT_ID]: room(seedNiloHistory(now)) },
    replyDelayMs: 1200,
    olderPageDelayMs: 0,
    sessionFailure: none(),
    messagesFailure: none(),
    promptsFailure: none(),
    sendFailure: none(),
    idCardFailure: none(),
    idCards: [],
  };
}

export const niloState = domainState<NiloState>('nilo', seed);

function roomOf(ctx: DevContext, account: { id: number; user: { firstName: string | null } }): NiloRoom {
  const rooms = niloState(ctx).rooms;
  rooms[account.id] ??= room(seedNiloGreeting(account.user.firstName ?? ''));
  return rooms[account.id];
}

/** The visit the assistant talks about, when it is the member's own booking. */
function ownVisit(ctx: DevContext, accountId: number) {
  const visit = niloVisit(ctx);
  return bookingState(ctx).bookings.some((entry) => entry.bookingNumber === visit.bookingNumber && entry.accountId === accountId) ? visit : undefined;
}

function take(scripted: Scripted): Scripted | undefined {
  if (scripted.remaining <= 0) return undefined;
  scripted.remaining -= 1;
  return scripted;
}

/** Newest first, NILO_PAGE_SIZE a page; the key is the id of the oldest row sent. */
export function niloPage(messages: DevNiloMessage[], lastKey?: string) {
  const newestFirst = [...messages].reverse();
  const before = Number(lastKey);
  const start = lastKey && Number.isFinite(before) ? newestFirst.findIndex((m) => m.id < before) : 0;
  const rows = start < 0 ? [] : newestFirst.slice(start, start + NILO_PAGE_SIZE);
  const last = rows[rows.length - 1];
  return { rows, lastKey: last ? String(last.id) : null };
}

export const niloRoutes: RouteModule = (api, ctx) => {
  niloState(ctx);

  api.get('/v2/member/nilo/session', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const failed = take(niloState(ctx).sessionFailure);
    if (failed) return fail(reply, failed.status, failed.message);
    const visit = ownVisit(ctx, account.id);
    return ok(reply, visit ? seedNiloSession(visit) : { offlineClinicBooking: null });
  });

  api.get<{ Querystring: { lastKey?: string } }>('/v2/member/nilo/messages', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = niloState(ctx);
    const failed = take(state.messagesFailure);
    if (failed) return fail(reply, failed.status, failed.message || 'Gagal memuat pesan');
    const page = niloPage(roomOf(ctx, account).messages, request.query.lastKey);
    // The page as it stood when asked, delivered late.
    if (request.query.lastKey && state.olderPageDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, state.olderPageDelayMs));
    return ok(reply, page);
  });

  api.get('/v2/member/nilo/prompts', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const failed = take(niloState(ctx).promptsFailure);
    if (failed) return fail(reply, failed.status, failed.message || 'Gagal memuat prompt');
    // Nilo talks about the member's own visit: with none, there is nothing to ask it.
    return ok(reply, ownVisit(ctx, account.id) ? roomOf(ctx, account).prompts : []);
  });

  api.post<{ Body: Partial<DevNiloPrompt> }>('/v2/member/nilo/prompts', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = niloState(ctx);
    const failed = take(state.sendFailure);
    if (failed) return fail(reply, failed.status, failed.message || 'Gagal mengirim prompt');
    const own = roomOf(ctx, account);
    const prompt = ownVisit(ctx, account.id) ? own.prompts.find((p) => p.key === request.body?.key) : undefined;
    if (!prompt) return fail(reply, 422, 'Prompt tidak tersedia');
    own.messages.push({ id: own.nextId++, role: 'USER', message: prompt.label });
    const answer = niloReplyTo(prompt, own.nextId++);
    own.messages.push(answer);
    // The next prompts are the ones not asked yet, or all again.
    const rest = own.prompts.filter((p) => p.key !== prompt.key);
    const publish = () => {
      own.prompts = rest.length > 0 ? rest : seedNiloPrompts();
      realtimeOf(ctx)?.publish(`private-${account.id}`, 'NILO_CHAT_NOTIFICATION', answer);
    };
    if (state.replyDelayMs > 0) setTimeout(publish, state.replyDelayMs).unref?.();
    else publish();
    return ok(reply, { name: answer.name, promptText: prompt.label, title: prompt.label });
  });

  api.post('/v2/member/nilo/session/read', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    roomOf(ctx, account).readMarks += 1;
    return ok(reply, {});
  });

  api.post<{ Body: { imageUrl?: unknown } }>('/v2/member/users/id-card', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = niloState(ctx);
    const failed = take(state.idCardFailure);
    if (failed) return fail(reply, failed.status, failed.message);
    const imageUrl = request.body?.imageUrl;
    if (typeof imageUrl !== 'string' || !imageUrl) return fail(reply, 422, 'Foto KTP wajib diisi');
    state.idCards.push({ accountId: account.id, imageUrl });
    const stored = accountsState(ctx).accounts.find((a) => a.id === account.id);
    if (stored) stored.user.isIdCardUploaded = true;
    return ok(reply, { imageUrl });
  });
};

type Body = Record<string, unknown>;

function scripted(body: Body): Scripted {
  const times = Number(body.times ?? 1);
  return { remaining: Number.isFinite(times) ? times : 0, status: Number(body.status ?? 500), message: stringOnly(body.message) };
}

const FAILURES = { session: 'sessionFailure', messages: 'messagesFailure', prompts: 'promptsFailure', send: 'sendFailure', 'id-card': 'idCardFailure' } as const;

export function niloControl(app: FastifyInstance, ctx: DevContext): void {
  // {times?, status?, message?}: the next answers of that endpoint fail.
  for (const [name, field] of Object.entries(FAILURES)) {
    app.post<{ Body: Body }>(`/__control/nilo/fail-${name}`, async (request) => {
      niloState(ctx)[field] = scripted(request.body ?? {});
      return { ok: true };
    });
  }
  // {ms}: how long Nilo takes to answer a prompt.
  app.post<{ Body: Body }>('/__control/nilo/reply-delay', async (request) => {
    niloState(ctx).replyDelayMs = Math.max(0, Number(request.body?.ms ?? 0));
    return { ok: true };
  });
  // {ms}: how long an older page takes to answer.
  app.post<{ Body: Body }>('/__control/nilo/older-page-delay', async (request) => {
    niloState(ctx).olderPageDelayMs = Math.max(0, Number(request.body?.ms ?? 0));
    return { ok: true };
  });
  // ?accountId= (Sari's when left out): that member's read marks and messages, and every identity card.
  app.get<{ Querystring: { accountId?: string } }>('/__control/nilo/state', async (request) => {
    const state = niloState(ctx);
    const own = state.rooms[Number(request.query.accountId ?? SARI_ACCOUNT_ID)];
    return { readMarks: own?.readMarks ?? 0, idCards: state.idCards, messages: own?.messages.length ?? 0 };
  });
}
