import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/colors';
import { hp } from '../core/theme/metrics';
import { Text } from './Text';

export type ErrorBannerProps = {
  /** When given, "Coba Lagi" calls it with no arguments. */
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Stands where a failed load would have shown its data. */
export function ErrorBanner({ onRetry, style }: ErrorBannerProps) {
  return (
    <View testID="error-banner" style={[styles.container, { marginTop: hp(5) }, style]}>
      <Text type="semiBold18" color="secondary" align="center">
        Terjadi kesalahan
      </Text>
      <Text align="center" style={styles.line}>
        Silakan coba kembali
      </Text>
      {onRetry ? (
        <TouchableOpacity
          testID="error-banner-retry"
          accessibilityRole="button"
          activeOpacity={0.8}
          onPress={() => onRetry()}
          style={styles.retry}
        >
          <Text type="semiBold14" color="white">
            Coba Lagi
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  line: { marginHorizontal: 15, marginVertical: 7.5 },
  retry: {
    backgroundColor: Colors.secondary,
    borderRadius: 8,
    alignSelf: 'center',
    marginTop: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
});

export default ErrorBanner;
