// Which modules of the scripts fetched at start have not run when the home tab draws its first
// section: one returning-visitor start in headless Chromium with V8's precise coverage, each
// module factory (`__d(function…)`) counted by whether it was called, attributed through the
// export's source maps. Candidates for loading later, not proof: a module may be needed by a
// press or a later section.
// Usage: npx tsx bench/startup-unused.ts <dist-folder> [rows=40]
// (an export with source maps: `npx tsx scripts/build-web.ts --out DIR --source-maps`)
import fs from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import ts from 'typescript';
import { lineLocator, scriptStatements } from '../scripts/splitCommonChunk';
import { withServedApp } from './servedApp';

const dist = path.resolve(process.argv[2] ?? 'dist');
const rows = Number(process.argv[3] ?? 40);
const READY = '[data-testid="home-section-primary"]';

/** Each module definition of a script: where its factory function starts, and its size. */
function factories(code: string): { fnStart: number; bodyStart: number; bytes: number }[] {
  return scriptStatements(code).flatMap(({ start, end, startOf, define }) => {
    const fn = define?.[0];
    if (!fn || !ts.isFunctionExpression(fn)) return [];
    return [{ fnStart: startOf(fn), bodyStart: startOf(fn.body) + 1, bytes: end - start }];
  });
}

async function main() {
  await withServedApp(dist, async (server, browser) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => localStorage.setItem('@did_visit_walkthrough', JSON.stringify('true')));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(`${server.url}/`);
    await page.waitForSelector(READY, { state: 'visible', timeout: 30000 });
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    const unused = new Map<string, number>();
    let total = 0;
    let idle = 0;
    for (const script of result) {
      if (!script.url.startsWith(server.url)) continue;
      const file = path.join(dist, decodeURIComponent(new URL(script.url).pathname));
      if (!file.endsWith('.js') || !fs.existsSync(file)) continue;
      const code = fs.readFileSync(file, 'utf8');
      const called = new Map(script.functions.map((fn) => [fn.ranges[0].startOffset, fn.ranges[0].count > 0]));
      const map = fs.existsSync(`${file}.map`) ? new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'))) : undefined;
      const at = lineLocator(code);
      const scriptName = path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '');
      for (const module of factories(code)) {
        total += module.bytes;
        if (called.get(module.fnStart)) continue;
        idle += module.bytes;
        const original = map?.originalPositionFor({ ...at(module.bodyStart), bias: SourceMapConsumer.LEAST_UPPER_BOUND });
        const source = original?.source?.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '') ?? '(no source map)';
        const key = `${scriptName}\t${source}`;
        unused.set(key, (unused.get(key) ?? 0) + module.bytes);
      }
    }
    const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    console.log(`modules in the scripts loaded so far: ${kib(total)}; not yet run at the first home section: ${kib(idle)}`);
    for (const [key, bytes] of [...unused].sort((a, b) => b[1] - a[1]).slice(0, rows)) console.log(`${kib(bytes).padStart(10)}  ${key}`);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
