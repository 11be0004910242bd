// Jest runs with Expo's device `fetch`, a stub that never reaches the
// network. Tests of code that fetches by itself (file downloads, reading a
// picture for an upload) put Node's own fetch back for the file; Expo keeps
// the replaced global under a backup name.
type Fetch = typeof fetch;

function nodeFetch(): Fetch {
  const backups = globalThis as { originalFetch?: Fetch; originalfetch?: Fetch };
  const found = backups.originalFetch ?? backups.originalfetch;
  if (!found) throw new Error("Node's fetch is not available in this test environment");
  return found;
}

export function setupNodeFetch(): void {
  let previous: PropertyDescriptor | undefined;
  beforeAll(() => {
    previous = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
    Object.defineProperty(globalThis, 'fetch', { value: nodeFetch(), configurable: true, writable: true });
  });
  afterAll(() => {
    if (previous) Object.defineProperty(globalThis, 'fetch', previous);
  });
}
