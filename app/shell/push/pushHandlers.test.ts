import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeStore } from '../../core/state/store';
import { linkingControls, linkingRecord } from '../../platform/linking/linking';
import { marketingControls, marketingRecord, type InboxMessage } from '../../platform/marketing/marketing';
import { notificationControls, notificationRecord } from '../../platform/notifications/notifications';
import { createPushHandlers } from './pushHandlers';
import { type PushPayload } from './pushTypes';

function setup(consult: { status: number; data?: object } = { status: 404 }) {
  const store = makeStore();
  const steps: unknown[][] = [];
  const reads: string[] = [];
  const asked: unknown[] = [];
  const handlers = createPushHandlers({
    dispatch: store.dispatch,
    navigate: (name, params) => steps.push(params === undefined ? [name] : [name, params]),
    handleUrl: (url) => steps.push(['handleUrl', url]),
    handleQuestionnaire: async (record) => {
      steps.push(['questionnaire', record.id]);
    },
    api: {
      getDetailConsultation: (async (id: string) => {
        asked.push(id);
        return consult;
      }) as never,
      readNotification: (async (id: string) => {
        reads.push(id);
        return { status: 200 };
      }) as never,
    },
  });
  return { store, steps, reads, asked, handlers };
}

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(async () => {
  await AsyncStorage.clear();
  linkingControls.reset();
  marketingControls.reset();
  notificationControls.reset();
});

describe('press routing', () => {
  it.each<[string, PushPayload, unknown[][], string[]]>([
    ['a transaction', { type: 'TRANSACTION', itemId: '77', notifId: 'n1' }, [['TransactionDetail', { id: '77' }]], ['n1']],
    [
      'a chat message with a link',
      { type: 'MESSAGE', itemId: 'C-1', id: 'n2', deeplink: 'kovacare://promo' },
      [['TabOnlineConsult'], ['ChatRoom', { consultId: 'C-1' }], ['handleUrl', 'kovacare://promo']],
      ['n2', 'n2'],
    ],
    ['the consultation list', { type: 'CONSULT_LIST', notifId: 'n3' }, [['TabOnlineConsult']], []],
    ['the membership page', { type: 'SUBSCRIPTION_PAGE', notifId: 'n4' }, [['SubscriptionPackage', { sourcePage: 'notification page' }]], ['n4']],
    ['a link alone', { deeplink: 'https://kova.co.id/promo', notifId: 'n5' }, [['handleUrl', 'https://kova.co.id/promo']], ['n5']],
    ['an unknown type', { type: 'OTHER', notifId: 'n6' }, [], []],
    ['a transaction with an empty notifId', { type: 'TRANSACTION', itemId: '78', notifId: '', id: 'n8' }, [['TransactionDetail', { id: '78' }]], ['n8']],
  ])('%s', async (_case, data, steps, reads) => {
    const result = setup();
    result.handlers.handleNotificationPress(data);
    await flush();
    expect(result.steps).toEqual(steps);
    expect(result.reads).toEqual(reads);
  });

  it.each([
    [1, [['questionnaire', 9]]],
    [2, [['Prescription', { id: 'C-9', pageType: 'link' }]]],
    [5, [['TabOnlineConsult'], ['ChatRoom', { consultId: 'C-9' }]]],
    [0, []],
  ])('a consultation with status %s', async (status, steps) => {
    const result = setup({ status: 200, data: { id: 9, status } });
    result.handlers.handleNotificationPress({ type: 'CONSULT', itemId: 'C-9', notifId: 'n7' });
    await flush();
    expect(result.steps).toEqual(steps);
    expect(result.reads).toEqual(['n7']);
    expect(result.store.getState().consultRdx.consult).toEqual({ id: 9, status });
  });

  it('a consultation the back end refuses routes nowhere and says nothing', async () => {
    const result = setup({ status: 500 });
    result.handlers.handleNotificationPress({ type: 'CONSULT', itemId: 'C-9' });
    await flush();
    expect(result.steps).toEqual([]);
  });
});

describe('marketing messages', () => {
  it('follows only the app link when it also has a web address', () => {
    const { handlers, steps } = setup();
    handlers.handleNotificationPress({
      push_from: 'moengage',
      app_extra: JSON.stringify({ moe_deeplink: 'kovacare://promo/hemat' }),
      gcm_webUrl: 'https://kova.co.id/x',
    });
    expect(steps).toEqual([['handleUrl', 'kovacare://promo/hemat']]);
    expect(linkingRecord.opened).toEqual([]);
  });

  it.each([
    [{ push_from: 'moengage', moengage: { webUrl: 'https://kova.co.id/a', gcm_webUrl: 'https://kova.co.id/c' }, gcm_webUrl: 'https://kova.co.id/b' }, ['https://kova.co.id/a']],
    [{ push_from: 'moengage', moengage: { gcm_webUrl: 'https://kova.co.id/c' } }, ['https://kova.co.id/c']],
    [{ push_from: 'moengage', gcm_webUrl: ' javascript:alert(1)' }, []],
    [{ push_from: 'moengage', gcm_webUrl: 'intent://x#Intent;end' }, []],
  ])('opens the first web address outside, never an unsafe one (%#)', (data, opened) => {
    setup().handlers.handleNotificationPress(data as PushPayload);
    expect(linkingRecord.opened).toEqual(opened);
  });

  it('counts the campaign inbox message as clicked 1000 ms after the press', async () => {
    jest.useFakeTimers();
    const message = (campaignId: string) => ({ campaignId, text: { title: 't', message: 'm' }, isClicked: false, receivedTime: '', expiry: '', action: [], payload: {} }) as InboxMessage;
    marketingControls.setInbox([message('other'), message('cid-1')]);
    setup().handlers.handleNotificationPress({ push_from: 'moengage', moengage: { cid: 'cid-1' } });
    jest.advanceTimersByTime(999);
    expect(marketingRecord.inboxClicks).toEqual([]);
    jest.advanceTimersByTime(1);
    jest.useRealTimers();
    await flush();
    expect(marketingRecord.inboxClicks.map((item) => item.campaignId)).toEqual(['cid-1']);
  });
});

describe('foreground display', () => {
  beforeEach(() => notificationRecord.displayed.splice(0));

  it('shows a back-end message with its data, hands a marketing one to the marketing SDK and drops a silent one', async () => {
    const { handlers } = setup();
    await handlers.showForeground({ type: 'TRANSACTION', itemId: '77', title: 'Pesanan', body: { n: 1 } });
    await handlers.showForeground({ push_from: 'moengage', gcm_title: 'Promo' });
    await handlers.showForeground({ gcm_notificationType: 'gcm_silentNotification' });
    expect(notificationRecord.displayed).toEqual([
      expect.objectContaining({ title: 'Pesanan', body: '{"n":1}', data: { type: 'TRANSACTION', itemId: '77', title: 'Pesanan', body: { n: 1 } } }),
    ]);
    expect(marketingRecord.pushPayloads).toEqual([{ push_from: 'moengage', gcm_title: 'Promo' }]);
  });
});

describe('pending entries', () => {
  it('routes a chat left by the receiver and removes every entry it acted on', async () => {
    await AsyncStorage.multiSet([
      ['@notifCounter', '3'],
      ['@notifData', JSON.stringify({ type: 'MESSAGE', itemId: 'C-1', notifId: 'n1' })],
      ['@consultData', JSON.stringify('C-2')],
      ['@kovaPlusId', JSON.stringify('C-3')],
    ]);
    const result = setup({ status: 200, data: { id: 2, status: 4 } });
    await result.handlers.focusPass();
    await flush();
    // The chat of "@notifData" first; the consult lookup and the care-centre tab do not wait for each other.
    expect(result.steps.slice(0, 2)).toEqual([['TabOnlineConsult'], ['ChatRoom', { consultId: 'C-1' }]]);
    expect(result.steps.slice(2)).toEqual(
      expect.arrayContaining([['ChatRoom', { consultId: 'C-2' }], ['TabOnlineConsult'], ['TabOnlineConsult']]),
    );
    expect(result.steps).toHaveLength(5);
    expect(result.reads).toEqual(['n1']);
    expect(result.store.getState().kovaPlusRdx.consultId).toBe('C-3');
    expect(await AsyncStorage.multiGet(['@notifCounter', '@notifData', '@consultData', '@kovaPlusId'])).toEqual([
      ['@notifCounter', null],
      ['@notifData', null],
      ['@consultData', null],
      ['@kovaPlusId', null],
    ]);
    expect(notificationRecord.badgeCounts).toEqual([0]);
    expect(notificationRecord.cancelled).toEqual(['*']);

    // Read once: the next return to the foreground routes nothing again.
    result.steps.length = 0;
    await result.handlers.foregroundPass();
    await flush();
    expect(result.steps).toEqual([]);
    expect(result.asked).toEqual(['C-2']);
  });

  it('drops a transaction record and ignores a consult id stored as a number', async () => {
    await AsyncStorage.multiSet([
      ['@notifData', JSON.stringify({ type: 'TRANSACTION', itemId: '5' })],
      ['@consultData', '12'],
    ]);
    const result = setup({ status: 200, data: { id: 12, status: 4 } });
    await result.handlers.foregroundPass();
    await flush();
    expect(result.steps).toEqual([]);
    expect(await AsyncStorage.getItem('@notifData')).toBeNull();
  });
});
