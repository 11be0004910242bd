/** @jest-environment node */
// The assistant room against devserver/ with the in-memory channel: replies, held messages while a video plays, covered room.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef2 } from '../../../core/navigation/navigationService';
import { renderWithProviders } from '../../../test-utils/render';
import { emit, requests, settle, setupChatServer, until } from '../testing/chatKit';
import { NiloChatroom } from './NiloChatroom';

const server = setupChatServer();
const Stack = createNativeStackNavigator<ParamListBase>();
const SESSION = { account: { id: 1 }, accessToken: 'seed-access-sari', refreshToken: 'seed-refresh-sari' };
const USER = { id: 1, user: { id: 101, accountId: 1, hasTreatmentHistory: true } };

function renderRoom() {
  const initialState = { index: 1, routes: [{ name: 'Home' }, { name: 'NiloChatroom' }] };
  return renderWithProviders(
    <NavigationContainer ref={navigationRef2} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={View} />
        <Stack.Screen name="NiloChatroom" component={NiloChatroom} />
        <Stack.Screen name="Other" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: { sessionRdx: { dataSession: SESSION } as never, userRdx: { user: USER, appleUser: {} } as never } },
  );
}

const reply = (title: string, medias?: string[]) => ({ role: 'NILO', title: `<p>${title}</p>`, medias });

async function loaded() {
  await until(() => screen.queryByText('Halo Sari! Aku NILO') !== null, 'the first page');
  await settle();
}

describe('NiloChatroom', () => {
  it('holds replies while a video plays and shows them together, the later nearest the bottom', async () => {
    renderRoom();
    await loaded();
    await emit('NILO_CHAT_NOTIFICATION', reply('Video treatment', ['https://cdn.test/clip.MP4']));
    await until(() => screen.queryByTestId('nilo-media-video') !== null, 'the video tile');
    fireEvent.press(screen.getByTestId('nilo-media-video'));
    await emit('NILO_CHAT_NOTIFICATION', reply('Pesan satu'));
    await emit('NILO_CHAT_NOTIFICATION', reply('Pesan dua'));
    expect(screen.queryByText('Pesan satu')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('nilo-video-close')));
    await until(() => screen.queryByText('Pesan dua') !== null, 'the held replies');
    // Newest first in the inverted list: row 0 sits at the bottom.
    expect(screen.getByTestId('nilo-row-0')).toHaveTextContent(/Pesan dua/);
    expect(screen.getByTestId('nilo-row-1')).toHaveTextContent(/Pesan satu/);
  });

  it('drops a reply that arrives while covered; the return reloads the first page', async () => {
    renderRoom();
    await loaded();
    const pagesBefore = requests(server(), 'v2/member/nilo/messages').length;
    await act(async () => navigationRef2.navigate('Other'));
    await emit('NILO_CHAT_NOTIFICATION', reply('Saat tertutup'));
    await act(async () => navigationRef2.goBack());
    await settle(100);
    expect(requests(server(), 'v2/member/nilo/messages').length).toBeGreaterThan(pagesBefore);
    expect(screen.queryByText('Saat tertutup')).toBeNull();
  });
});
