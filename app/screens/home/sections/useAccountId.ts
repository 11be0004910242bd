import { path, stringOnly, text } from '../../../core/api/read';
import { useAppSelector } from '../../../core/state/hooks';
import { selectAccessToken } from '../../../core/state/sessionRdx';

/**
 * The account whose real-time channel the tab pages listen on; "" for a
 * visitor, and also once the session has ended while the member's record is
 * still held, so no channel is ever authorised without a token.
 */
export function useAccountId(): string {
  return useAppSelector((state) => {
    if (selectAccessToken(state) === '') return '';
    const id = path(state.userRdx.user, 'user').accountId;
    return stringOnly(id) || text(id);
  });
}
