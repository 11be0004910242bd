import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import {
  byId,
  choose,
  control,
  currentRoute,
  hasText,
  requestsTo,
  startSignedIn,
  tap,
  tapsReach,
  type,
  waitForRequest,
  waitForRoute,
  waitForText,
} from './address-helpers';
import { type AppHandle, withBridge } from './harness';

const REQUIRED = 'Kolom ini tidak boleh hanya berisi spasi kosong';
const SYMBOLS = "Simbol yang bisa digunakan: & ' . - = + , ( )";
const PHONE = 'Nomor telepon tidak valid/kurang, silakan periksa kembali';

async function openAddressBook(app: AppHandle): Promise<void> {
  await tap(app, 'navbar-profile-button');
  await tap(app, 'profile-pengaturan-alamat-button');
  await waitForRoute(app, 'Addresses');
}

describe('address book', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a member without addresses adds one: validation, the area cascade and the exact body', async () => {
    app = await startSignedIn({ member: 'budi' });
    await openAddressBook(app);
    await waitForText(app, 'Kamu belum memiliki alamat');
    await tap(app, 'address-add-button');
    await waitForRoute(app, 'AddressAdd');
    assert.equal(await app.page.locator(byId('address-pin-picker')).count(), 0, 'a new address has no pin field');

    // Nothing shows while typing before the first press.
    await type(app, 'address-name-text', 'B');
    await type(app, 'address-name-text', '');
    assert.equal(await hasText(app, REQUIRED), false);

    await tap(app, 'address-confirm-button');
    await waitForText(app, SYMBOLS);
    assert.equal(await app.page.getByText(REQUIRED, { exact: true }).filter({ visible: true }).count(), 4);
    assert.equal(requestsTo(app, 'addresses', 'POST').length, 0);

    // After the failed press the errors follow every keystroke.
    await type(app, 'address-phone-text', '0812 345-67');
    assert.equal(await app.page.locator(`${byId('address-phone-text')}:visible`).inputValue(), '81234567');
    await waitForText(app, PHONE);
    await type(app, 'address-note-text', 'a'.repeat(46));
    await waitForText(app, 'Panjang maksimal: 45 karakter');
    await type(app, 'address-detail-text', 'Jl. Teuku Umar / 3');
    await waitForText(app, SYMBOLS);

    await type(app, 'address-name-text', 'Budi Santoso');
    await type(app, 'address-phone-text', '81298765432');
    await type(app, 'address-detail-text', 'Jl. Teuku Umar No. 3\nRumah (cat hijau)');
    await type(app, 'address-note-text', 'Pagar putih');
    assert.equal(await hasText(app, PHONE), false);
    assert.equal(await app.page.getByText(REQUIRED, { exact: true }).filter({ visible: true }).count(), 1, 'only the area is left');

    await app.page.locator(`${byId('address-area-picker')}:visible [role="button"]`).click();
    await waitForRoute(app, 'AreaSelection');
    // The long title shows whole and centred on the bar.
    const heading = app.page.getByText('Provinsi, Kota, Kecamatan, Kode Pos', { exact: true }).filter({ visible: true }).first();
    const fits = await heading.evaluate((node) => node.scrollWidth <= node.clientWidth);
    assert.ok(fits, 'the area selection title is not cut');
    const box = await heading.boundingBox();
    const width = app.page.viewportSize()?.width ?? 0;
    assert.ok(box && Math.abs(box.x + box.width / 2 - width / 2) <= 2, 'the area selection title is centred');
    await choose(app, 'area-province-dropdown', 'DKI Jakarta');
    await choose(app, 'area-city-dropdown', 'Jakarta Pusat');
    await choose(app, 'area-suburb-dropdown', 'Menteng');
    await choose(app, 'area-postcode-dropdown', 'Menteng, 10310');
    assert.deepEqual(
      ['misc/cities', 'misc/suburbs', 'misc/postalcodes'].map((path) => ({ ...requestsTo(app!, path).at(-1)?.query })),
      [{ provinceId: '31' }, { cityId: '3173' }, { suburbId: '317301' }],
    );
    await tap(app, 'area-save-button');
    await waitForRoute(app, 'AddressAdd');
    await waitForText(app, 'DKI Jakarta, Jakarta Pusat, Menteng, 10310');
    assert.equal(await hasText(app, REQUIRED), false, 'choosing the area clears its error');

    await tap(app, 'address-confirm-button');
    const [post] = await waitForRequest(app, 'addresses', 'POST');
    assert.deepEqual(Object.keys(post.body as object), [
      'recipient', 'phoneNumber', 'city', 'cityId', 'province', 'provinceId', 'suburb', 'suburbId',
      'area', 'areaId', 'postalcode', 'address', 'addressDetail', 'lat', 'lng', 'primary',
    ]);
    assert.deepEqual(post.body, {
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
      addressDetail: 'Jl. Teuku Umar No. 3\nRumah (cat hijau)',
      lat: null,
      lng: null,
      primary: true,
    });
    await waitForText(app, 'Alamat berhasil disimpan');
    await waitForRoute(app, 'Addresses');
    await app.page.locator(`${byId('card-address')}:visible`).first().waitFor();
    assert.equal(await app.page.locator(`${byId('address-add-button')}:visible`).count(), 0, 'no add button once rows exist');
  });

  it('editing a stored address: pre-filled form, the pin moved on the map, PUT with the new point', async () => {
    app = await startSignedIn();
    await openAddressBook(app);
    await app.page.locator(`${byId('card-address')}:visible`).nth(1).waitFor();
    assert.equal(await app.page.locator(`${byId('address-add-button')}:visible`).count(), 0);
    await app.page.locator(`${byId('card-address-edit-button')}:visible`).first().click();
    await waitForRoute(app, 'AddressAdd');
    assert.equal(await app.page.locator(`${byId('address-phone-text')}:visible`).inputValue(), '81234567890');
    await waitForText(app, 'DKI Jakarta, Jakarta Selatan, Kebayoran Baru, 12190');
    await waitForText(app, 'Sudah pilih titik lokasi');

    await app.page.locator(`${byId('address-pin-picker')}:visible [role="button"]`).click();
    await waitForRoute(app, 'MapPicker');
    await waitForText(app, 'Jl. Senopati No.10, Selong, Kebayoran Baru, Kota Jakarta Selatan, DKI Jakarta 12190, Indonesia');
    const geocodes = requestsTo(app, 'v2/member/maps/geocode').length;

    // A drag settles only after a second without movement.
    await withBridge(app.page, (bridge) => bridge.maps.controls.dragTo({ latitude: -6.1754, longitude: 106.8272 }));
    await app.page.waitForTimeout(500);
    assert.equal(requestsTo(app, 'v2/member/maps/geocode').length, geocodes, 'nothing asked before the debounce');
    await waitForText(app, 'Jl. Medan Merdeka Barat No.1, Gambir, Kota Jakarta Pusat, DKI Jakarta 10110, Indonesia');
    assert.equal(requestsTo(app, 'v2/member/maps/geocode').at(-1)?.query.latlng, '-6.1754,106.8272');

    await tap(app, 'map-tick-button');
    await waitForRoute(app, 'AddressAdd');
    await tap(app, 'address-confirm-button');
    const [put] = await waitForRequest(app, 'addresses/1', 'PUT');
    assert.deepEqual([(put.body as { lat: unknown }).lat, (put.body as { lng: unknown }).lng], ['-6.1754', '106.8272']);
    assert.equal((put.body as { phoneNumber: string }).phoneNumber, '081234567890');
    await waitForText(app, 'Alamat berhasil disimpan');
    await waitForRoute(app, 'Addresses');
  });

  it('a refused save shows the first validation message and keeps the form', async () => {
    app = await startSignedIn();
    await control(app, 'profile/fail', {
      method: 'PUT',
      path: 'addresses/2',
      status: 400,
      message: 'Bad Request',
      data: [{ message: 'Nomor HP penerima tidak valid' }, { message: 'kedua' }],
    });
    await openAddressBook(app);
    await app.page.locator(`${byId('card-address-edit-button')}:visible`).nth(1).click();
    await waitForRoute(app, 'AddressAdd');
    assert.equal(await app.page.locator(byId('address-pin-picker')).count(), 0, 'an address without a point shows no pin field');
    await tap(app, 'address-confirm-button');
    await waitForText(app, 'Nomor HP penerima tidak valid');
    assert.equal(await currentRoute(app), 'AddressAdd');
    assert.equal(await app.page.locator(`${byId('address-note-text')}:visible`).inputValue(), 'Lobi utara');
  });

  it('place search: nothing below 3 characters, one request after the pause, the pick moves the map', async () => {
    app = await startSignedIn();
    await withBridge(app.page, (bridge) => bridge.location.controls.setPosition({ latitude: -6.2, longitude: 106.82 }));
    await openAddressBook(app);
    await app.page.locator(`${byId('card-address-edit-button')}:visible`).first().click();
    await app.page.locator(`${byId('address-pin-picker')}:visible [role="button"]`).click();
    await waitForRoute(app, 'MapPicker');
    await app.page.locator(`${byId('map-search-field')}:visible [role="button"]`).click();
    await waitForRoute(app, 'SearchLocation');
    await waitForText(app, 'Lokasi tidak ditemukan');
    await waitForText(app, 'Masukkan minimal 3 huruf untuk mencari lokasi.');

    await type(app, 'search-location-text', 'Mo');
    await app.page.waitForTimeout(700);
    assert.equal(requestsTo(app, 'v2/member/maps/place/autocomplete').length, 0);

    await type(app, 'search-location-text', 'Mon');
    await type(app, 'search-location-text', 'Monu');
    await waitForText(app, 'Monumen Nasional');
    await app.page.waitForTimeout(400);
    const searches = requestsTo(app, 'v2/member/maps/place/autocomplete');
    assert.equal(searches.length, 1, 'one request for the settled text');
    assert.deepEqual(
      { ...(searches[0].body as object), sessionToken: 'token' },
      {
        input: 'Monu',
        sessionToken: 'token',
        languageCode: 'id',
        locationBias: { circle: { center: { latitude: -6.2, longitude: 106.82 }, radius: 10000 } },
      },
    );

    // Back to two characters: the list empties at once.
    await type(app, 'search-location-text', 'Mo');
    await waitForText(app, 'Lokasi tidak ditemukan');
    await type(app, 'search-location-text', 'Monas Raya Tidak Ada');
    await app.page.waitForTimeout(500);
    await waitForText(app, 'Lokasi tidak ditemukan');

    await type(app, 'search-location-text', 'Monumen');
    await app.page.getByText('Monumen Nasional', { exact: true }).click();
    await waitForRoute(app, 'MapPicker');
    await waitForText(app, 'Jl. Medan Merdeka Barat No.1, Gambir, Kota Jakarta Pusat, DKI Jakarta 10110, Indonesia');
    const placeLookup = requestsTo(app, 'v2/member/maps/geocode').find((entry) => entry.query.place_id === 'place-monas');
    assert.ok(placeLookup, 'the pick resolved its point by place id');
    const moved = await withBridge(app.page, (bridge) => bridge.maps.record.animations.at(-1));
    assert.deepEqual([moved.region.latitude, moved.region.longitude, moved.durationMs], [-6.1753924, 106.8271528, 300]);
  });

  it('in the browser the plain map area can be dragged by hand; the point under the pin follows after the pause', async () => {
    app = await startSignedIn();
    await openAddressBook(app);
    await app.page.locator(`${byId('card-address-edit-button')}:visible`).first().click();
    await app.page.locator(`${byId('address-pin-picker')}:visible [role="button"]`).click();
    await waitForRoute(app, 'MapPicker');
    await waitForRequest(app, 'v2/member/maps/geocode', 'GET');
    const map = await app.page.locator(`${byId('map-view')}:visible`).boundingBox();
    assert.ok(map);
    await tapsReach(app);
    const x = map.x + map.width / 2;
    const y = map.y + map.height / 2;
    await app.page.mouse.move(x, y);
    await app.page.mouse.down();
    await app.page.mouse.move(x - 80, y + 120, { steps: 8 });
    await app.page.mouse.up();
    const [, moved] = await waitForRequest(app, 'v2/member/maps/geocode', 'GET', 2);
    const [lat, lng] = String(moved.query.latlng).split(',').map(Number);
    assert.ok(lat > -6.2297 && lng > 106.8093, `dragging down and left moves the centre north and east (${moved.query.latlng})`);
  });
});

