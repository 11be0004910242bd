// Clinic bookings: the booking configuration, doctors, bookable days and
// slots, booking (and rescheduling) a visit, the booking list and detail with
// confirm and cancel, and the reschedule and rebook checks.
import { type FastifyInstance } from 'fastify';

import { type DevContext, domainState, fail, ok, type RouteModule } from '../context';
import {
  BOOKING_CONFIG,
  CONSULT_ITEM,
  type DevBookedItem,
  type DevBooking,
  type DevDoctor,
  jakartaDateTime,
  jakartaDay,
  jakartaMoment,
  OPENING_HOURS,
  SEED_DOCTORS,
  seedBookings,
  STATUS_STYLE,
} from '../fixtures/booking';
import { type DevAccount } from '../fixtures/accounts';
import { chatRecommendation, SEED_CONSULT_ID, SEED_TREATMENTS } from '../fixtures/chat';
import { treatmentCardPrice } from '../fixtures/clinic';
import { requireAccount } from './accounts';
import { clinicRecord, clinicState, findTreatment, treatmentRecord } from './clinic';
import { chatState, consultState, findConsult } from './consultState';

/**
 * Everything the booking routes and the test controls change while the server runs. The order of
 * bookings is the order the list shows: new ones go to the front.
 */
interface BookingState {
  bookings: DevBooking[];
  doctors: DevDoctor[];
  /** Slots taken by others, "clinicId|yyyy-MM-dd|HH:mm". */
  taken: string[];
  /** The last booking bodies received, newest last. */
  received: unknown[];
  /**
   * The number part of the next booking, so the first one made is BK-250001. A reschedule keeps
   * its number and uses none.
   */
  next: number;
}

/**
 * The seeds are laid out around the moment the state is built, so visits to come and visits under
 * way fit the clock. Doctors are copied one by one, so setting a field on one here doesn't change
 * the fixture.
 */
export const bookingState = domainState<BookingState>('booking', (now) => ({
  bookings: seedBookings(now),
  doctors: SEED_DOCTORS.map((entry) => ({ ...entry })),
  taken: [],
  received: [],
  next: 250001,
}));

/** The member's bookings with news not yet opened: the clinic tab's badge. */
export function unreadBookingCount(ctx: DevContext, accountId: number): number {
  // The flag is raised by a clinic update and by a reschedule, and lowered when the member opens
  // the booking's detail.
  return bookingState(ctx).bookings.filter((booking) => booking.accountId === accountId && booking.unread).length;
}

const DAY = 24 * 60 * 60 * 1000;
/**
 * Half-hour starts from 08:00 to 20:30: index 3 gives 480 + 90 = 570 minutes, so 09:30. The grid
 * is wider than the opening hours on purpose of showing closed starts as such; slotState decides
 * which count.
 */
const SLOT_TIMES = Array.from({ length: 26 }, (_unused, index) => {
  const minutes = 8 * 60 + index * 30;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
});
/**
 * Counted with the first day included: a list that starts on 2 January ends on the 22nd. The dates
 * call and dayOffered must share this length, or a listed day could be refused.
 */
const BOOKABLE_DAYS = 21;

/**
 * Narrows request values of unknown type. Text such as "401" fails, as do 0, fractions and NaN.
 */
const positiveInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;
/**
 * Both tests are needed: the pattern fixes the padded form that string comparisons and slot keys
 * rely on, and the parse turns down shapes such as 2027-13-01 that fit the pattern.
 */
const isDay = (value: unknown): value is string => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value));
/**
 * A start must lie on the half-hour grid, so 10:15 is refused even though it is a valid time.
 */
const isClock = (value: unknown): value is string => typeof value === 'string' && SLOT_TIMES.includes(value);

const clockMinutes = (clock: string) => {
  const [h, m] = clock.split(':').map(Number);
  return h * 60 + m;
};

/**
 * Wraps at midnight, so the result is always a clock time: 18:30 plus 90 is 1200 minutes, 20:00,
 * and 23:30 plus 60 is 00:30.
 */
function addMinutes(clock: string, minutes: number): string {
  const total = (clockMinutes(clock) + minutes) % (24 * 60);
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/**
 * Leaves out a part that is zero: 105 gives "1 jam 45 menit", 120 gives "2 jam", and 0 gives an
 * empty text.
 */
function durationText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return [hours > 0 ? `${hours} jam` : '', rest > 0 ? `${rest} menit` : ''].filter(Boolean).join(' ');
}

// A visit is charged what its treatment card shows.
const priceOf = (treatment: { sellingPrice: number | null; retailPrice: number }) => treatmentCardPrice(treatment);

/**
 * Takes just the two fields it needs, so the schedule can price and time a visit that isn't booked
 * yet. The consultation goes first, which bookingListRow counts on. An id with no treatment behind
 * it is dropped and adds neither minutes nor price.
 */
function itemsOf(ctx: DevContext, booking: Pick<DevBooking, 'withConsultation' | 'treatmentIds'>): DevBookedItem[] {
  const items: DevBookedItem[] = [];
  if (booking.withConsultation) items.push({ ...CONSULT_ITEM, durationInMinutes: BOOKING_CONFIG.consultation.durationInMinutes, price: BOOKING_CONFIG.consultation.price });
  for (const id of booking.treatmentIds) {
    const found = findTreatment(ctx, id);
    if (found) items.push({ id, title: found.treatment.title, type: found.treatment.type, durationInMinutes: found.treatment.durationInMinutes, price: priceOf(found.treatment) });
  }
  return items;
}

/**
 * The one measure of a visit's length, used both for the closing-time check and for the end time
 * shown, so the two can't drift apart. No items give 0.
 */
const minutesOf = (items: DevBookedItem[]) => items.reduce((sum, item) => sum + item.durationInMinutes, 0);

function clinicOf(ctx: DevContext, id: number) {
  // Finds inactive clinics too; callers that care check isActive themselves.
  return clinicState(ctx).clinics.find((entry) => entry.id === id);
}

function doctorRecord(entry: DevDoctor) {
  return { id: entry.id, name: entry.name, sip: entry.sip, avatar: entry.avatar, email: entry.email };
}

function statusRecord(code: string) {
  // A code without a style still gets a record, with the code as its own label on grey, so the app
  // has something to draw.
  return { enum: code, ...(STATUS_STYLE[code] ?? { label: code, textColor: '#333333', backgroundColor: '#EEEEEE' }) };
}

/**
 * Builds the detail from the stored ids on each call. Duration, end time and total are not stored
 * on the booking but summed from the treatments as they stand now.
 */
export function bookingRecord(ctx: DevContext, booking: DevBooking) {
  const items = itemsOf(ctx, booking);
  const minutes = minutesOf(items);
  const clinic = clinicOf(ctx, booking.clinicId);
  const doctor = bookingState(ctx).doctors.find((entry) => entry.id === booking.doctorId);
  // The picture comes from the first treatment that can still be found. A visit with only a
  // consultation has none and gets an empty image.
  const first = booking.treatmentIds.map((id) => findTreatment(ctx, id)).find(Boolean);
  return {
    bookingNumber: booking.bookingNumber,
    status: statusRecord(booking.status),
    bookingDate: booking.bookingDate,
    treatmentDate: booking.treatmentDate,
    treatmentTime: `${booking.startTime} - ${addMinutes(booking.startTime, minutes)}`,
    treatment: {
      image: first ? treatmentRecord(ctx, first.treatment).image : '',
      duration: durationText(minutes),
      totalPrice: items.reduce((sum, item) => sum + item.price, 0),
      treatmentDetails: items,
    },
    doctor: doctor ? { name: doctor.name, image: doctor.avatar } : {},
    clinic: clinic ? clinicRecord(clinic) : {},
    transactionId: booking.transactionId,
    cancelReason: booking.cancelReason,
    isSatisfactionSurveySubmitted: booking.surveyAnswered === true,
  };
}

/** A booking as one row of the list (and of the home page's booking card). */
export function bookingListRow(ctx: DevContext, booking: DevBooking) {
  const record = bookingRecord(ctx, booking);
  const items = record.treatment.treatmentDetails;
  // A consultation gives way to the first real treatment as the row's title. With consultation,
  // facial and add-on the row shows the facial and counts 2 others, the consultation among them; a
  // consultation alone is shown itself with 0 others.
  const shown = items.length > 1 && items[0].type === 'CONSULT' ? items[1] : items[0];
  return {
    bookingNumber: booking.bookingNumber,
    status: record.status,
    unread: booking.unread,
    treatmentImage: record.treatment.image,
    treatmentTitle: shown?.title ?? '',
    otherTreatmentCount: Math.max(0, items.length - 1),
    treatmentDate: booking.treatmentDate,
    treatmentTime: record.treatmentTime,
  };
}

/** The visit's start as a moment. */
const startOf = (booking: Pick<DevBooking, 'treatmentDate' | 'startTime'>) => jakartaMoment(booking.treatmentDate, booking.startTime);

/**
 * A canceled or completed visit gives its start back; every other status keeps it, CONFIRMED
 * included.
 */
const holdsSlot = (booking: DevBooking) => booking.status !== 'CANCELED' && booking.status !== 'COMPLETED';

/**
 * Whether a visit of `minutes` can start at a slot: in opening hours, over by closing time, ahead by an
 * hour, not taken (a rescheduled booking frees its own).
 */
function slotState(ctx: DevContext, input: { clinicId: number; date: string; time: string; minutes: number; doctorId?: number; except?: string }, now = ctx.clock.now()) {
  // The position on the grid feeds the busy pattern below. Callers pass times from SLOT_TIMES or
  // ones that passed isClock, so it is found.
  const index = SLOT_TIMES.indexOf(input.time);
  const isOperationalHour = input.time >= OPENING_HOURS.opens && input.time < OPENING_HOURS.closes;
  // Ending exactly at closing is allowed: with closing at 20:00, 90 minutes from 18:30 gives 1200
  // and fits, from 19:00 gives 1230 and doesn't.
  const endsByClosing = clockMinutes(input.time) + input.minutes <= clockMinutes(OPENING_HOURS.closes);
  const state = bookingState(ctx);
  // Looks at the bookings of all members, since a slot belongs to the clinic and not to the
  // account. With a doctor chosen, that doctor's visit at another clinic at the same time blocks
  // the start too.
  const takenByBooking = state.bookings.some(
    (booking) =>
      holdsSlot(booking) &&
      booking.bookingNumber !== input.except &&
      booking.treatmentDate === input.date &&
      booking.startTime === input.time &&
      (booking.clinicId === input.clinicId || (input.doctorId !== undefined && booking.doctorId === input.doctorId)),
  );
  // The key must be built exactly as the take-slot control builds it, or a slot taken there would
  // still look free.
  const taken = state.taken.includes(`${input.clinicId}|${input.date}|${input.time}`);
  // A steady pattern of slots already booked by other patients.
  const dayNumber = Math.floor(Date.parse(input.date) / DAY);
  // One start in six, so every three hours, moving with day and clinic but the same on every run.
  // For clinic 1 on 2027-01-05, day 20823, index 2 gives 20826, a multiple of 6: 09:00 is busy,
  // then 12:00, 15:00 and 18:00.
  const busy = (dayNumber + index + input.clinicId) % 6 === 0;
  // Strictly more than an hour: at 18:00 a start at 19:00 is already closed and 19:30 is the first
  // one left.
  const ahead = jakartaMoment(input.date, input.time) - now > 60 * 60 * 1000;
  // The two reasons are returned beside the verdict so that the schedule can mark closed hours and
  // the booking call can tell a late end from a taken slot.
  return { isOperationalHour, endsByClosing, isAvailable: isOperationalHour && endsByClosing && ahead && !taken && !takenByBooking && !busy };
}

/** A day's availability: Mondays closed, some days fully booked, today only while a start remains. */
function dayAvailability(ctx: DevContext, clinicId: number, day: string, now = ctx.clock.now()): string {
  // The day is read as midnight UTC and asked for its UTC weekday, so the zone of the machine
  // can't shift it to a neighbouring day.
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  if (weekday === 1) return 'UNAVAILABLE';
  const dayNumber = Math.floor(Date.parse(day) / DAY);
  // Every ninth day is full: 2027-01-03 is day 20821, which leaves 4, and the next one is the
  // 12th.
  if (dayNumber % 9 === 4) return 'BOOKED';
  // The dates call knows no treatments: a day is open while any start is free.
  const open = SLOT_TIMES.some((time) => slotState(ctx, { clinicId, date: day, time, minutes: 0 }, now).isAvailable);
  // A day whose starts have all passed or gone reads as BOOKED too, so UNAVAILABLE stands for the
  // closed Monday alone.
  return open ? 'AVAILABLE' : 'BOOKED';
}

/** The dates call names no clinic: a new booking's days are read at this one, a rescheduled booking's at its own. */
const DATES_CLINIC_ID = 1;

/** Whether the dates call made today offers a day: listed and "AVAILABLE". */
function dayOffered(ctx: DevContext, day: string, datesClinicId: number, now = ctx.clock.now()): boolean {
  // Both days parse as midnight UTC, so the difference is a whole number of days: 0 for today in
  // Jakarta, negative for a day gone by.
  const offset = (Date.parse(day) - Date.parse(jakartaDay(now))) / DAY;
  return offset >= 0 && offset < BOOKABLE_DAYS && dayAvailability(ctx, datesClinicId, day, now) === 'AVAILABLE';
}

function ownBooking(ctx: DevContext, account: DevAccount, number: string): DevBooking | undefined {
  // Another member's booking gives undefined just like an unknown number, so callers answer both
  // the same way.
  return bookingState(ctx).bookings.find((booking) => booking.bookingNumber === number && booking.accountId === account.id);
}

/**
 * Three things must hold: the treatment exists, it lists the clinic, and the clinic is active. An
 * unknown id or clinic gives false and doesn't throw.
 */
const offeredAt = (ctx: DevContext, treatmentId: number, clinicId: number) => {
  const found = findTreatment(ctx, treatmentId);
  return !!found && found.treatment.clinicIds.includes(clinicId) && !!clinicOf(ctx, clinicId)?.isActive;
};

/**
 * Sorts a past or present booking's treatments by whether the clinic still offers them: full
 * records for those it does, bare titles for the rest. An id that no longer leads to a treatment
 * appears in neither list.
 */
function treatmentCheck(ctx: DevContext, booking: DevBooking, clinicId: number) {
  const available: unknown[] = [];
  const unavailable: string[] = [];
  for (const id of booking.treatmentIds) {
    const found = findTreatment(ctx, id);
    if (!found) continue;
    if (offeredAt(ctx, id, clinicId)) available.push({ ...treatmentRecord(ctx, found.treatment), treatmentGroup: { id: found.group.id, name: found.group.name } });
    else unavailable.push(found.treatment.title);
  }
  return { available, unavailable };
}

/**
 * Ids are turned into numbers here and again in the rebook route, because a Set finds a value only
 * when the type matches as well.
 */
const RECOMMENDED = new Set(SEED_TREATMENTS.map((entry) => Number(entry.id)));

export const bookingRoutes: RouteModule = (api, ctx) => {
  // The result isn't used; the call has the booking state asked for as the routes are set up and
  // not first by a request.
  bookingState(ctx);
  const BOOKING = '/v2/member/offline-clinic-booking';

  // The form and the schedule are open to a guest, whose sign-in gate stands before the summary.
  api.get(`${BOOKING}/config`, async (_request, reply) => ok(reply, BOOKING_CONFIG));

  api.get<{ Querystring: { clinicId?: string; isActive?: string; clinicRoleSlug?: string } }>('/v2/public/misc/offline-clinic-teams', async (request, reply) => {
    // Without a clinicId this is NaN, which is not finite, and the filter then lets every doctor
    // through.
    const clinicId = Number(request.query?.clinicId);
    const rows = bookingState(ctx)
      .doctors.filter((entry) => !Number.isFinite(clinicId) || entry.clinicIds.includes(clinicId))
      .map(doctorRecord);
    return ok(reply, { rows, currentPage: 1, totalPages: 1, totalItems: rows.length });
  });

  api.get<{ Querystring: { startDate?: string; rescheduledBookingNumber?: string; offlineClinicId?: string } }>(`${BOOKING}/get-available-dates`, async (request, reply) => {
    const { startDate, rescheduledBookingNumber } = request.query ?? {};
    if (!isDay(startDate)) return fail(reply, 400, 'Tanggal tidak valid');
    let clinicId = DATES_CLINIC_ID;
    // Guests may ask for days, but a rescheduled booking belongs to a member, so only this branch
    // needs an account. The days are then read at that booking's clinic.
    if (rescheduledBookingNumber) {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const moved = ownBooking(ctx, account, rescheduledBookingNumber);
      if (!moved) return fail(reply, 404, 'Booking tidak ditemukan');
      clinicId = moved.clinicId;
    }
    // The day the phone calls today may lag Jakarta's by a day at most.
    const now = ctx.clock.now();
    // A start date in the past is moved up to today, so the list holds no day that is already
    // over.
    const from = Math.max(Date.parse(startDate), Date.parse(jakartaDay(now)));
    const dates = Array.from({ length: BOOKABLE_DAYS }, (_unused, offset) => {
      const day = new Date(from + offset * DAY).toISOString().slice(0, 10);
      return { date: day, availability: dayAvailability(ctx, clinicId, day, now) };
    });
    return ok(reply, {
      dates,
      description: '<p>Jadwal yang tampil adalah jadwal <b>Kova Clinic</b> yang masih tersedia. Datang 15 menit sebelum jadwal, ya.</p>',
    });
  });

  api.post<{ Body: Record<string, unknown> }>(`${BOOKING}/get-available-schedule`, async (request, reply) => {
    const { date, offlineClinicId, offlineClinicTeamId, rescheduledBookingNumber, clinicTreatmentDetailIds, withConsultation } = request.body ?? {};
    // Refuses a body it can't work with before any slot is computed. The doctor is left out of
    // this check because the schedule also works without one.
    if (!isDay(date) || !positiveInt(offlineClinicId) || !clinicOf(ctx, offlineClinicId) || !Array.isArray(clinicTreatmentDetailIds)) {
      return fail(reply, 400, 'Permintaan jadwal tidak valid');
    }
    // Without a valid id, slotState gets undefined and compares clinics only.
    const doctorId = positiveInt(offlineClinicTeamId) ? offlineClinicTeamId : undefined;
    const moved = typeof rescheduledBookingNumber === 'string' ? bookingState(ctx).bookings.find((booking) => booking.bookingNumber === rescheduledBookingNumber) : undefined;
    // A start is open only where the visit of the treatments asked about ends by closing, on a day the dates call offers.
    const minutes = minutesOf(itemsOf(ctx, { withConsultation: withConsultation === true, treatmentIds: clinicTreatmentDetailIds.filter(positiveInt) }));
    // Read once and handed to the day check and all 26 slots, so a clock that ticks meanwhile
    // can't judge them by different moments.
    const now = ctx.clock.now();
    const offered = dayOffered(ctx, date, moved?.clinicId ?? DATES_CLINIC_ID, now);
    return ok(
      reply,
      SLOT_TIMES.map((time) => {
        const slot = slotState(ctx, { clinicId: offlineClinicId, date, time, minutes, doctorId, except: moved?.bookingNumber }, now);
        // A day that isn't offered closes every start but leaves the opening hours as they are, so
        // the grid keeps its shape.
        return { time, isOperationalHour: slot.isOperationalHour, isAvailable: offered && slot.isAvailable };
      }),
    );
  });

  api.post<{ Body: Record<string, unknown> }>(BOOKING, async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = bookingState(ctx);
    const body = request.body ?? {};
    // Kept before any check, so the control route also shows bodies that end up refused. A request
    // without an account never gets this far.
    state.received.push(body);
    const { date, time, offlineClinicId, withConsultation, offlineClinicTeamId, clinicTreatmentDetailIds, rescheduledBookingNumber } = body;
    // Anything but an array becomes null, which the check below refuses together with the other
    // malformed fields.
    const ids = Array.isArray(clinicTreatmentDetailIds) ? clinicTreatmentDetailIds : null;
    if (!isDay(date) || !isClock(time) || !positiveInt(offlineClinicId) || !clinicOf(ctx, offlineClinicId) || !ids || !ids.every(positiveInt)) {
      return fail(reply, 400, 'Data booking tidak valid');
    }
    // A consultation alone makes a visit; only a request with neither treatment nor consultation
    // is turned away.
    if (ids.length === 0 && withConsultation !== true) return fail(reply, 400, 'Pilih minimal 1 treatment');
    const moved = typeof rescheduledBookingNumber === 'string' ? ownBooking(ctx, account, rescheduledBookingNumber) : undefined;
    // Only a BOOKED visit of the member's own can move, so a confirmed, canceled or completed one
    // is refused along with an unknown number.
    if (typeof rescheduledBookingNumber === 'string' && (!moved || moved.status !== 'BOOKED')) return fail(reply, 400, 'Booking tidak bisa di-reschedule');
    // The checks run from treatment to doctor to time, and the first to fail decides the
    // errorCode. The first id the clinic doesn't offer is the one named in the message.
    const missing = ids.find((id) => !offeredAt(ctx, id, offlineClinicId));
    if (missing !== undefined) {
      const title = findTreatment(ctx, missing)?.treatment.title ?? 'Treatment';
      return reply.code(400).send({ success: false, errorCode: 'TREATMENT', message: `${title} tidak tersedia di klinik ini`, data: {} });
    }
    const doctorId = positiveInt(offlineClinicTeamId) ? offlineClinicTeamId : null;
    // The doctor must exist and be assigned to the clinic asked for. Null means that no doctor was
    // chosen and skips the check.
    if (doctorId !== null && !state.doctors.some((entry) => entry.id === doctorId && entry.clinicIds.includes(offlineClinicId))) {
      return reply.code(400).send({ success: false, errorCode: 'DOCTOR', message: 'Dokter tidak bertugas di jadwal ini', data: {} });
    }
    // A reschedule is measured by the treatments stored on the booking, not by those in the body.
    // A new visit is measured by what was sent.
    const visit = moved ?? { withConsultation: withConsultation === true, treatmentIds: ids };
    const minutes = minutesOf(itemsOf(ctx, visit));
    const refuseTime = (message: string) => reply.code(400).send({ success: false, errorCode: 'TIME', message, data: {} });
    // The moved booking is left out of the clash check, otherwise it would block its own start,
    // for instance when only the day's details are sent again.
    const slot = slotState(ctx, { clinicId: offlineClinicId, date, time, minutes, doctorId: doctorId ?? undefined, except: moved?.bookingNumber });
    // Asked before the general refusal, because a late end also makes the slot unavailable and the
    // member would lose the precise reason. A start outside opening hours falls through to the
    // general message.
    if (slot.isOperationalHour && !slot.endsByClosing) {
      return refuseTime(`Treatment selesai setelah klinik tutup pukul ${OPENING_HOURS.closes}, silakan pilih jadwal lain`);
    }
    if (!slot.isAvailable) return refuseTime('Jadwal sudah tidak tersedia, silakan pilih jadwal lain');
    // slotState knows nothing of Mondays, full days or the listed weeks, so a free start there has
    // to be stopped here.
    if (!dayOffered(ctx, date, moved?.clinicId ?? DATES_CLINIC_ID)) return refuseTime('Tanggal ini tidak tersedia, silakan pilih tanggal lain');
    // The booking is changed in place with a new date and start, keeping its number and status.
    // Marking it unread makes the badge count it until it is opened.
    if (moved) {
      moved.treatmentDate = date;
      moved.startTime = time;
      moved.unread = true;
      return ok(reply, { bookingNumber: moved.bookingNumber });
    }
    // Drawn after all checks have passed, so a refused request uses up no number.
    const bookingNumber = `BK-${state.next++}`;
    // Put at the front, since the list is served in stored order and the newest booking should be
    // on page 1. A member's own booking is not news, so it starts as read.
    state.bookings.unshift({
      bookingNumber,
      accountId: account.id,
      status: 'BOOKED',
      bookingDate: jakartaDateTime(ctx.clock.now()),
      treatmentDate: date,
      startTime: time,
      clinicId: offlineClinicId,
      doctorId,
      withConsultation: withConsultation === true,
      treatmentIds: ids,
      transactionId: null,
      cancelReason: '',
      unread: false,
    });
    // Booked treatments leave the booking cart; rows on a package stay.
    const carts = clinicState(ctx).carts;
    // A member without a cart gets an empty one. With 407 and 402 in the cart, booking 402 leaves
    // 407; a 402 row with a deposit would stay.
    carts[account.id] = (carts[account.id] ?? []).filter((row) => row.deposit || !ids.includes(row.treatmentDetailId));
    return ok(reply, { bookingNumber });
  });

  api.get<{ Querystring: { page?: string; limit?: string; status?: string } }>(BOOKING, async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    // Missing or unreadable text falls back to 1, and zero or a negative page is raised to 1.
    const page = Math.max(1, Number(request.query?.page ?? 1) || 1);
    // Kept between 1 and 50, so the division for the page count below never meets a zero.
    const limit = Math.min(50, Math.max(1, Number(request.query?.limit ?? 10) || 10));
    const status = request.query?.status;
    const all = bookingState(ctx).bookings.filter((booking) => booking.accountId === account.id && (!status || booking.status === status));
    // Page 2 at ten a page takes positions 10 to 19. A page past the end gives no rows and no
    // error, and records are built for this page alone.
    const rows = all.slice((page - 1) * limit, page * limit).map((booking) => bookingListRow(ctx, booking));
    // Totals count the bookings left after the status filter. An empty list still reports one
    // page.
    return ok(reply, { rows, currentPage: page, totalPages: Math.max(1, Math.ceil(all.length / limit)), totalItems: all.length });
  });

  api.get<{ Params: { number: string } }>(`${BOOKING}/:number`, async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const booking = ownBooking(ctx, account, request.params.number);
    if (!booking) return fail(reply, 404, 'Booking tidak ditemukan');
    const record = bookingRecord(ctx, booking);
    // Opening the detail is what clears the news, so this GET changes state: the next badge count
    // is lower.
    booking.unread = false;
    return ok(reply, record);
  });

  api.patch<{ Params: { number: string }; Body: { status?: unknown; cancelReason?: unknown } }>(`${BOOKING}/:number`, async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const booking = ownBooking(ctx, account, request.params.number);
    if (!booking) return fail(reply, 404, 'Booking tidak ditemukan');
    const { status, cancelReason } = request.body ?? {};
    // Stands before both branches, so a confirmed visit can neither be confirmed again nor
    // canceled through this route.
    if (booking.status !== 'BOOKED') return fail(reply, 400, 'Status booking tidak bisa diubah');
    if (status === 'CONFIRMED') {
      const ahead = startOf(booking) - ctx.clock.now();
      // Open at both ends: exactly 24 hours ahead is too early, and the moment of the start is too
      // late. At 23 hours it passes. Written as a negation, it refuses a start that can't be
      // computed as well.
      if (!(ahead > 0 && ahead < DAY)) return fail(reply, 400, 'Booking bisa dikonfirmasi mulai 24 jam sebelum jadwal');
      booking.status = 'CONFIRMED';
      return ok(reply, bookingRecord(ctx, booking), 'Booking terkonfirmasi');
    }
    if (status === 'CANCELED') {
      // A reason of blanks only doesn't count, and the limit of 120 applies to the text as sent,
      // which is also how it is stored.
      if (typeof cancelReason !== 'string' || cancelReason.trim() === '' || cancelReason.length > 120) return fail(reply, 400, 'Alasan pembatalan tidak valid');
      // From here holdsSlot is false for this booking, so its start is open to others again.
      booking.status = 'CANCELED';
      booking.cancelReason = cancelReason;
      return ok(reply, bookingRecord(ctx, booking), 'Booking dibatalkan');
    }
    return fail(reply, 400, 'Status tidak valid');
  });

  api.post<{ Params: { number: string } }>(`${BOOKING}/:number/reschedule`, async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const booking = ownBooking(ctx, account, request.params.number);
    // A visit that exists but is no longer BOOKED gets the same 404 as an unknown one.
    if (!booking || booking.status !== 'BOOKED') return fail(reply, 404, 'Booking tidak ditemukan');
    const clinic = clinicOf(ctx, booking.clinicId);
    const doctor = bookingState(ctx).doctors.find((entry) => entry.id === booking.doctorId);
    // Reports what the form needs and changes nothing; the move itself is made by the booking POST
    // with rescheduledBookingNumber.
    return ok(reply, {
      treatments: treatmentCheck(ctx, booking, booking.clinicId),
      clinic: clinic?.isActive ? clinicRecord(clinic) : {},
      isSelectDoctor: booking.doctorId !== null,
      clinicTeam: doctor ? doctorRecord(doctor) : {},
      withConsultation: booking.withConsultation,
      user: { hasTreatmentHistory: account.user.hasTreatmentHistory },
      customerSupportCtaButtonText: 'Hubungi Kova Clinic',
      customerSupportCtaButtonUrl: BOOKING_CONFIG.centralClinicWhatsappCtaButtonUrl,
    });
  });

  api.post<{ Params: { number: string } }>(`${BOOKING}/:number/rebook`, async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const booking = ownBooking(ctx, account, request.params.number);
    // The reverse of the reschedule check: only a visit that is over or canceled can be booked
    // again.
    if (!booking || (booking.status !== 'COMPLETED' && booking.status !== 'CANCELED')) return fail(reply, 404, 'Booking tidak ditemukan');
    const clinic = clinicOf(ctx, booking.clinicId);
    const doctor = bookingState(ctx).doctors.find((entry) => entry.id === booking.doctorId);
    // The doctor may have left the clinic since the visit; the answer then carries just the name,
    // as unavailable.
    const onDuty = doctor && doctor.clinicIds.includes(booking.clinicId);
    const check = treatmentCheck(ctx, booking, booking.clinicId);
    // The treatments the doctor recommended in Sari's chat carry that recommendation, so "Booking Lagi" can book them.
    const available = check.available.map((row) => {
      const id = Number((row as { id?: unknown }).id);
      // The recommendation is added only when the seeded consult is found for this booking's
      // account, so other members get the plain row. The row is copied, not changed.
      return RECOMMENDED.has(id) && findConsult(consultState(ctx), booking.accountId, SEED_CONSULT_ID) ? { ...(row as Record<string, unknown>), recommendation: chatRecommendation(chatState(ctx).messages, ctx.clock.now()) } : row;
    });
    // Clinic and doctor each come as a pair in which one side is filled: a record when available,
    // a name when not. A visit without a doctor leaves both sides empty.
    return ok(reply, {
      treatments: { ...check, available },
      clinic: clinic?.isActive ? { available: clinicRecord(clinic), unavailable: '' } : { available: {}, unavailable: clinic?.name ?? '' },
      clinicTeam: doctor ? (onDuty ? { available: doctorRecord(doctor), unavailable: '' } : { available: {}, unavailable: doctor.name }) : { available: {}, unavailable: '' },
      withConsultation: booking.withConsultation,
      isSelectDoctor: booking.doctorId !== null,
    });
  });
};

/** Test controls under /__control/booking/. */
export function bookingControl(app: FastifyInstance, ctx: DevContext): void {
  // {clinicId?, date, time}: another patient takes that slot.
  app.post<{ Body: { clinicId?: number; date?: string; time?: string } }>('/__control/booking/take-slot', async (request, reply) => {
    const { clinicId = 1, date, time } = request.body ?? {};
    if (!isDay(date) || !isClock(time)) return reply.code(400).send({ error: 'date and time needed' });
    // The same format as the lookup in slotState. Taking a slot twice adds a second key but makes
    // no difference to the check.
    bookingState(ctx).taken.push(`${clinicId}|${date}|${time}`);
    return { taken: bookingState(ctx).taken };
  });
  // {bookingNumber, status}: the clinic moves a booking (a check-in, a completed visit).
  app.post<{ Body: { bookingNumber?: string; status?: string } }>('/__control/booking/status', async (request, reply) => {
    const booking = bookingState(ctx).bookings.find((entry) => entry.bookingNumber === request.body?.bookingNumber);
    const status = request.body?.status;
    // Any status that has a style is accepted from any other one. The member's route is stricter,
    // as it only leaves BOOKED.
    if (!booking || typeof status !== 'string' || !STATUS_STYLE[status]) return reply.code(400).send({ error: 'unknown booking or status' });
    booking.status = status;
    // Sets the flag even when the status stays the same, so each call here counts as news from the
    // clinic.
    booking.unread = true;
    return { bookingNumber: booking.bookingNumber, status };
  });
  // The bookings as the back end holds them and the booking bodies received.
  app.get('/__control/booking/state', async () => ({ bookings: bookingState(ctx).bookings, received: bookingState(ctx).received }));
}

/** The booking the assistant Nilo talks about, as it stands now. */
export function niloVisit(ctx: DevContext) {
  // Looks the booking up by its fixed number on every call, so a reschedule or cancel shows at
  // once. If it isn't there, each field falls back to a value of its own and the caller still gets
  // a full record.
  const booking = bookingState(ctx).bookings.find((entry) => entry.bookingNumber === 'BK-240901');
  return {
    bookingNumber: 'BK-240901',
    status: booking?.status ?? 'BOOKED',
    clinicName: (booking && clinicOf(ctx, booking.clinicId)?.name) ?? 'Kova Clinic Kemang',
    treatmentDate: booking?.treatmentDate ?? '',
    startTime: booking?.startTime ?? '10:00',
  };
}
