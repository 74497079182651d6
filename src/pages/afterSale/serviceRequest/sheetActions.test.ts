import { describe, expect, it } from 'vitest';
import { sheetActions } from './sheetActions';

const DESK = { userId: 18, roles: ['GeneralAfterSale', 'HeadquartersManagement'], userType: '00' };
const ENGINEER = { userId: 3, roles: ['afterSale'], userType: '00' };
const CONTACT = { userId: 7, roles: ['equipmentAdmin'], userType: '01' };
/** Request 2 as fetched: assigned to the engineer, the second engineer helping. */
const REQUEST = { serviceId: 2, assigneeId: 3, helpers: [{ userId: 19 }], sendOrderStatus: '2' };

describe('long-press actions', () => {
  it.each([
    ['desk', DESK, { row: REQUEST, record: REQUEST }, ['分配售后', '分配协助人', '修改', '删除']],
    // The engineer of the request names its assistants; assigning and removing are the desk's.
    ['desk', ENGINEER, { row: REQUEST, record: REQUEST }, ['分配协助人', '修改']],
    ['desk', { ...ENGINEER, userId: 19 }, { row: REQUEST, record: REQUEST }, ['修改']],
    ['client', CONTACT, { row: REQUEST }, ['修改', '删除']],
    ['client', ENGINEER, { row: REQUEST }, ['修改']],
    ['complete', ENGINEER, { row: REQUEST }, ['完成派单']],
    ['complete', ENGINEER, { row: { ...REQUEST, sendOrderStatus: 2 } }, ['完成派单']],
    ['complete', ENGINEER, { row: { ...REQUEST, sendOrderStatus: '1' } }, []],
    // The request's helper completes its order; an engineer who is neither its engineer nor a helper does not.
    ['complete', { ...ENGINEER, userId: 19 }, { row: REQUEST }, ['完成派单']],
    ['complete', { ...ENGINEER, userId: 607 }, { row: REQUEST }, []],
    ['complete', CONTACT, { row: REQUEST }, []],
    ['desk', DESK, null, []],
  ] as const)('the %s sheet for %j on %j offers %j', (sheet, who, shown, keys) => {
    expect(sheetActions(sheet, shown, who).map((a) => a.key)).toEqual(keys);
  });

  it('marks only removal as dangerous', () => {
    expect(sheetActions('desk', { row: REQUEST, record: REQUEST }, DESK).filter((a) => a.danger).map((a) => a.key)).toEqual(['删除']);
  });
});
