/** @jest-environment node */
// The photo page follows its message over the account's channel.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { navigationRef2 } from '../../../core/navigation/navigationService';
import { Metrics } from '../../../core/theme/metrics';
import { renderWithProviders } from '../../../test-utils/render';
import { emit, settle, setupChatServer, stackNames, until } from '../testing/chatKit';
import { ChatPhotoList, clampIndex, makePhotoStyles } from './ChatPhotoList';

setupChatServer();
const Stack = createNativeStackNavigator<ParamListBase>();
const SESSION = { account: { id: 1 }, accessToken: 'seed-access-sari', refreshToken: 'seed-refresh-sari' };
const USER = { id: 1, user: { id: 101, accountId: 1 } };
const PHOTOS = ['https://x.test/1.jpg', 'https://x.test/2.jpg', 'https://x.test/3.jpg', 'https://x.test/4.jpg'];

beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((uri, done, fail) => {
    if (uri.includes('broken')) fail?.(new Error('unreadable'));
    else done(1200, 600);
  });
});

function renderPage(consult: object = { subClinic: 'Dermatologi' }, initialIndex = 3) {
  const initialState = { index: 1, routes: [{ name: 'Back' }, { name: 'ChatPhotoList', params: { images: PHOTOS, initialIndex, messageId: 55 } }] };
  return renderWithProviders(
    <NavigationContainer ref={navigationRef2} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Back" component={View} />
        <Stack.Screen name="ChatPhotoList" component={ChatPhotoList} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: { sessionRdx: { dataSession: SESSION } as never, userRdx: { user: USER, appleUser: {} } as never, consultRdx: { consult } as never } },
  );
}

describe('ChatPhotoList', () => {
  it('follows an edit of its message and closes when the message loses its photos', async () => {
    renderPage();
    await until(() => screen.queryAllByTestId('chat-photo-item').length > 0, 'the photos');
    expect(screen.getByText('4 foto')).toBeTruthy();
    expect(screen.getByText('Dermatologi')).toBeTruthy();

    await emit('MESSAGE_DELETED', { id: 99 });
    await emit('MESSAGE_UPDATED', { id: 55, message: 'tanpa foto' });
    expect(stackNames()).toEqual(['Back', 'ChatPhotoList']);

    await emit('MESSAGE_UPDATED', { id: 55, attachment: PHOTOS.slice(0, 3) });
    await until(() => screen.queryByText('3 foto') !== null, 'three photos');

    await emit('MESSAGE_UPDATED', { id: 55, attachment: [] });
    await until(() => stackNames().length === 1, 'the page closed');
  });

  it('keeps the sizes of photos still being measured when an edit arrives, whichever batch answers first', async () => {
    const waiting = new Map<string, () => void>();
    const asked: string[] = [];
    jest.spyOn(Image, 'getSize').mockImplementation((uri, done) => {
      asked.push(uri);
      waiting.set(uri, () => done(1200, 600));
    });
    const answer = (uris: string[]) =>
      act(async () => {
        for (const uri of uris) waiting.get(uri)?.();
      });
    const heights = () => screen.getAllByTestId('chat-photo-image').map((image) => StyleSheet.flatten(image.props.style).height);
    renderPage(undefined, 0);
    await until(() => waiting.size === 4, 'the first measurements');

    const NEW = 'https://x.test/5.jpg';
    await emit('MESSAGE_UPDATED', { id: 55, attachment: [PHOTOS[1], PHOTOS[2], NEW] });
    await until(() => waiting.has(NEW), 'the new photo measured');
    await answer([NEW]);
    await until(() => screen.queryByText('3 foto') !== null && screen.queryAllByTestId('chat-photo-image').length === 3, 'three photos');
    expect(heights()).toEqual([Metrics.screenWidth, Metrics.screenWidth, Metrics.screenWidth / 2]);

    await answer(PHOTOS);
    await until(() => heights().every((height) => height === Metrics.screenWidth / 2), 'every photo at 2:1');
    expect(asked).toEqual([...PHOTOS, NEW]);
  });

  it('closes on the deletion of its message; without a consultation the title reads "Foto"', async () => {
    renderPage({});
    await until(() => screen.queryByText('Foto') !== null, 'the title');
    await settle();
    await emit('MESSAGE_DELETED', { id: 55 });
    await until(() => stackNames().length === 1, 'the page closed');
  });
});

describe('photo layout', () => {
  it('holds the start index in range and sizes a 2:1 photo at full width and half height', () => {
    expect([clampIndex(3, 4), clampIndex(9, 4), clampIndex(-1, 4), clampIndex(2, 0)]).toEqual([3, 3, 0, 0]);
    const { image } = makePhotoStyles(2);
    expect(image.height * 2).toBe(image.width);
    expect(makePhotoStyles(2)).toBe(makePhotoStyles(2));
  });
});
