// The store: the product grid with its line, category, rating, price and sort
// filters applied for real, categories and banners of each line, the product
// page, and reviews with paging, filters, sort and likes.
import { type FastifyInstance } from 'fastify';

import { type DevContext, domainState, fail, ok, type RouteModule } from '../context';
import { type DevProduct, type DevReview, seedStore, STORE_BANNERS, STORE_CATEGORIES } from '../fixtures/store';
import { num, stringOr } from '../read';
import { authAccount, requireAccount } from './accounts';
import { productVouchers } from './promotions';

export interface StoreState {
  products: DevProduct[];
  reviews: DevReview[];
  /** The next like requests answer this instead, one each. */
  likeFailures: { status: number; message: string }[];
  /** The next product-list requests answer this instead, one each. */
  productFailures: { status: number; message: string }[];
  /** Product and review answers wait this long. */
  delayMs: number;
  /** Product pages of this size whatever limit is asked; 0 keeps the asked limit. */
  pageSize: number;
}

function seed(now: number): StoreState {
  return { ...seedStore(now), likeFailures: [], productFailures: [], delayMs: 0, pageSize: 0 };
}

export const storeState = domainState<StoreState>('store', seed);

/**
 * The product record as the app reads it: the seed's own bookkeeping left out, and its vouchers the
 * promotions it names, for the member who asks when one is signed in; the highlighted one saves the most.
 */
function served(ctx: DevContext, product: DevProduct, accountId?: number) {
  const { line: _line, categoryId: _categoryId, createdAt: _createdAt, unlisted: _unlisted, promotionCodes, ...rest } = product;
  if (!promotionCodes) return rest;
  const availablePromotions = productVouchers(ctx, promotionCodes, accountId);
  const highlightedPromotion = availablePromotions.reduce<(typeof availablePromotions)[number] | null>(
    (best, promo) => (!best || promo.maxVoucherAmount > best.maxVoucherAmount ? promo : best),
    null,
  );
  return { ...rest, availablePromotions, highlightedPromotion };
}

export function catalogueProduct(ctx: DevContext, id: number) {
  const product = storeState(ctx).products.find((entry) => entry.id === id);
  return product ? served(ctx, product) : undefined;
}

const unitPrice = (product: DevProduct) => (product.discountPrice > 0 ? product.discountPrice : product.price);

function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** "lte:300000", "gte:100000", "between:100000,300000"; null for anything else. */
function priceRange(value: string): [number, number] | null {
  const match = /^(lte|gte|between):(\d+)(?:,(\d+))?$/.exec(value);
  if (!match) return null;
  const [, op, a, b] = match;
  if (op === 'lte' && b === undefined) return [0, Number(a)];
  if (op === 'gte' && b === undefined) return [Number(a), Number.MAX_SAFE_INTEGER];
  if (op === 'between' && b !== undefined) return [Number(a), Number(b)];
  return null;
}

const SORTS: Record<string, (a: DevProduct, b: DevProduct) => number> = {
  sold: (a, b) => a.sold - b.sold,
  rating: (a, b) => a.rating - b.rating,
  finalPrice: (a, b) => unitPrice(a) - unitPrice(b),
};

function reviewRow(review: DevReview, accountId: number | undefined) {
  const { productId: _productId, likedBy, baseLikes, ...rest } = review;
  return { ...rest, liked: accountId !== undefined && likedBy.includes(accountId), totalLike: baseLikes + likedBy.length };
}

function findProduct(state: StoreState, key: string): DevProduct | undefined {
  return state.products.find((product) => product.slug === key || String(product.id) === key);
}

async function delay(ctx: DevContext): Promise<void> {
  const ms = storeState(ctx).delayMs;
  if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
}

type Query = Record<string, string | undefined>;

export const storeRoutes: RouteModule = (api, ctx) => {
  storeState(ctx);

  // The banners' pictures: wide tiles with their name.
  api.get<{ Params: { name: string } }>('/static/store/banner/:name', async (request, reply) => {
    // Decoded by the router already, as the seed pictures' names are.
    const name = request.params.name.replace(/\.svg$/, '').replace(/[^\w ]/g, '');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="338" viewBox="0 0 1080 338"><rect width="1080" height="338" rx="24" fill="#E3F1FB"/><text x="540" y="185" font-family="sans-serif" font-size="56" text-anchor="middle" fill="#0072CE">${name.slice(0, 32)}</text></svg>`;
    return reply.header('content-type', 'image/svg+xml').send(svg);
  });

  api.get<{ Querystring: Query }>('/v2/public/stores/products', async (request, reply) => {
    await delay(ctx);
    const scripted = storeState(ctx).productFailures.shift();
    if (scripted) return fail(reply, scripted.status, scripted.message);
    const query = request.query;
    const page = positive(query.page, 1);
    const limit = storeState(ctx).pageSize || Math.min(positive(query.limit, 20), 100);
    let rows = storeState(ctx).products.filter((product) => !product.unlisted);
    if (query.type) {
      if (query.type !== 'kovaessentials' && query.type !== 'kovaplus') return fail(reply, 400, 'Tipe produk tidak dikenal');
      rows = rows.filter((product) => product.line === query.type);
    }
    if (query.category) rows = rows.filter((product) => String(product.categoryId) === query.category);
    if (query.rating) {
      const stars = Number(query.rating);
      if (!Number.isInteger(stars) || stars < 1 || stars > 5) return fail(reply, 400, 'Rating tidak valid');
      rows = rows.filter((product) => Math.floor(product.rating) === stars);
    }
    if (query.finalPrice) {
      const range = priceRange(query.finalPrice);
      if (!range) return fail(reply, 400, 'Rentang harga tidak valid');
      rows = rows.filter((product) => unitPrice(product) >= range[0] && unitPrice(product) <= range[1]);
    }
    if (query.sortBy) {
      const [field, direction = 'asc'] = query.sortBy.split('.');
      const compare = SORTS[field];
      if (!compare || (direction !== 'asc' && direction !== 'desc')) return fail(reply, 400, 'Urutan tidak dikenal');
      rows.sort((a, b) => (direction === 'desc' ? -compare(a, b) : compare(a, b)) || a.id - b.id);
    }
    const totalPages = Math.max(1, Math.ceil(rows.length / limit));
    const accountId = authAccount(ctx, request)?.id;
    const pageRows = rows.slice((page - 1) * limit, page * limit).map((product) => served(ctx, product, accountId));
    return ok(reply, { rows: pageRows, count: rows.length, currentPage: page, totalPages });
  });

  api.get<{ Querystring: Query }>('/store/categories', async (request, reply) => {
    const type = request.query.type;
    const rows = STORE_CATEGORIES.filter((category) => !type || category.line === type).map(({ id, name }) => ({ id, name }));
    return ok(reply, rows);
  });

  api.get<{ Querystring: Query }>('/mobile-frontend/store', async (request, reply) => {
    const type = request.query.type;
    if (type !== 'kovaessentials' && type !== 'kovaplus') return fail(reply, 400, 'Tipe produk tidak dikenal');
    const banners = STORE_BANNERS.filter((banner) => banner.line === type).map(({ image, link }) => ({ image, link }));
    return ok(reply, { banners });
  });

  api.get<{ Params: { key: string } }>('/v2/public/products/:key', async (request, reply) => {
    await delay(ctx);
    const product = findProduct(storeState(ctx), request.params.key);
    if (!product) return fail(reply, 404, 'Produk tidak ditemukan');
    return ok(reply, served(ctx, product, authAccount(ctx, request)?.id));
  });

  api.get<{ Params: { key: string }; Querystring: Query }>('/v2/public/products/:key/reviews', async (request, reply) => {
    await delay(ctx);
    const state = storeState(ctx);
    const product = findProduct(state, request.params.key);
    if (!product) return fail(reply, 404, 'Produk tidak ditemukan');
    const query = request.query;
    const page = positive(query.page, 1);
    const limit = Math.min(positive(query.limit, 10), 50);
    const all = state.reviews.filter((review) => review.productId === product.id);
    let rows = all.slice();
    if (query.rating) {
      const stars = query.rating.replace(/^in:/, '').split(',').map(Number);
      if (stars.some((star) => !Number.isInteger(star) || star < 1 || star > 5)) return fail(reply, 400, 'Rating tidak valid');
      rows = rows.filter((review) => stars.includes(review.rating));
    }
    if (query.imageAvailable === 'true') rows = rows.filter((review) => review.images.length > 0);
    const accountId = authAccount(ctx, request)?.id;
    const likes = (review: DevReview) => review.baseLikes + review.likedBy.length;
    const sorts: Record<string, (a: DevReview, b: DevReview) => number> = {
      'totalLike.desc': (a, b) => likes(b) - likes(a),
      'rating.desc': (a, b) => b.rating - a.rating,
      'rating.asc': (a, b) => a.rating - b.rating,
      'date.desc': (a, b) => b.date.localeCompare(a.date),
    };
    if (query.sortBy) {
      const compare = sorts[query.sortBy];
      if (!compare) return fail(reply, 400, 'Urutan tidak dikenal');
      rows.sort((a, b) => compare(a, b) || a.id - b.id);
    } else {
      rows.sort((a, b) => b.date.localeCompare(a.date) || a.id - b.id);
    }
    const totalPages = Math.max(1, Math.ceil(rows.length / limit));
    const averageRating = all.length ? Math.round((all.reduce((sum, review) => sum + review.rating, 0) / all.length) * 100) / 100 : 0;
    return ok(reply, {
      averageRating,
      count: all.length,
      rows: rows.slice((page - 1) * limit, page * limit).map((review) => reviewRow(review, accountId)),
      currentPage: page,
      totalPages,
    });
  });

  api.post<{ Params: { id: string }; Body: { like?: unknown } }>('/v2/member/reviews/:id/like', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = storeState(ctx);
    const scripted = state.likeFailures.shift();
    if (scripted) return fail(reply, scripted.status, scripted.message);
    const review = state.reviews.find((entry) => String(entry.id) === request.params.id);
    if (!review) return fail(reply, 404, 'Ulasan tidak ditemukan');
    if (typeof request.body?.like !== 'boolean') return fail(reply, 400, 'like harus true atau false');
    review.likedBy = review.likedBy.filter((id) => id !== account.id);
    if (request.body.like) review.likedBy.push(account.id);
    return ok(reply, reviewRow(review, account.id));
  });
};

/** Test controls under /__control/store/. */
export function storeControl(app: FastifyInstance, ctx: DevContext): void {
  // {times?, status?, message?}: the next likes are refused.
  app.post<{ Body: { times?: unknown; status?: unknown; message?: unknown } }>('/__control/store/fail-like', async (request) => {
    const times = Math.max(1, num(request.body?.times ?? 1));
    const answer = { status: num(request.body?.status ?? 500), message: stringOr(request.body?.message, 'Gagal menyukai ulasan') };
    for (let i = 0; i < times; i += 1) storeState(ctx).likeFailures.push(answer);
    return { ok: true };
  });

  // {times?, status?, message?}: the next product-list requests are refused.
  app.post<{ Body: { times?: unknown; status?: unknown; message?: unknown } }>('/__control/store/fail-products', async (request) => {
    const times = Math.max(1, num(request.body?.times ?? 1));
    const answer = { status: num(request.body?.status ?? 500), message: stringOr(request.body?.message, 'Produk gagal dimuat') };
    for (let i = 0; i < times; i += 1) storeState(ctx).productFailures.push(answer);
    return { ok: true };
  });

  // {size}: product pages hold that many rows whatever limit is asked (0 to follow the limit again).
  app.post<{ Body: { size?: unknown } }>('/__control/store/page-size', async (request) => {
    storeState(ctx).pageSize = Math.max(0, Math.floor(num(request.body?.size)));
    return { ok: true };
  });

  // {ms}: product and review answers wait that long.
  app.post<{ Body: { ms?: unknown } }>('/__control/store/delay', async (request) => {
    storeState(ctx).delayMs = Math.max(0, num(request.body?.ms));
    return { ok: true };
  });
}
