// Prints the size of the exported web app's JavaScript, raw and gzip: the entry (the scripts
// index.html loads or preloads before the first screen, with the common chunk's start-up part)
// apart from the split chunks fetched on demand.
// Usage: npx tsx bench/bundle-size.ts [dist-folder]   (builds into dist/ when missing)
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { buildWeb } from '../scripts/build-web';

const root = path.resolve(__dirname, '..');
const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));

function jsFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** The files of the scripts index.html loads or preloads, in its order. */
export function entryScripts(distDir: string): string[] {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"|<link rel="preload" href="([^"]+\.js)" as="script"/g)].map((match) =>
    path.join(distDir, (match[1] ?? match[2]).replace(/^\//, '')),
  );
}

interface Size {
  raw: number;
  gzip: number;
}

const sizeOf = (file: string): Size => {
  const content = fs.readFileSync(file);
  return { raw: content.length, gzip: zlib.gzipSync(content, { level: 9 }).length };
};
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

function printGroup(title: string, files: string[]) {
  const total: Size = { raw: 0, gzip: 0 };
  console.log(`${title}:`);
  for (const file of files) {
    const size = sizeOf(file);
    total.raw += size.raw;
    total.gzip += size.gzip;
    console.log(`  ${path.relative(dist, file)}\traw ${kib(size.raw)}\tgzip ${kib(size.gzip)}`);
  }
  console.log(`${title}, total (${files.length} files)\traw ${kib(total.raw)}\tgzip ${kib(total.gzip)}`);
  return total;
}

function main() {
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    const envFile = fs.existsSync(path.join(root, '.env')) ? '.env' : '.env.example';
    buildWeb(path.join(root, envFile), dist);
  }
  const entry = entryScripts(dist);
  const chunks = jsFiles(dist).filter((file) => !entry.includes(file));
  const first = printGroup('entry (loaded or preloaded by index.html)', entry);
  const rest = printGroup('split chunks (fetched on demand)', chunks);
  console.log(`total JavaScript\traw ${kib(first.raw + rest.raw)}\tgzip ${kib(first.gzip + rest.gzip)}`);
}

if (require.main === module) main();
