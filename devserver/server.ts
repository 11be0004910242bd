import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { DevClock, type MomentInput } from './clock';
import { DevContext } from './context';
import { registerControl } from './control';
import { routeModules } from './routes';

export const API_PREFIX = '/api';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Folder of the exported web app to serve; omitted = API only. */
  dist?: string;
  /** Extra latency per API request in ms (for loading states). */
  delayMs?: number;
  /** The moment the clock starts at (it runs on from there); omitted = the real time. */
  now?: MomentInput;
}

export interface DevServer {
  app: FastifyInstance;
  ctx: DevContext;
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const ctx = new DevContext(new DevClock(options.now));

  // Multipart uploads are taken whole; routes that need the fields parse them.
  app.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  app.addContentTypeParser('application/pdf', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    // The web build runs on this origin; other origins (tests in Jest) are allowed too.
    reply.header('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    reply.header('Access-Control-Allow-Headers', '*');
    reply.header('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  app.addHook('preHandler', async (request) => {
    if (!request.url.startsWith(API_PREFIX + '/')) return;
    const [pathname] = request.url.slice(API_PREFIX.length + 1).split('?');
    ctx.log.push({
      method: request.method,
      url: request.url,
      path: decodeURIComponent(pathname ?? ''),
      query: (request.query ?? {}) as Record<string, unknown>,
      headers: request.headers,
      body: Buffer.isBuffer(request.body) ? `<${request.body.length} bytes>` : request.body,
      at: Date.now(),
    });
    if (options.delayMs) await new Promise((resolve) => setTimeout(resolve, options.delayMs));
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith(API_PREFIX + '/')) {
      const entry = [...ctx.log].reverse().find((e) => e.url === request.url && e.status === undefined);
      if (entry) entry.status = reply.statusCode;
    }
    return payload;
  });

  registerControl(app, ctx);
  await app.register(
    async (api) => {
      for (const register of routeModules) register(api, ctx);
    },
    { prefix: API_PREFIX },
  );

  const dist = options.dist && fs.existsSync(path.join(options.dist, 'index.html')) ? path.resolve(options.dist) : undefined;
  if (dist) {
    await app.register(fastifyStatic, { root: dist, wildcard: false, index: ['index.html'] });
  }
  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith(API_PREFIX + '/')) {
      return reply.code(404).send({ success: false, message: 'Not Found', data: {} });
    }
    if (dist && request.method === 'GET') {
      const file = path.join(dist, decodeURIComponent(request.url.split('?')[0] ?? '/'));
      // Inside the folder itself, not a sibling that merely shares its name ("dist-old").
      const inside = file.startsWith(dist + path.sep);
      if (inside && fs.existsSync(file) && fs.statSync(file).isFile()) {
        return reply.sendFile(path.relative(dist, file));
      }
      // Client-side routes fall back to the app.
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ message: 'Not Found' });
  });

  try {
    await app.listen({ port: options.port ?? 0, host });
  } catch (error) {
    // A port already taken must not leave a half-started server behind.
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  return {
    app,
    ctx,
    port,
    url: `http://${host}:${port}`,
    close: () => app.close(),
  };
}
