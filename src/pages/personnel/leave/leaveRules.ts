import dayjs from 'dayjs';
import type { DictItem } from '../../../api/dict/data';
import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { PERSONNEL_DIRECTORS } from '../../../constant/actionRights';
import { RANGE_BELOW_ONE_DAY, entersPaidRange, paidRangeAsked, paidRangeFault } from '../../../constant/leavePaidRange';
import { Storage } from '../../../utiles/storage';
import { getValidate, isValid, type ErrorMap } from '../../../utiles/validate';

/** Form type ("单据类型"). */
export const FORM_TYPES: readonly DictItem[] = [
  { dictValue: '0', dictLabel: '请假单' },
  { dictValue: '1', dictLabel: '补假单' },
];

/** Approval state of the lists' filter. */
export const APPROVAL_STATES: readonly DictItem[] = [
  { dictValue: '0', dictLabel: '未完成' },
  { dictValue: '1', dictLabel: '已完成' },
];

export const LEAVE_TYPES: readonly DictItem[] = [
  { dictValue: '0', dictLabel: '无薪假' },
  { dictValue: '1', dictLabel: '带底薪假' },
];

/** Kind of leave; the code is the position. */
export const LEAVE_SPECIES: readonly DictItem[] = [
  '事假(15天内)',
  '病假(3天以上需要医院证明)',
  '工伤假(医院证明)',
  '婚假(提交结婚证)',
  '产假(医院证明)',
  '丧假(死亡证明)',
  '年假',
  '休假',
].map((dictLabel, i) => ({ dictValue: String(i), dictLabel }));

export const ANNUAL_LEAVE = '6';

/** "请假单" for the code "0", "补假单" for anything else, a missing code included. */
export function typeFormat(record: Rec): string {
  return record.formType === '0' ? '请假单' : '补假单';
}

export const leaveTypeFormat = (value: unknown) => Storage.selectDictLabel(LEAVE_TYPES, value);
export const leaveSpeciesFormat = (value: unknown) => Storage.selectDictLabel(LEAVE_SPECIES, value);

/**
 * The kinds offered: annual leave only to an employee entitled to it, but the kind already chosen
 * always, so that approvers see what was applied for.
 */
export function speciesChoices(hasAnnualLeave: unknown, chosen: unknown): DictItem[] {
  return LEAVE_SPECIES.filter((s) => s.dictValue !== ANNUAL_LEAVE || hasAnnualLeave === '1' || chosen === ANNUAL_LEAVE);
}

/** The rules text: paragraphs become lines. */
export function rulesText(content: unknown): string {
  return text(content).replaceAll('<p>', '').replaceAll('</p>', '\n');
}

// ---- the leave record ----

export interface LeavePeriod {
  leaveStartTime?: unknown;
  leaveEndTime?: unknown;
  applicantId?: unknown;
  species?: unknown;
  [key: string]: unknown;
}

export type LeaveRecord = Rec & {
  leaveTimeList?: unknown;
  leaveDateArr?: unknown;
  attachList?: unknown;
};

/** What a form holds until the back end answers. */
export function blankLeave(): LeaveRecord {
  const empty = Object.fromEntries(
    ['id', 'tagDivisionId', 'tagDivisionName', 'tagDeptId', 'tagDeptName', 'tagGroupId', 'tagGroupName', 'leaveType', 'species', 'reason', 'createId', 'createBy', 'createTime', 'updateBy', 'updateTime', 'remark', 'status', 'formType'].map(
      (k) => [k, null],
    ),
  );
  return { ...empty, leaveDateArr: [], leaveTimeList: [], attachList: [], leaveTimeStatistical: { leaveTimeStatisticalList: [], date: null, total: '' } };
}

/** A new application from the back end's template: a leave form with one empty period. */
export function fromTemplate(data: Rec): LeaveRecord {
  return { ...data, formType: '0', attachList: [], leaveTimeList: [{ leaveStartTime: '', leaveEndTime: '' }] };
}

export function firstPeriod(record: LeaveRecord): LeavePeriod | undefined {
  return records<LeavePeriod>(record.leaveTimeList)[0];
}

/** The start and end texts of the time rows for a loaded record. */
export function periodTexts(record: LeaveRecord): { start: string; end: string } {
  const p = firstPeriod(record);
  return { start: text(p?.leaveStartTime), end: text(p?.leaveEndTime) };
}

/** Lines of the frequency card: "kind: days" each, then "共计: " and the total. */
export function frequencyLines(record: LeaveRecord): string[] {
  const stat = isRecord(record.leaveTimeStatistical) ? record.leaveTimeStatistical : {};
  const lines = records(stat.leaveTimeStatisticalList).map((l) => `${text(l.desc)}: ${text(l.days)}`);
  return [...lines, `共计: ${text(stat.total)}`];
}

// ---- times ----

export const timeText = (moment: Date) => dayjs(moment).format('YYYY-MM-DD HH:mm:ss');
export const longTimeText = (moment: Date) => dayjs(moment).format('YYYY-MM-DD HH:mm:ss.SSS');

/** A stored time text as a moment; null for an empty or unreadable text. */
export function parseTime(value: unknown): Date | null {
  const s = text(value).trim();
  if (s === '') return null;
  const d = dayjs(s.replace(' ', 'T'));
  return d.isValid() ? d.toDate() : null;
}

/** The result of confirming a time: the refusal to show, or the row text and the changed period. */
export type TimePick = { ok: false; message: string } | { ok: true; text: string; period: LeavePeriod };

interface PeriodState {
  startText: string;
  endText: string;
  period: LeavePeriod;
  /** The personnel page stores milliseconds. */
  withMillis: boolean;
}

export function chooseStart({ endText, period, withMillis }: PeriodState, chosen: Date): TimePick {
  const end = parseTime(endText);
  if (end && chosen.getTime() > end.getTime()) return { ok: false, message: '结束时间必须大于开始时间' };
  return { ok: true, text: timeText(chosen), period: { ...period, leaveStartTime: withMillis ? longTimeText(chosen) : timeText(chosen) } };
}

export function chooseEnd({ startText, period, withMillis }: PeriodState, chosen: Date, userId: unknown, species: unknown): TimePick {
  const start = parseTime(startText);
  if (startText === '' || !start) return { ok: false, message: '请选择请假开始时间' };
  if (start.getTime() > chosen.getTime()) return { ok: false, message: '结束时间必须大于开始时间' };
  return {
    ok: true,
    text: timeText(chosen),
    period: { ...period, leaveEndTime: withMillis ? longTimeText(chosen) : timeText(chosen), applicantId: text(userId), species },
  };
}

/** The record with its first period replaced; a record without periods is left as it is. */
export function withFirstPeriod(record: LeaveRecord, period: LeavePeriod): LeaveRecord | null {
  const list = records<LeavePeriod>(record.leaveTimeList);
  if (list.length === 0) return null;
  return { ...record, leaveTimeList: [period, ...list.slice(1)] };
}

// ---- checks ----

/** The blur check of the paid range: the message to show, or null when the text may be stored. */
export function paidRangeRefusal(typed: string): string | null {
  const fault = paidRangeFault(typed);
  if (fault === 'empty') return '实际有薪范围时间不能为空';
  return fault === 'belowOneDay' ? RANGE_BELOW_ONE_DAY : null;
}

export function emptyLeaveErrors(): ErrorMap {
  return { leaveDate: '', reason: '', leaveType: '', leaveHourStr: '' };
}

/** The save check: reason, both times of the first period and the hours. */
export function checkLeave(record: LeaveRecord): { errors: ErrorMap; ok: boolean } {
  const errors = emptyLeaveErrors();
  getValidate(errors, record.reason, '请假事由不能为空', 'reason');
  const p = firstPeriod(record);
  const complete = !!p && text(p.leaveStartTime) !== '' && text(p.leaveEndTime) !== '';
  errors.leaveDate = complete ? '' : '请假时间段不能为空';
  getValidate(errors, record.leaveHourStr, '共计请假时长不能为空', 'leaveHourStr');
  return { errors, ok: isValid(errors) };
}

/** What is sent: the periods also as `leaveDateArr`, and the proof material as shown. */
export function leaveToSend(record: LeaveRecord, attachments: readonly unknown[]): LeaveRecord {
  const periods = records(record.leaveTimeList);
  return { ...record, leaveTimeList: periods, leaveDateArr: periods, attachList: [...attachments] };
}

/** The applicant's correction steps of a leave under approval. */
export const LEAVE_RE_EDIT_TASKS: readonly string[] = ['updateLeaveApplication', 'updateLeaveApplicationi'];

/** Whether the form shows the paid-range row: not on the applicant's page, and only on a leave that asks for the range. */
export function paidRangeShown(kind: 'applicant' | 'personnel' | 'sub', record: Rec): boolean {
  return kind !== 'applicant' && paidRangeAsked(record.leaveType);
}

/**
 * Whether the paid-range row takes input: where the back end keeps what is typed. In the task
 * page's sub-form that is the personnel approval, for its holder (the task page hands the sub-form
 * the key of a task from the viewer's own to-do list); on the personnel page, personnel's director
 * on an application not yet submitted.
 */
export function paidRangeEditable(kind: 'applicant' | 'personnel' | 'sub', record: Rec, taskKey: string | undefined, who: { roles: readonly string[] }): boolean {
  if (kind === 'applicant') return false;
  const sub = kind === 'sub';
  return entersPaidRange({
    leaveType: record.leaveType,
    submitted: text(record.instanceId) !== '',
    taskKey: sub ? taskKey : undefined,
    holdsTask: sub && taskKey !== undefined,
    directsPersonnel: !sub && Storage.checkRole(PERSONNEL_DIRECTORS, who.roles),
  });
}

/**
 * Which applicant rows of a leave form accept input: on the applicant's page while it edits, on the
 * personnel page as the page allows, and in the task page's sub-form only at the applicant's
 * correction step, since an approver keeps the application as filed.
 */
export function applicantRowsEditable(kind: 'applicant' | 'personnel' | 'sub', editable: boolean, taskKey: string | undefined) {
  if (kind === 'sub') {
    const correcting = taskKey !== undefined && LEAVE_RE_EDIT_TASKS.includes(taskKey);
    return { formType: correcting, species: correcting, times: correcting, reason: correcting };
  }
  return { formType: true, species: kind === 'personnel' || editable, times: editable, reason: kind === 'personnel' || editable };
}
