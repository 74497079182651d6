import { text, type Rec } from '../../../utiles/display';
import { ATTENDANCE_HR_STEP } from '../../../constant/actionRights';
import { Storage, type DictItem } from '../../../utiles/storage';
import type { ErrorMap } from '../../../utiles/validate';

const item = (dictValue: string, dictLabel: string): DictItem => ({ dictValue, dictLabel });

/** The fixed results of a clock-in without a shift. */
export const NO_SHIFT_RESULTS: readonly DictItem[] = [item('4', '驳回'), item('7', '正常'), item('9', '维持现状')];

const DEFAULT_RESULT: Record<string, string> = { '1': '4', '2': '4', '3': '4', '6': '8', '7': '8', '8': '7' };
const RESULTS_BY_TYPE: Record<string, readonly string[]> = {
  '3': ['4', '8', '9', '10'],
  '2': ['4', '8'],
  '7': ['4', '8'],
  '6': ['4', '8'],
  '1': ['4', '7', '8', '9'],
};

/**
 * The "汇报结果" options of an event, and the result to preset when none was chosen yet
 * (`reportResult` "0"); undefined when the event keeps its own.
 */
export function resultOptions(dict: readonly DictItem[], eventType: unknown, reportResult: unknown): { options: DictItem[]; preset?: string } {
  const type = text(eventType);
  const result = text(reportResult);
  let options = dict.filter((d) => !['0', '1', '2', '3'].includes(String(d.dictValue)));
  if (type === '8' && result === '7') options = [...NO_SHIFT_RESULTS];
  if (result !== '0') return { options };
  const keep = RESULTS_BY_TYPE[type];
  if (type === '8') options = [...NO_SHIFT_RESULTS];
  else if (keep) options = options.filter((d) => keep.includes(String(d.dictValue)));
  return { options, preset: DEFAULT_RESULT[type] ?? '8' };
}

export type ReviewAction = 'approve' | 'reject' | 'submit';
export interface ReviewButton {
  text: string;
  color: string;
  action: ReviewAction;
}

/**
 * Supervisors decide leave events before personnel; personnel acts on every event at "2". Each
 * step is offered to whom the back end takes it from: the supervisors' step (both its routes) at
 * "0"/"1", personnel's own group at "2".
 */
export function reviewButtons(record: Rec, roles: readonly string[], userType?: unknown): ReviewButton[] {
  const type = text(record.eventType);
  const status = text(record.status);
  const decides = Storage.mayDo('PUT /personnel/attendanceEvent/humanApprove', roles, userType);
  const supervisor = decides && Storage.mayDo('PUT /personnel/attendanceEvent/approve', roles, userType);
  const out: ReviewButton[] = [];
  if (type === '7' && (status === '0' || status === '1') && supervisor) {
    out.push({ text: '审核', color: '#2196F3', action: 'approve' }, { text: '退回', color: '#E54D42', action: 'reject' }, { text: '确定', color: '#39B54A', action: 'submit' });
  }
  if (status === '2' && decides && Storage.checkRole(ATTENDANCE_HR_STEP, roles)) {
    if (type !== '7') out.push({ text: '审核', color: '#2196F3', action: 'approve' });
    out.push({ text: '退回', color: '#E54D42', action: 'reject' });
  }
  return out;
}

/** Which rows of the review show, and which accept input. */
export function reviewRows(record: Rec) {
  const type = text(record.eventType);
  const status = text(record.status);
  const result = text(record.reportResult);
  const atPersonnel = status !== '0' && status !== '1';
  return {
    shift: status !== '0',
    workDate: ['6', '7', '8'].includes(type),
    workHour: ['6', '7', '8'].includes(type) || (type === '3' && result === '10') || (type === '1' && result === '8'),
    workHourEditable: status === '1',
    leave: type === '7',
    explanation: ['6', '1', '8', '3'].includes(type),
    missCard: atPersonnel && type === '6' && result === '8',
    absence: atPersonnel && type === '1' && result === '8',
    causeEditable: status === '2',
    // The supervisor's opinion: shown to personnel, written only at the supervisor's step.
    commentEditable: !atPersonnel,
  };
}

/**
 * A decision's request: the record with the decision's changes. Past the supervisor's step the
 * supervisor's opinion is not the sender's to write, so it is left out.
 */
export function decisionBody(record: Rec, changes: Rec): Rec {
  if (reviewRows(record).commentEditable) return { ...record, ...changes };
  const { comment: _supervisors, ...rest } = record;
  return { ...rest, ...changes };
}

const needsCause = (record: Rec) => ['1', '6'].includes(text(record.eventType)) && text(record.reportResult) === '8';
const unset = (v: unknown) => v === undefined || v === null || v === '';

/** Why "批准" is refused, or null. */
export function approveRefusal(record: Rec, opinion: string): string | null {
  if (needsCause(record) && unset(record.missCardStatus)) return '漏卡/旷工原因不能为空';
  if (opinion === '') return '请填写意见!';
  return null;
}

/** The checks of "确定": a check whose condition does not hold keeps its old message. */
export function submitErrors(record: Rec, errors: ErrorMap): ErrorMap {
  const next = { ...errors };
  const result = record.reportResult;
  next.reportResult = unset(result) ? '汇报结果不能为空' : text(result) === '0' ? '请选择汇报结果' : '';
  const status = text(record.status);
  if (status !== '0' && status !== '1' && needsCause(record)) next.missCardStatus = unset(record.missCardStatus) ? '漏卡/旷工原因不能为空' : '';
  const type = text(record.eventType);
  if ((type === '3' && text(result) === '10') || (type === '1' && text(result) === '8')) {
    next.workHour = unset(record.workHour) || record.workHour === 0 ? '有效工时不能为空' : '';
  }
  return next;
}

/** What explains each result to the reviewer, by event type. */
export const EXPLANATIONS: Readonly<Record<string, readonly string[]>> = {
  '6': ['驳回：单据内容错误，退回员工修改', '正常：员工实际有上班，班次内漏打卡，同意员工补卡，月度前2次免费补卡'],
  '1': [
    '驳回：单据内容错误，退回员工修改',
    '消除异常：员工实际没上班，因排班错误等原因造成旷工，删除异常记录，没工时',
    '正常：员工实际有上班，需要增加有效工时',
    '维持现状：没上班，也未请假，按旷工计算，没工时',
    '未提交请假：上级同意补假，并增加该班次内员工实际上班工时（不是请假时间）',
  ],
  '8': ['驳回：单据内容错误，退回员工修改', '正常：员工实际有上班，需要计算工时', '维持现状：员工误打卡或未安排上班，不算上班，不计工时'],
  '3': [
    '驳回：单据内容错误，退回员工修改',
    '正常：员工没有提前下班，误打卡等原因造成早退，按班次全额工时计算',
    '未提交请假：上级同意补假，并增加该班次内员工实际上班工时（不是请假时间）',
  ],
};

export const getLeaveStr = (leaveType: unknown) => ({ '0': '无薪假', '1': '带底薪假' })[text(leaveType)] ?? '';

const SPECIES_HINTS = ['事假(15天内)', '病假(3天以上需要医院证明)', '工伤假(医院证明)', '婚假(提交结婚证)', '产假(医院证明)', '丧假(死亡证明)', '年假', '休假'];
export const getSpecies = (species: unknown) => (/^[0-7]$/.test(text(species)) ? SPECIES_HINTS[Number(species)] : '');

/** A typed number of hours as stored: a number, or null for an empty or non-numeric text. */
export function hoursOf(typed: string): number | null {
  const t = typed.trim();
  if (t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}
