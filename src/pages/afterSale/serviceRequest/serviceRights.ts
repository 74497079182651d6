import { AFTER_SALE_DESK, DESK_SUBMITTERS, FIELD_STAFF, mayDoAs, type Asker, type RightKey } from '../../../constant/actionRights';
import { text, type Rec } from '../../../utiles/display';

/**
 * Which writes the service-request pages offer, to whom: each the back end's acceptance of its
 * route (the table of action rights) and, where its handler also asks the request, that check.
 * Plain data and pure functions, for a user given explicitly, so that the back end's tests can
 * hold them against its answers.
 */

const holds = (who: Asker, keys: readonly string[]) => who.roles.some((r) => keys.includes(r));
const isContact = (who: Asker) => text(who.userType) === '01';

/** The desk (administrators among it): it sees and manages every request. */
export function isDesk(who: Asker): boolean {
  return holds(who, AFTER_SALE_DESK);
}

const stored = (record: Rec) => text(record.serviceId) !== '';
const sameUser = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b);

/**
 * "设置协助人" and "分配协助人": the back end takes a stored request's assistants from the desk
 * and from the request's own engineer, not from a helper nor another engineer.
 */
export function mayAssignHelpers(record: Rec, who: Asker): boolean {
  if (!stored(record) || !mayDoAs('POST /project/sale/service/assignServiceHelper', who)) return false;
  return isDesk(who) || sameUser(record.assigneeId, who.userId);
}

/** The report's save: a new request is filed, a stored one updated. */
function reportRight(type: unknown): RightKey {
  return type === 'new' ? 'POST /project/sale/service' : 'PUT /project/sale/service';
}

/** The desk form's "提交": the engineers and head-office management (one-word key), as the back end takes the report. */
export function deskMaySubmit(type: unknown, who: Asker): boolean {
  return holds(who, DESK_SUBMITTERS) && mayDoAs(reportRight(type), who);
}

/** The field report's "提交": the field pages' after-sale staff, as the back end takes the report. */
export function fieldMaySubmit(type: unknown, who: Asker): boolean {
  return holds(who, FIELD_STAFF) && mayDoAs(reportRight(type), who);
}

/**
 * The client's part: the back end takes the remark, feedback, result and rating from a contact
 * of the request's client only; from staff the same update is a report, without them.
 */
export function clientMaySubmit(who: Asker): boolean {
  return isContact(who) && mayDoAs('PUT /project/sale/service', who);
}

export type DeskSheetKey = '分配售后' | '分配协助人' | '修改' | '删除';

/** The desk list's long-press items on a request as fetched: "修改" opens the form, the rest write. */
export function deskSheetKeys(record: Rec, who: Asker): DeskSheetKey[] {
  const keys: DeskSheetKey[] = [];
  if (mayDoAs('POST /project/sale/service/assignService', who)) keys.push('分配售后');
  if (mayAssignHelpers(record, who)) keys.push('分配协助人');
  keys.push('修改');
  if (mayDoAs('DELETE /project/sale/service/:id', who)) keys.push('删除');
  return keys;
}

/** The client list's items: "修改" opens the form; removal as the back end allows it. */
export function clientSheetKeys(who: Asker): Array<'修改' | '删除'> {
  return mayDoAs('DELETE /project/sale/service/:id', who) ? ['修改', '删除'] : ['修改'];
}
