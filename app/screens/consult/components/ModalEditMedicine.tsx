import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { FormInput } from '../../../components/forms';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';

export type EditableMedicine = { name?: string; dosage?: string; freq?: string };

export type ModalEditMedicineProps = {
  data: EditableMedicine;
  onRequestClose: () => void;
  onDetailFilled?: (dosage: string, freq: string) => void;
  onDeleteMedicine?: () => void;
};

/** Bottom sheet for a medicine's dose and frequency; the texts go out as typed. */
export function ModalEditMedicine({ data, onRequestClose, onDetailFilled, onDeleteMedicine }: ModalEditMedicineProps) {
  const [dosage, setDosage] = useState(data.dosage ?? '');
  const [freq, setFreq] = useState(data.freq ?? '');
  return (
    <View style={styles.container}>
      <Pressable testID="edit-medicine-backdrop" style={styles.backdrop} onPress={onRequestClose} accessible={false} />
      <View style={styles.panel}>
        <View style={styles.header}>
          <Text type="semiBold16" flex>
            {data.name}
          </Text>
          <Pressable testID="edit-medicine-close" accessibilityRole="button" accessibilityLabel="Tutup" onPress={onRequestClose}>
            <Icon name="ICCircleClose" width={32} height={32} color="transparent" />
          </Pressable>
        </View>
        <FormInput label="Jumlah Dosis" placeholder="Contoh: 5mg" value={dosage} onChangeText={setDosage} testID="edit-medicine-dosage" />
        <FormInput
          label="Frekuensi"
          placeholder="Contoh: 2x"
          value={freq}
          onChangeText={setFreq}
          testID="edit-medicine-freq"
          dividerRight
          labelRight={
            <Text type="regular14" color="greyscaleDesc">
              / Sehari
            </Text>
          }
        />
        <View style={styles.buttons}>
          <Button
            color="orange_5"
            onPress={() => {
              onDetailFilled?.(dosage, freq);
              onRequestClose();
            }}
            testID="edit-medicine-save"
          >
            Simpan
          </Button>
          <Button
            type="secondary"
            borderColor="orange_5"
            fontColor="orange_5"
            onPress={() => {
              onDeleteMedicine?.();
              onRequestClose();
            }}
            testID="edit-medicine-delete"
          >
            Hapus
          </Button>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black25 },
  panel: { backgroundColor: Colors.white, padding: Metrics.marginHorizontal, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  buttons: { gap: 16, marginTop: 8 },
});

export default ModalEditMedicine;
