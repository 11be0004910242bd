export { getAddresses, getMe, getMeCallback, getPrimaryAddress, logoutUser, updateSettings } from './actions';
export { clearData } from './clearData';
export { clearMemberCaches, registerMemberCache } from './memberCaches';
export {
  currentAccessToken,
  expireSession,
  performRefresh,
  type RefreshOutcome,
  refreshToken,
  SESSION_EXPIRED_MESSAGE,
  sessionGeneration,
} from './refresh';
