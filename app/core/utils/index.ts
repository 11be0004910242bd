// The one import point screens use for the shared sizes, constants and small
// helpers. The date helpers, the cheapest-variant helpers and the list markers
// are imported from their own files.
export { hp, Metrics, RESPONSIVE, wp } from '../theme/metrics';
export { type ChatPreviewTargets, extractChatPreviewTargets, textChatToHtml } from './chatText';
export { DEFAULT_HIT_SLOP, REVIEW_MAX_CHAR, REVIEW_MAX_CHAR_IMG } from './constants';
export { getImageSize, parseDeeplink, parseURL, prefixUrlKova, stringifyUrl } from './links';
export { formatCompactCount, formatNumberRounded, formatNumberThousand, formatRating } from './number';
export { calculateDiscountProductsCart, calculateDiscountProductsMeds } from './price';
export { type ProductCta, type ProductCtaAction, resolveProductCta } from './product';
export { type BookingMessage, calculateRangeTime, categorizeTimeSlots, getBookingMessage } from './timeSlots';
