import dayjs from 'dayjs';
import type { UserRecord } from '../../../store/store';
import { isRecord, text, type Rec } from '../../../utiles/display';
import { VISIT_KEEPERS } from '../../../constant/actionRights';
import { Storage, type DictItem } from '../../../utiles/storage';
import { getValidate, isValid, type ErrorMap } from '../../../utiles/validate';

/** The four states of an appointment as the visit goes on. */
export const APPOINTMENT_STATUS: readonly DictItem[] = [
  { dictValue: '0', dictLabel: '访客已预约' },
  { dictValue: '1', dictLabel: '访客已到达' },
  { dictValue: '2', dictLabel: '访客已结束' },
  { dictValue: '3', dictLabel: '访客已离开' },
];

/** The review states of a visitor's own registration. */
export const APPLY_STATUS: readonly DictItem[] = [
  { dictValue: '0', dictLabel: '未审批' },
  { dictValue: '1', dictLabel: '审批通过' },
  { dictValue: '2', dictLabel: '审批否决' },
];

/** A new appointment, booked by the signed-in user. */
export function newAppointment(user: UserRecord): Rec {
  return {
    id: null,
    visitedPersonOrUnit: null,
    personNum: null,
    reason: null,
    receptionLoc: null,
    planReceptionTime: null,
    status: '0',
    delFlag: null,
    createById: null,
    createBy: user.nickName ?? null,
    createTime: null,
    updateById: null,
    updateTime: null,
    phone: user.phonenumber ?? null,
  };
}

const REQUIRED: Array<[field: string, message: string]> = [
  ['createBy', '提交人不能为空'],
  ['phone', '手机号不能为空'],
  ['visitedPersonOrUnit', '来访人或单位不能为空'],
  ['personNum', '人数不能为空'],
  ['reason', '事由不能为空'],
  ['receptionLoc', '接待地点不能为空'],
  ['planReceptionTime', '计划接待时间不能为空'],
];

export const emptyAppointmentErrors = (): ErrorMap => Object.fromEntries(REQUIRED.map(([f]) => [f, '']));

/** Every required field is tested, so all messages show at once; only emptiness counts. */
export function validateAppointment(form: Rec): { errors: ErrorMap; ok: boolean } {
  const errors = emptyAppointmentErrors();
  for (const [f, message] of REQUIRED) getValidate(errors, form[f], message, f);
  return { errors, ok: isValid(errors) };
}

export function appointmentTitle(type: string | undefined): string {
  return type === 'new' ? '添加访客预约' : type === 'edit' ? '修改访客预约' : type === 'info' ? '访客预约详情' : '';
}

/**
 * Where the time wheel starts: now for a new record (or one without a planned time), else the
 * planned time.
 */
export function pickerStart(form: Rec, now: Date = new Date()): Date {
  const planned = text(form.planReceptionTime);
  if (form.createTime === null || form.createTime === undefined || planned === '') return now;
  const parsed = dayjs(planned.slice(0, 19));
  return parsed.isValid() ? parsed.toDate() : now;
}

/** A picked time as stored: local, 19 characters. */
export const timeText = (d: Date) => dayjs(d).format('YYYY-MM-DD HH:mm:ss');

/** The form body of a status change. */
export function statusBody(id: unknown, status: unknown): string {
  return new URLSearchParams({ id: text(id), status: text(status) }).toString();
}

/** The envelope of the form-encoded call, read from its text; null when it is none. */
export function readEnvelope(raw: string): { code: unknown; msg: string } | null {
  try {
    const body: unknown = JSON.parse(raw);
    return isRecord(body) ? { code: body.code, msg: text(body.msg) } : null;
  } catch {
    return null;
  }
}

/** A label by exact value, as the appointment lists match it. */
export function exactLabel(items: readonly DictItem[], value: unknown): string {
  return items.find((d) => d.dictValue === value)?.dictLabel ?? '';
}

/** A label matched as text, as the review page matches its rows. */
export function textLabel(items: readonly DictItem[], value: unknown): string {
  if (value === null || value === undefined) return '';
  return items.find((d) => String(d.dictValue) === String(value))?.dictLabel ?? '';
}

/**
 * The row sheet of an appointment list: "设置状态" and "修改" on one's own appointments and, for
 * the visit keepers, on everybody's; "删除" on the management list only. Each as the back end takes it.
 */
export function appointmentActions(row: Rec, manage: boolean, who: { userId: unknown; roles: readonly string[]; userType?: unknown }): Array<'status' | 'edit' | 'delete'> {
  const keeps = (text(row.createById) !== '' && text(row.createById) === text(who.userId)) || Storage.checkRole(VISIT_KEEPERS, who.roles);
  const may = (key: 'POST /personnel/visitorAppointment/status' | 'PUT /personnel/visitorAppointment' | 'DELETE /personnel/visitorAppointment/:id') =>
    keeps && Storage.mayDo(key, who.roles, who.userType);
  const out: Array<'status' | 'edit' | 'delete'> = [];
  if (may('POST /personnel/visitorAppointment/status')) out.push('status');
  if (may('PUT /personnel/visitorAppointment')) out.push('edit');
  if (manage && may('DELETE /personnel/visitorAppointment/:id')) out.push('delete');
  return out;
}

/**
 * Whether the user decides a registration: it waits for a decision and he is the person visited
 * (by his id or his phone number), as the back end takes a decision only from him.
 */
export function decidesVisit(record: Rec, who: { userId: unknown; phonenumber?: unknown; roles: readonly string[]; userType?: unknown }): boolean {
  if (text(record.applyStatus) !== '0' || !Storage.mayDo('POST /personnel/visitor/submit', who.roles, who.userType)) return false;
  const byId = text(record.visitedUserId) !== '' && text(record.visitedUserId) === text(who.userId);
  const byPhone = text(record.visitedPersonPhone) !== '' && text(record.visitedPersonPhone) === text(who.phonenumber);
  return byId || byPhone;
}

/** The review of a registration: exactly these three keys, in this order. */
export function reviewBody(record: Rec, applyStatus: '1' | '2'): { visitorId: unknown; applyStatus: string; approveReason: unknown } {
  return { visitorId: record.visitorId, applyStatus, approveReason: record.approveReason ?? null };
}
