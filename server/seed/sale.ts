/*
 * Builds the sales seed as plain arrays when the module loads: clients, orders with their lines
 * and payment plans, returns and exchanges, forecasts and history steps. Compact row tables are
 * written by hand, then mapped into full records that fill in names, totals, numbers and dates.
 * The arrays refer to each other by id, so a changed client, order, line or machine id has to be
 * followed through the tables below. Declaration order matters too: ORDERS reads CLIENTS and
 * PAY_MODES, and SALE_STEPS reads ORDER_RETURNS, while they are being built, so moving a source
 * below its reader fails on load.
 */
import type { Rec } from '../core/db.js';
import { productIdStr, productName } from './products.js';

/** The second salesperson (13800000602), in another store than 13800000002. */
export const SALE_B = 602;

/**
 * Each town becomes one client, numbered from 8 by its position, so these twenty take ids 8 to 27.
 * A twenty-first would get 28, which the after-sale client already holds, and a town inserted in
 * the middle renumbers those after it together with their contact users.
 */
const FILLER_TOWNS = [
  '海宁', '桐乡', '嘉善', '平湖', '长兴', '德清', '安吉', '上虞', '嵊州', '新昌',
  '东阳', '永康', '兰溪', '浦江', '武义', '龙游', '江山', '常山', '开化', '仙居',
];

/**
 * The attachment id is 100 plus the client id, so clients 1 to 29 use 101 to 129, clear of the
 * order attachments, which start from 300. The file name carries the client id, giving each client
 * an address of its own.
 */
function picture(clientId: number): Rec {
  return {
    attachId: 100 + clientId, uid: `1767000000000${clientId}`, attachName: '证照.png', fileName: '证照.png',
    url: `/prod-api/files/seed/client-${clientId}.png`, type: '0', path: '', createBy: '销售员', createTime: '2025-12-10 10:00:00',
  };
}

/** The attachments of a contact's order: pictures ("0") first, then files ("1"), as the form saves them. */
function orderAttachments(orderId: number, kinds: Array<'0' | '1'>): Rec[] {
  // The index runs on over both kinds, so ids and file numbers never restart at the first file:
  // order 4 with two pictures and one file gets ids 340, 341 and 342 and the names order-4-1.png,
  // order-4-2.png and order-4-doc-3.png. Ten ids are set apart per order, so an eleventh
  // attachment would take the first id of the next order. Nothing is sorted here; the caller
  // passes the kinds with pictures first.
  return kinds.map((type, i) => {
    const name = type === '0' ? `order-${orderId}-${i + 1}.png` : `order-${orderId}-doc-${i + 1}.png`;
    return {
      attachId: 300 + orderId * 10 + i, uid: `17680000000${orderId}${i}`, objectId: String(orderId), type, path: '',
      attachName: type === '0' ? `现场${i + 1}.png` : `技术要求${i + 1}.png`, fileName: name, url: `/prod-api/files/seed/${name}`,
      createBy: '客户联系人', createTime: '2026-02-20 09:30:00',
    };
  });
}

/** The contact user seeded for a client listed without one: 7004 (13800007004) for client 4. */
export function clientContactId(clientId: number): number {
  // CLIENT_CONTACTS and CLIENTS both take the id from here, which keeps the seeded user and the
  // userIds entry of its client the same. The offset also keeps these ids apart from the low user
  // ids written by hand in the rows.
  return 7000 + clientId;
}

/**
 * Clients: `type` "0" a person, "1" a company; `userIds` are the client's contact users (one of
 * its own for a client listed without). Every client passes the client form; some have gaps on
 * purpose that only the order form refuses: 4 no bank data, 5 and 6 no province of the machine's
 * place, 7 no pictures, 29 a detailed address of blanks alone (the client form takes any text).
 */
const CLIENT_ROWS: Rec[] = [
  {
    clientId: 1, clientName: '杭州锦纶针织有限公司', type: '1', status: '0', deptId: 102, saleManId: 2, userIds: [7],
    licenseName: '杭州锦纶针织有限公司', socialCreditCode: '91330109MA2B1C3D4E', representative: '陈立群',
    licenseAddress: '杭州市萧山区经济开发区建设四路88号', bankName: '中国工商银行萧山支行', bankAccount: '6222021202003456789',
    landlineNumber: '0571-82761234', province: '浙江省', city: '杭州市', area: '萧山区', machineAddress: '萧山区经济开发区建设四路88号2号车间',
  },
  {
    clientId: 2, clientName: '诸暨市大唐袜业有限公司', type: '1', status: '0', deptId: 102, saleManId: 2, userIds: [27],
    licenseName: '诸暨市大唐袜业有限公司', socialCreditCode: '91330681MA29X8Y7Z6', representative: '何志远',
    licenseAddress: '诸暨市大唐街道袜业城12幢', bankName: '浙江诸暨农村商业银行', bankAccount: '201000123456789',
    landlineNumber: '0575-87012345', province: '浙江省', city: '绍兴市', area: '诸暨市', machineAddress: '诸暨市大唐街道袜业城12幢1号车间',
  },
  {
    clientId: 3, clientName: '王建国', type: '0', status: '0', deptId: 103, saleManId: 20, userIds: [81, 82, 83],
    idCardName: '王建国', idCardNo: '440605198203154512', idCardAddress: '佛山市南海区桂城街道南海大道18号',
    landlineNumber: '13922001234', province: '广东省', city: '佛山市', area: '南海区', machineAddress: '南海区大沥镇工业园3号',
  },
  {
    clientId: 4, clientName: '义乌市金梭织造厂', type: '1', status: '0', deptId: 103, saleManId: 20, userIds: [],
    licenseName: '义乌市金梭织造厂', socialCreditCode: '92330782MA2E5F6G7H', representative: '金梭',
    licenseAddress: '义乌市北苑街道春华路66号', bankName: '', bankAccount: '',
    landlineNumber: '0579-85501234', province: '浙江省', city: '金华市', area: '义乌市', machineAddress: '义乌市北苑街道春华路66号',
  },
  {
    clientId: 5, clientName: '李秀英', type: '0', status: '1', deptId: 102, saleManId: 2, userIds: [],
    idCardName: '李秀英', idCardNo: '320584198807214528', idCardAddress: '苏州市吴江区盛泽镇舜湖西路9号',
    landlineNumber: '13862001234', province: '', city: '', area: '', machineAddress: '吴江区盛泽镇舜湖西路9号',
  },
  {
    clientId: 6, clientName: '绍兴柯桥纺织有限公司', type: '1', status: '0', deptId: 102, saleManId: 2, userIds: [],
    licenseName: '绍兴柯桥纺织有限公司', socialCreditCode: '91330621MA2C7D8E9F', representative: '沈国华',
    licenseAddress: '绍兴市柯桥区华舍街道纺织路18号', bankName: '绍兴银行柯桥支行', bankAccount: '1101230045678',
    landlineNumber: '0575-84123456', province: '', city: '', area: '', machineAddress: '柯桥区华舍街道纺织路18号1号车间',
  },
  {
    clientId: 7, clientName: '张美华', type: '0', status: '0', deptId: 102, saleManId: 2, userIds: [], noPictures: true,
    idCardName: '张美华', idCardNo: '330681199005123326', idCardAddress: '诸暨市暨阳街道浣纱路12号',
    landlineNumber: '13757501234', province: '浙江省', city: '绍兴市', area: '诸暨市', machineAddress: '诸暨市店口镇工业区5号',
  },
  {
    // Served by the after-sale department: its engineers find it among their department's clients.
    clientId: 28, clientName: '萧山恒达袜业有限公司', type: '1', status: '0', deptId: 104, saleManId: 18, userIds: [],
    licenseName: '萧山恒达袜业有限公司', socialCreditCode: '91330109MA2H8K6L3M', representative: '陆恒达',
    licenseAddress: '杭州市萧山区衙前镇工业区7号', bankName: '杭州联合银行萧山支行', bankAccount: '6223091200567812',
    landlineNumber: '0571-82981234', province: '浙江省', city: '杭州市', area: '萧山区', machineAddress: '萧山区衙前镇工业区7号3号车间',
  },
  {
    clientId: 29, clientName: '嘉兴恒信织造有限公司', type: '1', status: '0', deptId: 102, saleManId: 2, userIds: [],
    licenseName: '嘉兴恒信织造有限公司', socialCreditCode: '91330402MA2J4K5L6N', representative: '周恒信',
    licenseAddress: '嘉兴市南湖区东栅街道纺工路9号', bankName: '嘉兴银行南湖支行', bankAccount: '6223561200345678',
    landlineNumber: '0573-82234567', province: '浙江省', city: '嘉兴市', area: '南湖区', machineAddress: '  ',
  },
  ...FILLER_TOWNS.map((town, i) => ({
    clientId: 8 + i, clientName: `${town}针织有限公司`, type: '1', status: '0', deptId: i % 3 === 2 ? 103 : 102,
    saleManId: i % 3 === 2 ? SALE_B : 2, userIds: [],
    licenseName: `${town}针织有限公司`, socialCreditCode: `913300${String(100000000000 + i)}`, representative: `${town}法人`,
    licenseAddress: `${town}经济开发区纺织路${i + 1}号`, bankName: `${town}农村商业银行`, bankAccount: `62280${String(10000000 + i)}`,
    landlineNumber: `0571-8800${String(1000 + i)}`, province: '浙江省', city: '杭州市', area: '萧山区', machineAddress: `${town}经济开发区纺织路${i + 1}号`,
  })),
];

/**
 * A missing or malformed userIds counts as empty. Both users of this test must read CLIENT_ROWS
 * and not CLIENTS, because CLIENTS has already had the gaps filled and would yield no contacts at
 * all.
 */
const withoutContacts = (c: Rec) => !Array.isArray(c.userIds) || c.userIds.length === 0;

/** The contact users of the clients listed without one, seeded with the users: [userId, nickName, clientId]. */
export const CLIENT_CONTACTS: Array<[userId: number, nickName: string, clientId: number]> = CLIENT_ROWS.filter(withoutContacts).map((c) => {
  // For a company the closing 有限公司 is cut before 联系人 is added, so client 6 gets 绍兴柯桥纺织联系人. A name
  // without that ending, such as client 4's, is kept whole and only gains the suffix.
  const name = String(c.clientName);
  // A person is their own contact; a company names its contact after itself.
  return [clientContactId(Number(c.clientId)), c.type === '0' ? name : `${name.replace(/有限公司$/, '')}联系人`, Number(c.clientId)];
});

/**
 * Taking noPictures out of the row keeps the flag from ending up in the record; client 7 then has
 * no attachList key at all, not an empty list. The order of the spreads matters: the row comes
 * after the defaults so that it can override them, and userIds comes last because the row's own
 * empty array would otherwise replace the contact filled in here.
 */
export const CLIENTS: Rec[] = CLIENT_ROWS.map(({ noPictures, ...c }) => ({
  // Complete clients carry the licence or ID-card picture the order form asks for; one has none at all.
  ...(noPictures ? {} : { attachList: [picture(Number(c.clientId))] }),
  createBy: '销售员', createById: c.saleManId, createTime: '2025-12-10 10:00:00', ...c,
  userIds: withoutContacts(c) ? [clientContactId(Number(c.clientId))] : c.userIds,
}));

/**
 * The item id is unique over all orders, not just within one, since returns and exchanges name a
 * line by it. `machines` holds what has gone out so far: an empty list means nothing shipped, and
 * as many entries as `count` means the line is complete. In these rows a machine has status "1"
 * exactly when a return of it stands at "2", and status "2" exactly when an exchange of it does,
 * so change the two together.
 */
type ItemSeed = [itemId: number, productId: number, count: number, price: number, machines: Array<[machineId: number, status: string, outTime: string]>];

/**
 * The short form of an order. Fields that can be computed, such as totals, order number and client
 * name, are left out here and added by ORDERS; the lines go to ORDER_ITEMS as separate records
 * linked by orderId.
 */
interface OrderSeed {
  /**
   * More than a key: odd ids are invoiced and even ones are not, and the id ends the order number.
   * Renumbering an order therefore changes its untaxed cash as well as the links from PAY_MODES,
   * ORDER_RETURNS and SALE_STEPS.
   */
  orderId: number;
  /**
   * Has to exist in CLIENTS; an unknown id does not fail but leaves the order with an empty client
   * name.
   */
  clientId: number;
  /**
   * Needs an entry in NICK, otherwise createBy comes out undefined. It is also the creator's id
   * unless `extra` says otherwise, as for order 4, which contact user 7 placed.
   */
  saleManId: number;
  deptId: number;
  /**
   * "4" needs every line fully shipped and "3" at least one machine outstanding; the seed test
   * checks both, so adding or removing a machine can call for a new status.
   */
  status: string;
  /**
   * Written as YYYY-MM-DD. The creation time, the payment date and the date part of the order
   * number all come from it, while the history steps carry their own dates and have to be moved by
   * hand.
   */
  day: string;
  /**
   * The order total is the sum of price times count over these lines; order 2 gives 2 × 45000 + 1
   * × 72000 = 162000.
   */
  items: ItemSeed[];
  /**
   * Laid over the finished record last, so it wins over computed values and defaults alike.
   * Figures derived from the total are not computed again: overriding totalPrice here leaves
   * downPayment and the cash figure as the lines gave them.
   */
  extra?: Rec;
}

/**
 * Orders 15 and 19 show the two ways to stand at "3". Order 15 has all three machines of its first
 * line out but only one of two of its second, and order 19 has none out yet. Orders 1, 2, 16 and
 * 22 are at "4", each line holding as many machines as it counts.
 */
const ORDER_ROWS: OrderSeed[] = [
  { orderId: 1, clientId: 1, saleManId: 2, deptId: 102, status: '4', day: '2026-01-05', items: [[1, 1, 2, 68000, [[1, '0', '2026-01-18 10:20:00'], [2, '2', '2026-01-18 10:25:00']]]], extra: { planStatus: '1' } },
  // Shipped complete: done since its last machine went out.
  {
    orderId: 2, clientId: 2, saleManId: 2, deptId: 102, status: '4', day: '2026-01-20',
    items: [[2, 3, 2, 45000, [[8, '0', '2026-02-10 14:00:00'], [19, '0', '2026-02-10 14:05:00']]], [3, 2, 1, 72000, [[17, '0', '2026-02-10 14:10:00']]]],
    extra: { finishTime: '2026-02-10 14:10:00' },
  },
  { orderId: 3, clientId: 1, saleManId: 2, deptId: 102, status: '1', day: '2026-02-12', items: [[4, 2, 1, 72000, []]], extra: { attachList: orderAttachments(3, ['0', '1']) } },
  { orderId: 4, clientId: 1, saleManId: 2, deptId: 102, status: '0', day: '2026-02-20', items: [[5, 4, 1, 0, []]], extra: { createBy: '客户联系人', createById: 7, orderNumber: null, totalPrice: 0, attachList: orderAttachments(4, ['0', '0', '1']) } },
  { orderId: 5, clientId: 4, saleManId: 20, deptId: 103, status: '6', day: '2026-02-01', items: [[6, 1, 3, 66000, []]] },
  { orderId: 6, clientId: 3, saleManId: 20, deptId: 103, status: '2', day: '2026-02-15', items: [[7, 4, 1, 128000, []]] },
  { orderId: 7, clientId: 2, saleManId: 2, deptId: 102, status: '7', day: '2026-01-25', items: [[8, 3, 1, 45000, []]], extra: { comment: '客户资金周转困难，申请取消' } },
  { orderId: 8, clientId: 4, saleManId: 20, deptId: 103, status: '5', day: '2025-12-20', items: [[9, 2, 1, 70000, []]] },
  // Further orders of 13800000002, one or more per status, and a few of 13800000602.
  { orderId: 9, clientId: 1, saleManId: 2, deptId: 102, status: '0', day: '2026-02-25', items: [[10, 1, 1, 68000, []]] },
  { orderId: 10, clientId: 3, saleManId: 2, deptId: 102, status: '0', day: '2026-02-26', items: [[11, 2, 1, 72000, []]] },
  { orderId: 11, clientId: 1, saleManId: 2, deptId: 102, status: '6', day: '2026-02-03', items: [[12, 3, 1, 45000, []]] },
  { orderId: 12, clientId: 3, saleManId: 2, deptId: 102, status: '2', day: '2026-02-18', items: [[13, 4, 1, 128000, []]] },
  { orderId: 13, clientId: 2, saleManId: 2, deptId: 102, status: '8', day: '2026-01-28', items: [[14, 1, 1, 68000, []]] },
  { orderId: 14, clientId: 1, saleManId: 2, deptId: 102, status: '5', day: '2026-01-10', items: [[15, 2, 1, 70000, []]], extra: { planStatus: '1', planApproveStatus: '1' } },
  // Shipped in part: one machine of its second line is still to go out.
  {
    orderId: 15, clientId: 3, saleManId: 2, deptId: 102, status: '3', day: '2026-02-08',
    items: [[16, 1, 3, 66000, [[11, '0', '2026-02-20 09:00:00'], [12, '1', '2026-02-20 09:05:00'], [13, '2', '2026-02-20 09:10:00']]], [17, 2, 2, 72000, [[18, '0', '2026-02-20 09:15:00']]]],
  },
  {
    orderId: 16, clientId: 3, saleManId: 2, deptId: 102, status: '4', day: '2026-01-15',
    items: [[18, 3, 4, 45000, [[14, '0', '2026-01-28 10:00:00'], [15, '1', '2026-01-28 10:05:00'], [16, '2', '2026-01-28 10:10:00'], [20, '0', '2026-01-28 10:15:00']]]],
  },
  { orderId: 17, clientId: 4, saleManId: SALE_B, deptId: 103, status: '1', day: '2026-02-22', items: [[19, 2, 1, 72000, []]] },
  { orderId: 18, clientId: 3, saleManId: SALE_B, deptId: 103, status: '0', day: '2026-02-24', items: [[20, 4, 1, 128000, []]] },
  { orderId: 19, clientId: 4, saleManId: SALE_B, deptId: 103, status: '3', day: '2026-02-09', items: [[21, 3, 2, 45000, []]] },
  // 13800000002's orders of 2026-03: what the accuracy analysis of 2026-04 counts as taken.
  { orderId: 20, clientId: 1, saleManId: 2, deptId: 102, status: '2', day: '2026-03-06', items: [[22, 1, 2, 68000, []], [23, 2, 1, 72000, []]] },
  { orderId: 21, clientId: 3, saleManId: 2, deptId: 102, status: '1', day: '2026-03-18', items: [[24, 1, 1, 68000, []]] },
  // The after-sale department's own client, with one machine in service.
  { orderId: 22, clientId: 28, saleManId: 18, deptId: 104, status: '4', day: '2026-01-06', items: [[25, 1, 1, 68000, [[21, '0', '2026-01-20 10:00:00']]]] },
];

/**
 * Creator names by user id, read through an order's saleManId. SALE_B is a computed key, so the
 * entry follows the constant if its value changes.
 */
const NICK: Record<number, string> = { 2: '销售员', 20: '销售员二', 7: '客户联系人', 18: '售后总负责人', [SALE_B]: '销售员乙' };

/**
 * Flattens the orders into one list of lines, each carrying its orderId because the nesting is
 * lost. The line total is price times count, so item 1 comes to 2 × 68000 = 136000. Order 4's line
 * has price 0 and so a total of 0. The product name is split at its hyphens for arrProductName, so
 * both forms come from the same string.
 */
export const ORDER_ITEMS: Rec[] = ORDER_ROWS.flatMap((o) =>
  o.items.map(([itemId, productId, count, price, machines]) => {
    const name = productName(productId);
    return {
      itemId, orderId: o.orderId, productId, productIdStr: productIdStr(productId), productName: name,
      arrProductName: name.split('-'), price, count, totalPrice: price * count, comment: '',
      machineList: machines.map(([machineId, status, outTime]) => ({ machineId, status, outTime })),
    };
  }),
);

/** Instalment rows of a fixed kind (3, 6 or 12 months apart) over a loan, as the order form computes them. */
function fixedRows(loan: number, periods: number, monthStep: number): Rec[] {
  // The instalment is rounded to cents once and is the same text in every row. For a loan of 47600
  // in two periods three months apart it is "23800.00"; the rows fall in months 3 and 6 with
  // interest "1142.40" (47600 × 0.008 × 3) and "571.20" (23800 × 0.008 × 3).
  const amount = (loan / periods).toFixed(2);
  const rows: Rec[] = [];
  let outstanding = loan;
  for (let i = 0; i < periods; i++) {
    const month = (i + 1) * monthStep;
    // Interest is charged on what is still owed before this instalment, for the months since the
    // last one. In the first row `month` equals monthStep and nothing has been repaid, so both
    // forms describe the same charge.
    const interest = i === 0 ? loan * 0.008 * month : monthStep * outstanding * 0.008;
    // toFixed returns text, so these amounts are strings, unlike the numbers in the hand-written
    // plan of order 1. Code that adds them up has to convert them first, as payFigures does.
    rows.push({ periodNumber: i + 1, monthNumber: month, amountPayable: amount, amountLoans: outstanding.toFixed(2), interest: interest.toFixed(2) });
    // Lowered only after the row is stored, so that amountLoans shows the debt before payment.
    // Rounding to cents first keeps floating-point remainders from building up over the periods.
    outstanding = Number(outstanding.toFixed(2)) - Number(amount);
  }
  return rows;
}

/**
 * The first plan belongs to order 1: 136000 less 30% down (40800) leaves 95200. Three equal parts
 * do not come out in whole cents, so the last instalment is 31733.34 and the three add up to
 * exactly 95200. Its interest is 0 throughout, so it takes nothing off that order's cash.
 */
export const PAY_MODES: Rec[] = [
  {
    modeId: 1, orderId: 1, payModeSetting: '0', periodNumber: 3, autoCalculate: '1', startMonthNumber: 1,
    itemList: [
      { periodNumber: 1, monthNumber: 1, amountPayable: 31733.33, amountLoans: 95200, interest: 0 },
      { periodNumber: 2, monthNumber: 2, amountPayable: 31733.33, amountLoans: 63466.67, interest: 0 },
      { periodNumber: 3, monthNumber: 3, amountPayable: 31733.34, amountLoans: 31733.34, interest: 0 },
    ],
  },
  // A quarterly plan on a pending order: 68000 less 20400 down, in two instalments.
  { modeId: 2, orderId: 9, payModeSetting: '1', periodNumber: 2, autoCalculate: '0', startMonthNumber: 1, itemList: fixedRows(47600, 2, 3) },
];

/** The order's interest and untaxed cash, as its pay-mode record gives them (the total alone without one). */
function payFigures(orderId: number, total: number, invoiced: boolean): { interestCost: number; cashNotIncludingTax: number } {
  // Only invoiced orders are divided by 1.08, with the result rounded to cents. Order 9 has a
  // total of 68000, which gives 62962.96; less its interest of 1713.60, about 61249.36 remains as
  // cash.
  const base = invoiced ? Number((total / 1.08).toFixed(2)) : total;
  const mode = PAY_MODES.find((p) => p.orderId === orderId);
  // Without a plan, or with one lacking an itemList, the sum runs over an empty list and the
  // interest is 0. Number() is needed because rows from fixedRows hold text, which + would join
  // instead of add.
  const interestCost = (Array.isArray(mode?.itemList) ? (mode.itemList as Rec[]) : []).reduce((s, r) => s + Number(r.interest), 0);
  return { interestCost, cashNotIncludingTax: base - interestCost };
}

export const ORDERS: Rec[] = ORDER_ROWS.map((o) => {
  // Skips the item and product ids of each line and adds count times price. It repeats the sum of
  // the line totals in ORDER_ITEMS, so both have to use the same formula.
  const total = o.items.reduce((s, [, , count, price]) => s + count * price, 0);
  // Alternates by id so that the seed holds orders of both kinds. The stored flag runs against
  // intuition: "0" means invoiced and "1" not invoiced.
  const invoiced = o.orderId % 2 === 1;
  // The name is copied into the order, so it has to be taken from the finished CLIENTS list, which
  // must be declared earlier.
  const clientName = String(CLIENTS.find((c) => c.clientId === o.clientId)?.clientName ?? '');
  // Order 1 of 2026-01-05 becomes XS202601050001: the day without hyphens, then the id padded to
  // four digits. The spread of o.extra has to stay last, or the defaults would undo it; order 4
  // relies on this for its null order number and its own creator.
  return {
    orderId: o.orderId,
    orderNumber: `XS${o.day.replace(/-/g, '')}${String(o.orderId).padStart(4, '0')}`,
    clientId: o.clientId,
    clientName,
    saleManId: o.saleManId,
    deptId: o.deptId,
    status: o.status,
    invoiceFlag: invoiced ? '0' : '1',
    specialPriceApply: o.orderId === 6 ? '是' : '否',
    totalPrice: total,
    downPayment: Math.round(total * 0.3),
    ...payFigures(o.orderId, total, invoiced),
    deliveryTime: '2026-03-31',
    planDeliveryTime: '2026-03-20',
    paymentDate: `${o.day} 00:00:00`,
    payMode: '首付30%，余款分期',
    remark: '',
    comment: '',
    planStatus: '0',
    planApproveStatus: '0',
    attachList: [],
    createBy: NICK[o.saleManId],
    createById: o.saleManId,
    createTime: `${o.day} 09:30:00`,
    ...o.extra,
  };
});

/** Returns and exchanges share one id sequence; `kind` tells them apart. */
const request = (id: number, kind: string, orderId: number, status: string, orderItemId: number, productId: number, machineId: number, code: string, reason: string, createTime: string): Rec => ({
  id, kind, orderId, status, reason, createById: 2, createBy: '销售员', createTime,
  itemList: [{ orderItemId, productName: productName(productId), machineList: [{ machineId, code }] }],
});

/**
 * Returns and exchanges share one id sequence; `kind` tells them apart. Both kinds stand at every
 * status; LX-A005 (order 15) and LX-C003 (order 16) are in none, free for new requests.
 */
export const ORDER_RETURNS: Rec[] = [
  request(1, 'return', 1, '0', 1, 1, 1, 'LX-A001', '客户厂房搬迁，设备暂不需要', '2026-02-05 10:00:00'),
  request(2, 'exchange', 1, '2', 1, 1, 2, 'LX-A002', '针筒规格与订单不符，换同型号新机', '2026-01-25 14:00:00'),
  request(3, 'exchange', 2, '3', 2, 3, 8, 'LX-C002', '机器运输途中磕碰', '2026-02-12 09:00:00'),
  request(4, 'return', 2, '1', 3, 2, 17, 'LX-B004', '客户产线调整，暂停使用', '2026-02-14 10:00:00'),
  request(5, 'return', 15, '2', 16, 1, 12, 'LX-A006', '客户订单取消', '2026-02-22 10:00:00'),
  request(6, 'return', 15, '3', 17, 2, 18, 'LX-B005', '机型选错', '2026-02-23 10:00:00'),
  request(7, 'exchange', 2, '0', 2, 3, 19, 'LX-C006', '控制面板显示异常，换新机', '2026-02-15 10:00:00'),
  request(8, 'exchange', 16, '1', 18, 3, 20, 'LX-C007', '主轴异响', '2026-02-01 10:00:00'),
  request(9, 'exchange', 15, '2', 16, 1, 13, 'LX-A007', '针筒损坏，换同型号', '2026-02-24 10:00:00'),
  request(10, 'return', 16, '2', 18, 3, 15, 'LX-C004', '客户资金紧张，退回一台', '2026-02-02 10:00:00'),
  request(11, 'exchange', 16, '2', 18, 3, 16, 'LX-C005', '电机故障，换新机', '2026-02-03 10:00:00'),
];

/**
 * `flag` repeats which list the line sits in, "0" in itemList0 and "1" in itemList1, so a line
 * moved between the lists needs its flag changed as well.
 */
const line = (productId: number, count: number, flag: string, remark = '') => {
  const name = productName(productId);
  return { arrProductName: name.split('-'), productName: name, productIdStr: productIdStr(productId), count, remark, flag };
};

/** Forecasts of three salespeople over 2025-07 … 2026-02; only the 2025-12-28 one was late. */
const FORECAST_PEOPLE: Array<[userId: number, deptId: number, nick: string]> = [[2, 102, '销售员'], [20, 103, '销售员二'], [SALE_B, 103, '销售员乙']];
/**
 * Year and zero-padded month sort as text in calendar order, which is what lets the filter below
 * compare them with >=.
 */
const FORECAST_MONTHS = ['2025-07', '2025-08', '2025-09', '2025-10', '2025-11', '2025-12', '2026-01', '2026-02'];

/**
 * Gives each of the three people one forecast for each of the eight months, 24 in all. Three are
 * written by hand, and the filter leaves their person and month out of the generated ones to avoid
 * duplicates. Products rotate through 1 to 4, with the second list one product ahead: the third
 * person's first forecast has product 3, then 4. The closing map numbers all rows by position, so
 * the hand-written ones keep ids 1 to 3 only while they stay in front.
 */
export const PREDICT_ORDERS: Rec[] = [
  // Both of 13800000002's forecasts for 2026-03 name products 1 and 2, which his 2026-03 orders hold.
  { predictOrderId: 1, saleManId: 2, deptId: 102, createMonth: '2026-01', status: '0', remark0: '老客户复购为主', remark1: '', itemList0: [line(1, 3, '0'), line(2, 1, '0')], itemList1: [line(1, 2, '1', '视展会情况调整'), line(2, 2, '1')], createById: 2, createBy: '销售员', createTime: '2026-01-20 16:00:00' },
  { predictOrderId: 2, saleManId: 20, deptId: 103, createMonth: '2025-12', status: '1', remark0: '', remark1: '', itemList0: [line(3, 2, '0')], itemList1: [line(3, 2, '1')], createById: 20, createBy: '销售员二', createTime: '2025-12-28 11:00:00' },
  { predictOrderId: 3, saleManId: 2, deptId: 102, createMonth: '2026-02', status: '0', remark0: '', remark1: '', itemList0: [line(1, 4, '0'), line(2, 1, '0')], itemList1: [line(1, 2, '1'), line(3, 1, '1')], createById: 2, createBy: '销售员', createTime: '2026-02-10 09:00:00' },
  ...FORECAST_PEOPLE.flatMap(([userId, deptId, nick], p) =>
    FORECAST_MONTHS.filter((m) => !(userId === 2 && m >= '2026-01') && !(userId === 20 && m === '2025-12')).map((month, i) => ({
      saleManId: userId, deptId, createMonth: month, status: '0', remark0: '', remark1: '',
      itemList0: [line(1 + ((i + p) % 4), 1 + (i % 3), '0')],
      itemList1: [line(1 + ((i + p + 1) % 4), 2, '1')],
      createById: userId, createBy: nick, createTime: `${month}-${String(10 + p).padStart(2, '0')} 10:00:00`,
    })),
  ),
].map((r, i) => ({ ...r, predictOrderId: i + 1 }));

/** History steps of the seeded orders and requests: [processType, businessId, steps, createBy, createTime, comment]. */
export const SALE_STEPS: Array<[string, number, string, string, string, string]> = [
  ['order', 1, '提交订单', '销售员', '2026-01-05 09:30:00', ''],
  ['order', 1, '初审通过', '营销总监', '2026-01-06 10:00:00', '同意'],
  ['order', 1, '终审通过', '审批人', '2026-01-07 10:00:00', '同意'],
  ['order', 2, '提交订单', '销售员', '2026-01-20 09:30:00', ''],
  ['order', 2, '初审通过', '营销总监', '2026-01-21 10:00:00', '同意'],
  ['order', 2, '终审通过', '审批人', '2026-01-22 10:00:00', '同意'],
  ['order', 2, '出库完成', '出库员', '2026-02-10 14:10:00', ''],
  ['order', 3, '提交订单', '销售员', '2026-02-12 09:30:00', ''],
  ['order', 5, '提交订单', '销售员二', '2026-02-01 09:30:00', ''],
  ['order', 5, '审核退回', '营销总监', '2026-02-02 09:30:00', '价格低于底价，请重新核价'],
  ['order', 6, '提交订单', '销售员二', '2026-02-15 09:30:00', ''],
  ['order', 6, '初审通过', '营销总监', '2026-02-16 09:30:00', '同意'],
  ['order', 7, '申请取消', '销售员', '2026-02-01 09:30:00', '客户资金周转困难，申请取消'],
  ['order', 11, '提交订单', '销售员', '2026-02-03 09:30:00', ''],
  ['order', 11, '审核退回', '营销总监', '2026-02-04 10:00:00', '首付比例过低，请与客户重新确认'],
  ['order', 12, '提交订单', '销售员', '2026-02-18 09:30:00', ''],
  ['order', 12, '初审通过', '营销总监', '2026-02-19 10:00:00', '同意'],
  ['order', 13, '提交订单', '销售员', '2026-01-28 09:30:00', ''],
  ['order', 13, '初审通过', '营销总监', '2026-01-29 10:00:00', '同意'],
  ['order', 13, '终审通过', '审批人', '2026-01-30 10:00:00', '同意'],
  ['order', 13, '申请取消', '销售员', '2026-02-06 09:00:00', '客户项目暂停'],
  ['order', 13, '取消初审通过', '审批人', '2026-02-07 09:00:00', '同意'],
  ['order', 14, '提交订单', '销售员', '2026-01-10 09:30:00', ''],
  ['order', 14, '结束订单', '销售员', '2026-01-12 09:30:00', ''],
  ['order', 15, '提交订单', '销售员', '2026-02-08 09:30:00', ''],
  ['order', 15, '初审通过', '营销总监', '2026-02-09 10:00:00', '同意'],
  ['order', 15, '终审通过', '审批人', '2026-02-10 10:00:00', '同意'],
  ['order', 16, '提交订单', '销售员', '2026-01-15 09:30:00', ''],
  ['order', 16, '初审通过', '营销总监', '2026-01-16 10:00:00', '同意'],
  ['order', 16, '终审通过', '审批人', '2026-01-17 10:00:00', '同意'],
  ['order', 16, '出库完成', '出库员', '2026-01-28 10:10:00', ''],
  ['order', 17, '提交订单', '销售员乙', '2026-02-22 09:30:00', ''],
  ['order', 19, '提交订单', '销售员乙', '2026-02-09 09:30:00', ''],
  ['order', 19, '初审通过', '营销总监', '2026-02-10 10:00:00', '同意'],
  ['order', 19, '终审通过', '审批人', '2026-02-11 10:00:00', '同意'],
  ['ordersReturn', 1, '提交申请', '销售员', '2026-02-05 10:00:00', '客户厂房搬迁，设备暂不需要'],
  ['ordersReturn', 2, '提交申请', '销售员', '2026-01-25 14:00:00', ''],
  ['ordersReturn', 2, '初审通过', '审批人', '2026-01-26 09:00:00', '同意'],
  ['ordersReturn', 2, '终审通过', '营销总监', '2026-01-27 09:00:00', '同意'],
  ['ordersReturn', 3, '提交申请', '销售员', '2026-02-12 09:00:00', ''],
  ['ordersReturn', 3, '退回', '审批人', '2026-02-13 09:00:00', '请补充磕碰照片'],
  ...([4, 5, 6, 7, 8, 9, 10, 11] as const).flatMap((id): Array<[string, number, string, string, string, string]> => {
    // The non-null assertion relies on ids 4 to 11 all being in ORDER_RETURNS; removing one there
    // without shortening this list makes the module throw on load. Requests 1 to 3 have their
    // steps written out above.
    const r = ORDER_RETURNS.find((x) => x.id === id)!;
    // Only the date is kept. Steps get fixed hours of that day, 10:00, 15:00 and 17:00, so they
    // stay in order; a request created at another hour would differ from its first step.
    const day = String(r.createTime).slice(0, 10);
    const out: Array<[string, number, string, string, string, string]> = [['ordersReturn', id, '提交申请', '销售员', `${day} 10:00:00`, String(r.reason)]];
    // A request at "2" has passed the first review as well, so both "1" and "2" get this step:
    // request 4 at "1" ends with two steps and request 5 at "2" with three. The reviewers are the
    // other way round from orders: here 审批人 does the first review and 营销总监 the final one.
    if (['1', '2'].includes(String(r.status))) out.push(['ordersReturn', id, '初审通过', '审批人', `${day} 15:00:00`, '同意']);
    if (r.status === '2') out.push(['ordersReturn', id, '终审通过', '营销总监', `${day} 17:00:00`, '同意']);
    // Status "3" has the submission and the refusal only, and "0" matches none of the three
    // conditions, leaving the submission alone.
    if (r.status === '3') out.push(['ordersReturn', id, '退回', '审批人', `${day} 15:00:00`, '请补充说明']);
    return out;
  }),
];
