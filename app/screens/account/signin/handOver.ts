import { getFeeds } from '../../../core/api/thunks/feeds';
import { type AppThunk } from '../../../core/state/store';
import { type ChosenTreatment } from '../../../core/state/types';
import { addToCartTreatmentPost } from './api';

type TreatmentEntry = ChosenTreatment & {
  treatmentDetailId?: unknown;
  treatmentGroupId?: unknown;
  treatmentGroup?: { id?: unknown } | null;
};

/**
 * Posts the treatments chosen as a guest, with the chosen clinic, to the
 * member's treatment cart and reloads the counters. Failures are swallowed;
 * the chosen treatments stay as they are.
 */
export function addToCartTreatment(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const { chosenTreatments, chosenClinic } = getState().bookingRdx;
      const items = (chosenTreatments as TreatmentEntry[]).map((entry) => ({
        treatmentDetailId: entry.treatmentDetailId ?? entry.id,
        treatmentGroupId: entry.treatmentGroupId ?? entry.treatmentGroup?.id ?? null,
      }));
      await addToCartTreatmentPost({ items, offlineClinicId: chosenClinic?.id });
      await dispatch(getFeeds());
    } catch {
      // The member can add them again from the clinic pages.
    }
  };
}
