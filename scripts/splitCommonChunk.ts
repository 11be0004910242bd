// The web export puts every module that two lazy chunks share into one common chunk, which then
// lies on the way to the first screen. This cuts it into parts by which chunks need each module:
// one part with what the start-up chunks need, and parts that load with the later screens. A
// manifest in index.html tells the loader (app/shell/sharedChunk.web.ts) which parts each chunk
// needs. Parts only define modules, so they may load in any order beside the chunk.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map-js';
import ts from 'typescript';

export interface ModuleDef {
  id: number;
  /** Every module it names, whether required at once or imported on demand. */
  deps: number[];
  start: number;
  end: number;
}

// A module's dependency map: an array of ids, or an object of them with a `paths` entry (the
// chunks its on-demand imports load from).
function dependencyIds(deps: ts.Expression): number[] {
  const values = ts.isArrayLiteralExpression(deps)
    ? [...deps.elements]
    : ts.isObjectLiteralExpression(deps)
      ? deps.properties.flatMap((property) =>
          ts.isPropertyAssignment(property) &&
          (ts.isStringLiteral(property.name) || ts.isNumericLiteral(property.name)) &&
          /^\d+$/.test(property.name.text)
            ? [property.initializer]
            : [],
        )
      : undefined;
  if (!values) throw new Error('unexpected dependency map in chunk');
  return values.map((value) => {
    if (!ts.isNumericLiteral(value)) throw new Error('unexpected dependency entry in chunk');
    return Number(value.text);
  });
}

/** A top-level statement of a script, with the arguments of its `__d(...)` call where it is one. */
export interface ScriptStatement {
  start: number;
  end: number;
  /** Offset where a node's own text starts (after the comments and blanks before it). */
  startOf(node: ts.Node): number;
  define?: readonly ts.Expression[];
}

/** The top-level statements of a bundler script, in order. */
export function scriptStatements(code: string): ScriptStatement[] {
  const file = ts.createSourceFile('chunk.js', code, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  const startOf = (node: ts.Node) => node.getStart(file);
  return file.statements.map((statement) => {
    const call = ts.isExpressionStatement(statement) ? statement.expression : undefined;
    const define = call && ts.isCallExpression(call) && ts.isIdentifier(call.expression) && call.expression.text === '__d' ? call.arguments : undefined;
    return { start: startOf(statement), end: statement.end, startOf, define };
  });
}

/** The `__d(factory, id, deps)` definitions of a chunk, in order. */
export function moduleDefs(code: string): ModuleDef[] {
  return scriptStatements(code).map(({ start, end, define }) => {
    const [, id, deps] = define ?? [];
    if (!id || !ts.isNumericLiteral(id) || !deps) {
      throw new Error(`unexpected statement in chunk: ${code.slice(start, start + 80)}`);
    }
    return { id: Number(id.text), deps: dependencyIds(deps), start, end };
  });
}

export interface ChunkModules {
  name: string;
  modules: ModuleDef[];
}

export interface SplitPlan {
  /** Module ids of each part, the first being the start-up part (possibly empty). */
  parts: number[][];
  /** For each chunk, the indexes of the parts it needs. */
  needs: Map<string, number[]>;
}

/**
 * Groups the common modules by the set of chunks that need them (directly or through other common
 * modules). Everything a start-up chunk needs goes into the first part, since it loads at start
 * anyway; other groups smaller than `minBytes` merge with the group that wastes the fewest bytes.
 */
export function planSplit(
  common: ModuleDef[],
  chunks: ChunkModules[],
  isStartChunk: (name: string) => boolean,
  minBytes: number,
): SplitPlan {
  const byId = new Map(common.map((module) => [module.id, module]));
  const users = new Map<number, Set<string>>(common.map((module) => [module.id, new Set()]));
  for (const chunk of chunks) {
    const stack = chunk.modules.flatMap((module) => module.deps).filter((id) => byId.has(id));
    while (stack.length) {
      const id = stack.pop() as number;
      const seen = users.get(id) as Set<string>;
      if (seen.has(chunk.name)) continue;
      seen.add(chunk.name);
      for (const dep of (byId.get(id) as ModuleDef).deps) if (byId.has(dep)) stack.push(dep);
    }
  }
  interface Group {
    users: Set<string>;
    ids: number[];
    bytes: number;
  }
  const start: Group = { users: new Set(), ids: [], bytes: 0 };
  const byUsers = new Map<string, Group>();
  for (const module of common) {
    const set = users.get(module.id) as Set<string>;
    const bytes = module.end - module.start;
    let group: Group;
    if ([...set].some(isStartChunk)) group = start;
    else {
      // A module no chunk reaches stays with the largest later group, so nothing goes missing.
      const key = [...set].sort().join('\n');
      group = byUsers.get(key) ?? { users: new Set(set), ids: [], bytes: 0 };
      byUsers.set(key, group);
    }
    for (const user of set) group.users.add(user);
    group.ids.push(module.id);
    group.bytes += bytes;
  }
  const groups = [...byUsers.values()];
  const waste = (a: Group, b: Group) =>
    a.bytes * [...b.users].filter((user) => !a.users.has(user)).length + b.bytes * [...a.users].filter((user) => !b.users.has(user)).length;
  for (;;) {
    groups.sort((a, b) => a.bytes - b.bytes);
    const small = groups[0];
    if (!small || groups.length < 2 || small.bytes >= minBytes) break;
    let best = groups[1];
    for (const other of groups.slice(2)) if (waste(small, other) < waste(small, best)) best = other;
    for (const user of small.users) best.users.add(user);
    best.ids.push(...small.ids);
    best.bytes += small.bytes;
    groups.shift();
  }
  const orphans = groups.find((group) => group.users.size === 0);
  if (orphans && groups.length > 1) {
    groups.splice(groups.indexOf(orphans), 1);
    groups.sort((a, b) => b.bytes - a.bytes)[0].ids.push(...orphans.ids);
  }
  const all = [start, ...groups];
  const needs = new Map<string, number[]>();
  for (const chunk of chunks) {
    const indexes = all.flatMap((group, index) => (group.users.has(chunk.name) && group.ids.length ? [index] : []));
    needs.set(chunk.name, indexes);
  }
  return { parts: all.map((group) => group.ids), needs };
}

/** Offset in `code` -> its 1-based line and 0-based column. */
export function lineLocator(code: string): (offset: number) => { line: number; column: number } {
  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  return (offset) => {
    let low = 0;
    let high = lineStarts.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (lineStarts[mid] <= offset) low = mid;
      else high = mid - 1;
    }
    return { line: low + 1, column: offset - lineStarts[low] };
  };
}

export type Piece = { start: number; end: number; line: number };

/**
 * Source maps of parts cut from one script: `mapOf(pieces)` gives a part's map, the mappings of
 * the copied definitions moved to their new lines. The script's map is decoded once for all parts.
 */
export function partMaps(source: RawSourceMap, code: string): (pieces: Piece[]) => string {
  const locate = lineLocator(code);
  type Mapped = { column: number; source: string; line: number; originalColumn: number; name?: string };
  const byLine = new Map<number, Mapped[]>();
  new SourceMapConsumer(source).eachMapping((mapping) => {
    if (!mapping.source || mapping.originalLine == null || mapping.originalColumn == null) return;
    const row = byLine.get(mapping.generatedLine) ?? [];
    row.push({ column: mapping.generatedColumn, source: mapping.source, line: mapping.originalLine, originalColumn: mapping.originalColumn, name: mapping.name ?? undefined });
    byLine.set(mapping.generatedLine, row);
  });
  return (pieces) => {
    const generator = new SourceMapGenerator({ file: source.file });
    for (const piece of pieces) {
      const first = locate(piece.start).line;
      const last = locate(piece.end).line;
      for (let line = first; line <= last; line++) {
        for (const mapping of byLine.get(line) ?? []) {
          generator.addMapping({
            generated: { line: line - first + piece.line, column: mapping.column },
            original: { line: mapping.line, column: mapping.originalColumn },
            source: mapping.source,
            name: mapping.name,
          });
        }
      }
    }
    for (const file of source.sources) {
      const content = source.sourcesContent?.[source.sources.indexOf(file)];
      if (content) generator.setSourceContent(file, content);
    }
    return generator.toString();
  };
}

const COMMON_SCRIPT = /<script src="([^"]*\/(__common-[^"]*\.js))" defer><\/script>/;
const RUNTIME = /^__expo-metro-runtime-/;

export interface ChunkParts {
  parts: string[];
  needs: Record<string, number[]>;
}

export interface SplitResult {
  /** Public paths of the start-up part (empty when there is none). */
  startPart?: string;
  /** The parts' public paths, and for each chunk's public path the indexes of the parts it needs. */
  manifest: ChunkParts;
}

/**
 * Replaces the common chunk of an export in `outDir` with its parts and returns the manifest,
 * or undefined when the export has no common chunk. `startChunks` names (file name before the
 * hash) the chunks that load before the first screen draws.
 */
export function splitCommonChunk(outDir: string, startChunks: string[], minBytes = 24 * 1024): SplitResult | undefined {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const match = COMMON_SCRIPT.exec(html);
  if (!match) return undefined;
  const publicDir = path.posix.dirname(match[1]);
  const jsDir = path.join(outDir, publicDir.replace(/^\//, ''));
  const commonFile = path.join(jsDir, match[2]);
  const commonCode = fs.readFileSync(commonFile, 'utf8').replace(/^\/\/# (sourceMappingURL|debugId)=.*$/gm, '');
  const entryScripts = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)" defer><\/script>/g)].map((m) => m[1]);
  const chunks: ChunkModules[] = fs
    .readdirSync(jsDir)
    .filter((file) => file.endsWith('.js') && file !== match[2] && !entryScripts.includes(file) && !RUNTIME.test(file))
    .map((file) => ({ name: file, modules: moduleDefs(fs.readFileSync(path.join(jsDir, file), 'utf8').replace(/^\/\/# (sourceMappingURL|debugId)=.*$/gm, '')) }));
  const common = moduleDefs(commonCode);
  const baseName = (file: string) => file.replace(/-[0-9a-f]{32}\.js$/, '');
  const plan = planSplit(common, chunks, (name) => startChunks.includes(baseName(name)), minBytes);
  const byId = new Map(common.map((module) => [module.id, module]));
  const mapFile = `${commonFile}.map`;
  const sourceMap = fs.existsSync(mapFile) ? (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as RawSourceMap) : undefined;
  const mapOf = sourceMap ? partMaps(sourceMap, commonCode) : undefined;
  const partFiles = plan.parts.map((ids, index) => {
    if (ids.length === 0) return undefined;
    // Kept in the common chunk's order, which is the order of their ids.
    const modules = ids.map((id) => byId.get(id) as ModuleDef).sort((a, b) => a.start - b.start);
    const pieces: Piece[] = [];
    let line = 1;
    const code = modules
      .map((module) => {
        const text = commonCode.slice(module.start, module.end);
        pieces.push({ start: module.start, end: module.end, line });
        line += text.split('\n').length;
        return text;
      })
      .join('\n');
    const hash = crypto.createHash('md5').update(code).digest('hex');
    const name = `__common-${index === 0 ? 'start' : index}-${hash}.js`;
    let body = code;
    if (mapOf) {
      fs.writeFileSync(path.join(jsDir, `${name}.map`), mapOf(pieces));
      body += `\n//# sourceMappingURL=${publicDir}/${name}.map`;
    }
    fs.writeFileSync(path.join(jsDir, name), `${body}\n`);
    return `${publicDir}/${name}`;
  });
  fs.rmSync(commonFile);
  fs.rmSync(mapFile, { force: true });
  const written = partFiles.filter((file): file is string => !!file);
  const manifest: ChunkParts = { parts: written, needs: {} };
  for (const [chunk, indexes] of plan.needs) {
    const needs = indexes.flatMap((index) => (partFiles[index] ? [written.indexOf(partFiles[index])] : []));
    if (needs.length) manifest.needs[`${publicDir}/${chunk}`] = needs;
  }
  return { startPart: partFiles[0], manifest };
}
