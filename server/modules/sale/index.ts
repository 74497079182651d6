import type { ServerConfig } from '../../core/config.js';
import type { Registry, ResourceSpec } from '../../core/registry.js';
import { registerClients } from './clients.js';
import { registerForecasts } from './forecasts.js';
import { registerOrders } from './orders.js';
import { registerOrderRequests } from './requests.js';

export { ORDER_NO_RIGHT, ORDER_STATE_CHANGED, RECEIVABLE_REVIEWERS, decorateItem, decorateOrder, orderMoney, receivableOrders, worksReceivables } from './orders.js';

/** Declares the sale module; gives back the orders' resource, which other modules reach orders by. */
export function registerSale(reg: Registry, cfg: Pick<ServerConfig, 'forecastDeadlineDay'> = { forecastDeadlineDay: 25 }): { orderDef: ResourceSpec } {
  registerClients(reg);
  const { orderDef, orders, items, loadOrder } = registerOrders(reg);
  // An order read carries its whole client record, so its readers read that client by id too.
  reg.readThrough('sale_client', orderDef, 'clientId');
  reg.nameKind('order', orderDef);
  registerOrderRequests(reg, orders, items, loadOrder);
  registerForecasts(reg, cfg.forecastDeadlineDay);
  return { orderDef };
}
