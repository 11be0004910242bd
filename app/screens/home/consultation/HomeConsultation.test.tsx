/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { emit, landed, renderInStack, settle, signedInState, withMemoryRealtime } from '../testing/homeKit';
import { type PageSection } from '../sections/records';
import { HomeConsultation } from './HomeConsultation';

withMemoryRealtime();

const SECTION: PageSection = {
  type: 'CONSULTATION',
  consultId: 'KC1',
  title: 'Chat Dokter',
  unread: 2,
  ctaButtonText: 'Balas',
  lastMessage: { name: 'dr. Ana', message: '<p>Halo</p>', timestamp: '2027-01-01T03:04:00Z', attachments: [] },
};

/** The badge's number as the member reads it, or null without a badge. */
function badge(): string | null {
  const node = screen.queryByTestId('consultation-unread');
  return node ? String(within(node).getByText(/^\d+\+?$/).props.children) : null;
}

function Host({ onFetch = jest.fn() }: { onFetch?: () => void }) {
  // The page's reload replaces the section with the server's own count.
  const [section, setSection] = useState(SECTION);
  return (
    <>
      <HomeConsultation section={section} onFetchHomepage={onFetch} />
      <Pressable testID="reload" onPress={() => setSection({ ...SECTION, unread: 3, lastMessage: { name: 'dr. Ana', message: 'Baru' } })} />
    </>
  );
}

describe('live consultation card on the home page', () => {
  it('counts its own messages over the server count, previews the latest, and starts afresh when the server count changes', async () => {
    renderInStack(Host, { preloadedState: signedInState() });
    await settle();
    expect(badge()).toBe('2');
    await emit('MESSAGE_RECEIVED', { consultIdStr: 'KC1', name: 'dr. Ana', message: 'Satu &amp; dua' });
    await emit('MESSAGE_RECEIVED', { consultIdStr: 'KC1', name: 'dr. Ana', message: '<b>Tiga</b>' });
    await waitFor(() => expect(badge()).toBe('4'));
    expect(screen.getByText(': Tiga')).toBeTruthy();

    fireEvent.press(screen.getByTestId('reload'));
    await waitFor(() => expect(badge()).toBe('3'));
    expect(screen.getByText(': Baru')).toBeTruthy();
  });

  it('a message of another consultation asks the page to reload; a photo message previews as "Photo"', async () => {
    const onFetch = jest.fn();
    renderInStack(() => <Host onFetch={onFetch} />, { preloadedState: signedInState() });
    await settle();
    await emit('MESSAGE_RECEIVED', { consultIdStr: 'KC2', message: 'lain' });
    expect(onFetch).toHaveBeenCalledTimes(1);
    await emit('MESSAGE_RECEIVED', { consultIdStr: 'KC1', name: 'dr. Ana', message: 'foto', attachment: ['https://img/1.jpg'] });
    await waitFor(() => expect(screen.getByText('Photo')).toBeTruthy());
    expect(screen.queryByText(': foto')).toBeNull();
  });

  it.each([
    [99, '99'],
    [100, '99+'],
  ])('a shown unread of %p draws %p', async (count, shown) => {
    renderInStack(() => <HomeConsultation section={{ ...SECTION, unread: count }} />, { preloadedState: signedInState() });
    await settle();
    expect(badge()).toBe(shown);
  });

  it('nested in a clinic block it has no header and no connection, and opens the chat', async () => {
    renderInStack(() => <HomeConsultation section={SECTION} isClinic showChatHeader={false} />, { preloadedState: signedInState() });
    await settle();
    expect(screen.queryByText('Chat Dokter')).toBeNull();
    await emit('MESSAGE_RECEIVED', { consultIdStr: 'KC1', message: 'x' });
    expect(badge()).toBe('2');
    fireEvent.press(screen.getByTestId('consultation-card-KC1'));
    await waitFor(() => expect(landed()).toEqual({ route: 'ChatRoom', params: { consultId: 'KC1' } }));
  });
});
