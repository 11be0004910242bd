// Counts renders per component name by standing in for the React DevTools hook:
// the renderer hands it every committed tree, and the walk below visits only
// the parts of that tree which were rendered again (as DevTools does).
type Fiber = {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};
type FiberRoot = { current: Fiber };
type Hook = Record<string, unknown>;

const FUNCTION = 0;
const CLASS = 1;
const FORWARD_REF = 11;
const SIMPLE_MEMO = 15;
const PERFORMED_WORK = 1;

const store = globalThis as typeof globalThis & { __benchRenderCounts?: Map<string, number> };
const counts = (store.__benchRenderCounts ??= new Map<string, number>());

function nameOf(fiber: Fiber): string | undefined {
  const type = fiber.type as { displayName?: string; name?: string; render?: { name?: string } } | null;
  if (!type) return undefined;
  if (fiber.tag === FORWARD_REF) return type.displayName ?? type.render?.name;
  return type.displayName ?? type.name;
}

function record(fiber: Fiber) {
  if (fiber.tag !== FUNCTION && fiber.tag !== CLASS && fiber.tag !== FORWARD_REF && fiber.tag !== SIMPLE_MEMO) return;
  const name = nameOf(fiber);
  if (name) counts.set(name, (counts.get(name) ?? 0) + 1);
}

function mounted(fiber: Fiber) {
  record(fiber);
  for (let child = fiber.child; child; child = child.sibling) mounted(child);
}

function updated(next: Fiber, prev: Fiber) {
  if ((next.flags & PERFORMED_WORK) === PERFORMED_WORK) record(next);
  // The same child list means the whole subtree was skipped.
  if (next.child === prev.child) return;
  for (let child = next.child; child; child = child.sibling) {
    if (child.alternate) updated(child, child.alternate);
    else mounted(child);
  }
}

/** Takes over the stand-in hook jest-expo installs, before any renderer loads. */
export function installRenderCounter() {
  const global = globalThis as typeof globalThis & { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Hook; window?: { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Hook } };
  const hook: Hook = global.__REACT_DEVTOOLS_GLOBAL_HOOK__ ?? { renderers: { values: () => [] }, on() {}, off() {} };
  Object.assign(hook, {
    isDisabled: false,
    supportsFiber: true,
    inject: () => 1,
    onCommitFiberRoot: (_id: number, root: FiberRoot) => {
      const current = root.current;
      if (current.alternate) updated(current, current.alternate);
      else mounted(current);
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  });
  global.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
  if (global.window) global.window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
}

export function resetRenderCounts() {
  counts.clear();
}

export function renderCount(name: string): number {
  return counts.get(name) ?? 0;
}
