// Server texts that the account screens show in Indonesian instead.
import { optionalString } from '../../../core/api/read';

const REPLACED: Record<string, string> = {
  'Account not Found': 'Email tidak terdaftar',
  'Email is already used': 'Email sudah terdaftar',
  'Account Updated Successfully': 'Akun berhasil disimpan',
  'Address Updated': 'Alamat berhasil disimpan',
};

export function replaceServerText(text: string | undefined): string | undefined {
  return text !== undefined && Object.prototype.hasOwnProperty.call(REPLACED, text) ? REPLACED[text] : text;
}

/**
 * The text of a failure toast: the first entry of `data` when the answer
 * carries `data`, else `message`, with the replaced server texts. An answer
 * whose `data` has no first entry gives no text (the toast shows its fallback).
 */
export function failureText(answer: { data?: unknown; message?: unknown }): string | undefined {
  const { data } = answer;
  if (data !== undefined && data !== null) {
    const first = Array.isArray(data) ? (data[0] as { message?: unknown } | undefined) : undefined;
    return replaceServerText(optionalString(first?.message));
  }
  return replaceServerText(optionalString(answer.message));
}
