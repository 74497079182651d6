import { useState, type ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { Tabs } from '../../../components/tabs';
import { ApprovalProcess, type StepItem } from '../../../components/Activiti/approvalProcess';
import { NoticeBar } from '../../../components/noticeBar';
import { navigator } from '../../../routes/navigator';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import '../../../components/pageFrame/pageFrame.css';

/** The two tabs of a claim or an application: its form ("报销单详情") and its approval steps. */
export function DetailTabs({ steps, children }: { steps: readonly StepItem[]; children: ReactNode }) {
  const [tab, setTab] = useState('detail');
  return (
    <>
      <Tabs className="lx-so-tabs" activeKey={tab} onChange={setTab}>
        <Tabs.Tab title="报销单详情" key="detail" />
        <Tabs.Tab title="审批流程" key="process" />
      </Tabs>
      {tab === 'detail' ? (
        children
      ) : (
        <div className="lx-so-body">
          <ApprovalProcess stepItems={steps} />
        </div>
      )}
    </>
  );
}

export interface DetailPageProps {
  title: string;
  /** The save icon, where the page has one. */
  right?: ReactNode;
  /** Menu name of the notice bar above the tabs. */
  notice?: string;
  steps: readonly StepItem[];
  /** The form of the first tab. */
  children: ReactNode;
  /** Button rows under the tabs. */
  footer?: ReactNode;
}

/** A claim's or an application's page: app bar, notice, the two tabs and the button rows under them. */
export function DetailPage({ title, right, notice, steps, children, footer }: DetailPageProps) {
  return (
    <div className="lx-so-page">
      <NavBar className="lx-so-bar" backArrow onBack={() => navigator.pop()} right={right}>
        {title}
      </NavBar>
      {notice ? <NoticeBar name={notice} /> : null}
      <DetailTabs steps={steps}>
        <div className="lx-so-body" onClick={blurBesideFields}>
          {children}
        </div>
      </DetailTabs>
      {footer}
    </div>
  );
}
