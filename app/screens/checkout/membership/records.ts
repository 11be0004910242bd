// The Valto membership records and the rules every reader applies to them.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { id as localeId } from 'date-fns/locale/id';

import {
  type DataSubscription,
  type MembershipPackage,
  type UserSubscription,
} from '../../../core/api/membership';
import { numberOnly } from '../../../core/api/read';
import { membershipState } from '../../../core/records/membership';
import { parseDate } from '../../../core/utils/date';

export type { DataSubscription, MembershipPackage, UserSubscription };
/** The public membership page, under the name the pages use. */
export type dataSubscription = DataSubscription;

export const PERIOD_DAYS_PER_MONTH = 30;

/** The membership terms page of the platform's website. */
export const VALTO_TERMS_PAGE = { page: 'program/valto/terms-and-conditions', headerTitle: 'Syarat & Ketentuan' };

export { isDiscountEligible, isRunningMembership } from '../../../core/records/membership';

export function isExpiryNotice(subscription: UserSubscription | null | undefined): boolean {
  return membershipState(subscription) === 'ALMOST_EXPIRED';
}

/** "Hari ini", "{n} hari lagi" in the last week, else null. */
export function countdownText(countdown: unknown): string | null {
  if (typeof countdown !== 'number' || !Number.isFinite(countdown) || countdown < 0 || countdown > 7) return null;
  return countdown === 0 ? 'Hari ini' : `${countdown} hari lagi`;
}

export function packagePrice(pkg: MembershipPackage | null | undefined): number {
  const selling = pkg?.sellingPrice;
  const price = selling === null || selling === undefined ? pkg?.retailPrice : selling;
  return numberOnly(price);
}

export function isFreePackage(pkg: MembershipPackage | null | undefined): boolean {
  return packagePrice(pkg) === 0;
}

function stockOf(pkg: MembershipPackage | null | undefined): number {
  const stock = pkg?.stock;
  return numberOnly(stock);
}

export function isInStock(pkg: MembershipPackage | null | undefined): boolean {
  return stockOf(pkg) > 0;
}

/** "Tersisa {n} lagi" or "Paket habis" below ten left; null otherwise. */
export function lowStockText(pkg: MembershipPackage | null | undefined): string | null {
  const stock = stockOf(pkg);
  if (stock >= 10) return null;
  return stock > 0 ? `Tersisa ${stock} lagi` : 'Paket habis';
}

export function isReminderOffered(pkg: MembershipPackage | null | undefined): boolean {
  return pkg?.stock === 0;
}

export function findPackage(data: DataSubscription | null | undefined, id: unknown): MembershipPackage | undefined {
  const packages = Array.isArray(data?.subscriptionPackages) ? data.subscriptionPackages : [];
  return packages.find((pkg) => pkg?.id === id);
}

export interface MembershipPeriod {
  start: Date;
  end: Date;
}

/**
 * The period a purchase gives: it continues the member's current period
 * without a gap, and never starts in the past. A period that already ended
 * (or none at all) starts today.
 */
export function membershipPeriod(
  subscription: UserSubscription | null | undefined,
  activePeriod: unknown,
  now: Date = new Date(),
): MembershipPeriod {
  const months = numberOnly(activePeriod);
  const days = months * PERIOD_DAYS_PER_MONTH;
  const today = startOfDay(now);
  const oldEnd = parseDate(subscription?.activePeriodEnd);
  const dayAfterOldEnd = oldEnd ? addDays(startOfDay(oldEnd), 1) : null;
  const start = dayAfterOldEnd && dayAfterOldEnd > today ? dayAfterOldEnd : today;
  return { start, end: addDays(start, days) };
}

export function periodText(period: MembershipPeriod): string {
  const write = (date: Date) => format(date, 'dd MMM yyyy', { locale: localeId });
  return `Masa Aktif: ${write(period.start)} - ${write(period.end)}`;
}
