// The identity-card photo as held for preview and as sent.
import { type UploadFile } from '../../../core/api/media';
import { fileNameOfPath, normalizeUploadMime } from '../../consult/photo/photoUpload';

export interface IdCardPhoto {
  uri: string;
  filename: string;
  mime: string;
}

const KEPT_TYPES = new Set(['image/jpg', 'image/jpeg', 'image/png']);

/** A library pick: a picture the library calls JPEG loses a HEIC/HEIF name ending; other types keep their name. */
export function idCardFromAsset(asset: { uri?: string | null; mimeType?: string | null; fileName?: string | null }): IdCardPhoto {
  const type = asset.mimeType ?? '';
  const mime = KEPT_TYPES.has(type) ? type : 'image/jpeg';
  const name = asset.fileName ?? '';
  const filename = type === 'image/jpeg' || type === 'image/jpg' ? (name || 'image.jpg').replace(/\.(heic|heif)$/i, '.jpg') : name;
  return { uri: asset.uri ?? '', filename, mime };
}

export function withFileScheme(uri: string): string {
  return uri.startsWith('file://') || /^(data|blob|https?|content):/.test(uri) ? uri : `file://${uri}`;
}

/** The file part of the upload. */
export function uploadFileOf(photo: IdCardPhoto): UploadFile {
  const type = photo.mime ? normalizeUploadMime(photo.mime) : /\.png$/i.test(photo.uri) ? 'image/png' : 'image/jpeg';
  return { uri: withFileScheme(photo.uri), name: photo.filename || fileNameOfPath(photo.uri, type), type };
}
