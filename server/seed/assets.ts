/*
 * Builds the fixed-asset cards first and then the purchases, receipts, changes, scraps, sales and
 * transformations that refer to them. The later arrays read cards by position while the module
 * loads, so `CARDS[n]` must stay the card with assetsId n + 1, and the order of declarations
 * matters. `snapshot` and `fromCard` copy card values into a row, `by` adds its creator, and
 * `ended` or `waiting` adds the workflow fields; a row with neither has no instanceId or taskId at
 * all. Department names are passed in by hand next to the department ids and are not looked up.
 */
import type { Rec } from '../core/db.js';

/** Fixed-asset cards and the asset applications around them. Departments and places come from the fixed-department tree. */

const card = (
  assetsId: number, cardCode: string, assetsName: string, assetsType: string, model: string, unit: string,
  useDepartment: number, assetsAddress: string, user: string, startingTime: string, statusType = '1', status = '0',
): Rec => ({
  assetsId, cardCode, assetsName, assetsNo: `GD${String(assetsId).padStart(6, '0')}`, assetsType, organization: '澜岫机械集团',
  model, unit, count: 1, useDepartment, assetsAddress, user, nickName: user, startingTime, assetsImg: null,
  instructionsId: null, instructionsName: null, statusType, status, qrCodeType: '0',
  createBy: '资产管理员', createById: 6, createTime: `${startingTime} 10:00:00`,
});

/**
 * Insert new cards at the end only, since other arrays pick cards by index. `card` derives
 * assetsNo from the id, so 1 becomes GD000001, and creates the record at 10:00 on the starting
 * day. For card 8 the 0 and empty strings merely satisfy the parameter types; the fields written
 * after the spread replace them with null.
 */
export const CARDS: Rec[] = [
  card(1, 'ZC-2026-0001', '联想ThinkPad笔记本', '电子设备', 'T14 Gen4', '台', 202, '财务室', '财务主管', '2025-06-18'),
  card(2, 'ZC-2026-0002', '数控车床', '机器设备', 'CK6150', '台', 204, '总装车间A区', '管理员', '2024-03-02', '1', '1'),
  card(3, 'ZC-2026-0003', '华为核心交换机', '网络设备', 'S5735-L48T4X', '台', 201, '行政楼101室', '管理员', '2025-01-10'),
  card(4, 'ZC-2026-0004', '叉车', '运输设备', 'CPD30', '辆', 203, '总装车间B区', '资产管理员', '2023-09-21', '5'),
  card(5, 'ZC-2026-0005', '激光打印机', '电子设备', 'HP M404dn', '台', 201, '行政楼前台', '资产管理员', '2024-11-05', '1', '2'),
  card(6, 'ZC-2026-0006', '调试工作台', '其他设备', 'TS-1800', '套', 204, '总装车间B区', '售后工程师', '2025-08-12'),
  // Enough cards for three pages: one waiting for its sale, one not yet placed anywhere.
  card(7, 'ZC-2026-0007', '旧款展示样机', '机器设备', 'LX-S3', '台', 205, '营销中心展厅', '资产管理员', '2022-04-16', '6'),
  { ...card(8, 'ZC-2026-0008', '备用投影仪', '电子设备', 'EB-X51', '台', 0, '', '', '2026-01-20'), useDepartment: null, assetsAddress: null, user: null, nickName: null },
  ...MORE_CARDS(),
];

/**
 * This must stay a function declaration: CARDS calls it above this point, which works only because
 * declarations are hoisted. A const arrow function would throw there at load. It may use `card`,
 * which is already set by then.
 */
function MORE_CARDS(): Rec[] {
  const places: Array<[dept: number, place: string]> = [
    [201, '行政楼101室'], [201, '行政楼前台'], [202, '财务室'], [204, '总装车间A区'], [204, '总装车间B区'], [205, '营销中心展厅'],
  ];
  // This list and `places` both have six entries and are indexed by the same `i`, so each kind
  // always lands in the same place. A different length for either would shift the pairs, and with
  // them the departments that SCRAPS and TRANSFORMS name by hand.
  const kinds: Array<[name: string, type: string, model: string, unit: string]> = [
    ['办公台式电脑', '电子设备', 'OptiPlex 7010', '台'], ['会议平板', '电子设备', 'MAXHUB V6', '台'], ['立式钻床', '机器设备', 'Z5040', '台'],
    ['无线路由器', '网络设备', 'AX3000', '台'], ['文件柜', '其他设备', 'WJG-5', '个'], ['空压机', '机器设备', 'BK15-8', '台'],
  ];
  const out: Rec[] = [];
  // Seventeen rounds give ids 9 to 25, following straight on from the eight cards written out in
  // CARDS.
  for (let i = 0; i < 17; i++) {
    const id = 9 + i;
    const [name, type, model, unit] = kinds[i % kinds.length];
    const [dept, place] = places[i % places.length];
    // The month cycles through 1 to 12 while the day keeps growing: i = 0 gives 2025-01-03, i = 12
    // gives 2025-01-15 and i = 16 gives 2025-05-19. These stay real dates up to i = 28; at i = 29
    // the day would be 32.
    const day = `2025-${String(1 + (i % 12)).padStart(2, '0')}-${String(3 + i).padStart(2, '0')}`;
    // Cards 9 to 12 carry the seeded scraps that wait at each approval task.
    const state = id >= 9 && id <= 12 ? '2' : '1';
    // The number in the name counts rounds through `kinds`. For i = 7 the id is 16, the kind is
    // 会议平板, and floor(7 / 6) + 1 gives 会议平板2号 with code ZC-2026-0016.
    out.push(card(id, `ZC-2026-${String(id).padStart(4, '0')}`, `${name}${Math.floor(i / kinds.length) + 1}号`, type, model, unit, dept, place, '资产管理员', day, state));
  }
  return out;
}

/**
 * The two 2026 counts agree with the cards' status: card 2 is 已盘 and has '1', card 5 is 异常 and has
 * '2'. Card 1 was last counted in July 2025 and still has status '0'.
 */
export const INVENTORIES: Rec[] = [
  { id: 1, assetsId: 2, status: '已盘', comment: '', updateBy: '管理员', updateTime: '2026-01-15 10:20:00' },
  { id: 2, assetsId: 5, status: '异常', comment: '机身破损，待维修', updateBy: '管理员', updateTime: '2026-01-15 11:05:00' },
  { id: 3, assetsId: 1, status: '已盘', comment: '', updateBy: '管理员', updateTime: '2025-07-10 09:00:00' },
];

/**
 * The end of each move matches the department and address its card holds in CARDS, so moving a
 * card there means changing this row too. Only the end department has an id; the start is kept as
 * a name.
 */
export const MOVES: Rec[] = [
  { id: 1, assetsId: 1, startUseDepartment: '行政人事部', startPosition: '行政楼101室', endUseDepartment: '财务部', endUseDepartmentId: 202, endPosition: '财务室', updateBy: '资产管理员', updateTime: '2025-09-01 14:00:00' },
  { id: 2, assetsId: 6, startUseDepartment: '总装车间', startPosition: '总装车间A区', endUseDepartment: '总装车间', endUseDepartmentId: 204, endPosition: '总装车间B区', updateBy: '资产管理员', updateTime: '2025-12-03 16:30:00' },
  { id: 3, assetsId: 4, startUseDepartment: '总装车间', startPosition: '总装车间A区', endUseDepartment: '生产部', endUseDepartmentId: 203, endPosition: '总装车间B区', updateBy: '资产管理员', updateTime: '2026-01-06 08:40:00' },
];

/**
 * The same user id goes under both createId and createById.
 */
const by = (createId: number, createBy: string, createTime: string) => ({ createId, createById: createId, createBy, createTime });
/** A process that ended approved; its history lives with the seeded workflow data, if any. */
const ended = (processKey: string, instanceId: string, applyTime: string) => ({
  instanceId, processKey, taskId: '-1', taskName: '已完成', suspendState: '1', applyTime,
});

/** A process submitted and waiting at the task named. */
const waiting = (processKey: string, instanceId: string, applyTime: string, taskKey: string) => ({
  instanceId, processKey, taskKey, taskId: '', taskName: '', suspendState: '1', applyTime,
});

/**
 * isReceipt 1 on purchase 1 pairs with the receipt whose applicationId is 1; the other purchases
 * have null and no receipt. Purchase 3 has no workflow fields, unlike the three that ended
 * approved.
 */
export const PURCHASES: Rec[] = [
  {
    id: 1, organization: '澜岫机械集团', assetsType: '电子设备', useDepartment: 202, remark: '财务部新增办公电脑', isReceipt: 1,
    itemList: [{ assetsName: '笔记本电脑', assetsModel: 'T14 Gen4', assetsUnit: '台', assetsCount: 1, budgetAmount: '7800' }],
    ...by(5, '财务主管', '2025-05-20 09:00:00'), ...ended('assetAcquisitionApplication', 'seed-acq-1', '2025-05-20 09:10:00'),
  },
  {
    id: 2, organization: '澜岫机械集团', assetsType: '机器设备', useDepartment: 204, remark: '总装车间扩产', isReceipt: null,
    itemList: [
      { assetsName: '数控车床', assetsModel: 'CK6150', assetsUnit: '台', assetsCount: 1, budgetAmount: '168000' },
      { assetsName: '立式钻床', assetsModel: 'Z5040', assetsUnit: '台', assetsCount: 1, budgetAmount: '23000' },
    ],
    ...by(1, '管理员', '2026-01-08 10:00:00'), ...ended('assetAcquisitionApplication', 'seed-acq-2', '2026-01-08 10:05:00'),
  },
  {
    id: 3, organization: '澜岫智能科技', assetsType: '网络设备', useDepartment: 201, remark: '机房交换机更新', isReceipt: null,
    itemList: [{ assetsName: '核心交换机', assetsModel: 'S5735', assetsUnit: '台', assetsCount: 2, budgetAmount: '36000' }],
    ...by(6, '资产管理员', '2026-02-20 14:00:00'),
  },
  {
    id: 4, organization: '澜岫机械集团', assetsType: '电子设备', useDepartment: 201, remark: '行政人事部新增打印设备', isReceipt: null,
    itemList: [
      { assetsName: '彩色激光打印机', assetsModel: 'HP M479fdw', assetsUnit: '台', assetsCount: 1, budgetAmount: '4200' },
      { assetsName: '碎纸机', assetsModel: 'DS-9', assetsUnit: '台', assetsCount: 1, budgetAmount: '900' },
    ],
    ...by(1804, '资产申请人', '2026-02-24 09:30:00'), ...ended('assetAcquisitionApplication', 'seed-acq-4', '2026-02-24 09:40:00'),
  },
];

/**
 * The item repeats the assetsNo and cardCode of card 1 by hand, and the receipt date is that
 * card's starting day, so edit them together.
 */
export const RECEIPTS: Rec[] = [
  {
    id: 1, applicationId: 1, organization: '澜岫机械集团', assetsType: '电子设备', useDepartment: 202, receiptTime: '2025-06-18 10:00:00',
    remark: '', assetsPrice: '7650', isPerformance: '0', isTechnology: '0', isIntact: '0', debuggingSituation: '开机正常，系统已激活',
    acceptanceResults: '验收合格', attachmentList: [],
    itemList: [{ assetsNo: 'GD000001', cardCode: 'ZC-2026-0001', assetsName: '联想ThinkPad笔记本', assetsModel: 'T14 Gen4', assetsUnit: '台', assetsCount: 1, user: '财务主管', assetsAddress: '303' }],
    ...by(5, '财务主管', '2025-06-18 10:00:00'),
  },
];

/**
 * Model, unit and count are stored under two names each, and the count becomes text, 1 turning
 * into '1'. useDepartment is left out on purpose of the shape: changes add it as an id, sales and
 * transformations as a name, and scraps go without it.
 */
const snapshot = (c: Rec, deptName: string): Rec => ({
  assetsType: c.assetsType, assetsNo: c.assetsNo, cardCode: c.cardCode, assetsName: c.assetsName, organization: c.organization,
  useDepartmentName: deptName, assetsAddress: c.assetsAddress, model: c.model, assetsModel: c.model, unit: c.unit, assetsUnit: c.unit,
  count: String(c.count), assetsCount: String(c.count), user: c.user, startingTime: c.startingTime,
});

/** List fields every change and disposal row carries, copied from its card. */
const fromCard = (c: Rec, deptName: string) => ({
  assetsId: c.assetsId, assetsType: c.assetsType, organization: c.organization, cardCode: c.cardCode, assetsName: c.assetsName,
  useDepartment: c.useDepartment, useDepartmentName: deptName,
});

/**
 * afterItems starts from the same snapshot and overrides only what changed. Row 2 has to set both
 * model and assetsModel, because the snapshot fills both from one value. The cards themselves
 * still hold the values from before the change.
 */
export const CHANGES: Rec[] = [
  {
    id: 1, changeTime: '2026-02-10 09:30:00', changeType: '1', isSpecial: '0', remark: '调拨至生产部使用', ...fromCard(CARDS[5], '总装车间'),
    beforeItems: { ...snapshot(CARDS[5], '总装车间'), useDepartment: 204 },
    afterItems: { ...snapshot(CARDS[5], '生产部'), useDepartment: 203, assetsAddress: '总装车间A区', userId: 1, user: '管理员' },
    ...by(3, '售后工程师', '2026-02-10 09:30:00'),
  },
  {
    id: 2, changeTime: '2026-02-22 15:00:00', changeType: '0', isSpecial: '0', remark: '更正型号', ...fromCard(CARDS[2], '行政人事部'),
    beforeItems: { ...snapshot(CARDS[2], '行政人事部'), useDepartment: 201 },
    afterItems: { ...snapshot(CARDS[2], '行政人事部'), useDepartment: 201, model: 'S5735-L48T4X-A', assetsModel: 'S5735-L48T4X-A' },
    ...by(1, '管理员', '2026-02-22 15:00:00'),
  },
];

/**
 * Rows 1 and 2 carry no workflow fields. The generated rows 3 to 6 put one scrap at each of the
 * four approval tasks, in the order of the list.
 */
export const SCRAPS: Rec[] = [
  { id: 1, ...fromCard(CARDS[4], '行政人事部'), beforeItems: snapshot(CARDS[4], '行政人事部'), isSpecial: '0', scrapTime: '2026-02-15', remark: '打印头损坏无法维修', ...by(6, '资产管理员', '2026-02-15 11:00:00') },
  { id: 2, ...fromCard(CARDS[3], '生产部'), beforeItems: snapshot(CARDS[3], '生产部'), isSpecial: '1', scrapTime: '2026-03-01', remark: '使用年限到期', ...by(1, '管理员', '2026-03-01 09:00:00') },
  ...(['deptManageApplication', 'centralizedAuditAssetss', 'financeSupervisorAudit', 'generalManagerAudit'] as const).map((task, i) => {
    // Positions 8 to 11 are cards 9 to 12, the ones MORE_CARDS gives statusType '2'. A fifth task
    // would reach card 13, which is outside that range and already used by transformation 3.
    const c = CARDS[8 + i];
    // The last branch fits these cards only because card 12 belongs to department 204; a card from
    // any other department would need its own case.
    const dept = c.useDepartment === 201 ? '行政人事部' : c.useDepartment === 202 ? '财务部' : '总装车间';
    // For i = 2 this gives id 5, instance seed-scrap-5, the date 2026-03-04 and the task
    // financeSupervisorAudit. The expert opinion is filled from that task onwards, so the first
    // two rows have null.
    return {
      id: 3 + i, ...fromCard(c, dept), beforeItems: snapshot(c, dept), isSpecial: '0', scrapTime: `2026-03-0${2 + i} 09:00:00`,
      scrapReason: '设备老化，维修成本过高', expertOpinion: i > 1 ? '已鉴定，同意报废' : null,
      ...by(1804, '资产申请人', `2026-03-0${2 + i} 09:00:00`), ...waiting('assetsScrap', `seed-scrap-${3 + i}`, `2026-03-0${2 + i} 09:10:00`, task),
    };
  }),
];

/**
 * On the row useDepartment is the card's id, but inside beforeItems it is the department's name:
 * sale 2 has 205 outside and 营销中心 inside. The price is text or null, and soldDate is null in both
 * rows.
 */
export const SELLS: Rec[] = [
  {
    id: 1, ...fromCard(CARDS[3], '生产部'), beforeItems: { ...snapshot(CARDS[3], '生产部'), useDepartment: '生产部' },
    soldPrice: null, soldDate: null, sellTime: '2026-02-25', remark: '闲置叉车对外出售', ...by(6, '资产管理员', '2026-02-25 10:00:00'),
  },
  {
    id: 2, ...fromCard(CARDS[6], '营销中心'), beforeItems: { ...snapshot(CARDS[6], '营销中心'), useDepartment: '营销中心' },
    soldPrice: '26000', soldDate: null, sellTime: '2026-03-03 10:00:00', remark: '旧款样机对外出售',
    ...by(1804, '资产申请人', '2026-03-03 10:00:00'), ...waiting('AssetsSell', 'seed-sell-2', '2026-03-03 10:05:00', 'deptManageApplication'),
  },
];

/**
 * isReceipt must agree with TRANSFORM_RECEIPTS: 1 on row 1, whose receipt has no workflow fields,
 * 2 on row 4, whose receipt is still waiting, and null on rows 2 and 3, which have none.
 */
export const TRANSFORMS: Rec[] = [
  {
    id: 1, ...fromCard(CARDS[1], '总装车间'), beforeItems: { ...snapshot(CARDS[1], '总装车间'), useDepartment: '总装车间' },
    estimatedCost: '12000', isReceipt: 1, remark: '加装自动送料装置',
    ...by(1, '管理员', '2025-10-08 09:00:00'), ...ended('AssetsTransform', 'seed-trans-1', '2025-10-08 09:05:00'),
  },
  {
    id: 2, ...fromCard(CARDS[5], '总装车间'), beforeItems: { ...snapshot(CARDS[5], '总装车间'), useDepartment: '总装车间' },
    estimatedCost: '3500', isReceipt: null, remark: '工作台加装防静电台面', ...by(3, '售后工程师', '2026-02-26 13:00:00'),
  },
  // Ended approved, by the asset applicant: one still to be accepted, one whose acceptance is under review.
  {
    id: 3, ...fromCard(CARDS[12], '总装车间'), beforeItems: { ...snapshot(CARDS[12], '总装车间'), useDepartment: '总装车间' },
    estimatedCost: '8000', revampingReasons: '主轴改为变频驱动', isReceipt: null, equipmentOpinion: '同意', generalManagerOpinion: '同意',
    ...by(1804, '资产申请人', '2026-03-04 09:00:00'), ...ended('AssetsTransform', 'seed-trans-3', '2026-03-04 09:10:00'),
  },
  {
    id: 4, ...fromCard(CARDS[13], '营销中心'), beforeItems: { ...snapshot(CARDS[13], '营销中心'), useDepartment: '营销中心' },
    estimatedCost: '5000', revampingReasons: '加装储气罐', isReceipt: 2, equipmentOpinion: '同意', generalManagerOpinion: '同意',
    ...by(1804, '资产申请人', '2026-03-05 09:00:00'), ...ended('AssetsTransform', 'seed-trans-4', '2026-03-05 09:10:00'),
  },
];

/**
 * beforeItems is the very object held by the transformation, so editing it in place through one
 * row changes the other. The indexes 0 and 3 have to match applicationId 1 and 4, and the
 * hand-written assetsId 2 and 14 have to match the cards of those transformations.
 */
export const TRANSFORM_RECEIPTS: Rec[] = [
  {
    id: 1, applicationId: 1, assetsId: 2, organization: '澜岫机械集团', assetsType: '机器设备', useDepartment: 204, useDepartmentName: '总装车间',
    receiptTime: '2025-11-20 15:00:00', isIntact: '0', isTechnology: '0', isPerformance: '0', beforeItems: TRANSFORMS[0].beforeItems,
    debuggingSituation: '送料装置运行平稳', acceptanceResults: '验收合格', assetsPrice: '11800', attachmentList: [], itemList: [], remark: '',
    ...by(1, '管理员', '2025-11-20 15:00:00'),
  },
  {
    id: 2, applicationId: 4, assetsId: 14, organization: '澜岫机械集团', assetsType: '机器设备', useDepartment: 205, useDepartmentName: '营销中心',
    receiptTime: '2026-03-20 10:00:00', isIntact: '0', isTechnology: '0', isPerformance: '0', beforeItems: TRANSFORMS[3].beforeItems,
    debuggingSituation: '试运行正常', acceptanceResults: '验收合格', assetsPrice: null, attachmentList: [], itemList: [], remark: '',
    ...by(1804, '资产申请人', '2026-03-20 10:00:00'), ...waiting('AssetsTransformAcceptance', 'seed-transrec-2', '2026-03-20 10:05:00', 'financeSupervisorAudit'),
  },
];
