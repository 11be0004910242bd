// Rows rendered by the kit's lists (FAQ, banner slider, photos, testimonials,
// the toast queue and the tab bar) for N = 20 and 200 items: on mount, after an
// unrelated store update, a parent re-render and a change to one item.
// React Native renders in Node through Jest's machinery, so this runs
// bench/listRenders.bench.tsx with bench/jest.bench.config.js and prints its figures.
// Usage: npx tsx bench/list-renders.ts
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type Figures = { component: string; row: string; n: number; mount: number; unrelated: number; parent: number; item: number };

const root = path.resolve(__dirname, '..');
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'list-renders-'));
const out = path.join(dir, 'figures.json');

const run = spawnSync(
  process.execPath,
  [path.join(root, 'node_modules/jest/bin/jest.js'), '--config', 'bench/jest.bench.config.js', '--runInBand', 'bench/listRenders.bench.tsx'],
  { cwd: root, env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
);

if (run.status !== 0 || !fs.existsSync(out)) {
  process.stderr.write(run.stderr || run.stdout || String(run.error ?? ''));
  fs.rmSync(dir, { recursive: true, force: true });
  process.exit(run.status || 1);
}

const figures = JSON.parse(fs.readFileSync(out, 'utf8')) as Figures[];
fs.rmSync(dir, { recursive: true, force: true });

const header = ['component', 'row', 'N', 'mount', 'unrelated update', 'parent re-render', 'one item changed'];
const lines = figures.map((f) => [f.component, f.row, f.n, f.mount, f.unrelated, f.parent, f.item].map(String));
const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)));
const format = (cells: string[]) => cells.map((cell, column) => (column < 2 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ');

console.log('rows rendered');
console.log(format(header));
for (const line of lines) console.log(format(line));
console.log('FlatList lists draw their first window only (no layout in Node); the toast queue shows three at most.');
