// The store tab's state: line, sort and filters (pending and applied), the
// paged grid fetched 500 ms after each change, banners, and store links.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { NO_ANSWER_MESSAGE } from '../../core/api/client';
import { apiStoreBanners, apiStoreCategory, apiStoreProducts, PRICE_CEILING, PRICE_FLOOR } from '../../core/api/store';
import { type Product, type ProductLine, PRODUCT_LINES, toProduct } from '../../core/records/product';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { resetKovaPlusConsultId } from '../../core/state/kovaPlusRdx';
import { setProductMenu } from '../../core/state/productRdx';
import { saveStoreType } from '../../core/state/storeRdx';
import { useToast } from '../../core/toast';
import { isCloseToBottom } from '../../core/utils/general';
import { getImageSize } from '../../core/utils/links';
import { moeStoreOpen } from '../../shell/analytics/moengageEvents';
import { addToCart } from './cartActions';
import { type LineChip } from './filters/ProductsFilter';
import { type ChipRow } from './filters/SortHorizontal';
import { categoryOfLink, type SortRow, sortRowOfLink, type StoreBanner, type StoreCategory, toStoreBanners, toStoreCategories } from './records';

export const STORE_LIMIT = 20;
export const FETCH_DELAY_MS = 500;

export const LINE_CHIPS: readonly LineChip[] = PRODUCT_LINES.filter((line) => line.chip !== null).map((line) => ({
  id: line.value,
  name: line.chip as string,
}));

interface Sort {
  field: string;
  name: string;
  direction: string;
}

const NO_SORT: Sort = { field: '', name: '', direction: '' };

interface Applied {
  category: number;
  rating: string;
  min: number;
  max: number;
}

const NO_FILTER: Applied = { category: 0, rating: '', min: PRICE_FLOOR, max: PRICE_CEILING };

interface Query extends Applied {
  page: number;
  line: ProductLine;
  sort: Sort;
  apply: boolean;
}

async function measured(banner: StoreBanner): Promise<StoreBanner> {
  try {
    const size = await getImageSize(banner.image);
    return { ...banner, width: size.width, height: size.height };
  } catch {
    return { ...banner, width: 1080, height: 338 };
  }
}

async function lineBanners(type: string): Promise<StoreBanner[]> {
  const answer = await apiStoreBanners({ type });
  if (answer.status !== 200) return [];
  return Promise.all(toStoreBanners(answer.data).map(measured));
}

export function useStoreProducts() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { showToast } = useToast();
  const storeType = useAppSelector((state) => state.storeRdx.storeType);
  const storeParams = useAppSelector((state) => state.storeRdx.storeParams);

  const [line, setLine] = useState<ProductLine>(storeType ?? '');
  const [sort, setSort] = useState<Sort>(NO_SORT);
  const [applied, setApplied] = useState<Applied>(NO_FILTER);
  const [pending, setPending] = useState<Applied>(NO_FILTER);
  const [apply, setApply] = useState(false);
  const [categories, setCategories] = useState<StoreCategory[]>([]);
  const [products, setProducts] = useState<Product[]>([]);
  const [page, setPage] = useState(1);
  const [totalPages, setTotalPages] = useState(1);
  const [loading, setLoading] = useState(false);
  const [changing, setChanging] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [banners, setBanners] = useState<StoreBanner[]>([]);
  const [bannerLoading, setBannerLoading] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);

  const previousPage = useRef(1);
  const requestNumber = useRef(0);
  // Set from the moment a fetch is scheduled until its answer: no further page is asked before the
  // grid holds the one asked, and the scroll events of a grid just emptied by a change ask nothing.
  const loadingRef = useRef(false);
  // Set when a failed later page steps the page number back: that step fetches nothing.
  const stepBack = useRef(false);
  const categoriesRef = useRef<StoreCategory[]>([]);
  const focused = useRef(false);

  const _getStoreProducts = useCallback(
    async (query: Query, restart = false, number = (requestNumber.current += 1)) => {
      const asked = restart ? 1 : query.page;
      loadingRef.current = true;
      setLoading(true);
      const answer = await apiStoreProducts({
        page: asked,
        limit: STORE_LIMIT,
        type: query.line,
        category: query.category,
        rating: query.rating === '' ? undefined : Number(query.rating),
        sortBy: query.sort.field,
        sortId: query.sort.direction.toLowerCase(),
        filterPriceMin: query.min,
        filterPriceMax: query.max,
      });
      // An answer to an older query never replaces a newer one, nor one still waiting for its timer.
      if (number !== requestNumber.current) return;
      if (answer.status !== 200) {
        if (answer.status !== 401) showToast(answer.message || NO_ANSWER_MESSAGE, 2000, 'danger', 'bottom');
        if (asked > 1) {
          // A failed further page keeps the rows already shown.
          stepBack.current = true;
          setPage(previousPage.current);
        } else {
          setProducts([]);
        }
      } else {
        const data = answer.data as { rows?: unknown; totalPages?: unknown } | undefined;
        const rows = Array.isArray(data?.rows) ? data.rows.map(toProduct) : [];
        setProducts((shown) => (asked === 1 ? rows : [...shown, ...rows]));
        setTotalPages(typeof data?.totalPages === 'number' && data.totalPages > 0 ? data.totalPages : 1);
      }
      loadingRef.current = false;
      setLoading(false);
      setChanging(false);
      setRefreshing(false);
    },
    [showToast],
  );

  const appliedRef = useRef(applied);
  useLayoutEffect(() => {
    appliedRef.current = applied;
  }, [applied]);
  /** Back to no filter; the grid restarts from page 1 only when an applied value changes. */
  const clearApplied = useCallback(() => {
    const current = appliedRef.current;
    if (current.category === 0 && current.rating === '' && current.min === PRICE_FLOOR && current.max === PRICE_CEILING) return;
    setApplied(NO_FILTER);
    setPage(1);
  }, []);

  const query = useMemo<Query>(() => ({ ...applied, page, line, sort, apply }), [applied, page, line, sort, apply]);
  const latestQuery = useRef(query);
  useLayoutEffect(() => {
    latestQuery.current = query;
  }, [query]);

  // 500 ms after the page is created and after every change of the query, with the query as it stood.
  useEffect(() => {
    if (stepBack.current) {
      stepBack.current = false;
      return;
    }
    const number = (requestNumber.current += 1);
    loadingRef.current = true;
    const timer = setTimeout(() => void _getStoreProducts(query, false, number), FETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [query, _getStoreProducts]);

  const loadCategories = useCallback(async (type: ProductLine): Promise<StoreCategory[] | null> => {
    const answer = await apiStoreCategory({ type });
    const rows = answer.status === 200 ? toStoreCategories(answer.data) : [];
    categoriesRef.current = rows;
    setCategories(rows);
    return answer.status === 200 ? rows : null;
  }, []);

  const _getStoreBanners = useCallback(async (placeholder: boolean) => {
    if (placeholder) setBannerLoading(true);
    try {
      const essentials = await lineBanners('kovaessentials');
      const plus = await lineBanners('kovaplus');
      setBanners([...essentials, ...plus]);
    } finally {
      setBannerLoading(false);
    }
  }, []);

  const chooseSort = useCallback((row: SortRow) => {
    setSort({ field: row.field, name: row.label, direction: row.direction });
    setPage(1);
    setProducts([]);
    setChanging(true);
    setSortOpen(false);
  }, []);

  const _onFilterParams = useCallback(
    async (params: typeof storeParams) => {
      const category = params?.category ?? '';
      const rating = params?.rating ?? '';
      const sortBy = params?.sortBy ?? '';
      let list = categoriesRef.current;
      if (list.length === 0) {
        const loaded = await loadCategories(latestQuery.current.line);
        if (loaded === null) return;
        list = loaded;
      }
      if (!category && !rating && !sortBy) return;
      const categoryId = category ? categoryOfLink(list, category) : 0;
      setApplied((current) => ({ ...current, category: categoryId, rating }));
      setPending((current) => ({ ...current, category: categoryId, rating }));
      setPage(1);
      const row = sortBy ? sortRowOfLink(sortBy) : undefined;
      if (row) chooseSort(row);
    },
    [chooseSort, loadCategories],
  );

  // Creation: categories, banners with their placeholder, the analytics event.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the page's first loads.
    void loadCategories(storeType ?? '');
    void _getStoreBanners(true);
    moeStoreOpen({ typeTab: storeType === 'kovaessentials' ? 'OTC' : 'Rx' });
    // Only once, for the line the page starts with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Store links: at creation and whenever a link replaces the parameters.
  useEffect(() => {
    void _onFilterParams(storeParams);
  }, [storeParams, _onFilterParams]);

  // A store link's line arrives through the stored line.
  useEffect(() => {
    const next = storeType ?? '';
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the stored line, set by a store link, leads the page's line.
    setLine((current) => {
      if (current === next) return current;
      setPage(1);
      return next;
    });
    if (focused.current) {
      dispatch(resetKovaPlusConsultId());
      void _getStoreBanners(false);
    }
  }, [storeType, dispatch, _getStoreBanners]);

  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (firstFocus.current) firstFocus.current = false;
      else {
        dispatch(resetKovaPlusConsultId());
        void _getStoreBanners(false);
      }
      return () => {
        // Leaving the page drops its filters; the line and the sort stay.
        focused.current = false;
        setFilterOpen(false);
        setPending(NO_FILTER);
        clearApplied();
      };
    }, [dispatch, _getStoreBanners, clearApplied]),
  );

  const _onChoosedType = useCallback(
    (chip: LineChip) => {
      const next: ProductLine = chip.id === line ? '' : chip.id;
      setLine(next);
      dispatch(saveStoreType(next));
      setPage(1);
      setProducts([]);
      setChanging(true);
    },
    [dispatch, line],
  );

  const _onPressFilter = useCallback(() => {
    setApplied(pending);
    setApply((flip) => !flip);
    setPage(1);
    setProducts([]);
    setChanging(true);
    setFilterOpen(false);
  }, [pending]);

  const _onResetFilter = useCallback(() => {
    setPending(NO_FILTER);
    clearApplied();
    setFilterOpen(false);
  }, [clearApplied]);

  const _closeFilter = useCallback(() => {
    setPending(applied);
    setFilterOpen(false);
  }, [applied]);

  const onChoosedCategory = useCallback((row: ChipRow) => setPending((current) => ({ ...current, category: Number(row.id) })), []);
  const onChoosedRating = useCallback((row: ChipRow) => setPending((current) => ({ ...current, rating: String(row.id) })), []);
  const setFilterPriceMin = useCallback((value: number) => setPending((current) => ({ ...current, min: value })), []);
  const setFilterPriceMax = useCallback((value: number) => setPending((current) => ({ ...current, max: value })), []);

  const _onRefresh = useCallback(() => {
    setRefreshing(true);
    void _getStoreProducts(latestQuery.current, true);
    void _getStoreBanners(false);
    void loadCategories(latestQuery.current.line);
    setPage((current) => {
      // Already fetched at once: a step back to page 1 must not fetch again.
      if (current !== 1) stepBack.current = true;
      return 1;
    });
  }, [_getStoreProducts, _getStoreBanners, loadCategories]);

  const lastScroll = useRef(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = Date.now();
      if (now - lastScroll.current < 16) return;
      lastScroll.current = now;
      if (!isCloseToBottom(event.nativeEvent) || loadingRef.current) return;
      const current = latestQuery.current.page;
      if (totalPages > current) {
        previousPage.current = current;
        setPage(current + 1);
      }
    },
    [totalPages],
  );

  const onProductDetail = useCallback(
    (product: Product) => () => {
      dispatch(setProductMenu(product));
      navigation.navigate('ProductDetail' as never);
    },
    [dispatch, navigation],
  );

  const onPressButton = useCallback((product: Product) => void dispatch(addToCart(product)), [dispatch]);

  const filterSaved = applied.category !== 0 || applied.rating !== '' || applied.min !== PRICE_FLOOR || applied.max !== PRICE_CEILING;

  return {
    line,
    sort,
    applied,
    pending,
    categories,
    products,
    loading,
    changing,
    refreshing,
    banners,
    bannerLoading,
    filterOpen,
    sortOpen,
    filterSaved,
    setFilterOpen,
    setSortOpen,
    chooseSort,
    _onChoosedType,
    _onPressFilter,
    _onResetFilter,
    _closeFilter,
    onChoosedCategory,
    onChoosedRating,
    setFilterPriceMin,
    setFilterPriceMax,
    _onRefresh,
    onScroll,
    onProductDetail,
    onPressButton,
  };
}
