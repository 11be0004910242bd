// Courier rates for a destination, a consultation's prescription and the add-ons offered with it.
import { type FastifyInstance } from 'fastify';

import { type DevContext, domainState, fail, ok, type RouteModule } from '../context';
import { type DevRate, MEDS_SHIPPING_NOTES, seedAddOns, seedPrescription, seedRates } from '../fixtures/shipping';
import { record } from '../read';
import { requireAccount } from './accounts';
import { consultState, findConsult } from './consultState';

interface ScriptedAnswer {
  status: number;
  message: string;
}

export interface ShippingState {
  rates: DevRate[];
  /** Bodies of the rate requests, in order. */
  requests: unknown[];
  /** The next rate requests answer this instead, one each. */
  nextRate: ScriptedAnswer[];
  /** Replaces the notes of every answer when set (null: none). */
  notes: string | null | undefined;
  /** The prescription re-reads answer this when set. */
  treatmentFailure: ScriptedAnswer | null;
  addOnsActive: boolean;
  /** Rate answers wait this long, to let a test change the page meanwhile. */
  delayMs: number;
}

function seed(): ShippingState {
  return {
    rates: seedRates(),
    requests: [],
    nextRate: [],
    notes: undefined,
    treatmentFailure: null,
    addOnsActive: true,
    delayMs: 0,
  };
}

export const shippingState = domainState<ShippingState>('shipping', seed);

type Body = Record<string, unknown>;

function hasCoordinate(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0;
}

export const shippingRoutes: RouteModule = (api, ctx) => {
  shippingState(ctx);

  api.post<{ Body: Body }>('/v2/orders/shipping-rate', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = shippingState(ctx);
    const body = request.body ?? {};
    state.requests.push(body);
    if (state.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, state.delayMs));
    const scripted = state.nextRate.shift();
    if (scripted) return fail(reply, scripted.status, scripted.message);

    const destination = record(body.destination);
    if (!Number.isInteger(destination.areaId)) return fail(reply, 400, 'Alamat pengiriman tidak valid');
    if (!Array.isArray(body.products) || body.products.length === 0) return fail(reply, 400, 'Produk tidak boleh kosong');
    const pinned = hasCoordinate(destination.lat) && hasCoordinate(destination.lng);
    const pricings = state.rates
      .filter((rate) => !rate.needsPin || pinned)
      .map(({ needsPin: _needsPin, ...rate }) => ({ ...rate, service_code: `${rate.logistic.name}-${rate.rate.id}`.toLowerCase() }));
    const notes = state.notes !== undefined ? state.notes : body.orderType === 2 ? MEDS_SHIPPING_NOTES : null;
    return ok(reply, { data: { pricings, productShippingMethodNotes: notes } });
  });

  api.get<{ Params: { id: string } }>('/consults/:id/treatment', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = shippingState(ctx);
    if (state.treatmentFailure) return fail(reply, state.treatmentFailure.status, state.treatmentFailure.message);
    const consult = findConsult(consultState(ctx), account.id, request.params.id);
    if (!consult) return fail(reply, 404, 'Konsultasi tidak ditemukan');
    return ok(reply, seedPrescription(consult.id));
  });

  api.get<{ Querystring: { polyClinicId?: string; prescribedProductIds?: string } }>('/v2/member/add-ons', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const ids = request.query.prescribedProductIds ?? '';
    if (!/^\[[\d,]*\]$/.test(ids)) return fail(reply, 400, 'prescribedProductIds harus berupa daftar');
    return ok(reply, { isActive: shippingState(ctx).addOnsActive, rows: seedAddOns() });
  });
};

export function shippingControl(app: FastifyInstance, ctx: DevContext): void {
  // {status, message, times?}: the next rate requests fail.
  app.post<{ Body: { status?: number; message?: string; times?: number } }>('/__control/shipping/next-rate', async (request) => {
    const times = Math.max(1, Number(request.body?.times ?? 1));
    const answer = { status: Number(request.body?.status ?? 500), message: String(request.body?.message ?? 'Ongkir tidak tersedia') };
    for (let i = 0; i < times; i += 1) shippingState(ctx).nextRate.push(answer);
    return { ok: true };
  });

  // {rates?, notes?}: what the rate requests answer from now on.
  app.post<{ Body: { rates?: DevRate[]; notes?: string | null } }>('/__control/shipping/rates', async (request) => {
    const state = shippingState(ctx);
    if (Array.isArray(request.body?.rates)) state.rates = request.body.rates;
    if (request.body && 'notes' in request.body) state.notes = request.body.notes ?? null;
    return { ok: true };
  });

  app.post<{ Body: { ms?: number } }>('/__control/shipping/delay', async (request) => {
    shippingState(ctx).delayMs = Math.max(0, Number(request.body?.ms ?? 0));
    return { ok: true };
  });

  app.get('/__control/shipping/requests', async () => shippingState(ctx).requests);

  // {status, message} or {} to clear: the prescription re-read fails.
  app.post<{ Body: { status?: number; message?: string } }>('/__control/shipping/treatment-failure', async (request) => {
    const status = request.body?.status;
    shippingState(ctx).treatmentFailure = status ? { status: Number(status), message: String(request.body?.message ?? 'Gagal') } : null;
    return { ok: true };
  });

  app.post<{ Body: { active?: boolean } }>('/__control/shipping/add-ons', async (request) => {
    shippingState(ctx).addOnsActive = request.body?.active !== false;
    return { ok: true };
  });
}
