// The assistant bubble: the player resumes where the member left a video; the CTA reports first, then follows its link.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { linkingRecord } from '../../../platform/linking/linking';
import { marketingRecord } from '../../../platform/marketing/marketing';
import { videoControls, videoRecord } from '../../../platform/video/video';
import { renderWithProviders } from '../../../test-utils/render';
import { NiloMessageBubble } from './NiloMessageBubble';

beforeEach(() => {
  videoControls.reset();
  linkingRecord.opened.length = 0;
  marketingRecord.events.length = 0;
});

const SESSION = { offlineClinicBooking: { bookingNumber: 'BK-1', status: { enum: 'SCHEDULED' }, clinic: { name: 'Kova Clinic Kemang' } } };

describe('NiloMessageBubble', () => {
  it('resumes a video at its saved position and starts another at 0', async () => {
    const onPlayVideo = jest.fn();
    const onStopVideo = jest.fn();
    renderWithProviders(
      <NiloMessageBubble message={{ role: 'NILO', medias: ['https://cdn.test/a.mp4', 'https://cdn.test/b.MOV?x=1'] }} onPlayVideo={onPlayVideo} onStopVideo={onStopVideo} />,
      { navigation: true },
    );
    const [first, second] = screen.getAllByTestId('nilo-media-video');
    fireEvent.press(first);
    act(() => videoControls.progress(40));
    await act(async () => fireEvent.press(screen.getByTestId('nilo-video-close')));
    fireEvent.press(first);
    await act(async () => fireEvent.press(screen.getByTestId('nilo-video-close')));
    fireEvent.press(second);
    expect(videoRecord.plays).toEqual([
      { uri: 'https://cdn.test/a.mp4', startAt: 0 },
      { uri: 'https://cdn.test/a.mp4', startAt: 40 },
      { uri: 'https://cdn.test/b.MOV?x=1', startAt: 0 },
    ]);
    expect(onPlayVideo).toHaveBeenCalledTimes(3);
    expect(onStopVideo).toHaveBeenCalledTimes(2);
  });

  it('sends the CTA event and follows the deep link before the address', async () => {
    renderWithProviders(
      <NiloMessageBubble
        sessionData={SESSION}
        message={{ role: 'NILO', name: 'tpl-1', type: 'GENERAL', ctaButtonText: 'Buka', ctaButtonDeeplink: 'https://kova.example/x', ctaButtonUrl: 'https://other.example/y' }}
      />,
      { navigation: true },
    );
    await act(async () => fireEvent.press(screen.getByTestId('nilo-cta')));
    const event = marketingRecord.events.find((e) => e.name === 'NILO CTA Clicked');
    expect(event?.properties).toMatchObject({ booking_id: 'BK-1', booking_status: 'SCHEDULED', clinic_name: 'Kova Clinic Kemang', chat_template_id: 'tpl-1', cta_redirection: 'https://kova.example/x' });
    await act(async () => undefined);
    expect(linkingRecord.opened).toEqual(['https://kova.example/x']);
  });

  it('draws the member line alone and an empty box for an unknown role', () => {
    renderWithProviders(
      <>
        <NiloMessageBubble message={{ role: 'USER', message: 'Halo', title: '<p>tidak tampil</p>' }} testID="user" />
        <NiloMessageBubble message={{ role: 'SYSTEM', title: '<p>tidak tampil juga</p>' }} testID="other" />
      </>,
      { navigation: true },
    );
    expect(screen.getByTestId('user')).toHaveTextContent('Halo');
    expect(screen.queryByText(/tidak tampil/)).toBeNull();
  });
});
