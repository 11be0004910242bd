// The transaction list against devserver/, signed in as Sari: opened from
// Profile, filtered by status, type and day, paged to its end, a row opened,
// and invoices downloaded.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, describe, it } from 'node:test';

import { landedOn, press, SARI_SESSION, startConsultApp } from './consult-helpers';
import { type AppHandle, withBridge } from './harness';
import { byId, requestsTo, waitUntil } from './startup-helpers';

type Query = Record<string, unknown>;

function listQueries(app: AppHandle): Query[] {
  return requestsTo(app, 'v2/member/transactions').map((entry) => ({ ...entry.query }));
}

async function lastQuery(app: AppHandle, what: string, check: (query: Query) => boolean): Promise<Query> {
  await waitUntil(what, () => {
    const last = listQueries(app).at(-1);
    return last !== undefined && check(last);
  });
  return listQueries(app).at(-1) as Query;
}

async function rowTexts(app: AppHandle): Promise<string[]> {
  return app.page.locator(`[data-testid^="transaction-row-"]:visible`).allInnerTexts();
}

async function rowCount(app: AppHandle): Promise<number> {
  return app.page.locator(`[data-testid^="transaction-row-"]:visible`).count();
}

async function serverPage(app: AppHandle, query: string): Promise<{ rows: { id: number; transactionId: string }[]; count: number; totalPages: number }> {
  const response = await fetch(`${app.server.url}/api/v2/member/transactions?${query}`, { headers: { authorization: `Bearer ${SARI_SESSION.accessToken}` } });
  return ((await response.json()) as { data: never }).data;
}

/** Waits for the list to settle after a reload: the chip bar is back. */
async function listShown(app: AppHandle): Promise<void> {
  await app.page.locator(`${byId('transaction-filter-status')}:visible`).waitFor({ timeout: 15000 });
}

async function openList(app: AppHandle): Promise<void> {
  await press(app, 'navbar-profile-button');
  await press(app, 'profile-transaksi-button');
  await landedOn(app, 'Transactions');
  await listShown(app);
  await app.page.locator(byId('transaction-row-0')).waitFor({ timeout: 15000 });
}

describe('transactions', () => {
  const apps: AppHandle[] = [];
  after(async () => {
    await Promise.all(apps.map((app) => app.close()));
  });

  it('filters by status, type and day, and pages to the last page', async () => {
    // The calendar stops at the phone's today, which the test chooses.
    const today = '2027-03-10';
    const app = await startConsultApp(SARI_SESSION, `${today}T12:00:00+07:00`);
    apps.push(app);
    await openList(app);
    assert.equal(await rowCount(app), 10);

    // Status: two ticked, applied.
    await press(app, 'transaction-filter-status');
    await press(app, 'transaction-status-PROCESSED');
    await press(app, 'transaction-status-SENT');
    await press(app, 'transaction-filter-apply');
    let query = await lastQuery(app, 'the status query', (q) => q.status !== undefined);
    assert.deepEqual(query, { limit: '10', page: '1', status: 'in:PROCESSED,SENT' });
    await listShown(app);
    await app.page.locator('text=Status (2)').waitFor();
    for (const row of await rowTexts(app)) assert.match(row, /Diproses|Dikirim/);

    // Type on top: the store orders among them.
    await press(app, 'transaction-filter-type');
    await press(app, 'transaction-type-OTC');
    await press(app, 'transaction-filter-apply');
    query = await lastQuery(app, 'the type query', (q) => q.types !== undefined);
    assert.deepEqual(query, { limit: '10', page: '1', status: 'in:PROCESSED,SENT', types: 'in:OTC' });
    await listShown(app);
    const expected = await serverPage(app, 'limit=10&page=1&status=in:PROCESSED,SENT&types=in:OTC');
    await waitUntil('the filtered rows', async () => (await rowCount(app)) === expected.rows.length);
    const texts = await rowTexts(app);
    expected.rows.forEach((row, index) => assert.ok(texts[index]?.includes(row.transactionId), `row ${index} is ${row.transactionId}`));

    // One day, today: pressed twice, a one-day range.
    await press(app, 'transaction-filter-reset-all');
    await lastQuery(app, 'the reset query', (q) => Object.keys(q).length === 2);
    await listShown(app);
    await press(app, 'transaction-filter-date');
    await press(app, `calendar-day-${today}`);
    await press(app, `calendar-day-${today}`);
    await press(app, 'transaction-filter-apply');
    query = await lastQuery(app, 'the day query', (q) => q.startDate !== undefined);
    assert.deepEqual(query, { limit: '10', page: '1', startDate: today, endDate: today });
    await listShown(app);

    // Everything again, scrolled to the end page by page.
    await press(app, 'transaction-filter-reset-all');
    await lastQuery(app, 'the reset query', (q) => Object.keys(q).length === 2);
    await listShown(app);
    const all = await serverPage(app, 'limit=10&page=1');
    await app.page.locator(byId('transaction-row-0')).hover();
    await waitUntil(
      'every page',
      async () => {
        await app.page.mouse.wheel(0, 4000);
        return (await rowCount(app)) === all.count;
      },
      30000,
    );
    const pages = listQueries(app)
      .filter((q) => Object.keys(q).length === 2)
      .map((q) => Number(q.page));
    assert.equal(Math.max(...pages), all.totalPages);
    // Past the last page nothing more is asked for.
    const asked = listQueries(app).length;
    await app.page.mouse.wheel(0, 4000);
    await app.page.waitForTimeout(800);
    assert.equal(listQueries(app).length, asked);
  });

  it('opens a row where its status says, marking it read, and downloads invoices', async () => {
    const app = await startConsultApp(SARI_SESSION);
    apps.push(app);
    await openList(app);

    await press(app, 'transaction-filter-status');
    await press(app, 'transaction-status-SENT');
    await press(app, 'transaction-filter-apply');
    await lastQuery(app, 'the status query', (q) => q.status === 'in:SENT');
    await listShown(app);
    await app.page.locator(`${byId('transaction-row-0')} >> ${byId('label-transaction-unread')}`).waitFor();
    const sent = (await serverPage(app, 'limit=10&page=1&status=in:SENT')).rows[0];
    assert.ok(sent);
    await press(app, 'transaction-row-0');
    const detail = await landedOn(app, 'TransactionDetail');
    assert.deepEqual(detail.params, { id: sent.id });
    await waitUntil('the read mark', () => requestsTo(app, 'feeds/read/transaction').some((entry) => (entry.body as { itemId?: unknown })?.itemId === sent.id));

    // Back on the list the row no longer carries the unread dot.
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('Transactions'));
    await listShown(app);
    await waitUntil('the row read', async () => (await app.page.locator(`${byId('transaction-row-0')} >> ${byId('label-transaction-unread')}`).count()) === 0);

    // An order's invoice: the browser receives the PDF under its safe name.
    const order = (await (await fetch(`${app.server.url}/api/orders/1015`, { headers: { authorization: `Bearer ${SARI_SESSION.accessToken}` } })).json()) as { data: { invoice: string } };
    assert.match(order.data.invoice, /\//);
    const [download] = await Promise.all([
      app.page.waitForEvent('download'),
      withBridge(app.page, (bridge, invoice) => bridge.invoices.getPdf({ id: 1015, invoice }), order.data.invoice),
    ]);
    assert.equal(download.suggestedFilename(), `invoice-${order.data.invoice.replace(/\//g, '')}.pdf`);
    const bytes = await readFile((await download.path()) as string);
    assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
    const [invoiceRequest] = requestsTo(app, 'orders/1015/invoice');
    assert.ok(invoiceRequest);
    const token = await withBridge(app.page, (bridge) => bridge.store.getState().sessionRdx.dataSession.accessToken);
    assert.equal(invoiceRequest.headers.authorization, `Bearer ${token}`);
    assert.equal(invoiceRequest.headers.accept, 'application/pdf');
    assert.equal(invoiceRequest.status, 200);

    // A clinic transaction's invoice, named by its transaction number.
    const [clinic] = await Promise.all([
      app.page.waitForEvent('download'),
      withBridge(app.page, (bridge) => bridge.invoices.getPdfClinicTransaction({ id: 5005, transactionId: 'TRX-5005' })),
    ]);
    assert.equal(clinic.suggestedFilename(), 'ORDER-INVOICE-TRX-5005.pdf');

    // An unpaid order has no invoice yet: the failure toast, no download.
    await withBridge(app.page, (bridge) => bridge.invoices.getPdf({ id: 1001, invoice: 'X' }));
    await app.page.locator('text=Invoice belum tersedia').waitFor({ timeout: 5000 });
    const opened = await withBridge(app.page, (bridge) => bridge.invoices.record.opened.map((entry: { name: string }) => entry.name));
    assert.equal(opened.length, 2);
  });
});
