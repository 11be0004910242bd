/** @jest-environment node */
import { requestTimeouts } from './client';
import {
  apiAddToCartTreatment,
  apiGetAvailabilityDates,
  apiGetClinicAddress,
  apiGetClinicConfig,
  apiGetClinicTeams,
  apiGetKeyTreatmentPage,
  apiGetTreatmentSchedule,
  apiStoreTreatments,
  apiTreatmentBooking,
  deleteCartTreatment,
  getBookingCartList,
  getBookingDetail,
  getBookingList,
  getClinicSurveyReasons,
  getMiscClinics,
  postRebookTreatment,
  submitClinicSatisfactionSurvey,
  updateStatusBooking,
} from './clinic';
import { apiGetTransactionsStatus, apiGetTransactionsType, getInterimPage } from './content';
import { getFeeds, getNotifications, readNotifConsult, readNotification, readNotifTransaction } from './feeds';
import { uploadFile } from './media';
import { getProductReviewList, submitProductReview } from './reviews';
import {
  addToCartPost,
  addToCartPut,
  apiStoreBanners,
  apiStoreCategory,
  apiStoreProducts,
  getCarts,
  removeCart,
  type StoreProductFilters,
} from './store';
import { type EndpointCase, get, itResolvesWhenTheConnectionDrops, itSendsItsOneRequest, onlyRequest, sent, signInForEndpointTables, withBody } from './testing/expectRequest';
import { setupNodeFetch } from './testing/nodeFetch';
import { setupRecordingServer } from './testing/recordingServer';
import { setAsyncStorage } from '../utils/storage';

const server = setupRecordingServer();

signInForEndpointTables(setAsyncStorage);


const booking = 'v2/member/offline-clinic-booking';
const cart = 'v2/member/offline-clinic-booking-cart';
const review = { productId: 8, orderProductId: 31, isAnonymous: false, rating: 5, review: 'Bagus', images: [] };
const treatments = { items: [{ treatmentDetailId: 4, treatmentGroupId: null }], offlineClinicId: 2, source: 'treatment_list' };
const schedule = {
  clinicTreatmentDetailIds: [4, 5],
  date: '2027-01-04',
  offlineClinicId: 2,
  withConsultation: true,
  offlineClinicTeamId: 9,
  rescheduledBookingNumber: null,
};
const bookingRequest = { offlineClinicId: 2, date: '2027-01-04', time: '10:00', appData: { adTracking: 'false' } };
const clinicSurvey = {
  bookingId: 77,
  satisfactionLevel: 'SATISFIED' as const,
  reasons: [{ key: 'ramah' }, { key: 'lainnya', value: 'Tempatnya bersih' }],
};

const cases: EndpointCase[] = [
  ['getCarts', () => getCarts(), get('carts')],
  [
    'addToCartPost',
    () => addToCartPost({ items: [{ productId: 8, quantity: 1 }] }),
    withBody('POST', 'carts', { items: [{ productId: 8, quantity: 1 }] }),
  ],
  [
    'addToCartPut',
    () => addToCartPut({ items: [{ productId: 8, quantity: 3 }] }),
    withBody('PUT', 'carts', { items: [{ productId: 8, quantity: 3 }] }),
  ],
  ['removeCart sends its ids as the DELETE body', () => removeCart({ ids: [5, 6] }), withBody('DELETE', 'carts', { ids: [5, 6] })],
  ['apiStoreBanners', () => apiStoreBanners({ type: 'kovaessentials' }), get('mobile-frontend/store', [['type', 'kovaessentials']])],
  ['apiStoreCategory', () => apiStoreCategory({ type: 'kovaplus' }), get('store/categories', [['type', 'kovaplus']])],
  ['apiStoreCategory without a type', () => apiStoreCategory({ type: '' }), get('store/categories')],
  ['getProductReviewList', () => getProductReviewList(), get('v2/orders/reviews')],
  ['submitProductReview', () => submitProductReview(review), withBody('POST', 'ratings/user', review)],
  ['apiStoreTreatments', () => apiStoreTreatments(), get('v2/clinic-treatment-list-page/treatments')],
  ['getBookingCartList', () => getBookingCartList(), get(cart)],
  ['apiAddToCartTreatment', () => apiAddToCartTreatment(treatments), withBody('POST', cart, treatments)],
  [
    'deleteCartTreatment sends its ids as the DELETE body',
    () => deleteCartTreatment({ treatmentDetailIds: [4] }),
    withBody('DELETE', cart, { treatmentDetailIds: [4] }),
  ],
  ['apiGetClinicConfig', () => apiGetClinicConfig(), get(`${booking}/config`)],
  ['apiGetClinicAddress', () => apiGetClinicAddress({ id: 2 }), get('v2/member/offline-clinics/2')],
  [
    'getMiscClinics',
    () => getMiscClinics({ page: 1, limit: 20, isActive: true }),
    get('v2/public/misc/offline-clinics', [['isActive', 'true'], ['limit', '20'], ['page', '1']]),
  ],
  [
    'apiGetClinicTeams',
    () => apiGetClinicTeams({ isActive: true, clinicRoleSlug: 'doctor', clinicId: 2 }),
    get('v2/public/misc/offline-clinic-teams', [['clinicId', '2'], ['clinicRoleSlug', 'doctor'], ['isActive', 'true']]),
  ],
  [
    'apiGetAvailabilityDates leaves out an unset reschedule number',
    () => apiGetAvailabilityDates({ startDate: '2027-01-01', rescheduledBookingNumber: undefined }),
    get(`${booking}/get-available-dates`, [['startDate', '2027-01-01']]),
  ],
  [
    'apiGetAvailabilityDates when rescheduling',
    () => apiGetAvailabilityDates({ startDate: '2027-01-01', rescheduledBookingNumber: 'BK-1' }),
    get(`${booking}/get-available-dates`, [['rescheduledBookingNumber', 'BK-1'], ['startDate', '2027-01-01']]),
  ],
  ['apiGetTreatmentSchedule', () => apiGetTreatmentSchedule(schedule), withBody('POST', `${booking}/get-available-schedule`, schedule)],
  ['apiTreatmentBooking', () => apiTreatmentBooking(bookingRequest), withBody('POST', booking, bookingRequest)],
  ['getBookingList', () => getBookingList({ limit: 10, page: 1 }), get(booking, [['limit', '10'], ['page', '1']])],
  [
    'getBookingList of a status tab',
    () => getBookingList({ limit: 10, page: 2, status: 'CONFIRMED' }),
    get(booking, [['limit', '10'], ['page', '2'], ['status', 'CONFIRMED']]),
  ],
  ['getBookingDetail', () => getBookingDetail('BK-1'), get(`${booking}/BK-1`)],
  [
    'updateStatusBooking',
    () => updateStatusBooking('BK-1', { status: 'CANCELED', cancelReason: 'Jadwal bentrok' }),
    withBody('PATCH', `${booking}/BK-1`, { status: 'CANCELED', cancelReason: 'Jadwal bentrok' }),
  ],
  ['postRebookTreatment', () => postRebookTreatment('BK-1'), withBody('POST', `${booking}/BK-1/rebook`, { bookingNumber: 'BK-1' })],
  ['getClinicSurveyReasons', () => getClinicSurveyReasons(), get('v2/member/clinic-satisfactions/reasons')],
  [
    'submitClinicSatisfactionSurvey',
    () => submitClinicSatisfactionSurvey(clinicSurvey),
    withBody('POST', 'v2/member/clinic-satisfactions', clinicSurvey),
  ],
  ['apiGetKeyTreatmentPage', () => apiGetKeyTreatmentPage('jerawat'), get('v2/public/key-treatment-page/jerawat')],
  ['getInterimPage', () => getInterimPage(), get('kc-frontend/interim-page')],
  ['apiGetTransactionsStatus', () => apiGetTransactionsStatus(), get('v2/member/misc/transactions/status')],
  ['apiGetTransactionsType', () => apiGetTransactionsType(), get('v2/member/misc/transactions/type')],
  ['getFeeds', () => getFeeds(), get('feeds')],
  ['getNotifications', () => getNotifications(), get('notifications')],
  ['readNotification', () => readNotification(15), withBody('PATCH', 'notifications/15/read', {})],
  ['readNotifTransaction', () => readNotifTransaction(21), withBody('PATCH', 'feeds/read/transaction', { itemId: 21 })],
  ['readNotifConsult', () => readNotifConsult(12), withBody('PATCH', 'feeds/read/consult', { itemId: 12 })],
];

describe('store, review, clinic, content and feed endpoints', () => {
  itSendsItsOneRequest(cases, server);
  itResolvesWhenTheConnectionDrops(cases, server);

  it('writes the category query into the path, with no type key when the type is empty', async () => {
    await apiStoreCategory({ type: '' });
    await apiStoreCategory({ type: 'kovaplus' });

    // The transport drops the bare "?" of the first path; the address is the same.
    expect(server().requests.map((request) => request.rawUrl)).toEqual([
      '/api/store/categories',
      '/api/store/categories?&type=kovaplus',
    ]);
  });

  it('hands back a booking refusal with its errorCode', async () => {
    server().on('POST', booking, {
      status: 400,
      body: { success: false, message: 'Jadwal sudah tidak tersedia', errorCode: 'SCHEDULE_UNAVAILABLE' },
    });

    await expect(apiTreatmentBooking(bookingRequest)).resolves.toEqual({
      status: 400,
      success: false,
      message: 'Jadwal sudah tidak tersedia',
      errorCode: 'SCHEDULE_UNAVAILABLE',
    });
  });

  it('returns the remaining treatment cart from the delete', async () => {
    server().on('DELETE', cart, { body: { success: true, data: [{ treatmentDetailId: 5 }] } });

    const result = await deleteCartTreatment({ treatmentDetailIds: [4] });

    expect(result.data).toEqual([{ treatmentDetailId: 5 }]);
  });

  it.each([
    ['a booking number', () => getBookingDetail('BK-1/rebook'), `/api/${booking}/BK-1%2Frebook`],
    ['a booking number of ".."', () => updateStatusBooking('..', { status: 'CONFIRMED' }), `/api/${booking}/%252E%252E`],
    ['a booking number from a rebook link', () => postRebookTreatment('BK-1?x=1'), `/api/${booking}/BK-1%3Fx%3D1/rebook`],
    ['a clinic id', () => apiGetClinicAddress({ id: '2/../../users' }), '/api/v2/member/offline-clinics/2%2F..%2F..%2Fusers'],
    ['a treatment page slug', () => apiGetKeyTreatmentPage('a#b'), '/api/v2/public/key-treatment-page/a%23b'],
    ['a notification id', () => readNotification('1/../../accounts'), '/api/notifications/1%2F..%2F..%2Faccounts/read'],
    ['a banner type', () => apiStoreBanners({ type: 'kovaplus&x=1' }), '/api/mobile-frontend/store?&type=kovaplus%26x%3D1'],
    [
      'a booking status',
      () => getBookingList({ limit: 10, page: 1, status: 'BOOKED&limit=1000' }),
      `/api/${booking}?limit=10&page=1&status=BOOKED%26limit%3D1000`,
    ],
  ])('encodes %s from outside', async (_name, call, rawUrl) => {
    await call();

    expect(onlyRequest(server()).rawUrl).toBe(rawUrl);
  });
});

describe('apiStoreProducts query', () => {
  const base: StoreProductFilters = { page: 1, limit: 20 };

  it.each<[string, Partial<StoreProductFilters>, [string, string][]]>([
    ['nothing chosen: only page and limit', {}, []],
    ['the whole price range', { filterPriceMin: 0, filterPriceMax: 500000 }, []],
    ['a maximum only', { filterPriceMin: 0, filterPriceMax: 100000 }, [['finalPrice', 'lte:100000']]],
    ['a minimum only', { filterPriceMin: 50000 }, [['finalPrice', 'gte:50000']]],
    ['both bounds', { filterPriceMin: 50000, filterPriceMax: 100000 }, [['finalPrice', 'between:50000,100000']]],
    ['a sort field without a direction', { sortBy: 'rating' }, [['sortBy', 'rating']]],
    ['a sort field with its direction', { sortBy: 'sold', sortId: 'desc' }, [['sortBy', 'sold.desc']]],
    ['a direction without a field', { sortId: 'asc' }, []],
    ['empty and zero filters', { type: '', category: 0, rating: 0 }, []],
    [
      'every filter',
      { type: 'kovaplus', category: 3, rating: 4, sortBy: 'finalPrice', sortId: 'asc', filterPriceMin: 10000, filterPriceMax: 90000 },
      [
        ['category', '3'],
        ['finalPrice', 'between:10000,90000'],
        ['rating', '4'],
        ['sortBy', 'finalPrice.asc'],
        ['type', 'kovaplus'],
      ],
    ],
  ])('%s', async (_name, filters, extra) => {
    await apiStoreProducts({ ...base, ...filters });

    // Names go out in alphabetical order: page and limit fall in among the filters.
    const names = [['limit', '20'], ['page', '1'], ...extra].sort(([a], [b]) => (a < b ? -1 : 1)) as [string, string][];
    expect(sent(onlyRequest(server()))).toEqual(get('v2/public/stores/products', names));
  });
});

describe('uploadFile', () => {
  setupNodeFetch();
  const photo = { name: 'ktp.jpg', type: 'image/jpeg', uri: `data:image/jpeg;base64,${Buffer.from('JPEGDATA').toString('base64')}` };
  const saved = { ...requestTimeouts };

  afterEach(() => Object.assign(requestTimeouts, saved));

  it('sends the folder and then the file as multipart form data, authorised', async () => {
    server().on('POST', 'misc/upload', { body: { success: true, data: { file: 'https://cdn.example/identity/ktp.jpg' } } });

    const result = await uploadFile({ folder: 'identity', file: photo });

    expect(result).toMatchObject({ status: 200, data: { file: 'https://cdn.example/identity/ktp.jpg' } });
    const request = onlyRequest(server());
    expect(request.method).toBe('POST');
    expect(request.path).toBe('misc/upload');
    expect(request.headers.authorization).toBe('Bearer access-1');
    expect(request.headers['kova-platform']).toBe('apps:android/1.0.0development');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const folderAt = request.rawBody.indexOf('name="folder"');
    const fileAt = request.rawBody.indexOf('name="file"; filename="ktp.jpg"');
    expect(folderAt).toBeGreaterThan(-1);
    expect(fileAt).toBeGreaterThan(folderAt);
    expect(request.rawBody).toContain('identity');
    expect(request.rawBody).toMatch(/Content-Type: image\/jpeg\r\n\r\nJPEGDATA/);
  });

  it('gets the long time-out of uploads', async () => {
    requestTimeouts.standard = 50;
    requestTimeouts.long = 2000;
    server().on('POST', 'misc/upload', { delayMs: 200, body: { success: true, data: { file: 'x' } } });
    server().on('GET', 'feeds', { delayMs: 200, body: { success: true, data: {} } });

    const [upload, feeds] = await Promise.all([uploadFile({ folder: 'avatar', file: photo }), getFeeds()]);

    expect(upload.status).toBe(200);
    expect(feeds.status).toBe(408);
  });

  it('resolves without sending when the picture cannot be read', async () => {
    const result = await uploadFile({ folder: 'avatar', file: { ...photo, uri: 'file:///missing/photo.jpg' } });

    expect(result).toEqual({ status: 408, data: {}, message: 'Terjadi kesalahan, silakan coba lagi.' });
    expect(server().requests).toHaveLength(0);
  });
});
