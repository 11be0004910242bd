// Route "Prescription": "Detail Resep" of one consultation's prescription.
// The member picks rows, variants, quantities and add-ons, applies a promo
// and pays, or for an expired prescription writes to the doctor.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { Modal, Pressable, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { Icon } from '../../components/Icon';
import { ModalBottom } from '../../components/ModalBottom';
import { OpenSheetsView } from '../../components/openSheets';
import { Colors } from '../../core/theme/colors';
import { BackHeader } from '../../shell/headers/BackHeader';
import { type MainStackParamList } from '../../shell/routes';
import { ModalProductAddOns, ModalPromoInputConsultTreatment, orderType, PromoSheetLayer } from '../checkout';
import { NoPrescription } from './components/NoPrescription';
import { PrescriptionComplaint } from './components/PrescriptionComplaint';
import { PrescriptionDetail } from './components/PrescriptionDetail';
import { PrescriptionEmptyState } from './components/PrescriptionEmptyState';
import { PrescriptionExitConfirmation } from './components/PrescriptionExitConfirmation';
import { PrescriptionInformation } from './components/PrescriptionInformation';
import { PrescriptionPayment } from './components/PrescriptionPayment';
import { PrescriptionProducts } from './components/PrescriptionProducts';
import { chosenRows, isEndedConsult } from './records';
import { CONTENT_TOOLTIP, usePrescription } from './usePrescription';

type Props = NativeStackScreenProps<MainStackParamList, 'Prescription'>;

const EMPTY_DETAIL = { hasProductVariant: false };

function Sheet({ visible, onRequestClose, children }: { visible: boolean; onRequestClose: () => void; children: React.ReactNode }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      {visible ? children : null}
    </Modal>
  );
}

export function Prescription({ navigation, route }: Props) {
  const id = route.params?.id ?? '';
  const pageType = route.params?.pageType ?? '';
  const [openSheets, setOpenSheets] = useState(0);
  const screen = usePrescription(id, pageType, openSheets > 0);
  const [exitConfirmation, setExitConfirmation] = useState(false);
  const [subTitlePromo, setSubTitlePromo] = useState(false);
  const [detailOpen, setDetailOpen] = useState(false);
  const [promoOpen, setPromoOpen] = useState(false);
  const [addOnsOpen, setAddOnsOpen] = useState(false);

  const chosen = useMemo(() => chosenRows(screen.products, screen.selected), [screen.products, screen.selected]);
  const detail = screen.prescriptionDetail ?? EMPTY_DETAIL;

  const _onSetModal = useCallback(() => {
    if (chosen.length === 0 && screen.selectedAddOns.length === 0) setSubTitlePromo(true);
    else setPromoOpen(true);
  }, [chosen.length, screen.selectedAddOns.length]);
  const _navigateToSubscription = useCallback(() => navigation.navigate('SubscriptionPackage', { sourcePage: 'detail resep page' }), [navigation]);
  const _onSetModalPrescriptionDetail = useCallback(() => setDetailOpen((open) => !open), []);
  const _onModalProductAddOns = useCallback(() => setAddOnsOpen((open) => !open), []);
  const onBack = useCallback(() => setExitConfirmation(true), []);

  const headerOptions = useMemo(
    () => ({
      headerTitle: 'Detail Resep',
      headerRight: () => (
        <Pressable
          onPress={() => navigation.navigate('ChatRoom', { consultId: id, fromPage: 'treatment' })}
          testID="prescription-chat-button"
          accessibilityRole="button"
          accessibilityLabel="Chat dokter"
          hitSlop={8}
        >
          <Icon name="ICMessage" width={24} height={24} color="secondary" />
        </Pressable>
      ),
    }),
    [id, navigation],
  );

  const loadingMain = screen.refreshing;
  // A failed load is not "no prescription": the product section shows its error banner with the retry.
  const showEmpty = (isEndedConsult(screen.consultDetail) || (screen.noReceipt && !screen.isError)) && !loadingMain;

  return (
    <OpenSheetsView count={setOpenSheets} style={styles.screen} testID="prescription-screen">
      <BackHeader options={headerOptions} onBackPress={onBack} />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={loadingMain} onRefresh={screen._onRefresh} tintColor={Colors.secondary} colors={[Colors.secondary]} />}
      >
        {showEmpty ? (
          <PrescriptionEmptyState consultDetail={screen.consultDetail} />
        ) : (
          <>
            <PrescriptionInformation
              consultDetail={screen.consultDetail}
              isActivePrescription={screen.isActivePrescription}
              loading={screen.refreshing || screen.loadingConsult}
            />
            <PrescriptionProducts
              isActiveConsult={screen.isActiveConsult}
              isError={screen.isError}
              rawProducts={screen.rawProducts}
              loading={screen.refreshing}
              selected={screen.selected}
              setSelected={screen.setSelected}
              products={screen.products}
              _onChangeQuantity={screen._onChangeQuantity}
              _onSelectedVariants={screen._onSelectedVariants}
              _onProductVariantDetail={screen._onProductVariantDetail}
              _onSetModalPrescriptionDetail={_onSetModalPrescriptionDetail}
              _getDetailPrescription={screen._getDetailPrescription}
              isActivePrescription={screen.isActivePrescription}
              rxRedProducts={screen.rxRedProducts}
              rxBlueOTCProducts={screen.rxBlueOTCProducts}
              hasRxRed={screen.hasRxRed}
              hasRxBlueOTC={screen.hasRxBlueOTC}
              activeAddOns={screen.activeAddOns}
              addOns={screen.addOns}
              _onModalProductAddOns={_onModalProductAddOns}
              loadingCalculate={screen.loadingCalculate}
              visibleTooltip={screen.visibleTooltip}
              stepTooltip={screen.stepTooltip}
              contentTooltip={CONTENT_TOOLTIP}
              onNextTooltip={screen.onNextTooltip}
              onFinishTooltip={screen.onFinishTooltip}
              prescriptionDetail={detail}
            />
          </>
        )}
      </ScrollView>
      <PrescriptionPayment
        noReceipt={screen.noReceipt}
        consultDetail={screen.consultDetail}
        appliedPromo={screen.appliedPromo}
        subTitlePromo={subTitlePromo}
        selected={screen.selected}
        selectedAddOns={screen.selectedAddOns}
        loadingCalculate={screen.loadingCalculate}
        payWaiting={screen.payWaiting}
        totalQty={screen.totals.totalQty}
        totalAmount={screen.totals.totalAmount}
        continueToPayment={screen.continueToPayment}
        _onSetModal={_onSetModal}
        isActivePrescription={screen.isActivePrescription}
        _onRedeemSelected={screen._onRedeemSelected}
        isActiveConsult={screen.isActiveConsult}
        promoValto={screen.promoValto}
        isMinOrder={screen.totals.isMinOrder}
        totalValtoDiscountAmount={screen.totals.discountValtoAmount}
        addMoreValtoAmount={screen.totals.addMoreValtoAmount}
        _navigateToSubscription={_navigateToSubscription}
        isMember={screen.isMember}
        visibleTooltip={screen.visibleTooltip}
        stepTooltip={screen.stepTooltip}
        contentTooltip={CONTENT_TOOLTIP}
        onPreviousTooltip={screen.onPreviousTooltip}
        onFinishTooltip={screen.onFinishTooltip}
        prescriptionDetail={detail}
      />
      <PrescriptionExitConfirmation exitConfirmation={exitConfirmation} setExitConfirmation={setExitConfirmation} />

      <Sheet visible={detailOpen} onRequestClose={_onSetModalPrescriptionDetail}>
        <ModalBottom title="Informasi Resep" maxHeight={0.8} onRequestClose={_onSetModalPrescriptionDetail}>
          <PrescriptionDetail _prescriptionDetail={screen.prescriptionDetail ?? { doctor: {} }} consultDetail={screen.consultDetail} />
        </ModalBottom>
      </Sheet>
      <PromoSheetLayer visible={promoOpen} onRequestClose={() => setPromoOpen(false)}>
        <ModalPromoInputConsultTreatment
          onRequestClose={() => setPromoOpen(false)}
          appliedPromo={screen.appliedPromo}
          setAppliedPromo={screen.setAppliedPromo}
          dataSelected={chosen}
          selectedAddOns={screen.selectedAddOns}
          orderType={orderType.meds}
          _getDetailPrescription={screen._getDetailPrescription}
        />
      </PromoSheetLayer>
      {/* The re-consult sheet leaves only through its buttons. */}
      <Sheet visible={screen.reconsultOpen} onRequestClose={noop}>
        <ModalBottom title="" closeIcon={false} dismissOnBackgroundPress={false} maxHeight={0.8} onRequestClose={noop}>
          <NoPrescription
            hasRxRed={screen.hasRxRed}
            hasRxBlueOTC={screen.hasRxBlueOTC}
            rxRedProducts={screen.rxRedProducts}
            rxBlueOTCProducts={screen.rxBlueOTCProducts}
            _onConsult={() => void screen._onConsult()}
            _onRedeemPrescription={screen._onRedeemPrescription}
          />
        </ModalBottom>
      </Sheet>
      <Sheet visible={screen.complaintQuestionOpen} onRequestClose={() => screen.setComplaintQuestionOpen(false)}>
        <ModalBottom title="" maxHeight={0.8} onRequestClose={() => screen.setComplaintQuestionOpen(false)}>
          <PrescriptionComplaint _showInputComplaint={screen._showInputComplaint} _continueRedeem={screen._continueRedeem} />
        </ModalBottom>
      </Sheet>
      <Sheet visible={screen.complaintInputOpen} onRequestClose={screen._closeInputComplaint}>
        <ModalBottom title="" maxHeight={0.97} onRequestClose={screen._closeInputComplaint}>
          <PrescriptionComplaint
            isInputComplaint
            textComplaint={screen.textComplaint}
            setTextComplaint={screen.setTextComplaint}
            _sendComplaint={() => void screen._sendComplaint()}
            sending={screen.sending}
          />
        </ModalBottom>
      </Sheet>
      <Sheet visible={addOnsOpen} onRequestClose={_onModalProductAddOns}>
        <ModalBottom title="Produk Rekomendasi" maxHeight={0.8} onRequestClose={_onModalProductAddOns}>
          <ModalProductAddOns addOns={screen.addOns} setAddOns={screen._setAddOns} setModalProductAddOns={() => setAddOnsOpen(false)} />
        </ModalBottom>
      </Sheet>
    </OpenSheetsView>
  );
}

function noop() {}

export default Prescription;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flexGrow: 1, paddingBottom: 16 },
});
