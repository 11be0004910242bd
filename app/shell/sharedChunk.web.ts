// The web export puts the code that several screen chunks share into one common chunk. The
// build takes it out of index.html (it is only a prefetch hint there), so the first screen
// does not wait for it; it loads here, once, before the first screen chunk that needs it.
type LoadBundle = (bundlePath: string) => Promise<void>;

const globals = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
const key = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const loadBundle = globals[key] as LoadBundle | undefined;
const common = typeof document !== 'undefined' ? document.querySelector('link[data-common-chunk]')?.getAttribute('href') : null;

if (loadBundle && common) {
  let ready: Promise<void> | undefined;
  const loadWithCommon: LoadBundle = (bundlePath) => {
    // A failed fetch is forgotten, so the screen's retry asks for the common chunk again.
    ready ??= loadBundle(common).catch((error: unknown) => {
      ready = undefined;
      throw error;
    });
    return ready.then(() => loadBundle(bundlePath));
  };
  globals[key] = loadWithCommon;
}

export {};
