// The store's product tile: picture with its sold-out and discount marks,
// name, prices, rating and sales, low stock, and one call to action.
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { StarRating } from '../../components/StarRating';
import { Text } from '../../components/Text';
import { Images } from '../../core/images';
import { type Product, productName, resolveProductCta, showsSoldOutOverlay, tileLowStock } from '../../core/records/product';
import { useAppSelector } from '../../core/state/hooks';
import { type RootState } from '../../core/state/store';
import { Colors } from '../../core/theme/colors';
import { currencyFormat, relDiff } from '../../core/utils/general';
import { formatNumberThousand } from '../../core/utils/number';
import { moeAddToCart } from '../../shell/analytics/moengageEvents';
import { ButtonStartConsult } from '../consult';

export type CardProductStoreProps = {
  data: Product;
  onProductDetail?: (product: Product) => () => void;
  onPressButton?: (product: Product) => void;
  pageType: string;
  pageName?: string;
  testID?: string;
  testIDCart?: string;
  testIDConsult?: string;
};

const selectFbc = (state: RootState): string | undefined => {
  const fbc = (state.urlParamsRdx.queryParams as { fbc?: unknown } | undefined)?.fbc;
  return typeof fbc === 'string' ? fbc : undefined;
};

const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The texts a tile shows for a product, so the rules read in one place. */
export function tileTexts(data: Product) {
  const cta = resolveProductCta(data);
  const discount = amount(data.discountPrice);
  const price = amount(data.price);
  const sold = amount(data.sold);
  const rating = amount(data.rating);
  const lowStock = tileLowStock(data);
  return {
    cta,
    picture: data.image || data.images?.[0] || '',
    soldOut: showsSoldOutOverlay(data),
    ribbon: discount > 0 ? `-${relDiff(price, discount)}%` : null,
    needsConsult: cta.action === 'START_FLOW',
    title: productName(data),
    startFrom: data.type === 'Display',
    struck: discount > 0 ? currencyFormat(price, true, true) : null,
    price: currencyFormat(discount > 0 ? discount : price, true, true),
    stars: rating > 0 && sold > 0 ? rating : null,
    sold: sold > 0 ? `${formatNumberThousand(sold)} Terjual` : null,
    lowStock: lowStock !== null ? `${lowStock} tersisa` : null,
  };
}

function CardProductStoreView({
  data,
  onProductDetail,
  onPressButton,
  pageType,
  pageName = '',
  testID,
  testIDCart,
  testIDConsult,
}: CardProductStoreProps) {
  const fbc = useAppSelector(selectFbc);
  const onPress = onProductDetail ? onProductDetail(data) : undefined;
  const texts = tileTexts(data);
  const onAdd = useCallback(() => {
    const condition = pageType === 'Condition';
    const entryType = condition ? 'Condition Detail Page' : pageType;
    const entryName = condition ? pageName : (data.publicTitle ?? '');
    onPressButton?.(data);
    moeAddToCart(data, entryType, entryName, fbc);
  }, [data, fbc, onPressButton, pageName, pageType]);

  return (
    <Pressable style={styles.tile} onPress={onPress} testID={testID}>
      <View style={styles.pictureBox}>
        <Image
          source={texts.picture ? { uri: texts.picture } : Images.logo.emblem}
          accessibilityLabel=""
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
        {texts.soldOut ? (
          <View style={styles.soldOutLayer} pointerEvents="none">
            <View style={styles.soldOut}>
              <Text type="medium12" color="white">
                Habis
              </Text>
            </View>
          </View>
        ) : null}
        {texts.ribbon ? (
          <View style={styles.ribbon}>
            <Text type="semiBold12" color="red">
              {texts.ribbon}
            </Text>
            <View style={styles.ribbonTail} />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        {texts.needsConsult ? (
          <View style={styles.consultPill}>
            <Icon name="ICRXLabel" width={12} height={12} />
            <Text type="regular10" color="greyscale_caption_500">
              Perlu konsultasi
            </Text>
          </View>
        ) : null}
        <Text type="semiBold12" numberOfLines={2}>
          {texts.title}
        </Text>
        {texts.startFrom || texts.struck ? (
          <Text type="regular10" color="greyscaleDesc">
            {texts.startFrom ? 'Mulai dari ' : ''}
            {texts.struck ? <Text type="regular10" color="greyscaleDesc" style={styles.struck}>{texts.struck}</Text> : null}
          </Text>
        ) : null}
        <Text type="semiBold14" color="orange_5">
          {texts.price}
        </Text>
        {texts.stars !== null || texts.sold ? (
          <View style={styles.wrapRow}>
            {texts.stars !== null ? <StarRating rating={texts.stars} iconSize={13} /> : null}
            {texts.sold ? (
              <Text type="regular10" color="greyscaleDesc">
                {texts.sold}
              </Text>
            ) : null}
          </View>
        ) : null}
        {texts.lowStock ? (
          <Text type="medium12" color="red">
            {texts.lowStock}
          </Text>
        ) : null}
      </View>
      <View style={styles.action}>
        {texts.cta.action === 'START_FLOW' ? (
          <ButtonStartConsult
            namePage={data.publicTitle ?? ''}
            pageType={pageType}
            label={texts.cta.label}
            questionnaireFlowSlug={data.questionnaireFlowSlug || null}
            questionnaireFlowTitle={data.questionnaireFlow?.title}
            ctaUrl={data.ctaUrl}
            testID={testIDConsult}
            height={32}
            fontType="semiBold12"
          />
        ) : (
          <Button color="primaryBlue" height={32} fontType="semiBold12" disabled={texts.cta.disabled} onPress={onAdd} testID={testIDCart}>
            {texts.cta.label}
          </Button>
        )}
      </View>
    </Pressable>
  );
}

export const CardProductStore = memo(CardProductStoreView);

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.greyscaleBorder },
  pictureBox: { width: '100%', aspectRatio: 1, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', backgroundColor: Colors.greyBox },
  soldOutLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  soldOut: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.background_overlay_black_06,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ribbon: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: Colors.yellow_2,
    borderBottomRightRadius: 6,
  },
  ribbonTail: {
    position: 'absolute',
    bottom: -4,
    left: 0,
    width: 0,
    height: 0,
    borderTopWidth: 4,
    borderRightWidth: 4,
    borderTopColor: Colors.yellow_2,
    borderRightColor: 'transparent',
  },
  body: { flex: 1, padding: 8, gap: 4 },
  consultPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.grey_05,
  },
  struck: { textDecorationLine: 'line-through' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  action: { paddingHorizontal: 8, paddingBottom: 8 },
});
