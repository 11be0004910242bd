import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { ModalCenter } from '../../components/ModalCenter';
import { VSpacer } from '../../components/Spacer';
import { Text } from '../../components/Text';
import { VStack } from '../../components/VStack';
import { postDeleteAccount } from '../../core/api/accounts';
import { stringOnly } from '../../core/api/read';
import { Images } from '../../core/images';
import { navigate, popToTop } from '../../core/navigation/navigationService';
import { clearData } from '../../core/session/clearData';
import { setNeedsCareCenterInitialFetch, setNeedsInitialFetch } from '../../core/state/homeRdx';
import { useAppDispatch } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { Metrics } from '../../core/theme/metrics';
import { useToast } from '../../core/toast';
import { marketing } from '../../platform/marketing/marketing';
import { signOutOfGoogle } from './signOut';

const ART = Metrics.screenWidth / 1.8;

/** Confirms, deletes the account at the back end and signs the app out. */
export function DeleteAccount() {
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const [success, setSuccess] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const busy = useRef(false);

  // A deleted account must not stay signed in, whatever happens to the dialog.
  const resetSession = useCallback(() => {
    dispatch(clearData());
    dispatch(setNeedsInitialFetch(true));
    dispatch(setNeedsCareCenterInitialFetch(true));
    marketing.logout();
  }, [dispatch]);

  const _onDelete = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setDeleting(true);
    const result = await postDeleteAccount({});
    if (result.status === 200) {
      resetSession();
      await signOutOfGoogle();
      setSuccess(true);
    } else {
      showToast(stringOnly(result.message), 2000, 'danger', 'bottom');
      busy.current = false;
    }
    setDeleting(false);
  }, [resetSession, showToast]);

  const _logout = useCallback(() => {
    setSuccess(false);
    popToTop();
    navigate('MainTab', { screen: 'TabHome' });
  }, []);

  const _goToProfile = useCallback(() => {
    popToTop();
    navigate('MainTab', { screen: 'TabProfile' });
  }, []);

  return (
    <View style={styles.screen}>
      <VStack spacing={16} align="center">
        <Image source={Images.illustration.delete_account} accessibilityLabel="" style={styles.art} contentFit="contain" />
        <Text type="semiBold20">Yakin mau hapus akun?</Text>
        <Text align="center">Kami sedih akan kehilangan kamu, tapi kalo yakin, Kami akan menghapus akun kamu secara permanen.</Text>
      </VStack>
      <VSpacer len={40} />
      <Button testID="delete-account-button" color="orange_5" mx={40} loading={deleting} onPress={() => void _onDelete()}>
        <View style={styles.label}>
          <Icon name="ICTrash" width={20} height={20} color="white" />
          <Text type="semiBold16" color="white">
            Hapus Akun
          </Text>
        </View>
      </Button>
      <VSpacer len={32} />
      <Text testID="delete-account-later" type="regular16" color="secondary" align="center" onPress={_goToProfile}>
        Nanti saja
      </Text>
      <Modal visible={success} transparent animationType="fade" onRequestClose={_logout} testID="delete-account-success">
        <ModalCenter dismissOnBackgroundPress={false} onRequestClose={_logout}>
          <VStack spacing={24} align="center">
            <Image source={Images.illustration.success_tick} accessibilityLabel="" style={styles.tick} contentFit="contain" />
            <Text type="semiBold20" align="center">
              Akun kamu berhasil dihapus
            </Text>
            <Button testID="delete-account-done-button" color="orange_5" style={styles.done} onPress={_logout}>
              Selesai
            </Button>
          </VStack>
        </ModalCenter>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: 24, justifyContent: 'center' },
  art: { width: ART, height: ART },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tick: { width: 120, height: 120 },
  done: { alignSelf: 'stretch' },
});

export default DeleteAccount;
