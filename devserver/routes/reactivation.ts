// What a reactivation order does to its ended consultation: while it waits for
// payment the room says so; once paid (at once when free) the room and the
// consultation are active again for a further week. Settled when the room or
// the consultation is read, so every way an order gets paid counts.
import { type DevContext, domainState } from '../context';
import { type DevOrder, SEED_SPENT_REACTIVATIONS } from '../fixtures/orders';
import { chatState, consultState } from './consultState';
import { ordersState } from './ordersState';

const REACTIVATION_TYPE = 5;
const PERIOD_MS = 7 * 24 * 60 * 60 * 1000;
const ACTIVE_DETAIL = { label: 'Konsul Dengan Tim Klinis Aktif', enum: 'CONSULT_ACTIVE', textColor: '#0072CE', backgroundColor: '#E6F1FA' };

// Orders already applied, so a later end of the chat is not undone by an old payment.
const reactivationState = domainState('reactivation', () => ({ applied: [...SEED_SPENT_REACTIVATIONS] }));

export function settleReactivations(ctx: DevContext, accountId: number): void {
  const orders = ordersState(ctx).orders.filter(
    (order): order is DevOrder => order.kind === 'order' && order.type === REACTIVATION_TYPE && order.accountId === accountId && order.consultId !== undefined,
  );
  if (orders.length === 0) return;
  const done = reactivationState(ctx).applied;
  for (const consult of consultState(ctx).consults.filter((c) => c.accountId === accountId)) {
    const mine = orders.filter((order) => [String(consult.id), consult.consultId].includes(String(order.consultId)));
    const latest = mine[mine.length - 1];
    if (!latest || done.includes(latest.id)) continue;
    const room = chatState(ctx).rooms.find((r) => r.id === consult.id);
    const entry = { id: latest.id, paymentMethod: latest.paymentMethod, grandtotal: latest.grandtotal, orderNumber: `ORD-${latest.id}` };
    const listed = (consult.record.orders as { id: number }[] | undefined) ?? [];
    consult.record.orders = [entry, ...listed.filter((order) => order.id !== latest.id)];
    if (latest.status === 0) {
      if (room) room.reactivationOrder = { status: 0 };
      continue;
    }
    if (room) room.reactivationOrder = null;
    if (latest.status !== 1) continue;
    done.push(latest.id);
    const until = new Date(ctx.clock.now() + PERIOD_MS).toISOString();
    consult.status = 2;
    Object.assign(consult.record, { status: 2, statusDetail: ACTIVE_DETAIL, isReactivable: false, expiredAt: until });
    if (room) {
      room.channel.status = 1;
      room.isReactivable = false;
      room.expirationDate = until;
    }
  }
}
