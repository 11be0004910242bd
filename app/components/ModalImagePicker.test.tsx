import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Pressable } from 'react-native';

import { ModalImagePicker } from './ModalImagePicker';
import { galleryOptions, pickFromGallery, toPickedImage, type CameraPhoto, type PickerType } from './pickImages';
import { Text } from './Text';

jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchImageLibraryAsync: jest.fn(),
}));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

// Records what the upload fitting asks of the image manipulator.
const manipulated: { uri: string; resize?: unknown; save?: unknown }[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const entry: { uri: string; resize?: unknown; save?: unknown } = { uri };
      manipulated.push(entry);
      return {
        resize: (size: unknown) => {
          entry.resize = size;
        },
        renderAsync: async () => ({
          saveAsync: async (options: unknown) => {
            entry.save = options;
            return { uri: `${uri}.out` };
          },
        }),
      };
    },
  },
}));

const photo: CameraPhoto = {
  uri: 'file:///cache/shot.jpg',
  path: '/cache/shot.jpg',
  filename: 'shot.jpg',
  mime: 'image/jpeg',
  width: 1080,
  height: 1440,
  size: 2048,
};

type CameraParams = { onPhotoCapture: (photos: CameraPhoto[]) => void; content: { pageOption: { frames: { caption: string }[] } } };

// Stands in for the guided camera screen: shows its caption and accepts one shot.
function FakeCamera({ route }: { route: { params: CameraParams } }) {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => {
        route.params.onPhotoCapture([photo]);
        navigation.goBack();
      }}
    >
      <Text>{route.params.content.pageOption.frames[0].caption}</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();

function renderPicker(type: PickerType) {
  const onSelect = jest.fn();
  const onRequestClose = jest.fn();
  const Host = () => <ModalImagePicker type={type} onSelect={onSelect} onRequestClose={onRequestClose} />;
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Host" component={Host} />
        <Stack.Screen name="PageCamera" component={FakeCamera as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { onSelect, onRequestClose };
}

beforeEach(() => {
  jest.useFakeTimers();
  launch.mockReset();
  manipulated.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('gallery options', () => {
  it.each([
    ['photo-chat', 5, true],
    ['photo-review', 6, true],
    ['photo-consult', 1, false],
  ] as const)('%s allows %s pictures', (type, limit, multiple) => {
    expect(galleryOptions(type)).toMatchObject({
      mediaTypes: ['images'],
      quality: 0.7,
      selectionLimit: limit,
      allowsMultipleSelection: multiple,
      preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
    });
  });
});

describe('pickFromGallery', () => {
  const wide = (name: string, mimeType: string, width = 1400) => ({ uri: `file:///${name}`, fileName: name, mimeType, width, height: 1000 });

  it('scales wide pictures to 700 and re-encodes HEIC as JPEG, leaving small ones alone', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [wide('IMG_1.HEIC', 'image/heic'), wide('a.png', 'image/png'), wide('small.jpg', 'image/jpeg', 600)],
    });
    await expect(pickFromGallery('photo-chat')).resolves.toEqual([
      { path: 'file:///IMG_1.HEIC.out', filename: 'IMG_1.jpg', mime: 'image/jpeg' },
      { path: 'file:///a.png.out', filename: 'a.png', mime: 'image/png' },
      { path: 'file:///small.jpg', filename: 'small.jpg', mime: 'image/jpeg' },
    ]);
    expect(manipulated).toEqual([
      { uri: 'file:///IMG_1.HEIC', resize: { width: 700 }, save: { compress: 0.7, format: 'jpeg' } },
      { uri: 'file:///a.png', resize: { width: 700 }, save: { compress: 0.7, format: 'png' } },
    ]);
  });

  it.each([
    ['photo-chat', 5],
    ['photo-review', 6],
    ['photo-consult', 1],
  ] as const)('keeps at most the limit of %s (%s) when the picker hands back more', async (type, limit) => {
    const assets = Array.from({ length: 8 }, (_, n) => wide(`${n}.jpg`, 'image/jpeg', 500));
    launch.mockResolvedValue({ canceled: false, assets });
    const picked = await pickFromGallery(type);
    expect(picked?.map((picture) => picture.filename)).toEqual(assets.slice(0, limit).map((asset) => asset.fileName));
  });
});

describe('toPickedImage', () => {
  it.each([
    [{ uri: 'u1', fileName: 'IMG_1.HEIC', mimeType: 'image/jpeg' }, { path: 'u1', filename: 'IMG_1.jpg', mime: 'image/jpeg' }],
    [{ uri: 'u2', fileName: 'b.heif', mimeType: 'image/jpg' }, { path: 'u2', filename: 'b.jpg', mime: 'image/jpg' }],
    [{ uri: 'u3', fileName: null, mimeType: 'image/jpeg' }, { path: 'u3', filename: 'image.jpg', mime: 'image/jpeg' }],
    [{ uri: 'u4', fileName: 'a.heic', mimeType: 'image/heic' }, { path: 'u4', filename: 'a.heic', mime: 'image/jpeg' }],
    [{ uri: 'u5', fileName: 'p.png', mimeType: 'image/png' }, { path: 'u5', filename: 'p.png', mime: 'image/png' }],
    [{ uri: 'u6', fileName: undefined, mimeType: 'image/webp' }, { path: 'u6', filename: undefined, mime: 'image/jpeg' }],
  ])('%j becomes %j', (asset, expected) => {
    expect(toPickedImage(asset)).toEqual(expected);
  });
});

describe('ModalImagePicker', () => {
  const asset = (name: string) => ({ uri: `file:///${name}`, fileName: name, mimeType: 'image/jpeg', width: 600, height: 600 });

  it('hands three gallery pictures of a chat back as a list in order, then asks to close', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [asset('1.jpg'), asset('2.jpg'), asset('3.jpg')] });
    const { onSelect, onRequestClose } = renderPicker('photo-chat');
    fireEvent.press(screen.getByText('Gallery'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(onSelect).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 5 }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0][0].map((p: { filename: string }) => p.filename)).toEqual(['1.jpg', '2.jpg', '3.jpg']);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.invocationCallOrder[0]).toBeLessThan(onRequestClose.mock.invocationCallOrder[0]);
  });

  it('hands the first gallery picture alone for a consultation', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [asset('face.jpg')] });
    const { onSelect } = renderPicker('photo-consult');
    fireEvent.press(screen.getByText('Gallery'));
    await act(async () => {
      await Promise.resolve();
    });
    act(() => jest.advanceTimersByTime(300));
    expect(onSelect).toHaveBeenCalledWith({ path: 'file:///face.jpg', filename: 'face.jpg', mime: 'image/jpeg' });
  });

  it('asks to close once after the panel has left, however often the backdrop is tapped', () => {
    const { onSelect, onRequestClose } = renderPicker('photo-chat');
    fireEvent.press(screen.getByTestId('image-picker-backdrop'));
    fireEvent.press(screen.getByTestId('image-picker-backdrop'));
    fireEvent.press(screen.getByText('Camera'));
    expect(onRequestClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled choice', () => launch.mockResolvedValue({ canceled: true, assets: null })],
    ['an empty answer', () => launch.mockResolvedValue({ canceled: false, assets: [] })],
    ['a failing picker', () => launch.mockRejectedValue(new Error('no access'))],
  ])('stays open after %s', async (_case, arrange) => {
    arrange();
    const { onSelect, onRequestClose } = renderPicker('photo-review');
    fireEvent.press(screen.getByText('Gallery'));
    await act(async () => {
      await Promise.resolve();
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(onSelect).not.toHaveBeenCalled();
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(screen.getByText('Gallery')).toBeTruthy();
  });

  it.each([
    ['photo-chat', 'Ambil foto terbaru kondisi kamu', [photo]],
    ['photo-review', 'Ambil foto produk atau hasilnya di kamu!', [photo]],
    ['photo-consult', 'Lengkapi profilmu dengan foto', photo],
  ] as const)('closes first, then opens the camera for %s and hands back its shot', async (type, caption, expected) => {
    const { onSelect, onRequestClose } = renderPicker(type);
    fireEvent.press(screen.getByText('Camera'));
    expect(onRequestClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByText(caption)).toBeTruthy());
    fireEvent.press(screen.getByText(caption));
    expect(onSelect).toHaveBeenCalledWith(expected);
  });
});
