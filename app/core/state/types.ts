// Records the slices hold as the back end (or a screen) hands them over. Only
// the fields the app reads are named, all optional: server data is untrusted,
// and a feature may extend these with the rest of its record.

import { type Product } from '../records/product';


export type Id = number | string;

export interface Account {
  id?: number;
  email?: string;
  name?: string;
  user?: { id?: number; name?: string; [key: string]: unknown };
  lastVisitedClinic?: OfflineClinic | null;
}

export interface DataSession {
  account?: Account;
  accessToken?: string;
  refreshToken?: string;
}

export interface Address {
  id?: number;
  name?: string;
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
  // The book's own fields (the account screens own the record).
  recipient?: string;
  phoneNumber?: string;
  province?: string;
  provinceId?: number | string;
  city?: string;
  cityId?: number | string;
  suburb?: string;
  suburbId?: number | string;
  area?: string;
  areaId?: number | string;
  postalcode?: string;
  addressDetail?: string;
  lat?: number | string | null;
  lng?: number | string | null;
  primary?: boolean;
}

export interface AddressBook {
  rows?: Address[];
  currentPage?: number;
  totalPages?: number;
}

export interface CartItem {
  id?: number;
  product?: Product;
  quantity?: number;
  consultId?: Id | null;
  subClinic?: unknown;
}

export interface GuestCartItem {
  product: Product;
  quantity: number;
}

export type CartType = 'cartEssentials' | 'cartTreatment';

export interface PaymentMethodOption {
  slug?: string;
  name?: string;
}

export interface PaymentMethodGroup {
  groupName?: string;
  methods?: PaymentMethodOption[];
}

export interface ConditionPage {
  id?: number;
  slug?: string;
  name?: string;
  namePage?: string;
  mwebImages?: unknown[];
}

export interface RatingMenuRow {
  idx: number;
  icon: string;
  repeatIcon: boolean;
  selected: boolean;
}

export interface SortOption {
  id?: Id;
  label?: string;
  sort?: string;
}

/** A store link's parsed query, every key as it came. */
export interface StoreParams {
  type?: string;
  category?: string;
  rating?: string;
  sortBy?: string;
  [key: string]: string | undefined;
}

export type ProductLine = '' | 'kovaessentials' | 'kovaplus';

export interface Consult {
  id?: number;
  consultId?: Id;
  status?: number;
  activationDate?: string | null;
  flowId?: number;
  subClinic?: unknown;
  questionnaireFlow?: { slug?: string };
}

export interface AppliedPromo {
  code?: string;
  discount_amount?: number;
}

// Opaque to the app core: stored whole and read by the checkout's own types.
export type ShippingRate = object;

export interface MediaPage {
  rows?: unknown[];
  count?: number;
  countPerPage?: number;
}

export interface PrescriptionRecord {
  isActive?: boolean;
  products?: unknown[];
  /** Added by the prescription page: at least one product has variants. */
  hasProductVariant?: boolean;
}

export type ConsultPhotoSlot = object;

export interface PendingAnswer {
  contentId: Id;
  answer: unknown;
}

export interface FlowPrice {
  reactivationPrice?: number;
  reactivationDiscountPrice?: number | null;
}

/** A clinic branch, kept whole as the back end sends it. */
export interface OfflineClinic {
  id?: number;
  name?: string;
  city?: string;
  /** Only on answers to a request made with the device position. */
  nearest?: boolean;
  isDefault?: boolean;
  googleMapLink?: string;
  phoneNumber?: string;
}

/** One province of the nearest-clinic answer, in the order served. */
export interface ClinicProvinceGroup {
  province?: string;
  clinics?: OfflineClinic[];
}

export interface ClinicTeam {
  id?: number;
  name?: string;
}

/** A treatment chosen for booking (the clinic feature builds and reads these). */
export interface ChosenTreatment {
  id?: number;
  title?: string;
  type?: string;
  durationInMinutes?: number;
  retailPrice?: number;
  sellingPrice?: number | null;
  price?: number;
  isChecked?: boolean;
  isRequireDoctor?: boolean;
  treatmentGroup?: { id?: number; name?: string } | null;
}

export interface Booking {
  id?: number;
  treatmentDate?: string;
  treatmentTime?: string;
}

export interface HomepageData {
  primaryFaqs?: unknown;
}

export interface Notification {
  id?: number;
  read?: string;
}
