// Route "SubscriptionUser": the member's own membership, its end and savings.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ImageBackground, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { ErrorBanner } from '../../../components/ErrorBanner';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { LoadingScreen } from '../../../components/LoadingScreen';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { apiSubscription, apiUserSubscription } from '../../../core/api/membership';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { useToast } from '../../../core/toast';
import { formatDate } from '../../../core/utils/date';
import { currencyFormat } from '../../../core/utils/general';
import { type MainStackParamList } from '../../../shell/routes';
import { countdownText, type DataSubscription, type UserSubscription, VALTO_TERMS_PAGE } from './records';
import { SubscriptionContent } from './SubscriptionContent';

type Props = NativeStackScreenProps<MainStackParamList, 'SubscriptionUser'>;

/** A date of the member record as "dd MMMM yyyy"; nothing for an empty or unreadable one. */
function longDate(value: unknown): string {
  // A missing, blank or non-string value becomes "-", so the date rows keep a text while the
  // member record is still empty. Any other string goes to formatDate: "2027-01-04 23:59:59" reads
  // "04 Januari 2027".
  return typeof value === 'string' && value.trim() !== '' ? formatDate(value, 'dd MMMM yyyy') : '-';
}

/**
 * Joins two independent reads: the public membership page, which can replace the screen with the
 * error banner, and the member's own record, whose failure only raises a toast. A pull or a retry
 * repeats the page read alone, so `member` keeps what the mount read gave.
 */
export function SubscriptionUser({ navigation }: Props) {
  const { showToast } = useToast();
  // Two reads each hold the loading screen while they run.
  const [pending, setPending] = useState(2);
  // Kept apart from `pending`, which only counts the two mount reads down: a later reload has to
  // bring the loading screen back after that count has reached 0.
  const [reloading, setReloading] = useState(false);
  const [error, setError] = useState(false);
  const [data, setData] = useState<DataSubscription>({});
  // Starts as an empty record, and the markup must cope with it: until the member read succeeds
  // the dates show "-", the saving counts as 0 and no countdown is drawn.
  const [member, setMember] = useState<UserSubscription>({});

  // Shared by the mount read and every reload. The effect below depends on it, so it must keep its
  // identity between renders; a new function per render would start both reads again each time.
  const applyPage = useCallback(
    (result: Awaited<ReturnType<typeof apiSubscription>>) => {
      if (result.status === 200) {
        setData(result.data ?? {});
        // Clears an earlier failure, otherwise a successful retry would still end on the error
        // banner.
        setError(false);
      } else {
        showToast(result.message, 2000, 'danger');
        setError(true);
      }
      // Reloads pass through here too, when the count may already be 0. The floor keeps it there:
      // 2, 1, 0, then still 0.
      setPending((count) => Math.max(0, count - 1));
      // Runs after a refused read as well; if it sat in the success branch, a failed reload would
      // stay on the loading screen.
      setReloading(false);
    },
    [showToast],
  );

  const readPage = useCallback(() => {
    setReloading(true);
    return apiSubscription().then(applyPage);
  }, [applyPage]);

  useEffect(() => {
    void apiSubscription().then(applyPage);
    // Either read may finish first, and each lowers `pending` by one. When this one wins, the page
    // is drawn with the member's dates over an empty `data`.
    void apiUserSubscription().then((result) => {
      if (result.status === 200) setMember(result.data ?? {});
      else showToast(result.message, 2000, 'danger');
      setPending((count) => Math.max(0, count - 1));
    });
  }, [applyPage, showToast]);

  const navigateToTnC = useCallback(() => navigation.navigate('WebViewGeneral', VALTO_TERMS_PAGE), [navigation]);

  // The page shows as soon as the first read is back.
  if (pending >= 2 || reloading) return <LoadingScreen />;
  if (error) return <ErrorBanner onRetry={() => void readPage()} />;

  // Null outside 0 to 7 days, which leaves the badge out: 3 gives "3 hari lagi", 8 gives none.
  const countdown = countdownText(member.countdownExpiredAt);
  // The refresh control stays at `refreshing={false}` because a pull sets `reloading`, and that
  // swaps this whole tree for the loading screen.
  return (
    <View style={styles.page}>
      <ScrollView testID="subscription-user" refreshControl={<RefreshControl refreshing={false} onRefresh={() => void readPage()} />}>
        <ImageBackground source={Images.illustration.kova_valto} resizeMode="cover" style={styles.header} imageStyle={styles.headerPicture}>
          <View style={styles.card}>
            <HStack spacing={10}>
              <Icon name="ICCalendarBlue" width={24} height={24} />
              <VStack flex spacing={2}>
                <Text type="regular12" color="greyscale_caption_500">
                  Aktif hingga
                </Text>
                <HStack spacing={8}>
                  <Text type="semiBold14" testID="subscription-user-end">
                    {longDate(member.activePeriodEnd)}
                  </Text>
                  {countdown ? (
                    <View style={styles.badge}>
                      <Text type="medium12" color="orange_5" testID="subscription-user-countdown">
                        {countdown}
                      </Text>
                    </View>
                  ) : null}
                </HStack>
              </VStack>
            </HStack>
          </View>
          <Text type="semiBold14" color="white" style={styles.savedTitle}>
            Kamu sudah hemat
          </Text>
          <View style={styles.card}>
            <HStack spacing={10}>
              <Icon name="ICDiscountShapeBlue" width={24} height={24} />
              <VStack flex spacing={2}>
                <Text type="semiBold16" testID="subscription-user-saving">
                  {currencyFormat(member.savingAmount ?? 0, true)}
                </Text>
                <Text type="regular12" color="greyscale_caption_500" testID="subscription-user-since">
                  {`Sejak ${longDate(member.activePeriodStart)}`}
                </Text>
              </VStack>
            </HStack>
          </View>
        </ImageBackground>
        <SubscriptionContent dataSubscription={data} navigateToTnC={navigateToTnC} />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          color="orange_5"
          onPress={() => navigation.navigate('SubscriptionPackage', { sourcePage: 'subscription membership page' })}
          testID="subscription-user-renew"
        >
          Perpanjang Langganan
        </Button>
      </View>
    </View>
  );
}

export default SubscriptionUser;

/**
 * Read only while rendering, by which time the module has finished loading, so it can stand below
 * the component.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { padding: Metrics.marginHorizontal, gap: 10, backgroundColor: Colors.blue_5 },
  // The picture tints the brand colour behind the cards; the white title stays readable.
  headerPicture: { opacity: 0.25, width: '100%', height: '100%' },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 12 },
  badge: { backgroundColor: Colors.warning_05, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  savedTitle: { marginTop: 4 },
  footer: { padding: Metrics.marginHorizontal, borderTopWidth: 1, borderTopColor: Colors.grey_1, backgroundColor: Colors.white },
});
