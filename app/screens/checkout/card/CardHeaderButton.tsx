import { Pressable } from 'react-native';

import { Icon } from '../../../components/Icon';
import { moeChatWithCS } from '../../../shell/analytics';
import { openCustomerServiceChat } from '../customerService';

export const CARD_CS_TEXT = 'Halo, saya butuh bantuan terkait detail pembayaran saya menggunakan credit card.';

/** The header's customer-service button of the card pages; usable while the page is busy. */
export function cardCustomerServiceButton(number: string | undefined) {
  const _openCSWhatsApp = () => {
    moeChatWithCS('payment_detail_cc_page');
    void openCustomerServiceChat(number, CARD_CS_TEXT);
  };
  return function HeaderRight() {
    return (
      <Pressable testID="header-cs-button" accessibilityRole="button" accessibilityLabel="Bantuan" hitSlop={8} onPress={_openCSWhatsApp}>
        <Icon name="ICCs" width={24} height={24} color="blue_5" />
      </Pressable>
    );
  };
}
