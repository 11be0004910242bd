/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { setConsult } from '../../../core/state/consultRdx';
import { linkingControls } from '../../../platform/linking/linking';
import { seedPrescription } from '../../../../devserver/fixtures/shipping';
import { CHECK_COURIER } from '../cart/deliveryCheckout';
import { checkoutBodies, control, requestsTo, settle, setupDevBackend, signInStore, until } from '../testing/devBackend';
import { currentRoute, pushRoutes, renderStack, stackNames } from '../testing/stack';
import { ConsultationTreatmentOrderPayment } from './ConsultationTreatmentOrderPayment';
import { PaymentCreditCardConsultTreatment } from './PaymentCreditCardConsultTreatment';

const server = setupDevBackend();
const raw = { normalizer: (text: string) => text };
const Prescription = () => <View testID="route-Prescription" />;
const prescription = seedPrescription(501);
const CONSULT = { id: 501, consultId: 'KC240501', polyClinicId: 11, subClinic: 'Dermatologi' };

beforeEach(() => {
  linkingControls.reset();
  linkingControls.setOpenExternally(false);
});

async function open(extra: Record<string, unknown> = {}, storedConsult: object = CONSULT) {
  const view = renderStack({ screens: { Prescription, ConsultationTreatmentOrderPayment, PaymentCreditCardConsultTreatment } as never });
  signInStore(view.store);
  act(() => {
    view.store.dispatch(setConsult(storedConsult as never));
  });
  pushRoutes(
    { name: 'Prescription', params: { id: 'KC240501' } },
    {
      name: 'ConsultationTreatmentOrderPayment',
      params: {
        selectedPrescription: prescription.products,
        selectedAddOns: [],
        consultDetail: CONSULT,
        prescriptionDetail: prescription,
        diagnoseId: 71,
        _appliedPromo: undefined,
        _promoValto: {},
        discountValtoAmount: 0,
        ...extra,
      },
    },
  );
  await until(() => requestsTo(server(), 'v2/orders/shipping-rate').length >= 1 && !screen.queryByTestId('courier-loading'));
  await settle(120);
  return view;
}

describe('medicine checkout', () => {
  it('loads the add-ons, empties the courier when they change, and orders prescribed items then add-ons', async () => {
    await open();
    const addOnCalls = requestsTo(server(), 'v2/member/add-ons');
    expect(addOnCalls).toHaveLength(1);
    expect(addOnCalls[0].url).toContain('polyClinicId=11&prescribedProductIds=[801,802]');
    expect(screen.getByTestId('courier-chosen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('panel-add-ons'));
    await settle();
    fireEvent.press(screen.getByTestId('add-on-add-901'));
    fireEvent.press(screen.getByTestId('add-ons-save'));
    await settle(120);
    // New add-ons: the courier priced without them is gone.
    expect(screen.getByText('Pilih kurir')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-pay-button'));
    expect(screen.getByText(CHECK_COURIER, raw)).toBeTruthy();

    fireEvent.press(screen.getByTestId('courier-row'));
    await settle(150);
    const rateBody = (await (await fetch(`${server().url}/__control/shipping/requests`)).json()) as { products: unknown[] }[];
    expect(rateBody[rateBody.length - 1].products).toEqual([
      { id: 801, qty: 1 },
      { id: 802, qty: 2 },
      { id: 901, qty: 1 },
    ]);
    fireEvent.press(screen.getByTestId('courier-rate-2-21'));
    await settle();
    fireEvent.press(screen.getByTestId('checkout-pay-button'));
    await until(() => currentRoute()?.name === 'TransactionWaiting');
    const [call] = await checkoutBodies(server());
    expect(call.path).toBe('/orders/checkout/:consultId/meds');
    expect(call.body.items).toEqual([
      { productId: 801, qty: 1, price: 75000, prescriptionId: 9001, prescribedProductId: 601, isAddOn: false },
      { productId: 802, qty: 2, price: 60000, prescriptionId: 9001, prescribedProductId: 602, isAddOn: false },
      { productId: 901, qty: 1, price: 79000, isAddOn: true },
    ]);
    expect(call.body).toMatchObject({ slug: 'order-meds', subClinic: 'Dermatologi', diagnosisId: 71, shippingCost: 10000, shippingInsuranceCost: 2000, shippingDiscount: 5000 });
    expect(stackNames()).toEqual(['MainTab', 'TransactionWaiting']);
  });

  it('a promo from the prescription page is priced again, not replaced by the best promo', async () => {
    await open({ _appliedPromo: { code: 'tahunbaru', discount_amount: 1 } });
    expect(requestsTo(server(), 'v2/promotions/apply-best-promo')).toHaveLength(0);
    const applied = requestsTo(server(), 'orders/apply-promo');
    expect(applied.length).toBeGreaterThanOrEqual(1);
    expect(applied[0].body).toMatchObject({ code: 'TAHUNBARU', type: 'purchase', orderType: 2 });
    // Its fixed Rp20.000, as 195000 reaches the minimum of 150000.
    expect(screen.getByTestId('breakdown-promo').props.children).toBe('- Rp20.000');
  });

  it('the card page answered 409 re-reads the prescription of its own consultation and goes back past the checkout', async () => {
    const view = await open({}, { id: 377, consultId: 'KC240377' });
    fireEvent.press(screen.getByTestId('payment-method-row'));
    fireEvent.press(screen.getByTestId('payment-option-creditcard'));
    await until(() => currentRoute()?.name === 'PaymentCreditCardConsultTreatment');
    expect(currentRoute()?.name).toBe('PaymentCreditCardConsultTreatment');
    await settle();
    fireEvent.changeText(screen.getByTestId('card-number-input'), '4811111111111114');
    fireEvent.changeText(screen.getByTestId('card-expiry-input'), '1230');
    fireEvent.changeText(screen.getByTestId('card-cvv-input'), '123');
    await control(server(), 'orders/next-checkout', { status: 409, message: 'Resep sudah berubah' });
    fireEvent.press(screen.getByTestId('card-pay-button'));
    await until(() => requestsTo(server(), 'consults/501/treatment').length === 1);
    await settle(80);
    expect(requestsTo(server(), 'consults/377/treatment')).toHaveLength(0);
    expect(stackNames()).toEqual(['MainTab', 'Prescription']);
    const state = view.store.getState().consultRdx;
    expect((state.selectedPrescription as { id: number }[]).map((product) => product.id)).toEqual([801, 802]);
    expect(state.shippingConsult).toEqual({});
  });

  it('back with savings opens the leave sheet; "Keluar Halaman" leaves', async () => {
    await open();
    fireEvent.press(screen.getByTestId('header-back-button'));
    await settle();
    expect(screen.getByTestId('modal-exit-checkout')).toBeTruthy();
    expect(screen.getByTestId('exit-savings').props.children).not.toBe('Gratis');
    fireEvent.press(screen.getByTestId('exit-leave'));
    await settle(200);
    expect(currentRoute()?.name).toBe('Prescription');
  });

  it('add-ons chosen on the prescription page are kept: no add-on request, and the order ends with them', async () => {
    const chosen = { id: 902, publicTitle: 'Pelembap Ringan', price: 65000, discountPrice: 0, stock: 20, isActive: true, qty: 2, isAddOn: true };
    await open({ addOns: [chosen], selectedAddOns: [chosen] });
    expect(requestsTo(server(), 'v2/member/add-ons')).toHaveLength(0);
    expect(screen.getByTestId('panel-add-ons')).toBeTruthy();
    const rateBody = requestsTo(server(), 'v2/orders/shipping-rate').at(-1)?.body as { products: unknown[] };
    expect(rateBody.products).toEqual([
      { id: 801, qty: 1 },
      { id: 802, qty: 2 },
      { id: 902, qty: 2 },
    ]);
    fireEvent.press(screen.getByTestId('checkout-pay-button'));
    await until(() => currentRoute()?.name === 'TransactionWaiting');
    const [call] = await checkoutBodies(server());
    expect((call.body.items as unknown[]).at(-1)).toEqual({ productId: 902, qty: 2, price: 65000, isAddOn: true });
  });
});
