import { StyleSheet, View } from 'react-native';

import { ShimmerBlock } from '../../clinic/components/ShimmerBlock';

export function SkeletonClinicPage() {
  return (
    <View style={styles.page} testID="skeleton-clinic-page">
      <ShimmerBlock width="100%" height={180} radius={0} />
      <View style={styles.cards}>
        <ShimmerBlock width="100%" height={100} radius={12} />
        <ShimmerBlock width="100%" height={100} radius={12} />
        <ShimmerBlock width="100%" height={100} radius={12} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 16 },
  cards: { paddingHorizontal: 16, gap: 12 },
});
