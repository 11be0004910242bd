// Exports the web app. `--env FILE` picks the build configuration (default
// .env, else .env.example); `--out DIR` the output folder (default dist).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { parse } from 'dotenv';

import { CONFIG_KEYS } from './config-keys';
import { firstScreenPreloads, writeWebFontsSync } from './web-fonts';

function arg(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

// The common chunk holds code that only screen chunks use: index.html merely hints at it, and
// the app loads it before the first screen chunk (app/shell/sharedChunk.web.ts).
const COMMON_SCRIPT = /<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/;

/** Preloads the first screen's faces and takes the common chunk off the start-up path. */
export function finishIndexHtml(outDir: string): void {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const next = html
    .replace('</head>', `${firstScreenPreloads()}</head>`)
    .replace(COMMON_SCRIPT, '<link rel="prefetch" href="$1" as="script" data-common-chunk>');
  fs.writeFileSync(file, next);
}

export function buildWeb(envFile: string, outDir: string): void {
  writeWebFontsSync();
  const values = parse(fs.readFileSync(envFile));
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1', KOVA_ENV_FILE: envFile };
  // Only the chosen file decides the configuration: drop keys inherited from the shell.
  for (const key of CONFIG_KEYS) delete env[key];
  Object.assign(env, values);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
  finishIndexHtml(outDir);
}

if (require.main === module) {
  const fallback = fs.existsSync('.env') ? '.env' : '.env.example';
  const envFile = path.resolve(arg('env') ?? fallback);
  buildWeb(envFile, path.resolve(arg('out') ?? 'dist'));
}
