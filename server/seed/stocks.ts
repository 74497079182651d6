/*
 * Builds the parts seed when the module loads: stock rows of two departments, part kits, returned
 * old parts, replenishment and lending records, prices and replacement requests. Stock rows come
 * first because `line` copies part details out of STOCKS into the kits and records while those are
 * being built. A row's place in STOCKS stands for its id, so the order of the part lists is itself
 * data. Most records share creator fields added by a closing map, and those with a step history
 * take their creation time from its first step.
 */
import type { Rec } from '../core/db.js';

/** Parts stock of the after-sale department (104) and the head-office warehouse (110). */

/** A picture address of an upload that is no longer stored: the file route answers 404. */
const MISSING_PICTURE = '/prod-api/files/20260101/0000000000000000000000000000dead.png';

/**
 * The position decides the stock id (index + 1) and picks the matching entry in the three count
 * arrays of STOCKS. Reordering parts gives them each other's counts, and a ninth would have no
 * counts and collide with stock id 9. Further parts belong at the end of moreGoods.
 */
const goods: Array<[id: string, name: string, type: string, unit: string]> = [
  ['LX-ZT-001', '针筒(3.5寸144针)', '机械配件', '1'],
  ['LX-SS-010', '积极送纱器', '机械配件', '0'],
  ['LX-KZ-100', '主控板', '电子配件', '1'],
  ['LX-ZZ-200', '织针(144针)', '易损件', '0'],
  ['LX-SJ-050', '成圈三角', '机械配件', '0'],
  ['LX-RH-300', '针织机油', '耗材', '4'],
  ['LX-CG-020', '断纱传感器', '电子配件', '0'],
  ['LX-PD-030', '同步皮带', '易损件', '3'],
];

/**
 * These seventeen take stock ids 12 to 28 by position. With the eight above, department 104 has 25
 * rows, which fills two pages of ten and part of a third.
 */
const moreGoods: Array<[id: string, name: string, type: string, unit: string]> = [
  ['LX-DJ-101', '步进电机', '电子配件', '1'],
  ['LX-DJ-102', '伺服驱动器', '电子配件', '1'],
  ['LX-KG-103', '急停开关', '电子配件', '1'],
  ['LX-XS-104', '显示屏', '电子配件', '1'],
  ['LX-CL-105', '传动齿轮', '机械配件', '0'],
  ['LX-ZC-106', '深沟球轴承', '机械配件', '0'],
  ['LX-LS-107', '固定螺丝组', '机械配件', '2'],
  ['LX-TH-108', '弹簧组件', '机械配件', '0'],
  ['LX-SD-109', '三角座', '机械配件', '0'],
  ['LX-PJ-110', '剪刀片', '易损件', '0'],
  ['LX-SZ-111', '沉降片', '易损件', '0'],
  ['LX-XZ-112', '橡胶压轮', '易损件', '0'],
  ['LX-MF-113', '密封圈', '易损件', '0'],
  ['LX-ZZ-114', '织针(200针)', '易损件', '0'],
  ['LX-QJ-115', '清洁剂', '耗材', '4'],
  ['LX-RH-116', '润滑脂', '耗材', '4'],
  ['LX-BZ-117', '包装袋', '耗材', '2'],
];

/**
 * `g` is an index into goods, not an id, and one out of range throws. The remaining count is
 * derived, so the first row with 20 in stock and 4 used has 16 left. Every seeded row has more
 * left than its warning count.
 */
const stockRow = (id: number, deptId: number, g: number, stock: number, used: number, warning: number): Rec => ({
  stocksId: id,
  deptId,
  goodsId: goods[g][0],
  goodsName: goods[g][1],
  goodsType: goods[g][2],
  unit: goods[g][3],
  // One row points at a picture that is gone, so the broken-picture case can be seen; the rest have none.
  goodsImage: g === 0 ? MISSING_PICTURE : null,
  stockCount: stock,
  usedCount: used,
  residueCount: stock - used,
  warningCount: warning,
  comment: '',
  attachList: [],
  createBy: '管理员',
  createTime: '2026-01-06 10:00:00',
});

/**
 * Each row has to sit at index stocksId − 1, since `line` finds it by position: ids 1 to 8, then 9
 * to 11 for department 110, then the rest from 12. Insert nothing in between. The extra parts
 * borrow goods[1] as a base and replace its part fields afterwards; only the counts are their own,
 * so i = 5 gives id 17 with 15 in stock, 1 used and 14 left.
 */
export const STOCKS: Rec[] = [
  ...goods.map((_, g) => stockRow(g + 1, 104, g, [20, 12, 6, 500, 40, 30, 15, 5][g], [4, 2, 1, 120, 10, 8, 3, 2][g], [5, 3, 2, 100, 10, 5, 5, 2][g])),
  stockRow(9, 110, 0, 50, 0, 10),
  stockRow(10, 110, 2, 30, 0, 5),
  stockRow(11, 110, 3, 2000, 0, 300),
  // Further parts of the after-sale department, enough for three pages of ten.
  ...moreGoods.map(([goodsId, goodsName, goodsType, unit], i): Rec => ({
    ...stockRow(12 + i, 104, 1, 10 + i, i % 4, 3),
    goodsId, goodsName, goodsType, unit, goodsImage: null,
  })),
];

/** A stock row as the cart copies it into a record line. */
const line = (stocksId: number) => {
  // Reads by position, so line(4) takes STOCKS[3], the part LX-ZZ-200. An id beyond the list
  // throws while the module loads. The picture address is copied too, so a record line for part 1
  // also carries MISSING_PICTURE.
  const s = STOCKS[stocksId - 1];
  return { stocksId, goodsId: s.goodsId, goodsName: s.goodsName, goodsType: s.goodsType, goodsImage: s.goodsImage, unit: s.unit };
};

/**
 * The closing map drops `unit` from every kit item, though `line` supplies it; replenishment and
 * lending lines keep it. The name _u only marks the value as discarded.
 */
export const COMPONENTS: Rec[] = [
  { id: 1, deptId: 104, name: '送纱维修包', remark: '送纱器常见故障更换件', componentsItemList: [{ ...line(2), count: 1 }, { ...line(7), count: 2 }] },
  { id: 2, deptId: 104, name: '机头保养包', remark: '', componentsItemList: [{ ...line(4), count: 50 }, { ...line(5), count: 4 }, { ...line(6), count: 1 }] },
  { id: 3, deptId: 104, name: '电控应急包', remark: '', componentsItemList: [{ ...line(3), count: 1 }] },
].map((r) => ({ ...r, componentsItemList: r.componentsItemList.map(({ unit: _u, ...item }) => item), createBy: '售后工程师', createById: 3, createTime: '2026-01-12 14:00:00' }));

export const OLD_RECORDS: Rec[] = [
  { stocksId: 1, goodsId: 'LX-ZT-001', goodsName: '针筒(3.5寸144针)', goodsType: '机械配件', goodsImage: null, returnCount: 1, returnTime: '2026-01-20 15:00:00', machineCode: 'LX-A001', clientName: '杭州锦纶针织有限公司', afterSaleName: '售后工程师', deptId: 104, deptName: '售后服务部' },
  { stocksId: 2, goodsId: 'LX-KZ-100', goodsName: '主控板', goodsType: '电子配件', goodsImage: null, returnCount: 1, returnTime: '2026-02-03 11:20:00', machineCode: 'LX-A002', clientName: '杭州锦纶针织有限公司', afterSaleName: '售后工程师', deptId: 104, deptName: '售后服务部' },
  { stocksId: 3, goodsId: 'LX-PD-030', goodsName: '同步皮带', goodsType: '易损件', goodsImage: null, returnCount: 2, returnTime: '2026-02-18 09:40:00', machineCode: 'LX-B001', clientName: '诸暨市大唐袜业有限公司', afterSaleName: '售后工程师', deptId: 104, deptName: '售后服务部' },
];

/**
 * The comment comes before the author in the parameters, so a step by someone other than 管理员 has
 * to pass an empty comment first.
 */
const step = (steps: string, createTime: string, comment = '', createBy = '管理员') => ({ steps, createTime, createBy, comment });

/**
 * Line ids run on over all records and do not restart in each. A line's status equals that of its
 * record, except in the refused record 5, whose line stays at "0". Only record 4 sets a
 * difference: 10 requested, with 1 in addManyCount.
 */
const addLine = (id: number, stocksId: number, addCount: number, status: string, many = 0, less = 0) => ({
  id, ...line(stocksId), addCount, addManyCount: many, addLessCount: less, status,
});

/**
 * createTime is taken from the first step, so the submission must stand first and the list must
 * not be empty. Records that have been sent repeat the courier number as the comment of their 发货
 * step, and each attachment names its record in objectId as text; change these together. Record 6
 * comes before 5, so position is not the id here.
 */
export const ADD_RECORDS: Rec[] = [
  {
    recordId: 1, addStocksNo: 'BC20260203001', deptId: 104, status: '0', type: '0', remark: '春节后备货',
    addStocksList: [addLine(1, 4, 200, '0'), addLine(2, 8, 5, '0')], attachList: [],
    approvalProcessList: [step('提交补仓申请', '2026-02-03 09:00:00', '春节后备货')],
  },
  {
    recordId: 2, addStocksNo: 'BC20260205001', deptId: 104, status: '0', type: '1', remark: '售后更换件补仓',
    addStocksList: [addLine(3, 3, 2, '0')], attachList: [],
    approvalProcessList: [step('提交补仓申请', '2026-02-05 10:00:00', '售后更换件补仓')],
  },
  {
    recordId: 3, addStocksNo: 'BC20260120001', deptId: 104, status: '1', type: '0', remark: '', courierNumber: 'SF1234567890',
    addStocksList: [addLine(4, 2, 4, '1'), addLine(5, 7, 5, '1')],
    attachList: [{ attachId: 1, objectId: '3', objectType: 'stockRecord', type: '0', url: '/prod-api/files/seed/courier-3.png', attachName: '快递单.png' }],
    approvalProcessList: [step('提交补仓申请', '2026-01-20 09:00:00'), step('发货', '2026-01-21 15:00:00', 'SF1234567890')],
  },
  {
    recordId: 4, addStocksNo: 'BC20260110001', deptId: 104, status: '2', type: '0', remark: '', courierNumber: 'YT9876543210',
    addStocksList: [addLine(6, 5, 10, '2', 1, 0)],
    attachList: [
      { attachId: 2, objectId: '4', objectType: 'stockRecord', type: '0', url: '/prod-api/files/seed/courier-4.png', attachName: '快递单.png' },
      { attachId: 3, objectId: '4', objectType: 'stockRecordReceipt', type: '0', url: '/prod-api/files/seed/receipt-4.png', attachName: '签收.png' },
    ],
    approvalProcessList: [step('提交补仓申请', '2026-01-10 09:00:00'), step('发货', '2026-01-11 10:00:00', 'YT9876543210'), step('补仓完成', '2026-01-14 16:00:00')],
  },
  {
    // Arrived with its receipt already photographed: the department only examines the lines.
    recordId: 6, addStocksNo: 'BC20260125001', deptId: 104, status: '1', type: '1', remark: '', courierNumber: 'ZT5550001112',
    addStocksList: [addLine(8, 3, 2, '1')],
    attachList: [
      { attachId: 4, objectId: '6', objectType: 'stockRecord', type: '0', url: '/prod-api/files/seed/courier-6.png', attachName: '快递单.png' },
      { attachId: 5, objectId: '6', objectType: 'stockRecordReceipt', type: '0', url: '/prod-api/files/seed/receipt-6.png', attachName: '签收.png' },
    ],
    approvalProcessList: [step('提交补仓申请', '2026-01-25 09:00:00'), step('发货', '2026-01-26 10:00:00', 'ZT5550001112')],
  },
  {
    recordId: 5, addStocksNo: 'BC20260208001', deptId: 104, status: '3', type: '0', remark: '', returnComment: '数量过多，请按月用量申请',
    addStocksList: [addLine(7, 6, 100, '0')], attachList: [],
    approvalProcessList: [step('提交补仓申请', '2026-02-08 09:00:00'), step('退回', '2026-02-08 14:00:00', '数量过多，请按月用量申请')],
  },
].map((r) => ({ ...r, createBy: '管理员', createById: 1, createTime: String(r.approvalProcessList[0].createTime) }));

const lend = (lendingId: number, stocksId: number, count: number, status: string, used = 0, fresh = 0, old = 0) => ({
  lendingId, ...line(stocksId), count, usedCount: used, newReturnCount: fresh, oldReturnCount: old, scrapCount: 0, status,
});

/**
 * Record status "0" to "3" is mirrored by the lines. The refused records differ: at "4", after the
 * first review, the lines stand at "0", and at "5", after the final one, at "2". The steps are
 * kept in approvalProcesses, not approvalProcessList as in ADD_RECORDS, and again the first one
 * supplies createTime.
 */
export const LENDING_RECORDS: Rec[] = [
  {
    recordId: 1, lendingRecordNo: 'JJ20260210001', status: '0',
    stocksLendingList: [lend(1, 4, 20, '0'), lend(2, 5, 2, '0')], attachList: [],
    approvalProcesses: [step('提交借记申请', '2026-02-10 08:30:00', '', '售后工程师')],
  },
  {
    recordId: 2, lendingRecordNo: 'JJ20260201001', status: '1',
    stocksLendingList: [
      lend(3, 2, 2, '1', 1, 0, 1), lend(4, 7, 1, '1'),
      // Scrapped on site, with a picture of its own: returning it asks for a scrap picture.
      { ...lend(10, 3, 2, '1', 1), scrapCount: 1, goodsImage: '/prod-api/files/seed/part-lending.png' },
    ],
    attachList: [{ attachId: 11, objectId: '2', objectType: 'stockLending1', type: '0', url: '/prod-api/files/seed/lending-2.png', attachName: '领料.png' }],
    approvalProcesses: [step('提交借记申请', '2026-02-01 08:30:00', '', '售后工程师'), step('初审通过', '2026-02-01 10:00:00')],
  },
  {
    recordId: 3, lendingRecordNo: 'JJ20260125001', status: '2',
    stocksLendingList: [lend(5, 1, 1, '2', 1, 0, 1)],
    attachList: [{ attachId: 12, objectId: '3', objectType: 'stockLending1', type: '0', url: '/prod-api/files/seed/lending-3.png', attachName: '领料.png' }],
    approvalProcesses: [step('提交借记申请', '2026-01-25 08:30:00', '', '售后工程师'), step('初审通过', '2026-01-25 10:00:00'), step('返还', '2026-01-28 17:00:00', '', '售后工程师')],
  },
  {
    recordId: 4, lendingRecordNo: 'JJ20260115001', status: '3',
    stocksLendingList: [lend(6, 8, 2, '3', 2, 0, 2)],
    attachList: [
      { attachId: 13, objectId: '4', objectType: 'stockLending1', type: '0', url: '/prod-api/files/seed/lending-4a.png', attachName: '领料.png' },
      { attachId: 14, objectId: '4', objectType: 'stockLending3', type: '0', url: '/prod-api/files/seed/lending-4b.png', attachName: '报废.png' },
      { attachId: 15, objectId: '4', objectType: 'stockLending2', type: '0', url: '/prod-api/files/seed/lending-4c.png', attachName: '终审.png' },
    ],
    approvalProcesses: [step('提交借记申请', '2026-01-15 08:30:00', '', '售后工程师'), step('初审通过', '2026-01-15 10:00:00'), step('终审通过', '2026-01-18 16:00:00')],
  },
  {
    recordId: 5, lendingRecordNo: 'JJ20260214001', status: '4',
    // The part's picture address leads nowhere, so the warning picture shows.
    stocksLendingList: [lend(7, 3, 3, '0'), { ...lend(8, 6, 1, '0'), goodsImage: MISSING_PICTURE }],
    attachList: [],
    approvalProcesses: [step('提交借记申请', '2026-02-14 08:30:00', '', '售后工程师'), step('初审退回', '2026-02-14 11:00:00', '数量过多')],
  },
  {
    recordId: 6, lendingRecordNo: 'JJ20260205001', status: '5',
    stocksLendingList: [{ ...lend(9, 6, 3, '2', 2, 1, 1), scrapCount: 1 }],
    attachList: [
      { attachId: 16, objectId: '6', objectType: 'stockLending1', type: '0', url: '/prod-api/files/seed/lending-6a.png', attachName: '领料.png' },
      { attachId: 17, objectId: '6', objectType: 'stockLending3', type: '0', url: '/prod-api/files/seed/lending-6b.png', attachName: '报废.png' },
    ],
    approvalProcesses: [
      step('提交借记申请', '2026-02-05 08:30:00', '', '售后工程师'), step('初审通过', '2026-02-05 10:00:00'),
      step('返还', '2026-02-08 17:00:00', '', '售后工程师'), step('终审退回', '2026-02-09 09:00:00', '旧件未寄回'),
    ],
  },
].map((r) => ({ ...r, deptId: 104, createBy: '售后工程师', createById: 3, createTime: String(r.approvalProcesses[0].createTime) }));

/**
 * Prices are tied to a part by its text code, not by stock id, so one price serves the rows of
 * both departments. The price can be a fraction, as the 1.8 for a single needle shows.
 */
export const PRICES: Rec[] = [
  { id: 1, goodsId: 'LX-ZT-001', goodsName: '针筒(3.5寸144针)', salePrice: 6800, remark: '含安装调试' },
  { id: 2, goodsId: 'LX-KZ-100', goodsName: '主控板', salePrice: 3200, remark: '' },
  { id: 3, goodsId: 'LX-ZZ-200', goodsName: '织针(144针)', salePrice: 1.8, remark: '按支计价' },
].map((r) => ({ ...r, createBy: '管理员', createById: 1, createTime: '2026-01-05 11:00:00' }));

/**
 * Here goodsId is the numeric stock id and goodsCode the text code, whereas elsewhere goodsId
 * holds the text. The two must name the same row: 7 goes with LX-CG-020.
 */
export const REPLACEMENTS: Rec[] = [
  { id: 1, deptId: 104, clientId: 1, machineCodeList: ['LX-A001'], remark: '针筒磨损，申请更换', itemList: [{ goodsId: 1, goodsCode: 'LX-ZT-001', goodsName: '针筒(3.5寸144针)', goodsCount: 1 }] },
  // Submitted: the engine picks the instance up and waits for the stock review.
  { id: 2, deptId: 104, clientId: 2, machineCodeList: ['LX-C002', 'LX-C006'], remark: '', instanceId: 'seed-replace-2', processKey: 'replaceApplication', applyTime: '2026-02-12 10:00:00', itemList: [{ goodsId: 7, goodsCode: 'LX-CG-020', goodsName: '断纱传感器', goodsCount: 4 }] },
  { id: 3, deptId: 104, clientId: 3, machineCodeList: ['LX-A005'], remark: '主控板进水', itemList: [{ goodsId: 3, goodsCode: 'LX-KZ-100', goodsName: '主控板', goodsCount: 1 }] },
].map((r) => ({ ...r, createBy: '售后工程师', createById: 3, createId: 3, createTime: '2026-02-12 09:00:00' }));
