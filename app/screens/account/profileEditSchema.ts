import * as yup from 'yup';

import { stringOnly } from '../../core/api/read';
import { BLANK_MESSAGE, emailText, mobileDigits, notOnlyBlanks } from './forms/rules';

export interface ProfileEditValues {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  /** The stored date text, or the picked day. */
  birthDate: string | Date;
  oldPassword: string;
  password: string;
  confirmPassword: string;
}

/** A password change is asked for once any of the three fields holds text. */
export function wantsPasswordChange(values: Pick<ProfileEditValues, 'oldPassword' | 'password' | 'confirmPassword'>): boolean {
  return values.oldPassword !== '' || values.password !== '' || values.confirmPassword !== '';
}

type Parent = Pick<ProfileEditValues, 'oldPassword' | 'password' | 'confirmPassword'>;

// Password rows belong to the schema only while a change is asked for.
function passwordField() {
  return yup
    .string()
    .defined()
    .test('required', BLANK_MESSAGE, function (value) {
      return !wantsPasswordChange(this.parent as Parent) || !!value;
    })
    .test('not-blank', BLANK_MESSAGE, function (value) {
      return !wantsPasswordChange(this.parent as Parent) || notOnlyBlanks(value);
    });
}

function dateText(value: unknown): string {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : value.toISOString();
  return stringOnly(value);
}

export const profileEditSchema = yup.object({
  firstName: yup.string().defined().required('Nama depan harus diisi').test('not-blank', BLANK_MESSAGE, notOnlyBlanks),
  lastName: yup.string().defined().test('not-blank', BLANK_MESSAGE, notOnlyBlanks),
  email: emailText('Email is invalid'),
  phoneNumber: mobileDigits('Nomor handphone harus diisi'),
  birthDate: yup
    .mixed()
    .test('required', BLANK_MESSAGE, (value) => dateText(value) !== '')
    .test('not-blank', BLANK_MESSAGE, (value) => notOnlyBlanks(dateText(value))),
  oldPassword: passwordField(),
  password: passwordField(),
  confirmPassword: passwordField().test('passwords-match', 'Pastikan kata sandi Anda cocok', function (value) {
    return !wantsPasswordChange(this.parent as Parent) || value === (this.parent as Parent).password;
  }),
});

/** Runs of two or more white-space characters become one blank; nothing else is trimmed. */
export function squeezeBlanks(text: string): string {
  return text.replace(/\s{2,}/g, ' ');
}

/** A new picture's local address: "file://" in front of a bare path. */
export function pictureUri(path: string): string {
  // A path that already names its scheme (file://, or a browser's blob: and data:) goes as it is.
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

export function pictureFilename(path: string, filename: string | undefined): string {
  if (filename) return filename;
  const parts = path.split('/');
  return parts[parts.length - 1] ?? '';
}
