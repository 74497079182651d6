/** The eight attributes a product name is made of, in the order of its "-" parts. */
export const NAME_ATTRIBUTES = [
  'tradeType', 'sizeType', 'needleType', 'machineType', 'weaveSystem', 'controlSystem', 'machineHeadSize', 'plaitingApparatus',
] as const;

/** The attributes a machine record carries: the fifteen of the machine drawer and the weight. */
export const MACHINE_KEYS = [
  ...NAME_ATTRIBUTES,
  'knittingNeedleBrand', 'knittingNeedleType', 'yarnFeedingDevice', 'yarnFeedingBrand', 'rollerDevice', 'powerSupply', 'volume', 'netWeight',
] as const;
