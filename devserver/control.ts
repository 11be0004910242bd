import { type FastifyInstance } from 'fastify';
import { type DevContext } from './context';
import { controlModules } from './routes';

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
