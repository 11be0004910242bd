// A voucher banner: two lines over the voucher background.
import { ImageBackground, StyleSheet } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Images } from '../../../core/images';

export interface PanelVoucherProps {
  promoTitle?: string;
  promoSubTitle?: string;
}

export function PanelVoucher({ promoTitle, promoSubTitle }: PanelVoucherProps) {
  return (
    <ImageBackground source={Images.promo.voucher_bg_union} resizeMode="stretch" style={styles.panel}>
      <HStack spacing={8}>
        <Icon name="ICDiscount" />
        <VStack flex spacing={2}>
          <Text type="semiBold14">{promoTitle ?? ''}</Text>
          <Text type="regular12" color="greyscale_caption_500">
            {promoSubTitle ?? ''}
          </Text>
        </VStack>
        <Icon name="ICCaretRight" width={16} height={16} />
      </HStack>
    </ImageBackground>
  );
}

export default PanelVoucher;

const styles = StyleSheet.create({
  panel: { padding: 12 },
});
