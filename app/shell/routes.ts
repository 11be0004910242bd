// The route catalogue: every route of the root, main and tab navigators with
// the parameters its screen reads and the header it is drawn with. Callers
// open screens only through these names.
import { type NavigatorScreenParams } from '@react-navigation/native';
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { type HeaderOptions } from './headers/HeaderOptions';
import { record, stringOnly } from '../core/api/read';

// Route parameters live only in memory (records and callbacks included), so
// loosely typed records stand where another subsystem owns the shape.
type Record_ = Record<string, unknown>;
type Callback = (...args: never[]) => unknown;

export type TabRouteName = 'TabHome' | 'TabStoreProduct' | 'TabOnlineConsult' | 'TabClinic' | 'TabProfile';

export const TAB_ROUTES: readonly TabRouteName[] = [
  'TabHome',
  'TabStoreProduct',
  'TabOnlineConsult',
  'TabClinic',
  'TabProfile',
];

export type TabHomeStackParamList = { HomePage: undefined };
export type TabStoreStackParamList = { StoreProduct: undefined };
export type TabOnlineConsultStackParamList = { OnlineConsult: undefined };
export type TabClinicStackParamList = { Clinic: undefined };
export type TabProfileStackParamList = { Profile: undefined };

export type MainTabParamList = {
  TabHome: NavigatorScreenParams<TabHomeStackParamList> | undefined;
  TabStoreProduct: NavigatorScreenParams<TabStoreStackParamList> | undefined;
  TabOnlineConsult: NavigatorScreenParams<TabOnlineConsultStackParamList> | undefined;
  TabClinic: NavigatorScreenParams<TabClinicStackParamList> | undefined;
  TabProfile: NavigatorScreenParams<TabProfileStackParamList> | undefined;
};

export type TabPageRouteName =
  | keyof TabHomeStackParamList
  | keyof TabStoreStackParamList
  | keyof TabOnlineConsultStackParamList
  | keyof TabClinicStackParamList
  | keyof TabProfileStackParamList;

/** Where a signed-in flow resumes: any main-stack route or a tab route. */
export type NextPage = MainRouteName | TabRouteName;

export interface ResumeParams {
  nextPage?: NextPage;
  nextPageParams?: Record_;
  stackCount?: number;
}

export interface QuestionnaireNavParams {
  questionnaireFlowSlug: string;
  startNew?: boolean;
  consultId?: number | string | null;
  nextContentId?: number | string | null;
  /** Status text of the found consult ("WAITING_FOR_DATA" or another), or null. */
  existsConsultStatus?: string | null;
  checkedConditionName?: string | null;
  polyclinicName?: string | null;
  checkedQuestionnaireFlowSlug?: string | null;
  checkedNextContentId?: number | string | null;
}

export type PrescriptionPageType = string;

export type MainStackParamList = {
  MainTab: NavigatorScreenParams<MainTabParamList> | undefined;
  WebViewCC: { uri: string; title: string; orderId: number | string; isMidtrans: boolean };
  WebViewGeneral: { page: string; headerTitle: string; sourcePage?: string };
  InterimPage: undefined;
  ConditionPage: { paramsId: string | number };
  ProductDetail: { paramsId?: string | number; viewOnly?: boolean } | undefined;
  Gallery: { prevPage?: string } | undefined;
  PromoList: undefined;
  PromoDetail: { slug: string };
  SubscriptionPackage: { sourcePage: string; reminderParams?: number | string } | undefined;
  SubscriptionOrderPayment: { id: number };
  SubscriptionUser: undefined;
  NiloChatroom: undefined;
  NiloKtpInstruction: undefined;
  NiloKtpUpload: undefined;
  NiloKtpSuccess: undefined;
  SurveyClinic: { bookingId?: string | number; source?: string };
  Cart: { prevPage?: string } | undefined;
  CartOrderPayment: {
    _appliedPromo: unknown;
    _promoValto: unknown;
    discountValtoAmount: number;
    products?: unknown[];
    subTotal?: number;
  };
  AllReview: { slug: string; ratingData: unknown };
  PreSign: { nextPage: NextPage; nextPageParams: Record_; stackCount?: number };
  SignAlternate: { nextPage: NextPage; nextPageParams?: Record_ };
  SignIn: ResumeParams | undefined;
  SignUp: ResumeParams | undefined;
  BasicInfo: { nextPage: NextPage; stackCount?: number; nextPageParams?: Record_; mediumLogin?: string };
  ForgotPassword: undefined;
  Notifications: undefined;
  ForgotPasswordEmailSent: undefined;
  PrivacyPolicy: undefined;
  TelecommunicationsApproval: undefined;
  TermAndCondition: undefined;
  Questionnaire: QuestionnaireNavParams;
  PageCamera: {
    content: unknown;
    _indexFrames: number;
    fromPreview?: boolean;
    fromModal?: boolean;
    setPhotos?: Callback;
    onPhotoCapture?: Callback;
    photos?: unknown[];
    /** Upload mode: the storage folder of the photos ("consults/" and the consultation's id). */
    uploadFolder?: string;
  };
  BookingForm: { chosenTreatments: unknown[]; chosenClinic: unknown; enableEditBooking: boolean };
  BookingSchedule: {
    chosenTreatments: unknown[];
    chosenClinic: unknown;
    needConsult: boolean;
    rescheduledBookingNumber?: string;
    rescheduleDetail?: unknown;
    disableDoctorSelection?: boolean;
  };
  BookingSummary: {
    chosenTreatments: unknown[];
    chosenClinic: unknown;
    needConsult: boolean;
    chosenSchedule: unknown;
    rescheduledBookingNumber?: string;
  };
  BookingSuccess: { bookingId: string | number; chosenSchedule: unknown };
  BookingFailed: { title: string; bookingDetail: unknown };
  BookingList: undefined;
  BookingDetail: { bookingId: string | number };
  ConsultationList: undefined;
  TransactionWaiting: { id: string | number };
  Prescription: { id: string | number; pageType: PrescriptionPageType };
  ChatRoom: { consultId: string | number; fromPage?: string };
  ChatPhotoList: { images: unknown[]; initialIndex: number; messageId: string | number };
  PaymentCreditCard: {
    totalPrice: number;
    /** Reactivation and membership: the amount; consultation: its price summary. */
    price?: number | Record_;
    selectedPaymentMethod: string;
    questionnaireConsultationSubmittedAnalytics?: unknown;
    isReactivation?: boolean;
    isSubscription?: boolean;
    isChangedPayment?: boolean;
    id?: number | string;
    isPending?: boolean;
    /** Consultation by card: the paid consultation, its sub-clinic, cost and applied promo code. */
    consultId?: number | string;
    subClinic?: unknown;
    consultationCost?: number;
    promoCode?: string;
  };
  PaymentCreditCardClinic: { totalPrice: number; orderId: string | number; selectedPaymentMethod: string | { slug?: string; name?: string } };
  PaymentCreditCardCart: {
    products: unknown[];
    appliedPromo: unknown;
    shippingConsult: unknown;
    totalPrice: number;
    price: Record_;
    useShippingInsurance: boolean;
    selectedPaymentMethod: string;
    isPending?: boolean;
  };
  PaymentCreditCardConsultTreatment: {
    products: unknown[];
    appliedPromo: unknown;
    shippingConsult: unknown;
    totalPrice: number;
    detailConsult: unknown;
    price: Record_;
    diagnoseId: number | string;
    useShippingInsurance: boolean;
    selectedPaymentMethod: string;
  };
  ChatReactivation: { consultId: string | number; questionnaireFlowSlug: string };
  Transactions: { initialTypeFilter?: string } | undefined;
  TransactionDetail: { id: string | number };
  TransactionDetailShipping: {
    orderId: string | number;
    shippingAddress: unknown;
    awb?: string;
    estimateTimeArrival: string;
    deliveredDate?: string;
    statusDelivery: unknown;
  };
  ProductReview: undefined;
  ProductReviewDetail: { rating: number; data: unknown };
  Addresses: undefined;
  AddressAdd: { detail?: Record_ } | undefined;
  AddressShippingAdd: { detail?: Record_; region?: unknown } | undefined;
  AreaSelection: { areaDetail: Record_; onSelect: Callback };
  MapPicker: { location?: unknown; onSelect: Callback; fromPage?: string };
  SearchLocation: { onSelectAddress: Callback };
  Settings: undefined;
  DeleteAccount: undefined;
  ProfileEdit: undefined;
  /** The chat room names its consultation; without it, the one held in consultRdx. */
  Media: { consultId?: string | number } | undefined;
  ConsultationTreatmentOrderPayment: {
    selectedPrescription: unknown;
    addOns: unknown;
    selectedAddOns: unknown;
    consultDetail: unknown;
    prescriptionDetail: unknown;
    diagnoseId: number | string;
    _appliedPromo: unknown;
    _promoValto: unknown;
    discountValtoAmount: number;
  };
  // `orderType`: the order detail's `type`, when the caller knows it (2: prescribed medicines).
  TransactionSuccess: { id: string | number; title: string; isCart?: boolean; consultId?: string | number; orderType?: number };
  TransactionFailed: { orderId: string | number; orderType?: number | string; consultId?: string | number };
  PackageAndDepositList: undefined;
  PackageAndDepositDetail: { depositId: number; title: string };
  StoreTreatment: undefined;
  SurveySuccess: undefined;
  NetworkLogger: undefined;
};

export type MainRouteName = keyof MainStackParamList;

// The splash hands over with an empty parameter object.
type HandOver = Record<string, never> | undefined;

export type RootStackParamList = {
  SplashScreen: undefined;
  Walkthrough: HandOver;
  MainNavigator: NavigatorScreenParams<MainStackParamList> | HandOver;
};

/** How a route's header is drawn; see `mainScreenOptions`. */
export interface RouteHeader {
  hidden?: boolean;
  /** `headerTitle`; '' is an empty title. */
  title?: string;
  /** `headerTitle` comes from the `title` parameter at opening. */
  titleFromParams?: boolean;
  noSwipe?: boolean;
  modal?: boolean;
  mode?: 'dark';
  noBorder?: boolean;
  noBack?: boolean;
}

export interface MainRoute {
  name: MainRouteName;
  header: RouteHeader;
}

const hidden: RouteHeader = { hidden: true };
const title = (text: string, extra: Omit<RouteHeader, 'title'> = {}): RouteHeader => ({ title: text, ...extra });
const card = title('Pembayaran Credit/Debit Card');

/** The main stack in order; its first entry is the initial route. */
export const MAIN_ROUTES: readonly MainRoute[] = [
  { name: 'MainTab', header: hidden },
  { name: 'WebViewCC', header: hidden },
  { name: 'WebViewGeneral', header: hidden },
  { name: 'InterimPage', header: title('Pilih Kondisi') },
  { name: 'ConditionPage', header: hidden },
  { name: 'ProductDetail', header: {} },
  { name: 'Gallery', header: title('Semua Foto') },
  { name: 'PromoList', header: title('Promo') },
  { name: 'PromoDetail', header: title('Detail Promo') },
  { name: 'SubscriptionPackage', header: title('Pilih Paket') },
  { name: 'SubscriptionOrderPayment', header: title('VALTO') },
  { name: 'SubscriptionUser', header: title('Kova VALTO') },
  { name: 'NiloChatroom', header: { hidden: true, title: 'NILO - Kova Virtual Assistant' } },
  { name: 'NiloKtpInstruction', header: title('Upload KTP') },
  { name: 'NiloKtpUpload', header: { hidden: true, title: 'Upload KTP' } },
  { name: 'NiloKtpSuccess', header: { hidden: true, title: 'KTP Berhasil', noSwipe: true } },
  { name: 'SurveyClinic', header: title('Survei Kepuasan Klinik') },
  { name: 'Cart', header: { hidden: true, title: 'Keranjang', noSwipe: true } },
  { name: 'CartOrderPayment', header: { hidden: true, noSwipe: true, title: 'Checkout' } },
  { name: 'AllReview', header: { hidden: true, title: 'Penilaian Produk' } },
  { name: 'PreSign', header: hidden },
  { name: 'SignAlternate', header: {} },
  { name: 'SignIn', header: title('Masuk') },
  { name: 'SignUp', header: title('Daftar') },
  { name: 'BasicInfo', header: { hidden: true, noSwipe: true } },
  { name: 'ForgotPassword', header: hidden },
  { name: 'Notifications', header: { hidden: true, title: 'Notifikasi' } },
  { name: 'ForgotPasswordEmailSent', header: hidden },
  { name: 'PrivacyPolicy', header: title('Kebijakan Privasi') },
  { name: 'TelecommunicationsApproval', header: title('Persetujuan Telekomunikasi') },
  { name: 'TermAndCondition', header: title('Syarat dan Ketentuan') },
  { name: 'Questionnaire', header: { hidden: true, noSwipe: true, title: 'Kuesioner' } },
  { name: 'PageCamera', header: { title: '', mode: 'dark', noBorder: true, noBack: true, noSwipe: true } },
  { name: 'BookingForm', header: title('Ringkasan Booking') },
  { name: 'BookingSchedule', header: title('Pilihan Jadwal') },
  { name: 'BookingSummary', header: title('Konfirmasi Booking') },
  { name: 'BookingSuccess', header: title('Treatment', { noBack: true, noSwipe: true }) },
  { name: 'BookingFailed', header: { titleFromParams: true } },
  { name: 'BookingList', header: title('Treatment Booking') },
  { name: 'BookingDetail', header: title('Treatment Booking') },
  { name: 'ConsultationList', header: { hidden: true, title: 'Riwayat Chat' } },
  { name: 'TransactionWaiting', header: title('Detail Pembayaran') },
  { name: 'Prescription', header: { hidden: true, noSwipe: true, title: 'Detail Resep' } },
  { name: 'ChatRoom', header: hidden },
  { name: 'ChatPhotoList', header: hidden },
  { name: 'PaymentCreditCard', header: card },
  { name: 'PaymentCreditCardClinic', header: card },
  { name: 'PaymentCreditCardCart', header: card },
  { name: 'PaymentCreditCardConsultTreatment', header: card },
  { name: 'ChatReactivation', header: title('Checkout') },
  { name: 'Transactions', header: title('Transaksi') },
  { name: 'TransactionDetail', header: { hidden: true, title: 'Detail Transaksi' } },
  { name: 'TransactionDetailShipping', header: title('Info Pengiriman') },
  { name: 'ProductReview', header: title('Menunggu Diulas') },
  { name: 'ProductReviewDetail', header: {} },
  { name: 'Addresses', header: title('Daftar Alamat') },
  { name: 'AddressAdd', header: title('Alamat') },
  { name: 'AddressShippingAdd', header: title('Alamat') },
  { name: 'AreaSelection', header: title('Provinsi, Kota, Kecamatan, Kode Pos') },
  { name: 'MapPicker', header: title('Titik Lokasi') },
  { name: 'SearchLocation', header: title('Cari Lokasi') },
  { name: 'Settings', header: title('Pengaturan Akun') },
  { name: 'DeleteAccount', header: title('Hapus Akun') },
  { name: 'ProfileEdit', header: title('Data Akun') },
  { name: 'Media', header: title('Media') },
  { name: 'ConsultationTreatmentOrderPayment', header: { hidden: true, noSwipe: true, title: 'Checkout' } },
  { name: 'TransactionSuccess', header: { titleFromParams: true } },
  { name: 'TransactionFailed', header: hidden },
  { name: 'PackageAndDepositList', header: title('Paket dan Deposit') },
  { name: 'PackageAndDepositDetail', header: { titleFromParams: true } },
  { name: 'StoreTreatment', header: title('Treatment') },
  { name: 'SurveySuccess', header: title('') },
  { name: 'NetworkLogger', header: title('Network Logger', { modal: true }) },
];

export type MainScreenOptions = NativeStackNavigationOptions & HeaderOptions;

function paramTitle(params: unknown): string {
  return stringOnly(record(params).title);
}

/** Native-stack options plus the header's own fields for one catalogue entry. */
export function mainScreenOptions(header: RouteHeader, params?: unknown): MainScreenOptions {
  const options: MainScreenOptions = {};
  if (header.hidden) options.headerShown = false;
  if (header.titleFromParams) options.headerTitle = paramTitle(params);
  else if (header.title !== undefined) options.headerTitle = header.title;
  if (header.noSwipe) options.gestureEnabled = false;
  if (header.modal) options.presentation = 'modal';
  if (header.mode) options.mode = header.mode;
  if (header.noBorder) options.noBorder = true;
  if (header.noBack) options.noBack = true;
  return options;
}

export interface TabEntry {
  name: TabRouteName;
  label: string;
  testID: string;
  page: TabPageRouteName;
  /** The stack's `MainHeader` title; absent: the page draws its own header. */
  headerTitle?: string;
  behaviour: 'none' | 'freeze' | 'unmount';
}

export const TABS: readonly TabEntry[] = [
  { name: 'TabHome', label: 'Home', testID: 'navbar-home-button', page: 'HomePage', behaviour: 'none' },
  {
    name: 'TabStoreProduct',
    label: 'Store',
    testID: 'navbar-store-product-button',
    page: 'StoreProduct',
    headerTitle: 'Store',
    behaviour: 'freeze',
  },
  {
    name: 'TabOnlineConsult',
    label: 'Chat Dokter',
    testID: 'navbar-my-care-button',
    page: 'OnlineConsult',
    headerTitle: 'Chat Dokter',
    behaviour: 'none',
  },
  {
    name: 'TabClinic',
    label: 'Clinic Visit',
    testID: 'navbar-clinic-button',
    page: 'Clinic',
    headerTitle: 'Clinic Visit',
    behaviour: 'freeze',
  },
  {
    name: 'TabProfile',
    label: 'Profile',
    testID: 'navbar-profile-button',
    page: 'Profile',
    headerTitle: 'Profile',
    behaviour: 'unmount',
  },
];

export function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

/** Title a placeholder shows for a route: its catalogue title, else the route name. */
export function routeTitle(name: string, params?: unknown): string {
  const main = MAIN_ROUTES.find((entry) => entry.name === name);
  if (main) {
    const text = main.header.titleFromParams ? paramTitle(params) : main.header.title;
    return text ? text : name;
  }
  const tab = TABS.find((entry) => entry.page === name || entry.name === name);
  if (tab) return tab.headerTitle ?? tab.label;
  return name;
}
