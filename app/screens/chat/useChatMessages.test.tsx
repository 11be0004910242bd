/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { type ConsultChatroom } from '../../core/api/chat';
import { ToastProvider, useToast } from '../../core/toast';
import { CHANNEL_ID, chatOf, control, requests, settle, setupChatServer, until } from './testing/chatKit';
import { useChatMessages } from './useChatMessages';

const server = setupChatServer();
const ROOM: ConsultChatroom = { id: 501, consultId: 'KC240501', channel: { id: CHANNEL_ID, name: 'consult-KC240501', status: 1 } };
const ACCOUNT = { id: 1, user: { accountId: 1, fullName: 'Sari Wulandari' } };

function wrapper({ children }: { children?: ReactNode }) {
  return <ToastProvider>{children}</ToastProvider>;
}

function renderStore(text = '') {
  const ref = { current: text };
  const onSend = jest.fn();
  const hook = renderHook(
    () => ({ store: useChatMessages({ detail: ROOM, isFocused: true, account: ACCOUNT, photos: [], chatMessageRef: ref, onSend }), toast: useToast() }),
    { wrapper },
  );
  return { ...hook, ref, onSend };
}

describe('message store paging', () => {
  it('with one page, loading older messages does nothing and the oldest page counts as loaded', async () => {
    const { result } = renderStore();
    await act(() => result.current.store.fetchMessages());
    expect(result.current.store.messages).toHaveLength(16);
    expect(result.current.store.hasLoadedOldestPage).toBe(true);
    act(() => result.current.store.loadNextPage());
    expect(result.current.store.chatPage).toBe(1);
  });

  it('a failing older page returns the page number, shows the message and is asked again on the next scroll', async () => {
    await control(server(), 'chat/bulk', { count: 30 });
    const { result } = renderStore();
    result.current.store.setChatLimit(20);
    await act(() => result.current.store.fetchMessages());
    expect(result.current.store.hasLoadedOldestPage).toBe(false);

    await control(server(), 'chat/fail-page', { times: 1, status: 500 });
    act(() => result.current.store.loadNextPage());
    expect(result.current.store.chatPage).toBe(2);
    await act(() => result.current.store.fetchMessages());
    expect(result.current.store.chatPage).toBe(1);
    expect(result.current.store.isError).toBe(true);
    expect(result.current.toast._activeToasts.map((toast) => toast.content)).toContain('Gagal memuat pesan');
    expect(result.current.store.messages).toHaveLength(20);

    act(() => result.current.store.loadNextPage());
    await act(() => result.current.store.fetchMessages());
    expect(result.current.store.isError).toBe(false);
    expect(result.current.store.messages).toHaveLength(40);
    const pages = requests(server(), `channels/${CHANNEL_ID}/messages/v2`).map((entry) => ({ ...entry.query }).page);
    expect(pages).toEqual(['1', '2', '2']);
  });
});

describe('message store sending', () => {
  it('numbers optimistic rows -1, -2 and shows them as sending at once', async () => {
    const { result, ref, onSend } = renderStore('satu');
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.store.sendMessage();
    });
    expect(result.current.store.messages[0]).toMatchObject({ id: -1, sendingChat: true, message: '<p>satu</p>' });
    expect(onSend).toHaveBeenCalledTimes(1);
    ref.current = 'dua';
    let second: Promise<void> = Promise.resolve();
    act(() => {
      second = result.current.store.sendMessage();
    });
    expect(result.current.store.messages[0].id).toBe(-2);
    await act(() => Promise.all([first, second]).then(() => undefined));
    await settle();
    const sent = chatOf(server()).messages.slice(-2);
    expect(sent.map((m) => m.clientMessageId)).toEqual(result.current.store.messages.slice(0, 2).reverse().map((m) => m.clientMessageId));
  });

  it('a linked product previews on the optimistic row; a failed send drops the preview and keeps the row', async () => {
    await control(server(), 'chat/fail-send', { times: 1, status: 500 });
    await control(server(), 'chat/slow-send', { ms: 300 });
    const { result } = renderStore('lihat https://kova.co.id/product/sunscreen-kova-spf-50');
    let sending: Promise<void> = Promise.resolve();
    act(() => {
      sending = result.current.store.sendMessage();
    });
    await until(() => (result.current.store.messages[0]?.products?.length ?? 0) > 0, 'the preview');
    await act(() => sending);
    expect(result.current.store.messages[0]).toMatchObject({ id: -1, errorChat: true, sendingChat: false, products: [] });
  });
});
