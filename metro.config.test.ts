/*
 * Starts a fresh Node process for each build, because metro.config.js reads the command line and
 * environment while it loads. Each process prints one cache key, and the tests compare those keys
 * as plain strings. The env files are written while the suites are being declared, the keys are
 * gathered once per suite before its tests, and the shared temp folder goes at the end.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { CONFIG_KEYS } from './scripts/config-keys';

const root = __dirname;

// Loads metro.config.js as the Expo CLI does and derives the transform cache key as Metro's
// Transformer does: the part of every module's key that the module itself does not decide.
const KEY_SCRIPT = `
const { loadUserConfig } = require('@expo/metro-config');
const getTransformCacheKey = require('@expo/metro/metro/DeltaBundler/getTransformCacheKey').default;
loadUserConfig({ projectRoot: process.cwd(), serverRoot: process.cwd() }).then((config) => {
  const { getTransformOptions, transformVariants, unstable_workerThreads, ...transformerConfig } = config.transformer;
  const key = getTransformCacheKey({
    cacheVersion: config.cacheVersion,
    projectRoot: config.projectRoot,
    transformerConfig: { transformerPath: config.transformerPath, transformerConfig },
  });
  process.stdout.write(JSON.stringify({ key }));
});
`;

// The command lines metro.config.js tells apart: the browser build, and a phone release bundle.
const BUILDS = {
  web: ['export', '--platform', 'web'],
  android: ['export:embed', '--platform', 'android', '--dev', 'false'],
};

type Build = { args: string[]; file?: string; env?: Record<string, string> };

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kova-cache-key-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

function envFile(name: string, text: string): string {
  const file = path.join(dir, name);
  fs.writeFileSync(file, text);
  return file;
}

/**
 * The arguments must start with a plain word such as `export`: Node stops reading its own options
 * there and leaves `--platform web` in process.argv for the config to find.
 */
async function cacheKey({ args, file = '/dev/null', env = {} }: Build): Promise<string> {
  const base: NodeJS.ProcessEnv = { ...process.env, KOVA_ENV_FILE: file, EXPO_NO_DOTENV: '1', NODE_ENV: 'production' };
  // Configuration keys inherited from the caller's shell would blur the comparison. The build's
  // own `env` is spread in later, so its PUSHER_PORT=8792 survives this.
  for (const key of CONFIG_KEYS) delete base[key];
  const { stdout } = await promisify(execFile)(process.execPath, ['-e', KEY_SCRIPT, ...args], {
    cwd: root,
    env: { ...base, ...env },
    maxBuffer: 16 * 1024 * 1024,
  });
  // Standard output must hold the JSON alone; anything else printed there while the config loads
  // makes this throw.
  return (JSON.parse(stdout) as { key: string }).key;
}

describe.each(Object.entries(BUILDS))('the %s build’s transform cache key', (name, args) => {
  const A = 'BASE_URL=http://127.0.0.1:8791/api/\nPUSHER_HOST=127.0.0.1\nPUSHER_PORT=8791\n';
  const a = envFile(`${name}-a.env`, A);
  const sameAsA = envFile(`${name}-a-copy.env`, A);
  // Only BASE_URL contains `8791/api`, so PUSHER_PORT stays 8791 and a single value differs from
  // A.
  const otherPort = envFile(`${name}-b.env`, A.replace('8791/api', '8792/api'));
  const emptyHost = envFile(`${name}-c.env`, A.replace('PUSHER_HOST=127.0.0.1', 'PUSHER_HOST='));
  // The line break goes too, so the key is absent here, whereas emptyHost still has it with no
  // value.
  const noHost = envFile(`${name}-d.env`, A.replace('PUSHER_HOST=127.0.0.1\n', ''));

  let keys: Record<string, string>;
  beforeAll(async () => {
    const builds: Record<string, Build> = {
      a: { args, file: a },
      aCopy: { args, file: sameAsA },
      aFromShell: { args, env: { BASE_URL: 'http://127.0.0.1:8791/api/', PUSHER_HOST: '127.0.0.1', PUSHER_PORT: '8791' } },
      otherPort: { args, file: otherPort },
      shellOverFile: { args, file: a, env: { PUSHER_PORT: '8792' } },
      emptyHost: { args, file: emptyHost },
      noHost: { args, file: noHost },
    };
    // One failing child rejects the whole set, so no test compares a partial one.
    const entries = await Promise.all(Object.entries(builds).map(async ([label, build]) => [label, await cacheKey(build)] as const));
    keys = Object.fromEntries(entries);
  }, 60000);

  it('is the same for the same inlined values, whichever file or environment they come from', () => {
    expect(keys.aCopy).toBe(keys.a);
    expect(keys.aFromShell).toBe(keys.a);
  });

  // Rows hold labels, not keys, because the table is built before beforeAll has filled `keys`.
  it.each([
    ['another value in the configuration file', 'otherPort', 'a'],
    ['a value from the environment over the file’s', 'shellOverFile', 'a'],
    ['a key set empty', 'emptyHost', 'a'],
    ['a key left out', 'noHost', 'a'],
    ['a key set empty and one left out', 'emptyHost', 'noHost'],
  ])('differs for %s', (_, one, other) => {
    expect(keys[one]).not.toBe(keys[other]);
  });
});
