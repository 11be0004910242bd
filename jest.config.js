// Tests run in Jakarta time; set here so the worker processes inherit it.
process.env.TZ = 'Asia/Jakarta';

module.exports = {
  // Android is the product, so Jest runs as Android.
  preset: 'jest-expo/android',
  resolver: './jest.resolver.js',
  // Screen tests talk to a real local back end; a busy CI machine gets room.
  testTimeout: 20000,
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.after-env.ts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/.e2e-build', '/e2e/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|immer|@reduxjs/toolkit|redux|redux-persist|react-redux|reselect|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|date-fns|pusher-js|axios|lottie-react-native))',
  ],
};
