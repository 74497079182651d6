import { expect, it } from 'vitest';
import { applicationReviewers, isReviewable, reviewBody, reviewRow } from './reviewRules';

it.each([
  [['admin'], '0', 'first'],
  [['admin'], '1', 'final'],
  [['admin'], '2', null],
  [['superadmin'], '5', null],
  [['approve'], '0', 'first'],
  [['approve'], '1', null],
  [['marketingDirector'], '1', 'final'],
  [['marketingDirector'], '0', null],
  [['approve', 'marketingDirector'], '1', 'final'],
  [['sale'], '0', null],
  [['sale'], '1', null],
  [['afterSale'], '0', null],
  [['out'], '1', null],
])('%j at status %s sees the %s review row', (roles, status, row) => {
  const { first, final } = applicationReviewers(roles, '00');
  expect(reviewRow(isReviewable(status), status, first, final)).toBe(row);
});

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
