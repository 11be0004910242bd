// Add-on products offered with a prescription, and the small rules the panel
// and the sheet apply to them.
import { type Id } from '../../../core/state/types';

export interface AddOnProduct {
  id?: Id;
  title?: string;
  publicTitle?: string;
  images?: string[];
  price?: number;
  discountPrice?: number | null;
  stock?: number;
  isActive?: boolean;
  sold?: number;
  rating?: number;
  minPurchaseQuantity?: number;
  /** Absent means no upper limit. */
  maxPurchaseQuantity?: number | null;
  /** Chosen quantity; 0 means not chosen. */
  qty: number;
  /** Marks the row as an add-on when it joins an order's items. */
  isAddOn: true;
  [key: string]: unknown;
}

/** Rows of the back end's add-on list, as the client keeps them: nothing chosen yet. */
export function toAddOnProducts(rows: unknown): AddOnProduct[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({ ...row, qty: 0, isAddOn: true }) as AddOnProduct);
}

export function chosenAddOns(addOns: readonly AddOnProduct[] | null | undefined): AddOnProduct[] {
  return (addOns ?? []).filter((addOn) => (addOn?.qty ?? 0) > 0);
}

export function addOnTitle(addOn: AddOnProduct | null | undefined): string {
  return addOn?.publicTitle || addOn?.title || '';
}

export const OFFER_TITLE_LIMIT = 15;

/** Titles longer than 15 characters keep 12 and three dots. */
export function offerTitle(title: string): string {
  return title.length > OFFER_TITLE_LIMIT ? `${title.slice(0, 12)}...` : title;
}

export function offerPrice(addOn: AddOnProduct): number {
  const discount = addOn.discountPrice;
  return typeof discount === 'number' && discount !== 0 ? discount : (addOn.price ?? 0);
}

/** A deep copy of the list. */
export function copyAddOns(addOns: readonly AddOnProduct[]): AddOnProduct[] {
  return addOns.map(structuredCloneSafe);
}

/** A copy of the list with one row's quantity replaced. */
export function withQuantity(addOns: readonly AddOnProduct[], index: number, qty: number): AddOnProduct[] {
  return addOns.map((addOn, at) => (at === index ? { ...structuredCloneSafe(addOn), qty } : structuredCloneSafe(addOn)));
}

function structuredCloneSafe<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Keys that hold a value: the working copy goes through JSON, which drops undefined fields. */
function definedKeys(value: object): string[] {
  return Object.keys(value).filter((key) => (value as Record<string, unknown>)[key] !== undefined);
}

/** Field-by-field equality of plain server records. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = definedKeys(a);
  const keysB = definedKeys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => Object.hasOwn(b, key) && deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}
