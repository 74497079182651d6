import type { Rec } from '../../../../utiles/display';

/** The eight attributes a product name is made of, in the order of its "-" parts. */
export const NAME_ATTRIBUTES = [
  'tradeType', 'sizeType', 'needleType', 'machineType', 'weaveSystem', 'controlSystem', 'machineHeadSize', 'plaitingApparatus',
] as const;

/** The attributes a machine record carries: the fifteen of the machine drawer and the weight. */
export const MACHINE_KEYS = [
  ...NAME_ATTRIBUTES,
  'knittingNeedleBrand', 'knittingNeedleType', 'yarnFeedingDevice', 'yarnFeedingBrand', 'rollerDevice', 'powerSupply', 'volume', 'netWeight',
];

/** The machine map before anything is picked. */
export function emptyMachine(): Rec {
  const keys = ['name', 'qrPath', 'inputTime', 'outTime', ...MACHINE_KEYS.slice(0, 15), 'netWeight', 'delFlag', 'outedBy', 'createBy', 'createTime', 'updateBy', 'updateTime'];
  return Object.fromEntries(keys.map((k) => [k, null]));
}

