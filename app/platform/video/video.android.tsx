// Video playback on Android through expo-video; see video.tsx for the recording side.
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { AppState, Image, StyleSheet, View } from 'react-native';

import { type VideoPlayerProps } from './videoCore';

export { videoControls, videoRecord, type VideoPlay, type VideoPlayerProps, type VideoSource } from './videoCore';

function seek(player: { currentTime: number }, seconds: number) {
  player.currentTime = seconds;
}

export function VideoPlayer({ uri, still, startAt = 0, onEnd, onProgress, bare, pauseInBackground, poster, style, testID }: VideoPlayerProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.muted = !!still || !!bare;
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
  useEffect(() => {
    if (!pauseInBackground || still) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') player.play();
      else player.pause();
    });
    return () => subscription.remove();
  }, [pauseInBackground, player, still]);
  const view = (
    <VideoView
      player={player}
      style={poster ? StyleSheet.absoluteFill : style}
      testID={testID}
      nativeControls={!still && !bare}
      contentFit={still || bare ? 'cover' : 'contain'}
      allowsPictureInPicture={false}
    />
  );
  if (!poster) return view;
  // The poster stays under the video until its first frame covers it.
  return (
    <View style={style}>
      {status.status !== 'readyToPlay' ? <Image source={poster} style={StyleSheet.absoluteFill} /> : null}
      {view}
    </View>
  );
}
