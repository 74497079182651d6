/*
 * Checks the rules that turn a loaded order into page state: step bar position, the split of work
 * records, operation options, dialog refusals, button visibility and the writes offered by role.
 * One shared record list runs through `takeRecords`, whose `used` ids then feed `checkoutOptions`,
 * so a change in how ids become text shows up in both. The functions are called directly with
 * plain values and nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { checkoutOptions, progressOf, recordRefusal, showsRecordButtons, takeRecords, rectificationWrites } from './updateRules';

describe('progressOf', () => {
  // Status '2' is where the two numbers part: `current` reaches 2 while `displayed` stays at 1,
  // the highest its type allows.
  it.each([
    ['0', { current: 0, displayed: 0 }],
    ['1', { current: 1, displayed: 1 }],
    ['2', { current: 2, displayed: 1 }],
    ['3', null],
    [null, null],
  ])('updateProcessStatus %s', (value, progress) => {
    expect(progressOf(value)).toEqual(progress);
  });
});

describe('takeRecords and checkoutOptions', () => {
  // For user 7 the second and fourth records both qualify as open. The fourth overwrites the
  // second as the form, and the second is not moved to the rows, yet its operation '2' still
  // counts as used.
  const list = [
    { finalCheckoutIds: ['1'], endFlag: '2', operatorId: 7 },
    { finalCheckoutIds: ['2'], endFlag: '0', operatorId: 7, n: 'first' },
    { finalCheckoutIds: ['3'], endFlag: '0', operatorId: 8 },
    { finalCheckoutIds: ['4'], endFlag: '0', operatorId: 7, n: 'last' },
  ];

  it('takes the user\'s last open record as the form and counts every record\'s operations as used', () => {
    const taken = takeRecords(list, 7);
    expect([taken.form?.n, taken.rows.map((r) => r.finalCheckoutIds), taken.used]).toEqual(['last', [['1'], ['3']], ['1', '2', '3', '4']]);
  });

  it('disables the used operations, compared as text, in template order', () => {
    // Template ids are numbers while used ids are strings, so 4 matches '4' only through the text
    // conversion.
    const items = [{ finalCheckoutId: 4, finalCheckoutName: 'd' }, { finalCheckoutId: 5, finalCheckoutName: 'e' }, { finalCheckoutId: 1, finalCheckoutName: 'a' }];
    expect(checkoutOptions(items, takeRecords(list, 7).used)).toEqual([
      { value: 4, label: 'd', disabled: true },
      { value: 5, label: 'e', disabled: false },
      { value: 1, label: 'a', disabled: true },
    ]);
  });

  it('treats an absent list as empty', () => {
    expect(takeRecords(undefined, 7)).toEqual({ form: null, rows: [], used: [] });
  });
});

describe('recordRefusal and showsRecordButtons', () => {
  it.each([
    [{ finalCheckoutIds: null, operatorId: 7 }, '请选择工序'],
    [{ finalCheckoutIds: [], operatorId: 7 }, '请选择工序'],
    [{ finalCheckoutIds: ['1'], operatorId: '' }, '请选择操作人'],
    [{ finalCheckoutIds: ['1'], operatorId: 7 }, null],
  ])('%j refuses with %s', (form, refusal) => {
    expect(recordRefusal(form)).toBe(refusal);
  });

  // Null operations hide the buttons even for the operator, whereas an empty array does not.
  // Assistant '7' matches user 7 as text.
  it.each([
    [{ finalCheckoutIds: null, operatorId: 7 }, false],
    [{ finalCheckoutIds: [], operatorId: 7 }, true],
    [{ finalCheckoutIds: ['1'], operatorId: 8, assistantId: '7' }, true],
    [{ finalCheckoutIds: ['1'], operatorId: 8 }, false],
  ])('%j shows the buttons: %s', (form, shows) => {
    expect(showsRecordButtons(form, 7)).toBe(shows);
  });
});

// The three writes are separate rights, so a row fails if a role gains or loses just one of them.
it.each([
  ['13800000023 debugger', ['ProductionDebugger', 'ProductionPersonnel'], true],
  ['13800001401 assembler', ['ProductionPersonnel'], true],
  ['13800000001 administrator', ['admin'], true],
  // A scan opens the page for anyone: only the production staff are offered its writes.
  ['13800000003 after-sale engineer', ['afterSale'], false],
  ['13800002001 without a role', ['ordinaryStaff'], false],
])('the rectification page offers %s its writes: %s', (_who, roles, offered) => {
  expect(rectificationWrites(roles, '00')).toEqual({ remark: offered, finish: offered, work: offered });
});
