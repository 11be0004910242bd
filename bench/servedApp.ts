// The benches that look inside one start: devserver/ serving an exported web app, and a headless
// Chromium to open it, both closed when the bench is done.
import fs from 'node:fs';
import path from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { type DevServer, startDevServer } from '../devserver/server';
import { chromiumArgs, findChromium } from '../e2e/chromium';

export async function withServedApp<T>(dist: string, run: (server: DevServer, browser: Browser) => Promise<T>): Promise<T> {
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error(`no web build in ${dist}`);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (PATH or CHROMIUM_PATH)');
  const server = await startDevServer({ dist });
  try {
    const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
    try {
      return await run(server, browser);
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}
