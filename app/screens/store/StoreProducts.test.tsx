/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, View } from 'react-native';

import { saveStoreParams } from '../../core/state/storeRdx';
import { marketingRecord } from '../../platform/marketing/marketing';
import { control, realWait, requestsTo, setupDevBackend, signInStore, until } from '../checkout/testing/devBackend';
import { currentRoute, renderStack } from '../checkout/testing/stack';
import { storeState } from '../../../devserver/routes/store';
import { StoreProducts } from './StoreProducts';

const server = setupDevBackend();
const ProductDetail = () => <View testID="route-ProductDetail" />;

beforeEach(() => {
  // Banner pictures measure as the wide tiles devserver draws.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done?.(1080, 338) as never);
});

const queries = () => requestsTo(server(), 'v2/public/stores/products').map((entry) => ({ ...entry.query }));

async function openStore() {
  marketingRecord.events.length = 0;
  const view = renderStack({ screens: { MainTab: StoreProducts } as never });
  await until(() => queries().length >= 1 && screen.queryByTestId('store-product-301') !== null);
  return view;
}

function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('store-grid'), {
    nativeEvent: { contentOffset: { y: 5000 }, contentSize: { height: 5600 }, layoutMeasurement: { height: 600 } },
  });
}

describe('store tab page', () => {
  it('first visit: one request for page 1 after 500 ms, both banner lines, one store-open event', async () => {
    const opened = Date.now();
    renderStack({ screens: { MainTab: StoreProducts } as never });
    await until(() => queries().length === 1);
    // A lower bound only: a busy machine may ask later, never sooner.
    const asked = requestsTo(server(), 'v2/public/stores/products')[0]?.at ?? 0;
    expect(asked - opened).toBeGreaterThanOrEqual(490);
    await realWait(600);
    expect(queries()).toEqual([{ page: '1', limit: '20' }]);
    expect(requestsTo(server(), 'mobile-frontend/store').map((entry) => entry.query.type)).toEqual(['kovaessentials', 'kovaplus']);
    expect(marketingRecord.events.filter((event) => event.name === 'Kova Store Open').map((event) => event.properties)).toEqual([
      { product_type_tab: 'Rx' },
    ]);
  });

  it.each<[string, string[], Record<string, string>]>([
    ['the "Beli Langsung" chip', ['store-line-kovaessentials'], { type: 'kovaessentials' }],
    ['"Harga Terendah"', ['store-sort-button', 'sort-option-4'], { sortBy: 'finalPrice.asc' }],
    ['"Terlaris"', ['store-sort-button', 'sort-option-0'], { sortBy: 'sold.desc' }],
    ['a category', ['store-filter-button', 'filter-category-13', 'filter-apply-button'], { category: '13' }],
    ['a rating', ['store-filter-button', 'filter-rating-4', 'filter-apply-button'], { rating: '4' }],
    ['both filters', ['store-filter-button', 'filter-category-11', 'filter-rating-4', 'filter-apply-button'], { category: '11', rating: '4' }],
  ])('%s asks page 1 with exactly its own fields', async (_name, presses, fields) => {
    await openStore();
    const before = queries().length;
    for (const id of presses) fireEvent.press(screen.getByTestId(id));
    await until(() => queries().length > before);
    await realWait(600);
    expect(queries().slice(before)).toEqual([{ page: '1', limit: '20', ...fields }]);
  });

  it('applying unchanged filters fetches page 1 again; closing the sheet keeps what was applied', async () => {
    await openStore();
    fireEvent.press(screen.getByTestId('store-filter-button'));
    fireEvent.press(screen.getByTestId('filter-apply-button'));
    await until(() => queries().length === 2);
    expect(queries()[1]).toEqual({ page: '1', limit: '20' });

    // A pending choice dropped by closing the sheet is not sent with the next apply.
    fireEvent.press(screen.getByTestId('store-filter-button'));
    fireEvent.press(screen.getByTestId('filter-rating-5'));
    act(() => screen.UNSAFE_root.findAllByProps({ title: 'Filter' })[0].props.onRequestClose());
    fireEvent.press(screen.getByTestId('store-filter-button'));
    fireEvent.press(screen.getByTestId('filter-apply-button'));
    await until(() => queries().length === 3);
    expect(queries()[2]).toEqual({ page: '1', limit: '20' });
  });

  it('pages at the end of the grid until the last page, then stops', async () => {
    await openStore();
    scrollToEnd();
    await until(() => queries().length === 2);
    // The grid draws only its first rows here; page 2 is in once it holds all 32.
    await until(() => (screen.getByTestId('store-grid').props.data as unknown[] | undefined)?.length === 32);
    expect(queries()[1]).toEqual({ page: '2', limit: '20' });
    // 32 products: page 2 is the last.
    scrollToEnd();
    await realWait(800);
    expect(queries()).toHaveLength(2);
    expect(screen.getByTestId('store-product-301')).toBeTruthy();
  });

  describe('with the catalogue in three pages', () => {
    // The grid lists only the catalogue products the store sells on its own.
    const total = () => storeState(server().ctx).products.filter((product) => !product.unlisted).length;
    let size = 0;
    beforeEach(async () => {
      size = Math.ceil(total() / 3);
      await control(server(), 'store/page-size', { size });
    });

    async function pageTo(count: number) {
      await openStore();
      for (let page = 2; page <= count; page += 1) {
        scrollToEnd();
        await until(() => gridIds().length === Math.min(page * size, total()), 3000);
      }
      expect(gridIds()).toHaveLength(Math.min(count * size, total()));
    }

    // The rows the grid holds (the list draws only those near the screen).
    const gridIds = () => (screen.UNSAFE_getAllByProps({ testID: 'store-grid' })[0].props.data as { id: number }[]).map((row) => row.id);

    it('a fast scroll to the end asks page 2, then page 3, then nothing more', async () => {
      await openStore();
      // Scroll events keep coming while the next page waits to be asked.
      for (let i = 0; i < 4; i += 1) {
        scrollToEnd();
        await realWait(30);
      }
      await until(() => queries().length >= 2, 2000);
      await until(() => gridIds().length === 2 * size, 2000);
      for (let i = 0; i < 4; i += 1) {
        scrollToEnd();
        await realWait(30);
      }
      await until(() => gridIds().length === total(), 3000);
      scrollToEnd();
      await realWait(800);
      expect(queries().map((query) => query.page)).toEqual(['1', '2', '3']);
    });

    it.each<[string, string[], Record<string, string>]>([
      ['a line chip', ['store-line-kovaessentials'], { type: 'kovaessentials' }],
      ['"Harga Terendah"', ['store-sort-button', 'sort-option-4'], { sortBy: 'finalPrice.asc' }],
      ['a filter', ['store-filter-button', 'filter-rating-4', 'filter-apply-button'], { rating: '4' }],
    ])('after paging to the end, %s asks page 1 and the grid shows its rows', async (_name, presses, fields) => {
      await pageTo(3);
      const before = queries().length;
      for (const id of presses) fireEvent.press(screen.getByTestId(id));
      // The emptied grid, still scrolled to its end, reports scroll events.
      for (let i = 0; i < 3; i += 1) {
        scrollToEnd();
        await realWait(30);
      }
      await until(() => queries().length > before && !screen.queryByTestId('store-loading'), 2000);
      await realWait(600);
      expect(queries().slice(before)).toEqual([{ page: '1', limit: '20', ...fields }]);
      expect(gridIds().length).toBeGreaterThan(0);
      expect(gridIds().length).toBeLessThanOrEqual(size);
    });
  });

  it('a failed further page shows its message, keeps the rows shown and asks nothing more by itself', async () => {
    await openStore();
    await control(server(), 'store/fail-products', { status: 500, message: 'Produk gagal dimuat' });
    scrollToEnd();
    await until(() => screen.queryByText('Produk gagal dimuat') !== null);
    await realWait(800);
    expect(queries().slice(1)).toEqual([{ page: '2', limit: '20' }]);
    expect(screen.getByTestId('store-product-301')).toBeTruthy();
  });

  it('a 401 shows no toast from the page', async () => {
    await control(server(), 'store/fail-products', { status: 401, message: 'Unauthorized' });
    renderStack({ screens: { MainTab: StoreProducts } as never });
    await until(() => queries().length === 1);
    await realWait(300);
    expect(screen.queryByText('Unauthorized')).toBeNull();
    expect(screen.getByText('Produk tidak ditemukan')).toBeTruthy();
  });

  it('follows a store link: category by name, sort by field and direction', async () => {
    const view = await openStore();
    const before = queries().length;
    act(() => {
      view.store.dispatch(saveStoreParams({ category: 'tabir+SURYA', rating: '', sortBy: 'rating.ASC' }));
    });
    await until(() => queries().length > before);
    await realWait(600);
    expect(queries().at(-1)).toEqual({ page: '1', limit: '20', category: '13', sortBy: 'rating.asc' });
  });

  it('three quick taps on a tile\'s "+ Keranjang" add one unit', async () => {
    signInStore((await openStore()).store);
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('store-product-add-301'));
    await until(() => requestsTo(server(), 'feeds').length > 0, 3000);
    expect(requestsTo(server(), 'carts', 'POST').map((entry) => entry.body)).toEqual([{ items: [{ productId: 301, quantity: 1 }] }]);
  });

  it('a tile opens the product page with the product in the slice', async () => {
    marketingRecord.events.length = 0;
    const view = renderStack({ screens: { MainTab: StoreProducts, ProductDetail } as never });
    await until(() => screen.queryByTestId('store-product-302') !== null);
    fireEvent.press(screen.getByTestId('store-product-302'));
    await until(() => currentRoute()?.name === 'ProductDetail');
    expect(view.store.getState().productRdx.productMenu).toMatchObject({ id: 302, slug: 'kova-acne-spot-gel' });
  });
});
