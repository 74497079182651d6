import { Service } from '../../../api/sale/service';
import { moreEntry, radioEntry, dictOptions, type FilterEntry } from '../../../components/selection/filterModel';
import { Storage } from '../../../utiles/storage';
import { type Asker, ENGINEERS } from '../../../constant/actionRights';
import { DESK_SOURCE, type ServiceListSource } from './listOpening';
import { FEEDBACK_OPTIONS, RESULT_OPTIONS, STATUS_OPTIONS, type FormType } from './serviceRules';
import { clientMaySubmit, deskMaySubmit, fieldMaySubmit, } from './serviceRights';

/**
 * The service-request pages are one form and one list; each page is a variant of them. A
 * variant names what differs: panes, the submit gate, what the report lets change, the list's
 * endpoint, filters, drawer, card and actions.
 */

export type Pane = 'dispatch' | 'report' | 'client';

export const PANE_TITLES: Record<Pane, string> = { dispatch: '派单信息', report: '售后填写', client: '客户填写' };

export interface FormVariant {
  /** Route of the page, for the record it reopens. */
  route: string;
  /** Panes of a loaded request, in order; a new request never builds "派单信息". */
  panes: Pane[];
  /** The pane on which the "提交" row shows. */
  submitPane: Pane;
  /** Whether the user may submit a request of this type: read at every redraw, or once when the page opens. */
  canSubmit: (type: FormType, who: Asker) => boolean;
  submitGateOnce: boolean;
  /** "问题未解决" may be changed. */
  questionStatusEditable: boolean;
  /** Machine lines take parts from the engineer's lending records; part cards have "删除". */
  takesParts: boolean;
  /** "拨打电话" beside the contact phone. */
  dialButton: boolean;
  /**
   * Who fills in what: "staff" edits the report and reads the client's part; "client" reads the
   * report (no parts, no assistants) and fills in and submits the client's part.
   */
  side: 'staff' | 'client';
  /** A new request falls back on the last scanned machine's id (and asks for the machine) when no machine record is stored. */
  machineFromId?: boolean;
  /** Hides "公司处理及回复" from these users. */
  hidesCompanyReply?: (roles: readonly string[]) => boolean;
}

export function formPanes(variant: FormVariant, type: FormType): Pane[] {
  return type === 'new' ? variant.panes.filter((p) => p !== 'dispatch') : variant.panes;
}

/** The after-sale desk's form ("/saleServiceInfo"). */
export const DESK_FORM: FormVariant = {
  route: '/saleServiceInfo',
  panes: ['dispatch', 'report', 'client'],
  submitPane: 'report',
  canSubmit: deskMaySubmit,
  submitGateOnce: false,
  questionStatusEditable: false,
  takesParts: false,
  dialButton: true,
  side: 'staff',
};

/** The engineer's field report ("/assignedSaleServiceInfo"). */
export const ENGINEER_FORM: FormVariant = {
  route: '/assignedSaleServiceInfo',
  panes: ['dispatch', 'report'],
  submitPane: 'report',
  canSubmit: fieldMaySubmit,
  submitGateOnce: true,
  questionStatusEditable: true,
  takesParts: true,
  dialButton: true,
  side: 'staff',
};

/** A client contact's form ("/mySaleServiceInfo"): the client's part, which the back end takes from contacts. */
export const CLIENT_FORM: FormVariant = {
  route: '/mySaleServiceInfo',
  panes: ['dispatch', 'report', 'client'],
  submitPane: 'client',
  canSubmit: (_type, who) => clientMaySubmit(who),
  submitGateOnce: false,
  questionStatusEditable: false,
  takesParts: false,
  dialButton: false,
  side: 'client',
};

/** The report filed from a scanned machine's page ("/saleServiceInfoOfQr"). */
export const QR_FORM: FormVariant = {
  ...ENGINEER_FORM,
  route: '/saleServiceInfoOfQr',
  dialButton: false,
  machineFromId: true,
  hidesCompanyReply: (roles) => Storage.checkRole(ENGINEERS, roles),
};

export type SheetKind = 'desk' | 'complete' | 'client';
/** "none": the drawer holds no rows and offers only "重置". */
export type DrawerKind = 'desk' | 'engineer' | 'none';
export type CardKind = 'desk' | 'client';

export interface ListVariant extends ServiceListSource {
  title: string;
  /** The filter bar's menus before "更多". */
  filters: () => FilterEntry[];
  /** Query fields "重置" clears. */
  resetKeys: string[];
  /** A tap on a card opens this form with type "edit"; without it a tap does nothing. */
  tapForm?: string;
  sheet: SheetKind;
  /** The form "修改" opens; the desk's by default. */
  editForm?: string;
  card?: CardKind;
}

export const DESK_LIST: ListVariant = {
  ...DESK_SOURCE,
  title: '售后管理',
  filters: () => [radioEntry('状态', 'status', dictOptions(STATUS_OPTIONS)), moreEntry()],
  resetKeys: ['deptId', 'assigneeId', 'assigneeName', 'clientId', 'queryBreakdownPart', 'beginTime', 'endTime', 'needCompanyHandle', 'companyHandleStatus'],
  sheet: 'desk',
};

export const ENGINEER_LIST: ListVariant = {
  title: '分配给我',
  fetch: Service.listService,
  filters: () => [
    radioEntry('故障解决', 'result', dictOptions(RESULT_OPTIONS)),
    radioEntry('结果反馈', 'feedback', dictOptions(FEEDBACK_OPTIONS)),
    radioEntry('状态', 'status', dictOptions(STATUS_OPTIONS)),
    moreEntry(),
  ],
  drawer: 'engineer',
  resetKeys: ['result', 'feedback', 'status', 'assigneeType', 'needCompanyHandle', 'companyHandleStatus'],
  forced: (user) => ({ assigneeId: user.userId === undefined || user.userId === null ? '' : String(user.userId) }),
  tapForm: '/assignedSaleServiceInfo',
  sheet: 'complete',
};

/** A client contact's requests ("我的售后"): always those of the user's client. */
export const CLIENT_LIST: ListVariant = {
  title: '我的售后',
  fetch: Service.listMyService,
  filters: ENGINEER_LIST.filters,
  drawer: 'none',
  resetKeys: ['result', 'feedback', 'status', 'companyHandleStatus'],
  forced: (user) => ({ clientId: user.clientId === undefined || user.clientId === null ? '' : String(user.clientId) }),
  tapForm: '/mySaleServiceInfo',
  editForm: '/mySaleServiceInfo',
  sheet: 'client',
  card: 'client',
};
