// The part of the build configuration the platform modules read. It sits below
// the core so the platform imports nothing above it; app/core/config builds the
// whole configuration on it and re-exports it. Each key is written out as
// `process.env.NAME` so the build can inline it.

/** A key that was not set reads as undefined, never "". */
export function readKey(value: string | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export interface PlatformConfig {
  ENV_APP?: string;
  VERSION_NAME_ANDROID?: string;
  VERSION_CODE_ANDROID?: string;
}

/** Reads the keys afresh; tests change process.env between cases. */
export function readPlatformConfig(): PlatformConfig {
  return {
    ENV_APP: readKey(process.env.ENV_APP),
    VERSION_NAME_ANDROID: readKey(process.env.VERSION_NAME_ANDROID),
    VERSION_CODE_ANDROID: readKey(process.env.VERSION_CODE_ANDROID),
  };
}

export const platformConfig: Readonly<PlatformConfig> = readPlatformConfig();

/** True only in the browser-test build; gates the test bridge. */
export const IS_E2E = process.env.ENV_APP === 'e2e';
