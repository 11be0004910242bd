/** @jest-environment node */
import { Api, isOutsideAddress } from './client';
import { fileExists, invoiceFileRecord, openFile, resetInvoiceFiles } from './invoiceFile';
import { apiSubscription, apiSubscriptionReminder, apiUserSubscription, getSubscriptionDiscount } from './membership';
import {
  apiCheckoutSubscription,
  checkout,
  checkoutCart,
  checkoutMeds,
  checkoutReactivation,
  getDetailOrder,
  getDetailOrderShipping,
  getPdf,
  getPdfClinicTransaction,
  getShippingRate,
} from './orders';
import {
  apiSetPayment,
  fetchChangePayment,
  fetchPaymentMethods,
  fetchPaymentMethodsDetail,
  tokenizeCC,
} from './payments';
import { applyBestPromo, applyPromo, getPromoDetails, getPromoList, getPromotions } from './promotions';
import { type EndpointCase, get, itResolvesWhenTheConnectionDrops, itSendsItsOneRequest, onlyRequest, sent, signInForEndpointTables, withBody } from './testing/expectRequest';
import { setupNodeFetch } from './testing/nodeFetch';
import { setupRecordingServer } from './testing/recordingServer';
import { firebaseRecord } from '../../platform/firebase/firebase';
import { filesControls } from '../../platform/files/files';
import { monitoringRecord } from '../../platform/monitoring/monitoring';
import { networkLoggerRecord } from '../../platform/networkLogger/networkLogger';
import { removeAsyncStorage, setAsyncStorage } from '../utils/storage';

const server = setupRecordingServer();

signInForEndpointTables(setAsyncStorage);


const consultOrder = {
  slug: 'order-payment',
  consultId: 12,
  consultationCost: 50000,
  promoCode: '',
  paymentMethodSlug: 'bca-va',
  appData: { adTracking: 'false' },
};
const cartOrder = { slug: 'order-cart', subClinic: 'Kova Store', items: [{ productId: 8, quantity: 2 }], tax: 0 };
const medsOrder = { slug: 'order-meds', items: [{ prescribedProductId: 3, qty: 1 }], diagnosisId: 2, tax: 0 };
const reactivation = { consultId: 12, consultationCost: 25000, tax: 0, paymentMethodSlug: 'gopay' };
const subscription = { tax: 0, subscriptionCost: 99000, subscriptionId: 1, paymentMethod: 6 };
const shipping = {
  destination: { areaId: 'IDNP6', lat: -6.2, lng: 106.8, suburbId: 44 },
  products: [{ id: 8, qty: 2 }],
  promoCode: 'ONGKIR',
  orderType: 4,
};
const promo = { code: 'HEMAT10', type: 'purchase' as const, orderType: 4, products: [{ id: 8, qty: 2, price: 45000 }] };

const cases: EndpointCase[] = [
  ['checkout', () => checkout(consultOrder), withBody('POST', 'orders/checkout', consultOrder)],
  ['checkoutCart', () => checkoutCart(cartOrder), withBody('POST', 'orders/checkout/cart', cartOrder)],
  ['checkoutMeds', () => checkoutMeds(12, medsOrder), withBody('POST', 'orders/checkout/12/meds', medsOrder)],
  [
    'checkoutReactivation',
    () => checkoutReactivation(reactivation),
    withBody('POST', 'v2/orders/checkout/reactivation', reactivation),
  ],
  [
    'apiCheckoutSubscription',
    () => apiCheckoutSubscription(subscription),
    withBody('POST', 'v2/orders/checkout/subscription', subscription),
  ],
  ['getShippingRate', () => getShippingRate(shipping), withBody('POST', 'v2/orders/shipping-rate', shipping)],
  ['getDetailOrder', () => getDetailOrder(42), get('orders/42')],
  ['getDetailOrderShipping', () => getDetailOrderShipping(42), get('orders/42/shipping')],
  ['getPdfClinicTransaction', () => getPdfClinicTransaction({ id: 7 }), get('v2/member/transactions/7/invoice')],
  [
    'fetchPaymentMethods',
    () => fetchPaymentMethods({ transactionType: 'OTC' }),
    withBody('POST', 'v2/member/misc/payment-methods', { transactionType: 'OTC' }),
  ],
  ['fetchPaymentMethodsDetail', () => fetchPaymentMethodsDetail({ slug: 'bca-va' }), get('v2/member/misc/payment-methods/bca-va')],
  [
    'fetchChangePayment',
    () => fetchChangePayment(42, { paymentMethodSlug: 'creditcard', creditCardToken: 'tok-1' }),
    withBody('PATCH', 'v2/member/transactions/42/change-payment', { paymentMethodSlug: 'creditcard', creditCardToken: 'tok-1' }),
  ],
  [
    'apiSetPayment',
    () => apiSetPayment('TRX-9', { paymentMethodSlug: 'qris' }),
    withBody('POST', 'v2/member/transactions/TRX-9/set-payment', { paymentMethodSlug: 'qris' }),
  ],
  [
    'getPromotions for a consultation',
    () => getPromotions({ type: 'purchase', orderType: 1, products: [] }),
    get('promotions', [['type', 'purchase'], ['orderType', '1'], ['productIds', '[]']]),
  ],
  [
    'getPromotions for two products',
    () => getPromotions({ type: 'purchase', orderType: 4, products: [{ id: 5 }, { id: 9 }] }),
    get('promotions', [['type', 'purchase'], ['orderType', '4'], ['productIds', '[5,9]']]),
  ],
  [
    'getPromotions of another type sends no product ids',
    () => getPromotions({ type: 'shipping', orderType: 4, products: [{ id: 5 }] }),
    get('promotions', [['type', 'shipping'], ['orderType', '4']]),
  ],
  ['applyPromo', () => applyPromo(promo), withBody('POST', 'orders/apply-promo', promo)],
  [
    'applyBestPromo',
    () => applyBestPromo({ type: 'purchase', orderType: 2, products: promo.products }),
    withBody('POST', 'v2/promotions/apply-best-promo', { type: 'purchase', orderType: 2, products: promo.products }),
  ],
  ['getPromoList', () => getPromoList(), get('mobile-frontend/promotion-page')],
  ['getPromoDetails', () => getPromoDetails('promo-akhir-tahun'), get('kc-frontend/promotion-detail/promo-akhir-tahun')],
  ['apiSubscription', () => apiSubscription(), get('v2/public/subscription-page')],
  ['apiUserSubscription', () => apiUserSubscription(), get('v2/member/users/subscriptions')],
  [
    'apiSubscriptionReminder',
    () => apiSubscriptionReminder({ subscriptionPackageId: 3 }),
    withBody('POST', 'v2/member/subscriptions/reminder', { subscriptionPackageId: 3 }),
  ],
  ['getSubscriptionDiscount', () => getSubscriptionDiscount(), get('v2/member/subscriptions/discount')],
];

describe('order, payment, promotion and membership endpoints', () => {
  itSendsItsOneRequest(cases, server);
  itResolvesWhenTheConnectionDrops(cases, server);

  it('returns the shipping rates nested as the back end sends them', async () => {
    server().on('POST', 'v2/orders/shipping-rate', {
      body: { success: true, data: { data: { pricings: [{ courier: 'jne' }], productShippingMethodNotes: [] } } },
    });

    const result = await getShippingRate(shipping);

    expect(result.data?.data?.pricings).toEqual([{ courier: 'jne' }]);
  });

  it.each([
    ['an order id', () => getDetailOrder('../auth/me'), '/api/orders/..%2Fauth%2Fme'],
    ['an order id of ".."', () => getDetailOrderShipping('..'), '/api/orders/%252E%252E/shipping'],
    ['a promotion slug', () => getPromoDetails('a?x=1'), '/api/kc-frontend/promotion-detail/a%3Fx%3D1'],
    ['a consultation id', () => checkoutMeds('12/../../cart', medsOrder), '/api/orders/checkout/12%2F..%2F..%2Fcart/meds'],
    ['a clinic transaction id', () => getPdfClinicTransaction({ id: '7?x=1' }), '/api/v2/member/transactions/7%3Fx%3D1/invoice'],
    ['a payment method slug', () => fetchPaymentMethodsDetail({ slug: '..' }), '/api/v2/member/misc/payment-methods/%252E%252E'],
    [
      'an order id when changing the method',
      () => fetchChangePayment('42/set-payment', { paymentMethodSlug: 'qris' }),
      '/api/v2/member/transactions/42%2Fset-payment/change-payment',
    ],
    [
      'a transaction id when setting the method',
      () => apiSetPayment('9#x', { paymentMethodSlug: 'qris' }),
      '/api/v2/member/transactions/9%23x/set-payment',
    ],
    [
      'product ids inside the brackets',
      () => getPromotions({ type: 'purchase', orderType: '1&x=2', products: [{ id: '5]&y=3' }] }),
      '/api/promotions?type=purchase&orderType=1%26x%3D2&productIds=[5%5D%26y%3D3]',
    ],
  ])('encodes %s from outside', async (_name, call, rawUrl) => {
    await call();

    expect(onlyRequest(server()).rawUrl).toBe(rawUrl);
  });
});

describe('tokenizeCC', () => {
  const card = { card_number: '4811 1111 1111 1114', card_exp_month: '02', card_exp_year: '2029', card_cvv: '123' };
  const previous = { url: process.env.MIDTRANS_URL, key: process.env.REACT_APP_MIDTRANS_KEY };

  beforeEach(() => {
    process.env.MIDTRANS_URL = `${server().origin}/midtrans/`;
    process.env.REACT_APP_MIDTRANS_KEY = 'client-key-1';
    monitoringRecord.events.length = 0;
    monitoringRecord.logs.length = 0;
    firebaseRecord.httpMetrics.length = 0;
    firebaseRecord.crashLogs.length = 0;
    networkLoggerRecord.requests.length = 0;
  });

  afterAll(() => {
    process.env.MIDTRANS_URL = previous.url;
    process.env.REACT_APP_MIDTRANS_KEY = previous.key;
  });

  function leftNoTrace(): void {
    const traces = JSON.stringify([
      monitoringRecord.events,
      monitoringRecord.logs,
      firebaseRecord.httpMetrics,
      firebaseRecord.crashLogs,
      networkLoggerRecord.requests,
    ]);
    expect(traces).not.toContain('4811');
    expect(traces).not.toContain('v2/token');
    expect(traces).not.toContain('midtrans');
  }

  it('asks the gateway with the client key and the card, without member headers', async () => {
    server().on('GET', 'midtrans/v2/token', { body: { status_code: '200', token_id: 'card-token-1' } });

    const result = await tokenizeCC(card);

    expect(result).toMatchObject({ status: 200, status_code: '200', token_id: 'card-token-1' });
    const request = onlyRequest(server());
    expect(sent(request)).toEqual({
      method: 'GET',
      path: 'midtrans/v2/token',
      query: [
        ['client_key', 'client-key-1'],
        ['card_number', '4811 1111 1111 1114'],
        ['card_exp_month', '02'],
        ['card_exp_year', '2029'],
        ['card_cvv', '123'],
      ],
      body: undefined,
    });
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['kova-platform']).toBeUndefined();
    // The inspector hides what the client counts as outside; this very address must be among it.
    expect(isOutsideAddress(`${server().origin}${request.rawUrl}`)).toBe(true);
    leftNoTrace();
  });

  it('takes a 401 as the answer: no refresh, no second attempt, nothing recorded', async () => {
    server().on('GET', 'midtrans/v2/token', {
      status: 401,
      body: { status_code: '401', status_message: 'Access denied due to unauthorized transaction' },
    });

    const result = await tokenizeCC(card);

    expect(result).toMatchObject({ status: 401, status_message: 'Access denied due to unauthorized transaction' });
    expect(server().requests.map((request) => request.path)).toEqual(['midtrans/v2/token']);
    leftNoTrace();
  });

  it('without an answer gives no status_code and records nothing', async () => {
    server().on('GET', 'midtrans/v2/token', { drop: true });

    const result = await tokenizeCC(card);

    expect(result.status).toBe(408);
    expect(result.status_code).toBeUndefined();
    leftNoTrace();
  });

  it('without a gateway address sends the card nowhere', async () => {
    // A relative address would go to the app's own host; Node cannot show that, so watch the client.
    delete process.env.MIDTRANS_URL;
    const send = jest.spyOn(Api, 'get');

    const result = await tokenizeCC(card);
    const calls = send.mock.calls.length;
    send.mockRestore();

    expect(result.status).toBe(408);
    expect(result.status_code).toBeUndefined();
    expect(calls).toBe(0);
  });
});

describe('getPdf', () => {
  setupNodeFetch();
  const pdf = '%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF';

  beforeEach(() => {
    resetInvoiceFiles();
    filesControls.reset();
  });

  it('downloads the invoice with the PDF headers into the documents folder, then opens it', async () => {
    server().on('GET', 'orders/42/invoice', { body: pdf, headers: { 'content-type': 'application/pdf' } });

    const job = getPdf({ id: 42, invoice: 'X' });
    const result = await job.promise;

    expect(result).toMatchObject({ path: '/documents/invoice-X.pdf', statusCode: 200, bytesWritten: pdf.length });
    const request = onlyRequest(server());
    expect(request.method).toBe('GET');
    expect(request.path).toBe('orders/42/invoice');
    expect(request.headers).toMatchObject({
      authorization: 'Bearer access-1',
      'kova-platform': 'apps:android/1.0.0development',
      accept: 'application/pdf',
      'content-type': 'application/pdf',
    });

    await openFile(result.path);
    expect(invoiceFileRecord.opened).toEqual([{ path: '/documents/invoice-X.pdf', name: 'invoice-X.pdf', size: pdf.length }]);
  });

  it('sends no headers of its own when signed out', async () => {
    await removeAsyncStorage('@session');
    server().on('GET', 'orders/42/invoice', { body: pdf, headers: { 'content-type': 'application/pdf' } });

    await getPdf({ id: 42, invoice: 'X' }).promise;

    const { headers } = onlyRequest(server());
    expect(headers.authorization).toBeUndefined();
    expect(headers['kova-platform']).toBeUndefined();
    expect(headers['content-type']).toBeUndefined();
  });

  it.each([
    ['a 404 with the server message', { status: 404, body: { message: 'Invoice tidak ditemukan' } }, 'Invoice tidak ditemukan'],
    ['a 500 without a message', { status: 500, body: '<html>error</html>' }, 'Terjadi kesalahan, silakan coba lagi.'],
    ['a 200 that is not a PDF', { status: 200, body: { success: false, message: 'Unauthorized' } }, 'Terjadi kesalahan, silakan coba lagi.'],
    ['no answer', { drop: true }, 'Terjadi kesalahan, silakan coba lagi.'],
    [
      'a PDF cut off mid-transfer',
      { body: `${pdf}${'x'.repeat(20000)}`, headers: { 'content-type': 'application/pdf' }, cutAfter: 16 },
      'Terjadi kesalahan, silakan coba lagi.',
    ],
  ])('fails on %s and leaves no file to open', async (_name, reply, message) => {
    server().on('GET', 'orders/42/invoice', reply);

    await expect(getPdf({ id: 42, invoice: 'X' }).promise).rejects.toThrow(message);

    expect(fileExists('/documents/invoice-X.pdf')).toBe(false);
    await expect(openFile('/documents/invoice-X.pdf')).rejects.toThrow();
    expect(invoiceFileRecord.opened).toHaveLength(0);
  });

  it('keeps an outside order id inside the invoice path, also on a base without its closing "/"', async () => {
    const configured = process.env.BASE_URL;
    process.env.BASE_URL = server().baseUrl.replace(/\/$/, '');
    try {
      await getPdf({ id: '42/../../auth/me', invoice: 'X' }).promise.catch(() => undefined);
    } finally {
      process.env.BASE_URL = configured;
    }

    expect(onlyRequest(server()).rawUrl).toBe('/api/orders/42%2F..%2F..%2Fauth%2Fme/invoice');
  });

  it.each([
    ['INV/2026/001', 'invoice-INV2026001.pdf'],
    ['../../secret', 'invoice-....secret.pdf'],
    ['INV-001_a.b', 'invoice-INV-001_a.b.pdf'],
  ])('reduces the invoice number %s to a plain file name', async (invoice, name) => {
    server().on('GET', 'orders/42/invoice', { body: pdf, headers: { 'content-type': 'application/pdf' } });

    const result = await getPdf({ id: 42, invoice }).promise;

    expect(result.path).toBe(`/documents/${name}`);
  });
});
