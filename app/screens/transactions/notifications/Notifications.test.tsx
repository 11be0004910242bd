/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef2 } from '../../../core/navigation/navigationService';

import { inAppBrowserControls, inAppBrowserRecord } from '../../../platform/inAppBrowser/inAppBrowser';
import { linkingControls, linkingRecord } from '../../../platform/linking/linking';
import { type InboxMessage, marketingControls, marketingRecord } from '../../../platform/marketing/marketing';
import { control, realWait, requestsTo, setupDevBackend, signInStore, until } from '../../checkout/testing/devBackend';
import { currentRoute, pushRoutes, renderStack } from '../../checkout/testing/stack';
import { Notifications } from './Notifications';

const server = setupDevBackend();

/** Waits for the condition and fails the test when it never holds. */
async function reach(condition: () => boolean, limitMs?: number) {
  await until(condition, limitMs);
  expect(condition()).toBe(true);
}

const inbox = (id: string, group: string | undefined, extra: Partial<InboxMessage> = {}): InboxMessage => ({
  id,
  text: { title: `Pesan ${id}`, message: 'isi' },
  isClicked: false,
  receivedTime: '2027-01-02T09:00:00+07:00',
  expiry: '2099-01-01T00:00:00Z',
  action: [{ navigationType: 'richLanding' }],
  payload: group === undefined ? { gcm_webUrl: `https://kova.example/${id}` } : { notif_group: group, gcm_webUrl: `https://kova.example/${id}` },
  ...extra,
});

beforeEach(() => {
  marketingControls.reset();
  inAppBrowserControls.reset();
  linkingControls.reset();
  linkingControls.setOpenExternally(false);
});

async function open(signedIn = true) {
  const view = renderStack({ screens: { Notifications, SubscriptionPackage: () => null, ProductReview: () => null } as never });
  if (signedIn) signInStore(view.store);
  pushRoutes({ name: 'Notifications' });
  await realWait(200);
  return view;
}

const badge = (key: string) => screen.queryByTestId(`notif-badge-${key}`);

describe('notification centre', () => {
  it('counts unread entries per tab; an unknown group counts only on the bell', async () => {
    marketingControls.setInbox([inbox('r1', 'review'), inbox('i1', ''), inbox('i2', undefined, { isClicked: true }), inbox('n1', 'news'), inbox('p1', 'promo')]);
    const view = await open();
    await reach(() => badge('notifTransaction') !== null);
    expect(within(badge('notifTransaction')!).getByText('3')).toBeTruthy();
    expect(within(badge('notifReview')!).getByText('1')).toBeTruthy();
    expect(within(badge('notifInfo')!).getByText('1')).toBeTruthy();
    expect(within(badge('notifPromo')!).getByText('1')).toBeTruthy();
    expect(view.store.getState().counterRdx.countMoeNotifs).toBe(4);
  });

  it.each([
    ['Pesananmu sedang dikirim', 'TransactionDetail', { id: 1013 }],
    ['Resep dokter sudah siap', 'Prescription', { id: 501, pageType: 'notification center' }],
    ['Pesan baru dari dokter', 'ChatRoom', { consultId: 503 }],
    ['Hemat lebih banyak dengan VALTO', 'SubscriptionPackage', { sourcePage: 'notification page' }],
  ])('"%s" opens %s', async (title, route, params) => {
    await open();
    await reach(() => screen.queryByText(title) !== null);
    fireEvent.press(screen.getByText(title));
    await reach(() => currentRoute()?.name === route);
    expect(currentRoute()?.params).toEqual(params);
  });

  it('marks an unread entry read and reloads; a read one is not marked again', async () => {
    await open();
    await reach(() => screen.queryByText('Pesananmu sedang dikirim') !== null);
    const loads = requestsTo(server(), 'notifications', 'GET').length;
    fireEvent.press(screen.getByText('Pesananmu sedang dikirim'));
    await reach(() => requestsTo(server(), 'notifications/801/read').length === 1);
    await reach(() => requestsTo(server(), 'notifications', 'GET').length > loads);
    act(() => navigationRef2.goBack());
    await reach(() => screen.queryByText('Pesan baru dari dokter') !== null);
    fireEvent.press(screen.getByText('Pesan baru dari dokter'));
    await realWait(100);
    expect(requestsTo(server(), 'notifications/804/read')).toHaveLength(0);
  });

  it('follows a transaction notification\'s link after opening it', async () => {
    await open();
    await reach(() => screen.queryByText('Pesanan diterima') !== null);
    fireEvent.press(screen.getByText('Pesanan diterima'));
    await reach(() => currentRoute()?.name === 'ProductReview');
  });

  it('a refused list empties it with the message', async () => {
    await control(server(), 'orderDetail/notifications-failure', { status: 500, message: 'Notifikasi gagal dimuat', times: 5 });
    await open();
    await reach(() => screen.queryByText('Belum ada Notifikasi') !== null);
    expect(screen.getAllByText('Notifikasi gagal dimuat').length).toBeGreaterThan(0);
  });

  it('signed out, "Transaksi" stays empty while the inbox tabs load', async () => {
    marketingControls.setInbox([inbox('p1', 'promo')]);
    await open(false);
    expect(screen.getByText('Belum ada Notifikasi')).toBeTruthy();
    expect(requestsTo(server(), 'notifications', 'GET')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('notif-tab-notifPromo'));
    await reach(() => screen.queryByText('Pesan p1') !== null);
  });

  it('an inbox message is tracked and opened in the in-app browser; an expired one is deleted yet listed once', async () => {
    marketingControls.setInbox([inbox('p1', 'promo'), inbox('p2', 'promo', { expiry: '2020-01-01T00:00:00Z' })]);
    await open();
    fireEvent.press(screen.getByTestId('notif-tab-notifPromo'));
    await reach(() => screen.queryByText('Pesan p2') !== null);
    expect(marketingRecord.inboxDeletes.map((message) => message.id)).toEqual(['p2']);
    fireEvent.press(screen.getByText('Pesan p1'));
    await reach(() => inAppBrowserRecord.opened.length === 1);
    expect(inAppBrowserRecord.opened[0].url).toBe('https://kova.example/p1');
    expect(marketingRecord.inboxClicks.map((message) => message.id)).toEqual(['p1']);
    await realWait(700);
    expect(screen.queryByText('Pesan p2')).toBeNull();
  });

  it('a deep-link message goes through the link allow-list', async () => {
    marketingControls.setInbox([
      inbox('r1', 'review', { action: [{ navigationType: 'deepLink' }], payload: { notif_group: 'review', gcm_webUrl: 'intent://evil' } }),
      inbox('r2', 'review', { action: [{ navigationType: 'deepLink' }], payload: { notif_group: 'review', gcm_webUrl: 'https://kova.example/r2' } }),
    ]);
    await open();
    fireEvent.press(screen.getByTestId('notif-tab-notifReview'));
    await reach(() => screen.queryByText('Pesan r1') !== null);
    fireEvent.press(screen.getByText('Pesan r1'));
    fireEvent.press(screen.getByText('Pesan r2'));
    await realWait(50);
    expect(linkingRecord.opened).toEqual(['https://kova.example/r2']);
    expect(inAppBrowserRecord.opened).toEqual([]);
  });
});
