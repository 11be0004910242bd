// Click-to-chat with customer service, opened outside the app.
import { whatsappChatUrl } from '../../core/utils/links';
import { openURL } from '../../platform/linking/linking';

/** The messaging service's click-to-chat address for a number, with its text prefilled; null without a number. */
export function customerServiceChatUrl(number: string | null | undefined, text: string): string | null {
  return whatsappChatUrl(number, text);
}

/** Opens the chat; a phone without the app or a browser is not reported. */
export async function openCustomerServiceChat(number: string | null | undefined, text: string): Promise<void> {
  const url = customerServiceChatUrl(number, text);
  // Without a number there is nobody to write to.
  if (url === null) return;
  try {
    await openURL(url);
  } catch {
    // Nothing to tell the member: the button simply did not lead anywhere.
  }
}
