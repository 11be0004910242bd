import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { DevClock, type MomentInput } from './clock';

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  status?: number;
  at: number;
}

/** A domain's seed, dated from `now` (the context's clock when it seeds). */
export type Seeder<T> = (now: number) => T;

/**
 * Shared in-memory state of the local back end. Each domain module keeps its
 * own corner of `state` and says how to seed it, so a reset puts every domain
 * back to its seed data. Seeds and rules read `clock`, never the system time.
 */
export class DevContext {
  readonly state: Record<string, unknown> = {};
  readonly log: LoggedRequest[] = [];
  private seeders = new Map<string, Seeder<unknown>>();

  constructor(readonly clock = new DevClock()) {}

  /** Registers a domain's seed; the domain's state is created at once. */
  domain<T>(name: string, seed: Seeder<T>): () => T {
    this.seeders.set(name, seed);
    this.state[name] = seed(this.clock.now());
    return () => this.state[name] as T;
  }

  /** Reseeds every domain, all from one moment. */
  reset(): void {
    const now = this.clock.now();
    for (const [name, seed] of this.seeders) this.state[name] = seed(now);
    this.log.length = 0;
  }

  /** Moves the clock (undefined: back to the real time) and reseeds at the new moment. */
  moveClock(at: MomentInput | undefined): void {
    if (at === undefined) this.clock.real();
    else this.clock.set(at);
    this.reset();
  }
}

/**
 * A domain's state accessor: the domain registers its seed with a context the first time it is
 * read there, so each context (one per server) has its own copy and `reset` reseeds it.
 */
export function domainState<T>(name: string, seed: Seeder<T>): (ctx: DevContext) => T {
  const getters = new WeakMap<DevContext, () => T>();
  return (ctx) => {
    let getter = getters.get(ctx);
    if (!getter) {
      getter = ctx.domain(name, seed);
      getters.set(ctx, getter);
    }
    return getter();
  };
}

export type RouteModule = (api: FastifyInstance, ctx: DevContext) => void;

/** The envelope the back end answers with. */
export function ok<T>(reply: FastifyReply, data: T, message = 'Success', status = 200) {
  return reply.code(status).send({ success: true, message, data });
}

export function fail(reply: FastifyReply, status: number, message: string, data: unknown = {}) {
  return reply.code(status).send({ success: false, message, data });
}

/** Bearer token of the request, or undefined. */
export function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  const token = header.slice('Bearer '.length).trim();
  return token || undefined;
}
