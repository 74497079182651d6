import type { Rec } from '../core/db.js';

/** A tile: route, title, icon name, colour name, and the notice text its list page shows. */
type Tile = [path: string, title: string, cuIcon: string, color: string, tip?: string];

interface Group {
  title: string;
  /** Role keys that see the group; administrators see every group. */
  roles: string[];
  tiles: Tile[];
  /** Detail and helper routes of the group: in the tree (for notice look-ups), without a tile. */
  pages: string[];
}

const STAFF = ['__staff__'];

export const MENU_GROUPS: Group[] = [
  {
    title: '待办事项', roles: STAFF,
    tiles: [['/todo', '我的待办', 'formfill', 'orange'], ['/done', '我的已办', 'similar', 'green']],
    pages: ['/transit', '/history'],
  },
  {
    title: '系统管理', roles: ['admin', 'superadmin', 'HumanInformationAdministrator', 'equipmentAdmin', 'orderAdmin'],
    tiles: [['/user', '用户管理', 'friend', 'blue', '用户管理：可新增、修改用户并分配角色']],
    pages: ['/userInfo', '/userPicker', '/employeePicker', '/stockPicker', '/switchUser', '/setting', '/appInfo', '/private', '/noPermission', '/redirectPage'],
  },
  {
    title: '销售管理', roles: ['sale', 'marketingDirector', 'approve', 'financeDirector', 'orderAdmin', 'divisionDirector', 'generalManager'],
    tiles: [
      ['/client', '客户管理', 'addressbook', 'blue'],
      ['/saleOrder', '销售订单', 'order', 'orange'],
      ['/approveOrder', '订单审核', 'edit', 'green'],
      ['/monthPredictOrder', '月度订单预测', 'calendar', 'cyan', '每月25日前提交下月订单预测，逾期将标记为逾期'],
      ['/monthPredictAnalyze', '预测准确率分析', 'rank', 'pink', '预测准确率 = 实际订单台数 / 预测台数'],
      ['/orderReturn', '退货申请', 'repeal', 'red'],
      ['/orderReturnAudit', '退货审核', 'similar', 'brown'],
      ['/orderExchange', '换货申请', 'exit', 'orange'],
      ['/orderExchangeAudit', '换货审核', 'write', 'green'],
    ],
    pages: ['/clientInfo', '/saleOrderInfo', '/approveOrderInfo', '/monthPredictOrderInfo', '/monthPredictAnalyzeInfo', '/orderReturnInfo', '/orderReturnAuditInfo', '/orderExchangeInfo', '/orderExchangeAuditInfo'],
  },
  {
    title: '应收管理', roles: ['sale', 'financeDirector', 'collectionFormFirstHandle', 'collectionFormEndHandle', 'preferentialFormEndHandle', 'collectionPlanApprove', 'financialCashier'],
    tiles: [
      ['/orderListToCollectionPlan', '收款计划', 'moneybag', 'orange'],
      ['/allCollectionFormList', '收款单据', 'moneybagfill', 'blue'],
      ['/auditForm', '单据审核', 'similar', 'green'],
      ['/preferentialList', '优惠单据', 'newshot', 'pink'],
    ],
    pages: ['/collectionPlan', '/collectionPlanInfo', '/collectionFormList', '/collectionFormInfo'],
  },
  {
    title: '费用报销', roles: STAFF,
    tiles: [
      ['/myExpenseAccount', '我的报销', 'pay', 'orange', '报销单提交后由部门经理确认，再经成本会计、财务监督审批，出纳付款后结束；请按实际费用填写并上传票据照片。'],
      ['/appExpenseAccount', '报销审批', 'similar', 'green'],
      ['/loanDelayApp', '货款延期申请', 'time', 'blue', '延期利息按每月0.8%计算，不足一月按天折算（每月按30天计）；延期付款日期须晚于原付款日期。'],
      ['/loanDelayAppApprove', '货款延期审核', 'write', 'cyan'],
    ],
    pages: ['/myExpenseAccountInfo', '/appExpenseAccountInfo', '/loanDelayAppInfo', '/loanDelayAppApproveInfo'],
  },
  {
    title: '售后服务', roles: ['afterSale', 'afterSaleAdmin', 'GeneralAfterSale', 'HeadquartersManagement', 'Headquarters management', 'sale', 'equipmentAdmin', 'orderAdmin'],
    tiles: [
      ['/saleService', '售后服务单', 'service', 'blue'],
      ['/assignedSaleService', '售后派工', 'send', 'orange'],
      ['/sendOrder', '派工单', 'deliver', 'green'],
      ['/mySendOrder', '我的派工单', 'deliver_fill', 'cyan'],
      ['/saleLending', '配件借用', 'pick', 'brown'],
      ['/mySaleService', '我的服务申请', 'repair', 'orange'],
      ['/mymachine', '我的机器', 'apps', 'blue'],
      ['/myorder', '我的订单', 'form', 'green', '待处理的订单可以修改，销售负责人处理后不能再修改'],
      ['/map', '地图', 'taxi', 'red'],
    ],
    pages: ['/saleServiceInfo', '/assignedSaleServiceInfo', '/sendOrderInfo', '/mySendOrderInfo', '/saleLendingInfo', '/mySaleServiceInfo', '/machineInfo', '/machineQrcode', '/saleServiceInfoOfQr', '/myorderInfo', '/productHtml'],
  },
  {
    title: '文档与技术支持', roles: STAFF,
    tiles: [
      ['/documentLibrary', '文档库', 'text', 'blue'],
      ['/techAndSupport', '技术支持', 'copy', 'green'],
      ['/favourite', '我的收藏', 'vipcard', 'orange'],
    ],
    pages: ['/docPreview', '/pointPageList', '/problem', '/problemInfo', '/document', '/documentInfo'],
  },
  {
    title: '总装基础数据', roles: ['AssemblyManager', 'ProductionManagementPlanner', 'ProductionDebugger'],
    tiles: [
      ['/checkout', '检验工序', 'similar', 'blue'],
      ['/checkoutProcess', '检验流程', 'list', 'green'],
      ['/finalAssemblyCategories', '总装大类', 'circlefill', 'orange', '总装基础数据：&nbsp;新增或修改后，\n已发布的流程只能修改机型'],
      ['/finalAssemblySubclass', '总装子类', 'taoxiaopu', 'cyan'],
      ['/process', '总装流程', 'writefill', 'pink'],
      ['/debugging', '调试工序', 'settingsfill', 'brown', '调试工序：&nbsp;技术要求必填，\n指导文档在查看页打开'],
      ['/debuggingProcess', '调试流程', 'countdown', 'red'],
    ],
    pages: ['/checkoutInfo', '/checkoutProcessInfo', '/finalAssemblyCategoriesInfo', '/finalAssemblySubclassInfo', '/processInfo', '/debuggingInfo', '/debuggingProcessInfo'],
  },
  {
    title: '生产管理', roles: ['AssemblyManager', 'ProductionManagementPlanner', 'ProductionDebugger', 'ProductionPersonnel'],
    tiles: [['/productionPlan', '生产计划', 'post', 'blue']],
    pages: ['/productionPlanInfo', '/finalProductionUpdateInfo'],
  },
  {
    title: '仓储管理', roles: ['out', 'sale', 'marketingDirector'],
    tiles: [
      ['/godownEntry', '机器入库', 'newshotfill', 'blue'],
      ['/notOut', '在库机器', 'shopfill', 'green'],
      ['/outing', '待出库订单', 'deliver', 'orange'],
      ['/outed', '已出库订单', 'exit', 'cyan'],
      ['/prototypeOutbound', '样机出库', 'countdownfill', 'pink'],
    ],
    pages: ['/godownEntryInfo', '/outingMachineList', '/outingProductList', '/outedMachineList', '/outedProductList', '/notOutMachineList', '/notOutMachineInfo', '/prototypeMachineList', '/machineOutbound'],
  },
  {
    title: '配件库存', roles: ['afterSale', 'deptStockAdmin', 'headquarterStockAdmin', 'afterSaleChangeAdmin', 'Headquarters management', 'HeadquartersManagement'],
    tiles: [
      ['/stocks', '部门库存', 'shopfill', 'blue'],
      ['/record', '出入库记录', 'form', 'green'],
      ['/Lending', '借用记录', 'pick', 'orange'],
      ['/replaceApplication', '更换申请', 'order', 'cyan'],
      ['/salePrice', '配件售价', 'moneybag', 'pink'],
    ],
    pages: ['/stocksInfo', '/stocksList', '/oldInfo', '/componentsInfo', '/recordInfo', '/salePriceInfo', '/replaceApplicationInfo', '/LendingInfo'],
  },
  {
    title: '样机管理', roles: ['sale', 'afterSale', 'marketingDirector', 'approve'],
    tiles: [
      ['/prototypeApplication', '样机申请', 'flashbuyfill', 'blue'],
      ['/applicationAudit', '样机审核', 'similar', 'green'],
      ['/applicationDelay', '延期申请', 'time', 'orange'],
      ['/delayAudit', '延期审核', 'write', 'cyan'],
      ['/applicationFeedback', '使用反馈', 'text', 'pink'],
    ],
    pages: ['/prototypeApplicationInfo', '/applicationAuditInfo', '/applicationDelayInfo', '/delayAuditInfo', '/applicationFeedbackInfo'],
  },
  {
    // Any employee may apply for an asset.
    title: '固定资产', roles: STAFF,
    tiles: [
      ['/fixedAssets', '资产卡片', 'vipcard', 'blue'],
      ['/acquisitionApplication', '购置申请', 'pay', 'green'],
      ['/receipt', '购置验收', 'similar', 'orange'],
      ['/change', '资产变更', 'order', 'cyan'],
      ['/scrap', '资产报废', 'delete', 'red'],
      ['/sell', '资产出售', 'repeal', 'pink'],
      ['/transform', '资产改造', 'repair', 'brown'],
      ['/transformReceipt', '改造验收', 'write', 'green'],
    ],
    pages: ['/fixedAssetsModify', '/fixedAssetsInfo', '/acquisitionApplicationInfo', '/receiptInfo', '/changeInfo', '/scrapInfo', '/sellInfo', '/transformInfo', '/transformReceiptInfo'],
  },
  {
    title: '考勤管理', roles: STAFF,
    tiles: [
      ['/myAttendanceRecordToday', '今日打卡', 'time', 'blue'],
      ['/myAttendanceRecord', '我的考勤', 'calendar', 'green'],
      ['/attendanceRecord', '考勤异常', 'list', 'orange'],
      ['/attendanceStat', '考勤统计', 'rank', 'cyan'],
    ],
    pages: ['/myAttendanceRecordInfo', '/attendanceRecordDrawer', '/attendanceRecordInfo'],
  },
  {
    title: '人事管理', roles: STAFF,
    tiles: [
      ['/attendanceShift', '排班管理', 'countdown', 'blue'],
      ['/employees', '员工档案', 'addressbook', 'green'],
      ['/employeeWorkHour', '工时统计', 'formfill', 'orange'],
      ['/myEmployeeWorkHour', '我的工时', 'form', 'cyan'],
      ['/myLeave', '我的请假', 'post', 'pink'],
      ['/leave', '请假审批', 'similar', 'brown'],
      ['/myBusinessTravelApply', '我的出差', 'taxi', 'blue'],
      ['/businessTravelApply', '出差审批', 'write', 'green'],
      ['/visitorAppointment', '访客预约', 'friend', 'orange'],
      ['/visitorAppointmentManage', '访客管理', 'settingsfill', 'cyan'],
      ['/visitorInformation', '访客登记', 'addressbook', 'red'],
    ],
    pages: ['/attendanceShiftInfo', '/employeesInfo', '/myEmployeeWorkHourInfo', '/myEmployeeWorkHourForm', '/myEmployeeWorkHourData', '/myLeaveInfo', '/leaveInfo', '/myBusinessTravelApplyInfo', '/businessTravelApplyInfo', '/visitorAppointmentInfo', '/visitorAppointmentManageInfo', '/visitorInformationInfo'],
  },
];

/** "/monthPredictOrder" → "MonthPredictOrder": the name the notice bars look entries up by. */
export function routeMenuName(path: string): string {
  const bare = path.replace(/^\//, '');
  return bare.charAt(0).toUpperCase() + bare.slice(1);
}

function entry(path: string, title: string, cuIcon: string, color: string, tip = '&nbsp;'): Rec {
  // Icon and colour both on the entry and in `meta`: readers take them from either place.
  return { name: routeMenuName(path), path, hidden: cuIcon === '', cuIcon, color, meta: { title, cuIcon, color, tip, icon: cuIcon } };
}

/** Every route the menu names, for a check that the tree covers the whole route table. */
export function menuRoutes(): string[] {
  return MENU_GROUPS.flatMap((g) => [...g.tiles.map((t) => t[0]), ...g.pages]);
}

/** The menu tree for a user with these role keys: groups they may see, with their tiles. */
export function menuFor(roleKeys: string[], isStaff: boolean): Rec[] {
  const admin = roleKeys.includes('admin') || roleKeys.includes('superadmin');
  return MENU_GROUPS.filter(
    (g) => admin || (g.roles === STAFF ? isStaff : g.roles.some((r) => roleKeys.includes(r))),
  ).map((g, i) => ({
    name: `Group${i + 1}`,
    path: `/group${i + 1}`,
    hidden: false,
    cuIcon: 'apps',
    color: 'blue',
    meta: { title: g.title, cuIcon: 'apps', color: 'blue', tip: '&nbsp;' },
    children: [
      ...g.tiles.map(([p, t, icon, color, tip]) => entry(p, t, icon, color, tip)),
      // Detail routes carry no icon, so the menu tab draws no tile for them.
      ...g.pages.map((p) => entry(p, '', '', '')),
    ],
  }));
}
