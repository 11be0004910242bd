// Video playback on Android through expo-video; see video.tsx for the recording side.
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';

import { type VideoPlayerProps } from './video';

export { videoControls, videoRecord, type VideoPlay, type VideoPlayerProps } from './video';

function seek(player: { currentTime: number }, seconds: number) {
  player.currentTime = seconds;
}

export function VideoPlayer({ uri, still, startAt = 0, onEnd, onProgress, style, testID }: VideoPlayerProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.muted = !!still;
    p.loop = false;
    p.timeUpdateEventInterval = still ? 0 : 1;
    // Plays through the phone's silent switch.
    p.audioMixingMode = 'doNotMix';
    if (!still) p.play();
  });
  const status = useEvent(player, 'statusChange', { status: player.status });
  useEffect(() => {
    if (!still && status.status === 'readyToPlay' && startAt > 0) seek(player, startAt);
    // Seek once, when loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status.status]);
  useEffect(() => {
    const time = player.addListener('timeUpdate', ({ currentTime }) => onProgress?.(currentTime));
    const end = player.addListener('playToEnd', () => onEnd?.());
    return () => {
      time.remove();
      end.remove();
    };
  }, [onEnd, onProgress, player]);
  return (
    <VideoView
      player={player}
      style={style}
      testID={testID}
      nativeControls={!still}
      contentFit={still ? 'cover' : 'contain'}
      allowsPictureInPicture={false}
    />
  );
}
