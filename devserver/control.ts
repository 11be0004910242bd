import { type FastifyInstance } from 'fastify';
import { momentOf } from './clock';
import { type DevContext, domainState } from './context';
import { controlModules } from './routes';

interface RawAnswer {
  method: string;
  path: string;
  status: number;
  body: string;
  remaining: number;
}

const rawAnswers = domainState('rawAnswers', () => [] as RawAnswer[]);

interface DroppedAnswer {
  method: string;
  path: string;
  remaining: number;
}

const droppedAnswers = domainState('droppedAnswers', () => [] as DroppedAnswer[]);

function apiPathOf(url: string): string | undefined {
  if (!url.startsWith('/api/')) return undefined;
  const [pathname] = url.slice('/api/'.length).split('?');
  return decodeURIComponent(pathname ?? '');
}

/** Test control API: reset state, tweak a domain, read the request log. */
export function registerControl(app: FastifyInstance, ctx: DevContext) {
  app.post('/__control/reset', async () => {
    ctx.reset();
    return { ok: true };
  });

  // Replaces or merges a domain's state: {domain, data, merge?}.
  app.post<{ Body: { domain: string; data: unknown; merge?: boolean } }>('/__control/seed', async (request, reply) => {
    const { domain, data, merge } = request.body ?? ({} as never);
    if (!domain || !(domain in ctx.state)) return reply.code(404).send({ ok: false, error: `unknown domain ${domain}` });
    const current = ctx.state[domain];
    ctx.state[domain] =
      merge && current && typeof current === 'object' && data && typeof data === 'object'
        ? { ...(current as object), ...(data as object) }
        : data;
    return { ok: true };
  });

  app.get('/__control/state', async () => ctx.state);

  // {at}: moves devserver's clock to that moment (ISO text or ms; null: the real time) and reseeds
  // there. The clock runs on from it.
  app.post<{ Body: { at?: unknown } }>('/__control/clock', async (request, reply) => {
    const at = request.body?.at;
    const ms = at === null ? undefined : momentOf(at);
    if (at !== null && ms === undefined) return reply.code(400).send({ ok: false, error: 'at: a moment (ISO text or ms) or null' });
    ctx.moveClock(ms);
    return { ok: true, now: new Date(ctx.clock.now()).toISOString() };
  });

  app.get('/__control/clock', async () => ({ now: new Date(ctx.clock.now()).toISOString() }));

  // {method?, path, body, status?, times?}: the next `times` calls of that API path (no query) get
  // `body` sent as it is, so a test can give a screen an answer it cannot read.
  app.post<{ Body: { method?: string; path?: string; body?: string; status?: number; times?: number } }>('/__control/raw-answer', async (request) => {
    const body = request.body ?? {};
    rawAnswers(ctx).push({
      method: String(body.method ?? 'GET').toUpperCase(),
      path: String(body.path ?? '').replace(/^\/+/, ''),
      status: Number(body.status ?? 200),
      body: typeof body.body === 'string' ? body.body : '',
      remaining: Number(body.times ?? 1),
    });
    return { ok: true };
  });

  // {method?, path, times?}: the next `times` calls of that API path (no query) are handled as
  // usual, then their connection is cut before the answer, as a lost signal would. Chromium sends
  // a request again by itself when a kept-alive connection closes unanswered, so browser tests cut
  // the answer in the page instead.
  app.post<{ Body: { method?: string; path?: string; times?: number } }>('/__control/drop-answer', async (request) => {
    const body = request.body ?? {};
    droppedAnswers(ctx).push({
      method: String(body.method ?? 'POST').toUpperCase(),
      path: String(body.path ?? '').replace(/^\/+/, ''),
      remaining: Number(body.times ?? 1),
    });
    return { ok: true };
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    const path = apiPathOf(request.url);
    if (path === undefined) return payload;
    const found = droppedAnswers(ctx).find((entry) => entry.method === request.method && entry.path === path && entry.remaining > 0);
    if (!found) return payload;
    found.remaining -= 1;
    request.raw.socket.destroy();
    return payload;
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = apiPathOf(request.url);
    if (path === undefined) return;
    const list = rawAnswers(ctx);
    const found = list.find((entry) => entry.method === request.method && entry.path === path && entry.remaining > 0);
    if (!found) return;
    found.remaining -= 1;
    return reply.code(found.status).header('content-type', 'text/html; charset=utf-8').send(found.body);
  });

  app.get<{ Querystring: { path?: string } }>('/__control/log', async (request) => {
    const { path } = request.query;
    return path ? ctx.log.filter((entry) => entry.path === path) : ctx.log;
  });

  app.delete('/__control/log', async () => {
    ctx.log.length = 0;
    return { ok: true };
  });

  for (const register of controlModules) register(app, ctx);
}
