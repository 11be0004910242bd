/* eslint-disable @typescript-eslint/no-require-imports */
// Tests run in Jakarta time on a fixed clock unless a test moves it.
process.env.TZ = 'Asia/Jakarta';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
