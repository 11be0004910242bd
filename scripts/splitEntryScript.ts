// The browser compiles each script on a background thread while it downloads, one thread per
// script, and runs none of the deferred scripts before the largest is compiled. The export writes
// the entry as one script of about a megabyte, so the start waits for one thread. This cuts it at
// module definitions into parts of similar size, deferred in order: they compile side by side,
// and the last, which holds the entry's `__r` calls, runs the app once all are defined.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { type RawSourceMap } from 'source-map-js';

import { partMaps, scriptStatements } from './splitCommonChunk';

const ENTRY_SCRIPT = /<script src="([^"]*\/(index-[0-9a-f]{32}\.js))" defer><\/script>/;
const MAP_COMMENTS = /^\/\/# (sourceMappingURL|debugId)=.*$/gm;

/**
 * Offsets where the code may be cut into `count` parts of similar size: starts of top-level
 * statements that begin a line, all before the first statement that is not a module definition.
 */
export function cutPoints(code: string, count: number): number[] {
  const starts: number[] = [];
  for (const { start, define } of scriptStatements(code)) {
    if (!define) break;
    if (start > 0 && code[start - 1] === '\n') starts.push(start);
  }
  const cuts: number[] = [];
  for (let part = 1; part < count; part++) {
    const target = (code.length * part) / count;
    const cut = starts.find((start) => start >= target && start > (cuts.at(-1) ?? 0));
    if (cut !== undefined) cuts.push(cut);
  }
  return cuts;
}

/**
 * Replaces the entry script of an export in `outDir` with `count` parts (with source maps where
 * the export wrote one) and returns their public paths, or undefined when index.html names no
 * entry script.
 */
export function splitEntryScript(outDir: string, count = 3): string[] | undefined {
  const htmlFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const match = ENTRY_SCRIPT.exec(html);
  if (!match) return undefined;
  const publicDir = path.posix.dirname(match[1]);
  const jsDir = path.join(outDir, publicDir.replace(/^\//, ''));
  const entryFile = path.join(jsDir, match[2]);
  const mapFile = `${entryFile}.map`;
  const code = fs.readFileSync(entryFile, 'utf8').replace(MAP_COMMENTS, '').trimEnd();
  const sourceMap = fs.existsSync(mapFile) ? (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as RawSourceMap) : undefined;
  const mapOf = sourceMap ? partMaps(sourceMap, code) : undefined;
  const bounds = [0, ...cutPoints(code, count), code.length];
  const parts = bounds.slice(1).map((end, index) => {
    const start = bounds[index];
    const text = code.slice(start, end).replace(/\n$/, '');
    const name = `index-${index + 1}-${crypto.createHash('md5').update(text).digest('hex')}.js`;
    let body = text;
    if (mapOf) {
      fs.writeFileSync(path.join(jsDir, `${name}.map`), mapOf([{ start, end: start + text.length, line: 1 }]));
      body += `\n//# sourceMappingURL=${publicDir}/${name}.map`;
    }
    fs.writeFileSync(path.join(jsDir, name), `${body}\n`);
    return `${publicDir}/${name}`;
  });
  fs.rmSync(entryFile);
  fs.rmSync(mapFile, { force: true });
  fs.writeFileSync(htmlFile, html.replace(match[0], parts.map((part) => `<script src="${part}" defer></script>`).join('')));
  return parts;
}
