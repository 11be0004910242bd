// The application's documents folder and the system file viewer. No native file system runs
// here: files are kept in memory for the run, and opening one hands it to the browser as a
// download. Tests see what was written and opened in `filesRecord`.
import { clearRecord } from '../emitter';

export const filesRecord = {
  written: [] as { path: string; size: number; mimeType: string }[],
  opened: [] as { path: string; mimeType: string }[],
};

const DOCUMENTS = '/documents';
const stored = new Map<string, { bytes: Uint8Array; mimeType: string }>();
let viewerError: string | null = null;

export function documentsPath(): string {
  return DOCUMENTS;
}

/** Writes (or replaces) the file at `path`, making its folder when needed. */
export async function writeFile(path: string, bytes: Uint8Array, mimeType: string): Promise<void> {
  stored.set(path, { bytes: bytes.slice(), mimeType });
  filesRecord.written.push({ path, size: bytes.length, mimeType });
}

export function fileExists(path: string): boolean {
  return stored.has(path);
}

function saveInBrowser(bytes: Uint8Array, mimeType: string, name: string): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60000);
}

/** Shows the file in an application that can; fails when there is no file or no such application. */
export async function openFile(path: string, mimeType: string): Promise<void> {
  const file = stored.get(path);
  if (!file) throw new Error(`no file at ${path}`);
  if (viewerError) throw new Error(viewerError);
  saveInBrowser(file.bytes, mimeType, path.slice(path.lastIndexOf('/') + 1));
  filesRecord.opened.push({ path, mimeType });
}

export const filesControls = {
  /** The viewer fails with this message from now on (null: it opens again), as on a phone without a PDF viewer. */
  failViewer(message: string | null) {
    viewerError = message;
  },
  reset() {
    clearRecord(filesRecord);
    stored.clear();
    viewerError = null;
  },
};
