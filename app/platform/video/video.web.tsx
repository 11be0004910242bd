// Video playback in the browser: the page's own video element. It keeps the
// same record as the test side, and tests can still report progress and the
// end through `videoControls`.
import { Asset } from 'expo-asset';
import { createElement, useEffect, useRef } from 'react';
import { AppState, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { subscribeVideoReports, type VideoPlayerProps, type VideoSource, videoRecord } from './videoCore';

export { videoControls, videoRecord, type VideoPlay, type VideoPlayerProps, type VideoSource } from './videoCore';

interface MediaElement {
  play(): Promise<void> | undefined;
  pause(): void;
  currentTime: number;
}

// A bundled picture is an address or a record holding one in the browser build.
function posterAddress(poster: ImageSourcePropType | undefined): string | undefined {
  if (typeof poster === 'string') return poster;
  if (poster && typeof poster === 'object' && !Array.isArray(poster) && typeof poster.uri === 'string') return poster.uri;
  return undefined;
}

// A bundled clip is served beside the page's other assets.
function clipAddress(source: VideoSource): string {
  return typeof source === 'string' ? source : Asset.fromModule(source).uri;
}

export function VideoPlayer({ uri, still, startAt = 0, onEnd, onProgress, bare, pauseInBackground, poster, style, testID }: VideoPlayerProps) {
  const element = useRef<MediaElement | null>(null);
  const handlers = useRef({ onEnd, onProgress });
  useEffect(() => {
    handlers.current = { onEnd, onProgress };
  });

  useEffect(() => {
    if (still) return undefined;
    videoRecord.plays.push({ uri, startAt });
    if (startAt > 0) videoRecord.seeks.push(startAt);
    return subscribeVideoReports((report) => {
      if (report.kind === 'progress') handlers.current.onProgress?.(report.seconds);
      else handlers.current.onEnd?.();
    });
  }, [uri, still, startAt]);

  useEffect(() => {
    if (!pauseInBackground || still) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void element.current?.play()?.catch(() => undefined);
      else element.current?.pause();
    });
    return () => subscription.remove();
  }, [pauseInBackground, still]);

  const posterUri = posterAddress(poster);
  return (
    <View style={[styles.frame, style]} testID={testID} accessibilityLabel={bare ? undefined : 'Video'}>
      {createElement('video', {
        ref: element,
        src: clipAddress(uri),
        poster: posterUri,
        autoPlay: !still,
        muted: bare || still,
        playsInline: true,
        controls: !bare && !still,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
        onLoadedMetadata: (event: { currentTarget: MediaElement }) => {
          if (startAt > 0) event.currentTarget.currentTime = startAt;
        },
        onTimeUpdate: (event: { currentTarget: MediaElement }) => handlers.current.onProgress?.(event.currentTarget.currentTime),
        onEnded: () => handlers.current.onEnd?.(),
        'data-testid': testID ? `${testID}-element` : undefined,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000', overflow: 'hidden' },
});
