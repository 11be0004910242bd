import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

// Two checkouts building at once share Metro's cache in the temp folder; so do two builds of one
// checkout. Each bundle must carry its own configuration only, on a cold cache and on one the
// other build has filled.
describe('two web builds at once', () => {
  const root = path.resolve(__dirname, '..');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kova-two-builds-'));
  const e2eEnv = fs.readFileSync(path.join(root, 'e2e', 'e2e.env'), 'utf8');

  const builds = [8791, 8792].map((port) => {
    const addresses = { BASE_URL: `http://127.0.0.1:${port}/api/`, PUSHER_HOST: `ws-${port}.kova.test` };
    const file = path.join(work, `${port}.env`);
    fs.writeFileSync(
      file,
      e2eEnv.replace(/^BASE_URL=.*$/m, `BASE_URL=${addresses.BASE_URL}`).replace(/^PUSHER_HOST=.*$/m, `PUSHER_HOST=${addresses.PUSHER_HOST}`),
    );
    return { port, file, out: path.join(work, `dist-${port}`), addresses: Object.values(addresses) };
  });

  after(() => fs.rmSync(work, { recursive: true, force: true }));

  /** `npm run build:web` of one configuration, as a member runs it; rejects with its output's end. */
  function build(envFile: string, out: string): Promise<void> {
    return new Promise((resolve, reject) => {
      fs.rmSync(out, { recursive: true, force: true });
      const child = spawn('npx', ['tsx', 'scripts/build-web.ts', '--env', envFile, '--out', out], { cwd: root });
      let log = '';
      child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
      child.on('error', reject);
      child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`build of ${envFile} failed (${code}):\n${log.slice(-4000)}`))));
    });
  }

  function scripts(out: string): string {
    const jsDir = path.join(out, '_expo', 'static', 'js', 'web');
    return fs
      .readdirSync(jsDir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => fs.readFileSync(path.join(jsDir, f), 'utf8'))
      .join('\n');
  }

  async function buildBothAndCompare(): Promise<void> {
    await Promise.all(builds.map(({ file, out }) => build(file, out)));
    for (const { port, out, addresses } of builds) {
      const bundle = scripts(out);
      for (const own of addresses) assert.ok(bundle.includes(own), `the ${port} build does not name its own ${own}`);
      for (const other of builds.filter((b) => b.port !== port).flatMap((b) => b.addresses)) {
        assert.equal(bundle.includes(other), false, `the ${port} build names the other build's ${other}`);
      }
    }
  }

  it('each bundle names only its own addresses', { timeout: 10 * 60_000 }, buildBothAndCompare);

  // The cache now holds both builds' modules: each must still find only its own.
  it('and again over the cache the first two left', { timeout: 10 * 60_000 }, buildBothAndCompare);
});
