// The member's owned packages and deposits, the valid ones bookable from here.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { ModalBottom } from '../../../components/ModalBottom';
import { Spinner } from '../../../components/Spinner';
import { Text } from '../../../components/Text';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { useToast } from '../../../core/toast';
import { getPackageDepositList } from './api';
import { CardPackageDeposit } from './CardPackageDeposit';
import { ModalRebookPackage } from './ModalRebookPackage';
import { type PackageDeposit, toPackageDepositList } from './records';
import { usePackageBooking, useSelectedClinic } from './usePackageBooking';

export function PackageAndDepositList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { showToast } = useToast();
  const selectClinic = useSelectedClinic();
  const [loading, setLoading] = useState(true);
  const [valid, setValid] = useState<PackageDeposit[]>([]);
  const [invalid, setInvalid] = useState<PackageDeposit[]>([]);
  const [invalidOpen, setInvalidOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const booking = useRef<PackageDeposit | null>(null);

  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const { busy, goToBookingForm, goToCart } = usePackageBooking({ inList: true, onDone: closeSheet });

  const applyList = useCallback(
    (answer: Awaited<ReturnType<typeof getPackageDepositList>>) => {
      if (answer.status === 200) {
        const lists = toPackageDepositList(answer.data);
        setValid(lists.valid);
        setInvalid(lists.invalid);
        if (lists.valid.length === 0) setInvalidOpen(true);
      } else showToast(answer.message ?? '', 2000, 'danger', 'bottom');
    },
    [showToast],
  );

  // Each load shows the spinner until it ends; an exception leaves the lists as they were.
  const request = useCallback(
    () =>
      getPackageDepositList()
        .then(applyList)
        .catch(() => undefined)
        .finally(() => setLoading(false)),
    [applyList],
  );

  const load = useCallback(() => {
    setLoading(true);
    void request();
  }, [request]);

  useEffect(() => {
    void request();
    void selectClinic();
  }, [request, selectClinic]);

  const goToDetail = useCallback(
    (deposit: PackageDeposit) => navigation.navigate('PackageAndDepositDetail', { depositId: deposit.depositId, title: deposit.title }),
    [navigation],
  );

  const handleCreateBooking = useCallback(
    (deposit: PackageDeposit) => {
      booking.current = deposit;
      if (deposit.hasOtherActiveDeposits) setSheetOpen(true);
      else void goToBookingForm(deposit.depositId);
    },
    [goToBookingForm],
  );

  if (loading) {
    return (
      <View style={styles.loading} testID="package-list-loading">
        <Spinner size="large" color={Colors.blue_5} />
      </View>
    );
  }

  if (valid.length === 0 && invalid.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={<RefreshControl refreshing={false} onRefresh={load} />} testID="package-list-empty">
        <Image source={Images.illustration.empty_treatment_list} accessibilityLabel="" style={styles.emptyArt} contentFit="contain" />
        <Text type="semiBold16" align="center">
          Belum ada paket atau deposit
        </Text>
        <Text type="regular14" align="center" color="greyscale_caption">
          Paket saat ini hanya bisa dibeli di klinik. Mulai dengan buat jadwal treatment dulu yuk.
        </Text>
        <Button height={40} px={24} onPress={() => navigation.navigate('StoreTreatment')} testID="package-empty-booking">
          Booking Treatment
        </Button>
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} refreshControl={<RefreshControl refreshing={false} onRefresh={load} />} testID="package-list">
        {valid.map((deposit) => (
          <CardPackageDeposit key={deposit.depositId} data={deposit} goToDetail={goToDetail} handleCreateBooking={handleCreateBooking} disabled={busy} />
        ))}
        {invalid.length > 0 ? (
          <>
            <Pressable
              onPress={() => setInvalidOpen((open) => !open)}
              testID="package-invalid-toggle"
              accessibilityRole="button"
              aria-expanded={invalidOpen}
            >
              <HStack justify="space-between" style={styles.invalidHeader}>
                <Text type="semiBold14">Tidak Berlaku</Text>
                <Icon name={invalidOpen ? 'ICCaretUp' : 'ICCaretDown'} width={16} height={16} />
              </HStack>
            </Pressable>
            {invalidOpen
              ? invalid.map((deposit) => <CardPackageDeposit key={deposit.depositId} data={deposit} goToDetail={goToDetail} isInactive />)
              : null}
          </>
        ) : null}
      </ScrollView>
      <Modal visible={sheetOpen} transparent animationType="fade" onRequestClose={closeSheet} accessibilityLabel="Masih ada Paket/Deposit lain">
        <ModalBottom title="" closeIcon={false} maxHeight={0.8} onRequestClose={closeSheet}>
          <ModalRebookPackage
            busy={busy}
            goToBookingForm={() => void goToBookingForm(booking.current?.depositId)}
            goToCart={() => void goToCart(booking.current?.depositId)}
          />
        </ModalBottom>
      </Modal>
    </View>
  );
}

export default PackageAndDepositList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  loading: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 12 },
  invalidHeader: { paddingVertical: 8 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, backgroundColor: Colors.white },
  emptyArt: { width: 200, height: 200 },
});
