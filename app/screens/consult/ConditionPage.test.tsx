/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setupRecordingServer } from '../../core/api/testing/recordingServer';
import { saveCounters } from '../../core/state/counterRdx';
import { saveNonLoginCartCounter } from '../../core/state/cartRdx';
import { linkingRecord } from '../../platform/linking/linking';
import { marketingControls, marketingRecord } from '../../platform/marketing/marketing';
import { shareControls, shareRecord } from '../../platform/share/share';
import { ConditionPage } from './ConditionPage';
import { idle, landed, renderInStack, setTopParams, settle, signIn, signOut } from './testing/consultTestKit';

const server = setupRecordingServer();

const faqs = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, question: `Pertanyaan ${i + 1}?`, answer: `<p>Jawaban ${i + 1}</p>` }));

const PAGE = {
  slug: 'jerawat',
  namePage: 'Jerawat',
  title: 'Atasi jerawat',
  metaTitle: 'Konsultasi Jerawat',
  metaDescription: 'Dengan dokter',
  isActive: true,
  questionnaireFlowSlug: 'acne',
  questionnaireFlow: { title: 'Flow Jerawat' },
  mwebImages: ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'],
  sectionBeforeAfter: true,
  beforeAfterTitle: 'Cerita Sukses',
  testimonies: [
    { userName: 'Rina', age: 25, gender: 'FEMALE', rating: 4.5, review: 'Kulit lebih tenang.', periodInMonths: 2 },
    { isVisible: false, userName: 'Tersembunyi' },
  ],
  sectionTreatment: true,
  description: '<p>Pori tersumbat.</p>',
  mwebOurTreatment: '<p>Dokter meresepkan obat.</p>',
  kovaClinicIsActive: true,
  kovaClinicTitle: 'Perawatan Klinik',
  kovaClinicTreatments: [{ title: 'Facial Acne', retailPrice: 300000, sellingPrice: 250000, type: 'ADD_ON', isPopular: true }],
  kovaClinicSeeAllDeeplink: 'https://kova.example/clinic',
  kovaEssentialsIsActive: true,
  kovaEssentialsTitle: 'Essentials',
  kovaEssentialsProducts: [{ id: 611, title: 'Cleanser', type: 'OTC', price: 85000, stock: 3 }],
  kovaEssentialsSeeAllDeeplink: 'http://kova.example/store',
  kovaEssentialsSeeAllUrl: 'https://kova.example/store',
  faqTitle: 'Tanya jawab',
  newFaqs: faqs(7),
};

function answer(key: string, data: object, extra: object = {}) {
  server().on('GET', `v2/public/conditions/${key}`, { body: { success: true, data }, ...extra });
}

function show(paramsId?: string) {
  return renderInStack(ConditionPage, { hostParams: paramsId === undefined ? undefined : { paramsId } });
}

beforeEach(async () => {
  await signOut();
  marketingControls.reset();
  shareControls.reset();
  linkingRecord.opened.length = 0;
});

describe('ConditionPage', () => {
  it('draws the condition: header, testimonies, about, sections, FAQ cut to five rows and the start bar', async () => {
    answer('jerawat', PAGE);
    const { store } = show('jerawat');
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await idle();
    expect(screen.getAllByText('Jerawat').length).toBeGreaterThan(0);
    expect(screen.getByTestId('cdp-title')).toHaveTextContent('Atasi jerawat');
    expect(screen.getByTestId('cdp-photo-photo-0')).toBeTruthy();
    const cards = screen.getAllByTestId('testimony-card');
    expect(cards).toHaveLength(1);
    expect(within(cards[0]!).getByText('Kulit lebih tenang.')).toBeTruthy();
    expect(within(cards[0]!).getByText('(Perempuan, 25 th)')).toBeTruthy();
    expect(within(cards[0]!).getAllByTestId('testimony-star-yellow')).toHaveLength(4);
    expect(screen.getByText('Tentang Keluhan Ini')).toBeTruthy();
    expect(screen.getByText('Deskripsi')).toBeTruthy();
    expect(screen.getByTestId('cdp-see-all-treatment')).toBeTruthy();
    expect(screen.getByText('Add On')).toBeTruthy();
    expect(screen.getByTestId('cdp-product-card-0')).toBeTruthy();
    expect(screen.getByText('Pertanyaan 5?')).toBeTruthy();
    expect(screen.queryByText('Pertanyaan 6?')).toBeNull();
    expect(screen.getByTestId('cdp-main-cta-mulai-konsul-button')).toBeTruthy();
    // Title, testimonies, about, clinic, essentials and FAQ: five dividers between six sections.
    expect(screen.getAllByTestId('cdp-section-divider')).toHaveLength(5);
    expect(store.getState().productRdx).toMatchObject({ conditionTitle: 'Jerawat', conditionImages: PAGE.mwebImages });
    expect(marketingRecord.events).toContainEqual({
      name: 'Condition Page Opened',
      properties: expect.objectContaining({ condition_name: 'Jerawat' }),
    });
  });

  it('shows the error view at once without a key: no request, no toast', async () => {
    show();
    await idle();
    expect(screen.getByText('Gagal memuat halaman')).toBeTruthy();
    expect(screen.getByText('Periksa koneksi internet Anda lalu coba lagi.')).toBeTruthy();
    expect(server().requests).toHaveLength(0);
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  it('a failed first load toasts the server message; "Coba lagi" loads again', async () => {
    answer('jerawat', PAGE);
    server().on('GET', 'v2/public/conditions/jerawat', { status: 500, body: { success: false, message: 'Server sibuk' } }, 1);
    show('jerawat');
    await idle();
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cdp-retry-button'));
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await idle();
    expect(screen.getByTestId('cdp-main-cta-mulai-konsul-button')).toBeTruthy();
  });

  it('a failed refresh keeps the page, its header buttons and its start bar', async () => {
    answer('jerawat', PAGE);
    show('jerawat');
    await idle();
    server().on('GET', 'v2/public/conditions/jerawat', { status: 503, body: { success: false, message: 'Coba sebentar lagi' } });
    await act(async () => screen.getByTestId('cdp-scroll').props.refreshControl.props.onRefresh());
    await idle();
    expect(screen.getByText('Coba sebentar lagi')).toBeTruthy();
    expect(screen.getByTestId('header-share-button')).toBeTruthy();
    expect(screen.getByTestId('header-cart-button')).toBeTruthy();
    expect(screen.getByTestId('cdp-main-cta-mulai-konsul-button')).toBeTruthy();
  });

  it('drops an older answer that arrives after a newer key', async () => {
    answer('jerawat', PAGE, { delayMs: 150 });
    answer('kulit-kusam', { namePage: 'Kulit Kusam', isActive: false });
    show('jerawat');
    await settle(10);
    await setTopParams({ paramsId: 'kulit-kusam' });
    await settle(250);
    await idle();
    expect(screen.getAllByText('Kulit Kusam').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('cdp-main-cta-mulai-konsul-button')).toBeNull();
    expect(screen.queryByText('Atasi jerawat')).toBeNull();
  });

  it('drops an answer that arrives after the page has left', async () => {
    answer('jerawat', PAGE, { delayMs: 100 });
    const { store } = show('jerawat');
    await settle(10);
    screen.unmount();
    await settle(200);
    expect(store.getState().productRdx.conditionTitle).not.toBe('Jerawat');
    expect(marketingRecord.events.filter((e) => e.name === 'Condition Page Opened')).toEqual([]);
  });

  it('shares the meta texts with the page link and ignores a dismissal', async () => {
    process.env.WEB_URL = 'https://kova.example';
    shareControls.answer('shared');
    answer('jerawat', PAGE);
    show('jerawat');
    await idle();
    fireEvent.press(screen.getByTestId('header-share-button'));
    expect(shareRecord.requests).toEqual([{ message: 'Konsultasi Jerawat Dengan dokter https://kova.example/keluhan/jerawat' }]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    shareControls.fail('User did not share');
    fireEvent.press(screen.getByTestId('header-share-button'));
    await idle();
    expect(warn).not.toHaveBeenCalled();
    shareControls.fail('No share target');
    fireEvent.press(screen.getByTestId('header-share-button'));
    await idle();
    expect(warn).toHaveBeenCalledWith('ConditionPage share failed', expect.any(Error));
    warn.mockRestore();
  });

  it('follows an allowed see-all link and ignores a plain-web deep link without falling back', async () => {
    answer('jerawat', PAGE);
    show('jerawat');
    await idle();
    fireEvent.press(screen.getByTestId('cdp-see-all-product'));
    expect(linkingRecord.opened).toEqual([]);
    fireEvent.press(screen.getByTestId('cdp-see-all-treatment'));
    await idle();
    expect(linkingRecord.opened).toEqual(['https://kova.example/clinic']);
  });

  it('opens a product through the product menu, and adds an over-the-counter product to the guest cart', async () => {
    answer('jerawat', PAGE);
    const { store } = show('jerawat');
    await idle();
    fireEvent.press(screen.getByTestId('cdp-product-add-to-cart-button'));
    await idle();
    expect(store.getState().cartRdx.nonLoginCart).toEqual([{ product: PAGE.kovaEssentialsProducts[0], quantity: 1 }]);
    expect(screen.getByText('Produk berhasil ditambahkan ke cart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cdp-product-card-0'));
    await idle();
    expect(store.getState().productRdx.productMenu).toEqual(PAGE.kovaEssentialsProducts[0]);
    expect(landed()).toEqual({ route: 'ProductDetail', params: {} });
  });

  it('has no start bar when inactive; without a flow slug the button opens the interim page', async () => {
    answer('arsip', { namePage: 'Arsip', isActive: false });
    answer('umum', { namePage: 'Umum', isActive: true, questionnaireFlowSlug: '' });
    show('arsip');
    await idle();
    expect(screen.queryByTestId('cdp-main-cta-mulai-konsul-button')).toBeNull();
    screen.unmount();
    show('umum');
    await idle();
    fireEvent.press(screen.getByTestId('cdp-main-cta-mulai-konsul-button'));
    await idle();
    expect(landed().route).toBe('InterimPage');
  });

  it.each([
    ['a member', true, 4, '4'],
    ['a guest', false, 2, '2'],
    ['an empty cart', false, 0, null],
  ])('the cart badge for %s', async (_name, member, count, shown) => {
    answer('jerawat', PAGE);
    const { store } = show('jerawat');
    if (member) await signIn(store);
    await act(async () => {
      store.dispatch(saveCounters({ cart: member ? count : 9 }));
      store.dispatch(saveNonLoginCartCounter(member ? 7 : count));
    });
    await idle();
    if (shown === null) expect(screen.queryByTestId('header-cart-count')).toBeNull();
    else expect(screen.getByTestId('header-cart-count')).toHaveTextContent(shown);
  });
});
