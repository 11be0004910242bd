import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ResultPage } from '../../components';
import { Images } from '../../core/images';
import { Colors } from '../../core/theme/colors';
import { useToast } from '../../core/toast';
import { openMailApp } from './mail';

export function ForgotPasswordEmailSent() {
  const insets = useSafeAreaInsets();
  const { showToast } = useToast();

  const _goToMailApp = () => {
    openMailApp().catch(() => showToast('Maaf, kami tidak bisa membuka aplikasi emailmu', 2000, 'danger'));
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 16 }]}>
      <ResultPage
        type="main"
        isCentered
        title="Link reset password berhasil dikirim!"
        description="Silakan cek kotak masuk maupun kotak Spam untuk mereset password kamu, cek di tab promotion jika tidak ada di inbox."
        images={Images.illustration.email_sent}
        btnTitle="Buka email"
        btnAction={_goToMailApp}
      />
    </View>
  );
}

export default ForgotPasswordEmailSent;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: 16 },
});
