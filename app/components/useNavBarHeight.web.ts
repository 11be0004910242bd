import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** In a browser the difference between screen and window is the browser's own chrome, not a navigation bar. */
export function useNavBarHeight(): number {
  return useSafeAreaInsets().bottom;
}

export default useNavBarHeight;
