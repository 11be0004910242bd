/** @jest-environment node */
import { Api } from '../../app/core/api/client';
import { serveForTests } from '../testServer';

const server = serveForTests();
let base: string;
beforeAll(() => {
  base = `${server.url}/api/`;
});
const AUTH = { Authorization: 'Bearer seed-access-sari' };
const NEAREST = 'v2/public/misc/nearest-offline-clinics';
const CART = 'v2/member/offline-clinic-booking-cart';

type Group = { province: string; clinics: { id: number; nearest?: boolean; isDefault: boolean }[] };
const flat = (groups: Group[]) => groups.flatMap((group) => group.clinics.map((clinic) => [group.province, clinic.id, clinic.nearest]));

describe('clinic choice', () => {
  it('without a position: every active clinic by province, Kemang the default, no nearest flags', async () => {
    const { status, data } = await Api.get(base, NEAREST);
    expect(status).toBe(200);
    expect(flat(data)).toEqual([
      ['DKI Jakarta', 1, undefined],
      ['DKI Jakarta', 2, undefined],
      ['DKI Jakarta', 3, undefined],
      ['DKI Jakarta', 4, undefined],
      ['DKI Jakarta', 5, undefined],
      ['Banten', 6, undefined],
      ['Jawa Barat', 7, undefined],
    ]);
    expect((data as Group[]).flatMap((group) => group.clinics).filter((clinic) => clinic.isDefault).map((clinic) => clinic.id)).toEqual([1]);
  });

  it('with a position: the closest clinic alone is nearest, each province nearest first; a search matches names and cities', async () => {
    const near = await Api.get(base, `${NEAREST}?lat=-6.3&long=106.66`);
    expect(flat(near.data).filter(([, , nearest]) => nearest)).toEqual([['Banten', 6, true]]);
    expect(flat(near.data)[0]).toEqual(['DKI Jakarta', 4, false]);
    const search = await Api.get(base, `${NEAREST}?search=jakarta%20utara`);
    expect(flat(search.data)).toEqual([['DKI Jakarta', 3, undefined]]);
    await expect(Api.get(base, `${NEAREST}?search=Surabaya`)).resolves.toMatchObject({ status: 200, data: [] });
  });

  it('pages the clinic list', async () => {
    const { data } = await Api.get(base, 'v2/public/misc/offline-clinics?page=2&limit=5&isActive=true');
    expect(data).toMatchObject({ currentPage: 2, totalPages: 2 });
    expect(data.rows.map((row: { id: number }) => row.id)).toEqual([6, 7]);
  });
});

describe('treatment catalogue and booking cart', () => {
  it('each treatment names the clinics that offer it', async () => {
    const { data } = await Api.get(base, 'v2/clinic-treatment-list-page/treatments');
    const treatments = data.flatMap((group: { treatmentDetails: unknown[] }) => group.treatmentDetails);
    const prp = treatments.find((t: { id: number }) => t.id === 409);
    expect(prp.clinics).toEqual([]);
    const peeling = treatments.find((t: { id: number }) => t.id === 402);
    expect(peeling.clinics.map((c: { id: number }) => c.id)).toEqual([1, 4, 6]);
  });

  it('adds once, deletes what it may (package rows stay), and counts the cart in the feeds', async () => {
    const start = await Api.get(base, CART, AUTH);
    expect(start.data.map((row: { id: number; deposit?: unknown }) => [row.id, Boolean(row.deposit)])).toEqual([
      [407, false],
      [402, true],
    ]);
    const body = { items: [{ treatmentDetailId: 410, treatmentGroupId: 15 }], offlineClinicId: 7, source: 'treatment_list' };
    await Api.post(base, CART, body, AUTH);
    await Api.post(base, CART, body, AUTH);
    await expect(Api.get(base, 'feeds', AUTH)).resolves.toMatchObject({ data: { treatmentCart: 3 } });
    const left = await Api.delete(base, CART, { treatmentDetailIds: [407, 402] }, AUTH);
    expect(left.data.map((row: { id: number }) => row.id)).toEqual([402, 410]);
    await expect(Api.post(base, CART, { items: [{ treatmentDetailId: 999 }] }, AUTH)).resolves.toMatchObject({ status: 400 });
    await expect(Api.get(base, CART)).resolves.toMatchObject({ status: 401 });
  });
});
