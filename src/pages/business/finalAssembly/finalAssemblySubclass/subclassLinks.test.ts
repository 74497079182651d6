/*
 * Pins how sub-category links are loaded, picked and checked, above all that a link missing from
 * the category list survives without being shown.
 */
import { describe, expect, it } from 'vitest';
import { loadedLinks, pickedLinks, validateSubclass } from './subclassLinks';

/**
 * The order 2, 1, 3 differs from the 1, 2 of the first record below, so the test can tell list
 * order from record order.
 */
const categories = [
  { finalCategoriesId: 2, finalCategoriesName: '送纱系统' },
  { finalCategoriesId: 1, finalCategoriesName: '机头总成' },
  { finalCategoriesId: 3, finalCategoriesName: '电控系统' },
];
const tick = (code: string, content: string) => ({ code, content, isChecked: true, disabled: false });

describe('sub-category links', () => {
  it.each([
    ['in the list order', [{ finalCategoriesId: 1 }, { finalCategoriesId: 2 }], '送纱系统 , 机头总成', [2, 1]],
    ['keeping a link the list leaves out, unshown', [{ finalCategoriesId: 4 }, { finalCategoriesId: 1 }], '机头总成', [1, 4]],
    ['matching ids as text', [{ finalCategoriesId: '3' }], '电控系统', ['3']],
    ['of a record without links', null, '', []],
  ])('loads %s', (_what, items, text, item) => {
    expect(loadedLinks(categories, items)).toEqual({ text, item });
  });

  it('joins picked names with "," and keeps the unshown link', () => {
    // Link 1 is known and not ticked, so it goes; 4 is unknown and stays a number after the
    // picker's string codes.
    expect(pickedLinks(categories, [1, 4], [tick('2', '送纱系统'), tick('3', '电控系统')])).toEqual({ text: '送纱系统,电控系统', item: ['2', '3', 4] });
    expect(pickedLinks(categories, [1], [])).toEqual({ text: '', item: [] });
  });

  // A single space passes as a name, and a form whose one link is the unknown 4 is refused as
  // having none.
  it.each([
    [{}, ['子类名称不能为空!', '技术要求不能为空!', '检验方法不能为空!', '请选择关联大类']],
    [{ finalSubclassName: ' ', techRequirements: 'a', inspectionMethods: 'b', item: ['1'] }, ['', '', '', '']],
    [{ finalSubclassName: 'x', techRequirements: 'a', inspectionMethods: 'b', item: [4] }, ['', '', '', '请选择关联大类']],
  ])('checks %j', (form, messages) => {
    // Compares by position, so it also fixes the order in which the checks write their keys.
    expect(Object.values(validateSubclass(form, categories))).toEqual(messages);
  });
});
