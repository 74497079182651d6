import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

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

export type RouteName = (typeof ALL_ROUTE_NAMES)[number];

export interface PageRoute {
  name: RouteName;
  page: LazyExoticComponent<ComponentType>;
}

/**
 * The named pages. A page is listed once it exists, one line each, e.g.
 * `{ name: '/login', page: lazy(() => import('../pages/login/login/login')) }`;
 * a name without an entry opens nothing.
 */
export class PageRoutes {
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
    { name: '/monthPredictOrder', page: lazy(() => import('../pages/sale/monthPredict/monthPredictOrder')) },
    { name: '/monthPredictOrderInfo', page: lazy(() => import('../pages/sale/monthPredict/monthPredictOrderInfo')) },
    { name: '/monthPredictAnalyze', page: lazy(() => import('../pages/sale/monthPredict/monthPredictAnalyze')) },
    { name: '/monthPredictAnalyzeInfo', page: lazy(() => import('../pages/sale/monthPredict/monthPredictAnalyzeInfo')) },
    { name: '/orderReturn', page: lazy(() => import('../pages/sale/orderReturn/orderReturn')) },
    { name: '/orderReturnInfo', page: lazy(() => import('../pages/sale/orderReturn/orderReturnInfo')) },
    { name: '/orderReturnAudit', page: lazy(() => import('../pages/sale/orderReturn/orderReturnAudit')) },
    { name: '/orderReturnAuditInfo', page: lazy(() => import('../pages/sale/orderReturn/orderReturnAuditInfo')) },
    { name: '/orderExchange', page: lazy(() => import('../pages/sale/orderReturn/orderExchange')) },
    { name: '/orderExchangeInfo', page: lazy(() => import('../pages/sale/orderReturn/orderExchangeInfo')) },
    { name: '/orderExchangeAudit', page: lazy(() => import('../pages/sale/orderReturn/orderExchangeAudit')) },
    { name: '/orderExchangeAuditInfo', page: lazy(() => import('../pages/sale/orderReturn/orderExchangeAuditInfo')) },
    { name: '/record', page: lazy(() => import('../pages/stocks/record/record')) },
    { name: '/recordInfo', page: lazy(() => import('../pages/stocks/record/recordInfo')) },
    { name: '/oldInfo', page: lazy(() => import('../pages/stocks/stocks/oldInfo')) },
    { name: '/Lending', page: lazy(() => import('../pages/stocks/Lending/Lending')) },
    { name: '/LendingInfo', page: lazy(() => import('../pages/stocks/Lending/LendingInfo')) },
    { name: '/salePrice', page: lazy(() => import('../pages/stocks/salePrice/salePrice')) },
    { name: '/salePriceInfo', page: lazy(() => import('../pages/stocks/salePrice/salePriceInfo')) },
    { name: '/replaceApplication', page: lazy(() => import('../pages/stocks/replaceApplication/replaceApplication')) },
    { name: '/replaceApplicationInfo', page: lazy(() => import('../pages/stocks/replaceApplication/replaceApplicationInfo')) },
  ];
}
