/*
 * Exercises the rules behind the service-request form and lists with tables of inputs and expected
 * values: how used parts split into returned and scrapped, when a submit is refused, what is sent,
 * and how lending items and assistants are merged. The role gates and panes are asked through the
 * form variants, the rest by calling the rule functions directly. No state passes from one test to
 * the next. Several rows give an id or status once as a number and once as text, because the rules
 * compare ids and submit statuses as text, while the list's status words and colours accept
 * strings only.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  addLendingItem,
  clientBody,
  clientSubmitRefusal,
  companyHandleOptions,
  getColor,
  hasSteppers,
  loadedForm,
  mergeHelpers,
  reportBody,
  splitReturn,
  splitUse,
  statusFormat,
  submitRefusal,
} from './serviceRules';
import { CLIENT_FORM, DESK_FORM, ENGINEER_FORM, formPanes } from './variants';

// Vitest hoists this call above the imports, so a module that imports the navigator while loading
// gets these stubs. Code under test that needs another export of that module must have it added
// here.
vi.mock('../../../routes/navigator', () => ({
  navigator: { push: vi.fn(), replace: vi.fn(), replaceAll: vi.fn(), pop: vi.fn(), topKey: vi.fn() },
}));

/**
 * The order is used, returned, scrapped, the same as in the expected arrays below.
 */
const quantities = (r: Record<string, unknown>) => [r.useCount, r.oldReturnCount, r.scrapCount];

// Setting "使用" keeps the scrap and derives the return: 4 used with 2 scrapped gives max(0, 4 - 2)
// = 2 returned. At 1 used the return stops at 0 and the scrap shrinks to 1. Setting "旧物料返还" leaves
// the use alone and derives the scrap.
describe('part steppers', () => {
  it.each([
    ['"旧物料返还" 2 of 3 used keeps the scrap at 1', { useCount: 3, oldReturnCount: 2, scrapCount: 1 }, 'return', 2, [3, 2, 1]],
    ['"旧物料返还" 1 of 3 used scraps 2', { useCount: 3, oldReturnCount: 2, scrapCount: 1 }, 'return', 1, [3, 1, 2]],
    ['"使用" 4 with 2 scrapped returns 2', { useCount: 3, oldReturnCount: 1, scrapCount: 2 }, 'use', 4, [4, 2, 2]],
    ['"使用" without a scrap figure returns all', { useCount: 1, oldReturnCount: 1 }, 'use', 2, [2, 2, 0]],
    ['"使用" lowered below the scrap returns nothing and scraps the rest', { useCount: 3, oldReturnCount: 1, scrapCount: 2 }, 'use', 1, [1, 0, 1]],
    ['"旧物料返还" 0 scraps everything used', { useCount: 2, oldReturnCount: 2, scrapCount: 0 }, 'return', 0, [2, 0, 2]],
  ])('%s', (_n, row, stepper, v, expected) => {
    const next = stepper === 'use' ? splitUse(row, v) : splitReturn(row, v);
    expect(quantities(next)).toEqual(expected);
    // For splitReturn the sum holds while v is at most useCount, which is the returnMax that
    // stepperLimits gives; the rows stay within it.
    expect((next.oldReturnCount as number) + (next.scrapCount as number)).toBe(next.useCount);
  });

  // Only isEndFlag being exactly true closes the quantities; a missing flag counts as open. A null
  // stocksId is treated like a missing one.
  it.each([
    [{ stocksId: 2 }, true],
    [{ stocksId: 2, isEndFlag: true }, false],
    [{ stocksId: 2, isEndFlag: false }, true],
    [{ stocksId: null }, false],
    [{}, false],
  ])('a part %j has steppers: %s', (row, expected) => {
    expect(hasSteppers(row)).toBe(expected);
  });
});

// Role keys are matched as whole strings, so the two spellings of head-office management open
// different forms: the one-word key the desk form, the key with a space the field report. A user
// with several roles passes if one of them does.
describe('the "提交" gates', () => {
  it.each([
    [['afterSale'], true, true],
    [['HeadquartersManagement'], true, false],
    [['Headquarters management'], false, true],
    [['GeneralAfterSale'], false, true],
    [['admin'], false, true],
    [['superadmin'], false, true],
    [['GeneralAfterSale', 'HeadquartersManagement'], true, true],
    [['sale', 'visitor'], false, false],
    [[], false, false],
  ])('roles %j: desk form %s, field report %s', (roles, desk, engineer) => {
    // The role answer must be the same for all three types; what the type and status rule out is
    // left to submitRefusal.
    for (const type of ['new', 'edit', 'info']) {
      expect(DESK_FORM.canSubmit(type, { roles, userType: '00' })).toBe(desk);
      expect(ENGINEER_FORM.canSubmit(type, { roles, userType: '00' })).toBe(engineer);
      // The client's part is a contact's whatever his roles; staff's update of it would be a report.
      expect(CLIENT_FORM.canSubmit(type, { roles, userType: '00' })).toBe(false);
      expect(CLIENT_FORM.canSubmit(type, { roles, userType: '01' })).toBe(true);
    }
  });

  // Status matters for "edit" alone and is compared as text, so the number 1 passes like "2". An
  // "info" form is not refused here, but saveKind gives null for it and nothing is sent.
  it.each([
    ['edit', '0', '当前必须是已分配或已处理状态!'],
    ['edit', '3', '当前必须是已分配或已处理状态!'],
    ['edit', 1, null],
    ['edit', '2', null],
    ['new', undefined, null],
    ['info', '0', null],
  ])('type %s at status %j: %s', (type, status, expected) => {
    expect(submitRefusal(type, status)).toBe(expected);
  });

  it.each([
    // The remark comes first, whatever the status; then the id; then the status.
    ['edit', { serviceId: 1, status: '0' }, '补充说明或建议不能为空'],
    ['edit', { serviceId: 1, status: '2', suggestions: '' }, '补充说明或建议不能为空'],
    ['edit', { status: '2', suggestions: '好' }, '请先输入问题描述等信息'],
    ['edit', { serviceId: 1, status: '1', suggestions: '好' }, '当前状态必须是已处理或已完成!'],
    ['edit', { serviceId: 1, status: 0, suggestions: '好' }, '当前状态必须是已处理或已完成!'],
    ['edit', { serviceId: 1, status: 2, suggestions: '好' }, null],
    ['edit', { serviceId: 1, status: '3', suggestions: '好' }, null],
    ['info', { serviceId: 1, status: '0' }, null],
    ['new', {}, null],
  ])('client part, type %s of %j: %s', (type, form, expected) => {
    expect(clientSubmitRefusal(type, form)).toBe(expected);
  });

  // Comparing with the whole form makes sure that helpers, pictures and rating stay in the update
  // while status goes from "2" to "3".
  it('sends the client part as the whole request, completed', () => {
    const form = { serviceId: 4, status: '2', helpers: [{ userId: 3 }], attachList: [{ url: 'a' }], companyHandleStatus: '1', rate: 4 };
    expect(clientBody(form)).toEqual({ ...form, status: '3' });
  });

  // A new request has no dispatch pane in either variant, and the engineer's form has no client
  // pane. The title uses the row index in place of the variant object.
  it.each([
    [DESK_FORM, 'edit', ['dispatch', 'report', 'client']],
    [DESK_FORM, 'new', ['report', 'client']],
    [ENGINEER_FORM, 'info', ['dispatch', 'report']],
    [ENGINEER_FORM, 'new', ['report']],
  ])('panes of %#: %j', (variant, type, panes) => {
    expect(formPanes(variant, type)).toEqual(panes);
  });

  // Anything other than "0" counts as needing the company, so an unanswered question is sent as
  // "1".
  it.each([
    ['0', '0'],
    ['1', '1'],
    [undefined, '1'],
  ])('needCompanyHandle %j sends companyHandleStatus %s with status "2"', (need, expected) => {
    expect(reportBody({ needCompanyHandle: need, status: '1' }, [{ url: 'a' }])).toMatchObject({ status: '2', companyHandleStatus: expected, attachList: [{ url: 'a' }] });
  });
});

describe('parts from lending records', () => {
  // Built anew on each call, with one machine id as a number and the other as text to cover the
  // comparison.
  const lines = () => [
    { machineId: 1, stockList: [{ lendingId: 3, goodsName: '主控板' }] },
    { machineId: '2', stockList: [] },
  ];

  // Duplicates are looked for on the target machine's lines only: lending item 3 is refused on
  // machine 1, which holds it, but added to machine 2. The last column is the number of parts on
  // each line afterwards.
  it.each([
    ['a new item on the first machine', 1, { lendingId: 4 }, 'added', [2, 0]],
    ['an item the line already holds', '1', { lendingId: '3' }, 'exists', [1, 0]],
    ['the second machine, ids compared as text', 2, { lendingId: 3 }, 'added', [1, 1]],
    ['a machine on no line', 9, { lendingId: 4 }, 'none', [1, 0]],
  ])('%s', (_n, machineId, item, outcome, counts) => {
    const out = addLendingItem(lines(), machineId, item, 5);
    expect(out.outcome).toBe(outcome);
    expect(out.lines.map((l) => (l.stockList as unknown[]).length)).toEqual(counts);
  });

  // The fixed quantities are spread over the item's own, so its scrapCount of 2 becomes 0 and 1
  // used = 1 returned + 0 scrapped. Its count of 3 stays, as stepperLimits takes the upper limit
  // of use from it.
  it('takes an item over with one used, one returned and no scrap', () => {
    const out = addLendingItem(lines(), 1, { lendingId: 4, count: 3, scrapCount: 2 }, 5);
    expect((out.lines[0].stockList as unknown[])[1]).toEqual({ lendingId: 4, count: 3, serviceId: 5, machineId: 1, useCount: 1, oldReturnCount: 1, scrapCount: 0 });
  });

  // An empty list and a missing one are treated alike.
  it('gives a loaded request without machine lines one empty line', () => {
    expect(loadedForm({ serviceId: 1, saleServiceMachines: [] }).saleServiceMachines).toHaveLength(1);
    expect(loadedForm({ serviceId: 1 }).saleServiceMachines).toHaveLength(1);
  });
});

// Word and colour are looked up separately: "4" to "6" have a colour of their own but no word. The
// number 1 gets neither the word nor the colour of "1".
describe('lists', () => {
  it.each([
    ['0', '未处理', '#8799A3'],
    ['1', '已分配', '#1CBBB4'],
    ['2', '已处理', '#2196F3'],
    ['3', '已完成', '#8DC63F'],
    ['4', '空白', '#39B54A'],
    ['5', '空白', '#E03997'],
    ['6', '空白', '#E54D42'],
    ['9', '空白', '#8799A3'],
    [1, '空白', '#8799A3'],
    [undefined, '空白', '#8799A3'],
  ])('status %j reads %s on %s', (status, word, color) => {
    expect(statusFormat({ status })).toBe(word);
    expect(getColor({ status })).toBe(color);
  });

  // The order matters, since the options are cut by position and dictValue is not read: "0" takes
  // the first item, "1" the second and third.
  const items = [
    { dictValue: '0', dictLabel: '无需处理' },
    { dictValue: '1', dictLabel: '待处理' },
    { dictValue: '2', dictLabel: '已处理' },
  ];
  it.each([
    ['0', ['无需处理']],
    ['1', ['待处理', '已处理']],
  ])('"是否需要公司处理" %s offers %j', (need, labels) => {
    expect(companyHandleOptions(items, need).map((i) => i.dictLabel)).toEqual(labels);
  });

  // The chosen "19" is the same user as the listed 19, so the listed entry stays with its own
  // nickName. Choosing nothing leaves the list equal.
  it('merges chosen assistants without the ones already listed', () => {
    const helpers = [{ userId: 19, nickName: '售后工程师二' }];
    expect(mergeHelpers(helpers, [{ userId: '19', nickName: 'x' }, { userId: 3, nickName: '售后工程师' }]).map((h) => h.userId)).toEqual([19, 3]);
    expect(mergeHelpers(helpers, undefined)).toEqual(helpers);
  });
});
