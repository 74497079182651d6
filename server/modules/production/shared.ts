import { fieldIs, type Condition, type Rec, type RecordTable } from '../../core/db.js';
import { refuse } from '../../core/envelope.js';
import { mayCall, type Ctx, type Registry, type Tables } from '../../core/registry.js';
import { machineClientId } from '../afterSale/index.js';
import { blank, isCustomer, sameId } from '../recordHelpers.js';
import { ASSEMBLY_MASTERS, PLAN_WORKERS } from '../../../src/constant/actionRights.js';

/** Master data and templates are kept by production management; customer contacts hold none of these roles. */
export const MASTER_WRITERS = ASSEMBLY_MASTERS;
/**
 * Who follows the production plans and works the shop floor (stage work records, rectification
 * remarks and completion, inspection of a rectification): the assembly manager, planners,
 * debuggers and assembly workers.
 */
export const PLAN_USERS = PLAN_WORKERS;
export const LOCKED = new Set(['1', '2']);

export { blank };
export const textIds = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x) => !blank(x)).map((x) => String(x).trim()) : []);
export const anyOf = (conds: Condition[]): Condition => ({
  sql: conds.map((c) => `(${c.sql})`).join(' OR '),
  args: conds.flatMap((c) => c.args),
});

export function requireFields(rec: Rec, rules: ReadonlyArray<readonly [field: string, msg: string]>): void {
  for (const [field, msg] of rules) if (blank(rec[field])) refuse(msg);
}

export function table(tables: Tables, name: string): RecordTable {
  const t = tables.get(name);
  if (!t) throw new Error(`table ${name} is not registered`);
  return t;
}

/** Record by an id that may arrive as a number or as text; undefined for anything else. */
export function byId(t: RecordTable, raw: unknown): Rec | undefined {
  const n = Number(raw);
  return !blank(raw) && Number.isInteger(n) && n > 0 ? t.get(n) : undefined;
}


export function newest(t: RecordTable, where: Condition[]): Rec | undefined {
  return t.list({ where, limit: 1 }).rows[0];
}

/** The newest rectification order of a machine, by its code before or after the rectification. */
export function findUpdate(tables: Tables, code: string): Rec | undefined {
  const t = table(tables, 'business_final_production_update');
  return newest(t, [anyOf([fieldIs('machineCode', code), fieldIs('updatedMachineCode', code)])]);
}

/** What a scanned machine code leads to: the machine, its newest production plan and rectification order. */
export interface MachineFinds {
  machineId: unknown;
  productionPlanId: unknown;
  productionUpdateId: unknown;
}

/**
 * The answer of a look-up by machine code for the caller: a customer contact hears only of his own
 * client's machines (nothing of another's), and a plan or rectification order is named only to
 * those who may open its page (a contact's or visitor's scan then leads to the machine alone).
 */
export function findsFor(reg: Registry, ctx: Ctx, finds: MachineFinds): MachineFinds | null {
  if (isCustomer(ctx.user) && (blank(finds.machineId) || !sameId(machineClientId(ctx.tables, finds.machineId), ctx.user.clientId))) return null;
  const opens = (key: string) => {
    const access = reg.access(key);
    return !!access && mayCall(access, ctx.user);
  };
  return {
    machineId: finds.machineId ?? null,
    productionPlanId: opens('GET /business/productionPlan/:id') ? (finds.productionPlanId ?? null) : null,
    productionUpdateId: opens('GET /business/finalProductionUpdate/:id') ? (finds.productionUpdateId ?? null) : null,
  };
}
