// Converts the Inter faces to WOFF2 for the browser build, into public/fonts/ (the web export
// copies public/ to the site's root). A face is converted again only when its TTF is newer.
// Usage: npx tsx scripts/web-fonts.ts
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { FACE_FILES, type FaceName, FIRST_SCREEN_FACES, WEB_FONT_DIR, webFontPath } from '../app/core/theme/webFaces';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'public', WEB_FONT_DIR);

const sourceOf = (face: FaceName) => path.join(root, 'node_modules', '@expo-google-fonts', 'inter', FACE_FILES[face]);
const targetOf = (face: FaceName) => path.join(outDir, `${face}.woff2`);

function stale(): FaceName[] {
  return (Object.keys(FACE_FILES) as FaceName[]).filter((face) => {
    const target = targetOf(face);
    return !fs.existsSync(target) || fs.statSync(target).mtimeMs < fs.statSync(sourceOf(face)).mtimeMs;
  });
}

// Plain script: the converter is slow without its native part, so each face gets its own thread.
const CONVERT = `
const { workerData } = require('node:worker_threads');
const fs = require('node:fs');
const mod = require('ttf2woff2');
const convert = mod.default ?? mod;
const woff2 = convert(fs.readFileSync(workerData.source));
// Two builds at once may convert the same face: each writes its own part, then renames it over.
const part = workerData.target + '.' + process.pid + '.part';
fs.writeFileSync(part, woff2);
fs.renameSync(part, workerData.target);
`;

function convert(face: FaceName): Promise<void> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(CONVERT, { eval: true, workerData: { source: sourceOf(face), target: targetOf(face) } });
    worker.once('error', reject);
    worker.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${face}: converter exited with ${code}`))));
  });
}

export async function writeWebFonts(): Promise<void> {
  const faces = stale();
  if (faces.length === 0) return;
  fs.mkdirSync(outDir, { recursive: true });
  await Promise.all(faces.map(convert));
  console.log(`web fonts: ${faces.join(', ')} -> ${path.relative(root, outDir)}/`);
}

/** Same as `writeWebFonts`, for synchronous callers: converts in a child process when needed. */
export function writeWebFontsSync(): void {
  if (stale().length === 0) return;
  const result = spawnSync(process.execPath, ['--import', 'tsx', __filename], { stdio: 'inherit', cwd: root });
  if (result.status !== 0) throw new Error('web font conversion failed');
}

/** The preload tags for the faces the first screen waits for. */
export function firstScreenPreloads(): string {
  return FIRST_SCREEN_FACES.map(
    (face) => `<link rel="preload" href="${webFontPath(face)}" as="font" type="font/woff2" crossorigin>`,
  ).join('');
}

if (require.main === module) {
  writeWebFonts().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
