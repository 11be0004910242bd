// The prescription as the screen works with it: the record read from the
// back end, the rows it compiles (variant replacement, order, numbering), the
// first selection, quantity and variant changes, the totals with the
// membership discount, and the messages written to the doctor.
import { flag, isRecord, list, num, optionalNum, optionalText, path, record, records, text } from '../../core/api/read';
import { productUnitPrice, type Product, toProduct } from '../../core/records/product';
import { type Id } from '../../core/state/types';
import { textChatToHtml } from '../../core/utils/chatText';
import { halfEvenRounding } from '../../core/utils/general';
import { findLowestPrice, findLowestPriceBlueOTC } from '../../core/utils/number';

export type PrescriptionPageType = 'chat room' | 'link' | 'notification center' | 'care center' | 'transaction page' | '';

/** One prescription line as a product row. */
export interface PrescribedProduct extends Product {
  type?: string;
  qty: number;
  prescriptionId?: Id;
  productVariants: Product[];
  stock: number;
  isActive: boolean;
  recommended?: boolean;
  usageInterval?: string;
  /** Position in the compiled list; with `id` it names the row (one product can stand twice). */
  idx: number;
  /** The line's prescribed quantity, the lowest the member may set. */
  prescribedQty: number;
  prescribedProductId?: number;
}

export interface LastPurchase {
  productId?: number;
  prescriptionId?: Id;
}

export interface PrescriptionDoctor {
  fullName?: string;
  sip?: string;
  str?: string;
}

export interface PrescriptionRecord {
  isActive: boolean;
  products: PrescribedProduct[];
  lastPurchase: LastPurchase[];
  diagnoseId?: Id;
  doctorNotes?: string;
  doctor: PrescriptionDoctor;
  recipeDate?: string;
  hasProductVariant: boolean;
  [key: string]: unknown;
}

/** Fields of a line that a variant never replaces: they belong to the prescription, not the product. */
const LINE_FIELDS = ['qty', 'prescriptionId', 'idx', 'prescribedQty', 'prescribedProductId', 'productVariants'] as const;

function optionalId(value: unknown): Id | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return optionalText(value);
}

export function toPrescribedProduct(value: unknown): PrescribedProduct {
  const raw = record(value);
  const product = toProduct(raw);
  const qty = num(raw.qty);
  return {
    ...product,
    qty,
    prescriptionId: optionalId(raw.prescriptionId),
    productVariants: records(raw.productVariants).map(toProduct),
    stock: num(raw.stock),
    // A line that does not say it is sold is treated as discontinued.
    isActive: flag(raw.isActive),
    recommended: flag(raw.recommended),
    usageInterval: optionalText(raw.usageInterval),
    idx: -1,
    prescribedQty: qty,
    prescribedProductId: product.id,
  };
}

export function toPrescriptionRecord(value: unknown): PrescriptionRecord {
  const raw = record(value);
  const products = list(raw.products).filter(isRecord).map(toPrescribedProduct);
  const doctor = path(raw, 'doctor');
  return {
    ...raw,
    isActive: flag(raw.isActive),
    products,
    lastPurchase: records(raw.lastPurchase).map((entry) => ({
      productId: optionalNum(entry.productId),
      prescriptionId: optionalId(entry.prescriptionId),
    })),
    diagnoseId: optionalId(raw.diagnoseId),
    doctorNotes: optionalText(raw.doctorNotes),
    doctor: { fullName: optionalText(doctor.fullName), sip: optionalText(doctor.sip), str: optionalText(doctor.str) },
    recipeDate: optionalText(raw.recipeDate),
    hasProductVariant: products.some((row) => row.productVariants.length > 0),
  };
}

/** The row with a variant's product fields over it; the line's own fields stay. */
export function withVariant(row: PrescribedProduct, variant: Product): PrescribedProduct {
  const next = { ...row, ...variant } as PrescribedProduct;
  for (const key of LINE_FIELDS) (next as Record<string, unknown>)[key] = row[key];
  next.stock = num(variant.stock ?? row.stock);
  next.isActive = variant.isActive ?? row.isActive;
  return next;
}

const stockOf = (product: Pick<Product, 'stock'>) => num(product.stock);

/** Whether a row can be ticked and bought as it stands. */
export function isAvailable(row: Pick<PrescribedProduct, 'stock' | 'isActive' | 'qty' | 'maxPurchaseQuantity'>): boolean {
  const max = row.maxPurchaseQuantity;
  return row.stock > 0 && row.isActive && row.stock >= row.qty && (typeof max !== 'number' || row.qty <= max);
}

export const sameRow = (a: Pick<PrescribedProduct, 'id' | 'idx'>, b: Pick<PrescribedProduct, 'id' | 'idx'>) => a.id === b.id && a.idx === b.idx;

export function isSelected(selected: readonly PrescribedProduct[], row: PrescribedProduct): boolean {
  return selected.some((entry) => sameRow(entry, row));
}

export interface CompiledProducts {
  products: PrescribedProduct[];
  rxRedProducts: PrescribedProduct[];
  rxBlueOTCProducts: PrescribedProduct[];
}

export const EMPTY_COMPILED: CompiledProducts = { products: [], rxRedProducts: [], rxBlueOTCProducts: [] };

function eligibleVariant(row: PrescribedProduct, variant: Product, active: boolean): boolean {
  if (active) {
    const stock = stockOf(variant);
    return stock > 0 && variant.isActive === true && (variant.type !== 'Rx Red' || stock >= row.qty);
  }
  // An expired prescription swaps only within the row's kind and does not look at the stock.
  const sameKind = row.type === 'Rx Red' ? variant.type === 'Rx Red' : variant.type !== 'Rx Red';
  return variant.isActive === true && sameKind;
}

/** Builds the product list and its two groups. */
export function compileProducts(rows: readonly PrescribedProduct[], active: boolean, keepRecorded: boolean): CompiledProducts {
  const kept: PrescribedProduct[] = [];
  for (const row of rows) {
    if (row.stock <= 0) {
      const variant = row.productVariants.find((candidate) => eligibleVariant(row, candidate, active));
      if (variant) {
        kept.push(withVariant(row, variant));
        continue;
      }
    }
    if (row.isActive) kept.push({ ...row });
  }
  const ordered = active ? kept : [...kept.filter((row) => row.type !== 'Rx Red'), ...kept.filter((row) => row.type === 'Rx Red')];
  const products = ordered.map((row, idx) =>
    keepRecorded ? { ...row, idx } : { ...row, idx, prescribedQty: row.qty, prescribedProductId: row.id },
  );
  return groups(products);
}

function groups(products: PrescribedProduct[]): CompiledProducts {
  return {
    products,
    rxRedProducts: products.filter((row) => row.type === 'Rx Red'),
    rxBlueOTCProducts: products.filter((row) => row.type !== 'Rx Red'),
  };
}

export interface InitialSelection {
  compiled: CompiledProducts;
  selected: PrescribedProduct[];
  /** Whether the best promo is asked for the selection. */
  askBestPromo: boolean;
}

const MARK = '__preselect';

type Marked = PrescribedProduct & { [MARK]?: boolean };

function unmark(row: Marked): PrescribedProduct {
  const { [MARK]: _mark, ...rest } = row;
  return rest as PrescribedProduct;
}

function withMark(row: PrescribedProduct, marked: boolean): Marked {
  return { ...row, [MARK]: marked };
}

function lastPurchaseRow(row: PrescribedProduct, lastPurchase: readonly LastPurchase[]): Marked {
  const bought = (productId: unknown) => lastPurchase.some((entry) => entry.productId === productId && entry.prescriptionId === row.prescriptionId);
  const ownMark = bought(row.id) && row.stock > 0 && row.stock > row.prescribedQty;
  return withMark(row, ownMark);
}

function boughtVariant(row: PrescribedProduct, lastPurchase: readonly LastPurchase[]): Product | undefined {
  return row.productVariants.find((variant) =>
    lastPurchase.some((entry) => entry.productId === variant.id && entry.prescriptionId === row.prescriptionId),
  );
}

function activeLastPurchase(row: PrescribedProduct, lastPurchase: readonly LastPurchase[]): Marked {
  const variant = boughtVariant(row, lastPurchase);
  if (!variant) return lastPurchaseRow(row, lastPurchase);
  if (variant.stock === 0) {
    const cheapest = findLowestPrice(row);
    return withMark(cheapest ? withVariant(row, cheapest) : row, false);
  }
  return withMark(withVariant(row, variant), true);
}

function expiredLastPurchase(row: PrescribedProduct, lastPurchase: readonly LastPurchase[]): Marked {
  const variant = boughtVariant(row, lastPurchase);
  if (!variant) return lastPurchaseRow(row, lastPurchase);
  if (variant.type === row.type) {
    if (variant.stock === 0) {
      const cheapest = findLowestPrice(row);
      const candidate = cheapest ? withVariant(row, cheapest) : row;
      return withMark(candidate.type === row.type ? candidate : row, false);
    }
    return withMark(withVariant(row, variant), stockOf(variant) >= row.prescribedQty);
  }
  if (variant.stock === 0) {
    const cheapest = findLowestPriceBlueOTC(row);
    return withMark(cheapest ? withVariant(row, cheapest) : row, false);
  }
  return withMark(row, false);
}

/** The first selection after a prescription record arrives (and the rows it may change). */
export function initialSelection(record: Pick<PrescriptionRecord, 'isActive' | 'lastPurchase'>, compiled: CompiledProducts): InitialSelection {
  const active = record.isActive;
  const rows = compiled.products;
  if (rows.length === 0) return { compiled, selected: [], askBestPromo: false };
  if (record.lastPurchase.length === 0) {
    const selected = rows.filter((row) => row.recommended === true && row.stock >= row.qty && (active || row.type !== 'Rx Red') && isAvailable(row));
    return { compiled, selected, askBestPromo: true };
  }
  const marked = rows.map((row) => (active ? activeLastPurchase(row, record.lastPurchase) : expiredLastPurchase(row, record.lastPurchase)));
  // An expired prescription compiles the changed rows again, numbering and recording them afresh.
  const next = active ? marked : (compileProducts(marked, false, false).products as Marked[]);
  const selected = next
    .filter((row) => row[MARK] === true && isAvailable(row) && (typeof row.maxPurchaseQuantity !== 'number' || row.maxPurchaseQuantity > row.qty))
    .map(unmark);
  return { compiled: groups(next.map(unmark)), selected, askBestPromo: active };
}

/** A quantity change from a card: the list is compiled again, keeping the recorded values. */
export function changeQuantity(compiled: CompiledProducts, row: PrescribedProduct, qty: number, active: boolean): CompiledProducts {
  const rows = compiled.products.map((candidate) => (sameRow(candidate, row) ? { ...candidate, qty } : candidate));
  return compileProducts(rows, active, true);
}

export interface VariantChange {
  compiled: CompiledProducts;
  selected: PrescribedProduct[];
}

/** A variant chosen in a card's sheet: the row takes it in place; no compilation follows. */
export function selectVariant(
  compiled: CompiledProducts,
  selected: readonly PrescribedProduct[],
  row: PrescribedProduct,
  variant: Product,
): VariantChange {
  let qty = row.qty;
  if (variant.type !== row.type) qty = row.prescribedQty;
  const stock = stockOf(variant);
  if (qty > stock) qty = stock;
  const next = withVariant({ ...row, qty }, variant);
  const swap = (rows: readonly PrescribedProduct[]) => rows.map((candidate) => (sameRow(candidate, row) ? next : candidate));
  return {
    compiled: {
      products: swap(compiled.products),
      rxRedProducts: swap(compiled.rxRedProducts),
      rxBlueOTCProducts: swap(compiled.rxBlueOTCProducts),
    },
    selected: swap(selected),
  };
}

/** The chosen rows: those of the list that the selection names, in list order. */
export function chosenRows(products: readonly PrescribedProduct[], selected: readonly PrescribedProduct[]): PrescribedProduct[] {
  return products.filter((row) => isSelected(selected, row));
}

export interface PricedItem {
  qty?: number;
  price?: number;
  discountPrice?: number | null;
}

export interface MembershipTerms {
  percentage?: number;
  maxDiscount?: number;
  minOrder?: number;
}

export interface Totals {
  totalQty: number;
  /** The amount after the promo, never below 0. */
  base: number;
  isMinOrder: boolean;
  discountValtoAmount: number;
  addMoreValtoAmount: number;
  totalAmount: number;
}

function hasTerms(terms: MembershipTerms | null | undefined): terms is MembershipTerms {
  return isRecord(terms) && Object.keys(terms).length > 0;
}

/** Quantities, the amount after the promo and the membership discount of the chosen items. */
export function computeTotals(
  items: readonly PricedItem[],
  promoDiscount: number | undefined,
  terms: MembershipTerms | null | undefined,
  isSubscribed: boolean,
): Totals {
  const totalQty = items.reduce((sum, item) => sum + num(item.qty), 0);
  const sum = items.reduce((total, item) => total + productUnitPrice(item) * num(item.qty), 0);
  // A promo worth more than the items leaves nothing to pay, never a negative amount.
  const base = Math.max(0, sum - num(promoDiscount));
  if (!hasTerms(terms)) {
    return { totalQty, base, isMinOrder: false, discountValtoAmount: 0, addMoreValtoAmount: 0, totalAmount: base };
  }
  const minOrder = num(terms.minOrder);
  const isMinOrder = base >= minOrder;
  // Multiplied before dividing, so 5 % of 12 030 is exactly 601.5.
  const discountValtoAmount = Math.min(halfEvenRounding((num(terms.percentage) * base) / 100), num(terms.maxDiscount));
  const addMoreValtoAmount = minOrder - base;
  const totalAmount = isSubscribed && isMinOrder ? Math.max(0, base - discountValtoAmount) : base;
  return { totalQty, base, isMinOrder, discountValtoAmount, addMoreValtoAmount, totalAmount };
}

/** The promo request lines: id, quantity and unit price. */
export function promoLines(items: readonly (PricedItem & { id?: Id })[]): { id: Id; qty: number; price: number }[] {
  return items.map((item) => ({ id: item.id as Id, qty: num(item.qty), price: productUnitPrice(item) }));
}

export type RedeemRoute = 'checkout' | 'redeem' | 'complaint';

/** What "Tebus Resep" of an expired prescription does with the selected rows. */
export function redeemRoute(selected: readonly Pick<PrescribedProduct, 'type'>[]): RedeemRoute {
  if (selected.some((row) => row.type === 'Rx Red')) return 'redeem';
  if (selected.some((row) => row.type === 'Rx Blue')) return 'complaint';
  return 'checkout';
}

export const COMPLAINT_MIN = 10;
export const COMPLAINT_MAX = 124;

/** The complaint as the field keeps it: no leading blanks, at most 124 characters. */
export function complaintInput(value: string): string {
  return value.replace(/^\s+/, '').slice(0, COMPLAINT_MAX);
}

export function canSendComplaint(value: string): boolean {
  return value.length >= COMPLAINT_MIN;
}

/** The product links of the selected rows, in selection order. */
export function productLinks(selected: readonly Pick<PrescribedProduct, 'slug'>[], webUrl: string): string {
  return selected.map((row) => `${webUrl}/product/${text(row.slug)}`).join(' ');
}

export const RECONSULT_MESSAGE = '<p>Hi dok, resep saya sudah habis dan mau konsul untuk dapat resep baru</p>';

export function redeemMessage(links: string): string {
  return textChatToHtml(`Hi dok, resep saya sudah tidak berlaku tapi saya mau tebus lagi produk berikut ${links}`);
}

/** The complaint message; the member's text is escaped with the rest, so it stays text in the chat. */
export function complaintMessage(complaint: string, links: string): string {
  return textChatToHtml(`Hi dok, saya ada keluhan ${complaint}. Saya mau tebus produk berikut ${links}`);
}

/** Doctor's notes without the "<br>" and "</br>" tags (the self-closing one stays). */
export function doctorNotesHtml(notes: string | undefined): string {
  return (notes ?? '').replace(/<br>|<\/br>/g, '');
}

export interface ConsultDiagnosis {
  iter?: number;
  expiredAt?: string;
  isActive?: boolean;
}

/** The consultation as the prescription page reads it. */
export interface ConsultDetail {
  id?: Id;
  consultId?: Id;
  status?: number;
  isReactivable?: boolean;
  diagnoses?: ConsultDiagnosis[];
  expiredAt?: string;
  activationDate?: string | null;
  polyClinicId?: Id;
  flowId?: number;
  questionnaireFlow?: { slug?: string; title?: string };
  channel?: { name?: string };
  user?: { fullName?: string; userTags?: { allergic?: string } };
  [key: string]: unknown;
}

export function toConsultDetail(value: unknown): ConsultDetail {
  const raw = record(value);
  const user = path(raw, 'user');
  return {
    ...raw,
    id: optionalId(raw.id),
    consultId: optionalId(raw.consultId),
    status: optionalNum(raw.status),
    isReactivable: flag(raw.isReactivable),
    diagnoses: Array.isArray(raw.diagnoses)
      ? records(raw.diagnoses).map((entry) => ({
          iter: optionalNum(entry.iter),
          expiredAt: optionalText(entry.expiredAt),
          isActive: flag(entry.isActive),
        }))
      : undefined,
    expiredAt: optionalText(raw.expiredAt),
    activationDate: raw.activationDate === null ? null : optionalText(raw.activationDate),
    polyClinicId: optionalId(raw.polyClinicId),
    flowId: optionalNum(raw.flowId),
    questionnaireFlow: isRecord(raw.questionnaireFlow)
      ? { slug: optionalText(raw.questionnaireFlow.slug), title: optionalText(raw.questionnaireFlow.title) }
      : undefined,
    channel: { name: optionalText(path(raw, 'channel').name) },
    user: { fullName: optionalText(user.fullName), userTags: { allergic: optionalText(path(user, 'userTags').allergic) } },
  };
}

export const isEndedConsult = (consult: Pick<ConsultDetail, 'status'>) => consult.status === 4 || consult.status === 5;

/** The end date of the redemptions: the first diagnosis's, else the consultation's; undefined without one. */
export function redemptionEnd(consult: ConsultDetail): string | undefined {
  if (Object.keys(consult).length === 0 || !Array.isArray(consult.diagnoses)) return undefined;
  return consult.diagnoses[0]?.expiredAt ?? consult.expiredAt;
}
