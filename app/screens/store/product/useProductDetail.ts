// The product page's data and actions: the product (initial, silent and
// refresh loads, each newer one winning), the review preview, likes, share
// and add to cart.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { NO_ANSWER_MESSAGE, UNREADABLE_MESSAGE } from '../../../core/api/client';
import { isRecord } from '../../../core/api/read';
import { readConfig } from '../../../core/config';
import {
  type Product,
  isDiscontinuedOnPage,
  pageLowStock,
  productName,
  toProduct,
} from '../../../core/records/product';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { setProductImages, setProductSelected, setProductTitle } from '../../../core/state/productRdx';
import { resetReviewRdx } from '../../../core/state/reviewRdx';
import { selectIsSignedIn } from '../../../core/state/sessionRdx';
import { type RootState } from '../../../core/state/store';
import { toastify } from '../../../core/state/toastRdx';
import { type Id } from '../../../core/state/types';
import { currencyFormat } from '../../../core/utils/general';
import { shareContent } from '../../../platform/share/share';
import { moeAddToCart, moeProductDetailPage } from '../../../shell/analytics/moengageEvents';
import { type MainStackParamList } from '../../../shell/routes';
import { getProductDetail, getProductReviews, likeProductReview } from '../api';
import { addToCart } from '../cartActions';
import { getProductSections, type ReviewSummary, toReviewSummary } from '../records';

export type ProductDetailProps = NativeStackScreenProps<MainStackParamList, 'ProductDetail'>;

type Mode = 'initial' | 'refresh' | 'silent';

const DISMISSED = 'User did not share';
export const LIKE_NEEDS_SIGN_IN = 'Anda harus login untuk menyukai review ini';
export const SHARE_FAILED = 'Gagal membagikan produk';

const danger = (content: string, position: 'top' | 'bottom' = 'bottom') =>
  toastify({ content, visible: true, displayMode: 'danger', hideMs: 2000, position });

const selectFbc = (state: RootState): string | undefined => {
  const fbc = (state.urlParamsRdx.queryParams as { fbc?: unknown } | undefined)?.fbc;
  return typeof fbc === 'string' ? fbc : undefined;
};

function keyOf(paramsId: string | number | undefined, menu: Product | undefined): string {
  if (paramsId !== undefined && paramsId !== '') return String(paramsId);
  if (menu?.slug) return menu.slug;
  if (menu?.id !== undefined) return String(menu.id);
  return '';
}

export function useProductDetail({ navigation, route }: ProductDetailProps) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const signedIn = useAppSelector(selectIsSignedIn);
  const fbc = useAppSelector(selectFbc);
  const productMenu = useAppSelector((state) => state.productRdx.productMenu);
  // The page keeps the product it was opened for, even when another page replaces the shared one.
  const [openedFor] = useState(() => productMenu);
  const key = keyOf(route.params?.paramsId, openedFor);

  const [productDetail, setProductDetail] = useState<Product>({});
  const [initialLoading, setInitialLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [addingToCart, setAddingToCart] = useState(false);
  const [reviews, setReviews] = useState<ReviewSummary | null>(null);
  const requestNumber = useRef(0);
  const loadedOnce = useRef(false);
  const reviewRequest = useRef(0);
  const adding = useRef(false);

  const loadProduct = useCallback(
    async (mode: Mode) => {
      if (!key) return;
      const number = (requestNumber.current += 1);
      if (mode === 'initial') setInitialLoading(true);
      if (mode === 'refresh') setRefreshing(true);
      const answer = await getProductDetail(key);
      if (number !== requestNumber.current) return;
      // A product without its id cannot be shown or bought: a failure, never "Rp0".
      const data = answer.status === 200 && isRecord(answer.data) ? toProduct(answer.data) : undefined;
      if (!data || data.id === undefined) {
        dispatch(danger(answer.status === 200 ? UNREADABLE_MESSAGE : answer.message || NO_ANSWER_MESSAGE));
        if (!loadedOnce.current) {
          navigation.pop();
          return;
        }
      } else {
        loadedOnce.current = true;
        setProductDetail(data);
        dispatch(setProductTitle(productName(data)));
        dispatch(setProductSelected(data));
        dispatch(setProductImages(data.images ?? []));
        moeProductDetailPage(data);
      }
      setInitialLoading(false);
      setRefreshing(false);
    },
    [dispatch, key, navigation],
  );

  // Closing the page drops a load in flight.
  useEffect(
    () => () => {
      requestNumber.current += 1;
      reviewRequest.current += 1;
    },
    [],
  );

  useEffect(() => {
    if (focused && key) void loadProduct(loadedOnce.current ? 'silent' : 'initial');
  }, [focused, key, loadProduct]);

  useFocusEffect(
    useCallback(() => {
      dispatch(setProductTitle(productName(openedFor)));
      dispatch(resetReviewRdx());
    }, [dispatch, openedFor]),
  );

  const slug = productDetail.slug ?? '';
  const loadReviews = useCallback(async () => {
    if (!slug) return;
    const number = (reviewRequest.current += 1);
    const answer = await getProductReviews(slug, { page: 1, limit: 2 });
    if (number !== reviewRequest.current) return;
    if (answer.status === 200) setReviews(toReviewSummary(answer.data));
    else dispatch(danger(answer.message || NO_ANSWER_MESSAGE, 'top'));
  }, [dispatch, slug]);

  const lastSlug = useRef(slug);
  useEffect(() => {
    if (lastSlug.current !== slug) {
      lastSlug.current = slug;
      reviewRequest.current += 1;
      // Another product's preview must not show meanwhile.
      setReviews(null);
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the preview loads on focus and for each product.
    if (focused && slug) void loadReviews();
  }, [focused, slug, loadReviews]);

  const onRefresh = useCallback(() => void loadProduct('refresh'), [loadProduct]);

  const likeReview = useCallback(
    async (id: Id, like: boolean): Promise<boolean> => {
      if (!signedIn) {
        dispatch(danger(LIKE_NEEDS_SIGN_IN));
        return false;
      }
      const answer = await likeProductReview(id, like);
      if (answer.status !== 200) return false;
      void loadReviews();
      return true;
    },
    [dispatch, loadReviews, signedIn],
  );

  const productDisplayTitle = productName(productDetail);
  const onShare = useCallback(() => {
    const message = `${productDisplayTitle} ${readConfig().WEB_URL ?? ''}/product/${productDetail.slug ?? ''}`;
    shareContent({ message }).catch((reason: unknown) => {
      const text = reason instanceof Error ? reason.message : String(reason);
      if (!text.includes(DISMISSED)) dispatch(danger(SHARE_FAILED));
    });
  }, [dispatch, productDetail.slug, productDisplayTitle]);

  const onAddToCart = useCallback(async () => {
    if (adding.current) return;
    adding.current = true;
    setAddingToCart(true);
    try {
      await dispatch(addToCart(productDetail));
      moeAddToCart(productDetail, 'PDP', productDisplayTitle, fbc);
    } finally {
      adding.current = false;
      setAddingToCart(false);
    }
  }, [dispatch, fbc, productDetail, productDisplayTitle]);

  const stock = productDetail.stock;
  return {
    productDetail,
    reviews,
    sections: getProductSections(productDetail),
    promos: productDetail.availablePromotions ?? [],
    promoTitle: `Kamu dapat promo hingga ${currencyFormat(productDetail.highlightedPromotion?.maxVoucherAmount ?? 0, true)}`,
    productDisplayTitle,
    isProductDisplay: productDetail.type === 'Display',
    itemOutOfStock: typeof stock === 'number' && stock <= 0,
    showLowStock: pageLowStock(productDetail) !== null,
    viewOnly: route.params?.viewOnly === true && productDetail.type !== 'OTC',
    discontinued: isDiscontinuedOnPage(productDetail),
    initialLoading,
    refreshing,
    addingToCart,
    onRefresh,
    likeReview,
    onShare,
    onAddToCart,
  };
}
