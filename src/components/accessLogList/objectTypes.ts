/** Business objects that keep an operation log, with the code the back end keys them by. */
export const OBJECT_TYPES = {
  Other: 0,
  Order: 1,
  SaleClient: 2,
  CollectionForm: 3,
  CollectionPlan: 4,
  MonthPredictOrder: 5,
  ExpenseAccount: 6,
  LoanDelayApp: 7,
  FixedAssets: 8,
  Stocks: 9,
  MonthPredictAnalyze: 10,
  Shift: 11,
} as const;

export type ObjectTypeName = keyof typeof OBJECT_TYPES;

/** The code of a type name; undefined for a name the table does not know. */
export function objectTypeCode(name: unknown): number | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(OBJECT_TYPES, name)
    ? OBJECT_TYPES[name as ObjectTypeName]
    : undefined;
}
