// The assistant room's list rules, apart from the screen.
import { type NiloMessage } from '../../../core/api/chat';

export const VIDEO_EXTENSIONS = ['.mp4', '.mov', '.avi', '.wmv', '.flv', '.mkv', '.webm', '.3gp'] as const;

/** Anywhere in the address, any case: "clip.MP4", "a.mov?sig=1" and a ".mp4" folder all count. */
export function isVideo(uri: string): boolean {
  const lower = uri.toLowerCase();
  return VIDEO_EXTENSIONS.some((extension) => lower.includes(extension));
}

export function imageListOf(medias: readonly string[] | undefined): string[] {
  return (medias ?? []).filter((uri) => !isVideo(uri));
}

/** The viewer's start: the first image with that address, else the first. */
export function imageIndexOf(medias: readonly string[] | undefined, uri: string): number {
  return Math.max(0, imageListOf(medias).indexOf(uri));
}

type WithId = NiloMessage & { id?: number | string };

export interface NiloPages {
  /** Newest first. */
  rows: NiloMessage[];
  lastKey: string | null;
  ended: boolean;
}

/**
 * One messages answer. A first page replaces the list; an older page goes
 * behind it without rows already held. A page without rows, or without a key
 * to ask further with, ends paging: asking again without a key would bring
 * the first page back as if it were older.
 */
export function applyNiloPage(held: NiloPages, page: { rows: NiloMessage[]; lastKey?: string | null }, older: boolean): NiloPages {
  const ended = page.rows.length === 0 || !page.lastKey;
  const lastKey = page.lastKey ?? null;
  if (!older) return { rows: page.rows, lastKey, ended };
  const ids = new Set((held.rows as WithId[]).map((row) => row.id).filter((id) => id !== undefined));
  const fresh = (page.rows as WithId[]).filter((row) => row.id === undefined || !ids.has(row.id));
  return { rows: [...held.rows, ...fresh], lastKey, ended };
}
