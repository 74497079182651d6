import { useRef, useState } from 'react';
import { Dialog } from '../../../components/kitOnDemand';
import { useBackHandler } from '../../../routes/navigator';

export interface QuantityDialogProps {
  /** The message above the field; the dialog shows while it is set. */
  message: string | null;
  onConfirm: (text: string) => void;
  onCancel: () => void;
}

const MAX_DIGITS = 20;

function digits(text: string): string {
  return text.replace(/\D/g, '').slice(0, MAX_DIGITS);
}

/** The centred input dialog "提示" asking for a quantity: digits only, at most 20. */
export function QuantityDialog({ message, onConfirm, onCancel }: QuantityDialogProps) {
  const [text, setText] = useState('');
  const composing = useRef(false);
  const open = message !== null;
  useBackHandler(open, onCancel);
  return (
    <Dialog
      visible={open}
      // On the document, with the drawers: inside the page it would lie under the "已选物料" drawer.
      getContainer={() => document.body}
      title="提示"
      afterClose={() => setText('')}
      content={
        <div className="lx-quantity">
          <div className="lx-quantity-message">{message}</div>
          <input
            className="lx-quantity-input"
            inputMode="numeric"
            value={text}
            aria-label="数量"
            onCompositionStart={() => {
              composing.current = true;
            }}
            onCompositionEnd={(e) => {
              composing.current = false;
              setText(digits(e.currentTarget.value));
            }}
            onChange={(e) => setText(composing.current ? e.target.value : digits(e.target.value))}
          />
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: onCancel },
          { key: 'confirm', text: '确定', bold: true, onClick: () => onConfirm(digits(text)) },
        ],
      ]}
    />
  );
}
