import type { DictItem } from '../../../api/dict/data';
import { dateText, records, text, type Rec } from '../../../utiles/display';
import { ADMINS, type Asker, changesDraft, DRAFT_RULES, PERSONNEL } from '../../../constant/actionRights';
import { Storage } from '../../../utiles/storage';
import { getValidate, isValid, type ErrorMap } from '../../../utiles/validate';

export interface PeerUser {
  nickName?: unknown;
  userId?: unknown;
  operationType?: unknown;
  [key: string]: unknown;
}

export type TripForm = Rec & { peerListIds?: unknown; peerUsers?: unknown };

/** A new application; the sub-form's map lacks `relBusinessApplyList`. */
export function newTrip(withRelations = true): TripForm {
  const map: TripForm = {
    id: null, applyUserId: null, peerIds: null, peerListIds: [], driveType: null, budget: null, startTravelTime: null,
    endTravelTime: null, reason: null, applySubsidyReason: null, instanceId: null, processKey: null, status: '0', delFlag: null,
    createById: null, createTime: null, updateById: null, updateTime: null, peerUsers: [],
  };
  return withRelations ? { ...map, relBusinessApplyList: [] } : map;
}

/**
 * "修改" and "删除" of the own trips list: the administrators' (as the list offers them), where
 * the back end takes them. A draft is changed by the draft rule and removed by its applicant or
 * an administrator; a finished trip is corrected by personnel; one under approval changes only at
 * its tasks, not from here.
 */
export function ownTripButtons(row: Rec, who: Asker): { edit: boolean; remove: boolean } {
  if (!Storage.checkRole(ADMINS, who.roles)) return { edit: false, remove: false };
  const draft = text(row.instanceId) === '';
  const finished = !draft && text(row.taskId) === '-1';
  const changes = draft ? changesDraft(DRAFT_RULES.leaveAndTrip, row, who) : finished && Storage.checkRole(PERSONNEL, who.roles);
  const own = text(row.createId) !== '' && text(row.createId) === text(who.userId);
  return {
    edit: changes && Storage.mayDo('PUT /personnel/businessTravelApply', who.roles, who.userType),
    remove: draft && (own || Storage.checkRole(ADMINS, who.roles)) && Storage.mayDo('DELETE /personnel/businessTravelApply/:id', who.roles, who.userType),
  };
}

export const travelTypeFormat = (items: readonly DictItem[], record: Rec) => Storage.selectDictLabel(items, record.driveType);

/** "first day至last day" of a loaded trip; empty when either day is missing. */
export function tripDateText(record: Rec): string {
  const start = dateText(record.startTravelTime);
  const end = dateText(record.endTravelTime);
  return start && end ? `${start}至${end}` : '';
}

/** Calendar days from one yyyy-MM-dd to another, whatever the clock changes in between. */
function daysBetween(first: string, last: string): number {
  const utc = (d: string) => {
    const [y, m, day] = d.split('-').map(Number);
    return Date.UTC(y, m - 1, day);
  };
  return Math.round((utc(last) - utc(first)) / 86_400_000);
}

/** The times and the duration of a chosen span: 8 hours for every calendar day, both ends included. */
export function tripSpan(firstDay: string, lastDay: string): Pick<TripForm, 'startTravelTime' | 'endTravelTime' | 'workHour'> & { date: string } {
  return {
    date: `${firstDay}至${lastDay}`,
    startTravelTime: `${firstDay} 00:00:00`,
    endTravelTime: `${lastDay} 23:59:59`,
    workHour: (daysBetween(firstDay, lastDay) + 1) * 8,
  };
}

/** The name of a companion by id: the first entry of `peerUsers` with that id, compared as text. */
export function companionName(form: TripForm, id: unknown): string {
  const hit = records<PeerUser>(form.peerUsers).find((u) => text(u.userId) === text(id));
  return text(hit?.nickName);
}

export const companionIds = (form: TripForm): unknown[] => (Array.isArray(form.peerListIds) ? form.peerListIds : []);

/** A picked companion added, or null when already in the list. */
export function addCompanion(form: TripForm, label: string, value: string): TripForm | null {
  const ids = companionIds(form);
  if (ids.some((id) => text(id) === value)) return null;
  return {
    ...form,
    peerListIds: [...ids, value],
    peerUsers: [...records<PeerUser>(form.peerUsers), { nickName: label, userId: value, operationType: 0 }],
  };
}

/** The n-th companion removed (from 0), with the last entry of `peerUsers` of the same id. */
export function removeCompanion(form: TripForm, index: number): TripForm {
  const ids = companionIds(form);
  const id = ids[index];
  const users = records<PeerUser>(form.peerUsers);
  let at = -1;
  users.forEach((u, i) => {
    if (text(u.userId) === text(id)) at = i;
  });
  return {
    ...form,
    peerListIds: ids.filter((_, i) => i !== index),
    peerUsers: at < 0 ? users : users.filter((_, i) => i !== at),
  };
}

export function emptyTripErrors(): ErrorMap {
  return { driveType: '', reason: '', date: '', workHour: '' };
}

export function checkTrip(form: TripForm, date: string): { errors: ErrorMap; ok: boolean } {
  const errors = emptyTripErrors();
  getValidate(errors, form.driveType, '请选择出行方式!', 'driveType');
  getValidate(errors, form.reason, '请输入出差事由!', 'reason');
  getValidate(errors, date, '请选择出差时间!', 'date');
  getValidate(errors, form.workHour, '请输入共计时长!', 'workHour');
  return { errors, ok: isValid(errors) };
}

/** The joined companion ids always follow the list, an emptied one included. */
export function tripToSend(form: TripForm): TripForm {
  return { ...form, peerIds: companionIds(form).map((id) => text(id)).join(',') };
}

/** The applicant's correction step: the only task at which the sub-form takes changes. */
export const TRIP_RE_EDIT_TASK = 'updateBusinessTravelApplication';
