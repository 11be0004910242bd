// Builds the browser-test web app and runs every e2e/*.e2e.ts with node's test runner.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { buildWeb } from '../scripts/build-web';
import { findChromium } from './chromium';

const root = path.resolve(__dirname, '..');
// E2E_BUILD_DIR lets parallel runs keep their own build.
const dist = path.resolve(root, process.env.E2E_BUILD_DIR ?? '.e2e-build');

/**
 * Returns only once findChromium reports a binary; otherwise the process exits with 1 before
 * anything is built. The apt-get attempt is made only as root on a system with
 * /etc/debian_version.
 */
function ensureChromium(): void {
  if (findChromium()) return;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && fs.existsSync('/etc/debian_version')) {
    console.log('Chromium is missing: installing Debian chromium...');
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    const install = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // A zero exit status is not enough: the lookup runs again, so an installed package whose
    // binary isn't found still ends in the error below.
    if (install.status === 0 && findChromium()) return;
  }
  console.error(
    'Browser tests need Chromium. Install it (Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}

ensureChromium();
// E2E_SKIP_BUILD=1 reuses an earlier build only if its index.html exists.
if (process.env.E2E_SKIP_BUILD !== '1' || !fs.existsSync(path.join(dist, 'index.html'))) {
  buildWeb(path.join(root, 'e2e', 'e2e.env'), dist);
}

const only = process.argv.slice(2);
/**
 * A relative argument keeps just its base name, so `e2e/session.e2e.ts` and `session.e2e.ts` give
 * the same file.
 */
const files = (only.length ? only : fs.readdirSync(path.join(root, 'e2e')).filter((f) => f.endsWith('.e2e.ts'))).map((f) =>
  path.isAbsolute(f) ? f : path.join(root, 'e2e', path.basename(f)),
);
if (files.length === 0) {
  console.error('No browser tests found in e2e/.');
  process.exit(1);
}
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], {
  stdio: 'inherit',
  cwd: root,
  env: { ...process.env, E2E_DIST: dist },
});
// The status is null when a signal ended the runner or it couldn't start; that counts as failure.
process.exit(result.status ?? 1);
