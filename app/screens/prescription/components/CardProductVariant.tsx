// One variant in a prescription row's variant sheet.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { HStack } from '../../../components/HStack';
import { numberOnly } from '../../../core/api/read';
import { type Product } from '../../../core/records/product';
import { Colors } from '../../../core/theme/colors';
import { type PrescribedProduct } from '../records';
import { PanelProduct } from './PanelProduct';

export interface CardProductVariantProps {
  dataProduct: PrescribedProduct;
  dataVariant: Product;
  /** The variant the row currently is; an empty record while the row is its own product. */
  findProductVariant: Product;
  onProductVariantDetail: () => void;
  onSelectedVariants: () => void;
}

/** A variant that cannot cover the row: a red one short of the quantity, or any short of the prescribed quantity. */
export function variantDisabledFor(row: Pick<PrescribedProduct, 'qty' | 'prescribedQty'>, variant: Product): boolean {
  const stock = numberOnly(variant.stock);
  return (variant.type === 'Rx Red' && stock < row.qty) || stock < row.prescribedQty;
}

function CardProductVariantView({ dataProduct, dataVariant, findProductVariant, onProductVariantDetail, onSelectedVariants }: CardProductVariantProps) {
  const chosen = dataVariant.id !== undefined && dataVariant.id === findProductVariant.id;
  const disableProductVariant = variantDisabledFor(dataProduct, dataVariant);
  const stock = numberOnly(dataVariant.stock);
  const disabled = disableProductVariant || stock <= 0 || dataVariant.isActive === false;
  const id = String(dataVariant.id ?? '');
  // The panel shows the variant at the row's quantity, so its greying follows the row.
  const shown = { ...dataVariant, qty: dataProduct.qty };
  return (
    <View style={[styles.box, chosen && styles.chosen]} testID={`variant-card-${id}`}>
      <PanelProduct data={shown} useRx={false} useRecommended={false} disableProductVariant={disableProductVariant} onPressDetail={onSelectedVariants} />
      <HStack spacing={8} style={styles.buttons}>
        <Button type="secondary" height={32} flex fontType="semiBold12" onPress={onProductVariantDetail} testID={`variant-detail-${id}`}>
          Lihat Detail
        </Button>
        {chosen ? (
          <Button height={32} flex fontType="semiBold12" color="white" borderColor="blue_5" fontColor="blue_5" onPress={onSelectedVariants} testID={`variant-choose-${id}`}>
            Terpilih ✓
          </Button>
        ) : (
          <Button height={32} flex fontType="semiBold12" fontColor="white" disabled={disabled} onPress={onSelectedVariants} testID={`variant-choose-${id}`}>
            {disabled ? 'Stok Habis' : 'Pilih'}
          </Button>
        )}
      </HStack>
    </View>
  );
}

export const CardProductVariant = memo(CardProductVariantView);
export default CardProductVariant;

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.greyscaleBorder, borderRadius: 8, padding: 12 },
  chosen: { borderColor: Colors.blue_5 },
  buttons: { marginTop: 12 },
});
