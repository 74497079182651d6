/*
 * Holds the fixed list of route names and the table that ties names to page components. The list
 * is the source of the types: its literals become the `RouteName` union, the union types the
 * `name` of a `PageRoute`, and so a misspelled name in the table stops the build. Evaluating the
 * module wraps the pages in `lazy` but imports none of them; a page's code is fetched when it is
 * first rendered or preloaded. Both the list and the table are plain data with no state of their
 * own, so a new page needs its name in the first before its row in the second.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * `as const` keeps the literal text of the names; without it the elements would widen to `string`,
 * `RouteName` would be `string` too, and a typing error in the table would compile. Names are
 * matched exactly, upper and lower case included: '/Lending' and '/lending' are different keys.
 * They are written the way `splitRoute` returns a name, with a leading "/" and no trailing one, so
 * "tabbar/?x=1" is looked up as '/tabbar'. A repeated name would vanish in the union without a
 * compile error, which is why the test compares the list with a `Set`. Adding or removing a name
 * also means changing the 182 expected there.
 */
export const ALL_ROUTE_NAMES = [
  '/stockPicker', '/userPicker', '/employeePicker',

  '/tabbar', '/switchUser', '/private', '/appInfo', '/setting', '/login', '/noPermission', '/register',
  '/user', '/userInfo', '/redirectPage',

  '/todo', '/done', '/transit', '/history',

  '/client', '/clientInfo', '/monthPredictOrder', '/monthPredictOrderInfo', '/monthPredictAnalyze',
  '/monthPredictAnalyzeInfo', '/saleOrder', '/saleOrderInfo', '/approveOrder', '/approveOrderInfo',

  '/orderReturn', '/orderReturnInfo', '/orderReturnAudit', '/orderReturnAuditInfo', '/orderExchange',
  '/orderExchangeInfo', '/orderExchangeAudit', '/orderExchangeAuditInfo',

  '/assignedSaleService', '/assignedSaleServiceInfo', '/saleService', '/saleServiceInfo', '/sendOrder',
  '/sendOrderInfo', '/mySendOrder', '/mySendOrderInfo', '/saleLending', '/saleLendingInfo',

  '/map', '/mymachine', '/machineInfo', '/productHtml', '/mySaleService', '/mySaleServiceInfo',
  '/machineQrcode', '/saleServiceInfoOfQr', '/myorder', '/myorderInfo',

  '/orderListToCollectionPlan', '/collectionPlan', '/collectionPlanInfo', '/allCollectionFormList',
  '/auditForm', '/preferentialList', '/collectionFormList', '/collectionFormInfo',

  '/myExpenseAccount', '/myExpenseAccountInfo', '/appExpenseAccount', '/appExpenseAccountInfo',
  '/loanDelayApp', '/loanDelayAppInfo', '/loanDelayAppApprove', '/loanDelayAppApproveInfo',

  '/documentLibrary', '/docPreview', '/pointPageList', '/techAndSupport', '/problem', '/problemInfo',
  '/document', '/documentInfo', '/favourite',

  '/checkout', '/checkoutInfo', '/checkoutProcess', '/checkoutProcessInfo', '/finalAssemblyCategories',
  '/finalAssemblyCategoriesInfo', '/finalAssemblySubclass', '/finalAssemblySubclassInfo', '/process',
  '/processInfo', '/debugging', '/debuggingInfo', '/debuggingProcess', '/debuggingProcessInfo',

  '/productionPlan', '/productionPlanInfo', '/finalProductionUpdateInfo',

  '/godownEntry', '/godownEntryInfo', '/outing', '/outingMachineList', '/outingProductList', '/outed',
  '/outedMachineList', '/outedProductList', '/notOut', '/notOutMachineList', '/notOutMachineInfo',
  '/prototypeOutbound', '/prototypeMachineList', '/machineOutbound',

  '/stocks', '/stocksInfo', '/stocksList', '/oldInfo', '/componentsInfo', '/record', '/recordInfo',
  '/salePrice', '/salePriceInfo', '/replaceApplication', '/replaceApplicationInfo', '/Lending',
  '/LendingInfo',

  '/prototypeApplication', '/prototypeApplicationInfo', '/applicationFeedback', '/applicationFeedbackInfo',
  '/applicationAudit', '/applicationAuditInfo', '/applicationDelay', '/applicationDelayInfo', '/delayAudit',
  '/delayAuditInfo',

  '/fixedAssets', '/fixedAssetsModify', '/fixedAssetsInfo', '/acquisitionApplication',
  '/acquisitionApplicationInfo', '/receipt', '/receiptInfo',

  '/change', '/changeInfo', '/scrap', '/scrapInfo', '/sellInfo', '/sell', '/transform', '/transformInfo',
  '/transformReceipt', '/transformReceiptInfo',

  '/myAttendanceRecord', '/myAttendanceRecordInfo', '/myAttendanceRecordToday', '/attendanceStat',
  '/attendanceRecordDrawer', '/attendanceRecord', '/attendanceRecordInfo',

  '/employeeWorkHour', '/myEmployeeWorkHour', '/myEmployeeWorkHourInfo', '/myEmployeeWorkHourForm',
  '/myEmployeeWorkHourData', '/attendanceShift', '/attendanceShiftInfo', '/employees', '/employeesInfo',

  '/myLeave', '/myLeaveInfo', '/leave', '/leaveInfo', '/visitorInformation', '/visitorInformationInfo',
  '/myBusinessTravelApply', '/myBusinessTravelApplyInfo', '/businessTravelApply',
  '/businessTravelApplyInfo', '/visitorAppointment', '/visitorAppointmentInfo', '/visitorAppointmentManage',
  '/visitorAppointmentManageInfo',
] as const;

/**
 * Indexing the tuple type with `number` gives the union of its element types: '/stockPicker' |
 * '/userPicker' and so on, which follows the list without a second copy to maintain. The type is
 * gone at run time, so text that comes from an address or a server has to be checked against the
 * array or the route table instead. Being a `RouteName` does not promise a page: '/Lending' is a
 * valid value with no row in `routes`, so in a navigator table built from those rows
 * `lookup('/Lending')` gives undefined, and an app started at that address opens its home page.
 */
export type RouteName = (typeof ALL_ROUTE_NAMES)[number];

/**
 * One row of the page table. It has the two required fields of the navigator's `NavigatorRoute`
 * and none of its optional ones, so a row cannot declare `opening`, `preloads` or `warmUp` here:
 * the compiler rejects extra properties in these object literals until the interface lists them. A
 * navigator given such rows registers no opening loader for them, and `setPageLoads` skips them,
 * since it keeps just the routes with `preloads` or `warmUp`. To let a page load something ahead,
 * extend this interface first and then the row.
 */
export interface PageRoute {
  /**
   * The key under which the navigator finds the page, path only. Parameters travel in the query:
   * "/saleOrderInfo?id=7" is split into the name '/saleOrderInfo' and the query "id=7" before the
   * look-up, so a name containing "?" could not be matched. The type refuses names outside the
   * list but accepts the same name in two rows. Turned into a `Map`, as `firstPage` does, the
   * later row would silently replace the earlier one; the test on unique names is what catches
   * that.
   */
  name: RouteName;
  /**
   * Typed as the result of `lazy` rather than as any component, so a page imported statically at
   * the top of the file does not fit, and page code stays out of the module that holds the table.
   * `lazy` expects the imported module to have the component as its default export.
   * `ComponentType` without an argument means the page is rendered without required props; what it
   * needs to know comes from its `PageEntry`, through `params` or `state`. While the code loads,
   * the page suspends, so a `Suspense` boundary has to be above it; a failed import is thrown to
   * the nearest error boundary.
   */
  page: LazyExoticComponent<ComponentType>;
}

/**
 * The named pages. A page is listed once it exists, one line each, e.g.
 * `{ name: '/login', page: lazy(() => import('../pages/login/login/login')) }`;
 * a name without an entry opens nothing.
 */
export class PageRoutes {
  /**
   * Built once, when the module is evaluated. The `lazy` objects have to live here and not in a
   * render: a new `lazy` object is a new component type to React, which would unmount the page and
   * lose its state. The same holds for the array: `startNavigator` reuses the entry made by
   * `primeNavigator` only if it gets the identical `routes` reference, so pass this array itself,
   * not a copy. Import paths are written out as literals so that the bundler can find the modules,
   * and they cannot be derived from the names: '/orderExchange' is in the `orderReturn` folder and
   * '/techAndSupport' is an `index`. Row order has no effect on look-ups.
   */
  static readonly routes: readonly PageRoute[] = [
    { name: '/stockPicker', page: lazy(() => import('../pages/stocks/stockPicker/stockPicker')) },
    { name: '/userPicker', page: lazy(() => import('../pages/system/userPicker/userPicker')) },
    { name: '/employeePicker', page: lazy(() => import('../pages/personnel/employeePicker/employeePicker')) },
    { name: '/tabbar', page: lazy(() => import('../pages/tabbar/tabbar')) },
    { name: '/switchUser', page: lazy(() => import('../pages/system/switchUser/switchUser')) },
    { name: '/private', page: lazy(() => import('../pages/system/private/private')) },
    { name: '/appInfo', page: lazy(() => import('../pages/system/appInfo/appInfo')) },
    { name: '/setting', page: lazy(() => import('../pages/system/setting/setting')) },
    { name: '/login', page: lazy(() => import('../pages/login/login/login')) },
    { name: '/noPermission', page: lazy(() => import('../pages/login/noPermission/noPermission')) },
    { name: '/register', page: lazy(() => import('../pages/login/register/register')) },
    { name: '/user', page: lazy(() => import('../pages/system/user/user')) },
    { name: '/userInfo', page: lazy(() => import('../pages/system/user/userInfo')) },
    { name: '/redirectPage', page: lazy(() => import('../pages/tabbar/redirectPage/redirectPage')) },
    { name: '/todo', page: lazy(() => import('../pages/todoItem/todo/todo')) },
    { name: '/done', page: lazy(() => import('../pages/todoItem/done/done')) },
    { name: '/transit', page: lazy(() => import('../pages/todoItem/transit/transit')) },
    { name: '/history', page: lazy(() => import('../pages/todoItem/history/history')) },
    { name: '/saleOrder', page: lazy(() => import('../pages/sale/saleOrder/saleOrder')) },
    { name: '/saleOrderInfo', page: lazy(() => import('../pages/sale/saleOrder/saleOrderInfo')) },
    { name: '/stocks', page: lazy(() => import('../pages/stocks/stocks/stocks')) },
    { name: '/stocksInfo', page: lazy(() => import('../pages/stocks/stocks/stocksInfo')) },
    { name: '/stocksList', page: lazy(() => import('../pages/stocks/stocks/stocksList')) },
    { name: '/componentsInfo', page: lazy(() => import('../pages/stocks/stocks/componentsInfo')) },
    { name: '/myExpenseAccount', page: lazy(() => import('../pages/finance/expenseAccount/myExpenseAccount')) },
    { name: '/myExpenseAccountInfo', page: lazy(() => import('../pages/finance/expenseAccount/myExpenseAccountInfo')) },
    { name: '/appExpenseAccount', page: lazy(() => import('../pages/finance/expenseAccount/appExpenseAccount')) },
    { name: '/appExpenseAccountInfo', page: lazy(() => import('../pages/finance/expenseAccount/appExpenseAccountInfo')) },
    { name: '/loanDelayApp', page: lazy(() => import('../pages/finance/loanDelayApp/loanDelayApp')) },
    { name: '/loanDelayAppInfo', page: lazy(() => import('../pages/finance/loanDelayApp/loanDelayAppInfo')) },
    { name: '/loanDelayAppApprove', page: lazy(() => import('../pages/finance/loanDelayApp/loanDelayAppApprove')) },
    { name: '/loanDelayAppApproveInfo', page: lazy(() => import('../pages/finance/loanDelayApp/loanDelayAppApproveInfo')) },
    { name: '/documentLibrary', page: lazy(() => import('../pages/docPreview/documentLibrary/documentLibrary')) },
    { name: '/docPreview', page: lazy(() => import('../pages/docPreview/docPreview/docPreview')) },
    { name: '/pointPageList', page: lazy(() => import('../pages/docPreview/pointPageList/pointPageList')) },
    { name: '/techAndSupport', page: lazy(() => import('../pages/techAndSupport/index')) },
    { name: '/document', page: lazy(() => import('../pages/techAndSupport/document/document')) },
    { name: '/problem', page: lazy(() => import('../pages/techAndSupport/problem/problem')) },
    { name: '/favourite', page: lazy(() => import('../pages/techAndSupport/favourite/favourite')) },
    { name: '/documentInfo', page: lazy(() => import('../pages/techAndSupport/document/documentInfo')) },
    { name: '/problemInfo', page: lazy(() => import('../pages/techAndSupport/problem/problemInfo')) },
    { name: '/prototypeApplication', page: lazy(() => import('../pages/prototype/prototypeApplication/prototypeApplication')) },
    { name: '/prototypeApplicationInfo', page: lazy(() => import('../pages/prototype/prototypeApplication/prototypeApplicationInfo')) },
    { name: '/applicationAudit', page: lazy(() => import('../pages/prototype/applicationAudit/applicationAudit')) },
    { name: '/applicationAuditInfo', page: lazy(() => import('../pages/prototype/applicationAudit/applicationAuditInfo')) },
    { name: '/checkout', page: lazy(() => import('../pages/business/finalAssembly/checkout/checkout')) },
    { name: '/debugging', page: lazy(() => import('../pages/business/finalAssembly/debugging/debugging')) },
    { name: '/finalAssemblyCategories', page: lazy(() => import('../pages/business/finalAssembly/finalAssemblyCategories/finalAssemblyCategories')) },
    { name: '/finalAssemblySubclass', page: lazy(() => import('../pages/business/finalAssembly/finalAssemblySubclass/finalAssemblySubclass')) },
    { name: '/checkoutInfo', page: lazy(() => import('../pages/business/finalAssembly/checkout/checkoutInfo')) },
    { name: '/debuggingInfo', page: lazy(() => import('../pages/business/finalAssembly/debugging/debuggingInfo')) },
    { name: '/finalAssemblyCategoriesInfo', page: lazy(() => import('../pages/business/finalAssembly/finalAssemblyCategories/finalAssemblyCategoriesInfo')) },
    { name: '/finalAssemblySubclassInfo', page: lazy(() => import('../pages/business/finalAssembly/finalAssemblySubclass/finalAssemblySubclassInfo')) },
    { name: '/process', page: lazy(() => import('../pages/business/finalAssembly/process/process')) },
    { name: '/checkoutProcess', page: lazy(() => import('../pages/business/finalAssembly/checkoutProcess/checkoutProcess')) },
    { name: '/debuggingProcess', page: lazy(() => import('../pages/business/finalAssembly/debuggingProcess/debuggingProcess')) },
    { name: '/processInfo', page: lazy(() => import('../pages/business/finalAssembly/process/processInfo')) },
    { name: '/checkoutProcessInfo', page: lazy(() => import('../pages/business/finalAssembly/checkoutProcess/checkoutProcessInfo')) },
    { name: '/debuggingProcessInfo', page: lazy(() => import('../pages/business/finalAssembly/debuggingProcess/debuggingProcessInfo')) },
    { name: '/saleServiceInfo', page: lazy(() => import('../pages/afterSale/saleService/saleServiceInfo')) },
    { name: '/saleService', page: lazy(() => import('../pages/afterSale/saleService/saleService')) },
    { name: '/assignedSaleServiceInfo', page: lazy(() => import('../pages/afterSale/assignedSaleService/assignedSaleServiceInfo')) },
    { name: '/assignedSaleService', page: lazy(() => import('../pages/afterSale/assignedSaleService/assignedSaleService')) },
    { name: '/monthPredictOrder', page: lazy(() => import('../pages/sale/monthPredict/monthPredictOrder')) },
    { name: '/monthPredictOrderInfo', page: lazy(() => import('../pages/sale/monthPredict/monthPredictOrderInfo')) },
    { name: '/monthPredictAnalyze', page: lazy(() => import('../pages/sale/monthPredict/monthPredictAnalyze')) },
    { name: '/monthPredictAnalyzeInfo', page: lazy(() => import('../pages/sale/monthPredict/monthPredictAnalyzeInfo')) },
    { name: '/approveOrder', page: lazy(() => import('../pages/sale/approveOrder/approveOrder')) },
    { name: '/approveOrderInfo', page: lazy(() => import('../pages/sale/approveOrder/approveOrderInfo')) },
    { name: '/client', page: lazy(() => import('../pages/sale/client/client')) },
    { name: '/clientInfo', page: lazy(() => import('../pages/sale/client/clientInfo')) },
    { name: '/myAttendanceRecordToday', page: lazy(() => import('../pages/personnel/myAttendanceRecord/myAttendanceRecordToday')) },
    { name: '/myAttendanceRecordInfo', page: lazy(() => import('../pages/personnel/myAttendanceRecord/myAttendanceRecordInfo')) },
    { name: '/myAttendanceRecord', page: lazy(() => import('../pages/personnel/myAttendanceRecord/myAttendanceRecord')) },
    { name: '/attendanceStat', page: lazy(() => import('../pages/personnel/myAttendanceRecord/attendanceStat')) },
    { name: '/attendanceRecord', page: lazy(() => import('../pages/personnel/attendanceRecord/attendanceRecord')) },
    { name: '/attendanceRecordInfo', page: lazy(() => import('../pages/personnel/attendanceRecord/attendanceRecordInfo')) },
    { name: '/attendanceRecordDrawer', page: lazy(() => import('../pages/personnel/visitorMonitor/attendanceRecordDrawer')) },
    { name: '/productionPlan', page: lazy(() => import('../pages/business/finalAssembly/productionPlan/productionPlan')) },
    { name: '/productionPlanInfo', page: lazy(() => import('../pages/business/finalAssembly/productionPlan/productionPlanInfo')) },
    { name: '/finalProductionUpdateInfo', page: lazy(() => import('../pages/business/finalAssembly/finalProductionUpdateInfo/finalProductionUpdateInfo')) },
    { name: '/orderReturn', page: lazy(() => import('../pages/sale/orderReturn/orderReturn')) },
    { name: '/orderReturnInfo', page: lazy(() => import('../pages/sale/orderReturn/orderReturnInfo')) },
    { name: '/orderReturnAudit', page: lazy(() => import('../pages/sale/orderReturn/orderReturnAudit')) },
    { name: '/orderReturnAuditInfo', page: lazy(() => import('../pages/sale/orderReturn/orderReturnAuditInfo')) },
    { name: '/orderExchange', page: lazy(() => import('../pages/sale/orderReturn/orderExchange')) },
    { name: '/orderExchangeInfo', page: lazy(() => import('../pages/sale/orderReturn/orderExchangeInfo')) },
    { name: '/orderExchangeAudit', page: lazy(() => import('../pages/sale/orderReturn/orderExchangeAudit')) },
    { name: '/orderExchangeAuditInfo', page: lazy(() => import('../pages/sale/orderReturn/orderExchangeAuditInfo')) },
    { name: '/collectionFormList', page: lazy(() => import('../pages/finance/collectionForm/collectionFormList')) },
    { name: '/collectionFormInfo', page: lazy(() => import('../pages/finance/collectionForm/collectionFormInfo')) },
    { name: '/allCollectionFormList', page: lazy(() => import('../pages/finance/collectionForm/allCollectionFormList')) },
    { name: '/auditForm', page: lazy(() => import('../pages/finance/collectionForm/auditForm')) },
    { name: '/preferentialList', page: lazy(() => import('../pages/finance/collectionForm/preferentialList')) },
    { name: '/orderListToCollectionPlan', page: lazy(() => import('../pages/finance/collectionPlan/orderListToCollectionPlan')) },
    { name: '/collectionPlan', page: lazy(() => import('../pages/finance/collectionPlan/collectionPlan')) },
    { name: '/collectionPlanInfo', page: lazy(() => import('../pages/finance/collectionPlan/collectionPlanInfo')) },
    { name: '/visitorAppointment', page: lazy(() => import('../pages/personnel/visitor/visitorAppointment')) },
    { name: '/visitorAppointmentInfo', page: lazy(() => import('../pages/personnel/visitor/visitorAppointmentInfo')) },
    { name: '/visitorAppointmentManage', page: lazy(() => import('../pages/personnel/visitor/visitorAppointmentManage')) },
    { name: '/visitorAppointmentManageInfo', page: lazy(() => import('../pages/personnel/visitor/visitorAppointmentManageInfo')) },
    { name: '/visitorInformation', page: lazy(() => import('../pages/personnel/visitor/visitorInformation')) },
    { name: '/visitorInformationInfo', page: lazy(() => import('../pages/personnel/visitor/visitorInformationInfo')) },
    { name: '/applicationDelay', page: lazy(() => import('../pages/prototype/applicationDelay/applicationDelay')) },
    { name: '/applicationDelayInfo', page: lazy(() => import('../pages/prototype/applicationDelay/applicationDelayInfo')) },
    { name: '/delayAudit', page: lazy(() => import('../pages/prototype/delayAudit/delayAudit')) },
    { name: '/delayAuditInfo', page: lazy(() => import('../pages/prototype/delayAudit/delayAuditInfo')) },
    { name: '/applicationFeedback', page: lazy(() => import('../pages/prototype/applicationFeedback/applicationFeedback')) },
    { name: '/applicationFeedbackInfo', page: lazy(() => import('../pages/prototype/applicationFeedback/applicationFeedbackInfo')) },
    { name: '/map', page: lazy(() => import('../pages/map/map')) },
    { name: '/machineQrcode', page: lazy(() => import('../pages/machineAndOrder/machine/machineQrcode')) },
    { name: '/saleServiceInfoOfQr', page: lazy(() => import('../pages/machineAndOrder/machine/saleServiceInfoOfQr')) },
  ];
}
