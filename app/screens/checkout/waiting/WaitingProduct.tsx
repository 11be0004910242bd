import { StyleSheet, View } from 'react-native';

import { CardProductTransaction } from '../../../components/CardProductTransaction';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { readOrderDetail } from '../../../core/api/orderRecord';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';

/** "Produk yang Dibeli": the order's products, then its membership. */
export function WaitingProduct({ detailOrder }: { detailOrder: unknown }) {
  const order = readOrderDetail(detailOrder);
  if (order.shape !== 'order') return null;
  const { products, subscription } = order;
  return (
    <VStack spacing={12}>
      <Text type="semiBold16" color="greyscale_title_dark_500">
        Produk yang Dibeli
      </Text>
      {products.map((product, index) => (
        <View key={index} testID="waiting-product-row">
          {index > 0 ? <View style={styles.divider} /> : null}
          <CardProductTransaction
            img={product.images[0]}
            publicTitle={product.publicTitle}
            discountPrice={product.order_product.price}
            orderPrice={product.order_product.retailPrice}
            orderQty={product.order_product.quantity}
          />
        </View>
      ))}
      {subscription ? (
        <View testID="waiting-product-row">
          <CardProductTransaction
            img={Images.icon.kova_valto}
            imgUrl={false}
            publicTitle={subscription.package.name}
            discountPrice={subscription.package.sellingPrice}
            orderPrice={subscription.package.retailPrice}
            startPeriod={subscription.activePeriodStart}
            endPeriod={subscription.activePeriodEnd}
          />
        </View>
      ) : null}
    </VStack>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Colors.grey_1, marginTop: 12, marginBottom: 12 },
});
