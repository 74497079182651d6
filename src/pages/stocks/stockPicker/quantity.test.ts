/*
 * Checks the quantity rules: adding up to a limit, replacing a count, reading typed text and the
 * warning level. `run` feeds several additions through addQuantity in turn; the other cases call
 * their function directly.
 */
import { describe, expect, it } from 'vitest';
import { addQuantity, editQuantity, isWarning, readQuantity, type ChosenStock, type StockRow } from './quantity';

/**
 * The limit is residueCount, 10, not stockCount, 12: adding 11 is refused although the stock would
 * cover it.
 */
const ROW: StockRow = { stocksId: 7, goodsId: 'P-01', goodsName: '针筒', residueCount: 10, stockCount: 12, warningCount: 3 };
const limit = (n: number) => `添加失败，编码为【P-01】的【针筒】物料最大可使用数量为10，当前总计添加数量为${n}`;

function run(steps: number[]): { list: ChosenStock[]; errors: string[] } {
  let list: ChosenStock[] = [];
  const errors: string[] = [];
  for (const q of steps) {
    // A refusal keeps the earlier list, so 4, 6, 1 ends at 10 with one message naming 11.
    const out = addQuantity(list, ROW, BigInt(q));
    if ('error' in out) errors.push(out.error);
    else list = out.list;
  }
  return { list, errors };
}

describe('stock quantities', () => {
  it.each([
    [[4, 6], 10, []],
    [[4, 6, 1], 10, [limit(11)]],
    [[11], undefined, [limit(0)]],
    [[10], 10, []],
    [[0], 0, []],
  ])('adding %j leaves count %s with messages %j', (steps, count, errors) => {
    const out = run(steps);
    expect(out.list[0]?.count).toBe(count);
    expect(out.list.length).toBeLessThanOrEqual(1);
    expect(out.errors).toEqual(errors);
  });

  it.each([
    [12, { error: limit(4) }],
    [7, { count: 7 }],
  ])('changing a count of 4 to %s', (q, expected) => {
    // The new count replaces the old: 7 passes, though 4 + 7 would exceed 10.
    const out = editQuantity([{ ...ROW, count: 4 }], 0, BigInt(q));
    if ('error' in expected) expect(out).toEqual(expected);
    else expect('list' in out && out.list[0].count).toBe(expected.count);
  });

  it.each([
    ['12', 12n],
    ['007', 7n],
    ['', undefined],
    ['9223372036854775808', undefined],
  ])('reads %j as %s', (text, q) => {
    expect(readQuantity(text)).toBe(q);
  });

  it.each([
    [5, 5, true],
    [5, 6, false],
  ])('warning %s against stock %s frames the card: %s', (warningCount, stockCount, framed) => {
    expect(isWarning({ warningCount, stockCount })).toBe(framed);
  });
});
