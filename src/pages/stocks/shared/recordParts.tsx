/*
 * Lays out a record's detail page as two tabs under one bar. The caller supplies the record's
 * content and the approval steps; the page itself keeps only the chosen tab and renders one of the
 * two bodies at a time.
 */
import { useState, type ReactNode } from 'react';
import { Tabs } from '../../../components/tabs';
import { ApprovalProcess, type StepItem } from '../../../components/Activiti/approvalProcess';
import { BackBar } from '../../../components/backBar';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import './records.css';
import '../../../components/pageFrame/pageFrame.css';

/** A record's page: app bar, the record's tab and the approval steps' tab. */
export function RecordDetailPage({ title, detailTab, steps, children }: {
  title: string;
  detailTab: string;
  steps: readonly StepItem[];
  /**
   * Mounted only while the first tab is active, so state kept inside this content is lost on a
   * visit to the steps tab.
   */
  children: ReactNode;
}) {
  const [tab, setTab] = useState('detail');
  return (
    <div className="lx-page lx-so-page">
      <BackBar className="lx-rec-bar" title={title} />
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
