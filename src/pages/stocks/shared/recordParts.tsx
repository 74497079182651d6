import { useState, type ReactNode } from 'react';
import { NavBar, Tabs } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { ApprovalProcess, type StepItem } from '../../../components/Activiti/approvalProcess';
import { navigator } from '../../../routes/navigator';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import './records.css';
import '../../../components/pageFrame/pageFrame.css';

/** A record's page: app bar, the record's tab and the approval steps' tab. */
export function RecordDetailPage({ title, detailTab, steps, children }: {
  title: string;
  detailTab: string;
  steps: readonly StepItem[];
  children: ReactNode;
}) {
  const [tab, setTab] = useState('detail');
  return (
    <div className="lx-page lx-so-page">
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
      <Tabs className="lx-so-tabs lx-rec-tabs" activeKey={tab} onChange={setTab}>
        <Tabs.Tab title={detailTab} key="detail" />
        <Tabs.Tab title="审批流程" key="process" />
      </Tabs>
      <div className="lx-so-body lx-rec-body" onClick={blurBesideFields}>
        {tab === 'detail' ? children : <ApprovalProcess stepItems={steps} />}
      </div>
    </div>
  );
}

/** A caption over a picture grid. */
export const Caption = ({ children }: { children: ReactNode }) => <div className="lx-rec-caption">{children}</div>;
