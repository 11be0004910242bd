import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/colors';
import { Metrics } from '../core/theme/metrics';
import { formatDate } from '../core/utils/date';
import { removeHtmlTags } from '../core/utils/general';
import { Text } from './Text';

export type ArticleRow = {
  slug?: string;
  imageThumbnail?: string;
  category?: { name?: string } | null;
  createdAt?: string;
  title?: string;
  description?: string;
};

export type CardArticleRowProps = { data: ArticleRow; width?: number; style?: StyleProp<ViewStyle> };

/** An article tile that opens the article on the website, signed in. */
export function CardArticleRow({ data, width = Metrics.screenWidth / 1.85, style }: CardArticleRowProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = () =>
    navigation.navigate('WebViewGeneral', { page: `artikel/${data.slug ?? ''}`, headerTitle: 'Artikel by Kova' });
  return (
    <Pressable accessibilityRole="button" onPress={open} style={[styles.card, { width }, style]}>
      <Image
        source={data.imageThumbnail ? { uri: data.imageThumbnail } : undefined} accessibilityLabel=""
        style={[styles.thumbnail, { width, height: (width * 114) / 203 }]}
        contentFit="cover"
      />
      <View style={styles.meta}>
        {data.category?.name ? (
          <View style={styles.chip}>
            <Text type="medium10" color="blue_5" numberOfLines={1}>
              {data.category.name}
            </Text>
          </View>
        ) : (
          <View />
        )}
        <Text type="regular10" color="greyscaleDesc">
          {formatDate(data.createdAt ?? null, 'dd MMM yyyy')}
        </Text>
      </View>
      <Text type="semiBold14" numberOfLines={2}>
        {data.title}
      </Text>
      <Text type="regular12" color="greyscaleDesc" numberOfLines={3}>
        {removeHtmlTags(data.description)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8 },
  thumbnail: { borderRadius: 8, backgroundColor: Colors.grey50 },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  chip: { backgroundColor: Colors.blue_05, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, flexShrink: 1 },
});

export default CardArticleRow;
