import { MAIN_ROUTES, type MainRouteName, mainScreenOptions, routeTitle, TABS } from './routes';

function options(name: MainRouteName, params?: unknown) {
  const entry = MAIN_ROUTES.find((route) => route.name === name);
  if (!entry) throw new Error(`no route ${name}`);
  return mainScreenOptions(entry.header, params);
}

const names = MAIN_ROUTES.map((route) => route.name);

describe('main stack catalogue', () => {
  it('holds 73 distinct routes starting with MainTab and ending with NetworkLogger', () => {
    expect(names).toHaveLength(73);
    expect(new Set(names).size).toBe(73);
    expect(names[0]).toBe('MainTab');
    expect(names[72]).toBe('NetworkLogger');
  });

  it('turns the back swipe off on exactly the routes that forbid it', () => {
    const noSwipe = names.filter((name) => options(name).gestureEnabled === false);
    expect(noSwipe.sort()).toEqual(
      [
        'NiloKtpSuccess',
        'Cart',
        'CartOrderPayment',
        'BasicInfo',
        'Questionnaire',
        'PageCamera',
        'BookingSuccess',
        'Prescription',
        'ConsultationTreatmentOrderPayment',
      ].sort(),
    );
  });

  it('drops the back button only on PageCamera and BookingSuccess', () => {
    expect(names.filter((name) => options(name).noBack)).toEqual(['PageCamera', 'BookingSuccess']);
    expect(options('PageCamera')).toMatchObject({ headerTitle: '', mode: 'dark', noBorder: true });
  });

  it.each<[MainRouteName, string]>([
    ['InterimPage', 'Pilih Kondisi'],
    ['SignIn', 'Masuk'],
    ['SignUp', 'Daftar'],
    ['PaymentCreditCardCart', 'Pembayaran Credit/Debit Card'],
    ['AreaSelection', 'Provinsi, Kota, Kecamatan, Kode Pos'],
    ['SubscriptionUser', 'Kova VALTO'],
    ['BookingDetail', 'Treatment Booking'],
    ['PackageAndDepositList', 'Paket dan Deposit'],
    ['SurveySuccess', ''],
  ])('%s is titled "%s" under the back header', (name, title) => {
    expect(options(name)).toMatchObject({ headerTitle: title });
    expect(options(name).headerShown).toBeUndefined();
  });

  it.each<MainRouteName>(['NiloKtpUpload', 'NiloKtpSuccess', 'Cart'])('%s sets a title but draws no header', (name) => {
    expect(options(name).headerShown).toBe(false);
    expect(options(name).headerTitle).toBeTruthy();
  });

  // These draw their own header; the browser tab still reads its title.
  it.each<[MainRouteName, string]>([
    ['AllReview', 'Penilaian Produk'],
    ['Prescription', 'Detail Resep'],
    ['TransactionDetail', 'Detail Transaksi'],
    ['Notifications', 'Notifikasi'],
    ['NiloChatroom', 'NILO - Kova Virtual Assistant'],
  ])('%s draws its own header and is titled "%s"', (name, title) => {
    expect(options(name)).toMatchObject({ headerShown: false, headerTitle: title });
  });

  it.each<MainRouteName>(['ProductDetail', 'SignAlternate', 'ProductReviewDetail'])(
    '%s gets the default header with no title',
    (name) => {
      expect(options(name)).toEqual({});
    },
  );

  it.each<MainRouteName>(['BookingFailed', 'TransactionSuccess', 'PackageAndDepositDetail'])(
    '%s takes its title from the title parameter',
    (name) => {
      expect(options(name, { title: 'Pembayaran Berhasil' }).headerTitle).toBe('Pembayaran Berhasil');
      expect(options(name, {}).headerTitle).toBe('');
    },
  );

  it('presents the traffic inspector as a modal', () => {
    expect(options('NetworkLogger')).toMatchObject({ headerTitle: 'Network Logger', presentation: 'modal' });
  });
});

describe('tabs', () => {
  it('lists the five tabs with their labels, test ids and headers', () => {
    expect(TABS.map((tab) => [tab.name, tab.label, tab.testID, tab.page, tab.headerTitle ?? null])).toEqual([
      ['TabHome', 'Home', 'navbar-home-button', 'HomePage', null],
      ['TabStoreProduct', 'Store', 'navbar-store-product-button', 'StoreProduct', 'Store'],
      ['TabOnlineConsult', 'Chat Dokter', 'navbar-my-care-button', 'OnlineConsult', 'Chat Dokter'],
      ['TabClinic', 'Clinic Visit', 'navbar-clinic-button', 'Clinic', 'Clinic Visit'],
      ['TabProfile', 'Profile', 'navbar-profile-button', 'Profile', 'Profile'],
    ]);
  });
});

describe('routeTitle', () => {
  it.each([
    ['Transactions', undefined, 'Transaksi'],
    ['ChatRoom', undefined, 'ChatRoom'],
    ['TransactionSuccess', { title: 'Berhasil' }, 'Berhasil'],
    ['HomePage', undefined, 'Home'],
    ['StoreProduct', undefined, 'Store'],
    ['Unknown', undefined, 'Unknown'],
  ])('%s -> %s', (name, params, title) => {
    expect(routeTitle(name, params)).toBe(title);
  });
});
