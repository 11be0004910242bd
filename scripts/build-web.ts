// Exports the web app. `--env FILE` picks the build configuration (default
// .env, else .env.example); `--out DIR` the output folder (default dist);
// `--source-maps` writes a source map beside each script (for the bundle benches).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { parse } from 'dotenv';

import { CONFIG_KEYS } from './config-keys';
import { type SplitResult, splitCommonChunk } from './splitCommonChunk';
import { splitEntryScript } from './splitEntryScript';
import { firstScreenPreloads, writeWebFontsSync } from './web-fonts';

function arg(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

// The chunks that load before the home page's first section: what they take from the common
// chunk loads at start, the rest of it with the screens that need it.
const START_CHUNKS = ['MainNavigator', 'FloatingButton', 'AppOverlays', 'HomePage'];

// Where the export writes the common chunk into index.html.
const COMMON_SCRIPT = /<script src="[^"]*\/__common-[^"]*\.js" defer><\/script>/;

/**
 * Preloads the first screen's faces, and replaces the common chunk's script with the manifest of
 * its parts (read by app/shell/sharedChunk.web.ts) and a preload of the start-up part.
 */
export function finishIndexHtml(outDir: string, split?: SplitResult): void {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  // `<` escaped so no path can close the script element.
  const manifest = split ? JSON.stringify(split.manifest).replace(/</g, '\\u003c') : '';
  const parts = split
    ? `${split.startPart ? `<link rel="preload" href="${split.startPart}" as="script">` : ''}<script type="application/json" id="chunk-parts">${manifest}</script>`
    : '';
  const next = html.replace('</head>', `${firstScreenPreloads()}</head>`).replace(COMMON_SCRIPT, parts);
  fs.writeFileSync(file, next);
}

export function buildWeb(envFile: string, outDir: string, options: { sourceMaps?: boolean } = {}): void {
  writeWebFontsSync();
  const values = parse(fs.readFileSync(envFile));
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1', KOVA_ENV_FILE: envFile };
  // Only the chosen file decides the configuration: drop keys inherited from the shell.
  for (const key of CONFIG_KEYS) delete env[key];
  Object.assign(env, values);
  // No cache reset: Metro's cache keys each module on the configuration too (metro.config.js), and
  // a reset would throw away the cache of every other build on this machine.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(options.sourceMaps ? ['--source-maps'] : [])], {
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
  finishIndexHtml(outDir, splitCommonChunk(outDir, START_CHUNKS));
  splitEntryScript(outDir);
}

if (require.main === module) {
  const fallback = fs.existsSync('.env') ? '.env' : '.env.example';
  const envFile = path.resolve(arg('env') ?? fallback);
  buildWeb(envFile, path.resolve(arg('out') ?? 'dist'), { sourceMaps: process.argv.includes('--source-maps') });
}
