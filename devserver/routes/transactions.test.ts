/** @jest-environment node */
// The transaction list, invoices and read marks, driven through the app's own
// endpoint functions and actions against the local back end.
import { type ChannelMessage, getConsultChatroom, getMessages } from '../../app/core/api/chat';
import { getDetailConsultation, getPrescription } from '../../app/core/api/consult';
import { getFeeds as fetchFeeds } from '../../app/core/api/feeds';
import { invoiceFileRecord, resetInvoiceFiles } from '../../app/core/api/invoiceFile';
import { setupNodeFetch } from '../../app/core/api/testing/nodeFetch';
import { getDetailOrder } from '../../app/core/api/orders';
import { getPdf, getPdfClinicTransaction, getReadNotifTransaction } from '../../app/core/api/thunks/invoices';
import { resetDataSession, saveDataSession } from '../../app/core/state/sessionRdx';
import { appStore } from '../../app/core/state/store';
import { toPrescriptionRecord } from '../../app/screens/prescription/records';
import { getTransactionList } from '../../app/screens/transactions/api';
import { readTransactionPage } from '../../app/screens/transactions/records';
import { serveForTests } from '../testServer';

setupNodeFetch();
const server = serveForTests();

beforeEach(() => {
  process.env.BASE_URL = `${server.url}/api/`;
  appStore.dispatch(saveDataSession({ accessToken: 'seed-access-sari', refreshToken: 'seed-refresh-sari' }));
  resetInvoiceFiles();
});
afterEach(() => appStore.dispatch(resetDataSession()));

async function list(query: Parameters<typeof getTransactionList>[0]) {
  const answer = await getTransactionList(query);
  expect(answer.status).toBe(200);
  return readTransactionPage(answer.data);
}

describe('transaction list', () => {
  it('pages through every transaction, newest first, up to the last page', async () => {
    const first = await list({ page: 1 });
    expect(first.rows).toHaveLength(10);
    const pages = first.totalPages ?? 0;
    expect(pages).toBeGreaterThanOrEqual(3);
    const seen = [...first.rows];
    for (let page = 2; page <= pages; page += 1) seen.push(...(await list({ page })).rows);
    expect(new Set(seen.map((row) => row.id)).size).toBe(seen.length);
    const created = seen.map((row) => row.createdAt);
    expect(created).toEqual([...created].sort().reverse());
    // Every type and every served status has a row.
    expect(new Set(seen.map((row) => row.type.enum))).toEqual(
      new Set(['MEDS', 'OTC', 'CONSULT', 'CONSULT_REACTIVATION', 'SUBSCRIPTION', 'KOVA_CLINIC', 'KOVA_CLINIC_RECEIPT']),
    );
    expect(new Set(seen.map((row) => row.status.enum))).toEqual(
      new Set(['WAITING_FOR_PAYMENT', 'PROCESSED', 'SENT', 'TO_DESTINATION', 'FINISHED', 'CANCELLED', 'EXPIRED']),
    );
    expect((await list({ page: pages + 1 })).rows).toEqual([]);
  });

  it('narrows by statuses, types and a range of Jakarta days', async () => {
    const sent = await list({ page: 1, statusValue: 'PROCESSED,SENT', typeValue: 'OTC' });
    expect(sent.rows.map((row) => row.id)).toEqual([1011, 1012, 1013]);
    const { rows } = await list({ page: 1, dateStart: '2000-01-01', dateEnd: '2000-01-02' });
    expect(rows).toEqual([]);
    // Seeded at midday, so no midnight falls between the seed and the question.
    server.ctx.moveClock('2027-03-10T12:00:00+07:00');
    const todays = await list({ page: 1, dateStart: '2027-03-10', dateEnd: '2027-03-10', typeValue: 'KOVA_CLINIC' });
    expect(todays.rows.map((row) => row.id).sort()).toEqual([5001, 5002, 5003, 5004, 5006]);
  });
});

describe("the seed consultations' orders", () => {
  const HOUR = 60 * 60 * 1000;

  it('are each dated shortly before their consultation began, in the list and the detail; the waiting one when it was made', async () => {
    // Mid-morning on 03 Jan: KC240501 was made two days ago, on 01 Jan.
    server.ctx.moveClock('2027-01-03T09:12:00+07:00');
    const all = [];
    for (let page = 1, pages = 1; page <= pages; page += 1) {
      const answer = await list({ page });
      pages = answer.totalPages ?? 1;
      all.push(...answer.rows);
    }
    const checked: Record<string, number> = {};
    const shown: Record<string, string> = {};
    for (const id of [500, 501, 503, 377, 504, 505]) {
      const consult = (await getDetailConsultation(id)).data as unknown as { consultId: string; createdAt: string; activationDate: string | null; order: { id: number } };
      const orderId = consult.order.id;
      const detail = (await getDetailOrder(orderId)).data as unknown as { createdAt: string; dateTime: string; consultId: string };
      const placed = Date.parse(detail.createdAt);
      expect(detail.consultId).toBe(consult.consultId);
      if (consult.activationDate) {
        const lead = Date.parse(consult.activationDate) - placed;
        expect([orderId, lead > 0 && lead <= HOUR]).toEqual([orderId, true]);
      } else {
        expect([orderId, placed]).toEqual([orderId, Date.parse(consult.createdAt)]);
      }
      expect(all.find((row) => row.id === orderId)?.createdAt).toBe(detail.createdAt);
      checked[consult.consultId] = placed;
      shown[consult.consultId] = detail.dateTime;
    }
    expect(shown.KC240501).toBe('01 Jan 2027 09:07');
    // KC240501's chat began after the order that paid for it.
    const messages = (await getMessages({ id: 7001, page: 1, limit: 50 })).data as unknown as { rows?: { timestamp: number }[] };
    const stamps = (messages.rows ?? []).map((row) => Number(row.timestamp));
    expect(stamps.length).toBeGreaterThan(0);
    expect(new Date(Math.min(...stamps)).toISOString()).toBe('2027-01-01T04:42:00.000Z');
    expect(Math.min(...stamps)).toBeGreaterThan(checked.KC240501);
  });

  const DAY = 24 * HOUR;
  type Dated = { createdAt: string; consultId: string };
  type Life = { consultId: string; activationDate: string | null; expiredAt: string | null };

  async function everyRow() {
    const rows = [];
    for (let page = 1, pages = 1; page <= pages; page += 1) {
      const answer = await list({ page });
      pages = answer.totalPages ?? 1;
      rows.push(...answer.rows);
    }
    return rows;
  }

  /** An order of the list with the consultation it names, as the detail and the consultation answer them. */
  async function withConsult(id: number | string) {
    const order = (await getDetailOrder(id)).data as unknown as Dated;
    const answer = await getDetailConsultation(order.consultId);
    expect([id, answer.status]).toEqual([id, 200]);
    const consult = answer.data as unknown as Life;
    return { placed: Date.parse(order.createdAt), consult, began: Date.parse(consult.activationDate ?? ''), ended: Date.parse(consult.expiredAt ?? '') };
  }

  it('each medicine order comes after its consultation’s prescription was written, within the consultation’s life', async () => {
    const checked: (number | string)[] = [];
    for (const row of (await everyRow()).filter((entry) => entry.type.enum === 'MEDS')) {
      const { placed, consult, began, ended } = await withConsult(row.id);
      const prescription = await getPrescription(consult.consultId);
      expect([row.id, consult.consultId, prescription.status]).toEqual([row.id, consult.consultId, 200]);
      const written = Date.parse(toPrescriptionRecord(prescription.data).recipeDate ?? '');
      expect([row.id, placed > written, placed > began, placed <= Math.min(ended, server.ctx.clock.now())]).toEqual([row.id, true, true, true]);
      checked.push(row.id);
    }
    // The running chat's waiting and arrived orders, and the ended one's cancelled and bought ones.
    expect(checked.sort()).toEqual([1002, 1014, 1016, 1023]);
  });

  it('each reactivation order comes after its consultation’s first week, opening the week the consultation ends with, its chat within it', async () => {
    const checked: (number | string)[] = [];
    for (const row of (await everyRow()).filter((entry) => entry.type.enum === 'CONSULT_REACTIVATION')) {
      const { placed, consult, began, ended } = await withConsult(row.id);
      // Paid a few minutes after it was placed, for a week from then.
      expect([row.id, placed >= began + 7 * DAY, ended - placed > 7 * DAY && ended - placed <= 7 * DAY + HOUR]).toEqual([row.id, true, true]);
      const room = (await getConsultChatroom(consult.consultId)).data;
      const page = await getMessages({ id: room?.channel?.id ?? '', page: 1, limit: 100 });
      const reopened = ((page.data?.rows ?? []) as ChannelMessage[]).filter((message) => message.timestamp > placed);
      // Both sides wrote in the reopened week, and nothing after its end.
      expect([reopened.some((message) => !!message.role), reopened.some((message) => !message.role)]).toEqual([true, true]);
      expect(Math.max(...reopened.map((message) => message.timestamp))).toBeLessThan(ended);
      expect(room?.expirationDate).toBe(consult.expiredAt);
      checked.push(row.id);
    }
    expect(checked).toEqual([1019]);
  });

  it('an arrived order reads "Sampai di tujuan" in the list, as in its detail', async () => {
    const { rows } = await list({ page: 1, statusValue: 'TO_DESTINATION' });
    expect(rows.map((row) => [row.id, row.status.label])).toEqual([[1014, 'Sampai di tujuan']]);
    expect((await getDetailOrder(1014)).data).toMatchObject({ statusDetail: { name: 'Sampai di tujuan' } });
  });
});

describe('invoices and read marks', () => {
  it("downloads an order's invoice as a PDF under its safe name and opens it", async () => {
    const done = jest.fn();
    await appStore.dispatch(getPdf({ id: 1015, invoice: 'INV/20270101/1015' }, done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(invoiceFileRecord.opened).toEqual([expect.objectContaining({ name: 'invoice-INV202701011015.pdf', path: '/documents/invoice-INV202701011015.pdf' })]);
    expect(invoiceFileRecord.opened[0]?.size).toBeGreaterThan(300);
  });

  it('shows the refusal of an unpaid order as the toast, opens nothing and still ends', async () => {
    const done = jest.fn();
    await appStore.dispatch(getPdf({ id: 1001, invoice: 'X' }, done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(appStore.getState().toastRdx.toastify).toMatchObject({ content: 'Invoice belum tersedia', displayMode: 'danger', visible: true });
    expect(invoiceFileRecord.opened).toEqual([]);
  });

  it('fetches a clinic invoice from the address the server gives, named by the transaction number', async () => {
    const done = jest.fn();
    await appStore.dispatch(getPdfClinicTransaction({ id: 5005, invoice: 'INV/KC/1', transactionId: 'TRX-9' }, done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(invoiceFileRecord.downloads).toEqual([expect.objectContaining({ fromUrl: expect.stringMatching(/\/api\/dev-media\/invoices\/5005\.pdf$/), ok: true })]);
    expect(invoiceFileRecord.opened).toEqual([expect.objectContaining({ name: 'ORDER-INVOICE-TRX-9.pdf' })]);

    const missing = jest.fn();
    await appStore.dispatch(getPdfClinicTransaction({ id: 1001, transactionId: 'TRX-1' }, missing));
    expect(missing).toHaveBeenCalledTimes(1);
    expect(appStore.getState().toastRdx.toastify.content).toBe('Invoice tidak ditemukan');
    expect(invoiceFileRecord.downloads).toHaveLength(1);
  });

  it('marks a transaction read, and the feed counters follow', async () => {
    const before = (await fetchFeeds()).data?.transaction ?? 0;
    await appStore.dispatch(getReadNotifTransaction({ id: 1012 }));
    expect(appStore.getState().counterRdx.transaction).toBe(before - 1);
    const row = (await list({ page: 1, statusValue: 'PROCESSED' })).rows.find((entry) => entry.id === 1012);
    expect(row?.unread).toBe(false);

    await appStore.dispatch(getReadNotifTransaction({ id: 424242 }));
    expect(appStore.getState().toastRdx.toastify.content).toBe('Transaksi tidak ditemukan');
    expect(appStore.getState().counterRdx.transaction).toBe(before - 1);
  });
});
