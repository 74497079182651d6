import dayjs from 'dayjs';
import type { ApiReply } from '../../../api/types';
import { isRecord, type Rec } from '../../../utiles/display';
import { Store } from '../../../store/store';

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

/** The toast of an accepted save. */
export function savedText(mode: FormMode | undefined): string {
  return mode === 'new' ? '新增成功' : '修改成功';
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
