// Prints the size of the exported web app's JavaScript, raw and gzip.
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

if (!fs.existsSync(path.join(dist, 'index.html'))) {
  const envFile = fs.existsSync(path.join(root, '.env')) ? '.env' : '.env.example';
  buildWeb(path.join(root, envFile), dist);
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
let raw = 0;
let gzip = 0;
for (const file of jsFiles(dist)) {
  const content = fs.readFileSync(file);
  const zipped = zlib.gzipSync(content, { level: 9 }).length;
  raw += content.length;
  gzip += zipped;
  console.log(`${path.relative(dist, file)}\traw ${kib(content.length)}\tgzip ${kib(zipped)}`);
}
console.log(`total JavaScript\traw ${kib(raw)}\tgzip ${kib(gzip)}`);
