import { useCallback, useRef } from 'react';
import { flushSync } from 'react-dom';
import { usersByRoleForSession } from '../../../api/system/user';
import type { ApiReply } from '../../../api/types';
import { records, text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';

/** Nick names of a role's holders joined by "、"; "" when none. Kept for the session once had. */
export async function roleNames(roleKey: string): Promise<string> {
  const reply = await usersByRoleForSession({ roleKey, deptId: null });
  return records(reply.rows).map((r) => text(r.nickName)).join('、');
}

/**
 * One request that ends the page: the loading overlay, then on `code` 200 the success toast
 * that closes the page with true 800 ms later. A second tap while it is in flight does nothing;
 * a refusal shows its message and leaves the page as it was. Answers true when accepted, false
 * when refused or failed, undefined when the tap was ignored.
 */
export function useClosingSend(): (send: () => Promise<ApiReply>, success: string, onSuccess?: () => void) => Promise<boolean | undefined> {
  const busy = useRef(false);
  return useCallback(async (send, success, onSuccess) => {
    if (busy.current) return undefined;
    busy.current = true;
    let done = false;
    try {
      ToastUtil.loading();
      const reply = await send();
      if (reply.code === 200) {
        done = true;
        // The dialog goes first, so that the toast's delayed close finds the page itself on top.
        if (onSuccess) flushSync(onSuccess);
        ToastUtil.success(success, { isBack: true, result: true });
      } else ToastUtil.refusal(reply);
    } catch {
      // shown by the HTTP layer
    } finally {
      if (!done) busy.current = false;
    }
    return done;
  }, []);
}
