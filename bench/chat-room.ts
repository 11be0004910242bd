// Opens a chat room of 1,000 messages in headless Chromium and prints the time
// from opening the room to its first drawn rows, and the longest main-thread
// task in the seconds after. Figures only; nothing is judged.
// Usage: npx tsx bench/chat-room.ts [runs] [dist-folder]
//   dist-folder: a browser-test build (default .e2e-build-bench, built from e2e/e2e.env when missing)
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { type DevChatMessage, SEED_CHANNEL_ID, SEED_CONSULT_ID } from '../devserver/fixtures/chat';
import { type ChatState } from '../devserver/routes/consultState';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { buildWeb } from '../scripts/build-web';

const root = path.resolve(__dirname, '..');
const runs = Number(process.argv[2] ?? 3);
const dist = path.resolve(root, process.argv[3] ?? '.e2e-build-bench');
const MESSAGES = 1000;
const SETTLE_MS = 3000;
const SESSION = { account: { id: 1, email: 'sari@example.com' }, accessToken: 'seed-access-sari', refreshToken: 'seed-refresh-sari' };

function thousandMessages(): DevChatMessage[] {
  const start = Date.now() - MESSAGES * 60000;
  return Array.from({ length: MESSAGES }, (_, i) => ({
    id: 50000 + i,
    timestamp: start + i * 60000,
    message: `<p>Pesan nomor ${i + 1}: bagaimana kondisi kulitnya hari ini?</p>`,
    attachment: [],
    accountId: i % 2 ? 900 : 1,
    role: i % 2 ? 'Dokter Umum' : '',
    name: i % 2 ? 'dr. Maya Putri' : 'Sari Wulandari',
    avatar: null,
    clientMessageId: null,
    channelId: SEED_CHANNEL_ID,
    consultIdStr: SEED_CONSULT_ID,
    productSlugs: [],
    products: [],
    youtubeVideoIds: [],
  }));
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH.');
  if (!fs.existsSync(path.join(dist, 'index.html'))) buildWeb(path.join(root, 'e2e', 'e2e.env'), dist);

  const figures: { firstRowsMs: number; longestTaskAfterMs: number; rowsDrawn: number }[] = [];
  for (let run = 0; run < runs; run += 1) {
    const server = await startDevServer({ dist });
    const chat = server.ctx.state.chat as ChatState;
    chat.messages = thousandMessages();
    // An unread count of 990 makes the first page hold all 1,000 messages.
    chat.rooms[0].unread = { count: 990, timestamp: chat.messages[10].timestamp };

    const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await context.addInitScript(`
      localStorage.setItem('@session', ${JSON.stringify(JSON.stringify(SESSION))});
      localStorage.setItem('@did_visit_walkthrough', JSON.stringify('true'));
      window.__kovaTestSeed = { permissions: { notifications: 'granted' } };
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    `);
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await page.waitForFunction(`window.__kovaTest && window.__kovaTest.navigation.currentRoute() === 'HomePage'`, null, {
      timeout: 30000,
    });

    // A source text, so the bundler's helpers never enter the page.
    const result = (await page.evaluate(`(async () => {
      const opened = performance.now();
      window.__kovaTest.navigation.navigate('ChatRoom', { consultId: ${JSON.stringify(SEED_CONSULT_ID)} });
      const firstRows = await new Promise((resolve) => {
        const check = () => {
          if (document.querySelector('[data-testid^="chat-message-5"]')) resolve(performance.now());
          else requestAnimationFrame(check);
        };
        check();
      });
      await new Promise((resolve) => setTimeout(resolve, ${SETTLE_MS}));
      const after = window.__longTasks.filter((task) => task.start + task.duration >= firstRows);
      return {
        firstRowsMs: Math.round(firstRows - opened),
        longestTaskAfterMs: Math.round(Math.max(0, ...after.map((task) => task.duration))),
        rowsDrawn: document.querySelectorAll('[data-testid^="chat-message-"]').length,
      };
    })()`)) as { firstRowsMs: number; longestTaskAfterMs: number; rowsDrawn: number };
    figures.push(result);
    console.log(`run ${run + 1}: first rows ${result.firstRowsMs} ms, longest task after ${result.longestTaskAfterMs} ms, rows drawn ${result.rowsDrawn}`);
    await browser.close();
    await server.close();
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  console.log(
    `chat room of ${MESSAGES} messages, median of ${runs}: first rows ${median(figures.map((f) => f.firstRowsMs))} ms, ` +
      `longest task after ${median(figures.map((f) => f.longestTaskAfterMs))} ms`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
