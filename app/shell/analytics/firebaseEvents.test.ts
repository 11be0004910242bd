import { deviceControls } from '../../platform/device/device';
import { facebookControls, facebookRecord } from '../../platform/facebook/facebook';
import { firebaseRecord } from '../../platform/firebase/firebase';
import { tiktokControls, tiktokRecord } from '../../platform/tiktok/tiktok';
import { payloadCheckoutAnalytics } from './checkoutPayloads';
import {
  fbConsultationStarted,
  fbOnboarding,
  fbsCheckoutStarted,
  fbsConsultationStarted,
  fbsConsultationSubmitted,
  fbsPurchaseCreated,
  firebaseAnalytics,
  tiktokIdentifyUser,
} from './firebaseEvents';

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  firebaseRecord.analyticsEvents.length = 0;
  facebookControls.reset();
  deviceControls.reset();
  tiktokControls.reset();
});

describe('Firebase events', () => {
  it.each<[string, () => void, { name: string; params?: Record<string, unknown> }]>([
    ['login', () => firebaseAnalytics('login', { login_method: 'google' }), { name: 'login', params: { login_method: 'google' } }],
    [
      'checkout started from the product cart',
      () => fbsCheckoutStarted({ orderType: 'OTC' }),
      { name: 'checkout_started', params: expect.objectContaining({ platform: 'android', order_type: 'OTC', polyclinic: '', flow_id: '' }) },
    ],
    [
      'consultation started by a guest',
      () => fbsConsultationStarted({ dataFlow: { title: 'acne' }, dataSession: {} }),
      { name: 'consultation_started', params: { flow_name: 'acne', is_authenticated: 'false', platform: 'android' } },
    ],
    [
      'consultation submitted',
      () =>
        fbsConsultationSubmitted({
          dataFlow: { title: 'acne' },
          dataConsult: { subClinic: 'Derma' },
          dataPayment: { price: { totalPrice: 50000 } },
          dataCheckout: { coupon: 'HEMAT', payment_method: 'gopay' },
          flowType: 'Consult',
        }),
      {
        name: 'consultation_submitted',
        params: { polyclinic: 'Derma', flow_name: 'acne', total_payment_amount: '50000', type: 'Consult', voucher_code: 'HEMAT', payment_method: 'gopay' },
      },
    ],
    [
      'purchase with a nested total and the flow from the consultation',
      () =>
        fbsPurchaseCreated({
          currentAddress: { city: 'Jakarta' },
          dataConsult: { subClinic: 'Derma', flow: { title: 'acne' } },
          price: { price: { totalPrice: 1200 } },
          dataFlow: { title: 'other' },
          dataCheckout: { coupon: '', payment_method: 'Credit Card', courier: 'JNE' },
          flowType: 'Meds',
        }),
      {
        name: 'purchase_created',
        params: {
          polyclinic: 'Derma',
          flow_name: 'acne',
          total_payment_amount: '1200',
          shipping_address_city: 'Jakarta',
          type: 'Meds',
          voucher_code: '',
          payment_method: 'Credit Card',
          courier_method: 'JNE',
        },
      },
    ],
  ])('%s', (_case, call, expected) => {
    call();
    expect(firebaseRecord.analyticsEvents.at(-1)).toEqual(expected);
  });

  it('logs no consultation_submitted without a total, and a purchase without a price record has no amount', () => {
    fbsConsultationSubmitted({ dataFlow: { title: 'acne' }, dataPayment: { price: {} } });
    expect(firebaseRecord.analyticsEvents).toEqual([]);
    fbsPurchaseCreated({ flowType: 'OTC' });
    expect(firebaseRecord.analyticsEvents[0].params).toMatchObject({ polyclinic: null, flow_name: null, total_payment_amount: undefined });
  });

  it('never sends a token or password given as a parameter', () => {
    firebaseAnalytics('login', { login_method: 'google', idToken: 'secret-id-token' } as Record<string, string>);
    expect(firebaseRecord.analyticsEvents.at(-1)?.params).toEqual({ login_method: 'google' });
  });

  it('swallows a failing SDK call', async () => {
    const spy = jest.spyOn(firebaseRecord.analyticsEvents, 'push').mockImplementation(() => {
      throw new Error('sdk down');
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => firebaseAnalytics('paid')).not.toThrow();
    await flush();
    spy.mockRestore();
    log.mockRestore();
  });
});

describe('Facebook and TikTok', () => {
  it.each([
    ['an advertising id', { id: 'ad-1', isAdTrackingLimited: false }, 'ad-1'],
    ['limited ad tracking', { id: 'ad-1', isAdTrackingLimited: true }, ''],
  ])('App Login with %s', async (_case, info, adsId) => {
    deviceControls.setAdvertisingInfo(info);
    fbOnboarding({ trackerName: 'App Login', uniqueId: '7', email: 'a@b.c', medium: 'Email' });
    await flush();
    expect(facebookRecord.events).toEqual([{ name: 'App Login', params: { medium: 'Email', external_id: '7', ads_id: adsId, email: 'a@b.c' } }]);
  });

  it('logs neither Facebook event when the advertising information cannot be read', async () => {
    deviceControls.setAdvertisingInfo(null);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fbOnboarding({ trackerName: 'App Register' });
    fbConsultationStarted({ dataFlow: { title: 'acne' } });
    await flush();
    expect(facebookRecord.events).toEqual([]);
    log.mockRestore();
  });

  it('a guest consultation start has empty e-mail and external id', async () => {
    deviceControls.setDeviceInfo({ uniqueId: 'dev-1' });
    fbConsultationStarted({ dataFlow: { title: 'acne' }, dataSession: { accessToken: '' } });
    await flush();
    expect(facebookRecord.events[0]).toEqual({
      name: 'App Consultation Started',
      params: expect.objectContaining({ is_authenticated: 'false', unique_id: 'dev-1', email: '', external_id: '', ads_id: expect.any(String) }),
    });
  });

  it('identifies to TikTok in order and only logs a failure', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    tiktokControls.failIdentify('offline');
    tiktokIdentifyUser({ uniqueId: '7', userName: 'Ani', mobileNumber: '0812', email: 'a@b.c' });
    await flush();
    expect(tiktokRecord.identities).toEqual([{ externalId: '7', externalUserName: 'Ani', phoneNumber: '0812', email: 'a@b.c' }]);
    expect(log).toHaveBeenCalledWith('Error identifying user:', 'offline');
    log.mockRestore();
  });
});

describe('payloadCheckoutAnalytics', () => {
  const body = {
    paymentMethod: 1,
    promoCode: 'HEMAT',
    consultationCost: 0,
    consultId: 'C-9',
    shippingAddress: { province: 'DKI', city: 'Jakarta', suburb: 'Kebayoran', area: 'Senayan' },
    items: [{}, {}],
    shipperReference: { logistic: { name: 'JNE' } },
  };

  it('builds the record from the body, the price and the consultation', () => {
    expect(
      payloadCheckoutAnalytics({ user: { user: { id: 7 } }, params: body, price: { totalPrice: 90000 }, dataConsult: { orders: [{ orderNumber: 'ORD-1' }] }, isPurchase: true }),
    ).toEqual({
      customer_id: 7,
      payment_method: 'Virtual Account',
      coupon: 'HEMAT',
      total_amount: 90000,
      transaction_id: 'ORD-1',
      transaction_type: 'purchase',
      province: 'DKI',
      city: 'Jakarta',
      district: 'Kebayoran',
      ward: 'Senayan',
      num_of_items: 2,
      courier: 'JNE',
    });
  });

  it.each([
    [{ paymentMethod: 3 }, 'QRIS'],
    [{ paymentMethod: 6 }, ''],
    [{ paymentMethod: 2 }, 'Credit Card'],
    [{}, 'Credit Card'],
  ])('payment method of %p is %p', (params, label) => {
    expect(payloadCheckoutAnalytics({ params }).payment_method).toBe(label);
  });

  it.each([
    [{ params: { consultId: 'C-9' }, dataConsult: { orders: [] } }, 'C-9', 'consultation'],
    [{ params: {}, isTreatment: true }, 0, 'treatment'],
  ])('transaction id and type fall back (%#)', (input, id, type) => {
    const record = payloadCheckoutAnalytics(input);
    expect([record.transaction_id, record.transaction_type, record.customer_id, record.coupon]).toEqual([id, type, 0, '']);
  });
});
