// Totals, breakdown, savings and order bodies of the two delivery checkouts
// (product cart and prescribed medicines), from the same inputs each page holds.
import { type PromoValto } from '../../../core/api/membership';
import { type Id } from '../../../core/state/types';
import { currencyFormat, isEmpty } from '../../../core/utils/general';
import { toAmount } from '../../../core/utils/price';
import { type AppData, buildShippingAddress, type CheckoutItem, type CheckoutPayload, type CheckoutPrice } from '../protocol';
import { isPromoApplied, type Promotion, unitPrice } from '../promo/promotion';
import { INITIAL_VALTO_OUTPUTS, ValtoDiscountRule, type ValtoDiscountOutputs } from '../promo/valtoDiscount';
import { amount, insuranceApplies, isRateChosen, shippingDiscount, type ShippingRate } from '../shipping/shippingRate';

export const CHECK_ADDRESS = 'Harap tentukan alamat terlebih dahulu ';
export const CHECK_COURIER = 'Harap pilih kurir terlebih dahulu ';
export const CHECK_METHOD = 'Harap pilih metode pembayaran ';
export const ORDER_FALLBACK = 'Terjadi kesalahan, silakan coba lagi';
export const CS_CHECKOUT_TEXT = 'Halo, saya butuh bantuan terkait proses checkout pesanan saya.';
/** An analytics value: null where there is nothing to report. */
export function nullIfEmpty<T>(value: T | null | undefined): T | null {
  return isEmpty(value) ? null : (value as T);
}

/** Statuses that send the member back to the page beneath the checkout. */
export const REFUSED_ORDER = new Set([400, 409, 422]);

export interface PriceInputs {
  medsPrice: number;
  rate: ShippingRate | Record<string, never> | null | undefined;
  useShippingInsurance: boolean;
  promo: Promotion | Record<string, never> | null | undefined;
  promoValto: PromoValto | null | undefined;
  isMember: boolean;
}

export interface DeliveryPrice {
  price: CheckoutPrice;
  /** The rule's outputs; kept at their last values while the terms are not loaded. */
  valto: ValtoDiscountOutputs | null;
  /** Whether the membership discount came off this total. */
  valtoApplied: boolean;
}

/** Whole rupiah to pay: floored once, never below 0. */
export function payable(value: number): number {
  const whole = Math.floor(Number.isFinite(value) ? value : 0);
  return whole > 0 ? whole : 0;
}

export function promoDiscount(promo: PriceInputs['promo']): number | undefined {
  if (!isPromoApplied(promo)) return undefined;
  const value = (promo as Promotion).discount_amount;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function deliveryPrice({ medsPrice, rate, useShippingInsurance, promo, promoValto, isMember }: PriceInputs): DeliveryPrice {
  const chosen = isRateChosen(rate) ? rate : undefined;
  const shippingPrice = chosen ? amount(chosen.final_price) : 0;
  const shippingInsurancePrice = chosen && insuranceApplies(chosen, useShippingInsurance) ? amount(chosen.insurance_fee) : 0;
  const discountedPrice = promoDiscount(promo);
  const base = medsPrice - (discountedPrice ?? 0);
  const rule = ValtoDiscountRule(promoValto, base, isMember);
  const applied = rule?.applied === true;
  const total = applied
    ? base - rule.totalValtoDiscountAmount + shippingPrice + shippingInsurancePrice
    : medsPrice + shippingPrice + shippingInsurancePrice - (discountedPrice ?? 0);
  const price: CheckoutPrice = { consultPrice: 0, medsPrice, shippingPrice, shippingInsurancePrice, totalPrice: payable(total) };
  if (discountedPrice !== undefined) price.discountedPrice = discountedPrice;
  return {
    price,
    valto: rule ? { isMinOrder: rule.isMinOrder, totalValtoDiscountAmount: rule.totalValtoDiscountAmount, addMoreValtoAmount: rule.addMoreValtoAmount } : null,
    valtoApplied: applied,
  };
}

/** What the member saves: the products' own discounts, the promo, the shipping discount and the membership. */
export function allDiscounts(productSavings: number, inputs: PriceInputs, outcome: DeliveryPrice): number {
  const valto = outcome.valtoApplied && outcome.valto ? outcome.valto.totalValtoDiscountAmount : 0;
  return productSavings + (promoDiscount(inputs.promo) ?? 0) + shippingDiscount(inputs.rate) + valto;
}

export interface BreakdownRow {
  key: string;
  label: string;
  value: string;
  bold?: boolean;
}

/**
 * The rows of "Rincian Pembayaran". The shipping discount is the rate's base
 * minus final price, the same figure the total leaves out, so the rows add up.
 */
export function breakdownRows(
  inputs: PriceInputs,
  outcome: DeliveryPrice,
  valto: ValtoDiscountOutputs,
  zeroText: (value: number) => string,
): BreakdownRow[] {
  const { price } = outcome;
  const rate = isRateChosen(inputs.rate) ? inputs.rate : undefined;
  const rows: BreakdownRow[] = [{ key: 'meds', label: 'Total Harga Barang', value: zeroText(price.medsPrice) }];
  if (rate) rows.push({ key: 'shipping', label: 'Total Harga Ongkir', value: currencyFormat(amount(rate.base_price), true) });
  if (rate && insuranceApplies(rate, inputs.useShippingInsurance) && amount(rate.insurance_fee) > 0) {
    rows.push({ key: 'insurance', label: 'Total Asuransi Pengiriman', value: currencyFormat(amount(rate.insurance_fee), true) });
  }
  if (typeof price.discountedPrice === 'number') {
    const code = (inputs.promo as Promotion | undefined)?.code ?? '';
    rows.push({ key: 'promo', label: `Diskon (${code})`, value: `- ${currencyFormat(Math.floor(price.discountedPrice), true)}` });
  }
  if (outcome.valtoApplied && valto.totalValtoDiscountAmount > 0) {
    rows.push({ key: 'valto', label: 'Diskon VALTO', value: `- ${currencyFormat(valto.totalValtoDiscountAmount, true)}` });
  }
  const discount = shippingDiscount(rate);
  if (discount > 0) rows.push({ key: 'shippingDiscount', label: 'Diskon Ongkir', value: `- ${currencyFormat(discount, true)}` });
  rows.push({ key: 'total', label: 'Total Pembayaran', value: zeroText(price.totalPrice), bold: true });
  return rows;
}

export { INITIAL_VALTO_OUTPUTS };

/* ---------- order bodies ---------- */

export interface CartRow {
  product?: {
    id?: Id;
    price?: number;
    discountPrice?: number | null;
    publicTitle?: string;
    images?: string[];
    stock?: number;
    isActive?: boolean;
  } | null;
  quantity?: number;
  consultId?: Id | null;
  [key: string]: unknown;
}

export interface MedsItem {
  id?: Id;
  qty?: number;
  price?: number;
  discountPrice?: number | null;
  prescriptionId?: Id;
  prescribedProductId?: Id;
  isAddOn?: boolean;
  publicTitle?: string;
  [key: string]: unknown;
}

export function cartProductsTotal(rows: readonly CartRow[]): number {
  return rows.reduce((sum, row) => sum + unitPrice(row.product?.price, row.product?.discountPrice) * toAmount(row.quantity), 0);
}

export function medsProductsTotal(items: readonly MedsItem[]): number {
  return items.reduce((sum, item) => sum + unitPrice(item.price, item.discountPrice) * toAmount(item.qty), 0);
}

export function cartItems(rows: readonly CartRow[]): CheckoutItem[] {
  return rows.map((row) => ({
    productId: row.product?.id,
    qty: row.quantity,
    price: unitPrice(row.product?.price, row.product?.discountPrice),
    consultId: row.consultId === undefined || row.consultId === '' ? null : row.consultId,
  }));
}

export function medsItems(items: readonly MedsItem[]): CheckoutItem[] {
  return items.map((item) => {
    const line: CheckoutItem = { productId: item.id, qty: item.qty, price: unitPrice(item.price, item.discountPrice) };
    if (item.prescriptionId !== undefined) line.prescriptionId = item.prescriptionId;
    if (item.prescribedProductId !== undefined) line.prescribedProductId = item.prescribedProductId;
    line.isAddOn = item.isAddOn === true;
    return line;
  });
}

interface ShippingFields {
  promo: PriceInputs['promo'];
  rate: ShippingRate;
  address: unknown;
  email: unknown;
  useShippingInsurance: boolean;
}

function shippingPart({ promo, rate, address, email, useShippingInsurance }: ShippingFields): CheckoutPayload {
  const part: CheckoutPayload = {};
  const code = isPromoApplied(promo) ? (promo as Promotion).code : undefined;
  if (code) part.promoCode = code;
  part.shipperReference = rate;
  part.shippingAddress = buildShippingAddress(address, rate, email);
  part.shippingCost = amount(rate.final_price);
  part.shippingInsuranceCost = insuranceApplies(rate, useShippingInsurance) ? amount(rate.insurance_fee) : null;
  part.shippingDiscount = shippingDiscount(rate);
  return part;
}

export interface CartBodyInput extends ShippingFields {
  rows: readonly CartRow[];
  slug: string | undefined;
  creditCardToken?: string;
  appData: AppData;
}

export function cartOrderBody(input: CartBodyInput): CheckoutPayload {
  const body: CheckoutPayload = {};
  if (input.slug) body.paymentMethodSlug = input.slug;
  if (input.creditCardToken) body.creditCardToken = input.creditCardToken;
  body.items = cartItems(input.rows);
  Object.assign(body, shippingPart(input));
  body.slug = 'order-cart';
  body.subClinic = 'Kova Store';
  body.tax = 0;
  body.appData = input.appData;
  return body;
}

export interface MedsBodyInput extends ShippingFields {
  items: readonly MedsItem[];
  slug: string | undefined;
  creditCardToken?: string;
  subClinic: unknown;
  diagnosisId: Id | undefined;
  appData: AppData;
}

export function medsOrderBody(input: MedsBodyInput): CheckoutPayload {
  const body: CheckoutPayload = { paymentMethodSlug: input.slug ?? '' };
  if (input.creditCardToken) body.creditCardToken = input.creditCardToken;
  body.items = medsItems(input.items);
  Object.assign(body, shippingPart(input));
  body.slug = 'order-meds';
  body.subClinic = input.subClinic;
  body.tax = 0;
  body.diagnosisId = input.diagnosisId;
  body.appData = input.appData;
  return body;
}
