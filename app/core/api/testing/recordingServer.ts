// A real local HTTP server for endpoint tests: it records every request and
// answers as the test programs it. Use it from tests that run with
// `/** @jest-environment node */` (axios then takes its node transport).
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { type AddressInfo, type Socket } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Decoded path without the leading "/" and without the query. */
  path: string;
  /** The request target as sent (still encoded, query included). */
  rawUrl: string;
  /** Decoded query as ordered pairs, repeats kept. */
  query: [string, string][];
  /** Header names in lower case. */
  headers: Record<string, string | undefined>;
  /** Parsed JSON when the body is JSON; the text otherwise; undefined when empty. */
  body: unknown;
  rawBody: string;
  at: number;
}

export interface Reply {
  status?: number;
  /** An object is sent as JSON; a string as it is; undefined sends an empty body. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Wait before answering. */
  delayMs?: number;
  /** Never answer (the client's time-out ends the request). */
  hang?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Announce the whole body, send only this many bytes of it, then close the connection. */
  cutAfter?: number;
}

export type Responder = (request: RecordedRequest, index: number) => Reply | Promise<Reply>;

interface Route {
  method: string;
  path: string;
  responder: Responder;
  times: number;
}

export interface RecordingServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /** Origin + "/api/"; record paths are given relative to it. */
  baseUrl: string;
  requests: RecordedRequest[];
  /** Requests to one path (relative to baseUrl), optionally of one method. */
  requestsTo(path: string, method?: string): RecordedRequest[];
  /** The answer for requests no route matches (default 200 {success: true, message: "OK", data: {}}). */
  setDefault(reply: Reply | Responder): void;
  /** Answers method + path (relative to baseUrl); `times` limits how often (default unlimited). */
  on(method: string, path: string, reply: Reply | Responder, times?: number): void;
  clear(): void;
  close(): Promise<void>;
}

const API_PREFIX = 'api/';

function toResponder(reply: Reply | Responder): Responder {
  return typeof reply === 'function' ? reply : () => reply;
}

function parseBody(raw: string, type: string | undefined): unknown {
  if (raw === '') return undefined;
  if (type?.includes('application/json')) {
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  }
  return raw;
}

function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function record(req: IncomingMessage, rawBody: string): RecordedRequest {
  const rawUrl = req.url ?? '/';
  const parsed = new URL(rawUrl, 'http://127.0.0.1');
  let path = decodeSafe(parsed.pathname).replace(/^\/+/, '');
  if (path.startsWith(API_PREFIX)) path = path.slice(API_PREFIX.length);
  const headers: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return {
    method: (req.method ?? 'GET').toUpperCase(),
    path,
    rawUrl,
    query: [...parsed.searchParams.entries()],
    headers,
    body: parseBody(rawBody, headers['content-type']),
    rawBody,
    at: Date.now(),
  };
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const routes: Route[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let fallback: Responder = () => ({ status: 200, body: { success: true, message: 'OK', data: {} } });

  const server = http.createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const entry = record(req, Buffer.concat(chunks).toString('utf8'));
      const index = requests.length;
      requests.push(entry);
      const route = routes.find((r) => r.times > 0 && r.path === entry.path && r.method === entry.method);
      if (route) route.times -= 1;
      const responder = route?.responder ?? fallback;
      Promise.resolve(responder(entry, index))
        .then((reply) => answer(res, reply))
        .catch((error: unknown) => answer(res, { status: 500, body: { message: String(error) } }));
    });
  });

  function answer(res: ServerResponse, reply: Reply): void {
    if (reply.hang) return;
    if (reply.drop) {
      res.socket?.destroy();
      return;
    }
    const send = () => {
      if (res.destroyed) return;
      const { body } = reply;
      const headers: Record<string, string> = { ...reply.headers };
      let payload = '';
      if (body !== undefined) {
        if (typeof body === 'string') payload = body;
        else {
          payload = JSON.stringify(body);
          headers['content-type'] ??= 'application/json; charset=utf-8';
        }
      }
      if (reply.cutAfter !== undefined) {
        headers['content-length'] = String(Buffer.byteLength(payload));
        res.writeHead(reply.status ?? 200, headers);
        res.write(payload.slice(0, reply.cutAfter), () => res.socket?.destroy());
        return;
      }
      res.writeHead(reply.status ?? 200, headers);
      res.end(payload);
    };
    if (reply.delayMs) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        send();
      }, reply.delayMs);
      timers.add(timer);
    } else send();
  }

  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  return {
    origin,
    baseUrl: `${origin}/${API_PREFIX}`,
    requests,
    requestsTo(path, method) {
      const bare = path.replace(/^\/+/, '');
      return requests.filter((r) => r.path === bare && (!method || r.method === method.toUpperCase()));
    },
    setDefault(reply) {
      fallback = toResponder(reply);
    },
    on(method, path, reply, times = Number.POSITIVE_INFINITY) {
      routes.unshift({ method: method.toUpperCase(), path: path.replace(/^\/+/, ''), responder: toResponder(reply), times });
    },
    clear() {
      requests.length = 0;
      routes.length = 0;
      fallback = () => ({ status: 200, body: { success: true, message: 'OK', data: {} } });
    },
    async close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * Jest helper: one server per test file, BASE_URL pointed at it, routes and
 * records cleared after each test. Returns a getter (the server starts in beforeAll).
 */
export function setupRecordingServer(): () => RecordingServer {
  let server: RecordingServer | undefined;
  const previous = process.env.BASE_URL;
  beforeAll(async () => {
    server = await startRecordingServer();
    process.env.BASE_URL = server.baseUrl;
  });
  afterEach(() => server?.clear());
  afterAll(async () => {
    if (previous === undefined) delete process.env.BASE_URL;
    else process.env.BASE_URL = previous;
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('recording server not started');
    return server;
  };
}
