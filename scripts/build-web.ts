// Exports the web app. `--env FILE` picks the build configuration (default
// .env, else .env.example); `--out DIR` the output folder (default dist).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { parse } from 'dotenv';

import { CONFIG_KEYS } from './config-keys';

function arg(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

export function buildWeb(envFile: string, outDir: string): void {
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
}

if (require.main === module) {
  const fallback = fs.existsSync('.env') ? '.env' : '.env.example';
  const envFile = path.resolve(arg('env') ?? fallback);
  buildWeb(envFile, path.resolve(arg('out') ?? 'dist'));
}
