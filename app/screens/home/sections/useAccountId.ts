import { path, stringOnly, text } from '../../../core/api/read';
import { useAppSelector } from '../../../core/state/hooks';

/** The signed-in account's id for its real-time channel; "" for a visitor. */
export function useAccountId(): string {
  return useAppSelector((state) => {
    const id = path(state.userRdx.user, 'user').accountId;
    return stringOnly(id) || text(id);
  });
}
