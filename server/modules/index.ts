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
import { registerWorkflow } from './workflow.js';
import { registerDevGallery } from './devGallery.js';
import { createRecordFolder, registerDmsTables } from './dms/index.js';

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

/** Opens to self-registered visitors the routes their pages call (once every route is registered). */
export function openVisitorRoutes(reg: Registry): void {
  reg.openToVisitors([...VISITOR_ROUTES, ...reg.routes.filter((r) => r.url.startsWith(TECH_SUPPORT)).map((r) => `${r.method} ${r.url}`)]);
}

const TECH_SUPPORT = '/project/techAndSupport/';

/**
 * What a self-registered visitor's pages call: the session, the home tab's company figures, the
 * machine look-up by code with its page (which records the scan's position), the "我的" tab's
 * scan look-ups, profile, settings, account switch and account closing, and the technical-support
 * library (every route under its path).
 */
const VISITOR_ROUTES = [
  'GET /system/system/user/getInfo', 'GET /system/system/menu/getRouters', 'GET /project/system/app/info',
  'GET /system/system/dict/data/type/:dictType', 'GET /system/system/user/profile', 'PUT /system/system/user/profile', 'POST /auth/switchUser',
  'PUT /system/system/user/changeStatus', 'GET /system/system/user/updateMobileNotification/:flag', 'GET /auth/weChat/unbind/:userId',
  'GET /project/order/stat/data', 'GET /project/order/stat/rank',
  'GET /project/inven/machine/selectMachineByCode/', 'GET /project/inven/machine/selectMachineByCode/:code', 'GET /project/inven/machine/:machineId',
  'GET /business/productionPlan/getInfoByMachineCode/:code', 'GET /business/finalProductionUpdate/queryFinalProductionUpdateByMachineCode/:code',
  'GET /project/inven/location/list', 'POST /project/inven/location',
  'GET /project/system/attachment/list/:objectId/:objectType',
];
