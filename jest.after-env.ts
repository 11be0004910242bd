import AsyncStorage from '@react-native-async-storage/async-storage';

// waitFor and findBy give up after this long: room for a busy machine, and
// they still return as soon as what they wait for is there. Loaded once the
// test file is, so what must come before the renderer (the render counter) can.
beforeAll(async () => {
  const { configure } = await import('@testing-library/react-native');
  configure({ asyncUtilTimeout: 5000 });
});

afterEach(async () => {
  await AsyncStorage.clear();
});
