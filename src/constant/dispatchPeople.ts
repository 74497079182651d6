import { AFTER_SALE_DESK, mayDoAs, type Asker } from './actionRights';

/**
 * The people of a dispatch order and of the service request that came with it are one set: the
 * order's receiver is the request's engineer, its assistants are the request's helpers. A change
 * on either side follows onto the other, so that "完成派单" on any page that lists the request or
 * the order is offered to the users the back end completes it for.
 *
 * This module is shared by the browser and the server: plain data and pure functions only.
 */

export interface DispatchPeople {
  /** The request's engineer, the order's receiver (user id as text; "" when none). */
  engineer: string;
  /** The request's helpers, the order's assistants (user ids as text, in their order). */
  helpers: string[];
}

type Fields = Readonly<Record<string, unknown>>;

const idText = (v: unknown): string => (v === null || v === undefined ? '' : String(v).trim());
const idsOf = (v: readonly unknown[]): string[] => v.map(idText).filter((id) => /^\d+$/.test(id));
const listOf = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);

/** A dispatch order's people: `receiverId` and `assistIds`. */
export function orderPeople(order: Fields): DispatchPeople {
  return { engineer: idText(order.receiverId), helpers: idsOf(listOf(order.assistIds)) };
}

/** A service request's people: `assigneeId` and the users of `helpers`. */
export function requestPeople(request: Fields): DispatchPeople {
  const helpers = listOf(request.helpers).map((h) => (h && typeof h === 'object' ? (h as Fields).userId : undefined));
  return { engineer: idText(request.assigneeId), helpers: idsOf(helpers) };
}

/** Whether the user is the engineer or one of the helpers. */
export function isOneOf(people: DispatchPeople, userId: unknown): boolean {
  const me = idText(userId);
  return me !== '' && (people.engineer === me || people.helpers.includes(me));
}

/** Whether the back end completes an arrived dispatch order for `who`: its people and the desk. */
export function completesOrder(people: DispatchPeople, who: Asker): boolean {
  if (!mayDoAs('PUT /project/sale/sendOrder/status', who)) return false;
  return who.roles.some((r) => (AFTER_SALE_DESK as readonly string[]).includes(r)) || isOneOf(people, who.userId);
}

/** "完成派单": on an order that has arrived ("待完成"), to whom the back end completes it for. */
export function mayCompleteOrder(status: unknown, people: DispatchPeople, who: Asker): boolean {
  return idText(status) === '2' && completesOrder(people, who);
}

/**
 * One side's helpers after the other side's changed from `before` to `after`: those the change
 * removed leave, those it added join (at the end), and the others stay as they are here.
 */
export function followHelpers(current: readonly string[], before: readonly string[], after: readonly string[]): string[] {
  const removed = new Set(before.filter((id) => !after.includes(id)));
  const kept = current.filter((id) => !removed.has(id));
  const added = [...new Set(after)].filter((id) => !before.includes(id) && !kept.includes(id));
  return [...kept, ...added];
}
