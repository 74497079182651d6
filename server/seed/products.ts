import type { Rec } from '../core/db.js';

/** The eight attribute keys a product name is made of, in the order of its "-" parts. */
export const PRODUCT_PATH_KEYS = [
  'tradeType', 'sizeType', 'needleType', 'machineType', 'weaveSystem', 'controlSystem', 'machineHeadSize', 'plaitingApparatus',
];

/** Products; a product's name is its path in the sales product tree, labels joined with "-". */
const PRODUCT_ROWS: Array<[id: number, name: string, problems: Array<[string, string]>]> = [
  [1, '袜机-3.5寸-144针-单针筒-4路-电脑控制-标准舢板-有起底板', [
    ['开机后针筒不转', '检查主电机皮带是否松脱，并确认急停按钮已复位。'],
    ['织袜出现破洞', '检查织针是否断针或弯针，必要时更换同型号织针。'],
  ]],
  [2, '袜机-4寸-200针-双针筒-6路-电脑控制-标准舢板-无起底板', [
    ['屏幕提示纱线断头', '检查送纱装置张力，重新穿纱后按复位键。'],
  ]],
  [3, '手套机-15寸-108针-单针筒-4路-机械控制-加宽舢板-无起底板', [
    ['机头异响', '检查舢板导轨润滑情况，按保养手册加注润滑油。'],
    ['手指部位长短不一', '校准罗拉张力，并检查程序中的行数设置。'],
  ]],
  [4, '无缝内衣机-15寸-200针-单针筒-8路-电脑控制-加宽舢板-有起底板', []],
];

/** A leaf of the product tree without a product record (its name look-up answers null). */
const EXTRA_PATH = '袜机-3.5寸-108针-单针筒-4路-机械控制-标准舢板-无起底板';

export function productAttributes(name: string): Rec {
  const parts = name.split('-');
  const out: Rec = {};
  PRODUCT_PATH_KEYS.forEach((k, i) => {
    if (parts[i] !== undefined) out[k] = parts[i];
  });
  return out;
}

export const PRODUCTS: Rec[] = PRODUCT_ROWS.map(([productId, name, faq]) => ({
  productId,
  name,
  productName: name,
  ...productAttributes(name),
  problems: faq.map(([p]) => p),
  solves: faq.map(([, s]) => s),
  status: '0',
  createBy: '管理员',
  createTime: '2025-12-01 09:00:00',
}));

/**
 * Nodes of the sales product tree (one node per distinct path prefix). A leaf that has a
 * product carries the product's id, so the last id of a path is the product id.
 */
export function productRuleRows(): Rec[] {
  const rows: Rec[] = [];
  const byPath = new Map<string, number>();
  let nextInner = 1000;
  const paths: Array<[string, number | undefined]> = [...PRODUCTS.map((p) => [String(p.name), Number(p.productId)] as [string, number]), [EXTRA_PATH, undefined]];
  for (const [name, productId] of paths) {
    const parts = name.split('-');
    let parentId = 0;
    parts.forEach((label, i) => {
      const key = parts.slice(0, i + 1).join('-');
      let id = byPath.get(key);
      if (id === undefined) {
        const leaf = i === parts.length - 1;
        id = leaf ? (productId ?? 999) : nextInner++;
        byPath.set(key, id);
        rows.push({ ruleId: id, parentId, label, orderNum: rows.length, productId: leaf ? (productId ?? null) : null });
      }
      parentId = id;
    });
  }
  return rows;
}

/** Node ids of a product's path joined with "-" (the order line's `productIdStr`). */
export function productIdStr(productId: number): string {
  const rows = productRuleRows();
  const ids: number[] = [];
  let node = rows.find((r) => r.ruleId === productId);
  while (node) {
    ids.unshift(Number(node.ruleId));
    const parent = Number(node.parentId);
    node = rows.find((r) => r.ruleId === parent);
  }
  return ids.join('-');
}

export function productName(productId: number): string {
  return String(PRODUCTS.find((p) => p.productId === productId)?.name ?? '');
}

const BASE_ATTRS: Rec = {
  knittingNeedleBrand: '0', knittingNeedleType: '1', yarnFeedingDevice: '0', yarnFeedingBrand: '1',
  rollerDevice: '0', powerSupply: '0', volume: '1', netWeight: '1',
};

type MachineSeed = [id: number, code: string, productId: number, extra: Rec];

/**
 * Machines: `status` "0" normal, sample machines "1" out / "2" delivered / "3" taken back;
 * `machineProType` "0" ordinary, "2" returned sample. A machine is in stock while `outTime` is empty.
 */
const MACHINE_ROWS: MachineSeed[] = [
  [1, 'LX-A001', 1, { outTime: '2026-01-18 10:20:00', outedBy: '出库员', status: '0' }],
  // Shipped to client 1 and in service: its page shows the after-sale records.
  [2, 'LX-A002', 1, { outTime: '2026-01-18 10:25:00', outedBy: '出库员', status: '1' }],
  [3, 'LX-B001', 2, { status: '0' }],
  [4, 'LX-B002', 2, { outTime: '2026-02-02 09:30:00', outedBy: '出库员', status: '1', prototype: true }],
  [5, 'LX-C001', 3, { status: '3', machineProType: '2', comment: '样机回收入库' }],
  [6, 'LX-D001', 4, { status: '0', knittingNeedleBrand: '2', knittingNeedleType: '0' }],
  [7, 'LX-A003', 1, { status: '0' }],
  [8, 'LX-C002', 3, { outTime: '2026-02-10 14:00:00', outedBy: '出库员', status: '0' }],
  [9, 'LX-A004', 1, { outTime: '2026-01-12 15:00:00', outedBy: '出库员', status: '2', arriveTime: '2026-01-15 11:00:00', prototype: true }],
  [10, 'LX-B003', 2, { status: '0' }],
  // Shipped on orders 15 and 16 (since returned or exchanged in part).
  [11, 'LX-A005', 1, { outTime: '2026-02-20 09:00:00', outedBy: '出库员', status: '0' }],
  [12, 'LX-A006', 1, { outTime: '2026-02-20 09:05:00', outedBy: '出库员', status: '0' }],
  [13, 'LX-A007', 1, { outTime: '2026-02-20 09:10:00', outedBy: '出库员', status: '0' }],
  [14, 'LX-C003', 3, { outTime: '2026-01-28 10:00:00', outedBy: '出库员', status: '0' }],
  [15, 'LX-C004', 3, { outTime: '2026-01-28 10:05:00', outedBy: '出库员', status: '0' }],
  [16, 'LX-C005', 3, { outTime: '2026-01-28 10:10:00', outedBy: '出库员', status: '0' }],
  // Shipped on orders 2, 15 and 16, each in an open return or exchange request.
  [17, 'LX-B004', 2, { outTime: '2026-02-10 14:10:00', outedBy: '出库员', status: '0' }],
  [18, 'LX-B005', 2, { outTime: '2026-02-20 09:15:00', outedBy: '出库员', status: '0' }],
  [19, 'LX-C006', 3, { outTime: '2026-02-10 14:05:00', outedBy: '出库员', status: '0' }],
  [20, 'LX-C007', 3, { outTime: '2026-01-28 10:15:00', outedBy: '出库员', status: '0' }],
  // Shipped on order 22 to the after-sale department's client.
  [21, 'LX-A008', 1, { outTime: '2026-01-20 10:00:00', outedBy: '出库员', status: '0' }],
];

export const MACHINES: Rec[] = MACHINE_ROWS.map(([machineId, code, productId, extra]) => {
  const { prototype: _p, ...rest } = extra;
  const name = productName(productId);
  return {
    machineId,
    code,
    name: `${name.split('-')[0]}${code}`,
    machineName: `${name.split('-')[0]}${code}`,
    productId,
    productName: name,
    ...productAttributes(name),
    ...BASE_ATTRS,
    machineProType: '0',
    productionDate: '2026-01-03',
    inputTime: '2026-01-06 09:00:00',
    outTime: null,
    outedBy: null,
    comment: '',
    qrPath: `LANXIU:${code}`,
    delFlag: '0',
    createBy: '出库员',
    createTime: '2026-01-06 09:00:00',
    ...rest,
  };
});
