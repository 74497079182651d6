/*
 * Wires the parts stock into the registry. The stock rows and old parts are registered first
 * because the tables they return are handed on: replenishment, lending and components work on the
 * same stock table, and lending also files old parts.
 */
import type { Registry } from '../../core/registry.js';
import { registerApplications } from './applications.js';
import { registerComponents } from './components.js';
import { registerLending } from './lending.js';
import { registerPrices } from './prices.js';
import { registerReplenishment } from './replenishment.js';
import { registerOldParts, registerStockRows } from './stockRows.js';

/** The parts stock: stock rows, replenishments, debits, components, old parts, prices and replacement applications. */
export function registerStocks(reg: Registry): void {
  const stocks = registerStockRows(reg);
  const oldParts = registerOldParts(reg);
  registerReplenishment(reg, stocks);
  registerLending(reg, stocks, oldParts);
  registerComponents(reg, stocks);
  registerPrices(reg);
  registerApplications(reg);
}
