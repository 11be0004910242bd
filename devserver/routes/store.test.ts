/** @jest-environment node */
import { Api } from '../../app/core/api/client';
import { setupNodeFetch } from '../../app/core/api/testing/nodeFetch';
import { serveForTests } from '../testServer';

setupNodeFetch();
const server = serveForTests();

type Row = { id: number; price: number; discountPrice: number; rating: number; sold: number };

async function rows(query: string): Promise<{ rows: Row[]; totalPages: number; status: number }> {
  const answer = await Api.get(`${server.url}/api/`, `v2/public/stores/products?${query}`);
  return { rows: answer.data?.rows ?? [], totalPages: answer.data?.totalPages, status: answer.status };
}

const unit = (row: Row) => (row.discountPrice > 0 ? row.discountPrice : row.price);

describe('store catalogue', () => {
  it('pages the catalogue twenty at a time', async () => {
    const first = await rows('page=1&limit=20');
    const second = await rows('page=2&limit=20');
    expect([first.rows.length, second.rows.length, first.totalPages]).toEqual([20, 12, 2]);
  });

  it.each<[string, string, (row: Row) => boolean]>([
    ['a line', 'type=kovaplus', (row) => row.id >= 400],
    ['a category', 'category=13', (row) => [303, 310, 311, 319].includes(row.id)],
    ['lte', 'finalPrice=lte%3A50000', (row) => unit(row) <= 50000],
    ['gte', 'finalPrice=gte%3A300000', (row) => unit(row) >= 300000],
    ['between', 'finalPrice=between%3A60000%2C80000', (row) => unit(row) >= 60000 && unit(row) <= 80000],
    ['a rating', 'rating=4', (row) => Math.floor(row.rating) === 4],
  ])('filters by %s', async (_name, query, holds) => {
    const answer = await rows(`page=1&limit=100&${query}`);
    expect(answer.rows.length).toBeGreaterThan(0);
    expect(answer.rows.every(holds)).toBe(true);
  });

  it.each([
    ['sold.desc', (a: Row, b: Row) => a.sold >= b.sold],
    ['finalPrice.asc', (a: Row, b: Row) => unit(a) <= unit(b)],
  ])('sorts by %s', async (sortBy, ordered) => {
    const answer = await rows(`page=1&limit=100&sortBy=${sortBy}`);
    expect(answer.rows.every((row, index) => index === 0 || ordered(answer.rows[index - 1], row))).toBe(true);
  });

  it('refuses a malformed price or sort', async () => {
    expect((await rows('page=1&limit=20&finalPrice=lt%3A5')).status).toBe(400);
    expect((await rows('page=1&limit=20&sortBy=name.asc')).status).toBe(400);
  });

  it('answers a product by slug or id, and 404 otherwise', async () => {
    const base = `${server.url}/api/`;
    expect((await Api.get(base, 'v2/public/products/serum-kova-bright')).data.id).toBe(301);
    expect((await Api.get(base, 'v2/public/products/301')).data.slug).toBe('serum-kova-bright');
    expect((await Api.get(base, 'v2/public/products/tidak-ada')).status).toBe(404);
  });
});
