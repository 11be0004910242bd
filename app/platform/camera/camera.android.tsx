// The camera on the phone, over expo-camera: the wide-angle lens of the chosen side, starting at
// 1x, with pinch zoom (react-native-gesture-handler).
import { CameraView as ExpoCameraView } from 'expo-camera';
import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { type DeviceSide } from '../deviceSide';
import type * as Recording from './camera';
import { NEUTRAL_ZOOM, zoomAfterPinch } from './zoom';

type Side = DeviceSide<typeof Recording>;

// Honoured on iOS; on Android the side's default camera is its wide-angle one, and a zoom of at
// least 1x keeps it from switching to an ultra-wide lens.
const WIDE_ANGLE = 'builtInWideAngleCamera';

type Props = Parameters<Side['CameraView']>[0];

function DeviceCamera({ facing, active, onReady, onError, style, testID, ref }: Props) {
  const camera = useRef<ExpoCameraView>(null);
  // The zoom shown and the one the current pinch began at.
  const [zoom, setZoom] = useState({ value: NEUTRAL_ZOOM, start: NEUTRAL_ZOOM });

  useImperativeHandle(
    ref,
    () => ({
      async takePhoto() {
        // Quality before speed; the flash stays off.
        const photo = await camera.current?.takePictureAsync({ quality: 1, shutterSound: false });
        if (!photo) throw new Error('camera unavailable');
        return { uri: photo.uri, width: photo.width, height: photo.height };
      },
    }),
    [],
  );

  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .runOnJS(true)
        .withTestId('camera-pinch')
        .onStart(() => setZoom((now) => ({ value: now.value, start: now.value })))
        .onUpdate((event) => setZoom((now) => ({ ...now, value: zoomAfterPinch(now.start, event.scale) }))),
    [],
  );

  return (
    <GestureHandlerRootView style={style}>
      <GestureDetector gesture={pinch}>
        <ExpoCameraView
          ref={camera}
          testID={testID}
          style={{ flex: 1 }}
          facing={facing}
          selectedLens={WIDE_ANGLE}
          active={active}
          mode="picture"
          flash="off"
          mute
          zoom={zoom.value}
          onCameraReady={onReady}
          onMountError={(event) => onError?.(event.message)}
        />
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

// A change of side starts afresh, at 1x.
export const CameraView: Side['CameraView'] = (props) => <DeviceCamera key={props.facing} {...props} />;
