// Image-library picking. The device and browser pickers come from
// expo-image-picker; tests and the bridge can queue the answer the next
// pick gets instead (a chosen picture, or a cancel).
import * as ImagePicker from 'expo-image-picker';

import { clearRecord } from '../emitter';

export type ImagePickerResult = ImagePicker.ImagePickerResult;

export const imagePickerRecord = {
  /** Options of every pick that was started. */
  picks: [] as ImagePicker.ImagePickerOptions[],
};

const queued: ImagePickerResult[] = [];

export async function launchImageLibraryAsync(options: ImagePicker.ImagePickerOptions): Promise<ImagePickerResult> {
  imagePickerRecord.picks.push({ ...options });
  const next = queued.shift();
  if (next) return next;
  return ImagePicker.launchImageLibraryAsync(options);
}

export const imagePickerControls = {
  /** The next pick answers with these pictures ({uri, width, height, fileName?, mimeType?}). */
  pickNext(assets: Partial<ImagePicker.ImagePickerAsset>[]) {
    queued.push({
      canceled: false,
      assets: assets.map((asset) => ({ width: 1, height: 1, type: 'image', ...asset }) as ImagePicker.ImagePickerAsset),
    });
  },
  /** The next pick is cancelled by the member. */
  cancelNext() {
    queued.push({ canceled: true, assets: null });
  },
  reset() {
    clearRecord(imagePickerRecord);
    queued.length = 0;
  },
};
