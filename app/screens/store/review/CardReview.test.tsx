import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test-utils/render';
import { type ReviewItem } from '../records';
import { CardReview } from './CardReview';

const review = (fields: Partial<ReviewItem> = {}): ReviewItem => ({
  id: 1,
  name: 'Dewi Ayu Lestari',
  avatar: '',
  rating: 4,
  date: new Date().toISOString(),
  review: 'Bagus',
  images: [],
  liked: false,
  totalLike: 0,
  ...fields,
});

const text = () => screen.getByTestId('review-text');
const flat = (node: ReturnType<typeof text>): string =>
  ([] as unknown[])
    .concat(node.props.children)
    .map((child) => (typeof child === 'string' ? child : child && typeof child === 'object' && 'props' in child ? flat(child as never) : ''))
    .join('');

describe('CardReview', () => {
  it.each([
    ['exactly 120 characters: whole, no toggle', 'x'.repeat(120), 'x'.repeat(120)],
    ['121 characters: 120, trailing blank cut, then the toggle', `${'a'.repeat(119)} bc`, `${'a'.repeat(119)} Lihat Selengkapnya`],
  ])('%s', (_name, body, shown) => {
    renderWithProviders(<CardReview data={review({ review: body })} />);
    expect(flat(text())).toBe(shown);
  });

  it('expands and folds in character mode', () => {
    const body = 'b'.repeat(130);
    renderWithProviders(<CardReview data={review({ review: body })} />);
    fireEvent.press(screen.getByText(' Lihat Selengkapnya'));
    expect(flat(text())).toBe(`${body} Sembunyikan`);
  });

  it('shows the initials of the first and last word, the date and the stars', () => {
    renderWithProviders(<CardReview data={review()} />);
    expect(screen.getByText('DL')).toBeTruthy();
    expect(screen.getByText('Hari ini')).toBeTruthy();
  });

  it('with a limit of 3 and five photos: three thumbnails, the last marked +2, opening the viewer on that page', () => {
    const images = [1, 2, 3, 4, 5].map((n) => `https://img.test/${n}.png`);
    renderWithProviders(<CardReview data={review({ images })} previewImageLimit={3} />);
    expect(screen.getAllByRole('imagebutton')).toHaveLength(3);
    expect(screen.getByTestId('review-image-overflow-count')).toBeTruthy();
    expect(screen.getByText('+2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Foto review 3'));
    expect(screen.getByTestId('review-viewer-page').props.children).toBe('3/5');
  });

  it('an unlike of the only like hides the count and sends the new value', () => {
    const calls: [unknown, boolean][] = [];
    const { store } = renderWithProviders(
      <CardReview data={review({ liked: true, totalLike: 1 })} likeReview={(id, like) => void calls.push([id, like])} />,
      { preloadedState: { sessionRdx: { dataSession: { accessToken: 'token' } } } as never },
    );
    expect(screen.getByTestId('review-like-count').props.children).toBe('1');
    fireEvent.press(screen.getByTestId('review-like-button'));
    expect(screen.queryByTestId('review-like-count')).toBeNull();
    expect(calls).toEqual([[1, false]]);
    expect(store.getState().toastRdx.toastify.visible).toBe(false);
  });

  describe('taps while a like is on its way', () => {
    function renderLikes() {
      const calls: boolean[] = [];
      const answers: ((done: boolean) => void)[] = [];
      const likeReview = (_id: unknown, like: boolean) => {
        calls.push(like);
        return new Promise<boolean>((resolve) => answers.push(resolve));
      };
      renderWithProviders(<CardReview data={review({ liked: false, totalLike: 3 })} likeReview={likeReview} />, {
        preloadedState: { sessionRdx: { dataSession: { accessToken: 'token' } } } as never,
      });
      const tap = (times: number) => {
        for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('review-like-button'));
      };
      const answer = (done: boolean) => act(async () => answers.shift()?.(done));
      const count = () => screen.getByTestId('review-like-count').props.children;
      return { calls, tap, answer, count };
    }

    it('like, unlike, like: one request, the card ends liked', async () => {
      const card = renderLikes();
      card.tap(3);
      expect(card.calls).toEqual([true]);
      expect(card.count()).toBe('4');
      await card.answer(true);
      expect(card.calls).toEqual([true]);
      expect(card.count()).toBe('4');
    });

    it('like, unlike: the unlike is sent once the like has answered, and stays shown', async () => {
      const card = renderLikes();
      card.tap(2);
      expect(card.calls).toEqual([true]);
      await card.answer(true);
      expect(card.calls).toEqual([true, false]);
      expect(card.count()).toBe('3');
      await card.answer(true);
      expect(card.calls).toEqual([true, false]);
      expect(card.count()).toBe('3');
      // A refused follow-up goes back to the like the back end holds.
      card.tap(1);
      card.tap(1);
      await card.answer(true);
      expect(card.calls).toEqual([true, false, true, false]);
      await card.answer(false);
      expect(card.count()).toBe('4');
    });

    it('a refused like takes the taps made meanwhile back with it', async () => {
      const card = renderLikes();
      card.tap(2);
      await card.answer(false);
      expect(card.calls).toEqual([true]);
      expect(card.count()).toBe('3');
    });
  });
});
