// The product page: photos, promotion bar, prices, statistics, the review
// preview and the text sections, with the action bar fixed below.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { BackHandler, Modal, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { CollapsibleContent } from '../../../components/CollapsibleContent';
import { Icon } from '../../../components/Icon';
import { LoadingScreen } from '../../../components/LoadingScreen';
import { Photos } from '../../../components/Photos';
import { Text } from '../../../components/Text';
import { ToastComponent } from '../../../components/ToastComponent';
import { useAppSelector } from '../../../core/state/hooks';
import { Colors } from '../../../core/theme/colors';
import { currencyFormat, relDiff } from '../../../core/utils/general';
import { formatCompactCount, formatNumberThousand, formatRating } from '../../../core/utils/number';
import { ModalVoucher } from '../../checkout';
import { HeaderRight } from '../../consult';
import { type ProductSection } from '../records';
import { ProductActionBar } from './ProductActionBar';
import { PromoBar } from './PromoBar';
import { Review } from './Review';
import { type ProductDetailProps, useProductDetail } from './useProductDetail';

function Sections({ sections }: { sections: ProductSection[] }) {
  const [first, ...rest] = sections;
  return (
    <View style={styles.about} testID="pd-about-block">
      <Text type="semiBold14">Tentang Produk Ini</Text>
      <View style={styles.thin} />
      <Text type="semiBold12">{first.title}</Text>
      <CollapsibleContent text={first.value} type="regular12" color="greyscaleDesc" testID="pd-about">
        {rest.length > 0
          ? rest.map((section) => (
              <View key={section.title} style={styles.section}>
                <View style={styles.thin} />
                <Text type="semiBold12">{section.title}</Text>
                <Text type="regular12" color="greyscaleDesc">
                  {section.value}
                </Text>
              </View>
            ))
          : undefined}
      </CollapsibleContent>
    </View>
  );
}

export function ProductDetail(props: ProductDetailProps) {
  const { navigation } = props;
  const page = useProductDetail(props);
  const title = useAppSelector((state) => state.productRdx.productTitle);
  const [voucherOpen, setVoucherOpen] = useState(false);
  const { onShare } = page;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: title,
      colorText: 'greyscale_title_dark_500',
      iconColor: 'greyscale_title_dark_500',
      headerRight: () => <HeaderRight onShare={onShare} dark />,
    } as object);
  }, [navigation, title, onShare]);

  // The system back key closes the page.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.pop();
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  if (page.initialLoading) return <LoadingScreen />;

  const product = page.productDetail;
  const discount = product.discountPrice ?? 0;
  const price = product.price ?? 0;
  const display = page.isProductDisplay;
  const totalReviews = product.totalReviews ?? 0;
  const sold = product.sold ?? 0;

  return (
    <View style={styles.page} testID="pdp-page">
      <ScrollView refreshControl={<RefreshControl refreshing={page.refreshing} onRefresh={page.onRefresh} />}>
        <Photos images={product.images ?? []} aspectRatio={1} resizeMode="contain" itemOutOfStock={page.itemOutOfStock && !display} testID="pdp-photo" />
        {page.promos.length > 0 ? <PromoBar title={page.promoTitle} onPress={() => setVoucherOpen(true)} /> : null}
        <View style={styles.info}>
          {discount > 0 ? (
            <>
              <Text type="regular12" color="greyscaleDesc" testID="pdp-price-list">
                {display ? 'Mulai dari ' : ''}
                <Text type="regular12" color="greyscaleDesc" style={styles.struck}>
                  {currencyFormat(price, true, true)}
                </Text>
              </Text>
              <View style={styles.row}>
                <Text type="bold18" color="orange_5" testID="pdp-price">
                  {currencyFormat(discount, true)}
                </Text>
                <View style={styles.tag}>
                  <Text type="semiBold10" color="red">{`-${relDiff(price, discount)}%`}</Text>
                </View>
              </View>
            </>
          ) : (
            <>
              {display ? (
                <Text type="regular12" color="greyscaleDesc">
                  Mulai dari
                </Text>
              ) : null}
              <Text type="bold18" color="orange_5" testID="pdp-price">
                {currencyFormat(price, true)}
              </Text>
            </>
          )}
          <Text type="semiBold16" testID="pdp-title">
            {page.productDisplayTitle}
          </Text>
          <View style={styles.pill} testID="pdp-stats">
            {totalReviews > 0 ? (
              <View style={styles.row}>
                <Icon name="ICStarYellow2" width={14} height={14} />
                <Text type="regular12">{`${formatRating(product.rating)} (${formatCompactCount(totalReviews)} Ulasan)`}</Text>
              </View>
            ) : (
              <Text type="regular12" color="greyscaleDesc">
                Belum ada penilaian
              </Text>
            )}
            {sold > 0 ? (
              <View style={styles.row}>
                <View style={styles.divider} />
                <Icon name="ICBox" width={14} height={14} />
                <Text type="regular12">{`${formatNumberThousand(sold)} Terjual`}</Text>
              </View>
            ) : null}
            {page.showLowStock ? (
              <View style={styles.row}>
                <View style={styles.divider} />
                <Text type="regular12" color="red">{`Stok tersisa ${product.stock}`}</Text>
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.band} />
        {page.reviews ? (
          <>
            <Review title="Penilaian Produk" product={product} reviews={page.reviews} likeReview={page.likeReview} />
            <View style={styles.band} />
          </>
        ) : null}
        {page.sections.length > 0 ? <Sections sections={page.sections} /> : null}
      </ScrollView>
      <ProductActionBar productDetail={product} viewOnly={page.viewOnly} addingToCart={page.addingToCart} onAddToCart={page.onAddToCart} />
      <Modal visible={voucherOpen} transparent animationType="fade" onRequestClose={() => setVoucherOpen(false)}>
        {voucherOpen ? (
          <>
            <ModalVoucher promos={page.promos as never} loading={page.refreshing} _getPromotions={page.onRefresh} onRequestClose={() => setVoucherOpen(false)} />
            <ToastComponent />
          </>
        ) : null}
      </Modal>
    </View>
  );
}

export default ProductDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  info: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  struck: { textDecorationLine: 'line-through' },
  tag: { paddingHorizontal: 4, paddingVertical: 1, borderRadius: 4, backgroundColor: Colors.red_2_08 },
  pill: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.greyscaleBorder,
  },
  divider: { width: 1, height: 12, backgroundColor: Colors.greyscaleBorder },
  band: { height: 8, backgroundColor: Colors.neutral_background_screen },
  about: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral_line },
  section: { gap: 6, paddingTop: 6 },
});
