import { describe, expect, it } from 'vitest';
import { reviewButtons, reviewerOf, type ReviewerState } from './reviewActions';

const page = (type: 'app' | 'info' | 'edit') => ({ isApp: type === 'app', isAdminEdit: type === 'edit' });
const BOTH = { isMarketingDirector: true, isApprove: true, isAdmin: false };
const DIRECTOR = { isMarketingDirector: true, isApprove: false, isAdmin: false };
const APPROVER = { isMarketingDirector: false, isApprove: true, isAdmin: false };
const ADMIN = { isMarketingDirector: false, isApprove: false, isAdmin: true };

const texts = (roles: Omit<ReviewerState, 'status' | 'isApp' | 'isAdminEdit' | 'may'>, status: string, type: 'app' | 'info' | 'edit') =>
  reviewButtons({ ...roles, ...page(type), status, may: () => true }).map((b) => b.text);

describe('review action bar', () => {
  it.each([
    ['both reviewer roles', BOTH, '1', 'app', ['审核订单(初审)', '退回订单']],
    ['both reviewer roles', BOTH, '2', 'app', ['审核订单(终审)', '退回订单']],
    ['both reviewer roles', BOTH, '7', 'app', ['取消审核(初审)', '取消驳回']],
    ['both reviewer roles', BOTH, '8', 'app', ['取消审核(终审)', '取消驳回']],
    ['a director', DIRECTOR, '1', 'info', ['退回订单']],
    ['a director', DIRECTOR, '1', 'edit', ['退回订单']],
    ['a director', DIRECTOR, '2', 'app', []],
    ['an approver', APPROVER, '2', 'info', []],
    ['an approver', APPROVER, '1', 'app', []],
    ['an approver', APPROVER, '8', 'app', []],
    ['an administrator', ADMIN, '1', 'edit', ['修改订单', '结束订单']],
    ['an administrator', ADMIN, '4', 'edit', ['修改订单', '结束订单']],
    ['an administrator', ADMIN, '0', 'edit', ['结束订单']],
    ['an administrator', ADMIN, '6', 'edit', ['结束订单']],
    ['an administrator', ADMIN, '7', 'edit', ['结束订单']],
    ['an administrator', ADMIN, '8', 'edit', ['结束订单']],
    ['an administrator', ADMIN, '5', 'edit', []],
    ['an administrator', ADMIN, '1', 'app', []],
    ['an administrator', ADMIN, '3', 'info', []],
  ] as const)('%s at status %s, type %s: %j', (_n, roles, status, type, shown) => {
    expect(texts(roles, status, type)).toEqual(shown);
  });

  it.each([
    ['13800000004 director and approver', ['marketingDirector', 'approve'], '1', 'app', ['审核订单(初审)', '退回订单']],
    ['13800000603 marketing director', ['marketingDirector'], '8', 'app', ['取消审核(终审)', '取消驳回']],
    ['13800000604 approver', ['approve'], '7', 'app', ['取消审核(初审)', '取消驳回']],
    ['13800000001 administrator', ['admin'], '2', 'edit', ['修改订单', '结束订单']],
    // Salespeople and staff without a role get no step of the reviewers' or the administrators'.
    ['13800000002 salesperson', ['sale'], '1', 'app', []],
    ['13800002001 without a role', ['ordinaryStaff'], '1', 'edit', []],
  ] as const)('%s at status %s, type %s: %j', (_who, roles, status, type, shown) => {
    expect(reviewButtons({ ...reviewerOf(roles, '00'), ...page(type), status }).map((b) => b.text)).toEqual(shown);
  });

  it('shows no button whose write the back end would refuse', () => {
    const all = { isMarketingDirector: true, isApprove: true, isAdmin: true, ...page('app'), status: '1' };
    expect(reviewButtons({ ...all, may: (route) => route !== 'PUT /project/order/orders/auditFirstOrder' }).map((b) => b.text)).toEqual(['退回订单']);
  });
});
