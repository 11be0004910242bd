/** @jest-environment node */
import { setupNodeFetch } from '../../app/core/api/testing/nodeFetch';
import { serveForTests } from '../testServer';

setupNodeFetch();

const server = serveForTests();

const SARI = { authorization: 'Bearer seed-access-sari' };

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = SARI) {
  const init: RequestInit = { method, headers: { ...headers } };
  if (body instanceof FormData) init.body = body;
  else if (body !== undefined) {
    init.body = JSON.stringify(body);
    (init.headers as Record<string, string>)['content-type'] = 'application/json';
  }
  const response = await fetch(`${server.url}${path.startsWith('/__') ? '' : '/api/'}${path}`, init);
  return { status: response.status, body: (await response.json().catch(() => null)) as Record<string, any> };
}

const NEW_ADDRESS = {
  recipient: 'Budi Santoso',
  phoneNumber: '081298765432',
  city: 'Jakarta Pusat',
  cityId: 3173,
  province: 'DKI Jakarta',
  provinceId: 31,
  suburb: 'Menteng',
  suburbId: 317301,
  area: 'Menteng',
  areaId: 7,
  postalcode: '10310',
  address: 'Pagar putih',
  addressDetail: 'Jl. Teuku Umar No. 3',
  lat: null,
  lng: null,
  primary: true,
};

describe('address book back end', () => {
  it('seeds the member with two addresses, one primary', async () => {
    const list = await call('GET', 'addresses');
    expect(list.body.data.rows).toHaveLength(2);
    const primary = await call('GET', 'addresses/primary');
    expect(primary.body.data).toMatchObject({ id: 1, primary: true, postalcode: '12190', lat: '-6.2297' });
  });

  it('a new primary address replaces the old one; an invalid body is refused with its rows', async () => {
    const created = await call('POST', 'addresses', NEW_ADDRESS);
    expect(created).toMatchObject({ status: 200, body: { message: 'Address Updated' } });
    expect((await call('GET', 'addresses/primary')).body.data.recipient).toBe('Budi Santoso');

    const refused = await call('POST', 'addresses', { ...NEW_ADDRESS, recipient: ' ', cityId: '3173' });
    expect(refused.status).toBe(400);
    expect(refused.body.data.map((row: { message: string }) => row.message)).toEqual(['recipient is required', 'cityId must be a number']);
  });

  it('a member without addresses has an empty primary address', async () => {
    const budi = { authorization: 'Bearer seed-access-budi' };
    expect(await call('GET', 'addresses/primary', undefined, budi)).toMatchObject({ status: 200, body: { data: null } });
  });
});

describe('maps relay', () => {
  it('reverse geocodes to the nearest seed place, street address among the rows', async () => {
    const answer = await call('GET', 'v2/member/maps/geocode?language=id&region=id&latlng=-6.1754,106.8272');
    const street = answer.body.data.results.find((row: { types: string[] }) => row.types.includes('street_address'));
    expect(street.formatted_address).toBe('Jl. Medan Merdeka Barat No.1, Gambir, Kota Jakarta Pusat, DKI Jakarta 10110, Indonesia');
    // A point away from every seed place still reads as its own, so a moved pin shows a new address.
    const away = await call('GET', 'v2/member/maps/geocode?language=id&latlng=-6.18,106.83');
    const near = away.body.data.results.find((row: { types: string[] }) => row.types.includes('street_address'));
    expect(near.formatted_address).toBe('Sekitar Jl. Medan Merdeka Barat No.1, Gambir, Kota Jakarta Pusat, DKI Jakarta 10110, Indonesia (-6.18000, 106.83000)');
  });

  it('suggests places by text and resolves a place id to its point', async () => {
    const answer = await call('POST', 'v2/member/maps/place/autocomplete', { input: 'istiq', languageCode: 'id' });
    const [first] = answer.body.data.suggestions;
    expect(first.placePrediction.structuredFormat.mainText.text).toBe('Masjid Istiqlal');
    const place = await call('GET', `v2/member/maps/geocode?place_id=${first.placePrediction.placeId}&language=id`);
    expect(place.body.data.results[0].geometry.location).toEqual({ lat: -6.17017, lng: 106.83139 });
  });
});

describe('uploads, membership and scripted failures', () => {
  it('stores an uploaded picture and serves it back; a non-picture is refused', async () => {
    const form = new FormData();
    form.append('folder', 'avatar');
    form.append('file', new Blob([Buffer.from('png-bytes')], { type: 'image/png' }), 'me.png');
    const uploaded = await call('POST', 'misc/upload', form);
    expect(uploaded.status).toBe(200);
    const served = await fetch(uploaded.body.data.file);
    expect(await served.text()).toBe('png-bytes');
    // Served as a picture only: an uploaded SVG never runs as a page of this origin.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toContain('sandbox');

    const text = new FormData();
    text.append('folder', 'avatar');
    text.append('file', new Blob(['x'], { type: 'text/plain' }), 'x.txt');
    expect((await call('POST', 'misc/upload', text)).status).toBe(400);
  });

  it('a scripted failure answers the given status for the given count, then the route works again', async () => {
    await call('POST', '/__control/profile/fail', { method: 'POST', path: 'auth/logout', times: 1, status: 500, message: 'Server sibuk' });
    expect(await call('POST', 'auth/logout', {})).toMatchObject({ status: 500, body: { message: 'Server sibuk' } });
    expect((await call('POST', 'auth/logout', {})).status).toBe(200);
  });

  it('answers the membership record, empty for a member without one', async () => {
    // The member page reads the period and savings, and counts down in days.
    const sari = (await call('GET', 'v2/member/users/subscriptions')).body.data;
    expect(sari).toMatchObject({ state: 'ALMOST_EXPIRED', countdownExpiredAt: 3, savingAmount: 127500 });
    expect(sari.activePeriodStart).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    expect(sari.activePeriodEnd).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);
    const budi = await call('GET', 'v2/member/users/subscriptions', undefined, { authorization: 'Bearer seed-access-budi' });
    expect(budi.body.data).toEqual({});
  });
});
