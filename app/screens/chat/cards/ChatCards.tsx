// The cards under chat messages: a prescribed medicine, a linked store
// product, a recommended treatment and a linked video.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button, HStack, Icon, StarRating, Text, VStack } from '../../../components';
import { type TreatmentDetail } from '../../../core/api/chat';
import { Images } from '../../../core/images';
import { useAppDispatch } from '../../../core/state/hooks';
import { setProductMenu } from '../../../core/state/productRdx';
import { type Product } from '../../../core/records/product';
import { Colors } from '../../../core/theme/colors';
import { VIDEO_WATCH_URL, type VideoMetadata } from '../../../core/utils/chatText';
import { currencyFormat, relDiff } from '../../../core/utils/general';
import { formatNumberThousand } from '../../../core/utils/number';
import { openURL } from '../../../platform/linking/linking';
import { ButtonStartConsult } from '../../consult';
import { addToCart } from '../../store';

/**
 * Caption on each video card only; the link that a tap opens is built from VIDEO_WATCH_URL, so
 * changing this text does not change where the card leads.
 */
export const VIDEO_SITE_DOMAIN = 'youtube.com';

/**
 * Decides whether the old price is struck through. Null, undefined, a numeric string and 0 all
 * count as no discount, and so does a discount equal to the price: 100000 with 80000 gives true,
 * while 80000 with 80000 or 100000 with 0 gives false.
 */
export function isDiscounted(price: unknown, discountPrice: unknown): boolean {
  return typeof discountPrice === 'number' && discountPrice !== 0 && discountPrice !== price;
}

/**
 * Picks the amount to charge on screen with the same number-and-nonzero guard as isDiscounted, so
 * the two agree: 100000 with 80000 gives 80000, and 100000 with null or 0 gives 100000. The
 * equality test is not needed here, since equal prices give the same answer either way.
 */
export function paidPrice(price: unknown, discountPrice: unknown): unknown {
  return typeof discountPrice === 'number' && discountPrice !== 0 ? discountPrice : price;
}

/**
 * Accepts a list or a single value, whose first entry may be a string or an object with a string
 * `url`. Only that first entry is tried; an empty list, an empty string or another shape gives
 * undefined, and the card then keeps an empty frame.
 */
function firstImage(images: unknown): string | undefined {
  const first = Array.isArray(images) ? images[0] : images;
  if (typeof first === 'string' && first) return first;
  if (first && typeof first === 'object' && typeof (first as { url?: unknown }).url === 'string') return (first as { url: string }).url;
  return undefined;
}

/**
 * Both `rating` and `discountPrice` may be null as well as absent. `type` is compared with exact
 * strings, so its spelling decides which badge is drawn.
 */
export type CardChatPrescriptionProps = {
  publicTitle?: string;
  price?: number;
  discountPrice?: number | null;
  type?: string;
  images?: unknown[];
  rating?: number | null;
  sold?: number;
  hasVariant?: boolean;
};

/**
 * Display only, with no press handler. The defaults for `sold` and `hasVariant` replace undefined,
 * not null.
 */
function CardChatPrescriptionView({ publicTitle, price, discountPrice, type, images, rating, sold = 0, hasVariant = false }: CardChatPrescriptionProps) {
  const image = firstImage(images);
  // Collected as a list so that dividers can go between the entries that are really there;
  // filter(Boolean) drops the nulls first. With no rating, 12 sold and a variant, two entries
  // remain and one divider is drawn. A rating of 0 is kept and prints as 0.0, because only null
  // and undefined are excluded.
  const details = [
    rating !== null && rating !== undefined ? (
      <HStack key="rating" spacing={2} align="center">
        <Icon name="ICStarYellow" width={10} height={10} />
        <Text type="regular10" color="greyscaleDesc">
          {Number(rating).toFixed(1)}
        </Text>
      </HStack>
    ) : null,
    sold > 0 ? (
      <Text key="sold" type="regular10" color="greyscaleDesc">
        {`Terjual ${formatNumberThousand(sold)}`}
      </Text>
    ) : null,
    hasVariant ? (
      <Text key="variant" type="regular10" color="primaryBlue">
        ada ukuran lain
      </Text>
    ) : null,
  ].filter(Boolean);
  // Every type except 'OTC' gets a prescription badge, a missing type included, and it is red
  // unless the type is exactly 'Rx Blue'. The details row is left out when the list is empty, so
  // it takes no spacing, and a divider goes before each entry but the first.
  return (
    <HStack spacing={8} align="center" testID="card-chat-prescription">
      <View style={styles.thumb40}>{image ? <Image source={{ uri: image }} accessibilityLabel="" style={styles.fill} contentFit="cover" /> : null}</View>
      <VStack flex spacing={2}>
        <HStack spacing={4} align="center">
          {type !== 'OTC' ? (
            <Image
              source={type === 'Rx Blue' ? Images.icon.rx.blue : Images.icon.rx.red}
              accessibilityLabel="Obat resep"
              style={styles.badge16} testID={type === 'Rx Blue' ? 'rx-blue' : 'rx-red'} />
          ) : null}
          <Text type="semiBold12" color="primary" style={styles.flexText}>
            {publicTitle ?? ''}
          </Text>
        </HStack>
        <HStack spacing={4} align="center">
          {isDiscounted(price, discountPrice) ? (
            <Text type="regular10" color="greyscale_caption" style={styles.struck}>
              {currencyFormat(price, true)}
            </Text>
          ) : null}
          <Text type="semiBold12" color="orange_5">
            {currencyFormat(paidPrice(price, discountPrice), true)}
          </Text>
        </HStack>
        {details.length > 0 ? (
          <HStack spacing={4} align="center">
            {details.map((item, index) => (
              <HStack key={index} spacing={4} align="center">
                {index > 0 ? <View style={styles.rule} /> : null}
                {item}
              </HStack>
            ))}
          </HStack>
        ) : null}
      </VStack>
    </HStack>
  );
}

/**
 * The memo compares props shallowly: an `images` array built anew on each parent render makes the
 * card draw again.
 */
export const CardChatPrescription = memo(CardChatPrescriptionView);

/**
 * `item` is the whole record handed to the store and the cart, while the other fields are what the
 * card draws. Nothing here derives one from the other, so the caller must take both from the same
 * product.
 */
export type CardChatProductProps = {
  item: Product;
  images?: string;
  publicTitle?: string;
  price?: number;
  discountPrice?: number | null;
  rating?: number | null;
  sold?: number;
  type?: string;
  stock?: number;
  isActive?: boolean;
  questionnaireFlowSlug?: string | null;
};

/**
 * An omitted `stock` counts as 0 and so blocks the cart button, while an omitted `isActive` counts
 * as true. The action row sits outside the Pressable, so that a tap on its button does not also
 * open the product page.
 */
function CardChatProductView({ item, images, publicTitle, price, discountPrice, rating, sold = 0, type, stock = 0, isActive = true, questionnaireFlowSlug }: CardChatProductProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  // The product travels through the store, not through route params: navigate is given the screen
  // name alone, so the record must be dispatched before the screen opens.
  const _onProductDetail = useCallback(() => {
    dispatch(setProductMenu(item));
    navigation.navigate('ProductDetail');
  }, [dispatch, item, navigation]);
  // Hands over the full record, not the drawn fields. The result is deliberately not awaited, so
  // the card shows no progress of its own.
  const _onPressCart = useCallback(() => {
    void dispatch(addToCart(item));
  }, [dispatch, item]);
  // Shared by the struck price and the percentage badge so they appear together. It also ensures
  // relDiff runs only with a nonzero numeric discount price.
  const discounted = isDiscounted(price, discountPrice);
  // Order matters: an inactive product reads 'Discontinued' even with 5 in stock, an active one
  // with 0 reads 'Stok habis', and an active one with 3 reads '+ Keranjang'. The button is
  // disabled on the same two conditions, so keep them in step with these labels.
  const cartLabel = !isActive ? 'Discontinued' : stock <= 0 ? 'Stok habis' : '+ Keranjang';
  // Stars need both a nonzero rating and at least one sale, unlike the prescription card, which
  // shows a rating without sales. Only the exact type 'OTC' can go to the cart from here; any
  // other value, undefined included, gets the consultation button instead.
  return (
    <View style={styles.productCard} testID="card-chat-product">
      <Pressable onPress={_onProductDetail} testID="card-chat-product-detail" accessibilityRole="button">
        <HStack spacing={8} align="center">
          <View style={styles.thumb56}>{images ? <Image source={{ uri: images }} accessibilityLabel="" style={styles.fill} contentFit="cover" /> : null}</View>
          <VStack flex spacing={2}>
            <Text type="semiBold12" color="primary" numberOfLines={1}>
              {publicTitle ?? ''}
            </Text>
            <HStack spacing={4} align="center">
              {discounted ? (
                <Text type="regular10" color="greyscale_caption" style={styles.struck}>
                  {currencyFormat(price, true)}
                </Text>
              ) : null}
              <Text type="semiBold12" color="orange_5">
                {currencyFormat(paidPrice(price, discountPrice), true)}
              </Text>
              {discounted ? (
                <View style={styles.discountBadge}>
                  <Text type="semiBold8" color="red">{`-${relDiff(Number(price), Number(discountPrice))}%`}</Text>
                </View>
              ) : null}
            </HStack>
            <HStack spacing={4} align="center">
              {rating && sold > 0 ? <StarRating rating={rating} iconSize={13} /> : null}
              <View style={styles.rule} />
              {sold > 0 ? (
                <Text type="regular10" color="greyscaleDesc">{`${formatNumberThousand(sold)} Terjual`}</Text>
              ) : null}
            </HStack>
          </VStack>
        </HStack>
      </Pressable>
      <View style={styles.productAction}>
        {type === 'OTC' ? (
          <Button
            type="secondary"
            height={32}
            fontType="semiBold12"
            // Outlined: a blue fill would swallow the blue label.
            borderColor="primaryBlue"
            fontColor="primaryBlue"
            disabled={!isActive || stock <= 0}
            onPress={_onPressCart}
            testID="card-chat-product-cart"
          >
            {cartLabel}
          </Button>
        ) : (
          <ButtonStartConsult
            namePage={publicTitle}
            pageType="Chat Room"
            questionnaireFlowSlug={questionnaireFlowSlug}
            height={32}
            fontType="semiBold12"
          />
        )}
      </View>
    </View>
  );
}

export const CardChatProduct = memo(CardChatProductView);

/**
 * Picked from the API type, so a field renamed or retyped there shows up here as a compile error.
 */
export type CardChatTreatmentProps = Pick<TreatmentDetail, 'publicTitle' | 'image' | 'isPriceStartFrom' | 'price'>;

function CardChatTreatmentView({ publicTitle, image, isPriceStartFrom, price }: CardChatTreatmentProps) {
  // The "Mulai dari" prefix needs a price above zero as well as the flag. A missing price becomes
  // NaN, which fails the comparison, so the prefix never stands before an empty or zero amount.
  const startFrom = !!isPriceStartFrom && Number(price) > 0;
  return (
    <HStack spacing={8} align="center" testID="card-chat-treatment">
      <View style={styles.thumb56}>{image ? <Image source={{ uri: image }} accessibilityLabel="" style={styles.fill} contentFit="cover" /> : null}</View>
      <VStack flex spacing={2}>
        <Text type="semiBold12" color="primary" numberOfLines={1}>
          {publicTitle ?? ''}
        </Text>
        <HStack spacing={4} align="center">
          {startFrom ? (
            <Text type="regular10" color="greyscaleDesc">
              Mulai dari
            </Text>
          ) : null}
          <Text type="semiBold12" color="orange_5">
            {currencyFormat(price, true, true)}
          </Text>
        </HStack>
      </VStack>
    </HStack>
  );
}

export const CardChatTreatment = memo(CardChatTreatmentView);

/**
 * Encoding keeps an id inside the `v` parameter: 'a&b' becomes `?v=a%26b` instead of starting a
 * second parameter. The base address must carry no query of its own, because the question mark is
 * added here.
 */
export function videoWatchUrl(videoId: string): string {
  return `${VIDEO_WATCH_URL}?v=${encodeURIComponent(videoId)}`;
}

/**
 * A rejected open is logged and goes no further; without the catch it would surface as an
 * unhandled rejection, since the press handler does not wait for it.
 */
function openVideo(videoId: string) {
  openURL(videoWatchUrl(videoId)).catch((error: unknown) => console.log('Error opening YouTube URL:', error));
}

/**
 * Rows are keyed by `videoId`, so the ids in one list must be distinct. A video without a
 * thumbnail still gets its grey frame and play mark and stays pressable.
 */
function CardChatYoutubeView({ youtubeVideos }: { youtubeVideos: VideoMetadata[] }) {
  return (
    <VStack spacing={8}>
      {youtubeVideos.map((video) => (
        <TouchableOpacity key={video.videoId} activeOpacity={0.8} onPress={() => openVideo(video.videoId)}
              testID="card-chat-youtube"
              accessibilityRole="button"
            >
          <HStack spacing={8} align="center" style={styles.videoCard}>
            <View style={styles.thumb88}>
              {video.thumbnail_url ? <Image source={{ uri: video.thumbnail_url }} accessibilityLabel="" style={styles.fill} contentFit="cover" /> : null}
              <View style={styles.playDisc}>
                <View style={styles.playTriangle} />
              </View>
            </View>
            <VStack flex spacing={6}>
              <Text type="semiBold12" color="primary" numberOfLines={2}>
                {video.title}
              </Text>
              <HStack spacing={4} align="center">
                <Icon name="ICLink" width={16} height={16} />
                <Text type="regular10" color="greyscaleDesc" flex>
                  {VIDEO_SITE_DOMAIN}
                </Text>
                <Image source={Images.iconSocmed.ic_youtube} accessibilityLabel="YouTube" style={styles.logo} />
              </HStack>
            </VStack>
          </HStack>
        </TouchableOpacity>
      ))}
    </VStack>
  );
}

/**
 * The array is compared by reference. useYoutubeMetadata returns the array it holds in state, so
 * passing that straight through spares redraws; a mapped or filtered copy would not.
 */
export const CardChatYoutube = memo(CardChatYoutubeView);

/**
 * The thumbnails clip with `overflow: 'hidden'` because `fill` has no corner radius of its own.
 * `playDisc` is absolute without offsets, so the centring in `thumb88` places it over the image.
 * `playTriangle` is a box of no size whose left border alone is coloured, giving a right-pointing
 * triangle 11 wide and 14 high. The shadow fields draw the product card's shadow on iOS, and
 * `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  flexText: { flexShrink: 1 },
  thumb40: { width: 40, height: 40, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.neutral_line, borderRadius: 4, overflow: 'hidden' },
  thumb56: { width: 56, height: 56, borderRadius: 6, overflow: 'hidden', backgroundColor: Colors.greyscaleDesc16 },
  thumb88: { width: 88, height: 88, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.greyscaleDesc16 },
  badge16: { width: 16, height: 16 },
  struck: { textDecorationLine: 'line-through' },
  rule: { width: 1, height: 10, backgroundColor: Colors.neutral_line },
  productCard: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  productAction: { marginTop: 8 },
  discountBadge: { backgroundColor: '#FFF3C4', borderRadius: 4, paddingHorizontal: 4 },
  videoCard: { backgroundColor: Colors.white, borderRadius: 8, padding: 6 },
  playDisc: {
    position: 'absolute',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playTriangle: {
    marginLeft: 3,
    width: 0,
    height: 0,
    borderTopWidth: 7,
    borderBottomWidth: 7,
    borderLeftWidth: 11,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: Colors.white,
  },
  logo: { width: 20, height: 15 },
});
