import { type FastifyInstance } from 'fastify';

import { type DevContext, domainState, ok, type RouteModule } from '../context';
import { seedMemberRecord } from '../fixtures/membership';
import { stringOr } from '../read';
import { requireAccount } from './accounts';

/** A request the next `times` calls of which are answered with `status` and `message`. */
interface ScriptedFailure {
  method: string;
  path: string;
  times: number;
  status: number;
  message: string;
  /** Sent as `data` when given (validation rows); otherwise the answer has no `data`. */
  data?: unknown;
}

interface ProfileState {
  failures: ScriptedFailure[];
  /** Membership records by account id; a member without one gets an empty record. */
  subscriptions: Record<number, Record<string, unknown>>;
}

const REFERRAL_BACKGROUND_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="359" height="116" viewBox="0 0 359 116"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#0072CD"/><stop offset="1" stop-color="#3FA2F7"/></linearGradient></defs><rect width="359" height="116" rx="8" fill="url(#g)"/><circle cx="330" cy="10" r="60" fill="#fff" opacity="0.12"/></svg>`;
const REFERRAL_GIFT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect x="18" y="40" width="60" height="44" rx="4" fill="#F47B20"/><rect x="14" y="30" width="68" height="14" rx="3" fill="#FF9A4D"/><rect x="43" y="30" width="10" height="54" fill="#fff"/></svg>`;

const profileState = domainState<ProfileState>(
  'profile',
  (now): ProfileState => ({
    failures: [],
    // Sari's record is the one the membership page shows, so both pages agree.
    subscriptions: { 1: seedMemberRecord(new Date(now)) },
  }),
);

export const profileRoutes: RouteModule = (api, ctx) => {
  profileState(ctx);

  // Scripted failures answer before the route itself runs.
  api.addHook('preHandler', async (request, reply) => {
    const [pathname] = request.url.replace(/^\/api\//, '').split('?');
    const failure = profileState(ctx).failures.find((f) => f.method === request.method && f.path === pathname && f.times > 0);
    if (!failure) return;
    failure.times -= 1;
    const body: Record<string, unknown> = { success: false, message: failure.message };
    if (failure.data !== undefined) body.data = failure.data;
    return reply.code(failure.status).send(body);
  });

  // Pictures of the referral card that the local build's remote values name.
  api.get('/dev-media/referral/background.svg', async (_request, reply) => reply.type('image/svg+xml').send(REFERRAL_BACKGROUND_SVG));
  api.get('/dev-media/referral/gift.svg', async (_request, reply) => reply.type('image/svg+xml').send(REFERRAL_GIFT_SVG));

  api.get('/v2/member/users/subscriptions', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    return ok(reply, profileState(ctx).subscriptions[account.id] ?? {});
  });
};

/** The member's membership record as the app reads it; an empty record for none. */
export function memberSubscription(ctx: DevContext, accountId: number): Record<string, unknown> {
  return profileState(ctx).subscriptions[accountId] ?? {};
}

/** Replaces the member's membership record (a paid membership order writes it). */
export function setMemberSubscription(ctx: DevContext, accountId: number, record: Record<string, unknown>): void {
  profileState(ctx).subscriptions[accountId] = record;
}

/** Test controls under /__control/profile/. */
export function profileControl(app: FastifyInstance, ctx: DevContext): void {
  // {method, path, times?, status?, message?, data?}: that request fails the next `times` calls.
  app.post<{ Body: Partial<ScriptedFailure> }>('/__control/profile/fail', async (request) => {
    const body = request.body ?? {};
    profileState(ctx).failures.push({
      method: String(body.method ?? 'GET').toUpperCase(),
      path: String(body.path ?? '').replace(/^\//, ''),
      times: Number(body.times ?? 1),
      status: Number(body.status ?? 500),
      message: stringOr(body.message, 'Terjadi kesalahan pada server'),
      data: body.data,
    });
    return { ok: true };
  });

  // {accountId, subscription}: the member's membership record ({} for none).
  app.post<{ Body: { accountId?: number; subscription?: Record<string, unknown> } }>('/__control/profile/subscription', async (request) => {
    const { accountId = 1, subscription = {} } = request.body ?? {};
    profileState(ctx).subscriptions[accountId] = subscription;
    return { ok: true };
  });
}
