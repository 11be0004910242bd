import { type AppData } from '../protocol';
import {
  allDiscounts,
  breakdownRows,
  cartOrderBody,
  deliveryPrice,
  INITIAL_VALTO_OUTPUTS,
  medsOrderBody,
  type PriceInputs,
} from './deliveryCheckout';

const TERMS = { percentage: 10, maxDiscount: 5000, minOrder: 50000 };
const COURIER = { logistic: { id: 1, name: 'JNE' }, rate: { id: 11, name: 'Reguler' }, base_price: 15000, final_price: 15000, discount_price: 0, insurance_fee: 2000, must_use_insurance: false };
const DISCOUNTED = { ...COURIER, base_price: 15000, final_price: 10000, discount_price: 5000 };
const PROMO = { code: 'HEMAT10', discount_amount: 10000 };

const inputs = (over: Partial<PriceInputs>): PriceInputs => ({
  medsPrice: 100000,
  rate: COURIER,
  useShippingInsurance: true,
  promo: undefined,
  promoValto: TERMS,
  isMember: false,
  ...over,
});

describe('checkout totals', () => {
  it.each([
    ['member above the minimum: capped discount off the base', { promo: PROMO, isMember: true }, 90000 - 5000 + 15000 + 2000],
    ['anyone else: the plain total', { promo: PROMO }, 100000 + 15000 + 2000 - 10000],
    ['member below the minimum', { medsPrice: 40000, isMember: true }, 40000 + 15000 + 2000],
    ['member with a base exactly at the minimum', { medsPrice: 60000, promo: PROMO, isMember: true }, 50000 - 5000 + 17000],
    ['terms not loaded: no membership discount', { isMember: true, promoValto: {} }, 117000],
    ['insurance switched off and optional', { useShippingInsurance: false }, 115000],
    ['insurance switched off but mandatory', { useShippingInsurance: false, rate: { ...COURIER, must_use_insurance: true } }, 117000],
    ['shipping discount: the final price is charged', { rate: DISCOUNTED }, 100000 + 10000 + 2000],
    ['no courier yet', { rate: {} }, 100000],
    ['a promo above the products never makes a negative total', { medsPrice: 5000, promo: PROMO, rate: {} }, 0],
    ['a fractional promo is floored once', { medsPrice: 10000, promo: { code: 'X', discount_amount: 0.5 }, rate: {} }, 9999],
  ])('%s', (_name, over, total) => {
    expect(deliveryPrice(inputs(over as Partial<PriceInputs>)).price.totalPrice).toBe(total);
  });

  it('the breakdown adds up to the total, the shipping discount being base minus final price', () => {
    const given = inputs({ rate: { ...DISCOUNTED, discount_price: 0 }, promo: PROMO, isMember: true });
    const outcome = deliveryPrice(given);
    const rows = breakdownRows(given, outcome, outcome.valto ?? INITIAL_VALTO_OUTPUTS, (value) => String(value));
    expect(rows.map((row) => row.label)).toEqual([
      'Total Harga Barang',
      'Total Harga Ongkir',
      'Total Asuransi Pengiriman',
      'Diskon (HEMAT10)',
      'Diskon VALTO',
      'Diskon Ongkir',
      'Total Pembayaran',
    ]);
    const value = (key: string) => Number((rows.find((row) => row.key === key)?.value ?? '0').replace(/[^\d]/g, ''));
    const sum = value('meds') + value('shipping') + value('insurance') - value('promo') - value('valto') - value('shippingDiscount');
    expect(sum).toBe(outcome.price.totalPrice);
    expect(rows.find((row) => row.key === 'shippingDiscount')?.value).toBe('- Rp5.000');
    // The same shipping discount counts among the savings.
    expect(allDiscounts(0, given, outcome)).toBe(10000 + 5000 + 5000);
  });

  it('shows no membership row for a member below the minimum, nor an insurance row for a fee of 0', () => {
    const given = inputs({ medsPrice: 40000, isMember: true, rate: { ...COURIER, insurance_fee: 0 } });
    const outcome = deliveryPrice(given);
    const labels = breakdownRows(given, outcome, outcome.valto ?? INITIAL_VALTO_OUTPUTS, String).map((row) => row.label);
    expect(labels).not.toContain('Diskon VALTO');
    expect(labels).not.toContain('Total Asuransi Pengiriman');
    expect(labels).not.toContain('Diskon Ongkir');
  });
});

describe('order bodies', () => {
  const address = { recipient: 'Sari', phoneNumber: '0812', address: 'Pagar hijau', addressDetail: 'Jl. Melati 5', city: 'Jakarta Selatan', areaId: 1, suburbId: 317101, postalcode: '12190', province: 'DKI Jakarta', suburb: 'Kebayoran Baru', area: 'Senayan', lat: '-6.2', lng: '106.8' };
  const appData: AppData = { extinfo: [], application_tracking_enabled: false, advertiser_tracking_enabled: false };
  const shippingAddress = {
    address: 'Pagar hijau',
    areaId: 1,
    city: 'Jakarta Selatan',
    destinationArea: 'Jl. Melati 5',
    email: 'sari@example.com',
    expedition: 'JNE',
    latitude: '-6.2',
    longitude: '106.8',
    mobileNumber: '0812',
    name: 'Sari',
    originArea: 'DKI Jakarta Jakarta Barat Kebon Jeruk Kebon Jeruk',
    rateId: 11,
    suburbId: 317101,
    zipCode: '12190',
    province: 'DKI Jakarta',
    suburb: 'Kebayoran Baru',
    area: 'Senayan',
  };

  it('cart: rows at their discount price, a row without consultation sent with null, insurance off', () => {
    const body = cartOrderBody({
      rows: [
        { product: { id: 301, price: 120000, discountPrice: 99000 }, quantity: 1, consultId: null },
        { product: { id: 302, price: 45000, discountPrice: 0 }, quantity: 2 },
      ],
      promo: PROMO,
      rate: DISCOUNTED,
      address,
      email: 'sari@example.com',
      useShippingInsurance: false,
      slug: 'va-bca',
      appData,
    });
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      paymentMethodSlug: 'va-bca',
      items: [
        { productId: 301, qty: 1, price: 99000, consultId: null },
        { productId: 302, qty: 2, price: 45000, consultId: null },
      ],
      promoCode: 'HEMAT10',
      shipperReference: DISCOUNTED,
      shippingAddress,
      shippingCost: 10000,
      shippingInsuranceCost: null,
      shippingDiscount: 5000,
      slug: 'order-cart',
      subClinic: 'Kova Store',
      tax: 0,
      appData,
    });
    expect(Object.keys(body)[0]).toBe('paymentMethodSlug');
  });

  it('cart: a free order goes without a method slug; mandatory insurance is charged with the switch off', () => {
    const body = cartOrderBody({ rows: [], promo: undefined, rate: { ...COURIER, must_use_insurance: true }, address, email: undefined, useShippingInsurance: false, slug: undefined, appData });
    expect('paymentMethodSlug' in body).toBe(false);
    expect('promoCode' in body).toBe(false);
    expect(body.shippingInsuranceCost).toBe(2000);
    expect(body.shippingAddress?.email).toBe('');
  });

  it('medicines: prescribed items then add-ons, add-ons without prescription fields', () => {
    const body = medsOrderBody({
      items: [
        { id: 801, qty: 1, price: 85000, discountPrice: 75000, prescriptionId: 9001, prescribedProductId: 601, isAddOn: false },
        { id: 901, qty: 2, price: 95000, discountPrice: 0, isAddOn: true },
      ],
      promo: undefined,
      rate: COURIER,
      address,
      email: 'sari@example.com',
      useShippingInsurance: true,
      slug: undefined,
      creditCardToken: 'tok-1',
      subClinic: 'Dermatologi',
      diagnosisId: 71,
      appData,
    });
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      paymentMethodSlug: '',
      creditCardToken: 'tok-1',
      items: [
        { productId: 801, qty: 1, price: 75000, prescriptionId: 9001, prescribedProductId: 601, isAddOn: false },
        { productId: 901, qty: 2, price: 95000, isAddOn: true },
      ],
      shipperReference: COURIER,
      shippingAddress,
      shippingCost: 15000,
      shippingInsuranceCost: 2000,
      shippingDiscount: 0,
      slug: 'order-meds',
      subClinic: 'Dermatologi',
      tax: 0,
      diagnosisId: 71,
      appData,
    });
  });
});
