import { useOkCancel } from '../../../components/dialogActions';
import { Dialog } from '../../../components/kitOnDemand';
import { useBackHandler } from '../../../routes/navigator';

/** A question whose "确定" runs a request; the dialog closes only when that says so. */
export interface Ask {
  message: string;
  /** True when the dialog may close (the request succeeded). */
  onOk: () => Promise<boolean>;
}

/** "提示" with "取消" and "确定": a tap outside, Back or "取消" close it; "确定" closes it after success only. */
export function AskDialog({ ask, onClose }: { ask: Ask | null; onClose: () => void }) {
  const actions = useOkCancel(onClose, ask ? ask.onOk : null);
  useBackHandler(ask !== null, onClose);
  return (
    <Dialog
      visible={ask !== null}
      title="提示"
      content={ask?.message}
      closeOnMaskClick
      onClose={onClose}
      actions={actions}
    />
  );
}
