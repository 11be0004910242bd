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
}

function seed(): CartsState {
  // Sari's cart holds the rows of the checkout's seed cart (fixtures/shipping), so one cart is read and written.
  const sari: CartLineState[] = seedCart().map((row) => ({
    id: row.id,
    productId: row.product.id,
    quantity: row.quantity,
    consultId: row.consultId,
  }));
  return { products: { 1: sari }, addFailures: { remaining: 0, status: 500, message: 'Gagal menambahkan ke keranjang' } };
}

let nextLineId = 100;

const CONSULT_CLINICS: Record<string, string> = { KC240501: 'Jerawat' };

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
    const product = productOf(line.productId);
    if (!product) continue;
    const stock = (product as { stock?: number }).stock;
    const status = typeof stock === 'number' && stock <= 0 ? 'empty_stock' : typeof stock === 'number' && line.quantity > stock ? 'insufficient_stock' : 'available';
    group.products.push({ id: line.id, product, quantity: line.quantity, status, reason: status === 'available' ? '' : 'Stok tidak mencukupi' });
  }
  return groups;
}

export const cartsState = domainState<CartsState>('carts', seed);

const positiveInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

export const cartsRoutes: RouteModule = (api, ctx) => {
  cartsState(ctx);

  // Adds products to the member's cart; a product already there gains the quantity.
  api.post<{ Body: { items?: unknown } }>('/carts', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = cartsState(ctx);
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
      const existing = cart.find((entry) => entry.productId === line.productId);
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
}
