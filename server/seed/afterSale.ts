/*
 * Holds the after-sale records a fresh database starts with, as plain arrays built once when the
 * module loads. Small helpers fill in the repeated fields of machine lines, pictures and parts,
 * and the closing map over requests and dispatch orders spreads the defaults first, so a row's own
 * value wins. Records refer to each other by hand-written ids: a request's sendOrderId names a
 * dispatch order, the steps repeat that order's id, and machine ids are looked up in MACHINES. A
 * request's breakdownPart spells out fault-tree labels from the root down, joined by hyphens, so
 * renaming a node means editing those texts too.
 */
import type { Rec } from '../core/db.js';
import { MACHINES, productName } from './products.js';

/** Fault locations of service requests: [id, parentId, label]. */
export const BREAKDOWN_NODES: Array<[number, number, string]> = [
  [1, 0, '机头部分'], [2, 1, '针筒'], [3, 2, '织针'], [4, 2, '沉降片'], [5, 1, '三角座'],
  [6, 0, '电气部分'], [7, 6, '主电机'], [8, 6, '控制面板'], [9, 8, '触摸屏'],
  [10, 0, '送纱部分'], [11, 10, '储纬器'],
];

/**
 * The `!` only quiets the compiler: an id that MACHINES lacks gives undefined, and reading `.code`
 * from it throws while the module loads. A wrong id passed to `line` or `entryLine` therefore
 * stops the import instead of seeding a half-filled row.
 */
const machine = (id: number) => MACHINES.find((m) => m.machineId === id)!;

/**
 * `extra` is spread last so that it can replace any default: request 3 passes its own
 * spotTreatment, analysisIdeas and stockList, while request 1 passes nothing and keeps the blanks
 * and an empty list. breakdownId is text and may be empty, as on request 5.
 */
const line = (machineId: number, breakdownId: string, extra: Rec = {}) => ({
  machineId, machineCode: machine(machineId).code, comment: '', breakdownId, spotTreatment: '', analysisIdeas: '', comHandleReply: '', stockList: [], ...extra,
});

/**
 * The uid is joined as text, not added up: attachId 201 gives '1767100000000201', so it is unique
 * just as long as attachId is. The url depends on the service alone, which is why pictures 202 and
 * 203 of request 3 both point at service-3.png.
 */
const picture = (attachId: number, serviceId: number, createById: number) => ({
  attachId, uid: `1767100000000${attachId}`, objectId: String(serviceId), type: '0', attachName: '现场.png', fileName: '现场.png',
  url: `/prod-api/files/seed/service-${serviceId}.png`, path: '', createById,
});

/**
 * Parts used on a report: from a lending item (with `lendingId`; with `stocksId` when it came from
 * the parts stock), or typed in without either. The lending items' used counts are these rows' sums.
 */
const part = (goodsName: string, count: number, useCount: number, oldReturnCount: number, extra: Rec = {}) => ({
  goodsName, count, usedCount: useCount, useCount, oldReturnCount, scrapCount: useCount - oldReturnCount, ...extra,
});

/** Service requests: "0" 未处理, "1" 已分配, "2" 已处理, "3" 已完成. */
export const SERVICES: Rec[] = [
  { serviceId: 1, clientId: 1, deptId: 104, assigneeId: null, status: '0', description: '开机后针筒不转，面板报警E03', occurTime: '2026-02-18', location: '浙江省杭州市萧山区', phoneNumber: '13800000007', normalRepairFlag: '1', needCompanyHandle: '0', companyHandleStatus: '0', questionStatus: '2', breakdownPart: '机头部分-针筒-织针', saleServiceMachines: [line(1, '0')], helpers: [], createTime: '2026-02-18 08:40:00', createById: 7, createBy: '客户联系人' },
  { serviceId: 2, clientId: 1, deptId: 104, assigneeId: 3, status: '1', description: '织袜出现破洞', occurTime: '2026-02-12', location: '浙江省杭州市萧山区', phoneNumber: '13800000007', normalRepairFlag: '1', needCompanyHandle: '0', companyHandleStatus: '0', questionStatus: '2', breakdownPart: '机头部分-针筒-沉降片', saleServiceMachines: [line(2, '4', { stockList: [part('积极送纱器', 2, 1, 1, { lendingId: 3, stocksId: 2, goodsId: 'LX-SS-010', machineId: 2, serviceId: 2 })] })], attachList: [picture(201, 2, 3)], helpers: [{ userId: 19, nickName: '售后工程师二' }], sendOrderId: 202602120001, createTime: '2026-02-12 09:10:00', createById: 18, createBy: '售后总负责人' },
  { serviceId: 3, clientId: 2, deptId: 104, assigneeId: 3, status: '2', description: '触摸屏无响应', occurTime: '2026-02-10', location: '浙江省绍兴市诸暨市', phoneNumber: '13800000027', normalRepairFlag: '0', needCompanyHandle: '1', companyHandleStatus: '1', questionStatus: '0', breakdownPart: '电气部分-控制面板-触摸屏', saleServiceMachines: [line(8, '1', { spotTreatment: '更换触摸屏排线', analysisIdeas: '排线老化接触不良', comHandleReply: '', stockList: [
    part('触摸屏排线', 1, 1, 0, { machineId: 8, serviceId: 3 }),
    part('主控板', 2, 1, 0, { lendingId: 10, stocksId: 3, goodsId: 'LX-KZ-100', machineId: 8, serviceId: 3 }),
    part('针织机油', 3, 2, 1, { lendingId: 9, stocksId: 6, goodsId: 'LX-RH-300', machineId: 8, serviceId: 3 }),
  ] })], attachList: [picture(202, 3, 3), picture(203, 3, 3)], helpers: [], feedback: '-1', result: '-1', createTime: '2026-02-10 14:00:00', createById: 18, createBy: '售后总负责人' },
  { serviceId: 4, clientId: 1, deptId: 104, assigneeId: 19, status: '3', description: '储纬器不送纱', occurTime: '2026-01-25', location: '浙江省杭州市萧山区', phoneNumber: '13800000007', normalRepairFlag: '1', needCompanyHandle: '0', companyHandleStatus: '0', questionStatus: '0', breakdownPart: '送纱部分-储纬器', saleServiceMachines: [line(1, '2', { spotTreatment: '重新设置送纱参数', analysisIdeas: '参数被误改', stockList: [
    part('针筒(3.5寸144针)', 1, 1, 1, { lendingId: 5, stocksId: 1, goodsId: 'LX-ZT-001', machineId: 1, serviceId: 4, isEndFlag: true }),
    part('同步皮带', 2, 2, 2, { lendingId: 6, stocksId: 8, goodsId: 'LX-PD-030', machineId: 1, serviceId: 4, isEndFlag: true }),
  ] })], helpers: [], suggestions: '响应很及时', feedback: '1', result: '1', rate: 5, sendOrderId: 202601250001, createTime: '2026-01-25 10:00:00', createById: 18, createBy: '售后总负责人' },
  { serviceId: 5, clientId: 2, deptId: 104, assigneeId: 3, status: '1', description: '断纱频繁，需上门调整', occurTime: '2026-02-18', location: '浙江省绍兴市诸暨市', phoneNumber: '13800000027', normalRepairFlag: '0', needCompanyHandle: '0', companyHandleStatus: '0', questionStatus: '0', breakdownPart: '送纱部分-储纬器', saleServiceMachines: [line(8, '')], helpers: [], sendOrderId: 202602180001, createTime: '2026-02-18 09:00:00', createById: 18, createBy: '售后总负责人' },
  // Reported by the desk itself, waiting for the client's part: one part from the stock, one typed in.
  { serviceId: 6, clientId: 1, deptId: 104, assigneeId: 18, status: '2', description: '三角座异响', occurTime: '2026-02-20', location: '浙江省杭州市萧山区', phoneNumber: '13800000007', normalRepairFlag: '1', needCompanyHandle: '0', companyHandleStatus: '0', questionStatus: '0', breakdownPart: '机头部分-三角座', saleServiceMachines: [line(1, '3', { spotTreatment: '更换三角座螺丝并润滑', analysisIdeas: '螺丝松动', stockList: [part('织针(144针)', 10, 2, 0, { stocksId: 4, goodsId: 'LX-ZZ-200', machineId: 1, serviceId: 6 }), part('润滑油', 1, 1, 0, { machineId: 1, serviceId: 6 })] })], attachList: [picture(204, 6, 18)], helpers: [], createTime: '2026-02-20 15:00:00', createById: 18, createBy: '售后总负责人' },
].map((s) => ({ attachList: [], impProbSolFlag: '0', feedback: '-1', result: '-1', ...s }));

/** Dispatch orders: "-1" 已撤销, "0" 待接单, "1" 待到达, "2" 待完成, "3" 已完成; the id is the order number. */
export const SEND_ORDERS: Rec[] = [
  { id: 202601250001, saleClientId: 1, phone: '13800000007', machineAddress: '浙江省杭州市萧山区', repairContent: '储纬器不送纱', receiverId: '19', assistIds: [], status: '3', finishTime: '2026-01-26 16:30:00', createTime: '2026-01-25 10:05:00' },
  { id: 202602120001, saleClientId: 1, phone: '13800000007', machineAddress: '浙江省杭州市萧山区', repairContent: '织袜出现破洞，需上门检查', receiverId: '3', assistIds: ['19'], status: '1', createTime: '2026-02-12 09:20:00' },
  { id: 202602150001, saleClientId: 2, phone: '13800000027', machineAddress: '浙江省绍兴市诸暨市', repairContent: '年度保养', receiverId: '3', assistIds: [], status: '0', createTime: '2026-02-15 11:00:00' },
  { id: 202602180001, saleClientId: 2, phone: '13800000027', machineAddress: '浙江省绍兴市诸暨市', repairContent: '断纱频繁，需上门调整', receiverId: '3', assistIds: [], status: '2', createTime: '2026-02-18 09:05:00' },
  { id: 202602160001, saleClientId: 4, phone: '0579-85501234', machineAddress: '浙江省金华市义乌市', repairContent: '客户取消报修', receiverId: '19', assistIds: [], status: '-1', createTime: '2026-02-16 08:30:00' },
].map((o) => ({ createById: 18, createBy: '售后总负责人', deptId: 104, deptName: '售后服务部', ...o }));

/**
 * Each row is record type, order id, step, person, time and remark. An order's steps stand
 * together in time order, and the last one must agree with the order's status in SEND_ORDERS:
 * 202602180001 ends with 到达现场 and has status "2", while 202602160001 ends with 撤销派单 and has "-1".
 * The 派单 time equals the order's createTime, and the 完成派单 time of 202601250001 equals its
 * finishTime, so change these in both places.
 */
export const AFTER_SALE_STEPS: Array<[string, number, string, string, string, string]> = [
  ['sendOrder', 202601250001, '派单', '售后总负责人', '2026-01-25 10:05:00', '储纬器不送纱'],
  ['sendOrder', 202601250001, '接单', '售后工程师二', '2026-01-25 10:30:00', ''],
  ['sendOrder', 202601250001, '到达现场', '售后工程师二', '2026-01-26 09:00:00', ''],
  ['sendOrder', 202601250001, '完成派单', '售后工程师二', '2026-01-26 16:30:00', ''],
  ['sendOrder', 202602120001, '派单', '售后总负责人', '2026-02-12 09:20:00', ''],
  ['sendOrder', 202602120001, '接单', '售后工程师', '2026-02-12 10:00:00', ''],
  ['sendOrder', 202602150001, '派单', '售后总负责人', '2026-02-15 11:00:00', ''],
  ['sendOrder', 202602180001, '派单', '售后总负责人', '2026-02-18 09:05:00', '断纱频繁，需上门调整'],
  ['sendOrder', 202602180001, '接单', '售后工程师', '2026-02-18 09:30:00', ''],
  ['sendOrder', 202602180001, '到达现场', '售后工程师', '2026-02-18 14:00:00', ''],
  ['sendOrder', 202602160001, '派单', '售后总负责人', '2026-02-16 08:30:00', ''],
  ['sendOrder', 202602160001, '撤销派单', '售后总负责人', '2026-02-16 09:00:00', '客户取消报修'],
];

/**
 * Takes the attributes from the first machine in MACHINES with this productId, so the order of
 * that list decides which machine serves as the model. A product without any machine leaves `m`
 * undefined and throws at load.
 */
const settingAttrs = (productId: number) => {
  const m = MACHINES.find((x) => x.productId === productId)!;
  // Only these fields reach a setting. A machine's own identity, such as its machineId and code,
  // stays out because it is not listed here.
  const keys = ['tradeType', 'sizeType', 'needleType', 'machineType', 'weaveSystem', 'controlSystem', 'machineHeadSize', 'plaitingApparatus',
    'knittingNeedleBrand', 'knittingNeedleType', 'yarnFeedingDevice', 'yarnFeedingBrand', 'rollerDevice', 'powerSupply', 'volume', 'netWeight'];
  // A listed field that the machine lacks still becomes a key, with the value undefined.
  return Object.fromEntries(keys.map((k) => [k, m[k]]));
};

/**
 * The setting id equals the product id, and GODOWN_ENTRIES relies on that when it writes
 * machineSettingId by hand. The name joins the first three hyphen-separated pieces of the product
 * name, so a name shaped like 'A-B-C-D' becomes 'ABC标准配置'. The two fixed zeros in the code give
 * three digits only for one-digit ids: 4 becomes SZ-004.
 */
export const MACHINE_SETTINGS: Rec[] = [1, 2, 3, 4].map((productId) => ({
  machineSettingId: productId,
  machineSettingCode: `SZ-00${productId}`,
  productId,
  productName: productName(productId),
  name: `${productName(productId).split('-').slice(0, 3).join('')}标准配置`,
  ...settingAttrs(productId),
  createBy: '出库员',
  createTime: '2025-12-15 10:00:00',
}));

/**
 * The count is taken from the id list, so the two cannot disagree: `entryLine([3, 4, 10])` gives
 * count 3 and three machines. A repeated id would be counted and listed twice.
 */
const entryLine = (ids: number[]) => ({
  count: ids.length,
  machineList: ids.map((id) => ({ machineId: id, code: machine(id).code, productName: machine(id).productName })),
});

/**
 * Machine ids 1 to 10 each appear in exactly one entry, so a machine enters the warehouse once;
 * keep that when moving ids around. An entry's productName comes from its productId, but each
 * machine line carries the machine's own name, so the ids must be machines of that product for
 * both to agree. Entry 4 has no machineSettingId, which shows that null is a possible value.
 */
export const GODOWN_ENTRIES: Rec[] = [
  { entryId: 1, entryNumber: 'RK202601060001', comment: '一月第一批入库', productId: 1, productName: productName(1), machineSettingId: 1, itemList: [entryLine([1, 2, 7, 9])], createBy: '出库员', createById: 9, createTime: '2026-01-06 09:00:00' },
  { entryId: 2, entryNumber: 'RK202601060002', comment: '', productId: 2, productName: productName(2), machineSettingId: 2, itemList: [entryLine([3, 4, 10])], createBy: '出库员', createById: 9, createTime: '2026-01-06 09:30:00' },
  { entryId: 3, entryNumber: 'RK202601060003', comment: '手套机入库', productId: 3, productName: productName(3), machineSettingId: 3, itemList: [entryLine([5, 8])], createBy: '出库员', createById: 9, createTime: '2026-01-06 10:00:00' },
  { entryId: 4, entryNumber: 'RK202601060004', comment: '', productId: 4, productName: productName(4), machineSettingId: null, itemList: [entryLine([6])], createBy: '出库员', createById: 9, createTime: '2026-01-06 10:30:00' },
];

/**
 * A machine may have several rows: machine 1 has two, from different days and engineers, so a
 * reader that wants its current place has to choose by createTime. Rows are not in time order
 * overall, as row 3 is older than row 2. longLat is one labelled text with longitude first, not a
 * pair of numbers. Row 1 carries the same time and engineer as the 到达现场 step of order
 * 202601250001.
 */
export const LOCATIONS: Rec[] = [
  { locationId: 1, machineId: 1, location: '浙江省杭州市萧山区建设四路88号', longLat: '经度120.2645,纬度30.1852', createBy: '售后工程师二', createById: 19, createTime: '2026-01-26 09:00:00' },
  { locationId: 2, machineId: 1, location: '浙江省杭州市萧山区建设四路90号', longLat: '经度120.2651,纬度30.1860', createBy: '售后工程师', createById: 3, createTime: '2026-02-13 10:00:00' },
  { locationId: 3, machineId: 8, location: '浙江省绍兴市诸暨市大唐街道', longLat: '经度120.1950,纬度29.7310', createBy: '售后工程师', createById: 3, createTime: '2026-02-10 15:00:00' },
];

/** Parameter sheets of LX-C002, uploaded by the production debugger; LX-A001 has none. */
export const MACHINE_PARAM_SHEETS: Rec[] = [1, 2].map((n) => ({
  attachId: 9100 + n, uid: `176710000000${n}`, objectType: 'machineParams', objectId: '8', type: '0',
  attachName: `参数表${n}.png`, fileName: `参数表${n}.png`, url: `/prod-api/files/seed/machine-params-${n}.png`, path: '',
  createBy: '生产调试员', createTime: '2026-01-10 10:00:00',
}));
