// Booking from an owned package: the clinic it books at, "this package only"
// (booking form) and "all together" (treatment cart).
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getMiscClinics } from '../../../core/api/clinic';
import { optionalNum, path, records } from '../../../core/api/read';
import { resetChosenClinic, saveChosenClinic, saveChosenTreatments } from '../../../core/state/bookingRdx';
import { saveCartType } from '../../../core/state/cartRdx';
import { useAppDispatch } from '../../../core/state/hooks';
import { type RootState } from '../../../core/state/store';
import { type ChosenTreatment } from '../../../core/state/types';
import { useToast } from '../../../core/toast';
import { isClinicChosen, toClinic } from '../records';
import { addPackageDepositToCart } from './api';
import { hasMainTreatment, toAddToCartAnswer, toBookingRows } from './records';

export const FAILED_TO_ADD = 'Gagal menambahkan Treatment';

/** Picks the clinic a package books at: the chosen one, the last visited one, else the default. */
export function useSelectedClinic() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useCallback(async () => {
    const answer = await getMiscClinics({ page: 1, limit: 20, isActive: true });
    const rows = records(path(answer, 'data').rows);
    if (answer.status !== 200 || rows.length === 0) return;
    const state = store.getState();
    const current = state.bookingRdx.chosenClinic;
    if (isClinicChosen(current)) return;
    const lastVisitedId = optionalNum(path(state.userRdx.user, 'user', 'lastVisitedClinic').id);
    const pick = rows.find((row) => lastVisitedId !== undefined && optionalNum(row.id) === lastVisitedId) ?? rows.find((row) => row.isDefault === true);
    const clinic = toClinic(pick);
    dispatch(clinic ? saveChosenClinic(clinic) : resetChosenClinic());
  }, [dispatch, store]);
}

export function usePackageBooking({ inList, onDone }: { inList: boolean; onDone: () => void }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { showToast } = useToast();
  const [busy, setBusy] = useState(false);
  // Both choices share one guard: a second tap while one request runs sends nothing.
  const running = useRef(false);

  const toast = useCallback((message: string) => showToast(message, 2000, 'danger', 'bottom'), [showToast]);

  const openCart = useCallback(() => {
    dispatch(saveCartType('cartTreatment'));
    navigation.navigate('Cart');
  }, [dispatch, navigation]);

  const guarded = useCallback(
    async (work: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await work();
      } catch {
        toast(FAILED_TO_ADD);
      } finally {
        running.current = false;
        setBusy(false);
        onDone();
      }
    },
    [onDone, toast],
  );

  const goToBookingForm = useCallback(
    (depositId: number | undefined) =>
      guarded(async () => {
        if (depositId === undefined) return;
        const chosenClinic = store.getState().bookingRdx.chosenClinic;
        const clinicId = isClinicChosen(chosenClinic) ? chosenClinic.id : undefined;
        const answer = await addPackageDepositToCart(depositId, {
          withOtherActiveDeposits: false,
          ...(clinicId !== undefined ? { offlineClinicId: clinicId } : {}),
        });
        if (answer.status !== 200) {
          toast(answer.message ?? FAILED_TO_ADD);
          return;
        }
        const { available, unavailable } = toAddToCartAnswer(answer.data);
        if (unavailable.length > 0) toast(`${unavailable.join(', ')} tidak tersedia`);
        if (available.length === 0) {
          toast('Semua treatment tidak tersedia.');
          openCart();
          return;
        }
        if (!hasMainTreatment(available)) {
          toast('Pastikan minimal 1 treatment non add-on dipilih sebelum melanjutkan booking');
          openCart();
          return;
        }
        const rows = toBookingRows(available);
        dispatch(saveChosenTreatments(rows as ChosenTreatment[]));
        navigation.navigate('BookingForm', {
          chosenTreatments: rows,
          chosenClinic: store.getState().bookingRdx.chosenClinic ?? null,
          enableEditBooking: true,
        });
      }),
    [dispatch, guarded, navigation, openCart, store, toast],
  );

  const goToCart = useCallback(
    (depositId: number | undefined) =>
      guarded(async () => {
        if (depositId === undefined) return;
        const answer = await addPackageDepositToCart(depositId, { withOtherActiveDeposits: true });
        if (answer.status !== 200) {
          toast(answer.message ?? FAILED_TO_ADD);
          return;
        }
        const { available } = toAddToCartAnswer(answer.data);
        if (inList && available.length === 0) {
          toast(FAILED_TO_ADD);
          return;
        }
        dispatch(saveChosenTreatments(toBookingRows(available) as ChosenTreatment[]));
        openCart();
      }),
    [dispatch, guarded, inList, openCart, toast],
  );

  return { busy, goToBookingForm, goToCart };
}
