/*
 * Pins down the plan rules as plain input and output: stage choice, disabled options, product
 * picks, validation, dialog refusals and what each role is offered. Most groups are tables whose
 * first column names the case and whose other columns are the arguments and the expected result.
 * The functions get everything as arguments, roles and user type included, so no component is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  decideStage,
  markAssemblyOptions,
  markSubclassOptions,
  markTakenOptions,
  offersPictureUpload,
  planSheetItems,
  settingAttributes,
  splitProductName,
  treeProductPick,
  unofferedTemplates,
  stageDialogRefusal,
  validatePlan,
} from './planRules';

/**
 * An open summary is exactly the text "0"; "2" stands here for any other value, which counts as
 * finished.
 */
const open = { endFlag: '0' };
const done = { endFlag: '2' };

// After the summaries come the expected stage, the stage displayed, the flags to set and the load
// type. For done, open, open the first open summary is at index 1, so stage 0 is switched off,
// stage 1 on, and type "1" is loaded. A numeric 0 is not the text "0", so that stage is passed
// over.
describe('decideStage', () => {
  it.each([
    ['assembly open', [open, open, open], 0, 0, [[0, true]], '0'],
    ['commissioning open', [done, open, open], 1, 1, [[0, false], [1, true]], '1'],
    ['inspection open', [done, done, open], 2, 2, [[1, false], [2, true]], '2'],
    ['all finished', [done, done, done], 3, 2, [[2, false]], null],
    ['no summaries', [undefined, undefined, undefined], 3, 2, [[2, false]], null],
    ['a missing assembly summary counts as finished', [null, open, done], 1, 1, [[0, false], [1, true]], '1'],
    ['a null flag counts as finished', [{ endFlag: null }, done, open], 2, 2, [[1, false], [2, true]], '2'],
    ['the flag is compared as text', [{ endFlag: 0 }, open, open], 1, 1, [[0, false], [1, true]], '1'],
  ])('%s', (_case, summaries, current, displayed, flags, type) => {
    // `load` is null once all stages are finished; the fallback turns the missing type into the
    // null the table expects.
    const d = decideStage(summaries);
    expect([d.current, d.displayed, d.flags, d.load?.type ?? null]).toEqual([current, displayed, flags, type]);
  });
});

// A category is disabled when its recorded sub-classes equal its full list. Records [1] and [2] of
// A join to 1, 2 and match [1, 2]; two records of [1] join to 1, 1, which differs from [1], so A
// stays open.
describe('markAssemblyOptions', () => {
  const rows = (...r: Array<[unknown, unknown[]]>) => r.map(([catClassId, subProcessIds]) => ({ catClassId, subProcessIds }));
  it.each([
    ['records together cover the category', rows(['A', [1]], ['B', [5]], ['A', [2]]), [1, 2], true],
    ['a sub-class is still free', rows(['A', [1]], ['B', [5]], ['A', [2]]), [1, 2, 3], false],
    ['repeats are kept', rows(['A', [1]], ['A', [1]]), [1], false],
    ['no record of the category', rows(['B', [1]]), [1], false],
    ['numbers and numeric texts read alike', rows(['A', ['1']], ['A', [2]]), [1, 2], true],
    ['ids sort by number', rows(['A', ['10']], ['A', ['9']]), ['9', '10'], true],
    ['an absent sub-class list counts as empty', rows(['A', []]), undefined, true],
  ])('%s', (_case, details, subClassIds, disabled) => {
    // An option left open has no `disabled` key at all, and the comparison with true reads that as
    // false.
    const [option] = markAssemblyOptions([{ finalCategoriesId: 'A', finalSubClassIds: subClassIds }], details);
    expect(option.disabled === true).toBe(disabled);
  });

  // Guards against sorting or joining in place: the option must still hold [2, 1] and the first
  // record just [1] after two passes.
  it('leaves the reply as it came, so a second pass gives the same marks', () => {
    const details = rows([1, [1]], [1, [2]]);
    const options = [{ finalCategoriesId: 1, finalSubClassIds: [2, 1] }];
    const first = markAssemblyOptions(options, details);
    const second = markAssemblyOptions(options, details);
    expect([first[0].disabled, second[0].disabled, options[0], details[0].subProcessIds]).toEqual([true, true, { finalCategoriesId: 1, finalSubClassIds: [2, 1] }, [1]]);
  });
});

// The two functions compare differently. `markTakenOptions` turns just the option's id into text,
// so 3 is found in ["3"] but not in [3]; `markSubclassOptions` turns both sides into text.
describe('markTakenOptions and markSubclassOptions', () => {
  it.each([
    ['an id held as text', ['3'], true],
    ['an id held as a number matches nothing', [3], false],
    ['an absent list', undefined, false],
  ])('commissioning: %s', (_case, taken, disabled) => {
    const [option] = markTakenOptions([{ finalCommissioningId: 3 }], 'finalCommissioningId', taken);
    expect(option.disabled === true).toBe(disabled);
  });

  // The records hold "1" and "5" once read as text, so the numeric 1 and the text "5" are disabled
  // and 2 stays free.
  it('disables the sub-classes any record holds, compared as text', () => {
    const marked = markSubclassOptions([{ finalSubclassId: 1 }, { finalSubclassId: 2 }, { finalSubclassId: '5' }], [
      { subProcessIds: ['1'] },
      { subProcessIds: [5] },
    ]);
    expect(marked.map((r) => r.disabled === true)).toEqual([true, false, true]);
  });
});

// Parts are matched to attributes by position, so a two-part name fills the first two keys and
// does not write the other six.
describe('splitProductName', () => {
  it.each([
    ['eight parts', 'a-b-c-d-e-f-g-h', { tradeType: 'a', sizeType: 'b', needleType: 'c', machineType: 'd', weaveSystem: 'e', controlSystem: 'f', machineHeadSize: 'g', plaitingApparatus: 'h' }],
    ['parts past eight are ignored', 'a-b-c-d-e-f-g-h-i-j', { tradeType: 'a', sizeType: 'b', needleType: 'c', machineType: 'd', weaveSystem: 'e', controlSystem: 'f', machineHeadSize: 'g', plaitingApparatus: 'h' }],
    ['a shorter name writes the parts there are', '袜机-3.5寸', { tradeType: '袜机', sizeType: '3.5寸' }],
  ])('%s', (_case, name, attrs) => {
    expect(splitProductName(name)).toEqual(attrs);
  });

  // Keys outside the machine attributes, such as `createBy` and `productName`, must not leak into
  // the machine.
  it('takes a setting row\'s attributes and none of its own keys', () => {
    const row = { machineSettingId: 2, machineSettingCode: 'SZ-002', createBy: 'x', productName: 'p', tradeType: '袜机', volume: '1', netWeight: '2' };
    expect(settingAttributes(row)).toEqual({ tradeType: '袜机', volume: '1', netWeight: '2' });
  });
});

describe('treeProductPick', () => {
  const name = '袜机-4寸-200针-双针筒-6路-电脑控制-标准舢板-无起底板';
  // A plan with an older product and setting. `machineId` is not an attribute and must survive the
  // pick, while `knittingNeedleBrand` and `volume` belong to the old product.
  const form = {
    productName: '袜机-3.5寸-144针-单针筒-4路-电脑控制-标准舢板-有起底板', productId: 1, machineSettingId: 1, machineSettingCode: 'SZ-001',
    machine: { machineId: 3, sizeType: '3.5寸', needleType: '144针', knittingNeedleBrand: '0', volume: '1' },
  };
  // Clearing comes first and the parts of the name second: `sizeType` goes from 3.5寸 through null
  // to 4寸, while `knittingNeedleBrand` has no part in the name and ends as null. The id is the
  // last piece of the path, here 2.
  it('takes the picked product with its own id and clears the old setting and attributes', () => {
    const { patch, machineMap } = treeProductPick(form, { name: 'old', qrPath: 'LANXIU:X', knittingNeedleBrand: '0' }, { name, id: '1000-1007-1008-1009-1010-1011-1012-2' });
    expect(patch).toMatchObject({ productName: name, productId: 2, machineSettingId: null, machineSettingCode: null });
    expect(patch.machine).toMatchObject({ machineId: 3, sizeType: '4寸', needleType: '200针', plaitingApparatus: '无起底板', knittingNeedleBrand: null, volume: null });
    expect(machineMap).toMatchObject({ name: 'old', qrPath: 'LANXIU:X', sizeType: '4寸', knittingNeedleBrand: null });
  });

  // The last piece must consist of digits: "999" becomes the number 999, while an empty path and
  // the piece "b" give null instead of NaN or 0.
  it.each([
    ['1000-1001-999', 999],
    ['', null],
    ['a-b', null],
  ])('reads the product id of the path %j as %j', (id, productId) => {
    expect(treeProductPick(form, {}, { name, id }).patch.productId).toBe(productId);
  });
});

describe('validatePlan', () => {
  // Has no `machineSettingCode` and still counts as complete; that entry of the error map starts
  // as an empty text and stays so.
  const full = {
    launchTime: '2026-01-01', plannedCompletionTime: '2026-01-02', productName: 'p', machineCode: 'c', finalProcessId: 1,
    finalCommissioningProcessId: 1, finalCheckoutProcessId: 1, lang: '0',
  };
  // Object keys keep their insertion order, so this also fixes the order in which the fields are
  // checked. Fields that pass hold an empty text, hence the filter.
  it('names every gap, in the order of the form', () => {
    const { errors, ok } = validatePlan({});
    expect(ok).toBe(false);
    expect(Object.values(errors).filter((m) => m !== '')).toEqual([
      '上线日期不能为空!', '计划完成日期不能为空!', '产品不能为空!', '设备编码不能为空!', '总装记录表不能为空!', '调试记录表不能为空!', '检验记录表不能为空!', '语言不能为空!',
    ]);
  });
  it.each([
    ['a complete plan', full, true, ''],
    ['one gap', { ...full, lang: '' }, false, '语言不能为空!'],
  ])('%s', (_case, form, ok, langMessage) => {
    const result = validatePlan(form);
    expect([result.ok, result.errors.lang, result.errors.machineSettingCode]).toEqual([ok, langMessage, '']);
  });
});

// The first gap wins. The case without a category has no sub-class or operator either, yet just
// the category is named. The remark is checked before all else, but for a start ("0") and not for
// a finish ("3").
describe('stageDialogRefusal', () => {
  it.each([
    ['a start without remark', 0, '0', '', { finalCategoriesId: '1', finalSubclassIds: ['1'], operatorId: 1 }, '备注不能为空!'],
    ['a finish accepts an empty remark', 0, '3', '', { finalCategoriesId: '1', finalSubclassIds: ['1'], operatorId: 1 }, null],
    ['no category', 0, '0', '上班', { finalCategoriesId: null, finalSubclassIds: [] }, '请选择大类'],
    ['no sub-class', 0, '0', '上班', { finalCategoriesId: '1', finalSubclassIds: [] }, '请选择子类'],
    ['no operation', 1, '0', '上班', { finalCommissioningIds: null }, '请选择工序'],
    ['no operator', 2, '0', '上班', { finalCheckoutIds: ['1'], operatorId: '' }, '请选择操作人'],
  ] as const)('%s', (_case, stage, type, remark, form, refusal) => {
    expect(stageDialogRefusal(stage, type, remark, form)).toBe(refusal);
  });
});

// "修改" needs both status "0" and the right to change a plan, while "删除" depends on the right
// alone, so an admin keeps it at status "3".
describe('planSheetItems', () => {
  it.each([
    ['the assembly manager on a plan being created', '0', ['AssemblyManager'], ['详情', '修改']],
    ['the assembly manager later', '2', ['AssemblyManager'], ['详情']],
    ['an admin in any status', '3', ['admin'], ['详情', '删除']],
    ['an admin on a plan being created', '0', ['admin'], ['详情', '修改', '删除']],
    ['a worker', '0', ['ProductionPersonnel'], ['详情']],
    ['13800000022 assembly manager and planner', '0', ['AssemblyManager', 'ProductionManagementPlanner'], ['详情', '修改']],
    ['13800000023 debugger', '0', ['ProductionDebugger', 'ProductionPersonnel'], ['详情']],
    ['13800000021 super administrator', '1', ['superadmin'], ['详情', '删除']],
  ])('%s', (_case, status, held, items) => {
    expect(planSheetItems(status, held, '00')).toEqual(items);
  });
});

describe('unofferedTemplates', () => {
  // The inspection id is text here while the cases choose the number 9, so a strict comparison
  // would wrongly drop it.
  const lists = {
    asm: [{ finalProcessId: 1 }, { finalProcessId: 2 }],
    com: [{ finalCommissioningProcessId: 7 }],
    chk: [{ finalCheckoutProcessId: '9' }],
  };
  const none = { asm: [], com: [], chk: [] };
  // Builds the three choices in the order assembly, commissioning, inspection. With 7, 1 and 9,
  // the first two ids exist in each other's lists but not in their own, so both are dropped.
  const chosen = (a: unknown, c: unknown, k: unknown) => ({ finalProcessId: a, finalCommissioningProcessId: c, finalCheckoutProcessId: k });
  it.each([
    ['all three offered stay', chosen(2, 7, 9), lists, {}],
    ['ids compare as text', chosen('1', '7', 9), lists, {}],
    ['an assembly template the product lacks goes', chosen(5, 7, 9), lists, { finalProcessId: null }],
    ['each kind is checked against its own list', chosen(7, 1, 9), lists, { finalProcessId: null, finalCommissioningProcessId: null }],
    ['a product without templates drops every choice', chosen(1, 7, 9), none, chosen(null, null, null)],
    ['nothing chosen, nothing to drop', chosen(null, undefined, ''), none, {}],
  ])('%s', (_case, form, offered, patch) => {
    expect(unofferedTemplates(form, offered)).toEqual(patch);
  });

  // Follows the drop into validation: 5 is not offered, becomes null, and the required check then
  // reports it, so the plan cannot be saved until a template is chosen again.
  it('leaves a plan that then asks for the dropped template', () => {
    const form = { productName: 'p', launchTime: 'a', plannedCompletionTime: 'b', machineCode: 'c', lang: 'zh', ...chosen(5, 7, 9) };
    expect(validatePlan({ ...form, ...unofferedTemplates(form, lists) }).errors.finalProcessId).toBe('总装记录表不能为空!');
  });
});

// The upload needs both a listed role and the right to send pictures, so failing either one is
// enough to hide it. The expected value stands before the roles because the test title prints the
// first two columns.
describe('offersPictureUpload', () => {
  it.each([
    ['13800000001 administrator', true, ['admin']],
    ['13800000021 super administrator', true, ['superadmin']],
    ['13800000023 debugger', true, ['ProductionDebugger', 'ProductionPersonnel']],
    // The shipping clerk keeps the pictures from the machine's page, not from a plan.
    ['13800000009 shipping clerk', false, ['out']],
    ['13800000022 assembly manager', false, ['AssemblyManager', 'ProductionManagementPlanner']],
    ['13800000002 salesperson', false, ['sale']],
  ])('%s is offered it: %s', (_who, offered, roles) => {
    expect(offersPictureUpload(roles, '00')).toBe(offered);
  });
});
