/*
 * Loads the leave sub-form on demand, under its form key.
 */
import type { SubFormComponent } from '../../../utiles/activiti/subForms';

export const subForms = {
  EmployeeLeaveApplication: () => import('./myLeaveInfo').then((m) => ({ default: m.MyLeaveInfoSub as SubFormComponent })),
};
