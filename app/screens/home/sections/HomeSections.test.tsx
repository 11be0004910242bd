/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupRecordingServer } from '../../../core/api/testing/recordingServer';
import { bookingRdxInitialState } from '../../../core/state/bookingRdx';
import { Images } from '../../../core/images';
import { REALTIME_EVENTS } from '../../../core/realtime';
import { videoControls, videoRecord } from '../../../platform/video/video';
import { emit, landed, renderInStack, settle, signedInState, withMemoryRealtime } from '../testing/homeKit';
import { HomeNilo, niloPreview } from './NiloSection';
import { planRebook } from './rebook';
import { HomeTransaction, transactionRoute } from './InfoSections';
import { HomeKovaEssentialProduct } from './ProductSections';
import { TreatmentCTACard } from './PolyclinicSections';
import { HomeTreatmentCart, KovaClinicTreatmentSection, TreatmentCategorySection, TreatmentRecommendationSection } from './TreatmentSections';

const server = setupRecordingServer();
withMemoryRealtime();
const CART = 'v2/member/offline-clinic-booking-cart';

const treatment = (id: number, extra: object = {}) => ({
  id,
  title: `Treatment ${id}`,
  image: 'https://cdn.test/t.png',
  retailPrice: 300000,
  sellingPrice: 250000,
  durationInMinutes: 30,
  type: 'MAIN',
  clinics: [],
  treatmentGroup: { id: 7, name: 'Facial' },
  ...extra,
});
const groups = (items: object[]) => ({ type: 'X', sections: [{ id: 1, type: 'OTHER', title: 'Facial', items }] });

const withChosen = (chosen: object[]) => ({
  ...signedInState(),
  bookingRdx: { ...bookingRdxInitialState, chosenClinic: { id: 3, name: 'Kemang' }, chosenTreatments: chosen as never },
});

describe('adding a treatment from a group', () => {
  it.each([
    ['home', KovaClinicTreatmentSection, 'treatment_card'],
    ['clinic page', TreatmentCategorySection, 'treatment_list'],
  ] as const)('from the %s posts with source %s and confirms', async (_page, Section, source) => {
    server().on('POST', CART, { body: { success: true, message: 'OK' } });
    const { store } = renderInStack(() => <Section section={{ ...groups([treatment(11)]), type: 'KOVA_CLINIC_TREATMENT' }} />, { preloadedState: withChosen([]) });
    fireEvent.press(await screen.findByTestId('card-treatment-add-11'));
    await waitFor(() => expect(screen.getByText('Berhasil ditambahkan ke keranjang')).toBeTruthy());
    expect(server().requestsTo(CART, 'POST')[0].body).toEqual({ items: [{ treatmentDetailId: 11, treatmentGroupId: 7 }], offlineClinicId: 3, source });
    expect(store.getState().bookingRdx.chosenTreatments).toEqual([expect.objectContaining({ id: 11, isChecked: true, price: 250000 })]);
  });

  it('a refused add on the home page takes back only that treatment', async () => {
    server().on('POST', CART, { status: 500, body: { success: false, message: 'Server sibuk' } });
    const { store } = renderInStack(() => <KovaClinicTreatmentSection section={groups([treatment(11)])} />, { preloadedState: withChosen([{ id: 5, isChecked: true }]) });
    fireEvent.press(await screen.findByTestId('card-treatment-add-11'));
    await waitFor(() => expect(screen.getByText('Gagal menambahkan treatment')).toBeTruthy());
    expect(store.getState().bookingRdx.chosenTreatments.map((row) => row.id)).toEqual([5]);
  });

  it('a refused add on the clinic page puts the list back and shows the server message', async () => {
    server().on('POST', CART, { status: 400, body: { success: false, message: 'Klinik penuh' } });
    const { store } = renderInStack(() => <TreatmentCategorySection section={groups([treatment(11)])} />, { preloadedState: withChosen([{ id: 5 }]) });
    fireEvent.press(await screen.findByTestId('card-treatment-add-11'));
    await waitFor(() => expect(screen.getByText('Klinik penuh')).toBeTruthy());
    expect(store.getState().bookingRdx.chosenTreatments.map((row) => row.id)).toEqual([5]);
  });
});

describe('product lines', () => {
  it('a guest adds a product: it heads the guest cart on the phone, with the cart toast, and nothing is sent', async () => {
    const serum = { id: 611, publicTitle: 'Serum Kova Bright', type: 'OTC', price: 120000, discountPrice: 99000, stock: 20 };
    const { store } = renderInStack(() => <HomeKovaEssentialProduct section={{ type: 'KOVA_ESSENTIAL_PRODUCT', sections: [{ id: 1, title: 'Essentials', items: [serum] }] }} />);
    fireEvent.press(await screen.findByTestId('homepage-product-add-to-cart-button-0'));
    await waitFor(() => expect(screen.getByText('Produk berhasil ditambahkan ke cart')).toBeTruthy());
    expect(store.getState().cartRdx.nonLoginCart).toEqual([{ product: serum, quantity: 1 }]);
    expect(store.getState().cartRdx.nonLoginCartCounter).toBe(1);
    expect(server().requestsTo('carts', 'POST')).toEqual([]);
  });
});

describe('home treatment cards', () => {
  it.each(['TREATMENT_CART', 'TREATMENT_RECOMMENDATION'])('%s stores its treatments as chosen and opens the treatment tab', async (type) => {
    const section = { type, title: 'Keranjang', ctaButtonText: 'Lihat', treatments: [{ id: 401, title: 'A', price: 0 }, { id: 402, title: 'B', price: 1000 }] };
    const { store } = renderInStack(() => <HomeTreatmentCart section={section} isPrimary />, { preloadedState: withChosen([{ id: 9 }]) });
    expect(screen.getByText('Gratis')).toBeTruthy();
    fireEvent.press(screen.getByTestId('treatment-card-button'));
    await waitFor(() => expect(landed()).toEqual({ route: 'Cart', params: { prevPage: 'HomeTreatmentCart' } }));
    expect(store.getState().bookingRdx.chosenTreatments.map((row) => row.id)).toEqual([401, 402]);
    expect(store.getState().cartRdx.cartType).toBe('cartTreatment');
  });

  // The other sections that lead to the treatment tab: the clinic page's recommendation keeps the
  // chosen treatments, the care centre's card replaces them with its own.
  it.each([
    ["the clinic page's recommendation", () => <TreatmentRecommendationSection section={{ type: 'TREATMENT_RECOMMENDATION', title: 'Rekomendasi', treatments: [{ id: 401, title: 'A', price: 0 }] }} />, 'recommended-tile-401', 'HomeTreatmentCart', [9]],
    ["the care centre's treatment card", () => <TreatmentCTACard section={{ type: 'TREATMENT_CTA', treatments: [{ id: 402, title: 'B', price: 1000 }] }} />, 'treatment-cta-card', 'TabOnlineConsult', [402]],
  ])('%s opens the treatment tab', async (_case, Section, control, prevPage, chosen) => {
    const { store } = renderInStack(Section, { preloadedState: withChosen([{ id: 9 }]) });
    fireEvent.press(await screen.findByTestId(control));
    await waitFor(() => expect(landed()).toEqual({ route: 'Cart', params: { prevPage } }));
    expect(store.getState().bookingRdx.chosenTreatments.map((row) => row.id)).toEqual(chosen);
    expect(store.getState().cartRdx.cartType).toBe('cartTreatment');
  });
});

describe('rebook from the last visit', () => {
  const item = (id: number, type: string, recommended: boolean, extra: object = {}) => ({ id, title: `T${id}`, type, retailPrice: 100, sellingPrice: 0, ...(recommended ? { recommendation: { consultId: 'KC1' } } : {}), ...extra });
  const clinic = { id: 3, name: 'Kemang' };

  it.each([
    ['recommended main treatments open the form with only those, priced by retail when the sale price is 0', { treatments: { available: [item(1, 'MAIN', true), item(2, 'MAIN', false)] }, clinic: { available: clinic } }, 'form', [1]],
    ['nothing recommended opens the cart rather than an empty booking', { treatments: { available: [item(1, 'MAIN', false)] }, clinic: { available: clinic } }, 'cart', undefined],
    ['a recommended add-on without a main treatment opens the cart', { treatments: { available: [item(1, 'ADD_ON', true), item(2, 'MAIN', false)] }, clinic: { available: clinic } }, 'cart', undefined],
  ])('%s', (_case, answer, next, ids) => {
    const plan = planRebook(answer);
    expect(plan.next).toBe(next);
    expect(plan.chosen?.map((row) => row.id)).toEqual(ids);
    if (ids) expect(plan.chosen?.[0]).toMatchObject({ price: 100, sellingPrice: 100 });
  });

  it('names what is missing: treatments, a closed clinic, a doctor off duty', () => {
    expect(planRebook({ treatments: { available: [], unavailable: [{ title: 'Peeling' }, { title: 'Laser' }] }, clinic: { unavailable: { name: 'Menteng' } } })).toEqual({
      toasts: ['Peeling, Laser tidak tersedia', 'Menteng tidak beroperasi, silakan pilih klinik terdekat'],
      next: 'cart',
    });
    const plan = planRebook({ withConsultation: true, isSelectDoctor: true, clinicTeam: { unavailable: { name: 'dr. Maya' } }, treatments: { available: [item(1, 'MAIN', true)] }, clinic: { available: clinic } });
    expect(plan).toMatchObject({ toasts: ['dr. Maya tidak sedang bertugas'], doctor: null, next: 'form' });
  });
});

describe('latest transaction', () => {
  it.each([
    ['WAITING_FOR_PAYMENT', 'KOVA_CLINIC', 'TransactionDetail'],
    ['WAITING_FOR_PAYMENT', 'MEDS', 'TransactionWaiting'],
    ['SENT', 'MEDS', 'TransactionDetail'],
    ['CANCELLED', 'MEDS', null],
  ])('%s of a %s transaction opens %s', (status, type, route) => {
    const result = transactionRoute({ type: 'TRANSACTION', transactionId: '1001', status: { enum: status }, transactionType: { enum: type } });
    expect(result).toEqual(route ? { name: route, id: '1001' } : null);
  });

  it('an unpaid order opens the waiting page; one item shows no "item lainnya" line and an empty image list the placeholder', async () => {
    const section = { type: 'TRANSACTION', transactionId: '1001', item: { image: [], title: 'Serum', count: 1 }, status: { enum: 'WAITING_FOR_PAYMENT', label: 'Menunggu' }, transactionType: { enum: 'MEDS' } };
    renderInStack(() => <HomeTransaction section={section} />);
    expect(screen.getByTestId('transaction-placeholder')).toBeTruthy();
    expect(screen.queryByText(/item lainnya/)).toBeNull();
    fireEvent.press(screen.getByTestId('transaction-section'));
    await waitFor(() => expect(landed()).toEqual({ route: 'TransactionWaiting', params: { id: '1001' } }));
  });
});

describe('Nilo card', () => {
  it('reloads the home record 500 ms after a booking status event and hands it over', async () => {
    server().on('GET', 'v2/public/homepage', { body: { success: true, data: { sections: [{ type: 'NILO', messageTitle: 'Baru' }] } } });
    const updates: unknown[] = [];
    renderInStack(() => <HomeNilo section={{ type: 'NILO', messageTitle: 'Lama', messageDescription: '<p>Halo &lt;b&gt;</p>' }} onDataUpdate={(data) => updates.push(data)} />, {
      preloadedState: signedInState(),
    });
    expect(screen.getByTestId('nilo-preview').props.children).toBe('Halo <b>');
    await settle();
    await emit(REALTIME_EVENTS.OFFLINE_CLINIC_BOOKING_STATUS_UPDATED, { bookingNumber: 'KVB-1' });
    await settle(200);
    expect(server().requestsTo('v2/public/homepage')).toHaveLength(0);
    await waitFor(() => expect(updates).toEqual([{ sections: [{ type: 'NILO', messageTitle: 'Baru' }] }]));
  });

  it('plays the bundled avatar clip once, then shows the still picture', async () => {
    videoControls.reset();
    renderInStack(() => <HomeNilo section={{ type: 'NILO', messageTitle: 'Halo' }} />, { preloadedState: signedInState() });
    expect(screen.getByTestId('nilo-avatar-video')).toBeTruthy();
    expect(videoRecord.plays).toEqual([{ uri: Images.video.nilo_chat_avatar, startAt: 0 }]);
    act(() => videoControls.end());
    expect(screen.getByTestId('nilo-avatar-still')).toBeTruthy();
    expect(screen.queryByTestId('nilo-avatar-video')).toBeNull();
    await settle();
  });

  it('the preview drops tags, an unclosed one to the end, before decoding entities', () => {
    expect(niloPreview('<p>A &amp; B</p><span')).toBe('A & B');
  });
});
