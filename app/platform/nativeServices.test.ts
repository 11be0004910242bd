/*
 * Checks the on/off answer and its one-time warning while the fixture helpers switch the faked
 * build configuration between steps.
 */
import { nativeServiceOn } from './nativeServices';
import { configurationSilent, generatedWithout } from './testing/nativeServices';

// Jest hoists this call above the imports, so the factory has to load the fixture itself.
jest.mock('expo-constants', () => jest.requireActual('./testing/nativeServices').fakeConstants);

it('turns an SDK on only when the project was generated with everything it needs, saying once why not', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  generatedWithout({ maps: ['GOOGLE_MAPS_API_KEY'] });
  expect(nativeServiceOn('firebase')).toBe(true);
  expect([nativeServiceOn('maps'), nativeServiceOn('maps')]).toEqual([false, false]);
  expect(warn.mock.calls).toEqual([['[kova] Google Maps stays off: this build was generated without GOOGLE_MAPS_API_KEY.']]);
  configurationSilent();
  // Facebook has not been warned about yet; the module remembers maps, which would log nothing
  // here.
  expect(nativeServiceOn('facebook')).toBe(false);
  expect(warn).toHaveBeenLastCalledWith('[kova] The Facebook kit stays off: this build does not say it has what it needs.');
  warn.mockRestore();
});
