/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setProductMenu } from '../../../core/state/productRdx';
import { marketingRecord } from '../../../platform/marketing/marketing';
import { control, realWait, requestsTo, setupDevBackend, signInStore, until } from '../../checkout/testing/devBackend';
import { currentRoute, pushRoutes, renderStack, stackNames } from '../../checkout/testing/stack';
import { AllReview } from '../review/AllReview';
import { ProductDetail } from './ProductDetail';

const server = setupDevBackend();

function open(params: object | undefined, menu?: object, signedIn = true) {
  const view = renderStack({ screens: { ProductDetail, AllReview } as never });
  if (signedIn) signInStore(view.store);
  if (menu) act(() => void view.store.dispatch(setProductMenu(menu as never)));
  marketingRecord.events.length = 0;
  pushRoutes({ name: 'ProductDetail', params });
  return view;
}

const loaded = () => until(() => screen.queryByTestId('pdp-title') !== null);

describe('product page', () => {
  it('closes with the server\'s message when the first load is refused (404)', async () => {
    const view = open({ paramsId: 'tidak-ada' });
    await until(() => stackNames().length === 1);
    expect(stackNames()).toEqual(['MainTab']);
    expect(view.store.getState().toastRdx.toastify).toMatchObject({ content: 'Produk tidak ditemukan', displayMode: 'danger', visible: true });
  });

  it.each([
    ['a web page', '<html>Bad gateway</html>'],
    ['an empty body', ''],
    ['a product without its id', '{"success":true,"data":{"price":0,"isActive":false}}'],
  ])('an unreadable first answer (%s) closes with a message, not "Rp0"', async (_name, body) => {
    await control(server(), 'raw-answer', { path: 'v2/public/products/kova-bright-serum', body });
    const view = open({ paramsId: 'kova-bright-serum' });
    await until(() => stackNames().length === 1, 3000);
    expect(stackNames()).toEqual(['MainTab']);
    expect(view.store.getState().toastRdx.toastify).toMatchObject({ content: 'Terjadi kesalahan, silakan coba lagi.', displayMode: 'danger', visible: true });
  });

  it('shows prices, statistics and a one-card preview when the first review has photos', async () => {
    const view = open(undefined, { id: 301, slug: 'serum-kova-bright' });
    await loaded();
    expect(screen.getByTestId('pdp-price').props.children).toBe('Rp99.000');
    expect(screen.getByText('-18%')).toBeTruthy();
    expect(screen.getByText('3.6 (24 Ulasan)')).toBeTruthy();
    expect(screen.getByText('1RB+ Terjual')).toBeTruthy();
    await until(() => screen.queryByTestId('pdp-review-preview') !== null);
    expect(screen.getAllByTestId(/^review-card-/)).toHaveLength(1);
    expect(requestsTo(server(), 'v2/public/products/serum-kova-bright/reviews')[0].query).toEqual({ page: '1', limit: '2' });
    expect(view.store.getState().productRdx.productTitle).toBe('Serum Kova Bright');
    expect(marketingRecord.events.filter((event) => event.name === 'Product Detail Page Opened')).toHaveLength(1);

    // "Lihat Semua" hands the rating summary on; the list shows it as its texts.
    fireEvent.press(screen.getByTestId('pdp-see-all-product-review'));
    await realWait(50);
    expect(currentRoute()).toEqual({
      name: 'AllReview',
      params: { slug: 'serum-kova-bright', ratingData: { totalRating: 3, rating: 3.63, totalReview: 24 } },
    });
    await until(() => screen.queryByTestId('review-satisfaction') !== null);
    expect(screen.getByTestId('review-satisfaction').props.children).toBe('73% pembeli merasa puas');
    expect(screen.getByTestId('review-rating-figure').props.children).toBe('3.6');
    expect(screen.getByTestId('review-count').props.children).toBe('(24 Ulasan)');
  });

  it('shows two cards when the first review has no photos, and none for a product without reviews', async () => {
    open(undefined, { id: 302, slug: 'kova-acne-spot-gel' });
    await loaded();
    await until(() => screen.queryByTestId('pdp-review-preview') !== null);
    expect(screen.getAllByTestId(/^review-card-/)).toHaveLength(2);
    screen.unmount();
    open(undefined, { id: 306, slug: 'toner-kova-hydra' });
    await loaded();
    await realWait(200);
    expect(screen.queryByTestId('pdp-review-preview')).toBeNull();
    expect(screen.getByText('Belum ada penilaian')).toBeTruthy();
  });

  it.each<[string, object, object | undefined, string | null, boolean]>([
    ['a sold-out OTC product', { id: 305, slug: 'sabun-wajah-gentle' }, undefined, 'Stok habis', true],
    ['an Rx product opened view-only', { id: 401, slug: 'krim-jerawat-malam' }, { viewOnly: true }, null, false],
    ['an OTC product opened view-only', { id: 302, slug: 'kova-acne-spot-gel' }, { viewOnly: true }, '+ Keranjang', false],
    ['a discontinued product', { id: 407, slug: 'obat-jerawat-oral' }, undefined, 'Discontinued', true],
  ])('the action bar of %s', async (_name, menu, params, label, disabled) => {
    open(params, menu);
    await loaded();
    const button = screen.queryByTestId(label === 'Discontinued' ? 'pdp-discontinued-button' : 'pdp-add-to-cart-button');
    if (label === null) {
      expect(button).toBeNull();
      expect(screen.queryByTestId('pdp-start-consult-button')).toBeNull();
      return;
    }
    expect(screen.getByText(label)).toBeTruthy();
    expect(button?.props.accessibilityState).toMatchObject({ disabled });
  });

  it('keeps the product it was opened for when another page replaces the shared one', async () => {
    const view = open(undefined, { id: 301, slug: 'serum-kova-bright' });
    await loaded();
    act(() => void view.store.dispatch(setProductMenu({ id: 303, slug: 'sunscreen-kova-spf-50' } as never)));
    await realWait(300);
    expect(screen.getByTestId('pdp-title').props.children).toBe('Serum Kova Bright');
    expect(requestsTo(server(), 'v2/public/products/sunscreen-kova-spf-50')).toEqual([]);
  });

  it('adds one unit from the action bar and reports it for the page', async () => {
    const view = open(undefined, { id: 303, slug: 'sunscreen-kova-spf-50' });
    await loaded();
    fireEvent.press(screen.getByTestId('pdp-add-to-cart-button'));
    // Sari's seed cart holds seventeen units.
    await until(() => view.store.getState().counterRdx.countCarts === 18);
    expect(requestsTo(server(), 'carts', 'POST').map((entry) => entry.body)).toEqual([{ items: [{ productId: 303, quantity: 1 }] }]);
    expect(view.store.getState().counterRdx.countCarts).toBe(18);
    await until(() => marketingRecord.events.some((event) => event.name === 'Add to Cart'));
    expect(marketingRecord.events.find((event) => event.name === 'Add to Cart')?.properties).toMatchObject({
      entry_page_type: 'PDP',
      entry_page_name: 'Sunscreen Kova SPF 50',
    });
  });

  it('rolls a refused like back on the card', async () => {
    await control(server(), 'store/fail-like', { status: 500 });
    open(undefined, { id: 303, slug: 'sunscreen-kova-spf-50' });
    await loaded();
    await until(() => screen.queryByTestId('pdp-review-preview') !== null);
    const first = () => within(screen.getAllByTestId(/^review-card-/)[0]);
    const count = () => first().queryByTestId('review-like-count')?.props.children;
    // The newest review of the seed has no likes yet: no count is drawn.
    expect(count()).toBeUndefined();
    fireEvent.press(first().getByTestId('review-like-button'));
    expect(count()).toBe('1');
    await until(() => server().ctx.log.some((entry) => entry.path.startsWith('v2/member/reviews/') && entry.status === 500));
    await realWait(100);
    expect(count()).toBeUndefined();
  });
});
