import { analytics } from '../../platform/firebase/firebase';
import {
  type AccountSettings,
  apiUserLogout,
  getMe as fetchMe,
  updateAccountSettings,
} from '../api/accounts';
import { getAddresses as fetchAddresses, getPrimaryAddress as fetchPrimaryAddress } from '../api/addresses';
import { type ApiResult, NO_ANSWER_MESSAGE } from '../api/client';
import { navigate, popToTop } from '../navigation/navigationService';
import { saveAddresses, setPrimaryAddress } from '../state/addressesRdx';
import { setNeedsCareCenterInitialFetch, setNeedsInitialFetch } from '../state/homeRdx';
import { type AppThunk } from '../state/store';
import { toastifyMessage } from '../state/toastRdx';
import { saveUser } from '../state/userRdx';
import { clearData } from './clearData';

function messageOf(result: ApiResult): string {
  return typeof result.message === 'string' && result.message ? result.message : NO_ANSWER_MESSAGE;
}

function errorText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : NO_ANSWER_MESSAGE;
}

function toast(dispatch: (action: ReturnType<typeof toastifyMessage>) => unknown, text: string): void {
  dispatch(toastifyMessage(text));
}

export const getMe =
  (done: () => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const result = await fetchMe();
      if (result.status === 200) dispatch(saveUser(result.data ?? {}));
      else toast(dispatch, messageOf(result));
    } catch (error) {
      toast(dispatch, errorText(error));
    }
    done();
  };

/**
 * Returns at once; callers continue in `onOk`, which runs only after a
 * successful load. `onFail` runs after the failure toast, so a caller can
 * leave its loading view.
 */
export const getMeCallback =
  (onOk: () => void, onFail?: () => void): AppThunk<void> =>
  (dispatch) => {
    void (async () => {
      try {
        const result = await fetchMe();
        if (result.status !== 200) {
          toast(dispatch, messageOf(result));
          onFail?.();
          return;
        }
        dispatch(saveUser(result.data ?? {}));
        onOk();
      } catch (error) {
        toast(dispatch, errorText(error));
        onFail?.();
      }
    })();
  };

export const getAddresses = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const result = await fetchAddresses();
    if (result.status === 200) dispatch(saveAddresses(result.data ?? {}));
    else toast(dispatch, messageOf(result));
  } catch (error) {
    toast(dispatch, errorText(error));
  }
};

export const getPrimaryAddress = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const result = await fetchPrimaryAddress();
    if (result.status === 200) dispatch(setPrimaryAddress(result.data ?? null));
    else toast(dispatch, messageOf(result));
  } catch (error) {
    toast(dispatch, errorText(error));
  }
};

export const logoutUser = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const result = await apiUserLogout();
    // 401: the back end no longer knows the session, which is logged out too.
    if (result.status !== 200 && result.status !== 401) {
      toast(dispatch, messageOf(result));
      return;
    }
    dispatch(clearData());
    dispatch(setNeedsInitialFetch(true));
    dispatch(setNeedsCareCenterInitialFetch(true));
    popToTop();
    navigate('MainTab', { screen: 'TabHome' });
  } catch (error) {
    toast(dispatch, errorText(error));
  }
};

export const updateSettings =
  ({ token }: { token: string }): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const fbc = getState().urlParamsRdx.queryParams?.fbc;
    let appInstanceId: string | null | undefined;
    try {
      appInstanceId = await analytics.getAppInstanceId();
    } catch {
      return;
    }
    const settings: AccountSettings = { fcmToken: token };
    if (appInstanceId) settings.appInstanceId = appInstanceId;
    if (fbc) settings.fbc = fbc;
    // Fire and forget: the answer is not read.
    void updateAccountSettings(settings);
  };
