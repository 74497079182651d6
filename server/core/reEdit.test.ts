/*
 * Files one application for each process, has a handler send it back and saves corrections as the
 * applicant, to check that the corrections are stored while engine and approver fields sent along
 * with them are not. A table of cases feeds one shared test; a second suite follows a purchase
 * acceptance through correction, approval and the giving of codes. The order matters: a record
 * must be filed, under approval and sent back before the re-edit rules apply to it. Saved records
 * are read back as an administrator, while changes are sent as the user whose rights are being
 * tested.
 */
import { describe, expect, it } from 'vitest';
import { sessionUser } from '../modules/system.js';
import { PROCESSES } from '../seed/workflow.js';
import { sharedTestBackend } from '../testing.js';

type Row = Record<string, unknown>;
const { backend, call } = sharedTestBackend();
const admin = 1;
const assetApplicant = 1804;
const engineer = 3;
const employee = 2201;
const sale = 2;

/** A user the engine lets handle the pending task of the instance, other than its applicant (not an administrator when anyone else may). */
function handlerOf(instanceId: string, applicant: number): number {
  const { registry } = backend();
  const task = registry.tasks?.pending(instanceId);
  if (!task) throw new Error(`no pending task on ${instanceId}`);
  // The task judges session users, not table rows, so each row is converted first; one that yields
  // no session user is dropped before `mayHandle` sees it.
  const users = registry.tables.get('sys_user')!.all()
    .map((u) => sessionUser(registry.tables, Number(u.userId)))
    .filter((u) => !!u && u.userId !== applicant && task.mayHandle(u));
  // An administrator is taken only when no other account passes the filter, so a step open to an
  // ordinary role is tested with that role.
  const plain = users.find((u) => !u!.roleKeys.some((r) => r === 'admin' || r === 'superadmin'));
  const found = plain ?? users[0];
  if (!found) throw new Error(`nobody may handle the task of ${instanceId}`);
  return found.userId;
}

/** Completes the pending task of the instance as `user`, with the pass value. */
async function complete(user: number, instanceId: string, pass: string): Promise<void> {
  // The list is asked for as the user who completes the task. If it holds no row for them, reading
  // `rows[0].taskId` throws and nothing is completed.
  const rows = (await call(user, 'GET', `/activiti/process/taskList?pageNum=1&pageSize=10&instanceId=${instanceId}&`)).rows as Row[];
  // The variables travel as JSON inside the query string, hence the encoding. `pass` is text:
  // 'false' goes with a request for more detail, other values with an approval remark.
  const variables = encodeURIComponent(JSON.stringify({ comment: pass === 'false' ? '请补充' : '同意', pass, formData: {} }));
  const reply = await call(user, 'POST', `/activiti/process/complete?taskId=${String(rows[0].taskId)}&instanceId=${instanceId}&variables=${variables}`);
  expect(reply.code, reply.msg).toBe(200);
}

/** Sends the application back to its applicant from the task it waits at. */
const sendBack = (instanceId: string, applicant: number) => complete(handlerOf(instanceId, applicant), instanceId, 'false');

/**
 * Saves a new record and returns its id, which the reply carries in `data`. The reply's message is
 * attached to the assertion, so a refusal shows its reason.
 */
async function added(user: number, path: string, body: Row): Promise<number> {
  const reply = await call(user, 'POST', path, body);
  expect(reply.code, reply.msg).toBe(200);
  return reply.data as number;
}

/**
 * Starts the approval of a saved record and hands the same id back, so a case can wrap `added` in
 * this call and return the result from `file`.
 */
async function submitted(user: number, base: string, id: number): Promise<number> {
  const reply = await call(user, 'POST', `${base}/submitApply/${id}`);
  expect(reply.code, reply.msg).toBe(200);
  return id;
}

/** Cards in use with nothing running on them, one for each disposal filed here. */
let freeCards: number[] = [];
const card = async (n: number): Promise<number> => {
  // The list is read once, at the first call, and later calls index that snapshot. A given `n`
  // therefore keeps naming the same card even after approvals have started on others; reading it
  // again could shift the positions. Each case must use its own `n`, here 0 to 3.
  if (!freeCards.length) {
    const rows = (await call(admin, 'GET', '/stocksAssets/finance/assets/list?pageNum=1&pageSize=50&statusType=1')).rows as Row[];
    freeCards = rows.map((r) => Number(r.assetsId)).sort((a, b) => a - b);
  }
  return freeCards[n];
};

const assets = (name: string) => `/stocksAssets/assets/${name}`;
/** What the engine writes and the module's moves keep: never taken from an applicant's body. */
const ENGINE_FORGED: Row = { instanceId: '99999', taskKey: 'x', taskName: '已完成', processKey: 'x', status: '9', createId: sale };
/**
 * These replace the record's own card fields in the body that is sent. The saved record must still
 * show the card it was filed for.
 */
const CARD_FORGED: Row = { assetsId: 22, cardCode: 'ZC-FAKE', assetsName: '别的资产', beforeItems: { assetsName: '别的资产' } };

interface ReEditCase {
  processKey: string;
  applicant: number;
  /** PUT path the task page's updater sends to. */
  put: string;
  read: (id: number) => string;
  /** Files the application and starts its approval; the record id. */
  file: () => Promise<number>;
  /** The applicant's corrections, every field the sub-form offers at the re-edit task. */
  changes: (before: Row) => Promise<Row> | Row;
  /** How the corrections are stored, where it differs from what was sent. */
  stored?: Row;
  /** Approver and engine fields an applicant's body may carry. */
  forged: Row;
}

const purchase = { organization: '澜岫机械集团', assetsType: '电子设备', useDepartment: 201, createTime: '2026-03-10 09:00:00', remark: '新增显示器', itemList: [{ assetsName: '显示器', assetsModel: 'P24', assetsUnit: '台', assetsCount: 1, budgetAmount: '1500' }] };
/**
 * Each answer differs from its counterpart in `correctedAnswers`, for example '0' against '1' for
 * the three flags, so a correction that is not stored shows up in the comparison.
 */
const acceptanceAnswers = { isPerformance: '0', isTechnology: '0', isIntact: '0', debuggingSituation: '正常', acceptanceResults: '合格', attachmentList: [] };
const correctedAnswers = {
  receiptTime: '2026-03-25 16:45:10', isPerformance: '1', isTechnology: '1', isIntact: '1', debuggingSituation: '试运行时偶有异响',
  acceptanceResults: '复验后合格', attachmentList: [{ name: 'a.png', url: '/profile/upload/a.png' }],
};
const replacement = { deptId: 104, clientId: 1, machineCodeList: ['LX-A001'], remark: '针筒磨损', createTime: '2024-03-05 14:07:00', itemList: [{ goodsId: 1, goodsCode: 'LX-ZT-001', goodsName: '针筒', goodsCount: 1 }] };
/**
 * A full day for the one employee who files leave here; a case that needs a shorter period
 * overrides the end after spreading this.
 */
const leavePeriod = (day: string) => ({ leaveStartTime: `${day} 08:00:00`, leaveEndTime: `${day} 17:30:00`, applicantId: String(employee), species: '1' });

/**
 * One entry per process, each run through the same test; a process without an entry fails the
 * coverage check. A field must not stand in both `changes` and `forged`: the forged values are
 * spread last and would overwrite the correction, and the two comparisons would contradict each
 * other.
 */
const CASES: ReEditCase[] = [
  {
    processKey: 'assetAcquisitionApplication', applicant: assetApplicant, put: assets('application'), read: (id) => `${assets('application')}/${id}`,
    file: async () => submitted(assetApplicant, assets('application'), await added(assetApplicant, assets('application'), purchase)),
    // The time is sent with milliseconds, '08:30:00.000', and expected back as '08:30:00', which
    // is why this case needs `stored`.
    changes: () => ({
      organization: '澜岫智能科技', assetsType: '网络设备', useDepartment: 202, createTime: '2026-03-12 08:30:00.000', remark: '改为采购交换机',
      itemList: [{ assetsName: '交换机', assetsModel: 'S5735', assetsUnit: '套', assetsCount: 2, budgetAmount: '9000' }],
    }),
    stored: { createTime: '2026-03-12 08:30:00' },
    forged: { ...ENGINE_FORGED, isReceipt: 99 },
  },
  {
    processKey: 'AssetsAcceptance', applicant: assetApplicant, put: assets('receipt'), read: (id) => `${assets('receipt')}/${id}`,
    file: async () => {
      const body = { applicationId: 4, organization: '澜岫机械集团', assetsType: '电子设备', useDepartment: 201, receiptTime: '2026-03-20 10:00:00', remark: '', ...acceptanceAnswers, itemList: [{ assetsNo: '', cardCode: '', assetsName: '彩色激光打印机', assetsModel: 'M479', assetsUnit: '台', assetsCount: 1, user: '', assetsAddress: '301' }] };
      return submitted(assetApplicant, assets('receipt'), await added(assetApplicant, assets('receipt'), body));
    },
    // The places offered depend on the record's department, so they are looked up from `before`
    // instead of being fixed here.
    changes: async (before) => {
      const places = (await call(assetApplicant, 'GET', `/system/system/fixedDept/fixedTreeLocation?parentId=${String(before.useDepartment)}`)).data as Row[];
      // Filing put the item at '301', so any other place proves that the move was stored. The
      // check that one exists matters: an undefined address would vanish from the JSON body and
      // the item would be sent without a place.
      const other = places.map((p) => String(p.id)).find((id) => id !== '301');
      expect(other).toBeDefined();
      return { ...correctedAnswers, itemList: (before.itemList as Row[]).map((item) => ({ ...item, assetsAddress: other })) };
    },
    forged: { ...ENGINE_FORGED, assetsPrice: '1', applicationId: 1, organization: '澜岫国际贸易', useDepartment: 205 },
  },
  {
    processKey: 'assetsChange', applicant: assetApplicant, put: assets('change'), read: (id) => `${assets('change')}/${id}`,
    file: async () => {
      const assetsId = await card(0);
      const body = { assetsId, changeType: '1', isSpecial: '0', changeTime: '2026-03-05 10:00:00', remark: '调拨', beforeItems: {}, afterItems: { assetsName: '调拨的资产', organization: '澜岫机械集团', useDepartment: '201', assetsAddress: '行政楼前台' } };
      return submitted(assetApplicant, assets('change'), await added(assetApplicant, assets('change'), body));
    },
    // The saved `afterItems` is expected to hold `userDeptName` besides what was sent. `stored`
    // repeats the whole object because it is spread over the changes at the top level and does not
    // merge nested keys.
    changes: () => ({
      changeType: '0', changeTime: '2026-03-06 11:20:30', isSpecial: '1', remark: '改为信息变更',
      afterItems: { assetsName: '更名的资产', organization: '澜岫智能科技', useDepartment: '202', assetsAddress: '财务室', userId: '5', assetsCount: '1' },
    }),
    stored: { afterItems: { assetsName: '更名的资产', organization: '澜岫智能科技', useDepartment: '202', assetsAddress: '财务室', userId: '5', assetsCount: '1', userDeptName: '财务部' } },
    forged: { ...ENGINE_FORGED, ...CARD_FORGED },
  },
  {
    processKey: 'assetsScrap', applicant: assetApplicant, put: assets('scrap'), read: (id) => `${assets('scrap')}/${id}`,
    file: async () => submitted(assetApplicant, assets('scrap'), await added(assetApplicant, assets('scrap'), { assetsId: await card(1), beforeItems: {}, isSpecial: '0', scrapTime: '2026-03-10 09:00:00', scrapReason: '老化' })),
    changes: () => ({ scrapTime: '2026-03-11 10:30:00', isSpecial: '1', scrapReason: '主板烧毁，维修费用过高' }),
    forged: { ...ENGINE_FORGED, ...CARD_FORGED, expertOpinion: '伪造的鉴定' },
  },
  {
    processKey: 'AssetsSell', applicant: assetApplicant, put: assets('sell'), read: (id) => `${assets('sell')}/${id}`,
    file: async () => submitted(assetApplicant, assets('sell'), await added(assetApplicant, assets('sell'), { assetsId: await card(2), beforeItems: {}, sellTime: '2026-03-10 09:00:00' })),
    changes: () => ({ sellTime: '2026-03-12 15:00:00' }),
    forged: {
      ...ENGINE_FORGED, ...CARD_FORGED, applyDepartmentOpinions: '伪造', assetsUnderOpinions: '伪造', generalManagerOpinion: '伪造', financialCenterOpinions: '伪造',
    },
  },
  {
    processKey: 'AssetsTransform', applicant: assetApplicant, put: assets('transform'), read: (id) => `${assets('transform')}/${id}`,
    file: async () => submitted(assetApplicant, assets('transform'), await added(assetApplicant, assets('transform'), { assetsId: await card(3), revampingReasons: '加装冷却', estimatedCost: '900', beforeItems: {} })),
    changes: () => ({ revampingReasons: '加装冷却与除尘', estimatedCost: '1500' }),
    forged: { ...ENGINE_FORGED, ...CARD_FORGED, equipmentOpinion: '伪造', generalManagerOpinion: '伪造', isReceipt: 99 },
  },
  {
    processKey: 'AssetsTransformAcceptance', applicant: assetApplicant, put: assets('transformReceipt'), read: (id) => `${assets('transformReceipt')}/${id}`,
    file: async () => {
      const body = { applicationId: 3, assetsId: 13, organization: '澜岫机械集团', assetsType: '其他设备', useDepartment: 204, receiptTime: '2026-03-21 10:00:00', ...acceptanceAnswers, itemList: [] };
      return submitted(assetApplicant, assets('transformReceipt'), await added(assetApplicant, assets('transformReceipt'), body));
    },
    // The shared answers suffice, since this acceptance is filed with an empty `itemList` and has
    // no rows to move.
    changes: () => correctedAnswers,
    forged: { ...ENGINE_FORGED, ...CARD_FORGED, assetsPrice: '1', applicationId: 1, organization: '澜岫国际贸易', useDepartment: 205 },
  },
  {
    processKey: 'replaceApplication', applicant: engineer, put: '/stocksAssets/stocks/application', read: (id) => `/stocksAssets/stocks/application/${id}`,
    file: async () => submitted(engineer, '/stocksAssets/stocks/application', await added(engineer, '/stocksAssets/stocks/application', replacement)),
    // The department is not among the corrections: it is filed as 104, forged as 110 and must come
    // back as it was.
    changes: () => ({
      createTime: '2024-03-06 09:15:00.000', clientId: 3, machineCodeList: ['LX-A005'], remark: '主控板进水',
      itemList: [{ goodsId: 3, goodsCode: 'LX-KZ-100', goodsName: '主控板', goodsCount: 2 }],
    }),
    stored: { createTime: '2024-03-06 09:15:00' },
    forged: { ...ENGINE_FORGED, deptId: 110 },
  },
  {
    processKey: 'EmployeeLeaveApplication', applicant: employee, put: '/personnel/leave', read: (id) => `/personnel/leave/${id}`,
    file: async () => {
      const body = { formType: '0', species: '1', reason: '家中有事', leaveHourStr: '8', leaveTimeList: [leavePeriod('2026-04-01')], leaveDateArr: [], attachList: [] };
      return submitted(employee, '/personnel/leave', await added(employee, '/personnel/leave', body));
    },
    // The period ends at 12:00 instead of 17:30 because the later keys win over the spread. From
    // 08:00 that makes the 4 hours given in `leaveHourStr`.
    changes: () => ({ formType: '1', species: '0', reason: '改为补请事假', leaveHourStr: '4', leaveTimeList: [{ ...leavePeriod('2026-04-02'), leaveEndTime: '2026-04-02 12:00:00', species: '0' }] }),
    forged: { ...ENGINE_FORGED, realSalaryDay: '9' },
  },
  {
    processKey: 'BusinessTravelApplication', applicant: employee, put: '/personnel/businessTravelApply', read: (id) => `/personnel/businessTravelApply/${id}`,
    file: async () => {
      const body = { driveType: '1', reason: '客户拜访', startTravelTime: '2026-04-08 00:00:00', endTravelTime: '2026-04-09 23:59:59', workHour: 16, peerListIds: ['2'], delegateUserId: '5', applySubsidyReason: '' };
      return submitted(employee, '/personnel/businessTravelApply', await added(employee, '/personnel/businessTravelApply', body));
    },
    // The trip grows by a day, from 8-9 April to 8-10 April, and the hours follow at 8 a day: 16
    // becomes 24.
    changes: () => ({
      driveType: '2', reason: '客户拜访与培训', startTravelTime: '2026-04-08 00:00:00', endTravelTime: '2026-04-10 23:59:59', workHour: 24,
      peerListIds: ['4'], delegateUserId: '6', applySubsidyReason: '自驾油费',
    }),
    forged: { ...ENGINE_FORGED, applyUserId: sale },
  },
  {
    processKey: 'WorkHourObjectionApplication', applicant: sale, put: '/personnel/workHourObjection/', read: (id) => `/personnel/workHourObjection/?id=${id}&`,
    // Filing starts the review.
    file: async () => {
      // The objection is filed against the user's own monthly statistic, so both its id and the
      // disputed count are read first.
      const mine = (await call(sale, 'GET', '/personnel/workHourMonthStatistic/my')).data as Row;
      return added(sale, '/personnel/workHourObjection/', { whmsId: String(mine.id), relWorkHourObjectionList: [{ field: 'lateCount', srcValue: String(mine.lateCount), newValue: '0', reason: '外勤' }] });
    },
    // One row was filed and two are sent. The saved list must equal these two in this order, so
    // rows merged into the old list would fail.
    changes: () => ({ relWorkHourObjectionList: [{ field: 'earlyCount', srcValue: '0', newValue: '0', reason: '当天已补卡' }, { field: 'lateCount', srcValue: '2', newValue: '1', reason: '一次为外勤' }] }),
    forged: { ...ENGINE_FORGED, userId: employee, whmsId: 1, yearMonth: '2000-01' },
  },
];

describe('what an applicant saves at the re-edit task', () => {
  it('covers every process with a re-edit task', () => {
    // Sorting makes the order of the cases irrelevant. A missing process, an unknown one and a
    // doubled entry each make the lists differ.
    expect(CASES.map((c) => c.processKey).sort()).toEqual(PROCESSES.map((p) => p.key).sort());
  });

  it.each(CASES.map((c) => [c.processKey, c] as const))('%s: every field the sub-form offers, and no approver field', async (processKey, c) => {
    const id = await c.file();
    // This first read supplies the instance id needed for the send-back. The record is read again
    // afterwards, because its task fields have moved on by then.
    const filed = (await call(admin, 'GET', c.read(id))).data as Row;
    await sendBack(String(filed.instanceId), c.applicant);
    const before = (await call(admin, 'GET', c.read(id))).data as Row;
    const reEdit = PROCESSES.find((p) => p.key === processKey)!.reEditKeys;
    // Confirms that the record waits at a re-edit task. At another task the save would be judged
    // by different rules and the checks below would prove nothing about this one.
    expect(reEdit).toContain(before.taskKey);

    const changes = await c.changes(before);
    // The order of the spreads decides what is sent: the record as read, then the corrections,
    // then the forged values. `id` comes last so that nothing before it can point the save at
    // another record.
    const reply = await call(c.applicant, 'PUT', c.put, { ...before, ...changes, ...c.forged, id });
    expect(reply.code, reply.msg).toBe(200);
    const after = (await call(admin, 'GET', c.read(id))).data as Row;
    // A missing field counts as null, so a key absent from one reading and null in the other is no
    // difference.
    const pick = (r: Row, keys: string[]) => Object.fromEntries(keys.map((k) => [k, r[k] ?? null]));
    expect(pick(after, Object.keys(changes))).toEqual(pick({ ...changes, ...c.stored }, Object.keys(changes)));
    // Compared with the record as it stood after the send-back, not with fixed values, so the
    // engine's own fields are checked against the re-edit task's state.
    expect(pick(after, Object.keys(c.forged))).toEqual(pick(before, Object.keys(c.forged)));
  });
});

describe('a purchase acceptance sent back to its author', () => {
  const receipt = (id: number) => `${assets('receipt')}/${id}`;
  const read = async (path: string) => (await call(admin, 'GET', path)).data as Row;
  const codes = (items: unknown) => (items as Row[]).map((i) => [i.id, i.assetsName, i.assetsAddress, i.assetsNo, i.cardCode]);

  it('keeps the places its author corrects, and takes only the codes at the asset information task', async () => {
    // A purchase of two rows, approved to the end.
    const rows = [{ assetsName: '投影仪', assetsModel: 'EB-X51', assetsUnit: '台', assetsCount: 1 }, { assetsName: '幕布', assetsModel: '100寸', assetsUnit: '个', assetsCount: 1 }];
    const purchaseId = await submitted(assetApplicant, assets('application'), await added(assetApplicant, assets('application'), { ...purchase, itemList: rows }));
    const purchaseInstance = String((await read(`${assets('application')}/${purchaseId}`)).instanceId);
    // Each completion can bring up a task for someone else, so the handler is looked up anew in
    // every round. The loop ends when the engine reports no pending task.
    while (backend().registry.tasks?.pending(purchaseInstance)) await complete(handlerOf(purchaseInstance, assetApplicant), purchaseInstance, 'true');

    const places = ((await call(assetApplicant, 'GET', '/system/system/fixedDept/fixedTreeLocation?parentId=201')).data as Row[]).map((p) => String(p.id));
    // Two places are needed: items are filed at the first and moved to the second, and the first
    // is sent again later to show that the keeper cannot move them back.
    expect(places.length).toBeGreaterThan(1);
    const id = await added(assetApplicant, assets('receipt'), {
      applicationId: purchaseId, organization: purchase.organization, assetsType: purchase.assetsType, useDepartment: 201, receiptTime: '2026-03-20 10:00:00', remark: '',
      ...acceptanceAnswers, itemList: rows.map((r) => ({ ...r, assetsNo: '', cardCode: '', user: '', assetsAddress: places[0] })),
    });
    await submitted(assetApplicant, assets('receipt'), id);
    const instanceId = String((await read(receipt(id))).instanceId);
    await sendBack(instanceId, assetApplicant);

    // The author moves both items; the codes are not theirs to give.
    const back = await read(receipt(id));
    expect(back.taskKey).toBe('updateAssetsReceipt');
    // The spread keeps each item's id. The new place should be stored, while both codes, filed as
    // empty text, must read back as null.
    const moved = (back.itemList as Row[]).map((i) => ({ ...i, assetsAddress: places[1], assetsNo: 'GD-FAKE', cardCode: 'ZC-FAKE' }));
    expect((await call(assetApplicant, 'PUT', assets('receipt'), { ...back, itemList: moved })).code).toBe(200);
    expect(codes((await read(receipt(id))).itemList)).toEqual([[1, '投影仪', places[1], null, null], [2, '幕布', places[1], null, null]]);

    // Re-submitted and approved by finance, it reaches the asset keeper, who gives the codes after completing his task.
    await complete(assetApplicant, instanceId, 'true');
    await complete(handlerOf(instanceId, assetApplicant), instanceId, 'true');
    expect((await read(receipt(id))).taskKey).toBe('assetInformationFilling');
    // The keeper is looked up and the record read before the task is completed. Afterwards that
    // task is no longer pending, so the lookup could return someone else or throw.
    const keeper = handlerOf(instanceId, assetApplicant);
    const atInfo = await read(receipt(id));
    await complete(keeper, instanceId, 'true');
    // The codes carry the row's index: GD000300 for the first item, GD000301 for the second. The
    // old place and a new name go along and must both be ignored.
    const coded = (atInfo.itemList as Row[]).map((i, n) => ({ ...i, assetsNo: `GD00030${n}`, cardCode: `ZC-2026-030${n}`, assetsAddress: places[0], assetsName: '改过的名称' }));
    // The rows are sent in reverse, so codes matched by position would land on the wrong item.
    // Item 1 must still get GD000300, which holds only if rows are paired by id.
    expect((await call(keeper, 'PUT', assets('receipt'), { ...atInfo, itemList: [...coded].reverse() })).code).toBe(200);
    expect(codes((await read(receipt(id))).itemList)).toEqual([[1, '投影仪', places[1], 'GD000300', 'ZC-2026-0300'], [2, '幕布', places[1], 'GD000301', 'ZC-2026-0301']]);
  });
});
