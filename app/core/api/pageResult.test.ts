import { UNREADABLE_MESSAGE, UNREADABLE_STATUS } from './client';
import { nextPage, pageAnswer } from './pageResult';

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

describe('pageAnswer', () => {
  it.each([
    ['a page', { status: 200, data: { rows: [], currentPage: 1, totalPages: 1 } }, true],
    ['a refusal', { status: 500, message: 'Gagal' }, true],
    ['a page without rows', { status: 200, data: { currentPage: 1 } }, false],
    ['rows that are not a list', { status: 200, data: { rows: 'x' } }, false],
    ['data that is no record', { status: 200, data: null }, false],
  ])('%s passes as it came: %s', (_name, answer, passes) => {
    expect(pageAnswer(answer)).toEqual(passes ? answer : { status: UNREADABLE_STATUS, success: false, data: {}, message: UNREADABLE_MESSAGE });
  });
});
