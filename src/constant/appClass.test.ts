/*
 * Checks the last-refresh text with dates built in local time, so the expected hours hold in any
 * time zone.
 */
import { describe, expect, it } from 'vitest';
import { AppClass } from './appClass';

describe('AppClass.refreshClassicalHeader', () => {
  it.each([
    [new Date(2024, 2, 1, 9, 5), '上次刷新时间 9:05'],
    [new Date(2024, 2, 1, 23, 40), '上次刷新时间 23:40'],
  ])('%s', (at, text) => {
    expect(AppClass.refreshClassicalHeader.lastRefreshText(at)).toBe(text);
  });
});
