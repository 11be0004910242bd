// Photo slots of a questionnaire photo step and the background upload of one
// frame: every write is a function of the latest slot list, so uploads of
// several frames running side by side never undo each other.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { type UploadFilePayload, uploadFile } from '../../../core/api/media';
import { type ApiResult } from '../../../core/api/client';
import { optionalString } from '../../../core/api/read';

/** A photo being uploaded, or one whose upload ended. */
export interface UploadRecord {
  uri: string;
  localUri: string;
  filename: string;
  mime: string;
  progress: number;
  isUploaded: boolean;
  isUploadError: boolean;
}

/** No photo (null, absent or ""), the stored address of an uploaded photo, or an upload record. */
export type ConsultPhotoSlot = string | UploadRecord | null | undefined;

export type SetPhotos = (update: (slots: ConsultPhotoSlot[]) => ConsultPhotoSlot[]) => void;

const KEPT_MIMES = new Set(['image/jpg', 'image/jpeg', 'image/png']);

export function normalizeUploadMime(mime: string | null | undefined): string {
  return mime && KEPT_MIMES.has(mime) ? mime : 'image/jpeg';
}

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/jpg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/heic': 'heic' };

/**
 * The upload name of a picture held at `path`: the last segment of the path, with an extension.
 * An address without a file path (the browser camera's data: and blob: captures) is named "photo"
 * with the extension of its type.
 */
export function fileNameOfPath(path: string, mime?: string | null): string {
  const inline = /^data:([^;,]*)/i.exec(path);
  const type = (inline?.[1] || mime || 'image/jpeg').toLowerCase();
  const extension = EXTENSIONS[type] ?? 'jpg';
  if (inline || /^blob:/i.test(path)) return `photo.${extension}`;
  const segment = path.split(/[?#]/)[0].split(/[/\\]/).filter(Boolean).pop() ?? '';
  if (!segment || /^[a-z][a-z0-9+.-]*:$/i.test(segment)) return `photo.${extension}`;
  return /\.[A-Za-z0-9]+$/.test(segment) ? segment : `${segment}.${extension}`;
}

export const withFileScheme = (path: string) => (path.includes('file://') || /^(data|blob|https?):/.test(path) ? path : `file://${path}`);

function isUploadRecord(slot: ConsultPhotoSlot): slot is UploadRecord {
  return typeof slot === 'object' && slot !== null;
}

export const isUploading = (slot: ConsultPhotoSlot) => isUploadRecord(slot) && !slot.isUploaded;
export const isUploadedWell = (slot: ConsultPhotoSlot) =>
  (typeof slot === 'string' && slot !== '') || (isUploadRecord(slot) && slot.isUploaded && !slot.isUploadError);
export const isEmptySlot = (slot: ConsultPhotoSlot) => slot === null || slot === undefined || slot === '';

/** One slot per instruction; two when the content gives none. */
export function slotCount(instructions: unknown): number {
  return Array.isArray(instructions) && instructions.length > 0 ? instructions.length : 2;
}

/** Slots to start from: the stored answer when it fits the instructions, else empty ones. */
export function initialSlots(storedAnswer: unknown, count: number): ConsultPhotoSlot[] {
  if (Array.isArray(storedAnswer) && storedAnswer.length === count) {
    return storedAnswer.map((slot) => optionalString(slot) ?? null);
  }
  return Array.from({ length: count }, () => null);
}

/**
 * The answer sent for the slots: the stored address of each photo that
 * uploaded, null for the others. Only the back end's address counts: a local
 * file never stands for an upload. Invalid while any photo is still uploading.
 */
export function getPhotoUploadAnswer(slots: ConsultPhotoSlot[]): { answer: (string | null)[]; isValid: boolean } {
  let isValid = true;
  const answer = slots.map((slot) => {
    if (typeof slot === 'string') return slot === '' ? null : slot;
    if (!isUploadRecord(slot)) return null;
    if (!slot.isUploaded) isValid = false;
    return null;
  });
  return { answer, isValid };
}

export const uploadedCount = (slots: ConsultPhotoSlot[]) => slots.filter(isUploadedWell).length;

export const PROGRESS_STEPS = Array.from({ length: 18 }, (_, index) => 10 + index * 5);
export const PROGRESS_STEP_MS = 200;
export const UPLOAD_TIMEOUT_MS = 30000;

export interface FrameUpload {
  index: number;
  photo: { uri: string; filename: string; mime: string };
  /** Upload folder: "consults/" and the consultation's id. */
  folder: string;
  setPhotos: SetPhotos;
  /** Mirrors every slot list written (the consultation slice's copy). */
  onWritten?: (slots: ConsultPhotoSlot[]) => void;
  upload?: (payload: UploadFilePayload) => Promise<ApiResult<{ file?: string }>>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Uploads one frame in the background with a simulated progress; never rejects. */
export async function uploadFrame({ index, photo, folder, setPhotos, onWritten, upload = uploadFile }: FrameUpload): Promise<void> {
  const write = (progress: number, isUploaded: boolean, isUploadError = false, replaceWith?: string | null) =>
    setPhotos((slots) => {
      const next = [...slots];
      next[index] =
        replaceWith !== undefined
          ? replaceWith
          : { uri: photo.uri, localUri: photo.uri, filename: photo.filename, mime: photo.mime, progress, isUploaded, isUploadError };
      onWritten?.(next);
      return next;
    });

  let ended = false;
  const progressRun = (async () => {
    for (const step of PROGRESS_STEPS) {
      await wait(PROGRESS_STEP_MS);
      if (ended) return;
      write(step, false);
    }
  })();

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('UPLOAD_TIMEOUT')), UPLOAD_TIMEOUT_MS);
  });
  let result: ApiResult<{ file?: string }> | undefined;
  try {
    result = await Promise.race([upload({ folder, file: { name: photo.filename, type: photo.mime, uri: photo.uri } }), timeout]);
  } catch {
    result = undefined;
  } finally {
    ended = true;
    if (timer) clearTimeout(timer);
  }
  await progressRun;

  const file = result?.status === 200 ? optionalString(result.data?.file) : undefined;
  if (result?.status === 200) {
    write(100, true, false);
    // Answered without an address: the slot is left empty.
    write(100, true, false, file ?? null);
  } else {
    write(100, true, true);
  }
}

/** True while the app is in the foreground, so cameras stop in the background. */
export function useIsForeground(): boolean {
  const [foreground, setForeground] = useState(true);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setForeground(state === 'active'));
    return () => subscription.remove();
  }, []);
  return foreground;
}
