import type { ApiReply } from '../../api/types';
import type { Handle } from '../../utiles/handle';
import { ToastUtil } from '../../utiles/toastUtil';
import type { PickerSearchState } from './index';

/** Runs a search row's look-up and offers the rows it finds on the row's sheet. */
export async function searchRows(row: Handle<PickerSearchState>, load: () => Promise<ApiReply>, labelKey: string, valueKey: string): Promise<void> {
  ToastUtil.loading();
  try {
    const reply = await load();
    if (reply.code === 200 && Array.isArray(reply.rows)) await row.current?.showCustomModalBottomSheet(reply.rows as object[], labelKey, valueKey);
  } catch {
    // shown by the HTTP layer
  }
}
