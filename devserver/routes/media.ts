import { randomBytes } from 'node:crypto';
import { type FastifyRequest } from 'fastify';

import { domainState, fail, ok, type RouteModule } from '../context';
import { requireAccount } from './accounts';

interface StoredFile {
  id: string;
  folder: string;
  name: string;
  type: string;
  bytes: Buffer;
  accountId: number;
}

interface MediaState {
  files: StoredFile[];
  /** Uploads still to be refused (scripted by a control). */
  uploadFailures: number;
}

export const mediaState = domainState<MediaState>('media', (): MediaState => ({ files: [], uploadFailures: 0 }));

interface Part {
  name: string;
  filename?: string;
  type?: string;
  data: Buffer;
}

/** A small multipart/form-data reader: enough for the app's two-part uploads. */
export function parseMultipart(body: Buffer, contentType: string): Part[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) return [];
  const delimiter = Buffer.from(`--${marker}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      parts.push({ name, filename, type, data: chunk.subarray(split + 4) });
    }
    start = next;
  }
  return parts;
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

const FOLDER = /^[a-z0-9/_-]{1,80}$/i;

export const mediaRoutes: RouteModule = (api, ctx) => {
  mediaState(ctx);

  api.post('/misc/upload', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    const parts = parseMultipart(body, String(request.headers['content-type'] ?? ''));
    const folder = parts.find((p) => p.name === 'folder')?.data.toString('utf8') ?? '';
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
    if (!FOLDER.test(folder) || folder.includes('..')) return fail(reply, 400, 'Folder tidak valid');
    if (!file || file.data.length === 0) return fail(reply, 400, 'File tidak ditemukan');
    const state = mediaState(ctx);
    if (state.uploadFailures > 0) {
      state.uploadFailures -= 1;
      return fail(reply, 500, 'Upload gagal');
    }
    if (!/^image\//.test(file.type ?? '')) return fail(reply, 400, 'Hanya gambar yang dapat diunggah');
    const stored: StoredFile = {
      id: randomBytes(8).toString('hex'),
      folder,
      name: (file.filename ?? 'file').replace(/[^a-z0-9._-]+/gi, '-'),
      type: file.type ?? 'application/octet-stream',
      bytes: Buffer.from(file.data),
      accountId: account.id,
    };
    mediaState(ctx).files.push(stored);
    return ok(reply, { file: `${originOf(request)}/api/misc/files/${stored.id}/${stored.name}` }, 'Upload berhasil');
  });

  // Uploaded pictures are served back so the app can show them.
  api.get<{ Params: { id: string; name: string } }>('/misc/files/:id/:name', async (request, reply) => {
    const stored = mediaState(ctx).files.find((f) => f.id === request.params.id);
    if (!stored) return reply.code(404).send({ success: false, message: 'Not Found', data: {} });
    // An uploaded SVG is the member's own markup: never run it as a page of this origin.
    return reply
      .type(stored.type)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
      .send(stored.bytes);
  });
};
