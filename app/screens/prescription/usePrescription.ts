// The prescription screen's state and what it does with it: the loads of a
// focus, the rows and the selection, promos and totals, the hand-over to the
// medicine checkout and the messages to the doctor.
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { sendMessage } from '../../core/api/chat';
import { getAddOns, getDetailConsultation, getPrescription } from '../../core/api/consult';
import { apiUserSubscription, getSubscriptionDiscount } from '../../core/api/membership';
import { applyBestPromo, applyPromo } from '../../core/api/promotions';
import { UNREADABLE_MESSAGE } from '../../core/api/client';
import { isRecord, stringOnly } from '../../core/api/read';
import { readConfig } from '../../core/config';
import { isDiscountEligible } from '../../core/records/membership';
import { type Product } from '../../core/records/product';
import { resetPrimaryAddress } from '../../core/state/addressesRdx';
import { resetConsult, setConsult, setPrescription, setSelectedPrescription } from '../../core/state/consultRdx';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { setProductMenu } from '../../core/state/productRdx';
import { saveShowTooltipPrescription } from '../../core/state/sessionRdx';
import { type Id } from '../../core/state/types';
import { useToast } from '../../core/toast';
import { removeAsyncStorage } from '../../core/utils/storage';
import { moeDetailResepOpen } from '../../shell/analytics';
import { type MainStackParamList } from '../../shell/routes';
import {
  type AddOnProduct,
  chosenAddOns,
  fetchSettingsCheckout,
  isPromoApplied,
  orderType,
  type PromoValto,
  type Promotion,
  type SettingsCheckout,
  toAddOnProducts,
  type TooltipStep,
} from '../checkout';
import {
  canSendComplaint,
  changeQuantity,
  chosenRows,
  compileProducts,
  type CompiledProducts,
  complaintMessage,
  computeTotals,
  type ConsultDetail,
  EMPTY_COMPILED,
  initialSelection,
  isAvailable,
  isEndedConsult,
  type PrescribedProduct,
  type PrescriptionRecord,
  productLinks,
  promoLines,
  RECONSULT_MESSAGE,
  redeemMessage,
  redeemRoute,
  selectVariant,
  toConsultDetail,
  toPrescriptionRecord,
} from './records';
import { newUuid } from '../../core/utils/uuid';

export const CARE_HASHTAG = '#KovaCare';

export const CONTENT_TOOLTIP: TooltipStep[] = [
  {
    title: 'Pilih varian sesuai kebutuhan',
    description: 'Pilih varian produk yang paling cocok untuk kondisi dan preferensimu',
    currentStep: 1,
  },
  {
    title: `${CARE_HASHTAG} mu pasti lebih hemat`,
    description: 'Pakai promo, kode referral, atau langganan VALTO sebelum checkout untuk harga yang lebih hemat',
    currentStep: 2,
  },
];

const TOUR_DELAY_MS = 250;

interface Navigation {
  navigate: <K extends keyof MainStackParamList>(name: K, params?: MainStackParamList[K]) => void;
  push: <K extends keyof MainStackParamList>(name: K, params?: MainStackParamList[K]) => void;
}

/** A count of running requests behind one busy flag: it clears when the last one ends, not the first. */
function useBusy() {
  const [count, setCount] = useState(0);
  const start = useCallback(() => setCount((n) => n + 1), []);
  const end = useCallback(() => setCount((n) => Math.max(0, n - 1)), []);
  return [count > 0, start, end] as const;
}

/** `sheetOpen`: a sheet or dialog of the page is open, which the tour must not cover. */
export function usePrescription(id: Id, pageType: string, sheetOpen = false) {
  const navigation = useNavigation() as unknown as Navigation;
  const isFocused = useIsFocused();
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const showTooltipPrescription = useAppSelector((state) => state.sessionRdx.showTooltipPrescription);

  const [rawProducts, setRawProducts] = useState<PrescribedProduct[]>([]);
  const [compiled, setCompiled] = useState<CompiledProducts>(EMPTY_COMPILED);
  const [selected, setSelectedState] = useState<PrescribedProduct[]>([]);
  const [isActivePrescription, setIsActivePrescription] = useState(false);
  const [isActiveConsult, setIsActiveConsult] = useState(false);
  const [prescriptionDetail, setPrescriptionDetail] = useState<PrescriptionRecord | null>(null);
  const [consultDetail, setConsultDetail] = useState<ConsultDetail>({});
  const [isError, setIsError] = useState(false);
  const [refreshing, startRefreshing, endRefreshing] = useBusy();
  const [loadingConsult, startConsult, endConsult] = useBusy();
  const [loadingCalculate, startCalculate, endCalculate] = useBusy();
  const [payWaiting, startPromo, endPromo] = useBusy();
  const [loadingAddOns, setLoadingAddOns] = useState(false);
  const [appliedPromo, setAppliedPromoState] = useState<Promotion | undefined>(undefined);
  const [promoValto, setPromoValto] = useState<PromoValto>({});
  // The member's own membership answer, under the rule every checkout and the back end apply.
  const [isMember, setIsMember] = useState(false);
  const [, setSettings] = useState<SettingsCheckout | undefined>(undefined);
  const [addOns, setAddOnsState] = useState<AddOnProduct[]>([]);
  const [selectedAddOns, setSelectedAddOns] = useState<AddOnProduct[]>([]);
  const [activeAddOns, setActiveAddOns] = useState(false);
  const [textComplaint, setTextComplaint] = useState('');
  const [sending, setSending] = useState(false);
  const [visibleTooltip, setVisibleTooltip] = useState(false);
  const [stepTooltip, setStepTooltip] = useState(0);
  const [reconsultOpen, setReconsultOpen] = useState(false);
  const [complaintQuestionOpen, setComplaintQuestionOpen] = useState(false);
  const [complaintInputOpen, setComplaintInputOpen] = useState(false);

  // The latest values for the loaders, which outlive the drawing that started them.
  const now = useRef({ compiled, selected, selectedAddOns, appliedPromo, isActivePrescription, prescriptionDetail, consultDetail, showTooltipPrescription });
  useLayoutEffect(() => {
    now.current = { compiled, selected, selectedAddOns, appliedPromo, isActivePrescription, prescriptionDetail, consultDetail, showTooltipPrescription };
  });
  // Only the answer to the latest promo request is applied.
  const promoSeq = useRef(0);
  // A best promo refused with 409 reloads the page once per focus, not in a loop.
  const conflictReloaded = useRef(false);
  const sendingRef = useRef(false);
  const focused = useRef(false);

  const toast = useCallback((message: unknown) => showToast(stringOnly(message), 2000, 'danger', 'bottom'), [showToast]);

  const setAppliedPromo = useCallback((promo: Promotion | undefined) => {
    setAppliedPromoState(isPromoApplied(promo) ? promo : undefined);
  }, []);

  /** Drops the applied promo and any answer still on its way. */
  const dropPromo = useCallback(() => {
    promoSeq.current += 1;
    setAppliedPromoState(undefined);
  }, []);

  const _onRefreshRef = useRef<() => void>(() => undefined);

  // The best-promo request on its way, if any: a change meanwhile asks again for the new rows.
  const bestPending = useRef(0);

  const _applyBestPromo = useCallback(
    async (rows: readonly PrescribedProduct[]) => {
      const seq = ++promoSeq.current;
      bestPending.current = seq;
      startCalculate();
      startPromo();
      const result = await applyBestPromo({ type: 'purchase', orderType: orderType.meds, products: promoLines(rows) });
      endPromo();
      endCalculate();
      if (bestPending.current === seq) bestPending.current = 0;
      if (seq !== promoSeq.current) return;
      if (result.status === 200) setAppliedPromo(result.data);
      else if (result.status === 409) {
        toast(result.message);
        if (!conflictReloaded.current) {
          conflictReloaded.current = true;
          _onRefreshRef.current();
        }
      } else {
        toast(result.message);
        setAppliedPromoState(undefined);
        setSelectedState([]);
      }
    },
    [endCalculate, endPromo, setAppliedPromo, startCalculate, startPromo, toast],
  );

  const _applyPromo = useCallback(
    async (code = '', items?: readonly (PrescribedProduct | AddOnProduct)[]) => {
      const seq = ++promoSeq.current;
      const at = now.current;
      const chosen = items ?? [...chosenRows(at.compiled.products, at.selected), ...at.selectedAddOns];
      startCalculate();
      startPromo();
      const result = await applyPromo({
        code: code.toUpperCase(),
        type: 'purchase',
        orderType: orderType.meds,
        products: promoLines(chosen as PrescribedProduct[]),
      });
      endPromo();
      endCalculate();
      if (seq !== promoSeq.current) return;
      if (result.status === 200) setAppliedPromo(result.data);
      else if (result.status === 409) {
        toast(result.message);
        _onRefreshRef.current();
      } else {
        toast(result.message);
        setAppliedPromoState(undefined);
      }
    },
    [endCalculate, endPromo, setAppliedPromo, startCalculate, startPromo, toast],
  );

  /** After a change of the rows, the selection or the add-ons: the promo follows the new items or goes. */
  const reapplyPromo = useCallback(
    (rows: CompiledProducts, chosen: readonly PrescribedProduct[], chosenAddOnList: readonly AddOnProduct[]) => {
      const at = now.current;
      const prescribed = chosenRows(rows.products, chosen);
      const items = [...prescribed, ...chosenAddOnList];
      const usable = items.length > 0 && at.isActivePrescription;
      if (isPromoApplied(at.appliedPromo) && usable) void _applyPromo(String(at.appliedPromo.code ?? ''), items);
      // The best promo still on its way was priced for the old rows: ask again rather than apply it.
      else if (bestPending.current !== 0 && usable && prescribed.length > 0) void _applyBestPromo(prescribed);
      else dropPromo();
    },
    [_applyBestPromo, _applyPromo, dropPromo],
  );

  const _getAddOns = useCallback(
    async (consult: ConsultDetail, record: PrescriptionRecord) => {
      setLoadingAddOns(true);
      const result = await getAddOns({
        polyClinicId: consult.polyClinicId as Id,
        prescribedProductIds: record.products.map((row) => row.id as Id),
      });
      if (result.status === 200) {
        setAddOnsState(toAddOnProducts(result.data?.rows));
        setActiveAddOns(result.data?.isActive === true);
      } else toast(result.message);
      setLoadingAddOns(false);
    },
    [toast],
  );

  const _getDetailPrescription = useCallback(async () => {
    startRefreshing();
    const result = await getPrescription(id);
    if (result.status === 200 && !isRecord(result.data)) {
      // A prescription that cannot be read is a failure, never "no prescription".
      toast(UNREADABLE_MESSAGE);
      setIsError(true);
    } else if (result.status === 200) {
      const record = toPrescriptionRecord(result.data);
      setIsActivePrescription(record.isActive);
      setRawProducts(record.products);
      setPrescriptionDetail(record);
      dispatch(setPrescription({ ...(result.data ?? {}), hasProductVariant: record.hasProductVariant }));
      setIsError(false);
      const first = initialSelection(record, compileProducts(record.products, record.isActive, false));
      // An ended consultation shows its empty state: nothing is chosen there, so nothing can be paid.
      const ended = isEndedConsult(now.current.consultDetail);
      const selection = ended ? [] : first.selected;
      setCompiled(first.compiled);
      setSelectedState(selection);
      now.current = { ...now.current, compiled: first.compiled, selected: selection, isActivePrescription: record.isActive, prescriptionDetail: record };
      if (first.askBestPromo && !ended) void _applyBestPromo(first.selected);
      else if (!record.isActive || ended) dropPromo();
    } else if (result.status === 404) {
      setSelectedState([]);
    } else {
      toast(result.message);
      setIsError(true);
    }
    endRefreshing();
  }, [_applyBestPromo, dispatch, dropPromo, endRefreshing, id, startRefreshing, toast]);

  const _getDetailConsultation = useCallback(async () => {
    startConsult();
    const result = await getDetailConsultation(id);
    if (result.status === 200) {
      dispatch(setConsult(result.data ?? {}));
      const consult = toConsultDetail(result.data);
      setConsultDetail(consult);
      now.current = { ...now.current, consultDetail: consult };
      setIsActiveConsult(!isEndedConsult(consult));
      if (isEndedConsult(consult)) {
        setSelectedState([]);
        now.current = { ...now.current, selected: [] };
        dropPromo();
      }
      const record = now.current.prescriptionDetail;
      if (record) void _getAddOns(consult, record);
      moeDetailResepOpen(record ?? { products: [] }, result.data as never, pageType);
    } else toast(result.message);
    endConsult();
  }, [_getAddOns, dispatch, dropPromo, endConsult, id, pageType, startConsult, toast]);

  const _getValtoPromo = useCallback(async () => {
    startCalculate();
    const [result, member] = await Promise.all([getSubscriptionDiscount(), apiUserSubscription()]);
    setIsMember(member.status === 200 && isDiscountEligible(member.data));
    if (result.status === 200) setPromoValto(result.data ?? {});
    else toast(result.message);
    endCalculate();
  }, [endCalculate, startCalculate, toast]);

  const _onSettingsCheckout = useCallback(async () => {
    startRefreshing();
    const result = await fetchSettingsCheckout();
    if (result.status === 200) {
      const settings = result.data ?? {};
      setSettings(settings);
      if (now.current.compiled.products.length > 0) {
        setTimeout(() => {
          setVisibleTooltip(now.current.showTooltipPrescription && settings.hasCheckoutMeds !== true);
        }, TOUR_DELAY_MS);
      }
    }
    endRefreshing();
  }, [endRefreshing, startRefreshing]);

  const _onRefresh = useCallback(() => {
    const { prescriptionDetail: record, consultDetail: consult } = now.current;
    void _getDetailPrescription();
    if (record && Object.keys(consult).length > 0) void _getAddOns(consult, record);
  }, [_getAddOns, _getDetailPrescription]);
  useLayoutEffect(() => {
    _onRefreshRef.current = _onRefresh;
  });

  // Mount: the consultation handed over by a push is dropped; the focus loads it afresh.
  useEffect(() => {
    void removeAsyncStorage('@consultData').then(() => dispatch(resetConsult()));
    return () => {
      dispatch(resetConsult());
    };
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      conflictReloaded.current = false;
      dropPromo();
      void (async () => {
        await _getDetailPrescription();
        await _getDetailConsultation();
        await _getValtoPromo();
        await _onSettingsCheckout();
        setSelectedAddOns([]);
      })();
      return () => {
        focused.current = false;
      };
    }, [_getDetailConsultation, _getDetailPrescription, _getValtoPromo, _onSettingsCheckout, dropPromo]),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || !focused.current) return;
      void _getDetailPrescription();
      void _getDetailConsultation();
    });
    return () => subscription.remove();
  }, [_getDetailConsultation, _getDetailPrescription]);

  // The re-consult sheet greets an expired prescription of a running consultation.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- opens when either flag changes, as the member arrives
    if (isActiveConsult && rawProducts.length > 0 && !isActivePrescription) setReconsultOpen(true);
    // Only a change of the two flags opens it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActiveConsult, isActivePrescription]);

  const setSelected = useCallback(
    (rows: PrescribedProduct[]) => {
      setSelectedState(rows);
      reapplyPromo(now.current.compiled, rows, now.current.selectedAddOns);
    },
    [reapplyPromo],
  );

  const _onChangeQuantity = useCallback(
    (row: PrescribedProduct, qty: number) => {
      const next = changeQuantity(now.current.compiled, row, qty, now.current.isActivePrescription);
      setCompiled(next);
      reapplyPromo(next, now.current.selected, now.current.selectedAddOns);
    },
    [reapplyPromo],
  );

  const _onSelectedVariants = useCallback(
    ({ data, variantData }: { data: PrescribedProduct; variantData: Product }) => {
      const next = selectVariant(now.current.compiled, now.current.selected, data, variantData);
      setCompiled(next.compiled);
      setSelectedState(next.selected);
      reapplyPromo(next.compiled, next.selected, now.current.selectedAddOns);
    },
    [reapplyPromo],
  );

  const _setAddOns = useCallback(
    (list: AddOnProduct[]) => {
      const chosen = chosenAddOns(list);
      setAddOnsState(list);
      setSelectedAddOns(chosen);
      reapplyPromo(now.current.compiled, now.current.selected, chosen);
    },
    [reapplyPromo],
  );

  const chosen = useMemo(() => chosenRows(compiled.products, selected), [compiled.products, selected]);
  const items = useMemo(() => [...chosen, ...selectedAddOns], [chosen, selectedAddOns]);
  const totals = useMemo(
    () => computeTotals(items, appliedPromo?.discount_amount, promoValto, isMember),
    [appliedPromo?.discount_amount, isMember, items, promoValto],
  );

  const continueToPayment = useCallback(() => {
    // A variant or quantity change can leave a ticked row unbuyable: only buyable rows go on.
    const rows = chosen.filter(isAvailable);
    if (rows.length === 0 && selectedAddOns.length === 0) return;
    setSelectedState(rows);
    dispatch(resetPrimaryAddress());
    dispatch(setSelectedPrescription([...rows, ...selectedAddOns]));
    navigation.navigate('ConsultationTreatmentOrderPayment', {
      selectedPrescription: rows,
      addOns,
      selectedAddOns,
      consultDetail,
      prescriptionDetail: prescriptionDetail ?? {},
      diagnoseId: (prescriptionDetail?.diagnoseId ?? '') as Id,
      _appliedPromo: appliedPromo,
      _promoValto: promoValto,
      discountValtoAmount: totals.discountValtoAmount,
    });
  }, [addOns, appliedPromo, chosen, consultDetail, dispatch, navigation, prescriptionDetail, promoValto, selectedAddOns, totals.discountValtoAmount]);

  /** Writes to the doctor and opens the chat on success; resolves whether the message went. */
  const _onConsult = useCallback(
    async (redeem = false, complaint = false, complaintText = ''): Promise<boolean> => {
      const at = now.current;
      const webUrl = readConfig().WEB_URL ?? '';
      const chosenNow = at.selected;
      const message = complaint
        ? complaintMessage(complaintText, productLinks(chosenNow, webUrl))
        : redeem
          ? redeemMessage(productLinks(chosenNow, webUrl))
          : RECONSULT_MESSAGE;
      const result = await sendMessage({
        message,
        channelName: at.consultDetail.channel?.name ?? '',
        attachments: [],
        clientMessageId: newUuid(),
      });
      if (result.status === 200) {
        setReconsultOpen(false);
        navigation.navigate('ChatRoom', { consultId: at.consultDetail.consultId as Id });
        return true;
      }
      toast(result.message);
      return false;
    },
    [navigation, toast],
  );

  const _onRedeemSelected = useCallback(() => {
    const route = redeemRoute(selected);
    if (route === 'checkout') continueToPayment();
    else if (route === 'redeem') void _onConsult(true, false);
    else setComplaintQuestionOpen(true);
  }, [_onConsult, continueToPayment, selected]);

  const _showInputComplaint = useCallback(() => {
    setComplaintInputOpen(true);
    setComplaintQuestionOpen(false);
  }, []);

  const _continueRedeem = useCallback(() => {
    setComplaintQuestionOpen(false);
    continueToPayment();
  }, [continueToPayment]);

  const _closeInputComplaint = useCallback(() => {
    if (sendingRef.current) return;
    setComplaintInputOpen(false);
    setComplaintQuestionOpen(false);
    setTextComplaint('');
  }, []);

  // The complaint stays in its sheet until the doctor's chat took it, so a failed send loses nothing.
  const _sendComplaint = useCallback(async () => {
    if (!canSendComplaint(textComplaint) || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const sent = await _onConsult(true, true, textComplaint);
    sendingRef.current = false;
    setSending(false);
    if (!sent) return;
    setComplaintInputOpen(false);
    setComplaintQuestionOpen(false);
    setTextComplaint('');
  }, [_onConsult, textComplaint]);

  const _onRedeemPrescription = useCallback(() => setReconsultOpen(false), []);

  const _onProductVariantDetail = useCallback(
    (variant: Product) => {
      dispatch(setProductMenu(variant as never));
      navigation.push('ProductDetail', { viewOnly: true });
    },
    [dispatch, navigation],
  );

  // The tour waits while a sheet is open (the re-consult sheet greets the member, others open while
  // the settings are on their way): it would lie over the sheet and take its taps. Nor does it show
  // once the member has left (the re-consult sheet closes as its message opens the chat).
  const tourShown = visibleTooltip && !reconsultOpen && !sheetOpen && isFocused;
  // The tour counts as shown from the moment the member sees it.
  useEffect(() => {
    if (tourShown) dispatch(saveShowTooltipPrescription(false));
  }, [dispatch, tourShown]);

  const onNextTooltip = useCallback(() => {
    setVisibleTooltip(false);
    setStepTooltip((step) => step + 1);
    setTimeout(() => setVisibleTooltip(true), TOUR_DELAY_MS);
  }, []);
  const onPreviousTooltip = useCallback(() => {
    setVisibleTooltip(false);
    setStepTooltip((step) => step - 1);
    setTimeout(() => setVisibleTooltip(true), TOUR_DELAY_MS);
  }, []);
  const onFinishTooltip = useCallback(() => {
    setVisibleTooltip(false);
    dispatch(saveShowTooltipPrescription(false));
  }, [dispatch]);

  return {
    rawProducts,
    ...compiled,
    hasRxRed: compiled.rxRedProducts.length > 0,
    hasRxBlueOTC: compiled.rxBlueOTCProducts.length > 0,
    noReceipt: rawProducts.length === 0,
    selected,
    setSelected,
    isActivePrescription,
    isActiveConsult,
    prescriptionDetail,
    consultDetail,
    isError,
    refreshing,
    loadingConsult,
    loadingCalculate,
    payWaiting,
    loadingAddOns,
    appliedPromo,
    setAppliedPromo: (promo?: Promotion) => {
      promoSeq.current += 1;
      setAppliedPromo(promo);
    },
    promoValto,
    isMember,
    addOns,
    selectedAddOns,
    activeAddOns,
    totals,
    textComplaint,
    setTextComplaint,
    sending,
    visibleTooltip: tourShown,
    stepTooltip,
    reconsultOpen,
    complaintQuestionOpen,
    setComplaintQuestionOpen,
    complaintInputOpen,
    _getDetailPrescription,
    _onRefresh,
    _onChangeQuantity,
    _onSelectedVariants,
    _setAddOns,
    continueToPayment,
    _onConsult,
    _onRedeemSelected,
    _showInputComplaint,
    _continueRedeem,
    _closeInputComplaint,
    _sendComplaint,
    _onRedeemPrescription,
    _onProductVariantDetail,
    onNextTooltip,
    onPreviousTooltip,
    onFinishTooltip,
  };
}
