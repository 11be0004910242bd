// What other features use of checkout and payments: the order protocol, the
// payment-method records and the checkout-settings fetch. Screens of this
// folder are reached only by route name.
export {
  buildAppData,
  buildShippingAddress,
  PaymentKind,
  paymentReference,
  resolveWalletSlug,
  routeAfterCheckout,
  SHIPPING_ORIGIN_AREA,
  type AppData,
  type CheckoutAnswer,
  type CheckoutItem,
  type CheckoutKind,
  type CheckoutPayload,
  type CheckoutPrice,
  type CheckoutResult,
  type CheckoutSlug,
  type PaymentAction,
  type PaymentReference,
  type RouteAfterCheckoutOptions,
  type ShippingAddressBlock,
} from './protocol';
export { fetchSettingsCheckout, type SettingsCheckout } from './api';
export {
  findPreferredMethod,
  isMethodChosen,
  meetsMinimum,
  type NavigateToFormCC,
  type PaymentMethodGroup,
  type PaymentMethodOption,
  type TransactionType,
} from './paymentMethods';
export { ModalPaymentMethod, type ModalPaymentMethodProps } from './payment/ModalPaymentMethod';
export { PaymentMethod, type PaymentMethodProps } from './payment/PaymentMethod';
export { PaymentMethodContent, type PaymentMethodContentProps } from './payment/PaymentMethodContent';
export { PaymentMethods, type PaymentMethodsProps } from './payment/PaymentMethods';
export { usePreferredPaymentMethod } from './payment/usePreferredPaymentMethod';
export { CARD_HINT, CardPaymentForm, type CardPaymentFormProps, PENDING_NOTICE } from './card/CardPaymentForm';
export { CARD_CS_TEXT, cardCustomerServiceButton } from './card/CardHeaderButton';
export { type CardEntry, cleanDigits, displayExpiry, displayNumber, toTokenRequest } from './card/cardEntry';
export { openThreeDSecure } from './card/threeDSecure';
export { type CardAttempt, GATEWAY_MISSING_MESSAGE, quietly, useCardPayment } from './card/useCardPayment';
export { customerServiceChatUrl, openCustomerServiceChat } from './customerService';

// Membership records and pieces others place: the rules on a membership,
// the status card and the benefits block.
export {
  countdownText,
  findPackage,
  isDiscountEligible,
  isExpiryNotice,
  isFreePackage,
  isInStock,
  isReminderOffered,
  isRunningMembership,
  lowStockText,
  membershipPeriod,
  packagePrice,
  type DataSubscription,
  type dataSubscription,
  type MembershipPackage,
  type UserSubscription,
} from './membership/records';
export { SubscriptionSection, type SubscriptionSectionProps } from './membership/SubscriptionSection';
export { SubscriptionContent, TablePackage } from './membership/SubscriptionContent';

// Promos: the record, the sheets and their layer, the entries and the
// membership discount rule with the hooks a page applies it through.
export {
  cartPromoProducts,
  isPromoApplied,
  medsPromoProducts,
  orderType,
  promoApplyRequest,
  sendablePromoCode,
  unitPrice,
  type CartLine,
  type MedsLine,
  type PromoApplyRequest,
  type Promotion,
} from './promo/promotion';
export { ModalPromo, type ModalPromoProps } from './promo/ModalPromo';
export { ModalVoucher, type ModalVoucherProps } from './promo/ModalVoucher';
export { ModalPromoInputCart, type ModalPromoInputCartProps } from './promo/ModalPromoInputCart';
export { ModalPromoInputConsultTreatment, type ModalPromoInputConsultTreatmentProps } from './promo/ModalPromoInputConsultTreatment';
export { PromoSheetLayer } from './promo/PromoSheetLayer';
export { PanelPromo, type PanelPromoProps } from './promo/PanelPromo';
export { PaymentValtoDiscount, type PaymentValtoDiscountProps } from './promo/PaymentValtoDiscount';
export { PaymentCheckoutPromo, type PaymentCheckoutPromoProps } from './promo/PaymentCheckoutPromo';
export { Tooltips, type TooltipStep, type TooltipsProps } from './promo/Tooltips';
export {
  INITIAL_VALTO_OUTPUTS,
  ValtoDiscountRule,
  valtoCapText,
  type promoValto,
  type PromoValto,
  type ValtoDiscountOutputs,
  type ValtoDiscountResult,
} from './promo/valtoDiscount';
export { useValtoDiscount, useValtoMember, useValtoPromo } from './promo/useValtoPromo';
export { type PromotionBanner, type PromotionDetail, type PromotionVoucher } from './promo/promotionPage';

// Cost panels and add-ons.
export { PanelPaymentDetail, type PaymentDetailRow, type PanelPaymentDetailProps } from './panels/PanelPaymentDetail';
export { PanelAddOns, type PanelAddOnsProps } from './panels/PanelAddOns';
export { ModalProductAddOns, type ModalProductAddOnsProps } from './panels/ModalProductAddOns';
export { CardProductAddOns, type CardProductAddOnsProps } from './panels/CardProductAddOns';
export { type AddOnProduct, chosenAddOns, toAddOnProducts } from './panels/addOns';
export { WaitingHowTo, type WaitingHowToProps } from './waiting/WaitingHowTo';
export { WaitingPayment, WaitingPaymentClinic, type WaitingPaymentClinicProps, type WaitingPaymentProps } from './waiting/WaitingPayment';
export { WaitingFaq as ModalFAQ, type FaqItem } from './waiting/WaitingFaq';
export { WaitingProduct } from './waiting/WaitingProduct';
export { WaitingShipping } from './waiting/WaitingShipping';
export { useOrderCall } from './useOrderCall';

// Courier rates of the delivery checkouts, as the order detail and other readers see them.
export { type RateGroup, type ShippingRate, type ShippingRateRequest } from './shipping/shippingRate';
