import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/colors';
import { LoadingAnimation } from './LoadingAnimation';

export type LoadingScreenProps = { style?: StyleProp<ViewStyle> };

/** A dimmed veil over its parent with the looping loading animation in a white box. */
export function LoadingScreen({ style }: LoadingScreenProps) {
  return (
    <View testID="loading-screen" style={[styles.veil, style]}>
      <View style={styles.box}>
        <LoadingAnimation size={100} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.black25,
    zIndex: 3,
    elevation: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: Colors.white, padding: 5, borderRadius: 15 },
});

export default LoadingScreen;
