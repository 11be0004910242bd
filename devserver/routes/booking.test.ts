/** @jest-environment node */
import { Api } from '../../app/core/api/client';
import { SEED_PASSWORD } from '../fixtures/accounts';
import { type DevBooking, fitsOpeningHours, jakartaDay, jakartaMoment, seedBookings, visitMinutes } from '../fixtures/booking';
import { serveForTests } from '../testServer';

const MONDAY_10 = '2027-01-04T10:00:00+07:00';
const SUNDAY_2230 = '2027-01-03T22:30:00+07:00';
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const server = serveForTests({ now: MONDAY_10 });
let base: string;
beforeAll(() => {
  base = `${server.url}/api/`;
});
const AUTH = { Authorization: 'Bearer seed-access-sari' };
const BOOKING = 'v2/member/offline-clinic-booking';

async function firstOpenSlot(clinicId: number, ids: number[]) {
  const today = jakartaDay(server.ctx.clock.now());
  const { data } = await Api.get(base, `${BOOKING}/get-available-dates?startDate=${today}`, AUTH);
  const day = (data.dates as { date: string; availability: string }[]).find((entry) => entry.availability === 'AVAILABLE')!.date;
  const slots = await Api.post(base, `${BOOKING}/get-available-schedule`, { date: day, offlineClinicId: clinicId, clinicTreatmentDetailIds: ids, withConsultation: false }, AUTH);
  const slot = (slots.data as { time: string; isAvailable: boolean }[]).find((entry) => entry.isAvailable)!;
  return { day, time: slot.time, slots: slots.data as { time: string; isAvailable: boolean; isOperationalHour: boolean }[] };
}

describe('booking', () => {
  it('books an open slot once: the same slot again is refused for its time, a treatment the clinic lacks for the treatment', async () => {
    const { day, time, slots } = await firstOpenSlot(1, [401]);
    expect(slots.some((slot) => !slot.isOperationalHour && !slot.isAvailable)).toBe(true);
    const body = { date: day, time, offlineClinicId: 1, withConsultation: true, clinicTreatmentDetailIds: [401], appData: { extinfo: ['a2'] } };
    const made = await Api.post(base, BOOKING, body, AUTH);
    expect(made).toMatchObject({ status: 200, data: { bookingNumber: expect.stringMatching(/^BK-/) } });
    await expect(Api.post(base, BOOKING, body, AUTH)).resolves.toMatchObject({ status: 400, errorCode: 'TIME' });
    await expect(Api.post(base, BOOKING, { ...body, time: '12:00', clinicTreatmentDetailIds: [411] }, AUTH)).resolves.toMatchObject({ status: 400, errorCode: 'TREATMENT' });
    const detail = await Api.get(base, `${BOOKING}/${made.data.bookingNumber}`, AUTH);
    expect(detail.data.treatment.treatmentDetails.map((item: { type: string }) => item.type)).toEqual(['CONSULT', 'MAIN']);
    expect(detail.data.status.enum).toBe('BOOKED');
  });

  it('counts the bookings with unopened news in the feeds: opening one clears it, a clinic update brings it back', async () => {
    const badge = async () => (await Api.get(base, 'feeds', AUTH)).data.treatmentBooking;
    expect(await badge()).toBe(1);
    await Api.get(base, `${BOOKING}/BK-240901`, AUTH);
    expect(await badge()).toBe(0);
    await Api.post(`${server.url}/__control/`, 'booking/status', { bookingNumber: 'BK-240902', status: 'CONFIRMED' });
    expect(await badge()).toBe(1);
    expect((await Api.get(base, 'feeds', { Authorization: 'Bearer seed-access-budi' })).data.treatmentBooking).toBe(0);
  });

  it('pages the list by status and ends on the last page', async () => {
    const all = await Api.get(base, `${BOOKING}?limit=10&page=2`, AUTH);
    expect(all.data).toMatchObject({ currentPage: 2, totalPages: 2 });
    const canceled = await Api.get(base, `${BOOKING}?limit=10&page=1&status=CANCELED`, AUTH);
    expect(canceled.data.rows.every((row: { status: { enum: string } }) => row.status.enum === 'CANCELED')).toBe(true);
  });

  it.each([
    ['on a Monday at 10:00 (the visit is Tuesday 09:00)', MONDAY_10, 200],
    ['late on a weekday evening', '2027-01-06T22:30:00+07:00', 200],
    ['late on a Sunday evening (Tuesday 09:00 is more than a day away)', SUNDAY_2230, 400],
  ])('confirms only within the last 24 hours and cancels with a reason: %s', async (_name, now, confirmed) => {
    server.ctx.moveClock(now);
    await expect(Api.patch(base, `${BOOKING}/BK-240901`, { status: 'CONFIRMED' }, AUTH)).resolves.toMatchObject({ status: 400 });
    await expect(Api.patch(base, `${BOOKING}/BK-240902`, { status: 'CONFIRMED' }, AUTH)).resolves.toMatchObject({ status: confirmed });
    await expect(Api.patch(base, `${BOOKING}/BK-240910`, { status: 'CANCELED' }, AUTH)).resolves.toMatchObject({ status: 400 });
    await expect(Api.patch(base, `${BOOKING}/BK-240910`, { status: 'CANCELED', cancelReason: 'Ingin ubah dokter terpilih' }, AUTH)).resolves.toMatchObject({ status: 200 });
  });

  it('checks a reschedule and a rebook', async () => {
    const moved = await Api.post(base, `${BOOKING}/BK-240901/reschedule`, { bookingNumber: 'BK-240901' }, AUTH);
    expect(moved.data).toMatchObject({ treatments: { unavailable: [] }, isSelectDoctor: true, clinicTeam: { id: 31 } });
    const again = await Api.post(base, `${BOOKING}/BK-240906/rebook`, { bookingNumber: 'BK-240906' }, AUTH);
    expect(again.data).toMatchObject({ clinic: { available: { id: 1 } }, clinicTeam: { available: { id: 31 } }, withConsultation: true });
  });

  it.each([
    ['a minute inside the last 24 hours', DAY - MINUTE, 200],
    ['a minute before them', DAY + MINUTE, 400],
    ['once the visit has started', -MINUTE, 400],
  ])('confirms a visit %s before its start or not', async (_name, ahead, status) => {
    const visit = server.ctx.state.booking as { bookings: DevBooking[] };
    const next = visit.bookings.find((entry) => entry.bookingNumber === 'BK-240902')!;
    server.ctx.clock.set(jakartaMoment(next.treatmentDate, next.startTime) - ahead);
    // The seed's session has run out by then.
    const { data } = await Api.post(base, 'auth/login', { email: 'sari@example.com', password: SEED_PASSWORD, isAdmin: false });
    await expect(Api.patch(base, `${BOOKING}/BK-240902`, { status: 'CONFIRMED' }, { Authorization: `Bearer ${data.accessToken}` })).resolves.toMatchObject({ status });
  });
});

describe("the seed's visits, wherever in the week the server starts", () => {
  // Every ten minutes of a week, from Saturday to Saturday.
  const moments = Array.from({ length: 7 * 24 * 6 + 1 }, (_unused, index) => Date.parse('2027-01-02T00:00:00+07:00') + index * 10 * MINUTE);
  const startOf = (entry: DevBooking) => jakartaMoment(entry.treatmentDate, entry.startTime);
  // No slot an hour or more ahead that BK-240902 (75 minutes) fits lies within a day from Sunday 17:30 to Monday 09:00.
  const closedNight = (now: number) => now > Date.parse('2027-01-03T17:30:00+07:00') && now <= Date.parse('2027-01-04T09:00:00+07:00');

  it('start in opening hours on open days and end by closing; the next visit within a day (but on Sunday night), confirmed after it, the ones under way already started', () => {
    const faults: string[] = [];
    for (const now of moments) {
      const seeded = seedBookings(now);
      const at = (number: string) => startOf(seeded.find((entry) => entry.bookingNumber === number)!);
      const next = seeded.filter((entry) => ['BOOKED', 'CONFIRMED'].includes(entry.status) && startOf(entry) > now).sort((a, b) => startOf(a) - startOf(b))[0];
      const when = new Date(now).toISOString();
      for (const entry of seeded) {
        if (!fitsOpeningHours(startOf(entry), visitMinutes(entry))) faults.push(`${when}: ${entry.bookingNumber} at ${entry.treatmentDate} ${entry.startTime} for ${visitMinutes(entry)} minutes`);
      }
      if (next.bookingNumber !== 'BK-240902') faults.push(`${when}: the next visit is ${next.bookingNumber}`);
      const ahead = at('BK-240902') - now;
      if (!(ahead >= 60 * MINUTE && (ahead < DAY || closedNight(now)))) faults.push(`${when}: BK-240902 starts ${ahead / MINUTE} minutes ahead`);
      if (!(at('BK-240903') > at('BK-240902'))) faults.push(`${when}: BK-240903 is not after BK-240902`);
      if (!(at('BK-240905') < at('BK-240904') && at('BK-240904') <= now)) faults.push(`${when}: the visits under way have not started`);
    }
    expect(faults).toEqual([]);
  });

  it('as served late on a Tuesday evening, every visit ends by 20:00', async () => {
    server.ctx.moveClock('2027-01-05T19:40:00+07:00');
    const { data } = await Api.get(base, `${BOOKING}?page=1&limit=50`, AUTH);
    const times = (data.rows as { bookingNumber: string; treatmentTime: string }[]).map((row) => [row.bookingNumber, row.treatmentTime]);
    expect(times.filter(([, time]) => !(time.split(' - ')[1] <= '20:00'))).toEqual([]);
    expect(Object.fromEntries(times)).toMatchObject({ 'BK-240904': '18:30 - 19:45', 'BK-240905': '18:00 - 20:00' });
  });
});
