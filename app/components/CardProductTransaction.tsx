// A bought line with its list price: the membership line of an order, and
// the product and membership lines of the waiting-for-payment page.
import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme/colors';
import { formatDate } from '../core/utils/date';
import { HStack } from './HStack';
import { InfoPriceDiscount } from './InfoPriceDiscount';
import { Text } from './Text';
import { VStack } from './VStack';

export interface CardProductTransactionProps {
  /** An image address, or an image of the registry when `imgUrl` is false. */
  img?: string | ImageSourcePropType;
  imgUrl?: boolean;
  publicTitle?: string;
  orderQty?: number;
  orderPrice?: number;
  discountPrice?: number | null;
  startPeriod?: string;
  endPeriod?: string;
}

// An unreadable period date stays blank rather than reading as today.
const periodDate = (value: string) => (value ? formatDate(value, 'dd MMM yyyy') : '');

function CardProductTransactionView({ img, imgUrl, publicTitle, orderQty, orderPrice, discountPrice, startPeriod, endPeriod }: CardProductTransactionProps) {
  const source: ImageSourcePropType | undefined =
    imgUrl === false ? (img as ImageSourcePropType | undefined) : typeof img === 'string' && img ? { uri: img } : undefined;
  return (
    <HStack spacing={12} align="center" testID="card-product-transaction">
      {source ? <Image source={source} style={styles.picture} resizeMode="cover" /> : <View style={styles.picture} />}
      <VStack flex spacing={2}>
        <Text type="semiBold14" color="greyscale_title_dark_500" numberOfLines={1}>
          {publicTitle ?? ''}
        </Text>
        {typeof orderQty === 'number' ? <Text type="regular10" color="greyscaleDesc">{`${orderQty} Item`}</Text> : null}
        <InfoPriceDiscount price={orderPrice} discountPrice={discountPrice ?? null} />
        {startPeriod && endPeriod ? (
          <View style={styles.period}>
            <Text type="semiBold10" color="info_5">{`Masa Aktif: ${periodDate(startPeriod)} - ${periodDate(endPeriod)}`}</Text>
          </View>
        ) : null}
      </VStack>
    </HStack>
  );
}

export const CardProductTransaction = memo(CardProductTransactionView);
CardProductTransaction.displayName = 'CardProductTransaction';

const styles = StyleSheet.create({
  picture: { width: 56, height: 56, borderRadius: 8, backgroundColor: Colors.grey_05 },
  period: { alignSelf: 'flex-start', backgroundColor: Colors.info_05, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginTop: 4 },
});
