// Test kit of the chat room: devserver/ as the back end (in this process),
// the real providers and a main stack holding the room, and the in-memory
// real-time client whose events tests emit as the server would.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type ParamListBase, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { type DevServer, startDevServer } from '../../../../devserver/server';
import { realtimeOf } from '../../../../devserver/realtime';
import { type ChatState } from '../../../../devserver/routes/consultState';
import { Text } from '../../../components/Text';
import { Api } from '../../../core/api/client';
import { navigationRef2 } from '../../../core/navigation/navigationService';
import { permissionControls } from '../../../platform/permissions/permissions';
import { realtimeControls } from '../../../platform/realtime/realtime';
import { renderWithProviders } from '../../../test-utils/render';
import { ChatRoom } from '../ChatRoom';
import { clearChatHtmlCardsCache, clearYoutubeMetadataCache } from '../cardsSource';

export const ROOM = 'KC240501';
export const CHANNEL_ID = 7001;
const SESSION = { account: { id: 1, email: 'sari@example.com' }, accessToken: 'seed-access-sari', refreshToken: 'seed-refresh-sari' };
const USER = { id: 1, email: 'sari@example.com', user: { id: 101, accountId: 1, fullName: 'Sari Wulandari', avatar: null } };

const Stack = createNativeStackNavigator<ParamListBase>();

function Probe() {
  const route = useRoute();
  return (
    <View>
      <Text testID="probe-route">{route.name}</Text>
    </View>
  );
}

/** devserver/ for the file's tests, reset before each test. */
export function setupChatServer(): () => DevServer {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    process.env.BASE_URL = `${server.url}/api/`;
    realtimeControls.useMemoryClient();
    permissionControls.setStatus('notifications', 'granted');
    // What the server publishes reaches the app's in-memory connections too, as over the wire.
    const realtime = realtimeOf(server.ctx);
    if (realtime) {
      const publish = realtime.publish.bind(realtime);
      realtime.publish = (channel, event, data) => {
        // Not inside act: the server answers on its own timers, and tests settle before looking.
        realtimeControls.emit(channel, event, JSON.parse(JSON.stringify(data ?? null)));
        return publish(channel, event, data);
      };
    }
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(async () => {
    server.ctx.reset();
    clearChatHtmlCardsCache();
    clearYoutubeMetadataCache();
    await AsyncStorage.clear();
    await AsyncStorage.setItem('@session', JSON.stringify(SESSION));
  });
  return () => server;
}

export function chatOf(server: DevServer): ChatState {
  return server.ctx.state.chat as ChatState;
}

/** The main stack with the room on top of a probe screen. */
export function renderChatRoom(consultId: string = ROOM) {
  const initialState = { index: 1, routes: [{ name: 'MainTab' }, { name: 'ChatRoom', params: { consultId } }] };
  return renderWithProviders(
    <NavigationContainer ref={navigationRef2} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainTab" component={Probe} />
        <Stack.Screen name="ChatRoom" component={ChatRoom as never} />
        <Stack.Screen name="Prescription" component={Probe} />
        <Stack.Screen name="ChatReactivation" component={Probe} />
        <Stack.Screen name="TransactionWaiting" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: { sessionRdx: { dataSession: SESSION } as never, userRdx: { user: USER, appleUser: {} } as never } },
  );
}

export function stackNames(): string[] {
  return (navigationRef2.getRootState()?.routes ?? []).map((route) => route.name);
}

export async function settle(ms = 40) {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

export async function until(check: () => boolean, what = 'condition') {
  for (let i = 0; i < 150; i += 1) {
    if (check()) return;
    await settle(20);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** An event on Sari's channel, delivered inside act. */
export async function emit(event: string, payload: unknown) {
  await act(async () => {
    realtimeControls.emit('private-1', event, payload);
  });
  await settle();
}

export async function control(server: DevServer, path: string, body: object = {}) {
  const answer = await Api.post(server.url, `__control/${path}`, body);
  if (answer.status !== 200) throw new Error(`control ${path} answered ${answer.status}`);
  return answer;
}

export function shows(text: string | RegExp): boolean {
  return screen.queryByText(text) !== null;
}

export function requests(server: DevServer, path: string) {
  return server.ctx.log.filter((entry) => entry.path === path);
}

/** Waits until the room shows its first page. */
export async function roomLoaded(server: DevServer) {
  await until(() => requests(server, `channels/${CHANNEL_ID}/messages/v2`).some((entry) => entry.status === 200), 'the first page');
  await settle();
}
