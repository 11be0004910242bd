// One voucher of a product's voucher sheet; "Salin" copies its code.
import { memo, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Images } from '../../../core/images';
import { useAppDispatch } from '../../../core/state/hooks';
import { toastify } from '../../../core/state/toastRdx';
import { Colors } from '../../../core/theme/colors';
import { formatDate } from '../../../core/utils/date';
import { currencyFormat } from '../../../core/utils/general';
import { setClipboardText } from '../../../platform/clipboard/clipboard';
import { type Promotion } from './promotion';

export interface CardVoucherProps {
  promo: Promotion;
  index: number;
}

export function voucherValidityText(promo: Promotion): string {
  const start = formatDate(promo.startDate ?? null, 'dd MMMM yyyy');
  const end = formatDate(promo.endDate ?? null, 'dd MMMM yyyy');
  return `Berlaku ${start} - ${end} // *Min Pembelian ${currencyFormat(promo.minPurchase ?? 0, true)}`;
}

function CardVoucherView({ promo, index }: CardVoucherProps) {
  const dispatch = useAppDispatch();
  const _copyVoucher = useCallback(() => {
    // The store's single toast, so it shows above the sheet's own layer.
    dispatch(toastify({ content: 'Kode promo berhasil disalin', visible: true, displayMode: 'success', hideMs: 2000, position: 'bottom' }));
    void setClipboardText(promo.code ?? '');
  }, [dispatch, promo.code]);
  return (
    <View style={styles.card} testID={`card-voucher-${index}`}>
      <VStack spacing={4}>
        <Text type="semiBold14">{promo.name ?? ''}</Text>
        <Text type="regular12" color="greyscale_caption_500" testID={`card-voucher-validity-${index}`}>
          {voucherValidityText(promo)}
        </Text>
      </VStack>
      <Image source={Images.icon.line.dashed} style={styles.dashed} resizeMode="stretch" />
      <HStack justify="space-between">
        <VStack spacing={2}>
          <Text type="regular12" color="greyscale_caption_500">
            Kode Voucher
          </Text>
          <Text type="semiBold14" color="orange_5">
            {promo.code ?? ''}
          </Text>
        </VStack>
        <Button
          type="secondary"
          height={32}
          px={12}
          fontType="semiBold12"
          iconLeft={<Icon name="ICCopyBlue" width={16} height={16} />}
          onPress={_copyVoucher}
          testID={`card-voucher-copy-${index}`}
        >
          Salin
        </Button>
      </HStack>
    </View>
  );
}

export const CardVoucher = memo(CardVoucherView);
export default CardVoucher;

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: Colors.greyscaleBorder, borderRadius: 8, padding: 12, gap: 10, backgroundColor: Colors.white },
  dashed: { width: '100%', height: 1 },
});
