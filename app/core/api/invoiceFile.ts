// File download into the documents folder and the file viewer, for invoices.
// The transfer and its checks run here; the platform's file service writes the
// document and opens it (the phone's documents folder and viewer, or in the
// browser a download). What was downloaded and opened is kept in
// `invoiceFileRecord` for tests and the test bridge.
import * as files from '../../platform/files/files';
import { NO_ANSWER_MESSAGE } from './client';
import { text } from './read';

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

const PDF = 'application/pdf';

export const invoiceFileRecord = {
  downloads: [] as { jobId: number; fromUrl: string; toFile: string; ok: boolean }[],
  opened: [] as { path: string; name: string; size: number }[],
};

// Sizes of the documents written this run, for the record of what was opened.
const written = new Map<string, number>();
let nextJobId = 1;

export function documentsPath(): string {
  return files.documentsPath();
}

/** A server value reduced to characters that are safe in a file name. */
export function safeFileName(value: unknown): string {
  return text(value).replace(/[^A-Za-z0-9._-]/g, '');
}

export function fileExists(path: string): boolean {
  return files.fileExists(path);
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
  try {
    await files.writeFile(toFile, bytes, expectPdf ? PDF : 'application/octet-stream');
  } catch {
    throw new Error(NO_ANSWER_MESSAGE);
  }
  written.set(toFile, bytes.length);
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

/** Shows a downloaded file in the viewer; fails when there is none at the path or no viewer can show it. */
export async function openFile(path: string): Promise<void> {
  if (!files.fileExists(path)) throw new Error(NO_ANSWER_MESSAGE);
  await files.openFile(path, path.endsWith('.pdf') ? PDF : 'application/octet-stream');
  invoiceFileRecord.opened.push({ path, name: baseName(path), size: written.get(path) ?? 0 });
}

/** Forgets the records of downloads and openings (tests; the files themselves go with `filesControls.reset`). */
export function resetInvoiceFiles(): void {
  written.clear();
  invoiceFileRecord.downloads.length = 0;
  invoiceFileRecord.opened.length = 0;
}
