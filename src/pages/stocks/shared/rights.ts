import type { RightKey } from '../../../constant/actionRights';
import { useStore } from '../../../store/store';
import { Storage } from '../../../utiles/storage';

/** Who asks: the role keys held, the account type and, where a record is someone's own, the user id. */
export interface Who {
  roles: readonly string[];
  userType?: unknown;
  userId?: unknown;
}

/** The signed-in user; the page follows the user record as it arrives (no role, no offer, until then). */
export function useWho(): Who {
  const { user, roles } = useStore();
  return { roles, userType: user.userType, userId: user.userId };
}

/** Whether the back end takes the write `key` from `who`: the pages offer it by the same table. */
export function mayDo(who: Who, key: RightKey): boolean {
  return Storage.mayDo(key, who.roles, who.userType);
}
