import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { launchImageLibraryAsync } from '../platform/imagePicker/imagePicker';

/** Picture kinds of the camera / gallery chooser. */
export type PickerType = 'photo-consult' | 'photo-chat' | 'photo-review';

/** One picture handed back by the gallery. */
export type PickedImage = {
  path: string;
  filename?: string;
  mime: 'image/jpg' | 'image/jpeg' | 'image/png';
};

/** A photo record of the camera screen. */
export type CameraPhoto = PickedImage & {
  uri: string;
  width: number;
  height: number;
  size: number;
};

export const CAMERA_CAPTIONS: Record<PickerType, string> = {
  'photo-consult': 'Lengkapi profilmu dengan foto',
  'photo-chat': 'Ambil foto terbaru kondisi kamu',
  'photo-review': 'Ambil foto produk atau hasilnya di kamu!',
};

export const GALLERY_LIMITS: Record<PickerType, number> = {
  'photo-chat': 5,
  'photo-review': 6,
  'photo-consult': 1,
};

export const GALLERY_MAX_WIDTH = 700;
export const GALLERY_QUALITY = 0.7;

export function galleryOptions(type: PickerType): ImagePicker.ImagePickerOptions {
  const limit = GALLERY_LIMITS[type];
  return {
    mediaTypes: ['images'],
    quality: GALLERY_QUALITY,
    allowsMultipleSelection: limit > 1,
    selectionLimit: limit,
    orderedSelection: true,
    preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
  };
}

type PickerAsset = { uri: string; fileName?: string | null; mimeType?: string | null };

const KEPT_TYPES = ['image/jpg', 'image/jpeg', 'image/png'] as const;

/** The gallery's picture as the callers upload it: JPEG names lose a HEIC/HEIF extension. */
export function toPickedImage(asset: PickerAsset): PickedImage {
  const type = asset.mimeType ?? '';
  const isJpeg = type === 'image/jpeg' || type === 'image/jpg';
  const filename = isJpeg
    ? (asset.fileName || 'image.jpg').replace(/\.(heic|heif)$/i, '.jpg')
    : (asset.fileName ?? undefined);
  const mime = (KEPT_TYPES as readonly string[]).includes(type) ? (type as PickedImage['mime']) : 'image/jpeg';
  return { path: asset.uri, filename, mime };
}

function isHighEfficiency(asset: ImagePicker.ImagePickerAsset): boolean {
  return /^image\/hei[cf]$/i.test(asset.mimeType ?? '') || /\.hei[cf]$/i.test(asset.fileName ?? '');
}

// Wide pictures are scaled to the upload width; HEIC/HEIF ones are re-encoded as JPEG.
async function fitForUpload(asset: ImagePicker.ImagePickerAsset): Promise<PickerAsset> {
  const convert = isHighEfficiency(asset);
  const tooWide = asset.width > GALLERY_MAX_WIDTH;
  if (!convert && !tooWide) return asset;
  const isPng = asset.mimeType === 'image/png';
  const context = ImageManipulator.manipulate(asset.uri);
  if (tooWide) context.resize({ width: GALLERY_MAX_WIDTH });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    compress: GALLERY_QUALITY,
    format: isPng && !convert ? SaveFormat.PNG : SaveFormat.JPEG,
  });
  return {
    uri: saved.uri,
    fileName: asset.fileName,
    mimeType: isPng && !convert ? 'image/png' : 'image/jpeg',
  };
}

/**
 * Opens the system image library. Resolves to the chosen pictures in the
 * picker's order, or null when the user cancelled, chose nothing or the picker failed.
 */
export async function pickFromGallery(type: PickerType): Promise<PickedImage[] | null> {
  try {
    const result = await launchImageLibraryAsync(galleryOptions(type));
    if (result.canceled || !result.assets || result.assets.length === 0) return null;
    const assets = result.assets.slice(0, GALLERY_LIMITS[type]);
    // A picture that cannot be scaled goes as it came.
    const fitted = await Promise.all(assets.map((asset) => fitForUpload(asset).catch(() => asset)));
    return fitted.map(toPickedImage);
  } catch {
    return null;
  }
}
