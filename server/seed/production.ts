/*
 * Builds linked seed rows as plain arrays while the module loads; nothing here writes to a
 * database. Checkout and commissioning operations take their ids from array position, templates
 * list those ids, and each plan picks one template of each kind by product name. Work records then
 * point back to plans, templates and operations by id, partly with names typed out by hand.
 * Declaration order matters: `plan` runs during loading, so the templates it reads must already be
 * initialised. A lookup of an unknown machine, or of a product without a template, throws and
 * stops the import.
 */
import type { Rec } from '../core/db.js';
import { MACHINE_KEYS } from '../../src/utiles/machineKeys.js';
import { SEED_RECORD_FOLDER } from './dms.js';
import { MACHINES, PRODUCTS, productIdStr, productName } from './products.js';

/**
 * Final-assembly master data, flow templates, production plans and rectification orders.
 * Plans and orders belong to the seeded machines 1–6 and their products and settings.
 */

const made = { createBy: '管理员', createById: 1, createTime: '2026-01-08 09:30:00' };

/**
 * The full product name doubles as the key that ties templates to plans. `productName` answers an
 * empty string for an unknown id, so a wrong id here would not fail on this line.
 */
export const PRODUCT_A = productName(1);
export const PRODUCT_B = productName(2);

/**
 * Throws instead of returning undefined, so a plan or order that names a machine absent from
 * `MACHINES` breaks at load and not later as a half-filled row.
 */
function machine(machineId: number): Rec {
  const m = MACHINES.find((r) => r.machineId === machineId);
  if (!m) throw new Error(`no seeded machine ${machineId}`);
  return m;
}

/**
 * Position is identity: row index + 1 becomes `finalCheckoutId`, and templates and work records
 * refer to those numbers. Append new rows at the end; inserting one in the middle would shift
 * every later id and silently change what item 6, for example, means.
 */
const checkoutOps: Array<[string, string, string]> = [
  ['针筒跳动检验', '针筒径向跳动不大于0.03mm', '百分表沿针筒一周测量'],
  ['三角间隙检验', '三角与针筒间隙0.15~0.20mm', '塞尺逐路检查'],
  ['送纱张力检验', '各路送纱张力偏差不超过0.5cN', '张力仪逐路测量'],
  ['电控安全检验', '急停、门控、断纱停机有效', '逐项触发安全开关'],
  ['空载运行检验', '空载连续运行2小时无异响', '目视与听诊'],
  ['布面质量检验', '试织布面无横路、无漏针', '灯箱下检查试织布'],
  ['润滑系统检验', '各油路畅通，油雾均匀', '目视检查油雾器'],
  ['外观与标识检验', '漆面无划伤，铭牌齐全', '目视检查'],
  ['沉降片检验', '沉降片运动灵活，无卡滞', '手盘车逐片检查'],
  ['织针检验', '织针无弯针、断舌', '放大镜抽检'],
  ['针门检验', '针门间隙均匀一致', '塞尺测量'],
  ['大盘平面度检验', '大盘平面度不大于0.05mm', '平尺与塞尺测量'],
  ['传动皮带检验', '皮带张紧适度，无跑偏', '按压测量挠度'],
  ['齿轮啮合检验', '齿轮啮合平稳，无异响', '听诊与涂色检查'],
  ['主轴温升检验', '连续运行温升不超过25℃', '红外测温仪测量'],
  ['卷取机构检验', '卷取均匀，布卷无打折', '试运行观察'],
  ['吸尘风扇检验', '风扇运转正常，风量充足', '风速仪测量'],
  ['断针自停检验', '断针探测器灵敏有效', '模拟断针触发'],
  ['接地电阻检验', '接地电阻不大于4Ω', '接地电阻测试仪测量'],
  ['绝缘电阻检验', '绝缘电阻不小于2MΩ', '兆欧表测量'],
  ['照明装置检验', '机台照明亮度充足', '目视检查'],
  ['操作面板检验', '按键与显示功能正常', '逐键操作检查'],
  ['紧固件检验', '各紧固螺栓扭矩符合要求', '扭力扳手抽检'],
  ['防护罩检验', '防护罩安装牢固，开闭灵活', '手动检查'],
  ['随机附件检验', '随机工具与资料齐全', '对照装箱单清点'],
];

/**
 * Document ids run from 5001 and stay below 5101, where the commissioning operations start. With
 * 25 rows, item 24 gets 5024 and item 25 gets the shared folder instead of 5025. Appending a row
 * moves that folder to the new last item.
 */
export const CHECKOUTS: Rec[] = checkoutOps.map(([name, req, method], i) => ({
  finalCheckoutId: i + 1,
  finalCheckoutName: name,
  checkoutRequirements: req,
  checkoutMethods: method,
  comment: '',
  // The last one, first in the list, keeps the seeded guidance documents and comments.
  documentId: i === checkoutOps.length - 1 ? SEED_RECORD_FOLDER : 5001 + i,
  delFlag: '0',
  ...made,
}));

/**
 * Ids come from position here too, so 卷布张力调试 in third place is operation 3, the one the finished
 * plan's commissioning record names.
 */
const commissioningOps: Array<[string, string]> = [
  ['主电机调速', '变频器参数按出厂表设定，转速误差±1%'],
  ['送纱同步调试', '送纱速度与主轴同步，偏差小于0.5%'],
  ['卷布张力调试', '卷布张力均匀，布卷端面平整'],
  ['电脑选针调试', '选针器逐针测试无误动作'],
  ['整机联调', '满负荷运行4小时各项参数稳定'],
];

export const COMMISSIONINGS: Rec[] = commissioningOps.map(([name, tech], i) => ({
  finalCommissioningId: i + 1,
  finalCommissioningName: name,
  techRequirements: tech,
  comment: '',
  documentId: 5101 + i,
  delFlag: '0',
  ...made,
}));

/**
 * Only the deleted row sets `delFlag` here. Category 4 must stay while subclass 2 lists it in
 * `categoryIds`, or that link would point to nothing.
 */
export const CATEGORIES: Rec[] = [
  { finalCategoriesId: 1, finalCategoriesName: '机头总成', comment: '针筒、三角座等机头部件', ...made },
  { finalCategoriesId: 2, finalCategoriesName: '送纱系统', comment: '', ...made },
  { finalCategoriesId: 3, finalCategoriesName: '电控系统', comment: '', ...made },
  // Deleted: kept for the links that still name it, listed nowhere.
  { finalCategoriesId: 4, finalCategoriesName: '旧版机头', comment: '已停用', delFlag: '2', ...made },
];

/**
 * A subclass may belong to several categories: number 4 is listed under 2 and 3, and the templates
 * use it under both. The trailing map puts its shared fields after `...r`, so a `comment` or
 * `delFlag` written in a row would be overwritten.
 */
export const SUBCLASSES: Rec[] = [
  { finalSubclassId: 1, finalSubclassName: '针筒安装', techRequirements: '针筒水平度0.02mm以内', inspectionMethods: '水平仪测量', categoryIds: [1], documentId: 5201 },
  { finalSubclassId: 2, finalSubclassName: '三角座调校', techRequirements: '三角座同心度0.03mm以内', inspectionMethods: '百分表测量', categoryIds: [1, 4], documentId: 5202 },
  { finalSubclassId: 3, finalSubclassName: '送纱器安装', techRequirements: '送纱器与纱嘴对中', inspectionMethods: '目视与对中尺', categoryIds: [2], documentId: 5203 },
  { finalSubclassId: 4, finalSubclassName: '储纱器接线', techRequirements: '线束走线整齐，接头压接牢固', inspectionMethods: '拉力测试', categoryIds: [2, 3], documentId: 5204 },
  { finalSubclassId: 5, finalSubclassName: '主控板接线', techRequirements: '按电气图接线，绝缘电阻大于2MΩ', inspectionMethods: '兆欧表测量', categoryIds: [3], documentId: 5205 },
].map((r) => ({ ...r, comment: '', delFlag: '0', ...made }));

/** A template's machine models, each with its path in the sales product tree. */
const products = (...names: string[]) => ({
  productItem: names,
  productItems: names.map((name) => ({ name, productIdStr: productIdStr(Number(PRODUCTS.find((p) => p.name === name)?.productId)) })),
});

/**
 * Each `item` pairs a category with subclasses that list this category in their own `categoryIds`;
 * keep both sides in step. Array order counts as well: template 3 covers both products, and it is
 * passed over for plans only because 1 and 2 come first. `products` adds the names and their tree
 * paths, for product A "1000-1001-1002-1003-1004-1005-1006-1".
 */
export const ASSEMBLY_TEMPLATES: Rec[] = [
  {
    finalProcessId: 1, finalProcessName: '单面大圆机总装流程', version: 'V1.2', status: '1', comment: '',
    item: [
      { finalCategoriesId: 1, finalSubclassId: [1, 2] },
      { finalCategoriesId: 2, finalSubclassId: [3] },
      { finalCategoriesId: 3, finalSubclassId: [5] },
    ],
    ...products(PRODUCT_A), ...made,
  },
  {
    finalProcessId: 2, finalProcessName: '双面大圆机总装流程', version: 'V0.9', status: '0', comment: '',
    item: [
      { finalCategoriesId: 1, finalSubclassId: [1] },
      { finalCategoriesId: 2, finalSubclassId: [3, 4] },
    ],
    ...products(PRODUCT_B), ...made,
  },
  {
    finalProcessId: 3, finalProcessName: '旧款电控改装流程', version: 'V0.3', status: '2', comment: '已停用',
    item: [{ finalCategoriesId: 3, finalSubclassId: [4, 5] }],
    ...products(PRODUCT_A, PRODUCT_B), ...made,
  },
];

/**
 * Here `item` is a flat list of checkout operation ids. Template 3 is not reached through
 * `templateOf`, since 1 and 2 match their products earlier; the rectification orders name it
 * directly.
 */
export const CHECKOUT_TEMPLATES: Rec[] = [
  { finalCheckoutProcessId: 1, finalCheckoutProcessName: '单面机出厂检验', version: 'V1.0', status: '1', comment: '', item: [1, 2, 3], ...products(PRODUCT_A), ...made },
  { finalCheckoutProcessId: 2, finalCheckoutProcessName: '双面机出厂检验', version: 'V0.8', status: '0', comment: '', item: [4, 5], ...products(PRODUCT_B), ...made },
  { finalCheckoutProcessId: 3, finalCheckoutProcessName: '整改复检流程', version: 'V0.5', status: '2', comment: '', item: [6, 7, 8], ...products(PRODUCT_A, PRODUCT_B), ...made },
];

/**
 * A product used by a plan needs an entry in this list and in both other template lists, because
 * `plan` looks up all three kinds.
 */
export const COMMISSIONING_TEMPLATES: Rec[] = [
  { finalCommissioningProcessId: 1, finalCommissioningProcessName: '单面机调试流程', version: 'V1.0', status: '1', comment: '', item: [1, 2], ...products(PRODUCT_A), ...made },
  { finalCommissioningProcessId: 2, finalCommissioningProcessName: '双面机调试流程', version: 'V0.7', status: '0', comment: '', item: [3], ...products(PRODUCT_B), ...made },
  { finalCommissioningProcessId: 3, finalCommissioningProcessName: '电脑选针调试流程', version: 'V0.2', status: '2', comment: '', item: [4, 5], ...products(PRODUCT_A), ...made },
];

/** The first template of a kind made for the product: a plan follows the flows of its own product. */
function templateOf(templates: Rec[], idField: string, product: unknown): number {
  // Compares the whole product name, not a part of it, and ignores `status`: the plans of product
  // B get template 2 although its status is "0".
  const t = templates.find((r) => (r.productItem as string[]).includes(String(product)));
  // Machines 5 and 6 carry products 3 and 4, which have no templates, so a plan for either of them
  // would end here.
  if (!t) throw new Error(`no seeded template for ${String(product)}`);
  // `idField` must be the id key of the list passed in; a misspelt key would give NaN without an
  // error.
  return Number(t[idField]);
}

/**
 * Derives a plan from its machine, so product, codes and templates agree with each other. Machine
 * 3 has product 2, which leads to setting id 2, code "SZ-002" and template 2 of each kind.
 */
const plan = (id: number, status: string, machineId: number, launch: string, done: string, comment = ''): Rec => {
  const m = machine(machineId);
  // `machine` is a snapshot limited to `MACHINE_KEYS`, with null for a key the machine lacks. The
  // setting id is the product id, so machines of one product share a setting.
  return {
    productionPlanId: id,
    status,
    productName: m.productName,
    productId: m.productId,
    machineSettingId: m.productId,
    machineSettingCode: `SZ-00${String(m.productId)}`,
    machineId,
    machineCode: m.code,
    machine: Object.fromEntries(MACHINE_KEYS.map((k) => [k, m[k] ?? null])),
    launchTime: launch,
    plannedCompletionTime: done,
    lang: '0',
    finalProcessId: templateOf(ASSEMBLY_TEMPLATES, 'finalProcessId', m.productName),
    finalCommissioningProcessId: templateOf(COMMISSIONING_TEMPLATES, 'finalCommissioningProcessId', m.productName),
    finalCheckoutProcessId: templateOf(CHECKOUT_TEMPLATES, 'finalCheckoutProcessId', m.productName),
    comment,
    delFlag: '0',
    createBy: '管理员',
    createById: 1,
    createTime: `${launch} 08:00:00`,
  };
};

/**
 * One plan for each status from "0" to "3". Only plans 3 and 4 have work records below, so moving
 * a plan to another status means adjusting those records too.
 */
export const PLANS: Rec[] = [
  plan(1, '0', 1, '2026-03-02', '2026-03-20', '待下发'),
  plan(2, '1', 2, '2026-02-23', '2026-03-13'),
  plan(3, '2', 3, '2026-02-09', '2026-02-27', '总装进行中'),
  plan(4, '3', 4, '2026-01-12', '2026-01-30', '已完工入库'),
];

/**
 * Gives one entry for work still running and two for finished work. In the records below, a
 * finished list goes with `endFlag` "2" and an open one with "0".
 */
const times = (day: string, finished: boolean) => [
  { type: '开始作业', nodeTime: `${day} 08:10:00`, comment: '上班' },
  ...(finished ? [{ type: '完成作业', nodeTime: `${day} 17:20:00`, comment: '完成' }] : []),
];

/**
 * Default crew without an assistant. A record that has one must set the assistant fields after
 * `...op`, or the nulls would win; its second time list then holds the assistant's hours.
 */
const op = { operatorId: 1, operatorName: '管理员', assistantId: null, assistantName: null };

// Plans 3 and 4 are machines of product B, on its flows: assembly 2, commissioning 2, inspection 2.
export const PLAN_PROCESSES: Rec[] = [
  {
    finalProductionPlanProcessId: 1, productionPlanId: 3, finalProcessId: 2, finalCategoriesId: 1, finalCategoriesName: '机头总成',
    finalSubclassIds: ['1'], finalSubclassNames: ['针筒安装'], endFlag: '2', comment: '',
    ...op, assistantId: 3, assistantName: '售后工程师',
    finalProductionProcessTimeList1: times('2026-02-10', true),
    finalProductionProcessTimeList2: [{ type: '开始作业', nodeTime: '2026-02-10 08:30:00', comment: '协助' }],
  },
  {
    finalProductionPlanProcessId: 2, productionPlanId: 3, finalProcessId: 2, finalCategoriesId: 2, finalCategoriesName: '送纱系统',
    finalSubclassIds: ['3'], finalSubclassNames: ['送纱器安装'], endFlag: '0', comment: '', ...op,
    finalProductionProcessTimeList1: times('2026-02-11', false), finalProductionProcessTimeList2: [],
  },
  ...[[1, [1], '机头总成', ['针筒安装']], [2, [3, 4], '送纱系统', ['送纱器安装', '储纱器接线']]].map(
    ([cat, subs, catName, names], i): Rec => ({
      finalProductionPlanProcessId: 3 + i, productionPlanId: 4, finalProcessId: 2, finalCategoriesId: cat, finalCategoriesName: catName,
      finalSubclassIds: (subs as number[]).map(String), finalSubclassNames: names, endFlag: '2', comment: '', ...op,
      finalProductionProcessTimeList1: times(`2026-01-1${3 + i}`, true), finalProductionProcessTimeList2: [],
    }),
  ),
];

/**
 * Follows plan 4 through its dates: assembly on 13 and 14 January, this step on the 20th,
 * inspection on the 26th, all before the planned end on the 30th. Ids are strings here but numbers
 * in the templates.
 */
export const PLAN_COMMISSIONINGS: Rec[] = [
  {
    finalProductionPlanCommissioningId: 1, productionPlanId: 4, finalCommissioningProcessId: 2,
    finalCommissioningIds: ['3'], finalCommissioningNames: ['卷布张力调试'], finalCommissioningNameStr: '卷布张力调试 ',
    endFlag: '2', comment: '', ...op, finalProductionProcessTimeList1: times('2026-01-20', true), finalProductionProcessTimeList2: [],
  },
];

/**
 * Covers exactly the operations of checkout template 2, which are 4 and 5. The joined name string
 * puts a space after each name, the last one included.
 */
export const PLAN_CHECKOUTS: Rec[] = [
  {
    finalProductionPlanCheckoutId: 1, productionPlanId: 4, finalCheckoutProcessId: 2,
    finalCheckoutIds: ['4', '5'], finalCheckoutNames: ['电控安全检验', '空载运行检验'], finalCheckoutNameStr: '电控安全检验 空载运行检验 ',
    endFlag: '2', comment: '', ...op, finalProductionProcessTimeList1: times('2026-01-26', true), finalProductionProcessTimeList2: [],
  },
];

/**
 * Dates, settings and the product change are the same for every order; only id, machine, progress
 * and status vary.
 */
const update = (id: number, machineId: number | null, progress: string, status: string): Rec => {
  // A null machine stands for one outside `MACHINES` and gets a fixed code that no seeded machine
  // uses. Machine 5 gives "LX-C001" and the updated code "LX-C001-G".
  const code = machineId ? String(machine(machineId).code) : 'LX-X999';
  return {
    productionUpdateId: id,
    launchTime: '2026-02-16',
    plannedCompletionTime: '2026-02-28',
    machineId,
    machineCode: code,
    updatedMachineCode: `${code}-G`,
    machineSettingCode: 'SZ-001',
    updatedMachineSettingCode: 'SZ-002',
    productName: PRODUCT_A,
    updatedProductName: PRODUCT_B,
    updateConf: '针筒由3.5寸改为4寸，送纱升级为6路',
    finalCheckoutProcessId: 3,
    status,
    updateProcessStatus: progress,
    updateProcessList: [{ remark: '拆除原针筒，清洁机座', createBy: '管理员', createTime: '2026-02-16 10:00:00' }],
    createBy: '管理员',
    createById: 1,
    createTime: '2026-02-15 16:00:00',
  };
};

/**
 * Progress "0", "1" and "2" are all present, and order 4 is the one without a seeded machine.
 */
export const UPDATES: Rec[] = [update(1, 5, '0', '1'), update(2, 6, '1', '1'), update(3, 4, '2', '2'), update(4, null, '0', '1')];

/**
 * Order 2 has one check started, and order 3 has all three of template 3 finished; orders 1 and 4,
 * at progress "0", have no rows. Names are read by id - 1, so operation 6 takes index 5. These ids
 * start at 1 again, separately from `PLAN_CHECKOUTS`, although the field name is the same.
 */
export const UCO_PROCESSES: Rec[] = [
  {
    finalProductionPlanCheckoutId: 1, finalProductionUpdateId: 2, finalCheckoutProcessId: 3,
    finalCheckoutIds: ['6'], finalCheckoutNames: ['布面质量检验'], finalCheckoutNameStr: '布面质量检验 ',
    endFlag: '0', comment: '', ...op, finalProductionUCTList1: [{ type: '开始作业', nodeTime: '2026-02-25 08:00:00', comment: '上班' }],
  },
  ...[6, 7, 8].map((opId, i): Rec => ({
    finalProductionPlanCheckoutId: 2 + i, finalProductionUpdateId: 3, finalCheckoutProcessId: 3,
    finalCheckoutIds: [String(opId)], finalCheckoutNames: [checkoutOps[opId - 1][0]], finalCheckoutNameStr: `${checkoutOps[opId - 1][0]} `,
    endFlag: '2', comment: '', ...op,
    finalProductionUCTList1: [
      { type: '开始作业', nodeTime: '2026-02-20 08:00:00', comment: '上班' },
      { type: '完成作业', nodeTime: '2026-02-20 16:00:00', comment: '完成' },
    ],
  })),
];
