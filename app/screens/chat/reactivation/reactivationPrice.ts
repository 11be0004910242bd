// The reactivation price of a questionnaire flow.
import { numberOnly } from '../../../core/api/read';
import { type FlowPrice } from '../../../core/state/types';

export interface ReactivationFlow {
  reactivationRetailPrice?: number | null;
  reactivationSellingPrice?: number | null;
}

/** The stored record: the retail price (0 when missing) and the selling price as received. */
export function reactivationPriceOf(flow: ReactivationFlow): FlowPrice {
  const record: FlowPrice = { reactivationPrice: numberOnly(flow.reactivationRetailPrice) };
  if ('reactivationSellingPrice' in flow && flow.reactivationSellingPrice !== undefined) record.reactivationDiscountPrice = flow.reactivationSellingPrice;
  return record;
}

/** The selling price when it is a number, the retail price when it is null, nothing to pay when it is absent. */
export function totalAmountOf(price: FlowPrice): number {
  const selling = price.reactivationDiscountPrice;
  if (typeof selling === 'number') return selling;
  if (selling === null) return price.reactivationPrice ?? 0;
  return 0;
}

/** Whether the price line shows the retail price struck through with a discount badge. */
export function showsDiscount(price: FlowPrice): boolean {
  const selling = price.reactivationDiscountPrice;
  return typeof selling === 'number' && selling > 0 && selling !== price.reactivationPrice;
}
