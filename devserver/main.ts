import path from 'node:path';
import { startDevServer } from './server';

function arg(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const port = Number(arg('port') ?? process.env.DEVSERVER_PORT ?? 8080);
  const dist = path.resolve(arg('dist') ?? 'dist');
  const server = await startDevServer({ port, dist });
  console.log(`kovacare is running at ${server.url}/ (API at ${server.url}/api/)`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
