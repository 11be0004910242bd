// Generates the Android project from the template of our SDK (the expo package bundles the next
// SDK's), without installing anything. `npm run prebuild:android` writes ./android (with
// `-- --release`, a release project: refused unless every SDK has its key); the Android check
// generates into a scratch copy of the project instead.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const root = path.resolve(__dirname, '..');
const TEMPLATE_PACKAGE = 'expo-template-bare-minimum';
/** Set for a release project; the configuration then refuses one that lacks an SDK's key. */
export const RELEASE_FLAG = 'KOVA_ANDROID_RELEASE';

/**
 * The environment of a release prebuild: it reads the .env files of the production mode
 * (.env.production, .env.production.local), those the release bundle step reads.
 */
export function releaseEnv(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return { ...env, [RELEASE_FLAG]: '1', NODE_ENV: 'production' };
}

/** The pinned template (a devDependency, so it comes with the lockfile) packed as prebuild wants it. */
export function packTemplate(into: string): string {
  const template = path.join(root, 'node_modules', TEMPLATE_PACKAGE);
  if (!fs.existsSync(path.join(template, 'package.json'))) throw new Error(`${TEMPLATE_PACKAGE} is not installed: run npm ci`);
  const result = spawnSync('npm', ['pack', template, '--pack-destination', into, '--json', '--ignore-scripts'], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`npm pack of the template failed:\n${result.stderr}`);
  const [{ filename }] = JSON.parse(result.stdout) as { filename: string }[];
  return path.join(into, path.basename(filename));
}

/**
 * A throw-away copy of the project (in `into` when given, emptied first): its files linked,
 * package.json copied (prebuild may rewrite it), no native folder, so prebuild starts from the
 * template, and none of this machine's .env files, so a check reads only the keys it sets.
 */
export function scratchProject(into?: string): string {
  if (into) {
    fs.rmSync(into, { recursive: true, force: true });
    fs.mkdirSync(into, { recursive: true });
  }
  const dir = into ?? fs.mkdtempSync(path.join(os.tmpdir(), 'kova-prebuild-'));
  for (const name of fs.readdirSync(root)) {
    if (['android', 'ios', '.git', '.expo', 'package.json'].includes(name) || name.startsWith('.env')) continue;
    fs.symlinkSync(path.join(root, name), path.join(dir, name));
  }
  fs.copyFileSync(path.join(root, 'package.json'), path.join(dir, 'package.json'));
  return dir;
}

export function prebuild(projectDir: string, env: NodeJS.ProcessEnv = process.env, extraArgs: string[] = []): { status: number | null; output: string } {
  const template = packTemplate(fs.mkdtempSync(path.join(os.tmpdir(), 'kova-template-')));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template, ...extraArgs],
      { cwd: projectDir, env: { ...env, CI: '1', EXPO_NO_GIT_STATUS: '1' }, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
    );
    return { status: result.status, output: `${result.stdout}\n${result.stderr}` };
  } finally {
    fs.rmSync(path.dirname(template), { recursive: true, force: true });
  }
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const env = args.includes('--release') ? releaseEnv(process.env) : process.env;
  const { status, output } = prebuild(root, env, args.filter((arg) => arg !== '--release'));
  console.log(output.trim());
  process.exit(status ?? 1);
}
