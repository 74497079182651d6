import { text, type Rec } from '../../../utiles/display';
import { getValidate, isValid, type ErrorMap } from '../../../utiles/validate';

/** The event's keys the form starts with, all unset. */
export const EVENT_KEYS = [
  'adEventId', 'eventId', 'happenDateTime', 'shiftId', 'itemId', 'ruleItemId', 'startTime', 'endTime', 'userId', 'nickName',
  'reason', 'eventType', 'reportById', 'reportBy', 'reportResult', 'attachmentList', 'approveAttachmentList', 'workHour',
  'workDate', 'workHourId',
] as const;

/** The update body, in this key order; the status is always "submitted". */
const BODY_KEYS = [
  'adEventId', 'eventId', 'happenDateTime', 'shiftId', 'itemId', 'ruleItemId', 'startTime', 'endTime', 'userId', 'status',
  'deptId', 'reason', 'eventType', 'reportById', 'reportBy', 'reportResult', 'attachmentList', 'approveAttachmentList',
  'comment', 'workHour', 'workDate',
] as const;

export const emptyEvent = (): Rec => Object.fromEntries(EVENT_KEYS.map((k) => [k, null]));

export function getRecordObj(event: Rec): Rec {
  return Object.fromEntries(BODY_KEYS.map((k) => [k, k === 'status' ? '1' : (event[k] ?? null)]));
}

export const emptyErrors = (): ErrorMap => ({ reason: '', ruleItemId: '', workDate: '', missCardStatus: '' });

/** The three required values; `missCardStatus` keeps what it had. */
export function validateForm(event: Rec, errors: ErrorMap): { errors: ErrorMap; valid: boolean } {
  const next = { ...errors };
  getValidate(next, event.reason, '原因不能为空!', 'reason');
  getValidate(next, event.ruleItemId, '班次不能为空!', 'ruleItemId');
  getValidate(next, event.workDate, '工作日期不能为空!', 'workDate');
  return { errors: next, valid: isValid(next) };
}

/** The employee may change the event while it is new or sent back. */
export const isOpen = (event: Rec) => ['0', '5'].includes(text(event.status));

/** Save and pictures are offered only for an own event of a clock record, opened to edit. */
export const isEditable = (event: Rec, type: string) => type === 'edit' && text(event.recordId) !== '' && isOpen(event);

/** Which optional rows show for the event. */
export function rowsShown(event: Rec) {
  const type = text(event.eventType);
  const status = text(event.status);
  const reviewed = status !== '0';
  return {
    backTime: type === '4' || type === '5',
    workDate: type === '8',
    workHour: ['6', '7', '8'].includes(type) && reviewed,
    review: reviewed,
    missCard: reviewed && type === '6',
    absence: reviewed && type === '1',
  };
}

/** The time the form shows as "发生时间". */
export const happenShown = (event: Rec) => (text(event.eventType) === '1' ? text(event.workDate) : text(event.happenDateTime));
