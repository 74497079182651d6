/*
 * Registers the seven personnel areas on one shared registry, so a single call adds them all, in
 * the order written and each with the same registry object.
 */
import type { Registry } from '../../core/registry.js';
import { registerAttendance } from './attendance.js';
import { registerEmployees } from './employees.js';
import { registerLeave } from './leave.js';
import { registerShifts } from './shifts.js';
import { registerTravel } from './travel.js';
import { registerVisitors } from './visitors.js';
import { registerWorkHours } from './workHours.js';

export function registerPersonnel(reg: Registry): void {
  registerAttendance(reg);
  registerEmployees(reg);
  registerShifts(reg);
  registerWorkHours(reg);
  registerLeave(reg);
  registerTravel(reg);
  registerVisitors(reg);
}
