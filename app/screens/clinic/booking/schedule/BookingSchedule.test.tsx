/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupRecordingServer } from '../../../../core/api/testing/recordingServer';
import { linkingControls, linkingRecord } from '../../../../platform/linking/linking';
import { CLINIC, item, landed, localDay, ok, renderBooking, settle } from '../testing/bookingTestKit';
import { BookingSchedule } from './BookingSchedule';
import { isDayPickable } from './calendarDays';

/**
 * Runs the schedule screen against a recording server with canned answers, then checks three
 * things: what the screen asked for, what it shows, and which route it lands on. Most tests
 * register answers first and then call open, which returns once the first slot is on screen. The
 * last two groups cover the help link's number formats and the day rule on its own, the latter
 * with fixed dates and no rendering.
 */
const server = setupRecordingServer();
const DATES = 'v2/member/offline-clinic-booking/get-available-dates';
const SLOTS = 'v2/member/offline-clinic-booking/get-available-schedule';

/**
 * Days are offsets from today, as localDay(0) must equal the startDate the screen sends; fixed
 * dates would fall before the calendar's minimum day in time.
 */
const FIRST = localDay(1);
const SECOND = localDay(3);
/**
 * Today is listed but unavailable, so the first selectable day is FIRST and not simply the first
 * entry. The order is ascending, as the calendar takes the last entry as its limit.
 */
const DATE_LIST = [
  { date: localDay(0), availability: 'UNAVAILABLE' },
  { date: FIRST, availability: 'AVAILABLE' },
  { date: localDay(2), availability: 'BOOKED' },
  { date: SECOND, availability: 'AVAILABLE' },
  { date: localDay(6), availability: 'AVAILABLE' },
];
const slot = (time: string, isAvailable = true, isOperationalHour = true) => ({ time, isAvailable, isOperationalHour });
/**
 * Times sit on both sides of each day part's edge: 11:59 and 12:00 part morning from afternoon,
 * 17:30 and 18:00 part afternoon from evening. The last two are each closed for a different
 * reason: 17:30 is free but outside operating hours, 18:00 is within them but taken.
 */
const SLOT_LIST = [slot('09:00'), slot('11:59'), slot('12:00'), slot('17:30', true, false), slot('18:00', false)];

/**
 * Carries no id, and the first test expects just 401 and 405 among the treatment ids, so the
 * consultation travels as a flag instead.
 */
const CONSULT = { title: 'Konsultasi Dokter', type: 'CONSULT', durationInMinutes: 15, price: 0 };
const PARAMS = { chosenTreatments: [CONSULT, item(401), item(405, { type: 'ADD_ON' })], chosenClinic: CLINIC, needConsult: true };

/**
 * Must run before the screen is rendered, since the dates are requested as soon as it gains focus.
 * By default the same slots come back for whichever day is asked.
 */
function answers(slots: (body: any) => unknown = () => SLOT_LIST) {
  server().on('GET', DATES, ok({ dates: DATE_LIST, description: '<p>Datang 15 menit lebih awal</p>' }));
  server().on('GET', 'v2/member/offline-clinics/1', ok(CLINIC));
  server().on('GET', 'v2/public/misc/offline-clinic-teams', ok({ rows: [{ id: 31, name: 'dr. Nadia' }] }));
  server().on('POST', SLOTS, (request) => ok(slots(request.body)));
}

async function open(options: { member?: null; params?: object; booking?: object } = {}) {
  const view = await renderBooking(BookingSchedule, 'BookingSchedule', { params: options.params ?? PARAMS, member: options.member, booking: options.booking ?? { chosenDoctor: { id: 31, name: 'dr. Nadia' } } });
  // Slot 09:00 appears only after both the dates and the slots have been answered, so callers can
  // press at once. Their first slot answer must therefore contain 09:00.
  await waitFor(() => expect(screen.getByTestId('slot-09:00')).toBeTruthy(), { timeout: 4000 });
  return view;
}

const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
/**
 * Cuts the five characters of "slot-", so "slot-09:00" gives "09:00". The query form returns an
 * empty list when no slot is drawn, where a get would throw.
 */
const shownTimes = () => screen.queryAllByTestId(/^slot-/).map((box) => box.props.testID.slice(5));

describe('BookingSchedule', () => {
  it('selects the first available day and asks for its slots with the treatments, the consultation flag and the doctor', async () => {
    answers();
    await open();
    // The exact list also proves that a normal booking sends no rescheduledBookingNumber.
    expect(server().requestsTo(DATES)[0].query).toEqual([['startDate', localDay(0)]]);
    expect(server().requestsTo(SLOTS, 'POST')[0].body).toEqual({
      clinicTreatmentDetailIds: [401, 405],
      date: FIRST,
      offlineClinicId: 1,
      withConsultation: true,
      offlineClinicTeamId: 31,
    });
    expect(screen.getByTestId(`calendar-day-${FIRST}`).props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('Datang 15 menit lebih awal')).toBeTruthy();
  });

  it('splits the slots into Pagi, Siang and Malam and draws closed or taken slots disabled', async () => {
    answers();
    await open();
    expect(shownTimes()).toEqual(['09:00', '11:59']);
    fireEvent.press(screen.getByTestId('schedule-tab-afternoon'));
    expect(shownTimes()).toEqual(['12:00', '17:30']);
    expect(disabled('slot-17:30')).toBe(true);
    fireEvent.press(screen.getByTestId('schedule-tab-evening'));
    expect(shownTimes()).toEqual(['18:00']);
    expect(disabled('slot-18:00')).toBe(true);
  });

  it('"Pilih Waktu" waits for a slot, a new day clears it, and the choice goes on to the summary', async () => {
    answers();
    await open();
    expect(disabled('booking-schedule-continue')).toBe(true);
    fireEvent.press(screen.getByTestId('slot-09:00'));
    expect(disabled('booking-schedule-continue')).toBe(false);
    // The closed calendar shows just one week, which may not hold SECOND, so the month grid is
    // opened first.
    fireEvent.press(screen.getByTestId('calendar-toggle'));
    fireEvent.press(screen.getByTestId(`calendar-day-${SECOND}`));
    // Checked before the new slots arrive: the choice is dropped by the change of day itself, not
    // by the answer.
    expect(disabled('booking-schedule-continue')).toBe(true);
    await waitFor(() => expect(server().requestsTo(SLOTS, 'POST')).toHaveLength(2));
    // The second request has been sent but its slots may not be drawn yet; the spinner stands in
    // their place until then.
    await settle();
    fireEvent.press(screen.getByTestId('slot-11:59'));
    fireEvent.press(screen.getByTestId('booking-schedule-continue'));
    expect(landed()).toMatchObject({
      route: 'BookingSummary',
      params: { chosenSchedule: { selectedDay: SECOND, selectedSchedule: slot('11:59') }, needConsult: true, chosenClinic: CLINIC },
    });
  });

  it('a guest goes through the sign-in gate with the same choice', async () => {
    answers();
    await open({ member: null });
    fireEvent.press(screen.getByTestId('slot-09:00'));
    fireEvent.press(screen.getByTestId('booking-schedule-continue'));
    // The summary's route and params travel inside the sign-in route's params, so the choice is
    // not lost on the way.
    expect(landed()).toMatchObject({ route: 'PreSign', params: { nextPage: 'BookingSummary', nextPageParams: { chosenSchedule: { selectedDay: FIRST } } } });
  });

  it('drops the slots of a day no longer selected when they arrive late', async () => {
    server().on('GET', DATES, ok({ dates: DATE_LIST, description: '' }));
    server().on('GET', 'v2/member/offline-clinics/1', ok(CLINIC));
    // FIRST answers after 400 ms and SECOND without delay, so the older request finishes last.
    server().on('POST', SLOTS, (request) =>
      (request.body as { date: string }).date === FIRST ? { ...ok([slot('08:00')]), delayMs: 400 } : ok([slot('10:30')]),
    );
    // Rendered directly, because open waits for 09:00 and neither answer here contains it.
    await renderBooking(BookingSchedule, 'BookingSchedule', { params: { ...PARAMS, needConsult: false, chosenTreatments: [item(401)] } });
    await waitFor(() => expect(screen.getByTestId(`calendar-day-${FIRST}`)).toBeTruthy(), { timeout: 4000 });
    fireEvent.press(screen.getByTestId('calendar-toggle'));
    fireEvent.press(screen.getByTestId(`calendar-day-${SECOND}`));
    await waitFor(() => expect(shownTimes()).toEqual(['10:30']));
    // 600 ms outlasts the 400 ms delay, so the late 08:00 answer has arrived by the final check
    // and must have left 10:30 in place.
    await settle(600);
    expect(shownTimes()).toEqual(['10:30']);
  });

  it('in the reschedule mode the doctor is fixed and every request names the booking', async () => {
    answers();
    await open({ params: { ...PARAMS, rescheduledBookingNumber: 'BK-9', disableDoctorSelection: true } });
    // Turned into an object so that the order of the query pairs doesn't matter.
    expect(Object.fromEntries(server().requestsTo(DATES)[0].query)).toEqual({ rescheduledBookingNumber: 'BK-9', startDate: localDay(0) });
    expect(server().requestsTo(SLOTS, 'POST')[0].body).toMatchObject({ rescheduledBookingNumber: 'BK-9' });
    expect(screen.getByTestId('booking-doctor').props.accessibilityState.disabled).toBe(true);
  });

  it('with "any available doctor" the requests name no doctor', async () => {
    answers();
    await open({ booking: { chosenDoctor: { id: 0, name: 'Dokter yang tersedia', anyDoctor: true } } });
    // The key has to be absent altogether; sending the stored id 0 would fail here.
    expect(server().requestsTo(SLOTS, 'POST')[0].body).not.toHaveProperty('offlineClinicTeamId');
  });
});

describe('the help link', () => {
  // The record of opened links is shared between the rows, so without a reset one row's link would
  // show up in the next.
  beforeEach(() => linkingControls.reset());
  // Three spellings of one number must give the same link: a bare 8… gains 62, a leading 0 gives
  // way to 62, and dashes, spaces and the plus sign go. Without a number the press opens nothing.
  it.each([
    ['a number without the country code', '8111000001', ['https://wa.me/628111000001']],
    ['a number written "08…" with dashes', '0811-1000-001', ['https://wa.me/628111000001']],
    ['a number already international', '+62 811 1000 001', ['https://wa.me/628111000001']],
    ['no number', '', []],
  ])('%s opens %j', async (_what, phoneNumber, opened) => {
    server().on('GET', DATES, ok({ dates: DATE_LIST, description: '' }));
    server().on('GET', 'v2/member/offline-clinics/1', ok({ ...CLINIC, phoneNumber }));
    server().on('POST', SLOTS, ok(SLOT_LIST));
    await open();
    await waitFor(() => expect(screen.getByTestId('booking-schedule-wa')).toBeTruthy());
    fireEvent.press(screen.getByTestId('booking-schedule-wa'));
    await settle();
    expect(linkingRecord.opened).toEqual(opened);
  });
});

describe('isDayPickable', () => {
  // The 8th and 9th are left out on purpose, so the list has a gap inside its range.
  const dates = [
    { date: '2027-01-05', availability: 'AVAILABLE' },
    { date: '2027-01-06', availability: 'UNAVAILABLE' },
    { date: '2027-01-07', availability: 'BOOKED' },
    { date: '2027-01-10', availability: 'AVAILABLE' },
  ];
  // With the minimum at the 4th and the last entry on the 10th, the 8th passes although it isn't
  // listed, while the 3rd and the 11th fall outside on either side.
  it.each([
    ['a listed available day', '2027-01-05', true],
    ['an unavailable day', '2027-01-06', false],
    ['a booked day', '2027-01-07', false],
    ['a day in range missing from the list', '2027-01-08', true],
    ['a day before the minimum', '2027-01-03', false],
    ['a day after the last listed day', '2027-01-11', false],
  ])('%s', (_what, day, pickable) => {
    expect(isDayPickable(day, '2027-01-04', dates)).toBe(pickable);
  });
  // Without a last entry there is no upper limit to compare with, so the gap rule doesn't apply.
  it('refuses every day of an empty list', () => expect(isDayPickable('2027-01-05', '2027-01-04', [])).toBe(false));
});
