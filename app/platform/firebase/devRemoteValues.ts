/**
 * What the console serves in a local build: DEV_REMOTE_CONFIG is a JSON object
 * of keys to values (records are sent as their JSON text, as the console does).
 */
export function devRemoteValues(text: string | undefined): Record<string, string | number | boolean> {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).map(([key, value]) => [key, typeof value === 'object' && value !== null ? JSON.stringify(value) : (value as string | number | boolean)]),
    );
  } catch {
    console.warn('[RemoteConfig] DEV_REMOTE_CONFIG is not JSON');
    return {};
  }
}

/** The local build's values; production and tests (Jest, the browser-test build) always start from none. */
export function localRemoteValues(): Record<string, string | number | boolean> {
  if (process.env.NODE_ENV === 'test' || process.env.ENV_APP === 'e2e' || process.env.ENV_APP === 'production') return {};
  return devRemoteValues(process.env.DEV_REMOTE_CONFIG);
}
