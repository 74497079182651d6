/**
 * Who may do each write of the app: one table, read by the pages (an action is offered only to
 * the users it names) and by the dev back end (its write routes accept exactly those users). A
 * write route is named as "METHOD /path", as the back end declares it; a page asks `mayDo` with
 * the same name before it offers the action.
 *
 * This module is shared by the browser and the server: plain data and pure functions only.
 */

/** Who may call a write. */
export interface Right {
  /** Holders of one of these role keys (with `customer: true`, contacts need one too). */
  roles?: readonly string[];
  /** Every signed-in member of staff. */
  staff?: boolean;
  /** Customer contacts (`userType` "01") may call it too; 'only': they alone. Closed to them when absent. */
  customer?: boolean | 'only';
  /**
   * On a route open to customer contacts: the roles a member of staff needs, while every contact
   * calls it (a client's contacts file and rate their client's requests).
   */
  staffRoles?: readonly string[];
}

// ---- role groups: each list of role keys the app tests, once ----

export const ADMINS = ['admin', 'superadmin'] as const;
/** The head office's management role, kept under two spellings by the back end's role table. */
export const HQ_MANAGEMENT = ['HeadquartersManagement', 'Headquarters management'] as const;

/** Salespeople (and administrators): their orders, forecasts, returns and sample hand-overs. */
export const SALES = ['sale', ...ADMINS] as const;
/** Salespeople themselves: the pages that offer a step to them alone, not to the administrators. */
export const SALESPEOPLE = ['sale'] as const;
/** The marketing director, where a page offers his own review step. */
export const MARKETING_DIRECTORS = ['marketingDirector'] as const;
/** The approver, where a page offers his own review step. */
export const APPROVERS = ['approve'] as const;
/** After-sale engineers: a client list starts with their own department. */
export const ENGINEERS = ['afterSale'] as const;
/** Personnel's information administrator: he gives new staff accounts the ordinary employee's role alone. */
export const INFO_ADMINS = ['HumanInformationAdministrator'] as const;
/** Personnel's performance specialist. */
export const PERFORMANCE_SPECIALISTS = ['HumanPerformanceSpecialist'] as const;
/** Personnel's staff who keep the staff accounts (any but an administrator's). */
export const ACCOUNT_PERSONNEL = [...INFO_ADMINS, ...PERFORMANCE_SPECIALISTS] as const;
/** A client's contact administrators; also the only roles a contact account holds. */
export const CONTACT_ADMINS = ['equipmentAdmin', 'orderAdmin'] as const;
/** Who keeps the users: administrators, personnel's information and performance staff, and a client's contact administrators. */
export const USER_KEEPERS = [...ADMINS, ...ACCOUNT_PERSONNEL, ...CONTACT_ADMINS] as const;
/** Self-registered visitors: their menu tab is the machine look-up alone. */
export const VISITORS = ['visitor'] as const;
/** Who keeps a machine's parameter pictures: debugging, the shipping clerk and administrators. */
export const MACHINE_PARAM_EDITORS = [...ADMINS, 'ProductionDebugger', 'out'] as const;
/** Who uploads the parameter pictures from a production plan: debugging and administrators (the shipping clerk keeps them from the machine's page). */
export const PLAN_PICTURE_UPLOADERS = [...ADMINS, 'ProductionDebugger'] as const;
/** Who removes a client: the sales roles and administrators (each client by its salesperson, the director or an administrator). */
export const CLIENT_REMOVERS = ['sale', 'marketingDirector', ...ADMINS] as const;
/** The marketing director's review steps. */
export const DIRECTOR_REVIEW = ['marketingDirector', ...ADMINS] as const;
/** The approver's review steps. */
export const APPROVER_REVIEW = ['approve', ...ADMINS] as const;
/** Either reviewer of orders, returns and exchanges. */
export const ORDER_REVIEWERS = ['marketingDirector', 'approve', ...ADMINS] as const;
/** Who reads every salesperson's forecasts and analyses: the marketing director, the approver and the general manager. */
export const FORECAST_COMPANY_VIEWERS = ['marketingDirector', 'approve', 'generalManager'] as const;
/** Who reads the forecasts and analyses of their own department and those below it: its managers and division directors. */
export const FORECAST_DEPT_VIEWERS = ['divisionDirector', 'departmentManager'] as const;
/** Who follows other salespeople's forecasts (each as far as they reach) and writes their analyses. */
export const FORECAST_VIEWERS = [...FORECAST_COMPANY_VIEWERS, ...FORECAST_DEPT_VIEWERS] as const;
/** Who reads and states the forecasts' accuracy: the salespeople (each their own), the viewers and administrators. */
export const FORECAST_ANALYSTS = ['sale', ...FORECAST_VIEWERS, ...ADMINS] as const;

/** Money forms: the discount forms' countersign. */
export const FORM_COUNTERSIGNERS = ['financeDirector'] as const;
/** Money forms: the first review. */
export const FORM_FIRST_REVIEWERS = ['collectionFormFirstHandle'] as const;
/** Money forms: the final review and the reversal of collection and refund forms (and the final review of any form). */
export const FORM_FINAL_REVIEWERS = ['collectionFormEndHandle'] as const;
/** Money forms: the final review and the reversal of discount forms. */
export const DISCOUNT_FINAL_REVIEWERS = ['preferentialFormEndHandle'] as const;
/** A collection plan's review and its return. */
export const PLAN_APPROVERS = ['collectionPlanApprove'] as const;
/** The cashier: pays the claims, follows every order's receivables. */
export const CASHIERS = ['financialCashier'] as const;
const RECEIVABLE_STEPS = [...FORM_COUNTERSIGNERS, ...FORM_FIRST_REVIEWERS, ...FORM_FINAL_REVIEWERS, ...DISCOUNT_FINAL_REVIEWERS, ...PLAN_APPROVERS, ...CASHIERS] as const;
/** Who changes an order's money forms and plan lines beside their author: its salespeople and the receivables' reviewers. */
export const RECEIVABLE_WRITERS = ['sale', ...RECEIVABLE_STEPS] as const;
/** Who works on every order's receivables: the reviewers of money forms and plans, the cashier, administrators. */
export const RECEIVABLE_REVIEWERS = [...RECEIVABLE_STEPS, ...ADMINS] as const;
/** The receivables' roles: the salespeople (on their own orders), the reviewers and administrators. */
export const RECEIVABLE_ROLES = [...RECEIVABLE_WRITERS, ...ADMINS] as const;

/** The payment delays' deciders: they pass and reject. */
export const DELAY_DECIDERS = ['expenseAppAdmin'] as const;
/** The payment delays' approvers (administrators call in a countersigner, the decision is the deciders'). */
export const DELAY_APPROVERS = [...DELAY_DECIDERS, ...ADMINS] as const;
/** Expense claims: the claimant's department manager confirms. */
export const DEPT_MANAGERS = ['departmentManager'] as const;
/** Expense claims: cost accounting's step. */
export const COST_ACCOUNTANTS = ['costAccounting'] as const;
/** Expense claims: the finance supervisor's step. */
export const FINANCE_SUPERVISORS = ['financeSupervisor'] as const;
/** Expense claims: the company-wide reviewers (cost accounting, the supervisor, the director's countersign, the cashier). */
export const CLAIM_FINANCE_REVIEWERS = [...COST_ACCOUNTANTS, ...FINANCE_SUPERVISORS, ...MARKETING_DIRECTORS, ...CASHIERS] as const;
/** The expense claims' reviewers, one step each. */
export const EXPENSE_REVIEWERS = [...DEPT_MANAGERS, ...CLAIM_FINANCE_REVIEWERS, ...ADMINS] as const;

/** The shipping clerk. */
export const SHIPPERS = ['out'] as const;
/** Who keeps the warehouse's machine records: the shipping clerk and administrators. */
export const WAREHOUSE_KEEPERS = ['out', ...ADMINS] as const;
/** Who follows the warehouse's entries: its keepers, and sales who follow their machines. */
export const WAREHOUSE_READERS = ['out', 'sale', 'marketingDirector', ...ADMINS] as const;

/** After-sale's desk: it dispatches, assigns and revokes. */
export const AFTER_SALE_DESK = ['GeneralAfterSale', ...HQ_MANAGEMENT, 'afterSaleAdmin', ...ADMINS] as const;
/** After-sale staff: the engineers and the desk. */
export const AFTER_SALE_STAFF = ['afterSale', ...AFTER_SALE_DESK] as const;
/** Who submits a request filed at the desk: the engineers and head-office management. */
export const DESK_SUBMITTERS = ['afterSale', 'HeadquartersManagement'] as const;
/**
 * After-sale staff as the field pages name them (head office under its two-word key only): a new
 * request's pre-fill, the field report's "提交", their own dispatch orders and the arrival marked on a scan.
 */
export const FIELD_STAFF = ['afterSale', 'GeneralAfterSale', 'Headquarters management', ...ADMINS] as const;

/** Who works with sample machines: sales, after-sale and their reviewers. */
export const PROTOTYPE_USERS = ['sale', 'afterSale', 'approve', 'marketingDirector', ...ADMINS] as const;
/** The sample machines' reviewers, first and final. */
export const PROTOTYPE_REVIEWERS = ['approve', 'marketingDirector', ...ADMINS] as const;

/** Who keeps the final-assembly master data and plans. */
export const ASSEMBLY_MASTERS = [...ADMINS, 'AssemblyManager'] as const;
/** Who works a production plan's stages. */
export const PLAN_WORKERS = ['AssemblyManager', 'ProductionManagementPlanner', 'ProductionDebugger', 'ProductionPersonnel', ...ADMINS] as const;

/** Parts stock: who keeps the stock rows, components and prices. */
export const STOCK_KEEPERS = ['headquarterStockAdmin', 'deptStockAdmin', ...ADMINS] as const;
/** Parts stock: the department's side (replenishment, counts, reviews of lending). */
export const DEPT_STOCK_SIDE = ['deptStockAdmin', ...ADMINS] as const;
/** Parts stock: who borrows and debits parts (the engineers). */
export const DEBITORS = ['afterSale', ...ADMINS] as const;
/** Parts stock: who ships replenishments from the head office. */
export const STOCK_SHIPPERS = ['headquarterStockAdmin', 'afterSaleChangeAdmin', ...ADMINS] as const;
/** Parts stock: who writes a record's lines (the head office's shippers and the departments). */
export const STOCK_RECORD_WRITERS = ['headquarterStockAdmin', 'afterSaleChangeAdmin', 'deptStockAdmin', ...ADMINS] as const;
/** Parts: who applies for replacements and reviews them. */
export const PARTS_USERS = ['afterSale', 'deptStockAdmin', 'headquarterStockAdmin', 'afterSaleChangeAdmin', ...HQ_MANAGEMENT, ...ADMINS] as const;

/** Fixed assets: who keeps the cards. */
export const CARD_KEEPERS = ['fixedAssetsManager', ...ADMINS] as const;
/** Fixed assets: who sees an acceptance's price and writes it (the back end leaves it out for anyone else). */
export const ASSET_PRICE_READERS = ['fixedAssetsManager', 'fixedAssetsAppKnows', ...ADMINS] as const;

/** Personnel's director: the whole department tree, a leave's paid range, personnel's step on an explanation. */
export const PERSONNEL_DIRECTORS = ['directorHuman'] as const;
/** Overseers of the whole company: they see everybody's records. */
export const COMPANY_OVERSEERS = [...ADMINS, 'generalManager', ...PERSONNEL_DIRECTORS, ...INFO_ADMINS, ...PERFORMANCE_SPECIALISTS] as const;
/** Whose department scope is the whole company: the overseers, and the directors who look across departments. */
export const COMPANY_SCOPE = [...COMPANY_OVERSEERS, ...MARKETING_DIRECTORS, ...APPROVERS, 'GeneralAfterSale', HQ_MANAGEMENT[0]] as const;
/** Heads of a department or group: they follow its attendance. */
export const DEPT_HEADS = ['groupProjecter', 'groupLeader', 'departmentManager', 'divisionDirector'] as const;
/** Who reviews an employee's attendance explanation as his supervisor (the status "1" of the list is theirs). */
export const ATTENDANCE_REVIEWERS = [...DEPT_HEADS, 'generalManager', ...ADMINS] as const;
/** Personnel's second review of an explanation (supervisors may complete it for their own people). */
export const ATTENDANCE_HR_REVIEWERS = [...PERSONNEL_DIRECTORS, ...ATTENDANCE_REVIEWERS] as const;
/** Who takes personnel's step on an explanation (its status "2"). */
export const ATTENDANCE_HR_STEP = [...PERSONNEL_DIRECTORS, ...ADMINS] as const;
/** Who follows a department's attendance and its counters: the company's overseers, the heads, the marketing director (his tree). */
export const ATTENDANCE_FOLLOWERS = [...COMPANY_OVERSEERS, ...DEPT_HEADS, ...MARKETING_DIRECTORS] as const;
/** Personnel's staff who keep the employee register. */
export const PERSONNEL = [...PERSONNEL_DIRECTORS, ...INFO_ADMINS, ...ADMINS] as const;
/** Who makes shift schedules: personnel's director and department managers. */
export const SHIFT_WRITERS = [...PERSONNEL_DIRECTORS, ...DEPT_MANAGERS, ...ADMINS] as const;
/** Who plans every department's schedules (a department manager plans his own department tree). */
export const COMPANY_PLANNERS = [...PERSONNEL_DIRECTORS, ...ADMINS] as const;
/** Who keeps every visitor appointment and reads every registration: personnel and the general manager. */
export const VISIT_KEEPERS = [...PERSONNEL, 'generalManager'] as const;

// ---- who a scanned machine's pages show what ----

/** Salespeople and engineers: the store's own staff. */
export const STORE_STAFF = ['sale', 'afterSale'] as const;
/** Employees without a role of their own. */
export const ORDINARY_STAFF = ['ordinaryStaff'] as const;
/** Who sees a machine's after-sale records once it is in service (contacts on their own client's machines only). */
export const MACHINE_SERVICE_READERS = [...ADMINS, 'afterSale', 'afterSaleAdmin', 'HeadquartersManagement', 'equipmentAdmin', 'orderAdmin'] as const;
/** A scan of a machine in production or under rectification asks these which page to open. */
export const SCAN_CHOOSERS = [...ADMINS, 'HeadquartersManagement'] as const;
/** A scan opens the machine page for these. */
export const SCAN_MACHINE_VIEWERS = ['equipmentAdmin', 'orderAdmin', 'afterSale', 'afterSaleAdmin'] as const;
/** A scan of a machine in production opens its plan for these. */
export const SCAN_PRODUCTION = ['AssemblyManager', 'ProductionPersonnel', 'ProductionDebugger'] as const;

const STAFF: Right = { staff: true };
const ANYONE: Right = { staff: true, customer: true };
const roles = (keys: readonly string[]): Right => ({ roles: keys });

/** The write routes of the app and who may call each. A write route not in the table is refused at the back end's start. */
export const RIGHTS = {
  // ---- system: departments, roles, users ----
  'POST /system/system/dept': roles(ADMINS),
  'PUT /system/system/dept': roles(ADMINS),
  'DELETE /system/system/dept/:id': roles(ADMINS),
  'POST /system/system/role': roles(ADMINS),
  'PUT /system/system/role': roles(ADMINS),
  'DELETE /system/system/role/:id': roles(ADMINS),
  'POST /system/system/user': { customer: true, roles: USER_KEEPERS },
  'PUT /system/system/user': { customer: true, roles: USER_KEEPERS },
  'DELETE /system/system/user/:id': { customer: true, roles: USER_KEEPERS },
  'PUT /system/system/user/attachment': { customer: true, roles: USER_KEEPERS },
  // One's own account: closing it and the profile.
  'PUT /system/system/user/changeStatus': ANYONE,
  'PUT /system/system/user/profile': ANYONE,
  'POST /auth/switchUser': ANYONE,
  'POST /project/system/attachment/addList': roles(MACHINE_PARAM_EDITORS),
  'DELETE /project/system/attachment/:machineId/machineParams': roles(MACHINE_PARAM_EDITORS),

  // ---- clients, orders, returns and exchanges, forecasts ----
  // Client records are kept up to date by whoever meets the client.
  'POST /project/sale/client': STAFF,
  'PUT /project/sale/client': STAFF,
  'DELETE /project/sale/client/:id': roles(CLIENT_REMOVERS),
  'POST /project/order/orders/saleAddOrder': roles(SALES),
  'POST /project/order/orders/clientAddOrder': { customer: 'only' },
  'POST /project/order/orders/saleConfirmOrder': roles(SALES),
  'PUT /project/order/orders/saleOrAdminEditOrder': roles(SALES),
  'PUT /project/order/orders/resetOrder': roles(SALES),
  'PUT /project/order/orders/clientEditOrder': { customer: 'only' },
  'PUT /project/order/orders/closeOrder': roles(SALES),
  'POST /project/order/orders/cancelOrder': roles(SALES),
  'PUT /project/order/orders/auditFirstOrder': roles(DIRECTOR_REVIEW),
  'PUT /project/order/orders/auditFinalOrder': roles(APPROVER_REVIEW),
  // Each reviewer takes back the other's step on the order he is shown.
  'PUT /project/order/orders/cancelAuditFirstOrder': roles(['approve']),
  'PUT /project/order/orders/cancelAuditFinalOrder': roles(['marketingDirector']),
  'PUT /project/order/orders/auditBackOrder': roles(ORDER_REVIEWERS),
  'PUT /project/order/orders/cancelAuditBack': roles(ORDER_REVIEWERS),
  // The plan mark is the order's salesperson's or creator's, checked on the order.
  'PUT /project/order/orders/updatePlanStatus': STAFF,
  'PUT /project/order/orders/updatePlanApproveStatus': roles(PLAN_APPROVERS),
  'POST /project/order/orders/outMachineToOrder': roles(SHIPPERS),
  'POST /project/order/PayMode': roles(SALES),
  'PUT /project/order/PayMode': roles(SALES),
  'POST /project/order/return': roles(SALES),
  'POST /project/order/return/resubmit': roles(SALES),
  'POST /project/order/return/auditFirst': roles(APPROVER_REVIEW),
  'POST /project/order/return/auditFinal': roles(DIRECTOR_REVIEW),
  'POST /project/order/return/auditBack': roles(ORDER_REVIEWERS),
  'POST /project/order/exchange': roles(SALES),
  'POST /project/order/exchange/resubmit': roles(SALES),
  'POST /project/order/exchange/auditFirst': roles(APPROVER_REVIEW),
  'POST /project/order/exchange/auditFinal': roles(DIRECTOR_REVIEW),
  'POST /project/order/exchange/auditBack': roles(ORDER_REVIEWERS),
  'POST /project/efficiency/monthPredictOrder': roles(SALES),
  'PUT /project/efficiency/monthPredictOrder': roles(SALES),
  'DELETE /project/efficiency/monthPredictOrder/:id': roles(SALES),
  'PUT /project/efficiency/monthPredictAnalyze': roles(FORECAST_ANALYSTS),

  // ---- receivables, expense claims, payment delays ----
  // Money forms and plan lines are written by the order's salesperson or creator and the receivables reviewers, checked on the order.
  'POST /project/finance/CollectionForm': STAFF,
  'PUT /project/finance/CollectionForm': STAFF,
  'DELETE /project/finance/CollectionForm/:id': STAFF,
  'PUT /project/finance/CollectionPlan': STAFF,
  'DELETE /project/finance/CollectionPlan/:id': STAFF,
  'POST /project/finance/CollectionPlan/batchAdd': STAFF,
  // Every employee applies for his own.
  'POST /project/finance/loanDelayApp': STAFF,
  'PUT /project/finance/loanDelayApp': STAFF,
  'DELETE /project/finance/loanDelayApp/:id': STAFF,
  'PUT /project/finance/loanDelayApp/updateStatus': roles(DELAY_APPROVERS),
  'DELETE /project/finance/expense/account/:id': STAFF,
  'POST /project/finance/expense/account/create': STAFF,
  'POST /project/finance/expense/account/update': STAFF,
  'POST /project/finance/expense/account/app': roles(EXPENSE_REVIEWERS),

  // ---- warehouse and machines ----
  'PUT /project/inven/machine/batchEdit': roles(SHIPPERS),
  // A contact renames his client's machines; staff correct the record in stock.
  'PUT /project/inven/machine': { customer: true, staffRoles: WAREHOUSE_KEEPERS },
  'POST /project/inven/godownEntry': roles(WAREHOUSE_KEEPERS),
  // The position of one's own scan.
  'POST /project/inven/location': ANYONE,

  // ---- after-sale service and dispatch ----
  'DELETE /project/sale/service/:id': { customer: true, staffRoles: AFTER_SALE_DESK },
  'POST /project/sale/service': { customer: true, staffRoles: AFTER_SALE_STAFF },
  'PUT /project/sale/service': { customer: true, staffRoles: AFTER_SALE_STAFF },
  'POST /project/sale/service/assignService': roles(AFTER_SALE_DESK),
  // The request's engineer names his helpers (the desk may too), checked on the request.
  'POST /project/sale/service/assignServiceHelper': roles(AFTER_SALE_STAFF),
  'POST /project/sale/sendOrder': roles(AFTER_SALE_DESK),
  'POST /project/sale/sendOrder/updateAssist': roles(AFTER_SALE_DESK),
  'PUT /project/sale/sendOrder/status': roles(AFTER_SALE_STAFF),
  'DELETE /project/sale/sendOrder/:id': roles(AFTER_SALE_DESK),

  // ---- sample machines ----
  'POST /project/inven/application': roles(PROTOTYPE_USERS),
  'PUT /project/inven/application': roles(PROTOTYPE_USERS),
  'POST /project/inven/application/auditUpdateStatus': roles(PROTOTYPE_REVIEWERS),
  'POST /project/inven/application/delivery': roles(SALES),
  'POST /project/inven/application/back': roles(SALES),
  'POST /project/inven/prototypeOut/out': roles(SHIPPERS),
  'POST /project/inven/feedback': roles(PROTOTYPE_USERS),
  'DELETE /project/prototype/delay/:id': roles(ADMINS),
  'POST /project/prototype/delay': roles(PROTOTYPE_USERS),
  'PUT /project/prototype/delay': roles(PROTOTYPE_USERS),
  'POST /project/prototype/delay/auditUpdateStatus': roles(PROTOTYPE_REVIEWERS),

  // ---- final assembly: master data and production plans ----
  'POST /business/checkout': roles(ASSEMBLY_MASTERS),
  'PUT /business/checkout': roles(ASSEMBLY_MASTERS),
  'POST /business/commissioning': roles(ASSEMBLY_MASTERS),
  'PUT /business/commissioning': roles(ASSEMBLY_MASTERS),
  'POST /business/finalAssemblyCategories': roles(ASSEMBLY_MASTERS),
  'PUT /business/finalAssemblyCategories': roles(ASSEMBLY_MASTERS),
  'POST /business/finalAssemblySubclass': roles(ASSEMBLY_MASTERS),
  'PUT /business/finalAssemblySubclass': roles(ASSEMBLY_MASTERS),
  'POST /business/finalAssemblyProcess': roles(ASSEMBLY_MASTERS),
  'PUT /business/finalAssemblyProcess': roles(ASSEMBLY_MASTERS),
  'POST /business/checkoutProcess': roles(ASSEMBLY_MASTERS),
  'PUT /business/checkoutProcess': roles(ASSEMBLY_MASTERS),
  'POST /business/commissioningProcess': roles(ASSEMBLY_MASTERS),
  'PUT /business/commissioningProcess': roles(ASSEMBLY_MASTERS),
  'POST /business/productionPlan': roles(ASSEMBLY_MASTERS),
  'PUT /business/productionPlan': roles(ASSEMBLY_MASTERS),
  // Plans are removed by the administrators alone.
  'DELETE /business/productionPlan/:id': roles(ADMINS),
  'POST /business/planProcess/operationRecords': roles(PLAN_WORKERS),
  'POST /business/planCommissioning/operationRecords': roles(PLAN_WORKERS),
  'POST /business/planCheckout/operationRecords': roles(PLAN_WORKERS),
  'POST /business/finalProductionUpdate/updateStatus': roles(PLAN_WORKERS),
  'POST /business/finalProductionUpdateProcess': roles(PLAN_WORKERS),
  'POST /business/finalProductionUCOProcess/operationRecords': roles(PLAN_WORKERS),

  // ---- parts stock ----
  'POST /stocksAssets/stock/stocks': roles(STOCK_KEEPERS),
  'PUT /stocksAssets/stock/stocks': roles(STOCK_KEEPERS),
  'PUT /stocksAssets/stock/oldRecord': roles(DEPT_STOCK_SIDE),
  'DELETE /stocksAssets/stock/oldRecord/:id': roles(ADMINS),
  'PUT /stocksAssets/stock/record': roles(STOCK_RECORD_WRITERS),
  'POST /stocksAssets/stock/record/addStocksCount': roles(DEPT_STOCK_SIDE),
  'POST /stocksAssets/stock/record/toDelivery': roles(STOCK_SHIPPERS),
  'POST /stocksAssets/stock/record/preliminaryReviewPicture': roles(DEPT_STOCK_SIDE),
  'POST /stocksAssets/stock/record/toExamineItem': roles(DEPT_STOCK_SIDE),
  'POST /stocksAssets/stock/record/toDeleteItem': roles(DEPT_STOCK_SIDE),
  'POST /stocksAssets/stock/lendingRecord': roles(DEBITORS),
  'POST /stocksAssets/stock/lendingRecord/preliminaryReviewPicture': roles(DEPT_STOCK_SIDE),
  'POST /stocksAssets/stock/lendingRecord/finalReviewLendingPicture': roles(DEPT_STOCK_SIDE),
  'POST /stocksAssets/stock/lending/preliminaryReview/': roles(DEPT_STOCK_SIDE),
  'POST /stocksAssets/stock/lending/finalReviewLending/': roles(DEPT_STOCK_SIDE),
  'POST /stocksAssets/stock/lendingRecord/initialReturn': roles(DEPT_STOCK_SIDE),
  'POST /stocksAssets/stock/lendingRecord/finalReturn': roles(DEPT_STOCK_SIDE),
  'POST /stocksAssets/stock/lendingRecord/debitReturn': roles(DEBITORS),
  'POST /stocksAssets/stock/lendingRecord/returnAndResubmit': roles(DEBITORS),
  // The engineers debit components; the keepers correct and remove them.
  'POST /stocksAssets/stocks/components': roles(DEBITORS),
  'PUT /stocksAssets/stocks/components': roles(STOCK_KEEPERS),
  'DELETE /stocksAssets/stocks/components/:id': roles(STOCK_KEEPERS),
  'POST /stocksAssets/stocks/price': roles(STOCK_KEEPERS),
  'PUT /stocksAssets/stocks/price': roles(STOCK_KEEPERS),
  'DELETE /stocksAssets/stocks/price/:id': roles(STOCK_KEEPERS),
  'POST /stocksAssets/stocks/application': roles(PARTS_USERS),
  'PUT /stocksAssets/stocks/application': roles(PARTS_USERS),

  // ---- fixed assets ----
  'POST /stocksAssets/finance/assets': roles(CARD_KEEPERS),
  // The card's state set by one's own running application; everything else is the keepers', checked on the card.
  'PUT /stocksAssets/finance/assets': STAFF,
  'DELETE /stocksAssets/finance/assets/:id': roles(CARD_KEEPERS),
  'POST /stocksAssets/finance/inventory': roles(ADMINS),
  'POST /stocksAssets/finance/record': roles(CARD_KEEPERS),
  // Every employee applies for assets; each application is its author's.
  'POST /stocksAssets/assets/application': STAFF,
  'PUT /stocksAssets/assets/application': STAFF,
  'DELETE /stocksAssets/assets/application/:id': STAFF,
  'POST /stocksAssets/assets/application/editIsReceipt': STAFF,
  'POST /stocksAssets/assets/receipt': STAFF,
  'PUT /stocksAssets/assets/receipt': STAFF,
  'DELETE /stocksAssets/assets/receipt/:id': STAFF,
  'POST /stocksAssets/assets/change': STAFF,
  'PUT /stocksAssets/assets/change': STAFF,
  'DELETE /stocksAssets/assets/change/:id': STAFF,
  'POST /stocksAssets/assets/scrap': STAFF,
  'PUT /stocksAssets/assets/scrap': STAFF,
  'DELETE /stocksAssets/assets/scrap/:id': STAFF,
  'POST /stocksAssets/assets/sell': STAFF,
  'PUT /stocksAssets/assets/sell': STAFF,
  'DELETE /stocksAssets/assets/sell/:id': STAFF,
  'POST /stocksAssets/assets/transform': STAFF,
  'PUT /stocksAssets/assets/transform': STAFF,
  'DELETE /stocksAssets/assets/transform/:id': STAFF,
  'PUT /stocksAssets/assets/transform/editIsReceipt': STAFF,
  'POST /stocksAssets/assets/transformReceipt': STAFF,
  'PUT /stocksAssets/assets/transformReceipt': STAFF,
  'DELETE /stocksAssets/assets/transformReceipt/:id': STAFF,

  // ---- attendance, shifts, employees ----
  'DELETE /personnel/attendanceRecord/:id': roles(ADMINS),
  // One's own clock-in out of the office and one's own explanation.
  'POST /personnel/outOfficeEvent': STAFF,
  'PUT /personnel/attendanceEvent': STAFF,
  'PUT /personnel/attendanceEvent/approve': roles(ATTENDANCE_REVIEWERS),
  'PUT /personnel/attendanceEvent/humanApprove': roles(ATTENDANCE_HR_REVIEWERS),
  'PUT /personnel/employees/updateEmployeesPostLevel': roles(PERSONNEL),
  'POST /personnel/attendanceShift': roles(SHIFT_WRITERS),
  'PUT /personnel/attendanceShift': roles(SHIFT_WRITERS),
  'DELETE /personnel/attendanceShift/:id': roles(SHIFT_WRITERS),
  // One's own objection to one's own statement.
  'POST /personnel/workHourObjection/': STAFF,
  'PUT /personnel/workHourObjection/': STAFF,

  // ---- leave, trips, visitors ----
  'POST /personnel/leave': STAFF,
  'PUT /personnel/leave': STAFF,
  'DELETE /personnel/leave/:id': STAFF,
  'POST /personnel/businessTravelApply': STAFF,
  'PUT /personnel/businessTravelApply': STAFF,
  'DELETE /personnel/businessTravelApply/:id': STAFF,
  'POST /personnel/visitorAppointment': STAFF,
  'PUT /personnel/visitorAppointment': STAFF,
  'DELETE /personnel/visitorAppointment/:id': STAFF,
  'POST /personnel/visitorAppointment/status': STAFF,
  // The person visited registers his visitor.
  'POST /personnel/visitor/submit': STAFF,

  // ---- technical support: one's own favourites and advice ----
  'POST /project/techAndSupport/techFavouriteCategory': ANYONE,
  'PUT /project/techAndSupport/techFavouriteCategory': ANYONE,
  'POST /project/techAndSupport/techFavourite': ANYONE,
  'DELETE /project/techAndSupport/techFavourite/:id': ANYONE,
  'POST /project/techAndSupport/techAdvice': ANYONE,

  // ---- workflow: one's own submissions, and the tasks one holds (checked on the task) ----
  'POST /stocksAssets/assets/application/submitApply/:id': STAFF,
  'POST /stocksAssets/assets/receipt/submitApply/:id': STAFF,
  'POST /stocksAssets/assets/change/submitApply/:id': STAFF,
  'POST /stocksAssets/assets/scrap/submitApply/:id': STAFF,
  'POST /stocksAssets/assets/sell/submitApply/:id': STAFF,
  'POST /stocksAssets/assets/transform/submitApply/:id': STAFF,
  'POST /stocksAssets/assets/transformReceipt/submitApply/:id': STAFF,
  'POST /stocksAssets/stocks/application/submitApply/:id': STAFF,
  'POST /personnel/leave/submitApply/:id': STAFF,
  'POST /personnel/businessTravelApply/submitApply/:id': STAFF,
  'POST /activiti/process/complete': STAFF,
  'POST /activiti/process/delegate': STAFF,
  'POST /activiti/process/suspendOrActiveApply': STAFF,
  'POST /activiti/process/cancelApply': STAFF,
  'POST /activiti/process/listHistory': STAFF,
} as const satisfies Record<string, Right>;

export type RightKey = keyof typeof RIGHTS;

/**
 * The document server's writes (a server of its own, which the pages reach by single sign-on)
 * and who may call each: a record's guidance documents are kept by those who keep the record
 * (the final-assembly master data); comments are any member of staff's.
 */
export const DMS_RIGHTS = {
  'POST /dms/update': roles(ASSEMBLY_MASTERS),
  'POST /document/preUpload': roles(ASSEMBLY_MASTERS),
  'POST /point/create': STAFF,
  'POST /point/accept': STAFF,
  'POST /point/del': STAFF,
} as const satisfies Record<string, Right>;

export type DmsRightKey = keyof typeof DMS_RIGHTS;

/** The right of a write route, by "METHOD /path"; undefined for a route the table does not hold. */
export function rightOf(key: string): Right | undefined {
  return Object.prototype.hasOwnProperty.call(RIGHTS, key) ? (RIGHTS as Record<string, Right>)[key] : undefined;
}

/** Who asks: the role keys held, and whether the account is a customer contact. */
export interface Holder {
  roles: readonly string[];
  contact: boolean;
}

const holds = (held: readonly string[], keys: readonly string[]) => held.some((r) => keys.includes(r));

/** Who asks, as a page holds him: the role keys held, the account type ("01": a customer contact) and the user id. */
export interface Asker {
  userId?: unknown;
  roles: readonly string[];
  userType?: unknown;
}

/** Whether the back end takes the write `key` from `who`: the rule `Storage.mayDo` asks, for a user given explicitly. */
export function mayDoAs(key: RightKey, who: Asker): boolean {
  return allows(RIGHTS[key], { roles: who.roles, contact: String(who.userType ?? '') === '01' });
}

/** Whether `who` may do what `right` names: the one rule of the pages' offers and of the back end's write routes. */
export function allows(right: Right, who: Holder): boolean {
  if (who.contact ? !right.customer : right.customer === 'only') return false;
  if (!who.contact && right.staffRoles?.length && !holds(who.roles, right.staffRoles)) return false;
  return !right.roles?.length || holds(who.roles, right.roles);
}

/** How a module's records name their author and who else changes its drafts. */
export interface DraftRule {
  /** Fields naming the author, the first one set counts (default `createId`, then `createById`). */
  author?: readonly string[];
  /** Roles that change and remove drafts besides their author (the administrators always do). */
  draftRoles?: readonly string[];
}

const blankValue = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/** The author of a record by the module's rule, as text ("" when none is named). */
export function authorOf(rule: DraftRule, rec: Readonly<Record<string, unknown>>): string {
  for (const f of rule.author ?? ['createId', 'createById']) if (!blankValue(rec[f])) return String(rec[f]);
  return '';
}

/**
 * Whether a user may change or remove a draft (a record no approval has started on): its author,
 * an administrator, or a holder of the roles its module names. The pages offer a draft's edit,
 * submission and removal by this rule; the back end's record rule refuses by it.
 */
export function changesDraft(rule: DraftRule, rec: Readonly<Record<string, unknown>>, who: Asker): boolean {
  if (!blankValue(who.userId) && authorOf(rule, rec) === String(who.userId)) return true;
  return holds(who.roles, ADMINS) || (!!rule.draftRoles?.length && holds(who.roles, rule.draftRoles));
}

/** The draft rules the pages offer a draft's actions by, each the one its module's record rule refuses by. */
export const DRAFT_RULES = {
  /** Asset applications (purchase, acceptance, change, scrap, sale, transformation and its acceptance) are their applicant's. */
  assetApplication: { author: ['createId'] },
  /** A parts replacement application is its applicant's. */
  replaceApplication: { author: ['createId'] },
  /** Leave and trips are their applicant's; personnel correct them. */
  leaveAndTrip: { author: ['createId'], draftRoles: PERSONNEL },
  /** A money form or plan line is its filer's; the order's salespeople and the receivables' reviewers change it too. */
  moneyForm: { author: ['createById'], draftRoles: RECEIVABLE_WRITERS },
  /** A parts-lending record is returned and resubmitted by its borrower. */
  lendingRecord: { author: ['createById'] },
  /** A return or exchange request, sent back, is changed and resubmitted by its applicant. */
  orderRequest: { author: ['createById'] },
  /** A client is removed by its salesperson (or creator), the marketing director or an administrator. */
  clientRemoval: { author: ['saleManId', 'createById'], draftRoles: ['marketingDirector'] },
} as const satisfies Record<string, DraftRule>;
