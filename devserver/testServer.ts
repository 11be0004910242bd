import { type MomentInput } from './clock';
import { type DevServer, startDevServer } from './server';

/**
 * For a Jest file: one devserver on a free port for all its tests, closed after them, its
 * in-memory state reset before each, with its clock back at `now` (the real time when omitted).
 * Read `url` and `ctx` inside tests (they exist once started).
 */
export function serveForTests(options: { now?: MomentInput } = {}): Pick<DevServer, 'url' | 'ctx'> {
  let server: DevServer | undefined;
  const started = () => {
    if (!server) throw new Error('the devserver starts in beforeAll');
    return server;
  };
  beforeAll(async () => {
    server = await startDevServer({ port: 0, now: options.now });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => started().ctx.moveClock(options.now));
  return {
    get url() {
      return started().url;
    },
    get ctx() {
      return started().ctx;
    },
  };
}
