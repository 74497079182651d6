

/** Desk staff of after-sale service: they dispatch, assign and revoke. */
export const DESK_ROLES = ['GeneralAfterSale', 'HeadquartersManagement', 'Headquarters management', 'afterSaleAdmin'];
