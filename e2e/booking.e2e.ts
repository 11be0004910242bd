import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { byId, requestsTo, startSignedIn, tap, waitForRoute, waitForText } from './address-helpers';
import { type AppHandle, PHONE_VIEWPORT, startApp, withBridge } from './harness';
import { chooseLaterDay } from './schedule-helpers';
import { control, waitUntil } from './startup-helpers';

const BOOKING = 'v2/member/offline-clinic-booking';

async function textOf(app: AppHandle, id: string): Promise<string> {
  return (await app.page.locator(`${byId(id)}:visible`).first().innerText()).trim();
}

/** The first open slot of the selected day, trying the day parts in turn; null when it has none. */
async function pickSlotOfDay(app: AppHandle): Promise<string | null> {
  await app.page.locator(`${byId('booking-time')}:visible, ${byId('booking-time-empty')}:visible`).first().waitFor({ timeout: 15000 });
  for (const part of ['morning', 'afternoon', 'evening']) {
    await tap(app, `schedule-tab-${part}`);
    const open = app.page.locator('[data-testid^="slot-"]:visible:not([aria-disabled="true"])');
    if ((await open.count()) > 0) {
      const id = (await open.first().getAttribute('data-testid')) ?? '';
      await open.first().click();
      return id.slice('slot-'.length);
    }
  }
  return null;
}

/**
 * Picks the first open slot of the selected day, or of the next open day: late in the day the starts
 * left can all be too late for the visit to end by closing.
 */
async function pickOpenSlot(app: AppHandle): Promise<string> {
  const today = await pickSlotOfDay(app);
  if (today) return today;
  const day = (await chooseLaterDay(app)).slice('calendar-day-'.length);
  await waitUntil('the later day is asked', () => (requestsTo(app, `${BOOKING}/get-available-schedule`, 'POST').at(-1)?.body as { date?: string } | undefined)?.date === day, 15000);
  await app.page.locator(`${byId('booking-time-loading')}:visible`).first().waitFor({ state: 'hidden', timeout: 15000 });
  const later = await pickSlotOfDay(app);
  assert.ok(later, `no open slot on ${day}`);
  return later;
}

async function openDetail(app: AppHandle, bookingId: string): Promise<void> {
  await withBridge(app.page, (bridge, id) => bridge.navigation.navigate('BookingDetail', { bookingId: id }), bookingId);
  await app.page.locator(`${byId('booking-detail')}:visible`).waitFor({ timeout: 15000 });
}

describe('clinic booking', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a member books from the treatment cart through the form, schedule and summary, then confirms nothing yet and cancels it', async () => {
    app = await startSignedIn({ member: 'sari', location: 'denied' });
    await withBridge(app.page, (bridge) => {
      bridge.store.dispatch({ type: 'cartRdx/saveCartType', payload: 'cartTreatment' });
      bridge.navigation.navigate('Cart');
    });
    await app.page.locator(`${byId('cart-row-407')}:visible`).waitFor({ timeout: 15000 });
    await tap(app, 'cart-continue-button');
    await waitForRoute(app, 'BookingForm');
    await app.page.locator(`${byId('booking-form')}:visible`).waitFor({ timeout: 15000 });
    assert.equal(await textOf(app, 'booking-form-greeting'), 'Hai Sari 👋');
    // Her scalp treatment needs a doctor: the card shows, "any available doctor" chosen.
    await waitUntil('the doctor list arrives', async () => (await textOf(app!, 'booking-doctor-name').catch(() => '')) === 'Dokter yang tersedia', 15000);
    // She has visited before, so the consultation is hers to add.
    await tap(app, 'booking-need-consult-check');
    await waitUntil('the consultation heads the card', async () => (await textOf(app!, 'booking-info-more').catch(() => '')) === '+2 lainnya');
    await tap(app, 'booking-form-schedule');

    await waitForRoute(app, 'BookingSchedule');
    const time = await pickOpenSlot(app);
    const slotsBody = requestsTo(app, `${BOOKING}/get-available-schedule`, 'POST').at(-1)?.body as Record<string, unknown>;
    assert.deepEqual(slotsBody.clinicTreatmentDetailIds, [407, 402]);
    assert.equal(slotsBody.withConsultation, true);
    assert.equal('offlineClinicTeamId' in slotsBody, false);
    await tap(app, 'booking-schedule-continue');

    await waitForRoute(app, 'BookingSummary');
    await app.page.locator(`${byId('booking-summary')}:visible`).waitFor();
    assert.match(await textOf(app, 'booking-info-time'), new RegExp(`^${time} - \\d{2}:\\d{2}$`));
    assert.equal(await textOf(app, 'booking-contact-phone'), '081234567890');
    await tap(app, 'booking-summary-submit');
    await waitForRoute(app, 'BookingSuccess', 15000);
    const booked = requestsTo(app, BOOKING, 'POST');
    assert.equal(booked.length, 1);
    const body = booked[0].body as { appData: { extinfo: string[] }; time: string };
    assert.equal(body.time, time);
    assert.equal(body.appData.extinfo.length, 16);
    await waitForText(app, 'Lihat Detail Booking');
    assert.ok((await app.page.getByText('Booking Berhasil!').count()) + (await app.page.getByText('Booking Terkonfirmasi').count()) > 0);
    await app.page.getByText('Lihat Detail Booking').click();

    await waitForRoute(app, 'BookingDetail');
    await app.page.locator(`${byId('booking-detail')}:visible`).waitFor({ timeout: 15000 });
    assert.equal(await textOf(app, 'booking-status-label'), 'Booked');
    assert.deepEqual(await withBridge(app.page, (bridge) => bridge.store.getState().bookingRdx.chosenTreatments), []);
    await tap(app, 'booking-cancel-link');
    await tap(app, 'cancel-reason-other_reason');
    // The reasons, the text box and the button keep the sheets' side margins.
    for (const id of ['cancel-reason-change_time', 'cancel-reason-text', 'cancel-booking-submit']) {
      const box = await app.page.locator(`${byId(id)}:visible`).first().boundingBox();
      assert.ok(box && box.x >= 16 && box.x + box.width <= PHONE_VIEWPORT.width - 16, `${id} lies at ${JSON.stringify(box)}`);
    }
    await app.page.locator(`${byId('cancel-reason-text')}:visible`).fill('Ada acara keluarga');
    await tap(app, 'cancel-booking-submit');
    await waitUntil('the booking is canceled', async () => (await textOf(app!, 'booking-status-label').catch(() => '')) === 'Canceled', 15000);
    await waitForText(app, 'Ada acara keluarga');
  });

  it('a member confirms a visit within 24 hours and cannot yet confirm one six days ahead', async () => {
    // Monday, when the clinics are shut: the next visit is Tuesday 09:00, 23 hours ahead.
    app = await startSignedIn({ member: 'sari', location: 'denied', now: '2027-01-04T10:00:00+07:00' });
    await openDetail(app, 'BK-240901');
    assert.equal(await app.page.locator(`${byId('booking-confirm')}:visible`).getAttribute('aria-disabled'), 'true');
    await openDetail(app, 'BK-240902');
    await tap(app, 'booking-confirm');
    await waitUntil('the visit is confirmed', async () => (await textOf(app!, 'booking-status-label').catch(() => '')) === 'Confirmed', 15000);
    assert.deepEqual(
      requestsTo(app, `${BOOKING}/BK-240902`, 'PATCH').map((entry) => entry.body),
      [{ status: 'CONFIRMED' }],
    );
  });

  it('late on a Sunday evening the next visit, Tuesday 09:00, cannot be confirmed yet', async () => {
    const now = '2027-01-03T22:30:00+07:00';
    app = await startSignedIn({ member: 'sari', location: 'denied', now });
    // The app reads the browser's clock, set to the same moment as devserver's.
    const browserNow = await app.page.evaluate(() => Date.now());
    assert.ok(browserNow >= Date.parse(now) && browserNow < Date.parse(now) + 120_000, `the browser reads ${new Date(browserNow).toISOString()}`);
    await openDetail(app, 'BK-240902');
    assert.match(await textOf(app, 'booking-detail'), /Selasa, 05 Januari 2027/);
    assert.equal(await app.page.locator(`${byId('booking-confirm')}:visible`).getAttribute('aria-disabled'), 'true');
  });

  it('a member reschedules a visit with its doctor fixed, and one whose treatment is gone fails', async () => {
    app = await startSignedIn({ member: 'sari', location: 'denied' });
    await openDetail(app, 'BK-240910');
    await tap(app, 'booking-reschedule');
    await waitForRoute(app, 'BookingFailed');
    await waitForText(app, 'Reschedule Gagal');
    await waitForText(app, 'Hubungi Kova Clinic');

    await openDetail(app, 'BK-240901');
    const before = await withBridge(app.page, () => document.body.innerText.includes('10:00 - '));
    assert.ok(before);
    await tap(app, 'booking-reschedule');
    await waitForRoute(app, 'BookingSchedule');
    assert.equal(await app.page.locator(`${byId('booking-doctor')}:visible`).getAttribute('aria-disabled'), 'true');
    assert.equal(await textOf(app, 'booking-doctor-name'), 'dr. Nadia Putri');
    const time = await pickOpenSlot(app);
    await tap(app, 'booking-schedule-continue');
    await waitForRoute(app, 'BookingSummary');
    await tap(app, 'booking-summary-submit');
    await waitForRoute(app, 'BookingSuccess', 15000);
    const body = requestsTo(app, BOOKING, 'POST')[0].body as Record<string, unknown>;
    assert.equal(body.rescheduledBookingNumber, 'BK-240901');
    assert.equal(body.offlineClinicTeamId, 31);
    await app.page.getByText('Lihat Detail Booking').click();
    await app.page.locator(`${byId('booking-detail')}:visible`).waitFor({ timeout: 15000 });
    await waitUntil('the new time shows', () => withBridge(app!.page, (_bridge, start) => document.body.innerText.includes(`${start} - `), time), 15000);
  });

  it('a slot taken while the member reads the summary sends her back to the schedule without it', async () => {
    app = await startSignedIn({ member: 'sari', location: 'denied' });
    await withBridge(app.page, (bridge) =>
      bridge.navigation.navigate('BookingForm', {
        chosenTreatments: [{ id: 401, title: 'Facial Acne Treatment', type: 'MAIN', durationInMinutes: 60, price: 250000, isRequireDoctor: false }],
        chosenClinic: { id: 1, name: 'Kova Clinic Kemang' },
        enableEditBooking: false,
      }),
    );
    await app.page.locator(`${byId('booking-form')}:visible`).waitFor({ timeout: 15000 });
    await tap(app, 'booking-form-schedule');
    await waitForRoute(app, 'BookingSchedule');
    // Late in the day the taken slot can be today's last open one, which closes the whole day.
    await app.page.locator(`${byId('booking-time')}:visible, ${byId('booking-time-empty')}:visible`).first().waitFor({ timeout: 15000 });
    const day = (await chooseLaterDay(app)).slice('calendar-day-'.length);
    await waitUntil('the later day is asked', () => (requestsTo(app!, `${BOOKING}/get-available-schedule`, 'POST').at(-1)?.body as { date?: string } | undefined)?.date === day, 15000);
    const time = await pickOpenSlot(app);
    await tap(app, 'booking-schedule-continue');
    await waitForRoute(app, 'BookingSummary');
    await control(app, 'booking/take-slot', { clinicId: 1, date: day, time });
    await tap(app, 'booking-summary-submit');
    await waitForRoute(app, 'BookingSchedule', 15000);
    await waitForText(app, 'Jadwal sudah tidak tersedia, silakan pilih jadwal lain');
    await waitUntil('the slots are read again', () => requestsTo(app!, `${BOOKING}/get-available-schedule`, 'POST').length >= 2, 15000);
    await waitUntil('the taken slot is closed', async () => (await app!.page.locator(`${byId(`slot-${time}`)}:visible`).getAttribute('aria-disabled')) === 'true', 15000);
    assert.equal(await app.page.locator(`${byId('booking-schedule-continue')}:visible`).getAttribute('aria-disabled'), 'true');
  });

  it('a member rebooks a completed visit into the form, which can go back to the cart', async () => {
    app = await startSignedIn({ member: 'sari', location: 'denied' });
    await openDetail(app, 'BK-240906');
    await tap(app, 'booking-rebook');
    await waitForRoute(app, 'BookingForm');
    await app.page.locator(`${byId('booking-form')}:visible`).waitFor({ timeout: 15000 });
    assert.equal(await withBridge(app.page, (bridge) => bridge.store.getState().bookingRdx.chosenDoctor.id), 31);
    await tap(app, 'booking-info-edit');
    await waitForRoute(app, 'Cart');
  });

  it('the list pages by status and a guest reaches the sign-in gate from the schedule', async () => {
    app = await startSignedIn({ member: 'sari', location: 'denied' });
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('BookingList'));
    await app.page.locator(`${byId('booking-card-BK-240901')}:visible`).waitFor({ timeout: 15000 });
    await tap(app, 'booking-chip-CANCELED');
    // The booked visit on top leaves once the canceled ones arrive.
    await waitUntil('the canceled bookings', async () => (await app!.page.locator(`${byId('booking-card-BK-240901')}:visible`).count()) === 0, 15000);
    await app.page.locator(`${byId('booking-card-BK-240907')}:visible`).waitFor();
    assert.equal(requestsTo(app, BOOKING, 'GET').at(-1)?.query.status, 'CANCELED');
    await app.close();

    app = await startApp({ storage: { '@did_visit_walkthrough': JSON.stringify('true') } });
    await app.open();
    await app.page.waitForSelector(byId('navbar-home-button'), { timeout: 20000 });
    await withBridge(app.page, (bridge) =>
      bridge.navigation.navigate('BookingForm', {
        chosenTreatments: [{ id: 401, title: 'Facial Acne Treatment', type: 'MAIN', durationInMinutes: 60, price: 250000, isRequireDoctor: false }],
        chosenClinic: { id: 1, name: 'Kova Clinic Kemang' },
        enableEditBooking: false,
      }),
    );
    await app.page.locator(`${byId('booking-form')}:visible`).waitFor({ timeout: 15000 });
    assert.equal(await textOf(app, 'booking-form-greeting'), 'Hai, Customer Kova Clinic');
    await app.page.locator(`${byId('booking-need-consult-locked')}:visible`).waitFor();
    await tap(app, 'booking-form-schedule');
    await waitForRoute(app, 'BookingSchedule');
    await pickOpenSlot(app);
    await tap(app, 'booking-schedule-continue');
    await waitForRoute(app, 'PreSign');
  });
});
