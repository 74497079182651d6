import { useEffect, useState } from 'react';
import { Dialog, TextArea } from 'antd-mobile';
import { useBackHandler } from '../../routes/navigator';

export interface OpinionDialogProps {
  /** Open with this title; null closes it. */
  title: string | null;
  /** The text the field starts with each time it opens. */
  initial: string;
  hint?: string;
  /** The confirming button's text. */
  confirmText?: string;
  /** Lines of the field. */
  rows?: number;
  onCancel: () => void;
  /** Given the typed text; the page closes the dialog itself once the request was accepted. */
  onConfirm: (text: string) => void;
}

/**
 * The input dialog of approval opinions: one field of at most 1000 characters (2 lines unless told). It
 * never closes on a tap beside it, nor by itself: "取消" and an accepted request close it.
 */
export function OpinionDialog({ title, initial, hint = '请输入审批意见', confirmText = '确定', rows = 2, onCancel, onConfirm }: OpinionDialogProps) {
  const [value, setValue] = useState(initial);
  const open = title !== null;
  useEffect(() => {
    if (open) setValue(initial);
    // The field is filled each time the dialog opens, not while it is typed in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
  useBackHandler(open, onCancel);
  return (
    <Dialog
      visible={open}
      title={title ?? ''}
      closeOnMaskClick={false}
      content={<TextArea placeholder={hint} maxLength={1000} rows={rows} value={value} onChange={setValue} />}
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: onCancel },
          { key: 'ok', text: confirmText, bold: true, onClick: () => onConfirm(value) },
        ],
      ]}
    />
  );
}
