/*
 * Checks which review buttons appear, in which order, for a user, an order status and a page type.
 * The first table feeds ready-made step and admin flags straight to the button filter. The second
 * goes through the whole path, where those flags are worked out from a small staff directory, the
 * user's roles and the order's salesman. The last two cases cover a directory that is still
 * undefined and a write route the user may not use.
 */
import { describe, expect, it } from 'vitest';
import type { Directory } from '../../../constant/stepHolders';
import { orderActions, reviewButtons, type ReviewerState } from './reviewActions';

/**
 * Type 'info' sets neither flag, so on that page only buttons that need no page type can show.
 */
const page = (type: 'app' | 'info' | 'edit') => ({ isApp: type === 'app', isAdminEdit: type === 'edit' });
/**
 * The two flags are independent inputs here, so a step holder without admin rights and an admin
 * without a step can be tested apart.
 */
const HOLDER = { holdsStep: true, isAdmin: false };
const OTHER = { holdsStep: false, isAdmin: false };
const ADMIN = { holdsStep: false, isAdmin: true };

/**
 * `may` accepts every route here, so step, admin flag, status and page type alone decide the
 * result.
 */
const texts = (who: Pick<ReviewerState, 'holdsStep' | 'isAdmin'>, status: string, type: 'app' | 'info' | 'edit') =>
  reviewButtons({ ...who, ...page(type), status, may: () => true }).map((b) => b.text);

/** The marketing centre's reviewers, a salesperson of 华东销售部 and the administrator. */
const DIR: Directory = {
  people: [
    { userId: 1, deptId: 100, roleKeys: ['admin'] },
    { userId: 2, deptId: 102, roleKeys: ['sale'] },
    { userId: 4, deptId: 101, roleKeys: ['marketingDirector', 'approve'] },
    { userId: 603, deptId: 101, roleKeys: ['marketingDirector'] },
    { userId: 604, deptId: 101, roleKeys: ['approve'] },
  ],
  // Department 102 sits under 101, which sits under 100; for 100 the lookup gives undefined, which
  // ends the chain.
  parentOf: (id) => ({ 101: 100, 102: 101 })[id],
};
/**
 * The id must be one of those in DIR: the `!` only silences the type checker, and an unknown id
 * would throw on `.roleKeys`.
 */
const person = (userId: number) => ({ userId, roles: DIR.people.find((p) => p.userId === userId)!.roleKeys, userType: '00' });

describe('review action bar', () => {
  // For an administrator the two buttons have different status ranges: '修改订单' needs 1 to 4, while
  // '结束订单' is refused at 5 alone. That is why 0, 6, 7 and 8 leave just the second one.
  it.each([
    ['the step\'s holder', HOLDER, '1', 'app', ['审核订单(初审)', '退回订单']],
    ['the step\'s holder', HOLDER, '2', 'app', ['审核订单(终审)', '退回订单']],
    ['the step\'s holder', HOLDER, '7', 'app', ['取消审核(初审)', '取消驳回']],
    ['the step\'s holder', HOLDER, '8', 'app', ['取消审核(终审)', '取消驳回']],
    ['the step\'s holder', HOLDER, '1', 'info', ['退回订单']],
    ['the step\'s holder', HOLDER, '1', 'edit', ['退回订单']],
    ['the step\'s holder', HOLDER, '2', 'info', []],
    ['the step\'s holder', HOLDER, '3', 'app', []],
    ['someone else', OTHER, '1', 'app', []],
    ['someone else', OTHER, '8', 'app', []],
    ['an administrator', ADMIN, '1', 'edit', ['修改订单', '结束订单']],
    ['an administrator', ADMIN, '4', 'edit', ['修改订单', '结束订单']],
    ['an administrator', ADMIN, '0', 'edit', ['结束订单']],
    ['an administrator', ADMIN, '6', 'edit', ['结束订单']],
    ['an administrator', ADMIN, '7', 'edit', ['结束订单']],
    ['an administrator', ADMIN, '8', 'edit', ['结束订单']],
    ['an administrator', ADMIN, '5', 'edit', []],
    ['an administrator', ADMIN, '1', 'app', []],
    ['an administrator', ADMIN, '3', 'info', []],
  ] as const)('%s at status %s, type %s: %j', (_n, who, status, type, shown) => {
    // toEqual compares position too, so moving a row in the button table fails here even when the
    // same buttons show.
    expect(texts(who, status, type)).toEqual(shown);
  });

  // The columns after the name are the user's id, the order's salesman id, status, page type and
  // expected texts. Equal ids, as in 4 and 4, make the user the order's own salesman.
  it.each([
    ['13800000004 director and approver', 4, 2, '1', 'app', ['审核订单(初审)', '退回订单']],
    ['13800000004 director and approver', 4, 2, '2', 'app', ['审核订单(终审)', '退回订单']],
    ['13800000603 marketing director', 603, 2, '8', 'app', ['取消审核(终审)', '取消驳回']],
    ['13800000603 marketing director', 603, 2, '7', 'app', []],
    ['13800000604 approver', 604, 2, '7', 'app', ['取消审核(初审)', '取消驳回']],
    // Administrators correct and end orders; the reviews have their holders.
    ['13800000001 administrator', 1, 2, '1', 'app', []],
    ['13800000001 administrator', 1, 2, '2', 'edit', ['修改订单', '结束订单']],
    ['13800000002 salesperson', 2, 2, '1', 'app', []],
    // The director's own order goes to the other director, and his own cancellation to the other approver.
    ['13800000004 on his own order', 4, 4, '1', 'app', []],
    ['13800000603 on 13800000004\'s order', 603, 4, '1', 'app', ['审核订单(初审)', '退回订单']],
    ['13800000004 on his own cancellation', 4, 4, '7', 'app', []],
  ] as const)('%s (order of %s) at status %s, type %s: %j', (_who, userId, saleManId, status, type, shown) => {
    // The order belongs to department 102, while the reviewers are listed in its parent 101.
    expect(orderActions({ status, saleManId, deptId: 102 }, person(userId), DIR, type).map((b) => b.text)).toEqual(shown);
  });

  it('offers no review while the directory of holders has not come', () => {
    // With the directory present, user 4 gets two buttons for this same order in the table above,
    // so the empty bar comes from `undefined` alone.
    expect(orderActions({ status: '1', saleManId: 2, deptId: 102 }, person(4), undefined, 'app')).toEqual([]);
  });

  it('shows no button whose write the back end would refuse', () => {
    // isAdmin is true but adds nothing, because the admin buttons also need type 'edit' and the
    // page is 'app'.
    const all = { holdsStep: true, isAdmin: true, ...page('app'), status: '1' };
    // At status '1' the step holder would see the first review and the send-back; refusing one
    // route removes just its own button.
    expect(reviewButtons({ ...all, may: (route) => route !== 'PUT /project/order/orders/auditFirstOrder' }).map((b) => b.text)).toEqual(['退回订单']);
  });
});
