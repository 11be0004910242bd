import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getPromoDetails, getPromoList } from '../../../core/api/promotions';
import { clipboardControls, clipboardRecord } from '../../../platform/clipboard/clipboard';
import { linkingControls, linkingRecord } from '../../../platform/linking/linking';
import { shareControls, shareRecord } from '../../../platform/share/share';
import { renderWithProviders } from '../../../test-utils/render';
import { ModalVoucher } from './ModalVoucher';
import { PromoDetail } from './PromoDetail';
import { PromoList } from './PromoList';
import { PromoSlider } from './PromoSlider';
import { promotionPeriodText, voucherCountText } from './promotionPage';
import { voucherValidityText } from './CardVoucher';

jest.mock('../../../core/api/promotions', () => ({ getPromoDetails: jest.fn(), getPromoList: jest.fn() }));
jest.mock('../../../core/utils/links', () => ({
  ...jest.requireActual('../../../core/utils/links'),
  getImageSize: jest.fn(() => Promise.reject(new Error('no size in tests'))),
}));
const mockedDetail = getPromoDetails as jest.MockedFunction<typeof getPromoDetails>;
const mockedList = getPromoList as jest.MockedFunction<typeof getPromoList>;

const DETAIL = {
  slug: 'tahun-baru',
  title: 'Promo Tahun Baru',
  image: 'https://img.example/tahun-baru.png',
  startDate: '2026-12-20 00:00:00',
  endDate: '2027-01-05 23:59:59',
  rawDescription: '<p>Diskon akhir tahun</p>',
  vouchers: [
    { id: 1, name: 'Diskon 20%', code: 'TAHUNBARU20', subtitle: 'Min. belanja Rp100.000', description: '<p>S&K voucher 1</p>' },
    { id: 2, name: 'Gratis ongkir', code: 'ONGKIR', subtitle: '', description: '<p>S&K voucher 2</p>' },
  ],
  isCtaButtonActive: true,
  ctaButtonText: 'Belanja Sekarang',
  ctaButtonDeeplink: '',
  ctaButtonUrl: 'https://partner.example/belanja',
};

function renderDetail() {
  let headerRight: (() => React.ReactElement) | undefined;
  const navigation = {
    setOptions: jest.fn((options: { headerRight?: () => React.ReactElement }) => {
      headerRight = options.headerRight;
    }),
    goBack: jest.fn(),
  };
  const view = renderWithProviders(
    <PromoDetail navigation={navigation as never} route={{ key: 'PromoDetail-1', name: 'PromoDetail', params: { slug: 'tahun-baru' } }} />,
  );
  return { ...view, navigation, header: () => headerRight?.() };
}

beforeEach(() => {
  process.env.WEB_URL = 'https://kova.co.id';
  shareControls.reset();
  clipboardControls.reset();
  clipboardControls.setUseSystem(false);
  linkingControls.reset();
  linkingControls.setOpenExternally(false);
  mockedDetail.mockReset();
  mockedList.mockReset();
});

describe('period and voucher texts', () => {
  it.each([
    ['within one year', '2027-03-05 00:00:00', '2027-04-04 23:59:59', '05 Mar - 04 Apr 2027'],
    ['across a new year', '2026-12-20', '2027-01-05', '20 Des 2026 - 05 Jan 2027'],
    ['across months of one year', '2027-01-31', '2027-02-01', '31 Jan - 01 Feb 2027'],
    ['a start sent in UTC that is already the new year in Jakarta', '2027-12-31T17:30:00Z', '2028-01-31 23:59:59', '01 Jan - 31 Jan 2028'],
    ['a century apart', '1927-03-05', '2027-04-04', '05 Mar 1927 - 04 Apr 2027'],
  ])('%s', (_name, start, end, text) => {
    expect(promotionPeriodText(start, end)).toBe(text);
  });

  it.each([
    [3, '3 kode promo'],
    [0, 'Tanpa kode promo'],
    [undefined, 'Tanpa kode promo'],
  ])('%p vouchers read %p', (count, text) => {
    expect(voucherCountText(count)).toBe(text);
  });
});

describe('promotion page', () => {
  it('shows the promotion, copies a code with a toast and opens the terms of one voucher', async () => {
    mockedDetail.mockResolvedValue({ status: 200, data: DETAIL });
    renderDetail();
    expect(await screen.findByText('Promo Tahun Baru')).toBeTruthy();
    expect(mockedDetail).toHaveBeenCalledWith('tahun-baru');
    expect(screen.getByTestId('promo-period').props.children).toBe('20 Des 2026 - 05 Jan 2027');
    expect(screen.getByTestId('promo-voucher-count').props.children).toBe('2 kode promo');
    expect(screen.getByText('Min. belanja Rp100.000')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('promo-voucher-copy-2')));
    expect(clipboardRecord.copied).toEqual(['ONGKIR']);
    expect(screen.getByText('Kode promo berhasil disalin')).toBeTruthy();

    fireEvent.press(screen.getByTestId('promo-voucher-terms-1'));
    expect(screen.getByText('Syarat dan Ketentuan')).toBeTruthy();
    expect(screen.getByText('S&K voucher 1')).toBeTruthy();
  });

  it('shares the title with the link back to this promotion; a refusal is ignored', async () => {
    mockedDetail.mockResolvedValue({ status: 200, data: DETAIL });
    const { header } = renderDetail();
    await screen.findByText('Promo Tahun Baru');
    const button = renderWithProviders(header() as React.ReactElement);
    shareControls.fail('Share API not available');
    await act(async () => fireEvent.press(button.getByTestId('header-share-button')));
    expect(shareRecord.requests).toEqual([{ message: 'Promo Tahun Baru https://kova.co.id/promo/tahun-baru' }]);
    expect(screen.queryByText(/Share API/)).toBeNull();
  });

  it.each([
    ['the deep link first', { ctaButtonDeeplink: 'https://partner.example/app', ctaButtonUrl: 'https://partner.example/web' }, ['https://partner.example/app']],
    ['the address when the deep link is empty', {}, ['https://partner.example/belanja']],
    ['nothing when both are empty', { ctaButtonUrl: '' }, []],
  ])('the call to action opens %s', async (_name, cta, opened) => {
    mockedDetail.mockResolvedValue({ status: 200, data: { ...DETAIL, ...cta } });
    renderDetail();
    const button = await screen.findByTestId('promo-detail-cta');
    await act(async () => fireEvent.press(button));
    expect(linkingRecord.opened).toEqual(opened);
  });

  it('without vouchers or an active call to action: "Tanpa kode promo", no voucher box, no bar', async () => {
    mockedDetail.mockResolvedValue({ status: 200, data: { ...DETAIL, vouchers: [], isCtaButtonActive: false, startDate: '2027-03-05', endDate: '2027-04-04' } });
    renderDetail();
    expect(await screen.findByText('Tanpa kode promo')).toBeTruthy();
    expect(screen.getByTestId('promo-period').props.children).toBe('05 Mar - 04 Apr 2027');
    expect(screen.queryByText('Kode Voucher')).toBeNull();
    expect(screen.queryByTestId('promo-detail-cta')).toBeNull();
  });

  it('a missing promotion closes the page with the message', async () => {
    mockedDetail.mockResolvedValue({ status: 404, message: 'Promo tidak ditemukan' });
    const { navigation } = renderDetail();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(screen.getByText('Promo tidak ditemukan')).toBeTruthy();
  });
});

describe('promotion list', () => {
  const BANNER = { slug: 'a', title: 'Promo A', image: 'https://img.example/a.png', startDate: '2027-01-01', endDate: '2027-01-31', numberOfVouchers: 0 };

  it('a failed load shows the error banner; a failed retry keeps it; a good one shows the cards', async () => {
    mockedList.mockResolvedValueOnce({ status: 500 }).mockResolvedValueOnce({ status: 500 }).mockResolvedValue({ status: 200, data: { banners: [BANNER] } });
    renderWithProviders(<PromoList />, { navigation: true });
    const retry = await screen.findByText('Coba Lagi');
    await act(async () => fireEvent.press(retry));
    expect(screen.getByText('Terjadi kesalahan')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Coba Lagi')));
    expect(await screen.findByText('Promo A')).toBeTruthy();
    expect(screen.getByText('Tanpa kode promo')).toBeTruthy();
    expect(screen.getByText('01 Jan - 31 Jan 2027')).toBeTruthy();
    expect(mockedList).toHaveBeenCalledTimes(3);
  });
});

describe('vouchers and banners', () => {
  it.each([
    [{ name: 'A', code: 'A', startDate: '2027-01-01', endDate: '2027-02-28', minPurchase: 100000 }, 'Berlaku 01 Januari 2027 - 28 Februari 2027 // *Min Pembelian Rp100.000'],
    [{ name: 'B', code: 'B', startDate: '2027-01-01', endDate: '2027-02-28' }, 'Berlaku 01 Januari 2027 - 28 Februari 2027 // *Min Pembelian Rp0'],
  ])('the validity line of %p', (promo, text) => {
    expect(voucherValidityText(promo)).toBe(text);
  });

  it('an empty voucher sheet shows only its empty state; "Salin" copies through the single toast', async () => {
    const close = jest.fn();
    const view = renderWithProviders(<ModalVoucher promos={[]} onRequestClose={close} />);
    expect(screen.getByText('Belum ada voucher yang bisa kamu pakai')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voucher-sheet-close'));
    expect(close).toHaveBeenCalled();

    view.rerender(<ModalVoucher promos={[{ id: 1, name: 'Hemat', code: 'HEMAT5', minPurchase: 50000 }]} onRequestClose={close} />);
    expect(screen.queryByText('Belum ada voucher yang bisa kamu pakai')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('card-voucher-copy-0')));
    expect(clipboardRecord.copied).toEqual(['HEMAT5']);
    expect(view.store.getState().toastRdx.toastify).toMatchObject({ content: 'Kode promo berhasil disalin', displayMode: 'success', hideMs: 2000 });
  });

  it.each([
    ['loading', { loading: true, data: [{ slug: 'a', image: 'x' }] }],
    ['empty', { data: [] }],
  ])('the promo strip draws nothing while %s', (_name, props) => {
    renderWithProviders(<PromoSlider {...props} />, { navigation: true });
    expect(screen.queryByTestId('homepage-see-all-promo')).toBeNull();
  });

  it('the promo strip shows the see-all picture and one card per banner', () => {
    renderWithProviders(<PromoSlider data={[{ slug: 'a', image: 'x' }, { slug: 'b', image: 'y' }]} />, { navigation: true });
    expect(screen.getByTestId('homepage-see-all-promo')).toBeTruthy();
    expect(screen.getByTestId('homepage-promo-banner-1')).toBeTruthy();
  });
});
