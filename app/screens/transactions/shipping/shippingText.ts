// How a delivery address is written on the order screens.
import { type OrderShippingAddress } from '../../../core/api/orderRecord';

/**
 * "(+62)812-3456-7890". The back end writes the number as "62…", "+62…" or
 * the national "08…"; all three come out with the country code, and a missing
 * number as "-".
 */
export function formatPhone(mobileNumber: string | null | undefined): string {
  let digits = (mobileNumber ?? '').replace(/\D/g, '');
  if (digits === '') return '-';
  if (digits.startsWith('0')) digits = `62${digits.slice(1)}`;
  const rest = digits.slice(9);
  return `(+${digits.slice(0, 2)})${digits.slice(2, 5)}-${digits.slice(5, 9)}${rest ? `-${rest}` : ''}`;
}

const orDash = (value: string) => value || '-';

/** The three address lines: detail, street, then area to post code. */
export function addressLines(address: OrderShippingAddress): [string, string, string] {
  const region = [address.area, address.suburb, address.city, address.province, address.zipCode].map(orDash).join(', ');
  return [orDash(address.destinationArea), orDash(address.address), region];
}
