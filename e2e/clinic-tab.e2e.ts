import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { byId, control, requestsTo, startSignedIn, tap, type, waitForRequest, waitForRoute, waitForText } from './address-helpers';
import { type AppHandle, PHONE_VIEWPORT, withBridge } from './harness';
import { subscribedTo, waitUntil } from './startup-helpers';

const PAGE = 'v2/public/clinic-visit';
// The next visit is then Tuesday 09:00: within a day from Monday 10:00, not yet from Sunday night.
const MONDAY_10 = '2027-01-04T10:00:00+07:00';
const SUNDAY_2230 = '2027-01-03T22:30:00+07:00';

async function openClinicTab(app: AppHandle): Promise<void> {
  await tap(app, 'navbar-clinic-button');
  await app.page.locator(`${byId('clinic-page')}:visible`).waitFor({ timeout: 20000 });
}

async function textOf(app: AppHandle, id: string): Promise<string> {
  return (await app.page.locator(`${byId(id)}:visible`).first().innerText()).trim();
}

function answered(app: AppHandle, path: string): number {
  return requestsTo(app, path).filter((entry) => entry.status !== undefined).length;
}

async function calls(app: AppHandle) {
  const response = await fetch(`${app.server.url}/__control/clinic-visit/calls`);
  return (await response.json()) as { surveys: Record<string, unknown>[]; cartAdds: { depositId: number; body: Record<string, unknown> }[] };
}

describe('clinic tab', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('draws the page sections, confirms the next visit, and reloads on a real-time event only while focused', async () => {
    app = await startSignedIn({ now: MONDAY_10 });
    await openClinicTab(app);

    await app.page.locator(`${byId('hero-section')}:visible`).waitFor();
    await app.page.locator(`${byId('scheduled-booking-section')}:visible`).waitFor();
    assert.equal(await textOf(app, 'scheduled-booking-countdown'), 'Besok');
    assert.equal(await textOf(app, 'scheduled-booking-status'), 'Booked');
    assert.equal(await textOf(app, 'clinic-activity-bookings-badge'), '4');
    assert.equal(await textOf(app, 'clinic-activity-packages-badge'), '3');
    await app.page.locator(`${byId('chat-consultant-section')}:visible`).waitFor();
    await waitForText(app, 'Pertanyaan seputar Kova Clinic');
    // The type the app does not know draws nothing.
    assert.equal(await app.page.getByText('Poin kamu').count(), 0);

    // The treatment sheet of the visit: the consultation is not the row's title.
    assert.match(await textOf(app, 'scheduled-booking-treatments'), /^Scalp Treatment \(\+1 Lainnya\)/);
    await tap(app, 'scheduled-booking-treatments');
    await waitForText(app, 'Detail Treatment');
    await waitForText(app, 'Konsultasi Dokter');
    await tap(app, 'modal-bottom-backdrop');

    const before = answered(app, PAGE);
    await tap(app, 'scheduled-booking-primary');
    await waitForRequest(app, 'v2/member/offline-clinic-booking/BK-240902', 'PATCH');
    await waitUntil('the page reloaded after the confirmation', () => answered(app!, PAGE) > before);
    await waitUntil('the card offers the identity card upload', async () => (await textOf(app!, 'scheduled-booking-primary').catch(() => '')) === 'Upload KTP');
    assert.equal(await textOf(app, 'scheduled-booking-status'), 'Confirmed');

    await subscribedTo(app, 'private-1');
    const focusedCount = answered(app, PAGE);
    await control(app, 'realtime/send', { channel: 'private-1', event: 'NOTIFICATION_RECEIVED', data: { id: 1 } });
    await waitUntil('a silent reload on the event', () => answered(app!, PAGE) > focusedCount);

    await tap(app, 'navbar-home-button');
    await app.page.waitForTimeout(300);
    const awayCount = requestsTo(app, PAGE).length;
    await control(app, 'realtime/send', { channel: 'private-1', event: 'MESSAGE_RECEIVED', data: { consultIdStr: 'KC240501', message: 'Halo' } });
    await app.page.waitForTimeout(800);
    assert.equal(requestsTo(app, PAGE).length, awayCount, 'no reload while another tab is focused');
  });

  it('late on a Sunday evening the next visit, on Tuesday, offers only its detail', async () => {
    app = await startSignedIn({ now: SUNDAY_2230 });
    await openClinicTab(app);
    await app.page.locator(`${byId('scheduled-booking-section')}:visible`).waitFor({ timeout: 15000 });
    assert.equal(await textOf(app, 'scheduled-booking-countdown'), '2 hari lagi');
    assert.match(await textOf(app, 'scheduled-booking-section'), /Selasa, 05 Januari 2027/);
    assert.equal(await textOf(app, 'scheduled-booking-primary'), 'Lihat Detail');
    assert.equal(await app.page.locator(`${byId('scheduled-booking-secondary')}:visible`).count(), 0);
  });

  it('books with a package: the list groups and dates them, the other-packages sheet leads to the booking form or the cart', async () => {
    // Days left are counted from the day the page is read.
    app = await startSignedIn({ now: MONDAY_10 });
    await openClinicTab(app);
    await tap(app, 'clinic-activity-packages');
    await waitForRoute(app, 'PackageAndDepositList');
    await app.page.locator(`${byId('package-card-9001')}:visible`).waitFor({ timeout: 10000 });
    assert.equal(await textOf(app, 'package-remaining-9001'), '3 Tersisa');
    assert.match(await textOf(app, 'package-expiry-9002'), /^Exp: \d{2} \w{3} \d{4}$/);
    // Expired and used-up ones stay folded under "Tidak Berlaku".
    assert.equal(await app.page.locator(`${byId('package-card-9004')}:visible`).count(), 0);
    await tap(app, 'package-invalid-toggle');
    await app.page.locator(`${byId('package-card-9004')}:visible`).waitFor();
    assert.equal(await app.page.locator(`${byId('package-remaining-9004')}:visible`).count(), 0);

    await tap(app, 'package-card-9002');
    await waitForRoute(app, 'PackageAndDepositDetail');
    await app.page.locator(`${byId('package-days-left')}:visible`).waitFor({ timeout: 10000 });
    assert.equal(await textOf(app, 'package-days-left'), '3 hari lagi');
    // Two of its three peelings are left: the one used is its history.
    await waitForText(app, '1X Chemical Peeling');
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('PackageAndDepositList'));
    await waitForRoute(app, 'PackageAndDepositList');

    await tap(app, 'package-book-9001');
    await app.page.locator(`${byId('modal-rebook-package')}:visible`).waitFor();
    // Two fast taps send one request.
    await app.page.locator(`${byId('rebook-this-package')}:visible`).first().dblclick();
    await waitForRoute(app, 'BookingForm');
    const added = (await calls(app)).cartAdds;
    assert.equal(added.length, 1);
    assert.deepEqual(added[0], { depositId: 9001, body: { withOtherActiveDeposits: false, offlineClinicId: 1 } });
    const params = await withBridge(app.page, (bridge) => {
      const stack = bridge.navigation.mainStack() as { name: string; params?: Record<string, unknown> }[];
      return stack.at(-1)?.params as { chosenTreatments: { id: number; price: number }[]; enableEditBooking: boolean };
    });
    assert.deepEqual(
      params.chosenTreatments.map((row) => [row.id, row.price]),
      [[401, 250000]],
    );
    assert.equal(params.enableEditBooking, true);

    await withBridge(app.page, (bridge) => bridge.navigation.navigate('PackageAndDepositList'));
    await waitForRoute(app, 'PackageAndDepositList');
    await tap(app, 'package-book-9002');
    await tap(app, 'rebook-all-packages');
    await waitForRoute(app, 'Cart');
    assert.deepEqual((await calls(app)).cartAdds.at(-1), { depositId: 9002, body: { withOtherActiveDeposits: true } });
    // The cart screen turns to its treatment tab a moment after opening.
    await waitUntil('the treatment tab of the cart', async () => (await withBridge(app!.page, (bridge) => bridge.store.getState().cartRdx.cartType)) === 'cartTreatment', 5000);
  });

  it('a failed first opening shows the error banner centred in the page, and its retry brings the sections', async () => {
    app = await startSignedIn();
    await control(app, 'profile/fail', { method: 'GET', path: PAGE, status: 500 });
    await openClinicTab(app);
    const banner = app.page.locator(`${byId('error-banner')}:visible`);
    await banner.waitFor({ timeout: 15000 });
    const page = await app.page.locator(`${byId('clinic-page')}:visible`).boundingBox();
    const box = await banner.boundingBox();
    assert.ok(page && box, 'the page and its banner are laid out');
    const middle = (b: { y: number; height: number }) => b.y + b.height / 2;
    assert.ok(box.height < page.height / 2, `the banner is its own size (${box.height} of ${page.height})`);
    assert.ok(Math.abs(middle(box) - middle(page)) < 24, `banner middle ${middle(box)}, page middle ${middle(page)}`);
    await tap(app, 'error-banner-retry');
    await app.page.locator(`${byId('hero-section')}:visible`).waitFor({ timeout: 15000 });
  });

  it('the clinic picker scrolls to its last clinic, which is chosen without a search', async () => {
    app = await startSignedIn({ location: 'denied' });
    await openClinicTab(app);
    await tap(app, 'clinic-location-card');
    const list = app.page.locator(`${byId('clinic-list')}:visible`);
    const last = app.page.locator(`${byId('clinic-row-7')}:visible`);
    await last.waitFor({ timeout: 15000 });
    const listBox = await list.boundingBox();
    assert.ok(listBox, 'the list is laid out');
    const inList = async () => {
      const row = await last.boundingBox();
      return Boolean(row && row.y >= listBox.y && row.y + row.height <= listBox.y + listBox.height && row.y + row.height <= PHONE_VIEWPORT.height);
    };
    // At a phone's size the last clinic starts below the sheet's fold.
    assert.equal(await inList(), false);
    await app.page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
    await waitUntil('the last clinic is scrolled into the sheet', async () => {
      if (await inList()) return true;
      await app!.page.mouse.wheel(0, 200);
      return false;
    });
    // A press where the member sees the row lands on that row.
    const row = await last.boundingBox();
    assert.ok(row);
    await app.page.mouse.click(row.x + row.width / 2, row.y + row.height / 2);
    await waitUntil('Bekasi is the chosen clinic', async () => (await textOf(app!, 'clinic-location-name').catch(() => '')) === 'Kova Clinic Bekasi', 10000);
    assert.equal(await withBridge(app.page, (bridge) => bridge.store.getState().bookingRdx.isClinicManuallySelected), true);
  });

  it('answers the survey of a completed visit; an answered one is refused', async () => {
    app = await startSignedIn();
    await control(app, 'clinic-visit/scheduled', { bookingNumber: 'BK-240906' });
    await openClinicTab(app);
    await waitUntil('the survey button', async () => (await textOf(app!, 'scheduled-booking-primary').catch(() => '')) === 'Isi Survey');
    await tap(app, 'scheduled-booking-primary');
    await waitForRoute(app, 'SurveyClinic');
    await app.page.locator(`${byId('survey-clinic')}:visible`).waitFor({ timeout: 10000 });
    await waitForText(app, 'Facial Acne Treatment');

    await tap(app, 'survey-satisfied');
    await waitForText(app, 'Apa saja yang bikin kamu puas?');
    await tap(app, 'survey-reason-klinik_bersih');
    await tap(app, 'survey-reason-lainnya');
    await type(app, 'survey-other-text', '   sembilan');
    assert.equal(await textOf(app, 'survey-other-counter'), '8/100');
    assert.equal(await app.page.locator(`${byId('survey-submit')}:visible`).isDisabled(), true);
    await type(app, 'survey-other-text', 'ramah sekali');
    assert.equal(await app.page.locator(`${byId('survey-submit')}:visible`).isDisabled(), false);
    await tap(app, 'survey-submit');

    await waitForRoute(app, 'SurveySuccess');
    await waitForText(app, 'Penilaian Berhasil Terkirim!');
    await waitForText(app, 'Terima kasih, Sari. Penilaian kamu akan sangat membantu kami menjadi lebih baik');
    assert.deepEqual((await calls(app)).surveys, [
      { bookingId: 'BK-240906', satisfactionLevel: 'SATISFIED', reasons: [{ key: 'klinik_bersih' }, { key: 'lainnya', value: 'ramah sekali' }] },
    ]);
    await waitForText(app, 'Kembali ke Kova Clinic');
    await app.page.getByText('Kembali ke Kova Clinic', { exact: true }).click();
    await waitForRoute(app, 'Clinic');

    await withBridge(app.page, (bridge) => bridge.navigation.navigate('SurveyClinic', { bookingId: 'BK-240908' }));
    await waitForText(app, 'Kamu sudah mengisi survey ini');
  });
});
