// Payment methods per transaction type, one method's instructions, and the
// pictures the seed data points at (logos, products).
import { type FastifyInstance } from 'fastify';

import { type DevContext, domainState, fail, ok, type RouteModule } from '../context';
import { instructionsOf, methodBySlug, PAYMENT_METHODS } from '../fixtures/payments';
import { requireAccount } from './accounts';
import { originOf } from './orders';

/**
 * Shared by the list route, which reads `listFailure` and appends to `asked`, and the control
 * endpoint below, which sets `listFailure`.
 */
interface PaymentsState {
  /** The list request answers this status (with success false) while set. */
  listFailure: number | null;
  /** Transaction types asked for, in order. */
  asked: string[];
}

const paymentsState = domainState<PaymentsState>('payments', () => ({ listFailure: null, asked: [] }));

/**
 * The path has to keep the shape the `/dev-assets/:name` route takes apart: slug `va-bca` gives
 * `payment-va-bca.svg`, and that route strips `.svg` and then `payment-` to get the slug back.
 */
function logoOf(origin: string, slug: string): string {
  return `${origin}/dev-assets/payment-${slug}.svg`;
}

export const paymentsRoutes: RouteModule = (api, ctx) => {
  paymentsState(ctx);

  api.post<{ Body: { transactionType?: string } }>('/v2/member/misc/payment-methods', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = paymentsState(ctx);
    // A missing body or type becomes an empty string, so it is still recorded as a request.
    const type = String(request.body?.transactionType ?? '');
    // Recorded before the failure check, so a list request made to fail is logged too. One without
    // an account has already returned and is not.
    state.asked.push(type);
    if (state.listFailure) return fail(reply, state.listFailure, 'Gagal memuat metode pembayaran');
    const origin = originOf(request);
    const groups: { groupName: string; methods: unknown[] }[] = [];
    // Groups are made when their first matching method turns up, so they follow the order of
    // `PAYMENT_METHODS` and none is empty. A type no method lists gets a successful answer with an
    // empty array.
    for (const method of PAYMENT_METHODS) {
      if (!method.types.includes(type)) continue;
      let group = groups.find((g) => g.groupName === method.group);
      if (!group) {
        group = { groupName: method.group, methods: [] };
        groups.push(group);
      }
      group.methods.push({
        slug: method.slug,
        name: method.name,
        description: method.description,
        logo: logoOf(origin, method.slug),
        minimumAmount: method.minimumAmount,
      });
    }
    return ok(reply, groups);
  });

  api.get<{ Params: { slug: string } }>('/v2/member/misc/payment-methods/:slug', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const method = methodBySlug(request.params.slug);
    if (!method) return fail(reply, 404, 'Metode pembayaran tidak ditemukan');
    return ok(reply, {
      slug: method.slug,
      name: method.name,
      logo: logoOf(originOf(request), method.slug),
      instructions: instructionsOf(method.slug),
    });
  });
};

/**
 * Keyed by slug without its `va-` prefix. A key missing here is drawn in grey `#555`.
 */
const COLOURS: Record<string, string> = {
  bca: '#0060AF',
  mandiri: '#003D79',
  bni: '#F15A23',
  bri: '#00529C',
  creditcard: '#1A1F71',
  qris: '#E2231A',
  gopay: '#00AED6',
  shopeepay: '#EE4D2D',
  akulaku: '#E60012',
  kredivo: '#F58220',
};

/**
 * One pass turns each special character into a numeric reference, so `<` becomes `&#60;` and the
 * ampersand it adds is not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only `name` is escaped; the colour and sizes go into the markup as given, so callers must pass
 * plain values.
 */
function label(name: string, colour: string, width = 128, height = 64): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" rx="8" fill="${colour}"/><text x="50%" y="55%" font-family="sans-serif" font-size="16" font-weight="bold" fill="#fff" text-anchor="middle" dominant-baseline="middle">${escapeXml(name)}</text></svg>`;
}

/** A QR-looking square, drawn from the text so each order gets its own. */
export function qrSvg(seedText: string): string {
  const cells = 25;
  let hash = 2166136261;
  const bits: boolean[] = [];
  for (let i = 0; i < cells * cells; i++) {
    // The text is reused from its start until all 625 cells are filled. Adding `i` makes a
    // repeated character feed a different value each time.
    hash ^= seedText.charCodeAt(i % seedText.length) + i;
    // `Math.imul` keeps the exact low 32 bits, where a plain product could pass the safe integer
    // range and lose the lowest bit, the one read next. `>>> 0` makes the result unsigned.
    hash = Math.imul(hash, 16777619) >>> 0;
    bits.push((hash & 1) === 1);
  }
  // Three squares painted over each other, black, white, black; their order matters because later
  // ones cover earlier ones.
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7" fill="#000"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3" fill="#000"/>`;
  // Corner squares are 7 cells wide but 8 are kept free, leaving a blank strip beside each. On the
  // right, `x > 16` frees column 17 while the square starts at 18.
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x > cells - 9 && y < 8) || (x < 8 && y > cells - 9);
  let rects = '';
  bits.forEach((on, i) => {
    // Cells run row by row: index 60 is column 10, row 2.
    const x = i % cells;
    const y = Math.floor(i / cells);
    if (on && !inFinder(x, y)) rects += `<rect x="${x}" y="${y}" width="1" height="1" fill="#000"/>`;
  });
  // The view starts at -2 and is 29 units wide, which leaves a white margin of two cells on each
  // side.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 ${cells + 4} ${cells + 4}" width="300" height="300"><rect x="-2" y="-2" width="${cells + 4}" height="${cells + 4}" fill="#fff"/>${rects}${finder(0, 0)}${finder(cells - 7, 0)}${finder(0, cells - 7)}</svg>`;
}

export function paymentsControl(app: FastifyInstance, ctx: DevContext): void {
  // {status | null}: the method list fails with that status until cleared.
  app.post<{ Body: { status?: number | null } }>('/__control/payments/list-failure', async (request) => {
    // A missing body or status clears the failure, just as an explicit null does.
    paymentsState(ctx).listFailure = request.body?.status ?? null;
    return { ok: true };
  });

  // Pictures of the seed data: method logos and product images.
  app.get<{ Params: { name: string } }>('/dev-assets/:name', async (request, reply) => {
    const name = request.params.name.replace(/\.svg$/, '');
    let svg: string;
    if (name.startsWith('payment-')) {
      const slug = name.slice('payment-'.length);
      const method = methodBySlug(slug);
      // The method is looked up by the full slug but the colour by the shortened one, so `va-bca`
      // takes the `bca` colour.
      const key = slug.replace(/^va-/, '');
      // Shows the first word of the method's name, or the slug itself when no method has it, so an
      // unknown logo still gets a picture instead of a 404.
      svg = label(method ? method.name.split(' ')[0] : slug, COLOURS[key] ?? '#555');
    } else {
      // Any other name lands here: `product-night-cream.svg` is drawn as "night cream" on a 120 by
      // 120 square.
      svg = label(name.replace(/^product-/, '').replace(/-/g, ' '), '#F2A7B5', 120, 120);
    }
    return reply.type('image/svg+xml').header('Cache-Control', 'no-store').send(svg);
  });
}
