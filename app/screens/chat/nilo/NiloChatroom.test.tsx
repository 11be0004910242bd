/** @jest-environment node */
// The assistant room against devserver/ with the in-memory channel: replies, held messages while a video plays, covered room.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { SARI_ACCOUNT_ID } from '../../../../devserver/fixtures/nilo';
import { type NiloState } from '../../../../devserver/routes/nilo';
import { navigationRef2 } from '../../../core/navigation/navigationService';
import { renderWithProviders } from '../../../test-utils/render';
import { control, emit, requests, settle, setupChatServer, until } from '../testing/chatKit';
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

  it('an older page answered after a first-page reload is dropped: paging on shows every row once, in order', async () => {
    renderRoom();
    await loaded();
    const pages = () => requests(server(), 'v2/member/nilo/messages');
    // The first page holds 7..3; the older one (before 3) is slow to answer.
    await control(server(), 'nilo/older-page-delay', { ms: 300 });
    fireEvent(screen.getByTestId('nilo-list'), 'endReached');
    await until(() => pages().some((entry) => entry.query.lastKey === '3'), 'the older page asked');
    // A new message moves the first page on by one, so the held older page would skip row 3.
    (server().ctx.state.nilo as NiloState).rooms[SARI_ACCOUNT_ID].messages.push({ id: 8, role: 'NILO', title: '<p>Info baru</p>' });
    await act(async () => navigationRef2.navigate('Other'));
    await act(async () => navigationRef2.goBack());
    await until(() => pages().some((entry) => entry.query.lastKey === '3' && entry.status === 200), 'the older page answered');
    await settle(100);

    const asked = pages().length;
    fireEvent(screen.getByTestId('nilo-list'), 'endReached');
    await until(() => pages().length > asked && pages().every((entry) => entry.status !== undefined), 'the next page');
    await settle(100);
    const titles = ['Info baru', 'Halo Sari! Aku NILO', ...[6, 5, 4, 3, 2, 1].map((n) => `Info klinik ${n}`)];
    const shown = screen.queryAllByTestId(/^nilo-row-\d+$/).map((row) => titles.find((title) => within(row).queryByText(title) !== null) ?? '?');
    expect(shown).toEqual(titles);
  });

  it('a double tap on a prompt sends it once', async () => {
    renderRoom();
    await loaded();
    await until(() => screen.queryByTestId('nilo-prompt-location') !== null, 'the prompts');
    const prompt = screen.getByTestId('nilo-prompt-location');
    // Both taps land before the buttons are redrawn.
    await act(async () => {
      fireEvent.press(prompt);
      fireEvent.press(prompt);
    });
    const sends = () => requests(server(), 'v2/member/nilo/prompts').filter((entry) => entry.method === 'POST');
    await until(() => sends().some((entry) => entry.status === 200), 'the send');
    await settle(100);
    expect(sends().map((entry) => (entry.body as { key?: string }).key)).toEqual(['location']);
    expect(screen.queryAllByText('Di mana lokasi kliniknya?')).toHaveLength(1);
  });
});
