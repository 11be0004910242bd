import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ModalEditMedicine, type EditableMedicine } from '../screens/consult/components/ModalEditMedicine';
import { Colors } from '../core/theme/colors';
import { HStack } from './HStack';
import { Icon } from './Icon';
import { Text } from './Text';

export type CardConsultMedicineProps = {
  data: EditableMedicine;
  onDetailFilled?: (dosage: string, freq: string) => void;
  onDeleteMedicine?: () => void;
};

function shown(value: string | undefined): string {
  return value ? value : '-';
}

/** A medicine with its frequency and dose, edited in a sheet. */
export function CardConsultMedicine({ data, onDetailFilled, onDeleteMedicine }: CardConsultMedicineProps) {
  const [editing, setEditing] = useState(false);
  const close = () => setEditing(false);
  return (
    <View style={styles.card}>
      <HStack justify="space-between" spacing={8}>
        <Text type="semiBold14" flex>
          {data.name}
        </Text>
        <Pressable testID="consult-medicine-edit" accessibilityRole="button" accessibilityLabel="Ubah obat" onPress={() => setEditing(true)}>
          <Icon name="ICPencilBold" />
        </Pressable>
      </HStack>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text type="regular12" color="greyscaleDesc">
            Frekuensi
          </Text>
          <Text type="medium14">{shown(data.freq)}</Text>
        </View>
        <View style={styles.column}>
          <Text type="regular12" color="greyscaleDesc">
            Dosis
          </Text>
          <Text type="medium14">{shown(data.dosage)}</Text>
        </View>
      </View>
      <Modal visible={editing} transparent animationType="fade" onRequestClose={close}>
        <ModalEditMedicine data={data} onRequestClose={close} onDetailFilled={onDetailFilled} onDeleteMedicine={onDeleteMedicine} />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: Colors.greyscaleBorder, borderRadius: 8, padding: 12, gap: 8, backgroundColor: Colors.white },
  columns: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, gap: 2 },
});

export default CardConsultMedicine;
