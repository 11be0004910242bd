import { type FastifyInstance } from 'fastify';

import { type DevContext, domainState, fail, ok, type RouteModule } from '../context';
import { stringOr } from '../read';
import { requireAccount } from './accounts';

export interface CartLineState {
  productId: number;
  quantity: number;
}

export interface CartsState {
  /** The product cart of each account id. */
  products: Record<number, CartLineState[]>;
  /** POST carts answers `status` with `message` this many more times. */
  addFailures: { remaining: number; status: number; message: string };
}

function seed(): CartsState {
  return { products: {}, addFailures: { remaining: 0, status: 500, message: 'Gagal menambahkan ke keranjang' } };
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
      else cart.push({ ...line });
    }
    return ok(reply, cart, 'Berhasil ditambahkan ke keranjang');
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
