/*
 * Answers the consultation, condition and interim page requests, draws the seed pictures, and
 * offers controls that script failures or move a status. Member routes resolve the account first
 * and look only among that account's consultations. The list and the detail then settle
 * reactivations and orders before reading, so their answers include whatever settling changed. The
 * controls replace failure counters in the shared consultation state, and takeFailure spends them
 * one request at a time.
 */
import { type FastifyInstance } from 'fastify';

import { type DevContext, fail, ok, type RouteModule } from '../context';
import { type DevConsult } from '../fixtures/consult';
import { requireAccount } from './accounts';
import { chatSummaryOf, settleConsultOrders } from './chat';
import { consultState, type Failures, findConsult } from './consultState';
import { settleReactivations } from './reactivation';

/**
 * Changes the counter it is given, which is the one held in the state, so each call uses up one
 * failure. Undefined means the request should be served normally.
 */
function takeFailure(failures: Failures): number | undefined {
  if (failures.remaining <= 0) return undefined;
  failures.remaining -= 1;
  return failures.status;
}

// The list form carries fewer fields than the detail.
const LIST_FIELDS = [
  'id', 'consultId', 'status', 'statusDetail', 'subClinic', 'flowId', 'questionnaireFlowSlug', 'conditions',
  'lastMessage', 'unreadUserCount', 'order', 'isReactivable', 'activationDate', 'expiredAt',
];

function listRow(ctx: DevContext, consult: DevConsult): Record<string, unknown> {
  // The chat summary is spread last, so its keys win over stored fields of the same name. A listed
  // field the record lacks becomes undefined and drops out of the JSON.
  return { ...Object.fromEntries(LIST_FIELDS.map((field) => [field, consult.record[field]])), ...chatSummaryOf(ctx, consult) };
}

const COLOURS = ['#E6F1FA', '#FFF4E5', '#E9F7EC', '#FDECEE', '#F2E7FB'];

function escapeXml(text: string): string {
  // Writes each special character as a numeric reference, "<" becoming "&#60;". A single pass
  // keeps the ampersands it adds from being escaped again.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const consultRoutes: RouteModule = (api, ctx) => {
  consultState(ctx);

  // Pictures of the seed: a coloured tile with its name.
  api.get<{ Params: { name: string } }>('/static/consult/:name', async (request, reply) => {
    // The router has decoded the name already: decoding again breaks a name with "%" ("Minoxidil 5% Kova").
    const name = request.params.name.replace(/\.svg$/, '');
    // The sum of the character codes picks the tile, so a name keeps its colour between requests:
    // "AB" gives 65 + 66 = 131, and 131 % 5 = 1 selects the second colour.
    const colour = COLOURS[[...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % COLOURS.length];
    // The name is cut to 24 characters before escaping; cutting afterwards could split a reference
    // and break the SVG.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="${colour}"/><text x="150" y="160" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#0072CE">${escapeXml(name.slice(0, 24))}</text></svg>`;
    return reply.header('content-type', 'image/svg+xml').send(svg);
  });

  api.get<{ Params: { key: string } }>('/v2/public/conditions/:key', async (request, reply) => {
    const state = consultState(ctx);
    const failed = takeFailure(state.conditionFailures);
    if (failed) return fail(reply, failed, 'Halaman kondisi sedang tidak tersedia');
    // The key may be a property name of `conditions` or the page's id written as text; the
    // property name is tried first.
    const page = state.conditions[request.params.key] ?? Object.values(state.conditions).find((c) => String(c.id) === request.params.key);
    if (!page) return fail(reply, 404, 'Kondisi tidak ditemukan');
    return ok(reply, page);
  });

  api.get('/kc-frontend/interim-page', async (_request, reply) => {
    const state = consultState(ctx);
    const failed = takeFailure(state.interimFailures);
    if (failed) return fail(reply, failed, 'Halaman sedang tidak tersedia');
    return ok(reply, { sections: state.interimSections });
  });

  api.get<{ Querystring: { limit?: string; page?: string } }>('/v2/consults', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    // Both settle calls must come before the list is read, or the rows would show the state from
    // before them.
    settleReactivations(ctx, account.id);
    settleConsultOrders(ctx, account.id);
    // A missing, zero or non-numeric limit becomes 10, "-5" becomes 1 and "500" becomes 100.
    const limit = Math.min(100, Math.max(1, Number(request.query.limit) || 10));
    const page = Math.max(1, Number(request.query.page) || 1);
    // filter() makes a copy, so sorting leaves the stored order alone. Newest comes first by
    // comparing createdAt as text, which holds only while those values sort as text in time order.
    const all = consultState(ctx)
      .consults.filter((c) => c.accountId === account.id)
      .sort((a, b) => String(b.record.createdAt).localeCompare(String(a.record.createdAt)));
    const rows = all.slice((page - 1) * limit, page * limit).map((consult) => listRow(ctx, consult));
    // An empty list still reports one page. A page past the end answers with no rows but keeps the
    // true count.
    return ok(reply, { rows, count: all.length, currentPage: page, totalPages: Math.max(1, Math.ceil(all.length / limit)) });
  });

  api.get<{ Params: { id: string } }>('/consults/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = consultState(ctx);
    // Taken before the settling, so a scripted failure leaves the consultations as they were.
    const failed = takeFailure(state.detailFailures);
    if (failed) return fail(reply, failed, 'Gagal memuat konsultasi');
    settleReactivations(ctx, account.id);
    settleConsultOrders(ctx, account.id);
    const consult = findConsult(state, account.id, request.params.id);
    if (!consult) return fail(reply, 404, 'Konsultasi tidak ditemukan');
    return ok(reply, { ...consult.record, ...chatSummaryOf(ctx, consult) });
  });

  api.get<{ Params: { id: string } }>('/v2/member/consults/polyclinic/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    // Only statuses 2 and 3 qualify, and the first match in stored order wins. The id is compared
    // as text because route parameters are strings.
    const consult = consultState(ctx).consults.find(
      (c) => c.accountId === account.id && String(c.record.polyClinicId) === request.params.id && (c.status === 2 || c.status === 3),
    );
    if (!consult) return fail(reply, 404, 'Konsultasi tidak ditemukan');
    return ok(reply, { id: consult.id, statusDetail: consult.record.statusDetail });
  });

  // The consultation's news seen, by either id form (an order names it by its consultation code).
  api.patch<{ Body: { itemId?: unknown } }>('/feeds/read/consult', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const itemId = request.body?.itemId;
    // Only a string or a number is looked up; null, a missing value or an object goes straight to
    // the 404.
    const consult = typeof itemId === 'string' || typeof itemId === 'number' ? findConsult(consultState(ctx), account.id, String(itemId)) : undefined;
    if (!consult) return fail(reply, 404, 'Konsultasi tidak ditemukan');
    return ok(reply, { itemId: consult.id });
  });
};

type Body = Record<string, unknown>;

function failures(body: Body): Failures {
  const times = Number(body.times ?? 1);
  // A `times` that is not a finite number becomes 0, so nothing fails. Sending 0 likewise clears a
  // pending failure, because the controls below replace the whole counter.
  return { remaining: Number.isFinite(times) ? times : 0, status: Number(body.status ?? 500) };
}

export function consultControl(app: FastifyInstance, ctx: DevContext): void {
  // {times?, status?}: the next condition page loads fail.
  app.post<{ Body: Body }>('/__control/consult/fail-condition', async (request) => {
    consultState(ctx).conditionFailures = failures(request.body ?? {});
    return { ok: true };
  });
  // {times?, status?}: the next interim page loads fail.
  app.post<{ Body: Body }>('/__control/consult/fail-interim', async (request) => {
    consultState(ctx).interimFailures = failures(request.body ?? {});
    return { ok: true };
  });
  // {times?, status?}: the next consults/{id} reads fail.
  app.post<{ Body: Body }>('/__control/consult/fail-detail', async (request) => {
    consultState(ctx).detailFailures = failures(request.body ?? {});
    return { ok: true };
  });
  // {id, status}: moves one consultation to another status.
  app.post<{ Body: Body }>('/__control/consult/set-status', async (request, reply) => {
    const body = request.body ?? {};
    // Accepts the numeric id, the same id as text, or the consultation code.
    const consult = consultState(ctx).consults.find((c) => String(c.id) === String(body.id) || c.consultId === body.id);
    if (!consult) return reply.code(404).send({ ok: false });
    consult.status = Number(body.status);
    // The status is kept twice: the polyclinic route filters on the consultation's own field,
    // while the list and detail answers send the record's. Both must move together.
    consult.record.status = consult.status;
    return { ok: true };
  });
}
