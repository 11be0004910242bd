/*
 * Checks how module definitions are read from bundled code and how planSplit groups shared modules
 * into parts. The helpers write script text and pass it through moduleDefs, so the planner gets
 * ids, dependencies and byte offsets parsed from source. Both planning tests share the same
 * modules and chunks; the minBytes they pass decides whether small groups merge.
 */
import { type ChunkModules, moduleDefs, planSplit } from './splitCommonChunk';

// One definition per module id; `deps` as the export writes them (an array, or an object with `paths`).
const define = (id: number, deps: number[], size = 10, withPaths = false) => {
  const map = withPaths ? `{${deps.map((dep, i) => `"${i}":${dep}`).join(',')},"paths":{"${deps[0]}":"/x.js"}}` : `[${deps.join(',')}]`;
  // The string holds an escaped newline, a backtick and a closing bracket, which would mislead a
  // search for the definition's end by characters alone. Around it stand 47 characters for a
  // two-digit id without deps, so size 5 gives 52 bytes and size 400 gives 447.
  return `__d(function(g,r,i,a,m,e,d){e.x="${'x'.repeat(size)}\\n\`)"},${id},${map});`;
};
const chunk = (name: string, ...defs: string[]): ChunkModules => ({ name, modules: moduleDefs(defs.join('\n')) });

describe('moduleDefs', () => {
  it('reads ids and dependency maps of both shapes, and refuses anything else', () => {
    const defs = moduleDefs(`${define(1, [2, 3])}\n${define(4, [5, 6], 10, true)}`);
    expect(defs.map(({ id, deps }) => ({ id, deps }))).toEqual([
      { id: 1, deps: [2, 3] },
      { id: 4, deps: [5, 6] },
    ]);
    expect(() => moduleDefs('__r(1);')).toThrow('unexpected statement');
  });
});

describe('planSplit', () => {
  // Common modules: 10 (needed by Home, through 11 also 12), 20 (Cart and Checkout), 30 (Profile and Cart, small).
  const common = moduleDefs(
    [define(10, [11]), define(11, [12]), define(12, []), define(20, [], 400), define(30, [], 5), define(40, [], 400)].join('\n'),
  );
  const chunks = [
    chunk('Home-1.js', define(100, [10, 1])),
    chunk('Cart-1.js', define(200, [20, 30])),
    chunk('Checkout-1.js', define(300, [20, 40])),
    chunk('Profile-1.js', define(400, [30, 40])),
  ];

  it('puts what a start-up chunk reaches, also through other common modules, into the first part', () => {
    // With a minimum of 0 no group counts as small, so none merge. Home's dependency 1 is not a
    // common module and is ignored.
    const plan = planSplit(common, chunks, (name) => name.startsWith('Home'), 0);
    expect(plan.parts[0].sort()).toEqual([10, 11, 12]);
    expect(plan.needs.get('Home-1.js')).toEqual([0]);
    // Later parts hold nothing of the start and are cut by who needs them.
    const partOf = (id: number) => plan.parts.findIndex((ids) => ids.includes(id));
    expect(new Set([partOf(20), partOf(30), partOf(40)]).size).toBe(3);
    expect(plan.needs.get('Cart-1.js')?.sort()).toEqual([partOf(20), partOf(30)].sort());
  });

  it('merges a small group into the part that wastes the fewest bytes, and every chunk still gets what it needs', () => {
    const plan = planSplit(common, chunks, (name) => name.startsWith('Home'), 100);
    const partOf = (id: number) => plan.parts.findIndex((ids) => ids.includes(id));
    expect(partOf(30)).not.toBe(0);
    // Either part is right, because the waste ties: 52 * 1 + 447 * 1 = 499 bytes with 20 or with
    // 40. Each pairing makes one chunk load 30 and another load the large module without needing
    // it.
    expect([partOf(20), partOf(40)]).toContain(partOf(30));
    for (const [name, needs] of [['Cart-1.js', [20, 30]], ['Checkout-1.js', [20, 40]], ['Profile-1.js', [30, 40]]] as const) {
      for (const id of needs) expect(plan.needs.get(name)).toContain(partOf(id));
    }
  });
});
