import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { Images } from '../../../core/images';

export type PromoBarProps = { title: string; onPress: () => void };

/** The strip announcing the product's vouchers; the whole strip opens them. */
export function PromoBar({ title, onPress }: PromoBarProps) {
  return (
    <Pressable onPress={onPress} testID="pdp-eligible-promo" accessibilityRole="button">
      <ImageBackground source={Images.background.bg_input_promo} style={styles.strip} imageStyle={styles.picture} resizeMode="cover">
        <Icon name="ICCouponPromo" width={20} height={20} />
        <View style={styles.title}>
          <Text type="semiBold12" numberOfLines={1}>
            {title}
          </Text>
        </View>
        <Icon name="ICCaretRight" width={16} height={16} />
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, height: 44, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  title: { flex: 1 },
});
