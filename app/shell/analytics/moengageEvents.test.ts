import { marketingControls, marketingRecord } from '../../platform/marketing/marketing';
import {
  moeAddToCart,
  moeCartOpen,
  moeChatWithCS,
  moeCheckoutStarted,
  moeConsultationStarted,
  moeDetailResepOpen,
  moengageAnalytics,
  moeOpenBookingForm,
  moeOpenClinicReschedule,
  moeOpenNiloChatroom,
  moeOpenReviewPage,
  moeOpenSchedulePage,
  moeCartTreatmentPage,
  moeProductDetailPage,
  moeStoreTreatment,
  moeSubscriptionOpen,
  onboardingAnalytics,
} from './moengageEvents';

// Jest runs in Asia/Jakarta (UTC+7): 14:00 local is 07:00 UTC.
const NOW = new Date('2027-01-01T07:00:00.000Z');
const LOCAL = '2027-01-01T14:00:00.000Z';
const UTC = '2027-01-01T07:00:00.000Z';

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  marketingControls.reset();
});
afterEach(() => jest.useRealTimers());

function lastEvent() {
  const event = marketingRecord.events.at(-1);
  if (!event) throw new Error('no event tracked');
  return event;
}

describe('moengageAnalytics', () => {
  it('drops absent values but keeps empty texts, in the given order', () => {
    moengageAnalytics('E', { a: '', b: null, c: undefined, d: 0, e: false, f: ['x'] }, { name: 'at', date: UTC });
    expect(Object.entries(lastEvent().properties ?? {})).toEqual([
      ['a', ''],
      ['d', 0],
      ['e', false],
      ['f', ['x']],
    ]);
    expect(lastEvent().dateAttributes).toEqual({ at: UTC });
  });

  it.each([
    ['an empty name', { name: '', date: UTC }],
    ['a value that is not text', { name: 'at', date: 123 }],
  ])('sends no date attribute for %s', (_case, date) => {
    moengageAnalytics('E', {}, date);
    expect(lastEvent().dateAttributes).toEqual({});
  });

  it('never passes secret-named fields that a caller hands over whole', () => {
    moeCartTreatmentPage({ clinic_name: 'A', accessToken: 'abc', password: 'p', platform: 'android' });
    expect(lastEvent().properties).toEqual({ clinic_name: 'A', platform: 'android' });
  });
});

describe('event builders', () => {
  const product = { slug: 'p', title: 'Int', publicTitle: 'Pub', type: 'otc', price: 300, discountPrice: 0, rating: 4.66, sold: 3, stock: 9 };

  it.each<[string, () => void, string, Record<string, unknown>, Record<string, string>]>([
    [
      'Log Out has no medium',
      () => onboardingAnalytics({ trackerName: 'Log Out', trackerTime: 'logout_time', userName: 'Ani', uniqueId: '7', email: 'a@b.c' }),
      'Log Out',
      { user_name: 'Ani', unique_id: '7', email: 'a@b.c' },
      { logout_time: LOCAL },
    ],
    [
      'product-cart checkout without voucher or flow',
      () =>
        moeCheckoutStarted({
          user: { user: { id: 7 } },
          orderType: 'OTC',
          productList: ['Pub'],
          totalQuantity: 2,
          totalProductAmount: 600,
          voucherCode: '',
          voucherAmount: 0,
          totalAmount: 600,
        }),
      'Checkout Started',
      {
        checkout_time: UTC,
        user_id: '7',
        is_fast_consult: false,
        order_type: 'OTC',
        product_list: ['Pub'],
        total_quantity: 2,
        total_product_amount: 600,
        total_amount: 600,
        platform: 'android',
        add_on_product_name: [],
      },
      { checkout_time: UTC },
    ],
    [
      'consultation started by a guest',
      () => moeConsultationStarted({ pageType: 'home', pageName: 'Acne', dataFlow: { title: 'acne' }, dataSession: { accessToken: '' } }),
      'Consultation Started',
      {
        started_time: LOCAL,
        entry_page_type: 'home',
        entry_page_name: 'Acne',
        flow_id: 'acne',
        is_fast_consult: false,
        is_authenticated: false,
        platform: 'android',
      },
      { started_time: LOCAL },
    ],
    [
      'product detail with a rating to one decimal',
      () => moeProductDetailPage(product),
      'Product Detail Page Opened',
      {
        product_name: 'Pub',
        internal_product_name: 'Int',
        product_type: 'otc',
        product_price: 300,
        product_discount_price: 0,
        product_rating: '4.7',
        product_sold: 3,
        product_stock: 9,
        product_slug: 'p',
      },
      { started_time: LOCAL },
    ],
    [
      'add to cart in local time, without rating or click id',
      () => moeAddToCart({ ...product, rating: null }, 'PDP', null),
      'Add to Cart',
      {
        product_slug: 'p',
        product_name: 'Pub',
        product_price: 300,
        product_discount_price: 0,
        product_stock: 9,
        product_rating: 0,
        product_sold: 3,
        entry_page_type: 'PDP',
        entry_page_name: '',
      },
      { add_time: LOCAL },
    ],
    [
      'prescription with products and no diagnosis',
      () =>
        moeDetailResepOpen(
          { products: [{ publicTitle: 'A', qty: 2, price: 100, discountPrice: 80 }, { publicTitle: 'B', price: 50 }] },
          { id: 3, consultId: 'C-3', subClinic: 'Derma', flow: { title: 'acne' } },
          'chat',
        ),
      'Detail Resep Open',
      {
        open_time: UTC,
        entry_page_type: 'chat',
        polyclinic: 'Derma',
        flow_id: 'acne',
        consult_id: 'C-3',
        db_consult_id: 3,
        rx_product_list: 'A, B',
        rx_product_quantity: 2,
        rx_SKU_quantity: 2,
        rx_product_amount: 160,
        is_active_prescription: false,
        platform: 'android',
        consult_status: '',
      },
      { open_time: UTC },
    ],
    [
      'subscription page without source',
      () => moeSubscriptionOpen(undefined),
      'Open Subscription Page',
      { open_time: UTC, platform: 'android', entry_point: '' },
      { open_time: UTC },
    ],
    [
      'treatment menu without a last visit',
      () => moeStoreTreatment(null),
      'Treatment Menu Opened',
      { last_clinic_visit_date: '-' },
      { open_time: UTC },
    ],
    [
      'Nilo chat room of a member with history and no clinic booking',
      () => moeOpenNiloChatroom({ bookingId: 'B1', userId: 7, isFirstBooking: true, clinicName: 'Kova', sessionData: {} }),
      'Open NILO Chat Room',
      { booking_id: 'B1', user_id: '7', nilo_opened_time: UTC, is_first_booking: false, clinic_name: 'Kova', treatment_start_time: '' },
      { nilo_opened_time: UTC },
    ],
  ])('%s', (_case, call, name, properties, dates) => {
    call();
    expect(lastEvent()).toEqual({ name, properties, dateAttributes: dates });
  });

  it('counts cart rows into purchasable and unpurchaseable groups', () => {
    moeCartOpen([
      { product: { publicTitle: 'Ok', stock: 5, price: 300 }, quantity: 2 },
      { product: { publicTitle: 'Gone', stock: 0, price: 150 }, quantity: 1, status: 'empty_stock' },
      { product: { publicTitle: 'Many', stock: 1, price: 10, discountPrice: 5 }, quantity: 4, status: 'larger_than_max_quantity' },
      { product: { publicTitle: 'Neither', stock: 0, price: 1 }, quantity: 1 },
    ]);
    expect(lastEvent().properties).toEqual({
      otc_product_list: ['Ok', 'Many'],
      otc_product_quantity: 6,
      otc_product_amount: 620,
      total_product_quantity: 8,
      total_product_amount: 771,
      unpurchaseable_product_list: ['Gone'],
      unpurchaseable_product_quantity: 1,
    });
    moeCartOpen(undefined);
    expect(lastEvent().properties).toMatchObject({ otc_product_list: [], total_product_amount: 0 });
  });

  const treatments = [
    { title: 'Facial', price: 100, sellingPrice: 90, durationInMinutes: 30, isRequireDoctor: false },
    { title: 'Peel', sellingPrice: 200, retailPrice: 250, durationInMinutes: 15 },
  ];

  it('booking form adds the consultation minutes for a first booking, in UTC', () => {
    moeOpenBookingForm(false, treatments, { name: 'Kova Senopati' }, 20);
    expect(lastEvent().properties).toEqual({
      open_time: UTC,
      is_first_booking: true,
      is_consult: true,
      is_doctor_required: false,
      treatment_details: ['Facial', 'Peel'],
      total_treatment_quantity: 2,
      total_estimated_price: 100,
      total_estimated_time: 65,
      clinic_name: 'Kova Senopati',
      platform: 'android',
    });
  });

  it.each([
    ['any doctor', true, { id: 0, name: 'Dr A', email: 'a@k.id' }, '-', 'a@k.id'],
    ['a chosen doctor', true, { id: 4, name: 'Dr A', email: 'a@k.id' }, 'Dr A', 'a@k.id'],
    ['no doctor needed', false, { id: 4, name: 'Dr A', email: 'a@k.id' }, '-', '-'],
  ])('schedule page with %s', (_case, needConsult, doctor, name, email) => {
    moeOpenSchedulePage(true, treatments, { name: 'K' }, needConsult, doctor);
    expect(lastEvent().properties).toMatchObject({
      preferred_doctor_name: name,
      preferred_doctor_email: email,
      total_estimated_price: 300,
      total_estimated_time: 45,
      is_first_booking: false,
    });
  });

  it('review page writes the chosen day and slot as booking time text', () => {
    moeOpenReviewPage(true, treatments, { name: 'K' }, false, null, { time: '09:30' }, '2027-01-05');
    expect(lastEvent().properties).toMatchObject({ treatment_start_time: '05 Jan 2027, 09:30:00', total_estimated_price: 100 });
    moeOpenReviewPage(true, treatments, { name: 'K' }, false, null, { time: '09:30' }, null);
    expect(lastEvent().properties).toMatchObject({ treatment_start_time: '' });
  });

  it.each([
    ['all available', { treatments: { available: treatments, unavailable: [] }, clinic: { name: 'K' } }, 'successful'],
    ['one unavailable', { treatments: { available: treatments, unavailable: [{ title: 'X' }] }, clinic: { name: 'K' } }, 'failed'],
    ['no clinic', { treatments: { available: treatments }, clinic: {} }, 'failed'],
    ['doctor asked but none', { treatments: { available: treatments }, clinic: { name: 'K' }, isSelectDoctor: true, clinicTeam: {} }, 'failed'],
  ])('reschedule page: %s', (_case, check, status) => {
    moeOpenClinicReschedule(12, { ...check, user: { hasTreatmentHistory: true } }, 20, '05 Jan 2027, 09:30:00');
    expect(lastEvent().properties).toMatchObject({
      booking_id: 12,
      reschedule_status: status,
      source: 'app',
      total_estimated_price: 290,
      total_estimated_time: 45,
    });
    expect(lastEvent().dateAttributes).toEqual({ open_reschedule_time: UTC });
  });

  it('Chat With CS goes straight to the SDK without a date', () => {
    moeChatWithCS('checkout_page');
    expect(lastEvent()).toEqual({ name: 'Chat With CS', properties: { chat_entry_point: 'checkout_page' } });
  });
});
