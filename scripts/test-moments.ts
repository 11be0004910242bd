// Runs the whole `npm test` suite with the system clock moved to each of a table of moments
// (libfaketime), and prints each moment's result. Jakarta has no daylight saving, so a fixed
// +07:00 offset names its wall clock.
//
// Typecheck, lint and the browser-test build run once; then, for each moment, Jest, the Android
// check and the browser tests, each started with the clock at that moment.
//
//   npx tsx scripts/test-moments.ts                 every moment, two at a time
//   npx tsx scripts/test-moments.ts --jobs 1 monday  only the moments whose name contains "monday"
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb } from './build-web';

export interface Moment {
  name: string;
  /** The wall-clock moment, ISO with its offset; null for the real clock. */
  at: string | null;
}

export const MOMENTS: Moment[] = [
  { name: 'monday-10:00', at: '2027-01-04T10:00:00+07:00' },
  { name: 'sunday-22:30', at: '2027-01-03T22:30:00+07:00' },
  { name: 'month-end-23:50', at: '2027-01-31T23:50:00+07:00' },
  { name: 'year-end-23:50', at: '2027-12-31T23:50:00+07:00' },
  { name: 'leap-day-23:50', at: '2028-02-29T23:50:00+07:00' },
  { name: 'now', at: null },
];

const root = path.resolve(__dirname, '..');
const logDir = path.join(root, 'test-results', 'moments');

export interface Counts {
  jestPassed?: number;
  jestFailed?: number;
  e2ePassed?: number;
  e2eFailed?: number;
}

/** Reads the Jest summary and node's test-runner summary out of a run's output. */
export function readCounts(output: string): Counts {
  const counts: Counts = {};
  const jest = /^Tests:\s+(.*)$/m.exec(output);
  if (jest?.[1]) {
    counts.jestFailed = Number(/(\d+) failed/.exec(jest[1])?.[1] ?? 0);
    counts.jestPassed = Number(/(\d+) passed/.exec(jest[1])?.[1] ?? 0);
  }
  // node's test runner: "ℹ pass N" on a terminal, "# pass N" in TAP when piped.
  const pass = /^(?:ℹ|#) pass (\d+)$/m.exec(output);
  const fail = /^(?:ℹ|#) fail (\d+)$/m.exec(output);
  if (pass) counts.e2ePassed = Number(pass[1]);
  if (fail) counts.e2eFailed = Number(fail[1]);
  return counts;
}

/** Names of the failing Jest tests and browser tests, for the summary. */
export function readFailures(output: string): string[] {
  const names = new Set<string>();
  for (const match of output.matchAll(/^\s*● (.+?)$/gm)) {
    if (match[1] && !match[1].startsWith('Console')) names.add(`jest: ${match[1]}`);
  }
  // A failed test and the file around it: "✖ name (12ms)" on a terminal, "not ok 3 - name" in TAP.
  for (const match of output.matchAll(/^\s*(?:✖ (.+?) \(\d|not ok \d+ - (.+)$)/gm)) {
    const name = match[1] ?? match[2];
    if (name) names.add(`e2e: ${name.trim()}`);
  }
  return [...names];
}

function ensureFaketime(): void {
  if (spawnSync('faketime', ['-f', '+0', 'true']).status === 0) return;
  if (process.getuid?.() === 0 && fs.existsSync('/etc/debian_version')) {
    console.log('faketime is missing: installing Debian faketime...');
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', '-qq', 'faketime'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    if (spawnSync('faketime', ['-f', '+0', 'true']).status === 0) return;
  }
  console.error('Moving the clock needs libfaketime (Debian: `sudo apt-get install faketime`).');
  process.exit(1);
}

interface Result {
  moment: Moment;
  code: number;
  seconds: number;
  counts: Counts;
  failures: string[];
  log: string;
}

/** Runs one command of a moment's run, with the clock moved to `at` as the command starts. */
function runPhase(command: string[], at: string | null, env: NodeJS.ProcessEnv, out: fs.WriteStream): Promise<{ code: number; output: string }> {
  // A relative offset moves every process of the command (Jest's workers, devserver, Chromium)
  // onto one timeline; libfaketime's absolute form would restart the clock in each child process.
  // It is taken as each command starts, so Jest and the browser tests each begin at the moment.
  const offset = at === null ? 0 : Math.round((Date.parse(at) - Date.now()) / 1000);
  const full = at === null ? command : ['faketime', '-f', `${offset >= 0 ? '+' : ''}${offset}`, ...command];
  out.write(`\n$ ${full.join(' ')}\n`);
  return new Promise((resolve) => {
    const child = spawn(full[0] as string, full.slice(1), { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const take = (chunk: Buffer) => {
      output += chunk.toString();
      out.write(chunk);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

async function runMoment(moment: Moment, dist: string): Promise<Result> {
  const started = Date.now();
  const slug = moment.name.replace(/[^a-z0-9-]/gi, '-');
  const log = path.join(logDir, `${slug}.log`);
  const out = fs.createWriteStream(log);
  // Jest's Android suite and the Android check share one generated project, as in `npm test`.
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'kova-android-'));
  const env = { ...process.env, E2E_BUILD_DIR: dist, E2E_SKIP_BUILD: '1', KOVA_ANDROID_PROJECT: project };
  console.log(`▶ ${moment.name}${moment.at ? ` (${moment.at})` : ''}: log in ${path.relative(root, log)}`);
  let code = 0;
  let output = '';
  for (const command of [
    ['npx', 'jest', '--ci', '--maxWorkers=4'],
    ['npx', 'tsx', 'scripts/check-android.ts'],
    ['npx', 'tsx', 'e2e/run.ts'],
  ]) {
    const phase = await runPhase(command, moment.at, env, out);
    code = code || phase.code;
    output += phase.output;
  }
  out.end();
  fs.rmSync(project, { recursive: true, force: true });
  return {
    moment,
    code,
    seconds: Math.round((Date.now() - started) / 1000),
    counts: readCounts(output),
    failures: readFailures(output),
    log: path.relative(root, log),
  };
}

function describe(result: Result): string {
  const { counts } = result;
  const jest = counts.jestPassed === undefined ? 'jest: not reached' : `jest ${counts.jestPassed} passed, ${counts.jestFailed} failed`;
  const e2e = counts.e2ePassed === undefined ? 'browser: not reached' : `browser ${counts.e2ePassed} passed, ${counts.e2eFailed} failed`;
  return `${result.code === 0 ? 'green' : 'RED  '}  ${result.moment.name.padEnd(16)} ${jest}; ${e2e}; ${result.seconds} s`;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const jobsAt = args.indexOf('--jobs');
  const jobs = jobsAt >= 0 ? Math.max(1, Number(args[jobsAt + 1]) || 1) : Math.max(1, Math.min(3, Math.floor(os.cpus().length / 6)));
  const filters = args.filter((arg, i) => arg !== '--jobs' && i !== jobsAt + 1);
  const moments = MOMENTS.filter((m) => filters.length === 0 || filters.some((f) => m.name.includes(f)));
  if (moments.length === 0) {
    console.error(`No moment matches ${filters.join(', ')}; the moments: ${MOMENTS.map((m) => m.name).join(', ')}.`);
    process.exit(1);
  }
  ensureFaketime();
  if (!fs.existsSync(path.join(root, 'node_modules'))) spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  fs.mkdirSync(logDir, { recursive: true });

  // What does not read the clock runs once: the typecheck, lint and the browser-test build.
  for (const command of [['npx', 'tsc', '--noEmit'], ['npx', 'eslint', '.', '--max-warnings', '0']]) {
    console.log(`== ${command.slice(1).join(' ')}`);
    if (spawnSync(command[0] as string, command.slice(1), { cwd: root, stdio: 'inherit' }).status !== 0) process.exit(1);
  }
  const dist = path.join(root, '.e2e-build-moments');
  console.log('== browser-test build');
  buildWeb(path.join(root, 'e2e', 'e2e.env'), dist);

  const queue = [...moments];
  const results: Result[] = [];
  await Promise.all(
    Array.from({ length: Math.min(jobs, queue.length) }, async () => {
      for (let next = queue.shift(); next; next = queue.shift()) {
        const result = await runMoment(next, dist);
        console.log(describe(result));
        results.push(result);
      }
    }),
  );

  console.log('\nMoments:');
  for (const moment of moments) {
    const result = results.find((r) => r.moment === moment);
    if (!result) continue;
    console.log(describe(result));
    for (const failure of result.failures) console.log(`         ${failure}`);
    if (result.code !== 0 && result.failures.length === 0) console.log(`         see ${result.log}`);
  }
  const red = results.filter((r) => r.code !== 0).length;
  console.log(`\n${results.length - red} passed, ${red} failed`);
  process.exit(red === 0 ? 0 : 1);
}

if (require.main === module) void main();
