import { useCallback, useRef } from 'react';
import dayjs from 'dayjs';
import type { ApiReply } from '../../../api/types';
import { isRecord, type Rec } from '../../../utiles/display';
import { Store } from '../../../store/store';
import { ToastUtil } from '../../../utiles/toastUtil';

/** The modes a master-data form serves, from the route parameter `type`. */
export type FormMode = 'new' | 'edit' | 'info';

export function modeOf(type: string | undefined): FormMode | undefined {
  return type === 'new' || type === 'edit' || type === 'info' ? type : undefined;
}

/** The opening time of a new record, to the second. */
export function openingTime(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss');
}

/**
 * Creator and creation time of the form before anything is loaded: the signed-in user and the
 * opening time for a new record; empty for a record being loaded, so a failed load never shows
 * someone else as its creator.
 */
export function creation(mode: FormMode | undefined, openedAt: string): [createBy: unknown, createTime: string | null] {
  return mode === 'new' ? [Store.user.nickName, openedAt] : [null, null];
}

/**
 * Whether the save icon shows: always for a new record, for an edit only once the record has
 * arrived (a save before would write the blank form over it), never while viewing.
 */
export function saveShown(mode: FormMode | undefined, loaded: boolean): boolean {
  return mode === 'new' || (mode === 'edit' && loaded);
}

/**
 * The one save of a form: the loading overlay, then "新增成功" or "修改成功" that closes the
 * page with true, or the back end's `msg`. A second tap while a save is under way, or after it
 * succeeded, does nothing.
 */
export function useSave() {
  const busy = useRef(false);
  return useCallback(async (mode: FormMode | undefined, send: () => Promise<ApiReply>): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    let done = false;
    try {
      ToastUtil.loading();
      const reply = await send();
      if (reply.code === 200) {
        done = true;
        ToastUtil.success(mode === 'new' ? '新增成功' : '修改成功', { isBack: true, result: true });
      } else {
        ToastUtil.error(typeof reply.msg === 'string' ? reply.msg : '');
      }
    } catch {
      // shown by the HTTP layer; the form stays as it is
    } finally {
      if (!done) busy.current = false;
    }
  }, []);
}

/**
 * How an "edit" or "info" page reads its record (none for a new one); the reading yields undefined
 * when there is no id, or the record could not be read.
 */
export function storedLoader(mode: FormMode | undefined, id: string | undefined, get: (id: string) => Promise<ApiReply>): (() => Promise<Rec | undefined>) | undefined {
  if (mode !== 'edit' && mode !== 'info') return undefined;
  return async () => {
    if (!id) return undefined;
    const reply = await get(id);
    return reply.code === 200 && isRecord(reply.data) ? reply.data : undefined;
  };
}
