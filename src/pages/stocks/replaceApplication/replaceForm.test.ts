/*
 * Checks the pure rules of the replacement form without rendering anything: validation, merging
 * picked parts, filtering machines, and the mode given by type, record and user. The tables list
 * inputs beside expected results, so a changed rule shows up as one named row.
 */
import { describe, expect, it } from 'vitest';
import { machineRows, mergePicked, replaceFormMode, validateReplace } from './replaceForm';

/**
 * The count is unknown so that rows can pass 0 and '' as well as real numbers.
 */
const item = (goodsCount: unknown) => ({ goodsId: 1, goodsCode: 'A', goodsName: 'a', goodsCount });

describe('replacement application checks', () => {
  // Columns are form, field errors and toast. A field error keeps the toast null, so the first
  // three rows never reach the items. Counts 2, 0, 3 fail on the middle one alone.
  it.each([
    [{ clientId: null, machineCodeList: [], itemList: [] }, { clientId: '客户名称不能为空', machineCodeList: '机器编码不能为空' }, null],
    [{ clientId: '', machineCodeList: ['M1'], itemList: [item(1)] }, { clientId: '客户名称不能为空', machineCodeList: '' }, null],
    [{ clientId: '2', machineCodeList: [], itemList: [] }, { clientId: '', machineCodeList: '机器编码不能为空' }, null],
    [{ clientId: '2', machineCodeList: ['M1'], itemList: [] }, { clientId: '', machineCodeList: '' }, '物料子项不能为空'],
    [{ clientId: '2', machineCodeList: ['M1'], itemList: [item(2), item(0), item(3)] }, { clientId: '', machineCodeList: '' }, '物料数量不能为空'],
    [{ clientId: '2', machineCodeList: ['M1'], itemList: [item('')] }, { clientId: '', machineCodeList: '' }, '物料数量不能为空'],
  ])('%j', (form, errors, toast) => {
    const r = validateReplace(form);
    expect([r.errors, r.toast, r.valid]).toEqual([errors, toast, false]);
  });

  it('passes a complete application', () => {
    expect(validateReplace({ clientId: 2, machineCodeList: ['M1'], itemList: [item(1)] }).valid).toBe(true);
  });
});

describe('parts picked for an application', () => {
  it('adds a repeated pick to its card and appends new parts', () => {
    // The picked row's stocksId becomes goodsId, and its own goodsId becomes goodsCode.
    const first = mergePicked([], [{ stocksId: 7, goodsId: 'LX-7', goodsName: '七', count: 3 }]);
    expect(first.items).toEqual([{ goodsId: 7, goodsCode: 'LX-7', goodsName: '七', goodsCount: 3 }]);
    const second = mergePicked(first.items, [{ stocksId: 7, goodsId: 'LX-7', goodsName: '七', count: 2 }, { stocksId: 8, goodsId: 'LX-8', goodsName: '八', count: 1 }]);
    expect(second.items.map((i) => [i.goodsId, i.goodsCount])).toEqual([[7, 5], [8, 1]]);
    // Part 7 went from 3 to 5 at index 0, hence grown [0]; part 8 was appended, hence added 1.
    expect([second.grown, second.added]).toEqual([[0], 1]);
  });

  it('keeps a text id apart from a number id', () => {
    // Ids are matched with ===, so '1' does not find 1 and a second card is appended.
    expect(mergePicked([item(1)], [{ stocksId: '1', goodsId: 'A', count: 1 }]).items).toHaveLength(2);
  });

  it('offers the machines whose code holds the typed text', () => {
    expect(machineRows([{ code: 'LX-A001' }, { code: 'LX-B001' }, { code: null }], 'A')).toEqual([{ code: 'LX-A001' }]);
    // Every string includes '', so empty input offers each machine that has a code.
    expect(machineRows([{ code: 'X1' }], '')).toEqual([{ code: 'X1' }]);
  });
});

describe('the detail page of a replacement application by user and record', () => {
  // Seeded drafts are user 3's; application 2 is under review.
  const draftOf3 = { id: 1, createId: 3, instanceId: null };
  // A filled instanceId means the record is no draft, so replaceFormMode compares its author with
  // the user instead of applying the draft rule.
  const reviewedOf3 = { id: 2, createId: 3, instanceId: 'seed-replace-2' };
  const user = (userId: number, roles: string[]) => ({ userId, roles, userType: '00' });
  const ENGINEER = user(3, ['afterSale']);
  const COLLEAGUE = user(19, ['afterSale']);
  const DEPT_STOCK = user(25, ['deptStockAdmin']);
  const ADMIN = user(1, ['admin']);
  const SALES = user(2, ['sale']);

  // Columns are title, type, record, user and mode. With "info", saves is false whatever the
  // rights are, while readOnly still follows them: the applicant's rows stay open and a
  // colleague's do not. In the last row the user is the author, yet lacking the right to PUT is
  // enough to lock the record.
  it.each([
    ['the applicant edits his draft', 'edit', draftOf3, ENGINEER, { saves: true, readOnly: false }],
    ['13800000019 opens a colleague\'s draft', 'edit', draftOf3, COLLEAGUE, { saves: false, readOnly: true }],
    ['13800000025 opens an engineer\'s draft', 'edit', draftOf3, DEPT_STOCK, { saves: false, readOnly: true }],
    ['an administrator corrects a draft', 'edit', draftOf3, ADMIN, { saves: true, readOnly: false }],
    ['a colleague\'s draft in "info"', 'info', draftOf3, COLLEAGUE, { saves: false, readOnly: true }],
    ['the applicant\'s draft in "info" keeps its rows', 'info', draftOf3, ENGINEER, { saves: false, readOnly: false }],
    ['a reviewed record is the applicant\'s only', 'edit', reviewedOf3, DEPT_STOCK, { saves: false, readOnly: true }],
    ['ids compared as text', 'edit', { ...draftOf3, createId: '3' }, ENGINEER, { saves: true, readOnly: false }],
    ['a new application by a parts user', 'new', {}, COLLEAGUE, { saves: true, readOnly: false }],
    ['a new application by a salesperson', 'new', {}, SALES, { saves: false, readOnly: true }],
    ['an own draft without the parts role', 'edit', { ...draftOf3, createId: 2 }, SALES, { saves: false, readOnly: true }],
  ])('%s', (_case, type, rec, who, expected) => expect(replaceFormMode(type, rec, who)).toEqual(expected));
});
