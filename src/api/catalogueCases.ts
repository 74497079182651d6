/*
 * Lists, as data, the HTTP request that each catalogue operation must produce. `op` and `form`
 * turn an operation, its arguments and the expected request into a `WireCase`; the catalogue test
 * later runs `call` and compares what its local server received. The test also compares the `fn`
 * references with the functions the module folders export, so a new operation needs a row here,
 * except `Api.getToken`, which sends nothing. Two modules export a class called `Record`, which is
 * why both are imported under other names.
 */
import type { RawResponse } from './request';
import { Application } from './assets/application';
import { Change } from './assets/change';
import { Receipt } from './assets/receipt';
import { Scrap } from './assets/scrap';
import { Sell } from './assets/sell';
import { Transforms } from './assets/transform';
import { TransformReceipt } from './assets/transformReceipt';
import { Categories } from './business/categories';
import { Checkout } from './business/checkout';
import { CheckoutProcess } from './business/checkoutProcess';
import { Debugging } from './business/debugging';
import { DebuggingProcess } from './business/debuggingProcess';
import { FinalProductionUCOTTime } from './business/finalProductionUCOTTime';
import { FinalProductionUpdate } from './business/finalProductionUpdate';
import { FinalProductionUpdateProcess } from './business/finalProductionUpdateProcess';
import { Process } from './business/process';
import { ProductionPlan } from './business/productionPlan';
import { Subclass } from './business/subclass';
import { Data } from './dict/data';
import { MonthPredictAnalyze } from './efficiency/monthPredictAnalyze';
import { MonthPredictOrder } from './efficiency/monthPredictOrder';
import { AppExpenseAccount } from './finance/appExpenseAccount';
import { Assets } from './finance/assets';
import { CollectionForm } from './finance/collectionForm';
import { CollectionPlan } from './finance/collectionPlan';
import { Inventory } from './finance/inventory';
import { LoanDelayApp } from './finance/loanDelayApp';
import { MyExpenseAccount } from './finance/myExpenseAccount';
import { Record as FinanceRecord } from './finance/record';
import { GodownEntry } from './inven/godownEntry';
import { Location } from './inven/location';
import { Machine } from './inven/machine';
import { MachineSetting } from './inven/machineSetting';
import { Exchange } from './order/exchange';
import { OrderItemMachines } from './order/orderItemMachines';
import { Order } from './order/orders';
import { PayMode } from './order/payMode';
import { Return } from './order/return';
import { Attendance } from './personnel/attendance';
import { AttendanceEvent } from './personnel/attendanceEvent';
import { AttendanceRecord } from './personnel/attendanceRecord';
import { AttendanceRule } from './personnel/attendanceRule';
import { AttendanceShift } from './personnel/attendanceShift';
import { BusinessTravelApply } from './personnel/businessTravelApply';
import { EmployeeWorkHour } from './personnel/employeeWorkHour';
import { Employees } from './personnel/employees';
import { HikvisionEvent } from './personnel/hikvisionEvent';
import { Leave } from './personnel/leave';
import { OutOfficeEvent } from './personnel/outOfficeEvent';
import { VisitorAppointment } from './personnel/visitorAppointment';
import { Product } from './product/product';
import { Prototype } from './product/prototype';
import { ProductRole } from './product/rule';
import { ApprovalProcessApi } from './project/approvalProcess';
import { Attachment } from './project/attachment';
import { ApplicationAudit } from './prototype/applicationAudit';
import { Delay } from './prototype/delay';
import { AfterSaleUser } from './sale/afterSaleUser';
import { Client } from './sale/client';
import { SendOrder } from './sale/sendOrder';
import { Service } from './sale/service';
import { ApplicationStock } from './stocks/application';
import { Components } from './stocks/components';
import { Lending } from './stocks/lending';
import { LendingRecord } from './stocks/lendingRecord';
import { Price } from './stocks/price';
import { Record as StocksRecord } from './stocks/record';
import { Stocks } from './stocks/stocks';
import { StocksOldRecord } from './stocks/stocksOldRecord';
import { AccessLog } from './system/accessLog';
import { Api } from './system/api';
import { Dept } from './system/dept';
import { FixedDept } from './system/fixedDept';
import { Menu } from './system/menu';
import { Role } from './system/role';
import { Tabbar } from './system/tabbar';
import { User } from './system/user';
import { Advice } from './techAndSupport/advice';
import { Category } from './techAndSupport/category';
import { Document } from './techAndSupport/document';
import { Favourite } from './techAndSupport/favourite';
import { FavouriteCategory } from './techAndSupport/favouriteCategory';
import { Problem } from './techAndSupport/problem';
import { Visitor } from './visitor/visitor';

/**
 * One row per back-end operation of the catalogue: the call and the request the back end must
 * receive for it. `url` is the raw address under the API base; `body` is the raw body text
 * (absent: none on a GET, the JSON text null otherwise).
 */
export interface WireCase {
  /**
   * The exported function itself, which the test uses as a key: it must be the very same
   * reference, not a wrapper around it, or the operation counts as missing. Names would not do as
   * keys, because `Process.listProcess`, `CheckoutProcess.listProcess` and
   * `DebuggingProcess.listProcess` are three different functions. The `never` parameters let any
   * signature in but make the field impractical to call with real arguments, so `call` carries
   * them instead.
   */
  fn: (...args: never) => unknown;
  /**
   * Nothing is sent while the table is being built. The request goes out when the test invokes
   * this, by which time the local server is listening and the base address points to it.
   */
  call: () => Promise<unknown>;
  /**
   * Must be taken from the operation and not inferred from its name: `User.unBind` and
   * `Assets.resetStatusType` are GETs, and `MyExpenseAccount.updataExpenseAccount` is a POST. The
   * value also decides which body is expected when `body` is absent.
   */
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * Compared as text after the test puts "/prod-api" in front, so parameter order,
   * percent-encoding and closing characters all count. A query map leaves a trailing "&", as in
   * ?pageNum=1&pageSize=10&, while a query written by hand does not, as in
   * ?processId=3&finalCategoriesId=5. Some addresses end in a slash, such as
   * /stocksAssets/stock/lending/finalReviewLending/, and the row must keep it.
   */
  url: string;
  /**
   * Compared character by character, so key order and spacing matter. Leave it out for a POST that
   * carries its argument in the address: `Api.loginWithAppleOpenId` sends its id in the query and
   * the body null. The DELETE rows leave it out for the same reason. A string argument to a JSON
   * operation is itself encoded, so the quotes belong to the body: `SendOrder.updateAssist` sends
   * "id=5&assistIds=7,8" with them.
   */
  body?: string;
  /**
   * Checked on GETs too, although they have no body. The match is exact, so an added charset would
   * fail. The value also selects the result the test expects: the parsed object for
   * application/json, the raw status and text for anything else.
   */
  contentType: string;
}

/**
 * Builds a row for a JSON operation. The type parameter ties `args` to the parameters of `fn`, so
 * a missing or wrongly typed argument is a compile error: `ProductionPlan.getCategories` needs two
 * values, here [3, 5], and an operation without parameters takes []. An argument that is itself a
 * list is wrapped once more, so `CollectionPlan.batchAddCollectionPlan` gets [[]] and its body is
 * []. `fn` must return a promise, which rules out the synchronous `Api.getToken`.
 */
function op<A extends unknown[]>(
  fn: (...args: A) => Promise<unknown>,
  args: A,
  method: WireCase['method'],
  url: string,
  body?: string,
): WireCase {
  // `fn` is called without its class in front, so an operation that reached its class through
  // `this` would fail here. The arguments are kept by reference and spread at call time, not
  // copied when the row is made.
  return { fn, call: () => fn(...args), method, url, body, contentType: 'application/json' };
}

/**
 * Builds a row for an operation that sends ready-made form text. It takes exactly one string,
 * which must reach the server unchanged: "id=3&status=1" goes in and the same text is the expected
 * body. Passed to a JSON operation, such text would arrive inside quotes instead. The return type
 * is the raw response, because the reply is not parsed.
 */
function form(fn: (text: string) => Promise<RawResponse>, args: [string], url: string, body: string): WireCase {
  // The method is fixed to POST, so a form operation with another method would need a further
  // parameter. The content type set here also makes the test expect { status, text } instead of
  // the parsed reply; describing a form operation with `op` would therefore fail on the header.
  return { fn, call: () => fn(...args), method: 'POST', url, body, contentType: 'application/x-www-form-urlencoded' };
}

// An empty map's bare "?" is Request's own rule: Node's fetch drops an empty query before the wire.
const Q = { pageNum: 1, pageSize: 10 };
/**
 * One record shared by many rows, so an operation that changed its argument would alter the input
 * of the rows after it. The remark mixes Chinese text, a space and "&": in a JSON body these must
 * arrive as they are, in UTF-8, whereas in an address they are percent-encoded. The id is a string
 * and so must stay quoted in the body.
 */
const REC = { id: '7', remark: '备注 A&B' };
/**
 * The exact text of `REC` as JSON, with keys in the order they are declared and no spaces between
 * tokens. It is written out by hand, so a change to `REC` must be made here too. A row that passes
 * `REC` and expects this text shows that the operation neither adds, drops nor renames a field.
 * Operations that build their own body spell it out instead: `User.changeUserStatus` gets "9" and
 * must send {"userId":"9","status":"1"}.
 */
const REC_JSON = '{"id":"7","remark":"备注 A&B"}';

/**
 * A row's place in the list carries no meaning, but listing a function twice fails the test.
 * Several arguments hold reserved characters to pin the encoding: "a b&c/d" must become
 * a%20b%26c%2Fd, and "001.a+b/c" must become 001.a%2Bb%2Fc. Others pin types and fixed parts:
 * order id 15 stays a number and "15" a string, an empty comment is still sent, an empty user id
 * leaves the address ending in a slash, and `Attachment.deleteAttachment` adds /machineParams
 * after the id.
 */
export const wireCases: WireCase[] = [
  op(Api.checkUserNameUnique, ['张三'], 'GET', '/system/system/user/checkUserNameUnique?userName=%E5%BC%A0%E4%B8%89&'),
  op(Api.wxbind, [7, 'oWx_1'], 'GET', '/auth/weChat/bindByUnionId?userId=7&unionId=oWx_1&'),
  op(Api.getBindUserByAppleOpenId, [101, '001234.abc'], 'GET', '/system/system/user/bindUserByAppleOpenId/101/001234.abc'),
  op(Api.getInfoOfUserName, ['张三'], 'GET', '/system/system/user/info/%E5%BC%A0%E4%B8%89'),
  op(Api.selectUserByAppleOpenId, ['000123.a1b2'], 'GET', '/system/system/user/selectUserByAppleOpenId/000123.a1b2'),
  op(Api.selectUserByUnionId, ['oWx_1'], 'GET', '/system/system/user/selectUserByUnionId/oWx_1'),
  op(Api.getInfo, [], 'GET', '/system/system/user/getInfo'),
  op(Api.getPassCode, [], 'GET', '/code'),
  op(Api.queryUpdate, [], 'GET', '/project/system/app/info'),
  op(Api.getMsgCode, ['13800000000', 'ab12', 'u-1'], 'POST', '/auth/sendValidateCode', '{"phonenumber":"13800000000","code":"ab12","uuid":"u-1"}'),
  op(Api.login, ['13800000000', '123456', 'u-1'], 'POST', '/auth/login', '{"phonenumber":"13800000000","msgCode":"123456","uuid":"u-1"}'),
  op(Api.loginWithAppleOpenId, ['001.a+b/c'], 'POST', '/auth/loginWithAppleOpenId?appleOpenId=001.a%2Bb%2Fc'),
  op(Api.loginWithWeiXinByUnionId, ['o&x=1'], 'POST', '/auth/loginWithWeiXinByUnionId?unionId=o%26x%3D1'),
  op(Api.registeredUsers, [REC], 'POST', '/system/system/user/register', REC_JSON),
  op(Api.switchUser, [12], 'POST', '/auth/switchUser', '{"userId":12}'),
  op(Api.logout, [], 'DELETE', '/auth/logout'),
  op(User.getUserPageWithoutDataScope, [Q], 'GET', '/system/system/user/getUserPageWithoutDataScope?pageNum=1&pageSize=10&'),
  op(User.listUser, [Q], 'GET', '/system/system/user/list?pageNum=1&pageSize=10&'),
  op(User.listUserByFixedDept, [Q], 'GET', '/system/system/user/listByFixedDept?pageNum=1&pageSize=10&'),
  op(User.listUsersByRole, [Q], 'GET', '/system/system/user/listUsersByRole?pageNum=1&pageSize=10&'),
  op(User.listUsersByRoleWitchScope, [Q], 'GET', '/system/system/user/listUsersByRoleWitchScope?pageNum=1&pageSize=10&'),
  op(User.getUser, [''], 'GET', '/system/system/user/'),
  op(User.getUserAttachment, ['7'], 'GET', '/system/system/user/attachment/7'),
  op(User.unBind, ['7'], 'GET', '/auth/weChat/unbind/7'),
  op(User.updateMobileNotification, ['0'], 'GET', '/system/system/user/updateMobileNotification/0'),
  op(User.getUserProfile, [], 'GET', '/system/system/user/profile'),
  op(User.addUser, [REC], 'POST', '/system/system/user', REC_JSON),
  op(User.changeUserStatus, ['9'], 'PUT', '/system/system/user/changeStatus', '{"userId":"9","status":"1"}'),
  op(User.editUserAttachment, [REC], 'PUT', '/system/system/user/attachment', REC_JSON),
  op(User.updateUser, [REC], 'PUT', '/system/system/user', REC_JSON),
  op(User.updateUserProfile, [REC], 'PUT', '/system/system/user/profile', REC_JSON),
  op(User.delUser, ['42'], 'DELETE', '/system/system/user/42'),
  op(Dept.treeselect, [], 'GET', '/system/system/dept/treeselect'),
  op(Dept.treeselectByMenuRole, [], 'GET', '/system/system/dept/treeselectByMenuRole'),
  op(Dept.treeselectDataScopeV2, [], 'GET', '/system/system/dept/treeselectDataScopeV2'),
  op(FixedDept.fixedTreeLocation, [Q], 'GET', '/system/system/fixedDept/fixedTreeLocation?pageNum=1&pageSize=10&'),
  op(FixedDept.fixedTreeSelect, [], 'GET', '/system/system/fixedDept/fixedTreeSelect'),
  op(Role.listRole, [Q], 'GET', '/system/system/role/list?pageNum=1&pageSize=10&'),
  op(Role.listAllRole, [], 'GET', '/system/system/role/listAll'),
  op(Menu.getRouters, [], 'GET', '/system/system/menu/getRouters'),
  op(Data.getDicts, ['knitting_needle_brand_格罗茨 1'], 'GET', '/system/system/dict/data/type/knitting_needle_brand_%E6%A0%BC%E7%BD%97%E8%8C%A8%201'),
  op(AccessLog.listAccessLog, [Q], 'GET', '/project/system/AccessLog/list?pageNum=1&pageSize=10&'),
  op(Attachment.attachmentList, ['15', 'TechDocument'], 'GET', '/project/system/attachment/list/15/TechDocument'),
  op(Attachment.addAttachments, [[{ objectType: 'machineParams', objectId: '15', url: '/a.png', type: '1' }]], 'POST', '/project/system/attachment/addList', '[{"objectType":"machineParams","objectId":"15","url":"/a.png","type":"1"}]'),
  op(Attachment.deleteAttachment, ['9'], 'DELETE', '/project/system/attachment/9/machineParams'),
  op(ApprovalProcessApi.getProcessList, ['8', 'sendOrder'], 'GET', '/project/system/approvalProcess/list/8/sendOrder'),
  op(Tabbar.getHomePageData1, [], 'GET', '/project/order/stat/rank'),
  op(Tabbar.getHomePageData2, [], 'GET', '/project/order/stat/data'),
  op(Client.listClient, [Q], 'GET', '/project/sale/client/list?pageNum=1&pageSize=10&'),
  op(Client.getClient, ['a b&c/d'], 'GET', '/project/sale/client/a%20b%26c%2Fd'),
  op(Client.addClient, [REC], 'POST', '/project/sale/client', REC_JSON),
  op(Client.updateClient, [REC], 'PUT', '/project/sale/client', REC_JSON),
  op(Client.delClient, ['42'], 'DELETE', '/project/sale/client/42'),
  op(Order.listMyOrders, [Q], 'GET', '/project/order/orders/listMyOrders?pageNum=1&pageSize=10&'),
  op(Order.listOrderItems, [Q], 'GET', '/project/order/orders/listOrderItems?pageNum=1&pageSize=10&'),
  op(Order.listOrders, [Q], 'GET', '/project/order/orders/list?pageNum=1&pageSize=10&'),
  op(Order.listOutingAndCompletedOrder, [Q], 'GET', '/project/order/orders/listOutingAndCompletedOrder?pageNum=1&pageSize=10&'),
  op(Order.listSaleOrders, [Q], 'GET', '/project/order/orders/listSaleOrders?pageNum=1&pageSize=10&'),
  op(Order.outedList, [Q], 'GET', '/project/order/orders/outedList?pageNum=1&pageSize=10&'),
  op(Order.getOrders, ['42'], 'GET', '/project/order/orders/42'),
  op(Order.getOrderNo, [], 'GET', '/project/order/orders/getOrderNo'),
  op(Order.cancelOrder, [REC], 'POST', '/project/order/orders/cancelOrder', REC_JSON),
  op(Order.clientAddOrder, [REC], 'POST', '/project/order/orders/clientAddOrder', REC_JSON),
  op(Order.outMachineToOrder, [[{ itemId: 3, machineId: 4, outTime: '2024-05-01 10:00:00' }]], 'POST', '/project/order/orders/outMachineToOrder', '[{"itemId":3,"machineId":4,"outTime":"2024-05-01 10:00:00"}]'),
  op(Order.saleAddOrder, [REC], 'POST', '/project/order/orders/saleAddOrder', REC_JSON),
  op(Order.saleConfirmOrder, [REC], 'POST', '/project/order/orders/saleConfirmOrder', REC_JSON),
  op(Order.auditBackOrder, [15, ''], 'PUT', '/project/order/orders/auditBackOrder', '{"orderId":15,"comment":""}'),
  op(Order.auditFinalOrder, ['15', '同意'], 'PUT', '/project/order/orders/auditFinalOrder', '{"orderId":"15","comment":"同意"}'),
  op(Order.auditFirstOrder, [15, '同意'], 'PUT', '/project/order/orders/auditFirstOrder', '{"orderId":15,"comment":"同意"}'),
  op(Order.cancelAuditBack, [16, '撤回'], 'PUT', '/project/order/orders/cancelAuditBack', '{"orderId":16,"comment":"撤回"}'),
  op(Order.cancelAuditFinalOrder, [17, '撤回'], 'PUT', '/project/order/orders/cancelAuditFinalOrder', '{"orderId":17,"comment":"撤回"}'),
  op(Order.cancelAuditFirstOrder, [18, '撤回'], 'PUT', '/project/order/orders/cancelAuditFirstOrder', '{"orderId":18,"comment":"撤回"}'),
  op(Order.clientEditOrder, [REC], 'PUT', '/project/order/orders/clientEditOrder', REC_JSON),
  op(Order.closeOrder, [15], 'PUT', '/project/order/orders/closeOrder', '{"orderId":15}'),
  op(Order.resetOrder, [REC], 'PUT', '/project/order/orders/resetOrder', REC_JSON),
  op(Order.saleOrAdminEditOrder, [REC], 'PUT', '/project/order/orders/saleOrAdminEditOrder', REC_JSON),
  op(Order.updatePlanApproveStatus, [REC], 'PUT', '/project/order/orders/updatePlanApproveStatus', REC_JSON),
  op(Order.updatePlanStatus, [REC], 'PUT', '/project/order/orders/updatePlanStatus', REC_JSON),
  op(PayMode.getPayModeByOrderId, [15], 'GET', '/project/order/PayMode/getPayModeByOrderId/15'),
  op(PayMode.addPayMode, [REC], 'POST', '/project/order/PayMode', REC_JSON),
  op(PayMode.updatePayMode, [REC], 'PUT', '/project/order/PayMode', REC_JSON),
  op(OrderItemMachines.getOrderItemOutedMachines, [Q], 'GET', '/project/order/machines/getOrderItemOutedMachines?pageNum=1&pageSize=10&'),
  op(Exchange.listExchange, [Q], 'GET', '/project/order/exchange/list?pageNum=1&pageSize=10&'),
  op(Exchange.getExchange, ['42'], 'GET', '/project/order/exchange/42'),
  op(Exchange.addExchange, [REC], 'POST', '/project/order/exchange', REC_JSON),
  op(Exchange.auditBack, [REC], 'POST', '/project/order/exchange/auditBack', REC_JSON),
  op(Exchange.auditFinal, [REC], 'POST', '/project/order/exchange/auditFinal', REC_JSON),
  op(Exchange.auditFirst, [REC], 'POST', '/project/order/exchange/auditFirst', REC_JSON),
  op(Exchange.resubmit, [REC], 'POST', '/project/order/exchange/resubmit', REC_JSON),
  op(Return.listReturn, [Q], 'GET', '/project/order/return/list?pageNum=1&pageSize=10&'),
  op(Return.getReturn, ['42'], 'GET', '/project/order/return/42'),
  op(Return.addReturn, [REC], 'POST', '/project/order/return', REC_JSON),
  op(Return.auditBack, [REC], 'POST', '/project/order/return/auditBack', REC_JSON),
  op(Return.auditFinal, [REC], 'POST', '/project/order/return/auditFinal', REC_JSON),
  op(Return.auditFirst, [REC], 'POST', '/project/order/return/auditFirst', REC_JSON),
  op(Return.resubmit, [REC], 'POST', '/project/order/return/resubmit', REC_JSON),
  op(MonthPredictOrder.listMonthPredictOrder, [Q], 'GET', '/project/efficiency/monthPredictOrder/list?pageNum=1&pageSize=10&'),
  op(MonthPredictOrder.getMonthPredictOrder, ['42'], 'GET', '/project/efficiency/monthPredictOrder/42'),
  op(MonthPredictOrder.addMonthPredictOrder, [REC], 'POST', '/project/efficiency/monthPredictOrder', REC_JSON),
  op(MonthPredictOrder.updateMonthPredictOrder, [REC], 'PUT', '/project/efficiency/monthPredictOrder', REC_JSON),
  op(MonthPredictOrder.delMonthPredictOrder, ['42'], 'DELETE', '/project/efficiency/monthPredictOrder/42'),
  op(MonthPredictAnalyze.listMonthPredictAnalyze, [Q], 'GET', '/project/efficiency/monthPredictAnalyze/list?pageNum=1&pageSize=10&'),
  op(MonthPredictAnalyze.getMonthPredictAnalyze, ['42'], 'GET', '/project/efficiency/monthPredictAnalyze/42'),
  op(MonthPredictAnalyze.updateMonthPredictAnalyze, [REC], 'PUT', '/project/efficiency/monthPredictAnalyze', REC_JSON),
  op(CollectionForm.listAllCollectionForm, [Q], 'GET', '/project/finance/CollectionForm/listAll?pageNum=1&pageSize=10&'),
  op(CollectionForm.listAllPreferentialForm, [Q], 'GET', '/project/finance/CollectionForm/listAllPreferentialForm?pageNum=1&pageSize=10&'),
  op(CollectionForm.listCollectionForm, [Q], 'GET', '/project/finance/CollectionForm/list?pageNum=1&pageSize=10&'),
  op(CollectionForm.getCollectionForm, ['42'], 'GET', '/project/finance/CollectionForm/42'),
  op(CollectionForm.addCollectionForm, [REC], 'POST', '/project/finance/CollectionForm', REC_JSON),
  op(CollectionForm.updateCollectionForm, [REC], 'PUT', '/project/finance/CollectionForm', REC_JSON),
  op(CollectionForm.delCollectionForm, ['42'], 'DELETE', '/project/finance/CollectionForm/42'),
  op(CollectionPlan.listCollectionPlan, [Q], 'GET', '/project/finance/CollectionPlan/list?pageNum=1&pageSize=10&'),
  op(CollectionPlan.getCollectionPlan, ['42'], 'GET', '/project/finance/CollectionPlan/42'),
  op(CollectionPlan.batchAddCollectionPlan, [[]], 'POST', '/project/finance/CollectionPlan/batchAdd', '[]'),
  op(CollectionPlan.updateCollectionPlan, [REC], 'PUT', '/project/finance/CollectionPlan', REC_JSON),
  op(CollectionPlan.delCollectionPlan, ['42'], 'DELETE', '/project/finance/CollectionPlan/42'),
  op(LoanDelayApp.listLoanDelayApp, [Q], 'GET', '/project/finance/loanDelayApp/list?pageNum=1&pageSize=10&'),
  op(LoanDelayApp.listMyLoanDelayApp, [Q], 'GET', '/project/finance/loanDelayApp/listMy?pageNum=1&pageSize=10&'),
  op(LoanDelayApp.getLoanDelayApp, ['42'], 'GET', '/project/finance/loanDelayApp/42'),
  op(LoanDelayApp.addLoanDelayApp, [REC], 'POST', '/project/finance/loanDelayApp', REC_JSON),
  op(LoanDelayApp.updateLoanDelayApp, [REC], 'PUT', '/project/finance/loanDelayApp', REC_JSON),
  op(LoanDelayApp.updateStatus, [REC], 'PUT', '/project/finance/loanDelayApp/updateStatus', REC_JSON),
  op(MyExpenseAccount.getExpenseAccountList, [Q], 'GET', '/project/finance/expense/account/myList?pageNum=1&pageSize=10&'),
  op(MyExpenseAccount.getExpenseAccountDetail, ['42'], 'GET', '/project/finance/expense/account/detail/42'),
  op(MyExpenseAccount.addExpenseAccount, [REC], 'POST', '/project/finance/expense/account/create', REC_JSON),
  op(MyExpenseAccount.updataExpenseAccount, [REC], 'POST', '/project/finance/expense/account/update', REC_JSON),
  op(MyExpenseAccount.deleteExpenseAccount, ['42'], 'DELETE', '/project/finance/expense/account/42'),
  op(AppExpenseAccount.getExpenseAccountList, [Q], 'GET', '/project/finance/expense/account/appList?pageNum=1&pageSize=10&'),
  op(AppExpenseAccount.approvalExpenseAccount, [REC], 'POST', '/project/finance/expense/account/app', REC_JSON),
  op(Service.listMyService, [Q], 'GET', '/project/sale/service/listMyService?pageNum=1&pageSize=10&'),
  op(Service.listMyServiceByMachine, [Q], 'GET', '/project/sale/service/listMyServiceByMachine?pageNum=1&pageSize=10&'),
  op(Service.listService, [Q], 'GET', '/project/sale/service/list?pageNum=1&pageSize=10&'),
  op(Service.getService, ['42'], 'GET', '/project/sale/service/42'),
  op(Service.getBreakdownSelectTree, [], 'GET', '/project/sale/service/breakdownSelectTree'),
  op(Service.addService, [REC], 'POST', '/project/sale/service', REC_JSON),
  op(Service.assignService, [REC], 'POST', '/project/sale/service/assignService', REC_JSON),
  op(Service.assignServiceHelper, [REC], 'POST', '/project/sale/service/assignServiceHelper', REC_JSON),
  op(Service.updateService, [REC], 'PUT', '/project/sale/service', REC_JSON),
  op(Service.delService, ['42'], 'DELETE', '/project/sale/service/42'),
  op(SendOrder.listMyAssSendOrder, [Q], 'GET', '/project/sale/sendOrder/myAssList?pageNum=1&pageSize=10&'),
  op(SendOrder.listMyRecSendOrder, [Q], 'GET', '/project/sale/sendOrder/myRecList?pageNum=1&pageSize=10&'),
  op(SendOrder.listSendOrder, [Q], 'GET', '/project/sale/sendOrder/list?pageNum=1&pageSize=10&'),
  op(SendOrder.getSendOrder, ['42'], 'GET', '/project/sale/sendOrder/42'),
  op(SendOrder.getSendOrderByMachineId, ['m 1&2'], 'GET', '/project/sale/sendOrder/getSendOrderByMachineId?machineId=m%201%262'),
  op(SendOrder.getSendOrderNumber, [], 'GET', '/project/sale/sendOrder/getSendOrderNo'),
  op(SendOrder.addSendOrder, [REC], 'POST', '/project/sale/sendOrder', REC_JSON),
  op(SendOrder.updateAssist, ['id=5&assistIds=7,8'], 'POST', '/project/sale/sendOrder/updateAssist', '"id=5&assistIds=7,8"'),
  op(SendOrder.updateSendOrderStatus, [REC], 'PUT', '/project/sale/sendOrder/status', REC_JSON),
  op(SendOrder.revokeSendOrder, ['42'], 'DELETE', '/project/sale/sendOrder/42'),
  op(AfterSaleUser.listAfterSaleUser, [Q], 'GET', '/project/sale/afterSaleUser/list?pageNum=1&pageSize=10&'),
  op(Machine.getOrdersByMachineId, [Q], 'GET', '/project/inven/machine/getOrdersByMachineId?pageNum=1&pageSize=10&'),
  op(Machine.listClientMachines, [Q], 'GET', '/project/inven/machine/listClientMachines?pageNum=1&pageSize=10&'),
  op(Machine.listNotOutMachine, [Q], 'GET', '/project/inven/machine/getNotOutMachineList?pageNum=1&pageSize=10&'),
  op(Machine.getMachine, ['LX/01'], 'GET', '/project/inven/machine/LX%2F01'),
  op(Machine.getMachineByClientId, ['3&x=1'], 'GET', '/project/inven/machine/getMachineByClientId?clientId=3%26x%3D1'),
  op(Machine.getMachineByCode, ['LX-2024/001'], 'GET', '/project/inven/machine/selectMachineByCode/LX-2024%2F001'),
  op(Machine.getProductProblems, ['5'], 'GET', '/project/product/products/getProductProblems/5'),
  op(Machine.batchUpdateMachine, [[{ machineId: 1, code: 'LX-1', outTime: '2024-05-01' }, { machineId: 2, code: 'LX-2', outTime: '2024-05-01' }]], 'PUT', '/project/inven/machine/batchEdit', '[{"machineId":1,"code":"LX-1","outTime":"2024-05-01"},{"machineId":2,"code":"LX-2","outTime":"2024-05-01"}]'),
  op(Machine.updateMachine, [REC], 'PUT', '/project/inven/machine', REC_JSON),
  op(MachineSetting.listMachineSetting, [Q], 'GET', '/project/inven/machineSetting/list?pageNum=1&pageSize=10&'),
  op(MachineSetting.getMachineSettingByCode, ['S 01'], 'GET', '/project/inven/machineSetting/code/S%2001'),
  op(GodownEntry.listGodownEntry, [Q], 'GET', '/project/inven/godownEntry/list?pageNum=1&pageSize=10&'),
  op(GodownEntry.getGodownEntry, ['42'], 'GET', '/project/inven/godownEntry/42'),
  op(GodownEntry.getEntryNo, [], 'GET', '/project/inven/godownEntry/getEntryNo'),
  op(GodownEntry.addGodownEntry, [REC], 'POST', '/project/inven/godownEntry', REC_JSON),
  op(Location.listLocation, [Q], 'GET', '/project/inven/location/list?pageNum=1&pageSize=10&'),
  op(Location.addLocation, [REC], 'POST', '/project/inven/location', REC_JSON),
  op(Product.listProducts, [Q], 'GET', '/project/product/products/list?pageNum=1&pageSize=10&'),
  op(Product.getProductByName, ['针织机 A&B'], 'GET', '/project/product/products/getInfoByName/%E9%92%88%E7%BB%87%E6%9C%BA%20A%26B'),
  op(Product.getProducts, ['42'], 'GET', '/project/product/products/42'),
  op(ProductRole.productRuleTreeselectForSale, [], 'GET', '/project/product/rule/productRuleTreeselectForSale'),
  op(Prototype.auditListApplication, [Q], 'GET', '/project/inven/application/auditList?pageNum=1&pageSize=10&'),
  op(Prototype.getPrototypeList, [Q], 'GET', '/project/inven/prototype/list?pageNum=1&pageSize=10&'),
  op(Prototype.listApplication, [Q], 'GET', '/project/inven/application/list?pageNum=1&pageSize=10&'),
  op(Prototype.queryOutbound, [Q], 'GET', '/project/inven/feedback/getMachineByClientId?pageNum=1&pageSize=10&'),
  op(Prototype.getApplication, ['42'], 'GET', '/project/inven/application/42'),
  op(Prototype.addApplication, [REC], 'POST', '/project/inven/application', REC_JSON),
  op(Prototype.back, [REC], 'POST', '/project/inven/application/back', REC_JSON),
  op(Prototype.delivery, [REC], 'POST', '/project/inven/application/delivery', REC_JSON),
  op(Prototype.modifyState, [REC], 'POST', '/project/inven/application/auditUpdateStatus', REC_JSON),
  op(Prototype.prototypeOuting, [[{ itemId: 2, machineId: 9 }]], 'POST', '/project/inven/prototypeOut/out', '[{"itemId":2,"machineId":9}]'),
  op(Prototype.updateApplication, [REC], 'PUT', '/project/inven/application', REC_JSON),
  op(ApplicationAudit.listFeedback, [Q], 'GET', '/project/inven/feedback/list?pageNum=1&pageSize=10&'),
  op(ApplicationAudit.getFeedback, ['42'], 'GET', '/project/inven/feedback/42'),
  op(ApplicationAudit.getMachineByClientId, ['3', '5&x=1'], 'GET', '/project/inven/feedback/getMachineByClientId?clientId=3&productId=5%26x%3D1'),
  op(ApplicationAudit.getPrototypeByClientId, ['3'], 'GET', '/project/inven/feedback/getPrototypeByClientId?clientId=3'),
  op(ApplicationAudit.addFeedback, [REC], 'POST', '/project/inven/feedback', REC_JSON),
  op(Delay.auditListDelay, [Q], 'GET', '/project/prototype/delay/auditList?pageNum=1&pageSize=10&'),
  op(Delay.listDelay, [Q], 'GET', '/project/prototype/delay/list?pageNum=1&pageSize=10&'),
  op(Delay.getDelay, ['42'], 'GET', '/project/prototype/delay/42'),
  op(Delay.addDelay, [REC], 'POST', '/project/prototype/delay', REC_JSON),
  op(Delay.auditUpdateStatus, [REC], 'POST', '/project/prototype/delay/auditUpdateStatus', REC_JSON),
  op(Delay.updateDelay, [REC], 'PUT', '/project/prototype/delay', REC_JSON),
  op(Delay.delDelay, ['42'], 'DELETE', '/project/prototype/delay/42'),
  op(Checkout.listCheckout, [Q], 'GET', '/business/checkout/list?pageNum=1&pageSize=10&'),
  op(Checkout.getCheckout, ['42'], 'GET', '/business/checkout/42'),
  op(Checkout.addCheckout, [REC], 'POST', '/business/checkout', REC_JSON),
  op(Checkout.updateCheckout, [REC], 'PUT', '/business/checkout', REC_JSON),
  op(CheckoutProcess.listProcess, [Q], 'GET', '/business/checkoutProcess/list?pageNum=1&pageSize=10&'),
  op(CheckoutProcess.getProcess, ['42'], 'GET', '/business/checkoutProcess/42'),
  op(CheckoutProcess.getCheckoutList, [], 'GET', '/business/checkout/listVo'),
  op(CheckoutProcess.addProcess, [REC], 'POST', '/business/checkoutProcess', REC_JSON),
  op(CheckoutProcess.updateProcess, [REC], 'PUT', '/business/checkoutProcess', REC_JSON),
  op(Debugging.listCommissioning, [Q], 'GET', '/business/commissioning/list?pageNum=1&pageSize=10&'),
  op(Debugging.getCommissioning, ['42'], 'GET', '/business/commissioning/42'),
  op(Debugging.addCommissioning, [REC], 'POST', '/business/commissioning', REC_JSON),
  op(Debugging.updateCommissioning, [REC], 'PUT', '/business/commissioning', REC_JSON),
  op(DebuggingProcess.listProcess, [Q], 'GET', '/business/commissioningProcess/list?pageNum=1&pageSize=10&'),
  op(DebuggingProcess.getProcess, ['42'], 'GET', '/business/commissioningProcess/42'),
  op(DebuggingProcess.getCommissioningList, [], 'GET', '/business/commissioning/listVo'),
  op(DebuggingProcess.addProcess, [REC], 'POST', '/business/commissioningProcess', REC_JSON),
  op(DebuggingProcess.updateProcess, [REC], 'PUT', '/business/commissioningProcess', REC_JSON),
  op(Categories.listCategories, [Q], 'GET', '/business/finalAssemblyCategories/list?pageNum=1&pageSize=10&'),
  op(Categories.getCategories, ['42'], 'GET', '/business/finalAssemblyCategories/42'),
  op(Categories.getCategoriesForSubclass, ['6'], 'GET', '/business/finalAssemblySubclass/listByCategoriesId?finalCategoriesId=6'),
  op(Categories.addCategories, [REC], 'POST', '/business/finalAssemblyCategories', REC_JSON),
  op(Categories.updateCategories, [REC], 'PUT', '/business/finalAssemblyCategories', REC_JSON),
  op(Subclass.listSubclass, [Q], 'GET', '/business/finalAssemblySubclass/list?pageNum=1&pageSize=10&'),
  op(Subclass.getSubclassList, ['42'], 'GET', '/business/finalAssemblySubclass/42'),
  op(Subclass.getCategoriesList, [], 'GET', '/business/finalAssemblyCategories/listVo'),
  op(Subclass.addSubclass, [REC], 'POST', '/business/finalAssemblySubclass', REC_JSON),
  op(Subclass.updateSubclass, [REC], 'PUT', '/business/finalAssemblySubclass', REC_JSON),
  op(Process.listProcess, [Q], 'GET', '/business/finalAssemblyProcess/list?pageNum=1&pageSize=10&'),
  op(Process.getProcess, ['42'], 'GET', '/business/finalAssemblyProcess/42'),
  op(Process.addProcess, [REC], 'POST', '/business/finalAssemblyProcess', REC_JSON),
  op(Process.updateProcess, [REC], 'PUT', '/business/finalAssemblyProcess', REC_JSON),
  op(ProductionPlan.listPlan, [Q], 'GET', '/business/productionPlan/list?pageNum=1&pageSize=10&'),
  op(ProductionPlan.getCategories, [3, 5], 'GET', '/business/productionPlan/listByProcessaAndCategoriesId?processId=3&finalCategoriesId=5'),
  op(ProductionPlan.getInfoByMachineCode, ['LX 2024/7'], 'GET', '/business/productionPlan/getInfoByMachineCode/LX%202024%2F7'),
  op(ProductionPlan.getPlan, ['42'], 'GET', '/business/productionPlan/42'),
  op(ProductionPlan.getPrsAndCodeAndCom, ['针织机 A&B'], 'GET', '/business/productionPlan/getProductionInfo?productName=%E9%92%88%E7%BB%87%E6%9C%BA%20A%26B'),
  op(ProductionPlan.getSons, ['1', '12'], 'GET', '/business/productionPlan/getProcessInfo?type=1&id=12'),
  op(ProductionPlan.planCheckoutDetail, [12], 'GET', '/business/planCheckout/12'),
  op(ProductionPlan.planCommissioningDetail, [13], 'GET', '/business/planCommissioning/13'),
  op(ProductionPlan.planProcessDetail, [14], 'GET', '/business/planProcess/14'),
  op(ProductionPlan.addPlan, [REC], 'POST', '/business/productionPlan', REC_JSON),
  op(ProductionPlan.planCheckout, [REC], 'POST', '/business/planCheckout/operationRecords', REC_JSON),
  op(ProductionPlan.planCommissioning, [REC], 'POST', '/business/planCommissioning/operationRecords', REC_JSON),
  op(ProductionPlan.planProcess, [REC], 'POST', '/business/planProcess/operationRecords', REC_JSON),
  op(ProductionPlan.updatePlan, [REC], 'PUT', '/business/productionPlan', REC_JSON),
  op(ProductionPlan.delPlan, ['42'], 'DELETE', '/business/productionPlan/42'),
  op(FinalProductionUpdate.getFinalProductionUpdate, ['42'], 'GET', '/business/finalProductionUpdate/42'),
  op(FinalProductionUpdate.getInfoByMachineCode, [20240501], 'GET', '/business/finalProductionUpdate/queryFinalProductionUpdateByMachineCode/20240501'),
  op(FinalProductionUpdate.updateFinalProductionUpdateStatus, [REC], 'POST', '/business/finalProductionUpdate/updateStatus', REC_JSON),
  op(FinalProductionUpdateProcess.addFinalProductionUpdateProcess, [REC], 'POST', '/business/finalProductionUpdateProcess', REC_JSON),
  op(FinalProductionUCOTTime.operationRecords, [REC], 'POST', '/business/finalProductionUCOProcess/operationRecords', REC_JSON),
  op(Stocks.listHasDataScope, [Q], 'GET', '/stocksAssets/stock/stocks/listHasDataScope?pageNum=1&pageSize=10&'),
  op(Stocks.listStocks, [Q], 'GET', '/stocksAssets/stock/stocks/list?pageNum=1&pageSize=10&'),
  op(Stocks.getStocks, ['42'], 'GET', '/stocksAssets/stock/stocks/42'),
  op(Stocks.addStocks, [REC], 'POST', '/stocksAssets/stock/stocks', REC_JSON),
  op(Stocks.updateStocks, [REC], 'PUT', '/stocksAssets/stock/stocks', REC_JSON),
  op(StocksRecord.listRecord, [Q], 'GET', '/stocksAssets/stock/record/list?pageNum=1&pageSize=10&'),
  op(StocksRecord.getRecord, ['42'], 'GET', '/stocksAssets/stock/record/42'),
  op(StocksRecord.addStocksCount, [REC], 'POST', '/stocksAssets/stock/record/addStocksCount', REC_JSON),
  op(StocksRecord.preliminaryReviewPicture, [REC], 'POST', '/stocksAssets/stock/record/preliminaryReviewPicture', REC_JSON),
  op(StocksRecord.toDeleteStocksItem, [REC], 'POST', '/stocksAssets/stock/record/toDeleteItem', REC_JSON),
  op(StocksRecord.toDelivery, [REC], 'POST', '/stocksAssets/stock/record/toDelivery', REC_JSON),
  op(StocksRecord.toExamineStocksItem, [REC], 'POST', '/stocksAssets/stock/record/toExamineItem', REC_JSON),
  op(StocksRecord.update, [REC], 'PUT', '/stocksAssets/stock/record', REC_JSON),
  op(LendingRecord.listMyLendingRecord, [Q], 'GET', '/stocksAssets/stock/lendingRecord/listMyLendingRecord?pageNum=1&pageSize=10&'),
  op(LendingRecord.listRecord, [Q], 'GET', '/stocksAssets/stock/lendingRecord/list?pageNum=1&pageSize=10&'),
  op(LendingRecord.listRecordByUserId, [Q], 'GET', '/stocksAssets/stock/lendingRecord/listByUserId?pageNum=1&pageSize=10&'),
  op(LendingRecord.getRecord, ['42'], 'GET', '/stocksAssets/stock/lendingRecord/42'),
  op(LendingRecord.addRecord, [REC], 'POST', '/stocksAssets/stock/lendingRecord', REC_JSON),
  op(LendingRecord.debitReturn, [REC], 'POST', '/stocksAssets/stock/lendingRecord/debitReturn', REC_JSON),
  op(LendingRecord.finalReturn, [REC], 'POST', '/stocksAssets/stock/lendingRecord/finalReturn', REC_JSON),
  op(LendingRecord.finalReviewLendingPicture, [REC], 'POST', '/stocksAssets/stock/lendingRecord/finalReviewLendingPicture', REC_JSON),
  op(LendingRecord.initialReturn, [REC], 'POST', '/stocksAssets/stock/lendingRecord/initialReturn', REC_JSON),
  op(LendingRecord.preliminaryReviewPicture, [REC], 'POST', '/stocksAssets/stock/lendingRecord/preliminaryReviewPicture', REC_JSON),
  op(LendingRecord.returnAndResubmit, [REC], 'POST', '/stocksAssets/stock/lendingRecord/returnAndResubmit', REC_JSON),
  op(Lending.finalReviewLending, [REC], 'POST', '/stocksAssets/stock/lending/finalReviewLending/', REC_JSON),
  op(Lending.reviewLending, [REC], 'POST', '/stocksAssets/stock/lending/preliminaryReview/', REC_JSON),
  op(StocksOldRecord.listStocksOld, [Q], 'GET', '/stocksAssets/stock/oldRecord/list?pageNum=1&pageSize=10&'),
  op(StocksOldRecord.getStocksOld, ['42'], 'GET', '/stocksAssets/stock/oldRecord/42'),
  op(StocksOldRecord.updateStocksOld, [REC], 'PUT', '/stocksAssets/stock/oldRecord', REC_JSON),
  op(StocksOldRecord.delStocksOld, ['42'], 'DELETE', '/stocksAssets/stock/oldRecord/42'),
  op(ApplicationStock.listApplication, [Q], 'GET', '/stocksAssets/stocks/application/list?pageNum=1&pageSize=10&'),
  op(ApplicationStock.getApplication, ['42'], 'GET', '/stocksAssets/stocks/application/42'),
  op(ApplicationStock.addApplication, [REC], 'POST', '/stocksAssets/stocks/application', REC_JSON),
  op(ApplicationStock.updateApplication, [REC], 'PUT', '/stocksAssets/stocks/application', REC_JSON),
  op(Price.listPrice, [Q], 'GET', '/stocksAssets/stocks/price/list?pageNum=1&pageSize=10&'),
  op(Price.getPrice, ['42'], 'GET', '/stocksAssets/stocks/price/42'),
  op(Price.addPrice, [REC], 'POST', '/stocksAssets/stocks/price', REC_JSON),
  op(Price.updatePrice, [REC], 'PUT', '/stocksAssets/stocks/price', REC_JSON),
  op(Price.delPrice, ['42'], 'DELETE', '/stocksAssets/stocks/price/42'),
  op(Components.listComponents, [Q], 'GET', '/stocksAssets/stocks/components/list?pageNum=1&pageSize=10&'),
  op(Components.getComponents, ['42'], 'GET', '/stocksAssets/stocks/components/42'),
  op(Components.addComponents, [REC], 'POST', '/stocksAssets/stocks/components', REC_JSON),
  op(Components.updateComponents, [REC], 'PUT', '/stocksAssets/stocks/components', REC_JSON),
  op(Components.delComponents, ['42'], 'DELETE', '/stocksAssets/stocks/components/42'),
  op(Assets.listAssets, [Q], 'GET', '/stocksAssets/finance/assets/list?pageNum=1&pageSize=10&'),
  op(Assets.getAssets, ['42'], 'GET', '/stocksAssets/finance/assets/42'),
  op(Assets.resetStatusType, ['11'], 'GET', '/stocksAssets/finance/assets/resetStatusType/11'),
  op(Assets.getInUploadUrl, [], 'GET', '/project/common/getDocumentationIntranetUploadUrl'),
  op(Assets.getInUrl, [], 'GET', '/project/common/getDocumentationIntranetUrl'),
  op(Assets.getUrl, [], 'GET', '/stocksAssets/finance/assets/getUrl'),
  op(Assets.reInventory, [], 'GET', '/stocksAssets/finance/assets/reInventory'),
  op(Assets.addAssets, [REC], 'POST', '/stocksAssets/finance/assets', REC_JSON),
  op(Assets.updateAssets, [REC], 'PUT', '/stocksAssets/finance/assets', REC_JSON),
  op(Assets.delAssets, ['42'], 'DELETE', '/stocksAssets/finance/assets/42'),
  op(Inventory.listInventory, [Q], 'GET', '/stocksAssets/finance/inventory/list?pageNum=1&pageSize=10&'),
  op(Inventory.addInventory, [REC], 'POST', '/stocksAssets/finance/inventory', REC_JSON),
  op(FinanceRecord.listRecord, [Q], 'GET', '/stocksAssets/finance/record/list?pageNum=1&pageSize=10&'),
  op(FinanceRecord.addRecord, [REC], 'POST', '/stocksAssets/finance/record', REC_JSON),
  op(Application.listApplication, [Q], 'GET', '/stocksAssets/assets/application/list?pageNum=1&pageSize=10&'),
  op(Application.getAcqApplication, ['42'], 'GET', '/stocksAssets/assets/application/42'),
  op(Application.addApplication, [REC], 'POST', '/stocksAssets/assets/application', REC_JSON),
  op(Application.editIsReceipt, [REC], 'POST', '/stocksAssets/assets/application/editIsReceipt', REC_JSON),
  op(Application.updateAssetsApplication, [REC], 'PUT', '/stocksAssets/assets/application', REC_JSON),
  op(Change.listChange, [Q], 'GET', '/stocksAssets/assets/change/list?pageNum=1&pageSize=10&'),
  op(Change.getChange, ['42'], 'GET', '/stocksAssets/assets/change/42'),
  op(Change.addChange, [REC], 'POST', '/stocksAssets/assets/change', REC_JSON),
  op(Change.updateChange, [REC], 'PUT', '/stocksAssets/assets/change', REC_JSON),
  op(Change.delChange, ['42'], 'DELETE', '/stocksAssets/assets/change/42'),
  op(Receipt.listReceipt, [Q], 'GET', '/stocksAssets/assets/receipt/list?pageNum=1&pageSize=10&'),
  op(Receipt.getReceipt, ['42'], 'GET', '/stocksAssets/assets/receipt/42'),
  op(Receipt.addReceipt, [REC], 'POST', '/stocksAssets/assets/receipt', REC_JSON),
  op(Receipt.updateReceipt, [REC], 'PUT', '/stocksAssets/assets/receipt', REC_JSON),
  op(Scrap.listScrap, [Q], 'GET', '/stocksAssets/assets/scrap/list?pageNum=1&pageSize=10&'),
  op(Scrap.getScrap, ['42'], 'GET', '/stocksAssets/assets/scrap/42'),
  op(Scrap.addScrap, [REC], 'POST', '/stocksAssets/assets/scrap', REC_JSON),
  op(Scrap.updateScrap, [REC], 'PUT', '/stocksAssets/assets/scrap', REC_JSON),
  op(Scrap.delScrap, ['42'], 'DELETE', '/stocksAssets/assets/scrap/42'),
  op(Sell.listSell, [Q], 'GET', '/stocksAssets/assets/sell/list?pageNum=1&pageSize=10&'),
  op(Sell.getSell, ['42'], 'GET', '/stocksAssets/assets/sell/42'),
  op(Sell.addSell, [REC], 'POST', '/stocksAssets/assets/sell', REC_JSON),
  op(Sell.updateSell, [REC], 'PUT', '/stocksAssets/assets/sell', REC_JSON),
  op(Sell.delSell, ['42'], 'DELETE', '/stocksAssets/assets/sell/42'),
  op(Transforms.listTransform, [Q], 'GET', '/stocksAssets/assets/transform/list?pageNum=1&pageSize=10&'),
  op(Transforms.getTransform, ['42'], 'GET', '/stocksAssets/assets/transform/42'),
  op(Transforms.addTransform, [REC], 'POST', '/stocksAssets/assets/transform', REC_JSON),
  op(Transforms.editTransFromIsReceipt, [REC], 'PUT', '/stocksAssets/assets/transform/editIsReceipt', REC_JSON),
  op(Transforms.updateTransform, [REC], 'PUT', '/stocksAssets/assets/transform', REC_JSON),
  op(Transforms.delTransform, ['42'], 'DELETE', '/stocksAssets/assets/transform/42'),
  op(TransformReceipt.listTransformReceipt, [Q], 'GET', '/stocksAssets/assets/transformReceipt/list?pageNum=1&pageSize=10&'),
  op(TransformReceipt.getTransformReceipt, ['42'], 'GET', '/stocksAssets/assets/transformReceipt/42'),
  op(TransformReceipt.addTransformReceipt, [REC], 'POST', '/stocksAssets/assets/transformReceipt', REC_JSON),
  op(TransformReceipt.updateTransformReceipt, [REC], 'PUT', '/stocksAssets/assets/transformReceipt', REC_JSON),
  op(Employees.listEmployees, [Q], 'GET', '/personnel/employees/list?pageNum=1&pageSize=10&'),
  op(Employees.getEmployees, [], 'GET', '/personnel/employees/'),
  op(Employees.updateEmployees, [REC], 'PUT', '/personnel/employees/updateEmployeesPostLevel', REC_JSON),
  op(HikvisionEvent.listHikvisionEvent, [Q], 'GET', '/personnel/hikvisionEvent/list?pageNum=1&pageSize=10&'),
  op(OutOfficeEvent.listOutOfficeEvent, [Q], 'GET', '/personnel/outOfficeEvent/list?pageNum=1&pageSize=10&'),
  op(OutOfficeEvent.addOutOfficeEvent, [REC], 'POST', '/personnel/outOfficeEvent', REC_JSON),
  op(AttendanceEvent.autoCalWorkDate, [{ ruleItemId: '4', happenDateTime: '2024-05-01 08:00:00' }], 'GET', '/personnel/attendanceEvent/autoCalWorkDate?ruleItemId=4&happenDateTime=2024-05-01%2008%3A00%3A00&'),
  op(AttendanceEvent.listAttendanceEvent, [Q], 'GET', '/personnel/attendanceEvent/list?pageNum=1&pageSize=10&'),
  op(AttendanceEvent.getAttendanceEvent, ['42'], 'GET', '/personnel/attendanceEvent/42'),
  op(AttendanceEvent.approveAttendanceEvent, [REC], 'PUT', '/personnel/attendanceEvent/approve', REC_JSON),
  op(AttendanceEvent.humanApproveAttendanceEvent, [REC], 'PUT', '/personnel/attendanceEvent/humanApprove', REC_JSON),
  op(AttendanceEvent.updateAttendanceEvent, [REC], 'PUT', '/personnel/attendanceEvent', REC_JSON),
  op(Attendance.getDeptAttendance, [{ deptId: '3', month: '2024-05' }], 'GET', '/personnel/attendance/getDeptAttendance/?deptId=3&month=2024-05&'),
  op(Attendance.getEmployeeAttendance, [{ userId: '7', month: '2024-05' }], 'GET', '/personnel/attendance/getEmployeeAttendance/?userId=7&month=2024-05&'),
  op(Attendance.getMonthStat, [], 'GET', '/personnel/attendance/getMonthStat/'),
  op(Attendance.getYearStat, [], 'GET', '/personnel/attendance/getYearStat/'),
  op(AttendanceRecord.listAttendanceRecord, [Q], 'GET', '/personnel/attendanceRecord/list?pageNum=1&pageSize=10&'),
  op(AttendanceRecord.getAttendanceRecord, ['42'], 'GET', '/personnel/attendanceRecord/42'),
  op(AttendanceRecord.delAttendanceRecord, ['42'], 'DELETE', '/personnel/attendanceRecord/42'),
  op(AttendanceShift.listAttendanceShift, [Q], 'GET', '/personnel/attendanceShift/list?pageNum=1&pageSize=10&'),
  op(AttendanceShift.getAttendanceShift, ['42'], 'GET', '/personnel/attendanceShift/42'),
  op(AttendanceShift.addAttendanceShift, [REC], 'POST', '/personnel/attendanceShift', REC_JSON),
  op(AttendanceShift.updateAttendanceShift, [REC], 'PUT', '/personnel/attendanceShift', REC_JSON),
  op(AttendanceShift.delAttendanceShift, ['42'], 'DELETE', '/personnel/attendanceShift/42'),
  op(AttendanceRule.listAttendanceRule, [Q], 'GET', '/personnel/attendanceRule/list?pageNum=1&pageSize=10&'),
  op(AttendanceRule.getRuleItemByName, ['早班 A&B'], 'GET', '/personnel/attendanceRule/ruleItem?name=%E6%97%A9%E7%8F%AD%20A%26B'),
  op(BusinessTravelApply.listBusinessTravelApply, [Q], 'GET', '/personnel/businessTravelApply/list?pageNum=1&pageSize=10&'),
  op(BusinessTravelApply.listMyBusinessTravelApply, [Q], 'GET', '/personnel/businessTravelApply/myList?pageNum=1&pageSize=10&'),
  op(BusinessTravelApply.getBusinessTravelApply, ['42'], 'GET', '/personnel/businessTravelApply/42'),
  op(BusinessTravelApply.getMyBusinessTravelApply, ['5'], 'GET', '/personnel/businessTravelApply/my/5'),
  op(BusinessTravelApply.addBusinessTravelApply, [REC], 'POST', '/personnel/businessTravelApply', REC_JSON),
  op(BusinessTravelApply.updateBusinessTravelApply, [REC], 'PUT', '/personnel/businessTravelApply', REC_JSON),
  op(BusinessTravelApply.delBusinessTravelApply, ['42'], 'DELETE', '/personnel/businessTravelApply/42'),
  op(Leave.getRules, [Q], 'GET', '/personnel/leave/getRules?pageNum=1&pageSize=10&'),
  op(Leave.listLeave, [Q], 'GET', '/personnel/leave/list?pageNum=1&pageSize=10&'),
  op(Leave.listMyLeave, [Q], 'GET', '/personnel/leave/myList?pageNum=1&pageSize=10&'),
  op(Leave.getFormInfo, ['7'], 'GET', '/personnel/leave/getFormInfo/7'),
  op(Leave.getLeave, ['42'], 'GET', '/personnel/leave/42'),
  op(Leave.addLeave, [REC], 'POST', '/personnel/leave', REC_JSON),
  op(Leave.updateLeave, [REC], 'PUT', '/personnel/leave', REC_JSON),
  op(Leave.delLeave, ['42'], 'DELETE', '/personnel/leave/42'),
  op(EmployeeWorkHour.listMyEmployeeWorkHour, [Q], 'GET', '/personnel/employeeWorkHour/myList?pageNum=1&pageSize=10&'),
  op(EmployeeWorkHour.selectWorkHourObjection, [{ month: '2024-05' }], 'GET', '/personnel/workHourObjection/?month=2024-05&'),
  op(EmployeeWorkHour.workHourMonthStatistic, [Q], 'GET', '/personnel/workHourMonthStatistic/list?pageNum=1&pageSize=10&'),
  op(EmployeeWorkHour.myWorkHourMonthStatistic, [], 'GET', '/personnel/workHourMonthStatistic/my'),
  op(EmployeeWorkHour.selectMyRealWorkHourMonthStatistic, [], 'GET', '/personnel/employeeWorkHour/selectMyRealWorkHourMonthStatistic'),
  op(EmployeeWorkHour.addWorkHourObjection, [REC], 'POST', '/personnel/workHourObjection/', REC_JSON),
  op(EmployeeWorkHour.updateWorkHourObjection, [REC], 'PUT', '/personnel/workHourObjection/', REC_JSON),
  op(VisitorAppointment.listMyVisitorAppointment, [Q], 'GET', '/personnel/visitorAppointment/myList?pageNum=1&pageSize=10&'),
  op(VisitorAppointment.listVisitorAppointment, [Q], 'GET', '/personnel/visitorAppointment/list?pageNum=1&pageSize=10&'),
  op(VisitorAppointment.getVisitorAppointment, ['42'], 'GET', '/personnel/visitorAppointment/42'),
  op(VisitorAppointment.addVisitorAppointment, [REC], 'POST', '/personnel/visitorAppointment', REC_JSON),
  form(VisitorAppointment.updateVisitorAppointmentStatus, ['id=3&status=1'], '/personnel/visitorAppointment/status', 'id=3&status=1'),
  op(VisitorAppointment.updateVisitorAppointment, [REC], 'PUT', '/personnel/visitorAppointment', REC_JSON),
  op(VisitorAppointment.delVisitorAppointment, ['42'], 'DELETE', '/personnel/visitorAppointment/42'),
  op(Visitor.listMyVisitorInformation, [Q], 'GET', '/personnel/visitor/me/list?pageNum=1&pageSize=10&'),
  op(Visitor.getVisitorInformation, ['42'], 'GET', '/personnel/visitor/42'),
  op(Visitor.submitVisitor, [REC], 'POST', '/personnel/visitor/submit', REC_JSON),
  op(Category.treeselect, [], 'GET', '/project/techAndSupport/techCategory/treeselect'),
  op(Document.listDocument, [Q], 'GET', '/project/techAndSupport/techDocument/list?pageNum=1&pageSize=10&'),
  op(Document.getDocument, ['42'], 'GET', '/project/techAndSupport/techDocument/42'),
  op(Problem.listOrderByClickCount, [Q], 'GET', '/project/techAndSupport/techProblem/listOrderByClickCount?pageNum=1&pageSize=10&'),
  op(Problem.searchOrderByClickCount, [{ title: '断针 A&B', catId: '2', pageNum: 1, pageSize: 10 }], 'GET', '/project/techAndSupport/techProblem/searchOrderByClickCount?title=%E6%96%AD%E9%92%88%20A%26B&catId=2&pageNum=1&pageSize=10&'),
  op(Problem.getProblem, ['42'], 'GET', '/project/techAndSupport/techProblem/42'),
  op(Favourite.listTechFavourite, [Q], 'GET', '/project/techAndSupport/techFavourite/list?pageNum=1&pageSize=10&'),
  op(Favourite.addTechFavourite, [REC], 'POST', '/project/techAndSupport/techFavourite', REC_JSON),
  op(Favourite.delTechFavourite, ['42'], 'DELETE', '/project/techAndSupport/techFavourite/42'),
  op(FavouriteCategory.listTechFavouriteCategory, [], 'GET', '/project/techAndSupport/techFavouriteCategory/list'),
  op(FavouriteCategory.getTechFavouriteCategory, ['42'], 'GET', '/project/techAndSupport/techFavouriteCategory/42'),
  op(FavouriteCategory.addTechFavouriteCategory, [REC], 'POST', '/project/techAndSupport/techFavouriteCategory', REC_JSON),
  op(FavouriteCategory.updateTechFavouriteCategory, [REC], 'PUT', '/project/techAndSupport/techFavouriteCategory', REC_JSON),
  op(Advice.addTechAdvice, [REC], 'POST', '/project/techAndSupport/techAdvice', REC_JSON),
];
