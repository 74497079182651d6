import { text } from '../../../utiles/display';

/** The required fields of a machine record in stock and their messages, in the order they are checked. */
export const REQUIRED: ReadonlyArray<readonly [key: string, message: string]> = [
  ['tradeType', '请选择行业类型!'],
  ['sizeType', '请选择尺寸!'],
  ['needleType', '请选择针种!'],
  ['machineType', '请选择机型!'],
  ['weaveSystem', '请选择编织系统!'],
  ['controlSystem', '请选择控制系统!'],
  ['machineHeadSize', '请选择舢板尺寸!'],
  ['plaitingApparatus', '请选择起底板!'],
  ['volume', '请选择体积!'],
  ['productionDate', '请选择日期!'],
];

export const REQUIRED_KEYS = new Set(REQUIRED.map(([k]) => k));

/** One message per required field: the empty text where it is filled. */
export function validateMachine(record: Record<string, unknown>): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const [key, message] of REQUIRED) errors[key] = text(record[key]) === '' ? message : '';
  return errors;
}

export const isValid = (errors: Record<string, string>) => Object.values(errors).every((e) => e === '');

/** A record the page holds until the machine has arrived. */
export function defaultMachine(): Record<string, unknown> {
  return { machineProType: '0', code: '' };
}
