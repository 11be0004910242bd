// Records and texts of the promotion pages (campaign content, distinct from
// the promos a checkout applies).
import { formatDate } from '../../../core/utils/date';

export interface PromotionBanner {
  slug?: string;
  image?: string;
  title?: string;
  startDate?: string;
  endDate?: string;
  numberOfVouchers?: number;
}

export interface PromotionVoucher {
  id?: string | number;
  name?: string;
  code?: string;
  subtitle?: string;
  /** HTML. */
  description?: string;
}

export interface PromotionDetail extends PromotionBanner {
  rawDescription?: string;
  vouchers?: PromotionVoucher[];
  isCtaButtonActive?: boolean;
  ctaButtonText?: string;
  ctaButtonDeeplink?: string;
  ctaButtonUrl?: string;
}

export function isSameYear(startDate: unknown, endDate: unknown): boolean {
  const start = formatDate(startDate as string, 'yyyy');
  return start !== '' && start === formatDate(endDate as string, 'yyyy');
}

/** "05 Mar - 04 Apr 2027" within one year, "20 Des 2026 - 05 Jan 2027" across years. */
export function promotionPeriodText(startDate: unknown, endDate: unknown, sameYear = isSameYear(startDate, endDate)): string {
  const start = formatDate(startDate as string, sameYear ? 'dd MMM' : 'dd MMM yyyy');
  return `${start} - ${formatDate(endDate as string, 'dd MMM yyyy')}`;
}

export function voucherCountText(count: unknown): string {
  return typeof count === 'number' && count > 0 ? `${count} kode promo` : 'Tanpa kode promo';
}

/** The address a shared promotion opens again in the app. */
export function promotionShareMessage(title: string, webUrl: string, slug: string): string {
  return `${title} ${webUrl}/promo/${slug}`;
}
