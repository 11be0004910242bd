import * as yup from 'yup';

export const BLANK_MESSAGE = 'Kolom ini tidak boleh hanya berisi spasi kosong';
export const PHONE_MESSAGE = 'Nomor telepon tidak valid/kurang, silakan periksa kembali';

const ONLY_BLANKS = /^\s+$/;

/** True unless the value is one or more white-space characters (the empty text passes). */
export function notOnlyBlanks(value: unknown): boolean {
  return typeof value !== 'string' || !ONLY_BLANKS.test(value);
}

/** A text that must be filled and not be blanks only; both rules share one message. */
export function requiredText(message = BLANK_MESSAGE) {
  return yup.string().defined().required(message).test('not-blank', message, notOnlyBlanks);
}

/** A text that may be empty but not blanks only. */
export function optionalText(message = BLANK_MESSAGE) {
  return yup.string().defined().test('not-blank', message, notOnlyBlanks);
}

/**
 * E-mail as the account forms check it: the validator's e-mail rule (the empty
 * text passes it), then required, then not blanks only. A value of blanks
 * fails the first and the last rule, so the field shows the blank message.
 */
export function emailText(formatMessage: string, blankMessage = BLANK_MESSAGE) {
  return yup.string().defined().email(formatMessage).required(blankMessage).test('not-blank', blankMessage, notOnlyBlanks);
}

/** Digits after "+62": required when empty, 9 to 12 digits otherwise. */
export function mobileDigits(requiredMessage = BLANK_MESSAGE, lengthMessage = PHONE_MESSAGE) {
  return yup
    .string()
    .defined()
    .test('required', requiredMessage, (value) => !!value)
    .test('length', lengthMessage, (value) => !value || (value.length >= 9 && value.length <= 12));
}
