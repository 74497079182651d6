/*
 * Checks the pure helpers behind the request form: changing the parts of one machine line,
 * choosing the save a submit makes, and stepping between panes.
 */
import { describe, expect, it } from 'vitest';
import { changedRows, steppedPane, submitSave, withStockRows } from './formEdits';

/**
 * A function, so each call builds fresh lines and no case can see another's changes. The second
 * line has no stockList at all.
 */
const lines = () => [
  { machineId: 1, stockList: [{ lendingId: 'a' }, { lendingId: 'b' }] },
  { machineId: 2 },
];

describe('parts of a machine line', () => {
  // An existing line without parts gives an empty list, while index 5, past the two lines, gives
  // null; callers must keep the two apart.
  it.each([
    ['replaces a row', 0, 1, { lendingId: 'c' }, [{ lendingId: 'a' }, { lendingId: 'c' }]],
    ['removes a row', 0, 0, null, [{ lendingId: 'b' }]],
    ['reads a line without parts as none', 1, 0, null, []],
    ['gives nothing for a line that is gone', 5, 0, null, null],
  ])('%s', (_name, lineIndex, rowIndex, next, rows) => {
    expect(changedRows(lines(), lineIndex, rowIndex, next)).toEqual(rows);
  });

  it('sets the rows of one line and keeps the others', () => {
    expect(withStockRows(lines(), 1, [{ lendingId: 'x' }])).toEqual([lines()[0], { machineId: 2, stockList: [{ lendingId: 'x' }] }]);
  });
});

describe('submit and panes', () => {
  // Staff save by the form type; the other side gets a save for 'edit' alone, so its 'new' gives
  // null.
  it.each([
    [true, 'new', 'add'],
    [true, 'edit', 'update'],
    [true, 'info', null],
    [false, 'new', null],
    [false, 'edit', 'update'],
  ] as const)('staff %s on %s saves as %s', (staff, type, kind) => {
    expect(submitSave(staff, type)?.kind ?? null).toBe(kind);
  });

  // With three panes, one step on from 'client' is index 3 and one back from 'dispatch' is -1;
  // both lie outside and give null, with no wrapping round.
  it.each([
    ['dispatch', 1, 'report'],
    ['report', -1, 'dispatch'],
    ['client', 1, null],
    ['dispatch', -1, null],
  ] as const)('from %s a swipe of %i leads to %s', (pane, dir, next) => {
    expect(steppedPane(['dispatch', 'report', 'client'], pane, dir)).toBe(next);
  });
});
