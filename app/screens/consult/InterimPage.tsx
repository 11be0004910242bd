import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ErrorBanner } from '../../components/ErrorBanner';
import { LoadingScreen } from '../../components/LoadingScreen';
import { Text } from '../../components/Text';
import { getInterimPage } from '../../core/api/content';
import { list } from '../../core/api/read';
import { Colors } from '../../core/theme/colors';
import { Metrics } from '../../core/theme/metrics';
import { useGo } from './useGo';

export interface InterimCondition {
  slug?: string;
  name?: string;
  icon?: string;
  isPopular?: boolean;
}

export interface InterimSection {
  name?: string;
  isPopular?: boolean;
  conditions?: InterimCondition[];
}

const TILE_WIDTH = (Metrics.screenWidth - Metrics.marginHorizontal * 2) / 4;

function Popular() {
  return (
    <View style={styles.badge}>
      <Text type="medium10" color="white">
        Populer
      </Text>
    </View>
  );
}

const Tile = memo(function Tile({ condition, testID, onOpen }: { condition: InterimCondition; testID: string; onOpen: (slug?: string) => void }) {
  return (
    <Pressable style={styles.tile} onPress={() => onOpen(condition.slug)} testID={testID} accessibilityRole="button">
      <Image source={condition.icon ? { uri: condition.icon } : undefined} accessibilityLabel="" style={styles.icon} contentFit="cover" />
      <Text type="medium12" align="center" numberOfLines={3}>
        {condition.name ?? ''}
      </Text>
      {condition.isPopular ? (
        <View style={styles.tileBadge}>
          <Popular />
        </View>
      ) : null}
    </Pressable>
  );
});

/** Groups of conditions to choose from when no condition is known yet. */
export function InterimPage() {
  const go = useGo();
  const [sections, setSections] = useState<InterimSection[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);

  const _getInterimPage = useCallback(async () => {
    setLoading(true);
    const answer = await getInterimPage();
    if (answer.status === 200) {
      const rows = answer.data?.sections;
      setSections(list<InterimSection>(rows));
      setError(false);
    } else {
      setError(true);
    }
    setLoading(false);
  }, []);

  useEffect(() => {
    // The first load shows the loading view from the start.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getInterimPage();
  }, [_getInterimPage]);

  const onOpen = useCallback((slug?: string) => go('ConditionPage', { paramsId: slug }), [go]);
  const retry = useCallback(() => void _getInterimPage(), [_getInterimPage]);

  if (loading) return <LoadingScreen />;
  if (error) return <ErrorBanner onRetry={retry} />;

  return (
    <ScrollView
      style={styles.page}
      showsVerticalScrollIndicator={false}
      testID="interim-scroll"
      refreshControl={<RefreshControl refreshing={false} onRefresh={retry} colors={[Colors.secondary]} tintColor={Colors.secondary} />}
    >
      <View style={styles.intro}>
        <Text type="semiBold20">Hai, kamu sedang mencari solusi untuk kondisi apa?</Text>
        <Text type="regular14">Pilih fokus utama tujuan perawatanmu, ya.</Text>
      </View>
      {sections.map((section, sectionIndex) => (
        <View key={String(sectionIndex)} testID={`interim-section-${sectionIndex}`}>
          {sectionIndex > 0 ? <View style={styles.band} testID="interim-band" /> : null}
          <View style={styles.section}>
            {section.isPopular ? (
              <View style={styles.heading}>
                <Text type="medium16">Keluhan</Text>
                <Popular />
              </View>
            ) : (
              <Text type="medium16">{section.name ?? ''}</Text>
            )}
            <View style={styles.grid}>
              {list(section.conditions).map((condition, index) => (
                <Tile key={String(index)} condition={condition} onOpen={onOpen} testID={`interim-condition-${sectionIndex}-${index}`} />
              ))}
            </View>
          </View>
        </View>
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

export default InterimPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  intro: { paddingHorizontal: Metrics.marginHorizontal, paddingTop: 16, gap: 4 },
  section: { paddingHorizontal: Metrics.marginHorizontal, paddingVertical: 16, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { backgroundColor: Colors.orange_5, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', rowGap: 12 },
  tile: { width: TILE_WIDTH, alignItems: 'center', gap: 4, paddingHorizontal: 2 },
  icon: { width: 72, height: 72, borderRadius: 8 },
  tileBadge: { position: 'absolute', top: 0, left: 0 },
  band: { height: 8, backgroundColor: Colors.background },
  end: { height: 20 },
});
