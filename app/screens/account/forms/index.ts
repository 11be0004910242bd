// Shared pieces of the account and address forms.
export { ageOn, birthDateForBody, birthDateLimits, calendarDayOf, type CalendarDay, localDateOf } from './birthDate';
export { cleanMobileDigits, digitsOfStoredMobile, MOBILE_PREFIX, toStoredMobile } from './mobileNumber';
export { MobileNumberInput, type MobileNumberInputProps } from './MobileNumberInput';
export { type FieldMessages, lastMessageResolver, validateAll } from './resolver';
export { BLANK_MESSAGE, emailText, mobileDigits, notOnlyBlanks, optionalText, PHONE_MESSAGE, requiredText } from './rules';
export { type AccountFormOptions, useAccountForm } from './useAccountForm';
export { failureText, replaceServerText } from './serverText';
