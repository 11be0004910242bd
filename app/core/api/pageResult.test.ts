import { nextPage } from './pageResult';

describe('nextPage', () => {
  it.each([
    ['more pages to come', { rows: [1], currentPage: 1, totalPages: 3 }, 2],
    ['the last page', { rows: [1], currentPage: 3, totalPages: 3 }, null],
    ['an empty page before the last', { rows: [], currentPage: 1, totalPages: 3 }, null],
    ['rows missing', { currentPage: 1, totalPages: 3 }, null],
    ['rows that are not a list', { rows: 'x', currentPage: 1, totalPages: 3 }, null],
    ['no data at all', undefined, null],
  ])('%s', (_name, result, expected) => {
    expect(nextPage(1, result as never)).toBe(expected);
  });
});
