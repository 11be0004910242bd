import { Image } from 'expo-image';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from './Text';
import { VStack } from './VStack';

export type EmptyBannerProps = {
  img?: ImageSourcePropType;
  width?: number;
  height?: number;
  title?: string;
  desc?: string;
  flex?: boolean;
};

/** A smaller empty-list illustration with a title and an optional description. */
export function EmptyBanner({ img, width = 60, height = 60, title, desc, flex = false }: EmptyBannerProps) {
  return (
    <View testID="empty-banner" style={[styles.container, flex && styles.flex]}>
      <Image testID="empty-banner-image" source={img} accessibilityLabel="" style={[styles.image, { width, height }]} contentFit="contain" />
      <VStack spacing={20} mt={25} style={styles.texts}>
        <Text type="medium16" align="center">
          {title}
        </Text>
        {desc ? (
          <Text color="greyscaleDesc" align="center">
            {desc}
          </Text>
        ) : null}
      </VStack>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 15, marginBottom: 30 },
  flex: { flex: 1 },
  image: { alignSelf: 'center' },
  texts: { marginHorizontal: 30 },
});

export default EmptyBanner;
