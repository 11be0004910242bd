// The order record as GET orders/{id} answers it, in its two shapes, and its
// shipment. The transaction screens, the waiting page and the card result all
// read orders through these, so the shape test lives in one place.
import { flag, isRecord, list, num, optionalNum, optionalText, path, record, recordOrNull, records, text, type Rec } from './read';

/** Numeric status of an ordinary order. */
export const OrderStatus = {
  WaitingForPayment: 0,
  Processed: 1,
  Sent: 2,
  Finished: 3,
  ToDestination: 4,
  Canceled: 5,
} as const;
// The codes and their type share the name, as an enum would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** Order kinds whose behaviour differs (the `type` of an ordinary order). */
export const OrderKind = { Meds: 2, Cart: 4, Receipt: 7 } as const;

export const StatusDelivery = { Delivered: 4, Canceled: 5 } as const;

export interface OrderedProduct {
  id?: number;
  publicTitle: string;
  images: string[];
  price: number;
  discountPrice: number;
  order_product: { price: number; retailPrice: number; quantity: number };
}

export interface OrderShippingAddress {
  name: string;
  mobileNumber: string;
  destinationArea: string;
  address: string;
  area: string;
  suburb: string;
  city: string;
  province: string;
  zipCode: string;
  expedition: string;
  shipperReference: { rate: { name: string } };
}

export interface QuickHelpFaq {
  title: string;
  items: { id: number | string; question: string; answer: string }[];
  ctaButtonText: string;
  ctaButtonUrl: string;
  ctaButtonDeeplink: string;
}

export interface OrderPaymentReference {
  redirect_url?: string;
  redirectUrl?: string;
  actions: { name: string; url: string }[];
  vaNumber?: string;
  billerCode?: string;
  billKey?: string;
  qrisImageUrl?: string;
  raw: Rec;
}

/** An ordinary order: consultations, medicines, store products, memberships and receipts. */
export interface OrdinaryOrderDetail {
  shape: 'order';
  id: number | string;
  orderNumber: string;
  invoice: string;
  /** The order kind; undefined when the server sent none. */
  type?: number;
  typeNames: string[];
  transactionType: string;
  dateTime: string;
  /** undefined when the server sent no status. */
  status?: number;
  statusName: string;
  isRateable: boolean;
  faq?: QuickHelpFaq;
  paymentMethod?: number;
  paymentMethodSlug: string;
  paymentChannelName: string;
  paymentReference: OrderPaymentReference;
  bank: string;
  expiredTime: string;
  grandtotal: number;
  subtotal: number;
  consultationCost: number;
  shippingCost: number;
  shippingDiscount: number;
  shippingInsuranceCost: number | null;
  discount: number;
  promoCode: string;
  subscriptionCost: number;
  /** Shown rounded down; kept with its fraction. */
  subscriptionDiscount: number;
  consult?: { id?: number | string; consultId: string; subClinic: string; treatment: unknown; raw: Rec };
  consultId?: number | string;
  products: OrderedProduct[];
  subscription?: {
    package: { name: string; sellingPrice: number; retailPrice: number };
    activePeriodStart: string;
    activePeriodEnd: string;
  };
  receipt: string;
  polyclinicSlug: string;
  order_shipping_address?: OrderShippingAddress;
  shipperId: string;
  awb: string;
  statusDelivery?: number;
  estimateTimeArrival: string;
  deliveredDate: string;
}

export interface ClinicItem {
  image: string;
  title: string;
  qty: number;
  amount: number;
  isDepositUsed?: boolean;
  depositId?: number | string;
}

/** A served status: code, label and its colours, applied as they come. */
export interface ServedStatus {
  enum: string;
  label: string;
  backgroundColor: string;
  textColor: string;
}

/** A clinic transaction (`type` {enum "KOVA_CLINIC"}). */
export interface ClinicOrderDetail {
  shape: 'clinic';
  id: number | string;
  transactionId: string;
  invoice: string;
  status: ServedStatus;
  paymentMethod?: { slug: string; name: string };
  amount: number;
  createdAt: string;
  expiredAt: string;
  unread: boolean;
  clinic: { name: string };
  bookingId: string;
  treatments: ClinicItem[];
  products: ClinicItem[];
  packages: ClinicItem[];
  pricing: {
    totalTreatmentPrice: number;
    totalProductPrice: number;
    totalTreatmentPackagePrice: number;
    totalTreatmentDiscount: number;
    totalProductDiscount: number;
    totalTreatmentPackageDiscount: number;
    usedVoucherAmount: number;
  };
  paymentReference: OrderPaymentReference;
  faq?: QuickHelpFaq;
}

export type OrderDetail = OrdinaryOrderDetail | ClinicOrderDetail;

export interface TrackingEvent {
  created_date: string;
  logistic_status: { name: string; description: string };
  shipper_status: { name: string; description: string };
}

export interface OrderShipment {
  /** Absent after a 404 (no shipment yet); `trackings` absent while it cannot be tracked. */
  data?: { trackings?: TrackingEvent[] };
}

/** The one shape test: only a `type` record with enum "KOVA_CLINIC" is a clinic transaction. */
export function isClinicShape(raw: unknown): boolean {
  const type = record(raw).type;
  return isRecord(type) && type.enum === 'KOVA_CLINIC';
}

function idOf(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return text(value);
}

function optionalId(value: unknown): number | string | undefined {
  const id = idOf(value);
  return id === '' ? undefined : id;
}

function readFaq(value: unknown): QuickHelpFaq | undefined {
  const faq = recordOrNull(value);
  if (!faq) return undefined;
  return {
    title: text(faq.title),
    items: records(faq.items).map((item) => ({ id: idOf(item.id), question: text(item.question), answer: text(item.answer) })),
    ctaButtonText: text(faq.ctaButtonText),
    ctaButtonUrl: text(faq.ctaButtonUrl),
    ctaButtonDeeplink: text(faq.ctaButtonDeeplink),
  };
}

function readReference(value: unknown): OrderPaymentReference {
  const ref = record(value);
  return {
    redirect_url: optionalText(ref.redirect_url),
    redirectUrl: optionalText(ref.redirectUrl),
    actions: records(ref.actions).map((action) => ({ name: text(action.name), url: text(action.url) })),
    vaNumber: optionalText(ref.vaNumber),
    billerCode: optionalText(ref.billerCode),
    billKey: optionalText(ref.billKey),
    qrisImageUrl: optionalText(ref.qrisImageUrl),
    raw: ref,
  };
}

function readProduct(raw: Rec): OrderedProduct {
  const line = record(raw.order_product);
  return {
    id: optionalNum(raw.id),
    publicTitle: text(raw.publicTitle),
    images: list(raw.images).map(text).filter(Boolean),
    price: num(raw.price),
    discountPrice: num(raw.discountPrice),
    order_product: { price: num(line.price), retailPrice: num(line.retailPrice), quantity: num(line.quantity) },
  };
}

export function readShippingAddress(value: unknown): OrderShippingAddress | undefined {
  const address = recordOrNull(value);
  if (!address) return undefined;
  return {
    name: text(address.name),
    mobileNumber: text(address.mobileNumber),
    destinationArea: text(address.destinationArea),
    address: text(address.address),
    area: text(address.area),
    suburb: text(address.suburb),
    city: text(address.city),
    province: text(address.province),
    zipCode: text(address.zipCode),
    expedition: text(address.expedition),
    shipperReference: { rate: { name: text(path(address, 'shipperReference', 'rate').name) } },
  };
}

export function readServedStatus(value: unknown): ServedStatus {
  const status = record(value);
  return {
    enum: text(status.enum),
    label: text(status.label),
    backgroundColor: text(status.backgroundColor),
    textColor: text(status.textColor),
  };
}

function readClinicItem(raw: Rec): ClinicItem {
  return {
    image: text(raw.image),
    title: text(raw.title),
    qty: num(raw.qty),
    amount: num(raw.amount),
    isDepositUsed: raw.isDepositUsed === undefined ? undefined : flag(raw.isDepositUsed),
    depositId: optionalId(raw.depositId),
  };
}

function readOrdinary(raw: Rec): OrdinaryOrderDetail {
  const consult = recordOrNull(raw.consult);
  const subscription = recordOrNull(raw.subscription);
  const pkg = record(subscription?.package);
  const insurance = raw.shippingInsuranceCost;
  return {
    shape: 'order',
    id: idOf(raw.id),
    orderNumber: text(raw.orderNumber),
    invoice: text(raw.invoice),
    type: optionalNum(raw.type),
    typeNames: list(path(raw, 'types').name).map(text),
    transactionType: text(raw.transactionType),
    dateTime: text(raw.dateTime),
    status: optionalNum(raw.status),
    statusName: text(path(raw, 'statusDetail').name),
    isRateable: flag(raw.isRateable),
    faq: readFaq(raw.faq),
    paymentMethod: optionalNum(raw.paymentMethod),
    paymentMethodSlug: text(raw.paymentMethodSlug),
    paymentChannelName: text(path(raw, 'paymentChannel').name),
    paymentReference: readReference(raw.paymentReference),
    bank: text(raw.bank),
    expiredTime: text(raw.expiredTime),
    grandtotal: num(raw.grandtotal),
    subtotal: num(raw.subtotal),
    consultationCost: num(raw.consultationCost),
    shippingCost: num(raw.shippingCost),
    shippingDiscount: num(raw.shippingDiscount),
    shippingInsuranceCost: insurance === null || insurance === undefined ? null : num(insurance),
    discount: num(raw.discount),
    promoCode: text(raw.promoCode),
    subscriptionCost: num(raw.subscriptionCost),
    subscriptionDiscount: num(raw.subscriptionDiscount),
    consult: consult
      ? { id: optionalId(consult.id), consultId: text(consult.consultId), subClinic: text(consult.subClinic), treatment: consult.treatment, raw: consult }
      : undefined,
    consultId: optionalId(raw.consultId),
    products: records(raw.products).map(readProduct),
    subscription: subscription
      ? {
          package: { name: text(pkg.name), sellingPrice: num(pkg.sellingPrice), retailPrice: num(pkg.retailPrice) },
          activePeriodStart: text(subscription.activePeriodStart),
          activePeriodEnd: text(subscription.activePeriodEnd),
        }
      : undefined,
    receipt: text(raw.receipt),
    polyclinicSlug: text(raw.polyclinicSlug),
    order_shipping_address: readShippingAddress(raw.order_shipping_address),
    // Tracking is offered only for a text reference.
    shipperId: typeof raw.shipperId === 'string' ? raw.shipperId : '',
    awb: text(raw.awb),
    statusDelivery: optionalNum(raw.statusDelivery),
    estimateTimeArrival: text(raw.estimateTimeArrival),
    deliveredDate: text(raw.deliveredDate),
  };
}

function readClinic(raw: Rec): ClinicOrderDetail {
  const method = recordOrNull(raw.paymentMethod);
  const pricing = record(raw.pricing);
  return {
    shape: 'clinic',
    id: idOf(raw.id),
    transactionId: text(raw.transactionId),
    invoice: text(raw.invoice),
    status: readServedStatus(raw.status),
    // A method without a slug ({} included) names nothing: the bill has no method chosen yet.
    paymentMethod: method && text(method.slug) !== '' ? { slug: text(method.slug), name: text(method.name) } : undefined,
    amount: num(raw.amount),
    createdAt: text(raw.createdAt),
    expiredAt: text(raw.expiredAt),
    unread: flag(raw.unread),
    clinic: { name: text(path(raw, 'clinic').name) },
    bookingId: text(raw.bookingId),
    treatments: records(raw.treatments).map(readClinicItem),
    products: records(raw.products).map(readClinicItem),
    packages: records(raw.packages).map(readClinicItem),
    pricing: {
      totalTreatmentPrice: num(pricing.totalTreatmentPrice),
      totalProductPrice: num(pricing.totalProductPrice),
      totalTreatmentPackagePrice: num(pricing.totalTreatmentPackagePrice),
      totalTreatmentDiscount: num(pricing.totalTreatmentDiscount),
      totalProductDiscount: num(pricing.totalProductDiscount),
      totalTreatmentPackageDiscount: num(pricing.totalTreatmentPackageDiscount),
      usedVoucherAmount: num(pricing.usedVoucherAmount),
    },
    paymentReference: readReference(raw.paymentReference),
    faq: readFaq(raw.faq),
  };
}

/** Whether the `data` of GET orders/{id} names an order at all; one that does not cannot be drawn. */
export function isReadableOrder(raw: unknown): boolean {
  return idOf(record(raw).id) !== '';
}

/** The `data` of GET orders/{id} as a typed record: the shape is tested first, then only its fields are read. */
export function readOrderDetail(raw: unknown): OrderDetail {
  const data = record(raw);
  return isClinicShape(data) ? readClinic(data) : readOrdinary(data);
}

/** The `data` of GET orders/{id}/shipping; a 404 answer (no shipment yet) reads as an empty shipment. */
export function readOrderShipment(answer: { status: number; data?: unknown }): OrderShipment {
  if (answer.status !== 200) return {};
  const trackings = path(answer.data, 'data').trackings;
  if (!Array.isArray(trackings)) return { data: {} };
  // The server's order (newest first) is kept as sent.
  return {
    data: {
      trackings: records(trackings).map((event) => ({
        created_date: text(event.created_date),
        logistic_status: { name: text(path(event, 'logistic_status').name), description: text(path(event, 'logistic_status').description) },
        shipper_status: { name: text(path(event, 'shipper_status').name), description: text(path(event, 'shipper_status').description) },
      })),
    },
  };
}

export function isDelivered(order: OrdinaryOrderDetail): boolean {
  return order.statusDelivery === StatusDelivery.Delivered;
}

export function isDeliveryCanceled(order: OrdinaryOrderDetail): boolean {
  return order.statusDelivery === StatusDelivery.Canceled;
}

export function isReceiptOrder(order: OrdinaryOrderDetail): boolean {
  return order.type === OrderKind.Receipt;
}

export function newestTracking(shipment: OrderShipment): TrackingEvent | undefined {
  return shipment.data?.trackings?.[0];
}

export function shippingCostBeforeDiscount(order: OrdinaryOrderDetail): number {
  return order.shippingCost + order.shippingDiscount;
}

/** The membership discount as shown: rounded down. */
export function shownSubscriptionDiscount(order: OrdinaryOrderDetail): number {
  return Math.floor(order.subscriptionDiscount);
}
