import type { Rec } from '../core/db.js';

/** Where a task goes next; `END` finishes the process approved. */
export const END = '$end';

export interface NodeDef {
  key: string;
  name: string;
  /** Role keys whose holders may handle the task; empty on the applicant's own re-edit task. */
  roles: string[];
  /** Limits the candidates to the applicant's department line, when anyone there holds the role. */
  deptScoped?: boolean;
  /** Target of "true" and "sign". */
  next: string;
  /** Further pass values this task branches on ("trues", "truem"). */
  branch?: Record<string, string>;
}

export interface ProcessDef {
  key: string;
  name: string;
  /** Approval tasks in drawing order; a submission and a re-submission start at the first. */
  nodes: NodeDef[];
  /** The applicant's re-edit task, reached by a rejection; its key may depend on the record. */
  reEditKey: (rec: Rec) => string;
  reEditKeys: string[];
  reEditName: string;
}

const dept = (key: string, name = '部门经理审批'): Omit<NodeDef, 'next'> => ({ key, name, roles: ['departmentManager'], deptScoped: true });
const assetsOffice = (key: string): Omit<NodeDef, 'next'> => ({ key, name: '资产归口审核', roles: ['fixedAssetsManager'] });
const generalManager: Omit<NodeDef, 'next'> = { key: 'generalManagerAudit', name: '总经理审批', roles: ['generalManager'] };
const financeSupervisor: Omit<NodeDef, 'next'> = { key: 'financeSupervisorAudit', name: '财务主管审核', roles: ['financeDirector', 'financeSupervisor'] };

/** Chains the tasks in order: each "true" goes to the following one, the last ends the process. */
function line(...nodes: Array<Omit<NodeDef, 'next'> & { next?: string }>): NodeDef[] {
  return nodes.map((n, i) => ({ ...n, next: n.next ?? (i + 1 < nodes.length ? nodes[i + 1].key : END) }));
}

function single(key: string, reEditName = '修改申请'): Pick<ProcessDef, 'reEditKey' | 'reEditKeys' | 'reEditName'> {
  return { reEditKey: () => key, reEditKeys: [key], reEditName };
}

/** The process models, with every task key the app branches on. */
export const PROCESSES: ProcessDef[] = [
  {
    key: 'assetAcquisitionApplication',
    name: '资产购置申请',
    nodes: line(
      dept('deptManageApplication'),
      // Electronic and network equipment go straight to finance, machines through the general manager.
      { ...assetsOffice('centralizedAuditAssets'), next: 'financeSupervisorAudit', branch: { trues: 'financeSupervisorAudit', truem: 'generalManagerAudit' } },
      { ...generalManager, next: 'financeSupervisorAudit' },
      financeSupervisor,
    ),
    ...single('updateAssetsApplication'),
  },
  {
    key: 'AssetsAcceptance',
    name: '资产验收',
    nodes: line(financeSupervisor, { key: 'assetInformationFilling', name: '资产信息填写', roles: ['fixedAssetsManager'] }),
    ...single('updateAssetsReceipt'),
  },
  {
    key: 'assetsChange',
    name: '资产变更',
    nodes: line(
      // A transfer to another department ("trues") also needs the receiving department.
      { ...dept('outDeptManageApplication', '调出部门审批'), next: END, branch: { trues: 'inDeptManageApplication' } },
      { key: 'inDeptManageApplication', name: '调入部门审批', roles: ['departmentManager'], next: END },
    ),
    ...single('updateAssetsChange'),
  },
  {
    key: 'assetsScrap',
    name: '资产报废',
    nodes: line(dept('deptManageApplication'), assetsOffice('centralizedAuditAssetss'), financeSupervisor, generalManager),
    ...single('updateAssetsScrap'),
  },
  {
    key: 'AssetsTransform',
    name: '资产改造',
    nodes: line(
      dept('deptManageApplication'),
      { key: 'supervisorDepartAudit', name: '设备部审核', roles: ['AssemblyManager', 'fixedAssetsManager'] },
      generalManager,
    ),
    ...single('updateAssetsTransform'),
  },
  {
    key: 'AssetsSell',
    name: '资产出售',
    nodes: line(
      dept('deptManageApplication'),
      { key: 'reviewDepartmentDirector', name: '部门总监审核', roles: ['divisionDirector'] },
      assetsOffice('centralizedAuditAssetss'),
      generalManager,
      financeSupervisor,
      { key: 'financeDirectorAudit', name: '财务总监审核', roles: ['financeDirector'] },
    ),
    ...single('updateAssetsSell'),
  },
  {
    key: 'AssetsTransformAcceptance',
    name: '资产改造验收',
    nodes: line(financeSupervisor),
    ...single('updateAssetsTransformReceipt'),
  },
  {
    key: 'replaceApplication',
    name: '物料更换申请',
    // The stock administrator of the applicant's own department reviews, not every stock administrator.
    nodes: line({ key: 'stocksManagerAudit', name: '库管审核', roles: ['headquarterStockAdmin', 'deptStockAdmin'], deptScoped: true }),
    // The app recognises this re-edit task by its name "修改申请".
    ...single('replaceApplicationUpdate'),
  },
  {
    key: 'EmployeeLeaveApplication',
    name: '请假申请',
    nodes: line(dept('deptManageApplication'), { key: 'LeaveApprovalHumanResources', name: '人事审批', roles: ['directorHuman'] }),
    // Make-up leave has a re-edit task of its own.
    reEditKey: (rec) => (String(rec.formType ?? '0') === '0' ? 'updateLeaveApplication' : 'updateLeaveApplicationi'),
    reEditKeys: ['updateLeaveApplication', 'updateLeaveApplicationi'],
    reEditName: '修改申请',
  },
  {
    key: 'BusinessTravelApplication',
    name: '出差申请',
    nodes: line(dept('deptManageApplication')),
    ...single('updateBusinessTravelApplication'),
  },
  {
    key: 'WorkHourObjectionApplication',
    name: '工时异议',
    nodes: line({ key: 'hrAudit', name: '人事审核', roles: ['directorHuman'] }),
    ...single('updateHourApplication'),
  },
];

/** A business module under the engine: its base path, record table and process. */
export interface WorkflowModule {
  base: string | null;
  table: string;
  processKey: string;
  /** The applicant's user id field when the record has no `createId`. */
  applicantField?: string;
}

export const MODULES: WorkflowModule[] = [
  { base: '/stocksAssets/assets/application', table: 'assets_application', processKey: 'assetAcquisitionApplication' },
  { base: '/stocksAssets/assets/receipt', table: 'assets_receipt', processKey: 'AssetsAcceptance' },
  { base: '/stocksAssets/assets/change', table: 'assets_change', processKey: 'assetsChange' },
  { base: '/stocksAssets/assets/scrap', table: 'assets_scrap', processKey: 'assetsScrap' },
  { base: '/stocksAssets/assets/sell', table: 'assets_sell', processKey: 'AssetsSell' },
  { base: '/stocksAssets/assets/transform', table: 'assets_transform', processKey: 'AssetsTransform' },
  { base: '/stocksAssets/assets/transformReceipt', table: 'assets_transform_receipt', processKey: 'AssetsTransformAcceptance' },
  { base: '/stocksAssets/stocks/application', table: 'stocks_application', processKey: 'replaceApplication' },
  { base: '/personnel/leave', table: 'personnel_leave', processKey: 'EmployeeLeaveApplication' },
  { base: '/personnel/businessTravelApply', table: 'personnel_business_travel_apply', processKey: 'BusinessTravelApplication' },
  // Objections start their process when they are filed, not through a submission.
  { base: null, table: 'personnel_work_hour_objection', processKey: 'WorkHourObjectionApplication', applicantField: 'userId' },
];

/** Opinions written into the history of records that were seeded as already approved. */
export const SEEDED_APPROVAL_COMMENT = '同意';
