import { useState, type ReactNode } from 'react';
import { Tabs } from '../../../components/tabs';
import { ApprovalProcess, type StepItem } from '../../../components/Activiti/approvalProcess';

/** An event page's two tabs: its form under `title`, and "审批流程" with the event's steps. */
export function EventTabs({ title, steps, children }: { title: string; steps: readonly StepItem[]; children: ReactNode }) {
  const [tab, setTab] = useState('form');
  return (
    <>
      <Tabs activeKey={tab} onChange={setTab}>
        <Tabs.Tab title={title} key="form" />
        <Tabs.Tab title="审批流程" key="steps" />
      </Tabs>
      {tab === 'form' ? children : (
        <div className="lx-att-body">
          <ApprovalProcess stepItems={steps} />
        </div>
      )}
    </>
  );
}
