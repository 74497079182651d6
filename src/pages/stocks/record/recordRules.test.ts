/*
 * Checks the replenishment rules as tables of roles and statuses against expected controls,
 * without rendering a page. Rights are built by recordRights from role names, so a table row
 * covers the way from role to right as well as from right to control. Further groups cover the
 * card texts, the normalising of a loaded record and the merging of typed item values into a
 * reload. The last group compares two separate calculations, the step's holders and the people who
 * are offered the buttons, which have to agree.
 */
import { describe, expect, it } from 'vitest';
import { replenishmentCase, replenishmentStep } from '../../../constant/statusSteps';
import { holdersOf, holdsStep, type Directory } from '../../../constant/stepHolders';
import { currentFormat, itemControls, joinNickNames, keepItemEdits, loadedRecord, recordControls, recordRights, splitPictures, typeFormat, withItemEdit, type ItemEdits, type RecordRights } from './recordRules';

const handlers = { headquartersHandlers: '总部甲、总部乙', afterSaleHandlers: '更换专员' };

describe('current handler of a replenishment card', () => {
  // Type matters only at status '0'. At '1' and '3' the card names the creator, and both the
  // finished status '2' and the unknown '9' give an empty text.
  it.each([
    ['0', '0', '总部甲、总部乙'],
    ['0', '1', '更换专员'],
    ['0', '2', ''],
    ['1', '0', '申请人'],
    ['3', '1', '申请人'],
    ['2', '0', ''],
    ['9', '0', ''],
  ])('status %s, type %s → %s', (status, type, expected) => {
    expect(currentFormat({ status, type, createBy: '申请人' }, handlers)).toBe(expected);
  });

  // The separator stands between names only: no users give an empty string, and one user gives the
  // bare name.
  it.each([
    [[], ''],
    [[{ nickName: '甲' }], '甲'],
    [[{ nickName: '甲' }, { nickName: '乙' }, { nickName: '丙' }], '甲、乙、丙'],
  ])('joins role users %j as %s', (rows, expected) => expect(joinNickNames(rows)).toBe(expected));

  // The filter option for the same type reads "售后更换(备件)", so the two wordings must not be merged.
  it('labels type "1" on the card as "售后更换(配件)"', () => expect(typeFormat({ type: '1' })).toBe('售后更换(配件)'));
});

/**
 * Goes through the real rights calculation instead of a handmade rights object, so a change in the
 * rights table shows up in the tables below.
 */
const as = (...held: string[]): RecordRights => recordRights({ roles: held, userType: '00' });

describe('replenishment detail controls by role and status', () => {
  // Shipping needs the role's right, the review and status '0' together. The rows with two roles
  // show that correction is separate: without the review at '0', shipping is off while the update
  // button stays.
  it.each([
    // roles, holds the record's review, status → ship buttons, update button, receipt upload, shipping upload
    [['afterSaleChangeAdmin'], true, '0', true, false, false, true],
    [['afterSaleChangeAdmin'], false, '0', false, false, false, false],
    [['afterSale'], false, '0', false, false, false, false],
    [['afterSale'], false, '1', false, false, false, false],
    [['HeadquartersManagement'], false, '0', false, false, false, false],
    [['afterSaleChangeAdmin', 'deptStockAdmin'], true, '0', true, true, false, true],
    [['afterSaleChangeAdmin', 'deptStockAdmin'], false, '0', false, true, false, false],
    [['headquarterStockAdmin'], true, '0', true, false, false, true],
    [['headquarterStockAdmin'], false, '0', false, false, false, false],
    [['headquarterStockAdmin'], true, '1', false, false, false, false],
    [['deptStockAdmin'], false, '1', false, false, true, false],
    [['deptStockAdmin'], false, '3', false, true, false, false],
    [['deptStockAdmin'], false, '2', false, false, false, false],
    [['admin'], false, '0', false, true, false, false],
    [['admin'], true, '0', true, true, false, true],
  ])('%j holding the review %s at %s: ship %s, update %s, receipt %s, shipping %s', (held, reviews, status, ship, update, receipt, shipping) => {
    // The creator and the user are the same person here, which affects the type control alone, and
    // that is not compared in this table.
    const c = recordControls({ status, createById: 1 }, as(...held), '1', reviews);
    // "退回" goes with "确认发货".
    expect([c.ship, c.sendBack, c.update, c.uploadReceipt, c.uploadShipping]).toEqual([ship, ship, update, receipt, shipping]);
    // Sending back can be left out of this sum because the line above has already shown it equal
    // to ship.
    expect(c.showActions).toBe(ship || update);
  });

  // The finished row separates two rules: an item at '1' keeps its counts editable, but its
  // examination is no longer offered. At '3' an item can be removed although its requested count
  // is locked.
  it.each([
    // roles, item status, finished → addCount editable, counts shown, counts editable, 审核, 删除
    [['deptStockAdmin'], '0', false, [true, true, false, false, true]],
    [['deptStockAdmin'], '1', false, [false, true, true, true, false]],
    [['deptStockAdmin'], '3', false, [false, true, false, false, true]],
    [['deptStockAdmin'], '1', true, [false, true, true, false, false]],
    [['headquarterStockAdmin'], '0', false, [false, false, false, false, false]],
    [['afterSale'], '1', false, [false, false, false, false, false]],
    [['admin'], '1', false, [false, true, true, true, false]],
  ])('item for %j at %s (finished %s)', (held, status, finished, expected) => {
    const c = itemControls({ status }, as(...held), finished);
    expect([c.addCountEditable, c.showCounts, c.countsEditable, c.examine, c.remove]).toEqual(expected);
  });

  // Required follows the review alone, while editable also needs status '0' and the shipping
  // right. That is why the second row expects a required number that can no longer be changed.
  it.each([
    // roles, holds the review, status → courier required, courier editable
    [['headquarterStockAdmin'], true, '0', true, true],
    [['headquarterStockAdmin'], true, '1', true, false],
    [['headquarterStockAdmin'], false, '0', false, false],
    [['afterSaleChangeAdmin'], true, '0', true, true],
    [['admin'], false, '0', false, false],
  ])('the courier number for %j holding the review %s at %s: required %s, editable %s', (held, reviews, status, required, editable) => {
    expect(recordControls({ status }, as(...held), '1', reviews)).toMatchObject({ courierRequired: required, courierEditable: editable });
  });

  it('lets only the creator change the type', () => {
    // The numeric creator 7 matches the user id '7' because both are compared as text. Status '2'
    // shows that the type does not depend on the record's progress.
    expect(recordControls({ status: '2', createById: 7 }, as('deptStockAdmin'), '7', false).typeEditable).toBe(true);
    // A department role and an open status are not enough for someone other than the creator.
    expect(recordControls({ status: '0', createById: 7 }, as('deptStockAdmin'), '8', false).typeEditable).toBe(false);
  });

  it('zeroes the examination counts of unfinished items on load and splits pictures by kind', () => {
    // The item at '1' has its 3 reset to 0 and gains a missing count of 0, while the item at '2'
    // keeps 1 and 2. A record that is itself at '2' would come back unchanged.
    const rec = loadedRecord({ status: '1', addStocksList: [{ status: '1', addManyCount: 3 }, { status: '2', addManyCount: 1, addLessCount: 2 }] });
    expect(rec.addStocksList).toEqual([{ status: '1', addManyCount: 0, addLessCount: 0 }, { status: '2', addManyCount: 1, addLessCount: 2 }]);
    // Only the exact kind "stockRecord" counts as shipping; another kind or none falls to receipt,
    // and the null entry is skipped.
    const { shipping, receipt } = splitPictures([{ objectType: 'stockRecord', url: 'a' }, { objectType: 'x', url: 'b' }, { url: 'c' }, null]);
    expect([shipping.length, receipt.map((p) => p.url)]).toEqual([1, ['b', 'c']]);
  });
});

describe('unsaved item changes across a reload', () => {
  // Loaded counts are numbers and typed ones are strings, so the expected items show which of the
  // two won.
  const line = (id: unknown, addCount: number) => ({ id, goodsId: `G${String(id)}`, addCount });
  it.each<{ name: string; edits: Array<[item: Record<string, unknown>, fields: Record<string, unknown>]>; reloaded: unknown[]; items: unknown[] }>([
    { name: 'nothing typed', edits: [], reloaded: [line(2, 5)], items: [line(2, 5)] },
    { name: 'a count typed on an item still there', edits: [[line(2, 5), { addCount: '3' }]], reloaded: [line(2, 5)], items: [{ ...line(2, 5), addCount: '3' }] },
    { name: 'a count typed on the item deleted', edits: [[line(1, 200), { addCount: '9' }]], reloaded: [line(2, 5)], items: [line(2, 5)] },
    { name: 'found by id, not by position', edits: [[line(2, 5), { addCount: '3' }]], reloaded: [line(3, 7), line(2, 5)], items: [line(3, 7), { ...line(2, 5), addCount: '3' }] },
    { name: 'ids compared as text', edits: [[line('2', 5), { addCount: '3' }]], reloaded: [line(2, 5)], items: [{ ...line(2, 5), addCount: '3' }] },
    { name: 'two fields of one item, the later typing kept', edits: [[line(2, 5), { addCount: '3' }], [line(2, 5), { addManyCount: '1' }], [line(2, 5), { addCount: '4' }]], reloaded: [line(2, 5)], items: [{ ...line(2, 5), addCount: '4', addManyCount: '1' }] },
    { name: 'an item without an id is not matched', edits: [[line(undefined, 5), { addCount: '3' }]], reloaded: [line(undefined, 5)], items: [line(undefined, 5)] },
  ])('$name', ({ edits, reloaded, items }) => {
    // Applies the edits in typing order, as the page does on each blur. For the item edited three
    // times, addCount goes from '3' to '4' and addManyCount '1' survives in between.
    const kept = edits.reduce<ItemEdits>((all, [item, fields]) => withItemEdit(all, item, fields), {});
    // Compares the whole record, so a merge that lost the record's id or status would fail as
    // well.
    expect(keepItemEdits({ recordId: 1, status: '3', addStocksList: reloaded }, kept)).toEqual({ recordId: 1, status: '3', addStocksList: items });
  });
});

describe('the head office\'s review of a replenishment is offered to exactly its holders', () => {
  // The seeded holders of the review's roles and the keeper who asks: id, department, roles.
  const PEOPLE: Array<[number, number, string[]]> = [
    [1, 100, ['admin']],
    [21, 100, ['superadmin']],
    [24, 110, ['headquarterStockAdmin', 'afterSaleChangeAdmin']],
    [25, 104, ['deptStockAdmin']],
    [1603, 110, ['afterSaleChangeAdmin']],
  ];
  const DIR: Directory = {
    people: PEOPLE.map(([userId, deptId, roleKeys]) => ({ userId, deptId, roleKeys })),
    // Departments 104 and 110 both sit under 100, whose parent is 0; other ids give undefined.
    parentOf: (id) => ({ 100: 0, 104: 100, 110: 100 })[id],
  };
  // Two types times four applicants make eight cases, covering applicants who could hold the
  // review themselves.
  const cases = ['0', '1'].flatMap((type) => [1, 24, 25, 1603].map((applicant) => ({ type, applicant })));

  it.each(cases)('type $type asked for by $applicant', ({ type, applicant }) => {
    const form = { status: '0', type, createById: applicant, deptId: 104 };
    const holders = holdersOf(replenishmentStep(form), replenishmentCase(form), DIR);
    // An applicant with a suitable role must still be left out, for instance user 24 asking for a
    // replenishment.
    expect(holders).not.toContain(applicant);
    const offered = PEOPLE.filter(([id, , roles]) => {
      // Every person is tested with their own roles and their own answer from holdsStep, as the
      // page would do for them.
      const c = recordControls(form, as(...roles), String(id), holdsStep(replenishmentStep(form), replenishmentCase(form), DIR, id));
      return c.ship && c.sendBack;
    }).map(([id]) => id);
    // Order counts in this comparison, so the holders must also come in the order of the people
    // listed above.
    expect(offered).toEqual(holders);
  });
});
