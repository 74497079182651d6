import { ORDINARY_STAFF, SCAN_CHOOSERS, SCAN_MACHINE_VIEWERS, SCAN_PRODUCTION, STORE_STAFF, VISITORS } from '../../../constant/actionRights';

/** What the machine look-ups found. */
export interface MachineFound {
  machine: boolean;
  plan: boolean;
  update: boolean;
}

export type ScanTarget = 'chooser' | 'machine' | 'plan' | 'update' | 'noPermission';

const ADMIN_GROUP = SCAN_CHOOSERS;
const MACHINE_VIEWERS = SCAN_MACHINE_VIEWERS;
const PRODUCTION = SCAN_PRODUCTION;

type Row = [roles: readonly string[] | null, target: ScanTarget];

/** The first row whose roles the user holds (null: anybody) wins. */
function firstMatch(rows: readonly Row[], held: readonly string[]): ScanTarget {
  for (const [roles, target] of rows) {
    if (roles === null || held.some((r) => roles.includes(r))) return target;
  }
  return 'noPermission';
}

/** Where a scanned machine leads, by what was found and the user's role keys; null opens nothing. */
export function scanRoute(found: MachineFound, held: readonly string[]): ScanTarget | null {
  if (found.update) {
    return firstMatch([[ADMIN_GROUP, 'chooser'], [STORE_STAFF, 'machine'], [null, 'update']], held);
  }
  if (found.plan && found.machine) {
    return firstMatch(
      [[ADMIN_GROUP, 'chooser'], [MACHINE_VIEWERS, 'machine'], [PRODUCTION, 'plan'], [ORDINARY_STAFF, 'machine'], [null, 'noPermission']],
      held,
    );
  }
  if (found.machine) {
    return firstMatch([[ORDINARY_STAFF, 'machine'], [MACHINE_VIEWERS, 'machine'], [null, 'noPermission']], held);
  }
  return null;
}

/**
 * Where a company asset label leads: the asset card for staff; the no-permission page for those
 * whose read of the card the back end refuses, a customer contact (`userType` "01") and an
 * account that holds the visitor role alone.
 */
export function assetScanRoute(held: readonly string[], userType: unknown): 'assets' | 'noPermission' {
  const contact = String(userType ?? '') === '01';
  const visitorOnly = held.length > 0 && held.every((r) => (VISITORS as readonly string[]).includes(r));
  return contact || visitorOnly ? 'noPermission' : 'assets';
}

/** The chooser's items, in order, for what was found. */
export function chooserItems(found: MachineFound): Array<{ key: 'machine' | 'plan' | 'update'; text: string }> {
  const items: Array<{ key: 'machine' | 'plan' | 'update'; text: string }> = [];
  if (found.machine) items.push({ key: 'machine', text: '前往机器详情' });
  if (found.plan) items.push({ key: 'plan', text: '前往生产计划' });
  if (found.update) items.push({ key: 'update', text: '前往总装整改' });
  return items;
}
