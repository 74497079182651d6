/**
 * The fields a production plan must carry, in the order of its form, each with the message that
 * names it: the form checks them before it saves and the back end refuses a plan without them.
 */
export const PLAN_REQUIRED_FIELDS: ReadonlyArray<readonly [field: string, message: string]> = [
  ['launchTime', '上线日期不能为空!'],
  ['plannedCompletionTime', '计划完成日期不能为空!'],
  ['productName', '产品不能为空!'],
  ['machineCode', '设备编码不能为空!'],
  ['finalProcessId', '总装记录表不能为空!'],
  ['finalCommissioningProcessId', '调试记录表不能为空!'],
  ['finalCheckoutProcessId', '检验记录表不能为空!'],
  ['lang', '语言不能为空!'],
];
