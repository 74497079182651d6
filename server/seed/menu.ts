import type { SessionUser } from '../core/auth.js';
import type { Rec } from '../core/db.js';
import { mayCall, type Access } from '../core/registry.js';

/**
 * What a tile's page cannot do without: a route as "METHOD /path", or a list of routes of which
 * any one will do (a review page serves the first and the final reviewer alike).
 */
type Need = string | readonly string[];

/**
 * A tile of the menu tab. It is offered to exactly the users who may call every route it needs,
 * by the access rule the back end checks those routes with: the menu and the server cannot drift.
 */
interface Tile {
  path: string;
  title: string;
  cuIcon: string;
  color: string;
  needs: readonly Need[];
  /** The notice text its list page shows. */
  tip?: string;
}

interface Group {
  title: string;
  tiles: Tile[];
  /** Detail and helper routes of the group: in the tree (for notice look-ups), without a tile. */
  pages: string[];
}

function tile(path: string, title: string, cuIcon: string, color: string, needs: readonly Need[], tip?: string): Tile {
  return { path, title, cuIcon, color, needs, tip };
}

const get = (path: string) => `GET ${path}`;

/** A master-data page lists its records and exists to keep them: it needs both. */
const master = (base: string): Need[] => [get(`${base}/list`), `POST ${base}`];

/** The engineers' own work: the dispatch orders sent to them. */
const ENGINEERS_WORK = get('/project/sale/sendOrder/myRecList');
/** A client's own work: the service requests of their client. */
const CLIENTS_WORK = get('/project/sale/service/listMyService');
/** Salespeople raise returns and exchanges from their order list. */
const SALES_ORDERS = get('/project/order/orders/listSaleOrders');
/** The warehouse's machines in stock, from which orders and samples are shipped. */
const MACHINES_IN_STOCK = get('/project/inven/machine/getNotOutMachineList');

const reviewsOf = (base: string): Need => [`POST ${base}/auditFirst`, `POST ${base}/auditFinal`];

export const MENU_GROUPS: Group[] = [
  {
    title: '待办事项',
    tiles: [
      tile('/todo', '我的待办', 'formfill', 'orange', [get('/activiti/process/taskList')]),
      tile('/done', '我的已办', 'similar', 'green', [get('/activiti/process/taskDoneList')]),
    ],
    pages: ['/transit', '/history'],
  },
  {
    title: '系统管理',
    tiles: [tile('/user', '用户管理', 'friend', 'blue', [get('/system/system/user/list'), 'POST /system/system/user'], '用户管理：可新增、修改用户并分配角色')],
    pages: ['/userInfo', '/userPicker', '/employeePicker', '/stockPicker', '/switchUser', '/setting', '/appInfo', '/private', '/noPermission', '/redirectPage'],
  },
  {
    title: '销售管理',
    tiles: [
      tile('/client', '客户管理', 'addressbook', 'blue', [get('/project/sale/client/list')]),
      tile('/saleOrder', '销售订单', 'order', 'orange', [SALES_ORDERS]),
      tile('/approveOrder', '订单审核', 'edit', 'green', [
        get('/project/order/orders/list'),
        ['PUT /project/order/orders/auditFirstOrder', 'PUT /project/order/orders/auditFinalOrder'],
      ]),
      tile('/monthPredictOrder', '月度订单预测', 'calendar', 'cyan', [get('/project/efficiency/monthPredictOrder/list')], '每月25日前提交下月订单预测，逾期将标记为逾期'),
      tile('/monthPredictAnalyze', '预测准确率分析', 'rank', 'pink', [get('/project/efficiency/monthPredictAnalyze/list')], '预测准确率 = 实际订单台数 / 预测台数'),
      tile('/orderReturn', '退货申请', 'repeal', 'red', [get('/project/order/return/list'), SALES_ORDERS]),
      tile('/orderReturnAudit', '退货审核', 'similar', 'brown', [get('/project/order/return/list'), reviewsOf('/project/order/return')]),
      tile('/orderExchange', '换货申请', 'exit', 'orange', [get('/project/order/exchange/list'), SALES_ORDERS]),
      tile('/orderExchangeAudit', '换货审核', 'write', 'green', [get('/project/order/exchange/list'), reviewsOf('/project/order/exchange')]),
    ],
    pages: ['/clientInfo', '/saleOrderInfo', '/approveOrderInfo', '/monthPredictOrderInfo', '/monthPredictAnalyzeInfo', '/orderReturnInfo', '/orderReturnAuditInfo', '/orderExchangeInfo', '/orderExchangeAuditInfo'],
  },
  {
    title: '应收管理',
    tiles: [
      tile('/orderListToCollectionPlan', '收款计划', 'moneybag', 'orange', [get('/project/order/orders/listOutingAndCompletedOrder')]),
      tile('/allCollectionFormList', '收款单据', 'moneybagfill', 'blue', [get('/project/finance/CollectionForm/listAll')]),
      tile('/preferentialList', '优惠单据', 'newshot', 'pink', [get('/project/finance/CollectionForm/listAllPreferentialForm')]),
    ],
    // The review page needs the form it reviews: the receivables lists open it.
    pages: ['/auditForm', '/collectionPlan', '/collectionPlanInfo', '/collectionFormList', '/collectionFormInfo'],
  },
  {
    title: '费用报销',
    tiles: [
      tile('/myExpenseAccount', '我的报销', 'pay', 'orange', [get('/project/finance/expense/account/myList')], '报销单提交后由部门经理确认，再经成本会计、财务监督审批，出纳付款后结束；请按实际费用填写并上传票据照片。'),
      tile('/appExpenseAccount', '报销审批', 'similar', 'green', [get('/project/finance/expense/account/appList')]),
      tile('/loanDelayApp', '货款延期申请', 'time', 'blue', [get('/project/finance/loanDelayApp/listMy')], '延期利息按每月0.8%计算，不足一月按天折算（每月按30天计）；延期付款日期须晚于原付款日期。'),
      tile('/loanDelayAppApprove', '货款延期审核', 'write', 'cyan', [get('/project/finance/loanDelayApp/list')]),
    ],
    pages: ['/myExpenseAccountInfo', '/appExpenseAccountInfo', '/loanDelayAppInfo', '/loanDelayAppApproveInfo'],
  },
  {
    title: '售后服务',
    tiles: [
      tile('/saleService', '售后服务单', 'service', 'blue', [get('/project/sale/service/list'), 'POST /project/sale/service/assignService']),
      tile('/assignedSaleService', '售后派工', 'send', 'orange', [get('/project/sale/service/list'), ENGINEERS_WORK]),
      tile('/sendOrder', '派工单', 'deliver', 'green', [get('/project/sale/sendOrder/list'), 'POST /project/sale/sendOrder']),
      tile('/mySendOrder', '我的派工单', 'deliver_fill', 'cyan', [ENGINEERS_WORK]),
      tile('/saleLending', '配件借用', 'pick', 'brown', [get('/stocksAssets/stock/lendingRecord/listByUserId'), 'POST /stocksAssets/stock/lendingRecord']),
      tile('/mySaleService', '我的服务申请', 'repair', 'orange', [CLIENTS_WORK]),
      tile('/mymachine', '我的机器', 'apps', 'blue', [get('/project/inven/machine/listClientMachines')]),
      tile('/myorder', '我的订单', 'form', 'green', [get('/project/order/orders/listMyOrders')], '待处理的订单可以修改，销售负责人处理后不能再修改'),
      // The map asks the back end for nothing; it goes to those who travel to the machines and to the clients.
      tile('/map?isMapInfo=false&scrollGesturesEnabled=true', '地图', 'taxi', 'red', [[ENGINEERS_WORK, CLIENTS_WORK]]),
    ],
    pages: ['/saleServiceInfo', '/assignedSaleServiceInfo', '/sendOrderInfo', '/mySendOrderInfo', '/saleLendingInfo', '/mySaleServiceInfo', '/machineInfo', '/machineQrcode', '/saleServiceInfoOfQr', '/myorderInfo', '/productHtml'],
  },
  {
    title: '文档与技术支持',
    tiles: [
      tile('/techAndSupport', '技术支持', 'copy', 'green', [get('/project/techAndSupport/techDocument/list')]),
      tile('/favourite', '我的收藏', 'vipcard', 'orange', [get('/project/techAndSupport/techFavourite/list')]),
    ],
    // The library opens on a record's guidance folder, or as the asset card's document chooser.
    pages: ['/documentLibrary', '/docPreview', '/pointPageList', '/problem', '/problemInfo', '/document', '/documentInfo'],
  },
  {
    title: '总装基础数据',
    tiles: [
      tile('/checkout', '检验工序', 'similar', 'blue', master('/business/checkout')),
      tile('/checkoutProcess', '检验流程', 'list', 'green', master('/business/checkoutProcess')),
      tile('/finalAssemblyCategories', '总装大类', 'circlefill', 'orange', master('/business/finalAssemblyCategories'), '总装基础数据：&nbsp;新增或修改后，\n已发布的流程只能修改机型'),
      tile('/finalAssemblySubclass', '总装子类', 'taoxiaopu', 'cyan', master('/business/finalAssemblySubclass')),
      tile('/process', '总装流程', 'writefill', 'pink', master('/business/finalAssemblyProcess')),
      tile('/debugging', '调试工序', 'settingsfill', 'brown', master('/business/commissioning'), '调试工序：&nbsp;技术要求必填，\n指导文档在查看页打开'),
      tile('/debuggingProcess', '调试流程', 'countdown', 'red', master('/business/commissioningProcess')),
    ],
    pages: ['/checkoutInfo', '/checkoutProcessInfo', '/finalAssemblyCategoriesInfo', '/finalAssemblySubclassInfo', '/processInfo', '/debuggingInfo', '/debuggingProcessInfo'],
  },
  {
    title: '生产管理',
    tiles: [tile('/productionPlan', '生产计划', 'post', 'blue', [get('/business/productionPlan/list')])],
    pages: ['/productionPlanInfo', '/finalProductionUpdateInfo'],
  },
  {
    title: '仓储管理',
    tiles: [
      // The entries are listed to sales too; the page exists to enter machines, which is the keepers' save.
      tile('/godownEntry', '机器入库', 'newshotfill', 'blue', [get('/project/inven/godownEntry/list'), 'POST /project/inven/godownEntry']),
      // The machine record in stock exists to be corrected ("修改"), the prototype chain to ship.
      tile('/notOut', '在库机器', 'shopfill', 'green', [get('/project/product/products/list'), MACHINES_IN_STOCK, 'PUT /project/inven/machine']),
      tile('/outing', '待出库订单', 'deliver', 'orange', [get('/project/order/orders/list'), MACHINES_IN_STOCK]),
      tile('/outed', '已出库订单', 'exit', 'cyan', [get('/project/order/orders/outedList')]),
      tile('/prototypeOutbound', '样机出库', 'countdownfill', 'pink', [get('/project/inven/application/list'), MACHINES_IN_STOCK, 'POST /project/inven/prototypeOut/out']),
    ],
    pages: ['/godownEntryInfo', '/outingMachineList', '/outingProductList', '/outedMachineList', '/outedProductList', '/notOutMachineList', '/notOutMachineInfo', '/prototypeMachineList', '/machineOutbound'],
  },
  {
    title: '配件库存',
    tiles: [
      tile('/stocks', '部门库存', 'shopfill', 'blue', [get('/stocksAssets/stock/stocks/list')]),
      tile('/record', '出入库记录', 'form', 'green', [get('/stocksAssets/stock/record/list')]),
      tile('/Lending', '借用记录', 'pick', 'orange', [get('/stocksAssets/stock/lendingRecord/list')]),
      tile('/replaceApplication', '更换申请', 'order', 'cyan', [get('/stocksAssets/stocks/application/list')]),
      tile('/salePrice', '配件售价', 'moneybag', 'pink', [get('/stocksAssets/stocks/price/list')]),
    ],
    pages: ['/stocksInfo', '/stocksList', '/oldInfo', '/componentsInfo', '/recordInfo', '/salePriceInfo', '/replaceApplicationInfo', '/LendingInfo'],
  },
  {
    title: '样机管理',
    tiles: [
      // An application's page shows the extensions asked for it.
      tile('/prototypeApplication', '样机申请', 'flashbuyfill', 'blue', [get('/project/inven/application/list'), get('/project/prototype/delay/list')]),
      tile('/applicationAudit', '样机审核', 'similar', 'green', [get('/project/inven/application/auditList')]),
      tile('/applicationDelay', '延期申请', 'time', 'orange', [get('/project/prototype/delay/list')]),
      tile('/delayAudit', '延期审核', 'write', 'cyan', [get('/project/prototype/delay/auditList')]),
      tile('/applicationFeedback', '使用反馈', 'text', 'pink', [get('/project/inven/feedback/list')]),
    ],
    pages: ['/prototypeApplicationInfo', '/applicationAuditInfo', '/applicationDelayInfo', '/delayAuditInfo', '/applicationFeedbackInfo'],
  },
  {
    title: '固定资产',
    tiles: [
      tile('/fixedAssets', '资产卡片', 'vipcard', 'blue', [get('/stocksAssets/finance/assets/list')]),
      tile('/acquisitionApplication', '购置申请', 'pay', 'green', [get('/stocksAssets/assets/application/list')]),
      tile('/receipt', '购置验收', 'similar', 'orange', [get('/stocksAssets/assets/receipt/list')]),
      tile('/change', '资产变更', 'order', 'cyan', [get('/stocksAssets/assets/change/list')]),
      tile('/scrap', '资产报废', 'delete', 'red', [get('/stocksAssets/assets/scrap/list')]),
      tile('/sell', '资产出售', 'repeal', 'pink', [get('/stocksAssets/assets/sell/list')]),
      tile('/transform', '资产改造', 'repair', 'brown', [get('/stocksAssets/assets/transform/list')]),
      tile('/transformReceipt', '改造验收', 'write', 'green', [get('/stocksAssets/assets/transformReceipt/list')]),
    ],
    pages: ['/fixedAssetsModify', '/fixedAssetsInfo', '/acquisitionApplicationInfo', '/receiptInfo', '/changeInfo', '/scrapInfo', '/sellInfo', '/transformInfo', '/transformReceiptInfo'],
  },
  {
    title: '考勤管理',
    tiles: [
      tile('/myAttendanceRecordToday', '今日打卡', 'time', 'blue', [get('/personnel/attendanceRecord/list')]),
      tile('/myAttendanceRecord', '我的考勤', 'calendar', 'green', [get('/personnel/attendance/getEmployeeAttendance/'), get('/personnel/attendanceEvent/list')]),
      tile('/attendanceRecord', '考勤异常', 'list', 'orange', [get('/personnel/attendance/getDeptAttendance/'), get('/personnel/attendanceEvent/list')]),
      tile('/attendanceStat', '考勤统计', 'rank', 'cyan', [get('/personnel/attendance/getMonthStat/'), get('/personnel/attendance/getYearStat/')]),
    ],
    pages: ['/myAttendanceRecordInfo', '/attendanceRecordDrawer', '/attendanceRecordInfo'],
  },
  {
    title: '人事服务',
    tiles: [
      tile('/myEmployeeWorkHour', '我的工时', 'form', 'cyan', [get('/personnel/employeeWorkHour/myList')]),
      tile('/myLeave', '我的请假', 'post', 'pink', [get('/personnel/leave/myList')]),
      tile('/myBusinessTravelApply', '我的出差', 'taxi', 'blue', [get('/personnel/businessTravelApply/myList')]),
      tile('/visitorAppointment', '访客预约', 'friend', 'orange', [get('/personnel/visitorAppointment/myList')]),
      tile('/visitorInformation', '访客登记', 'addressbook', 'red', [get('/personnel/visitor/me/list')]),
    ],
    pages: ['/myEmployeeWorkHourInfo', '/myEmployeeWorkHourForm', '/myEmployeeWorkHourData', '/myLeaveInfo', '/myBusinessTravelApplyInfo', '/visitorAppointmentInfo', '/visitorInformationInfo'],
  },
  {
    // The personnel department's and the managers' pages over every employee.
    title: '人事管理',
    tiles: [
      tile('/attendanceShift', '排班管理', 'countdown', 'blue', [get('/personnel/attendanceShift/list'), 'PUT /personnel/attendanceShift']),
      tile('/employees', '员工档案', 'addressbook', 'green', [get('/personnel/employees/list'), 'PUT /personnel/employees/updateEmployeesPostLevel']),
      tile('/employeeWorkHour', '工时统计', 'formfill', 'orange', [get('/personnel/workHourMonthStatistic/list')]),
      tile('/leave', '请假审批', 'similar', 'brown', [get('/personnel/leave/list')]),
      tile('/businessTravelApply', '出差审批', 'write', 'green', [get('/personnel/businessTravelApply/list')]),
      tile('/visitorAppointmentManage', '访客管理', 'settingsfill', 'cyan', [get('/personnel/visitorAppointment/list')]),
    ],
    pages: ['/attendanceShiftInfo', '/employeesInfo', '/leaveInfo', '/businessTravelApplyInfo', '/visitorAppointmentManageInfo'],
  },
];

/** "/monthPredictOrder?x=1" → "MonthPredictOrder": the name the notice bars look entries up by. */
/** Entries named otherwise than by their route: the notice bars of their forms look them up by these names. */
const MENU_NAMES: Readonly<Record<string, string>> = { '/employees': 'employees', '/myLeave': 'myLeave' };

export function routeMenuName(path: string): string {
  const bare = path.replace(/^\//, '').split('?')[0];
  return MENU_NAMES[`/${bare}`] ?? bare.charAt(0).toUpperCase() + bare.slice(1);
}

function entry(path: string, title: string, cuIcon: string, color: string, tip = '&nbsp;'): Rec {
  // Icon and colour both on the entry and in `meta`: readers take them from either place.
  return { name: routeMenuName(path), path, hidden: cuIcon === '', cuIcon, color, meta: { title, cuIcon, color, tip, icon: cuIcon } };
}

/** Every route the tiles need, once each. */
export function menuNeeds(): string[] {
  return [...new Set(MENU_GROUPS.flatMap((g) => g.tiles.flatMap((t) => t.needs.flat())))];
}

/** The access rule of a declared route, by "METHOD /path". */
export type AccessOf = (route: string) => (Access & { url: string }) | undefined;

function mayUse(t: Tile, user: SessionUser, accessOf: AccessOf): boolean {
  return t.needs.every((need) =>
    (typeof need === 'string' ? [need] : need).some((route) => {
      const access = accessOf(route);
      if (!access) throw new Error(`menu tile ${t.path} needs a route that is not declared: ${route}`);
      return mayCall(access, user);
    }),
  );
}

/**
 * The menu tree of a user: the groups with a tile they may use, each with those tiles. A visitor's
 * menu tab is the machine look-up, so their tree is empty; any other account, a staff account
 * without roles included, gets the tiles the access rules give it.
 */
export function menuFor(user: SessionUser, accessOf: AccessOf): Rec[] {
  if (user.roleKeys.includes('visitor')) return [];
  return MENU_GROUPS.map((g, i) => ({ g, i, tiles: g.tiles.filter((t) => mayUse(t, user, accessOf)) }))
    .filter(({ tiles }) => tiles.length > 0)
    .map(({ g, i, tiles }) => ({
      name: `Group${i + 1}`,
      path: `/group${i + 1}`,
      hidden: false,
      cuIcon: 'apps',
      color: 'blue',
      meta: { title: g.title, cuIcon: 'apps', color: 'blue', tip: '&nbsp;' },
      children: [
        ...tiles.map((t) => entry(t.path, t.title, t.cuIcon, t.color, t.tip)),
        // Detail routes carry no icon, so the menu tab draws no tile for them.
        ...g.pages.map((p) => entry(p, '', '', '')),
      ],
    }));
}
