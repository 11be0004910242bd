import { ImageBackground, StyleSheet, View } from 'react-native';

import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { ShimmerBlock } from '../../clinic/components/ShimmerBlock';

function Card({ height, lines }: { height: number; lines: `${number}%`[] }) {
  return (
    <View style={[styles.card, { height }]}>
      {lines.map((width, index) => (
        <ShimmerBlock key={index} width={width} height={12} radius={4} />
      ))}
    </View>
  );
}

export function SkeletonHomePage() {
  return (
    <View style={styles.column} testID="home-skeleton">
      <ImageBackground source={Images.illustration.background_home} resizeMode="stretch">
        <View style={styles.primary}>
          <Card height={160} lines={['40%', '80%', '60%']} />
        </View>
      </ImageBackground>
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.row}>
          <Card height={90} lines={['60%', '80%']} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  primary: { paddingTop: 12, paddingBottom: 8 },
  row: { backgroundColor: Colors.background },
  card: { backgroundColor: Colors.white, borderRadius: 8, marginHorizontal: 8, padding: 12, justifyContent: 'center', gap: 12 },
});
