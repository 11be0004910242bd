// The home and care-centre tab pages: every section type each page draws
// (nested sections included), built from the rest of the seed so every id
// they name opens something; one section type the app does not know.
import { type FastifyInstance } from 'fastify';

import { type DevContext, domainState, fail, ok, type RouteModule } from '../context';
import { SEED_CONSULT_ID, SEED_TREATMENTS } from '../fixtures/chat';
import { type DevConsult } from '../fixtures/consult';
import { treatmentCardPrice } from '../fixtures/clinic';
import { picture } from '../fixtures/picture';
import { PATH } from '../fixtures/questionnaireContents';
import { servedStatus } from '../fixtures/transactions';
import { authAccount } from './accounts';
import { clinicState, treatmentRow } from './clinic';
import { bookingListRow, bookingRecord, bookingState, niloVisit } from './booking';
import { roomSummaryOf } from './chat';
import { consultState, findConsult } from './consultState';
import { ordersState } from './ordersState';
import { type DevTransaction } from '../fixtures/orders';
import { prescriptionState } from './prescription';
import { flowOf } from './questionnaire';
import { catalogueProduct } from './store';

/**
 * The control routes write both fields and the page routes read them: scripted() uses up the
 * failures, and homeSections() picks its first section from primary.
 */
interface HomeState {
  /** Scripted failures of the two pages: `times` answers with success false (or the status). */
  failures: Record<string, { status: number; times: number }>;
  /** Which section opens a member's home page. */
  primary: 'CONSULTATION' | 'CONDITION' | 'NILO';
}

export const homeState = domainState<HomeState>('home', () => ({ failures: {}, primary: 'CONDITION' }));


/**
 * These names are also the keys the page routes pass to scripted(), so a page added here needs a
 * route that asks for the same name.
 */
const PAGES = ['homepage', 'care-center'] as const;

/**
 * Uses up one scripted failure per call, so call it once per request. With times 2, the first two
 * requests fail and the third is served; the entry then stays at 0 and is ignored. The returned
 * object is the stored one, already lowered.
 */
function scripted(ctx: DevContext, name: string) {
  const failure = homeState(ctx).failures[name];
  if (!failure || failure.times <= 0) return undefined;
  failure.times -= 1;
  return failure;
}

// The product lines show the store's own products, so a tile opens its detail and adds to the cart.
const catalogue = (ctx: DevContext, ids: number[]) => ids.map((id) => catalogueProduct(ctx, id)).filter(Boolean);

const condition = (id: number, slug: string, name: string) => ({ id, slug, name, icon: picture(name) });
/**
 * The order matters: both pages show slice(2) as the other conditions, which is Kulit Kusam and
 * Ketombe.
 */
const CONDITIONS = [condition(1, 'jerawat', 'Jerawat'), condition(2, 'rambut-rontok', 'Rambut Rontok'), condition(3, 'kulit-kusam', 'Kulit Kusam'), condition(4, 'ketombe', 'Ketombe')];


/**
 * The home page sends this whole object as primaryFaqs, and both pages reuse its items in their
 * FAQ section, so an edit shows in all of those places.
 */
const PRIMARY_FAQS = {
  title: 'Bantuan',
  items: [
    { id: 1, question: 'Bagaimana cara mulai konsultasi?', answer: '<p>Pilih kondisi kulitmu lalu isi kuesioner singkat.</p>' },
    { id: 2, question: 'Berapa lama dokter membalas?', answer: '<p>Dokter membalas dalam 1x24 jam.</p>' },
  ],
  ctaButtonText: 'Chat CS',
  ctaButtonUrl: 'https://wa.me/081100002222',
};

/** The running consultation's chat card, on every page that shows it: its room's own newest message and unread count. */
export function consultationSection(ctx: DevContext, consult: DevConsult) {
  // The summary is taken from the room on each request and nothing is stored here, so a new
  // message or a reset count shows on the next load.
  const { last, unread } = roomSummaryOf(ctx, consult);
  // Two fields change shape on the way out: the room's numeric timestamp becomes an ISO string,
  // and attachment is sent as attachments. A room without messages gives a null lastMessage.
  return {
    type: 'CONSULTATION',
    consultId: consult.consultId,
    title: 'Chat Dokter',
    subText: 'Dokter sedang menunggu balasanmu',
    statusEnum: 'ACTIVE',
    ctaButtonText: 'Balas Chat',
    unread,
    lastMessage: last
      ? { avatar: last.avatar, name: last.name, message: last.message, timestamp: new Date(last.timestamp).toISOString(), attachments: last.attachment }
      : null,
  };
}

/**
 * The account's unfinished questionnaire (Sari's KC240502), the same card on both pages: its flow,
 * and the step it resumes at as the questionnaire counts it; undefined when it has none.
 */
function questionnaireSection(ctx: DevContext, accountId: number) {
  // Status 1 marks the unfinished ones, and the newest by createdAt wins. The values are compared
  // as text, so they must share a format that sorts by time. The filter returns a new array, so
  // sorting leaves the shared state's order alone.
  const consult = consultState(ctx)
    .consults.filter((entry) => entry.accountId === accountId && entry.status === 1)
    .sort((a, b) => String(b.record.createdAt).localeCompare(String(a.record.createdAt)))[0];
  const flow = consult ? flowOf(ctx, consult.flowSlug) : undefined;
  if (!consult || !flow) return undefined;
  // PATH holds offsets from the flow's first content id. If a flow began at 100 and the next
  // content were 102, offset 2 would be looked up, and finding it at index 2 would give step 3. A
  // null next content, or an offset that is not on PATH, gives -1, and the card then shows the
  // last step.
  const index = consult.nextContentId === null ? -1 : PATH.indexOf((consult.nextContentId - flow.firstContentId) as (typeof PATH)[number]);
  const section = {
    type: 'QUESTIONNAIRE',
    title: 'Lanjutkan Kuesioner',
    questionnaireFlowSlug: flow.slug,
    condition: { icon: picture(flow.conditionName), name: flow.conditionName },
    step: index >= 0 ? index + 1 : PATH.length,
    totalSteps: PATH.length,
  };
  // The polyclinic name travels beside the section, not in it: careSections() uses it to choose
  // the band, and the home page ignores it.
  return { polyclinicName: flow.polyclinicName, section };
}

/**
 * What belongs to the account asking: its running consultation (Sari's KC240501) and
 * the prescription of it; undefined when it has none, so it sees none of Sari's.
 */
export function ownConsult(ctx: DevContext, accountId: number) {
  return findConsult(consultState(ctx), accountId, SEED_CONSULT_ID);
}

/**
 * The fields are unknown because the stored record is loosely typed; prescriptionSection()
 * converts each one before it is sent.
 */
type Line = { images?: unknown; publicTitle?: unknown; price?: unknown; discountPrice?: unknown; recommended?: unknown };

/** The prescription card, priced and named as the prescription itself. */
export function prescriptionSection(ctx: DevContext, consultId: string) {
  // Both a consultation without a prescription and a prescription without products give undefined,
  // and callers then leave the card out.
  const record = prescriptionState(ctx).byConsult[consultId] as { products?: Line[] } | undefined;
  if (!record?.products?.length) return undefined;
  // The selling price is the discount price when that is above zero, otherwise the full price. A
  // price of 100000 with a discount price of 80000 shows 80000; with a discount price of 0, null
  // or undefined it shows 100000. A line without images gets an empty image string.
  return {
    type: 'PRESCRIPTION',
    consultId,
    title: 'Resep Dokter',
    subText: 'Resep siap ditebus',
    ctaButtonText: 'Cek dan Tebus',
    products: record.products.map((line) => ({
      image: Array.isArray(line.images) ? String(line.images[0] ?? '') : '',
      recommended: line.recommended === true,
      title: String(line.publicTitle ?? ''),
      sellingPrice: Number(line.discountPrice) > 0 ? Number(line.discountPrice) : Number(line.price ?? 0),
    })),
  };
}

/**
 * Keeps the order of the ids and drops those without a treatment row, so the result can be shorter
 * than the input. The price in the row is replaced by the card price worked out from that same
 * row.
 */
function treatments(ctx: DevContext, ids: number[]) {
  return ids
    .map((id) => treatmentRow(ctx, id))
    .filter((row): row is Record<string, unknown> => row !== undefined)
    .map((row) => ({ ...row, price: treatmentCardPrice(row) }));
}

/** The treatments the doctor recommended in the consultation's chat. */
export const recommendedIds = () => SEED_TREATMENTS.map((entry) => Number(entry.id));

/** The rows of the account's own treatment cart. */
function cartTreatments(ctx: DevContext, accountId: number) {
  // An account with no cart yet counts as an empty one, and homeSections() then omits the cart
  // section.
  return treatments(ctx, (clinicState(ctx).carts[accountId] ?? []).map((entry) => entry.treatmentDetailId));
}

/** The account's latest completed visit that had treatments: the one "Booking Lagi" books again. */
function lastVisit(ctx: DevContext, accountId: number) {
  // Dates are compared as text in descending order, and because the sort is stable, visits on the
  // same date keep their stored order. Visits without treatments are skipped, since there would be
  // nothing to book again.
  return bookingState(ctx)
    .bookings.filter((entry) => entry.accountId === accountId && entry.status === 'COMPLETED' && entry.treatmentIds.length > 0)
    .sort((a, b) => b.treatmentDate.localeCompare(a.treatmentDate))[0];
}

/** The account's newest order, as its card shows it: its own products and status. */
function transactionSection(ctx: DevContext, accountId: number) {
  // The latest by creation, so an order placed in the app replaces the seed's; ties keep the first.
  const order = ordersState(ctx)
    .orders.filter((entry) => entry.accountId === accountId && entry.kind === 'order' && entry.products.length > 0)
    .reduce<DevTransaction | undefined>((latest, entry) => (!latest || entry.createdAt > latest.createdAt ? entry : latest), undefined);
  // The filter above already keeps only this kind, but it does not narrow the type; the repeated
  // check does, so that products and status can be read below. No matching order means no card.
  if (!order || order.kind !== 'order') return undefined;
  // Status 0 is an order still waiting for payment, and its button leads to paying instead of
  // viewing.
  const waiting = order.status === 0;
  const first = order.products[0];
  // The card pictures the first product, and count is the number of product lines, not of units.
  // Reading the first product needs no guard because orders without products were filtered out.
  return {
    type: 'TRANSACTION',
    title: 'Transaksi Terakhir',
    transactionId: String(order.id),
    transactionType: { enum: order.transactionType },
    item: { image: first.images, title: first.publicTitle, count: order.products.length },
    status: servedStatus(order),
    ctaButtonText: waiting ? 'Bayar Sekarang' : 'Lihat Transaksi',
  };
}

/**
 * An undefined accountId means a guest, who gets the condition section and the shared sections at
 * the end. For a member the order of the pushes is the order on the page, and a section with
 * nothing to show is left out rather than sent empty.
 */
function homeSections(ctx: DevContext, accountId: number | undefined) {
  const state = homeState(ctx);
  const conditionSection = { type: 'CONDITION', title: 'Konsultasi Dokter Online', headerTitle: 'Mau konsultasi apa hari ini?', headerSubtitle: 'Gratis konsultasi dengan dokter', items: CONDITIONS };
  const sections: Record<string, unknown>[] = [];
  if (accountId !== undefined) {
    // The visit the assistant talks about in its chat too.
    const visit = niloVisit(ctx).bookingNumber;
    // The visit number is the same for everyone, so the account must match as well. For any other
    // account there is no record: the assistant card shows its general greeting and the clinic
    // booking section is skipped.
    const booking = bookingState(ctx).bookings.find((entry) => entry.bookingNumber === visit && entry.accountId === accountId);
    const record = booking ? bookingRecord(ctx, booking) : undefined;
    // The description is HTML, so the ampersand is written as an entity. The status is undefined
    // without a booking and so disappears from the JSON.
    const nilo = {
      type: 'NILO',
      title: 'Nilo, asisten Kova',
      messageTitle: record ? `Booking ${record.bookingNumber}` : 'Halo, aku Nilo!',
      messageDescription: record ? `<p>Status booking kamu: <b>${record.status.label}</b> &amp; jadwal tetap.</p>` : '<p>Tanya apa saja soal kulitmu.</p>',
      status: record ? { label: record.status.label, backgroundColor: record.status.backgroundColor, textColor: record.status.textColor } : undefined,
      ctaButtonText: 'Tanya Nilo',
      ctaButtonDeeplink: 'kovacare://nilo',
    };
    const consult = ownConsult(ctx, accountId);
    const chat = consult ? consultationSection(ctx, consult) : undefined;
    // A member without a running consultation cannot have the chat card first, so that choice
    // falls back to CONDITION for this request; the stored setting is untouched.
    const primary = state.primary === 'CONSULTATION' && !chat ? 'CONDITION' : state.primary;
    // The chosen section goes first, and the checks below add the others so that none appears
    // twice. With NILO chosen and a chat present the order is NILO, CONDITION, CONSULTATION; with
    // CONSULTATION chosen and no chat it is CONDITION, NILO.
    const first = primary === 'CONSULTATION' && chat ? chat : primary === 'NILO' ? nilo : conditionSection;
    sections.push(first);
    if (primary !== 'CONDITION') sections.push(conditionSection);
    if (primary !== 'CONSULTATION' && chat) sections.push(chat);
    if (primary !== 'NILO') sections.push(nilo);
    if (record && booking) {
      // The card takes its fields from the booking list's own row, so both describe the visit
      // alike; only the clinic name comes from the full record.
      const row = bookingListRow(ctx, booking);
      sections.push({
        type: 'CLINIC_BOOKING',
        title: 'Booking Klinik',
        bookingNumber: row.bookingNumber,
        status: row.status,
        treatmentDate: row.treatmentDate,
        treatmentTime: row.treatmentTime,
        treatmentTitle: row.treatmentTitle,
        treatmentImage: row.treatmentImage,
        otherTreatmentCount: row.otherTreatmentCount,
        clinicName: (record.clinic as { name?: string }).name,
      });
    }
    const questionnaire = questionnaireSection(ctx, accountId);
    if (questionnaire) sections.push(questionnaire.section);
    const prescription = consult ? prescriptionSection(ctx, consult.consultId) : undefined;
    if (prescription) sections.push(prescription);
    const cart = cartTreatments(ctx, accountId);
    if (cart.length > 0) sections.push({ type: 'TREATMENT_CART', title: 'Keranjang Treatment', ctaButtonText: 'Lihat Keranjang', treatments: cart });
    // The recommendations come from the seeded chat, so they are shown only to the account that
    // owns that consultation.
    if (consult) sections.push({ type: 'TREATMENT_RECOMMENDATION', title: 'Rekomendasi Dokter', ctaButtonText: 'Booking Sekarang', treatments: treatments(ctx, recommendedIds()) });
    const last = lastVisit(ctx, accountId);
    if (last) sections.push({ type: 'LAST_TREATMENT', title: 'Treatment Terakhir', ctaButtonText: 'Booking Lagi', bookingId: last.bookingNumber, treatments: treatments(ctx, last.treatmentIds) });
    const transaction = transactionSection(ctx, accountId);
    if (transaction) sections.push(transaction);
    sections.push({ type: 'VALTO' });
  } else {
    sections.push(conditionSection);
  }
  // Members and guests both get everything from here on, so nothing below may depend on the
  // account.
  sections.push(
    { type: 'OTHER_CONDITIONS', title: 'Keluhan lainnya', items: CONDITIONS.slice(2) },
    {
      type: 'KOVA_CLINIC_TREATMENT',
      sections: [
        { id: 1, icon: picture('Kova Clinic'), title: 'Treatment Kova Clinic', subtitle: 'Hasil maksimal oleh dokter', seeAllDeeplink: 'kovacare://clinic', items: treatments(ctx, [401, 402, 404]) },
      ],
    },
    {
      type: 'KOVA_ESSENTIAL_PRODUCT',
      sections: [
        {
          icon: picture('Kova Essential'),
          title: 'Kova Essential',
          subtitle: 'Rawat kulit sehari-hari',
          seeAllUrl: 'https://kova.example/store/essential',
          items: catalogue(ctx, [301, 303]),
        },
      ],
    },
    {
      type: 'KOVA_PLUS_PRODUCT',
      sections: [
        {
          icon: picture('Kova Plus'),
          title: 'Kova Plus',
          subtitle: 'Dengan resep dokter',
          items: catalogue(ctx, [401, 405]),
        },
      ],
    },
    { type: 'BANNER', items: [{ image: picture('Promo Kova'), deeplink: 'kovacare://promo' }, { image: picture('Kova Clinic Promo'), url: 'https://kova.example/clinic' }] },
    {
      type: 'APP_GUIDE',
      title: 'Cara konsultasi',
      items: [
        { icon: picture('Pilih'), text: 'Pilih kondisi kulitmu' },
        { icon: picture('Isi'), text: 'Isi kuesioner singkat' },
        { icon: picture('Chat'), text: 'Chat dengan dokter' },
      ],
    },
    {
      type: 'CLINICAL_TEAM',
      image: picture('Tim Klinis'),
      title: 'Tim klinis Kova',
      description: 'Dokter bersertifikat yang siap membantu.',
      ctaButtonText: 'Kenali Tim Kami',
      ctaButtonUrl: 'https://kova.example/tim-klinis',
    },
    { type: 'FAQ', title: 'Pertanyaan umum', items: PRIMARY_FAQS.items },
    {
      type: 'TESTIMONY',
      title: 'Kata mereka',
      icon: picture('Testimoni'),
      items: [{ userName: 'Rina', age: 27, gender: 'FEMALE', rating: 5, review: 'Jerawat berkurang dalam sebulan.', photoBefore: picture('Sebelum'), photoAfter: picture('Sesudah'), periodInMonths: 1 }],
    },
    // A section type this app does not know: its row stays empty.
    { type: 'HOME_LOYALTY_POINTS', title: 'Poin kamu' },
  );
  return sections;
}

function careSections(ctx: DevContext, accountId: number | undefined) {
  const sections: Record<string, unknown>[] = [];
  // A guest has no consultation, and an account that does not own the seeded one gets undefined
  // too; either way the block that fills its band is skipped.
  const consult = accountId === undefined ? undefined : ownConsult(ctx, accountId);
  // One band per polyclinic: the running consultation's, and the unfinished questionnaire's.
  const bands: { polyclinicName: string; sections: Record<string, unknown>[] }[] = [];
  // Finds the band by name or creates it, and returns its own array, so what callers push lands in
  // the band. A consultation and a questionnaire of the same polyclinic therefore share one block,
  // and bands keep the order in which they were first asked for.
  const band = (name: string) => {
    let found = bands.find((entry) => entry.polyclinicName === name);
    if (!found) bands.push((found = { polyclinicName: name, sections: [] }));
    return found.sections;
  };
  if (consult) {
    const prescription = prescriptionSection(ctx, consult.consultId);
    // A record without a subClinic goes under Dermatologi. The prescription is spread from an
    // array of one or none, which leaves no undefined entry among the sections.
    band(String(consult.record.subClinic ?? 'Dermatologi')).push(
      consultationSection(ctx, consult),
      ...(prescription ? [prescription] : []),
      { type: 'TREATMENT_CTA', treatments: treatments(ctx, recommendedIds()) },
      { type: 'NOT_A_NESTED_TYPE' },
    );
  }
  const questionnaire = accountId === undefined ? undefined : questionnaireSection(ctx, accountId);
  if (questionnaire) band(questionnaire.polyclinicName).push(questionnaire.section);
  // Runs after both sources have filled their bands. With no bands, as for a guest, the page has
  // no polyclinic block.
  for (const entry of bands) sections.push({ type: 'POLYCLINIC', polyclinicName: entry.polyclinicName, polyclinicImage: picture(entry.polyclinicName), sections: entry.sections });
  if (accountId !== undefined) {
    sections.push({ type: 'ACTIVITY' });
  }
  sections.push(
    { type: 'CONDITION', title: 'Pilih kondisi', items: CONDITIONS },
    { type: 'OTHER_CONDITIONS', title: 'Keluhan lainnya', items: CONDITIONS.slice(2) },
    { type: 'FAQ', title: 'Pertanyaan umum', items: PRIMARY_FAQS.items },
    { type: 'TESTIMONY', title: 'Kata mereka', items: [{ userName: 'Dewi', age: 31, gender: 'FEMALE', rating: 5, review: 'Dokternya ramah.', periodInMonths: 2 }] },
    // Only drawn inside a polyclinic block.
    { type: 'CONSULTATION', consultId: 'KC-TOPLEVEL', title: 'Chat Dokter' },
  );
  return sections;
}

export const homeRoutes: RouteModule = (api, ctx) => {
  homeState(ctx);
  api.get('/v2/public/homepage', async (request, reply) => {
    // The scripted failure comes before the account lookup, so a request from a guest uses it up
    // just as a member's does.
    const failure = scripted(ctx, 'homepage');
    // A scripted status of 200 is a failure inside a successful HTTP answer: success is false and
    // data is null. Other statuses go out as real HTTP errors.
    if (failure) return failure.status === 200 ? reply.send({ success: false, message: 'Terjadi kesalahan', data: null }) : fail(reply, failure.status, 'Terjadi kesalahan');
    const account = authAccount(ctx, request);
    const name = account?.user.firstName ?? '';
    // A guest gets neither title nor subtitle. A member without a first name gets only the
    // subtitle, because an undefined title is dropped from the JSON.
    return ok(reply, {
      ...(account ? { title: name ? `Hai, ${name}!` : undefined, subTitle: 'Yuk lanjutkan perawatanmu' } : {}),
      sections: homeSections(ctx, account?.id),
      primaryFaqs: PRIMARY_FAQS,
    });
  });
  api.get('/v2/public/care-center', async (request, reply) => {
    // Counted apart from the home page: a failure scripted for one page leaves the other working.
    const failure = scripted(ctx, 'care-center');
    if (failure) return failure.status === 200 ? reply.send({ success: false, message: 'Terjadi kesalahan', data: null }) : fail(reply, failure.status, 'Terjadi kesalahan');
    const account = authAccount(ctx, request);
    return ok(reply, { sections: careSections(ctx, account?.id) });
  });
};

export function homeControl(app: FastifyInstance, ctx: DevContext): void {
  // {page: "homepage" | "care-center", status = 200, times = 1}: the next answers fail (status 200: success false).
  app.post<{ Body: { page?: string; status?: number; times?: number } }>('/__control/home/fail', async (request, reply) => {
    // A request without a body falls back to an empty page name, which the next check turns into a
    // 400. With only a page given, one answer fails with success false.
    const { page = '', status = 200, times = 1 } = request.body ?? {};
    if (!(PAGES as readonly string[]).includes(page)) return reply.code(400).send({ error: `page is one of ${PAGES.join(', ')}` });
    // Replaces whatever was scripted for the page instead of adding to it, so sending times 0
    // cancels the failures still pending.
    homeState(ctx).failures[page] = { status, times };
    return { page, status, times };
  });
  // {primary: "CONDITION" | "CONSULTATION" | "NILO"}: which section opens a member's home page.
  app.post<{ Body: { primary?: string } }>('/__control/home/primary', async (request, reply) => {
    const primary = request.body?.primary;
    // Checking each value by name also narrows the string to the type of the state field, so a new
    // choice must be added both here and in HomeState.
    if (primary !== 'CONDITION' && primary !== 'CONSULTATION' && primary !== 'NILO') return reply.code(400).send({ error: 'primary is CONDITION, CONSULTATION or NILO' });
    // Takes effect from the next home page load, for all members; the care-centre page does not
    // read it.
    homeState(ctx).primary = primary;
    return { primary };
  });
}
