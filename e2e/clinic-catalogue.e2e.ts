import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { byId, requestsTo, startSignedIn, tap, type, waitForRoute, waitForText } from './address-helpers';
import { type AppHandle, startApp, withBridge } from './harness';
import { control, waitUntil } from './startup-helpers';

const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
const BOOKING_CART = 'v2/member/offline-clinic-booking-cart';
const NEAREST = 'v2/public/misc/nearest-offline-clinics';

/** A guest on the home tab whose location permission is already answered. */
async function startGuest(location: 'granted' | 'blocked' = 'granted'): Promise<AppHandle> {
  const app = await startApp({ storage: { '@did_visit_walkthrough': JSON.stringify('true') } });
  await app.context.addInitScript(
    ([permission, status]) => {
      (window as unknown as { __kovaTestSeed: unknown }).__kovaTestSeed = { permissions: { [permission]: status } };
    },
    [FINE_LOCATION, location] as const,
  );
  await app.open();
  await app.page.waitForSelector(byId('navbar-home-button'), { timeout: 20000 });
  return app;
}

async function openCatalogue(app: AppHandle): Promise<void> {
  await withBridge(app.page, (bridge) => bridge.navigation.navigate('StoreTreatment'));
  await waitForRoute(app, 'StoreTreatment');
  await app.page.locator(`${byId('treatment-row-401')}:visible`).waitFor({ timeout: 15000 });
}

async function textOf(app: AppHandle, id: string): Promise<string> {
  return (await app.page.locator(`${byId(id)}:visible`).first().innerText()).trim();
}

async function waitForTextOf(app: AppHandle, id: string, expected: string): Promise<void> {
  await waitUntil(`${id} reads "${expected}"`, async () => (await textOf(app, id).catch(() => '')) === expected, 15000);
}

function bookingParams(app: AppHandle) {
  return withBridge(app.page, (bridge) => {
    const stack = bridge.navigation.mainStack() as { name: string; params?: Record<string, unknown> }[];
    return stack.at(-1)?.params as { chosenTreatments: { id: number; isChecked: boolean }[]; chosenClinic: { id: number } } | undefined;
  });
}

describe('clinic choice, catalogue and treatment cart', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a guest near Kelapa Gading: the nearest clinic is chosen, adds stay on the phone, the cart continues to booking', async () => {
    app = await startGuest();
    await withBridge(app.page, (bridge) => bridge.location.controls.setPosition({ latitude: -6.16, longitude: 106.9 }));
    await openCatalogue(app);

    await waitForTextOf(app, 'clinic-location-name', 'Kova Clinic Kelapa Gading');
    assert.equal(await textOf(app, 'clinic-location-city'), 'Terdekat • Jakarta Utara');
    assert.ok(requestsTo(app, NEAREST).some((entry) => entry.query.lat === '-6.16' && entry.query.long === '106.9'));
    // Offered only elsewhere: no "Add", the clinics that have it instead.
    assert.equal(await app.page.locator(`${byId('treatment-add-406')}:visible`).count(), 0);
    await waitForText(app, 'Saat ini tidak tersedia');

    await tap(app, 'treatment-add-401');
    await tap(app, 'treatment-add-408');
    await waitForTextOf(app, 'treatment-cart-count', '2 treatment');
    assert.equal(requestsTo(app, BOOKING_CART, 'POST').length, 0, 'a guest adds without the back end');
    assert.equal(await withBridge(app.page, (bridge) => bridge.store.getState().counterRdx.treatmentCart), 2);

    await tap(app, 'treatment-cart-bar');
    await waitForRoute(app, 'Cart');
    await app.page.locator(`${byId('cart-row-401')}:visible`).waitFor({ timeout: 10000 });
    await waitForTextOf(app, 'cart-total-duration', '±1 jam 20 menit');
    // The free add-on counts 0, as it shows.
    assert.equal(await textOf(app, 'cart-total-price'), '~Rp250.000');

    // Only an add-on ticked: booking needs a main treatment.
    await tap(app, 'cart-row-check-401');
    await tap(app, 'cart-continue-button');
    await waitForText(app, 'Pastikan minimal 1 treatment non add-on dipilih sebelum melanjutkan booking');
    await tap(app, 'cart-row-check-401');
    await tap(app, 'cart-continue-button');
    await waitForRoute(app, 'BookingForm');
    await app.page.locator(`${byId('booking-form')}:visible`).waitFor({ timeout: 15000 });
    const params = await bookingParams(app);
    assert.deepEqual(
      params?.chosenTreatments.map((row) => [row.id, row.isChecked]),
      [
        [401, true],
        [408, true],
      ],
    );
    assert.equal(params?.chosenClinic.id, 3);
  });

  it('a member picks a clinic by search, adds and fails to add, and books what Bekasi offers', async () => {
    app = await startSignedIn({ member: 'sari', location: 'denied' });
    await openCatalogue(app);
    // No position and nothing chosen yet: the default clinic.
    await waitForTextOf(app, 'clinic-location-name', 'Kova Clinic Kemang');
    assert.ok(requestsTo(app, NEAREST).every((entry) => entry.query.lat === undefined));

    await tap(app, 'clinic-location-card');
    await type(app, 'clinic-search-input', 'Surabaya');
    await waitForText(app, 'Klinik tidak ditemukan');
    await type(app, 'clinic-search-input', 'bekasi');
    await tap(app, 'clinic-row-7');
    await waitForTextOf(app, 'clinic-location-name', 'Kova Clinic Bekasi');
    assert.equal(await withBridge(app.page, (bridge) => bridge.store.getState().bookingRdx.isClinicManuallySelected), true);

    // Her booking cart is the selection: both rows offer "Remove", even where Bekasi lacks them.
    await app.page.locator(`${byId('treatment-remove-407')}:visible`).waitFor({ timeout: 10000 });
    await app.page.locator(`${byId('treatment-remove-402')}:visible`).waitFor();

    await tap(app, 'treatment-add-410');
    await waitUntil('the add is posted', () => requestsTo(app!, BOOKING_CART, 'POST').length === 1);
    assert.deepEqual(requestsTo(app, BOOKING_CART, 'POST')[0]?.body, {
      items: [{ treatmentDetailId: 410, treatmentGroupId: 15 }],
      offlineClinicId: 7,
      source: 'treatment_list',
    });
    await waitUntil('the counters are reloaded', () => requestsTo(app!, 'feeds').length > 0);

    await control(app, 'profile/fail', { method: 'POST', path: BOOKING_CART, status: 400, message: 'Ditolak' });
    await tap(app, 'treatment-add-411');
    await waitForText(app, 'Gagal menambahkan treatment');
    await app.page.locator(`${byId('treatment-add-411')}:visible`).waitFor();
    // The refusal undid its own add only.
    await app.page.locator(`${byId('treatment-remove-410')}:visible`).waitFor();

    await tap(app, 'treatment-cart-bar');
    await waitForRoute(app, 'Cart');
    await waitForTextOf(app, 'cart-unavailable-title', 'Tidak bisa dibooking (2)');
    await app.page.locator(`${byId('cart-row-410')}:visible`).waitFor();
    await waitForTextOf(app, 'cart-total-price', '~Rp750.000');
    await tap(app, 'cart-continue-button');
    await waitForRoute(app, 'BookingForm');
    const params = await bookingParams(app);
    assert.deepEqual(
      params?.chosenTreatments.map((row) => row.id),
      [410],
    );
    assert.equal(params?.chosenClinic.id, 7);
  });

  it("a guest's treatments reach the member's booking cart at sign-in", async () => {
    app = await startGuest('blocked');
    await openCatalogue(app);
    await waitForTextOf(app, 'clinic-location-name', 'Kova Clinic Kemang');
    await tap(app, 'treatment-add-401');
    await waitForTextOf(app, 'treatment-cart-count', '1 treatment');

    await withBridge(app.page, (bridge) => {
      bridge.store.dispatch({ type: 'cartRdx/saveCartType', payload: 'cartTreatment' });
      bridge.navigation.navigate('SignIn', { nextPage: 'Cart' });
    });
    await waitForRoute(app, 'SignIn');
    await type(app, 'login-email-textbox', 'sari@example.com');
    await type(app, 'login-password-textbox', 'Rahasia123');
    await tap(app, 'login-masuk-button');
    await waitForRoute(app, 'Cart', 15000);
    await waitUntil('the hand-over is posted', () => requestsTo(app!, BOOKING_CART, 'POST').length === 1);
    assert.deepEqual(requestsTo(app, BOOKING_CART, 'POST')[0]?.body, {
      items: [{ treatmentDetailId: 401, treatmentGroupId: 11 }],
      offlineClinicId: 1,
    });
    // Her cart as the back end keeps it: her two rows and the one chosen as a guest.
    for (const id of [407, 402, 401]) await app.page.locator(`${byId(`cart-row-${id}`)}:visible`).waitFor({ timeout: 10000 });
  });
});
