/** @jest-environment node */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef2 } from '../../core/navigation/navigationService';
import { realtimeRecord } from '../../platform/realtime/realtime';
import { bannerSwitch, expirationTextOf, toAttachment } from './ChatRoom';
import {
  CHANNEL_ID,
  chatOf,
  control,
  emit,
  renderChatRoom,
  requests,
  ROOM,
  roomLoaded,
  settle,
  setupChatServer,
  shows,
  stackNames,
  until,
} from './testing/chatKit';

jest.setTimeout(20000);
const server = setupChatServer();

function typeMessage(text: string) {
  fireEvent.changeText(screen.getByTestId('chatroom-message-input'), text);
}

/** Rows of the list that hold the text. */
function rowsWith(text: RegExp): number {
  return screen.queryAllByTestId(/^chat-message--?\d+$/).filter((row) => within(row).queryAllByText(text).length > 0).length;
}

function sendDisabled(): boolean {
  return screen.getByTestId('chatroom-send-button').props.accessibilityState?.disabled === true;
}

describe('chat room: loading and reloads', () => {
  it('opens on the account channel, reads the consultation and resets the read count', async () => {
    renderChatRoom();
    await roomLoaded(server());
    expect(realtimeRecord.subscriptions).toContain('private-1');
    expect(shows('Dermatologi')).toBe(true);
    expect(shows(/^Aktif sampai dengan /)).toBe(true);
    await until(() => requests(server(), `consults/${ROOM}`).length > 0, 'the consultation read');
    expect(requests(server(), 'chat/reset-read-count').length).toBeGreaterThan(0);
    expect(screen.getByTestId('chatroom-unread-divider')).toBeTruthy();
    expect(shows('3 pesan belum dibaca')).toBe(true);
    // Loaded once on focus, not again as the list fills.
    await settle(300);
    expect(requests(server(), `consults/${ROOM}/chatroom`)).toHaveLength(1);
    expect(requests(server(), `channels/${CHANNEL_ID}/messages/v2`)).toHaveLength(1);
  });

  it('a failed first load closes the room with the server message', async () => {
    await control(server(), 'chat/fail-room', { times: 1, status: 500 });
    renderChatRoom();
    await until(() => !stackNames().includes('ChatRoom'), 'the room to close');
    expect(shows('Gagal memuat ruang chat')).toBe(true);
  });

  // A reload (the minute timer's, or one a real-time event asks for) that fails leaves the room.
  it.each([403, 404, 500, 408])('a reload answered %s closes the room with the server message', async (status) => {
    renderChatRoom();
    await roomLoaded(server());
    typeMessage('sedang menulis');
    await control(server(), 'chat/fail-room', { times: 1, status });
    await emit('CHANNEL_ENDED', { consultId: ROOM });
    await until(() => !stackNames().includes('ChatRoom'), 'the room to close');
    expect(shows('Gagal memuat ruang chat')).toBe(true);
  });

  it('a reload that fails while the room is covered leaves the covering screen and closes the room once back on top', async () => {
    renderChatRoom();
    await roomLoaded(server());
    await settle();
    navigationRef2.navigate('Prescription' as never);
    await until(() => stackNames().includes('Prescription'), 'the covering screen');
    await control(server(), 'chat/fail-room', { times: 1, status: 500 });
    await emit('CHANNEL_ENDED', { consultId: ROOM });
    await until(() => requests(server(), `consults/${ROOM}/chatroom`).some((entry) => entry.status === 500), 'the failed reload');
    await settle(100);
    expect(stackNames().slice(-2)).toEqual(['ChatRoom', 'Prescription']);
    navigationRef2.goBack();
    await until(() => !stackNames().includes('ChatRoom'), 'the room to close');
  });

  it('a reload reads the newest page again', async () => {
    renderChatRoom();
    await roomLoaded(server());
    // A message the room missed (no event reached it).
    const chat = chatOf(server());
    const [newest] = chat.messages.filter((entry) => entry.channelId === CHANNEL_ID).slice(-1);
    const missed = { ...newest, id: 30001, timestamp: Date.now(), message: '<p>Terlewat saat ditutup</p>' };
    chat.messages.push(missed);
    const pages = requests(server(), `channels/${CHANNEL_ID}/messages/v2`).length;
    await emit('CHANNEL_ENDED', { consultId: ROOM });
    await until(() => shows(/Terlewat saat ditutup/), 'the missed message');
    const read = requests(server(), `channels/${CHANNEL_ID}/messages/v2`).slice(pages);
    expect(read.map((entry) => ({ ...entry.query }).page)).toContain('1');
  });

  it('message events of another channel, or while the room is covered, change nothing; CHANNEL_ENDED still acts', async () => {
    renderChatRoom();
    await roomLoaded(server());
    const doctor = (id: number, channelId: number, text: string) => ({
      id,
      timestamp: Date.now(),
      message: `<p>${text}</p>`,
      accountId: 900,
      role: 'Dokter Umum',
      name: 'dr. Maya Putri',
      channelId,
    });
    await emit('MESSAGE_RECEIVED', doctor(40001, 9999, 'Dari ruang lain'));
    expect(shows(/Dari ruang lain/)).toBe(false);

    await settle();
    navigationRef2.navigate('Prescription' as never);
    await until(() => stackNames().includes('Prescription'), 'the covering screen');
    await settle(100);
    await emit('MESSAGE_RECEIVED', doctor(40002, CHANNEL_ID, 'Saat tertutup'));
    await control(server(), 'chat/end', { consultId: ROOM });
    await settle(200);
    navigationRef2.goBack();
    await until(() => screen.queryByTestId('chatroom-ended-footer') !== null, 'the ended footer');
    expect(shows(/Saat tertutup/)).toBe(false);
    expect(screen.queryByTestId('chatroom-message-input')).toBeNull();
  });
});

describe('chat room: composer and sending', () => {
  it('enables sending only with text or a photo', async () => {
    renderChatRoom();
    await roomLoaded(server());
    expect(sendDisabled()).toBe(true);
    typeMessage('   ');
    expect(sendDisabled()).toBe(true);
    typeMessage('halo');
    expect(sendDisabled()).toBe(false);
  });

  it('a failed send keeps its row marked failed, once, with the server message', async () => {
    renderChatRoom();
    await roomLoaded(server());
    await control(server(), 'chat/fail-send', { times: 1, status: 500 });
    typeMessage('Tolong cek resep saya');
    fireEvent.press(screen.getByTestId('chatroom-send-button'));
    expect(screen.getByTestId('chat-message--1')).toBeTruthy();
    await until(() => shows('Pesan tidak terkirim'), 'the failed row');
    expect(shows('Pesan gagal dikirim')).toBe(true);
    expect(rowsWith(/Tolong cek resep saya/)).toBe(1);
    expect(screen.getByTestId('chatroom-message-input').props.value).toBe('');

    // A tap on the failed row puts its text, line breaks and all, back into the composer, without sending again.
    const sends = requests(server(), 'chat/send').length;
    typeMessage('Satu lagi');
    fireEvent.press(screen.getByTestId('chat-message-failed--1'));
    expect(screen.getByTestId('chatroom-message-input').props.value).toBe('Satu lagi\nTolong cek resep saya');
    await settle(100);
    expect(requests(server(), 'chat/send')).toHaveLength(sends);
    expect(sendDisabled()).toBe(false);
  });

  it('keeps the line breaks of a typed message in what is sent and shown', async () => {
    renderChatRoom();
    await roomLoaded(server());
    typeMessage('Baris satu\nBaris dua');
    fireEvent.press(screen.getByTestId('chatroom-send-button'));
    await until(() => requests(server(), 'chat/send').length > 0, 'the send');
    await until(() => screen.queryByTestId('chat-message--1') === null, 'the echo');
    const stored = chatOf(server()).messages.at(-1);
    expect(stored?.message).toBe('<p>Baris satu<br>Baris dua</p>');
    // The matcher is told not to fold white space, so only a real line break matches.
    expect(screen.queryByText(/Baris satu\nBaris dua/, { normalizer: (text) => text })).not.toBeNull();
  });

  it('a sent message is replaced by its echo: one row under the stored id', async () => {
    renderChatRoom();
    await roomLoaded(server());
    typeMessage('Baik dok, saya coba dulu');
    fireEvent.press(screen.getByTestId('chatroom-send-button'));
    expect(screen.getByTestId('chat-message--1')).toBeTruthy();
    await until(() => screen.queryByTestId('chat-message--1') === null, 'the echo');
    const stored = chatOf(server()).messages.at(-1);
    expect(screen.getByTestId(`chat-message-${stored?.id}`)).toBeTruthy();
    expect(rowsWith(/Baik dok, saya coba dulu/)).toBe(1);
    // The divider went with the member's own message.
    expect(screen.queryByTestId('chatroom-unread-divider')).toBeNull();
  });
});

describe('chat room: ended footer', () => {
  it('"Lanjutkan Pembayaran" waits for the consultation record and then opens the waiting page of its order', async () => {
    const room = chatOf(server()).rooms[0];
    room.channel.status = 2;
    room.reactivationOrder = { status: 0 };
    await control(server(), 'consult/fail-detail', { times: 1, status: 500 });
    renderChatRoom();
    await until(() => screen.queryByText('Lanjutkan Pembayaran') !== null, 'the footer');
    await until(() => requests(server(), `consults/${ROOM}`).some((entry) => entry.status === 500), 'the failed read');
    await settle();
    const button = screen.getByTestId('chatroom-reactivation-button');
    expect(button).toBeDisabled();

    await emit('CHANNEL_ENDED', { consultId: ROOM });
    await until(() => !screen.getByTestId('chatroom-reactivation-button').props.accessibilityState?.disabled, 'the record');
    fireEvent.press(screen.getByTestId('chatroom-reactivation-button'));
    await until(() => stackNames().includes('TransactionWaiting'), 'the waiting page');
  });

  it('an ended chat that cannot be reactivated shows the title only', async () => {
    chatOf(server()).rooms[0].channel.status = 2;
    chatOf(server()).rooms[0].isReactivable = false;
    renderChatRoom();
    await until(() => shows('Perawatan ini telah selesai'), 'the footer');
    expect(screen.queryByTestId('chatroom-reactivation-button')).toBeNull();
  });
});

describe('chat room helpers', () => {
  it.each([
    [{ path: 'content://media/1', filename: 'a.jpg', mime: 'image/jpeg' as const }, 'content://media/1', 'a.jpg'],
    [{ path: '/data/user/0/cache/b.png', mime: 'image/png' as const }, 'file:///data/user/0/cache/b.png', 'b.png'],
    [{ path: 'file:///x/c.jpg', mime: 'image/jpeg' as const }, 'file:///x/c.jpg', 'c.jpg'],
  ])('a picked photo %j is sent as %p', (picked, uri, filename) => {
    expect(toAttachment(picked)).toMatchObject({ uri, filename });
  });

  it('writes the expiry line in the Indonesian short month', () => {
    expect(expirationTextOf('2027-01-05T10:00:00+07:00')).toBe('Aktif sampai dengan 05 Jan 2027');
    expect(expirationTextOf('')).toBe('');
  });

  it('keeps the banner off with the built-in remote defaults', () => {
    expect(bannerSwitch()).toBe(false);
  });
});
