// The doctor satisfaction survey (reasons and answers) and the media of a consultation.
import { type FastifyInstance } from 'fastify';

import { type DevContext, domainState, fail, ok, type RouteModule } from '../context';
import { seedConsultMedia, seedSurveyReasons } from '../fixtures/nilo';
import { realtimeOf } from '../realtime';
import { requireAccount } from './accounts';
import { chatState, consultState } from './consultState';

export interface SatisfactionState {
  answers: { accountId: number; body: Record<string, unknown> }[];
  media: ReturnType<typeof seedConsultMedia>;
  reasonsFailure: { remaining: number; status: number };
  submitFailure: { remaining: number; status: number };
  mediaFailure: { remaining: number; status: number };
}

export const satisfactionState = domainState<SatisfactionState>('satisfaction', (now) => ({
      answers: [],
      media: seedConsultMedia(now),
      reasonsFailure: { remaining: 0, status: 500 },
      submitFailure: { remaining: 0, status: 500 },
      mediaFailure: { remaining: 0, status: 500 },
    }));

function take(failure: { remaining: number; status: number }): number | undefined {
  if (failure.remaining <= 0) return undefined;
  failure.remaining -= 1;
  return failure.status;
}

const LEVELS = new Set(['SATISFIED', 'UNSATISFIED']);

export const satisfactionRoutes: RouteModule = (api, ctx) => {
  satisfactionState(ctx);

  api.get('/v2/member/satisfactions/reasons', async (request, reply) => {
    if (!requireAccount(ctx, request, reply)) return reply;
    const failed = take(satisfactionState(ctx).reasonsFailure);
    if (failed) return fail(reply, failed, 'Gagal memuat alasan');
    return ok(reply, seedSurveyReasons());
  });

  api.post<{ Body: Record<string, unknown> }>('/v2/member/satisfactions', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = satisfactionState(ctx);
    const failed = take(state.submitFailure);
    if (failed) return fail(reply, failed, 'Gagal mengirim survei');
    const body = request.body ?? {};
    if (!LEVELS.has(String(body.satisfactionLevel)) || !Array.isArray(body.reasons)) return fail(reply, 422, 'Jawaban survei tidak lengkap');
    state.answers.push({ accountId: account.id, body });
    // The survey is answered: the chat room record stops asking.
    const room = chatState(ctx).rooms.find((r) => String(r.consultId) === String(body.consultId));
    if (room) room.satisfaction = null;
    return ok(reply, {}, 'Terima kasih atas penilaianmu!');
  });

  api.get<{ Querystring: { consultId?: string; limit?: string } }>('/medias', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = satisfactionState(ctx);
    const failed = take(state.mediaFailure);
    if (failed) return fail(reply, failed, 'Gagal memuat media');
    const consult = consultState(ctx).consults.find((c) => c.accountId === account.id && String(c.id) === String(request.query.consultId));
    const all = consult ? state.media.filter((m) => m.consultId === consult.id) : [];
    const limit = Math.max(1, Number(request.query.limit) || 30);
    const rows = all.slice(0, limit).map(({ id, name, createdAt }) => ({ id, name, createdAt }));
    return ok(reply, { rows, count: all.length, countPerPage: rows.length });
  });
};

type Body = Record<string, unknown>;

function failure(body: Body) {
  const times = Number(body.times ?? 1);
  return { remaining: Number.isFinite(times) ? times : 0, status: Number(body.status ?? 500) };
}

export function satisfactionControl(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Body: Body }>('/__control/satisfaction/fail-reasons', async (request) => {
    satisfactionState(ctx).reasonsFailure = failure(request.body ?? {});
    return { ok: true };
  });
  app.post<{ Body: Body }>('/__control/satisfaction/fail-submit', async (request) => {
    satisfactionState(ctx).submitFailure = failure(request.body ?? {});
    return { ok: true };
  });
  app.post<{ Body: Body }>('/__control/satisfaction/fail-media', async (request) => {
    satisfactionState(ctx).mediaFailure = failure(request.body ?? {});
    return { ok: true };
  });
  // {consultId}: the doctor asks for a rating: the room record holds the survey and the channel hears of it.
  app.post<{ Body: Body }>('/__control/satisfaction/ask', async (request, reply) => {
    const room = chatState(ctx).rooms.find((r) => String(r.consultId) === String(request.body?.consultId));
    if (!room) return reply.code(404).send({ ok: false });
    const doctor = { id: 31, name: 'dr. Rina', avatar: '/api/static/consult/dr%20Rina.svg' };
    room.satisfaction = { doctor };
    const delivered = realtimeOf(ctx)?.publish(`private-${room.accountId}`, 'SATISFACTION_SURVEY_SHOWN', { channelId: room.channel.id, doctor });
    return { ok: true, delivered };
  });
  app.get('/__control/satisfaction/answers', async () => satisfactionState(ctx).answers);
}
