import { describe, expect, it } from 'vitest';
import { CLIENTS } from '../../../server/seed/sale';
import { validateClient } from './client/clientForm';
import { clientGap } from './saleOrder/orderForm';

const client = (id: number) => CLIENTS.find((c) => c.clientId === id)!;

describe('the seeded clients on the client form and the order form', () => {
  // Each gap the order form tells of is met by one seeded client that the client form passes.
  it.each([
    [1, null],
    [4, null],
    [5, '请先完善李秀英的设备地址'],
    [6, '请先完善绍兴柯桥纺织有限公司的设备地址'],
    [7, '请先完善张美华的身份证照片'],
    [29, '请先完善嘉兴恒信织造有限公司的详细地址'],
  ])('client %i: passes the client form, the order form finds %s', (id, gap) => {
    const c = client(id);
    // Picture-less 7 passes the form once its pictures are uploaded; the order form reads the record as stored.
    expect(validateClient(c, 1).ok).toBe(true);
    expect(clientGap(c)).toBe(gap);
  });
});
