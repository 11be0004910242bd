import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { list, optionalNumber, optionalString, record } from '../../../core/api/read';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { formatDate } from '../../../core/utils/date';
import { currencyFormat } from '../../../core/utils/general';

interface ProductRowProps {
  img: ImageSourcePropType | string | undefined;
  publicTitle?: string;
  discountPrice?: number;
  orderPrice?: number;
  orderQty?: number;
  startPeriod?: string;
  endPeriod?: string;
}

/** One purchased line: picture, title, quantity, price (struck when discounted) and a membership's period. */
function ProductRow({ img, publicTitle, discountPrice, orderPrice, orderQty, startPeriod, endPeriod }: ProductRowProps) {
  const source = typeof img === 'string' ? { uri: img } : img;
  const struck = typeof orderPrice === 'number' && typeof discountPrice === 'number' && orderPrice !== discountPrice;
  return (
    <HStack spacing={12} align="center" testID="waiting-product-row">
      {source ? <Image source={source} style={styles.picture} resizeMode="cover" /> : <View style={styles.picture} />}
      <VStack flex spacing={2}>
        <Text type="medium14" color="greyscale_title_dark_500" numberOfLines={1}>
          {publicTitle ?? ''}
        </Text>
        {typeof orderQty === 'number' ? (
          <Text type="regular12" color="greyscaleDesc">{`${orderQty} Item`}</Text>
        ) : null}
        <HStack spacing={6} align="center">
          {struck ? (
            <Text type="regular12" color="greyscaleDesc" style={styles.struck}>
              {currencyFormat(orderPrice, true)}
            </Text>
          ) : null}
          <Text type="semiBold14" color="orange_5">
            {currencyFormat(discountPrice ?? orderPrice, true, true)}
          </Text>
        </HStack>
        {startPeriod && endPeriod ? (
          <Text type="regular12" color="greyscaleDesc">
            {`Masa Aktif: ${formatDate(startPeriod, 'dd MMM yyyy')} - ${formatDate(endPeriod, 'dd MMM yyyy')}`}
          </Text>
        ) : null}
      </VStack>
    </HStack>
  );
}


/** "Produk yang Dibeli": the order's products, then its membership. */
export function WaitingProduct({ detailOrder }: { detailOrder: unknown }) {
  const order = record(detailOrder);
  const products = list(order.products);
  const subscription = order.subscription ? record(order.subscription) : null;
  const pack = record(subscription?.package);
  return (
    <VStack spacing={12}>
      <Text type="semiBold16" color="greyscale_title_dark_500">
        Produk yang Dibeli
      </Text>
      {products.map((entry, index) => {
        const product = record(entry);
        const line = record(product.order_product);
        const images = list(product.images);
        return (
          <View key={index}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <ProductRow
              img={optionalString(images[0])}
              publicTitle={optionalString(product.publicTitle)}
              discountPrice={optionalNumber(line.price)}
              orderPrice={optionalNumber(line.retailPrice)}
              orderQty={optionalNumber(line.quantity)}
            />
          </View>
        );
      })}
      {subscription ? (
        <ProductRow
          img={Images.icon.kova_valto}
          publicTitle={optionalString(pack.name)}
          discountPrice={optionalNumber(pack.sellingPrice)}
          orderPrice={optionalNumber(pack.retailPrice)}
          startPeriod={optionalString(subscription.activePeriodStart)}
          endPeriod={optionalString(subscription.activePeriodEnd)}
        />
      ) : null}
    </VStack>
  );
}

const styles = StyleSheet.create({
  picture: { width: 56, height: 56, borderRadius: 8, backgroundColor: Colors.grey_05 },
  struck: { textDecorationLine: 'line-through' },
  divider: { height: 1, backgroundColor: Colors.grey_1, marginTop: 12, marginBottom: 12 },
});
