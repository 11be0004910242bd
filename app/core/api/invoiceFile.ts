// File download into the documents folder and the file viewer, for invoices.
// No native file system runs here: downloaded files are kept for the run in
// memory, and opening one hands it to the browser as a download. What was
// opened is kept in `invoiceFileRecord` for tests and the test bridge.
import { NO_ANSWER_MESSAGE } from './client';

export interface DownloadResult {
  path: string;
  statusCode: number;
  bytesWritten: number;
}

/** A started download: its id and its completion, which fails when the transfer fails. */
export interface DownloadJob {
  jobId: number;
  promise: Promise<DownloadResult>;
}

export interface DownloadRequest {
  fromUrl: string;
  toFile: string;
  headers?: Record<string, string> | Promise<Record<string, string>>;
  /** Fail unless the answer is a PDF document. */
  expectPdf?: boolean;
}

export const invoiceFileRecord = {
  downloads: [] as { jobId: number; fromUrl: string; toFile: string; ok: boolean }[],
  opened: [] as { path: string; name: string; size: number }[],
};

const DOCUMENTS = '/documents';
const files = new Map<string, Blob>();
let nextJobId = 1;

export function documentsPath(): string {
  return DOCUMENTS;
}

/** A server value reduced to characters that are safe in a file name. */
export function safeFileName(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return text.replace(/[^A-Za-z0-9._-]/g, '');
}

export function fileExists(path: string): boolean {
  return files.has(path);
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function looksLikePdf(bytes: Uint8Array): boolean {
  // Every PDF starts with "%PDF-".
  const magic = [0x25, 0x50, 0x44, 0x46, 0x2d];
  return bytes.length >= magic.length && magic.every((byte, index) => bytes[index] === byte);
}

async function failureMessage(response: Response): Promise<string> {
  try {
    const body: unknown = await response.json();
    const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
    return typeof message === 'string' && message ? message : NO_ANSWER_MESSAGE;
  } catch {
    return NO_ANSWER_MESSAGE;
  }
}

async function transfer({ fromUrl, toFile, headers, expectPdf }: DownloadRequest): Promise<DownloadResult> {
  let response: Response;
  try {
    response = await fetch(fromUrl, { headers: (await headers) ?? {} });
  } catch {
    throw new Error(NO_ANSWER_MESSAGE);
  }
  if (response.status !== 200) throw new Error(await failureMessage(response));
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch {
    throw new Error(NO_ANSWER_MESSAGE);
  }
  if (expectPdf && !looksLikePdf(bytes)) throw new Error(NO_ANSWER_MESSAGE);
  // Written only once the whole document has arrived and checked out.
  files.set(toFile, new Blob([bytes as BlobPart], { type: expectPdf ? 'application/pdf' : 'application/octet-stream' }));
  return { path: toFile, statusCode: response.status, bytesWritten: bytes.length };
}

export function downloadFile(request: DownloadRequest): DownloadJob {
  const jobId = nextJobId++;
  const entry = { jobId, fromUrl: request.fromUrl, toFile: request.toFile, ok: false };
  invoiceFileRecord.downloads.push(entry);
  const promise = transfer(request).then((result) => {
    entry.ok = true;
    return result;
  });
  return { jobId, promise };
}

function saveInBrowser(blob: Blob, name: string): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60000);
}

/** Shows a downloaded file; fails when there is none at the path. */
export async function openFile(path: string): Promise<void> {
  const blob = files.get(path);
  if (!blob) throw new Error(NO_ANSWER_MESSAGE);
  const name = baseName(path);
  saveInBrowser(blob, name);
  invoiceFileRecord.opened.push({ path, name, size: blob.size });
}

/** Forgets every downloaded file and record (tests). */
export function resetInvoiceFiles(): void {
  files.clear();
  invoiceFileRecord.downloads.length = 0;
  invoiceFileRecord.opened.length = 0;
}
