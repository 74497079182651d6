/*
 * Pins the rules of delay requests with tables of cases: the interest, the form button, the review
 * steps and who is offered each action. The functions are called directly with plain values, so no
 * page or server is involved. The rights cases share one application, one request and a small
 * directory, so changing an id in those fixtures changes what several rows mean.
 */
import { describe, expect, it } from 'vitest';
import { delayButtonLabel, delayOffered, delayReviewPair, delayValChange, loadedDelay, newDelay, withInterest } from './delay';
import type { Directory } from '../../../constant/stepHolders';
import { delayReviewers } from './reviewers';

describe('delay interest', () => {
  // The results are exact strings, floating-point tail included: 10000 × 1.5 is 15000, × 0.008
  // gives '120.0', while 7350 × 1 gives '58.800000000000004'. Rounding would fail these rows.
  // Months may come as text ('1.0'), and an empty or null total gives null, not zero.
  it.each([
    [10000, 1.0, '80.0'],
    [10000, 1.5, '120.0'],
    [10000, 2.0, '160.0'],
    [7350, '1.0', '58.800000000000004'],
    [9999, 0.5, '39.996'],
    [12345, 1.5, '148.14000000000001'],
    [68000, 1, '544.0'],
    [68000, 1.5, '816.0'],
    ['', 1, null],
    [null, 1, null],
  ])('%j × %j months gives %j', (total, months, interest) => {
    expect(delayValChange(total, months)).toBe(interest);
  });

  // Each case patches a fresh request of 1 month and '0.00'. The second patch names no months, so
  // the held 1 is used: 10000 × 1 × 0.008 = '80.0'. In the third the interest is null, so the old
  // '0.00' stays although the months change to 2.
  it.each([
    ['new months', { trialTime: 1.5 }, 10000, { trialTime: 1.5, interestCosts: '120.0' }],
    ['the application arriving', { applicationId: 4 }, 10000, { applicationId: 4, trialTime: 1, interestCosts: '80.0' }],
    ['a total that is no number', { trialTime: 2 }, '', { trialTime: 2, interestCosts: '0.00' }],
  ])('%s work the interest out again from the months then held', (_case, patch, total, expected) => {
    expect(withInterest(newDelay(), patch, total)).toMatchObject(expected);
  });
});

describe('delay pages', () => {
  // Status counts only for 'edit', and only '2' brings a button there; a missing target gives no
  // label even at '2'.
  it.each([
    ['new', '0', '确定提交'],
    ['edit', '2', '重新提交'],
    ['edit', '0', ''],
    ['edit', '3', ''],
    [undefined, '2', ''],
  ])('target %s at status %s offers %j', (target, status, label) => {
    expect(delayButtonLabel(target, status)).toBe(label);
  });

  const first = { first: true, final: false };
  const final = { first: false, final: true };
  const both = { first: true, final: true };
  // The status picks the step and the rights only permit it. Passing at '0' leads to '1' and
  // passing at '1' leads to '3', so holding both rights doesn't merge the two steps.
  it.each([
    ['0', first, '审核通过（初审）', '1'],
    ['1', final, '审核通过（终审）', '3'],
    ['1', both, '审核通过（终审）', '3'],
    ['0', final, null, null],
    ['1', first, null, null],
    ['2', both, null, null],
    ['3', both, null, null],
  ] as const)('status %s with %j offers %j', (status, rights, passText, passStatus) => {
    const pair = delayReviewPair(status, rights);
    // `?? null` lets a missing pair be compared with the table's null.
    expect(pair?.pass.text ?? null).toBe(passText);
    expect(pair?.pass.status ?? null).toBe(passStatus);
    if (pair) expect(pair.reject).toEqual({ text: '驳回', status: '2' });
  });

  it('reads stored months as a number', () => {
    // A numeric status becomes the text '2', while the months turn from text into the number 2.5.
    expect(loadedDelay({ trialTime: '2.5', status: 2 })).toMatchObject({ trialTime: 2.5, status: '2' });
    expect(loadedDelay(null)).toBeNull();
  });
});

describe('who is offered a delay request', () => {
  // Application 1 is salesperson 2's, in the charge of after-sale engineer 3; the request was made by 2.
  const application = { prototypeApplicationId: 1, applicantId: 2, saleId: 3 };
  // User 2 is both applicant and creator, while user 3 is only the application's `saleId`; that is
  // why the person in charge may start a request but not send this one again.
  const delay = { id: 7, status: '2', createById: 2 };
  const user = (userId: number, roles: string[]) => ({ userId, roles, userType: '00' });
  // A role alone is not enough: user 20 is a salesperson like user 2, but matches neither id. Only
  // the administrator passes without a match.
  it.each([
    ['its applicant', user(2, ['sale']), true, true],
    ['its person in charge', user(3, ['afterSale']), true, false],
    ['another salesperson', user(20, ['sale']), false, false],
    ['13800000004 marketing director', user(4, ['marketingDirector', 'approve']), false, false],
    ['an administrator', user(1, ['admin']), true, true],
    ['the shipping clerk', user(9, ['out']), false, false],
  ])('%s: a new one %s, a rejected one sent again %s', (_who, who, asks, resends) => {
    // 'new' is judged on the application and 'edit' on the request, so the same call can answer
    // differently for one user.
    expect(delayOffered('new', newDelay(), application, who)).toBe(asks);
    expect(delayOffered('edit', delay, application, who)).toBe(resends);
  });

  const dir: Directory = {
    people: [
      { userId: 2, deptId: 102, roleKeys: ['sale'] },
      { userId: 3, deptId: 104, roleKeys: ['afterSale'] },
      { userId: 4, deptId: 101, roleKeys: ['marketingDirector', 'approve'] },
      { userId: 21, deptId: 100, roleKeys: ['superadmin'] },
      { userId: 603, deptId: 101, roleKeys: ['marketingDirector'] },
      { userId: 604, deptId: 101, roleKeys: ['approve'] },
    ],
    // Departments climb 102 → 101 → 100 and 104 → 100; 100 has no parent, so the lookup gives
    // undefined there.
    parentOf: (id) => ({ 101: 100, 102: 101, 104: 100 })[id],
  };
  // The roles come from the directory, so every user id in the table below must also be in
  // `dir.people`; the `!` hides a missing one until it throws.
  const reviewer = (userId: number) => user(userId, dir.people.find((p) => p.userId === userId)!.roleKeys as string[]);
  // 'approve' brings the first step and 'marketingDirector' the final one. User 4 holds both, yet
  // gets neither when `createById` is 4 too.
  it.each([
    ['the approver', 604, 2, { first: true, final: false }],
    ['the marketing director', 603, 2, { first: false, final: true }],
    ['13800000004, director and approver', 4, 2, { first: true, final: true }],
    ['13800000004 on his own request', 4, 4, { first: false, final: false }],
    // The reviews have their holders: the administrators are only the last resort.
    ['the super administrator', 21, 2, { first: false, final: false }],
    ['the salesperson who asked', 2, 2, { first: false, final: false }],
    ['an after-sale engineer', 3, 2, { first: false, final: false }],
  ] as const)('%s (%s) reviews the steps of %s\'s request: %j', (_who, userId, createById, steps) => {
    expect(delayReviewers({ ...delay, createById }, application, reviewer(userId), dir)).toEqual(steps);
  });

  // User 604 gets the first step in the table above; with no directory even that is withheld.
  it('offers no review while the directory of holders has not come', () => {
    expect(delayReviewers(delay, application, reviewer(604), undefined)).toEqual({ first: false, final: false });
  });
});
