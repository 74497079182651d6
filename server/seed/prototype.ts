/*
 * Turns a short table of sample-machine applications into two sets of rows, items and
 * applications, joined by `prototypeApplicationId`. Both are mapped from the same table, so price
 * and arrival time cannot drift apart between them. Delay requests, feedbacks and approval steps
 * are written by hand and refer to applications or machines by id, so a changed id or status in
 * the table has to be carried over to them. Product names, path ids and machine codes come from
 * the products seed.
 */
import type { Rec } from '../core/db.js';
import { MACHINES, productIdStr, productName } from './products.js';

/**
 * One application with exactly one item; the item's price therefore also serves as the
 * application's total.
 */
interface AppSeed {
  id: number;
  status: string;
  /**
   * Must be a key of `CLIENT_NAMES`, or the application's client name ends up undefined.
   */
  clientId: number;
  /**
   * Copied into the applicant, salesperson and creator fields alike.
   */
  applicant: [id: number, name: string, deptId: number, deptName: string];
  /**
   * `machines` holds ids from `MACHINES` and stays empty while no machine is assigned.
   */
  item: [itemId: number, productId: number, price: number, machines: number[]];
  /**
   * Months as decimal text; it is converted to a number only for the interest sum.
   */
  trialTime: string;
  /**
   * Left out until the sample has arrived, and then written as null in both outputs. For
   * application 4 it repeats the arrival time stored on machine 9.
   */
  arriveTime?: string;
  /**
   * Date only. The creation time adds 10:00:00, which the matching 提交申请 steps below repeat.
   */
  day: string;
}

/** Sample-machine applications: "0" 待初审 … "6" 已归还; machines link through their item. */
const APP_ROWS: AppSeed[] = [
  { id: 1, status: '0', clientId: 1, applicant: [2, '销售员', 102, '华东销售部'], item: [1, 2, 72000, []], trialTime: '3.0', day: '2026-02-14' },
  { id: 2, status: '1', clientId: 4, applicant: [20, '销售员二', 103, '华南销售部'], item: [2, 3, 45000, []], trialTime: '2.0', day: '2026-02-10' },
  { id: 3, status: '3', clientId: 1, applicant: [2, '销售员', 102, '华东销售部'], item: [3, 2, 72000, [4]], trialTime: '1.5', day: '2026-01-28' },
  { id: 4, status: '4', clientId: 1, applicant: [2, '销售员', 102, '华东销售部'], item: [4, 1, 68000, [9]], trialTime: '3.0', arriveTime: '2026-01-15 11:00:00', day: '2026-01-05' },
  { id: 5, status: '5', clientId: 3, applicant: [20, '销售员二', 103, '华南销售部'], item: [5, 4, 128000, []], trialTime: '6.0', day: '2026-01-20' },
  { id: 6, status: '2', clientId: 2, applicant: [2, '销售员', 102, '华东销售部'], item: [6, 3, 45000, []], trialTime: '2.0', day: '2026-02-16' },
];

/**
 * The index type promises a string for any number, but only keys 1 to 4 exist, so the compiler
 * will not catch a missing client.
 */
const CLIENT_NAMES: Record<number, string> = { 1: '杭州锦纶针织有限公司', 2: '诸暨市大唐袜业有限公司', 3: '王建国', 4: '义乌市金梭织造厂' };

/**
 * An unknown machine id does not throw here; it leaves `code` and `outTime` undefined. Application
 * 3 resolves machine 4 to "LX-B002" with its shipping time and a null arrival.
 */
export const PROTOTYPE_ITEMS: Rec[] = APP_ROWS.map((a) => {
  const [itemId, productId, price, machines] = a.item;
  return {
    prototypeItemId: itemId,
    prototypeApplicationId: a.id,
    productId,
    productIdStr: productIdStr(productId),
    productName: productName(productId),
    arrProductName: productName(productId).split('-'),
    price,
    count: 1,
    machineList: machines.map((machineId) => ({
      machineId,
      code: MACHINES.find((m) => m.machineId === machineId)?.code,
      outTime: MACHINES.find((m) => m.machineId === machineId)?.outTime,
      arriveTime: a.arriveTime ?? null,
    })),
  };
});

/**
 * Interest is price × 0.0435 × months / 12, kept as text with two decimals: 68000 over 3 months
 * gives "739.50". The typed-in delay amounts follow the same sum, so one more month on application
 * 4 costs "246.50"; a new price there means updating them by hand.
 */
export const PROTOTYPE_APPLICATIONS: Rec[] = APP_ROWS.map((a) => {
  const [applicantId, applicantName, deptId, deptName] = a.applicant;
  const [, , price] = a.item;
  return {
    prototypeApplicationId: a.id,
    status: a.status,
    clientId: a.clientId,
    clientName: CLIENT_NAMES[a.clientId],
    applicantId,
    applicantName,
    saleId: applicantId,
    saleName: applicantName,
    deptId,
    deptName,
    totalAmount: price,
    trialTime: a.trialTime,
    interestCosts: (price * 0.0435 * (Number(a.trialTime) / 12)).toFixed(2),
    reasonApplication: '客户希望先试用再决定采购',
    remark: '',
    arriveTime: a.arriveTime ?? null,
    attachList: [],
    createById: applicantId,
    createBy: applicantName,
    createTime: `${a.day} 10:00:00`,
  };
});

/** Delay requests: "0" 初审中, "1" 终审中, "2" 已驳回, "3" 已完成; `trialTime` in months. */
export const PROTOTYPE_DELAYS: Rec[] = [
  { id: 1, applicationId: 4, trialTime: '1.0', interestCosts: '246.50', reasonApplication: '客户需要更多时间测试花型', status: '0', createById: 2, createBy: '销售员', createTime: '2026-02-18 09:00:00' },
  { id: 2, applicationId: 4, trialTime: '0.5', interestCosts: '123.25', reasonApplication: '春节假期顺延', status: '1', createById: 2, createBy: '销售员', createTime: '2026-02-08 09:00:00' },
  { id: 3, applicationId: 3, trialTime: '2.0', interestCosts: '522.00', reasonApplication: '客户车间改造', status: '2', createById: 2, createBy: '销售员', createTime: '2026-02-05 09:00:00' },
  { id: 4, applicationId: 4, trialTime: '1.0', interestCosts: '246.50', reasonApplication: '补充测试', status: '3', createById: 2, createBy: '销售员', createTime: '2026-01-30 09:00:00' },
];

/**
 * Both rows concern machine 9, the sample of application 4, and are dated after its arrival. The
 * creator defaults come before `...f`, so a row can override them.
 */
export const PROTOTYPE_FEEDBACKS: Rec[] = [
  { prototypeFeedbackId: 1, feedBacker: '2', feedbackerName: '销售员', deptId: 102, deptName: '华东销售部', clientId: 1, clientName: CLIENT_NAMES[1], saleId: 2, saleName: '销售员', machineId: 9, code: 'LX-A004', product: '1', prototypeUsageChannel: '0', informationAcquiringPerson: '0', prototypeStatus: '0', positionDescription: '二号车间东侧', amendments: '建议增加花型存储容量', isOtherPrototype: '否', comment: '', attachList: [], createTime: '2026-01-25 15:00:00' },
  { prototypeFeedbackId: 2, feedBacker: '2', feedbackerName: '销售员', deptId: 102, deptName: '华东销售部', clientId: 1, clientName: CLIENT_NAMES[1], saleId: 2, saleName: '销售员', machineId: 9, code: 'LX-A004', product: '1', prototypeUsageChannel: '0', informationAcquiringPerson: '2', prototypeStatus: '3', positionDescription: '二号车间东侧', amendments: '', isOtherPrototype: '是', comment: '客户对比了其他品牌样机', attachList: [], createTime: '2026-02-10 15:00:00' },
].map((f) => ({ createById: 2, createBy: '销售员', ...f }));

/**
 * Each tuple holds the record kind, record id, step, person, time and remark. The id counts within
 * its kind: 4 is an application in one row and a delay request in another. Steps have to fit the
 * record's status, so the rejected application 5 ends with 驳回. Applications start with a 提交申请 row,
 * while delay requests list decisions only, which is why pending delay 1 has none.
 */
export const PROTOTYPE_STEPS: Array<[string, number, string, string, string, string]> = [
  ['prototypeApplication', 1, '提交申请', '销售员', '2026-02-14 10:00:00', '客户希望先试用再决定采购'],
  ['prototypeApplication', 2, '提交申请', '销售员二', '2026-02-10 10:00:00', ''],
  ['prototypeApplication', 2, '初审通过', '审批人', '2026-02-11 10:00:00', '同意'],
  ['prototypeApplication', 3, '提交申请', '销售员', '2026-01-28 10:00:00', ''],
  ['prototypeApplication', 3, '初审通过', '审批人', '2026-01-29 10:00:00', '同意'],
  ['prototypeApplication', 3, '终审通过', '营销总监', '2026-01-30 10:00:00', '同意'],
  ['prototypeApplication', 4, '提交申请', '销售员', '2026-01-05 10:00:00', ''],
  ['prototypeApplication', 4, '初审通过', '审批人', '2026-01-06 10:00:00', '同意'],
  ['prototypeApplication', 4, '终审通过', '营销总监', '2026-01-07 10:00:00', '同意'],
  ['prototypeApplication', 5, '提交申请', '销售员二', '2026-01-20 10:00:00', ''],
  ['prototypeApplication', 5, '驳回', '审批人', '2026-01-21 10:00:00', '样机数量不足'],
  ['prototypeApplication', 6, '提交申请', '销售员', '2026-02-16 10:00:00', ''],
  ['prototypeApplication', 6, '初审通过', '审批人', '2026-02-16 14:00:00', '同意'],
  ['prototypeApplication', 6, '终审通过', '营销总监', '2026-02-16 16:00:00', '同意'],
  ['prototypeDelay', 2, '初审通过', '审批人', '2026-02-09 09:00:00', '同意'],
  ['prototypeDelay', 3, '驳回', '审批人', '2026-02-06 09:00:00', '试用期已较长'],
  ['prototypeDelay', 4, '初审通过', '审批人', '2026-01-31 09:00:00', '同意'],
  ['prototypeDelay', 4, '终审通过', '营销总监', '2026-02-01 09:00:00', '同意'],
];
