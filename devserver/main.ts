import path from 'node:path';
import { momentOf } from './clock';
import { SEED_PASSWORD } from './fixtures/accounts';
import { startDevServer } from './server';

function arg(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const port = Number(arg('port') ?? process.env.DEVSERVER_PORT ?? 8080);
  const dist = path.resolve(arg('dist') ?? 'dist');
  const now = arg('now');
  if (now !== undefined && momentOf(now) === undefined) throw new Error(`--now ${now} is not a moment (e.g. 2027-01-04T10:00:00+07:00)`);
  const server = await startDevServer({ port, dist, now });
  console.log(`kovacare is running at ${server.url}/ (API at ${server.url}/api/)`);
  if (now !== undefined) console.log(`devserver's clock starts at ${new Date(server.ctx.clock.now()).toISOString()}`);
  console.log(`Seed members (password ${SEED_PASSWORD}): sari@example.com (basic info complete), budi@example.com (no mobile number, basic info shows)`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
