/** The fixed country prefix shown before the digits of a mobile number. */
export const MOBILE_PREFIX = '+62';

/** What the member typed behind "+62": digits only, without leading zeros. */
export function cleanMobileDigits(text: string): string {
  return text.replace(/\D/g, '').replace(/^0+/, '');
}

/** The number as the back end keeps it: "0" followed by the digits. */
export function toStoredMobile(digits: string): string {
  return `0${digits}`;
}

/** The digits of a stored number (it begins with "0"); "" when there is none. */
export function digitsOfStoredMobile(stored: unknown): string {
  return typeof stored === 'string' && stored !== '' ? stored.slice(1) : '';
}
