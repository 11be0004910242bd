// The prescribed products in their groups, the select-all row and the add-on panel.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ErrorBanner } from '../../../components/ErrorBanner';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { type Product } from '../../../core/records/product';
import { Colors } from '../../../core/theme/colors';
import { useAppDispatch } from '../../../core/state/hooks';
import { setProductMenu } from '../../../core/state/productRdx';
import { type AddOnProduct, PanelAddOns, type TooltipStep } from '../../checkout';
import { isAvailable, isSelected, type PrescribedProduct, sameRow } from '../records';
import { CardReceipt } from './CardReceipt';
import { Placeholder } from './Placeholder';

export interface PrescriptionProductsProps {
  isActiveConsult: boolean;
  isError: boolean;
  loading: boolean;
  rawProducts: readonly unknown[];
  products: readonly PrescribedProduct[];
  rxBlueOTCProducts: readonly PrescribedProduct[];
  rxRedProducts: readonly PrescribedProduct[];
  hasRxBlueOTC: boolean;
  hasRxRed: boolean;
  isActivePrescription: boolean;
  selected: readonly PrescribedProduct[];
  setSelected: (rows: PrescribedProduct[]) => void;
  _onChangeQuantity: (row: PrescribedProduct, qty: number) => void;
  _onSelectedVariants: (choice: { data: PrescribedProduct; variantData: Product }) => void;
  _onProductVariantDetail: (variant: Product) => void;
  _onSetModalPrescriptionDetail: () => void;
  _getDetailPrescription: () => void;
  activeAddOns: boolean;
  addOns: readonly AddOnProduct[];
  _onModalProductAddOns: () => void;
  loadingCalculate: boolean;
  visibleTooltip: boolean;
  stepTooltip: number;
  contentTooltip: readonly TooltipStep[];
  onNextTooltip: () => void;
  onFinishTooltip: () => void;
  prescriptionDetail: { hasProductVariant?: boolean };
}

interface NavigationLike {
  push: (name: 'ProductDetail', params: { viewOnly: boolean }) => void;
}

function LoadingCards() {
  return (
    <VStack spacing={12} testID="prescription-products-loading">
      {[0, 1, 2].map((card) => (
        <VStack key={card} spacing={8} style={styles.placeholderCard}>
          <Placeholder width="60%" />
          <Placeholder width="90%" />
          <Placeholder width="40%" />
        </VStack>
      ))}
    </VStack>
  );
}

function PrescriptionProductsView(props: PrescriptionProductsProps) {
  const { isError, loading, isActiveConsult, rawProducts, products, isActivePrescription, selected, setSelected } = props;
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as unknown as NavigationLike;

  const openDetail = useCallback(
    (row: PrescribedProduct) => {
      dispatch(setProductMenu(row as never));
      navigation.push('ProductDetail', { viewOnly: true });
    },
    [dispatch, navigation],
  );

  if (isError) return <ErrorBanner onRetry={props._getDetailPrescription} />;
  if (loading || !isActiveConsult) return <LoadingCards />;
  if (rawProducts.length === 0) return null;

  const available = products.filter(isAvailable);
  const allSelected = selected.length === available.length;

  const renderCardReceipt = (row: PrescribedProduct, withCalculation: boolean) => (
    <CardReceipt
      key={`${String(row.id)}-${row.idx}`}
      data={row}
      prescribedQty={row.prescribedQty}
      selected={isSelected(selected, row)}
      isActivePrescription={isActivePrescription}
      loadingCalculate={withCalculation ? props.loadingCalculate : false}
      onSelect={() => {
        const at = selected.findIndex((entry) => sameRow(entry, row));
        setSelected(at >= 0 ? selected.filter((_, index) => index !== at) : [...selected, row]);
      }}
      onProductDetail={() => openDetail(row)}
      onChangeQuantity={(qty) => props._onChangeQuantity(row, qty)}
      onSelectedVariants={props._onSelectedVariants}
      onProductVariantDetail={props._onProductVariantDetail}
      visibleTooltip={props.visibleTooltip}
      stepTooltip={props.stepTooltip}
      contentTooltip={props.contentTooltip}
      onNextTooltip={props.onNextTooltip}
      onFinishTooltip={props.onFinishTooltip}
      prescriptionDetail={props.prescriptionDetail}
    />
  );

  const unbuyableFrom = isActivePrescription ? products : [...props.rxBlueOTCProducts, ...props.rxRedProducts];
  const unbuyable = unbuyableFrom.filter((row) => !isAvailable(row));
  const selectAllRows = isActivePrescription ? available : [...props.rxBlueOTCProducts.filter(isAvailable), ...props.rxRedProducts.filter(isAvailable)];

  return (
    <VStack spacing={12} style={styles.section} testID="prescription-products">
      {available.length > 0 ? (
        <HStack justify="space-between" align="center">
          <Pressable
            onPress={() => setSelected(allSelected ? [] : selectAllRows)}
            testID="prescription-select-all"
            accessibilityRole="checkbox"
            aria-checked={allSelected}
          >
            <HStack spacing={8} align="center">
              <Icon name={allSelected ? 'ICChecklistOn' : 'ICChecklistOff'} width={20} height={20} />
              <Text color="greyscaleDesc">Pilih semua</Text>
            </HStack>
          </Pressable>
          <Pressable onPress={props._onSetModalPrescriptionDetail} testID="prescription-info-link" accessibilityRole="button">
            {isActivePrescription ? (
              <HStack spacing={4} align="center">
                <Icon name="ICInfoBlue" width={16} height={16} color="blue_5" />
                <Text type="regular12" color="blue_5">
                  Informasi Resep
                </Text>
              </HStack>
            ) : (
              <HStack spacing={4} align="center">
                <Text type="regular12" color="greyscale_caption_300">
                  Informasi Resep
                </Text>
                <Icon name="ICInfo" width={14} height={14} color="greyscale_caption_300" />
              </HStack>
            )}
          </Pressable>
        </HStack>
      ) : null}
      {isActivePrescription ? (
        <>
          {available.map((row) => renderCardReceipt(row, true))}
          {props.activeAddOns && props.addOns.length > 0 ? (
            <PanelAddOns addOns={props.addOns} _onModalProductAddOns={props._onModalProductAddOns} isBackground isShadow />
          ) : null}
        </>
      ) : (
        <>
          {props.hasRxBlueOTC ? props.rxBlueOTCProducts.filter(isAvailable).map((row) => renderCardReceipt(row, false)) : null}
          {props.rxRedProducts.some(isAvailable) ? <Text type="semiBold14">Wajib konsultasi ulang</Text> : null}
          {props.hasRxRed ? props.rxRedProducts.filter(isAvailable).map((row) => renderCardReceipt(row, false)) : null}
        </>
      )}
      {unbuyable.length > 0 ? (
        <VStack spacing={12} testID="prescription-unbuyable">
          <Text type="medium14">Tidak bisa dibeli</Text>
          {unbuyable.map((row) => (
            <CardReceipt
              key={`${String(row.id)}-${row.idx}`}
              data={row}
              prescribedQty={row.prescribedQty}
              selected={selected.some((entry) => entry.id === row.id)}
              isActivePrescription={isActivePrescription}
              onSelect={noop}
              onProductDetail={() => openDetail(row)}
              onChangeQuantity={(qty) => props._onChangeQuantity(row, qty)}
              onSelectedVariants={props._onSelectedVariants}
              onProductVariantDetail={props._onProductVariantDetail}
            />
          ))}
        </VStack>
      ) : null}
      <View />
    </VStack>
  );
}

function noop() {}

export const PrescriptionProducts = memo(PrescriptionProductsView);

const styles = StyleSheet.create({
  section: { padding: 16 },
  placeholderCard: { padding: 12, borderRadius: 8, borderWidth: 1, borderColor: Colors.neutral_line },
});
