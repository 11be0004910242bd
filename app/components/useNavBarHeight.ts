import { Dimensions, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Height the system navigation bar takes at the bottom of the window. */
export function useNavBarHeight(): number {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  if (insets.bottom > 0) return insets.bottom;
  return Math.max(0, Dimensions.get('screen').height - window.height);
}

export default useNavBarHeight;
