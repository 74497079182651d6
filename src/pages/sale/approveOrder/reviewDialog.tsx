import { Dialog, TextArea } from 'antd-mobile';

export interface ReviewDialogProps {
  /** The opinion being typed; null closes the dialog. */
  comment: string | null;
  onComment: (comment: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** "审批意见": the reviewer's text, sent by "确定"; a tap beside it does not close it. */
export function ReviewDialog({ comment, onComment, onCancel, onConfirm }: ReviewDialogProps) {
  return (
    <Dialog
      visible={comment !== null}
      title="审批意见"
      closeOnMaskClick={false}
      content={
        <TextArea
          placeholder="请输入审批意见"
          maxLength={1000}
          autoSize={{ minRows: 1, maxRows: 3 }}
          value={comment ?? ''}
          onChange={onComment}
        />
      }
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: onCancel },
          { key: 'ok', text: '确定', bold: true, onClick: onConfirm },
        ],
      ]}
    />
  );
}
