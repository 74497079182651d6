/** The knitting-machine attributes of a machine record: label, record key and dictionary type. */
export interface MachineAttribute {
  label: string;
  key: string;
  /** The dictionary of the values; the needle type's depends on the brand. */
  dictType: string;
}

/** Dictionaries of the needle types, one per brand: this prefix and the brand's value. */
export const NEEDLE_TYPE_PREFIX = 'knitting_needle_brand_';

export const MACHINE_ATTRIBUTES: readonly MachineAttribute[] = [
  { label: '行业类型', key: 'tradeType', dictType: 'product_trade_type' },
  { label: '尺寸', key: 'sizeType', dictType: 'product_size_type' },
  { label: '针种', key: 'needleType', dictType: 'product_needle_type' },
  { label: '机型', key: 'machineType', dictType: 'product_machine_type' },
  { label: '编织系统', key: 'weaveSystem', dictType: 'product_weave_system' },
  { label: '控制系统', key: 'controlSystem', dictType: 'product_control_system' },
  { label: '舢板尺寸', key: 'machineHeadSize', dictType: 'machine_head_size' },
  { label: '起 底 板', key: 'plaitingApparatus', dictType: 'plaiting_apparatus' },
  { label: '织针品牌', key: 'knittingNeedleBrand', dictType: 'knitting_needle_brand' },
  { label: '织针型号', key: 'knittingNeedleType', dictType: NEEDLE_TYPE_PREFIX },
  { label: '送纱装置', key: 'yarnFeedingDevice', dictType: 'yarn_feeding_device' },
  { label: '送纱品牌', key: 'yarnFeedingBrand', dictType: 'yarn_feeding_brand' },
  { label: '罗拉装置', key: 'rollerDevice', dictType: 'roller_device' },
  { label: '电源', key: 'powerSupply', dictType: 'power_supply' },
  { label: '体积', key: 'volume', dictType: 'volume' },
];

export const BRAND_ROW = 8;
export const NEEDLE_TYPE_ROW = 9;

/** A value that names no brand: nothing to ask for. */
export function hasValue(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '';
}
