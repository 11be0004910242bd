// One owned package or deposit: validity, contents, uses, and booking it or
// (once closed) contacting the clinic.
import { type RouteProp, useFocusEffect, useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Modal, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Icon } from '../../../components/Icon';
import { ModalBottom } from '../../../components/ModalBottom';
import { useContentLink } from '../../../components/useContentLink';
import { apiGetClinicConfig } from '../../../core/api/clinic';
import { text } from '../../../core/api/read';
import { Colors } from '../../../core/theme/colors';
import { useToast } from '../../../core/toast';
import { whatsappLink } from '../../../core/utils/links';
import { ShimmerBlock } from '../components/ShimmerBlock';
import { getPackageDepositDetail } from './api';
import { ModalRebookPackage } from './ModalRebookPackage';
import { PackageDepositHistory, PackageDepositInfo, PackageDepositTreatment } from './PackageDepositCards';
import { isClosed, type PackageDeposit, toPackageDeposit } from './records';
import { usePackageBooking, useSelectedClinic } from './usePackageBooking';

type Params = { PackageAndDepositDetail: { depositId: number; title: string } };

export const NOT_FOUND = 'Paket atau Deposit tidak ditemukan';

export function PackageAndDepositDetail() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Params, 'PackageAndDepositDetail'>>();
  const depositId = Number(params?.depositId);
  const { showToast } = useToast();
  const handleUrl = useContentLink();
  const selectClinic = useSelectedClinic();
  const [deposit, setDeposit] = useState<PackageDeposit | null>(null);
  const [depositLoading, setDepositLoading] = useState(true);
  const [configLoading, setConfigLoading] = useState(true);
  const [messagingLink, setMessagingLink] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const { busy, goToBookingForm, goToCart } = usePackageBooking({ inList: false, onDone: closeSheet });

  const notFound = useCallback(() => {
    if (navigation.canGoBack()) navigation.popToTop();
    navigation.navigate('PackageAndDepositList');
    showToast(NOT_FOUND, 2000, 'danger', 'bottom');
  }, [navigation, showToast]);

  const loadDeposit = useCallback(async () => {
    setDepositLoading(true);
    try {
      const answer = await getPackageDepositDetail(depositId);
      if (answer.status === 200) {
        const next = toPackageDeposit(answer.data);
        setDeposit(next);
        if (next?.title) navigation.setParams({ title: next.title });
      } else if (answer.status === 404) notFound();
    } catch {
      notFound();
    } finally {
      setDepositLoading(false);
    }
  }, [depositId, navigation, notFound]);

  const loadConfig = useCallback(async () => {
    setConfigLoading(true);
    try {
      const answer = await apiGetClinicConfig();
      if (answer.status === 200) setMessagingLink(text(answer.data?.centralClinicWhatsappCtaButtonUrl));
    } finally {
      setConfigLoading(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void loadDeposit();
      void loadConfig();
      void selectClinic();
    }, [loadConfig, loadDeposit, selectClinic]),
  );

  const openTransaction = useCallback((id: string) => navigation.navigate('TransactionDetail', { id }), [navigation]);

  if (depositLoading || configLoading) {
    return (
      <View style={styles.skeleton} testID="package-detail-skeleton">
        <ShimmerBlock width="100%" height={120} radius={12} />
        <ShimmerBlock width="100%" height={340} radius={12} />
      </View>
    );
  }
  if (!deposit) return <View style={styles.screen} testID="package-detail-empty" />;

  const closed = isClosed(deposit);
  const onBook = () => {
    if (closed) {
      if (messagingLink) handleUrl(whatsappLink(messagingLink));
      return;
    }
    if (deposit.hasOtherActiveDeposits) setSheetOpen(true);
    else void goToBookingForm(depositId);
  };

  return (
    <View style={styles.screen} testID="package-detail">
      <ScrollView contentContainerStyle={styles.content} refreshControl={<RefreshControl refreshing={false} onRefresh={loadDeposit} />}>
        <PackageDepositInfo deposit={deposit} openTransaction={openTransaction} />
        <PackageDepositTreatment deposit={deposit} />
        <PackageDepositHistory deposit={deposit} openTransaction={openTransaction} />
      </ScrollView>
      <View style={styles.bar}>
        {closed ? (
          <Button height={44} color="blue_5" borderColor="blue_5" iconLeft={<Icon name="ICCsWa2" width={20} height={20} />} onPress={onBook} testID="package-contact">
            Hubungi Kova Clinic
          </Button>
        ) : (
          <Button height={44} color="orange_5" borderColor="orange_5" disabled={busy} loading={busy} onPress={onBook} testID="package-book">
            Buat Janji Sekarang
          </Button>
        )}
      </View>
      <Modal visible={sheetOpen} transparent animationType="fade" onRequestClose={closeSheet}>
        <ModalBottom title="" closeIcon={false} maxHeight={0.8} onRequestClose={closeSheet}>
          <ModalRebookPackage busy={busy} goToBookingForm={() => void goToBookingForm(depositId)} goToCart={() => void goToCart(depositId)} />
        </ModalBottom>
      </Modal>
    </View>
  );
}

export default PackageAndDepositDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey_05 },
  skeleton: { flex: 1, padding: 16, gap: 32, backgroundColor: Colors.white },
  content: { padding: 16, gap: 16, paddingBottom: 96 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, backgroundColor: Colors.white },
});
