// The camera view and its capture. The web build and tests use this side: in
// browser tests (and Jest) a stand-in view whose captures come from
// `cameraControls`; in a plain web build the browser camera through
// expo-camera, so a newcomer can take a real photo.
import { CameraView as ExpoCameraView } from 'expo-camera';
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { IS_E2E } from '../config';
import { clearRecord, createEmitter } from '../emitter';

export type CameraFacing = 'front' | 'back';

export interface CapturedPhoto {
  uri: string;
  width: number;
  height: number;
}

export interface CameraHandle {
  /** Takes one photo with the flash off; rejects when the camera cannot. */
  takePhoto(): Promise<CapturedPhoto>;
}

export interface CameraViewProps {
  facing: CameraFacing;
  /** Off while a photo is on show or the app is in the background. */
  active: boolean;
  onReady?: () => void;
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraHandle>;
}

export const cameraRecord = {
  /** Each time a camera view became active, with the side it used. */
  activations: [] as CameraFacing[],
  captures: [] as CapturedPhoto[],
  failedCaptures: [] as string[],
};

// A 4 x 4 grey PNG: what the stand-in camera "sees" unless a test says otherwise.
const STAND_IN_PHOTO: CapturedPhoto = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGNobm5GRgzD1wAAF/xv8Ro1LV8AAAAASUVORK5CYII=',
  width: 4,
  height: 4,
};

const queued: (CapturedPhoto | { error: string })[] = [];
const errors = createEmitter<string>();
let standIn = IS_E2E || process.env.NODE_ENV === 'test';

function nextCapture(): Promise<CapturedPhoto> {
  const next = queued.shift() ?? STAND_IN_PHOTO;
  if ('error' in next) {
    cameraRecord.failedCaptures.push(next.error);
    return Promise.reject(new Error(next.error));
  }
  cameraRecord.captures.push(next);
  return Promise.resolve({ ...next });
}

function StandInCamera({ facing, active, onReady, onError, style, testID, ref }: CameraViewProps) {
  const ready = useRef(onReady);
  const failed = useRef(onError);
  useEffect(() => {
    ready.current = onReady;
    failed.current = onError;
  });

  useImperativeHandle(ref, () => ({ takePhoto: nextCapture }), []);
  useEffect(() => {
    if (!active) return undefined;
    cameraRecord.activations.push(facing);
    // The device reports itself ready a moment after it starts.
    const timer = setTimeout(() => ready.current?.(), 0);
    return () => clearTimeout(timer);
  }, [active, facing]);
  useEffect(() => errors.subscribe((message) => failed.current?.(message)), []);

  return <View testID={testID} style={[{ backgroundColor: '#1F1F1F' }, style]} />;
}

/**
 * Whether the browser camera's own view must be flipped back: expo-camera mirrors every stream that
 * does not report itself as the rear camera (a desktop webcam reports nothing), also when the back
 * camera was asked for. A back camera's preview is never mirrored.
 */
function undoesMirror(facing: CameraFacing, reportedFacingMode: string | undefined): boolean {
  return facing === 'back' && (reportedFacingMode ?? 'user') !== 'environment';
}

function reportedFacingMode(holder: unknown): string | undefined {
  const video = (holder as { querySelector?: (selector: string) => HTMLVideoElement | null } | null)?.querySelector?.('video');
  const stream = video?.srcObject as MediaStream | null | undefined;
  return stream?.getVideoTracks?.()[0]?.getSettings?.().facingMode;
}

function BrowserCamera({ facing, active, onReady, onError, style, testID, ref }: CameraViewProps) {
  const camera = useRef<ExpoCameraView>(null);
  const holder = useRef<View>(null);
  // What the running stream says it is; read each time a stream is ready.
  const [reported, setReported] = useState<string | undefined>(undefined);
  const ready = useCallback(() => {
    setReported(reportedFacingMode(holder.current));
    onReady?.();
  }, [onReady]);
  useImperativeHandle(
    ref,
    () => ({
      async takePhoto() {
        const photo = await camera.current?.takePictureAsync({ quality: 1 });
        if (!photo) throw new Error('camera unavailable');
        const taken = { uri: photo.uri, width: photo.width, height: photo.height };
        cameraRecord.captures.push(taken);
        return taken;
      },
    }),
    [],
  );
  useEffect(() => {
    if (active) cameraRecord.activations.push(facing);
  }, [active, facing]);
  return (
    <View ref={holder} style={[style, { overflow: 'hidden' }]}>
      <View style={[{ flex: 1 }, undoesMirror(facing, reported) ? { transform: [{ scaleX: -1 }] } : null]}>
        <ExpoCameraView
          ref={camera}
          testID={testID}
          style={{ flex: 1 }}
          facing={facing}
          active={active}
          mode="picture"
          mute
          onCameraReady={ready}
          onMountError={(event) => onError?.(event.message)}
        />
      </View>
    </View>
  );
}

export function CameraView(props: CameraViewProps) {
  return standIn ? <StandInCamera {...props} /> : <BrowserCamera {...props} />;
}

export const cameraControls = {
  /** What the next capture gives (a data: or blob: address with its size). */
  queuePhoto(photo: CapturedPhoto) {
    queued.push({ ...photo });
  },
  /** The next capture fails with this message. */
  failNextCapture(message: string) {
    queued.push({ error: message });
  },
  /** The camera reports an error, as a device does when it cannot start. */
  emitError(message: string) {
    errors.emit(message);
  },
  /** Whether the stand-in view is used instead of the browser camera. */
  setStandIn(value: boolean) {
    standIn = value;
  },
  reset() {
    clearRecord(cameraRecord);
    queued.length = 0;
    standIn = IS_E2E || process.env.NODE_ENV === 'test';
  },
};
