// The member's bookings by status chip, ten to a page, more as the list nears its end.
import { type ParamListBase, useFocusEffect, useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { EmptyState } from '../../../../components/EmptyState';
import { Spinner } from '../../../../components/Spinner';
import { Text } from '../../../../components/Text';
import { getBookingList } from '../../../../core/api/clinic';
import { pageAnswer } from '../../../../core/api/pageResult';
import { optionalNum, record } from '../../../../core/api/read';
import { Images } from '../../../../core/images';
import { Colors } from '../../../../core/theme/colors';
import { useToast } from '../../../../core/toast';
import { isCloseToBottom } from '../../../../core/utils/general';
import { type BookingListRow, toBookingListRows } from '../records';
import { CardTreatmentBooking } from './CardTreatmentBooking';

export const STATUS_CHIPS: { label: string; status?: string }[] = [
  { label: 'All' },
  { label: 'Booked', status: 'BOOKED' },
  { label: 'Confirmed', status: 'CONFIRMED' },
  { label: 'Checked-In', status: 'CHECKED_IN' },
  { label: 'On Treatment', status: 'ON_TREATMENT' },
  { label: 'Completed', status: 'COMPLETED' },
  { label: 'Canceled', status: 'CANCELED' },
];

const LIMIT = 10;

export function BookingList() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { showToast } = useToast();
  const [chip, setChip] = useState(0);
  const [rows, setRows] = useState<BookingListRow[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const page = useRef(1);
  const hasMore = useRef(false);
  const loadingMoreRef = useRef(false);
  // Answers overtaken by a later first page (a new chip, focus or pull) are dropped.
  const generation = useRef(0);
  const chipRef = useRef(chip);
  useEffect(() => {
    chipRef.current = chip;
  }, [chip]);

  const load = useCallback(
    async (next: boolean) => {
      const status = STATUS_CHIPS[chipRef.current]?.status;
      const asked = next ? page.current + 1 : 1;
      const gen = next ? generation.current : ++generation.current;
      if (next) {
        loadingMoreRef.current = true;
        setLoadingMore(true);
      } else {
        loadingMoreRef.current = false;
        setLoadingMore(false);
      }
      setRefreshing(true);
      const result = pageAnswer(await getBookingList({ limit: LIMIT, page: asked, status }));
      if (gen !== generation.current) return;
      setRefreshing(false);
      if (result.status === 200) {
        const data = record(result.data);
        const answer = toBookingListRows(data.rows);
        hasMore.current = answer.length > 0 && optionalNum(data.currentPage) !== optionalNum(data.totalPages);
        if (next) {
          setRows((current) => [...current, ...answer]);
          page.current += 1;
          setTimeout(() => {
            if (gen !== generation.current) return;
            loadingMoreRef.current = false;
            setLoadingMore(false);
          }, 500);
        } else {
          setRows(answer);
          page.current = 1;
        }
      } else {
        showToast(result.message, 2000, 'danger', 'bottom');
        if (next) {
          loadingMoreRef.current = false;
          setLoadingMore(false);
        }
      }
    },
    [showToast],
  );

  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void load(false);
      return () => {
        focused.current = false;
      };
    }, [load]),
  );

  const firstChip = useRef(true);
  useEffect(() => {
    if (firstChip.current) {
      firstChip.current = false;
      return;
    }
    if (focused.current) void load(false);
  }, [chip, load]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isCloseToBottom(event.nativeEvent) && !loadingMoreRef.current && hasMore.current) void load(true);
    },
    [load],
  );

  const open = useCallback((row: BookingListRow) => navigation.navigate('BookingDetail', { bookingId: row.bookingNumber }), [navigation]);
  const renderRow = useCallback<ListRenderItem<BookingListRow>>(({ item }) => <CardTreatmentBooking data={item} onPressNavigate={open} />, [open]);

  return (
    <View style={[styles.screen, rows.length === 0 && styles.screenEmpty]} testID="booking-list">
      <View style={styles.bar}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          accessibilityRole="radiogroup"
          accessibilityLabel="Status booking"
        >
          {STATUS_CHIPS.map((entry, index) => (
            <Pressable
              key={entry.label}
              testID={`booking-chip-${entry.status ?? 'ALL'}`}
              accessibilityRole="radio"
              aria-checked={index === chip}
              onPress={() => setChip(index)}
              style={[styles.chip, index === chip && styles.chipActive]}
            >
              <Text type="semiBold12" color={index === chip ? 'primaryBlue' : 'greyscale_caption'}>
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.bookingNumber}
        renderItem={renderRow}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        scrollEnabled={rows.length > 0}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load(false)} />}
        ListFooterComponent={loadingMore ? <Spinner color={Colors.primaryBlue} testID="booking-list-more" /> : <View style={styles.footer} />}
        ListEmptyComponent={
          <EmptyState
            type="secondary"
            isTreatment
            img={Images.illustration.empty_treatment_list}
            title="Belum ada Treatment Booking"
            desc="Yuk explore treatment di Kova Clinic"
            buttonTitle="Lihat Treatment"
            onPressed={() => navigation.navigate('StoreTreatment')}
          />
        }
      />
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  screenEmpty: { backgroundColor: Colors.white },
  bar: { backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.grey_1 },
  chips: { padding: 12, columnGap: 8 },
  chip: { borderRadius: 8, borderWidth: 1, borderColor: Colors.grey_1, paddingHorizontal: 12, paddingVertical: 6 },
  chipActive: { borderColor: Colors.primaryBlue, backgroundColor: Colors.blue_05 },
  list: { paddingHorizontal: 16, paddingTop: 16 },
  gap: { height: 12 },
  footer: { height: 30 },
});

export default BookingList;
