// The add-on sheet's body: edits a working copy that only "Simpan" hands back.
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/Button';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { type AddOnProduct, copyAddOns, deepEqual, withQuantity } from './addOns';
import { CardProductAddOns } from './CardProductAddOns';

export interface ModalProductAddOnsProps {
  addOns: readonly AddOnProduct[];
  setAddOns: (list: AddOnProduct[]) => void;
  setModalProductAddOns: (open: false) => void;
}

export function ModalProductAddOns({ addOns, setAddOns, setModalProductAddOns }: ModalProductAddOnsProps) {
  const insets = useSafeAreaInsets();
  // Taken once: callers create the body at every opening.
  const [working, setWorking] = useState<AddOnProduct[]>(() => copyAddOns(addOns));
  const unchanged = deepEqual(working, addOns);

  const _onQtyAddOns = useCallback((qty: number, index: number) => {
    setWorking((current) => withQuantity(current, index, qty));
  }, []);

  const save = useCallback(() => {
    setAddOns(working);
    setModalProductAddOns(false);
  }, [setAddOns, setModalProductAddOns, working]);

  return (
    <View style={styles.body} testID="modal-add-ons">
      <FlatList
        data={working}
        numColumns={2}
        scrollEnabled={working.length > 0}
        keyExtractor={(item, index) => String(item.id ?? `index-${index}`)}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.grid}
        renderItem={({ item, index }) => <CardProductAddOns data={item} index={index} _onQtyAddOns={_onQtyAddOns} />}
      />
      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        <Button color="orange_5" fontType="semiBold14" disabled={unchanged} onPress={save} testID="add-ons-save">
          Simpan
        </Button>
      </View>
    </View>
  );
}

export default ModalProductAddOns;

const styles = StyleSheet.create({
  body: { height: Metrics.screenHeight * 0.7 },
  grid: { padding: Metrics.marginHorizontal, gap: 12 },
  columns: { justifyContent: 'space-between', gap: 12 },
  bar: { borderTopWidth: 1, borderTopColor: Colors.grey_1, paddingTop: 12, paddingHorizontal: Metrics.marginHorizontal },
});
