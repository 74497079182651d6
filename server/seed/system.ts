/*
 * Builds the base seed rows for departments, roles, the first users and dictionary entries. Role
 * and user ids come from array positions, so the order of `ROLE_KEYS` and `DEMO_USERS` is itself
 * data: inserting or moving an entry renumbers those after it. Users name their roles by key, and
 * `roleId` turns each key into the number that `ROLES` gives the same entry. Dictionaries from
 * three sources are merged and flattened into one row per value. The two seed functions build new
 * rows on each call and keep no state.
 */
import type { Rec } from '../core/db.js';
import { DICTS as DICTS_A } from './dicts/a.js';
import { DICTS as DICTS_B } from './dicts/b.js';

/** Department tree; `parentId` 0 is the root. */
export const DEPTS: Rec[] = [
  { deptId: 100, parentId: 0, deptName: '澜岫机械集团', orderNum: 0 },
  { deptId: 101, parentId: 100, deptName: '营销中心', orderNum: 1 },
  { deptId: 102, parentId: 101, deptName: '华东销售部', orderNum: 1 },
  { deptId: 103, parentId: 101, deptName: '华南销售部', orderNum: 2 },
  { deptId: 104, parentId: 100, deptName: '售后服务部', orderNum: 2 },
  { deptId: 105, parentId: 100, deptName: '财务部', orderNum: 3 },
  { deptId: 106, parentId: 100, deptName: '生产部', orderNum: 4 },
  { deptId: 107, parentId: 106, deptName: '总装车间', orderNum: 1 },
  { deptId: 108, parentId: 106, deptName: '调试车间', orderNum: 2 },
  { deptId: 109, parentId: 100, deptName: '行政人事部', orderNum: 5 },
  { deptId: 110, parentId: 100, deptName: '仓储物流部', orderNum: 6 },
  { deptId: 111, parentId: 100, deptName: '客户单位', orderNum: 7 },
  { deptId: 112, parentId: 100, deptName: '综合部', orderNum: 8 },
  // The marketing centres and their stores; 369 has no salesman yet.
  { deptId: 363, parentId: 100, deptName: '营销事业部', orderNum: 8 },
  { deptId: 364, parentId: 363, deptName: '浙江营销中心', orderNum: 1 },
  { deptId: 365, parentId: 363, deptName: '广东营销中心', orderNum: 2 },
  { deptId: 366, parentId: 364, deptName: '杭州门店', orderNum: 1 },
  { deptId: 367, parentId: 364, deptName: '宁波门店', orderNum: 2 },
  { deptId: 368, parentId: 365, deptName: '广州门店', orderNum: 1 },
  { deptId: 369, parentId: 365, deptName: '深圳门店', orderNum: 2 },
];

/** Every role key the app tests, with a display name. */
export const ROLE_KEYS: Array<[key: string, name: string]> = [
  ['superadmin', '超级管理员'],
  ['admin', '管理员'],
  ['afterSale', '售后工程师'],
  ['collectionFormEndHandle', '收款单终审'],
  ['preferentialFormEndHandle', '优惠单终审'],
  ['fixedAssetsManager', '固定资产管理员'],
  ['directorHuman', '人事总监'],
  ['collectionFormFirstHandle', '收款单初审'],
  ['Headquarters management', '总部管理'],
  ['GeneralAfterSale', '售后总负责人'],
  ['headquarterStockAdmin', '总部库存管理员'],
  ['sale', '销售员'],
  ['marketingDirector', '营销总监'],
  ['afterSaleChangeAdmin', '售后更换管理员'],
  ['generalManager', '总经理'],
  ['divisionDirector', '事业部总监'],
  ['fixedAssetsAppKnows', '固定资产知会'],
  ['financeDirector', '财务主管'],
  ['expenseAppAdmin', '报销审批管理员'],
  ['groupLeader', '组长'],
  ['departmentManager', '部门经理'],
  ['HeadquartersManagement', '总部管理员'],
  ['equipmentAdmin', '设备管理员'],
  ['orderAdmin', '订单管理员'],
  ['ProductionDebugger', '生产调试员'],
  ['AssemblyManager', '总装主管'],
  ['afterSaleAdmin', '售后管理员'],
  ['ordinaryStaff', '普通员工'],
  ['deptStockAdmin', '部门库存管理员'],
  ['out', '出库员'],
  ['visitor', '访客'],
  ['HumanPerformanceSpecialist', '绩效专员'],
  ['collectionPlanApprove', '收款计划审批'],
  ['ProductionManagementPlanner', '生产计划员'],
  ['costAccounting', '成本会计'],
  ['financeSupervisor', '财务监督'],
  ['financialCashier', '出纳'],
  ['approve', '审批人'],
  ['orderInfoNotification', '订单通知'],
  ['HumanInformationAdministrator', '人事信息管理员'],
  ['ProductionPersonnel', '生产人员'],
];

/**
 * The id is the position plus one, so `superadmin` is role 1, `admin` 2 and `afterSale` 3.
 * `roleId` repeats this arithmetic on the same array, so both must change together or users end up
 * pointing at other roles.
 */
export const ROLES: Rec[] = ROLE_KEYS.map(([roleKey, roleName], i) => ({
  roleId: i + 1,
  roleKey,
  roleName,
  roleSort: i + 1,
  status: '0',
  // "01" roles may be given to customer-side contact users.
  roleType: roleKey === 'equipmentAdmin' || roleKey === 'orderAdmin' ? '01' : '00',
}));

/**
 * Finds a role's id from its key, for example `sale` at index 11 gives 12. The match is exact, so
 * "Headquarters management" (9) and "HeadquartersManagement" (22) are different roles. It is
 * passed straight to `map`, which also hands over the index, so a second parameter added here
 * would receive that index.
 */
export function roleId(key: string): number {
  const i = ROLE_KEYS.findIndex(([k]) => k === key);
  // `findIndex` gives -1 for a missing key, which would otherwise be returned as 0, an id no role
  // has. Throwing makes a mistyped key stop the seeding.
  if (i < 0) throw new Error(`unknown role ${key}`);
  return i + 1;
}

/** The seven demo users; phone number = user name. Later seeds add more, never change these. */
export const DEMO_USERS: Array<{ phone: string; nickName: string; roles: string[]; userType: string; deptId: number; clientId?: number }> = [
  { phone: '13800000001', nickName: '管理员', roles: ['admin'], userType: '00', deptId: 100 },
  { phone: '13800000002', nickName: '销售员', roles: ['sale'], userType: '00', deptId: 102 },
  { phone: '13800000003', nickName: '售后工程师', roles: ['afterSale'], userType: '00', deptId: 104 },
  { phone: '13800000004', nickName: '营销总监', roles: ['marketingDirector', 'approve'], userType: '00', deptId: 101 },
  { phone: '13800000005', nickName: '财务主管', roles: ['financeDirector', 'fixedAssetsAppKnows'], userType: '00', deptId: 105 },
  { phone: '13800000006', nickName: '资产管理员', roles: ['fixedAssetsManager'], userType: '00', deptId: 109 },
  { phone: '13800000007', nickName: '客户联系人', roles: ['equipmentAdmin'], userType: '01', deptId: 111, clientId: 1 },
];

/**
 * User ids follow the list order, 1 to 7, and the further users of `allUsers` start at 8, so an
 * eighth entry here would collide with them. `clientId` stays undefined except for the customer
 * contact. The linked accounts 2 and 3 are the salesperson and the after-sale engineer by
 * position.
 */
export function seedUsers(): Rec[] {
  return DEMO_USERS.map((u, i) => ({
    userId: i + 1,
    userName: u.phone,
    nickName: u.nickName,
    phonenumber: u.phone,
    email: '',
    sex: i % 2 === 0 ? '0' : '1',
    avatar: '',
    status: '0',
    userType: u.userType,
    deptId: u.deptId,
    clientId: u.clientId,
    roleIds: u.roles.map(roleId),
    mobileNotification: '1',
    createTime: '2026-01-05 09:00:00',
    // The administrator can switch to two linked accounts.
    refUserIds: i === 0 ? [2, 3] : [],
  }));
}

/**
 * Pairs in an array keep the written order, which becomes the sort number. A plain object would
 * move integer-like keys such as "10" ahead of keys such as "00".
 */
type Dict = Array<[value: string, label: string]>;

/** Dictionaries of the shell, sign-in, user administration and workflow pages. */
export const DICTS: Record<string, Dict> = {
  sys_normal_disable: [['0', '正常'], ['1', '停用']],
  sys_user_type: [['00', '系统用户'], ['01', '客户联系人'], ['02', '员工关联用户']],
  sys_role_type: [['00', '内部角色'], ['01', '客户角色']],
  sys_user_sex: [['0', '男'], ['1', '女'], ['2', '未知']],
  sys_oper_type: [['0', '其它'], ['1', '新增'], ['2', '修改'], ['3', '删除'], ['4', '授权'], ['5', '导出'], ['6', '导入'], ['7', '强退'], ['8', '生成代码'], ['9', '清空数据']],
  sys_user_relationship: [['0', '本人'], ['1', '配偶'], ['2', '子女'], ['3', '父母'], ['4', '其他']],
};

export function seedDicts(): Rec[] {
  const rows: Rec[] = [];
  // Later spreads win: a type defined again in `DICTS_B` replaces the whole list from `DICTS_A` or
  // `DICTS`, and the values of the two lists are not merged.
  for (const [dictType, items] of Object.entries({ ...DICTS, ...DICTS_A, ...DICTS_B })) {
    // Sorting restarts at 1 for each type, so `sys_user_sex` yields values 0, 1 and 2 with
    // `dictSort` 1, 2 and 3.
    items.forEach(([dictValue, dictLabel], i) => rows.push({ dictType, dictValue, dictLabel, dictSort: i + 1, status: '0' }));
  }
  return rows;
}
