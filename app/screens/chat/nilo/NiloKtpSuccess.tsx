// The identity card is on file: back to Nilo over the home tab.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { Icon, ResultPage, VSpacer } from '../../../components';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { BackHeader } from '../../../shell/headers/BackHeader';

type Nav = { navigate: (name: string, params?: object) => void; reset: (state: object) => void };

export function NiloKtpSuccess() {
  const navigation = useNavigation() as unknown as Nav;

  const _continueToNilo = useCallback(() => {
    navigation.reset({ index: 1, routes: [{ name: 'MainTab', params: { screen: 'TabHome' } }, { name: 'NiloChatroom' }] });
  }, [navigation]);

  // The system back leads home while this page has focus.
  useFocusEffect(
    useCallback(() => {
      const backAction = () => {
        navigation.navigate('MainTab', { screen: 'TabHome' });
        return true;
      };
      const subscription = BackHandler.addEventListener('hardwareBackPress', backAction);
      return () => subscription.remove();
    }, [navigation]),
  );

  return (
    <View style={styles.page}>
      <BackHeader
        noBack
        options={{
          headerTitle: 'Upload KTP',
          headerRight: () => (
            <Pressable onPress={_continueToNilo} hitSlop={12} testID="ktp-success-close" accessibilityRole="button" accessibilityLabel="Tutup">
              <Icon name="ICCloseCross" width={24} height={24} />
            </Pressable>
          ),
        }}
      />
      <VSpacer len={95} />
      <View style={styles.body}>
        <ResultPage
        type="secondary"
        images={Images.illustration.booking_success}
        title="Foto KTP berhasil diupload!"
        description="Terima kasih sudah melengkapi dokumen. Kami akan memproses data Anda."
        btnTitle="Kembali ke NILO"
        btnAction={_continueToNilo}
        />
      </View>
    </View>
  );
}

export default NiloKtpSuccess;

// The page margins keep the button off the screen's edges; the picture is drawn that much narrower already.
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white }, body: { paddingHorizontal: Metrics.marginHorizontal } });
