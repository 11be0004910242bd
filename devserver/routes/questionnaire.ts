import { type FastifyInstance } from 'fastify';

import { type DevContext, domainState, fail, ok, type RouteModule } from '../context';
import { type DevFlow, SEED_FLOWS } from '../fixtures/consult';
import { stringOr } from '../read';
import { authAccount } from './accounts';
import { consultState } from './consultState';

interface QuestionnaireState {
  flows: DevFlow[];
  /** The next status checks answer `status` this many more times. */
  statusFailures: { remaining: number; status: number; message: string };
}

export const questionnaireState = domainState<QuestionnaireState>('questionnaire', () => ({
      flows: SEED_FLOWS.map((flow) => ({ ...flow })),
      statusFailures: { remaining: 0, status: 500, message: 'Gagal memeriksa kuesioner' },
    }));

export function flowOf(ctx: DevContext, slug: string): DevFlow | undefined {
  return questionnaireState(ctx).flows.find((flow) => flow.slug === slug);
}

export const questionnaireRoutes: RouteModule = (api, ctx) => {
  questionnaireState(ctx);

  // The caller's standing in a flow: an unfinished or running consultation, or the flow's first content.
  api.get<{ Querystring: { flowSlug?: string } }>('/v2/public/questionnaire', async (request, reply) => {
    const state = questionnaireState(ctx);
    if (state.statusFailures.remaining > 0) {
      state.statusFailures.remaining -= 1;
      return fail(reply, state.statusFailures.status, state.statusFailures.message);
    }
    const flow = flowOf(ctx, request.query.flowSlug ?? '');
    if (!flow) return fail(reply, 404, 'flow tidak ditemukan.');
    const account = authAccount(ctx, request);
    const mine = account ? consultState(ctx).consults.filter((c) => c.accountId === account.id && c.flowSlug === flow.slug) : [];
    const unfinished = mine.find((c) => c.status === 1);
    const running = mine.find((c) => c.status === 2 || c.status === 3);
    const found = unfinished ?? running;
    if (!found) return ok(reply, { nextContentId: flow.firstContentId });
    return ok(reply, {
      consult: {
        id: found.id,
        status: found === unfinished ? 'WAITING_FOR_DATA' : String((found.record.statusDetail as { enum?: string })?.enum ?? 'CONSULT_ACTIVE'),
        checkedQuestionnaireFlowSlug: flow.slug,
        checkedNextContentId: found.nextContentId,
        checkedConditionName: flow.conditionName,
        polyclinicName: flow.polyclinicName,
      },
      nextContentId: found === unfinished ? found.nextContentId : null,
    });
  });

  api.get<{ Params: { slug: string } }>('/v2/public/questionnaire/flows/:slug', async (request, reply) => {
    const flow = flowOf(ctx, request.params.slug);
    if (!flow) return fail(reply, 404, 'flow tidak ditemukan.');
    return ok(reply, {
      slug: flow.slug,
      title: flow.title,
      retailPrice: flow.retailPrice,
      sellingPrice: flow.sellingPrice,
      reactivationRetailPrice: flow.reactivationRetailPrice,
      reactivationSellingPrice: flow.reactivationSellingPrice,
    });
  });
};

export function questionnaireControl(app: FastifyInstance, ctx: DevContext): void {
  // {times?, status?, message?}: the next status checks fail.
  app.post<{ Body: Record<string, unknown> }>('/__control/questionnaire/fail-status', async (request) => {
    const body = request.body ?? {};
    const times = Number(body.times ?? 1);
    questionnaireState(ctx).statusFailures = {
      remaining: Number.isFinite(times) ? times : 0,
      status: Number(body.status ?? 500),
      message: stringOr(body.message, 'Gagal memeriksa kuesioner'),
    };
    return { ok: true };
  });
}
