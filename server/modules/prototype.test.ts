/*
 * Drives the sample-machine routes through a test backend: each request goes through `call` with a
 * user id, and the answer is judged by its code, message or data. The first block reads records
 * that are there without any test creating them, and checks the month helpers directly. The later
 * blocks post applications, delays and feedbacks and follow them through review, shipping,
 * delivery and return, where each call needs the status the call before it left. The last block
 * also compares three views of a review step: the holders worked out from the tables, the page's
 * offer and the route's answer.
 */
import { describe, expect, it } from 'vitest';
import { sharedTestBackend } from '../testing.js';
import { addMonths, monthsText } from './prototype.js';
import { PROTOTYPE_DELAY_STEPS, PROTOTYPE_STEPS, prototypeCase, prototypeDelayCase } from '../../src/constant/statusSteps.js';
import { isReviewable, offeredReviewRow } from '../../src/pages/prototype/applicationAudit/reviewRules.js';
import { delayReviewPair } from '../../src/pages/prototype/shared/delay.js';
import { delayReviewers } from '../../src/pages/prototype/shared/reviewers.js';
import type { Asker } from '../../src/constant/actionRights.js';
import type { Directory, StepCase, StepWays } from '../../src/constant/stepHolders.js';
import { NOT_HOLDER, directoryOf, stepHoldersOf } from './holders.js';

/**
 * `api` is kept beside `call` because the last block reads the backend's tables directly.
 */
const api = sharedTestBackend();
const { call } = api;

/**
 * The ids are fixed users whose rights the tests rely on: SALE applies and hands machines over,
 * APPROVER takes the first review, DIRECTOR can take both reviews, and OUT ships.
 */
const ADMIN = 1;
const SALE = 2;
const DIRECTOR = 4;
const APPROVER = 8;
const OUT = 9;

describe('prototype look-ups', () => {
  // Each row gives a route, a user who may read it and the key that must be filled: lists answer
  // `rows`, single look-ups answer `data`.
  it.each([
    ['/project/inven/application/list?pageNum=1&pageSize=10&', SALE, 'rows'],
    ['/project/inven/application/auditList?pageNum=1&pageSize=10&', APPROVER, 'rows'],
    ['/project/inven/application/4', SALE, 'data'],
    ['/project/inven/prototype/list?prototypeApplicationId=3&pageNum=1&pageSize=10&', OUT, 'rows'],
    ['/project/inven/feedback/list?pageNum=1&pageSize=10&', SALE, 'rows'],
    ['/project/inven/feedback/1', SALE, 'data'],
    ['/project/inven/feedback/getMachineByClientId?clientId=1&openType=1&', SALE, 'data'],
    ['/project/inven/feedback/getPrototypeByClientId?clientId=1', SALE, 'data'],
    ['/project/inven/feedback/timeList?machineId=9&', SALE, 'data'],
    ['/project/prototype/delay/list?pageNum=1&pageSize=10&', SALE, 'rows'],
    ['/project/prototype/delay/auditList?pageNum=1&pageSize=10&', DIRECTOR, 'rows'],
    ['/project/prototype/delay/1', SALE, 'data'],
  ])('GET %s answers code 200 with %s', async (url, userId, key) => {
    const res = await call(userId, 'GET', url);
    expect(res.code).toBe(200);
    expect(res[key]).toBeTruthy();
    // An empty array is truthy, so the check above would let a list without rows pass; the total
    // catches that.
    if (key === 'rows') expect(res.total).toBeGreaterThan(0);
  });

  it('answers an application wrapped with its names, texts and due dates', async () => {
    const d = (await call(SALE, 'GET', '/project/inven/application/4')).data as { prototypeApplication: Record<string, unknown>; clientName: string };
    expect(d.clientName).toBe('杭州锦纶针织有限公司');
    // The due date is the arrival day plus the trial: 2026-01-15 and 3 months give 2026-04-15. The
    // trial comes back as the text "3.0", while the amount stays a number.
    expect(d.prototypeApplication).toMatchObject({ status: '4', trialTime: '3.0', totalAmount: 68000, itemList: [{ dueTimeList: ['2026-04-15'], machineList: [{ code: 'LX-A004' }] }] });
    expect((d.prototypeApplication.approvalList as unknown[]).length).toBe(3);
    const feedback = (await call(SALE, 'GET', '/project/inven/feedback/1')).data;
    // The wrapper carries the looked-up names, and `prototypeFeedback` beside them is the stored
    // row.
    expect(feedback).toMatchObject({ feedbackName: '销售员', clientName: '杭州锦纶针织有限公司', prototypeFeedback: { clientId: 1, machineId: 9 } });
    const times = (await call(SALE, 'GET', '/project/inven/feedback/timeList?machineId=9&')).data;
    // toEqual fixes the whole answer: the arrival keeps its time of day, the feedback dates are
    // cut to the day, and the rows run from oldest to newest.
    expect(times).toEqual({ arriveTime: '2026-01-15 11:00:00', itemList: [{ createTime: '2026-01-25', prototypefeedbackId: 1 }, { createTime: '2026-02-10', prototypefeedbackId: 2 }] });
  });

  it('gives each review level its own queue', async () => {
    const first = await call(APPROVER, 'GET', '/project/inven/application/auditList?');
    // Comparing Sets leaves the number of waiting rows open, yet an empty queue still fails
    // because its Set would hold nothing.
    expect(new Set(first.rows!.map((r) => r.status))).toEqual(new Set(['0']));
    // The review queues are the reviewers' own.
    expect((await call(SALE, 'GET', '/project/inven/application/auditList?')).msg).toBe('没有权限，请联系管理员授权');
  });

  // Numbers and numeric text are both taken; a whole value gains one decimal and 1.5 stays as it
  // is.
  it.each([
    [3, '3.0'],
    [1.5, '1.5'],
    ['2', '2.0'],
  ])('writes %s months as %s', (v, out) => {
    expect(monthsText(v)).toBe(out);
  });

  // The second row shows the day clipped to a shorter month. In the third, one whole month leads
  // to 2026-02-15 and the half month adds 15 days, which ends on 2026-03-02.
  it.each([
    ['2026-01-15 11:00:00', 3, '2026-04-15'],
    ['2026-01-31 08:00:00', 1, '2026-02-28'],
    ['2026-01-15', 1.5, '2026-03-02'],
  ])('due date of %s plus %s months is %s', (from, months, due) => {
    expect(addMonths(from, months)).toBe(due);
  });
});

describe('sample machine cycle', () => {
  // The application passes through "0", "1", "2", "3", "4" and "6". The calls cannot be reordered,
  // since each one is accepted only at the status its predecessor set.
  it('applies, reviews twice, ships, delivers and takes the machine back into stock', async () => {
    const added = await call(SALE, 'POST', '/project/inven/application', {
      clientId: '2', clientName: '诸暨市大唐袜业有限公司', saleId: '2', deptId: '102', trialTime: 2, totalAmount: '72000.0', interestCosts: '522.00',
      reasonApplication: '客户试用', remark: '', status: '0', attachList: [],
      itemList: [{ arrProductName: ['袜机', '4寸', '200针', '双针筒', '6路', '电脑控制', '标准舢板', '无起底板'], productIdStr: '1000-1001-1010-1011-1012-1013-1014-2', count: 1, price: 72000 }],
    });
    expect(added.code).toBe(200);
    const id = Number(added.data);
    // The applicant may not pass the first review of the application just sent in.
    expect((await call(SALE, 'POST', '/project/inven/application/auditUpdateStatus', { id: String(id), status: '1', commit: '' })).code).toBe(500);
    // A final pass ("2") is accepted only from "1", so the first review cannot be skipped.
    expect((await call(APPROVER, 'POST', '/project/inven/application/auditUpdateStatus', { id: String(id), status: '2', commit: '' })).code).toBe(500);
    expect((await call(APPROVER, 'POST', '/project/inven/application/auditUpdateStatus', { id: String(id), status: '1', commit: '同意' })).code).toBe(200);
    expect((await call(DIRECTOR, 'POST', '/project/inven/application/auditUpdateStatus', { id: String(id), status: '2', commit: '同意' })).code).toBe(200);
    // Shipping addresses items, not applications, so the id given to the new item has to be read
    // back first.
    const items = (await call(OUT, 'GET', `/project/inven/prototype/list?prototypeApplicationId=${id}&`)).rows!;
    const itemId = String(items[0].prototypeItemId);
    // The item asks for one machine. Had either of the two refused calls left an entry in its
    // machine list, the third call would find the item already full and fail as well.
    expect((await call(SALE, 'POST', '/project/inven/prototypeOut/out', [{ itemId, machineId: '3' }])).code).toBe(500);
    expect((await call(OUT, 'POST', '/project/inven/prototypeOut/out', [{ itemId, machineId: '7' }])).code).toBe(500);
    expect((await call(OUT, 'POST', '/project/inven/prototypeOut/out', [{ itemId, machineId: '3' }])).code).toBe(200);
    // One machine completes the only item, so the shipping call itself moves the application to
    // "3".
    expect(((await call(SALE, 'GET', `/project/inven/application/${id}`)).data as { prototypeApplication: { status: string } }).prototypeApplication.status).toBe('3');
    const placed = (await call(SALE, 'GET', `/project/inven/feedback/getMachineByClientId?clientId=2&prototypeApplicationId=${id}&openType=1&`)).data as Array<{ machineId: number; machineCode: string }>;
    expect(placed).toMatchObject([{ machineId: 3, machineCode: 'LX-B001' }]);
    const hand = { machineId: 3, prototypeApplicationId: id };
    // Right after shipping the machine is at "1", and taking back starts from "2", so the message
    // names the delivered state.
    expect((await call(SALE, 'POST', '/project/inven/application/back', hand)).msg).toBe('机器不在已送达状态');
    // The user who ships may not record the delivery; that is accepted from the salesperson on the
    // next call.
    expect((await call(OUT, 'POST', '/project/inven/application/delivery', hand)).code).toBe(500);
    expect((await call(SALE, 'POST', '/project/inven/application/delivery', hand)).code).toBe(200);
    expect(((await call(SALE, 'GET', `/project/inven/application/${id}`)).data as { prototypeApplication: { status: string } }).prototypeApplication.status).toBe('4');
    expect((await call(SALE, 'POST', '/project/inven/application/back', hand)).code).toBe(200);
    // Being back in stock shows in three fields together: the status is "3", the shipping time is
    // cleared and the machine type becomes "2".
    expect((await call(ADMIN, 'GET', '/project/inven/machine/3')).data).toMatchObject({ status: '3', outTime: null, machineProType: '2' });
    // The application's drawer still finds the machine it sent out, now "已收回".
    const returned = (await call(SALE, 'GET', `/project/inven/feedback/getMachineByClientId?clientId=2&prototypeApplicationId=${id}&productId=2&openType=1&`)).data;
    expect(returned).toMatchObject([{ machineId: 3, status: '3' }]);
    // A client's placed machines, as the usage reports offer them, no longer hold it.
    const placedNow = (await call(SALE, 'GET', '/project/inven/feedback/getMachineByClientId?clientId=2&productId=2')).data as Array<{ machineId: number }>;
    expect(placedNow.map((m) => m.machineId)).not.toContain(3);
    // The only machine sent out is back, which closes the application at "6".
    expect(((await call(SALE, 'GET', `/project/inven/application/${id}`)).data as { prototypeApplication: { status: string } }).prototypeApplication.status).toBe('6');
  });
});

describe('application form as the page sends it', () => {
  // Here the product path is one text joined by "-", and count and price are texts too. The
  // product id 2 is taken from the last part of `productIdStr`, as no `productId` is sent.
  it('takes the product path as one text, is rejected at the final review and comes back at "0" when sent again', async () => {
    const added = await call(SALE, 'POST', '/project/inven/application', {
      clientId: '1', clientName: '杭州锦纶针织有限公司', saleId: '2', saleName: '销售员', trialTime: 1.5, totalAmount: '6999.0', interestCosts: '83.988',
      reasonApplication: '展会样机', remark: '', status: '0', attachList: [], applicantId: 2, deptId: 102,
      itemList: [{ arrProductName: '袜机-4寸-200针-双针筒-6路-电脑控制-标准舢板-无起底板', productIdStr: '1000-1001-1010-1011-1012-1013-1014-2', count: '1', price: '6999' }],
    });
    expect(added.code).toBe(200);
    const id = String(added.data);
    // Reads the application anew on each use, because its status changes between the calls below.
    const read = async () => ((await call(SALE, 'GET', `/project/inven/application/${id}`)).data as { prototypeApplication: { status: string; itemList: Array<{ productId: number; arrProductName: string[] }> } }).prototypeApplication;
    expect((await read()).itemList[0]).toMatchObject({ productId: 2, arrProductName: ['袜机', '4寸', '200针', '双针筒', '6路', '电脑控制', '标准舢板', '无起底板'] });
    expect((await call(APPROVER, 'POST', '/project/inven/application/auditUpdateStatus', { id, status: '1', commit: '同意' })).code).toBe(200);
    // Rejecting is a valid move from "1", but this user holds the first review only, so it is the
    // reviewer and not the status that gets refused.
    const refused = await call(APPROVER, 'POST', '/project/inven/application/auditUpdateStatus', { id, status: '5', commit: '驳回' });
    expect(refused).toMatchObject({ code: 500 });
    expect(String(refused.msg)).not.toBe('');
    expect((await call(DIRECTOR, 'POST', '/project/inven/application/auditUpdateStatus', { id, status: '5', commit: '驳回' })).code).toBe(200);
    const rejected = await read();
    expect(rejected.status).toBe('5');
    // The record goes back as it was read, items included, because the PUT route replaces the
    // items with those in the body and refuses an empty list.
    expect((await call(SALE, 'PUT', '/project/inven/application', { ...rejected, status: '0' })).code).toBe(200);
    expect((await read()).status).toBe('0');
  });
});

describe('delay requests', () => {
  it('asks only for placed samples, reviews in order and lengthens the trial', async () => {
    // A delay needs an application at "3" or "4"; application 1 is still waiting for its review.
    expect((await call(SALE, 'POST', '/project/prototype/delay', { applicationId: 1, trialTime: 1, interestCosts: '10.00', reasonApplication: '延期', status: '0' })).code).toBe(500);
    const added = await call(SALE, 'POST', '/project/prototype/delay', { applicationId: 3, trialTime: 1, interestCosts: '261.00', reasonApplication: '延期', status: '0' });
    expect(added.code).toBe(200);
    const id = String(added.data);
    expect(((await call(SALE, 'GET', `/project/prototype/delay/${id}`)).data as { trialTime: string }).trialTime).toBe('1.0');
    // A delay runs from "0" over "1" to "3". The jump from "0" to "3" is refused even for a user
    // who holds the final review.
    expect((await call(DIRECTOR, 'POST', '/project/prototype/delay/auditUpdateStatus', { id, status: '3', commit: '' })).code).toBe(500);
    expect((await call(APPROVER, 'POST', '/project/prototype/delay/auditUpdateStatus', { id, status: '1', commit: '同意' })).code).toBe(200);
    expect((await call(DIRECTOR, 'POST', '/project/prototype/delay/auditUpdateStatus', { id, status: '3', commit: '同意' })).code).toBe(200);
    const app = (await call(SALE, 'GET', '/project/inven/application/3')).data as { prototypeApplication: { trialTime: string } };
    // The approved month is added to the application's own trial, which therefore stood at 1.5
    // before.
    expect(app.prototypeApplication.trialTime).toBe('2.5');
    // The applicant cannot delete the approved delay, while the administrator can.
    expect((await call(SALE, 'DELETE', `/project/prototype/delay/${id}`)).code).toBe(500);
    expect((await call(ADMIN, 'DELETE', `/project/prototype/delay/${id}`)).code).toBe(200);
  });

  it('resubmits only a refused request, by its applicant', async () => {
    // `refused` keeps the state read here. The last call sends the same body as a valid
    // resubmission, but by then the stored delay is at "0", and only one at "2" may be sent again.
    const refused = (await call(SALE, 'GET', '/project/prototype/delay/3')).data as Record<string, unknown>;
    expect((await call(20, 'PUT', '/project/prototype/delay', { ...refused, status: '0' })).code).toBe(500);
    expect((await call(SALE, 'PUT', '/project/prototype/delay', { ...refused, status: '0', reasonApplication: '车间改造完成前' })).code).toBe(200);
    expect((await call(SALE, 'PUT', '/project/prototype/delay', { ...refused, status: '0' })).code).toBe(500);
  });
});

describe('usage feedback checks', () => {
  // A complete report for machine 9, which is placed with client 1. Each refusal below changes one
  // field of it.
  const good = {
    clientId: 1, product: '1', machineId: 9, saleId: '2', prototypeUsageChannel: '0', informationAcquiringPerson: '0',
    prototypeStatus: '0', positionDescription: '一号车间', isOtherPrototype: '否', attachList: [],
  };
  it.each([
    ['without a person in charge', { ...good, saleId: '' }, '请选择样机负责人'],
    ['for a machine not placed with that client', { ...good, clientId: 2 }, '该机器不在此客户处'],
    ['for a machine in stock', { ...good, machineId: 3 }, '该机器不在此客户处'],
  ])('refuses a feedback %s', async (_name, body, msg) => {
    // The messages depend on the order of the checks: placement is tested before the required
    // fields, and the person in charge is the last of those. The first row reaches its message
    // only because everything before it is in order.
    expect(await call(SALE, 'POST', '/project/inven/feedback', body)).toMatchObject({ code: 500, msg });
  });

  it('takes a complete feedback on a placed machine', async () => {
    // The unchanged body is accepted, so the refusals above come from the changed field alone.
    expect((await call(SALE, 'POST', '/project/inven/feedback', good)).code).toBe(200);
  });
});

describe('delay requests by hand', () => {
  // Months and reason are valid in both rows, so the application is what gets them refused.
  it.each([
    ['for no application', { applicationId: 0, trialTime: 1, reasonApplication: 'x' }],
    ['for an application still under review', { applicationId: 1, trialTime: 1, reasonApplication: 'x' }],
  ])('are refused %s', async (_name, body) => {
    expect((await call(SALE, 'POST', '/project/prototype/delay', body)).code).toBe(500);
  });

  it('lets only a final reviewer pass a final review', async () => {
    // Delay 2 waits at "1", where "3" is a valid move, and user 604 holds only the first review.
    // The status is read back to show that the refusal wrote nothing.
    const res = await call(604, 'POST', '/project/prototype/delay/auditUpdateStatus', { id: 2, status: '3', commit: '同意' });
    expect(res.code).toBe(500);
    expect(((await call(ADMIN, 'GET', '/project/prototype/delay/2')).data as { status: string }).status).toBe('1');
  });
});

describe('who may read an application and ask its delay', () => {
  const OTHER_SALE = 602;
  // Application 4 has been delivered and belongs to SALE, so this body is valid and the rows below
  // differ in who sends it.
  const delay = { applicationId: 4, trialTime: 1, interestCosts: '1.00', reasonApplication: '继续试用', status: '0' };
  // Reading reaches further than asking: a first reviewer may open the application but may not
  // request a delay on it.
  it.each([
    ['the applicant reads their application', 200, SALE, 'GET', '/project/inven/application/4', undefined],
    ['a first reviewer reads it', 200, APPROVER, 'GET', '/project/inven/application/4', undefined],
    ['an administrator reads it', 200, ADMIN, 'GET', '/project/inven/application/4', undefined],
    ['a salesperson of another store reads it', 500, OTHER_SALE, 'GET', '/project/inven/application/4', undefined],
    ['a salesperson of another store reads its feedback', 500, OTHER_SALE, 'GET', '/project/inven/feedback/1', undefined],
    ['a salesperson of another store asks a delay on it', 500, OTHER_SALE, 'POST', '/project/prototype/delay', delay],
    ['a first reviewer asks a delay on it', 500, APPROVER, 'POST', '/project/prototype/delay', delay],
    ['the applicant asks a delay', 200, SALE, 'POST', '/project/prototype/delay', delay],
  ] as const)('%s: code %s', async (_case, code, userId, method, url, body) => {
    expect((await call(userId, method, url, body)).code).toBe(code);
  });

  it('works the interest of a delay out from the application, not from what was sent', async () => {
    const added = await call(SALE, 'POST', '/project/prototype/delay', { ...delay, trialTime: 1.5, interestCosts: '1.00' });
    expect(added.code).toBe(200);
    // The sent "1.00" is ignored. The application's amount of 68000 × 1.5 months × 0.008 gives
    // 816, written as "816.0".
    expect(((await call(SALE, 'GET', `/project/prototype/delay/${String(added.data)}`)).data as { interestCosts: string }).interestCosts).toBe('816.0');
  });
});

describe('who holds the review steps of applications and delays', () => {
  // MD shares the final review with DIRECTOR and APPROVER_B shares the first review with APPROVER.
  // SUPERADMIN is refused below, just as ADMIN is, while others hold the step.
  const MD = 603;
  const APPROVER_B = 604;
  const SUPERADMIN = 21;
  type Rec = Record<string, unknown>;
  // The status is the one the user tries to set, so a pair can stand for a pass or for a
  // rejection.
  type Refusal = readonly [user: number, status: string];

  /** A record under review: how to read it, its review route, the step its status hands on, and the page's offer. */
  interface Reviewed {
    read: () => Promise<Rec>;
    url: string;
    step: (r: Rec) => { ways: StepWays; c: StepCase };
    offers: (r: Rec, who: Asker, dir: Directory) => boolean;
  }
  // A function, so each use asks the backend for its tables at that moment instead of holding on
  // to an earlier copy.
  const tables = () => api.backend().registry.tables;
  // The review case of a delay is built from its application's row as well, which is fetched here
  // straight from the table.
  const appRow = (id: unknown) => tables().get('inven_prototype_application')!.get(Number(id))!;

  const anApplication = (id: unknown): Reviewed => ({
    // Read as ADMIN, so that the viewing rights of the users under test play no part.
    read: async () => ((await call(ADMIN, 'GET', `/project/inven/application/${String(id)}`)).data as { prototypeApplication: Rec }).prototypeApplication,
    url: '/project/inven/application/auditUpdateStatus',
    // Whatever is not "0" counts as the final review, so a record must be at "0" or "1" when it is
    // checked.
    step: (a) => ({ ways: a.status === '0' ? PROTOTYPE_STEPS.firstReview : PROTOTYPE_STEPS.finalReview, c: prototypeCase(a) }),
    offers: (a, who, dir) => offeredReviewRow(a, isReviewable(a.status), who, dir) !== null,
  });
  const aDelay = (id: unknown): Reviewed => ({
    read: async () => (await call(ADMIN, 'GET', `/project/prototype/delay/${String(id)}`)).data as Rec,
    url: '/project/prototype/delay/auditUpdateStatus',
    step: (d) => ({ ways: d.status === '0' ? PROTOTYPE_DELAY_STEPS.firstReview : PROTOTYPE_DELAY_STEPS.finalReview, c: prototypeDelayCase(d, appRow(d.applicationId)) }),
    // The page's rule answers null when it has nothing to offer this person.
    offers: (d, who, dir) => delayReviewPair(d.status, delayReviewers(d, appRow(d.applicationId), who, dir)) !== null,
  });

  /**
   * The step the record's status hands on: exactly `holders` hold it (never its applicant), the
   * review page offers it to exactly them, the back end refuses each of `refusals` and takes the pass from `accepted`.
   */
  async function checkStep(record: Reviewed, holders: readonly number[], accepted: number, pass: string, refusals: readonly Refusal[]) {
    const r = await record.read();
    const { ways, c } = record.step(r);
    // toEqual also compares the order, so the expected holders are written with ascending ids.
    expect(stepHoldersOf(tables(), ways, c)).toEqual(holders);
    expect(holders).not.toContain(Number(c.applicant));
    const dir = directoryOf(tables());
    // The whole directory is tried, not just the expected holders, so a person offered the review
    // by mistake makes the test fail.
    const offered = dir.people.filter((p) => record.offers(r, { userId: p.userId, roles: p.roleKeys, userType: '00' }, dir));
    expect(offered.map((p) => p.userId)).toEqual(holders);
    // A delay carries its key as `id`, an application as `prototypeApplicationId`; the route takes
    // either under the name `id`.
    const id = String(r.id ?? r.prototypeApplicationId);
    for (const [user, status] of refusals) {
      // The message is checked too, so a refusal for another reason, such as a wrong status, does
      // not count. The text after the comma labels a failure with its user and status.
      expect(await call(user, 'POST', record.url, { id, status, commit: '驳回' }), `${user} → ${status}`).toMatchObject({ code: 500, msg: NOT_HOLDER });
    }
    // The refused calls must leave the status alone, otherwise the pass below would start from
    // another step.
    expect((await record.read()).status).toBe(r.status);
    expect((await call(accepted, 'POST', record.url, { id, status: pass, commit: '同意' })).code).toBe(200);
    expect((await record.read()).status).toBe(pass);
  }

  // Administrators review only where no one else holds the step.
  it.each([
    ['13800000002\'s application, first review', () => anApplication(1), [DIRECTOR, APPROVER, APPROVER_B], APPROVER_B, '1', [[ADMIN, '1'], [ADMIN, '5'], [MD, '1']]],
    ['13800000020\'s application, final review', () => anApplication(2), [DIRECTOR, MD], MD, '2', [[SUPERADMIN, '2'], [APPROVER_B, '5']]],
    ['13800000002\'s delay, first review', () => aDelay(1), [DIRECTOR, APPROVER, APPROVER_B], APPROVER, '1', [[ADMIN, '1'], [MD, '2']]],
    ['13800000002\'s delay, final review', () => aDelay(2), [DIRECTOR, MD], DIRECTOR, '3', [[ADMIN, '3'], [APPROVER_B, '2']]],
  ] as const)('%s', async (_name, record, holders, accepted, pass, refusals) => {
    // The rows carry functions, so a record is set up when its test runs and not while the table
    // of cases is being built.
    await checkStep(record(), holders, accepted, pass, refusals);
  });

  // DIRECTOR is among the holders of both steps in the cases above. As applicant he drops out of
  // both, which leaves the two approvers for the first review and MD alone for the final one.
  it('gives no step of the marketing director\'s own application to him', async () => {
    const added = await call(DIRECTOR, 'POST', '/project/inven/application', {
      clientId: '1', saleId: '4', deptId: '101', trialTime: 1, totalAmount: '72000.0', reasonApplication: '展厅样机', status: '0', attachList: [],
      itemList: [{ arrProductName: ['袜机', '4寸', '200针', '双针筒', '6路', '电脑控制', '标准舢板', '无起底板'], productIdStr: '1000-1001-1010-1011-1012-1013-1014-2', count: 1, price: 72000 }],
    });
    expect(added.code).toBe(200);
    await checkStep(anApplication(added.data), [APPROVER, APPROVER_B], APPROVER, '1', [[DIRECTOR, '1'], [DIRECTOR, '5'], [ADMIN, '1']]);
    // This continues on the same application: the check above ended by passing the first review,
    // which is what makes the final review the current step.
    await checkStep(anApplication(added.data), [MD], MD, '2', [[DIRECTOR, '2'], [DIRECTOR, '5']]);
  });
});
