/** @jest-environment node */
import { setupNodeFetch } from '../../app/core/api/testing/nodeFetch';
import { serveForTests } from '../testServer';

setupNodeFetch();

const server = serveForTests();

const SARI = { authorization: 'Bearer seed-access-sari', 'content-type': 'application/json' };

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${server.url}/api/${path}`, { method, headers: SARI, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

const rates = (answer: { body: Record<string, any> }) =>
  (answer.body.data.data.pricings as { logistic: { name: string }; rate: { name: string } }[]).map((rate) => `${rate.logistic.name} ${rate.rate.name}`);

describe('shipping rates', () => {
  it('offers the same-day courier only to a pinned destination, and notes for medicines', async () => {
    const pinned = await call('POST', 'v2/orders/shipping-rate', { destination: { areaId: 1, lat: '-6.2', lng: '106.8', suburbId: 317101 }, products: [{ id: 1, qty: 1 }], orderType: 2 });
    expect(pinned.status).toBe(200);
    expect(rates(pinned)).toEqual(['JNE Reguler', 'SiCepat HALU', 'JNE YES', 'GoSend Same Day']);
    expect(typeof pinned.body.data.data.productShippingMethodNotes).toBe('string');

    const unpinned = await call('POST', 'v2/orders/shipping-rate', { destination: { areaId: 1, suburbId: 317101 }, products: [{ id: 1, qty: 1 }], orderType: 4 });
    expect(rates(unpinned)).toEqual(['JNE Reguler', 'SiCepat HALU', 'JNE YES']);
    expect(unpinned.body.data.data.productShippingMethodNotes).toBeNull();
  });

  it.each([
    [{ destination: { areaId: null }, products: [{ id: 1, qty: 1 }] }, 'Alamat pengiriman tidak valid'],
    [{ destination: { areaId: 1 }, products: [] }, 'Produk tidak boleh kosong'],
  ])('refuses %j', async (body, message) => {
    const answer = await call('POST', 'v2/orders/shipping-rate', body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe(message);
  });
});

describe('prescription and add-ons', () => {
  it('reads the prescription of a consultation by either id, and not of an unknown one', async () => {
    expect((await call('GET', 'consults/501/treatment')).body.data.products).toHaveLength(2);
    expect((await call('GET', 'consults/KC240501/treatment')).status).toBe(200);
    expect((await call('GET', 'consults/999/treatment')).status).toBe(404);
  });

  it('lists add-ons only for a bracketed id list', async () => {
    const listed = await call('GET', 'v2/member/add-ons?polyClinicId=11&prescribedProductIds=[801,802]');
    expect(listed.body.data).toMatchObject({ isActive: true });
    expect(listed.body.data.rows).toHaveLength(2);
    expect((await call('GET', 'v2/member/add-ons?polyClinicId=11&prescribedProductIds=801')).status).toBe(400);
  });

  it('serves the seed product cart', async () => {
    const cart = await call('GET', 'carts');
    const groups = cart.body.data as { consultId: string | null; products: { product: { id: number } }[] }[];
    expect(groups.map((group) => [group.consultId, group.products.map((row) => row.product.id)])).toEqual([
      [null, [301, 303, 305, 322]],
      ['KC240501', [302, 402, 407]],
      ['KC240503', [302]],
    ]);
  });
});
