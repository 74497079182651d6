/*
 * Checks which review row a user is offered and which body a review starts with. The first table
 * sends each user through offeredReviewRow, which works out the reviewers from the directory and
 * passes them on to reviewRow. The two single tests then close one gate each, the missing
 * directory and the application that is not ready. The last table calls reviewBody on its own.
 */
import { expect, it } from 'vitest';
import type { Directory } from '../../../constant/stepHolders';
import { isReviewable, offeredReviewRow, reviewBody, reviewRow } from './reviewRules';

/** The marketing centre's reviewers, the salespeople and after-sale engineer, the shipping clerk and the administrators. */
const DIR: Directory = {
  people: [
    { userId: 1, deptId: 100, roleKeys: ['admin'] },
    { userId: 2, deptId: 102, roleKeys: ['sale'] },
    { userId: 3, deptId: 104, roleKeys: ['afterSale'] },
    { userId: 4, deptId: 101, roleKeys: ['marketingDirector', 'approve'] },
    { userId: 9, deptId: 110, roleKeys: ['out'] },
    { userId: 21, deptId: 100, roleKeys: ['superadmin'] },
    { userId: 603, deptId: 101, roleKeys: ['marketingDirector'] },
    { userId: 604, deptId: 101, roleKeys: ['approve'] },
  ],
  // Department 102 climbs to 101 and then to 100, where the lookup gives undefined and the chain
  // ends.
  parentOf: (id) => ({ 101: 100, 102: 101, 104: 100, 110: 100 })[id],
};
/**
 * The id must be listed in DIR: for an unknown one find gives undefined and reading roleKeys
 * throws.
 */
const user = (userId: number) => ({ userId, roles: DIR.people.find((p) => p.userId === userId)!.roleKeys, userType: '00' });
const application = (status: string, applicantId = 2) => ({ status, applicantId, deptId: 102 });

// The row at "5" is null whoever asks, because isReviewable("5") is false and reviewRow stops at
// its first check.
it.each([
  // The reviews have their holders: the administrators are only the last resort.
  ['the administrator', 1, '0', 2, null],
  ['the administrator', 1, '1', 2, null],
  ['the super administrator', 21, '5', 2, null],
  ['the approver', 604, '0', 2, 'first'],
  ['the approver', 604, '1', 2, null],
  ['the marketing director', 603, '1', 2, 'final'],
  ['the marketing director', 603, '0', 2, null],
  ['13800000004, director and approver', 4, '0', 2, 'first'],
  ['13800000004, director and approver', 4, '1', 2, 'final'],
  // His own application is reviewed by the others.
  ['13800000004, director and approver', 4, '0', 4, null],
  ['13800000004, director and approver', 4, '1', 4, null],
  ['the marketing director', 603, '1', 4, 'final'],
  ['the applicant', 2, '0', 2, null],
  ['an after-sale engineer', 3, '0', 2, null],
  ['the shipping clerk', 9, '1', 2, null],
] as const)('%s (%s) at status %s of %s\'s application sees the %s review row', (_who, userId, status, applicantId, row) => {
  expect(offeredReviewRow(application(status, applicantId), isReviewable(status), user(userId), DIR)).toBe(row);
});

// User 604 gets "first" at "0" in the table above, so here the undefined directory alone accounts
// for the null.
it('shows no review row while the directory of holders has not come', () => {
  expect(offeredReviewRow(application('0'), true, user(604), undefined)).toBeNull();
});

// Both reviewer flags are true and the status is "0", so only the first argument can turn the row
// off.
it('shows no review row before the application has loaded', () => {
  expect(reviewRow(false, '0', true, true)).toBeNull();
});

it.each([
  ['1', { id: '7', status: '1', commit: '同意' }],
  ['2', { id: '7', status: '2', commit: '同意' }],
  ['5', { id: '7', status: '5', commit: '驳回' }],
  ['3', null],
])('a review with status %s starts as %j', (status, body) => {
  expect(reviewBody('7', status)).toEqual(body);
});
