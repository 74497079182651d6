import { text, type Rec } from '../../../utiles/display';

/** The machine record page's rules, free of the screen. */

/** The option rows of the record page, in the order their dictionaries load. */
export const MACHINE_DICTS: Array<[dictType: string, field: string, title: string, hint: string]> = [
  ['knitting_needle_brand', 'knittingNeedleBrand', '织针品牌', '请选择织针品牌'],
  ['yarn_feeding_device', 'yarnFeedingDevice', '送纱装置', '请选择送纱装置'],
  ['yarn_feeding_brand', 'yarnFeedingBrand', '送纱品牌', '请选择送纱品牌'],
  ['roller_device', 'rollerDevice', '罗拉装置', '请选择罗拉装置'],
  ['power_supply', 'powerSupply', '电源', '请选择电源'],
  ['volume', 'volume', '体积', '请选择体积'],
];

/** The read-only text rows between the code and the first option row, and the one after it. */
export const MACHINE_TEXTS: Array<[field: string, title: string]> = [
  ['code', '机器编码'],
  ['tradeType', '行业类型'],
  ['sizeType', '尺寸'],
  ['needleType', '针种'],
  ['machineType', '机型'],
  ['weaveSystem', '编织系统'],
  ['controlSystem', '控制系统'],
  ['machineHeadSize', '舢板尺寸'],
  ['plaitingApparatus', '起底板'],
];

const EMPTY_KEYS = [
  'code', 'machineName', 'qrPath', 'inputTime', 'outTime', 'tradeType', 'sizeType', 'needleType', 'machineType', 'weaveSystem',
  'controlSystem', 'machineHeadSize', 'plaitingApparatus', 'knittingNeedleBrand', 'knittingNeedleType', 'yarnFeedingDevice',
  'yarnFeedingBrand', 'rollerDevice', 'powerSupply', 'volume', 'netWeight', 'productionDate', 'status', 'delFlag', 'outedBy',
  'createBy', 'createTime', 'updateBy', 'updateTime',
];

/** The record before the machine arrives: every field without a value but the status. */
export function emptyMachine(): Rec {
  const out: Rec = {};
  for (const k of EMPTY_KEYS) out[k] = null;
  out.status = '0';
  return out;
}

export function machineTitle(type: string | undefined): string {
  return type === 'info' ? '查看机器信息' : type === 'edit' ? '修改机器信息' : '';
}

/** The error under the name row: the empty text when the name is given. */
export function machineNameError(machine: Rec): string {
  return text(machine.machineName) === '' ? '机器名称不能为空!' : '';
}

/** The product help of a machine: "1" the questions, "2" the operating instructions. */
export function productHelpRoute(productId: unknown, type: '1' | '2'): string {
  return `/productHtml?productId=${encodeURIComponent(text(productId))}&type=${type}`;
}
