import type { Rec } from '../core/db.js';
import { ADMIN_WAY, DEPT_MANAGER_WAY, anyOf, type StepWays, type Way } from '../../src/constant/stepHolders.js';

/** Where a task goes next; `END` finishes the process approved. */
export const END = '$end';

/** Personnel: leave, trips and work-hour objections are theirs where no manager is found. */
const PERSONNEL = ['directorHuman'];

export interface NodeDef {
  key: string;
  name: string;
  /**
   * Who holds the task: the first of these ways that names anyone but the applicant. The first
   * is the task's own role; the others are the process's answer for a line without a holder,
   * ending with the administrators.
   */
  holders: StepWays;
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

type Node = Omit<NodeDef, 'next'>;

/**
 * The manager of the applicant's department, or of the nearest department above it that has one;
 * without one, `otherwise` (then the administrators).
 */
const dept = (key: string, otherwise: Way, name = '部门经理审批'): Node => ({
  key, name, holders: [DEPT_MANAGER_WAY, otherwise, ADMIN_WAY],
});
/** An asset application's department step without a manager on the line goes to the nearest division director. */
const assetsDept = (key: string, name?: string): Node => dept(key, { roles: ['divisionDirector'], line: 'applicant' }, name);
/** Leave and trips without a manager on the line go to personnel. */
const personnelDept = (key: string): Node => dept(key, anyOf(...PERSONNEL));
const assetsOffice = (key: string, name = '资产归口审核'): Node => ({ key, name, holders: [anyOf('fixedAssetsManager'), ADMIN_WAY] });
const generalManager: Node = { key: 'generalManagerAudit', name: '总经理审批', holders: [anyOf('generalManager'), ADMIN_WAY] };
const financeSupervisor: Node = { key: 'financeSupervisorAudit', name: '财务主管审核', holders: [anyOf('financeDirector', 'financeSupervisor'), ADMIN_WAY] };

/** Chains the tasks in order: each "true" goes to the following one, the last ends the process. */
function line(...nodes: Array<Node & { next?: string }>): NodeDef[] {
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
      assetsDept('deptManageApplication'),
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
    nodes: line(financeSupervisor, assetsOffice('assetInformationFilling', '资产信息填写')),
    ...single('updateAssetsReceipt'),
  },
  {
    key: 'assetsChange',
    name: '资产变更',
    nodes: line(
      // A transfer to another department ("trues") also needs the receiving department.
      { ...assetsDept('outDeptManageApplication', '调出部门审批'), next: END, branch: { trues: 'inDeptManageApplication' } },
      {
        key: 'inDeptManageApplication', name: '调入部门审批', next: END,
        holders: [{ roles: ['departmentManager'], line: 'receiving' }, { roles: ['divisionDirector'], line: 'receiving' }, ADMIN_WAY],
      },
    ),
    ...single('updateAssetsChange'),
  },
  {
    key: 'assetsScrap',
    name: '资产报废',
    nodes: line(assetsDept('deptManageApplication'), assetsOffice('centralizedAuditAssetss'), financeSupervisor, generalManager),
    ...single('updateAssetsScrap'),
  },
  {
    key: 'AssetsTransform',
    name: '资产改造',
    nodes: line(
      assetsDept('deptManageApplication'),
      { key: 'supervisorDepartAudit', name: '设备部审核', holders: [anyOf('AssemblyManager', 'fixedAssetsManager'), ADMIN_WAY] },
      generalManager,
    ),
    ...single('updateAssetsTransform'),
  },
  {
    key: 'AssetsSell',
    name: '资产出售',
    nodes: line(
      assetsDept('deptManageApplication'),
      // The division director above the applicant; the general manager stands in for one who applies himself.
      { key: 'reviewDepartmentDirector', name: '部门总监审核', holders: [{ roles: ['divisionDirector'], line: 'applicant' }, anyOf('generalManager'), ADMIN_WAY] },
      assetsOffice('centralizedAuditAssetss'),
      generalManager,
      financeSupervisor,
      { key: 'financeDirectorAudit', name: '财务总监审核', holders: [anyOf('financeDirector'), ADMIN_WAY] },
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
    // The stock administrator of the applicant's own department reviews; a department without one
    // sends its application to the headquarters' stock administrators.
    nodes: line({
      key: 'stocksManagerAudit', name: '库管审核',
      holders: [{ roles: ['headquarterStockAdmin', 'deptStockAdmin'], line: 'applicant' }, anyOf('headquarterStockAdmin'), ADMIN_WAY],
    }),
    // The app recognises this re-edit task by its name "修改申请".
    ...single('replaceApplicationUpdate'),
  },
  {
    key: 'EmployeeLeaveApplication',
    name: '请假申请',
    nodes: line(personnelDept('deptManageApplication'), { key: 'LeaveApprovalHumanResources', name: '人事审批', holders: [anyOf(...PERSONNEL), ADMIN_WAY] }),
    // Make-up leave has a re-edit task of its own.
    reEditKey: (rec) => (String(rec.formType ?? '0') === '0' ? 'updateLeaveApplication' : 'updateLeaveApplicationi'),
    reEditKeys: ['updateLeaveApplication', 'updateLeaveApplicationi'],
    reEditName: '修改申请',
  },
  {
    key: 'BusinessTravelApplication',
    name: '出差申请',
    nodes: line(personnelDept('deptManageApplication')),
    ...single('updateBusinessTravelApplication'),
  },
  {
    key: 'WorkHourObjectionApplication',
    name: '工时异议',
    nodes: line({ key: 'hrAudit', name: '人事审核', holders: [anyOf(...PERSONNEL), ADMIN_WAY] }),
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
