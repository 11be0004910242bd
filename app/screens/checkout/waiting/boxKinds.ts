// What a waiting order's payment box shows, read from the order as the server sent it.
import { type ImageSourcePropType } from 'react-native';

import { num, record, text } from '../../../core/api/read';
import { Images } from '../../../core/images';
import { PaymentKind, paymentReference } from '../protocol';

export type BoxKind = 'va' | 'qris' | 'wallet' | 'other';

export interface PaymentBoxView {
  kind: BoxKind;
  title: string;
  /** The picture when the method has no logo of its own. */
  fallbackPicture: ImageSourcePropType | null;
  amount: number;
  /** "mandiri" pays with a biller code and key instead of a number. */
  biller: boolean;
  vaNumber: string;
  billerCode: string;
  billKey: string;
  qrImage: string;
}

const BANK_ICONS: Record<string, ImageSourcePropType> = {
  bri: Images.icon.payment_method.bank.bri,
  bca: Images.icon.payment_method.bank.bca,
  mandiri: Images.icon.payment_method.bank.mandiri,
  bni: Images.icon.payment_method.bank.bni,
};

const WALLET_ICONS: Record<string, ImageSourcePropType> = {
  gopay: Images.icon.payment_method.gopay,
  shopeepay: Images.icon.payment_method.shopeepay,
  akulaku: Images.icon.payment_method.akulaku,
  kredivo: Images.icon.payment_method.kredivo,
};

const WALLET_BY_KIND: Record<number, string> = {
  [PaymentKind.GoPay]: 'gopay',
  [PaymentKind.ShopeePay]: 'shopeepay',
  [PaymentKind.Akulaku]: 'akulaku',
  [PaymentKind.Kredivo]: 'kredivo',
};

/** The box of an ordinary order. */
export function orderBox(order: unknown): PaymentBoxView {
  const o = record(order);
  const kindNumber = o.paymentMethod;
  const ref = o.paymentReference;
  const name = text(record(o.paymentChannel).name);
  const bank = text(o.bank);
  const base = {
    amount: num(o.grandtotal),
    biller: false,
    vaNumber: paymentReference.vaNumber(ref),
    billerCode: paymentReference.billerCode(ref),
    billKey: paymentReference.billKey(ref),
    qrImage: paymentReference.qrisImageUrl(ref),
  };
  if (kindNumber === PaymentKind.VirtualAccount) {
    return { ...base, kind: 'va', title: 'Transfer Virtual Account', fallbackPicture: BANK_ICONS[bank] ?? null, biller: bank === 'mandiri' };
  }
  if (kindNumber === PaymentKind.Qris) return { ...base, kind: 'qris', title: 'Scan di sini', fallbackPicture: Images.illustration.qris };
  const wallet = typeof kindNumber === 'number' ? WALLET_BY_KIND[kindNumber] : undefined;
  if (wallet) return { ...base, kind: 'wallet', title: name, fallbackPicture: WALLET_ICONS[wallet] };
  return { ...base, kind: 'other', title: name, fallbackPicture: Images.illustration.qris };
}

/** The box of a clinic transaction, told apart by its method's slug. */
export function clinicBox(transaction: unknown): PaymentBoxView {
  const t = record(transaction);
  const method = record(t.paymentMethod);
  const slug = text(method.slug);
  const ref = t.paymentReference;
  const base = {
    amount: num(t.amount),
    biller: slug.replace('va-', '') === 'mandiri',
    vaNumber: paymentReference.vaNumber(ref, true),
    billerCode: paymentReference.billerCode(ref, true),
    billKey: paymentReference.billKey(ref, true),
    qrImage: paymentReference.qrisImageUrl(ref, true),
  };
  if (slug.includes('va')) return { ...base, kind: 'va', title: 'Transfer Virtual Account', fallbackPicture: Images.illustration.qris };
  if (slug === 'qris') return { ...base, kind: 'qris', title: 'Scan di sini', fallbackPicture: Images.illustration.qris };
  if (WALLET_ICONS[slug]) return { ...base, kind: 'wallet', title: text(method.name), fallbackPicture: WALLET_ICONS[slug] };
  return { ...base, kind: 'other', title: text(method.name), fallbackPicture: Images.illustration.qris };
}

/** "Bayar Sebelum" parts of an ordinary order: the first two pieces of the server's text. */
export function expiryParts(expiredTime: unknown): [string, string] {
  const [date = '', time = ''] = text(expiredTime).split(', ');
  return [date, time];
}
