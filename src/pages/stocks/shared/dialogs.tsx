import { useRef, useState, type CSSProperties } from 'react';
import { TextArea } from 'antd-mobile';
import { useOkCancel } from '../../../components/dialogActions';
import { Dialog } from '../../../components/kitOnDemand';
import { InputModel } from '../../../components/inputModel';
import { StepInput } from '../../../components/stepInput';
import { useBackHandler } from '../../../routes/navigator';
import { text, type Rec } from '../../../utiles/display';

/**
 * The questions of the cart drawer must stand over it: the drawer lies on the document's top
 * layer, so the dialogs go there too, one step above it.
 */
const OVER_DRAWER = { '--z-index': '1020' } as CSSProperties;
const onTopLayer = () => document.body;

export interface ConfirmAsk {
  message: string;
  /** Runs on "确定"; false keeps the dialog open (a failed delete). */
  onOk: () => Promise<boolean | void> | boolean | void;
}

/** The "提示" question with "取消" and "确定"; "确定" does nothing while its work is in flight. */
export function ConfirmDialog({ ask, onClose }: { ask: ConfirmAsk | null; onClose: () => void }) {
  const actions = useOkCancel(onClose, ask ? async () => (await ask.onOk()) !== false : null);
  useBackHandler(ask !== null, onClose);
  return (
    <Dialog
      visible={ask !== null}
      title="提示"
      style={OVER_DRAWER}
      getContainer={onTopLayer}
      content={<div className="lx-stocks-question">{ask?.message}</div>}
      onClose={onClose}
      actions={actions}
    />
  );
}

export interface CountAsk {
  heading: string;
  stepTitle: string;
  row: Rec;
  /** Given the stepper's count; false keeps the dialog open. */
  onOk: (count: number) => Promise<boolean> | boolean;
}

/** A stock row's entry dialog: the part's three rows and a fresh stepper at 1, within 1..99999. */
export function CountDialog({ ask, onClose }: { ask: CountAsk | null; onClose: () => void }) {
  const [opening, setOpening] = useState(0);
  const [seen, setSeen] = useState<CountAsk | null>(null);
  const count = useRef(1);
  const busy = useRef(false);
  if (ask !== seen) {
    // Every opening starts again at 1, also for a part already in the cart.
    setSeen(ask);
    if (ask) {
      count.current = 1;
      setOpening((n) => n + 1);
    }
  }
  useBackHandler(ask !== null, onClose);
  const row = ask?.row ?? {};
  return (
    <Dialog
      visible={ask !== null}
      title={ask?.heading}
      className="lx-stocks-count-dialog"
      style={OVER_DRAWER}
      getContainer={onTopLayer}
      content={
        <div key={opening}>
          <InputModel title="物料编号" hint="请输入物料编号" value={text(row.goodsId)} isEdit={false} />
          <InputModel title="物料名称" hint="请输入物料名称" value={text(row.goodsName)} isEdit={false} />
          <InputModel title="物料类型" hint="请输入物料类型" value={text(row.goodsType)} isEdit={false} />
          <StepInput
            title={ask?.stepTitle ?? ''}
            value={1}
            minLimit={1}
            max={99999}
            onChanged={(_old, next) => {
              count.current = next;
            }}
          />
        </div>
      }
      onClose={onClose}
      actions={[
        [
          {
            key: 'ok',
            text: '确定',
            bold: true,
            onClick: async () => {
              if (!ask || busy.current) return;
              busy.current = true;
              try {
                if (await ask.onOk(count.current)) onClose();
              } finally {
                busy.current = false;
              }
            },
          },
          { key: 'cancel', text: '取消', onClick: onClose },
        ],
      ]}
    />
  );
}

export interface InputAsk {
  title: string;
  hint: string;
  start?: string;
  /** Runs on "确定" with the typed text; true closes the dialog. */
  onOk: (typed: string) => Promise<boolean>;
}

/** The kit's input dialog: two lines, at most 1000 characters; a tap beside it does not close it. */
export function InputDialog({ ask, onClose }: { ask: InputAsk | null; onClose: () => void }) {
  const [typed, setTyped] = useState('');
  const [shown, setShown] = useState<InputAsk | null>(null);
  const actions = useOkCancel(onClose, ask ? () => ask.onOk(typed) : null);
  if (ask !== shown) {
    setShown(ask);
    setTyped(ask?.start ?? '');
  }
  useBackHandler(ask !== null, onClose);
  return (
    <Dialog
      visible={ask !== null}
      title={ask?.title}
      content={<TextArea placeholder={ask?.hint} maxLength={1000} rows={2} value={typed} onChange={setTyped} />}
      onClose={onClose}
      actions={actions}
    />
  );
}
