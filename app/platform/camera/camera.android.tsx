// The camera on the phone, over expo-camera.
import { CameraView as ExpoCameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

import { type DeviceSide } from '../deviceSide';
import type * as Recording from './camera';

type Side = DeviceSide<typeof Recording>;

export const CameraView: Side['CameraView'] = ({ facing, active, onReady, onError, style, testID, ref }) => {
  const camera = useRef<ExpoCameraView>(null);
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
  return (
    <ExpoCameraView
      ref={camera}
      testID={testID}
      style={style}
      facing={facing}
      active={active}
      mode="picture"
      flash="off"
      mute
      zoom={0}
      onCameraReady={onReady}
      onMountError={(event) => onError?.(event.message)}
    />
  );
};
