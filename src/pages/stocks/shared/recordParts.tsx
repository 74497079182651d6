import { useRef, useState, type ReactNode } from 'react';
import { NavBar, Tabs, TextArea } from 'antd-mobile';
import { Dialog } from '../../../components/kitOnDemand';
import { LeftOutline } from 'antd-mobile-icons';
import { ApprovalProcess, type StepItem } from '../../../components/Activiti/approvalProcess';
import { navigator, useBackHandler } from '../../../routes/navigator';
import { Storage } from '../../../utiles/storage';
import './records.css';

/** A tap beside the fields closes the keyboard, so the edited row stores its text. */
function blurOutside(e: React.MouseEvent): void {
  if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) void Storage.makeUnFocus();
}

/** A record's page: app bar, the record's tab and the approval steps' tab. */
export function RecordDetailPage({ title, detailTab, steps, children }: {
  title: string;
  detailTab: string;
  steps: readonly StepItem[];
  children: ReactNode;
}) {
  const [tab, setTab] = useState('detail');
  return (
    <div className="lx-page lx-rec-page">
      <NavBar
        className="lx-rec-bar"
        backArrow={
          <span title="返回上一页" aria-label="返回上一页">
            <LeftOutline />
          </span>
        }
        onBack={() => navigator.pop()}
      >
        {title}
      </NavBar>
      <Tabs className="lx-rec-tabs" activeKey={tab} onChange={setTab}>
        <Tabs.Tab title={detailTab} key="detail" />
        <Tabs.Tab title="审批流程" key="process" />
      </Tabs>
      <div className="lx-rec-body" onClick={blurOutside}>
        {tab === 'detail' ? children : <ApprovalProcess stepItems={steps} />}
      </div>
    </div>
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
  const busy = useRef(false);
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
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: onClose },
          {
            key: 'ok',
            text: '确定',
            bold: true,
            onClick: async () => {
              if (!ask || busy.current) return;
              busy.current = true;
              try {
                if (await ask.onOk(typed)) onClose();
              } catch {
                // the HTTP layer has told the user; the dialog keeps the text
              } finally {
                busy.current = false;
              }
            },
          },
        ],
      ]}
    />
  );
}

/** A caption over a picture grid. */
export const Caption = ({ children }: { children: ReactNode }) => <div className="lx-rec-caption">{children}</div>;
