import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, type ImageStyle } from 'expo-image';
import { Pressable, StyleSheet, type StyleProp } from 'react-native';

import { IMAGE_BUTTON_ROLE } from './imageButtonRole';

export type CardPromoProps = {
  data: { slug?: string; image?: string };
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

const HEIGHT = 100;

/** A promo banner that opens its promotion. */
export function CardPromo({ data, style, testID }: CardPromoProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      testID={testID}
      accessibilityLabel="Lihat promo"
      accessibilityRole={IMAGE_BUTTON_ROLE}
      onPress={() => navigation.navigate('PromoDetail', { slug: data.slug })}
    >
      <Image source={data.image ? { uri: data.image } : undefined} accessibilityLabel="" style={[styles.banner, style]} contentFit="cover" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { height: HEIGHT, width: HEIGHT * 3.43, borderRadius: 8 },
});

export default CardPromo;
