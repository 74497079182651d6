import type { Rec } from '../core/db.js';
import { roleId, seedUsers } from './system.js';
import { CLIENT_CONTACTS, SALE_STEPS } from './sale.js';
import { FINANCE_STEPS } from './finance.js';
import { AFTER_SALE_STEPS } from './afterSale.js';
import { PROTOTYPE_STEPS } from './prototype.js';

/** Further staff and contacts, one or more per role group; phone number = user name. */
const MORE_USERS: Array<[id: number, nickName: string, roles: string[], deptId: number, extra?: Rec]> = [
  [8, '审批人', ['approve'], 101],
  [9, '出库员', ['out'], 110],
  [10, '收款初审', ['collectionFormFirstHandle'], 105],
  [11, '收款终审', ['collectionFormEndHandle', 'preferentialFormEndHandle'], 105],
  [12, '计划审核', ['collectionPlanApprove'], 105],
  [13, '部门经理', ['departmentManager'], 102],
  [14, '成本会计', ['costAccounting'], 105],
  [15, '财务监督', ['financeSupervisor', 'fixedAssetsAppKnows'], 105],
  [16, '出纳', ['financialCashier'], 105],
  [17, '报销审批管理员', ['expenseAppAdmin'], 105],
  [18, '售后总负责人', ['GeneralAfterSale', 'HeadquartersManagement'], 104],
  [19, '售后工程师二', ['afterSale'], 104],
  [20, '销售员二', ['sale'], 103],
  [21, '超级管理员', ['superadmin'], 100],
  [22, '总装主管', ['AssemblyManager', 'ProductionManagementPlanner'], 107],
  [23, '生产调试员', ['ProductionDebugger', 'ProductionPersonnel'], 108],
  [24, '总部库存管理员', ['headquarterStockAdmin', 'afterSaleChangeAdmin'], 110],
  [25, '部门库存管理员', ['deptStockAdmin'], 104],
  [26, '人事信息管理员', ['HumanInformationAdministrator', 'directorHuman', 'HumanPerformanceSpecialist'], 109],
  [27, '大唐订单管理员', ['orderAdmin'], 111, { userType: '01', clientId: 2 }],
  [28, '普通员工', ['ordinaryStaff', 'groupLeader'], 107],
  [29, '报销审批管理员二', ['expenseAppAdmin', 'costAccounting'], 105],
  [30, '总经理', ['generalManager', 'divisionDirector', 'fixedAssetsAppKnows', 'orderInfoNotification'], 100],
  [31, '总部管理', ['Headquarters management'], 100],
  [32, '访客', ['visitor'], 109],
  // Contact users of client 3, in the order the client lists them.
  [81, '王建国', [], 111, { userType: '01', clientId: 3 }],
  [82, '王建国家属', [], 111, { userType: '01', clientId: 3 }],
  [83, '王建国车间主任', [], 111, { userType: '01', clientId: 3 }],
  // Users with one order role each (13800000601 …), and a salesperson of the other store.
  [601, '出库员', ['out'], 110, { userName: '13800000601', phonenumber: '13800000601' }],
  [602, '销售员乙', ['sale'], 103, { userName: '13800000602', phonenumber: '13800000602' }],
  [603, '市场总监', ['marketingDirector'], 101, { userName: '13800000603', phonenumber: '13800000603' }],
  [604, '审批员', ['approve'], 101, { userName: '13800000604', phonenumber: '13800000604' }],
  // Contacts of the first salesperson's store, and an after-sale user of that store.
  [605, '联系人甲', ['equipmentAdmin'], 102, { userName: '13800000605', phonenumber: '13800000605', userType: '01' }],
  [606, '联系人乙', ['orderAdmin'], 102, { userName: '13800000606', phonenumber: '13800000606', userType: '01' }],
  [607, '门店售后', ['afterSale'], 102, { userName: '13800000607', phonenumber: '13800000607' }],
  // Salespeople of the marketing centres' stores.
  [608, '杭州门店销售', ['sale'], 366, { userName: '13800000608', phonenumber: '13800000608' }],
  [609, '宁波门店销售', ['sale'], 367, { userName: '13800000609', phonenumber: '13800000609' }],
  [610, '广州门店销售', ['sale'], 368, { userName: '13800000610', phonenumber: '13800000610' }],
  // Assembly workers of the production plans.
  [1401, '装配工甲', ['ProductionPersonnel'], 107, { userName: '13800001401', phonenumber: '13800001401' }],
  [1402, '装配工乙', ['ProductionPersonnel'], 107, { userName: '13800001402', phonenumber: '13800001402' }],
  // A department manager of the other sales store.
  [1102, '外部门经理', ['departmentManager'], 103, { userName: '13800001102', phonenumber: '13800001102' }],
  // An employee of 综合部 without any special role, and the department's manager.
  [2201, '员工甲', ['ordinaryStaff'], 112, { userName: '13800002201', phonenumber: '13800002201' }],
  [2202, '综合部主管', ['departmentManager'], 112, { userName: '13800002202', phonenumber: '13800002202' }],
  // A staff member without an account on the document server.
  [1201, '无文档账号', ['ordinaryStaff'], 107, { userName: '13800001201', phonenumber: '13800001201' }],
  [1603, '售后更换专员', ['afterSaleChangeAdmin'], 110, { userName: '13800001603', phonenumber: '13800001603' }],
  // The finance reviewer of asset purchases and acceptances (sees the price), and an employee who applies for assets.
  [1802, '财务审核员', ['financeSupervisor', 'fixedAssetsAppKnows'], 105, { userName: '13800001802', phonenumber: '13800001802' }],
  [1804, '资产申请人', ['ordinaryStaff'], 102, { userName: '13800001804', phonenumber: '13800001804' }],
  // An assembly-shop employee without any special role, who clocks in and explains their attendance.
  [2001, '考勤员工', ['ordinaryStaff'], 107, { userName: '13800002001', phonenumber: '13800002001' }],
  // One contact user of each client seeded without contacts (13800007004 for client 4 …).
  ...CLIENT_CONTACTS.map(([userId, nickName, clientId]): [number, string, string[], number, Rec] =>
    [userId, nickName, [], 111, { userName: `1380000${userId}`, phonenumber: `1380000${userId}`, userType: '01', clientId }]),
];

/** The demo users, unchanged, followed by the further users. */
export function allUsers(): Rec[] {
  return [
    ...seedUsers(),
    ...MORE_USERS.map(([userId, nickName, roles, deptId, extra]) => {
      const phone = `138000000${String(userId).padStart(2, '0')}`;
      return {
        userId, userName: phone, nickName, phonenumber: phone, email: '', sex: userId % 2 ? '0' : '1', avatar: '',
        status: '0', userType: '00', deptId, roleIds: roles.map(roleId), mobileNotification: '1',
        createTime: '2026-01-05 09:00:00', refUserIds: [], ...extra,
      };
    }),
  ];
}

/**
 * Fixed-asset departments and their locations (`kind` "location"); separate from the company tree.
 * `deptId` links an asset department to the company department whose managers answer for it; one
 * without a link answers through the nearest linked department above it.
 */
export const FIXED_DEPTS: Rec[] = [
  { fixedDeptId: 200, parentId: 0, deptName: '澜岫机械集团', kind: 'dept', orderNum: 0, deptId: 100 },
  { fixedDeptId: 201, parentId: 200, deptName: '行政人事部', kind: 'dept', orderNum: 1, deptId: 109 },
  { fixedDeptId: 202, parentId: 200, deptName: '财务部', kind: 'dept', orderNum: 2, deptId: 105 },
  { fixedDeptId: 203, parentId: 200, deptName: '生产部', kind: 'dept', orderNum: 3, deptId: 106 },
  { fixedDeptId: 204, parentId: 203, deptName: '总装车间', kind: 'dept', orderNum: 1, deptId: 107 },
  { fixedDeptId: 205, parentId: 200, deptName: '营销中心', kind: 'dept', orderNum: 4, deptId: 101 },
  { fixedDeptId: 206, parentId: 205, deptName: '华东销售部', kind: 'dept', orderNum: 1, deptId: 102 },
  // The sales office's equipment is booked apart, but its department answers for it.
  { fixedDeptId: 207, parentId: 206, deptName: '上海办事处', kind: 'dept', orderNum: 1 },
  { fixedDeptId: 301, parentId: 201, deptName: '行政楼101室', kind: 'location', orderNum: 1 },
  { fixedDeptId: 302, parentId: 201, deptName: '行政楼前台', kind: 'location', orderNum: 2 },
  { fixedDeptId: 303, parentId: 202, deptName: '财务室', kind: 'location', orderNum: 1 },
  { fixedDeptId: 304, parentId: 204, deptName: '总装车间A区', kind: 'location', orderNum: 1 },
  { fixedDeptId: 305, parentId: 204, deptName: '总装车间B区', kind: 'location', orderNum: 2 },
  { fixedDeptId: 306, parentId: 205, deptName: '营销中心展厅', kind: 'location', orderNum: 1 },
  { fixedDeptId: 307, parentId: 206, deptName: '华东销售部办公室', kind: 'location', orderNum: 1 },
  { fixedDeptId: 308, parentId: 207, deptName: '上海办事处会议室', kind: 'location', orderNum: 1 },
];

/** Fixed-asset department of some users (the asset pages list users by it). */
export const USER_FIXED_DEPTS: Record<number, number> = {
  1: 200, 2: 205, 4: 205, 5: 202, 6: 201, 10: 202, 22: 204, 23: 204, 26: 201, 28: 204, 30: 200, 1802: 202, 1804: 201,
};

export function seedSteps(): Rec[] {
  return [...SALE_STEPS, ...FINANCE_STEPS, ...AFTER_SALE_STEPS, ...PROTOTYPE_STEPS].map(
    ([processType, businessId, steps, createBy, createTime, comment]) => ({ processType, businessId: String(businessId), steps, createBy, createTime, comment }),
  );
}

const LOG_TITLES: Array<[objectType: string, objectId: string, title: string, businessType: string, operName: string, deptName: string]> = [
  ['1', '1', '新增销售订单', '1', '销售员', '华东销售部'],
  ['1', '1', '订单初审', '2', '营销总监', '营销中心'],
  ['1', '1', '订单终审', '2', '审批人', '营销中心'],
  ['2', '1', '新增客户', '1', '销售员', '华东销售部'],
  ['2', '1', '修改客户联系人', '2', '销售员', '华东销售部'],
  ['3', '1', '新增收款单', '1', '销售员', '华东销售部'],
];

export function seedAccessLogs(): Rec[] {
  const rows: Rec[] = LOG_TITLES.map(([objectType, objectId, title, businessType, operName, deptName], i) => ({
    objectType, objectId, title, businessType, operName, deptName, operTime: `2026-01-${String(5 + i).padStart(2, '0')} 10:00:00`,
  }));
  // The shift schedule's log has enough entries for three pages.
  for (let i = 0; i < 25; i++) {
    rows.push({
      objectType: '11', objectId: '1', title: i === 0 ? '新增排班' : `调整排班第${i}次`, businessType: i === 0 ? '1' : '2',
      operName: '人事信息管理员', deptName: '行政人事部', operTime: `2026-02-${String(1 + (i % 27)).padStart(2, '0')} 09:${String(i).padStart(2, '0')}:00`,
    });
  }
  return rows;
}
