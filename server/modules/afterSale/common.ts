

/** Desk staff of after-sale service: they dispatch, assign and revoke. */
export const DESK_ROLES = ['GeneralAfterSale', 'HeadquartersManagement', 'Headquarters management', 'afterSaleAdmin'];

/** After-sale staff: they mark the arrival on a dispatch order when they open its machine's page. */
export const AFTER_SALE_STAFF = ['afterSale', 'Headquarters management', 'admin', 'superadmin', 'GeneralAfterSale'];

/** Who works the warehouse's machine lists: the shipping clerk, and sales who follow their machines. */
/** Who keeps the warehouse's machine records: the shipping clerk and administrators. */
export const WAREHOUSE_KEEPERS = ['out', 'admin', 'superadmin'];

export const WAREHOUSE_ROLES = ['out', 'sale', 'marketingDirector', 'admin', 'superadmin'];
