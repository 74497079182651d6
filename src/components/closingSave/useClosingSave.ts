import { useCallback, useRef } from 'react';
import { flushSync } from 'react-dom';
import type { ApiReply } from '../../api/types';
import { ToastUtil } from '../../utiles/toastUtil';

/** How a page shows a reply other than `code` 200. */
export type RefusalShown = (reply: ApiReply) => void;

/** The back end's `msg` as an error toast, whatever the code. */
export const showRefusalMsg: RefusalShown = (reply) => ToastUtil.error(typeof reply.msg === 'string' ? reply.msg : '');

/** The back end's `msg` as an error toast, unless the HTTP layer showed it already (`code` 500). */
export const showRefusalOnce: RefusalShown = (reply) => ToastUtil.refusal(reply);

/**
 * Sends the request that ends the page. Answers true when accepted, false when refused or
 * failed, undefined when the tap was ignored.
 */
export type ClosingSave = (
  send: () => Promise<ApiReply>,
  success: string,
  /** Runs (and renders) before the toast, e.g. to close a dialog so the toast's close finds the page on top. */
  beforeClose?: () => void,
) => Promise<boolean | undefined>;

/**
 * The one request that ends a page: the loading overlay, then on `code` 200 the success toast
 * that closes the page with true. A second tap while it is on its way, or after it succeeded
 * (the page is closing), does nothing; a refusal leaves the page as it was, shown by
 * `onRefusal` (by default only what the HTTP layer shows). `busy` tells the page's other
 * actions that a send is under way.
 */
export function useClosingSave({ onRefusal }: { onRefusal?: RefusalShown } = {}) {
  const busy = useRef(false);
  const save = useCallback<ClosingSave>(async (send, success, beforeClose) => {
    if (busy.current) return undefined;
    busy.current = true;
    let done = false;
    try {
      ToastUtil.loading();
      const reply = await send();
      if (reply.code === 200) {
        done = true;
        if (beforeClose) flushSync(beforeClose);
        ToastUtil.success(success, { isBack: true, result: true });
      } else onRefusal?.(reply);
    } catch {
      // shown by the HTTP layer; the page stays as it is
    } finally {
      if (!done) busy.current = false;
    }
    return done;
  }, [onRefusal]);
  return { save, busy };
}
