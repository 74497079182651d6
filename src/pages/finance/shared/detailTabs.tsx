import { useState, type MouseEvent, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { ApprovalProcess, type StepItem } from '../../../components/Activiti/approvalProcess';
import { Storage } from '../../../utiles/storage';

/** A tap beside the fields closes the keyboard, so the edited row stores its text. */
export function blurOutside(e: MouseEvent): void {
  if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) void Storage.makeUnFocus();
}

/** The two tabs of a claim or an application: its form ("报销单详情") and its approval steps. */
export function DetailTabs({ steps, children }: { steps: readonly StepItem[]; children: ReactNode }) {
  const [tab, setTab] = useState('detail');
  return (
    <>
      <Tabs className="lx-fi-tabs" activeKey={tab} onChange={setTab}>
        <Tabs.Tab title="报销单详情" key="detail" />
        <Tabs.Tab title="审批流程" key="process" />
      </Tabs>
      {tab === 'detail' ? (
        children
      ) : (
        <div className="lx-fi-body">
          <ApprovalProcess stepItems={steps} />
        </div>
      )}
    </>
  );
}
