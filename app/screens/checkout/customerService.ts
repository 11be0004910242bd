// Click-to-chat with customer service, opened outside the app.
import { internationalPhone, WHATSAPP_CHAT_URL } from '../../core/utils/links';
import { openURL } from '../../platform/linking/linking';

/** The messaging service's click-to-chat address for a number, with its text prefilled. */
export function customerServiceChatUrl(number: string | null | undefined, text: string): string {
  return `${WHATSAPP_CHAT_URL}/${internationalPhone(number ?? '')}?text=${encodeURIComponent(text)}`;
}

/** Opens the chat; a phone without the app or a browser is not reported. */
export async function openCustomerServiceChat(number: string | null | undefined, text: string): Promise<void> {
  try {
    await openURL(customerServiceChatUrl(number, text));
  } catch {
    // Nothing to tell the member: the button simply did not lead anywhere.
  }
}
