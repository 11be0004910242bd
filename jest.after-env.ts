import AsyncStorage from '@react-native-async-storage/async-storage';
// The settings module alone: the library's entry would load the renderer
// before the render counter can install itself.
import { configure } from '@testing-library/react-native/build/config';

// waitFor and findBy give up after this long: room for a busy machine, and
// they still return as soon as what they wait for is there.
configure({ asyncUtilTimeout: 5000 });

afterEach(async () => {
  await AsyncStorage.clear();
});
