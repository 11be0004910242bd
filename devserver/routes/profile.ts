import { type FastifyInstance } from 'fastify';

import { type DevContext, ok, type RouteModule } from '../context';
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

const getters = new WeakMap<DevContext, () => ProfileState>();

function profileState(ctx: DevContext): ProfileState {
  let getter = getters.get(ctx);
  if (!getter) {
    getter = ctx.domain(
      'profile',
      (): ProfileState => ({
        failures: [],
        subscriptions: {
          1: {
            state: 'ACTIVE',
            cardTitle: 'Kova VALTO aktif',
            cardDescription: 'Berlaku hingga 31 Desember 2027',
            countdownExpiredAt: Date.parse('2027-12-31T16:59:59Z'),
          },
        },
      }),
    );
    getters.set(ctx, getter);
  }
  return getter();
}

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

  api.get('/v2/member/users/subscriptions', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    return ok(reply, profileState(ctx).subscriptions[account.id] ?? {});
  });
};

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
      message: typeof body.message === 'string' ? body.message : 'Terjadi kesalahan pada server',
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
