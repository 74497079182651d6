import { useState } from 'react';
import type { ActionSheetProps } from 'antd-mobile';
import { ActionSheet } from '../kitOnDemand';
import { linkAction } from '../linkAction';
import { useOpenedOnce } from '../openedOnce';
import { useBackHandler } from '../../routes/navigator';

export type SheetAction = ActionSheetProps['actions'][number];

export interface RowSheetProps<T> {
  /** What the sheet is open for (a row, or a row with what was read for it); null while closed. */
  row: T | null;
  actions: SheetAction[];
  onClose: () => void;
  /** A tapped action, once the sheet has closed. */
  onAction: (key: string, row: T) => void;
}

/** A list row's long-press sheet: its actions over "取消"; Back closes it. It joins the page at its first opening. */
export function RowSheet<T>({ row, actions, onClose, onAction }: RowSheetProps<T>) {
  useBackHandler(row !== null, onClose);
  const opened = useOpenedOnce(row !== null);
  if (!opened.mounted) return null;
  return (
    <ActionSheet
      visible={opened.visible}
      actions={actions}
      cancelText="取消"
      onClose={onClose}
      onAction={(action) => {
        const chosen = row;
        onClose();
        if (chosen !== null) onAction(String(action.key), chosen);
      }}
    />
  );
}

/**
 * A row sheet with its own state: `show(row)` opens it, Back closes it, and an action is handed
 * the row it was opened for.
 */
export function useRowSheet<T>(actions: (row: T) => SheetAction[], onAction: (key: string, row: T) => void) {
  const [row, setRow] = useState<T | null>(null);
  const sheet = <RowSheet row={row} actions={row === null ? [] : actions(row)} onClose={() => setRow(null)} onAction={onAction} />;
  return { row, show: (shown: T) => setRow(shown), sheet };
}

/** "修改" in the link look over a red "删除". */
const EDIT_DELETE: SheetAction[] = [linkAction('修改', 'edit'), { key: 'delete', text: '删除', danger: true }];

export interface EditDeleteSheetProps<R> {
  row: R | null;
  onClose: () => void;
  onEdit: (row: R) => void;
  onDelete: (row: R) => void;
}

/** The row sheet of "修改" (in the link look) over a red "删除". */
export function EditDeleteSheet<R>({ row, onClose, onEdit, onDelete }: EditDeleteSheetProps<R>) {
  return <RowSheet row={row} actions={EDIT_DELETE} onClose={onClose} onAction={(key, picked) => (key === 'edit' ? onEdit(picked) : onDelete(picked))} />;
}
