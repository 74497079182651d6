import { describe, expect, it } from 'vitest';
import { Storage } from '../../../utiles/storage';
import { ANALYSIS_WRITES, FORECAST_WRITES, predictSheet } from './predictRules';

describe('what the forecast lists offer', () => {
  it.each([
    // The director and the other readers follow the forecasts; the salespeople make them.
    ['13800000004 marketing director', ['marketingDirector', 'approve'], false, [], ['edit']],
    ['13800000604 approver', ['approve'], false, [], ['edit']],
    ['13800000013 department manager', ['departmentManager'], false, [], ['edit']],
    ['13800000002 salesperson', ['sale'], true, ['edit', 'delete'], ['edit']],
    ['13800000001 administrator', ['admin'], true, ['edit', 'delete'], ['edit']],
    ['13800002001 without a role', ['ordinaryStaff'], false, [], []],
  ])('%s: add %s, sheets %j and %j', (_who, roles, adds, forecasts, analyses) => {
    expect(Storage.mayDo(FORECAST_WRITES.add, roles, '00')).toBe(adds);
    expect(predictSheet(FORECAST_WRITES, roles, '00')).toEqual(forecasts);
    expect(predictSheet(ANALYSIS_WRITES, roles, '00')).toEqual(analyses);
  });
});
