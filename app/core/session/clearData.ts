import { resetAddressesRdx } from '../state/addressesRdx';
import { resetBookingRdx } from '../state/bookingRdx';
import { resetCartRdx } from '../state/cartRdx';
import { resetConsultRdx } from '../state/consultRdx';
import { resetCounter } from '../state/counterRdx';
import { resetLastConsult, resetNotifications } from '../state/homeRdx';
import { resetKovaPlusConsultId, resetKovaPlusRdx } from '../state/kovaPlusRdx';
import { resetDataChat, resetDataSession } from '../state/sessionRdx';
import { type AppThunk } from '../state/store';
import { resetQueryParams } from '../state/urlParamsRdx';
import { resetUser, resetUserRdx } from '../state/userRdx';
import { clearMemberCaches } from './memberCaches';

/** The user-data reset, in its fixed order, then the member's caches; logout, expiry and account deletion share it. */
export const clearData = (): AppThunk => (dispatch) => {
  dispatch(resetDataSession());
  dispatch(resetUser());
  dispatch(resetLastConsult());
  dispatch(resetNotifications());
  dispatch(resetCounter());
  dispatch(resetCartRdx());
  dispatch(resetAddressesRdx());
  dispatch(resetConsultRdx());
  dispatch(resetDataChat());
  dispatch(resetKovaPlusRdx());
  dispatch(resetBookingRdx());
  dispatch(resetUserRdx());
  dispatch(resetKovaPlusConsultId());
  dispatch(resetQueryParams());
  clearMemberCaches();
};
