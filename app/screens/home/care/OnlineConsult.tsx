// The care-centre tab page ("Chat Dokter"): the member's polyclinic blocks,
// activity shortcuts, conditions, FAQ and testimonies.
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';

import { ErrorBanner } from '../../../components/ErrorBanner';
import { type RealtimeChannel, useRealtimeChannel } from '../../../core/realtime';
import { Colors } from '../../../core/theme/colors';
import { ShimmerBlock } from '../../clinic/components/ShimmerBlock';
import { CareSectionItem } from '../sections/CareSectionItem';
import { careRowKey, type PageSection } from '../sections/records';
import { useAccountId } from '../sections/useAccountId';
import { useCareCenter } from './useCareCenter';

export function SkeletonCarePage() {
  return (
    <View style={styles.skeleton} testID="care-skeleton">
      {[0, 1, 2].map((row) => (
        <ShimmerBlock key={row} width="100%" height={100} radius={8} style={styles.block} />
      ))}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

export function OnlineConsultContent({ channel = null, onOpenFAQ }: { channel?: RealtimeChannel | null; onOpenFAQ?: () => void }) {
  const { data, loading, refreshing, isError, onRefresh, onFetchData, onRetry } = useCareCenter(channel);
  const renderItem = useCallback<ListRenderItem<PageSection>>(
    ({ item, index }) => <CareSectionItem section={item} index={index} onOpenFAQ={onOpenFAQ} onFetchData={onFetchData} />,
    [onFetchData, onOpenFAQ],
  );
  if (loading && !data) return <SkeletonCarePage />;
  const sections = data?.sections ?? [];
  return (
    <FlatList
      testID="care-page"
      data={sections}
      extraData={data}
      keyExtractor={careRowKey}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      style={styles.list}
      contentContainerStyle={sections.length === 0 ? styles.empty : undefined}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={isError ? <View style={styles.error}><ErrorBanner onRetry={onRetry} style={styles.errorBanner} /></View> : null}
    />
  );
}

/** The page on its own connection to the account's channel (a visitor has none). */
export const OnlineConsult = memo(function OnlineConsult({ onOpenFAQ }: { onOpenFAQ?: () => void }) {
  const accountId = useAccountId();
  const channel = useRealtimeChannel(accountId || null);
  return (
    <View style={styles.screen} testID="care-screen">
      <OnlineConsultContent channel={channel} onOpenFAQ={onOpenFAQ} />
    </View>
  );
});

export default OnlineConsult;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  skeleton: { padding: 16, gap: 16 },
  block: { backgroundColor: '#E0E0E0' },
  list: { flex: 1, backgroundColor: Colors.background },
  gap: { height: 8 },
  empty: { flexGrow: 1 },
  error: { flex: 1, justifyContent: 'center' },
  // The banner's own weight and top margin would pin it to the top of the page.
  errorBanner: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginTop: 0 },
});
