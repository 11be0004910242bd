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
export { openThreeDSecure } from './card/PaymentCreditCard';
export { type CardAttempt, GATEWAY_MISSING_MESSAGE, quietly, useCardPayment } from './card/useCardPayment';
export { customerServiceChatUrl, openCustomerServiceChat } from './customerService';
