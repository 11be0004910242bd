import 'react-native-gesture-handler/jestSetup';

import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { publicNames } from '../testing/surface';
import * as recording from './camera';
import * as device from './camera.android';
import { CameraView } from './camera.android';
import { type CameraHandle } from './camera';

// expo-camera's view as strict as the native one: a side it does not know, a zoom outside its
// 0-1 range or a capture with the shutter sound on is refused.
type MockReact = { useImperativeHandle(ref: unknown, create: () => object): void };
const mockViewProps: Record<string, unknown>[] = [];
const mockTakePicture = jest.fn();
jest.mock('expo-camera', () => ({
  CameraView: function FakeCamera({ ref, ...props }: Record<string, unknown> & { ref?: unknown }) {
    if (props.facing !== 'front' && props.facing !== 'back') throw new Error(`unknown side ${String(props.facing)}`);
    const zoom = props.zoom as number;
    if (!(zoom >= 0 && zoom <= 1)) throw new Error(`zoom ${zoom} outside 0-1`);
    mockViewProps.push(props);
    (jest.requireActual('react') as MockReact).useImperativeHandle(ref, () => ({
      takePictureAsync: (options: { quality?: number; shutterSound?: boolean }) => {
        if (options.shutterSound !== false || options.quality !== 1) throw new Error('capture options');
        return mockTakePicture(options);
      },
    }));
    return null;
  },
}));

const last = () => mockViewProps[mockViewProps.length - 1];
const pinch = (...scales: number[]) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('camera-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      ...scales.map((scale) => ({ state: State.ACTIVE, scale })),
      { state: State.END, scale: scales[scales.length - 1] },
    ]),
  );

beforeEach(() => {
  mockViewProps.length = 0;
  mockTakePicture.mockReset();
});

it('offers what the recording side offers', () => {
  expect(Object.keys(device).sort()).toEqual(publicNames(recording));
});

it('opens the wide-angle lens of the chosen side at 1x, photo only, no flash or sound', () => {
  render(<CameraView facing="front" active />);
  expect(last()).toMatchObject({ facing: 'front', selectedLens: 'builtInWideAngleCamera', zoom: 0, mode: 'picture', flash: 'off', mute: true, active: true });
});

it('zooms with a pinch from where the last one ended, within the lens range, and back to 1x on the other side', () => {
  const { rerender } = render(<CameraView facing="back" active />);

  pinch(1.5, 2);
  expect(last().zoom).toBeCloseTo(0.25);

  pinch(2);
  expect(last().zoom).toBeCloseTo(0.5);
  pinch(0.5);
  expect(last().zoom).toBeCloseTo(0.25);

  pinch(0.1);
  expect(last().zoom).toBe(0);
  pinch(40);
  expect(last().zoom).toBe(1);

  rerender(<CameraView facing="front" active />);
  expect(last()).toMatchObject({ facing: 'front', zoom: 0 });
});

it('takes a photo at full quality without the shutter sound', async () => {
  mockTakePicture.mockResolvedValue({ uri: 'file:///photo.jpg', width: 3000, height: 4000 });
  const ref = createRef<CameraHandle>();
  render(<CameraView facing="back" active ref={ref} />);

  await expect(ref.current!.takePhoto()).resolves.toEqual({ uri: 'file:///photo.jpg', width: 3000, height: 4000 });
});
