

/** Desk staff of after-sale service: they dispatch, assign and revoke. */
export const DESK_ROLES = ['GeneralAfterSale', 'HeadquartersManagement', 'Headquarters management', 'afterSaleAdmin'];

/** After-sale staff: they mark the arrival on a dispatch order when they open its machine's page. */
export const AFTER_SALE_STAFF = ['afterSale', 'Headquarters management', 'admin', 'superadmin', 'GeneralAfterSale'];
