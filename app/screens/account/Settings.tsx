import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VSpacer } from '../../components/Spacer';
import { text } from '../../core/api/read';
import { readConfig } from '../../core/config';
import { logoutUser } from '../../core/session/actions';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { marketing } from '../../platform/marketing/marketing';
import { onboardingAnalytics } from '../../shell/analytics/moengageEvents';
import { Menu } from './Menu';
import { signOutOfGoogle } from './signOut';
import { TwoButtonDialog } from '../../components/TwoButtonDialog';

type Navigation = { navigate: (name: string, params?: object) => void };

type SettingsAccount = { email?: unknown; user?: { id?: unknown; fullName?: unknown } };

/** The "Log Out" marketing event with its date attribute, then the SDK's own logout. */
function recordLogout(account: SettingsAccount): void {
  onboardingAnalytics({
    trackerName: 'Log Out',
    trackerTime: 'logout_time',
    userName: text(account.user?.fullName),
    uniqueId: text(account.user?.id),
    email: text(account.email),
  });
  marketing.logout();
}

/** The account settings menu: deletion, the website's terms and privacy pages, version and logout. */
export function Settings() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const account = useAppSelector((state) => state.userRdx.user) as SettingsAccount;
  const [dialog, setDialog] = useState(false);
  const [version] = useState(() => readConfig().VERSION_NAME_ANDROID ?? '');

  const _logout = useCallback(() => {
    setDialog(false);
    recordLogout(account ?? {});
    void dispatch(logoutUser());
    // Runs beside the back end's logout, whatever it answers.
    void signOutOfGoogle();
  }, [account, dispatch]);

  return (
    <View style={styles.screen} testID="settings-screen">
      <Menu icon="ICTrash" name="Hapus Akun" onPress={() => navigation.navigate('DeleteAccount')} />
      <VSpacer len={1} />
      <Menu
        icon="ICTnc"
        name="Syarat dan Ketentuan"
        onPress={() => navigation.navigate('WebViewGeneral', { page: 'terms-and-conditions', headerTitle: 'Syarat & Ketentuan' })}
      />
      <VSpacer len={1} />
      <Menu
        icon="ICPrivacy"
        name="Kebijakan Privasi"
        onPress={() => navigation.navigate('WebViewGeneral', { page: 'kebijakan-privasi', headerTitle: 'Kebijakan Privasi' })}
      />
      <VSpacer len={1} />
      <Menu icon="ICAppVersion" name={`Versi ${version}`} rightIcon={false} />
      <VSpacer len={8} />
      <Menu icon="ICLogout" colorIcon="red" colorText="red" name="Keluar" onPress={() => setDialog(true)} />
      <TwoButtonDialog
        visible={dialog}
        testID="logout-dialog"
        title="Yakin mau keluar?"
        description="Sayang sekali, chat dari dokter dan informasi penting dari Kova bisa terlewat."
        leftText="Ya"
        leftColor="secondary"
        rightText="Tidak"
        onLeft={_logout}
        onRight={() => setDialog(false)}
        onRequestClose={() => setDialog(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});

export default Settings;
