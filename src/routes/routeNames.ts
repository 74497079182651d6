/** Every route name of the app, whether its page exists yet or not. */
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
  '/acquisitionApplicationInfo', '/receipt', '/receiptInfo', '/change', '/changeInfo', '/scrap', '/scrapInfo',
  '/sell', '/sellInfo', '/transform', '/transformInfo',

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
 * The union of the exact strings above, which `as const` keeps as literals; without it this would
 * be plain `string`. A name added to or removed from the list changes the type with it, so code
 * typed with a removed name stops compiling. Names match to the letter, capitals included:
 * `/Lending` is a member and `/lending` is not. A route with a query, such as `/clientInfo?id=1`,
 * is not a member either, so the query has to be kept apart from the name. The type is gone at run
 * time; checking a string there needs the list itself.
 */
export type RouteName = (typeof ALL_ROUTE_NAMES)[number];
