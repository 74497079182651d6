import { useRowSheet, type SheetAction } from '../../components/listPage/rowSheet';
import type { Rec } from '../../utiles/display';

const EDIT: SheetAction[] = [{ key: 'edit', text: '修改' }];

/** The long-press sheet of the customer lists: "修改" and "取消"; Back closes it first. */
export function useEditSheet(onEdit: (row: Rec) => void) {
  return useRowSheet<Rec>(() => EDIT, (_, row) => onEdit(row));
}
