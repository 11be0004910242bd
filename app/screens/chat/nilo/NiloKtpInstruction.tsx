// Examples and tips before the identity-card photo; a member whose card is on file leaves at once.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, HStack, Icon, LoadingScreen, ModalBottom, Text, VStack } from '../../../components';
import { getMe } from '../../../core/api/accounts';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { useToast } from '../../../core/toast';

export const ALREADY_UPLOADED = 'Foto KTP sudah diupload';
const EXAMPLE_WIDTH = Metrics.screenWidth - 32;

function Tip({ n, children }: { n: number; children: React.ReactNode }) {
  return (
    <HStack spacing={6}>
      <Text type="regular14">{`${n}.`}</Text>
      <Text type="regular14" style={styles.flex}>
        {children}
      </Text>
    </HStack>
  );
}

export function NiloKtpInstruction() {
  const navigation = useNavigation() as unknown as { goBack: () => void; navigate: (name: string) => void };
  const { showToast } = useToast();
  const [loading, setLoading] = useState(true);
  const [sheet, setSheet] = useState(false);

  useEffect(() => {
    let live = true;
    void getMe().then((answer) => {
      if (!live) return;
      const user = (answer.data as { user?: { isIdCardUploaded?: boolean; isIdCardVerified?: boolean } } | undefined)?.user;
      if (answer.status === 200 && (user?.isIdCardUploaded || user?.isIdCardVerified)) {
        navigation.goBack();
        showToast(ALREADY_UPLOADED, 2000);
      }
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [navigation, showToast]);

  if (loading) return <LoadingScreen />;

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        <VStack spacing={8}>
          <Text type="semiBold14">✅ Contoh yang benar</Text>
          <Image source={Images.example.ktp.correct} accessibilityLabel="Contoh foto KTP yang benar" style={styles.example} contentFit="contain" />
        </VStack>
        <View style={styles.separator} />
        <VStack spacing={8}>
          <Text type="semiBold14">❌ Contoh yang salah</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.wrongRow}>
            <Image source={Images.example.ktp.wrong_1} accessibilityLabel="Contoh foto KTP yang salah" style={styles.wrong} contentFit="contain" />
            <Image source={Images.example.ktp.wrong_2} accessibilityLabel="Contoh foto KTP yang salah" style={styles.wrong} contentFit="contain" />
          </ScrollView>
        </VStack>
        <VStack spacing={8} style={styles.tips}>
          <HStack justify="space-between" align="center">
            <Text type="semiBold14">Tips</Text>
            <Pressable onPress={() => setSheet(true)} testID="ktp-why-button" accessibilityRole="button">
              <HStack spacing={4} align="center">
                <Icon name="ICInfo" width={16} height={16} />
                <Text type="regular12" color="blue_5">
                  Kenapa harus upload KTP?
                </Text>
              </HStack>
            </Pressable>
          </HStack>
          <Tip n={1}>
            Pastikan kamu upload foto <Text type="semiBold14">KTP asli</Text>. Bukan hasil scan atau fotokopi.
          </Tip>
          <Tip n={2}>
            Pastikan KTP <Text type="semiBold14">masih berlaku</Text> (khusus non e-KTP).
          </Tip>
          <Tip n={3}>Pastikan seluruh bagian KTP berada dalam kotak foto yang tersedia.</Tip>
          <Tip n={4}>Pastikan foto yang kamu upload tidak blur dan pencahayaan bagus.</Tip>
        </VStack>
      </ScrollView>
      <View style={styles.footer}>
        <Button onPress={() => navigation.navigate('NiloKtpUpload')} testID="ktp-continue-button">
          Lanjut Upload KTP
        </Button>
      </View>
      <Modal visible={sheet} transparent animationType="fade" onRequestClose={() => setSheet(false)}>
        <ModalBottom title="Kenapa harus upload KTP?" onRequestClose={() => setSheet(false)}>
          <VStack spacing={8} style={styles.sheet}>
            <Text type="regular14">• Informasi di KTP diperlukan untuk keperluan rekam medis & integrasi ke sistem pelayanan kesehatan Kemenkes.</Text>
            <Text type="regular14">• Mempercepat proses registrasi di klinik.</Text>
          </VStack>
        </ModalBottom>
      </Modal>
    </View>
  );
}

export default NiloKtpInstruction;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16, gap: 16 },
  example: { width: EXAMPLE_WIDTH, height: EXAMPLE_WIDTH * 0.63 },
  wrongRow: { gap: 8 },
  wrong: { width: EXAMPLE_WIDTH * 0.7, height: EXAMPLE_WIDTH * 0.45 },
  separator: { height: 1, backgroundColor: Colors.neutral_line },
  tips: { backgroundColor: Colors.blue_05, borderRadius: 8, padding: 12 },
  flex: { flex: 1 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.neutral_line },
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
});
