import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { processOf } from '../../../utiles/activiti/processTable';
import type { SubFormHandle, SubFormProps } from '../../../utiles/activiti/subForms';
import type { FormMap } from '../../../utiles/activiti/viewVerifyMethods';
import { ToastUtil } from '../../../utiles/toastUtil';
import './genericSubForm.css';

/** Field names a reader recognises; others are shown under their own name. */
const LABELS: Readonly<Record<string, string>> = {
  id: '单据编号',
  createBy: '申请人',
  createTime: '申请时间',
  applyTime: '提交时间',
  reason: '事由',
  remark: '备注',
  leaveHourStr: '时长(小时)',
  realSalaryDay: '实际有薪范围时间',
  assetsName: '资产名称',
  cardCode: '卡片编号',
  assetsType: '资产类型',
  organization: '组织',
  useDepartmentName: '使用部门',
  tagDeptName: '部门',
  deptName: '部门',
  clientName: '客户',
  estimatedCost: '预计费用',
  assetsPrice: '资产价格',
  workHour: '工时',
  startTravelTime: '开始时间',
  endTravelTime: '结束时间',
  yearMonth: '月份',
};

/** The engine's own fields say nothing about the application itself. */
const HIDDEN = new Set(['instanceId', 'taskId', 'taskName', 'taskKey', 'processKey', 'suspendState', 'createId', 'createById', 'applyUserId', 'applyUserName', 'updateBy', 'updateTime']);

function rowsOf(record: FormMap): Array<[label: string, value: string]> {
  const plain = Object.entries(record).filter(
    ([key, value]) => !HIDDEN.has(key) && value !== null && value !== undefined && value !== '' && typeof value !== 'object',
  );
  // Known fields only, when there are any: codes and ids mean nothing to the approver.
  const known = plain.filter(([key]) => LABELS[key] !== undefined);
  return (known.length ? known : plain).map(([key, value]) => [LABELS[key] ?? key, String(value)]);
}

/**
 * The read-only sub-form of a process whose module has not declared its own: it loads the
 * record by id and shows its plain fields; saving sends the record back unchanged.
 */
export const GenericSubForm = forwardRef<SubFormHandle, SubFormProps>(function GenericSubForm({ id, processKey }, ref) {
  const form = useRef<FormMap>({});
  const loaded = useRef(false);
  const [rows, setRows] = useState<Array<[string, string]>>([]);

  useEffect(() => {
    const entry = processOf(processKey);
    if (!entry || !id) return undefined;
    let live = true;
    entry.lookup(id).then(
      (reply) => {
        if (!live || reply.code !== 200 || !reply.data || typeof reply.data !== 'object') return;
        form.current = reply.data as FormMap;
        loaded.current = true;
        setRows(rowsOf(form.current));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [id, processKey]);

  useImperativeHandle(
    ref,
    () => ({
      getFormMap: () => form.current,
      validateForm: () => true,
      async updateForm(updater) {
        // Nothing was loaded: there is nothing to save, and an empty record must not be sent.
        if (!loaded.current) return undefined;
        try {
          const reply = await updater(form.current);
          if (reply.code === 200) return true;
          ToastUtil.error(reply.msg);
          return false;
        } catch {
          return false;
        }
      },
    }),
    [],
  );

  return (
    <div className="lx-generic-sub" data-testid="generic-sub-form">
      {rows.map(([label, value], i) => (
        <div className="lx-generic-sub-row" key={i}>
          <span className="lx-generic-sub-label">{label}</span>
          <span className="lx-generic-sub-value">{value}</span>
        </div>
      ))}
    </div>
  );
});
