import type { Registry } from '../core/registry.js';
import type { ServerConfig } from '../core/config.js';
import { registerSale } from './sale/index.js';
import { registerFinance } from './finance.js';
import { registerAfterSale } from './afterSale/index.js';
import { registerPrototype } from './prototype.js';
import { registerProduction } from './production/index.js';
import { registerStocks } from './stocks/index.js';
import { registerAssets } from './assets.js';
import { registerPersonnel } from './personnel/index.js';
import { registerTechSupport } from './techSupport.js';
import { registerWorkflow } from './workflow/index.js';
import { registerDevGallery } from './devGallery.js';
import { createRecordFolder, registerDmsTables } from './dms/index.js';
import { visitorRouteKeys } from '../../src/constant/visitorRoutes.js';

/** Business modules of the back end, each declaring its resources on the registry. */
export function registerModules(reg: Registry, cfg: ServerConfig): void {
  const { orderDef } = registerSale(reg, cfg);
  registerFinance(reg, orderDef);
  registerAfterSale(reg);
  registerPrototype(reg);
  // Operations and sub-categories get their guidance folders on the document server's stand-in.
  registerProduction(reg, { create: createRecordFolder });
  registerStocks(reg);
  registerAssets(reg);
  registerPersonnel(reg);
  registerTechSupport(reg);
  // The document server's stand-in keeps its folders and comments in the same database.
  registerDmsTables(reg);
  // Sample records for the component gallery; never in a build without the dev tools.
  if (cfg.devTools) registerDevGallery(reg);
  // Last: the engine adds submitApply to the business modules' base paths and joins its fields.
  registerWorkflow(reg, cfg.devTools);
}

/**
 * Opens to self-registered visitors the routes their pages call (once every route is registered):
 * the table of the visitor's pages, and nothing beside it.
 */
export function openVisitorRoutes(reg: Registry): void {
  reg.openToVisitors(visitorRouteKeys());
}
