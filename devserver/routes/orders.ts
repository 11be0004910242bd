// Orders: the checkout calls, order detail, change and choice of payment, the
// member's checkout settings, feed counters, and controls that move an order.
import { randomBytes } from 'node:crypto';
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { type DevContext, fail, ok, type RouteModule } from '../context';
import {
  chargeReference,
  clinicReference,
  type DevClinicTransaction,
  type DevOrder,
  type DevTransaction,
  followShipment,
  jakartaText,
  kindOfSlug,
  makeOrder,
  orderAddress,
  PAY_WINDOW_MS,
} from '../fixtures/orders';
import { methodBySlug } from '../fixtures/payments';
import { num, stringOnly } from '../read';
import { servedStatus } from '../fixtures/transactions';
import { requireAccount } from './accounts';
import { isDiscountEligible } from '../../app/core/records/membership';
import { attemptOf } from '../../app/core/records/orderAttempt';
import { type DevPackage, membershipPeriodOf, VALTO_TERMS } from '../fixtures/membership';
import { unreadBookingCount } from './booking';
import { cartsState, namesGoneLine, removeBoughtLines } from './carts';
import { settleConsultOrders } from './chat';
import { treatmentCartCount } from './clinic';
import { consultState, findConsult } from './consultState';
import { offeredPackages, settleMembershipOrder } from './membership';
import { memberSubscription } from './profile';
import { promoDiscountOf, promoRefusal } from './promotions';
import { catalogueProduct } from './store';
import { ordersState, type OrdersState, type ScriptedAnswer } from './ordersState';

export function findTransaction(ctx: DevContext, id: unknown): DevTransaction | undefined {
  return ordersState(ctx).orders.find((order) => String(order.id) === String(id));
}

/** A one-time card token for the gateway to hand out. */
export function issueCardToken(ctx: DevContext, cardDigits: string): string {
  const token = `card-token-${randomBytes(8).toString('hex')}`;
  ordersState(ctx).cardTokens.push({ token, last4: cardDigits.slice(-4), used: false });
  return token;
}

function spendCardToken(ctx: DevContext, token: unknown): boolean {
  const record = ordersState(ctx).cardTokens.find((entry) => entry.token === token);
  if (!record || record.used) return false;
  record.used = true;
  return true;
}

/** The origin the app reached us on, for the gateway pages' absolute addresses. */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '127.0.0.1';
  return `${request.protocol}://${host}`;
}

export function absolute(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => absolute(item, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, absolute(inner, origin)]));
  }
  return value;
}

export function view(transaction: DevTransaction, origin: string): Record<string, unknown> {
  // The shipment's events are answered by orders/{id}/shipping, not with the order.
  const { kind: _kind, accountId: _accountId, ...rest } = transaction;
  for (const own of ['trackings', 'courierDays', 'membershipSettled', 'reviewsOpened'] as const) if (own in rest) delete (rest as Partial<DevOrder>)[own];
  // A clinic transaction's status is the served record, as the list sends it.
  const status = transaction.kind === 'clinic' ? servedStatus(transaction) : transaction.status;
  return absolute({ ...rest, status }, origin) as Record<string, unknown>;
}

type Body = Record<string, unknown>;

function itemsTotal(items: unknown): number {
  if (!Array.isArray(items)) return 0;
  return items.reduce((sum: number, item) => sum + num((item as Body)?.price) * num((item as Body)?.qty), 0);
}

interface CheckoutVariant {
  path: string;
  type: number;
  /** Which id field the answer carries. */
  idField: 'id' | 'orderId';
  total(body: Body, ctx: DevContext, accountId: number): number;
}

const VARIANTS: CheckoutVariant[] = [
  { path: '/orders/checkout', type: 1, idField: 'id', total: (b, ctx, accountId) => Math.max(0, num(b.consultationCost) - consultPromoFields(ctx, accountId, b).discount) },
  { path: '/orders/checkout/cart', type: 4, idField: 'id', total: (b, ctx, accountId) => deliveryTotal(ctx, accountId, b, 4) },
  { path: '/orders/checkout/:consultId/meds', type: 2, idField: 'id', total: (b, ctx, accountId) => deliveryTotal(ctx, accountId, b, 2) },
  { path: '/v2/orders/checkout/reactivation', type: 5, idField: 'orderId', total: (b) => num(b.consultationCost) },
  { path: '/v2/orders/checkout/subscription', type: 3, idField: 'orderId', total: (b) => num(b.subscriptionCost) },
];

/** The code a checkout names, as the promos know it (the app sends it upper-cased). */
function namedCode(body: Body): string {
  return stringOnly(body.promoCode).toUpperCase();
}

/** What a promo-taking order is worth to its promo: the consultation's cost, or the items. */
function promoAmount(body: Body, orderType: number): number {
  return orderType === 1 ? num(body.consultationCost) : itemsTotal(body.items);
}

/** A consultation order keeps its cost before the promo, the promo's discount and its code. */
function consultPromoFields(ctx: DevContext, accountId: number, body: Body): { discount: number; promoCode: string } {
  const discount = promoDiscountOf(ctx, accountId, namedCode(body), 1, promoAmount(body, 1));
  return { discount, promoCode: discount > 0 ? namedCode(body) : '' };
}

/** Rounds half to even, as the app rounds the membership discount. */
function halfEven(value: number): number {
  const whole = Math.floor(value);
  if (value > 0 && value - whole === 0.5) return whole % 2 === 0 ? whole : whole + 1;
  return Math.round(value);
}

/**
 * The amount due of a delivery order, as the checkout computes it: the items less
 * the promo's own discount, less the membership discount for a member (the app's own rule) whose
 * order reaches the minimum, plus shipping and insurance; rounded down.
 */
export function deliveryTotal(ctx: DevContext, accountId: number, body: Body, orderType: number): number {
  const items = itemsTotal(body.items);
  const shipping = num(body.shippingCost) + num(body.shippingInsuranceCost);
  const base = items - promoDiscountOf(ctx, accountId, namedCode(body), orderType, items);
  const member = isDiscountEligible(memberSubscription(ctx, accountId));
  let valto = 0;
  if (member && base >= VALTO_TERMS.minOrder) valto = Math.min(halfEven((VALTO_TERMS.percentage * base) / 100), VALTO_TERMS.maxDiscount);
  return Math.max(0, Math.floor(base - valto + shipping));
}

/** What a membership order carries, as the waiting page and the order detail read it. */
function boughtSubscription(ctx: DevContext, accountId: number, pkg: DevPackage): Record<string, unknown> {
  const period = membershipPeriodOf(memberSubscription(ctx, accountId), pkg.activePeriod, ctx.clock.now());
  return {
    package: { id: pkg.id, name: pkg.name, sellingPrice: pkg.sellingPrice, retailPrice: pkg.retailPrice },
    activePeriodStart: period.start,
    activePeriodEnd: period.end,
  };
}

/**
 * What a delivery order keeps of its checkout: the lines as the catalogue names them at the
 * price sent, the shipping, the discounts and the address chosen from the member's book.
 */
function deliveryOrderFields(ctx: DevContext, accountId: number, body: Body, orderType: number, total: number) {
  const items = Array.isArray(body.items) ? (body.items as Body[]) : [];
  const products = items.map((item) => {
    const product = catalogueProduct(ctx, num(item?.productId));
    const price = num(item?.price);
    return {
      id: num(item?.productId),
      images: product?.images.slice(0, 1) ?? [],
      publicTitle: product?.publicTitle ?? '',
      order_product: { price, retailPrice: product?.price ?? price, quantity: num(item?.qty) },
    };
  });
  const subtotal = itemsTotal(body.items);
  const shippingCost = num(body.shippingCost);
  const insurance = typeof body.shippingInsuranceCost === 'number' ? body.shippingInsuranceCost : null;
  const discount = promoDiscountOf(ctx, accountId, namedCode(body), orderType, subtotal);
  const rate = (body.shipperReference ?? {}) as { logistic?: { name?: unknown }; rate?: { name?: unknown }; max_day?: unknown };
  const address = (body.shippingAddress ?? {}) as Body;
  return {
    products,
    shippingCost,
    shippingDiscount: num(body.shippingDiscount),
    shippingInsuranceCost: insurance,
    discount,
    promoCode: discount > 0 ? namedCode(body) : '',
    // The membership's share is what the items, shipping and promo leave above the charged total.
    subscriptionDiscount: Math.max(0, subtotal - discount + shippingCost + (insurance ?? 0) - total),
    address: orderAddress(address, stringOnly(rate.logistic?.name) || stringOnly(address.expedition), stringOnly(rate.rate?.name)),
    courierDays: typeof rate.max_day === 'number' && Number.isInteger(rate.max_day) && rate.max_day >= 0 ? rate.max_day : undefined,
  };
}

/** The header an order call names its attempt with. */
export const ORDER_KEY_HEADER = 'idempotency-key';

export const KEY_REUSED_MESSAGE = 'Kunci pesanan ini sudah dipakai untuk pesanan lain';
export const CART_GONE_MESSAGE = 'Produk ini sudah tidak ada di keranjangmu. Cek kembali keranjangmu.';
export const PRESCRIPTION_HELD_MESSAGE = 'Resep ini sudah ada di pesanan yang menunggu pembayaran. Cek di halaman Transaksi.';

function orderKeyOf(request: FastifyRequest): string | undefined {
  const value = request.headers[ORDER_KEY_HEADER];
  const key = Array.isArray(value) ? value[0] : value;
  return typeof key === 'string' && key.trim() !== '' ? key.trim() : undefined;
}

/** The prescription lines a medicine order names: its prescribed products, not its add-ons. */
function prescriptionLinesOf(items: unknown): string[] {
  if (!Array.isArray(items)) return [];
  return (items as Body[])
    .filter((item) => item?.isAddOn !== true && item?.prescriptionId !== undefined && item?.prescribedProductId !== undefined)
    .map((item) => `${String(item.prescriptionId)}|${String(item.prescribedProductId)}`);
}

/** Whether a waiting medicine order of the member already holds one of these lines. */
function heldByWaitingOrder(state: OrdersState, accountId: number, lines: readonly string[]): boolean {
  if (lines.length === 0) return false;
  const held = state.prescriptionLines ?? {};
  return state.orders.some(
    (order) => order.kind === 'order' && order.accountId === accountId && order.status === 0 && (held[order.id] ?? []).some((line) => lines.includes(line)),
  );
}

function takeScripted(state: OrdersState): ScriptedAnswer | null {
  const scripted = state.nextCheckout;
  state.nextCheckout = null;
  return scripted;
}

function createOrder(
  ctx: DevContext,
  variant: CheckoutVariant,
  body: Body,
  accountId: number,
  reply: FastifyReply,
  origin: string,
  consultId: string | undefined,
  key: string | undefined,
) {
  const state = ordersState(ctx);
  state.checkouts.push({ path: variant.path, body });
  // A repeat of an attempt that made its order answers that order again, as it was answered;
  // the same key on another order is refused, as it names no order of its own.
  const attempt = attemptOf(`${variant.path} ${consultId ?? ''}`, body);
  const placed = key ? (state.placed ?? []).find((entry) => entry.accountId === accountId && entry.key === key) : undefined;
  if (placed) return placed.attempt === attempt ? ok(reply, placed.answer) : fail(reply, 422, KEY_REUSED_MESSAGE);
  const scripted = takeScripted(state);
  if (scripted) return fail(reply, scripted.status, scripted.message);

  // Lines another order took out of the cart (a second tab) are not ordered again.
  if (variant.type === 4 && namesGoneLine(ctx, accountId, body.items)) return fail(reply, 409, CART_GONE_MESSAGE);
  const prescriptionLines = variant.type === 2 ? prescriptionLinesOf(body.items) : [];
  if (heldByWaitingOrder(state, accountId, prescriptionLines)) return fail(reply, 409, PRESCRIPTION_HELD_MESSAGE);

  // A named code that does not apply (used up since, ended, below its minimum) refuses the order:
  // placed without it, the member would pay more than the checkout showed.
  if ((variant.type === 1 || variant.type === 2 || variant.type === 4) && namedCode(body)) {
    const refusal = promoRefusal(ctx, accountId, namedCode(body), variant.type, promoAmount(body, variant.type));
    if (refusal) return fail(reply, 409, refusal.message);
  }
  const total = variant.total(body, ctx, accountId);
  const free = body.paymentMethod === 6 || total === 0;
  const slug = free ? 'free' : stringOnly(body.paymentMethodSlug);
  if (!free) {
    const method = methodBySlug(slug);
    if (!method) return fail(reply, 400, 'Metode pembayaran tidak tersedia');
    if (total < method.minimumAmount) return fail(reply, 400, `Minimum pembayaran ${method.name} Rp${method.minimumAmount}`);
    if (slug === 'creditcard' && !spendCardToken(ctx, body.creditCardToken)) {
      return fail(reply, 400, 'Token kartu tidak valid, silakan coba lagi');
    }
  }
  // A package the member is not offered (the trial once it has been had) cannot be ordered either.
  const membership = variant.type === 3 ? offeredPackages(ctx, accountId).find((pkg) => pkg.id === Number(body.subscriptionId)) : undefined;
  if (variant.type === 3 && !membership) return fail(reply, 400, 'Paket tidak tersedia');
  const delivery = variant.type === 2 || variant.type === 4 ? deliveryOrderFields(ctx, accountId, body, variant.type, total) : {};
  const consultPromo = variant.type === 1 ? consultPromoFields(ctx, accountId, body) : {};
  const order = makeOrder({
    id: state.nextId++,
    accountId,
    slug,
    type: variant.type,
    grandtotal: total,
    shipping: variant.type === 2 || variant.type === 4,
    ...delivery,
    ...consultPromo,
    // The reactivation order names its consultation by the numeric id.
    consultId: consultId ?? (typeof body.consultId === 'string' || typeof body.consultId === 'number' ? String(body.consultId) : undefined),
    subscription: membership ? boughtSubscription(ctx, accountId, membership) : undefined,
    unread: true,
    now: new Date(ctx.clock.now()),
  });
  state.orders.push(order);
  if (prescriptionLines.length > 0) (state.prescriptionLines ??= {})[order.id] = prescriptionLines;
  // A free order is paid as it is placed.
  if (order.status !== 0) followOrder(ctx, order);
  if (variant.type === 2) {
    const settings = (state.settings[accountId] ??= { payment: null, shipping: null, hasCheckoutMeds: false });
    settings.hasCheckoutMeds = true;
  }
  const answer = {
    [variant.idField]: order.id,
    paymentMethod: order.paymentMethod,
    paymentReference: absolute(order.paymentReference, origin),
  };
  if (key) (state.placed ??= []).push({ accountId, key, attempt, answer });
  return ok(reply, answer);
}

export function ownTransaction(ctx: DevContext, request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) {
  const account = requireAccount(ctx, request, reply);
  if (!account) return undefined;
  const transaction = findTransaction(ctx, request.params.id);
  if (!transaction || transaction.accountId !== account.id) {
    void fail(reply, 404, 'Transaksi tidak ditemukan');
    return undefined;
  }
  return transaction;
}

function setOrderMethod(order: DevOrder, slug: string, now: number): void {
  const method = methodBySlug(slug);
  order.paymentMethodSlug = slug;
  order.paymentMethod = kindOfSlug(slug);
  order.paymentChannel = { name: method?.name ?? slug };
  order.bank = order.paymentMethod === 1 ? slug.slice(3) : undefined;
  order.paymentReference = chargeReference(order.id, slug);
  order.expiredTime = jakartaText(new Date(now + PAY_WINDOW_MS));
}

function setClinicMethod(transaction: DevClinicTransaction, slug: string): void {
  const method = methodBySlug(slug);
  transaction.paymentMethod = { slug, name: method?.name ?? slug };
  transaction.paymentReference = clinicReference(transaction.id, slug);
}

/** Statuses a control can move an order to; clinic transactions use their own texts. */
const MOVES: Record<string, { order: number; clinic: string }> = {
  waiting: { order: 0, clinic: 'WAITING_FOR_PAYMENT' },
  paid: { order: 1, clinic: 'FINISHED' },
  sent: { order: 2, clinic: 'ON_PROCESS' },
  finished: { order: 3, clinic: 'FINISHED' },
  arrived: { order: 4, clinic: 'FINISHED' },
  expired: { order: 5, clinic: 'EXPIRED' },
  failed: { order: 5, clinic: 'FAILED' },
  cancelled: { order: 5, clinic: 'CANCELLED' },
};

export function moveTransaction(ctx: DevContext, transaction: DevTransaction, move: string | number): boolean {
  const moved = applyMove(transaction, move);
  // A moved transaction has news for the member again.
  if (moved) transaction.unread = true;
  if (moved && transaction.kind === 'order') followOrder(ctx, transaction);
  return moved;
}

/** What an order's status brings with it: its shipment, the membership it bought, its products up for review. */
function followOrder(ctx: DevContext, order: DevOrder): void {
  followShipment(order, new Date(ctx.clock.now()));
  settleMembershipOrder(ctx, order);
  // A store order's products can be reviewed once it has reached the member; prescribed medicines are not reviewed.
  if (order.type === 4 && (order.status === 3 || order.status === 4) && order.products.length > 0 && !order.reviewsOpened) {
    order.reviewsOpened = true;
    order.isRateable = true;
  }
}

function applyMove(transaction: DevTransaction, move: string | number): boolean {
  if (transaction.kind === 'order') {
    if (typeof move === 'number' && move >= 0 && move <= 5) transaction.status = move;
    else if (typeof move === 'string' && MOVES[move]) transaction.status = MOVES[move].order;
    else return false;
    return true;
  }
  if (typeof move === 'string' && MOVES[move]) transaction.status = { enum: MOVES[move].clinic };
  else if (typeof move === 'string' && /^[A-Z_]+$/.test(move)) transaction.status = { enum: move };
  else return false;
  return true;
}

/** A one-page PDF that names the invoice, enough for a viewer to open. */
function invoicePdf(invoice: string): Buffer {
  const safe = invoice.replace(/[()\\]/g, '');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${`BT /F1 18 Tf 72 770 Td (Invoice ${safe}) Tj ET`.length} >>\nstream\nBT /F1 18 Tf 72 770 Td (Invoice ${safe}) Tj ET\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** The cart badge counts the lines of the member's one product cart. */
// Units, as the guest badge counts them, so the badge reads the same before and after sign-in.
function cartUnitCount(ctx: DevContext, accountId: number): number {
  return (cartsState(ctx).products[accountId] ?? []).reduce((sum, line) => sum + line.quantity, 0);
}

export const ordersRoutes: RouteModule = (api, ctx) => {
  ordersState(ctx);

  for (const variant of VARIANTS) {
    api.post<{ Body: Body; Params: { consultId?: string } }>(variant.path, async (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      // The medicine checkout names its consultation by the numeric id; the order keeps the consultation's own id.
      const named = request.params.consultId;
      const consultId = named === undefined ? undefined : (findConsult(consultState(ctx), account.id, named)?.consultId ?? named);
      const answer = await createOrder(ctx, variant, request.body ?? {}, account.id, reply, originOf(request), consultId, orderKeyOf(request));
      // A cart order takes its lines out of the cart.
      if (variant.type === 4 && reply.statusCode === 200) removeBoughtLines(ctx, account.id, (request.body ?? {}).items);
      return answer;
    });
  }

  api.get<{ Params: { id: string } }>('/orders/:id', async (request, reply) => {
    const transaction = ownTransaction(ctx, request, reply);
    if (!transaction) return reply;
    return ok(reply, view(transaction, originOf(request)));
  });

  api.patch<{ Params: { id: string }; Body: Body }>(
    '/v2/member/transactions/:id/change-payment',
    async (request, reply) => {
      const transaction = ownTransaction(ctx, request, reply);
      if (!transaction) return reply;
      const state = ordersState(ctx);
      const body = request.body ?? {};
      state.checkouts.push({ path: '/v2/member/transactions/:id/change-payment', body });
      const scripted = takeScripted(state);
      if (scripted) return fail(reply, scripted.status, scripted.message);
      if (transaction.kind !== 'order') return fail(reply, 400, 'Transaksi klinik tidak bisa diubah di sini');
      if (transaction.status !== 0) return fail(reply, 400, 'Transaksi sudah tidak menunggu pembayaran');
      const slug = String(body.paymentMethodSlug ?? '');
      const method = methodBySlug(slug);
      if (!method) return fail(reply, 400, 'Metode pembayaran tidak tersedia');
      if (transaction.grandtotal < method.minimumAmount) return fail(reply, 400, `Minimum pembayaran ${method.name} Rp${method.minimumAmount}`);
      if (slug === 'creditcard' && !spendCardToken(ctx, body.creditCardToken)) {
        return fail(reply, 400, 'Token kartu tidak valid, silakan coba lagi');
      }
      setOrderMethod(transaction, slug, ctx.clock.now());
      return ok(reply, {
        id: transaction.id,
        paymentMethod: transaction.paymentMethod,
        paymentReference: absolute(transaction.paymentReference, originOf(request)),
      });
    },
  );

  api.post<{ Params: { id: string }; Body: Body }>('/v2/member/transactions/:id/set-payment', async (request, reply) => {
    const transaction = ownTransaction(ctx, request, reply);
    if (!transaction) return reply;
    const state = ordersState(ctx);
    const body = request.body ?? {};
    state.checkouts.push({ path: '/v2/member/transactions/:id/set-payment', body });
    const scripted = takeScripted(state);
    if (scripted) return fail(reply, scripted.status, scripted.message);
    if (transaction.kind !== 'clinic') return fail(reply, 400, 'Bukan transaksi klinik');
    if (transaction.status.enum !== 'WAITING_FOR_PAYMENT') return fail(reply, 409, 'Transaksi sudah tidak menunggu pembayaran');
    const slug = String(body.paymentMethodSlug ?? '');
    if (!methodBySlug(slug)) return fail(reply, 400, 'Metode pembayaran tidak tersedia');
    if (slug === 'creditcard' && !spendCardToken(ctx, body.creditCardToken)) {
      return fail(reply, 400, 'Token kartu tidak valid, silakan coba lagi');
    }
    setClinicMethod(transaction, slug);
    return ok(reply, { paymentReference: absolute(transaction.paymentReference, originOf(request)) });
  });

  // The invoice of a clinic transaction: where its PDF is.
  api.get<{ Params: { id: string } }>('/v2/member/transactions/:id/invoice', async (request, reply) => {
    const transaction = ownTransaction(ctx, request, reply);
    if (!transaction) return reply;
    if (transaction.kind !== 'clinic') return fail(reply, 404, 'Invoice tidak ditemukan');
    return ok(reply, { file: `${originOf(request)}/api/dev-media/invoices/${transaction.id}.pdf` });
  });

  api.get<{ Params: { id: string } }>('/dev-media/invoices/:id.pdf', async (request, reply) => {
    const transaction = findTransaction(ctx, request.params.id);
    if (!transaction || transaction.kind !== 'clinic') return fail(reply, 404, 'Invoice tidak ditemukan');
    return reply.type('application/pdf').send(invoicePdf(transaction.invoice));
  });

  api.get('/v2/member/settings/checkout', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const settings = ordersState(ctx).settings[account.id] ?? { payment: null, shipping: null, hasCheckoutMeds: false };
    return ok(reply, settings);
  });

  api.get('/feeds', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    // Transactions with news the member has not opened.
    const unread = ordersState(ctx).orders.filter((order) => order.accountId === account.id && order.unread).length;
    const now = new Date(ctx.clock.now()).toISOString();
    return ok(reply, {
      id: account.id,
      accountId: account.id,
      consult: 0,
      message: 0,
      transaction: unread,
      cart: cartUnitCount(ctx, account.id),
      treatmentCart: treatmentCartCount(ctx, account.id),
      treatmentBooking: unreadBookingCount(ctx, account.id),
      productRating: 0,
      createdAt: now,
      updatedAt: now,
    });
  });
};

export function ordersControl(app: FastifyInstance, ctx: DevContext): void {
  // {status: "paid" | "expired" | "failed" | ... | 0-5 | a clinic status text}
  app.post<{ Params: { id: string }; Body: { status?: string | number } }>(
    '/__control/orders/:id/status',
    async (request, reply) => {
      const transaction = findTransaction(ctx, request.params.id);
      if (!transaction) return reply.code(404).send({ ok: false, error: 'no such order' });
      const move = request.body?.status;
      if (move === undefined || !moveTransaction(ctx, transaction, move)) {
        return reply.code(400).send({ ok: false, error: `unknown status ${String(move)}` });
      }
      // A consultation order moves its consultation on at once.
      if (transaction.kind === 'order' && transaction.type === 1) settleConsultOrders(ctx, transaction.accountId);
      return { ok: true, status: transaction.status };
    },
  );

  // Replaces fields of an order (paymentMethod, faq, products, ...).
  app.post<{ Params: { id: string }; Body: Record<string, unknown> }>(
    '/__control/orders/:id/patch',
    async (request, reply) => {
      const transaction = findTransaction(ctx, request.params.id);
      if (!transaction) return reply.code(404).send({ ok: false, error: 'no such order' });
      Object.assign(transaction, request.body ?? {});
      return { ok: true };
    },
  );

  // {status, message}: the next order call of any variant answers this.
  app.post<{ Body: { status?: number; message?: string } }>('/__control/orders/next-checkout', async (request) => {
    const status = Number(request.body?.status ?? 500);
    ordersState(ctx).nextCheckout = { status, message: String(request.body?.message ?? 'Terjadi kesalahan') };
    return { ok: true };
  });

  // {accountId?, settings}: the member's checkout preferences.
  app.post<{ Body: { accountId?: number; settings?: Record<string, unknown> } }>(
    '/__control/orders/settings',
    async (request) => {
      ordersState(ctx).settings[request.body?.accountId ?? 1] = request.body?.settings ?? {};
      return { ok: true };
    },
  );

  app.get('/__control/orders/checkouts', async () => ordersState(ctx).checkouts);
}
