/*
 * Checks the pure helpers behind the stock item form and the old-part form: required rows, the
 * unused count and the picture list.
 */
import { describe, expect, it } from 'vitest';
import { oldPartErrors, oldPartPictures, startStock, stockErrors, withCounts } from './stockForm';

describe('stock item form', () => {
  // The starting form holds null in these rows and goodsId is overridden with "", so both kinds of
  // empty are covered.
  it('names every empty required row', () => {
    expect(stockErrors({ ...startStock(), goodsId: '' })).toEqual({
      goodsId: '物料编号不能为空!', goodsName: '物料名称不能为空!', goodsType: '请选择物料类型!', unit: '请选择计量单位!',
    });
  });

  it.each([
    ['stock 10, used 3', [{ stockCount: 10 }, { usedCount: 3 }], 7],
    ['used above stock', [{ stockCount: 2 }, { usedCount: 3 }], -1],
    ['stock changed after used', [{ usedCount: 3 }, { stockCount: 10 }, { stockCount: 12 }], 9],
  ])('%s leaves %s unused', (_name, changes, residue) => {
    // Applies the changes one after another, as typing does. In the last case the unused count
    // goes from -3 to 7 and then to 9.
    const form = changes.reduce((f, c) => withCounts(f, c), startStock());
    expect(form.residueCount).toBe(residue);
  });
});

describe('old-part record form', () => {
  it.each([
    ['/files/a.png', 1],
    ['', 0],
    [null, 0],
    ['null', 0],
    [{ url: 'x' }, 0],
  ])('a picture %j gives %i rows', (image, n) => expect(oldPartPictures(image)).toHaveLength(n));

  it('requires name and number together', () => {
    expect(oldPartErrors({ goodsId: '', goodsName: null })).toEqual({ goodsId: '物料编号不能为空!', goodsName: '物料名称不能为空!' });
    expect(oldPartErrors({ goodsId: 'A', goodsName: 'a' })).toEqual({ goodsId: '', goodsName: '' });
  });
});
