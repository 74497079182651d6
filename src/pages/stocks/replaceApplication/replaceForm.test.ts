import { describe, expect, it } from 'vitest';
import { machineRows, mergePicked, validateReplace } from './replaceForm';

const item = (goodsCount: unknown) => ({ goodsId: 1, goodsCode: 'A', goodsName: 'a', goodsCount });

describe('replacement application checks', () => {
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
    const first = mergePicked([], [{ stocksId: 7, goodsId: 'LX-7', goodsName: '七', count: 3 }]);
    expect(first.items).toEqual([{ goodsId: 7, goodsCode: 'LX-7', goodsName: '七', goodsCount: 3 }]);
    const second = mergePicked(first.items, [{ stocksId: 7, goodsId: 'LX-7', goodsName: '七', count: 2 }, { stocksId: 8, goodsId: 'LX-8', goodsName: '八', count: 1 }]);
    expect(second.items.map((i) => [i.goodsId, i.goodsCount])).toEqual([[7, 5], [8, 1]]);
    expect([second.grown, second.added]).toEqual([[0], 1]);
  });

  it('keeps a text id apart from a number id', () => {
    expect(mergePicked([item(1)], [{ stocksId: '1', goodsId: 'A', count: 1 }]).items).toHaveLength(2);
  });

  it('offers the machines whose code holds the typed text', () => {
    expect(machineRows([{ code: 'LX-A001' }, { code: 'LX-B001' }, { code: null }], 'A')).toEqual([{ code: 'LX-A001' }]);
    expect(machineRows([{ code: 'X1' }], '')).toEqual([{ code: 'X1' }]);
  });
});
