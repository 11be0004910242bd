// The photos of one consultation, newest first, grouped by month, with a full-screen viewer.
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyBanner, Icon, ImageViewer, Text } from '../../../components';
import { getMedias } from '../../../core/api/thunks/media';
import { Images } from '../../../core/images';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { groupByMonth, type MediaRow, monthLabel, viewerDate, viewerTitle } from './mediaLogic';
import { Spinner } from '../../../components/Spinner';

const STEP = 30;
const MARGIN = Metrics.marginHorizontal;
const SIDE = Math.floor((Metrics.screenWidth - MARGIN * 4) / 3);

function Shimmer() {
  const [opacity] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <View testID="media-placeholder">
      {[0, 1, 2].map((block) => (
        <View key={block} style={styles.placeholderBlock}>
          {[0.6, 1, 1].map((width, line) => (
            <Animated.View key={line} style={[styles.placeholderLine, { width: `${width * 100}%`, opacity }]} />
          ))}
        </View>
      ))}
    </View>
  );
}

const Photo = memo(function Photo({ row, onOpen }: { row: MediaRow; onOpen: (row: MediaRow) => void }) {
  return (
    <Pressable onPress={() => onOpen(row)} testID={`media-photo-${row.id}`} accessibilityRole="button">
      <Image source={{ uri: row.name }} accessibilityLabel="Foto konsultasi" style={styles.photo} contentFit="cover" />
    </Pressable>
  );
});

export function Media() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const params = (useRoute().params ?? {}) as { consultId?: string | number };
  const consultSlice = useAppSelector((state) => state.consultRdx);
  const medias = consultSlice.consultMedias as { rows?: MediaRow[]; count?: number; countPerPage?: number };
  const flow = (consultSlice.consult as { flow?: { title?: string; conditions?: { namePage?: string }[] } }).flow;
  const [limit, setLimit] = useState(STEP);
  const [firstLoad, setFirstLoad] = useState(true);
  const [loadMore, setLoadMore] = useState(false);
  const [viewer, setViewer] = useState<{ visible: boolean; index: number; date: string }>({ visible: false, index: 0, date: '' });
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
    } else {
      setLoadMore(true);
    }
    void dispatch(
      getMedias({ limit, consultId: params.consultId }, () => {
        setFirstLoad(false);
        setLoadMore(false);
      }),
    );
  }, [dispatch, limit, params.consultId]);

  const rows = useMemo(() => medias.rows ?? [], [medias.rows]);
  const groups = useMemo(() => groupByMonth(rows), [rows]);
  const images = useMemo(() => rows.map((row) => ({ uri: row.name })), [rows]);

  const onOpen = useCallback(
    (row: MediaRow) => {
      const index = Math.max(0, rows.findIndex((r) => r.id === row.id));
      setViewer({ visible: true, index, date: row.createdAt });
    },
    [rows],
  );

  const title = viewerTitle(flow);
  const ViewerHeader = useCallback(
    () => (
      <View style={[styles.viewerHeader, { paddingTop: insets.top + 8 }]} testID="media-viewer-header">
        <View style={styles.flex}>
          <Text type="semiBold14" color="white" numberOfLines={1}>
            {title}
          </Text>
          <Text type="regular12" color="white" testID="media-viewer-date">
            {viewerDate(viewer.date)}
          </Text>
        </View>
        <Pressable onPress={() => setViewer((held) => ({ ...held, visible: false }))} hitSlop={12} testID="image-viewer-close" accessibilityRole="button" accessibilityLabel="Tutup">
          <Icon name="ICCloseCross" color="white" width={24} height={24} />
        </Pressable>
      </View>
    ),
    [insets.top, title, viewer.date],
  );

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} testID="media-page">
        {firstLoad ? (
          <Shimmer />
        ) : groups.length > 0 ? (
          <>
            {groups.map((group) => (
              <View key={group.key} style={styles.group}>
                <Text type="semiBold14" testID={`media-month-${group.key}`}>
                  {monthLabel(group.key)}
                </Text>
                <View style={styles.grid}>
                  {group.rows.map((row) => (
                    <Photo key={row.id} row={row} onOpen={onOpen} />
                  ))}
                </View>
              </View>
            ))}
            <View style={styles.more}>
              {loadMore ? (
                <Spinner size="small" color={Colors.primary} />
              ) : medias.count !== medias.countPerPage ? (
                <Pressable onPress={() => setLimit((held) => held + STEP)} testID="media-load-more" accessibilityRole="button">
                  <Text type="semiBold14" color="secondary">
                    Lihat lebih banyak
                  </Text>
                </Pressable>
              ) : null}
            </View>
          </>
        ) : (
          <EmptyBanner img={Images.illustration.folder} width={Metrics.screenWidth / 2} height={Metrics.screenWidth / 2} title="Belum ada media" />
        )}
      </ScrollView>
      <ImageViewer
        images={images}
        imageIndex={viewer.index}
        visible={viewer.visible}
        onRequestClose={() => setViewer((held) => ({ ...held, visible: false }))}
        onImageIndexChange={(index) => setViewer((held) => ({ ...held, date: rows[index]?.createdAt ?? held.date }))}
        HeaderComponent={ViewerHeader}
      />
    </View>
  );
}

export default Media;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { paddingVertical: 16 },
  flex: { flex: 1 },
  group: { paddingHorizontal: MARGIN, marginBottom: 16, gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: MARGIN / 2, rowGap: MARGIN / 2 },
  photo: { width: SIDE, height: SIDE, borderRadius: 8, backgroundColor: Colors.neutral_line },
  more: { alignItems: 'center', paddingVertical: 12 },
  placeholderBlock: { paddingHorizontal: MARGIN, marginBottom: 16, gap: 8 },
  placeholderLine: { height: 14, borderRadius: 4, backgroundColor: Colors.neutral_line },
  viewerHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8, backgroundColor: 'rgba(60,60,60,0.6)' },
});
