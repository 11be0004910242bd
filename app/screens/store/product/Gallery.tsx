// All photos of the product last opened (or of the condition page) in a grid.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet } from 'react-native';

import { IMAGE_BUTTON_ROLE } from '../../../components/imageButtonRole';
import { ImageViewer } from '../../../components/ImageViewer';
import { useAppSelector } from '../../../core/state/hooks';
import { Metrics } from '../../../core/theme/metrics';
import { type MainStackParamList } from '../../../shell/routes';

type Props = NativeStackScreenProps<MainStackParamList, 'Gallery'>;

const SIDE = Metrics.screenWidth / 2 - 23.5;

export function Gallery({ route }: Props) {
  const condition = route.params?.prevPage === 'ConditionPage';
  const pictures = useAppSelector((state) => (condition ? state.productRdx.conditionImages : state.productRdx.productImages));
  const uris = useMemo(() => (pictures ?? []).filter((uri): uri is string => typeof uri === 'string' && uri !== ''), [pictures]);
  const images = useMemo(() => uris.map((uri) => ({ uri })), [uris]);
  const [viewer, setViewer] = useState<number | null>(null);

  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <Pressable
        onPress={() => setViewer(index)}
        accessibilityRole={IMAGE_BUTTON_ROLE}
        accessibilityLabel={`Foto ${index + 1}`}
        testID={`gallery-photo-${index}`}
      >
        <Image source={{ uri: item }} accessibilityLabel="" style={styles.photo} contentFit="cover" />
      </Pressable>
    ),
    [],
  );

  return (
    <>
      <FlatList
        data={uris}
        keyExtractor={(uri, index) => `${index}-${uri}`}
        renderItem={renderItem}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
      />
      <ImageViewer images={images} imageIndex={viewer ?? 0} visible={viewer !== null} onRequestClose={() => setViewer(null)} />
    </>
  );
}

export default Gallery;

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 50, paddingHorizontal: 16 },
  row: { justifyContent: 'space-between', marginBottom: 16 },
  photo: { width: SIDE, height: SIDE },
});
