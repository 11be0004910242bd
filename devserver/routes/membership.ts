import { type FastifyInstance } from 'fastify';

import { type DevContext, domainState, fail, ok, type RouteModule } from '../context';
import { type DevPackage, SUBSCRIPTION_PAGE, seedPackages, VALTO_TERMS } from '../fixtures/membership';
import { authAccount, requireAccount } from './accounts';

interface MembershipState {
  packages: DevPackage[];
  /** Package ids each account asked to be reminded of. */
  reminders: Record<number, number[]>;
  /** When set, the discount terms answer this status and message. */
  termsFailure: { status: number; message: string } | null;
}

export const membershipState = domainState<MembershipState>('membership', (): MembershipState => ({ packages: seedPackages(), reminders: {}, termsFailure: null }));

function originOf(request: { protocol: string; headers: { host?: string } }): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

const VALTO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="112" height="112" viewBox="0 0 112 112"><circle cx="56" cy="56" r="54" fill="#0072CD"/><text x="56" y="66" font-family="sans-serif" font-size="26" font-weight="700" fill="#fff" text-anchor="middle">VALTO</text></svg>`;

export const membershipRoutes: RouteModule = (api, ctx) => {
  membershipState(ctx);

  // Public: guests browse the packages too; a signed-in member sees their reminders.
  api.get('/v2/public/subscription-page', async (request, reply) => {
    const state = membershipState(ctx);
    const account = authAccount(ctx, request);
    const reminded = account ? (state.reminders[account.id] ?? []) : [];
    const origin = originOf(request);
    return ok(reply, {
      ...SUBSCRIPTION_PAGE,
      icon: origin + SUBSCRIPTION_PAGE.icon,
      subscriptionPackages: state.packages.map((pkg) => ({ ...pkg, isReminderActive: reminded.includes(pkg.id) })),
    });
  });

  api.get('/v2/member/subscriptions/discount', async (request, reply) => {
    if (!requireAccount(ctx, request, reply)) return reply;
    const failure = membershipState(ctx).termsFailure;
    if (failure) return fail(reply, failure.status, failure.message);
    return ok(reply, VALTO_TERMS);
  });

  api.post<{ Body: { subscriptionPackageId?: unknown } }>('/v2/member/subscriptions/reminder', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = membershipState(ctx);
    const id = request.body?.subscriptionPackageId;
    const pkg = state.packages.find((p) => p.id === id);
    if (!pkg) return fail(reply, 404, 'Paket tidak ditemukan');
    if (pkg.stock > 0) return fail(reply, 400, 'Paket masih tersedia');
    const list = (state.reminders[account.id] ??= []);
    if (!list.includes(pkg.id)) list.push(pkg.id);
    return ok(reply, { subscriptionPackageId: pkg.id }, 'Pengingat berhasil diaktifkan');
  });

  api.get('/dev-media/membership/valto.svg', async (_request, reply) => reply.type('image/svg+xml').send(VALTO_SVG));
};

/** Test controls under /__control/membership/. */
export function membershipControl(app: FastifyInstance, ctx: DevContext): void {
  // {id, ...fields}: changes one package (stock, prices).
  app.post<{ Body: Partial<DevPackage> & { id?: number } }>('/__control/membership/package', async (request, reply) => {
    const { id, ...fields } = request.body ?? {};
    const pkg = membershipState(ctx).packages.find((p) => p.id === id);
    if (!pkg) return reply.code(404).send({ ok: false });
    Object.assign(pkg, fields);
    return { ok: true };
  });

  // {status, message} or {} to answer the discount terms normally again.
  app.post<{ Body: { status?: number; message?: string } }>('/__control/membership/terms-failure', async (request) => {
    const { status, message } = request.body ?? {};
    membershipState(ctx).termsFailure = status ? { status, message: message ?? 'Terjadi kesalahan' } : null;
    return { ok: true };
  });
}
