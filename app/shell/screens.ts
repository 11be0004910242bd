// Which component draws each route. A route without its own screen yet is
// drawn by `PlaceholderScreen`; a feature adds one line here when its screen
// lands, always through `lazyScreen` so the screen's module (on the web, its
// feature's chunk) loads on first use and never with the entry bundle:
//   SignIn: lazyScreen(() => import('../screens/account/SignIn'), 'SignIn'),
import { type LazyScreen, lazyScreen, type Screen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { type MainRouteName, type TabPageRouteName } from './routes';

// The traffic inspector's screen ships only in builds that show the Logger
// button; the build inlines ENV_APP, so a production bundle drops the import.
const NetworkLoggerScreen: Screen | undefined =
  process.env.ENV_APP !== 'production'
    ? lazyScreen(() => import('./NetworkLoggerScreen'), 'NetworkLoggerScreen')
    : undefined;

export const MAIN_SCREENS: Partial<Record<MainRouteName, Screen>> = {
  ...(NetworkLoggerScreen ? { NetworkLogger: NetworkLoggerScreen } : {}),
  // Feature screens, one line each, kept in route-catalogue order within a feature.
  ChatRoom: lazyScreen(() => import('../screens/chat/ChatRoom'), 'ChatRoom'),
  ChatReactivation: lazyScreen(() => import('../screens/chat/reactivation/ChatReactivation'), 'ChatReactivation'),
  ConsultationList: lazyScreen(() => import('../screens/consult/list/ConsultationList'), 'ConsultationListPusher'),
  ChatPhotoList: lazyScreen(() => import('../screens/chat/photos/ChatPhotoList'), 'ChatPhotoList'),
  Media: lazyScreen(() => import('../screens/consult/media/Media'), 'Media'),
  NiloChatroom: lazyScreen(() => import('../screens/chat/nilo/NiloChatroom'), 'NiloChatroom'),
  NiloKtpInstruction: lazyScreen(() => import('../screens/chat/nilo/NiloKtpInstruction'), 'NiloKtpInstruction'),
  NiloKtpUpload: lazyScreen(() => import('../screens/chat/nilo/NiloKtpUpload'), 'NiloKtpUpload'),
  NiloKtpSuccess: lazyScreen(() => import('../screens/chat/nilo/NiloKtpSuccess'), 'NiloKtpSuccess'),
  Addresses: lazyScreen(() => import('../screens/account/Addresses'), 'Addresses'),
  AddressAdd: lazyScreen(() => import('../screens/account/AddressAdd'), 'AddressAdd'),
  AddressShippingAdd: lazyScreen(() => import('../screens/account/AddressShippingAdd'), 'AddressShippingAdd'),
  AreaSelection: lazyScreen(() => import('../screens/account/AreaSelection'), 'AreaSelection'),
  MapPicker: lazyScreen(() => import('../screens/account/MapPicker'), 'MapPicker'),
  SearchLocation: lazyScreen(() => import('../screens/account/SearchLocation'), 'SearchLocation'),
  Settings: lazyScreen(() => import('../screens/account/Settings'), 'Settings'),
  DeleteAccount: lazyScreen(() => import('../screens/account/DeleteAccount'), 'DeleteAccount'),
  ProfileEdit: lazyScreen(() => import('../screens/account/ProfileEdit'), 'ProfileEdit'),
  PrivacyPolicy: lazyScreen(() => import('../screens/account/PrivacyPolicy'), 'PrivacyPolicy'),
  TelecommunicationsApproval: lazyScreen(() => import('../screens/account/TelecommunicationsApproval'), 'TelecommunicationsApproval'),
  TermAndCondition: lazyScreen(() => import('../screens/account/TermAndCondition'), 'TermAndCondition'),
  PreSign: lazyScreen(() => import('../screens/account/PreSign'), 'PreSign'),
  BasicInfo: lazyScreen(() => import('../screens/account/BasicInfo'), 'BasicInfo'),
  SignAlternate: lazyScreen(() => import('../screens/account/SignAlternate'), 'SignAlternate'),
  SignIn: lazyScreen(() => import('../screens/account/SignIn'), 'SignIn'),
  SignUp: lazyScreen(() => import('../screens/account/SignUp'), 'SignUp'),
  ForgotPassword: lazyScreen(() => import('../screens/account/ForgotPassword'), 'ForgotPassword'),
  ForgotPasswordEmailSent: lazyScreen(() => import('../screens/account/ForgotPasswordEmailSent'), 'ForgotPasswordEmailSent'),
  TransactionSuccess: lazyScreen(() => import('../screens/checkout/result/TransactionSuccess'), 'TransactionSuccess'),
  TransactionFailed: lazyScreen(() => import('../screens/checkout/result/TransactionFailed'), 'TransactionFailed'),
  PaymentCreditCard: lazyScreen(() => import('../screens/checkout/card/PaymentCreditCard'), 'PaymentCreditCard'),
  CartOrderPayment: lazyScreen(() => import('../screens/checkout/cart/CartOrderPayment'), 'CartOrderPayment'),
  PaymentCreditCardCart: lazyScreen(() => import('../screens/checkout/cart/PaymentCreditCardCart'), 'PaymentCreditCardCart'),
  ConsultationTreatmentOrderPayment: lazyScreen(() => import('../screens/checkout/meds/ConsultationTreatmentOrderPayment'), 'ConsultationTreatmentOrderPayment'),
  PaymentCreditCardConsultTreatment: lazyScreen(
    () => import('../screens/checkout/meds/PaymentCreditCardConsultTreatment'),
    'PaymentCreditCardConsultTreatment',
  ),
  PaymentCreditCardClinic: lazyScreen(() => import('../screens/checkout/clinic/PaymentCreditCardClinic'), 'PaymentCreditCardClinic'),
  WebViewCC: lazyScreen(() => import('../screens/checkout/webview/WebViewCCScreen'), 'WebViewCCScreen'),
  TransactionWaiting: lazyScreen(() => import('../screens/checkout/waiting/TransactionWaiting'), 'TransactionWaiting'),
  PromoList: lazyScreen(() => import('../screens/checkout/promo/PromoList'), 'PromoList'),
  PromoDetail: lazyScreen(() => import('../screens/checkout/promo/PromoDetail'), 'PromoDetail'),
  SubscriptionPackage: lazyScreen(() => import('../screens/checkout/membership/SubscriptionPackage'), 'SubscriptionPackage'),
  SubscriptionOrderPayment: lazyScreen(() => import('../screens/checkout/membership/SubscriptionOrderPayment'), 'SubscriptionOrderPayment'),
  SubscriptionUser: lazyScreen(() => import('../screens/checkout/membership/SubscriptionUser'), 'SubscriptionUser'),
  Prescription: lazyScreen(() => import('../screens/prescription/Prescription'), 'Prescription'),
  InterimPage: lazyScreen(() => import('../screens/consult/InterimPage'), 'InterimPage'),
  ConditionPage: lazyScreen(() => import('../screens/consult/ConditionPage'), 'ConditionPage'),
  Questionnaire: lazyScreen(() => import('../screens/consult/questionnaire/Questionnaire'), 'Questionnaire'),
  PageCamera: lazyScreen(() => import('../screens/consult/photo/PageCamera'), 'PageCamera'),
  WebViewGeneral: lazyScreen(() => import('./web/WebViewGeneral'), 'WebViewGeneral'),
  // Clinic visits: the treatment catalogue; the cart screen holds the treatment cart as its second tab.
  StoreTreatment: lazyScreen(() => import('../screens/clinic/catalogue/StoreTreatments'), 'StoreTreatments'),
  Cart: lazyScreen(() => import('../screens/store/Cart'), 'Cart'),
  Transactions: lazyScreen(() => import('../screens/transactions/Transactions'), 'Transactions'),
  // Clinic visits: the booking flow and the bookings.
  BookingForm: lazyScreen(() => import('../screens/clinic/booking/form/BookingForm'), 'BookingForm'),
  BookingSchedule: lazyScreen(() => import('../screens/clinic/booking/schedule/BookingSchedule'), 'BookingSchedule'),
  BookingSummary: lazyScreen(() => import('../screens/clinic/booking/summary/BookingSummary'), 'BookingSummary'),
  BookingSuccess: lazyScreen(() => import('../screens/clinic/booking/summary/BookingSuccess'), 'BookingSuccess'),
  BookingDetail: lazyScreen(() => import('../screens/clinic/booking/detail/BookingDetail'), 'BookingDetail'),
  BookingFailed: lazyScreen(() => import('../screens/clinic/booking/detail/BookingFailed'), 'BookingFailed'),
  BookingList: lazyScreen(() => import('../screens/clinic/booking/list/BookingList'), 'BookingList'),
  ProductDetail: lazyScreen(() => import('../screens/store/product/ProductDetail'), 'ProductDetail'),
  Gallery: lazyScreen(() => import('../screens/store/product/Gallery'), 'Gallery'),
  AllReview: lazyScreen(() => import('../screens/store/review/AllReview'), 'AllReview'),
  // Transactions: the detail, its tracking, the notification centre and writing reviews.
  TransactionDetail: lazyScreen(() => import('../screens/transactions/detail/TransactionDetail'), 'TransactionDetail'),
  TransactionDetailShipping: lazyScreen(() => import('../screens/transactions/shipping/TransactionDetailShipping'), 'TransactionDetailShipping'),
  Notifications: lazyScreen(() => import('../screens/transactions/notifications/Notifications'), 'Notifications'),
  ProductReview: lazyScreen(() => import('../screens/store/writeReview/ProductReview'), 'ProductReview'),
  ProductReviewDetail: lazyScreen(() => import('../screens/store/writeReview/ProductReviewDetail'), 'ProductReviewDetail'),
  // Owned packages and deposits; the clinic satisfaction survey.
  PackageAndDepositList: lazyScreen(() => import('../screens/clinic/packages/PackageAndDepositList'), 'PackageAndDepositList'),
  PackageAndDepositDetail: lazyScreen(() => import('../screens/clinic/packages/PackageAndDepositDetail'), 'PackageAndDepositDetail'),
  SurveyClinic: lazyScreen(() => import('../screens/clinic/survey/SurveyClinic'), 'SurveyClinic'),
  SurveySuccess: lazyScreen(() => import('../screens/clinic/survey/SurveySuccess'), 'SurveySuccess'),
};

// Keeps the helper in use while no feature line exists yet.
export { lazyScreen };

/** Routes a build leaves out: the inspector has no screen in production. */
export function isRouteInBuild(name: MainRouteName): boolean {
  return name !== 'NetworkLogger' || NetworkLoggerScreen !== undefined;
}

export const TAB_PAGES: Record<TabPageRouteName, LazyScreen> = {
  HomePage: lazyScreen(() => import('../screens/home/home/HomePage'), 'HomePage'),
  StoreProduct: lazyScreen(() => import('../screens/store/StoreProducts'), 'StoreProducts'),
  OnlineConsult: lazyScreen(() => import('../screens/home/care/OnlineConsult'), 'OnlineConsult'),
  Clinic: lazyScreen(() => import('../screens/home/clinic/Clinic'), 'Clinic'),
  Profile: lazyScreen(() => import('../screens/account/Profile'), 'Profile'),
};

/**
 * While the splash holds: the home tab's page loads and asks for its first
 * answer, so the tab draws its sections as soon as it is shown.
 */
export function warmHomePage(token: string): void {
  TAB_PAGES.HomePage.preload().catch(() => undefined);
  import('../screens/home/home/HomePage').then(
    (page) => page.prefetchHomepageData(token),
    () => undefined,
  );
}

export function mainScreen(name: MainRouteName): Screen {
  return MAIN_SCREENS[name] ?? PlaceholderScreen;
}
