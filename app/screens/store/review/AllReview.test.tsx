/** @jest-environment node */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { realWait, requestsTo, setupDevBackend, signInStore, until } from '../../checkout/testing/devBackend';
import { pushRoutes, renderStack } from '../../checkout/testing/stack';
import { AllReview } from './AllReview';

const server = setupDevBackend();
const PATH = 'v2/public/products/serum-kova-bright/reviews';
const queries = () => requestsTo(server(), PATH).map((entry) => ({ ...entry.query }));

async function open(signedIn = true) {
  const view = renderStack({ screens: { AllReview } as never });
  if (signedIn) signInStore(view.store);
  pushRoutes({ name: 'AllReview', params: { slug: 'serum-kova-bright', ratingData: { totalRating: 3, rating: 3.63, totalReview: 24 } } });
  await until(() => screen.queryAllByTestId(/^review-card-/).length > 0);
  return view;
}

async function nextQuery(press: () => void) {
  const before = queries().length;
  press();
  await until(() => queries().length > before);
  await realWait(100);
  return queries().at(-1);
}

const tap = (id: string) => () => fireEvent.press(screen.getByTestId(id));

describe('review list', () => {
  it('asks page 1 of ten, then pages to the last page and stops', async () => {
    await open();
    expect(queries()).toEqual([{ limit: '10', page: '1' }]);
    const scroll = () =>
      fireEvent.scroll(screen.getByTestId('review-list'), {
        nativeEvent: { contentOffset: { y: 3000 }, contentSize: { height: 3600 }, layoutMeasurement: { height: 600 } },
      });
    expect(await nextQuery(scroll)).toEqual({ limit: '10', page: '2' });
    await realWait(600);
    expect(await nextQuery(scroll)).toEqual({ limit: '10', page: '3' });
    await realWait(600);
    scroll();
    await realWait(300);
    expect(queries()).toHaveLength(3);
  });

  it('sends the star filter from 5 down whatever the order of the taps, and keeps the applied rows on close', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('pdp-product-review-filter-by-rating-button'));
    // Nothing ticked: both buttons are unusable.
    expect(screen.getByTestId('filter-apply').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('filter-rating-3'));
    fireEvent.press(screen.getByTestId('filter-rating-5'));
    expect(await nextQuery(tap('filter-apply'))).toEqual({ limit: '10', page: '1', rating: 'in:5,3' });
    expect(view.store.getState().reviewRdx.ratingFilter.map((row) => row.idx)).toEqual([5, 3]);

    // Unticking everything and closing brings the applied rows back.
    fireEvent.press(screen.getByTestId('pdp-product-review-filter-by-rating-button'));
    fireEvent.press(screen.getByTestId('filter-rating-3'));
    fireEvent.press(screen.getByTestId('filter-rating-5'));
    fireEvent.press(screen.getByTestId('modal-filter-close'));
    fireEvent.press(screen.getByTestId('pdp-product-review-filter-by-rating-button'));
    expect(screen.getByTestId('filter-apply').props.accessibilityState).toMatchObject({ disabled: false });
    expect(await nextQuery(tap('filter-apply'))).toMatchObject({ rating: 'in:5,3' });
  });

  it('adds the sort and the photo filter; the clear chip turns everything off and reloads', async () => {
    await open();
    fireEvent.press(screen.getByTestId('pdp-product-review-sorting-button'));
    fireEvent.press(screen.getByTestId('filter-sort-3'));
    expect(await nextQuery(tap('filter-apply'))).toEqual({ limit: '10', page: '1', sortBy: 'date.desc' });
    expect(await nextQuery(tap('pdp-product-review-filter-by-photo-button'))).toEqual({
      limit: '10',
      page: '1',
      sortBy: 'date.desc',
      imageAvailable: 'true',
    });
    const cards = screen.getAllByTestId(/^review-card-/);
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.every((card) => within(card).queryAllByRole('imagebutton').length > 0)).toBe(true);
    expect(await nextQuery(tap('review-clear-filter'))).toEqual({ limit: '10', page: '1' });
    expect(screen.queryByTestId('review-clear-filter')).toBeNull();
  });

  it('a choice closed without applying leaves the applied sort', async () => {
    await open();
    fireEvent.press(screen.getByTestId('pdp-product-review-sorting-button'));
    fireEvent.press(screen.getByTestId('filter-sort-1'));
    fireEvent.press(screen.getByTestId('modal-filter-close'));
    await realWait(300);
    expect(queries()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('pdp-product-review-sorting-button'));
    expect(screen.getByTestId('filter-apply').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('a guest\'s like changes nothing on the card and sends nothing', async () => {
    const view = await open(false);
    const card = within(screen.getAllByTestId(/^review-card-/)[1]);
    const before = card.queryByTestId('review-like-count')?.props.children;
    fireEvent.press(card.getByTestId('review-like-button'));
    expect(card.queryByTestId('review-like-count')?.props.children).toBe(before);
    expect(view.store.getState().toastRdx.toastify).toMatchObject({ content: 'Anda harus login untuk menyukai review ini', displayMode: 'danger' });
    await realWait(100);
    expect(server().ctx.log.filter((entry) => entry.path.startsWith('v2/member/reviews/'))).toEqual([]);
  });

  it('a member\'s like is sent and shown at once', async () => {
    await open();
    const card = within(screen.getAllByTestId(/^review-card-/)[1]);
    const before = Number(card.getByTestId('review-like-count').props.children);
    fireEvent.press(card.getByTestId('review-like-button'));
    expect(Number(card.getByTestId('review-like-count').props.children)).toBe(before + 1);
    await until(() => server().ctx.log.some((entry) => entry.path.endsWith('/like') && entry.status === 200));
    const [like] = server().ctx.log.filter((entry) => entry.path.endsWith('/like'));
    expect(like.body).toEqual({ like: true });
  });
});
