/** @jest-environment node */
import { Api } from '../../app/core/api/client';
import { SEED_PASSWORD } from '../fixtures/accounts';
import { type DevBooking, fitsOpeningHours, jakartaDay, jakartaMoment, seedBookings, visitMinutes } from '../fixtures/booking';
import { serveForTests } from '../testServer';

/**
 * Each moment carries the +07:00 offset, so it names the same instant whatever the zone of the
 * machine running the tests. 2027-01-04 is a Monday, a closed day for the clinic, so the first day
 * that can come back AVAILABLE from here is Tuesday the 5th.
 */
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

/**
 * Takes the same two steps as a member would: the dates call for the first AVAILABLE day, then the
 * schedule of that day for the first free start. The non-null assertions make the test throw when
 * nothing is open, so a seed without a free slot fails here and not in a later expectation.
 */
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
    // The schedule returns its whole half-hour grid and not just the open hours. It runs on to
    // 20:00 and 20:30, which are no longer operational once closing time is 20:00, so such entries
    // have to be present and unavailable.
    expect(slots.some((slot) => !slot.isOperationalHour && !slot.isAvailable)).toBe(true);
    const body = { date: day, time, offlineClinicId: 1, withConsultation: true, clinicTreatmentDetailIds: [401], appData: { extinfo: ['a2'] } };
    const made = await Api.post(base, BOOKING, body, AUTH);
    expect(made).toMatchObject({ status: 200, data: { bookingNumber: expect.stringMatching(/^BK-/) } });
    // The body is the same, so clinic, treatment and doctor checks pass again. What has changed is
    // that the booking just made now holds this start.
    await expect(Api.post(base, BOOKING, body, AUTH)).resolves.toMatchObject({ status: 400, errorCode: 'TIME' });
    // Treatments are checked before the slot, so the answer is TREATMENT whatever the state of the
    // 12:00 start.
    await expect(Api.post(base, BOOKING, { ...body, time: '12:00', clinicTreatmentDetailIds: [411] }, AUTH)).resolves.toMatchObject({ status: 400, errorCode: 'TREATMENT' });
    const detail = await Api.get(base, `${BOOKING}/${made.data.bookingNumber}`, AUTH);
    // The consultation is put ahead of the treatments, though the request sends it as a flag apart
    // from the ids.
    expect(detail.data.treatment.treatmentDetails.map((item: { type: string }) => item.type)).toEqual(['CONSULT', 'MAIN']);
    expect(detail.data.status.enum).toBe('BOOKED');
  });

  it('counts the bookings with unopened news in the feeds: opening one clears it, a clinic update brings it back', async () => {
    // Reads the count through the feeds on each call, so every expectation below sees what the
    // server holds at that point.
    const badge = async () => (await Api.get(base, 'feeds', AUTH)).data.treatmentBooking;
    expect(await badge()).toBe(1);
    await Api.get(base, `${BOOKING}/BK-240901`, AUTH);
    expect(await badge()).toBe(0);
    // The clinic's side of the change goes through the control route, which marks the booking
    // unread. The member's own confirm through PATCH leaves that flag alone.
    await Api.post(`${server.url}/__control/`, 'booking/status', { bookingNumber: 'BK-240902', status: 'CONFIRMED' });
    expect(await badge()).toBe(1);
    // The count is kept per account: the unread booking above belongs to the first member and must
    // not show up for another.
    expect((await Api.get(base, 'feeds', { Authorization: 'Bearer seed-access-budi' })).data.treatmentBooking).toBe(0);
  });

  it('pages the list by status and ends on the last page', async () => {
    const all = await Api.get(base, `${BOOKING}?limit=10&page=2`, AUTH);
    // Two pages at ten a page mean the member has between 11 and 20 seeded bookings. Adding seeds
    // beyond 20 would break this.
    expect(all.data).toMatchObject({ currentPage: 2, totalPages: 2 });
    const canceled = await Api.get(base, `${BOOKING}?limit=10&page=1&status=CANCELED`, AUTH);
    expect(canceled.data.rows.every((row: { status: { enum: string } }) => row.status.enum === 'CANCELED')).toBe(true);
  });

  // The third value is the status expected for confirming BK-240902. From Monday 10:00 to Tuesday
  // 09:00 is 23 hours, so it passes; from Sunday 22:30 it is 34.5 hours, so it is refused.
  it.each([
    ['on a Monday at 10:00 (the visit is Tuesday 09:00)', MONDAY_10, 200],
    ['late on a weekday evening', '2027-01-06T22:30:00+07:00', 200],
    ['late on a Sunday evening (Tuesday 09:00 is more than a day away)', SUNDAY_2230, 400],
  ])('confirms only within the last 24 hours and cancels with a reason: %s', async (_name, now, confirmed) => {
    server.ctx.moveClock(now);
    await expect(Api.patch(base, `${BOOKING}/BK-240901`, { status: 'CONFIRMED' }, AUTH)).resolves.toMatchObject({ status: 400 });
    await expect(Api.patch(base, `${BOOKING}/BK-240902`, { status: 'CONFIRMED' }, AUTH)).resolves.toMatchObject({ status: confirmed });
    // A cancel without a reason must leave the booking as it was: the next call cancels the same
    // booking and works only while it is still BOOKED.
    await expect(Api.patch(base, `${BOOKING}/BK-240910`, { status: 'CANCELED' }, AUTH)).resolves.toMatchObject({ status: 400 });
    await expect(Api.patch(base, `${BOOKING}/BK-240910`, { status: 'CANCELED', cancelReason: 'Ingin ubah dokter terpilih' }, AUTH)).resolves.toMatchObject({ status: 200 });
  });

  it('checks a reschedule and a rebook', async () => {
    // The reschedule check is a question and moves nothing; it needs a BOOKED visit, where the
    // rebook check below needs a completed or canceled one.
    const moved = await Api.post(base, `${BOOKING}/BK-240901/reschedule`, { bookingNumber: 'BK-240901' }, AUTH);
    expect(moved.data).toMatchObject({ treatments: { unavailable: [] }, isSelectDoctor: true, clinicTeam: { id: 31 } });
    const again = await Api.post(base, `${BOOKING}/BK-240906/rebook`, { bookingNumber: 'BK-240906' }, AUTH);
    expect(again.data).toMatchObject({ clinic: { available: { id: 1 } }, clinicTeam: { available: { id: 31 } }, withConsultation: true });
  });

  // Probes both edges of the confirm window by one minute. The second value is how far the start
  // lies ahead of the clock, so -MINUTE puts the clock one minute after the start.
  it.each([
    ['a minute inside the last 24 hours', DAY - MINUTE, 200],
    ['a minute before them', DAY + MINUTE, 400],
    ['once the visit has started', -MINUTE, 400],
  ])('confirms a visit %s before its start or not', async (_name, ahead, status) => {
    // Reads the server's own booking state, since the start of BK-240902 depends on the moment the
    // seed was built and can't be written down here.
    const visit = server.ctx.state.booking as { bookings: DevBooking[] };
    const next = visit.bookings.find((entry) => entry.bookingNumber === 'BK-240902')!;
    server.ctx.clock.set(jakartaMoment(next.treatmentDate, next.startTime) - ahead);
    // The seed's session has run out by then.
    const { data } = await Api.post(base, 'auth/login', { email: 'sari@example.com', password: SEED_PASSWORD, isAdmin: false });
    await expect(Api.patch(base, `${BOOKING}/BK-240902`, { status: 'CONFIRMED' }, { Authorization: `Bearer ${data.accessToken}` })).resolves.toMatchObject({ status });
  });
});

type Slot = { time: string; isAvailable: boolean; isOperationalHour: boolean };

/** The day's starts offered for a visit, as the schedule asks for them. */
async function openStarts(body: { date: string; clinicTreatmentDetailIds: number[]; withConsultation?: boolean; offlineClinicId?: number; rescheduledBookingNumber?: string }) {
  // The spread comes last, so a clinic or consultation given by the caller replaces the defaults
  // of clinic 1 and no consultation.
  const { status, data } = await Api.post(base, `${BOOKING}/get-available-schedule`, { offlineClinicId: 1, withConsultation: false, ...body }, AUTH);
  expect(status).toBe(200);
  return (data as Slot[]).filter((slot) => slot.isAvailable).map((slot) => slot.time);
}

async function datesFrom(today: string) {
  const { data } = await Api.get(base, `${BOOKING}/get-available-dates?startDate=${today}`, AUTH);
  // Turns the list into a lookup by day, so a test can ask for one date; a day past the listed
  // weeks reads as undefined.
  return Object.fromEntries((data.dates as { date: string; availability: string }[]).map((entry) => [entry.date, entry.availability]));
}

describe('a start is offered and booked only where the visit ends by closing, on a day the dates call offers', () => {
  const TUESDAY_18 = '2027-01-05T18:00:00+07:00';
  // Sari's cart: the scalp treatment (60 minutes) and the chemical peeling (45).
  const CART_PAIR = [407, 402];

  // A start is kept when its minutes plus the visit's are at most 1200, which is 20:00. For the
  // pair, 18:00 gives 1080 + 105 = 1185 and 18:30 gives 1215. With the consultation 18:00 comes to
  // exactly 1200 and still counts. On the day itself 19:00 is missing because a start must be more
  // than an hour ahead, and at 18:00 it is exactly one hour.
  it.each([
    ['the 105-minute pair on the day: 19:30 would end at 21:15', '2027-01-05', CART_PAIR, false, []],
    ['a 15-minute add-on on the day', '2027-01-05', [405], false, ['19:30']],
    ['the pair the next day ends by 20:00 from 18:00 at the latest', '2027-01-06', CART_PAIR, false, ['18:00']],
    ['the pair with the consultation (two hours) the next day', '2027-01-06', CART_PAIR, true, ['18:00']],
    ['the add-on the next day', '2027-01-06', [405], false, ['18:00', '18:30', '19:00', '19:30']],
  ])('on a Tuesday at 18:00, the evening starts for %s', async (_name, date, ids, withConsultation, evening) => {
    server.ctx.moveClock(TUESDAY_18);
    const open = await openStarts({ date, clinicTreatmentDetailIds: ids, withConsultation });
    // Times are zero-padded HH:mm, so comparing them as text orders them by the clock. Only the
    // evening is compared, which keeps the table free of the day's other gaps.
    expect(open.filter((time) => time >= '18:00')).toEqual(evening);
  });

  it('on a Tuesday at 18:00 refuses the pair at 19:30 for closing time, books the add-on there, and moves a visit only where it still ends by 20:00', async () => {
    server.ctx.moveClock(TUESDAY_18);
    const body = { date: '2027-01-05', time: '19:30', offlineClinicId: 1, withConsultation: false, clinicTreatmentDetailIds: CART_PAIR, appData: { extinfo: ['a2'] } };
    // 19:30 is inside opening hours, so the refusal is about the visit's end and carries the
    // closing-time message. The errorCode is the same TIME as for a taken slot.
    await expect(Api.post(base, BOOKING, body, AUTH)).resolves.toMatchObject({ status: 400, errorCode: 'TIME', message: 'Treatment selesai setelah klinik tutup pukul 20:00, silakan pilih jadwal lain' });
    const made = await Api.post(base, BOOKING, { ...body, clinicTreatmentDetailIds: [405] }, AUTH);
    expect(made.status).toBe(200);
    expect((await Api.get(base, `${BOOKING}/${made.data.bookingNumber}`, AUTH)).data.treatmentTime).toBe('19:30 - 19:45');
    // BK-240901 is 90 minutes (the consultation, the facial and the blue light) with dr. Nadia.
    const move = { date: '2027-01-07', offlineClinicId: 1, withConsultation: true, offlineClinicTeamId: 31, clinicTreatmentDetailIds: [401, 405], rescheduledBookingNumber: 'BK-240901' };
    // The schedule works out the length from the treatments sent, while the booking call uses
    // those stored on BK-240901. The body repeats the stored ones, so both count 90 minutes: 18:30
    // ends at 20:00, 19:00 would end at 20:30.
    expect((await openStarts(move)).filter((time) => time >= '18:00')).toEqual(['18:00', '18:30']);
    await expect(Api.post(base, BOOKING, { ...move, time: '19:00' }, AUTH)).resolves.toMatchObject({ status: 400, errorCode: 'TIME' });
    await expect(Api.post(base, BOOKING, { ...move, time: '18:30' }, AUTH)).resolves.toMatchObject({ status: 200 });
    expect((await Api.get(base, `${BOOKING}/BK-240901`, AUTH)).data.treatmentTime).toBe('18:30 - 20:00');
  });

  it('offers and books nothing on a Sunday the dates call marks booked, a closed Monday or a day past the listed weeks', async () => {
    server.ctx.moveClock('2027-01-02T10:00:00+07:00');
    const dates = await datesFrom('2027-01-02');
    // The three days stand for three rules: Sunday falls on the fixed pattern of fully booked
    // days, Monday is closed, and Tuesday is the first open day.
    expect(dates).toMatchObject({ '2027-01-03': 'BOOKED', '2027-01-04': 'UNAVAILABLE', '2027-01-05': 'AVAILABLE' });
    const last = Object.keys(dates).sort().at(-1)!;
    // A date without a time parses as midnight UTC, so adding a day and cutting the ISO text gives
    // the next calendar day. The list runs from 2 to 22 January, which makes this Saturday the
    // 23rd, an open weekday refused only for lying past the list.
    const past = new Date(Date.parse(last) + DAY).toISOString().slice(0, 10);
    for (const date of ['2027-01-03', '2027-01-04', past]) {
      await expect(openStarts({ date, clinicTreatmentDetailIds: [405] })).resolves.toEqual([]);
      await expect(Api.post(base, BOOKING, { date, time: '10:00', offlineClinicId: 1, withConsultation: false, clinicTreatmentDetailIds: [405] }, AUTH)).resolves.toMatchObject({ status: 400, errorCode: 'TIME' });
    }
    // The counterpart to the loop: the same treatment on an offered day does have 10:00, so the
    // empty answers come from the days and not from the request.
    await expect(openStarts({ date: '2027-01-05', clinicTreatmentDetailIds: [405] })).resolves.toContain('10:00');
  });

  it('wherever in the week it is asked, every start offered for the pair with the consultation ends by 20:00 on a day offered', async () => {
    const faults: string[] = [];
    // Steps of five hours give 34 moments over the week. As 5 and 24 share no factor, every hour
    // of the day is reached without asking at all 168 hours.
    for (let hour = 0; hour < 7 * 24; hour += 5) {
      const now = Date.parse('2027-01-02T00:00:00+07:00') + hour * 60 * MINUTE;
      server.ctx.moveClock(new Date(now).toISOString());
      const today = jakartaDay(now);
      const dates = await datesFrom(today);
      for (const date of [today, jakartaDay(now + DAY), jakartaDay(now + 2 * DAY)]) {
        for (const offlineClinicId of [1, 2]) {
          const open = await openStarts({ date, offlineClinicId, clinicTreatmentDetailIds: CART_PAIR, withConsultation: true });
          // The dates call names no clinic and answers for clinic 1, so its word on a day has to
          // bind the schedule of clinic 2 as well.
          if (open.length > 0 && dates[date] !== 'AVAILABLE') faults.push(`${new Date(now).toISOString()}: ${date} is ${dates[date]} yet offers ${open.join(', ')}`);
          // Pair and consultation take 120 minutes, so 18:00 is the last start that ends by 20:00.
          if (open.some((time) => time > '18:00')) faults.push(`${new Date(now).toISOString()}: ${date} offers ${open.join(', ')}`);
          if (open.some((time) => jakartaMoment(date, time) - now <= 60 * MINUTE)) faults.push(`${new Date(now).toISOString()}: ${date} offers ${open[0]} within the hour`);
        }
      }
    }
    expect(faults).toEqual([]);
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
      // Finds the earliest live visit still to come among all seeds, so a seed added ahead of
      // BK-240902 shows up as a fault below.
      const next = seeded.filter((entry) => ['BOOKED', 'CONFIRMED'].includes(entry.status) && startOf(entry) > now).sort((a, b) => startOf(a) - startOf(b))[0];
      const when = new Date(now).toISOString();
      for (const entry of seeded) {
        if (!fitsOpeningHours(startOf(entry), visitMinutes(entry))) faults.push(`${when}: ${entry.bookingNumber} at ${entry.treatmentDate} ${entry.startTime} for ${visitMinutes(entry)} minutes`);
      }
      if (next.bookingNumber !== 'BK-240902') faults.push(`${when}: the next visit is ${next.bookingNumber}`);
      const ahead = at('BK-240902') - now;
      // The start must be at least 60 minutes off, and strictly less than a day off because
      // confirming is refused at exactly 24 hours.
      if (!(ahead >= 60 * MINUTE && (ahead < DAY || closedNight(now)))) faults.push(`${when}: BK-240902 starts ${ahead / MINUTE} minutes ahead`);
      if (!(at('BK-240903') > at('BK-240902'))) faults.push(`${when}: BK-240903 is not after BK-240902`);
      // BK-240905 starts before BK-240904, and BK-240904 at the latest now, so this one chain
      // proves that both have started.
      if (!(at('BK-240905') < at('BK-240904') && at('BK-240904') <= now)) faults.push(`${when}: the visits under way have not started`);
    }
    expect(faults).toEqual([]);
  });

  it('as served late on a Tuesday evening, every visit ends by 20:00', async () => {
    server.ctx.moveClock('2027-01-05T19:40:00+07:00');
    const { data } = await Api.get(base, `${BOOKING}?page=1&limit=50`, AUTH);
    const times = (data.rows as { bookingNumber: string; treatmentTime: string }[]).map((row) => [row.bookingNumber, row.treatmentTime]);
    // The negated comparison also catches a row whose time has no end part, since comparing
    // undefined with text is false.
    expect(times.filter(([, time]) => !(time.split(' - ')[1] <= '20:00'))).toEqual([]);
    expect(Object.fromEntries(times)).toMatchObject({ 'BK-240904': '18:30 - 19:45', 'BK-240905': '18:00 - 20:00' });
  });
});
