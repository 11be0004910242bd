// The questionnaire's walk: init (creates or takes over a consultation),
// next (stores an answer and names the next content) and contents, for every
// seed flow; the consultation's order moves it on; upload controls.
import { type FastifyInstance } from 'fastify';

import { type DevContext, domainState, fail, ok, type RouteModule } from '../context';
import { type DevConsult } from '../fixtures/consult';
import { type DevContent, flowContents, PATH, PREGNANT_OPTION, STEP } from '../fixtures/questionnaireContents';
import { stringOnly } from '../read';
import { authAccount } from './accounts';
import { consultState } from './consultState';
import { flowOf } from './questionnaire';

interface Walk {
  /** Content ids answered, in order. */
  path: number[];
  answers: Record<string, unknown>;
}

interface FlowState {
  walks: Record<string, Walk>;
  inits: { flowSlug: unknown; pendingAnswers: unknown; accountId: number }[];
  nexts: Record<string, unknown>[];
  /** Upload behaviour: answered well, refused, or held this long first. */
  upload: { mode: 'ok' | 'fail'; delayMs: number };
  nextId: number;
}

export const flowState = domainState<FlowState>('questionnaireFlow', (): FlowState => ({ walks: {}, inits: [], nexts: [], upload: { mode: 'ok', delayMs: 0 }, nextId: 900 }));

function contentsOf(ctx: DevContext, slug: string): DevContent[] | undefined {
  const flow = flowOf(ctx, slug);
  return flow ? flowContents(flow.firstContentId, flow.conditionName) : undefined;
}

function offsetOf(ctx: DevContext, slug: string, contentId: number): number | undefined {
  const flow = flowOf(ctx, slug);
  return flow ? contentId - flow.firstContentId : undefined;
}

/** The content after `contentId` for this answer, or null at the end. */
function nextAfter(ctx: DevContext, slug: string, contentId: number, answer: unknown): number | null {
  const flow = flowOf(ctx, slug);
  const offset = offsetOf(ctx, slug, contentId);
  if (!flow || offset === undefined) return null;
  if (offset === STEP.duration && Array.isArray(answer) && (answer[0] as { id?: unknown })?.id === PREGNANT_OPTION) {
    return flow.firstContentId + STEP.notEligible;
  }
  const index = PATH.indexOf(offset as (typeof PATH)[number]);
  if (index < 0 || index >= PATH.length - 1) return null;
  return flow.firstContentId + PATH[index + 1];
}

function toId(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
}

function ownConsult(ctx: DevContext, accountId: number, id: unknown): DevConsult | undefined {
  const wanted = String(id ?? '');
  return consultState(ctx).consults.find((c) => c.accountId === accountId && (String(c.id) === wanted || c.consultId === wanted));
}

function walkOf(ctx: DevContext, consult: DevConsult): Walk {
  const walks = flowState(ctx).walks;
  walks[consult.id] ??= { path: [], answers: {} };
  return walks[consult.id];
}

function record(walk: Walk, contentId: number, answer: unknown): void {
  walk.path = walk.path.filter((id) => id !== contentId);
  walk.path.push(contentId);
  walk.answers[contentId] = answer;
}

function newConsult(ctx: DevContext, accountId: number, slug: string): DevConsult {
  const flow = flowOf(ctx, slug);
  const state = flowState(ctx);
  const id = state.nextId++;
  const consultId = `KC26${String(id).padStart(4, '0')}`;
  const conditions = [{ namePage: flow?.conditionName ?? slug }];
  const consult: DevConsult = {
    id,
    consultId,
    accountId,
    status: 1,
    flowSlug: slug,
    nextContentId: flow?.firstContentId ?? null,
    record: {
      id,
      consultId,
      status: 1,
      statusDetail: { label: 'Menunggu Pengisian Data', enum: 'WAITING_FOR_DATA', textColor: '#B25E09', backgroundColor: '#FFF4E5' },
      subClinic: flow?.polyclinicName,
      questionnaireFlowSlug: slug,
      questionnaireFlow: { title: flow?.title, slug },
      flow: { title: flow?.title, conditions },
      conditions,
      lastMessage: null,
      unreadUserCount: 0,
      order: null,
      orders: [],
      isReactivable: false,
      diagnoses: [],
      products: [],
      channel: { name: `consult-${consultId}` },
      createdAt: new Date(ctx.clock.now()).toISOString(),
    },
  };
  consultState(ctx).consults.unshift(consult);
  return consult;
}

function setStatus(consult: DevConsult, status: number, label: string, code: string): void {
  consult.status = status;
  consult.record.status = status;
  consult.record.statusDetail = { label, enum: code, textColor: '#0072CE', backgroundColor: '#E6F1FA' };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const questionnaireFlowRoutes: RouteModule = (api, ctx) => {
  flowState(ctx);

  // A member's consultation is created (or the unfinished one taken over) with the answers given as a guest.
  api.post<{ Body: { flowSlug?: unknown; pendingAnswers?: unknown } }>('/v2/public/questionnaire/init', async (request, reply) => {
    const account = authAccount(ctx, request);
    if (!account) return fail(reply, 401, 'Silakan masuk terlebih dahulu');
    const slug = stringOnly(request.body?.flowSlug);
    const flow = flowOf(ctx, slug);
    if (!flow) return fail(reply, 404, 'flow tidak ditemukan.');
    const pending = Array.isArray(request.body?.pendingAnswers) ? (request.body.pendingAnswers as { contentId?: unknown; answer?: unknown }[]) : [];
    flowState(ctx).inits.push({ flowSlug: slug, pendingAnswers: pending, accountId: account.id });
    const consult = newConsult(ctx, account.id, slug);
    const walk = walkOf(ctx, consult);
    let next: number | null = flow.firstContentId;
    for (const entry of pending) {
      const contentId = toId(entry?.contentId);
      if (contentId === undefined) continue;
      record(walk, contentId, entry.answer);
      next = nextAfter(ctx, slug, contentId, entry.answer);
    }
    // The sign-in step is behind the member now.
    if (next !== null && offsetOf(ctx, slug, next) === STEP.auth) next = nextAfter(ctx, slug, next, []);
    consult.nextContentId = next;
    return ok(reply, { consultId: consult.id, nextContentId: next });
  });

  api.post<{ Body: Record<string, unknown> }>('/v2/public/questionnaire/next', async (request, reply) => {
    const body = request.body ?? {};
    flowState(ctx).nexts.push(body);
    const slug = stringOnly(body.flowSlug);
    const contents = contentsOf(ctx, slug);
    const contentId = toId(body.contentId);
    if (!contents || contentId === undefined || !contents.some((c) => c.id === contentId)) return fail(reply, 404, 'Pertanyaan tidak ditemukan');
    if (!Array.isArray(body.answer)) return fail(reply, 400, 'Jawaban tidak valid');
    const content = contents.find((c) => c.id === contentId) as DevContent;
    if (content.type === 'ESSAY' && content.isRequired && !String((body.answer[0] as { text?: unknown })?.text ?? '').trim()) {
      return fail(reply, 400, 'Jawaban wajib diisi');
    }
    const next = nextAfter(ctx, slug, contentId, body.answer);
    if (body.consultId !== undefined) {
      const account = authAccount(ctx, request);
      const consult = account ? ownConsult(ctx, account.id, body.consultId) : undefined;
      if (!consult) return fail(reply, 404, 'Data konsultasi tidak ditemukan');
      record(walkOf(ctx, consult), contentId, body.answer);
      consult.nextContentId = next;
    }
    return ok(reply, { nextContentId: next });
  });

  api.get<{ Params: { id: string }; Querystring: { flowSlug?: string; consultId?: string } }>(
    '/v2/public/questionnaire/contents/:id',
    async (request, reply) => {
      const slug = request.query.flowSlug ?? '';
      const contents = contentsOf(ctx, slug);
      const contentId = toId(request.params.id);
      const content = contents?.find((c) => c.id === contentId);
      if (!contents || !content || contentId === undefined) return fail(reply, 404, 'Pertanyaan tidak ditemukan');
      let walk: Walk | undefined;
      if (request.query.consultId) {
        const account = authAccount(ctx, request);
        const consult = account ? ownConsult(ctx, account.id, request.query.consultId) : undefined;
        if (!consult) return fail(reply, 404, 'Data konsultasi tidak ditemukan');
        walk = walkOf(ctx, consult);
      }
      const offset = offsetOf(ctx, slug, contentId) ?? 0;
      const stepIndex = PATH.indexOf(offset as (typeof PATH)[number]);
      const before = walk ? walk.path.slice(0, walk.path.includes(contentId) ? walk.path.indexOf(contentId) : walk.path.length) : [];
      // The sign-in step is never a place to go back to.
      const previous = [...before].reverse().find((id) => offsetOf(ctx, slug, id) !== STEP.auth);
      return ok(reply, {
        content,
        previousContentId: previous ?? null,
        currentStep: stepIndex >= 0 ? stepIndex + 1 : PATH.length,
        totalSteps: PATH.length,
        storedAnswer: walk?.answers[contentId] ?? null,
      });
    },
  );

  // Upload behaviour scripted by the controls: held first, or refused.
  api.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST' || !request.url.endsWith('/misc/upload')) return;
    const { mode, delayMs } = flowState(ctx).upload;
    if (delayMs > 0) await wait(delayMs);
    if (mode === 'fail') await fail(reply, 500, 'Upload gagal');
  });

  // A consultation's order moves it on: a free one starts the chat, a paid one waits for payment.
  api.addHook('onResponse', async (request, reply) => {
    if (request.method !== 'POST' || !/\/orders\/checkout(\?|$)/.test(request.url) || reply.statusCode !== 200) return;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const account = authAccount(ctx, request);
    const consult = account && body.consultId !== undefined ? ownConsult(ctx, account.id, body.consultId) : undefined;
    if (!consult) return;
    if (body.paymentMethod === 6) setStatus(consult, 2, 'Konsul Dengan Tim Klinis Aktif', 'CONSULT_ACTIVE');
    else setStatus(consult, 0, 'Menunggu Pembayaran', 'WAITING_FOR_PAYMENT');
  });
};

export function questionnaireFlowControl(app: FastifyInstance, ctx: DevContext): void {
  // {mode?: "ok" | "fail", delayMs?}: how the next uploads answer.
  app.post<{ Body: { mode?: string; delayMs?: number } }>('/__control/questionnaire/upload', async (request) => {
    const state = flowState(ctx);
    state.upload = {
      mode: request.body?.mode === 'fail' ? 'fail' : 'ok',
      delayMs: Math.max(0, Math.min(60000, Number(request.body?.delayMs ?? 0) || 0)),
    };
    return { ok: true };
  });
  app.get('/__control/questionnaire/calls', async () => ({ inits: flowState(ctx).inits, nexts: flowState(ctx).nexts }));
}
