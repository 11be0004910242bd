// Badge counters and the consultation read mark.
import { type AppThunk } from '../../state/store';
import { saveCounters } from '../../state/counterRdx';
import { toastifyMessage } from '../../state/toastRdx';
import { NO_ANSWER_MESSAGE } from '../client';
import { getFeeds as fetchFeeds, readNotifConsult } from '../feeds';
import { isRecord } from '../read';
import { type Id } from '../../state/types';

export function failureText(value: unknown): string {
  if (typeof value === 'string' && value) return value;
  if (value instanceof Error && value.message) return value.message;
  return NO_ANSWER_MESSAGE;
}

/** Reloads the feed counters; answers other than 200 are ignored. */
export function getFeeds(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const result = await fetchFeeds();
      if (result.status === 200 && isRecord(result.data)) dispatch(saveCounters(result.data));
    } catch (error) {
      dispatch(toastifyMessage(failureText(error)));
    }
  };
}

/** Marks a consultation's news as seen, then reloads the counters. */
export function getReadNotifConsult({ id }: { id: Id }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const result = await readNotifConsult(id);
      if (result.status === 200) dispatch(getFeeds());
      else dispatch(toastifyMessage(failureText(result.message)));
    } catch (error) {
      dispatch(toastifyMessage(failureText(error)));
    }
  };
}
