import { Dialog } from '../../kitOnDemand';
import { useBackHandler } from '../../../routes/navigator';

/** A question waiting for "确定". */
export interface ConfirmRequest {
  message: string;
  onOk: () => void;
}

export interface ConfirmDialogProps {
  request: ConfirmRequest | null;
  onClose: () => void;
}

/**
 * The "警告" confirmation of the process sheets: "取消" closes it, "确定" closes it and then acts;
 * a tap outside or Back closes it without acting.
 */
export function ConfirmDialog({ request, onClose }: ConfirmDialogProps) {
  useBackHandler(request !== null, onClose);
  return (
    <Dialog
      visible={request !== null}
      title="警告"
      content={request?.message}
      closeOnMaskClick
      onClose={onClose}
      actions={[
        [
          { key: 'cancel', text: '取消' },
          { key: 'ok', text: '确定', bold: true },
        ],
      ]}
      onAction={(action) => {
        const pending = request;
        onClose();
        if (action.key === 'ok') pending?.onOk();
      }}
    />
  );
}
