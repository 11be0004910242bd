// The clinic-visit page (every section type it can carry, and one the app does
// not know), the member's packages and deposits with add-to-cart, the clinic
// satisfaction survey, and the bookings those show.
import { type FastifyInstance } from 'fastify';

import { type DevContext, domainState, fail, ok, type RouteModule } from '../context';
import { chatRecommendation, DOCTOR } from '../fixtures/chat';
import { picture } from '../fixtures/picture';
import { treatmentCardPrice } from '../fixtures/clinic';
import { type DevBooking, jakartaMoment, STATUS_STYLE } from '../fixtures/booking';
import { type DevPackage, PACKAGE_STATUSES, PACKAGE_TYPES, seedPackages, SURVEY_REASONS } from '../fixtures/clinicVisit';
import { realtimeOf } from '../realtime';
import { authAccount, requireAccount } from './accounts';
import { bookingRecord, bookingState } from './booking';
import { clinicState, treatmentClinicIds, treatmentRecord, treatmentRow } from './clinic';
import { chatState } from './consultState';
import { consultationSection, ownConsult, prescriptionSection, recommendedIds } from './home';

/**
 * One endpoint's scripted failure. `times` counts down as requests spend it; at zero or below the
 * entry stays in the map but no longer fires.
 */
interface Failure {
  status: number;
  message: string;
  times: number;
}

/**
 * Shared by the page routes and the test controls. Routes append to `surveys` and `cartAdds`
 * before they judge a request, so refused submissions are recorded too.
 */
interface ClinicVisitState {
  packages: DevPackage[];
  /** The booking the page's scheduled section shows; none: the member's next visit. */
  scheduled: string | null;
  surveys: Record<string, unknown>[];
  cartAdds: { depositId: number; body: unknown }[];
  /**
   * Keyed by the names in FAILABLE. There is one entry per name, so scripting an endpoint again
   * replaces what was pending for it.
   */
  failures: Record<string, Failure>;
}

/**
 * Callers fetch the state afresh by context and change the object they get back. The countdown in
 * scripted() and the recorded calls rely on later fetches returning that same object.
 */
export const clinicVisitState = domainState<ClinicVisitState>('clinicVisit', (now) => ({
  packages: seedPackages(now),
  scheduled: null,
  surveys: [],
  cartAdds: [],
  failures: {},
}));

/**
 * Each name here is also the string one route passes to scripted(). A new endpoint that should be
 * able to fail needs both the name and that call.
 */
const FAILABLE = ['clinic-visit', 'deposit-list', 'deposit-detail', 'add-to-cart', 'reasons', 'survey'] as const;

/** Answers a scripted failure for `name` when one is pending. */
function scripted(ctx: DevContext, name: string): Failure | undefined {
  const failure = clinicVisitState(ctx).failures[name];
  if (!failure || failure.times <= 0) return undefined;
  // Asking spends one answer, so a route must call this once per request. With `times` 2, the
  // first two calls return the failure and the third returns undefined.
  failure.times -= 1;
  return failure;
}

const DAY = 24 * 60 * 60 * 1000;
/**
 * Gives the start on the same scale as ctx.clock.now(), so the two can be subtracted and compared.
 */
const startOf = (booking: DevBooking) => jakartaMoment(booking.treatmentDate, booking.startTime);

/**
 * The result is spread into the scheduled section, so a booking with one button has no
 * secondaryCtaButton key at all. The detail button is primary when it stands alone and steps down
 * to secondary when the status calls for another action.
 */
function buttonsOf(booking: DevBooking, now: number) {
  const detail = { text: 'Lihat Detail', action: 'BOOKING_DETAIL' };
  const ahead = startOf(booking) - now;
  switch (booking.status) {
    case 'BOOKED':
      // Both bounds are strict. A visit 23 hours ahead offers "Konfirmasi"; one exactly 24 hours
      // ahead, or one that has already started, offers only the detail button.
      return ahead > 0 && ahead < DAY
        ? { secondaryCtaButton: detail, primaryCtaButton: { text: 'Konfirmasi', action: 'CONFIRM_BOOKING' } }
        : { primaryCtaButton: detail };
    case 'CONFIRMED':
      return { secondaryCtaButton: detail, primaryCtaButton: { text: 'Upload KTP', action: 'UPLOAD_KTP' } };
    // This case is reached only when a control has chosen the booking, because the default search
    // in scheduledBooking admits just BOOKED and CONFIRMED.
    case 'COMPLETED':
      return booking.surveyAnswered
        ? { primaryCtaButton: detail }
        : { secondaryCtaButton: detail, primaryCtaButton: { text: 'Isi Survey', action: 'SATISFACTION_SURVEY' } };
    default:
      return { primaryCtaButton: detail };
  }
}

/** The visit the scheduled section shows: the chosen one, else the member's next booked or confirmed visit. */
function scheduledBooking(ctx: DevContext, accountId: number): DevBooking | undefined {
  // filter() builds a new array, so the sort below cannot reorder the shared bookings.
  const mine = bookingState(ctx).bookings.filter((booking) => booking.accountId === accountId);
  const chosen = clinicVisitState(ctx).scheduled;
  // The choice is looked up among this member's own bookings. If it belongs to someone else the
  // result is undefined and the page drops the section, without falling back to the next visit.
  if (chosen) return mine.find((booking) => booking.bookingNumber === chosen);
  const now = ctx.clock.now();
  // Visits that have started fall out and the earliest remaining start wins. With none left, index
  // 0 gives undefined.
  return mine
    .filter((booking) => ['BOOKED', 'CONFIRMED'].includes(booking.status) && startOf(booking) > now)
    .sort((a, b) => startOf(a) - startOf(b))[0];
}

function scheduledSection(ctx: DevContext, booking: DevBooking) {
  // The record supplies the displayed fields, while the buttons are worked out from the raw
  // booking, which carries the start time and the survey flag that buttonsOf needs.
  const record = bookingRecord(ctx, booking);
  return {
    type: 'SCHEDULED_CLINIC_BOOKING',
    bookingNumber: record.bookingNumber,
    status: record.status,
    treatmentDate: record.treatmentDate,
    treatmentTime: record.treatmentTime,
    clinic: record.clinic,
    doctorName: (record.doctor as { name?: string }).name,
    treatment: record.treatment,
    ...buttonsOf(booking, ctx.clock.now()),
  };
}

/**
 * The one test of a usable package: owned by the member, not used up and not past its expiry. The
 * page count, the valid list, the recommendations and the cart all go through it. A package
 * expiring exactly now still passes, which agrees with packageStatus calling only a negative
 * remainder expired.
 */
function validPackages(ctx: DevContext, accountId: number, now = ctx.clock.now()): DevPackage[] {
  return clinicVisitState(ctx).packages.filter((entry) => entry.accountId === accountId && !entry.usedUp && expiryMs(entry) >= now);
}

function expiryMs(entry: DevPackage): number {
  // Reshapes the stored text for Date.parse: "2030-01-05 10:00:00 +07:00" becomes
  // "2030-01-05T10:00:00+07:00". The first replace takes the space between date and time, the
  // second the one before the offset.
  return Date.parse(entry.expiredAt.replace(' ', 'T').replace(' +', '+'));
}

function packageStatus(entry: DevPackage, now: number): string {
  // Being used up is checked before the dates, so a finished package reads FULLY_USED even after
  // its expiry has passed.
  if (entry.usedUp) return 'FULLY_USED';
  const left = expiryMs(entry) - now;
  if (left < 0) return 'EXPIRED';
  // Exactly 14 days left already counts as nearly expired; 15 days left is ACTIVE.
  return left <= 14 * 24 * 60 * 60 * 1000 ? 'NEARLY_EXPIRED' : 'ACTIVE';
}

/**
 * Shared by the list and the detail answer. The type and the status code index PACKAGE_TYPES and
 * PACKAGE_STATUSES, so a new value needs an entry there to get its label. remainingQuantity adds
 * up all contents: rows with 3 and 2 left give 5. An expired package can still report other active
 * deposits, since only its own id is left out of that check.
 */
function packageRecord(ctx: DevContext, entry: DevPackage, withDetail: boolean) {
  const code = packageStatus(entry, ctx.clock.now());
  const record: Record<string, unknown> = {
    depositId: entry.depositId,
    title: entry.title,
    image: picture(entry.title),
    type: { enum: entry.type, label: PACKAGE_TYPES[entry.type] },
    status: { enum: code, ...PACKAGE_STATUSES[code] },
    expiredAt: entry.expiredAt,
    remainingQuantity: entry.contents.reduce((sum, row) => sum + row.remainingQuantity, 0),
    hasOtherActiveDeposits: validPackages(ctx, entry.accountId).some((other) => other.depositId !== entry.depositId),
  };
  if (withDetail) {
    record.transactionNumber = entry.transactionNumber;
    record.paymentSuccessTime = entry.paymentSuccessTime;
    // Copies three fields by name, which keeps treatmentDetailId out of the answer.
    record.treatmentDetails = entry.contents.map(({ treatmentName, quantity, remainingQuantity }) => ({ treatmentName, quantity, remainingQuantity }));
    record.usageHistory = entry.usageHistory;
  }
  return record;
}

/** The treatments the doctor recommended, each with what the member's packages have left of it. */
function recommendation(ctx: DevContext, accountId: number) {
  const packages = validPackages(ctx, accountId);
  // The chat's recommendations and one earlier recommended treatment (404) the clinic no longer offers: the page leaves it out.
  const rows = [...recommendedIds(), WITHDRAWN].map((id) => treatmentRow(ctx, id)).filter((row): row is Record<string, unknown> => row !== undefined);
  return rows.map((row) => {
    // Takes the first usable package, in stored order, that still has sessions of this treatment.
    // Quantities are not added across packages: with 2 left in the first and 5 in the second, the
    // card shows 2 and the first one's expiry.
    const owned = packages.find((entry) => entry.contents.some((content) => content.treatmentDetailId === row.id && content.remainingQuantity > 0));
    const left = owned?.contents.find((content) => content.treatmentDetailId === row.id)?.remainingQuantity;
    return {
      ...row,
      price: treatmentCardPrice(row),
      isRecommended: true,
      remainingDepositQuantity: left ?? null,
      expiredAt: owned?.expiredAt ?? null,
      isActive: row.id !== WITHDRAWN,
      recommendation: chatRecommendation(chatState(ctx).messages, ctx.clock.now()),
    };
  });
}

/**
 * The row with this id gets isActive false. The constant stands below its user, which works
 * because recommendation() runs only when a request comes in, after the module has loaded.
 */
const WITHDRAWN = 404;

/** The treatment groups in the clinic page's sub-section shape: the best sellers first, then the rest. */
function categorySections(ctx: DevContext) {
  // At most three groups with at most six treatments each. Position alone decides the type: the
  // first group becomes BEST_SELLER and is the only one with withCtaButton true.
  return clinicState(ctx)
    .groups.slice(0, 3)
    .map((group, index) => ({
      id: group.id,
      type: index === 0 ? 'BEST_SELLER' : 'OTHER',
      icon: picture(group.name),
      title: group.name,
      subtitle: group.descriptionSummary,
      withCtaButton: index === 0,
      items: group.treatments
        .slice(0, 6)
        .map((treatment) => ({ ...treatmentRecord(ctx, treatment), treatmentGroup: { id: group.id, name: group.name } })),
    }));
}

/**
 * Builds the sections in the order they are sent. An undefined accountId means a guest, who gets
 * the first two and then everything from the category title on. A member without a consultation
 * also misses the recommendation and prescription blocks.
 */
function pageSections(ctx: DevContext, accountId: number | undefined) {
  const sections: Record<string, unknown>[] = [
    { type: 'HERO', images: [picture('Kova Clinic 1'), picture('Kova Clinic 2'), picture('Kova Clinic 3')] },
    { type: 'CLINIC_LOCATION', title: 'Lokasi Klinik' },
  ];
  if (accountId !== undefined) {
    const scheduled = scheduledBooking(ctx, accountId);
    if (scheduled) sections.push(scheduledSection(ctx, scheduled));
    // The booking count goes by status alone, without the start-time test in scheduledBooking. The
    // deposit count equals the length of the valid list in the deposit-owned answer.
    sections.push({
      type: 'CLINIC_ACTIVITY',
      treatmentBooking: bookingState(ctx).bookings.filter((booking) => booking.accountId === accountId && ['BOOKED', 'CONFIRMED'].includes(booking.status)).length,
      depositOwned: validPackages(ctx, accountId).length,
    });
  }
  const consult = accountId === undefined ? undefined : ownConsult(ctx, accountId);
  // The accountId test is repeated for the type checker, which cannot infer from a defined
  // `consult` that the id is defined too.
  if (accountId !== undefined && consult) {
    const recommended = recommendation(ctx, accountId);
    const prescription = prescriptionSection(ctx, consult.consultId);
    sections.push({ type: 'TITLE', icon: picture('Rekomendasi'), title: 'Rekomendasi Dokter' });
    // treatmentCount leaves out the inactive row while `treatments` still carries it: three active
    // rows plus the withdrawn one give a count of 3 and a list of 4.
    sections.push({
      type: 'TREATMENT_RECOMMENDATION',
      title: 'Treatment rekomendasi dokter untukmu',
      recommendedBy: { avatar: picture(DOCTOR.name), name: DOCTOR.name, treatmentCount: recommended.filter((row) => row.isActive).length },
      ctaButtonText: 'Booking Sekarang',
      treatments: recommended,
    });
    // The prescription is spread in only when there is one, so the inner list never holds an
    // undefined entry.
    sections.push({
      type: 'CONSULTATION_PRESCRIPTION',
      title: 'Konsultasi & Resep',
      sections: [
        consultationSection(ctx, consult),
        ...(prescription ? [prescription] : []),
      ],
    });
  }
  sections.push(
    { type: 'TITLE', icon: picture('Kategori'), title: 'Kategori Treatment' },
    {
      type: 'TREATMENT_CATEGORY',
      title: 'Pilih treatment sesuai kebutuhanmu',
      sections: categorySections(ctx),
    },
    { type: 'BANNER', items: [{ image: picture('Promo Clinic'), deeplink: 'kovacare://promo' }] },
    {
      type: 'CHAT_CONSULTANT',
      url: 'https://wa.me/081100001111?text=Halo%20Kova%20Clinic',
      icon: picture('Konsultan'),
      title: 'Bingung pilih treatment?',
      subtitle: 'Chat konsultan Kova Clinic',
    },
    {
      type: 'FAQ',
      title: 'Pertanyaan seputar Kova Clinic',
      items: [
        { id: 1, question: 'Bagaimana cara booking treatment?', answer: '<p>Pilih treatment, tentukan jadwal, lalu konfirmasi booking.</p>' },
        { id: 2, question: 'Apakah bisa reschedule?', answer: '<p>Bisa, paling lambat 24 jam sebelum jadwal.</p>' },
      ],
    },
    {
      type: 'TESTIMONY',
      title: 'Kata mereka',
      icon: picture('Testimoni'),
      items: [{ userName: 'Rina', age: 27, gender: 'FEMALE', rating: 5, review: 'Jerawat berkurang banyak setelah 3 sesi.', photoBefore: picture('Sebelum'), photoAfter: picture('Sesudah'), periodInMonths: 3 }],
    },
    // A section type this app does not know: it must draw nothing.
    { type: 'CLINIC_LOYALTY_POINTS', title: 'Poin kamu' },
  );
  return sections;
}

export const clinicVisitRoutes: RouteModule = (api, ctx) => {
  clinicVisitState(ctx);

  api.get('/v2/public/clinic-visit', async (request, reply) => {
    // Taken before the account is read, so a guest's request spends a scripted failure as well.
    const failure = scripted(ctx, 'clinic-visit');
    // A scripted status of 200 stands for a refusal inside a successful HTTP answer: success is
    // false and data is empty. Other statuses go out as ordinary failures.
    if (failure) return failure.status === 200 ? reply.send({ success: false, message: failure.message, data: {} }) : fail(reply, failure.status, failure.message);
    // The page is public, so a request without an account is served as a guest instead of being
    // refused.
    const account = authAccount(ctx, request);
    return ok(reply, { sections: pageSections(ctx, account?.id), clmStatus: account ? 'HAS_UPCOMING_BOOKING' : 'GUEST' });
  });

  api.get('/v2/member/users/deposit-owned', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    // requireAccount is handed the reply and deals with the refusal itself, so the route must
    // return here without sending anything more. The other member routes follow the same pattern.
    if (!account) return reply;
    // Comes after the account check, so a request that is not signed in leaves the pending failure
    // unspent.
    const failure = scripted(ctx, 'deposit-list');
    if (failure) return fail(reply, failure.status, failure.message);
    const mine = clinicVisitState(ctx).packages.filter((entry) => entry.accountId === account.id);
    // validPackages filters the same stored objects, so the identity test in includes() below
    // works and each package of the member lands in exactly one of the two lists.
    const valid = validPackages(ctx, account.id);
    return ok(reply, {
      treatments: {
        valid: valid.map((entry) => packageRecord(ctx, entry, false)),
        invalid: mine.filter((entry) => !valid.includes(entry)).map((entry) => packageRecord(ctx, entry, false)),
      },
    });
  });

  api.get<{ Params: { id: string } }>('/v2/member/users/deposit-owned/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const failure = scripted(ctx, 'deposit-detail');
    if (failure) return fail(reply, failure.status, failure.message);
    // Owner and id are matched together, so another member's package answers 404 just like an
    // unknown id. Expired and used-up packages can be opened here, unlike in add-to-cart.
    const found = clinicVisitState(ctx).packages.find((entry) => entry.accountId === account.id && String(entry.depositId) === request.params.id);
    if (!found) return fail(reply, 404, 'Deposit tidak ditemukan');
    return ok(reply, packageRecord(ctx, found, true));
  });

  // Puts the package's treatments (or those of every active package) into the member's booking cart.
  api.post<{ Params: { id: string }; Body: { withOtherActiveDeposits?: unknown; offlineClinicId?: unknown } }>(
    '/v2/member/users/deposit-owned/:id/add-to-cart',
    async (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const state = clinicVisitState(ctx);
      // Recorded before the scripted failure and the lookup, so the calls control also shows
      // attempts that were turned down.
      state.cartAdds.push({ depositId: Number(request.params.id), body: request.body ?? {} });
      const failure = scripted(ctx, 'add-to-cart');
      if (failure) return fail(reply, failure.status, failure.message);
      const found = validPackages(ctx, account.id).find((entry) => String(entry.depositId) === request.params.id);
      if (!found) return fail(reply, 404, 'Deposit tidak ditemukan');
      // Only the boolean true widens the request; the string "true" still adds just the named
      // package.
      const together = request.body?.withOtherActiveDeposits === true;
      // Anything but a number counts as no clinic chosen: the clinic test below is skipped and new
      // cart rows store null.
      const clinicId = typeof request.body?.offlineClinicId === 'number' ? request.body.offlineClinicId : undefined;
      const packages = together ? validPackages(ctx, account.id) : [found];
      const available: Record<string, unknown>[] = [];
      const unavailable: string[] = [];
      // Creates the member's cart on first use and stores it in the clinic state, so the pushes
      // below change the shared cart and not a copy.
      const cart = (clinicState(ctx).carts[account.id] ??= []);
      for (const entry of packages) {
        for (const row of entry.contents) {
          // Contents with nothing left are passed over silently and appear in neither list.
          if (row.remainingQuantity <= 0) continue;
          const served = treatmentRow(ctx, row.treatmentDetailId);
          // A treatment is unavailable when the clinic state has no row for it or when the chosen
          // clinic does not offer it. Only its name is reported and the cart stays as it was.
          if (!served || (clinicId !== undefined && !treatmentClinicIds(ctx, row.treatmentDetailId).includes(clinicId))) {
            unavailable.push(row.treatmentName);
            continue;
          }
          const deposit = { expiredAt: entry.expiredAt, remainingQuantity: row.remainingQuantity };
          available.push({ ...served, deposit });
          // A treatment already in the cart is not added again. If two packages hold the same one,
          // both show up under `available`, but the cart keeps the first package's deposit. A row
          // that was there before keeps its own clinic and deposit.
          if (!cart.some((cartRow) => cartRow.treatmentDetailId === row.treatmentDetailId)) {
            const group = served.treatmentGroup as { id: number };
            cart.push({ treatmentDetailId: row.treatmentDetailId, treatmentGroupId: group.id, offlineClinicId: clinicId ?? null, deposit });
          }
        }
      }
      return ok(reply, { treatments: { available, unavailable } });
    },
  );

  api.get('/v2/member/clinic-satisfactions/reasons', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const failure = scripted(ctx, 'reasons');
    if (failure) return fail(reply, failure.status, failure.message);
    return ok(reply, SURVEY_REASONS);
  });

  api.post<{ Body: { bookingId?: unknown; satisfactionLevel?: unknown; reasons?: unknown } }>('/v2/member/clinic-satisfactions', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = clinicVisitState(ctx);
    const body = request.body ?? {};
    // Records a shallow copy before any check, so invalid and repeated answers can be read back
    // too.
    state.surveys.push({ ...body });
    const failure = scripted(ctx, 'survey');
    if (failure) return fail(reply, failure.status, failure.message);
    // The body's bookingId is compared with bookingNumber, as text.
    const booking = bookingState(ctx).bookings.find((entry) => entry.accountId === account.id && entry.bookingNumber === String(body.bookingId));
    if (!booking || booking.status !== 'COMPLETED') return fail(reply, 400, 'Booking tidak dapat dinilai');
    if (booking.surveyAnswered) return fail(reply, 400, 'Kamu sudah mengisi survey ini');
    const level = body.satisfactionLevel;
    // At least one reason is required, but the entries themselves are not compared with
    // SURVEY_REASONS.
    if ((level !== 'SATISFIED' && level !== 'UNSATISFIED') || !Array.isArray(body.reasons) || body.reasons.length === 0) {
      return fail(reply, 400, 'Penilaian tidak valid');
    }
    // Makes a second submission answer 400 and takes the "Isi Survey" button off the visit, since
    // buttonsOf reads the same flag.
    booking.surveyAnswered = true;
    return ok(reply, {}, 'Terima kasih atas penilaianmu');
  });
};

/** Test controls under /__control/clinic-visit/. */
export function clinicVisitControl(app: FastifyInstance, ctx: DevContext): void {
  // {bookingNumber}: the booking the scheduled section shows (BK-240906 is a completed visit whose survey waits);
  // null goes back to the member's next visit.
  app.post<{ Body: { bookingNumber?: string | null } }>('/__control/clinic-visit/scheduled', async (request, reply) => {
    const wanted = request.body?.bookingNumber ?? null;
    // The booking is sought among all members, so any known number is accepted. The page still
    // shows it only to its owner.
    if (wanted !== null && !bookingState(ctx).bookings.some((entry) => entry.bookingNumber === wanted)) return reply.code(404).send({ error: 'unknown booking' });
    clinicVisitState(ctx).scheduled = wanted;
    return { scheduled: wanted };
  });

  // {bookingNumber, status}: moves a booking and sends OFFLINE_CLINIC_BOOKING_STATUS_UPDATED to its owner.
  app.post<{ Body: { bookingNumber?: string; status?: string } }>('/__control/clinic-visit/booking-status', async (request, reply) => {
    const found = bookingState(ctx).bookings.find((entry) => entry.bookingNumber === request.body?.bookingNumber);
    const status = request.body?.status ?? '';
    // STATUS_STYLE doubles as the list of known statuses. Both checks come before the change, so a
    // refused call leaves the booking untouched.
    if (!found || !STATUS_STYLE[status]) return reply.code(400).send({ error: 'unknown booking or status' });
    found.status = status;
    // The status is stored first, so an app that reloads on this event reads the new value.
    // Without a realtime server `delivered` is 0.
    const delivered = realtimeOf(ctx)?.publish(`private-${found.accountId}`, 'OFFLINE_CLINIC_BOOKING_STATUS_UPDATED', { bookingNumber: found.bookingNumber, status }) ?? 0;
    return { bookingNumber: found.bookingNumber, status, delivered };
  });

  // {name, status, message, times}: the next `times` answers of one endpoint fail (status 200 on the page: success false).
  app.post<{ Body: { name?: string; status?: number; message?: string; times?: number } }>('/__control/clinic-visit/fail', async (request, reply) => {
    // Only the name is needed; the defaults then make the next single answer a 500.
    const { name = '', status = 500, message = 'Terjadi kesalahan', times = 1 } = request.body ?? {};
    // The cast is there because includes() on the literal tuple would accept only its own members,
    // not an arbitrary string.
    if (!(FAILABLE as readonly string[]).includes(name)) return reply.code(400).send({ error: `name is one of ${FAILABLE.join(', ')}` });
    // Replaces the pending entry instead of adding to it, so sending `times` 0 cancels what was
    // scripted.
    clinicVisitState(ctx).failures[name] = { status, message, times };
    return { name, status, times };
  });

  // What the app sent: survey answers and package add-to-cart bodies.
  app.get('/__control/clinic-visit/calls', async () => {
    const state = clinicVisitState(ctx);
    return { surveys: state.surveys, cartAdds: state.cartAdds };
  });
}
