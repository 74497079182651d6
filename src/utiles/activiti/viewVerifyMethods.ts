import { Receipt } from '../../api/assets/receipt';
import { Scrap } from '../../api/assets/scrap';
import { Sell } from '../../api/assets/sell';
import { Transforms } from '../../api/assets/transform';
import { TransformReceipt } from '../../api/assets/transformReceipt';
import type { ApiReply } from '../../api/types';
import { PAY_TASK, RANGE_BELOW_ONE_DAY, paidRangeAsked, paidRangeFault } from '../../constant/leavePaidRange';

export type FormMap = Record<string, unknown>;
/** An update wrapper of the catalogue: a PUT of the whole form map. */
export type Updater = (form: FormMap) => Promise<ApiReply>;

type Maybe<T> = T | null | undefined;

/** Absent or an empty text; any other value, of whatever kind, is there. */
const missing = (v: unknown) => v === null || v === undefined || v === '';

const keyOf = (formData: Maybe<FormMap>) => String(formData?.processKey ?? '');

interface Check {
  processKey: string;
  pass: string;
  taskKeys: readonly string[];
  /** The message when the record lacks what the opinion needs, else null. */
  test: (record: FormMap) => string | null;
}

const needs = (field: string, message: string) => (record: FormMap) => (missing(record[field]) ? message : null);

/** Asset and card codes of every acceptance row, none of them blank. */
function itemCodes(record: FormMap): string | null {
  const rows = Array.isArray(record.itemList) ? (record.itemList as unknown[]) : [];
  for (const row of rows) {
    const r = (row ?? {}) as FormMap;
    if (missing(r.assetsNo) || missing(r.cardCode)) return '审批通过需要填写资产编码和卡片编码';
  }
  return null;
}

/** The paid range of a leave, in days: at least one, on a leave that asks for it (unpaid leave has none). */
function paidRange(record: FormMap): string | null {
  if (!paidRangeAsked(record.leaveType)) return null;
  const fault = paidRangeFault(record.realSalaryDay);
  if (fault === 'empty') return '实际有薪范围时间不可为空';
  return fault === 'belowOneDay' ? RANGE_BELOW_ONE_DAY : null;
}

const CHECKS: readonly Check[] = [
  { processKey: 'assetsScrap', pass: 'true', taskKeys: ['centralizedAuditAssetss'], test: needs('expertOpinion', '审批通过需要填写鉴定意见') },
  { processKey: 'AssetsTransform', pass: 'true', taskKeys: ['supervisorDepartAudit'], test: needs('equipmentOpinion', '审批通过需要填写设备部意见') },
  { processKey: 'AssetsTransform', pass: 'true', taskKeys: ['generalManagerAudit'], test: needs('generalManagerOpinion', '审批通过需要填写总经理意见') },
  {
    processKey: 'AssetsSell', pass: 'true', taskKeys: ['deptManageApplication', 'reviewDepartmentDirector'],
    test: needs('applyDepartmentOpinions', '审批通过需要填写申请部门意见'),
  },
  { processKey: 'AssetsSell', pass: 'true', taskKeys: ['centralizedAuditAssetss'], test: needs('assetsUnderOpinions', '审批通过需要填写资产归口意见') },
  { processKey: 'AssetsSell', pass: 'true', taskKeys: ['generalManagerAudit'], test: needs('generalManagerOpinion', '审批通过需要填写总经理意见') },
  {
    processKey: 'AssetsSell', pass: 'true', taskKeys: ['financeSupervisorAudit', 'financeDirectorAudit'],
    test: needs('financialCenterOpinions', '审批通过需要填写财务中心意见'),
  },
  { processKey: 'AssetsSell', pass: 'sign', taskKeys: ['deptManageApplication'], test: needs('applyDepartmentOpinions', '会签需要填写申请部门意见') },
  { processKey: 'AssetsAcceptance', pass: 'true', taskKeys: ['financeSupervisorAudit'], test: needs('assetsPrice', '审批通过需要填写资产价格') },
  { processKey: 'AssetsAcceptance', pass: 'true', taskKeys: ['assetInformationFilling'], test: itemCodes },
  { processKey: 'AssetsTransformAcceptance', pass: 'true', taskKeys: ['financeSupervisorAudit'], test: needs('assetsPrice', '审批通过需要填写资产价格') },
  { processKey: 'EmployeeLeaveApplication', pass: 'true', taskKeys: [PAY_TASK], test: paidRange },
];

interface Follow {
  processKey: string;
  pass: string;
  taskKeys: readonly string[];
  updater: Updater;
}

const FOLLOW_UPS: readonly Follow[] = [
  { processKey: 'assetsScrap', pass: 'true', taskKeys: ['centralizedAuditAssetss'], updater: Scrap.updateScrap },
  { processKey: 'AssetsAcceptance', pass: 'true', taskKeys: ['financeSupervisorAudit', 'assetInformationFilling'], updater: Receipt.updateReceipt },
  { processKey: 'AssetsTransformAcceptance', pass: 'true', taskKeys: ['financeSupervisorAudit'], updater: TransformReceipt.updateTransformReceipt },
  { processKey: 'AssetsTransform', pass: 'true', taskKeys: ['supervisorDepartAudit', 'generalManagerAudit'], updater: Transforms.updateTransform },
  {
    processKey: 'AssetsSell', pass: 'true',
    taskKeys: ['deptManageApplication', 'reviewDepartmentDirector', 'centralizedAuditAssetss', 'generalManagerAudit', 'financeSupervisorAudit', 'financeDirectorAudit'],
    updater: Sell.updateSell,
  },
  { processKey: 'AssetsSell', pass: 'sign', taskKeys: ['deptManageApplication'], updater: Sell.updateSell },
];

/** The rules of the task page that differ by process and task; pure and synchronous. */
export class ViewVerifyMethods {
  /** The message to show before an opinion may be sent, or null. Task keys are compared letter for letter. */
  static completeBefore(formData: Maybe<FormMap>, record: Maybe<FormMap>, taskKey: string, pass: string): string | null {
    const processKey = keyOf(formData);
    for (const c of CHECKS) {
      if (c.processKey !== processKey || c.pass !== pass || !c.taskKeys.includes(taskKey)) continue;
      const message = c.test(record ?? {});
      if (message) return message;
    }
    return null;
  }

  /** The pass value sent at the two audit tasks that branch on more than approve or reject. */
  static checkoutAssetsType(taskKey: string, pass: string, formData: Maybe<FormMap>, budgetFlag: boolean): string | null {
    if (taskKey === 'outDeptManageApplication') {
      if (pass === 'false') return 'false';
      if (pass !== 'true') return 'true';
      return String(formData?.changeType ?? '') === '1' ? 'trues' : 'true';
    }
    if (taskKey === 'centralizedAuditAssets') {
      const type = typeof formData?.assetsType === 'string' ? formData.assetsType : '';
      const network = type.includes('网络设备');
      if (pass === 'false') return 'false';
      if ((type === '电子设备' || network) && pass === 'true') return 'true';
      if ((type === '机器设备' || (type === '其他设备' && budgetFlag)) && pass === 'true') return 'truem';
      if (network && pass === 'sign') return 'sign';
      return 'trues';
    }
    return null;
  }

  /** The update that saves the approver's opinion fields after the completion, or null. */
  static completeSubmitAfter(formData: Maybe<FormMap>, taskKey: string, pass: string): Updater | null {
    const processKey = keyOf(formData);
    const hit = FOLLOW_UPS.find((f) => f.processKey === processKey && f.pass === pass && f.taskKeys.includes(taskKey));
    return hit ? hit.updater : null;
  }
}
