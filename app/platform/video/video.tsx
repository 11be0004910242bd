// Video playback. This side (web build and tests) draws a plain frame and
// keeps what it was asked to play in `videoRecord`; tests report load and
// progress through `videoControls`. Android plays through expo-video
// (video.android.tsx).
import { useEffect, useId } from 'react';
import { type ImageSourcePropType, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { clearRecord, createEmitter } from '../emitter';

export interface VideoPlayerProps {
  uri: string;
  /** A still, muted frame (the tiles of a strip) instead of playback. */
  still?: boolean;
  /** Where playback starts once loaded, in seconds. */
  startAt?: number;
  /** Plays once and stops at the end. */
  onEnd?: () => void;
  onProgress?: (seconds: number) => void;
  /** Playback without sound and without the player's controls (an animated picture). */
  bare?: boolean;
  /** Held while the application is in the background or inactive. */
  pauseInBackground?: boolean;
  /** Shown until the first frame. */
  poster?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPlay {
  uri: string;
  startAt: number;
}

export const videoRecord = {
  /** Every playback started (still frames are not), oldest first. */
  plays: [] as VideoPlay[],
  /** Seeks made after load, in seconds. */
  seeks: [] as number[],
};

export type VideoReport = { kind: 'progress'; seconds: number } | { kind: 'end' };
const reports = createEmitter<VideoReport>();

/** What tests report to the playing videos (the web side listens too). */
export const subscribeVideoReports = (listener: (report: VideoReport) => void) => reports.subscribe(listener);

export function VideoPlayer({ uri, still, startAt = 0, onEnd, onProgress, style, testID }: VideoPlayerProps) {
  const key = useId();
  useEffect(() => {
    if (still) return undefined;
    videoRecord.plays.push({ uri, startAt });
    if (startAt > 0) videoRecord.seeks.push(startAt);
    return reports.subscribe((report) => {
      if (report.kind === 'progress') onProgress?.(report.seconds);
      else onEnd?.();
    });
    // One playback per address shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, still, key]);
  return <View style={[styles.frame, style]} testID={testID} accessibilityRole="image" accessibilityLabel="Video" />;
}

export const videoControls = {
  /** The playing videos report this position. */
  progress(seconds: number) {
    reports.emit({ kind: 'progress', seconds });
  },
  /** The playing videos reach their end. */
  end() {
    reports.emit({ kind: 'end' });
  },
  reset() {
    clearRecord(videoRecord);
  },
};

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000' },
});
