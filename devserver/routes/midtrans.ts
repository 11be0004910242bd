// The card gateway under /midtrans/: the card-token request, the 3-D Secure
// page that ends on the result-completion address, the QR pictures and the
// pay-later lenders' pages. Card numbers are never kept: the token request
// record holds a masked number only, and these paths stay out of the API log.
import { type FastifyInstance, type FastifyReply } from 'fastify';

import { type DevContext, domainState } from '../context';
import { jakartaDay } from '../fixtures/jakartaTime';
import { methodBySlug } from '../fixtures/payments';
import { findTransaction, issueCardToken, moveTransaction } from './orders';
import { qrSvg } from './payments';

type TokenMode = 'unauthorized' | 'refuse' | 'drop' | 'hang';

interface TokenRequestRecord {
  maskedCard: string;
  hadClientKey: boolean;
  outcome: string;
  at: number;
}

interface MidtransState {
  /** How the next token request is answered, whatever the card. */
  nextToken: { mode: TokenMode; message?: string } | null;
  requests: TokenRequestRecord[];
}

const midtransState = domainState<MidtransState>('midtrans', () => ({ nextToken: null, requests: [] }));

/** "4811 11** **** 1114": enough to tell test cards apart, never the number. */
export function maskCard(value: unknown): string {
  const digits = typeof value === 'string' ? value.replace(/\D/g, '') : '';
  if (digits.length < 10) return '*'.repeat(digits.length);
  const masked = digits.slice(0, 6) + '*'.repeat(digits.length - 10) + digits.slice(-4);
  return masked.replace(/(.{4})(?=.)/g, '$1 ');
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** Cards the bank refuses although they are well formed. */
const REFUSED_CARDS = new Set(['4000000000000002', '5105105105105100']);

interface TokenQuery {
  client_key?: string;
  card_number?: string;
  card_exp_month?: string;
  card_exp_year?: string;
  card_cvv?: string;
}

function checkCard(query: TokenQuery, now: Date): string | null {
  const digits = (query.card_number ?? '').replace(/ /g, '');
  if (!/^\d{16}$/.test(digits) || !luhn(digits)) return 'card_number is invalid';
  const month = Number(query.card_exp_month);
  if (!/^\d{1,2}$/.test(query.card_exp_month ?? '') || month < 1 || month > 12) return 'card_exp_month is invalid';
  const year = Number(query.card_exp_year);
  if (!/^\d{4}$/.test(query.card_exp_year ?? '')) return 'card_exp_year is invalid';
  // The card's month ends as Jakarta's does, not seven hours later.
  const [thisYear, thisMonthNumber] = jakartaDay(now.getTime()).split('-').map(Number);
  const thisMonth = thisYear * 12 + thisMonthNumber - 1;
  if (year * 12 + month - 1 < thisMonth) return 'Card is expired';
  if (!/^\d{3}$/.test(query.card_cvv ?? '')) return 'card_cvv is invalid';
  if (REFUSED_CARDS.has(digits)) return 'Transaction is denied by the bank.';
  return null;
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:0;padding:24px;color:#222;background:#f6f7fb}main{background:#fff;border-radius:12px;padding:20px;max-width:420px;margin:0 auto;box-shadow:0 1px 4px #0002}h1{font-size:18px}a.btn{display:block;text-align:center;padding:12px;margin-top:12px;border-radius:8px;text-decoration:none;font-weight:bold}a.pass{background:#1a7f37;color:#fff}a.fail{background:#fff;color:#b42318;border:1px solid #b42318}a.pending{color:#555;font-weight:normal;font-size:13px}.otp{font-size:22px;letter-spacing:6px;text-align:center;padding:10px;border:1px dashed #999;border-radius:8px}</style></head><body><main>${body}</main></body></html>`;
}

function rupiah(amount: number): string {
  return 'Rp' + Math.round(amount).toLocaleString('id-ID');
}

function amountOf(id: string, ctx: DevContext): number {
  const transaction = findTransaction(ctx, id);
  if (!transaction) return 0;
  return transaction.kind === 'order' ? transaction.grandtotal : transaction.amount;
}

function completion(reply: FastifyReply, id: string, status: string) {
  return reply.redirect(`/midtrans/v2/result-completion?order_id=KOVA-${encodeURIComponent(id)}&transaction_status=${status}`);
}

export function midtransRoutes(app: FastifyInstance, ctx: DevContext): void {
  midtransState(ctx);

  app.get<{ Querystring: TokenQuery }>('/midtrans/v2/token', async (request, reply) => {
    const state = midtransState(ctx);
    const query = request.query ?? {};
    const record: TokenRequestRecord = {
      maskedCard: maskCard(query.card_number),
      hadClientKey: Boolean(query.client_key),
      outcome: '',
      at: Date.now(),
    };
    state.requests.push(record);
    reply.header('Cache-Control', 'no-store');
    const scripted = state.nextToken;
    state.nextToken = null;
    if (scripted?.mode === 'drop') {
      record.outcome = 'dropped';
      request.raw.socket.destroy();
      return reply;
    }
    if (scripted?.mode === 'hang') {
      record.outcome = 'hung';
      await new Promise((resolve) => setTimeout(resolve, 20000));
      return reply.code(504).send({});
    }
    if (scripted?.mode === 'unauthorized' || !query.client_key) {
      record.outcome = '401';
      return reply.code(401).send({
        status_code: '401',
        status_message:
          scripted?.message ?? 'Access denied due to unauthorized transaction, please check client or server key',
      });
    }
    const problem = scripted?.mode === 'refuse' ? (scripted.message ?? 'Transaction is denied by the bank.') : checkCard(query, new Date(ctx.clock.now()));
    if (problem) {
      record.outcome = 'refused';
      return reply.code(200).send({ status_code: '400', status_message: problem, validation_messages: [problem] });
    }
    record.outcome = 'token';
    const digits = (query.card_number ?? '').replace(/ /g, '');
    return reply.code(200).send({
      status_code: '200',
      status_message: 'OK, success request new token',
      token_id: issueCardToken(ctx, digits),
      hash: `${digits.slice(0, 6)}-${digits.slice(-4)}`,
    });
  });

  // The bank's one-time-password step.
  app.get<{ Params: { id: string } }>('/midtrans/v2/3ds/:id', async (request, reply) => {
    const id = request.params.id;
    const found = findTransaction(ctx, id);
    const body = found
      ? `<h1>3-D Secure</h1><p>Pembayaran ${rupiah(amountOf(id, ctx))} untuk pesanan ${id}.</p><p>Kode OTP (uji coba):</p><div class="otp">112233</div>` +
        `<a id="pass" class="btn pass" href="/midtrans/v2/3ds/${id}/pass">pass</a>` +
        `<a id="fail" class="btn fail" href="/midtrans/v2/3ds/${id}/fail">fail</a>` +
        `<a id="pending" class="btn pending" href="/midtrans/v2/3ds/${id}/pending">pending</a>`
      : '<h1>3-D Secure</h1><p>Transaksi tidak ditemukan.</p>';
    return reply.type('text/html').header('Cache-Control', 'no-store').send(page('3-D Secure', body));
  });

  app.get<{ Params: { id: string; outcome: string } }>('/midtrans/v2/3ds/:id/:outcome', async (request, reply) => {
    const { id, outcome } = request.params;
    const transaction = findTransaction(ctx, id);
    if (transaction && outcome === 'pass') moveTransaction(ctx, transaction, 'paid');
    if (transaction && outcome === 'fail') moveTransaction(ctx, transaction, 'failed');
    return completion(reply, id, outcome === 'pass' ? 'capture' : outcome === 'fail' ? 'deny' : 'pending');
  });

  app.get('/midtrans/v2/result-completion', async (_request, reply) =>
    reply.type('text/html').send(page('Selesai', '<h1>Transaksi selesai</h1><p>Kamu akan diarahkan kembali ke aplikasi.</p>')),
  );

  app.get<{ Params: { id: string } }>('/midtrans/v2/qris/:id/qr-code', async (request, reply) =>
    reply.type('image/svg+xml').send(qrSvg(`KOVA-${request.params.id}`)),
  );

  // A pay-later lender's checkout page; "Bayar" settles the order.
  app.get<{ Params: { slug: string; id: string } }>('/midtrans/lender/:slug/:id', async (request, reply) => {
    const { slug, id } = request.params;
    const name = methodBySlug(slug)?.name ?? 'Paylater';
    const body = `<h1>${name}</h1><p>Tagihan ${rupiah(amountOf(id, ctx))} untuk pesanan ${id}.</p><a id="pay" class="btn pass" href="/midtrans/lender/${slug}/${id}/pay">Bayar</a>`;
    return reply.type('text/html').send(page(name, body));
  });

  app.get<{ Params: { slug: string; id: string } }>('/midtrans/lender/:slug/:id/pay', async (request, reply) => {
    const transaction = findTransaction(ctx, request.params.id);
    if (transaction) moveTransaction(ctx, transaction, 'paid');
    return reply.type('text/html').send(page('Lunas', '<h1>Pembayaran berhasil</h1><p>Silakan kembali ke aplikasi.</p>'));
  });

  // {mode: "unauthorized" | "refuse" | "drop" | "hang", message?}: the next token request only.
  app.post<{ Body: { mode?: TokenMode | null; message?: string } }>('/__control/midtrans/next-token', async (request) => {
    const mode = request.body?.mode ?? null;
    midtransState(ctx).nextToken = mode ? { mode, message: request.body?.message } : null;
    return { ok: true };
  });

  app.get('/__control/midtrans/requests', async () => midtransState(ctx).requests);
}
