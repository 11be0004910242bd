import { act, waitFor } from '@testing-library/react-native';

import { linkingControls, linkingRecord } from '../../platform/linking/linking';
import { buildShippingAddress, paymentReference, resolveWalletSlug, routeAfterCheckout, type CheckoutKind } from './protocol';
import { findPreferredMethod } from './paymentMethods';
import { pushRoutes, renderStack, stackNames, currentRoute } from './testing/stack';

beforeEach(() => {
  linkingControls.reset();
  linkingControls.setOpenExternally(false);
});

describe('resolveWalletSlug', () => {
  it.each([
    ['gopay', 'gojek://', true, 'gopay'],
    ['gopay', 'gojek://', false, 'qris'],
    ['gopay', 'gojek://', 'fail', 'qris'],
    ['shopeepay', 'shopeeid://', true, 'shopeepay'],
    ['shopeepay', 'shopeeid://', false, 'qris'],
  ] as const)('%s with %s answering %s sends %s', async (slug, scheme, answer, expected) => {
    linkingControls.setCanOpen(scheme, answer);
    await expect(resolveWalletSlug(slug)).resolves.toBe(expected);
    expect(linkingRecord.canOpenChecks).toEqual([scheme]);
  });

  it('leaves other slugs alone without asking the phone', async () => {
    await expect(resolveWalletSlug('va-bca')).resolves.toBe('va-bca');
    await expect(resolveWalletSlug('creditcard')).resolves.toBe('creditcard');
    expect(linkingRecord.canOpenChecks).toEqual([]);
  });
});

describe('paymentReference readers', () => {
  it('prefer redirect_url, read the wallet link by name and tolerate junk', () => {
    expect(paymentReference.redirectUrl({ redirect_url: 'https://a', redirectUrl: 'https://b' })).toBe('https://a');
    expect(paymentReference.redirectUrl({ redirect_url: '', redirectUrl: 'https://b' })).toBe('https://b');
    const actions = [
      { name: 'generate-qr-code', url: 'https://qr' },
      { name: 'deeplink-redirect', url: 'gojek://pay' },
    ];
    expect(paymentReference.deeplinkRedirect({ actions })).toBe('gojek://pay');
    expect(paymentReference.qrisImageUrl({ actions })).toBe('https://qr');
    expect(paymentReference.qrisImageUrl({ qrisImageUrl: 'https://c' }, true)).toBe('https://c');
    expect(paymentReference.vaNumber({ va_numbers: [{ va_number: '8808' }] })).toBe('8808');
    expect(paymentReference.vaNumber({ vaNumber: '77' }, true)).toBe('77');
    for (const junk of [null, 'text', 5, { actions: 'x', va_numbers: {} }]) {
      expect(paymentReference.redirectUrl(junk)).toBe('');
      expect(paymentReference.deeplinkRedirect(junk)).toBe('');
      expect(paymentReference.vaNumber(junk)).toBe('');
    }
  });
});

describe('buildShippingAddress', () => {
  it('maps the primary address and the rate, with the fixed origin', () => {
    const address = {
      address: 'pagar hijau',
      areaId: 4,
      city: 'Jakarta Selatan',
      addressDetail: 'Jl. Kemang 1',
      lat: -6.2,
      lng: 106.8,
      phoneNumber: '0812',
      recipient: 'Sari',
      suburbId: 3,
      postalcode: '12730',
      province: 'DKI Jakarta',
      suburb: 'Mampang',
      area: 'Bangka',
    };
    const rate = { logistic: { name: 'JNE' }, rate: { id: 57 } };
    expect(buildShippingAddress(address, rate, undefined)).toEqual({
      address: 'pagar hijau',
      areaId: 4,
      city: 'Jakarta Selatan',
      destinationArea: 'Jl. Kemang 1',
      email: '',
      expedition: 'JNE',
      latitude: -6.2,
      longitude: 106.8,
      mobileNumber: '0812',
      name: 'Sari',
      originArea: 'DKI Jakarta Jakarta Barat Kebon Jeruk Kebon Jeruk',
      rateId: 57,
      suburbId: 3,
      zipCode: '12730',
      province: 'DKI Jakarta',
      suburb: 'Mampang',
      area: 'Bangka',
    });
  });
});

describe('findPreferredMethod', () => {
  const groups = [
    { groupName: 'VA', methods: [{ slug: 'va-bca', name: 'BCA', minimumAmount: 10000 }] },
    { groupName: 'Lain', methods: [{ slug: 'qris', name: 'QRIS' }, { slug: 'va-bca', name: 'BCA 2' }] },
  ];
  it('finds the first option of the slug in group order', () => {
    expect(findPreferredMethod(groups, 'va-bca')?.name).toBe('BCA');
    expect(findPreferredMethod(groups, 'gopay')).toBeUndefined();
    expect(findPreferredMethod([], 'qris')).toBeUndefined();
  });
  it('passes over an option whose minimum the total does not reach', () => {
    expect(findPreferredMethod(groups, 'va-bca', 9999)?.name).toBe('BCA 2');
    expect(findPreferredMethod(groups, 'va-bca', 10000)?.name).toBe('BCA');
    expect(findPreferredMethod([groups[0]], 'va-bca', 500)).toBeUndefined();
  });
});

describe('routeAfterCheckout', () => {
  const showToast = jest.fn();
  beforeEach(() => showToast.mockReset());

  function start() {
    renderStack();
    pushRoutes({ name: 'Checkout' }, { name: 'PaymentCreditCard' });
  }

  const wallet = {
    actions: [{ name: 'deeplink-redirect', url: 'gojek://gopay/merchanttransfer?tref=1' }],
  };
  const lender = { redirect_url: 'https://lender.example/pay/1' };

  // [checkout, answer, options, stack after, params of the top, opened outside]
  const cases: [CheckoutKind, object, object, string[], object | undefined, string[]][] = [
    ['cart', { id: 11, paymentMethod: 1 }, {}, ['MainTab', 'TransactionWaiting'], { id: 11 }, []],
    ['meds', { id: 12, paymentMethod: 3 }, {}, ['MainTab', 'TransactionWaiting'], { id: 12 }, []],
    ['reactivation', { id: 1, orderId: 13, paymentMethod: 1 }, {}, ['MainTab', 'TransactionWaiting'], { id: 13 }, []],
    ['cart', { id: 14, paymentMethod: 4, paymentReference: wallet }, {}, ['MainTab', 'TransactionWaiting'], { id: 14 }, ['gojek://gopay/merchanttransfer?tref=1']],
    ['consult', { id: 15, paymentMethod: 5, paymentReference: {} }, {}, ['MainTab', 'TransactionWaiting'], { id: 15 }, []],
    ['cart', { id: 16, paymentMethod: 7, paymentReference: lender }, {}, ['MainTab'], undefined, ['https://lender.example/pay/1']],
    ['cart', { id: 17, paymentMethod: 6 }, {}, ['MainTab', 'TransactionSuccess'], { id: 17, title: 'Pembayaran Berhasil', isCart: true }, []],
    ['meds', { id: 18, paymentMethod: 6 }, { consultId: 'c-1' }, ['MainTab', 'TransactionSuccess'], { id: 18, title: 'Pembayaran Berhasil', consultId: 'c-1', orderType: 2 }, []],
    ['consult', { id: 19, paymentMethod: 6 }, { consultId: 'c-2' }, ['MainTab', 'ChatRoom'], { consultId: 'c-2' }, []],
    ['reactivation', { orderId: 20, paymentMethod: 6 }, { consultId: 77 }, ['MainTab', 'TransactionSuccess'], { id: 20, title: 'Pembayaran Berhasil', consultId: 77 }, []],
    ['subscription', { orderId: 21, paymentMethod: 6 }, {}, ['MainTab', 'TransactionDetail'], { id: 21 }, []],
    ['cart', { id: 22, paymentMethod: 2 }, {}, ['MainTab'], undefined, []],
    ['consult', { id: 23, paymentMethod: 2 }, {}, ['MainTab', 'Checkout'], undefined, []],
    ['reactivation', { orderId: 24, paymentMethod: 1 }, { free: true }, ['MainTab', 'Checkout'], undefined, []],
    ['subscription', { orderId: 25, paymentMethod: 3 }, { free: true }, ['MainTab', 'TransactionDetail'], { id: 25 }, []],
  ];

  it.each(cases)('%s answered %j %j', async (checkout, answer, options, stack, params, opened) => {
    start();
    await act(() => routeAfterCheckout(answer, checkout, { showToast, ...options }));
    expect(stackNames()).toEqual(stack);
    if (params) expect(currentRoute()?.params).toEqual(params);
    await waitFor(() => expect(linkingRecord.opened).toEqual(opened));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a lender page that cannot be opened leaves the member at the root with a toast', async () => {
    linkingControls.failOpen('https://lender.example', 'no browser');
    start();
    await act(() => routeAfterCheckout({ id: 30, paymentMethod: 8, paymentReference: lender }, 'cart', { showToast }));
    expect(stackNames()).toEqual(['MainTab']);
    expect(showToast).toHaveBeenCalledWith("Can't open the app", 2000, 'danger', 'bottom');
  });

  it('a failing wallet link or a script address opens nothing and still reaches the waiting page', async () => {
    linkingControls.failOpen('gojek://', 'no app');
    start();
    await act(() => routeAfterCheckout({ id: 31, paymentMethod: 4, paymentReference: wallet }, 'cart', { showToast }));
    expect(stackNames()).toEqual(['MainTab', 'TransactionWaiting']);
    const script = { redirect_url: 'javascript:alert(1)' };
    await act(() => routeAfterCheckout({ id: 32, paymentMethod: 7, paymentReference: script }, 'cart', { showToast }));
    expect(linkingRecord.opened).toEqual(['gojek://gopay/merchanttransfer?tref=1']);
    expect(showToast).toHaveBeenCalledWith("Can't open the app", 2000, 'danger', 'bottom');
  });
});

describe('routeAfterCheckout with analytics', () => {
  it('an analytics failure after the order answered still routes on', async () => {
    renderStack();
    pushRoutes({ name: 'Checkout' });
    const analytics = jest.fn(() => {
      throw new Error('analytics down');
    });
    await act(() => routeAfterCheckout({ id: 40, paymentMethod: 1 }, 'cart', { analytics }));
    expect(analytics).toHaveBeenCalled();
    expect(stackNames()).toEqual(['MainTab', 'TransactionWaiting']);
  });
});
