// The address forms' tests. Their "required" and "not blank" carry different
// messages, unlike the account forms' shared blank rule.
import * as yup from 'yup';

export const MSG_REQUIRED = 'Kolom ini tidak boleh hanya berisi spasi kosong';
export const MSG_NOT_BLANK = 'Kolom ini tidak boleh dikosongkan atau harus diisi';
export const MSG_PHONE = 'Nomor telepon tidak valid/kurang, silakan periksa kembali';
export const MSG_SYMBOLS = "Simbol yang bisa digunakan: & ' . - = + , ( )";

const BLANK_ONLY = /^\s+$/;
const ALLOWED = /^[a-zA-Z0-9 \r\n'&()+=,.-]+$/;

export type Rule = (schema: yup.StringSchema<string | undefined>) => yup.StringSchema<string | undefined>;

export const required =
  (message = MSG_REQUIRED): Rule =>
  (schema) =>
    schema.test('required', message, (value) => typeof value === 'string' && value.length > 0);

export const notBlank =
  (message = MSG_NOT_BLANK): Rule =>
  (schema) =>
    schema.test('not-blank', message, (value) => !BLANK_ONLY.test(value ?? ''));

export const maxLength =
  (max: number): Rule =>
  (schema) =>
    schema.test(`max-${max}`, `Panjang maksimal: ${max} karakter`, (value) => (value ?? '').length <= max);

/** Checked only once something is typed; the empty case is `required`'s. */
export const phoneLength =
  (message = MSG_PHONE): Rule =>
  (schema) =>
    schema.test('phone-length', message, (value) => !value || (value.length >= 9 && value.length <= 12));

export const charset: Rule = (schema) => schema.test('charset', MSG_SYMBOLS, (value) => ALLOWED.test(value ?? ''));

export function field(...rules: Rule[]): yup.StringSchema<string | undefined> {
  return rules.reduce((schema, rule) => rule(schema), yup.string());
}

export { validateAll } from './forms/resolver';
