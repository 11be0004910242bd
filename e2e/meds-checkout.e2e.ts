// The medicine checkout in the browser: an add-on chosen, then the card page
// and the gateway's 3-D Secure page to the success page.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { seedPrescription } from '../devserver/fixtures/shipping';
import { byId, startSignedIn, tap, type, waitForRoute, waitForText } from './address-helpers';
import { type AppHandle, withBridge } from './harness';
import { gatewayFrame, orderCalls, orderStatus, tapWhenEnabled } from './payment-helpers';

const CONSULT = { id: 501, consultId: 'KC240501', polyClinicId: 11, subClinic: 'Dermatologi' };

describe('medicine checkout in the browser', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('medicines with an add-on → card → 3-D Secure → success', async () => {
    app = await startSignedIn();
    const prescription = seedPrescription(501);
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
          _appliedPromo: undefined,
          _promoValto: {},
          discountValtoAmount: 0,
        });
      },
      { consult: CONSULT, prescription },
    );
    await waitForRoute(app, 'ConsultationTreatmentOrderPayment');
    await waitForText(app, 'Krim Jerawat Malam');
    await app.page.waitForFunction(() => document.title === 'Checkout', undefined, { timeout: 10000 });
    await tap(app, 'panel-add-ons');
    await tap(app, 'add-on-add-901');
    await tap(app, 'add-ons-save');
    await app.page.locator(`${byId('modal-add-ons')}:visible`).waitFor({ state: 'hidden' });
    await waitForText(app, 'Pilih kurir');
    await tapWhenEnabled(app, 'courier-row');
    await tap(app, 'courier-rate-1-11');
    await app.page.locator(`${byId('courier-chosen')}:visible`).first().waitFor();

    await tapWhenEnabled(app, 'payment-method-row');
    await tap(app, 'payment-option-creditcard');
    await waitForRoute(app, 'PaymentCreditCardConsultTreatment');
    await type(app, 'card-number-input', '4811111111111114');
    await type(app, 'card-expiry-input', '1230');
    await type(app, 'card-cvv-input', '123');
    await tap(app, 'card-pay-button');
    await waitForRoute(app, 'WebViewCC');

    const [call] = orderCalls(app);
    assert.equal(call.path, '/orders/checkout/:consultId/meds');
    const items = call.body.items as { productId: number; isAddOn: boolean }[];
    assert.deepEqual(
      items.map((item) => [item.productId, item.isAddOn]),
      [
        [801, false],
        [802, false],
        [901, true],
      ],
    );
    assert.equal(call.body.paymentMethodSlug, 'creditcard');
    const id = (app.server.ctx.state.orders as { orders: { id: number }[] }).orders.at(-1)!.id;
    const frame = await gatewayFrame(app, `/midtrans/v2/3ds/${id}`);
    await frame.click('#pass');
    await gatewayFrame(app, 'result-completion');
    assert.equal(orderStatus(app, id), 1);
    await waitForRoute(app, 'TransactionSuccess', 15000);
  });
});
