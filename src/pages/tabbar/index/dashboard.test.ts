/*
 * Checks how raw department counts, names and totals become what the dashboard shows, and which
 * user types see it.
 */
import { describe, expect, it } from 'vitest';
import { chartOf, rankLines, showsFigures, totalLabel } from './dashboard';

describe('dashboard figures', () => {
  it.each([
    [[7], 10],
    [[12, 3], 15],
    [[15], 15],
    [[20], 20],
    [[0, 0], 10],
  ])('counts %j give the axis top %i', (counts, top) => {
    // A largest count of 12 is raised to 15, while 15 stays as it is; counts of 0 alone fall back
    // to the previous top passed here, 10.
    expect(chartOf(counts.map((orderCount, i) => ({ deptName: `部${i}`, orderCount })), 10).top).toBe(top);
  });

  it('keeps the previous top for an empty period', () => {
    expect(chartOf([], 25)).toEqual({ names: [], values: [], top: 25 });
  });

  it('numbers the ranking lines from 1 without blanks', () => {
    expect(rankLines([{ deptName: '华东销售部' }, { deptName: '华南销售部' }])).toEqual(['1.华东销售部', '2.华南销售部']);
  });

  it.each([
    ['年', '', '年'],
    ['月', null, '月0'],
    ['周', 12, '周12'],
  ])('%s with %j reads %s', (letter, total, text) => {
    // An empty string means no reply yet, so the letter stands alone; null is a missing total and
    // reads 0.
    expect(totalLabel(letter, total)).toBe(text);
  });
});

describe('who sees the figures', () => {
  it.each([
    ['00', true],
    ['02', true],
    ['01', false],
    [undefined, true],
  ])('user type %s: %s', (type, shown) => {
    expect(showsFigures(type)).toBe(shown);
  });
});
