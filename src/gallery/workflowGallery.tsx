/*
 * Lists the records of one chosen module and runs the workflow sheets on them. Once the session is
 * restored, `load` fetches the module's rows, and it runs again when another module is chosen or a
 * sheet reports a change. A row's menu is opened through `openRowMenu`, while `ApplyBefore` and
 * `ApplyAfter`, mounted once below the list, report back through `onRefresh`, `onEdit` and
 * `onDelete`. A row that has an instance can also show its history, which `showSteps` reshapes for
 * `ApprovalProcess`.
 */
import { useCallback, useEffect, useState } from 'react';
import { Button, NavBar, Selector, Space } from 'antd-mobile';
import { Request } from '../api/request';
import { ApplyAfter } from '../components/Activiti/applyAfter';
import { ApplyBefore, DRAFT_RULES, openRowMenu } from '../components/Activiti/applyBefore';
import { ApprovalProcess, type StepItem } from '../components/Activiti/approvalProcess';
import { navigator } from '../routes/navigator';
import { restoreSession } from '../store/session';
import { useStore } from '../store/store';
import { Activiti, type WorkflowRow } from '../utiles/activiti/workflowApi';
import { text } from '../utiles/display';

/** Modules whose records run through the workflow, each with the list the gallery shows. */
const MODULES = [
  { label: '请假', base: '/personnel/leave', list: '/personnel/leave/myList', name: (r: WorkflowRow) => r.reason },
  { label: '出差', base: '/personnel/businessTravelApply', list: '/personnel/businessTravelApply/myList', name: (r: WorkflowRow) => r.reason },
  { label: '资产报废', base: '/stocksAssets/assets/scrap', list: '/stocksAssets/assets/scrap/list', name: (r: WorkflowRow) => r.assetsName },
  { label: '资产变更', base: '/stocksAssets/assets/change', list: '/stocksAssets/assets/change/list', name: (r: WorkflowRow) => r.assetsName },
  { label: '资产购置', base: '/stocksAssets/assets/application', list: '/stocksAssets/assets/application/list', name: (r: WorkflowRow) => r.remark },
] as const;

/**
 * Shows a value as JSON under a test id. `undefined` gives an empty block, so a value still
 * awaited differs from `false`, `0` or `null`.
 */
function Out({ id, value }: { id: string; value: unknown }) {
  return (
    <pre data-testid={id} style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', fontSize: 12, background: '#f5f5f5', padding: 6, margin: 0 }}>
      {value === undefined ? '' : JSON.stringify(value)}
    </pre>
  );
}

/** A dev-only list over a module's records with the process sheets, standing in for the business list pages. */
export default function WorkflowGallery() {
  const { user } = useStore();
  // Has three states: `undefined` while the restore runs, then its result, or `false` if it
  // rejects. Rows are requested only once it is truthy.
  const [session, setSession] = useState<boolean | undefined>(undefined);
  const [moduleIndex, setModuleIndex] = useState(0);
  const [rows, setRows] = useState<WorkflowRow[]>([]);
  // Counts the sheets' reports of a real change, not the list requests: the first load and a
  // module switch leave it at 0.
  const [refreshes, setRefreshes] = useState(0);
  const [picked, setPicked] = useState<unknown>(undefined);
  // Keeps the instance id together with its steps, so the heading over the steps names the
  // instance they were fetched for, whichever row is used next.
  const [steps, setSteps] = useState<{ instanceId: string; items: StepItem[] } | undefined>(undefined);
  // `MODULES` is a module-level constant, so an index yields the same object on every render and
  // `mod.list` is a stable dependency for `load`.
  const mod = MODULES[moduleIndex];

  useEffect(() => {
    void restoreSession().then(setSession, () => setSession(false));
  }, []);

  // Its identity changes only with `mod.list`. That is what makes the effect below fetch again on
  // a module switch and stay quiet on other renders.
  const load = useCallback(async () => {
    try {
      const reply = await Request.get(mod.list, { pageNum: 1, pageSize: 50 });
      // Rows are replaced only by a reply with code 200 that carries an array, because the page
      // calls `rows.map` without a further check.
      if (reply.code === 200 && Array.isArray(reply.rows)) setRows(reply.rows as WorkflowRow[]);
    } catch {
      // shown by the HTTP layer
    }
  }, [mod.list]);

  // Runs when the session becomes truthy and again whenever `load` is rebuilt, so choosing a
  // module needs no fetch call of its own.
  useEffect(() => {
    if (session) void load();
  }, [session, load]);

  // Fetches one instance's history on demand. A reply with another code leaves the steps already
  // on the page as they are.
  const showSteps = async (row: WorkflowRow) => {
    try {
      const reply = await Activiti.listHistory({ processInstanceId: text(row.instanceId), activityName: null, assignee: null });
      if (reply.code !== 200) return;
      // A step without an end time shows its start time instead. An absent or empty comment
      // becomes `null`, while other values turn into strings, so a comment of `0` is kept as
      // `'0'`. A reply without an array gives an empty step list.
      const items = (Array.isArray(reply.rows) ? (reply.rows as Record<string, unknown>[]) : []).map((a) => ({
        steps: text(a.activityName),
        createTime: text(a.endTime ?? a.startTime),
        createBy: text(a.assigneeName),
        comment: a.comment === null || a.comment === undefined || a.comment === '' ? null : String(a.comment),
      }));
      setSteps({ instanceId: text(row.instanceId), items });
    } catch {
      // shown by the HTTP layer
    }
  };

  // A sheet that closed without changing anything passes `false` and costs no request.
  const onRefresh = (changed: boolean) => {
    if (!changed) return;
    setRefreshes((n) => n + 1);
    void load();
  };

  return (
    <div style={{ paddingBottom: 40 }}>
      <NavBar back={null}>流程组件</NavBar>
      <Out id="session" value={session} />
      <Out id="user" value={user.userId} />
      <Space wrap style={{ padding: 12 }}>
        <Button size="small" onClick={() => void navigator.push('/todo')}>我的待办</Button>
        <Button size="small" onClick={() => void navigator.push('/done')}>我的已办</Button>
      </Space>
      <Selector
        style={{ padding: '0 12px' }}
        columns={3}
        options={MODULES.map((m, i) => ({ label: m.label, value: String(i) }))}
        value={[String(moduleIndex)]}
        onChange={(v) => {
          // Tapping the chosen option again deselects it and yields an empty array, which is
          // ignored so that one module stays chosen. Otherwise the value is the index as a string:
          // `'2'` selects the third module, 资产报废.
          if (v.length) setModuleIndex(Number(v[0]));
        }}
      />
      <Out id="refreshes" value={refreshes} />
      <Out id="picked" value={picked} />
      <div data-testid="wf-rows">
        {rows.map((row) => (
          <div
            key={text(row.id)}
            data-testid={`wf-row-${text(row.id)}`}
            style={{ margin: 12, padding: 12, background: '#fff', borderRadius: 8, fontSize: 14, lineHeight: '22px' }}
          >
            <div>ID: {text(row.id)} {text(mod.name(row))}</div>
            <div data-testid="wf-row-state">
              流程: {text(row.instanceId) || '未提交'} · {text(row.taskName)} · {text(row.suspendState) === '2' ? '已挂起' : ''}
            </div>
            <Space style={{ marginTop: 8 }}>
              <Button size="mini" color="primary" fill="outline" onClick={() => openRowMenu(row)}>
                操作
              </Button>
              {row.instanceId !== null && row.instanceId !== undefined && (
                <Button size="mini" fill="outline" onClick={() => void showSteps(row)}>
                  步骤
                </Button>
              )}
            </Space>
          </div>
        ))}
      </div>
      <section data-testid="steps" style={{ margin: 12 }}>
        {steps && <div style={{ fontSize: 13, color: '#8799A3' }}>流程 {steps.instanceId} 的审批步骤</div>}
        {steps && <ApprovalProcess stepItems={steps.items} />}
      </section>
      <ApplyAfter basePath={mod.base} onRefresh={onRefresh} />
      <ApplyBefore
        basePath={mod.base}
        draftRule={mod.base.startsWith('/personnel/') ? DRAFT_RULES.leaveAndTrip : DRAFT_RULES.assetApplication}
        onRefresh={onRefresh}
        onEdit={(row) => setPicked({ edit: row.id })}
        onDelete={(row) => setPicked({ delete: row.id })}
      />
    </div>
  );
}
