/*
 * Registers the after-sale parts on one shared registry, handing the results of earlier
 * registrations to the later ones that take them as arguments.
 */
import type { Registry } from '../../core/registry.js';
import { registerMachines } from './machines.js';
import { registerProducts } from './products.js';
import { registerSendOrders } from './sendOrders.js';
import { registerServices } from './services.js';
import { registerAfterSaleStaff } from './staff.js';
import { registerWarehouse } from './warehouse.js';

export { decorateMachine, machineClientId } from './machines.js';
export { parseAssist } from './sendOrders.js';

export function registerAfterSale(reg: Registry): void {
  const products = registerProducts(reg);
  const { machines, visible } = registerMachines(reg);
  // Must follow the product and machine registrations, whose return values it takes.
  registerWarehouse(reg, products, machines, visible);
  const services = registerServices(reg);
  // Takes the result of registerServices, so services go first.
  registerSendOrders(reg, services);
  registerAfterSaleStaff(reg);
}
