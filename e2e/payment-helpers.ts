// Helpers of the payment flows: open a seed order's waiting page, read what
// the devserver received, and reach into the 3-D Secure frame.
import assert from 'node:assert/strict';

import { seedCart, seedPrescription } from '../devserver/fixtures/shipping';
import { byId, tap, type, waitForRoute, waitForText } from './address-helpers';
import { type AppHandle, withBridge } from './harness';

/** On a card page: types the card (devserver's paying test card unless given) and presses "Bayar". */
export async function payWith(app: AppHandle, number = '4811111111111114', expiry = '1230', cvv = '123'): Promise<void> {
  await type(app, 'card-number-input', number);
  await type(app, 'card-expiry-input', expiry);
  await type(app, 'card-cvv-input', cvv);
  await tap(app, 'card-pay-button');
}

/** The cart checkout of Sari's seed cart, above the cart, once its courier is chosen. */
export async function openCartCheckout(app: AppHandle): Promise<void> {
  await withBridge(
    app.page,
    (bridge, rows) => {
      bridge.store.dispatch({ type: 'cartRdx/saveSelectedCart', payload: rows });
      bridge.navigation.navigate('Cart');
      bridge.navigation.navigate('CartOrderPayment', { _appliedPromo: undefined, _promoValto: {}, discountValtoAmount: 0 });
    },
    seedCart(),
  );
  await waitForRoute(app, 'CartOrderPayment');
  await app.page.locator(`${byId('courier-chosen')}:visible`).first().waitFor({ timeout: 15000 });
}

export const MEDS_CONSULT = { id: 501, consultId: 'KC240501', polyClinicId: 11, subClinic: 'Dermatologi' };

/** The medicine checkout of KC240501's whole prescription, above its prescription page, with `promoCode` applied if given. */
export async function openMedsCheckout(app: AppHandle, promoCode?: string): Promise<void> {
  await withBridge(
    app.page,
    (bridge, input) => {
      bridge.store.dispatch({ type: 'consultRdx/setConsult', payload: input.consult });
      bridge.navigation.navigate('Prescription', { id: input.consult.consultId, pageType: 'chat' });
      bridge.navigation.navigate('ConsultationTreatmentOrderPayment', {
        selectedPrescription: input.prescription.products,
        selectedAddOns: [],
        consultDetail: input.consult,
        prescriptionDetail: input.prescription,
        diagnoseId: input.prescription.diagnoseId,
        _appliedPromo: input.promoCode ? { code: input.promoCode } : undefined,
        _promoValto: {},
        discountValtoAmount: 0,
      });
    },
    { consult: MEDS_CONSULT, prescription: seedPrescription(501), promoCode },
  );
  await waitForRoute(app, 'ConsultationTreatmentOrderPayment');
  await waitForText(app, 'Krim Jerawat Malam');
}

export async function openWaiting(app: AppHandle, id: number): Promise<void> {
  await withBridge(app.page, (bridge, orderId) => bridge.navigation.navigate('TransactionWaiting', { id: orderId }), id);
  await waitForRoute(app, 'TransactionWaiting');
}

export function orderCalls(app: AppHandle): { path: string; body: Record<string, unknown> }[] {
  return (app.server.ctx.state.orders as { checkouts: { path: string; body: Record<string, unknown> }[] }).checkouts;
}

export function tokenRequests(app: AppHandle): { maskedCard: string; outcome: string }[] {
  return (app.server.ctx.state.midtrans as { requests: { maskedCard: string; outcome: string }[] }).requests;
}

export function orderStatus(app: AppHandle, id: number): unknown {
  const orders = (app.server.ctx.state.orders as { orders: { id: number; status: unknown }[] }).orders;
  return orders.find((order) => order.id === id)?.status;
}

export async function mainStack(app: AppHandle): Promise<{ name: string; params?: Record<string, unknown> }[]> {
  return withBridge(app.page, (bridge) => bridge.navigation.mainStack());
}

export async function visibleText(app: AppHandle, id: string): Promise<string> {
  return (await app.page.locator(`${byId(id)}:visible`).first().innerText()).trim();
}

/** The frame of the gateway's page once the web view shows an address containing `part`. */
export async function gatewayFrame(app: AppHandle, part: string, timeoutMs = 10000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const frame = app.page.frames().find((item) => item.url().includes(part));
    if (frame) return frame;
    await app.page.waitForTimeout(50);
  }
  assert.fail(`no frame at ${part}`);
}

/** The page ignores taps while it reads the membership state (the courier row shows it); wait it out. */
export async function tapWhenEnabled(app: AppHandle, id: string): Promise<void> {
  // The control itself may also wait, as the method row does while the methods load again.
  for (const target of new Set(['courier-row', id])) {
    await app.page.locator(`${byId(target)}:visible:not([aria-disabled="true"])`).first().waitFor({ timeout: 15000 });
  }
  await tap(app, id);
}
