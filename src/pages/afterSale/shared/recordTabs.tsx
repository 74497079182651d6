import type { ReactNode } from 'react';
import { Tabs } from '../../../components/tabs';
import { ApprovalProcess, type StepItem } from '../../../components/Activiti/approvalProcess';
import '../../../components/pageFrame/pageFrame.css';

/**
 * A record page's two tabs: its form and its approval steps. Without `showTabs` the bar is left
 * out and the form shows alone.
 */
export function RecordTabs({ titles, tab, onTab, showTabs = true, detail, steps }: {
  titles: readonly [detail: string, process: string];
  tab: string;
  onTab: (tab: string) => void;
  showTabs?: boolean;
  detail: ReactNode;
  steps: readonly StepItem[];
}) {
  return (
    <>
      {showTabs ? (
        <Tabs className="lx-so-tabs" activeKey={tab} onChange={onTab}>
          <Tabs.Tab title={titles[0]} key="detail" />
          <Tabs.Tab title={titles[1]} key="process" />
        </Tabs>
      ) : null}
      {tab === 'detail' ? (
        detail
      ) : (
        <div className="lx-so-body lx-as-body">
          <ApprovalProcess stepItems={steps} />
        </div>
      )}
    </>
  );
}
