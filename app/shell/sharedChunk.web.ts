// The web export puts the code that several screen chunks share into one common chunk; the
// build cuts it into parts and writes into index.html which parts each chunk needs (a JSON
// script, `chunk-parts`). A chunk loads here together with its parts: they only define modules,
// so the order does not matter, and each part is fetched once.
type LoadBundle = (bundlePath: string) => Promise<void>;

const globals = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
const key = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const loadBundle = globals[key] as LoadBundle | undefined;

// The parts' paths, and for each chunk's path the indexes of the parts it needs.
interface ChunkParts {
  parts: string[];
  needs: Record<string, number[]>;
}

function readManifest(): ChunkParts | undefined {
  const text = typeof document !== 'undefined' ? document.getElementById('chunk-parts')?.textContent : undefined;
  if (!text) return undefined;
  try {
    return JSON.parse(text) as ChunkParts;
  } catch {
    return undefined;
  }
}

const manifest = readManifest();

if (loadBundle && manifest) {
  const parts = new Map<string, Promise<void>>();
  const loadPart = (part: string) => {
    let ready = parts.get(part);
    if (!ready) {
      // A failed fetch is forgotten, so the screen's retry asks for the part again.
      ready = loadBundle(part).catch((error: unknown) => {
        parts.delete(part);
        throw error;
      });
      parts.set(part, ready);
    }
    return ready;
  };
  const loadWithParts: LoadBundle = (bundlePath) =>
    Promise.all([...(manifest.needs[bundlePath] ?? []).map((index) => loadPart(manifest.parts[index])), loadBundle(bundlePath)]).then(
      () => undefined,
    );
  globals[key] = loadWithParts;
}

export {};
