// The assistant Nilo (session, messages paged by a key, prompts whose replies
// arrive over the real-time channel, read mark) and the identity-card record.
import { type FastifyInstance } from 'fastify';

import { type DevContext, domainState, fail, ok, type RouteModule } from '../context';
import { type DevNiloMessage, type DevNiloPrompt, NILO_PAGE_SIZE, niloReplyTo, seedNiloHistory, seedNiloPrompts, seedNiloSession } from '../fixtures/nilo';
import { stringOnly } from '../read';
import { realtimeOf } from '../realtime';
import { accountsState, requireAccount } from './accounts';
import { niloVisit } from './booking';

interface Scripted {
  remaining: number;
  status: number;
  message: string;
}

export interface NiloState {
  /** Oldest first. */
  messages: DevNiloMessage[];
  prompts: DevNiloPrompt[];
  nextId: number;
  readMarks: number;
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

function seed(now: number): NiloState {
  const messages = seedNiloHistory(now);
  return {
    messages,
    prompts: seedNiloPrompts(),
    nextId: messages.length + 1,
    readMarks: 0,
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
    if (!requireAccount(ctx, request, reply)) return reply;
    const failed = take(niloState(ctx).sessionFailure);
    if (failed) return fail(reply, failed.status, failed.message);
    return ok(reply, seedNiloSession(niloVisit(ctx)));
  });

  api.get<{ Querystring: { lastKey?: string } }>('/v2/member/nilo/messages', async (request, reply) => {
    if (!requireAccount(ctx, request, reply)) return reply;
    const state = niloState(ctx);
    const failed = take(state.messagesFailure);
    if (failed) return fail(reply, failed.status, failed.message || 'Gagal memuat pesan');
    const page = niloPage(state.messages, request.query.lastKey);
    // The page as it stood when asked, delivered late.
    if (request.query.lastKey && state.olderPageDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, state.olderPageDelayMs));
    return ok(reply, page);
  });

  api.get('/v2/member/nilo/prompts', async (request, reply) => {
    if (!requireAccount(ctx, request, reply)) return reply;
    const state = niloState(ctx);
    const failed = take(state.promptsFailure);
    if (failed) return fail(reply, failed.status, failed.message || 'Gagal memuat prompt');
    return ok(reply, state.prompts);
  });

  api.post<{ Body: Partial<DevNiloPrompt> }>('/v2/member/nilo/prompts', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = niloState(ctx);
    const failed = take(state.sendFailure);
    if (failed) return fail(reply, failed.status, failed.message || 'Gagal mengirim prompt');
    const prompt = state.prompts.find((p) => p.key === request.body?.key);
    if (!prompt) return fail(reply, 422, 'Prompt tidak tersedia');
    state.messages.push({ id: state.nextId++, role: 'USER', message: prompt.label });
    const answer = niloReplyTo(prompt, state.nextId++);
    state.messages.push(answer);
    // The next prompts are the ones not asked yet, or all again.
    const rest = state.prompts.filter((p) => p.key !== prompt.key);
    const publish = () => {
      state.prompts = rest.length > 0 ? rest : seedNiloPrompts();
      realtimeOf(ctx)?.publish(`private-${account.id}`, 'NILO_CHAT_NOTIFICATION', answer);
    };
    if (state.replyDelayMs > 0) setTimeout(publish, state.replyDelayMs).unref?.();
    else publish();
    return ok(reply, { name: answer.name, promptText: prompt.label, title: prompt.label });
  });

  api.post('/v2/member/nilo/session/read', async (request, reply) => {
    if (!requireAccount(ctx, request, reply)) return reply;
    niloState(ctx).readMarks += 1;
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
  app.get('/__control/nilo/state', async () => {
    const state = niloState(ctx);
    return { readMarks: state.readMarks, idCards: state.idCards, messages: state.messages.length };
  });
}
