// Prescriptions of a consultation (v2/consults/{id}/treatment), by code or id.
import { type FastifyInstance } from 'fastify';

import { type DevContext, domainState, fail, ok, type RouteModule } from '../context';
import { type DevConsult } from '../fixtures/consult';
import { cardPrescription, NEW_PRESCRIPTION, prescriptionCardSlugs, seedPrescriptions } from '../fixtures/prescription';
import { requireAccount } from './accounts';
import { consultState, findConsult } from './consultState';

interface PrescriptionState {
  byConsult: Record<string, Record<string, unknown>>;
  /** The next loads answer `status` this many more times. */
  failures: { remaining: number; status: number; message: string };
}

export const prescriptionState = domainState<PrescriptionState>('prescription', (now) => ({
  byConsult: seedPrescriptions(now),
  failures: { remaining: 0, status: 500, message: 'Gagal memuat resep' },
}));

const DAY = 24 * 60 * 60 * 1000;

/**
 * A doctor's prescription card leads to a prescription: a consultation without one gets the card's,
 * written at `at`, with a first diagnosis when it has none, so its page can redeem it.
 */
/** Writes the prescription a card names when the consultation has none; returns how many products it prescribed (0 for none written). */
export function prescribeFromCard(ctx: DevContext, consult: DevConsult, html: string, at: number): number {
  const state = prescriptionState(ctx);
  if (state.byConsult[consult.consultId]) return 0;
  const diagnoses = Array.isArray(consult.record.diagnoses) ? (consult.record.diagnoses as Record<string, unknown>[]) : [];
  const diagnoseId = Number(diagnoses[0]?.id) || 7000 + consult.id;
  const record = cardPrescription(prescriptionCardSlugs(html), { recipeDate: new Date(at).toISOString(), diagnoseId, isActive: true, firstLineId: consult.id * 100 + 1 });
  if (!record) return 0;
  state.byConsult[consult.consultId] = record;
  if (diagnoses.length === 0) {
    consult.record.diagnoses = [{ id: diagnoseId, iter: NEW_PRESCRIPTION.redemptions, expiredAt: new Date(at + NEW_PRESCRIPTION.days * DAY).toISOString(), isActive: true }];
  }
  return Array.isArray(record.products) ? record.products.length : 0;
}

export const prescriptionRoutes: RouteModule = (api, ctx) => {
  prescriptionState(ctx);

  api.get<{ Params: { id: string } }>('/v2/consults/:id/treatment', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = prescriptionState(ctx);
    if (state.failures.remaining > 0) {
      state.failures.remaining -= 1;
      return fail(reply, state.failures.status, state.failures.message);
    }
    const consult = findConsult(consultState(ctx), account.id, request.params.id);
    const record = consult ? state.byConsult[consult.consultId] : undefined;
    if (!record) return fail(reply, 404, 'Resep tidak ditemukan');
    return ok(reply, record);
  });
};

type Body = Record<string, unknown>;

export function prescriptionControl(app: FastifyInstance, ctx: DevContext): void {
  // {times?, status?, message?}: the next prescription loads fail.
  app.post<{ Body: Body }>('/__control/prescription/fail', async (request) => {
    const body = request.body ?? {};
    prescriptionState(ctx).failures = {
      remaining: Number(body.times ?? 1),
      status: Number(body.status ?? 500),
      message: String(body.message ?? 'Gagal memuat resep'),
    };
    return { ok: true };
  });
  // {consultId, record}: replaces a consultation's prescription; record null removes it.
  app.post<{ Body: Body }>('/__control/prescription/set', async (request) => {
    const body = request.body ?? {};
    const state = prescriptionState(ctx);
    const key = String(body.consultId ?? '');
    if (body.record && typeof body.record === 'object') state.byConsult[key] = body.record as Record<string, unknown>;
    else delete state.byConsult[key];
    return { ok: true };
  });
}
