// What the web bundle is made of: minified bytes per package (and per app folder),
// attributed through the source map of an export made with `--source-maps`.
// Usage: npx tsx bench/bundle-contents.ts <dist-folder> [top=40]
import fs from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';


// node_modules/@scope/name/... -> @scope/name; app/core/state/x.ts -> app/core/state
export function groupOf(source: string): string {
  const clean = source.replace(/^.*?node_modules\//, 'node_modules/');
  const nm = clean.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = clean.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const rel = clean.replace(/^(\.\.\/)+/, '').replace(/^\/work\/main\//, '');
  return path.dirname(rel);
}

function main() {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const top = Number(process.argv[3] ?? 40);
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const maps = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((f) => f.endsWith('.js.map')) : [];
  if (maps.length === 0) {
    console.error(`no source maps in ${jsDir}: export with \`npx expo export --platform web --source-maps\``);
    process.exit(1);
  }
  for (const mapFile of maps) {
    const code = fs.readFileSync(path.join(jsDir, mapFile.replace(/\.map$/, '')), 'utf8');
    const lines = code.split('\n');
    const consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(path.join(jsDir, mapFile), 'utf8')));
    const bytes = new Map<string, number>();
    let previous: { line: number; column: number; group: string } | undefined;
    const credit = (group: string, n: number) => bytes.set(group, (bytes.get(group) ?? 0) + n);
    consumer.eachMapping((m) => {
      if (previous && previous.line === m.generatedLine) credit(previous.group, m.generatedColumn - previous.column);
      else if (previous) credit(previous.group, (lines[previous.line - 1]?.length ?? 0) - previous.column);
      previous = { line: m.generatedLine, column: m.generatedColumn, group: m.source ? groupOf(m.source) : '(unmapped)' };
    });
    if (previous) credit(previous.group, (lines[previous.line - 1]?.length ?? 0) - previous.column);
    const total = code.length;
    console.log(`${mapFile.replace(/\.map$/, '')}: ${(total / 1024).toFixed(1)} KiB`);
    for (const [group, n] of [...bytes.entries()].sort((a, b) => b[1] - a[1]).slice(0, top)) {
      console.log(`${(n / 1024).toFixed(1).padStart(8)} KiB  ${((100 * n) / total).toFixed(1).padStart(5)}%  ${group}`);
    }
  }
}

if (require.main === module) main();
