import { describe, expect, it } from 'vitest';
import { sheetActions } from './sheetActions';

describe('long-press actions', () => {
  it.each([
    ['desk', { sendOrderStatus: '2' }, ['分配售后', '分配协助人', '修改', '删除']],
    ['client', {}, ['修改', '删除']],
    ['complete', { sendOrderStatus: '2' }, ['完成派单']],
    ['complete', { sendOrderStatus: 2 }, ['完成派单']],
    ['complete', { sendOrderStatus: '1' }, []],
    ['desk', null, []],
  ] as const)('the %s sheet on %j offers %j', (sheet, row, keys) => {
    expect(sheetActions(sheet, row).map((a) => a.key)).toEqual(keys);
  });

  it('marks only removal as dangerous', () => {
    expect(sheetActions('desk', {}).filter((a) => a.danger).map((a) => a.key)).toEqual(['删除']);
  });
});
