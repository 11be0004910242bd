import { type FastifyInstance, type FastifyReply } from 'fastify';

import { type DevContext, domainState, fail, ok, type RouteModule } from '../context';
import { jakartaDateTimeMs } from '../fixtures/jakartaTime';
import { type DevPromo, type DevPromotionPage, seedPromos, seedPromotionPages } from '../fixtures/promotions';
import { num, stringOnly } from '../read';
import { requireAccount } from './accounts';
import { ordersState } from './ordersState';

interface PromotionsState {
  promos: DevPromo[];
  pages: DevPromotionPage[];
  /** The next apply (or best-promo) request answers this instead. */
  nextApply: { status: number; message: string } | null;
  /** Every apply and best-promo body, oldest first. */
  applied: { path: string; body: unknown }[];
  /** Apply and best-promo answers wait this long, to let a test change the page meanwhile. */
  delayMs?: number;
}

export const promotionsState = domainState<PromotionsState>(
  'promotions',
  (now): PromotionsState => ({ promos: seedPromos(new Date(now)), pages: seedPromotionPages(new Date(now)), nextApply: null, applied: [] }),
);

type Body = Record<string, unknown>;

interface Line {
  id: unknown;
  qty: number;
  price: number;
}

function linesOf(body: Body): Line[] {
  return Array.isArray(body.products)
    ? body.products.map((line) => ({ id: (line as Body)?.id, qty: num((line as Body)?.qty), price: num((line as Body)?.price) }))
    : [];
}

/** What the order is worth to a promo: the products, or the consultation's cost. */
function orderAmount(body: Body): number {
  if (num(body.orderType) === 1) return num(body.consultationCost);
  return linesOf(body).reduce((sum, line) => sum + line.qty * line.price, 0);
}

function offered(promo: DevPromo, orderType: number, now: number): boolean {
  const start = jakartaDateTimeMs(promo.startDate);
  const end = jakartaDateTimeMs(promo.endDate);
  return promo.orderTypes.includes(orderType) && start <= now && now <= end;
}

function discountFor(promo: DevPromo, amount: number): number {
  const raw = promo.amount ?? Math.floor((amount * (promo.percentage ?? 0)) / 100);
  return Math.min(raw, promo.maxVoucherAmount, amount);
}

function publicPromo(promo: DevPromo) {
  const { orderTypes: _orderTypes, percentage: _percentage, amount: _amount, listed: _listed, ...rest } = promo;
  return rest;
}

async function scripted(state: PromotionsState, reply: FastifyReply) {
  if (state.delayMs) await new Promise((resolve) => setTimeout(resolve, state.delayMs));
  const next = state.nextApply;
  if (!next) return undefined;
  state.nextApply = null;
  return fail(reply, next.status, next.message);
}

function bannerSvg(title: string, colour: string): string {
  const safe = title.replace(/[<>&"]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="338" viewBox="0 0 1080 338"><rect width="1080" height="338" fill="${colour}"/><text x="60" y="190" font-family="sans-serif" font-size="72" font-weight="700" fill="#fff">${safe}</text></svg>`;
}

const BANNER_COLOURS = ['#0072CD', '#FF7F32', '#16B777'];

/**
 * A once-per-account promo is used by any order of the account that holds it, placed or paid,
 * until that order is cancelled or expires: two waiting orders cannot both take it.
 */
function usedBy(ctx: DevContext, accountId: number, promo: DevPromo): boolean {
  if (!promo.oncePerAccount) return false;
  return ordersState(ctx).orders.some(
    (order) => order.kind === 'order' && order.accountId === accountId && order.promoCode === promo.code && order.status !== 5,
  );
}

/** Offered to this account's order now, before its minimum is weighed. */
function offeredTo(ctx: DevContext, accountId: number, promo: DevPromo, orderType: number): boolean {
  return offered(promo, orderType, ctx.clock.now()) && !usedBy(ctx, accountId, promo);
}

/** The order kind of the store's product cart. */
const STORE_ORDER = 4;

/**
 * The vouchers a store product's page shows: the promotions it names that a store order can take now,
 * as the promo list serves them, less the once-per-account ones the signed-in member has used.
 */
export function productVouchers(ctx: DevContext, codes: readonly string[], accountId: number | undefined) {
  return codes
    .map((code) => promotionsState(ctx).promos.find((promo) => promo.code === code))
    .filter((promo): promo is DevPromo => !!promo && promo.listed)
    .filter((promo) => (accountId === undefined ? offered(promo, STORE_ORDER, ctx.clock.now()) : offeredTo(ctx, accountId, promo, STORE_ORDER)))
    .map(publicPromo);
}

type Refusal = { status: number; message: string };

/** Why `code` does not apply to an account's order of `orderType` worth `amount`, as apply answers it; undefined when it applies. */
export function promoRefusal(ctx: DevContext, accountId: number, code: string, orderType: number, amount: number): Refusal | undefined {
  // Codes are matched exactly: the app sends them upper-cased.
  const promo = promotionsState(ctx).promos.find((p) => p.code === code);
  if (!promo) return { status: 400, message: 'Kode promo tidak ditemukan' };
  if (!offered(promo, orderType, ctx.clock.now())) return { status: 400, message: 'Kode promo tidak berlaku untuk pesanan ini' };
  // A conflict: the member may have seen it applied before the other order took it.
  if (usedBy(ctx, accountId, promo)) return { status: 409, message: `Kode ${promo.code} sudah kamu pakai. Promo ini berlaku satu kali per akun.` };
  if (amount < promo.minPurchase) return { status: 400, message: `Minimal pembelian Rp${promo.minPurchase.toLocaleString('id-ID')} untuk kode ini` };
  return undefined;
}

/** What `code` takes off an account's order of `orderType` worth `amount` now; 0 for none or a code that does not apply. */
export function promoDiscountOf(ctx: DevContext, accountId: number, code: unknown, orderType: number, amount: number): number {
  if (typeof code !== 'string' || !code || promoRefusal(ctx, accountId, code, orderType, amount)) return 0;
  const promo = promotionsState(ctx).promos.find((p) => p.code === code);
  return promo ? discountFor(promo, amount) : 0;
}

export const promotionsRoutes: RouteModule = (api, ctx) => {
  promotionsState(ctx);

  api.get<{ Querystring: { type?: string; orderType?: string; productIds?: string } }>('/promotions', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const orderType = num(request.query.orderType);
    if (request.query.type !== 'purchase') return fail(reply, 400, 'Tipe promo tidak dikenal');
    if (request.query.productIds !== undefined && !/^\[[^\]]*\]$/.test(request.query.productIds)) {
      return fail(reply, 400, 'Format productIds tidak valid');
    }
    // A once-per-account promo the member has used is no longer offered to them.
    const rows = promotionsState(ctx)
      .promos.filter((promo) => promo.listed && offeredTo(ctx, account.id, promo, orderType))
      .map(publicPromo);
    return ok(reply, { rows });
  });

  api.post<{ Body: Body }>('/orders/apply-promo', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = promotionsState(ctx);
    const body = request.body ?? {};
    state.applied.push({ path: 'orders/apply-promo', body });
    const early = await scripted(state, reply);
    if (early) return early;
    const code = stringOnly(body.code);
    const amount = orderAmount(body);
    const refusal = promoRefusal(ctx, account.id, code, num(body.orderType), amount);
    if (refusal) return fail(reply, refusal.status, refusal.message);
    const promo = state.promos.find((p) => p.code === code) as DevPromo;
    return ok(reply, { ...publicPromo(promo), discount_amount: discountFor(promo, amount) }, `Kode ${promo.code} berhasil dipakai`);
  });

  api.post<{ Body: Body }>('/v2/promotions/apply-best-promo', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = promotionsState(ctx);
    const body = request.body ?? {};
    state.applied.push({ path: 'v2/promotions/apply-best-promo', body });
    const early = await scripted(state, reply);
    if (early) return early;
    const orderType = num(body.orderType);
    const amount = orderAmount(body);
    const best = state.promos
      .filter((promo) => promo.listed && amount > 0 && !promoRefusal(ctx, account.id, promo.code, orderType, amount))
      .map((promo) => ({ promo, discount: discountFor(promo, amount) }))
      .sort((a, b) => b.discount - a.discount)[0];
    if (!best) return fail(reply, 400, 'Belum ada promo yang bisa dipakai');
    return ok(reply, { ...publicPromo(best.promo), discount_amount: best.discount }, `Kode ${best.promo.code} otomatis dipakai`);
  });

  api.get('/mobile-frontend/promotion-page', async (request, reply) => {
    const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
    const banners = promotionsState(ctx).pages.map((page) => ({
      slug: page.slug,
      image: `${origin}/api/dev-media/promotions/${page.slug}.svg`,
      title: page.title,
      startDate: page.startDate,
      endDate: page.endDate,
      numberOfVouchers: page.vouchers.length,
    }));
    return ok(reply, { banners });
  });

  api.get<{ Params: { slug: string } }>('/kc-frontend/promotion-detail/:slug', async (request, reply) => {
    const page = promotionsState(ctx).pages.find((p) => p.slug === request.params.slug);
    if (!page) return fail(reply, 404, 'Promo tidak ditemukan');
    const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
    return ok(reply, { ...page, image: `${origin}/api/dev-media/promotions/${page.slug}.svg` });
  });

  api.get<{ Params: { name: string } }>('/dev-media/promotions/:name', async (request, reply) => {
    const pages = promotionsState(ctx).pages;
    const index = pages.findIndex((p) => `${p.slug}.svg` === request.params.name);
    if (index < 0) return fail(reply, 404, 'Not Found');
    return reply.type('image/svg+xml').send(bannerSvg(pages[index].title, BANNER_COLOURS[index % BANNER_COLOURS.length]));
  });
};

/** Test controls under /__control/promotions/. */
export function promotionsControl(app: FastifyInstance, ctx: DevContext): void {
  // {status, message}: the next apply or best-promo request answers so (409 for a conflict).
  app.post<{ Body: { status?: number; message?: string } }>('/__control/promotions/next-apply', async (request) => {
    const { status = 409, message = 'Data pesanan berubah, silakan muat ulang' } = request.body ?? {};
    promotionsState(ctx).nextApply = { status, message };
    return { ok: true };
  });

  // {ms}: apply and best-promo answers wait this long (0: at once).
  app.post<{ Body: { ms?: number } }>('/__control/promotions/delay', async (request) => {
    promotionsState(ctx).delayMs = Math.max(0, Number(request.body?.ms ?? 0));
    return { ok: true };
  });

  app.get('/__control/promotions/applied', async () => promotionsState(ctx).applied);
}
