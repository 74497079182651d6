/*
 * Checks the cart functions against an in-memory store: key names, merging of added rows,
 * refusals, removal of component items, repair of stored values and the field order of the
 * replenishment body. Functions that touch the store get it as their last argument, so the phone's
 * storage is not used. Several cases read the raw stored text back, because the stored form
 * matters as well as the returned list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  addComponent,
  addStockRow,
  cartKeys,
  coverBody,
  entryRefusal,
  readCart,
  withoutComponentItem,
  writeCart,
  type CartStore,
} from './carts';

/**
 * Replaced before each test, so entries cannot leak from one case into the next. The store's
 * methods look the variable up on every call and therefore see the new map.
 */
let kv: Map<string, string>;
const store: CartStore = {
  getString: async (k) => kv.get(k),
  setString: async (k, v) => void kv.set(k, v),
  removeString: async (k) => void kv.delete(k),
};
const KEY = 'cover_storage_104_25';

beforeEach(() => {
  kv = new Map();
});

describe('cart keys', () => {
  it('joins prefix, department and user', () => {
    expect(cartKeys('104', '25')).toEqual({
      cover: 'cover_storage_104_25',
      debitList: 'debit_list_storage_104_25',
      debitComponent: 'debit_component_storage_104_25',
      pack: 'pack_storage_104_25',
    });
  });
});

describe('adding stock rows', () => {
  it.each([
    ['replenishing 3 then 2', 'addCount', [[8, 3], [8, 2]], [{ stocksId: 8, addCount: 5 }]],
    ['a numeric and a text id of the same row', 'addCount', [[12, 1], ['12', 4]], [{ stocksId: 12, addCount: 5 }]],
    ['two debits of 3', 'count', [[8, 3], [8, 3]], [{ stocksId: 8, count: 6 }]],
    ['two different rows', 'count', [[1, 1], [2, 2]], [{ stocksId: 1, count: 1 }, { stocksId: 2, count: 2 }]],
  ] as const)('%s', async (_name, field, adds, expected) => {
    // Awaited one by one because each add reads what the previous one wrote. For ids 12 and '12'
    // the counts 1 and 4 become 5, and the first entry's numeric id stays.
    for (const [stocksId, n] of adds) await addStockRow(KEY, { stocksId, [field]: n }, field, store);
    expect(JSON.parse(kv.get(KEY)!)).toEqual(expected);
  });

  it('keeps the same part in two carts apart', async () => {
    await addStockRow('cover_storage_1_1', { stocksId: 8, addCount: 2 }, 'addCount', store);
    await addStockRow('pack_storage_1_1', { stocksId: 8, count: 3 }, 'count', store);
    expect([...kv.values()].map((v) => JSON.parse(v))).toEqual([[{ stocksId: 8, addCount: 2 }], [{ stocksId: 8, count: 3 }]]);
  });
});

describe('dialog counts', () => {
  it.each([
    ['cover', 0, 3, '增加数量不能为空'],
    ['debit', 0, 3, '借记数量不能为空'],
    ['pack', 0, 3, '打包数量不能为空'],
    ['debit', 4, 3, '借记数量大于物料未使用数量，无法借记!'],
    ['debit', 3, 3, null],
    ['debit', 3, '3', null],
    ['cover', 500, 3, null],
  ] as const)('%s of %s with %s unused', (kind, n, residue, expected) => {
    // Only 'debit' is held against the unused number: 4 of 3 is refused, 3 of '3' passes once the
    // text is read as a number, and 'cover' takes 500.
    expect(entryRefusal(kind, n, residue)).toBe(expected);
  });
});

describe('components', () => {
  it('refuses a second copy and leaves the stored text unchanged', async () => {
    const key = 'debit_component_storage_104_3';
    expect(await addComponent(key, { id: 2, name: '机头保养包' }, store)).toBe('added');
    const before = kv.get(key);
    // The id is now text, yet it matches the stored number 2 because ids are compared as text.
    expect(await addComponent(key, { id: '2', name: '机头保养包' }, store)).toBe('duplicate');
    expect(kv.get(key)).toBe(before);
  });

  it.each([
    ['an item of a component with more', 0, 0, [{ id: 1, componentsItemList: [{ goodsId: 'B' }] }, { id: 2, componentsItemList: [{ goodsId: 'C' }] }]],
    ['the only item of a component', 1, 0, [{ id: 1, componentsItemList: [{ goodsId: 'A' }, { goodsId: 'B' }] }]],
  ])('removing %s', (_name, c, i, expected) => {
    const list = [
      { id: 1, componentsItemList: [{ goodsId: 'A' }, { goodsId: 'B' }] },
      { id: 2, componentsItemList: [{ goodsId: 'C' }] },
    ];
    // Removing index 0 of the second component empties it, so the whole component goes; the first
    // component only shrinks to item B.
    expect(withoutComponentItem(list, c, i)).toEqual(expected);
  });
});

describe('stored values', () => {
  it('removes the key when the last entry goes, never storing "[]"', async () => {
    await addStockRow(KEY, { stocksId: 1, addCount: 1 }, 'addCount', store);
    await writeCart(KEY, [], store);
    expect(kv.has(KEY)).toBe(false);
  });

  it.each([['not json', '{oops'], ['an object', '{"a":1}'], ['an empty array', '[]'], ['numbers only', '[1,2]']])(
    'counts %s as empty and removes it',
    async (_name, raw) => {
      // '[1,2]' is a valid array, but its numbers are no objects and are filtered out, so it ends
      // like the unreadable text: an empty list and no key.
      kv.set(KEY, raw);
      expect(await readCart(KEY, store)).toEqual([]);
      expect(kv.has(KEY)).toBe(false);
    },
  );

  it('writes over a corrupt value with a fresh cart', async () => {
    kv.set(KEY, 'garbage');
    await addStockRow(KEY, { stocksId: 1, addCount: 2 }, 'addCount', store);
    expect(kv.get(KEY)).toBe('[{"stocksId":1,"addCount":2}]');
  });
});

describe('replenishment body', () => {
  const user = { userId: '25', nickName: '部门库存管理员' };
  it.each([
    ['without a remark', undefined, ['addStocksList', 'stocksAddImage', 'attachList', 'createBy', 'addStocksNo', 'deptId', 'type', 'createById']],
    ['with a remark', '急用', ['addStocksList', 'stocksAddImage', 'attachList', 'createBy', 'addStocksNo', 'deptId', 'type', 'remark', 'createById']],
  ])('%s', (_name, remark, keys) => {
    // Comparing the key list checks order as well as presence, which `toEqual` on the objects
    // would not.
    expect(Object.keys(coverBody([], '104', '1', remark, user))).toEqual(keys);
  });
});
