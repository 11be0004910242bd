import { Image } from 'expo-image';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/colors';
import { Metrics } from '../core/theme/metrics';
import { Text } from './Text';

export type CardImageOptionProps = {
  data: { file?: string; title?: string };
  width?: number;
  style?: StyleProp<ViewStyle>;
  active?: boolean;
  onPress?: () => void;
};

/** A selectable picture tile. */
export function CardImageOption({ data, width = Metrics.screenWidth / 2.65, style, active = false, onPress }: CardImageOptionProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={active}
      onPress={onPress}
      style={[styles.tile, active ? styles.active : styles.plain, { width, height: width * 1.3 }, style]}
    >
      <Image source={data.file ? { uri: data.file } : undefined} accessibilityLabel="" style={styles.picture} contentFit="contain" />
      <Text type="medium12" align="center" numberOfLines={2}>
        {data.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderRadius: 8, padding: 8, gap: 8, alignItems: 'center' },
  active: { borderColor: Colors.blue_5, backgroundColor: Colors.blue_05 },
  plain: { borderColor: Colors.grey_1, backgroundColor: Colors.white },
  picture: { flex: 1, alignSelf: 'stretch' },
});

export default CardImageOption;
