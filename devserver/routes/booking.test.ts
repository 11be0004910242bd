/** @jest-environment node */
import { Api } from '../../app/core/api/client';
import { serveForTests } from '../testServer';

const server = serveForTests();
let base: string;
beforeAll(() => {
  base = `${server.url}/api/`;
});
const AUTH = { Authorization: 'Bearer seed-access-sari' };
const BOOKING = 'v2/member/offline-clinic-booking';

async function firstOpenSlot(clinicId: number, ids: number[]) {
  const today = new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 10);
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

  it('confirms only within the last 24 hours and cancels with a reason', async () => {
    await expect(Api.patch(base, `${BOOKING}/BK-240901`, { status: 'CONFIRMED' }, AUTH)).resolves.toMatchObject({ status: 400 });
    await expect(Api.patch(base, `${BOOKING}/BK-240902`, { status: 'CONFIRMED' }, AUTH)).resolves.toMatchObject({ status: 200 });
    await expect(Api.patch(base, `${BOOKING}/BK-240910`, { status: 'CANCELED' }, AUTH)).resolves.toMatchObject({ status: 400 });
    await expect(Api.patch(base, `${BOOKING}/BK-240910`, { status: 'CANCELED', cancelReason: 'Ingin ubah dokter terpilih' }, AUTH)).resolves.toMatchObject({ status: 200 });
  });

  it('checks a reschedule and a rebook', async () => {
    const moved = await Api.post(base, `${BOOKING}/BK-240901/reschedule`, { bookingNumber: 'BK-240901' }, AUTH);
    expect(moved.data).toMatchObject({ treatments: { unavailable: [] }, isSelectDoctor: true, clinicTeam: { id: 31 } });
    const again = await Api.post(base, `${BOOKING}/BK-240906/rebook`, { bookingNumber: 'BK-240906' }, AUTH);
    expect(again.data).toMatchObject({ clinic: { available: { id: 1 } }, clinicTeam: { available: { id: 31 } }, withConsultation: true });
  });
});
