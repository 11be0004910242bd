import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { chromium } from 'playwright-core';

import { type DevServer, startDevServer } from '../devserver/server';
import { buildWeb } from '../scripts/build-web';
import { chromiumArgs, findChromium } from './chromium';

// A production build must carry neither the test bridge nor the traffic inspector's screen.
describe('production build', () => {
  const root = path.resolve(__dirname, '..');
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kova-prod-'));
  let server: DevServer;
  let bundle = '';

  before(() => {
    const env = fs
      .readFileSync(path.join(root, '.env.example'), 'utf8')
      .replace(/^ENV_APP=.*$/m, 'ENV_APP=production')
      .replace(/^BASE_URL=.*$/m, 'BASE_URL=/api/');
    const envFile = path.join(out, 'production.env');
    fs.writeFileSync(envFile, env);
    buildWeb(envFile, path.join(out, 'dist'));
    const jsDir = path.join(out, 'dist', '_expo', 'static', 'js', 'web');
    bundle = fs
      .readdirSync(jsDir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => fs.readFileSync(path.join(jsDir, f), 'utf8'))
      .join('\n');
  });

  after(async () => {
    await server?.close();
    fs.rmSync(out, { recursive: true, force: true });
  });

  it('leaves out the test bridge and the inspector screen', () => {
    assert.ok(bundle.length > 0);
    assert.equal(bundle.includes('__kovaTest'), false);
    assert.equal(bundle.includes('NetworkLoggerScreen'), false);
    // Minifying renames the component; the screen's test ids survive it, so their absence shows it is gone.
    assert.equal(bundle.includes('network-logger-clear'), false);
    assert.equal(bundle.includes('network-request-'), false);
  });

  it('boots to the app without the Logger button', async () => {
    server = await startDevServer({ dist: path.join(out, 'dist') });
    const executablePath = findChromium();
    assert.ok(executablePath, 'Chromium not found');
    const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(`${server.url}/`);
      // Past the splash, where other builds have drawn the Logger button by now.
      await page.locator('[data-testid="walkthrough-screen"]').waitFor({ state: 'visible', timeout: 30000 });
      assert.equal(await page.evaluate(() => 'window.__kovaTest' in window && Boolean((window as never)['__kovaTest'])), false);
      assert.equal(await page.getByText('Logger', { exact: true }).count(), 0);
    } finally {
      await browser.close();
    }
  });
});
