// Video playback. This side (web build and tests) draws a plain frame and
// keeps what it was asked to play in `videoRecord`; tests report load and
// progress through `videoControls`. Android plays through expo-video
// (video.android.tsx).
import { useEffect, useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeVideoReports, type VideoPlayerProps, videoRecord } from './videoCore';

export { subscribeVideoReports, videoControls, videoRecord, type VideoPlay, type VideoPlayerProps, type VideoReport, type VideoSource } from './videoCore';

export function VideoPlayer({ uri, still, startAt = 0, onEnd, onProgress, style, testID }: VideoPlayerProps) {
  const key = useId();
  useEffect(() => {
    if (still) return undefined;
    videoRecord.plays.push({ uri, startAt });
    if (startAt > 0) videoRecord.seeks.push(startAt);
    return subscribeVideoReports((report) => {
      if (report.kind === 'progress') onProgress?.(report.seconds);
      else onEnd?.();
    });
    // One playback per address shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, still, key]);
  return <View style={[styles.frame, style]} testID={testID} accessibilityRole="image" accessibilityLabel="Video" />;
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000' },
});
