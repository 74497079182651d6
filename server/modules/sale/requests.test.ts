/*
 * Drives return and exchange requests through calls to one shared test backend, where the first
 * argument of `call` is the id of the acting user. The review cases compare three views of one
 * request: the holders computed from the backend's tables, the people the page's button logic
 * offers a review, and the users whose posts are taken or refused. Those cases and the accepted
 * reason posts write to the backend, so the request, item and machine ids used here depend on its
 * seeded data.
 */
import { describe, expect, it } from 'vitest';
import { sharedTestBackend } from '../../testing.js';
import { ORDER_REQUEST_STEPS, orderRequestCase } from '../../../src/constant/statusSteps.js';
import { reviewButtons } from '../../../src/pages/sale/orderReturn/reviewSteps.js';
import { NOT_HOLDER, directoryOf, stepHoldersOf } from '../holders.js';

const api = sharedTestBackend();
const { call } = api;

const ADMIN = 1;
const SALE = 2;
const MD = 603;
const APPROVER = 604;

describe('seeded requests', () => {
  it('lists both kinds at every status for the salesperson', async () => {
    for (const kind of ['return', 'exchange']) {
      const res = await call(SALE, 'GET', `/project/order/${kind}/list?pageNum=1&pageSize=100&`);
      const statuses = new Set(res.rows!.map((r) => String(r.status)));
      // Exact match after sorting: a missing status fails, and so does one outside 0 to 3.
      expect([...statuses].sort()).toEqual(['0', '1', '2', '3']);
    }
  });

});

describe('return and exchange reviews', () => {
  const DIRECTOR = 4;
  const APPROVER_B = 8;
  const SUPERADMIN = 21;
  const NO_ROUTE = '没有权限，请联系管理员授权';
  // Last path segment of a review post. `auditBack` is used at both steps, the other two at one
  // step each.
  type Word = 'auditFirst' | 'auditFinal' | 'auditBack';

  // Administrators review only where no one else holds the step; 13800000002 filed every request.
  it.each([
    ['a return\'s first review', 'return', 1, 'firstReview', [DIRECTOR, APPROVER_B, APPROVER], APPROVER, [[ADMIN, 'auditFirst', NOT_HOLDER], [ADMIN, 'auditBack', NOT_HOLDER], [MD, 'auditFirst', NO_ROUTE], [SALE, 'auditFirst', NO_ROUTE]]],
    ['a return\'s final review', 'return', 4, 'finalReview', [DIRECTOR, MD], MD, [[SUPERADMIN, 'auditFinal', NOT_HOLDER], [APPROVER, 'auditBack', NOT_HOLDER], [APPROVER, 'auditFinal', NO_ROUTE]]],
    ['an exchange\'s first review', 'exchange', 7, 'firstReview', [DIRECTOR, APPROVER_B, APPROVER], APPROVER_B, [[ADMIN, 'auditFirst', NOT_HOLDER], [MD, 'auditBack', NOT_HOLDER]]],
    ['an exchange\'s final review', 'exchange', 8, 'finalReview', [DIRECTOR, MD], DIRECTOR, [[ADMIN, 'auditFinal', NOT_HOLDER], [APPROVER_B, 'auditBack', NOT_HOLDER]]],
  ] as const)('%s (%s %s): held, offered and taken exactly by its holders', async (_name, kind, id, step, holders, accepted, refusals) => {
    const tables = api.backend().registry.tables;
    const read = async () => (await call(ADMIN, 'GET', `/project/order/${kind}/${id}`)).data as Record<string, unknown>;
    const request = await read();
    const held = stepHoldersOf(tables, ORDER_REQUEST_STEPS[step], orderRequestCase(request, request.deptId));
    // `toEqual` compares order as well, so the ids in each row must stand in the order
    // `stepHoldersOf` yields them.
    expect(held).toEqual(holders);
    expect(held).not.toContain(Number(request.createById));
    const dir = directoryOf(tables);
    // Runs the page's own button logic for each person in the directory; one button or more counts
    // as being offered the review.
    const offered = dir.people.filter((p) => reviewButtons(kind, request, { userId: p.userId, roles: p.roleKeys, userType: '00' }, dir).length > 0);
    expect(offered.map((p) => p.userId)).toEqual(holders);
    // Refusals come before the accepted post, while the request still waits at this step. The
    // message depends on the word as well as the user: for return 4, APPROVER gets NOT_HOLDER on
    // `auditBack` but NO_ROUTE on `auditFinal`.
    for (const [user, word, msg] of refusals as ReadonlyArray<readonly [number, Word, string]>) {
      expect(await call(user, 'POST', `/project/order/${kind}/${word}`, { comment: '同意', id: String(id) }), `${user} ${word}`).toMatchObject({ code: 500, msg });
    }
    // A refused post must leave the status as it was, which also keeps the request ready for the
    // accepted one.
    expect((await read()).status).toBe(request.status);
    const pass: Word = step === 'firstReview' ? 'auditFirst' : 'auditFinal';
    expect((await call(accepted, 'POST', `/project/order/${kind}/${pass}`, { comment: '同意', id: String(id) })).code).toBe(200);
    expect((await read()).status).not.toBe(request.status);
  });

  it('keeps the machines named free for new requests', async () => {
    const rows = [
      ...((await call(ADMIN, 'GET', '/project/order/return/list?pageNum=1&pageSize=100&')).rows ?? []),
      ...((await call(ADMIN, 'GET', '/project/order/exchange/list?pageNum=1&pageSize=100&')).rows ?? []),
    ];
    // Flattens requests to item groups to machine codes, whatever the status of the request.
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
    // A resubmission keeps its id, 6; a new exchange returns its id in `data`.
    const id = path.endsWith('resubmit') ? '6' : String(res.data);
    // Dropping the suffix turns `/project/order/return/resubmit` into `/project/order/return/6`;
    // the exchange path has no suffix and stays whole.
    const stored = (await call(SALE, 'GET', path.replace(/\/resubmit$/, '') + '/' + id)).data as { reason: string };
    // The three blanks must come back untrimmed.
    expect(stored.reason).toBe('   ');
  });
});
