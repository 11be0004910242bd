import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { HStack } from '../../components/HStack';
import { Icon } from '../../components/Icon';
import { LoadingScreen } from '../../components/LoadingScreen';
import { MenuProfile } from '../../components/MenuProfile';
import { VSpacer } from '../../components/Spacer';
import { Text } from '../../components/Text';
import { VStack } from '../../components/VStack';
import { apiUserSubscription, type UserSubscription } from '../../core/api/membership';
import { stringOnly } from '../../core/api/read';
import { getFeeds } from '../../core/api/thunks/feeds';
import { checkAndRequest } from '../../core/permissions/usePermissions';
import { getMe } from '../../core/session/actions';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { type Account } from '../../core/state/types';
import { Colors } from '../../core/theme/colors';
import { useToast } from '../../core/toast';
import { getInitials, isEmpty } from '../../core/utils/general';
import { moengageAttributes } from '../../shell/analytics/moengageAttributes';
import { SubscriptionSection } from '../checkout';
import { CardReferral } from './CardReferral';
import { LocationPermissionDialog } from './LocationPermissionDialog';
import { isProfileIncomplete, type ProfileUser } from './profileRules';

type Navigation = { navigate: (name: string, params?: object) => void };

type ProfileAccount = Account & { user?: ProfileUser & { fullName?: unknown; avatar?: unknown } };

function Divider() {
  return <View style={styles.divider} />;
}

/** The profile tab: account card, referral card, membership and the account menu. */
export function Profile() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const { showToast } = useToast();
  const account = useAppSelector((state) => state.userRdx.user) as ProfileAccount;
  const transactions = useAppSelector((state) => state.counterRdx.transaction);
  const reviews = useAppSelector((state) => state.counterRdx.productRating);
  const showPackageDeposit = useAppSelector((state) => state.firebaseRdx.packageDepositConfig?.showPackageDeposit === true);
  const [loading, setLoading] = useState(false);
  const [dialog, setDialog] = useState(false);
  const [hasMembership, setHasMembership] = useState(false);
  const [membership, setMembership] = useState<UserSubscription>({});

  const _getUserSubscription = useCallback(async () => {
    setLoading(true);
    const result = await apiUserSubscription();
    if (result.status === 200) {
      const data = (result.data ?? {}) as UserSubscription;
      setMembership(data);
      setHasMembership(!isEmpty(data));
    } else {
      setHasMembership(false);
    }
    setLoading(false);
  }, []);

  const fetchMe = useCallback(() => {
    setLoading(true);
    void _getUserSubscription();
    void dispatch(getMe(() => setLoading(false)));
    void dispatch(getFeeds());
  }, [dispatch, _getUserSubscription]);

  const [accountAtMount] = useState(account);
  useEffect(() => {
    // The page is drawn once before the loading view takes over (the referral card mounts then).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    fetchMe();
    void moengageAttributes(accountAtMount);
  }, [fetchMe, accountAtMount]);

  useFocusEffect(
    useCallback(() => {
      void dispatch(getFeeds());
    }, [dispatch]),
  );

  const _onProfileEdit = useCallback(() => {
    if (isProfileIncomplete(account?.user)) navigation.navigate('BasicInfo', { nextPage: 'ProfileEdit' });
    else navigation.navigate('ProfileEdit');
  }, [account, navigation]);

  const _handlePermission = useCallback(async () => {
    if (!(await checkAndRequest('location'))) setDialog(true);
  }, []);

  const _onNavigateAddress = useCallback(async () => {
    if (await checkAndRequest('location')) {
      navigation.navigate('Addresses');
      return;
    }
    showToast('Harap aktifkan izin lokasi anda', 2000, 'danger', 'bottom');
    await _handlePermission();
  }, [navigation, showToast, _handlePermission]);

  const avatar = stringOnly(account?.user?.avatar);
  const fullName = stringOnly(account?.user?.fullName);
  const membershipGroup = hasMembership || showPackageDeposit;

  return (
    <View style={styles.screen}>
      {loading ? (
        <LoadingScreen />
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={false} onRefresh={fetchMe} colors={[Colors.secondary]} tintColor={Colors.secondary} />}
        >
          <Pressable
            testID="profile-account-info-button"
            accessibilityRole="button"
            onPress={_onProfileEdit}
            style={[styles.card, styles.accountCard]}
          >
            <HStack spacing={12}>
              {avatar ? (
                <Image testID="profile-avatar" source={{ uri: avatar }} accessibilityLabel="Foto profil" style={styles.avatar} />
              ) : (
                <View testID="profile-initials" style={[styles.avatar, styles.initials]}>
                  <Text type="regular20" color="white">
                    {getInitials(fullName)}
                  </Text>
                </View>
              )}
              <VStack spacing={2} flex>
                <Text type="semiBold16">{fullName}</Text>
                <Text type="regular14" color="greyscale_caption_500">
                  {stringOnly(account?.email)}
                </Text>
              </VStack>
              <Icon name="ICPencilTransparent" />
            </HStack>
          </Pressable>
          <VSpacer len={8} />
          <View style={styles.inset}>
            <CardReferral sourcePage="profile-page" testID="profile-referral-banner-button" />
          </View>
          <VSpacer len={8} />
          {membershipGroup ? (
            <>
              <View style={[styles.card, styles.group]}>
                {hasMembership ? (
                  <SubscriptionSection
                    loading={loading}
                    data={membership}
                    isBordered={false}
                    sourcePage="profile page"
                    testID="profile-valto-button"
                  />
                ) : null}
                {hasMembership && showPackageDeposit ? <Divider /> : null}
                {showPackageDeposit ? (
                  <MenuProfile
                    testID="profile-package-deposit-button"
                    icon="ICPromo2"
                    colorIcon="greyscale_title_dark_500"
                    name="Paket dan Deposit Klinik"
                    isNew
                    onPress={() => navigation.navigate('PackageAndDepositList')}
                  />
                ) : null}
              </View>
              <VSpacer len={8} />
            </>
          ) : null}
          <View style={[styles.card, styles.group]}>
            <MenuProfile
              testID="profile-transaksi-button"
              icon="ICTransactionRaw"
              name="Transaksi"
              badges={transactions}
              onPress={() => navigation.navigate('Transactions')}
            />
            <Divider />
            <MenuProfile
              testID="profile-treatment-booking-button"
              icon="ICBooking"
              name="Treatment Booking"
              onPress={() => navigation.navigate('BookingList')}
            />
            <Divider />
            <MenuProfile
              testID="profile-ulasan-button"
              icon="ICReview"
              name="Ulasan"
              badges={reviews}
              onPress={() => navigation.navigate('ProductReview')}
            />
          </View>
          <VSpacer len={8} />
          <View style={[styles.card, styles.group]}>
            <MenuProfile
              testID="profile-pengaturan-akun-button"
              icon="ICSettings"
              name="Pengaturan Akun"
              onPress={() => navigation.navigate('Settings')}
            />
            <Divider />
            <MenuProfile
              testID="profile-pengaturan-alamat-button"
              icon="ICAddress"
              name="Pengaturan Alamat"
              onPress={() => void _onNavigateAddress()}
            />
          </View>
          <VSpacer len={8} />
          <View style={[styles.card, styles.group]}>
            <MenuProfile
              testID="profile-pusat-bantuan-button"
              icon="ICQuestionOutline"
              name="Pusat Bantuan"
              onPress={() => navigation.navigate('WebViewGeneral', { page: 'help-center', headerTitle: 'Pusat Bantuan' })}
            />
          </View>
        </ScrollView>
      )}
      <LocationPermissionDialog visible={dialog} onClose={() => setDialog(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 8 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  accountCard: { padding: 16 },
  group: { overflow: 'hidden' },
  inset: { marginHorizontal: 8 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  initials: { backgroundColor: Colors.grey_2, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 0.5, backgroundColor: Colors.greyscaleBorder },
});

export default Profile;
