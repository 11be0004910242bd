// Device-side tests: what the generated project holds, as the configuration tells the app. A test
// file hands this in for expo-constants:
//   jest.mock('expo-constants', () => jest.requireActual('../testing/nativeServices').fakeConstants);
import { type NativeService } from '../nativeServices';

type Config = { extra?: { nativeServices?: Partial<Record<NativeService, string[]>> } } | null;

const constants: { expoConfig: Config } = { expoConfig: null };
export const fakeConstants = { __esModule: true, default: constants };

/** Every SDK set up, less those named with the build keys the project lacked. */
export function generatedWithout(missing: Partial<Record<NativeService, string[]>> = {}): void {
  constants.expoConfig = { extra: { nativeServices: { firebase: [], maps: [], facebook: [], ...missing } } };
}

/** A configuration that says nothing about the SDKs, as an older project's. */
export function configurationSilent(): void {
  constants.expoConfig = null;
}
