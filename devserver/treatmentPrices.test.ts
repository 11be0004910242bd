/** @jest-environment node */
// A clinic treatment has one title, price and role wherever the seed shows it: every page the
// app reads that names a catalogue treatment agrees with the clinic catalogue.
import { setupNodeFetch } from '../app/core/api/testing/nodeFetch';
import { seedConditions } from './fixtures/consult';
import { type DevTreatment, SEED_TREATMENT_GROUPS, treatmentCardPrice } from './fixtures/clinic';
import { serveForTests } from './testServer';

setupNodeFetch();

/**
 * Registers the hooks that start, reset and close the server for this file. The fixed clock
 * matters to the booking test, which asks for dates from 2027-01-05.
 */
const server = serveForTests({ now: '2027-01-05T10:00:00+07:00' });
const SARI = { authorization: 'Bearer seed-access-sari' };

/**
 * Takes a path below /api, fails the test on any status but 200, and returns the answer's data
 * without its envelope.
 */
async function get(path: string): Promise<unknown> {
  const response = await fetch(`${server.url}/api/${path}`, { headers: SARI });
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: unknown }).data;
}

/**
 * Keyed by exact title across all groups. If two entries shared a title, the later one would
 * replace the earlier.
 */
const CATALOGUE = new Map<string, DevTreatment>(SEED_TREATMENT_GROUPS.flatMap((group) => group.treatments.map((entry) => [entry.title, entry] as const)));

type Found = { name: string; record: Record<string, unknown> };

/** Every record in an answer named as a treatment is: by its title, public title or treatment name. */
function namedTreatments(value: unknown, found: Found[] = []): Found[] {
  // The recursion passes the same found array down, so matches from every depth land in one list.
  if (Array.isArray(value)) value.forEach((item) => namedTreatments(item, found));
  else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    // The first of the three that is a string wins, in this order: with both a title and a
    // publicTitle, only the title is looked up. An empty title also wins, and the record is then
    // not collected.
    const name = [record.title, record.publicTitle, record.treatmentName].find((text): text is string => typeof text === 'string');
    if (name) found.push({ name, record });
    // Goes on into a record that was itself collected, so a treatment nested inside another named
    // record is found too.
    Object.values(record).forEach((inner) => namedTreatments(inner, found));
  }
  return found;
}

/** What a record says of a treatment's price and role, against the catalogue's; only the fields it carries. */
function disagreements({ name, record }: Found): string[] {
  const entry = CATALOGUE.get(name);
  // namedTreatments collects whatever has a title, page sections included, so a name outside the
  // catalogue is no disagreement.
  if (!entry) return [];
  const out: string[] = [];
  // Inside this function the name hides Jest's expect: it notes a mismatch instead of throwing, so
  // one run reports them all. The comparison is strict, so the text "250000" does not match the
  // number 250000.
  const expect = (field: string, wanted: unknown) => {
    if (field in record && record[field] !== wanted) out.push(`${name}: ${field} ${String(record[field])}, the catalogue's ${String(wanted)}`);
  };
  expect('retailPrice', entry.retailPrice);
  expect('sellingPrice', entry.sellingPrice);
  expect('isPriceStartFrom', entry.isPriceStartFrom);
  // A card's one price is the catalogue's, as the app reads it.
  expect('price', treatmentCardPrice(entry));
  // The role: a main treatment or an add-on.
  if ('type' in record && (record.type === 'ADD_ON') !== (entry.type === 'ADD_ON')) out.push(`${name}: type ${String(record.type)}, the catalogue's ${entry.type}`);
  return out;
}

describe('one price and one role for each treatment across the seed', () => {
  // Read from the fixture, not the server, because it.each needs its table while the tests are
  // being declared, before beforeAll has run.
  const conditionKeys = Object.keys(seedConditions());

  it.each([
    ['the clinic catalogue', ['v2/clinic-treatment-list-page/treatments']],
    ['the condition pages', conditionKeys.map((key) => `v2/public/conditions/${key}`)],
    ['the home page', ['v2/public/homepage']],
    ['the care centre', ['v2/public/care-center']],
    ['the clinic-visit page', ['v2/public/clinic-visit']],
    ['the treatment cart', ['v2/member/offline-clinic-booking-cart']],
    ['the packages and deposits', ['v2/member/users/deposit-owned', 'v2/member/users/deposit-owned/9001', 'v2/member/users/deposit-owned/9002']],
    ['the chat\'s treatment cards', ['v2/member/clinic-treatment-details?slug=in:facial-acne,chemical-peeling,konsultasi-klinik']],
  ])('%s', async (_place, paths) => {
    // The arrow around namedTreatments is needed: passed bare, it would get flatMap's index as its
    // found argument.
    const found = (await Promise.all(paths.map(get))).flatMap((data) => namedTreatments(data));
    // The place does show catalogue treatments, so the comparison is not empty.
    expect(found.filter(({ name }) => CATALOGUE.has(name)).length).toBeGreaterThan(0);
    // Comparing with an empty list makes a failure print each mismatch.
    expect(found.flatMap(disagreements)).toEqual([]);
  });

  it('a condition page names only catalogue treatments: the acne page as the catalogue has them', async () => {
    for (const key of conditionKeys) {
      const page = (await get(`v2/public/conditions/${key}`)) as { kovaClinicTreatments?: { title: string }[] };
      // The key is paired with the result so that a failure names the condition. A page without
      // treatments passes.
      for (const card of page.kovaClinicTreatments ?? []) expect([key, CATALOGUE.has(card.title)]).toEqual([key, true]);
    }
    const acne = (await get('v2/public/conditions/jerawat')) as { kovaClinicTreatments: Record<string, unknown>[] };
    // Fixes the number and order of the cards, while objectContaining leaves their other fields
    // free.
    expect(acne.kovaClinicTreatments).toEqual([
      expect.objectContaining({ title: 'Facial Acne Treatment', retailPrice: 300000, sellingPrice: 250000, isPriceStartFrom: true, type: 'MAIN' }),
      expect.objectContaining({ title: 'Chemical Peeling', retailPrice: 450000, sellingPrice: 400000, isPriceStartFrom: false, type: 'MAIN' }),
    ]);
  });
});

/**
 * The amount covers the whole line, with qty already multiplied in. A line paid from a deposit can
 * keep its amount, though it adds nothing to the totals.
 */
interface BillLine {
  title: string;
  amount: number;
  qty: number;
  isDepositUsed?: boolean;
}

interface Bill {
  amount: number;
  bookingId?: string;
  treatments: BillLine[];
  products: BillLine[];
  packages: BillLine[];
  pricing: Record<string, number>;
}

const BILLS = [5001, 5002, 5003, 5004, 5005, 5006, 5007];

describe("the clinic bills' lines and totals", () => {
  // A function, because the server is not up yet when describe runs. Each call fetches the bills
  // again.
  const bills = () => Promise.all(BILLS.map(async (id) => [id, (await get(`orders/${id}`)) as Bill] as const));

  it("each treatment line is the catalogue's treatment at the price a card shows, for each one done", async () => {
    const out: string[] = [];
    let compared = 0;
    for (const [id, bill] of await bills()) {
      for (const line of bill.treatments) {
        const entry = CATALOGUE.get(line.title);
        // Lines the catalogue does not name are passed over; the count below keeps the test from
        // passing on nothing.
        if (!entry) continue;
        compared += 1;
        // With a card price of 250000 and a qty of 2, the line must read 500000.
        const wanted = treatmentCardPrice(entry) * line.qty;
        if (line.amount !== wanted) out.push(`${id} ${line.title}: ${line.amount}, the catalogue's ${wanted}`);
      }
    }
    // A total over all bills, not a check that each bill has a catalogue line.
    expect(compared).toBeGreaterThanOrEqual(BILLS.length);
    expect(out).toEqual([]);
  });

  it('each amount is its lines less its discounts and voucher, a line paid from a deposit adding nothing', async () => {
    // Lines of 300000 and 200000, the second paid from a deposit, come to 300000.
    const charged = (lines: BillLine[]) => lines.reduce((sum, line) => sum + (line.isDepositUsed ? 0 : line.amount), 0);
    for (const [id, bill] of await bills()) {
      const { pricing } = bill;
      expect([id, pricing.totalTreatmentPrice, pricing.totalProductPrice, pricing.totalTreatmentPackagePrice]).toEqual([
        id,
        charged(bill.treatments),
        charged(bill.products),
        charged(bill.packages),
      ]);
      // All four fields must be present, even when zero: a missing one makes the sum NaN and the
      // comparison fail. Lines of 500000 with 50000 of discounts and a 20000 voucher leave 430000.
      const off = pricing.totalTreatmentDiscount + pricing.totalProductDiscount + pricing.totalTreatmentPackageDiscount + pricing.usedVoucherAmount;
      expect([id, bill.amount]).toEqual([id, charged(bill.treatments) + charged(bill.products) + charged(bill.packages) - off]);
    }
  });

  it('the bill of a booking charges what the booking lists, and its list row the bill\'s amount', async () => {
    const all = await bills();
    const booked = all.filter(([, bill]) => bill.bookingId);
    expect(booked.length).toBeGreaterThan(0);
    for (const [id, bill] of booked) {
      const booking = (await get(`v2/member/offline-clinic-booking/${bill.bookingId}`)) as { treatment: { treatmentDetails: { title: string; price: number }[] } };
      // Titles and amounts must match in the same order. The booking's price is held against the
      // line's whole amount, not a price per unit.
      expect([id, bill.treatments.map((line) => [line.title, line.amount])]).toEqual([id, booking.treatment.treatmentDetails.map((item) => [item.title, item.price])]);
    }
    const list = (await get('v2/member/transactions?limit=50')) as { rows: { id: number; item: { amount: number } }[] };
    // A bill absent from the fetched rows gives undefined and fails, so the limit must stay large
    // enough to take in every id in BILLS.
    for (const [id, bill] of all) expect([id, list.rows.find((row) => row.id === id)?.item.amount]).toEqual([id, bill.amount]);
  });
});

describe('a booking made in the app', () => {
  it('charges each treatment what its card shows, an add-on without a selling price at its retail price', async () => {
    const booking = 'v2/member/offline-clinic-booking';
    // Unlike get, this does not check the status, so a refused request shows only when its data is
    // used.
    const post = async (path: string, body: unknown) => {
      const response = await fetch(`${server.url}/api/${path}`, { method: 'POST', headers: { ...SARI, 'content-type': 'application/json' }, body: JSON.stringify(body) });
      return (await response.json()) as { data: unknown };
    };
    const ids = [401, 408];
    const dates = (await get(`${booking}/get-available-dates?startDate=2027-01-05`)) as { dates: { date: string; availability: string }[] };
    // Each step feeds the next: the day picks the slots, the first free slot gives the time, and
    // both go into the booking. With no available day the later requests are sent without a date.
    const day = dates.dates.find((entry) => entry.availability === 'AVAILABLE')?.date;
    const slots = (await post(`${booking}/get-available-schedule`, { date: day, offlineClinicId: 1, clinicTreatmentDetailIds: ids, withConsultation: false })).data as { time: string; isAvailable: boolean }[];
    const time = slots.find((slot) => slot.isAvailable)?.time;
    const made = (await post(booking, { date: day, time, offlineClinicId: 1, withConsultation: false, clinicTreatmentDetailIds: ids, appData: {} })).data as { bookingNumber: string };
    const detail = await get(`${booking}/${made.bookingNumber}`);
    const found = namedTreatments(detail).filter(({ name }) => CATALOGUE.has(name));
    // Both names must appear, in any order and among others; without this, an empty detail would
    // pass the price check below.
    expect(found.map(({ name }) => name)).toEqual(expect.arrayContaining(['Facial Acne Treatment', 'Hair Growth Booster']));
    expect(found.flatMap(disagreements)).toEqual([]);
  });
});
