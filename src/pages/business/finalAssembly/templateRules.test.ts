/*
 * Runs the template rules without a page or network: states are built by calling the functions in
 * the order the editor does, and replies are passed in by hand. The central rule under test is
 * that `record`, which gets saved, and `side`, which holds options and texts, stay matched by
 * index through picks, deletes and late replies. Further groups cover the two checks before saving
 * and the turning of a stored template into form state, including when it is locked and what a
 * failed look-up gives.
 */
import { describe, expect, it } from 'vitest';
import { ASSEMBLY, CHECKOUT_TEMPLATE, COMMISSIONING_TEMPLATE } from './templateKinds';
import {
  addChoice,
  addEntry,
  addProduct,
  applyOperation,
  applySubclassOptions,
  chooseCategory,
  chooseOperation,
  chooseProduct,
  chooseSubclass,
  deleteChoice,
  deleteEntry,
  deleteProduct,
  loadedTemplate,
  newTemplate,
  operationFolder,
  saveRefusal,
  validateTemplate,
  type TemplateState,
} from './templateRules';

/**
 * Sub-category replies by category id. Category 1 has one row and category 2 has two, so the
 * length of a list tells which category a side record belongs to.
 */
const OPTIONS: Record<string, Array<Record<string, unknown>>> = {
  '1': [{ finalSubclassId: 1, finalSubclassName: '针筒安装', techRequirements: 'T1', inspectionMethods: 'M1' }],
  '2': [
    { finalSubclassId: 3, finalSubclassName: '送纱器安装', techRequirements: 'T3', inspectionMethods: 'M3' },
    { finalSubclassId: 4, finalSubclassName: '储纱器接线', techRequirements: 'T4', inspectionMethods: 'M4' },
  ],
};
/**
 * A function rather than a constant, so each test starts from a state of its own.
 */
const fresh = () => newTemplate(ASSEMBLY, '总装主管', '2026-12-27 00:10:00');

/** Picks category `cat` for entry `i` the way the page does: choice, then the look-up's reply. */
const pick = (s: TemplateState, i: number, cat: string) => applySubclassOptions(chooseCategory(s, i, cat), i, cat, OPTIONS[cat]);

describe('assembly entries', () => {
  it('starts with one empty entry; the operation editors with none', () => {
    // The first assembly entry exists from the start, together with its side record; its choice
    // list stays empty until a category is picked.
    expect(fresh().record.item).toEqual([{ finalCategoriesId: '', finalSubclassId: [] }]);
    expect(fresh().side).toEqual([{ list: [], info: [] }]);
    expect(newTemplate(CHECKOUT_TEMPLATE, 'a', 't').record.item).toEqual([]);
  });

  it('a main category brings one empty choice with its options; a sub-category copies its texts', () => {
    let s = pick(fresh(), 0, '2');
    expect(s.record.item).toEqual([{ finalCategoriesId: '2', finalSubclassId: [''] }]);
    // Reads from the inside out: sub-category 4 goes into choice 0, a second choice is added, and
    // 3 goes into choice 1.
    s = chooseSubclass(addChoice(chooseSubclass(s, 0, 0, '4'), 0), 0, 1, '3');
    expect(s.record.item).toEqual([{ finalCategoriesId: '2', finalSubclassId: ['4', '3'] }]);
    // The texts follow the order of picking, not that of the options, and the sub-category's id
    // and name are not copied along.
    expect(s.side[0].info).toEqual([{ techRequirements: 'T4', inspectionMethods: 'M4' }, { techRequirements: 'T3', inspectionMethods: 'M3' }]);
    // Another category drops the earlier choices.
    s = pick(s, 0, '1');
    expect(s.record.item).toEqual([{ finalCategoriesId: '1', finalSubclassId: [''] }]);
    expect(s.side[0]).toEqual({ list: OPTIONS['1'], info: [{}] });
  });

  it('drops a late reply for a category the entry no longer holds', () => {
    // Stands for two quick picks, with the reply for "1" arriving after "2" was stored.
    const s = chooseCategory(chooseCategory(fresh(), 0, '1'), 0, '2');
    // `toBe` asks for the very same state object, so an outdated reply must not even produce a
    // copy.
    expect(applySubclassOptions(s, 0, '1', OPTIONS['1'])).toBe(s);
  });

  it('keeps side records in step through adds and deletes in the middle', () => {
    // Builds three entries: 0 holds category 1, 1 stays empty and 2 holds category 2. Deleting the
    // middle one shows whether the later side record moves up with its entry.
    let s = pick(addEntry(ASSEMBLY, addEntry(ASSEMBLY, pick(fresh(), 0, '1'))), 2, '2');
    s = chooseSubclass(s, 2, 0, '4');
    s = deleteEntry(s, 1);
    expect(s.record.item).toEqual([{ finalCategoriesId: '1', finalSubclassId: [''] }, { finalCategoriesId: '2', finalSubclassId: ['4'] }]);
    // One option, then two: the lists of categories 1 and 2 still stand beside their own entries.
    expect(s.side.map((x) => (x.list as unknown[]).length)).toEqual([1, 2]);
    // Choice 0 holding "4" is removed after an empty one was added behind it, so what remains is
    // the empty choice with empty texts.
    s = deleteChoice(addChoice(s, 1), 1, 0);
    expect(s.record.item).toEqual([{ finalCategoriesId: '1', finalSubclassId: [''] }, { finalCategoriesId: '2', finalSubclassId: [''] }]);
    expect(s.side[1].info).toEqual([{}]);
  });
});

describe('operation entries and machine models', () => {
  it('an operation is stored at once and its texts follow while the entry still holds it', () => {
    let s = addEntry(CHECKOUT_TEMPLATE, newTemplate(CHECKOUT_TEMPLATE, 'a', 't'));
    expect(s.side).toEqual([{ checkoutRequirements: '', checkoutMethods: '' }]);
    s = chooseOperation(s, 0, '3');
    // The operation carries the number 3 while the entry holds the string "3"; the match is made
    // on the picked value, not on the id inside the reply.
    const op = { finalCheckoutId: 3, checkoutRequirements: 'R', checkoutMethods: 'M' };
    // The entry has moved on to "4", so the texts of operation 3 must not appear beside it.
    expect(applyOperation(CHECKOUT_TEMPLATE, chooseOperation(s, 0, '4'), 0, '3', op).side[0]).toEqual({ checkoutRequirements: '', checkoutMethods: '' });
    expect(applyOperation(CHECKOUT_TEMPLATE, s, 0, '3', op).side[0]).toBe(op);
    // A reply without data gives blank texts instead of failing. Their keys come from the kind
    // passed in, hence the commissioning key on a state built for inspection.
    expect(applyOperation(COMMISSIONING_TEMPLATE, s, 0, '3', undefined).side[0]).toEqual({ techRequirements: '' });
  });

  it.each([
    [ASSEMBLY, {}],
    [CHECKOUT_TEMPLATE, { name: '', productIdStr: '' }],
  ])('adds, picks and deletes machine-model rows in step (%#)', (kind, blank) => {
    // Two empty rows: `productItems` gets one blank object per row, whose shape depends on the
    // kind.
    let s = addProduct(kind, addProduct(kind, newTemplate(kind, 'a', 't')));
    expect(s.record.productItems).toEqual([blank, blank]);
    // Picks for row 1 and then deletes row 0, so the picked model must move to index 0 in both the
    // name list and the object list.
    s = deleteProduct(chooseProduct(s, 1, '袜机-4寸', '1-3'), 0);
    expect(s.record.productItem).toEqual(['袜机-4寸']);
    expect(s.record.productItems).toEqual([{ ...blank, name: '袜机-4寸', productIdStr: '1-3' }]);
  });
});

describe('saving', () => {
  // Passes both checks; the rows below spoil one or two members of it at a time.
  const complete = { finalProcessName: 'n', version: 'v', item: [{ finalCategoriesId: '1', finalSubclassId: ['1'] }], productItem: ['p'] };

  // When both lists are empty, the missing entries are reported before the missing machine models.
  it.each([
    [{ ...complete, item: [] }, '请添加大类'],
    [{ ...complete, item: [], productItem: [] }, '请添加大类'],
    [{ ...complete, productItem: [] }, '请添加机型'],
    [complete, ''],
  ])('refuses before the rows: %j → %j', (record, message) => {
    expect(saveRefusal(ASSEMBLY, record)).toBe(message);
  });

  // An entry without any choice passes, whereas one with an unfilled choice does not. In the third
  // row the complete second entry must not wipe out the message caused by the first.
  it.each([
    [complete, {}],
    [{ ...complete, finalProcessName: '', version: null }, { finalProcessName: '流程表名称不能为空!', version: '版本不能为空!' }],
    [{ ...complete, item: [{ finalCategoriesId: '', finalSubclassId: [] }, complete.item[0]] }, { finalCategoriesId: '请选择大类' }],
    [{ ...complete, item: [{ finalCategoriesId: '1', finalSubclassId: [] }] }, {}],
    [{ ...complete, item: [{ finalCategoriesId: '1', finalSubclassId: ['1', ''] }] }, { finalSubclassId: '请选择子类' }],
    [{ ...complete, productItem: ['p', ''] }, { productItem: '请选择产品' }],
  ])('assembly rows %#', (record, messages) => {
    // Every checked key is present in the result, with an empty string for "no error", so the
    // expected messages are laid over this full set.
    const all = { finalProcessName: '', version: '', finalCategoriesId: '', finalSubclassId: '', productItem: '' };
    expect(validateTemplate(ASSEMBLY, record)).toEqual({ ...all, ...messages });
  });

  it('an operation template asks for its operations by their key', () => {
    // The second operation is unset; its message is looked up under `finalCheckoutId`, the kind's
    // `optionValue`, since the entries are bare ids.
    const record = { finalCheckoutProcessName: 'n', version: 'v', item: ['1', ''], productItem: ['p'] };
    expect(validateTemplate(CHECKOUT_TEMPLATE, record).finalCheckoutId).toBe('请选择工序');
    expect(saveRefusal(COMMISSIONING_TEMPLATE, { item: [] })).toBe('请添加工序');
  });
});

describe('loading', () => {
  // Ids are numbers here, while picks on the page give strings. Category 2 comes before category 1
  // to make the entry order visible, and the latter has no sub-categories, which covers the empty
  // case.
  const data = {
    finalProcessId: 7, finalProcessName: '流程', version: 'V1', status: 1, comment: '留存', createBy: '管理员', createTime: '2026-01-08 09:30:00',
    items: [
      { finalCategoriesId: 2, subclassesItem: [{ finalSubclassId: 4, techRequirements: 'T4', documentId: 5204 }] },
      { finalCategoriesId: 1, subclassesItem: [] },
    ],
    productItems: [{ name: 'p', productIdStr: '1-2', productId: 9 }],
  };

  // Status 1 or 2 locks an edit, whether it arrives as a number or a string; "0" or no status
  // leaves it open. Viewing is read-only without counting as locked.
  it.each([
    ['edit', 1, true, true],
    ['edit', '2', true, true],
    ['edit', '0', false, false],
    ['edit', undefined, false, false],
    ['info', '1', false, true],
  ] as const)('%s with status %j: locked %j, read-only %j', async (mode, status, locked, readOnly) => {
    const s = await loadedTemplate(ASSEMBLY, mode, fresh(), { ...data, status }, async (id) => OPTIONS[id] ?? []);
    expect(s).toMatchObject({ locked, readOnly });
  });

  it('fills every entry with its options and texts in entry order, and keeps the remark', async () => {
    // Records the look-ups: one per entry, in entry order, with the numeric ids turned into
    // strings.
    const asked: string[] = [];
    const s = await loadedTemplate(ASSEMBLY, 'edit', fresh(), data, async (id) => {
      asked.push(id);
      return OPTIONS[id];
    });
    expect(asked).toEqual(['2', '1']);
    // Compares the listed members only, so further members of the loaded record or its models
    // would not fail this check.
    expect(s?.record).toMatchObject({
      finalProcessId: 7, comment: '留存', status: 1,
      item: [{ finalCategoriesId: 2, finalSubclassId: [4] }, { finalCategoriesId: 1, finalSubclassId: [] }],
      productItem: ['p'], productItems: [{ name: 'p', productIdStr: '1-2' }],
    });
    // The loaded sub-category rows serve directly as `info`, which keeps their `documentId` at
    // hand for the guidance buttons.
    expect(s?.side).toEqual([{ list: OPTIONS['2'], info: data.items[0].subclassesItem }, { list: OPTIONS['1'], info: [] }]);
  });

  it('gives nothing when a look-up fails, so the page keeps what it had', async () => {
    // Category 2 is answered and category 1 fails; the result is null, not a template with half of
    // its options.
    expect(await loadedTemplate(ASSEMBLY, 'edit', fresh(), data, async (id) => (id === '1' ? null : OPTIONS[id]))).toBeNull();
  });

  it('an operation template keeps its loaded entries for the guidance folders', async () => {
    // Both entries name the same operation, so the folder has to be found by position as well as
    // by id.
    const loaded = { finalCheckoutProcessId: 1, items: [{ finalCheckoutId: 3, documentId: 5003 }, { finalCheckoutId: 3, documentId: 5003 }], productItems: [] };
    const s = await loadedTemplate(CHECKOUT_TEMPLATE, 'info', newTemplate(CHECKOUT_TEMPLATE, 'a', 't'), loaded, async () => []);
    // The saved form is reduced to ids, which carry no `documentId`; operationFolder must
    // therefore take the folder from the loaded entries kept in the state.
    expect(s?.record.item).toEqual([3, 3]);
    expect(operationFolder(CHECKOUT_TEMPLATE, s!, 1)).toBe(5003);
  });
});
