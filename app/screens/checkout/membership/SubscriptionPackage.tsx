// Route "SubscriptionPackage": the membership packages on sale, the benefits,
// and the way on to the checkout or to a restock reminder.
import { useIsFocused } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { type BannerItem, BannerSlider } from '../../../components/BannerSlider';
import { Button } from '../../../components/Button';
import { ErrorBanner } from '../../../components/ErrorBanner';
import { LoadingScreen } from '../../../components/LoadingScreen';
import { apiSubscription, apiSubscriptionReminder } from '../../../core/api/membership';
import { list } from '../../../core/api/read';
import { useAppSelector } from '../../../core/state/hooks';
import { selectAccessToken } from '../../../core/state/sessionRdx';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { useToast } from '../../../core/toast';
import { moeSubscriptionOpen } from '../../../shell/analytics';
import { type MainStackParamList } from '../../../shell/routes';
import { CardSubscriptionPackage } from './CardSubscriptionPackage';
import { type DataSubscription, isInStock, type MembershipPackage, VALTO_TERMS_PAGE } from './records';
import { SubscriptionContent } from './SubscriptionContent';

type Props = NativeStackScreenProps<MainStackParamList, 'SubscriptionPackage'>;

export function SubscriptionPackage({ navigation, route }: Props) {
  const sourcePage = route.params?.sourcePage;
  const reminderParams = route.params?.reminderParams;
  const { showToast } = useToast();
  const focused = useIsFocused();
  const accessToken = useAppSelector(selectAccessToken);
  const banners = useAppSelector((state) => state.firebaseRdx.subscriptionConfig?.subscriptionBanners);
  const [loading, setLoading] = useState(false);
  // The entry point the last read on opening was for: a new one shows the loading screen until its read is back.
  const [readFor, setReadFor] = useState<{ source: string | undefined } | null>(null);
  const [error, setError] = useState(false);
  const [data, setData] = useState<DataSubscription>({});
  const [chosen, setChosen] = useState<MembershipPackage>({});
  const reminding = useRef(false);
  const rereadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rereadTimer.current), []);

  const applyPage = useCallback(
    (result: Awaited<ReturnType<typeof apiSubscription>>) => {
      if (result.status === 200) {
        setData(result.data ?? {});
        setError(false);
      } else {
        showToast(result.message, 2000, 'danger');
        setError(true);
      }
      setLoading(false);
    },
    [showToast],
  );

  const readPage = useCallback(
    (withLoading: boolean) => {
      setLoading(withLoading);
      return apiSubscription().then(applyPage);
    },
    [applyPage],
  );

  useEffect(() => {
    void apiSubscription()
      .then(applyPage)
      .then(() => setReadFor({ source: sourcePage }));
    moeSubscriptionOpen(sourcePage);
  }, [applyPage, sourcePage]);

  const remind = useCallback(
    async (id: unknown) => {
      if (!accessToken) {
        navigation.navigate('SignAlternate', {
          nextPage: 'SubscriptionPackage',
          nextPageParams: { sourcePage: '', reminderParams: id },
        });
        return;
      }
      // One request per tap: a second tap while it runs is ignored.
      if (reminding.current) return;
      reminding.current = true;
      const result = await apiSubscriptionReminder({ subscriptionPackageId: id as number });
      reminding.current = false;
      if (result.status === 200) {
        showToast('Kamu akan mendapatkan notifikasi ketika paket sudah tersedia', 2000, 'success');
        clearTimeout(rereadTimer.current);
        rereadTimer.current = setTimeout(() => void readPage(false), 500);
      } else {
        showToast(result.message, 3000, 'danger');
      }
    },
    [accessToken, navigation, readPage, showToast],
  );

  useEffect(() => {
    if (focused && reminderParams !== undefined && reminderParams !== null) void remind(reminderParams);
    else if (reminderParams !== undefined) navigation.setParams({ reminderParams: undefined });
    // Runs on focus, parameter and sign-in changes only, as a fresh request each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, reminderParams, accessToken]);

  const proceed = useCallback(() => {
    const id = chosen.id as number;
    if (accessToken) navigation.navigate('SubscriptionOrderPayment', { id });
    else navigation.navigate('SignAlternate', { nextPage: 'SubscriptionOrderPayment', nextPageParams: { id } });
  }, [accessToken, chosen.id, navigation]);

  const navigateToTnC = useCallback(() => navigation.navigate('WebViewGeneral', VALTO_TERMS_PAGE), [navigation]);

  if (loading || readFor === null || readFor.source !== sourcePage) return <LoadingScreen />;
  if (error) return <ErrorBanner onRetry={() => void readPage(true)} />;

  const packages = list(data.subscriptionPackages);
  const bannerList = list(banners) as BannerItem[];
  return (
    <View style={styles.page}>
      <ScrollView
        testID="subscription-package"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void readPage(true)} />}
      >
        {bannerList.length > 0 ? (
          <View style={styles.banners}>
            <BannerSlider data={bannerList} testID="subscription-banner" />
          </View>
        ) : null}
        <View style={styles.packages}>
          {packages.map((pkg, index) => {
            const inStock = isInStock(pkg);
            return (
              <Pressable
                key={String(pkg.id ?? index)}
                onPress={() => inStock && setChosen(pkg)}
                testID={`subscription-package-${String(pkg.id ?? index)}`}
                // A sold-out package is no choice: it holds the reminder button instead.
                accessibilityRole={inStock ? 'radio' : undefined}
                aria-checked={inStock ? chosen.id !== undefined && chosen.id === pkg.id : undefined}
              >
                <CardSubscriptionPackage
                  name={pkg.name}
                  retailPrice={pkg.retailPrice}
                  sellingPrice={pkg.sellingPrice}
                  monthlyPrice={pkg.monthlyPrice}
                  stock={pkg.stock}
                  selected={chosen.id !== undefined && chosen.id === pkg.id}
                  isStock={inStock}
                  isReminderActive={pkg.isReminderActive === true}
                  _onReminder={() => void remind(pkg.id)}
                  testID={`subscription-card-${String(pkg.id ?? index)}`}
                />
              </Pressable>
            );
          })}
        </View>
        <SubscriptionContent dataSubscription={data} navigateToTnC={navigateToTnC} />
      </ScrollView>
      <View style={styles.footer}>
        <Button color="orange_5" disabled={chosen.id === undefined} onPress={proceed} testID="subscription-package-proceed">
          Lanjut ke Pembayaran
        </Button>
      </View>
    </View>
  );
}

export default SubscriptionPackage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  banners: { paddingTop: Metrics.marginVertical },
  packages: { padding: Metrics.marginHorizontal, gap: 12 },
  footer: { padding: Metrics.marginHorizontal, borderTopWidth: 1, borderTopColor: Colors.grey_1, backgroundColor: Colors.white },
});
