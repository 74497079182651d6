/*
 * Checks where a scan leads for given finds and role keys, and what the chooser offers. The
 * routing functions are pure, so each case is just input and expected target.
 */
import { describe, expect, it } from 'vitest';
import { assetScanRoute, chooserItems, scanRoute, type MachineFound } from './scanRoute';

const all: MachineFound = { machine: true, plan: true, update: true };
const planOnly: MachineFound = { machine: true, plan: true, update: false };
const machineOnly: MachineFound = { machine: true, plan: false, update: false };
const nothing: MachineFound = { machine: false, plan: false, update: false };

describe('scan routing', () => {
  // What was found picks the table of rows before roles count: "sale" reaches the machine when an
  // update was found, but gets no permission with a machine and a plan alone. Likewise "admin" has
  // no chooser when only the machine was found.
  it.each([
    [all, ['admin'], 'chooser'],
    [all, ['sale'], 'machine'],
    [all, ['ProductionPersonnel'], 'update'],
    [all, ['equipmentAdmin'], 'update'],
    [planOnly, ['HeadquartersManagement'], 'chooser'],
    [planOnly, ['orderAdmin', 'AssemblyManager'], 'machine'],
    [planOnly, ['ProductionDebugger'], 'plan'],
    [planOnly, ['ordinaryStaff'], 'machine'],
    [planOnly, ['sale'], 'noPermission'],
    [machineOnly, ['ordinaryStaff'], 'machine'],
    [machineOnly, ['afterSaleAdmin'], 'machine'],
    [machineOnly, ['admin'], 'noPermission'],
    [nothing, ['admin'], null],
  ] as const)('%j with %j → %s', (found, roles, target) => {
    expect(scanRoute(found, roles)).toBe(target);
  });

  it.each([
    [['admin'], '00', 'assets'],
    [['fixedAssetsManager'], '00', 'assets'],
    [['ordinaryStaff'], '00', 'assets'],
    // A member of staff who also holds the visitor role reads the card.
    [['visitor', 'sale'], '00', 'assets'],
    [['visitor'], '00', 'noPermission'],
    [['equipmentAdmin'], '01', 'noPermission'],
    [[], '01', 'noPermission'],
  ] as const)('an asset label scanned with %j (user type %s) → %s', (roles, userType, target) => {
    // Visitors are refused only if every role they hold is a visitor role. An empty role list does
    // not count as that, so the last case is refused by its user type "01".
    expect(assetScanRoute(roles, userType)).toBe(target);
  });

  it('offers only what was found, in the fixed order', () => {
    expect(chooserItems(all).map((i) => i.text)).toEqual(['前往机器详情', '前往生产计划', '前往总装整改']);
    expect(chooserItems({ machine: true, plan: false, update: true }).map((i) => i.key)).toEqual(['machine', 'update']);
  });
});
