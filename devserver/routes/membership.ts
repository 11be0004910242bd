import { type FastifyInstance } from 'fastify';

import { type DevContext, domainState, fail, ok, type RouteModule } from '../context';
import { daysUntil, hasRunningPeriod, memberRecord, membershipPeriodOf, type DevPackage, SUBSCRIPTION_PAGE, seedPackages, VALTO_TERMS } from '../fixtures/membership';
import { type DevOrder } from '../fixtures/orders';
import { accountsState, authAccount, requireAccount } from './accounts';
import { ordersState } from './ordersState';
import { memberSubscription, setMemberSubscription } from './profile';

interface MembershipState {
  packages: DevPackage[];
  /** Package ids each account asked to be reminded of. */
  reminders: Record<number, number[]>;
  /** When set, the discount terms answer this status and message. */
  termsFailure: { status: number; message: string } | null;
}

export const membershipState = domainState<MembershipState>('membership', (): MembershipState => ({ packages: seedPackages(), reminders: {}, termsFailure: null }));

/** A free package is the trial. */
function isTrial(pkg: { sellingPrice?: unknown } | undefined): boolean {
  return pkg?.sellingPrice === 0;
}

function isPaid(order: DevOrder): boolean {
  return order.status >= 1 && order.status <= 4;
}

/** The trial is for someone who has not had it and is not in a period already. */
export function offersTrial(ctx: DevContext, accountId: number): boolean {
  if (hasRunningPeriod(memberSubscription(ctx, accountId), ctx.clock.now())) return false;
  return !ordersState(ctx).orders.some(
    (order) => order.kind === 'order' && order.accountId === accountId && order.type === 3 && isPaid(order) && isTrial(order.subscription?.package as DevPackage | undefined),
  );
}

/** The packages a member (or a guest, accountId undefined) is offered. */
export function offeredPackages(ctx: DevContext, accountId: number | undefined): DevPackage[] {
  const { packages } = membershipState(ctx);
  if (accountId === undefined || offersTrial(ctx, accountId)) return packages;
  return packages.filter((pkg) => !isTrial(pkg));
}

/**
 * A paid membership order gives the member its period, counted from the member's record as it
 * is now, so an order paid after another one continues that one; the order shows the same dates.
 * Once per order, whatever it moves to afterwards.
 */
export function settleMembershipOrder(ctx: DevContext, order: DevOrder): void {
  if (order.type !== 3 || !isPaid(order) || order.membershipSettled) return;
  const bought = order.subscription?.package as { id?: unknown } | undefined;
  const pkg = membershipState(ctx).packages.find((entry) => entry.id === bought?.id);
  if (!order.subscription || !pkg) return;
  order.membershipSettled = true;
  const now = ctx.clock.now();
  const member = memberSubscription(ctx, order.accountId);
  const period = membershipPeriodOf(member, pkg.activePeriod, now);
  // Starting the day after the old end (it ran until yesterday at the earliest), it is the same
  // membership: it keeps its first day and what it has saved.
  const oldStart = String(member.activePeriodStart ?? '').trim().slice(0, 10);
  const continues = oldStart !== '' && (daysUntil(member.activePeriodEnd, now) ?? -2) >= -1;
  const start = continues ? oldStart : period.start;
  const saved = continues && typeof member.savingAmount === 'number' ? member.savingAmount : 0;
  order.subscription = { ...order.subscription, activePeriodStart: period.start, activePeriodEnd: period.end };
  setMemberSubscription(ctx, order.accountId, memberRecord({ start, end: period.end }, saved, now));
  const account = accountsState(ctx).accounts.find((entry) => entry.id === order.accountId);
  if (account) account.user.isSubscribed = true;
}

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
      subscriptionPackages: offeredPackages(ctx, account?.id).map((pkg) => ({ ...pkg, isReminderActive: reminded.includes(pkg.id) })),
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
