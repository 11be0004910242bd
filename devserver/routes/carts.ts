import { type FastifyInstance } from 'fastify';

import { type DevContext, domainState, fail, ok, type RouteModule } from '../context';
import { seedCart } from '../fixtures/shipping';
import { stringOr } from '../read';
import { requireAccount } from './accounts';
import { catalogueProduct } from './store';

export interface CartLineState {
  productId: number;
  quantity: number;
  /** The line's own id, given when the line is first added. */
  id?: number;
  /** The consultation a line came from; null for the store's own lines. */
  consultId?: string | null;
}

export interface CartsState {
  /** The product cart of each account id. */
  products: Record<number, CartLineState[]>;
  /** POST carts answers `status` with `message` this many more times. */
  addFailures: { remaining: number; status: number; message: string };
  /** The next PUT or DELETE carts answer these instead, one each. */
  nextAnswers: { method: 'PUT' | 'DELETE'; status: number; message: string }[];
  /** Bodies of the PUT and DELETE carts requests, in order. */
  requests: { method: 'PUT' | 'DELETE'; body: unknown }[];
  /** PUT carts answers wait this long, to let a test act meanwhile. */
  delayMs: number;
  /** Lines (as `lineKey` writes them) that left each account's cart, by an order or a delete. */
  gone?: Record<number, string[]>;
}

/**
 * Sari's cart: the checkout's seed rows (fixtures/shipping, ids 1 and 2) and
 * more: the spot gel again for a second consultation, a line at its maximum,
 * a prescription line, and lines that cannot be bought (no stock, above the
 * stock, discontinued).
 */
function seed(): CartsState {
  const sari: CartLineState[] = [
    ...seedCart().map((row) => ({ id: row.id, productId: row.product.id, quantity: row.quantity, consultId: row.consultId })),
    { id: 3, productId: 302, quantity: 1, consultId: 'KC240503' },
    // The sunscreen at its purchase limit of 3 (MAX_PURCHASE).
    { id: 4, productId: 303, quantity: 3, consultId: null },
    { id: 5, productId: 402, quantity: 1, consultId: 'KC240501' },
    { id: 6, productId: 305, quantity: 1, consultId: null },
    { id: 7, productId: 322, quantity: 7, consultId: null },
    { id: 8, productId: 407, quantity: 1, consultId: 'KC240501' },
  ];
  return {
    products: { 1: sari },
    addFailures: { remaining: 0, status: 500, message: 'Gagal menambahkan ke keranjang' },
    nextAnswers: [],
    requests: [],
    delayMs: 0,
    gone: {},
  };
}

let nextLineId = 100;

const CONSULT_CLINICS: Record<string, string> = { KC240501: 'Jerawat', KC240503: 'Ketombe' };

/** Most units one purchase may hold, per product; the catalogue itself has no limit. */
export const MAX_PURCHASE: Record<number, number> = { 303: 3 };

const REASONS: Record<string, string> = {
  empty_stock: 'Stok habis',
  insufficient_stock: 'Stok tidak mencukupi',
  discontinued: 'Produk tidak dijual lagi',
  larger_than_max_quantity: 'Melebihi batas pembelian',
};

function lineStatus(product: { stock?: number; isActive?: boolean }, quantity: number, max: number | undefined): string {
  if (product.isActive === false) return 'discontinued';
  if (typeof product.stock === 'number' && product.stock <= 0) return 'empty_stock';
  if (typeof product.stock === 'number' && quantity > product.stock) return 'insufficient_stock';
  if (max !== undefined && quantity > max) return 'larger_than_max_quantity';
  return 'available';
}

/** The GET carts answer: the lines grouped by the consultation they came from, store lines first. */
export function cartGroups(lines: readonly CartLineState[], productOf: (id: number) => unknown) {
  const groups: { consultId: string | null; subClinic: string; products: unknown[] }[] = [];
  for (const line of lines) {
    const consultId = line.consultId ?? null;
    let group = groups.find((entry) => entry.consultId === consultId);
    if (!group) {
      group = { consultId, subClinic: consultId ? (CONSULT_CLINICS[consultId] ?? '') : '', products: [] };
      if (consultId === null) groups.unshift(group);
      else groups.push(group);
    }
    const served = productOf(line.productId) as { stock?: number; isActive?: boolean } | undefined;
    if (!served) continue;
    const max = MAX_PURCHASE[line.productId];
    const product = max === undefined ? served : { ...served, maxPurchaseQuantity: max };
    const status = lineStatus(served, line.quantity, max);
    group.products.push({ id: line.id, product, quantity: line.quantity, status, reason: REASONS[status] ?? '' });
  }
  return groups;
}

export const cartsState = domainState<CartsState>('carts', seed);

const positiveInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

/** A cart line as one text: its product and the consultation it came from (none for the store's own). */
function lineKey(productId: unknown, consultId: unknown): string {
  return `${String(productId)}|${typeof consultId === 'string' && consultId !== '' ? consultId : ''}`;
}

function takeOut(state: CartsState, accountId: number, leaves: (line: CartLineState) => boolean): void {
  const cart = state.products[accountId] ?? [];
  const gone = ((state.gone ??= {})[accountId] ??= []);
  for (const line of cart) if (leaves(line)) gone.push(lineKey(line.productId, line.consultId));
  state.products[accountId] = cart.filter((line) => !leaves(line));
}

/** Takes the lines an order bought ({productId, consultId} each) out of the member's cart. */
export function removeBoughtLines(ctx: DevContext, accountId: number, items: unknown): void {
  if (!Array.isArray(items)) return;
  const bought = (items as { productId?: unknown; consultId?: unknown }[]).map((item) => lineKey(item?.productId, item?.consultId));
  takeOut(cartsState(ctx), accountId, (line) => bought.includes(lineKey(line.productId, line.consultId)));
}

/**
 * Whether an order names a line that has left the member's cart (bought by an
 * order of another tab, or deleted) and is not back in it: that cart was ordered already.
 */
export function namesGoneLine(ctx: DevContext, accountId: number, items: unknown): boolean {
  if (!Array.isArray(items)) return false;
  const state = cartsState(ctx);
  const gone = state.gone?.[accountId] ?? [];
  const inCart = (state.products[accountId] ?? []).map((line) => lineKey(line.productId, line.consultId));
  return (items as { productId?: unknown; consultId?: unknown }[]).some((item) => {
    const key = lineKey(item?.productId, item?.consultId);
    return gone.includes(key) && !inCart.includes(key);
  });
}

function takeAnswer(state: CartsState, method: 'PUT' | 'DELETE') {
  const index = state.nextAnswers.findIndex((answer) => answer.method === method);
  return index < 0 ? undefined : state.nextAnswers.splice(index, 1)[0];
}

export const cartsRoutes: RouteModule = (api, ctx) => {
  cartsState(ctx);

  // Adds products to the member's cart; a product already there gains the quantity.
  api.post<{ Body: { items?: unknown } }>('/carts', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = cartsState(ctx);
    if (state.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, state.delayMs));
    if (state.addFailures.remaining > 0) {
      state.addFailures.remaining -= 1;
      return reply.code(state.addFailures.status).send({ success: false, message: state.addFailures.message });
    }
    const items = request.body?.items;
    if (!Array.isArray(items) || items.length === 0) return fail(reply, 400, 'Items tidak boleh kosong', [{ message: 'Items tidak boleh kosong' }]);
    const lines: CartLineState[] = [];
    for (const item of items as { productId?: unknown; quantity?: unknown }[]) {
      if (!positiveInt(item?.productId) || !positiveInt(item?.quantity)) {
        return fail(reply, 400, 'Produk tidak valid', [{ message: 'Produk tidak valid' }]);
      }
      lines.push({ productId: item.productId, quantity: item.quantity });
    }
    const cart = (state.products[account.id] ??= []);
    for (const line of lines) {
      // The store adds to its own line, never to a consultation's.
      const existing = cart.find((entry) => entry.productId === line.productId && (entry.consultId ?? null) === null);
      if (existing) existing.quantity += line.quantity;
      else cart.push({ ...line, id: (nextLineId += 1), consultId: null });
    }
    return ok(reply, cart, 'Berhasil ditambahkan ke keranjang');
  });

  api.get('/carts', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const lines = cartsState(ctx).products[account.id] ?? [];
    return ok(reply, cartGroups(lines, (id) => catalogueProduct(ctx, id)));
  });

  // Sets the quantities of lines: a line is its product with its consultation (none for the store's own).
  api.put<{ Body: { items?: unknown } }>('/carts', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = cartsState(ctx);
    state.requests.push({ method: 'PUT', body: request.body ?? null });
    if (state.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, state.delayMs));
    const scripted = takeAnswer(state, 'PUT');
    if (scripted) return fail(reply, scripted.status, scripted.message);
    const items = request.body?.items;
    if (!Array.isArray(items) || items.length === 0) return fail(reply, 400, 'Items tidak boleh kosong', [{ message: 'Items tidak boleh kosong' }]);
    const cart = state.products[account.id] ?? [];
    const changes: { line: CartLineState; quantity: number }[] = [];
    for (const item of items as { productId?: unknown; quantity?: unknown; consultId?: unknown }[]) {
      const consultId = typeof item?.consultId === 'string' && item.consultId !== '' ? item.consultId : null;
      const line = cart.find((entry) => entry.productId === item?.productId && (entry.consultId ?? null) === consultId);
      if (!line || !positiveInt(item?.quantity)) return fail(reply, 400, 'Produk tidak valid', [{ message: 'Produk tidak valid' }]);
      changes.push({ line, quantity: item.quantity });
    }
    for (const change of changes) change.line.quantity = change.quantity;
    return ok(reply, cart, 'Keranjang diperbarui');
  });

  api.delete<{ Body: { ids?: unknown } }>('/carts', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = cartsState(ctx);
    state.requests.push({ method: 'DELETE', body: request.body ?? null });
    if (state.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, state.delayMs));
    const scripted = takeAnswer(state, 'DELETE');
    if (scripted) return fail(reply, scripted.status, scripted.message);
    const ids = request.body?.ids;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(positiveInt)) return fail(reply, 400, 'Produk tidak valid', [{ message: 'Produk tidak valid' }]);
    takeOut(state, account.id, (line) => line.id !== undefined && ids.includes(line.id));
    return ok(reply, state.products[account.id], 'Barang telah dihapus');
  });
};

/** Test controls under /__control/carts/. */
export function cartsControl(app: FastifyInstance, ctx: DevContext): void {
  // {times, status?, message?}: POST carts is refused that many times.
  app.post<{ Body: { times?: unknown; status?: unknown; message?: unknown } }>('/__control/carts/fail-add', async (request) => {
    const times = Number(request.body?.times ?? 1);
    cartsState(ctx).addFailures = {
      remaining: Number.isFinite(times) ? times : 0,
      status: Number(request.body?.status ?? 500),
      message: stringOr(request.body?.message, 'Gagal menambahkan ke keranjang'),
    };
    return { ok: true };
  });

  // {method: "PUT" | "DELETE", status?, message?, times?}: the next such requests are refused.
  app.post<{ Body: { method?: unknown; status?: unknown; message?: unknown; times?: unknown } }>('/__control/carts/next-answer', async (request) => {
    const method = request.body?.method === 'DELETE' ? 'DELETE' : 'PUT';
    const times = Math.max(1, Number(request.body?.times ?? 1));
    const message = typeof request.body?.message === 'string' ? request.body.message : 'Gagal memperbarui keranjang';
    for (let i = 0; i < times; i += 1) cartsState(ctx).nextAnswers.push({ method, status: Number(request.body?.status ?? 500), message });
    return { ok: true };
  });

  app.post<{ Body: { ms?: unknown } }>('/__control/carts/delay', async (request) => {
    cartsState(ctx).delayMs = Math.max(0, Number(request.body?.ms ?? 0));
    return { ok: true };
  });

  app.get('/__control/carts/requests', async () => cartsState(ctx).requests);
}
