import { canOpenURL, openURL } from '../../platform/linking/linking';
import { openInbox } from '../../platform/mailApp/mailApp';

/** The support address is a setting of the build; there is no built-in one. */
export function supportEmail(): string {
  return process.env.SUPPORT_EMAIL ?? '';
}

/** Opens the phone's mail application at its inbox; rejects when none can be opened. */
export function openMailApp(): Promise<void> {
  return openInbox();
}

/** Opens a new mail with the texts inserted as they are; any failure is dropped. */
export async function mailTo(address: string, subject: string, body: string): Promise<void> {
  const url = `mailto:${address}?subject=${subject}&body=${body}`;
  try {
    if (await canOpenURL(url)) await openURL(url);
  } catch {
    // Nothing to tell the member: the mail simply does not open.
  }
}

export function mailSupport(): Promise<void> {
  return mailTo(supportEmail(), 'App Feedback', '<write your feedback here>\n\n\n');
}
