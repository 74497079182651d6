import { describe, expect, it } from 'vitest';
import { sharedTestBackend } from '../../testing.js';

const { call } = sharedTestBackend();

const ADMIN = 1;
const SALE = 2;
const MD = 603;
const APPROVER = 604;

describe('seeded requests', () => {
  it('lists both kinds at every status for the salesperson', async () => {
    for (const kind of ['return', 'exchange']) {
      const res = await call(SALE, 'GET', `/project/order/${kind}/list?pageNum=1&pageSize=100&`);
      const statuses = new Set(res.rows!.map((r) => String(r.status)));
      expect([...statuses].sort()).toEqual(['0', '1', '2', '3']);
    }
  });

});

describe('return and exchange reviews', () => {
  it.each([
    ['the approver may not pass a final review', '/project/order/return/auditFinal', 4, APPROVER, 500],
    ['the marketing director may not pass a first review', '/project/order/exchange/auditFirst', 7, MD, 500],
    ['an administrator passes a first review', '/project/order/exchange/auditFirst', 7, ADMIN, 200],
    ['an administrator passes a final review', '/project/order/return/auditFinal', 4, ADMIN, 200],
    ['a salesperson reviews nothing', '/project/order/return/auditFirst', 1, SALE, 500],
  ])('%s', async (_name, path, id, user, code) => {
    const before = (await call(ADMIN, 'GET', path.replace(/audit\w+$/, String(id)))).data as { status: string };
    const res = await call(user, 'POST', path, { comment: '同意', id: String(id) });
    expect(res.code).toBe(code);
    const after = (await call(ADMIN, 'GET', path.replace(/audit\w+$/, String(id)))).data as { status: string };
    if (code === 500) expect(after.status).toBe(before.status);
    else expect(after.status).not.toBe(before.status);
  });

  it('keeps the machines named free for new requests', async () => {
    const rows = [
      ...((await call(ADMIN, 'GET', '/project/order/return/list?pageNum=1&pageSize=100&')).rows ?? []),
      ...((await call(ADMIN, 'GET', '/project/order/exchange/list?pageNum=1&pageSize=100&')).rows ?? []),
    ];
    const codes = rows.flatMap((r) => (r.itemList as Array<{ machineList: Array<{ code: string }> }>).flatMap((g) => g.machineList.map((m) => m.code)));
    expect(codes).not.toContain('LX-A005');
    expect(codes).not.toContain('LX-C003');
  });
});

describe('the reason of a request', () => {
  const newExchange = (reason: string) => ({ orderId: '15', reason, itemList: [{ orderItemId: 16, machineList: [{ machineId: 11 }] }] });
  const resubmitted = (reason: string) => ({ id: '6', reason, itemList: [{ orderItemId: 17, machineList: [{ machineId: 18 }] }] });

  it.each([
    ['a new exchange with an empty reason is refused', '/project/order/exchange', newExchange(''), 500],
    ['a resubmitted return with an empty reason is refused', '/project/order/return/resubmit', resubmitted(''), 500],
    ['a new exchange with a reason of blanks is taken', '/project/order/exchange', newExchange('   '), 200],
    ['a resubmitted return with a reason of blanks is taken', '/project/order/return/resubmit', resubmitted('   '), 200],
  ])('%s', async (_name, path, body, code) => {
    const res = await call(SALE, 'POST', path, body);
    expect(res.code).toBe(code);
    if (code === 500) {
      expect(res.msg).toBe('请填写申请原因');
      return;
    }
    const id = path.endsWith('resubmit') ? '6' : String(res.data);
    const stored = (await call(SALE, 'GET', path.replace(/\/resubmit$/, '') + '/' + id)).data as { reason: string };
    expect(stored.reason).toBe('   ');
  });
});
