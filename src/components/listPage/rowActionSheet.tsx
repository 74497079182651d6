import type { ActionSheetProps } from 'antd-mobile';
import { useBackHandler } from '../../routes/navigator';
import { ActionSheet } from '../kitOnDemand';
import { linkAction } from '../linkAction';

type Action = ActionSheetProps['actions'][number];

/** "修改" in the link look over a red "删除". */
const EDIT_DELETE: Action[] = [linkAction('修改', 'edit'), { key: 'delete', text: '删除', danger: true }];

export interface RowActionSheetProps<R> {
  /** The row whose sheet is open; null while none is. */
  row: R | null;
  actions: Action[];
  onClose: () => void;
  /** The action picked for the row; the sheet is closed by then. */
  onAction: (key: string, row: R) => void;
}

/** The sheet a list row opens on a long press: its actions over "取消"; Back closes it. */
export function RowActionSheet<R>({ row, actions, onClose, onAction }: RowActionSheetProps<R>) {
  useBackHandler(row !== null, onClose);
  return (
    <ActionSheet
      visible={row !== null}
      actions={actions}
      cancelText="取消"
      onClose={onClose}
      onAction={(action) => {
        onClose();
        if (row !== null) onAction(String(action.key), row);
      }}
    />
  );
}

export interface EditDeleteSheetProps<R> {
  row: R | null;
  onClose: () => void;
  onEdit: (row: R) => void;
  onDelete: (row: R) => void;
}

/** The row sheet of "修改" (in the link look) over a red "删除". */
export function EditDeleteSheet<R>({ row, onClose, onEdit, onDelete }: EditDeleteSheetProps<R>) {
  return <RowActionSheet row={row} actions={EDIT_DELETE} onClose={onClose} onAction={(key, picked) => (key === 'edit' ? onEdit(picked) : onDelete(picked))} />;
}
