import { type Product } from '../../core/records/product';
import {
  addToGuestCart,
  categoryOfLink,
  clamp,
  flattenCartGroups,
  getProductSections,
  guestCartItems,
  ratingFigure,
  ratingFilterQuery,
  satisfactionPercent,
  snapToStep,
  sortRowOfLink,
  summaryStars,
  truncateText,
  valueToX,
  xToValue,
  type GuestCartItem,
} from './records';

const A: Product = { id: 1, title: 'A' };
const B: Product = { id: 2, title: 'B' };

describe('guest cart', () => {
  const ids = (cart: GuestCartItem[]) => cart.map((entry) => [entry.product.id, entry.quantity]);
  it.each<[string, Product[], number[][]]>([
    ['one product', [A], [[1, 1]]],
    ['the same product twice: one entry of 2', [A, A], [[1, 2]]],
    ['B after A: B in front', [A, B], [[2, 1], [1, 1]]],
    ['A, B, then A again: A (2) moves to the front', [A, B, A], [[1, 2], [2, 1]]],
    ['a sold-out product still goes in', [{ id: 3, stock: 0 }], [[3, 1]]],
  ])('%s', (_name, added, expected) => {
    expect(ids(added.reduce<GuestCartItem[]>((cart, product) => addToGuestCart(cart, product), []))).toEqual(expected);
  });

  it('hands over the oldest entry first', () => {
    const cart = [A, B].reduce<GuestCartItem[]>((list, product) => addToGuestCart(list, product), []);
    expect(guestCartItems(cart)).toEqual([
      { productId: 1, quantity: 1 },
      { productId: 2, quantity: 1 },
    ]);
  });
});

describe('flattenCartGroups', () => {
  it('copies each group into its lines and skips a group without products', () => {
    const lines = flattenCartGroups([
      { consultId: 'KC1', subClinic: 'Jerawat', products: [{ id: 7, product: { id: 301 }, quantity: 2, status: 'available' }] },
      { consultId: 'KC2', subClinic: 'Rambut' },
    ]);
    expect(lines).toEqual([expect.objectContaining({ id: 7, quantity: 2, consultId: 'KC1', subClinic: 'Jerawat', product: { id: 301 } })]);
  });

  it('refuses an answer that is not a list', () => {
    expect(() => flattenCartGroups({ rows: [] })).toThrow();
  });
});

describe('store links', () => {
  const categories = [
    { id: 11, name: 'Perawatan Wajah' },
    { id: 13, name: 'Tabir Surya' },
  ];
  it.each([
    ['perawatan+WAJAH', 11],
    ['Tabir Surya', 13],
    ['Obat Kuat', 0],
  ])('category %s → %i', (name, id) => expect(categoryOfLink(categories, name)).toBe(id));

  it.each([
    ['rating.ASC', 'Rating Terendah'],
    ['RATING.DESC', 'Rating Tertinggi'],
    ['finalPrice.ASC', 'Harga Terendah'],
    ['rating.asc', undefined],
    ['price.DESC', undefined],
  ])('sort %s → %s', (sortBy, label) => expect(sortRowOfLink(sortBy)?.label).toBe(label));
});

describe('price slider arithmetic', () => {
  it.each([
    ['clamp below', clamp(-5, 0, 10), 0],
    ['clamp above', clamp(15, 0, 10), 10],
    ['snap down', snapToStep(14999, 10000), 10000],
    ['a half step snaps up', snapToStep(15000, 10000), 20000],
    ['x of a value', valueToX(250000, 0, 500000, 300), 150],
    ['x without a width', valueToX(250000, 0, 500000, 0), 0],
    ['value of an x', xToValue(60, 0, 500000, 300), 100000],
    ['value without a width', xToValue(60, 0, 500000, 0), 0],
  ])('%s', (_name, actual, expected) => expect(actual).toBe(expected));
});

describe('review texts', () => {
  const long = 'a'.repeat(119) + ' b';
  it.each([
    ['exactly 120 stays whole', 'x'.repeat(120), 120, 'x'.repeat(120)],
    ['121 is cut to 120, trailing blank removed', long, 120, 'a'.repeat(119)],
    ['emoji count once each', '😀'.repeat(100), 120, '😀'.repeat(100)],
    ['a short text is not trimmed', ' hi ', 30, ' hi '],
  ])('%s', (_name, text, n, expected) => expect(truncateText(text, n)).toBe(expected));

  it.each([
    [3.25, 3, 65, '3.2', ['ICStarYellow2', 'ICStarYellow2', 'ICStarYellow2', 'ICStarHalf', 'ICStarOutline2']],
    [4.96, 4, 99, '4.9', ['ICStarYellow2', 'ICStarYellow2', 'ICStarYellow2', 'ICStarYellow2', 'ICStarOutline2']],
    [4, 4, 80, '4.0', ['ICStarYellow2', 'ICStarYellow2', 'ICStarYellow2', 'ICStarYellow2', 'ICStarOutline2']],
    [4.86, 4, 97, '4.8', ['ICStarYellow2', 'ICStarYellow2', 'ICStarYellow2', 'ICStarYellow2', 'ICStarHalf']],
    [0, 0, 0, '0.0', ['ICStarOutline2', 'ICStarOutline2', 'ICStarOutline2', 'ICStarOutline2', 'ICStarOutline2']],
  ])('an average of %s: stars, percent and figure', (rating, totalRating, percent, figure, stars) => {
    expect(satisfactionPercent(rating)).toBe(percent);
    expect(ratingFigure(rating)).toBe(figure);
    expect(summaryStars({ rating, totalRating })).toEqual(stars);
  });

  it.each([
    [[4], '4'],
    [[5, 3], 'in:5,3'],
    [[5, 4, 3, 2, 1], 'in:5,4,3,2,1'],
  ])('star filter %j → %s', (stars, query) => expect(ratingFilterQuery(stars.map((idx) => ({ idx })))).toBe(query));
});

describe('getProductSections', () => {
  it('keeps the filled fields in page order', () => {
    expect(getProductSections({ usage: 'Pagi', description: 'Serum', composition: ' ' }).map((s) => s.title)).toEqual(['Deskripsi', 'Aturan Pakai']);
    expect(getProductSections({})).toEqual([]);
  });
});
