// The card of one prescription row: tick box, product panel, quantity control
// and the variant sheet. Every change goes back to the screen.
import { memo, useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { ModalBottom } from '../../../components/ModalBottom';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { type Product } from '../../../core/records/product';
import { Colors } from '../../../core/theme/colors';
import { type TooltipStep } from '../../checkout';
import { isAvailable, type PrescribedProduct } from '../records';
import { CardProductVariant } from './CardProductVariant';
import { PanelProduct } from './PanelProduct';
import { Tooltips, VariantLink } from './Tooltips';

export interface CardReceiptProps {
  data: PrescribedProduct;
  prescribedQty: number;
  selected: boolean;
  onSelect: () => void;
  onProductDetail: () => void;
  onChangeQuantity: (qty: number) => void;
  onSelectedVariants: (choice: { data: PrescribedProduct; variantData: Product }) => void;
  isActivePrescription: boolean;
  onProductVariantDetail: (variant: Product) => void;
  loadingCalculate?: boolean;
  visibleTooltip?: boolean;
  stepTooltip?: number;
  contentTooltip?: readonly TooltipStep[];
  onNextTooltip?: () => void;
  onFinishTooltip?: () => void;
  prescriptionDetail?: { hasProductVariant?: boolean } | null;
}

export interface StepperState {
  minusDisabled: boolean;
  plusDisabled: boolean;
}

/** The quantity bounds: never under the prescribed quantity, never past stock or the purchase limit. */
export function stepperState(row: PrescribedProduct, prescribedQty: number): StepperState {
  const max = row.maxPurchaseQuantity;
  return {
    minusDisabled: row.qty <= 1 || row.qty <= prescribedQty || !row.isActive,
    plusDisabled: row.qty >= row.stock || !row.isActive || (typeof max === 'number' && row.qty >= max),
  };
}

/** The variants a row's sheet lists: active ones, and in an expired prescription only those of the row's type. */
export function listedVariants(row: PrescribedProduct, isActivePrescription: boolean): Product[] {
  return row.productVariants.filter((variant) => variant.isActive === true && (isActivePrescription || variant.type === row.type));
}

function StepButton({ icon, disabled, onPress, testID }: { icon: 'ICCircleMinus' | 'ICCirclePlus'; disabled: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityLabel={icon === 'ICCircleMinus' ? 'Kurangi' : 'Tambah'}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      hitSlop={6}
    >
      <Icon name={icon} width={24} height={24} color={disabled ? 'greyscaleBorder' : 'secondary'} />
    </Pressable>
  );
}

function CardReceiptView({
  data,
  prescribedQty,
  selected,
  onSelect,
  onProductDetail,
  onChangeQuantity,
  onSelectedVariants,
  isActivePrescription,
  onProductVariantDetail,
  loadingCalculate = false,
  visibleTooltip,
  stepTooltip,
  contentTooltip,
  onNextTooltip,
  onFinishTooltip,
  prescriptionDetail,
}: CardReceiptProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [showTooltip, setShowTooltip] = useState(false);
  const available = isAvailable(data);
  const key = `${String(data.id ?? '')}-${data.idx}`;

  const onTourStep = data.idx === 0 && visibleTooltip === true && stepTooltip === 0;
  const withVariants = prescriptionDetail?.hasProductVariant === true;
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the bubble follows the screen's tour state
    setShowTooltip(onTourStep && withVariants);
    if (onTourStep && !withVariants) onNextTooltip?.();
    // Evaluated again when the row or the tour moves on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, visibleTooltip, stepTooltip]);

  const current = data.productVariants.find((variant) => variant.id === data.id) ?? {};
  const variants = sheetOpen ? listedVariants(data, isActivePrescription) : [];
  const stepper = stepperState(data, prescribedQty);
  const max = data.maxPurchaseQuantity;
  const tickIcon = !available ? 'ICChecklistDisabled' : selected ? 'ICChecklistOn' : 'ICChecklistOff';

  let right: React.ReactNode;
  if (!data.isActive) {
    right = (
      <Text type="medium12" color="red_2">
        Discontinued
      </Text>
    );
  } else if (data.stock <= 0) {
    right = (
      <Text type="medium12" color="red_2">
        Stok Habis
      </Text>
    );
  } else if (data.type === 'Rx Red') {
    right = (
      <HStack spacing={4} align="center">
        <Icon name="ICCart" width={16} height={16} />
        <Text type="medium14" testID={`receipt-qty-${key}`}>
          {String(data.qty)}
        </Text>
      </HStack>
    );
  } else {
    right = (
      <HStack spacing={12} align="center">
        <StepButton icon="ICCircleMinus" disabled={stepper.minusDisabled} onPress={() => onChangeQuantity(data.qty - 1)} testID={`receipt-minus-${key}`} />
        <Text type="medium14" testID={`receipt-qty-${key}`}>
          {String(data.qty)}
        </Text>
        <StepButton icon="ICCirclePlus" disabled={stepper.plusDisabled} onPress={() => onChangeQuantity(data.qty + 1)} testID={`receipt-plus-${key}`} />
      </HStack>
    );
  }

  return (
    <View style={styles.card} testID={`card-receipt-${key}`}>
      <HStack spacing={8} align="flex-start">
        <View style={styles.tickColumn}>
          <Icon name={tickIcon} width={20} height={20} />
        </View>
        <VStack flex spacing={8}>
          <PanelProduct data={data} onPressDetail={onProductDetail} />
          {showTooltip ? (
            <Tooltips
              showTooltip={showTooltip}
              stepTooltip={stepTooltip ?? 0}
              contentTooltip={contentTooltip ?? []}
              onNextTooltip={onNextTooltip ?? noop}
              onFinishTooltip={onFinishTooltip ?? noop}
            />
          ) : data.productVariants.length > 0 ? (
            <Pressable onPress={() => setSheetOpen(true)} testID={`receipt-variants-${key}`} accessibilityRole="button">
              <VariantLink />
            </Pressable>
          ) : null}
        </VStack>
      </HStack>
      <View style={styles.divider} />
      <HStack spacing={8} justify="space-between" align="center">
        {available ? (
          <HStack spacing={4} align="center" flex>
            <Icon name="ICDate" width={16} height={16} />
            <Text type="regular12" color="greyscaleDesc" numberOfLines={2} flex>
              {data.usageInterval ?? ''}
            </Text>
          </HStack>
        ) : (
          <View style={styles.flex} />
        )}
        {right}
      </HStack>
      {data.isActive && data.stock >= 1 && data.stock <= 10 ? (
        <Text type="regular10" color="error_5" align="right">{`Stok tersisa ${data.stock}`}</Text>
      ) : null}
      {typeof max === 'number' && data.qty >= max ? (
        <Text type="regular10" color="error_5" align="right">{`Maksimum pembelian ${max}`}</Text>
      ) : null}
      {/* The tick area lies over the card's corner, wider than the icon it covers. */}
      <Pressable
        style={styles.tickArea}
        disabled={!available || loadingCalculate}
        onPress={onSelect}
        testID={`receipt-tick-${key}`}
        // The tick has no text of its own: it is named after the product it chooses.
        accessibilityLabel={`Pilih ${data.publicTitle ?? data.title ?? 'produk'}`}
        accessibilityRole="checkbox"
        accessibilityState={{ disabled: !available || loadingCalculate }}
        aria-checked={selected}
      />
      <Modal visible={sheetOpen} transparent animationType="fade" onRequestClose={() => setSheetOpen(false)}>
        {sheetOpen ? (
          <ModalBottom title="Pilih Ukuran dan Tipe" maxHeight={0.8} onRequestClose={() => setSheetOpen(false)}>
            <ScrollView contentContainerStyle={styles.sheet} testID="variant-sheet">
              {variants.map((variant, index) => (
                <CardProductVariant
                  key={`${String(variant.id ?? index)}-${index}`}
                  dataProduct={data}
                  dataVariant={variant}
                  findProductVariant={current}
                  onProductVariantDetail={() => {
                    setSheetOpen(false);
                    onProductVariantDetail(variant);
                  }}
                  onSelectedVariants={() => {
                    setSheetOpen(false);
                    onSelectedVariants({ data, variantData: variant });
                  }}
                />
              ))}
            </ScrollView>
          </ModalBottom>
        ) : null}
      </Modal>
    </View>
  );
}

function noop() {}

export const CardReceipt = memo(CardReceiptView);
export default CardReceipt;

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.greyscaleBorder50, borderRadius: 8, padding: 12, gap: 8 },
  tickColumn: { width: 24, paddingTop: 2 },
  tickArea: { position: 'absolute', left: 0, top: 0, width: 45, height: 90 },
  divider: { height: 1, backgroundColor: Colors.neutral_line },
  flex: { flex: 1 },
  sheet: { padding: 16, gap: 12 },
});
