/** @jest-environment node */
import { Api } from '../../app/core/api/client';
import { serveForTests } from '../testServer';

// Package states follow their expiries and the next visit its start, so the page is read at set moments.
const MONDAY_10 = '2027-01-04T10:00:00+07:00';
const server = serveForTests({ now: MONDAY_10 });
let base: string;
beforeAll(() => {
  base = `${server.url}/api/`;
});
const AUTH = { Authorization: 'Bearer seed-access-sari' };
const OWNED = 'v2/member/users/deposit-owned';

type Section = { type: string; sections?: { type: string }[] };

describe('clinic-visit page', () => {
  it('a member gets every clinic section type and one the app does not know; a guest the public ones', async () => {
    const member = await Api.get(base, 'v2/public/clinic-visit', AUTH);
    expect(member).toMatchObject({ status: 200, success: true });
    const types = (member.data.sections as Section[]).map((section) => section.type);
    expect(types).toEqual(
      expect.arrayContaining([
        'HERO',
        'TITLE',
        'CLINIC_LOCATION',
        'SCHEDULED_CLINIC_BOOKING',
        'CLINIC_ACTIVITY',
        'TREATMENT_RECOMMENDATION',
        'CONSULTATION_PRESCRIPTION',
        'TREATMENT_CATEGORY',
        'BANNER',
        'CHAT_CONSULTANT',
        'FAQ',
        'TESTIMONY',
        'CLINIC_LOYALTY_POINTS',
      ]),
    );
    const nested = (member.data.sections as Section[]).find((section) => section.type === 'CONSULTATION_PRESCRIPTION');
    expect(nested?.sections?.map((section) => section.type)).toEqual(['CONSULTATION', 'PRESCRIPTION']);
    const guest = await Api.get(base, 'v2/public/clinic-visit');
    const guestTypes = (guest.data.sections as Section[]).map((section) => section.type);
    expect(guestTypes).not.toContain('SCHEDULED_CLINIC_BOOKING');
    expect(guestTypes).toContain('HERO');
  });

  it.each([
    ['on a Monday at 10:00', MONDAY_10],
    ['late on a weekday evening', '2027-01-06T22:30:00+07:00'],
  ])('the next visit (booked, within 24 hours) offers its confirmation; once confirmed, the identity card upload: %s', async (_name, now) => {
    server.ctx.moveClock(now);
    const before = await Api.get(base, 'v2/public/clinic-visit', AUTH);
    const first = (before.data.sections as Record<string, unknown>[]).find((section) => section.type === 'SCHEDULED_CLINIC_BOOKING');
    expect(first).toMatchObject({ bookingNumber: 'BK-240902', primaryCtaButton: { action: 'CONFIRM_BOOKING' } });
    const path = 'v2/member/offline-clinic-booking/BK-240902';
    await expect(Api.patch(base, path, { status: 'CONFIRMED' }, AUTH)).resolves.toMatchObject({ status: 200 });
    await expect(Api.patch(base, path, { status: 'CONFIRMED' }, AUTH)).resolves.toMatchObject({ status: 400 });
    const page = await Api.get(base, 'v2/public/clinic-visit', AUTH);
    const scheduled = (page.data.sections as Record<string, unknown>[]).find((section) => section.type === 'SCHEDULED_CLINIC_BOOKING');
    expect(scheduled).toMatchObject({ status: { enum: 'CONFIRMED' }, primaryCtaButton: { action: 'UPLOAD_KTP' } });
  });

  it('late on a Sunday evening the next visit (Tuesday 09:00, the clinics shut on Monday) offers only its detail', async () => {
    server.ctx.moveClock('2027-01-03T22:30:00+07:00');
    const page = await Api.get(base, 'v2/public/clinic-visit', AUTH);
    const scheduled = (page.data.sections as Record<string, unknown>[]).find((section) => section.type === 'SCHEDULED_CLINIC_BOOKING');
    expect(scheduled).toMatchObject({ bookingNumber: 'BK-240902', treatmentDate: '2027-01-05', treatmentTime: expect.stringMatching(/^09:00 - /), primaryCtaButton: { action: 'BOOKING_DETAIL' } });
    expect(scheduled).not.toHaveProperty('secondaryCtaButton');
  });
});

describe('packages and deposits', () => {
  it('splits valid from expired and used-up ones, each with its status by its expiry', async () => {
    const { status, data } = await Api.get(base, OWNED, AUTH);
    expect(status).toBe(200);
    const row = (entry: { depositId: number; status: { enum: string } }) => [entry.depositId, entry.status.enum];
    expect(data.treatments.valid.map(row)).toEqual([
      [9001, 'ACTIVE'],
      [9002, 'NEARLY_EXPIRED'],
      [9003, 'NEARLY_EXPIRED'],
    ]);
    expect(data.treatments.invalid.map(row)).toEqual([
      [9004, 'EXPIRED'],
      [9005, 'FULLY_USED'],
    ]);
    await expect(Api.get(base, `${OWNED}/777`, AUTH)).resolves.toMatchObject({ status: 404 });
  });

  it('add-to-cart at a clinic names what it does not offer and puts the rest in the booking cart', async () => {
    // Together with her other packages at Puri Indah, which offers no Hair Growth Booster.
    const answer = await Api.post(base, `${OWNED}/9002/add-to-cart`, { withOtherActiveDeposits: true, offlineClinicId: 4 }, AUTH);
    expect(answer.status).toBe(200);
    expect(answer.data.treatments.available.map((row: { id: number }) => row.id)).toEqual([401, 402]);
    expect(answer.data.treatments.unavailable).toEqual(['Hair Growth Booster']);
    const cart = await Api.get(base, 'v2/member/offline-clinic-booking-cart', AUTH);
    expect(cart.data.map((row: { id: number }) => row.id)).toEqual(expect.arrayContaining([401, 402]));
  });
});

describe('clinic survey', () => {
  it('a completed visit is answered once', async () => {
    const reasons = await Api.get(base, 'v2/member/clinic-satisfactions/reasons', AUTH);
    expect(reasons.data.satisfied.map((reason: { key: string }) => reason.key)).toContain('lainnya');
    const body = { bookingId: 'BK-240906', satisfactionLevel: 'UNSATISFIED', reasons: [{ key: 'waktu_tunggu' }] };
    await expect(Api.post(base, 'v2/member/clinic-satisfactions', body, AUTH)).resolves.toMatchObject({ status: 200 });
    await expect(Api.post(base, 'v2/member/clinic-satisfactions', body, AUTH)).resolves.toMatchObject({ status: 400, message: 'Kamu sudah mengisi survey ini' });
    await expect(Api.get(base, 'v2/member/offline-clinic-booking/BK-240906', AUTH)).resolves.toMatchObject({ data: { isSatisfactionSurveySubmitted: true } });
  });
});
