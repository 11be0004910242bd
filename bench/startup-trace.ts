// Where the start-up time goes: one returning-visitor start in headless Chromium,
// printed as a timeline (requests, long tasks, performance marks, the first
// moment each screen can be seen) and, with --profile, a CPU profile of the same
// start: busy time per 50 ms, the heaviest functions and, when the export has a
// source map (`npx expo export --platform web --source-maps`), busy time per package.
// Usage: npx tsx bench/startup-trace.ts [dist-folder] [--profile]
import fs from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { groupOf } from './bundle-contents';
import { withServedApp } from './servedApp';

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const withProfile = args.includes('--profile');
const dist = path.resolve(args.find((a) => !a.startsWith('--')) ?? path.join(root, 'dist'));
const RETURNING_VISITOR = { '@did_visit_walkthrough': JSON.stringify('true') };
// The splash's fixed hand-over delay (HANDOVER_DELAY_MS of app/shell/splashFlow.ts).
const HOLD_MS = 1000;
// First appearance of each, in the order a start normally shows them.
const WATCHED = ['loading-screen', 'splash-screen', 'navbar-home-button', 'home-section-primary'];

// Plain text, not a function: it runs in the page as written, without the TypeScript runner's helpers.
const initScript = `(() => {
  for (const [key, value] of Object.entries(${JSON.stringify(RETURNING_VISITOR)})) localStorage.setItem(key, value);
  const seen = {};
  const longTasks = [];
  window.__trace = { seen, longTasks };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    for (const id of ${JSON.stringify(WATCHED)}) {
      const el = document.querySelector('[data-testid="' + id + '"]');
      const shown = el && el.getBoundingClientRect().width > 0 && el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      if (seen[id] === undefined && shown) seen[id] = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => { check(); requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
})()`;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  hitCount?: number;
  children?: number[];
}

// With a source map beside the bundle (export with --source-maps): busy time per package or app folder,
// in three stretches of the start: up to the splash's hold, during it, and after it.
function printBySource(
  profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] },
  idle: Set<number>,
  holdStart: number,
) {
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  // One map per script: the entry, the runtime, the common chunk and each screen chunk.
  const consumers = new Map<string, SourceMapConsumer>();
  const consumerFor = (url: string) => {
    const file = path.basename(new URL(url).pathname);
    if (!consumers.has(file)) {
      const mapFile = path.join(jsDir, `${file}.map`);
      if (!fs.existsSync(mapFile)) return undefined;
      consumers.set(file, new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8'))));
    }
    return consumers.get(file);
  };
  if (!fs.readdirSync(jsDir).some((f) => f.endsWith('.js.map'))) return;
  const groupOfNode = new Map<number, string>();
  for (const node of profile.nodes) {
    const f = node.callFrame;
    let group = f.functionName.startsWith('(') ? f.functionName : f.url ? 'other scripts' : '(native)';
    if (f.url.endsWith('.js') && f.url.includes('/_expo/')) {
      const source = consumerFor(f.url)?.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber }).source;
      group = source ? groupOf(source) : '(unmapped bundle code)';
    }
    groupOfNode.set(node.id, group);
  }
  const phases = [new Map<string, number>(), new Map<string, number>(), new Map<string, number>()];
  let at = 0;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] / 1000;
    if (idle.has(id)) return;
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const phase = at < holdStart ? 0 : at < holdStart + HOLD_MS ? 1 : 2;
    const group = groupOfNode.get(id) ?? '?';
    phases[phase].set(group, (phases[phase].get(group) ?? 0) + ms);
  });
  const names = [`0-${holdStart.toFixed(0)} ms`, 'during the hold', 'after the hold'];
  phases.forEach((groups, i) => {
    const total = [...groups.values()].reduce((a, b) => a + b, 0);
    console.log(`\n${names[i]}: ${total.toFixed(0)} ms busy, by source`);
    for (const [group, ms] of [...groups.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
      console.log(`${ms.toFixed(1).padStart(7)} ms  ${group}`);
    }
  });
}

async function main() {
  await withServedApp(dist, async (server, browser) => {
    // One warm-up start, so the disk cache and the server are in the same state as in bench/startup.ts.
    for (const measured of [false, true]) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript({ content: initScript });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      if (measured && withProfile) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
      }
      await page.goto(`${server.url}/`, { waitUntil: 'commit' });
      await page.waitForSelector('[data-testid="home-section-primary"]', { state: 'visible', timeout: 30000 });
      const readyAt = await page.evaluate(() => performance.now());
      if (!measured) {
        await context.close();
        continue;
      }
      const data = await page.evaluate(() => {
        const t = (window as unknown as { __trace: { seen: Record<string, number>; longTasks: unknown[] } }).__trace;
        const resources = performance.getEntriesByType('resource').map((e) => {
          const r = e as PerformanceResourceTiming;
          return { name: r.name.replace(location.origin, ''), start: r.startTime, end: r.responseEnd, size: r.transferSize };
        });
        const marks = performance.getEntriesByType('mark').map((m) => ({ name: m.name, at: m.startTime }));
        const paints = performance.getEntriesByType('paint').map((p) => ({ name: p.name, at: p.startTime }));
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        return { ...t, resources, marks, paints, domContentLoaded: nav.domContentLoadedEventEnd, load: nav.loadEventEnd };
      });
      const rows: [number, string][] = [];
      for (const r of data.resources) rows.push([r.start, `fetch ${r.name} -> ${r.end.toFixed(0)} ms (${(r.size / 1024).toFixed(1)} KiB)`]);
      for (const m of data.marks) rows.push([m.at, `mark ${m.name}`]);
      for (const p of data.paints) rows.push([p.at, p.name]);
      for (const [id, at] of Object.entries(data.seen)) rows.push([at, `shown ${id}`]);
      for (const l of data.longTasks as { start: number; duration: number }[]) {
        rows.push([l.start, `long task ${l.duration.toFixed(0)} ms`]);
      }
      rows.push([data.domContentLoaded, 'DOMContentLoaded end'], [readyAt, 'home tab button visible']);
      rows.sort((a, b) => a[0] - b[0]);
      for (const [at, what] of rows) console.log(`${at.toFixed(0).padStart(6)} ms  ${what}`);

      if (withProfile) {
        const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
          profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
        };
        // Self time per function, from the sample counts.
        const interval = profile.timeDeltas.reduce((a, b) => a + b, 0) / Math.max(profile.samples.length, 1) / 1000;
        const self = new Map<string, number>();
        for (const node of profile.nodes) {
          const f = node.callFrame;
          const key = `${f.functionName || '(anonymous)'} ${path.basename(f.url)}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
          self.set(key, (self.get(key) ?? 0) + (node.hitCount ?? 0) * interval);
        }
        // Busy (non-idle) time per 50 ms of the start, to see when the main thread works and when it waits.
        const idle = new Set(profile.nodes.filter((n) => n.callFrame.functionName === '(idle)').map((n) => n.id));
        const buckets = new Map<number, number>();
        let at = 0;
        profile.samples.forEach((id, i) => {
          at += profile.timeDeltas[i];
          if (idle.has(id)) return;
          const bucket = Math.floor(at / 50000) * 50;
          buckets.set(bucket, (buckets.get(bucket) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
        });
        console.log('\nbusy main thread per 50 ms (from profiler start):');
        for (const [bucket, ms] of [...buckets.entries()].sort((a, b) => a[0] - b[0])) {
          if (ms >= 2) console.log(`${String(bucket).padStart(6)} ms  ${'#'.repeat(Math.round(ms / 2))} ${ms.toFixed(0)}`);
        }
        const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30);
        console.log('\nheaviest functions by self time:');
        for (const [key, ms] of top) console.log(`${ms.toFixed(1).padStart(7)} ms  ${key}`);
        // The hold starts when the home tab is first shown less the hold itself (profile time runs a few ms ahead).
        printBySource(profile, idle, (data.seen['home-section-primary'] ?? readyAt) - HOLD_MS);
      }
      await context.close();
    }
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
