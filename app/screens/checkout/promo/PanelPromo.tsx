// The promo entry of the store cart and the prescription page, with the
// membership line under it.
import { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { type PromoValto } from '../../../core/api/membership';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { currencyFormat, isEmpty } from '../../../core/utils/general';
import { PaymentValtoDiscount } from './PaymentValtoDiscount';
import { isPromoApplied, type Promotion } from './promotion';
import { type TooltipStep, Tooltips } from './Tooltips';

export interface PanelPromoProps {
  appliedPromo?: Promotion | Record<string, never> | null;
  subTitlePromo?: boolean;
  selected?: readonly unknown[] | null;
  selectedAddOns?: readonly unknown[] | null;
  _onSetModal: () => void;
  promoValto?: PromoValto | null;
  isMinOrder: boolean;
  totalValtoDiscountAmount: number;
  addMoreValtoAmount: number;
  loadingCalculate?: boolean;
  totalAmount: number;
  _navigateToSubscription?: () => void;
  /** The page's member flag, shared with the membership line (see PaymentValtoDiscount). */
  isMember?: boolean;
  visibleTooltip?: boolean;
  stepTooltip?: number;
  contentTooltip?: TooltipStep[];
  onPreviousTooltip?: () => void;
  onFinishTooltip?: () => void;
  prescriptionDetail?: { hasProductVariant?: boolean } | null;
}

function PanelPromoView({
  appliedPromo,
  subTitlePromo = false,
  selected,
  selectedAddOns,
  _onSetModal,
  promoValto,
  isMinOrder,
  totalValtoDiscountAmount,
  addMoreValtoAmount,
  loadingCalculate,
  totalAmount,
  _navigateToSubscription,
  isMember,
  visibleTooltip = true,
  stepTooltip,
  contentTooltip = [],
  onPreviousTooltip,
  onFinishTooltip,
  prescriptionDetail,
}: PanelPromoProps) {
  const nothingSelected = isEmpty(selected) && isEmpty(selectedAddOns);
  const applied = isPromoApplied(appliedPromo);
  const entry = (
    // A tap anywhere in the box opens the sheet, but only the entry is the control reading aids see:
    // the membership line under it holds its own link, and a control may not hold another.
    <Pressable style={styles.box} onPress={_onSetModal} accessible={false} focusable={false}>
      <Pressable onPress={_onSetModal} testID="panel-promo" accessibilityRole="button">
        <ImageBackground source={Images.background.bg_input_promo} resizeMode="cover" style={styles.entry}>
          <HStack spacing={8}>
            <Icon name="ICCouponPromo" width={24} height={24} />
            {applied ? (
              <VStack flex spacing={2}>
                <Text type="regular10" color="greyscale_caption_500">
                  Diskon promo atau referral
                </Text>
                <Text type="regular14">
                  Yay! Kamu hemat <Text type="bold14">{currencyFormat(appliedPromo.discount_amount, true)}</Text>
                </Text>
              </VStack>
            ) : (
              <VStack flex spacing={2}>
                <Text type="semiBold14">Pakai kode promo atau referral</Text>
                {subTitlePromo && nothingSelected ? (
                  <Text type="regular10" color="greyscale_caption_500" testID="panel-promo-hint">
                    Pilih produk dulu sebelum pakai promo
                  </Text>
                ) : null}
              </VStack>
            )}
            <Icon name="ICCaretRight" width={16} height={16} />
          </HStack>
        </ImageBackground>
      </Pressable>
      {!isEmpty(promoValto) ? (
        <PaymentValtoDiscount
          sourcePage="treatment"
          appliedPromo={appliedPromo}
          promoValto={promoValto}
          isMinOrder={isMinOrder}
          totalValtoDiscountAmount={totalValtoDiscountAmount}
          addMoreValtoAmount={addMoreValtoAmount}
          loadingCalculate={loadingCalculate}
          totalAmount={totalAmount}
          _navigateToSubscription={_navigateToSubscription}
          isMember={isMember}
        />
      ) : null}
    </Pressable>
  );
  // The tour's promo step points at the entry as it stands: its copy reads what the entry reads.
  if (visibleTooltip && stepTooltip === 1) {
    return (
      <Tooltips
        showTooltip={visibleTooltip}
        contentTooltip={contentTooltip}
        stepTooltip={stepTooltip}
        onFinishTooltip={onFinishTooltip ?? noop}
        onPreviousTooltip={onPreviousTooltip ?? noop}
        prescriptionDetail={prescriptionDetail}
      >
        {entry}
      </Tooltips>
    );
  }
  return entry;
}

function noop() {}

export const PanelPromo = memo(PanelPromoView);
export default PanelPromo;

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: Colors.neutral_line, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.white },
  entry: { padding: 12 },
});
