// Amounts and order bodies of the consultation payment step.
import { type AppData, type CheckoutPayload } from '../../checkout';
import { numberOnly, optionalNumber } from '../../../core/api/read';
import { type Id } from '../../../core/state/types';
import { type QuestionnaireFlow } from '../records';

/**
 * The consultation price: the selling price, else the retail price. Null when
 * the back end gave neither, so a failed or empty flow load never reads as free.
 */
export function consultPriceOf(flow: QuestionnaireFlow | Record<string, unknown> | null | undefined): number | null {
  const record = (flow ?? {}) as QuestionnaireFlow;
  return optionalNumber(record.sellingPrice) ?? optionalNumber(record.retailPrice) ?? null;
}

export interface ConsultAmounts {
  consultPrice: number;
  discountedPrice: number;
  totalPrice: number;
  free: boolean;
}

export function consultAmounts(consultPrice: number, discountAmount: unknown): ConsultAmounts {
  const discountedPrice = numberOnly(discountAmount);
  const totalPrice = Math.floor(Math.max(0, consultPrice - discountedPrice));
  return { consultPrice, discountedPrice, totalPrice, free: totalPrice === 0 };
}

export interface ConsultOrderInput {
  consultId: Id;
  consultPrice: number;
  promoCode?: string;
  appData: AppData;
  /** The resolved method slug of a paid order; absent for a free one. */
  paymentMethodSlug?: string;
}

/** The order body: a paid order names its method slug, a free one `paymentMethod` 6. */
export function consultOrderBody({ consultId, consultPrice, promoCode, appData, paymentMethodSlug }: ConsultOrderInput): CheckoutPayload {
  return {
    consultId,
    consultationCost: consultPrice,
    ...(paymentMethodSlug ? { paymentMethodSlug } : { paymentMethod: 6 }),
    ...(promoCode ? { promoCode } : {}),
    slug: 'order-payment',
    appData,
  };
}

export interface SubmittedAnalytics {
  dataConsult: { subClinic?: unknown };
  dataFlow: { title?: string };
  dataPayment: { price: { totalPrice: number } };
  dataCheckout: { coupon: string; payment_method: string };
  flowType: 'Consult';
}

export function submittedAnalytics(
  consult: { subClinic?: unknown; questionnaireFlow?: { title?: string } | null } | null | undefined,
  flowSlug: string,
  totalPrice: number,
  promoCode: string | undefined,
  methodSlug: string,
): SubmittedAnalytics {
  return {
    dataConsult: { subClinic: consult?.subClinic },
    dataFlow: { title: consult?.questionnaireFlow?.title || flowSlug },
    dataPayment: { price: { totalPrice } },
    dataCheckout: { coupon: promoCode ?? '', payment_method: methodSlug },
    flowType: 'Consult',
  };
}
