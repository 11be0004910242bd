/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';


import { navigationRef2 } from '../../../core/navigation/navigationService';
import { linkingControls, linkingRecord } from '../../../platform/linking/linking';
import { marketingRecord } from '../../../platform/marketing/marketing';
import { checkoutBodies, control, settle, setupDevBackend, signInStore, until } from '../testing/devBackend';
import { currentRoute, pushRoutes, renderStack, stackNames } from '../testing/stack';
import { resetOrderKeys } from '../../../core/api/orderKeys';
import { SubscriptionOrderPayment } from './SubscriptionOrderPayment';
import { SubscriptionPackage } from './SubscriptionPackage';
import { SubscriptionSection } from './SubscriptionSection';
import { SubscriptionUser } from './SubscriptionUser';
import { startClockAt } from '../../../test-utils/clock';
import { renderWithProviders } from '../../../test-utils/render';

/**
 * `server` is a function; the tests and helpers call it at the moment they need the back end, not
 * while the module loads.
 */
const server = setupDevBackend();

/**
 * Makes a placeholder screen for routes that matter here only as navigation targets; its testID
 * carries the route name.
 */
function bare(name: string) {
  return function Bare() {
    return <View testID={`route-${name}`} />;
  };
}
const OUTSIDE = { SignAlternate: bare('SignAlternate'), WebViewGeneral: bare('WebViewGeneral') };
const SCREENS = { SubscriptionPackage, SubscriptionOrderPayment, SubscriptionUser, ...OUTSIDE } as never;

// The linking and marketing records are module state shared by all tests here. The events array is
// emptied in place, so code already holding it sees the same empty array.
beforeEach(() => {
  linkingControls.reset();
  linkingControls.setOpenExternally(false);
  marketingRecord.events.length = 0;
});
// Open order keys outlive a rendered page. A key left by a failed order would otherwise be sent
// again by a later test that orders the same thing.
afterEach(() => {
  jest.useRealTimers();
  resetOrderKeys();
});

/**
 * Signs in before the route is pushed, so the screen mounts with a member already present, then
 * waits for its first reads. Anything scripted on the back end for those reads must be set before
 * this call. Passing false for `signedIn` opens the page as a guest.
 */
async function open(name: string, params?: object, signedIn = true) {
  const view = renderStack({ screens: SCREENS });
  if (signedIn) signInStore(view.store);
  pushRoutes({ name, params });
  await settle(120);
  return view;
}

/**
 * Matches the path exactly, so the length of the result is the number of requests sent to that
 * path.
 */
const logged = (path: string) => server().ctx.log.filter((entry) => entry.path === path);

/**
 * Replaces the membership of account 1. Call it before `open`, since the pages read the record
 * when they mount; `{}` stands for a member without a period.
 */
async function setMember(subscription: object) {
  await control(server(), 'profile/subscription', { accountId: 1, subscription });
}

describe('package page', () => {
  it('shows stock texts and the benefits table; a sold-out package cannot be chosen', async () => {
    await open('SubscriptionPackage', { sourcePage: 'profile page' });
    // Stock 5 is under the limit of ten, so the count is shown. The sold-out package has stock 0
    // exactly, which is also what puts the reminder on offer.
    expect(screen.getByText('Tersisa 5 lagi')).toBeTruthy();
    expect(screen.getByText('Paket habis')).toBeTruthy();
    expect(screen.getByText('Ingatkan saya')).toBeTruthy();
    expect(screen.queryByTestId('subscription-banner')).toBeNull();
    // "V" and "v" draw ticks; "1x" stays text.
    expect(screen.getByText('1x')).toBeTruthy();
    expect(screen.queryByText('V')).toBeNull();
    expect(screen.getAllByTestId('table-package-tick')).toHaveLength(2);
    expect(screen.getAllByTestId('table-package-cross')).toHaveLength(2);
    expect(marketingRecord.events.find((event) => event.name === 'Open Subscription Page')?.properties).toMatchObject({ entry_point: 'profile page' });

    // Pressing the sold-out package must choose nothing, so the proceed button stays disabled.
    // Only the press on package 2 makes it usable, and that id travels on to the checkout.
    fireEvent.press(screen.getByTestId('subscription-package-3'));
    expect(screen.getByTestId('subscription-package-proceed').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('subscription-package-2'));
    fireEvent.press(screen.getByTestId('subscription-package-proceed'));
    expect(currentRoute()).toEqual({ name: 'SubscriptionOrderPayment', params: { id: 2 } });
  });

  it('a reminder tapped twice sends one request, then the card reads "Pengingat Aktif"', async () => {
    await open('SubscriptionPackage', { sourcePage: '' });
    fireEvent.press(screen.getByTestId('subscription-card-3-reminder'));
    // Nothing is awaited between the two presses, so the second one arrives before the first
    // request can have been answered.
    fireEvent.press(screen.getByTestId('subscription-card-3-reminder'));
    await settle(60);
    expect(screen.getByText('Kamu akan mendapatkan notifikasi ketika paket sudah tersedia')).toBeTruthy();
    // The toast is already there after the short wait; the changed card is looked for only after
    // this longer one.
    await settle(600);
    expect(screen.getByText('Pengingat Aktif')).toBeTruthy();
    expect(screen.getByTestId('subscription-card-3-reminder').props.accessibilityState.disabled).toBe(true);
    expect(logged('v2/member/subscriptions/reminder')).toHaveLength(1);
  });

  it('a guest is sent through sign-in for the checkout and for a reminder', async () => {
    await open('SubscriptionPackage', { sourcePage: 'cart page' }, false);
    fireEvent.press(screen.getByTestId('subscription-card-3-reminder'));
    expect(currentRoute()?.name).toBe('SignAlternate');
    // The reminder survives sign-in as a route parameter: `reminderParams` holds the package id,
    // and the package page acts on it when the member returns. The entry point handed on is empty,
    // not "cart page".
    expect(currentRoute()?.params).toEqual({ nextPage: 'SubscriptionPackage', nextPageParams: { sourcePage: '', reminderParams: 3 } });
    expect(logged('v2/member/subscriptions/reminder')).toHaveLength(0);
  });

  it('back from sign-in with a reminder sends it once and drops the parameter when the page is left', async () => {
    // Opens the page as sign-in would return to it. No button is pressed in this test, so the
    // single request comes from the parameter alone.
    await open('SubscriptionPackage', { sourcePage: '', reminderParams: 3 });
    await settle(60);
    expect(logged('v2/member/subscriptions/reminder')).toHaveLength(1);
    expect(screen.getByText('Kamu akan mendapatkan notifikasi ketika paket sudah tersedia')).toBeTruthy();
    pushRoutes({ name: 'TransactionDetail', params: { id: 1 } });
    await settle();
    const packageRoute = navigationRef2.getRootState()?.routes.find((route) => route.name === 'SubscriptionPackage');
    // `toEqual` treats an undefined property like an absent one, so this holds whether the page
    // removes the key or sets it to undefined.
    expect(packageRoute?.params).toEqual({ sourcePage: '', reminderParams: undefined });
    act(() => navigationRef2.goBack());
    await settle();
    // Returning to the page must not send the reminder again; the count stays 1 because the
    // parameter was dropped on leaving.
    expect(logged('v2/member/subscriptions/reminder')).toHaveLength(1);
  });

  it('a new entry point reads the page again behind the loading screen and sends the event again', async () => {
    await open('SubscriptionPackage', { sourcePage: 'cart page' });
    // Changing the parameters keeps the same screen mounted, unlike a push, so the page itself has
    // to notice the new entry point. The loading screen is expected at once, before any wait.
    act(() => navigationRef2.setParams({ sourcePage: 'deeplink' } as never));
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await settle(120);
    expect(screen.getByText('VALTO 1 Bulan')).toBeTruthy();
    // One read from opening the page and one from the changed parameter.
    expect(logged('v2/public/subscription-page')).toHaveLength(2);
    const entries = marketingRecord.events.filter((event) => event.name === 'Open Subscription Page').map((event) => event.properties?.entry_point);
    expect(entries).toEqual(['cart page', 'deeplink']);
  });

  it('a refused page read shows the message and the error banner; its retry reads again', async () => {
    // The scripted failure is used up by the first read: the retry below gets the real page with
    // no further setup.
    await control(server(), 'profile/fail', { method: 'GET', path: 'v2/public/subscription-page', status: 500, message: 'Server sibuk' });
    await open('SubscriptionPackage', { sourcePage: '' });
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await settle(120);
    expect(screen.getByText('VALTO 1 Bulan')).toBeTruthy();
  });
});

describe('membership checkout', () => {
  // Opens the method list from its row and picks one option. The wait after each press lets the
  // list appear and then the choice take effect.
  async function chooseMethod(slug: string) {
    fireEvent.press(screen.getByTestId('payment-method-row'));
    await settle();
    fireEvent.press(screen.getByTestId(`payment-option-${slug}`));
    await settle();
  }

  it('a paid package: period after the running one, the body with the slug, then the waiting page', async () => {
    // The last minutes of the running period's last day.
    startClockAt('2027-01-31T23:55:00+07:00');
    // The order is clock, reset, member record. A reset placed after `setMember` could wipe the
    // record from which the expected period is worked out.
    server().ctx.reset();
    await setMember({ state: 'ACTIVE', activePeriodStart: '2026-12-01 00:00:00', activePeriodEnd: '2027-01-31 23:59:59' });
    await open('SubscriptionOrderPayment', { id: 1 });
    // The old period ends on 31 January, so the new one starts on 1 February although today is
    // still 31 January. One month counts as 30 days: 1 February 2027 plus 30 days is 3 March.
    expect(screen.getByTestId('subscription-checkout-period').props.children).toBe('Masa Aktif: 01 Feb 2027 - 03 Mar 2027');
    expect(screen.getByText('Bayar')).toBeTruthy();
    expect(marketingRecord.events.find((event) => event.name === 'Checkout Started')?.properties).toMatchObject({
      order_type: 'Subscription',
      subscription_id: 1,
      subscription_type: 'VALTO 1 Bulan',
      total_subscription_amount: 29000,
    });

    // Without a method the press must stop at the message; the empty list of checkout bodies
    // proves that no order call went out.
    fireEvent.press(screen.getByTestId('subscription-checkout-pay'));
    await settle();
    expect(screen.getByText('Harap pilih metode pembayaran')).toBeTruthy();
    expect(await checkoutBodies(server())).toEqual([]);

    await chooseMethod('va-bca');
    fireEvent.press(screen.getByTestId('subscription-checkout-pay'));
    // A second press with nothing awaited in between; exactly one body may reach the back end.
    fireEvent.press(screen.getByTestId('subscription-checkout-pay'));
    await settle(150);
    const bodies = await checkoutBodies(server());
    expect(bodies).toHaveLength(1);
    // An exact match, so a stray `paymentMethod` next to the slug would fail here.
    expect(bodies[0]).toEqual({
      path: '/v2/orders/checkout/subscription',
      body: { tax: 0, subscriptionCost: 29000, subscriptionId: 1, paymentMethodSlug: 'va-bca' },
    });
    // The checkout page is gone from the stack, so going back from the waiting page cannot land on
    // an order that was already placed.
    expect(stackNames()).toEqual(['MainTab', 'TransactionWaiting']);
    expect(currentRoute()?.params).toEqual({ id: expect.any(Number) });
  });

  it('a paid package whose answer was lost: the page stays, and the next press opens that order\'s waiting page', async () => {
    await setMember({});
    await open('SubscriptionOrderPayment', { id: 1 });
    await chooseMethod('va-bca');
    // The order is made but its answer never arrives. Such a call leaves its order key open, so
    // the next press of the same order can reach the order that already exists.
    await control(server(), 'drop-answer', { path: 'v2/orders/checkout/subscription' });
    fireEvent.press(screen.getByTestId('subscription-checkout-pay'));
    await until(() => !!screen.queryByText('Terjadi kesalahan, silakan coba lagi.'));
    expect(currentRoute()?.name).toBe('SubscriptionOrderPayment');
    // The id is taken from the back end's own state, because the page never received it.
    const made = (server().ctx.state.orders as { orders: { id: number }[] }).orders.at(-1)?.id;
    fireEvent.press(screen.getByTestId('subscription-checkout-pay'));
    await until(() => currentRoute()?.name === 'TransactionWaiting');
    expect(currentRoute()?.params).toEqual({ id: made });
    // The newest order is still the first one. Two bodies arrived, yet the repeat produced no
    // second order.
    expect((server().ctx.state.orders as { orders: { id: number }[] }).orders.at(-1)?.id).toBe(made);
    expect(await checkoutBodies(server())).toHaveLength(2);
  });

  it('a free package: no method block, "Gratis" rows, kind 6 without a slug, then the order detail', async () => {
    // The trial is on offer to a member without a period.
    await setMember({});
    // Package 4 costs 0, and a zero price removes the choice of method: the page can be paid at
    // once, without `chooseMethod`.
    await open('SubscriptionOrderPayment', { id: 4 });
    expect(screen.getByText('Langganan Sekarang')).toBeTruthy();
    expect(screen.queryByTestId('payment-method-row')).toBeNull();
    expect(screen.getByTestId('payment-detail-price-0').props.children).toBe('Gratis');
    expect(screen.getByTestId('payment-detail-price-1').props.children).toBe('Gratis');
    expect(screen.getByTestId('payment-detail-total').props.children).toBe('Gratis');
    fireEvent.press(screen.getByTestId('subscription-checkout-pay'));
    await settle(150);
    const [order] = await checkoutBodies(server());
    // `paymentMethod` takes the place of the slug here; the exact match fails if both are sent.
    expect(order.body).toEqual({ tax: 0, subscriptionCost: 0, subscriptionId: 4, paymentMethod: 6 });
    // A free order leads straight to its detail, where a paid one leads to the waiting page.
    expect(stackNames()).toEqual(['MainTab', 'TransactionDetail']);
  });

  it('GoPay without its app goes as QRIS', async () => {
    // The answer has to be set before paying, as the page asks the phone whether the wallet app
    // can be opened and turns "gopay" into "qris" when it cannot.
    linkingControls.setCanOpen('gojek://', false);
    await open('SubscriptionOrderPayment', { id: 2 });
    await chooseMethod('gopay');
    fireEvent.press(screen.getByTestId('subscription-checkout-pay'));
    await settle(150);
    const [order] = await checkoutBodies(server());
    expect(order.body.paymentMethodSlug).toBe('qris');
    expect(currentRoute()?.name).toBe('TransactionWaiting');
  });

  it('keeps the first resolved wallet slug: a second attempt neither asks the phone again nor changes it', async () => {
    linkingControls.setCanOpen('gojek://', true);
    // A 500 may still have made the order, so its key stays open. The slug is part of what
    // identifies the attempt: if the second press switched to "qris", it would count as another
    // order with a key of its own.
    await control(server(), 'orders/next-checkout', { status: 500, message: 'Server sibuk' });
    await open('SubscriptionOrderPayment', { id: 2 });
    await chooseMethod('gopay');
    fireEvent.press(screen.getByTestId('subscription-checkout-pay'));
    await settle(150);
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    // The wallet app is gone meanwhile: the page does not ask again.
    linkingControls.setCanOpen('gojek://', false);
    fireEvent.press(screen.getByTestId('subscription-checkout-pay'));
    await settle(150);
    const bodies = await checkoutBodies(server());
    expect(bodies.map((entry) => entry.body.paymentMethodSlug)).toEqual(['gopay', 'gopay']);
    // One check for two presses shows that the slug was remembered, not asked for again with the
    // same result.
    expect(linkingRecord.canOpenChecks.filter((url) => url.startsWith('gojek://'))).toHaveLength(1);
  });

  it('the card opens the card form with the membership price, again from the pay button, with no order call', async () => {
    await open('SubscriptionOrderPayment', { id: 2 });
    await chooseMethod('creditcard');
    // The form gets everything it needs through these parameters, and the same object is expected
    // on both ways in: right after choosing the card, and later from the pay button.
    const expected = { totalPrice: 79000, price: 79000, isSubscription: true, id: 2, selectedPaymentMethod: 'creditcard' };
    expect(currentRoute()).toEqual({ name: 'PaymentCreditCard', params: expected });
    act(() => {
      navigationRef2.goBack();
    });
    await settle();
    fireEvent.press(screen.getByTestId('subscription-checkout-pay'));
    await settle();
    expect(currentRoute()).toEqual({ name: 'PaymentCreditCard', params: expected });
    act(() => {
      navigationRef2.goBack();
    });
    await settle();
    // Coming back from the form must leave the button usable. The order list is still empty, since
    // this page opens the form without placing an order itself.
    expect(screen.getByTestId('subscription-checkout-pay').props.accessibilityState.disabled).toBe(false);
    expect(await checkoutBodies(server())).toEqual([]);
  });

  it('an unknown package leaves the pay button disabled; a refused order keeps the member on the page', async () => {
    const first = await open('SubscriptionOrderPayment', { id: 99 });
    expect(screen.getByTestId('subscription-checkout-pay').props.accessibilityState.disabled).toBe(true);
    // The first page is taken down before another stack is rendered, so the queries that follow
    // concern only the second page.
    first.unmount();
    // A 400 is a definite answer, unlike a 500: no order was made, and the key of the attempt is
    // closed.
    await control(server(), 'orders/next-checkout', { status: 400, message: 'Paket tidak tersedia' });
    await setMember({});
    await open('SubscriptionOrderPayment', { id: 4 });
    fireEvent.press(screen.getByTestId('subscription-checkout-pay'));
    await settle(150);
    expect(screen.getByText('Paket tidak tersedia')).toBeTruthy();
    expect(currentRoute()?.name).toBe('SubscriptionOrderPayment');
  });
});

describe('member page', () => {
  // 3 lies inside the countdown's range of 0 to 7 and 0 is its lower edge, with a wording of its
  // own. 8 is the first value past the upper edge, and null is a record without a countdown;
  // neither draws a badge.
  it.each([
    [3, '3 hari lagi'],
    [0, 'Hari ini'],
    [8, null],
    [null, null],
  ])('countdown %p shows %p beside the end, with the savings since the start', async (days, text) => {
    await setMember({ state: 'ALMOST_EXPIRED', activePeriodStart: '2026-10-06 00:00:00', activePeriodEnd: '2027-01-04 23:59:59', countdownExpiredAt: days, savingAmount: 127500 });
    await open('SubscriptionUser');
    expect(screen.getByTestId('subscription-user-end').props.children).toBe('04 Januari 2027');
    expect(screen.getByTestId('subscription-user-saving').props.children).toBe('Rp127.500');
    expect(screen.getByTestId('subscription-user-since').props.children).toBe('Sejak 06 Oktober 2026');
    // The badge must be absent altogether, not present with an empty text.
    if (text) expect(screen.getByTestId('subscription-user-countdown').props.children).toBe(text);
    else expect(screen.queryByTestId('subscription-user-countdown')).toBeNull();
  });

  it('renews through the package page; a refused page read shows the error banner', async () => {
    const first = await open('SubscriptionUser');
    fireEvent.press(screen.getByTestId('subscription-user-renew'));
    expect(currentRoute()).toEqual({ name: 'SubscriptionPackage', params: { sourcePage: 'subscription membership page' } });
    // The package page's own read must be over before the next one is scripted to fail.
    await settle(120);
    first.unmount();
    // Both pages read this same path, so a package page read still under way could use up the
    // failure meant for the member page.
    await control(server(), 'profile/fail', { method: 'GET', path: 'v2/public/subscription-page', status: 500, message: 'Server sibuk' });
    await open('SubscriptionUser');
    expect(screen.getByText('Terjadi kesalahan')).toBeTruthy();
  });
});

describe('status card', () => {
  // The lower-case state shows that letter case does not matter. Running memberships open the
  // member page without parameters, and an expired one opens the package page with the entry
  // point; only the almost expired state carries the badge.
  it.each([
    ['ACTIVE', 'SubscriptionUser', undefined, false],
    ['almost_expired', 'SubscriptionUser', undefined, true],
    ['EXPIRED', 'SubscriptionPackage', { sourcePage: 'homepage' }, false],
  ])('state %p opens %p', async (state, route, params, badge) => {
    // Declared inside the test so that the card takes the `state` of the current row.
    function Host() {
      return <SubscriptionSection data={{ state, cardTitle: 'VALTO', cardDescription: 'Berakhir' }} sourcePage="homepage" isBordered testID="home-valto" />;
    }
    renderStack({
      screens: { Host, SubscriptionUser: bare('SubscriptionUser'), SubscriptionPackage: bare('SubscriptionPackage') } as never,
      initial: { name: 'Host' },
    });
    await settle();
    expect(screen.getByTestId('subscription-section-frame')).toBeTruthy();
    expect(screen.queryByTestId('subscription-section-badge') !== null).toBe(badge);
    fireEvent.press(screen.getByTestId('home-valto'));
    await settle();
    expect(currentRoute()).toEqual({ name: route, params });
  });

  // The second row has a state that would normally draw the card, so it is `loading` alone that
  // hides it.
  it.each([
    ['an empty record', { data: {} }],
    ['loading', { loading: true, data: { state: 'ACTIVE' } }],
  ])('draws nothing for %s', (_name, props) => {
    renderWithProviders(<SubscriptionSection {...props} testID="profile-valto-button" />, { navigation: true });
    expect(screen.queryByTestId('profile-valto-button')).toBeNull();
  });
});
