/** @jest-environment node */
import { setupNodeFetch } from '../app/core/api/testing/nodeFetch';
import { DevClock } from './clock';
import { type DevBooking } from './fixtures/booking';
import { type DevServer, startDevServer } from './server';

setupNodeFetch();

/**
 * The same instant as 03:00 UTC, which is how the ISO strings expected below show it.
 */
const MONDAY_10_JAKARTA = '2027-01-04T10:00:00+07:00';
const MINUTE = 60_000;

describe('the clock', () => {
  // Runs even when an expectation fails, so a faked Date can't leak into the server tests, which
  // compare against the real one.
  afterEach(() => jest.useRealTimers());

  it('runs on from the moment it is set to, and goes back to the real time', () => {
    // Date is faked and moves only through setSystemTime; the timers and queues listed keep
    // working for real.
    jest.useFakeTimers({ now: Date.parse('2026-05-01T08:00:00Z'), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'queueMicrotask'] });
    const clock = new DevClock(MONDAY_10_JAKARTA);
    expect(new Date(clock.now()).toISOString()).toBe('2027-01-04T03:00:00.000Z');
    // Moving the system time on by five minutes must move the set clock from 03:00 to 03:05: it
    // keeps an offset to Date rather than standing still.
    jest.setSystemTime(Date.now() + 5 * MINUTE);
    expect(new Date(clock.now()).toISOString()).toBe('2027-01-04T03:05:00.000Z');
    clock.real();
    // Exact equality holds because the faked Date doesn't advance between the two calls.
    expect(clock.now()).toBe(Date.now());
    expect(() => clock.set('next tuesday')).toThrow('not a moment');
  });
});

describe('a devserver started at a moment', () => {
  let servers: DevServer[] = [];
  afterEach(async () => {
    // Closes the servers of a failed test too; the list is then emptied so that the next test
    // doesn't close them again.
    await Promise.all(servers.map((entry) => entry.close()));
    servers = [];
  });
  const start = async (now?: string) => {
    // Port 0 lets the system pick a free port, so two servers can run side by side.
    const server = await startDevServer({ port: 0, now });
    servers.push(server);
    return server;
  };
  const bookings = async (server: DevServer) => ((await (await fetch(`${server.url}/__control/booking/state`)).json()) as { bookings: DevBooking[] }).bookings;
  const dayOf = async (server: DevServer, number: string) => (await bookings(server)).find((entry) => entry.bookingNumber === number)?.treatmentDate;

  it('seeds from its own moment: two servers in one process keep their own clocks', async () => {
    const [set, real] = [await start(MONDAY_10_JAKARTA), await start()];
    // A margin rather than equality, as the clock runs on while the servers start.
    expect(set.ctx.clock.now() - Date.parse(MONDAY_10_JAKARTA)).toBeLessThan(MINUTE);
    expect(Math.abs(real.ctx.clock.now() - Date.now())).toBeLessThan(MINUTE);
    // Nilo's visit is six days ahead at 10:00.
    expect(await dayOf(set, 'BK-240901')).toBe('2027-01-10');
  });

  it('moves to a moment on the control, reseeding there, and back to the real time on null', async () => {
    const server = await start(MONDAY_10_JAKARTA);
    // Cancelled first, so that finding BOOKED after the move proves the bookings were seeded
    // afresh.
    await fetch(`${server.url}/__control/booking/status`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ bookingNumber: 'BK-240901', status: 'CANCELED' }) });
    const post = (body: unknown) => fetch(`${server.url}/__control/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

    const moved = await post({ at: '2028-02-29T23:50:00+07:00' });
    // 23:50 at +07:00 is 16:50 UTC; the pattern accepts 16:50 to 16:59, which leaves room for the
    // time the test takes.
    expect(await moved.json()).toEqual({ ok: true, now: expect.stringMatching(/^2028-02-29T16:5/) });
    const seeded = (await bookings(server)).find((entry) => entry.bookingNumber === 'BK-240901');
    // Six days on is Monday 6 March, when the clinics are closed.
    expect(seeded).toMatchObject({ status: 'BOOKED', treatmentDate: '2028-03-07' });
    expect(await (await fetch(`${server.url}/__control/clock`)).json()).toEqual({ now: expect.stringMatching(/^2028-02-29T16:5/) });

    expect((await post({ at: 'soon' })).status).toBe(400);
    // A missing moment is refused like an unreadable one; only an explicit null goes back to real
    // time.
    expect((await post({})).status).toBe(400);
    await post({ at: null });
    expect(Math.abs(server.ctx.clock.now() - Date.now())).toBeLessThan(MINUTE);
  });
});
