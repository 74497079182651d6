/*
 * Feeds the display readers values of right and wrong shape, and expects a plain result such as a
 * placeholder, an empty list or undefined where the shape is wrong. The function text is the base
 * of the others that produce strings: lists, dates, paths and dictionary labels use it to decide
 * what is readable, so changing it can move results in several tables. The fixtures are only read,
 * so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  dateText,
  dictItems,
  dictLabel,
  dictLabelOf,
  field,
  fieldText,
  isRecord,
  joinField,
  listText,
  num,
  record,
  records,
  text,
  texts,
} from './display';

const LONG = '长'.repeat(5000);
/**
 * Expected back unchanged, as text neither escapes nor strips markup. It serves again as a
 * dictionary label.
 */
const HTML = '<img src=x onerror="alert(1)"><b>粗</b>';

describe('text', () => {
  // Zero must show as '0', so a plain falsy test in text would break that row. NaN and Infinity
  // are numbers too, and without the finite check their names would appear on the page.
  it.each<[string, unknown, string]>([
    ['a text', '张三', '张三'],
    ['HTML stays plain text', HTML, HTML],
    ['a very long text, whole', LONG, LONG],
    ['a number', 12000.5, '12000.5'],
    ['zero', 0, '0'],
    ['NaN', Number.NaN, ''],
    ['Infinity', Number.POSITIVE_INFINITY, ''],
    ['a boolean', true, 'true'],
    ['an object', { deptName: '研发部' }, ''],
    ['an array', ['a', 'b'], ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a function', () => 'x', ''],
  ])('%s', (_, value, expected) => {
    expect(text(value)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['', '空'],
    [null, '空'],
    [{}, '空'],
    ['值', '值'],
  ])('%j with a placeholder shows %j', (value, expected) => {
    expect(text(value, '空')).toBe(expected);
  });
});

describe('listText', () => {
  // An undefined separator selects the default '、'. Unreadable entries are removed before joining,
  // so five entries with two readable ones give '甲、乙' with a single separator.
  it.each<[string, unknown, string | undefined, string]>([
    ['a list of names', ['样机', 'LX-200'], undefined, '样机、LX-200'],
    ['a product path, as its name reads', ['针织机', '单面机', 'LX-200'], '-', '针织机-单面机-LX-200'],
    ['numbers in a list', [1, 2], undefined, '1、2'],
    ['entries without a text are left out', ['甲', null, '', { a: 1 }, '乙'], undefined, '甲、乙'],
    ['a plain text, as it is', '针织机-LX-200', '-', '针织机-LX-200'],
    ['a number', 3, undefined, '3'],
    ['null', null, undefined, ''],
  ])('%s', (_, value, separator, expected) => {
    expect(listText(value, separator)).toBe(expected);
  });

  // [null] is not an empty array, yet nothing readable remains of it, so the placeholder depends
  // on the joined text and not on the length of the list.
  it.each<[unknown, string]>([
    [[], '空'],
    [[null], '空'],
    [undefined, '空'],
  ])('%j with a placeholder shows %j', (value, expected) => {
    expect(listText(value, '、', '空')).toBe(expected);
  });
});

describe('num', () => {
  // Number() alone would be too generous: it reads '  ' as 0, and both [1] and true as 1. The trim
  // and type checks in num keep these undefined.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    ['12.50', 12.5],
    [' 3 ', 3],
    ['', undefined],
    ['  ', undefined],
    ['12元', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ value: 1 }, undefined],
    [[1], undefined],
    [true, undefined],
  ])('%j reads %j', (value, expected) => {
    expect(num(value)).toBe(expected);
  });
});

describe('dateText', () => {
  // Length 16 keeps ten characters of date, a space and five of time. The number 20240501 becomes
  // an eight-character text, shorter than the default 10, and stays whole.
  it.each<[unknown, number | undefined, string]>([
    ['2024-05-01 08:30:00', undefined, '2024-05-01'],
    ['2024-05-01 08:30:00', 16, '2024-05-01 08:30'],
    ['2024-05', undefined, '2024-05'],
    [{ time: '2024-05-01' }, undefined, ''],
    [20240501, undefined, '20240501'],
    [null, undefined, ''],
    [undefined, 19, ''],
  ])('%j (%j) shows %j', (value, length, expected) => {
    expect(dateText(value, length)).toBe(expected);
  });
});

describe('field and fieldText', () => {
  const user = { nickName: '张三', dept: { deptName: '研发部', leader: { name: 5 } }, roles: [{ roleName: 'a' }] };
  // Each step needs a plain object to read from. Thus 'roles.0' stops at the array instead of
  // taking its first entry, and 'dept.missing.deeper' ends as undefined instead of throwing.
  it.each<[unknown, string, unknown]>([
    [user, 'nickName', '张三'],
    [user, 'dept.deptName', '研发部'],
    [user, 'dept.leader.name', 5],
    [user, 'dept.missing.deeper', undefined],
    [user, 'roles.0', undefined],
    [{ dept: null }, 'dept.deptName', undefined],
    [{ dept: '研发部' }, 'dept.deptName', undefined],
    [null, 'dept', undefined],
    [[user], 'nickName', undefined],
  ])('%j at %s', (value, path, expected) => {
    expect(field(value, path)).toEqual(expected);
  });

  // The path does resolve here, but to an object, which text refuses. Without that the page would
  // show "[object Object]".
  it('shows an object where a text belongs as the placeholder', () => {
    expect(fieldText({ dept: { deptName: { zh: '研发部' } } }, 'dept.deptName', '空')).toBe('空');
    expect(fieldText(user, 'dept.deptName')).toBe('研发部');
  });
});

describe('records and record', () => {
  // A nested list is dropped, not flattened, and a JSON text is not parsed.
  it.each<[string, unknown, unknown[]]>([
    ['records of a list', [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['null entries dropped', [null, { a: 1 }, undefined], [{ a: 1 }]],
    ['texts, numbers and lists dropped', ['x', 3, [{ a: 1 }], { a: 2 }], [{ a: 2 }]],
    ['an object is no list', { rows: [{ a: 1 }] }, []],
    ['a text is no list', '[{"a":1}]', []],
    ['null', null, []],
    ['undefined', undefined, []],
  ])('%s', (_, value, expected) => {
    expect(records(value)).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [{ a: 1 }, { a: 1 }],
    [null, {}],
    [undefined, {}],
    [[{ a: 1 }], {}],
    ['记录', {}],
    [5, {}],
  ])('record(%j) is %j', (value, expected) => {
    expect(record(value)).toEqual(expected);
  });

  // typeof gives 'object' for null and for arrays as well, so isRecord has to exclude both by
  // name.
  it.each<[unknown, boolean]>([
    [{}, true],
    [[], false],
    [null, false],
    ['x', false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('texts and joinField', () => {
  it.each<[unknown, string[]]>([
    [['a', 1, '', null, { x: 1 }, ['b']], ['a', '1']],
    ['a,b', []],
    [null, []],
  ])('texts(%j)', (value, expected) => {
    expect(texts(value)).toEqual(expected);
  });

  // Unlike listText, this keeps an empty place for a record without a readable value. The null
  // entry is dropped first, three records remain, and '张三' is followed by two separators.
  it.each<[unknown, string]>([
    [[{ nickName: '张三' }, { nickName: '李四' }], '张三、李四'],
    [[{ nickName: '张三' }, null, { nickName: { a: 1 } }, {}], '张三、、'],
    [{ nickName: '张三' }, ''],
    [undefined, ''],
  ])('joinField(%j)', (value, expected) => {
    expect(joinField(value, 'nickName')).toBe(expected);
  });
});

describe('dictionaries', () => {
  // Mixes usable entries with a null, an object as label, an empty label and a missing one. The
  // value '0' occurs twice, so look-ups show which entry wins.
  const dict = [
    { dictLabel: '正常', dictValue: '0' },
    null,
    { dictLabel: { zh: '停用' }, dictValue: '1' },
    { dictLabel: '', dictValue: '2' },
    { dictValue: '3' },
    { dictLabel: 4, dictValue: '4' },
    { dictLabel: HTML, dictValue: '5' },
    { dictLabel: '重复', dictValue: '0' },
  ];

  // Four of the eight entries survive, in their order. Duplicate values are kept, because removing
  // them is not the task of dictItems.
  it('keeps only entries with a label, a number label as its text', () => {
    expect(dictItems(dict)).toEqual([
      { dictLabel: '正常', dictValue: '0' },
      { dictLabel: '4', dictValue: '4' },
      { dictLabel: HTML, dictValue: '5' },
      { dictLabel: '重复', dictValue: '0' },
    ]);
  });

  it.each<[string, unknown]>([
    ['an object', { rows: dict }],
    ['a text', '正常'],
    ['null', null],
    ['undefined', undefined],
  ])('a dictionary that is %s has no entries', (_, value) => {
    expect(dictItems(value)).toEqual([]);
    expect(dictLabel(value, '0')).toBe('');
  });

  // The number 0 separates the two look-ups: it is not strictly equal to '0', but its text is. '0'
  // finds '正常' because the first match wins over '重复'. '1' finds nothing, since its entry has no
  // readable label and was dropped before the search.
  it.each<[unknown, string, string]>([
    ['0', '正常', '正常'],
    [0, '', '正常'],
    ['1', '', ''],
    ['5', HTML, HTML],
    ['9', '', ''],
    [null, '', ''],
    [{ v: '0' }, '', ''],
  ])('the value %j finds %j exactly and %j as text', (value, exact, asText) => {
    expect(dictLabel(dict, value)).toBe(exact);
    expect(dictLabelOf(dict, value)).toBe(asText);
  });
});
