import { useRef, useState } from 'react';
import { TextArea } from 'antd-mobile';
import { Dialog } from '../../../../components/kitOnDemand';

export interface WorkDialogRequest {
  title: string;
  message?: string;
  /** The remark the field starts with. */
  initial: string;
}

/**
 * The input dialog of a work record. "确定" hands the typed remark over and the dialog stays open
 * until the page closes it (a refused check or a refused post keeps the text); a tap beside it
 * does nothing.
 */
export function WorkDialog({ request, onCancel, onConfirm }: {
  request: WorkDialogRequest | null;
  onCancel: () => void;
  onConfirm: (remark: string) => Promise<void>;
}) {
  const [remark, setRemark] = useState('');
  const [shown, setShown] = useState<WorkDialogRequest | null>(null);
  const busy = useRef(false);
  // A new request starts from its own remark in the same render, never showing the last one's.
  if (request !== shown) {
    setShown(request);
    if (request) setRemark(request.initial);
  }
  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await onConfirm(remark);
    } finally {
      busy.current = false;
    }
  };
  return (
    <Dialog
      visible={request !== null}
      title={request?.title}
      closeOnMaskClick={false}
      content={
        <div className="lx-wr-dialog">
          {request?.message ? <div className="lx-wr-dialog-message">{request.message}</div> : null}
          <TextArea
            placeholder={`请填写${request?.title ?? ''}备注`}
            maxLength={1000}
            rows={3}
            value={remark}
            onChange={setRemark}
          />
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: onCancel },
          { key: 'ok', text: '确定', bold: true, onClick: () => void confirm() },
        ],
      ]}
    />
  );
}
