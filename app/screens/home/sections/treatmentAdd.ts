// One-tap adding of a treatment card to the treatment cart, from the home
// page's treatment groups ("treatment_card") and the clinic page's categories
// ("treatment_list").
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { apiAddToCartTreatment } from '../../../core/api/clinic';
import { isRecord, optionalNum, text } from '../../../core/api/read';
import { getFeeds } from '../../../core/api/thunks/feeds';
import { saveChosenTreatments } from '../../../core/state/bookingRdx';
import { saveCounters } from '../../../core/state/counterRdx';
import { useAppDispatch } from '../../../core/state/hooks';
import { type RootState } from '../../../core/state/store';
import { type ChosenTreatment } from '../../../core/state/types';
import { useToast } from '../../../core/toast';
import { type TreatmentDetail } from '../../clinic/records';

export const ADDED = 'Berhasil ditambahkan ke keranjang';
export const ADD_FAILED = 'Gagal menambahkan treatment';

/** The chosen treatments with the entry added once (the first occurrence of an id stays). */
export function withEntry(chosen: readonly ChosenTreatment[], item: TreatmentDetail): ChosenTreatment[] {
  const selling = item.sellingPrice;
  const entry: ChosenTreatment = { ...(item as unknown as ChosenTreatment), isChecked: true, price: selling !== null && selling !== 0 ? selling : item.retailPrice };
  const seen = new Set<number | undefined>();
  return [...chosen, entry].filter((row) => {
    if (seen.has(row.id)) return false;
    seen.add(row.id);
    return true;
  });
}

export function useAddTreatment(page: 'home' | 'clinic', onCartAdded?: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { showToast } = useToast();
  return useCallback(
    async (item: TreatmentDetail) => {
      const state = store.getState();
      const before = state.bookingRdx.chosenTreatments ?? [];
      const wasChosen = before.some((row) => row.id === item.id);
      const next = withEntry(before, item);
      dispatch(saveChosenTreatments(next));
      if (!state.sessionRdx.dataSession?.accessToken) {
        dispatch(saveCounters({ treatmentCart: next.length }));
        if (page === 'clinic') {
          onCartAdded?.();
          showToast(ADDED, 2000, 'success');
        }
        return;
      }
      const group = isRecord(item.treatmentGroup) ? optionalNum(item.treatmentGroup.id) : undefined;
      const clinicId = optionalNum(state.bookingRdx.chosenClinic?.id);
      let status = 0;
      let message = '';
      try {
        const answer = await apiAddToCartTreatment({
          items: [{ treatmentDetailId: item.id, treatmentGroupId: group ?? null }],
          ...(clinicId !== undefined ? { offlineClinicId: clinicId } : {}),
          source: page === 'home' ? 'treatment_card' : 'treatment_list',
        });
        status = answer.status;
        message = text(answer.message);
      } catch {
        status = 0;
      }
      if (status === 200) {
        void dispatch(getFeeds());
        if (page === 'clinic') onCartAdded?.();
        showToast(ADDED, 2000, 'success');
        return;
      }
      if (page === 'clinic') {
        dispatch(saveChosenTreatments(before));
        showToast(message || ADD_FAILED, 2000, 'danger');
        return;
      }
      // Only this add is undone: adds that went through meanwhile stay.
      if (!wasChosen) {
        const current = store.getState().bookingRdx.chosenTreatments ?? [];
        dispatch(saveChosenTreatments(current.filter((row) => row.id !== item.id)));
      }
      showToast(ADD_FAILED, 2000, 'danger');
    },
    [dispatch, onCartAdded, page, showToast, store],
  );
}
