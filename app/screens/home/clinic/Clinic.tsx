// The clinic-visit tab page: the sections the back end lays out for the member.
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';

import { ErrorBanner } from '../../../components/ErrorBanner';
import { type RealtimeChannel } from '../../../core/realtime';
import { Colors } from '../../../core/theme/colors';
import { ClinicSectionItem } from '../sections/ClinicSectionItem';
import { type PageSection } from '../sections/records';
import { usePusherChannel } from '../consultation/usePusherChannel';
import { SkeletonClinicPage } from './SkeletonClinicPage';
import { useClinicVisit } from './useClinicVisit';

const keyOf = (_section: PageSection, index: number) => `clinic-section-${index}`;

export function ClinicContent({ channel = null }: { channel?: RealtimeChannel | null }) {
  const { data, sections, nextTypes, loading, refreshing, isError, onRefresh, onCartAdded, onRetry } = useClinicVisit(channel);

  const renderItem = useCallback<ListRenderItem<PageSection>>(
    ({ item, index }) => (
      <ClinicSectionItem section={item} index={index} nextSectionType={nextTypes[index]} onRefresh={onRefresh} onCartAdded={onCartAdded} />
    ),
    [nextTypes, onCartAdded, onRefresh],
  );

  if (loading && !data) return <SkeletonClinicPage />;

  return (
    <FlatList
      testID="clinic-page"
      data={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={styles.list}
      contentContainerStyle={sections.length === 0 ? styles.emptyContent : undefined}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={isError ? <View style={styles.error}><ErrorBanner onRetry={onRetry} style={styles.errorBanner} /></View> : null}
      removeClippedSubviews
      maxToRenderPerBatch={10}
      updateCellsBatchingPeriod={50}
    />
  );
}

/** The page on its own connection to the account's channel. */
export const Clinic = memo(function Clinic() {
  // A visitor has no account, so no channel to listen on.
  const channel = usePusherChannel();
  return <ClinicContent channel={channel} />;
});

export default Clinic;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.background },
  emptyContent: { flexGrow: 1 },
  error: { flex: 1, justifyContent: 'center' },
  // The banner's own weight and top margin would pin it to the top of the page.
  errorBanner: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginTop: 0 },
});
