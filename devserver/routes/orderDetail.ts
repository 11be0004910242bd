// One order's detail: its shipment, a clinic transaction read by its own
// path, the member's notifications with their read marks, and the reviews
// of bought products.
import { type FastifyInstance } from 'fastify';

import { type DevContext, domainState, fail, ok, type RouteModule } from '../context';
import { type DevNotification, type DevPendingReview, seedNotifications, seedPendingReviews } from '../fixtures/notifications';
import { rateFromReviews } from '../fixtures/store';
import { requireAccount } from './accounts';
import { mediaState } from './media';
import { originOf, ownTransaction, view } from './orders';
import { ordersState } from './ordersState';
import { storeState } from './store';

/**
 * The body is kept whole, as it was posted, so a test can read back exactly what the app sent.
 */
interface PostedReview {
  accountId: number;
  body: Record<string, unknown>;
}

/**
 * The two failures differ: the shipping one is used up by a single answer, the notifications one
 * counts down its times.
 */
interface OrderDetailState {
  seeded: boolean;
  notifications: DevNotification[];
  pending: DevPendingReview[];
  /** "account:orderProductId" of every purchase ever put up for review, so none comes back once reviewed. */
  offered: string[];
  posted: PostedReview[];
  shippingFailure: { status: number; message: string } | null;
  notificationsFailure: { status: number; message: string; times: number } | null;
}

const REVIEW_PAGE = 10;

/**
 * Starts empty. Routes that need notifications or pending reviews go through state() below, which
 * fills them; the shipping route reads this directly because it needs neither.
 */
export const orderDetailState = domainState<OrderDetailState>('orderDetail', () => ({
  seeded: false,
  notifications: [],
  pending: [],
  offered: [],
  posted: [],
  shippingFailure: null,
  notificationsFailure: null,
}));

// Seeded on first use, from the orders the member has; an order that becomes rateable later
// puts its products up for review from then on. Newest purchases first.
function state(ctx: DevContext): OrderDetailState {
  const current = orderDetailState(ctx);
  if (!current.seeded) {
    // Notifications are seeded once only. Seeding them again would lose the read marks set on the
    // stored entries.
    current.seeded = true;
    current.notifications = seedNotifications(new Date(ctx.clock.now()));
  }
  // Runs on each call, so an order that has just become rateable is picked up. A reviewed row has
  // left pending, but its key, such as "1:11000", stays in offered and keeps it from coming back.
  const fresh = seedPendingReviews(ordersState(ctx).orders).filter((row) => !current.offered.includes(`${row.accountId}:${row.orderProductId}`));
  if (fresh.length > 0) {
    current.offered.push(...fresh.map((row) => `${row.accountId}:${row.orderProductId}`));
    current.pending.push(...fresh);
    // Equal dates compare as 0, and the sort is stable, so products of one order keep their order.
    current.pending.sort((a, b) => (a.paymentDate < b.paymentDate ? 1 : a.paymentDate > b.paymentDate ? -1 : 0));
  }
  return current;
}

/**
 * Takes 301 and '301', but not '', '1.5', '-1' or an array.
 */
function isId(value: unknown): boolean {
  return (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^\d+$/.test(value));
}

export const orderDetailRoutes: RouteModule = (api, ctx) => {
  api.get<{ Params: { id: string } }>('/orders/:id/shipping', async (request, reply) => {
    const transaction = ownTransaction(ctx, request, reply);
    if (!transaction) return reply;
    // Looked at only after the ownership check, so a request for an order the member doesn't have
    // leaves the scripted failure in place.
    const scripted = orderDetailState(ctx).shippingFailure;
    if (scripted) {
      orderDetailState(ctx).shippingFailure = null;
      return fail(reply, scripted.status, scripted.message);
    }
    // A clinic transaction has no shipment here, and an order has none until it carries trackings.
    if (transaction.kind !== 'order' || !transaction.trackings) return fail(reply, 404, 'Pengiriman belum tersedia');
    return ok(reply, { data: { awb: transaction.awb, trackings: transaction.trackings } });
  });

  api.get<{ Params: { id: string } }>('/v2/member/transactions/:id', async (request, reply) => {
    const transaction = ownTransaction(ctx, request, reply);
    if (!transaction) return reply;
    return ok(reply, view(transaction, originOf(request)));
  });

  api.get('/notifications', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const current = state(ctx);
    if (current.notificationsFailure) {
      // Copied out first, because the last failure sets the field to null before the answer is
      // sent. With times at 2, two calls fail and the third is answered.
      const { status, message } = current.notificationsFailure;
      current.notificationsFailure.times -= 1;
      if (current.notificationsFailure.times <= 0) current.notificationsFailure = null;
      return fail(reply, status, message);
    }
    const own = current.notifications.filter((entry) => entry.accountId === account.id);
    return ok(
      reply,
      own.map(({ accountId: _accountId, ...entry }) => entry),
    );
  });

  api.patch<{ Params: { id: string } }>('/notifications/:id/read', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    // The path gives the id as text, so both sides are compared as strings. Another member's
    // notification gets the same 404 as one that does not exist.
    const entry = state(ctx).notifications.find((item) => String(item.id) === request.params.id && item.accountId === account.id);
    if (!entry) return fail(reply, 404, 'Notifikasi tidak ditemukan');
    // The mark is the text 'true', not a boolean. The entry is the stored object itself, so the
    // next list shows the change.
    entry.read = 'true';
    return ok(reply, { id: entry.id, read: entry.read });
  });

  api.get<{ Querystring: { page?: string } }>('/v2/orders/reviews', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    // A missing, unreadable, zero or negative page becomes page 1, while '2x' is read as 2.
    const page = Math.max(1, Number.parseInt(request.query.page ?? '1', 10) || 1);
    const own = state(ctx).pending.filter((row) => row.accountId === account.id);
    // An empty list still has one page. With 23 rows there are 3 pages, and page 3 holds the last
    // 3 rows; a page past the end answers no rows but keeps its own number.
    const totalPages = Math.max(1, Math.ceil(own.length / REVIEW_PAGE));
    const rows = own.slice((page - 1) * REVIEW_PAGE, page * REVIEW_PAGE).map(({ accountId: _accountId, orderId: _orderId, ...row }) => row);
    return ok(reply, { rows, count: own.length, currentPage: page, totalPages });
  });

  api.post<{ Body: Record<string, unknown> }>('/ratings/user', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = request.body ?? {};
    const current = state(ctx);
    // Ids are compared as text, so 301 and '301' both find the row. The product and the purchase
    // must both match, since one product can be bought more than once.
    const index = current.pending.findIndex(
      (row) => row.accountId === account.id && String(row.productId) === String(body.productId) && String(row.orderProductId) === String(body.orderProductId),
    );
    // The lookup alone is not enough: an array holding 301 also turns into the text '301', and
    // isId turns it away.
    if (!isId(body.productId) || !isId(body.orderProductId) || index < 0) return fail(reply, 404, 'Produk tidak menunggu ulasan');
    const rating = body.rating;
    // A half star or the text '5' is refused. This and the checks below come before the splice, so
    // a refused review leaves the product waiting.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) return fail(reply, 400, 'Rating tidak valid');
    // Only the type of the review is checked, so an empty text passes.
    if (typeof body.review !== 'string' || typeof body.isAnonymous !== 'boolean') return fail(reply, 400, 'Ulasan tidak valid');
    const images = body.images;
    if (!Array.isArray(images) || images.length > 6 || images.some((image) => typeof image !== 'string' || image === '')) {
      return fail(reply, 400, 'Foto ulasan tidak valid');
    }
    // Nothing is awaited since the index was found, so it still points at the same row.
    const [row] = current.pending.splice(index, 1);
    current.posted.push({ accountId: account.id, body });
    // An order with nothing left to review no longer offers it.
    const order = ordersState(ctx).orders.find((entry) => entry.kind === 'order' && entry.id === row?.orderId);
    // With two products bought, the first review leaves one row pending and the order stays
    // rateable; the second review switches it off.
    if (order?.kind === 'order' && !current.pending.some((entry) => entry.orderId === order.id)) order.isRateable = false;
    // The review lands on the product it was written for, which now counts it.
    const store = storeState(ctx);
    const product = store.products.find((entry) => entry.id === row?.productId);
    // A purchase whose product is not in the store still counts as posted; only the store part is
    // skipped.
    if (product) {
      // Put at the front, so the newest review comes first. Its id is one above the highest in use
      // and at least 7001.
      store.reviews.unshift({
        id: store.reviews.reduce((top, entry) => Math.max(top, entry.id), 7000) + 1,
        productId: product.id,
        name: body.isAnonymous ? '' : (account.user.fullName ?? account.user.firstName ?? ''),
        avatar: '',
        rating,
        date: new Date(ctx.clock.now()).toISOString(),
        review: body.review,
        images: images as string[],
        likedBy: [],
        baseLikes: 0,
      });
      // Must follow the unshift, as the rating and the count are worked out from the list with the
      // new review in it.
      rateFromReviews(product, store.reviews);
      // Every review is of a purchase.
      product.sold = Math.max(product.sold, product.totalReviews);
    }
    // This id is the number of reviews posted so far, not the id the review got in the store.
    return ok(reply, { id: current.posted.length });
  });
};

export function orderDetailControl(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Body: { status?: number; message?: string } }>('/__control/orderDetail/shipping-failure', async (request) => {
    orderDetailState(ctx).shippingFailure = { status: request.body?.status ?? 500, message: request.body?.message ?? 'Gagal memuat pengiriman' };
    return { ok: true };
  });
  app.post<{ Body: { status?: number; message?: string; times?: number } }>('/__control/orderDetail/notifications-failure', async (request) => {
    state(ctx).notificationsFailure = { status: request.body?.status ?? 500, message: request.body?.message ?? 'Gagal memuat notifikasi', times: request.body?.times ?? 1 };
    return { ok: true };
  });
  // The counter belongs to the media state, so this changes uploads and not the routes above.
  app.post<{ Body: { times?: number } }>('/__control/orderDetail/upload-failures', async (request) => {
    mediaState(ctx).uploadFailures = request.body?.times ?? 1;
    return { ok: true };
  });
  app.get('/__control/orderDetail/reviews', async () => state(ctx).posted);
  app.get('/__control/orderDetail/notifications', async () => state(ctx).notifications);
}
