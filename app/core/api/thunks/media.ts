// Media of the open consultation.
import { setConsultMedias } from '../../state/consultRdx';
import { type AppThunk } from '../../state/store';
import { toastifyMessage } from '../../state/toastRdx';
import { apiMedias } from '../consult';
import { failureText } from './feeds';

/**
 * Loads up to `limit` media of the open consultation, or of `consultId` when
 * the caller names it; `done` runs in every case.
 */
export function getMedias({ limit, consultId: named }: { limit: number; consultId?: string | number }, done?: () => void): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const consultId = named ?? getState().consultRdx.consult?.id;
      const result = await apiMedias(limit, consultId ?? '');
      if (result.status === 200 && result.data) dispatch(setConsultMedias(result.data));
      else dispatch(toastifyMessage(failureText(result.message)));
    } catch (error) {
      dispatch(toastifyMessage(failureText(error)));
    } finally {
      try {
        done?.();
      } catch (error) {
        console.warn('[Media] done callback failed', error);
      }
    }
  };
}
