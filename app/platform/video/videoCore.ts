// What every side of video playback shares: the props, the record of what was
// played, and the reports tests send to the playing videos. Kept apart so each
// platform's file can import it without resolving to itself.
import { type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { clearRecord, createEmitter } from '../emitter';

/** An address, or a clip bundled with the app (its asset module). */
export type VideoSource = string | number;

export interface VideoPlayerProps {
  uri: VideoSource;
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
  uri: VideoSource;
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
