/** @jest-environment node */
// The counter stands in for the DevTools hook, so it must load before the renderer.
import '../../../bench/setupRenderCounter';

import { fireEvent, screen } from '@testing-library/react-native';

import { renderCount, resetRenderCounts } from '../../../bench/renderCounter';
import { type DevChatMessage } from '../../../devserver/fixtures/chat';
import { startClockAt } from '../../test-utils/clock';
import { CHANNEL_ID, chatOf, emit, renderChatRoom, roomLoaded, settle, setupChatServer, until } from './testing/chatKit';

jest.setTimeout(60000);
const server = setupChatServer();
const ROW = 'ChatMessageView';

function roomOfThousand() {
  const chat = chatOf(server());
  const start = Date.now() - 1000 * 60000;
  const messages: DevChatMessage[] = Array.from({ length: 1000 }, (_, i) => ({
    id: 50000 + i,
    timestamp: start + i * 60000,
    message: `<p>Pesan nomor ${i + 1}</p>`,
    attachment: [],
    accountId: i % 2 ? 900 : 1,
    role: i % 2 ? 'Dokter Umum' : '',
    name: i % 2 ? 'dr. Maya Putri' : 'Sari Wulandari',
    avatar: null,
    clientMessageId: null,
    channelId: CHANNEL_ID,
    consultIdStr: 'KC240501',
    productSlugs: [],
    products: [],
    youtubeVideoIds: [],
  }));
  chat.messages = messages;
  // An unread count of 990 makes the first page hold all 1,000 messages.
  chat.rooms[0].unread = { count: 990, timestamp: messages[10].timestamp };
}

/** Lets the list finish mounting its rows: no row drawn over two quiet periods. */
async function quiet() {
  let last = -1;
  for (let i = 0; i < 100; i += 1) {
    resetRenderCounts();
    await settle(120);
    const drawn = renderCount(ROW);
    if (drawn === 0 && last === 0) return;
    last = drawn;
  }
  throw new Error('the list kept drawing rows');
}

describe('chat room of 1,000 messages', () => {
  beforeEach(() => {
    // Midday: a message appended across midnight would bring a day separator and redraw more rows.
    startClockAt('2027-01-06T12:00:00+07:00');
    server().ctx.reset();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('appending one message redraws at most two rows; typing in the composer redraws none', async () => {
    roomOfThousand();
    renderChatRoom();
    await roomLoaded(server());
    await until(() => screen.queryByTestId('chat-message-50999') !== null, 'the newest row');
    await quiet();

    resetRenderCounts();
    await emit('MESSAGE_RECEIVED', {
      id: 60000,
      timestamp: Date.now(),
      message: '<p>Pesan baru dari dokter</p>',
      accountId: 900,
      role: 'Dokter Umum',
      name: 'dr. Maya Putri',
      channelId: CHANNEL_ID,
    });
    await settle(200);
    expect(screen.getByTestId('chat-message-60000')).toBeTruthy();
    const appended = renderCount(ROW);
    expect(appended).toBeGreaterThanOrEqual(1);
    expect(appended).toBeLessThanOrEqual(2);

    await quiet();
    resetRenderCounts();
    fireEvent.changeText(screen.getByTestId('chatroom-message-input'), 'h');
    fireEvent.changeText(screen.getByTestId('chatroom-message-input'), 'ha');
    fireEvent.changeText(screen.getByTestId('chatroom-message-input'), 'halo dok');
    await settle(200);
    expect(renderCount(ROW)).toBe(0);
    expect(renderCount('Composer')).toBeGreaterThan(0);
  });
});
