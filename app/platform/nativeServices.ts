// Which vendor SDKs the Android project was generated with. A debug project made without an SDK's
// key or file leaves that SDK out of the native project (a release project is refused instead), so
// its device side must not touch the SDK: the first call would crash the app. The configuration
// lists, per SDK, the build keys the project was generated without.
import Constants from 'expo-constants';

export type NativeService = 'firebase' | 'maps' | 'facebook';

const NAMES: Record<NativeService, string> = { firebase: 'Firebase', maps: 'Google Maps', facebook: 'The Facebook kit' };
const said = new Set<NativeService>();

function missingKeys(service: NativeService): string[] | undefined {
  const extra = Constants.expoConfig?.extra as { nativeServices?: Partial<Record<NativeService, unknown>> } | undefined;
  const missing = extra?.nativeServices?.[service];
  return Array.isArray(missing) ? missing.map(String) : undefined;
}

/** True when the project holds what the SDK needs; otherwise says once in the log that it stays off. */
export function nativeServiceOn(service: NativeService): boolean {
  const missing = missingKeys(service);
  if (missing?.length === 0) return true;
  if (!said.has(service)) {
    said.add(service);
    const why = missing ? `this build was generated without ${missing.join(', ')}` : 'this build does not say it has what it needs';
    console.warn(`[kova] ${NAMES[service]} stays off: ${why}.`);
  }
  return false;
}

/** The error an off SDK's calls fail with, so the screens take their own failure path. */
export function serviceOff(service: NativeService): Error {
  return new Error(`${NAMES[service]} is off in this build`);
}
