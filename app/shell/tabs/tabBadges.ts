import { numberOnly } from '../../core/api/read';
import { type TabRouteName } from '../routes';

export interface TabCounters {
  message: number;
  transaction: number;
  treatmentBooking: number;
}

/**
 * The count on a tab item; 0 draws no badge. The chat count shows for guests
 * too, the profile and clinic counts only once signed in.
 */
export function tabBadgeCount(route: string, counters: Partial<TabCounters>, loggedIn: boolean): number {
  switch (route as TabRouteName) {
    case 'TabOnlineConsult':
      return numberOnly(counters.message);
    case 'TabProfile':
      return loggedIn ? numberOnly(counters.transaction) : 0;
    case 'TabClinic':
      return loggedIn ? numberOnly(counters.treatmentBooking) : 0;
    default:
      return 0;
  }
}

/** Tabs a guest may open from the bar; the rest go through the sign-in gate. */
export function isGuestTab(route: string): boolean {
  return route !== 'TabProfile';
}
