/** @jest-environment node */
// A paid membership order and the member's record: the period it gives, the
// offers that follow, read the way the membership pages read them.
import { setupNodeFetch } from '../../app/core/api/testing/nodeFetch';
import { formatDate } from '../../app/core/utils/date';
import { countdownText, membershipPeriod, periodText } from '../../app/screens/checkout/membership/records';
import { serveForTests } from '../testServer';

setupNodeFetch();
// Sunday before dawn in Jakarta, still Saturday in UTC; Sari's membership ends on Wednesday 06 January.
const NOW = '2027-01-03T05:30:00+07:00';
const server = serveForTests({ now: NOW });
const SARI = 'seed-access-sari';
const BUDI = 'seed-access-budi';

type Rec = Record<string, unknown>;

async function call(method: string, route: string, token?: string, body?: unknown): Promise<{ status: number; data: Rec }> {
  const response = await fetch(`${server.url}/${route}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as { data?: Rec };
  return { status: response.status, data: json.data ?? (json as Rec) };
}

const member = async (token: string) => (await call('GET', 'api/v2/member/users/subscriptions', token)).data;
const offered = async (token: string) => ((await call('GET', 'api/v2/public/subscription-page', token)).data.subscriptionPackages as Rec[]).map((pkg) => pkg.id);
const order = async (id: unknown) => (await call('GET', `api/orders/${String(id)}`, SARI)).data;
const move = (id: unknown, status: string) => call('POST', `__control/orders/${String(id)}/status`, undefined, { status });

async function buy(token: string, packageId: number, cost: number, slug = 'va-bca', extra: Rec = {}): Promise<{ status: number; id: unknown }> {
  const body = cost === 0 ? { tax: 0, subscriptionCost: 0, subscriptionId: packageId, paymentMethod: 6 } : { tax: 0, subscriptionCost: cost, subscriptionId: packageId, paymentMethodSlug: slug, ...extra };
  const placed = await call('POST', 'api/v2/orders/checkout/subscription', token, body);
  return { status: placed.status, id: placed.data.orderId };
}

/** What the member page shows: "Aktif hingga", the countdown and "Sejak". */
function memberPage(record: Rec) {
  return { until: formatDate(String(record.activePeriodEnd), 'dd MMMM yyyy'), countdown: countdownText(record.countdownExpiredAt), since: formatDate(String(record.activePeriodStart), 'dd MMMM yyyy') };
}

async function payByCard(id: unknown): Promise<void> {
  await fetch(`${server.url}/midtrans/v2/3ds/${String(id)}/pass`, { redirect: 'manual' });
}

describe('a paid membership order', () => {
  it.each([
    ['a virtual account paid through the control API', 'va-bca', (id: unknown) => move(id, 'paid')],
    ['a card through 3-D Secure', 'creditcard', payByCard],
  ])('extends the period the checkout showed, paid by %s; the next order starts after it', async (_name, slug, pay) => {
    const before = await member(SARI);
    expect(memberPage(before)).toEqual({ until: '06 Januari 2027', countdown: '3 hari lagi', since: '08 Oktober 2026' });
    // The dates the membership checkout shows for "VALTO 1 Bulan".
    expect(periodText(membershipPeriod(before, 1, new Date(NOW)))).toBe('Masa Aktif: 07 Jan 2027 - 06 Feb 2027');

    const token = slug === 'creditcard' ? (await call('GET', 'midtrans/v2/token?client_key=test&card_number=4811111111111114&card_exp_month=12&card_exp_year=2030&card_cvv=123')).data.token_id : undefined;
    const placed = await buy(SARI, 1, 29000, slug, token ? { creditCardToken: token } : {});
    expect((await order(placed.id)).subscription).toMatchObject({ activePeriodStart: '2027-01-07', activePeriodEnd: '2027-02-06' });
    // Waiting for payment changes nothing yet.
    expect((await member(SARI)).activePeriodEnd).toBe(before.activePeriodEnd);

    await pay(placed.id);
    const after = await member(SARI);
    expect(after).toMatchObject({ state: 'ACTIVE', activePeriodEnd: '2027-02-06 23:59:59', countdownExpiredAt: 34, savingAmount: 127500 });
    // The same membership, renewed without a gap: it still counts from its first day.
    expect(memberPage(after)).toEqual({ until: '06 Februari 2027', countdown: null, since: '08 Oktober 2026' });

    const next = await buy(SARI, 2, 79000);
    expect((await order(next.id)).subscription).toMatchObject({ activePeriodStart: '2027-02-07', activePeriodEnd: '2027-05-08' });
    expect(periodText(membershipPeriod(after, 3, new Date(NOW)))).toBe('Masa Aktif: 07 Feb 2027 - 08 Mei 2027');
  });

  it('the seed waiting membership continues the running period and extends it once, whatever it moves to next', async () => {
    expect((await order(1009)).subscription).toMatchObject({ activePeriodStart: '2027-01-07', activePeriodEnd: '2027-04-07' });
    await move(1009, 'paid');
    await move(1009, 'finished');
    expect(await member(SARI)).toMatchObject({ activePeriodEnd: '2027-04-07 23:59:59', state: 'ACTIVE' });
  });

  it('an order that expires or fails gives nothing', async () => {
    const placed = await buy(SARI, 1, 29000);
    const before = await member(SARI);
    await move(placed.id, 'expired');
    await fetch(`${server.url}/midtrans/v2/3ds/1009/fail`, { redirect: 'manual' });
    expect((await order(1009)).status).toBe(5);
    expect(await member(SARI)).toEqual(before);
  });

  it('an order paid after the member\'s period ended starts a new one on the day it is paid', async () => {
    await call('POST', '__control/profile/subscription', undefined, { accountId: 1, subscription: { state: 'EXPIRED', activePeriodStart: '2026-09-01 00:00:00', activePeriodEnd: '2026-11-30 23:59:59', savingAmount: 90000 } });
    const placed = await buy(SARI, 1, 29000);
    await move(placed.id, 'paid');
    expect(await member(SARI)).toMatchObject({ state: 'ACTIVE', activePeriodStart: '2027-01-03 00:00:00', activePeriodEnd: '2027-02-02 23:59:59', savingAmount: 0 });
    expect((await order(placed.id)).subscription).toMatchObject({ activePeriodStart: '2027-01-03', activePeriodEnd: '2027-02-02' });
  });
});

describe('the free trial', () => {
  it.each([
    ['a guest', undefined, undefined, true],
    ['a member who never had a period', BUDI, undefined, true],
    ['a member in a paid period', SARI, undefined, false],
    ['a member whose period has ended', SARI, { state: 'EXPIRED', activePeriodStart: '2026-09-01 00:00:00', activePeriodEnd: '2026-11-30 23:59:59' }, true],
    ['a member whose period ends today', SARI, { state: 'ALMOST_EXPIRED', activePeriodStart: '2026-10-05 00:00:00', activePeriodEnd: '2027-01-03 23:59:59' }, false],
  ])('is offered to %s, or not', async (_name, token, record, trial) => {
    if (record) await call('POST', '__control/profile/subscription', undefined, { accountId: 1, subscription: record });
    const ids = token ? await offered(token) : ((await call('GET', 'api/v2/public/subscription-page')).data.subscriptionPackages as Rec[]).map((pkg) => pkg.id);
    expect(ids).toEqual(trial ? [1, 2, 3, 4] : [1, 2, 3]);
  });

  it('is paid as it is ordered, gives its month at once, and is then neither offered nor taken again', async () => {
    const trial = await buy(BUDI, 4, 0);
    expect(trial.status).toBe(200);
    expect(await member(BUDI)).toMatchObject({ state: 'ACTIVE', activePeriodStart: '2027-01-03 00:00:00', activePeriodEnd: '2027-02-02 23:59:59' });
    expect((await call('GET', 'api/auth/me', BUDI)).data.user).toMatchObject({ isSubscribed: true });
    expect(await offered(BUDI)).toEqual([1, 2, 3]);
    expect(await buy(BUDI, 4, 0)).toMatchObject({ status: 400 });
    // Once the trial month is over it stays had.
    await call('POST', '__control/profile/subscription', undefined, { accountId: 2, subscription: { state: 'EXPIRED', activePeriodStart: '2026-11-01 00:00:00', activePeriodEnd: '2026-12-01 23:59:59' } });
    expect(await offered(BUDI)).toEqual([1, 2, 3]);
  });

  it('cannot be ordered by a member in a paid period', async () => {
    expect(await buy(SARI, 4, 0)).toMatchObject({ status: 400 });
  });
});
