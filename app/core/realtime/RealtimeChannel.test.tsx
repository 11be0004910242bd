import { act } from '@testing-library/react-native';

import { realtimeControls, realtimeRecord } from '../../platform/realtime/realtime';
import { renderWithProviders } from '../../test-utils/render';
import { saveDataSession } from '../state/sessionRdx';
import { buildRealtimeSettings, channelNameOf, RealtimeChannel, useRealtimeChannel } from './RealtimeChannel';

const token = (value: string) => () => value;

beforeAll(() => realtimeControls.useMemoryClient());
beforeEach(() => realtimeControls.clear());

describe('connection settings', () => {
  it.each<[string, string | undefined, boolean]>([
    ['"false" turns TLS off (development)', 'false', false],
    ['"true" keeps it on', 'true', true],
    ['an unset key keeps it on', undefined, true],
    ['anything but "false" keeps it on', 'FALSE', true],
  ])('%s', (_name, encrypted, useTLS) => {
    expect(buildRealtimeSettings(token('t'), { PUSHER_ENCRYPTED: encrypted }).useTLS).toBe(useTLS);
  });

  it('authorises at auth/pusher/v2 under the REST base with the bearer token, on the configured server', () => {
    process.env.BASE_URL = 'https://api.example.test/';
    const settings = buildRealtimeSettings(token('tok'), { PUSHER_KEY: 'k', PUSHER_CLUSTER: 'ap1', PUSHER_HOST: 'rt.local', PUSHER_PORT: '6001' });
    expect(settings).toEqual({
      key: 'k',
      cluster: 'ap1',
      authEndpoint: 'https://api.example.test/auth/pusher/v2',
      authorization: expect.any(Function),
      useTLS: true,
      host: 'rt.local',
      port: 6001,
    });
    expect(settings.authorization()).toBe('Bearer tok');
    // The hosted service: no host of our own.
    expect(buildRealtimeSettings(token('tok'), { PUSHER_KEY: 'k' }).host).toBeUndefined();
    delete process.env.BASE_URL;
  });

  it.each([
    [1, 'private-1'],
    ['abc', 'private-abc'],
    [undefined, null],
    ['', null],
  ])('account %p listens on %p', (accountId, name) => {
    expect(channelNameOf(accountId as never)).toBe(name);
  });
});

describe('RealtimeChannel', () => {
  it('keeps listeners bound before opening and across a reopen; closing stops delivery', () => {
    const channel = new RealtimeChannel();
    const got: unknown[] = [];
    channel.bind('MESSAGE_RECEIVED', (payload) => got.push(payload));
    channel.open(buildRealtimeSettings(token('t'), {}), 'private-1');
    expect(realtimeControls.emit('private-1', 'MESSAGE_RECEIVED', { id: 1 })).toBe(1);
    // Another member's channel and other events reach nothing.
    expect(realtimeControls.emit('private-2', 'MESSAGE_RECEIVED', { id: 2 })).toBe(0);
    channel.open(buildRealtimeSettings(token('t'), {}), 'private-1');
    realtimeControls.emit('private-1', 'MESSAGE_RECEIVED', { id: 3 });
    channel.close();
    expect(realtimeControls.emit('private-1', 'MESSAGE_RECEIVED', { id: 4 })).toBe(0);
    expect(got).toEqual([{ id: 1 }, { id: 3 }]);
    expect(realtimeRecord.subscriptions).toEqual(['private-1', 'private-1']);
    expect(realtimeRecord.connections[0]).not.toHaveProperty('authorization');
  });

  it('an unbound listener hears nothing more; two bindings of one function are separate', () => {
    const channel = new RealtimeChannel();
    channel.open(buildRealtimeSettings(token('t'), {}), 'private-1');
    const listener = jest.fn();
    const first = channel.bind('CHANNEL_ENDED', listener);
    channel.bind('CHANNEL_ENDED', listener);
    first();
    realtimeControls.emit('private-1', 'CHANNEL_ENDED', { x: 1 });
    expect(listener).toHaveBeenCalledTimes(1);
    channel.close();
  });
});

describe('useRealtimeChannel', () => {
  function Listener() {
    useRealtimeChannel(1);
    return null;
  }

  it('authorises each subscription with the access token current then, not the one it opened with', () => {
    const session = (accessToken: string) => ({ account: { id: 1 }, accessToken, refreshToken: `r-${accessToken}` });
    const { store, unmount } = renderWithProviders(<Listener />, { preloadedState: { sessionRdx: { dataSession: session('A1') } } as never });
    expect(realtimeControls.authorizeNow('private-1')).toEqual(['Bearer A1']);

    // A refresh replaces the token while the screen stays open: the same connection authorises with the new one.
    act(() => {
      store.dispatch(saveDataSession(session('A2') as never));
    });
    expect(realtimeControls.authorizeNow('private-1')).toEqual(['Bearer A2']);
    expect(realtimeRecord.connections).toHaveLength(1);
    unmount();
    expect(realtimeControls.authorizeNow('private-1')).toEqual([]);
  });
});
