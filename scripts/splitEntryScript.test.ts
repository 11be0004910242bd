/*
 * Checks that an exported entry script can be cut into parts without changing what it does,
 * working on files in temporary directories. exportDir writes a small export from CODE,
 * splitEntryScript rewrites it in place, and the tests read back the page, the parts and their
 * maps. The parts are compared with CODE as text and also executed in order in one VM context.
 * cutPoints is tested directly on strings as well.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { cutPoints, splitEntryScript } from './splitEntryScript';

const JS_DIR = '/_expo/static/js/web';
/**
 * The entry is recognised by 32 hex digits in its name; runtime.js has none, so its tag stays
 * untouched.
 */
const ENTRY = `index-${'a'.repeat(32)}.js`;

// Nine modules, the fifth over three lines, then the entry's requires; each records its definition.
const modules = Array.from({ length: 9 }, (_unused, id) =>
  id === 4
    ? `__d(function(g,r,i,a,m,e,d){e.v="${'y'.repeat(40)}";\nlog.push("run ${id}");\n},${id},[]);`
    : `__d(function(g,r,i,a,m,e,d){log.push("run ${id}");e.v="${'x'.repeat(40)}"},${id},[]);`,
);
const CODE = [...modules, '__r(1);', '__r(0);'].join('\n');

function exportDir(withMap: boolean): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'entry-split-'));
  // JS_DIR begins with a slash, so this must be path.join: path.resolve would leave the temporary
  // directory.
  fs.mkdirSync(path.join(dir, JS_DIR), { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><script src="${JS_DIR}/runtime.js" defer></script><script src="${JS_DIR}/${ENTRY}" defer></script></head></html>`,
  );
  let body = CODE;
  if (withMap) {
    // Generated line n comes from line n of app/source.ts.
    const map = new SourceMapGenerator({ file: ENTRY });
    CODE.split('\n').forEach((_line, index) =>
      map.addMapping({ generated: { line: index + 1, column: 0 }, original: { line: index + 1, column: 0 }, source: 'app/source.ts' }),
    );
    fs.writeFileSync(path.join(dir, JS_DIR, `${ENTRY}.map`), map.toString());
    // The split has to drop both comments before cutting, or the last part would still name the
    // deleted map.
    body += `\n//# sourceMappingURL=${JS_DIR}/${ENTRY}.map\n//# debugId=1234`;
  }
  fs.writeFileSync(path.join(dir, JS_DIR, ENTRY), body);
  return dir;
}

const withoutMapComment = (text: string) => text.replace(/\n\/\/# sourceMappingURL=.*\n$/, '\n').replace(/\n$/, '');

describe('splitEntryScript', () => {
  it('cuts the entry into deferred parts in order that run the same program, the requires last', () => {
    const dir = exportDir(false);
    // CODE is 927 characters long, so the targets are 309 and 618. The next definitions start at
    // 404 and 710, which gives parts with modules 0 to 3, 4 to 6, and 7 to 8 plus the requires.
    const parts = splitEntryScript(dir, 3);
    expect(parts).toHaveLength(3);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect([...html.matchAll(/<script src="([^"]+)" defer>/g)].map((match) => match[1])).toEqual([`${JS_DIR}/runtime.js`, ...(parts ?? [])]);
    expect(fs.existsSync(path.join(dir, JS_DIR, ENTRY))).toBe(false);

    const texts = (parts ?? []).map((part) => fs.readFileSync(path.join(dir, part), 'utf8'));
    // Each cut falls just after a newline, which the part before it gives up; joining with
    // newlines restores CODE exactly, so nothing is lost or doubled.
    expect(texts.map(withoutMapComment).join('\n')).toBe(CODE);
    expect(texts.slice(0, -1).some((text) => text.includes('__r('))).toBe(false);
    // Every part starts with a whole definition.
    for (const text of texts) expect(text.startsWith('__d(function')).toBe(true);

    // Run as the browser would: the parts in turn, in one global scope.
    const log: string[] = [];
    const factories = new Map<number, () => void>();
    const context = vm.createContext({
      log,
      // Defining only stores the factory. Its sixth argument must be an object because the modules
      // assign e.v, while log comes from the context's globals.
      __d: (factory: (...args: unknown[]) => void, id: number) => factories.set(id, () => factory({}, null, null, null, {}, {}, [])),
      __r: (id: number) => {
        // The count shows how many definitions had been registered when the require ran, so 9
        // proves that all parts before it had done their work.
        log.push(`require ${id} of ${factories.size}`);
        factories.get(id)?.();
      },
    });
    for (const text of texts) vm.runInContext(text, context);
    expect(log).toEqual(['require 1 of 9', 'run 1', 'require 0 of 9', 'run 0']);
  });

  it('gives each part the source map of its own lines', () => {
    const dir = exportDir(true);
    const parts = splitEntryScript(dir, 3) ?? [];
    expect(fs.existsSync(path.join(dir, JS_DIR, `${ENTRY}.map`))).toBe(false);
    const originalLines = CODE.split('\n');
    for (const part of parts) {
      const text = fs.readFileSync(path.join(dir, part), 'utf8');
      expect(text).toContain(`//# sourceMappingURL=${part}.map`);
      expect(text).not.toContain('debugId');
      const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(path.join(dir, `${part}.map`), 'utf8')));
      const first = withoutMapComment(text).split('\n')[0];
      // The part's first line maps back to where that line stood in the entry.
      expect(map.originalPositionFor({ line: 1, column: 0 })).toMatchObject({ source: 'app/source.ts', line: originalLines.indexOf(first) + 1 });
    }
  });

  it('cuts only where a definition starts a line, and leaves an export without an entry script alone', () => {
    // The targets 231.75, 463.5 and 695.25 move forward to the definitions at 303, 508 and 710.
    const cuts = cutPoints(CODE, 4);
    expect(cuts.length).toBe(3);
    for (const cut of cuts) {
      expect(CODE[cut - 1]).toBe('\n');
      expect(CODE.slice(cut).startsWith('__d(')).toBe(true);
    }
    // More parts than definitions: one cut per definition at most, none among the requires.
    expect(cutPoints('__d(function(){},0,[]);\n__r(0);', 3)).toEqual([]);

    // Without an entry tag the function returns before it reads or deletes any script, so the
    // entry must still be there.
    const dir = exportDir(false);
    fs.writeFileSync(path.join(dir, 'index.html'), '<html></html>');
    expect(splitEntryScript(dir)).toBeUndefined();
    expect(fs.existsSync(path.join(dir, JS_DIR, ENTRY))).toBe(true);
  });
});
