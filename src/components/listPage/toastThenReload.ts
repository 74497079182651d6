import { ToastUtil } from '../../utiles/toastUtil';
import type { PagedList, QueryPatch } from './usePagedList';

/** What the helpers need of a list. */
export type ReloadableList = Pick<PagedList<unknown>, 'reload'>;

/**
 * A change made from a list has succeeded: its success toast, and page 1 loaded beneath it at
 * once. The load brings no overlay of its own, which would take the toast away before it is read.
 */
export function toastThenReload(list: ReloadableList, message: string, patch?: QueryPatch): Promise<boolean> {
  ToastUtil.success(message);
  return list.reload(patch, { quiet: true });
}

/**
 * For a sheet or dialog that shows its own success toast and then reports whether it changed
 * anything: a change reloads page 1 beneath that toast.
 */
export function reloadUnderToast(list: ReloadableList): (changed: boolean) => void {
  return (changed) => {
    if (changed) void list.reload(undefined, { quiet: true });
  };
}
