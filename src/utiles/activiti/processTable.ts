import { Application } from '../../api/assets/application';
import { Change } from '../../api/assets/change';
import { Receipt } from '../../api/assets/receipt';
import { Scrap } from '../../api/assets/scrap';
import { Sell } from '../../api/assets/sell';
import { Transforms } from '../../api/assets/transform';
import { TransformReceipt } from '../../api/assets/transformReceipt';
import { BusinessTravelApply } from '../../api/personnel/businessTravelApply';
import { EmployeeWorkHour } from '../../api/personnel/employeeWorkHour';
import { Leave } from '../../api/personnel/leave';
import { ApplicationStock } from '../../api/stocks/application';
import type { ApiReply } from '../../api/types';
import type { FormMap, Updater } from './viewVerifyMethods';

/** What the task page and the process sheet need of one process. */
export interface ProcessEntry {
  processKey: string;
  /** App-bar title of the task page; the leave's depends on the loaded record. */
  title: (record: FormMap | undefined) => string;
  /** Loads the business record by its id (as text). */
  lookup: (id: string) => Promise<ApiReply>;
  /** The global key the module declares its sub-form under. */
  subFormKey: string;
  /** Further parameters the sub-form is built with. */
  gives: ReadonlyArray<'taskKey' | 'userId'>;
  /** The sub-form's form map replaces the loaded record when 提交 is pressed. */
  formMapOnSubmit: boolean;
  /** The sub-form must pass `validateForm()` before an opinion is sent. */
  validated: boolean;
  /** The record's read-only page ("表单数据"); none for the work-hour objection. */
  infoRoute: string | null;
}

const fixed = (text: string) => () => text;

export const PROCESS_TABLE: readonly ProcessEntry[] = [
  { processKey: 'replaceApplication', title: fixed('办理物料更换申请'), lookup: ApplicationStock.getApplication, subFormKey: 'replaceApplication', gives: [], formMapOnSubmit: true, validated: true, infoRoute: '/replaceApplicationInfo' },
  { processKey: 'assetAcquisitionApplication', title: fixed('办理资产购置申请'), lookup: Application.getAcqApplication, subFormKey: 'acquisitionApplication', gives: [], formMapOnSubmit: false, validated: false, infoRoute: '/acquisitionApplicationInfo' },
  { processKey: 'AssetsAcceptance', title: fixed('办理资产验收'), lookup: Receipt.getReceipt, subFormKey: 'receipt', gives: ['taskKey'], formMapOnSubmit: true, validated: false, infoRoute: '/receiptInfo' },
  { processKey: 'assetsChange', title: fixed('办理资产变更'), lookup: Change.getChange, subFormKey: 'change', gives: [], formMapOnSubmit: true, validated: false, infoRoute: '/changeInfo' },
  { processKey: 'assetsScrap', title: fixed('办理资产报废'), lookup: Scrap.getScrap, subFormKey: 'scrap', gives: ['taskKey'], formMapOnSubmit: true, validated: false, infoRoute: '/scrapInfo' },
  { processKey: 'AssetsTransform', title: fixed('办理资产改造'), lookup: Transforms.getTransform, subFormKey: 'transform', gives: ['taskKey'], formMapOnSubmit: true, validated: true, infoRoute: '/transformInfo' },
  { processKey: 'AssetsSell', title: fixed('办理资产出售'), lookup: Sell.getSell, subFormKey: 'sell', gives: ['taskKey'], formMapOnSubmit: true, validated: false, infoRoute: '/sellInfo' },
  { processKey: 'AssetsTransformAcceptance', title: fixed('办理资产改造验收'), lookup: TransformReceipt.getTransformReceipt, subFormKey: 'transformReceipt', gives: [], formMapOnSubmit: true, validated: false, infoRoute: '/transformReceiptInfo' },
  {
    processKey: 'EmployeeLeaveApplication',
    title: (record) => (String(record?.formType ?? '') === '0' ? '办理请假申请' : '办理补假申请'),
    lookup: Leave.getLeave, subFormKey: 'myLeave', gives: ['taskKey'], formMapOnSubmit: true, validated: false, infoRoute: '/myLeaveInfo',
  },
  { processKey: 'BusinessTravelApplication', title: fixed('办理出差'), lookup: BusinessTravelApply.getBusinessTravelApply, subFormKey: 'myBusinessTravelApply', gives: ['taskKey'], formMapOnSubmit: false, validated: false, infoRoute: '/myBusinessTravelApplyInfo' },
  {
    processKey: 'WorkHourObjectionApplication', title: fixed('办理工时异议单'),
    lookup: (id) => EmployeeWorkHour.selectWorkHourObjection({ id }),
    subFormKey: 'MyEmployeeWorkHourData', gives: ['userId'], formMapOnSubmit: false, validated: false, infoRoute: null,
  },
];

/** The process entry, by exact key. */
export function processOf(processKey: unknown): ProcessEntry | undefined {
  return PROCESS_TABLE.find((p) => p.processKey === processKey);
}

/** Whether 会签 is offered at this task. */
export function isSign(formData: FormMap | null | undefined, taskKey: string): boolean {
  const type = typeof formData?.assetsType === 'string' ? formData.assetsType : '';
  switch (formData?.processKey) {
    case 'assetAcquisitionApplication':
      return taskKey === 'deptManageApplication' || (taskKey === 'centralizedAuditAssets' && type.includes('网络设备')) || taskKey === 'financeSupervisorAudit';
    case 'assetsScrap':
    case 'AssetsSell':
      return taskKey === 'deptManageApplication' || taskKey === 'financeSupervisorAudit';
    case 'AssetsTransform':
      return taskKey === 'deptManageApplication';
    default:
      return false;
  }
}

const RE_EDIT: Record<string, readonly string[]> = {
  assetAcquisitionApplication: ['updateAssetsApplication'],
  AssetsAcceptance: ['updateAssetsReceipt'],
  assetsChange: ['updateAssetsChange'],
  assetsScrap: ['updateAssetsScrap'],
  AssetsTransform: ['updateAssetsTransform'],
  AssetsSell: ['updateAssetsSell'],
  AssetsTransformAcceptance: ['updateAssetsTransformReceipt'],
  EmployeeLeaveApplication: ['updateLeaveApplication', 'updateLeaveApplicationi'],
  BusinessTravelApplication: ['updateBusinessTravelApplication'],
  WorkHourObjectionApplication: ['updateHourApplication'],
};

/** Whether the task is the applicant's re-edit task; the parts replacement goes by the task's name. */
export function isUpdate(formData: FormMap | null | undefined, taskKey: string, taskName: string): boolean {
  const key = String(formData?.processKey ?? '');
  if (key === 'replaceApplication') return taskName === '修改申请';
  return RE_EDIT[key]?.includes(taskKey) ?? false;
}

/** The re-submission's process and updater, chosen by the task key alone, in this order. */
const RESUBMIT: ReadonlyArray<[taskKeys: readonly string[], processKey: string, updater: Updater]> = [
  [['replaceApplicationUpdate'], 'replaceApplication', ApplicationStock.updateApplication],
  [['updateAssetsReceipt'], 'AssetsAcceptance', Receipt.updateReceipt],
  [['updateAssetsTransformReceipt'], 'AssetsTransformAcceptance', TransformReceipt.updateTransformReceipt],
  [['updateAssetsApplication'], 'assetAcquisitionApplication', Application.updateAssetsApplication],
  [['updateAssetsChange'], 'assetsChange', Change.updateChange],
  [['updateAssetsScrap'], 'assetsScrap', Scrap.updateScrap],
  [['updateAssetsTransform'], 'AssetsTransform', Transforms.updateTransform],
  [['updateAssetsSell'], 'AssetsSell', Sell.updateSell],
  [['updateLeaveApplication', 'updateLeaveApplicationi'], 'EmployeeLeaveApplication', Leave.updateLeave],
  [['updateBusinessTravelApplication'], 'BusinessTravelApplication', BusinessTravelApply.updateBusinessTravelApply],
  [['updateHourApplication'], 'WorkHourObjectionApplication', EmployeeWorkHour.updateWorkHourObjection],
];

export function resubmitFor(taskKey: string): { processKey: string; updater: Updater } | undefined {
  const hit = RESUBMIT.find(([keys]) => keys.includes(taskKey));
  return hit ? { processKey: hit[1], updater: hit[2] } : undefined;
}

/**
 * The budget flag of a purchase at its asset audit: every item row carries a budget amount
 * above 0; false without rows.
 */
export function budgetFlagOf(record: FormMap | null | undefined): boolean {
  const rows = Array.isArray(record?.itemList) ? (record.itemList as unknown[]) : [];
  return rows.length > 0 && rows.every((r) => {
    const amount = Number(String(((r ?? {}) as FormMap).budgetAmount ?? '').trim());
    return Number.isFinite(amount) && amount > 0;
  });
}
