// The fixed area under the list: the promo entry, the total with "Bayar", and
// for an ended prescription "Tebus Resep".
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/Button';
import { HStack } from '../../../components/HStack';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Colors } from '../../../core/theme/colors';
import { currencyFormat } from '../../../core/utils/general';
import { PanelPromo, type PromoValto, type Promotion, type TooltipStep } from '../../checkout';
import { type ConsultDetail, isEndedConsult, type PrescribedProduct } from '../records';
import { Placeholder } from './Placeholder';

export interface PrescriptionPaymentProps {
  noReceipt: boolean;
  consultDetail: ConsultDetail;
  appliedPromo?: Promotion;
  subTitlePromo: boolean;
  selected: readonly PrescribedProduct[];
  selectedAddOns: readonly unknown[];
  loadingCalculate: boolean;
  /** A promo answer is still awaited: "Bayar" waits for it rather than carry a stale discount. */
  payWaiting: boolean;
  totalQty: number;
  totalAmount: number;
  continueToPayment: () => void;
  _onSetModal: () => void;
  isActivePrescription: boolean;
  _onRedeemSelected: () => void;
  isActiveConsult: boolean;
  promoValto: PromoValto;
  isMinOrder: boolean;
  totalValtoDiscountAmount: number;
  addMoreValtoAmount: number;
  _navigateToSubscription: () => void;
  isMember: boolean;
  visibleTooltip: boolean;
  stepTooltip: number;
  contentTooltip: TooltipStep[];
  onPreviousTooltip: () => void;
  onFinishTooltip: () => void;
  prescriptionDetail: { hasProductVariant?: boolean };
}

export function totalText(nothingChosen: boolean, totalAmount: number): string {
  return nothingChosen ? '-' : `Rp${currencyFormat(totalAmount)}`;
}

function PrescriptionPaymentView(props: PrescriptionPaymentProps) {
  const insets = useSafeAreaInsets();
  const nothingChosen = props.selected.length === 0 && props.selectedAddOns.length === 0;
  // An ended consultation shows the empty state: there is nothing to pay under it.
  const showPay = !props.noReceipt && !isEndedConsult(props.consultDetail) && (props.consultDetail.diagnoses?.length ?? 0) > 0;
  const showRedeem = props.isActiveConsult && !props.isActivePrescription && !props.noReceipt;
  if (!showPay && !showRedeem) return null;
  return (
    <VStack spacing={12} style={[styles.area, { paddingBottom: Math.max(insets.bottom, 12) }]} testID="prescription-payment">
      {showPay ? (
        <>
          <PanelPromo
            appliedPromo={props.appliedPromo}
            subTitlePromo={props.subTitlePromo}
            selected={props.selected}
            selectedAddOns={props.selectedAddOns}
            _onSetModal={props._onSetModal}
            promoValto={props.promoValto}
            isMinOrder={props.isMinOrder}
            totalValtoDiscountAmount={props.totalValtoDiscountAmount}
            addMoreValtoAmount={props.addMoreValtoAmount}
            loadingCalculate={props.loadingCalculate}
            totalAmount={props.totalAmount}
            _navigateToSubscription={props._navigateToSubscription}
            isMember={props.isMember}
            visibleTooltip={props.visibleTooltip}
            stepTooltip={props.stepTooltip}
            contentTooltip={props.contentTooltip}
            onPreviousTooltip={props.onPreviousTooltip}
            onFinishTooltip={props.onFinishTooltip}
            prescriptionDetail={props.prescriptionDetail}
          />
          <HStack spacing={12} justify="space-between" align="center">
            {props.loadingCalculate ? (
              <VStack spacing={6} flex testID="prescription-total-loading">
                <Placeholder width="40%" />
                <Placeholder width="60%" height={16} />
              </VStack>
            ) : (
              <VStack spacing={2} flex>
                <Text type="medium12" color="greyscaleDesc">{`Total ${props.totalQty} produk`}</Text>
                <Text type="semiBold16" testID="prescription-total">
                  {totalText(nothingChosen, props.totalAmount)}
                </Text>
              </VStack>
            )}
            <Button
              color="orange_5"
              height={44}
              px={32}
              fontType="semiBold14"
              disabled={nothingChosen}
              loading={props.payWaiting}
              onPress={props.continueToPayment}
              testID="prescription-pay"
            >
              Bayar
            </Button>
          </HStack>
        </>
      ) : null}
      {showRedeem ? (
        <Button color="blue_5" height={44} disabled={props.selected.length === 0} onPress={props._onRedeemSelected} testID="prescription-redeem">
          Tebus Resep
        </Button>
      ) : null}
      <View />
    </VStack>
  );
}

export const PrescriptionPayment = memo(PrescriptionPaymentView);

const styles = StyleSheet.create({
  area: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingTop: 12, borderTopWidth: 1, borderTopColor: Colors.neutral_line },
});
