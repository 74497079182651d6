/*
 * Runs the machine record validator over a table of records, comparing each required field's
 * message and the overall verdict.
 */
import { describe, expect, it } from 'vitest';
import { REQUIRED, isValid, validateMachine } from './machineRecord';

/**
 * Built from REQUIRED, so a field added there is filled here as well.
 */
const full = Object.fromEntries(REQUIRED.map(([k]) => [k, k === 'productionDate' ? '2024-05-01' : '1']));

describe('the machine record checks', () => {
  it.each([
    ['every required field filled', full, {}],
    ['volume and date empty', { ...full, volume: '', productionDate: null }, { volume: '请选择体积!', productionDate: '请选择日期!' }],
    ['the optional rows empty', { ...full, knittingNeedleBrand: '', powerSupply: null }, {}],
    ['nothing filled', {}, Object.fromEntries(REQUIRED)],
  ])('%s', (_case, record, failing) => {
    const errors = validateMachine(record);
    // A key missing from the expected object means no message for that field.
    for (const [key] of REQUIRED) expect(errors[key]).toBe((failing as Record<string, string>)[key] ?? '');
    expect(isValid(errors)).toBe(Object.keys(failing).length === 0);
  });
});
