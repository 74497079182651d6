import { WAREHOUSE_KEEPERS as KEEPERS, WAREHOUSE_READERS } from '../../../src/constant/actionRights.js';

/** Who keeps the warehouse's machine records: the shipping clerk and administrators. */
export const WAREHOUSE_KEEPERS: string[] = [...KEEPERS];

/** Who works the warehouse's machine lists: its keepers, and sales who follow their machines. */
export const WAREHOUSE_ROLES: string[] = [...WAREHOUSE_READERS];
