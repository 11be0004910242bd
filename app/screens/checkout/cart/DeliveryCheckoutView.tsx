// The page both delivery checkouts draw: address, products, shipping and
// payment, the breakdown, the pay bar and the promo, courier and leave sheets.
import { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { BackHeader } from '../../../shell/headers/BackHeader';
import { AddressContent } from '../address/AddressContent';
import { type NavigateToFormCC, type TransactionType } from '../paymentMethods';
import { PromoSheetLayer } from '../promo/PromoSheetLayer';
import { ModalSelectCourier } from '../shipping/ModalSelectCourier';
import { type RateLine } from '../shipping/shippingRate';
import { CheckoutBreakdown, CheckoutPayBar, checkoutStyles, ExitSheet, ShippingAndPayment } from './checkoutParts';
import { type DeliveryCheckout } from './useDeliveryCheckout';

export interface DeliveryCheckoutViewProps {
  checkout: DeliveryCheckout;
  testID: string;
  /** The lines the rates are asked for: the products, then the add-ons. */
  rateProducts: readonly RateLine[];
  rateAddOns?: readonly RateLine[];
  orderType: number;
  transactionType: TransactionType;
  navigateToFormCC: NavigateToFormCC;
  /** The products of "Detail Produk". */
  products: ReactNode;
  totalQuantity: number;
  /** The membership page's `sourcePage`. */
  subscriptionSource: string;
  /** The page's own recalculation beside the membership terms (the promo priced again). */
  recalculating?: boolean;
  /** Reasons of the page's own to keep "Bayar" disabled. */
  payDisabled?: boolean;
  onPay: () => void;
  /** The promo sheet's body. */
  promoSheet: ReactNode;
  /** Further layers of the page. */
  children?: ReactNode;
}

export function DeliveryCheckoutView({
  checkout: c,
  testID,
  rateProducts,
  rateAddOns,
  orderType,
  transactionType,
  navigateToFormCC,
  products,
  totalQuantity,
  subscriptionSource,
  recalculating = false,
  payDisabled = false,
  onPay,
  promoSheet,
  children,
}: DeliveryCheckoutViewProps) {
  const busy = c.loadingMember || c.order.loading;
  const loadingCalculate = c.loadingCalculate || recalculating;
  const showBand = !c.atEnd && !busy && !loadingCalculate;
  const closePromo = () => c.setPromoOpen(false);
  const closeCourier = () => c.setCourierOpen(false);

  return (
    <View style={checkoutStyles.screen} testID={testID}>
      <BackHeader options={c.headerOptions} onBackPress={c.onBack} />
      <ScrollView onScroll={c.onScroll} scrollEventThrottle={16}>
        <AddressContent
          selectedProducts={rateProducts}
          selectedAddOns={rateAddOns}
          appliedPromo={c.appliedPromo}
          setLoadingShipping={c.setLoadingShipping}
          setLoadingShippingRate={c.setLoadingShippingRate}
          setShippingMethodNotes={c.setShippingMethodNotes}
          settingsCheckout={c.settingsCheckout}
          orderType={orderType}
        />
        <View style={checkoutStyles.band} />
        <VStack spacing={12} style={checkoutStyles.section}>
          <Text type="semiBold16">Detail Produk</Text>
          {products}
        </VStack>
        <View style={checkoutStyles.band} />
        <ShippingAndPayment
          promo={{ appliedPromo: c.appliedPromo, setModalPromo: c.setPromoOpen, loading: c.loadingPromo }}
          courier={{
            loading: busy,
            loadingShipping: c.loadingShipping,
            loadingShippingRate: c.loadingShippingRate,
            shippingConsult: c.shippingConsult,
            onChoosedCourier: c.onChoosedCourier,
            useShippingInsurance: c.useShippingInsurance,
            setUseShippingInsurance: c.setUseShippingInsurance,
            shippingMethodNotes: c.shippingMethodNotes,
          }}
          payment={{
            transactionType,
            totalPrice: c.totalPrice,
            selectedPaymentMethod: c.selectedPaymentMethod,
            setSelectedPaymentMethod: c.setSelectedPaymentMethod,
            loadingSettingsCheckout: c.loadingSettings,
            navigateToFormCC,
          }}
        />
        <View style={checkoutStyles.band} />
        <CheckoutBreakdown rows={c.breakdown} />
      </ScrollView>
      <CheckoutPayBar
        band={
          showBand
            ? {
                valto: c.valto,
                appliedPromo: c.appliedPromo,
                promoValto: c.promoValto,
                loadingCalculate,
                totalAmount: c.totalPrice,
                isMember: c.isMember,
                onSubscribe: () => c.navigateToSubscription(subscriptionSource),
              }
            : null
        }
        totalQuantity={totalQuantity}
        totalText={c.zeroText(c.totalPrice)}
        busy={busy}
        disabled={busy || payDisabled}
        onPay={onPay}
      />
      <PromoSheetLayer visible={c.promoOpen} onRequestClose={closePromo}>
        {promoSheet}
      </PromoSheetLayer>
      <PromoSheetLayer visible={c.courierOpen} onRequestClose={closeCourier}>
        <ModalSelectCourier
          onRequestClose={closeCourier}
          selectedProducts={rateProducts}
          selectedAddOns={rateAddOns}
          appliedPromo={c.appliedPromo}
          orderType={orderType}
          setUseShippingInsurance={c.setUseShippingInsurance}
          onRequestOpen={c.reopenCourier}
        />
      </PromoSheetLayer>
      <ExitSheet visible={c.exitOpen} allDiscounts={c.allDiscounts} onClose={() => c.setExitOpen(false)} onLeave={c.goBack} />
      {children}
    </View>
  );
}
