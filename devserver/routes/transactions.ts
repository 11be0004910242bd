// The member's transaction list with its filters and pages, the status and
// type vocabularies, an order's invoice PDF and the transaction read mark
// (the clinic invoice's address is the orders module's).
import { type FastifyInstance, type FastifyReply } from 'fastify';

import { type DevContext, domainState, fail, ok, type RouteModule } from '../context';
import { type DevTransaction } from '../fixtures/orders';
import { buildPdf, invoiceLines, jakartaDay, listRow, servedStatus, TRANSACTION_STATUSES, TRANSACTION_TYPES, typeOf } from '../fixtures/transactions';
import { requireAccount } from './accounts';
import { absolute, findTransaction, originOf } from './orders';
import { ordersState } from './ordersState';
import { num, stringOnly } from '../read';

interface TransactionsState {
  /** The list queries received, for tests. */
  queries: Record<string, unknown>[];
  listFailure: { status: number; message: string; times: number } | null;
}

const transactionsState = domainState<TransactionsState>('transactions', () => ({ queries: [], listFailure: null }));

type Query = Record<string, string | undefined>;

/** The codes of an "in:" value; anything else filters nothing. */
function inList(value: string | undefined): string[] | null {
  if (!value) return null;
  if (!value.startsWith('in:')) return [];
  return value.slice(3).split(',').filter(Boolean);
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function newestFirst(a: DevTransaction, b: DevTransaction): number {
  return b.createdAt.localeCompare(a.createdAt) || b.id - a.id;
}

function sendPdf(reply: FastifyReply, name: string, pdf: Buffer, disposition: 'attachment' | 'inline' = 'attachment') {
  return reply
    .code(200)
    .type('application/pdf')
    .header('Content-Disposition', `${disposition}; filename="${name.replace(/[^A-Za-z0-9._-]/g, '')}"`)
    .header('Cache-Control', 'no-store')
    .send(pdf);
}

export const transactionsRoutes: RouteModule = (api, ctx) => {
  transactionsState(ctx);

  api.get<{ Querystring: Query }>('/v2/member/transactions', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = transactionsState(ctx);
    const query = request.query ?? {};
    state.queries.push({ ...query });
    if (state.listFailure && state.listFailure.times > 0) {
      state.listFailure.times -= 1;
      return fail(reply, state.listFailure.status, state.listFailure.message);
    }
    const limit = Math.min(Math.max(num(query.limit) || 10, 1), 50);
    const page = Math.max(Math.floor(num(query.page) || 1), 1);
    const statuses = inList(query.status);
    const types = inList(query.types);
    const start = query.startDate && DAY.test(query.startDate) ? query.startDate : undefined;
    const end = query.endDate && DAY.test(query.endDate) ? query.endDate : undefined;
    const matching = ordersState(ctx)
      .orders.filter((transaction) => transaction.accountId === account.id)
      .filter((transaction) => !statuses || statuses.includes(servedStatus(transaction).enum))
      .filter((transaction) => !types || types.includes(typeOf(transaction).enum))
      .filter((transaction) => !start || jakartaDay(transaction.createdAt) >= start)
      .filter((transaction) => !end || jakartaDay(transaction.createdAt) <= end)
      .sort(newestFirst);
    const origin = originOf(request);
    const rows = matching.slice((page - 1) * limit, page * limit).map((transaction) => absolute(listRow(transaction), origin));
    return ok(reply, { rows, count: matching.length, currentPage: page, totalPages: Math.ceil(matching.length / limit) });
  });

  api.get('/v2/member/misc/transactions/status', async (request, reply) => {
    if (!requireAccount(ctx, request, reply)) return reply;
    return ok(reply, TRANSACTION_STATUSES);
  });

  api.get('/v2/member/misc/transactions/type', async (request, reply) => {
    if (!requireAccount(ctx, request, reply)) return reply;
    return ok(reply, TRANSACTION_TYPES);
  });

  api.get<{ Params: { id: string } }>('/orders/:id/invoice', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const order = findTransaction(ctx, request.params.id);
    if (!order || order.accountId !== account.id || order.kind !== 'order') return fail(reply, 404, 'Transaksi tidak ditemukan');
    if (order.status === 0 || order.status === 5) return fail(reply, 404, 'Invoice belum tersedia');
    return sendPdf(reply, `invoice-${order.invoice}.pdf`, buildPdf(invoiceLines(order)));
  });

  // The receipt of a receipt order, shown inside the transaction detail.
  api.get<{ Params: { id: string } }>('/files/receipt-:id.pdf', async (request, reply) => {
    const order = findTransaction(ctx, request.params.id);
    if (!order || order.kind !== 'order' || order.type !== 7) return reply.code(404).type('text/plain').send('Not found');
    // Shown in the browser's viewer inside the detail, so not offered as a download.
    return sendPdf(reply, `receipt-${order.id}.pdf`, buildPdf(['Kova Clinic - Resep', ...invoiceLines(order).slice(2)]), 'inline');
  });

  api.patch<{ Body: { itemId?: unknown } }>('/feeds/read/transaction', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const transaction = findTransaction(ctx, request.body?.itemId);
    if (!transaction || transaction.accountId !== account.id) return fail(reply, 404, 'Transaksi tidak ditemukan');
    transaction.unread = false;
    return ok(reply, { itemId: transaction.id });
  });
};

export function transactionsControl(app: FastifyInstance, ctx: DevContext): void {
  // {status, message, times}: the next list requests fail.
  app.post<{ Body: { status?: number; message?: string; times?: number } }>('/__control/transactions/list-failure', async (request) => {
    const body = request.body ?? {};
    transactionsState(ctx).listFailure = { status: num(body.status) || 500, message: stringOnly(body.message) || 'Terjadi kesalahan', times: num(body.times) || 1 };
    return { ok: true };
  });

  app.get('/__control/transactions/queries', async () => transactionsState(ctx).queries);
}
