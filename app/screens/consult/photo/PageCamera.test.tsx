import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { cameraControls } from '../../../platform/camera/camera';
import { imagePickerControls } from '../../../platform/imagePicker/imagePicker';
import { ANDROID_PERMISSIONS, permissionControls } from '../../../platform/permissions/permissions';
import { renderWithProviders } from '../../../test-utils/render';
import { PageCamera } from './PageCamera';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: (uri: string) => ({
      resize: jest.fn(),
      renderAsync: async () => ({
        saveAsync: async ({ format }: { format: string }) => ({ uri: `file:///scaled-from-${uri.split('/').pop()}.${format}`, width: 700, height: 350 }),
      }),
    }),
  },
}));

const Stack = createNativeStackNavigator();

async function openReturnMode() {
  const onPhotoCapture = jest.fn();
  const params = { content: { pageOption: { frames: [{ caption: 'Foto wajah', image: null }] } }, _indexFrames: 0, fromModal: true, onPhotoCapture };
  renderWithProviders(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Host' }, { name: 'PageCamera', params }] } as never}>
      <Stack.Navigator>
        <Stack.Screen name="Host" component={View} />
        <Stack.Screen name="PageCamera" component={PageCamera as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  return onPhotoCapture;
}

beforeEach(() => {
  cameraControls.reset();
  permissionControls.reset();
  imagePickerControls.reset();
  permissionControls.setStatus(ANDROID_PERMISSIONS.CAMERA, 'granted');
});

it.each([
  ['a wide JPEG named HEIC is scaled and named .jpg', { uri: 'file:///a/IMG_1.HEIC', fileName: 'IMG_1.HEIC', mimeType: 'image/jpeg', width: 1400, height: 700, fileSize: 9 }, { uri: 'file:///scaled-from-IMG_1.HEIC.jpeg', filename: 'IMG_1.jpg', mime: 'image/jpeg', width: 700 }],
  ['a narrow PNG keeps its name and type', { uri: 'file:///a/p.png', fileName: 'p.png', mimeType: 'image/png', width: 300, height: 300, fileSize: 4 }, { uri: 'file:///a/p.png', filename: 'p.png', mime: 'image/png', width: 300, size: 4 }],
  ['another type goes as JPEG with its name', { uri: 'file:///a/x.webp', fileName: 'x.webp', mimeType: 'image/webp', width: 200, height: 100 }, { uri: 'file:///a/x.webp', filename: 'x.webp', mime: 'image/jpeg', size: 0 }],
])('a library pick in return mode: %s', async (_case, asset, expected) => {
  const onPhotoCapture = await openReturnMode();
  imagePickerControls.pickNext([asset]);
  await act(async () => {
    fireEvent.press(screen.getByTestId('camera-upload'));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('camera-confirm'));
  });
  expect(onPhotoCapture).toHaveBeenCalledTimes(1);
  expect(onPhotoCapture.mock.calls[0][0]).toEqual([expect.objectContaining(expected)]);
});

it('names a camera capture by its path with an extension, also when the camera gives a data address', async () => {
  cameraControls.queuePhoto({ uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAQ/AAAAB+x', width: 4, height: 4 });
  const onPhotoCapture = await openReturnMode();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('camera-capture'));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('camera-confirm'));
  });
  expect(onPhotoCapture.mock.calls[0][0]).toEqual([expect.objectContaining({ filename: 'photo.png', mime: 'image/jpeg' })]);
});

it('shows the permission view and the settings dialog when the camera is refused', async () => {
  permissionControls.setStatus(ANDROID_PERMISSIONS.CAMERA, 'blocked');
  await openReturnMode();
  expect(screen.getByTestId('camera-permission-view')).toBeTruthy();
  expect(screen.getByText('Berikan akses Kamera & Foto')).toBeTruthy();
  expect(screen.queryByTestId('camera-capture')).toBeNull();
});
