/*
 * Maps a sub-form name to a dynamic import, so the form's module is requested when its loader is
 * called.
 */
import type { SubFormLoader } from '../../../utiles/activiti/subForms';

export const subForms: Record<string, SubFormLoader> = {
  WorkHourObjectionApplication: () => import('./myEmployeeWorkHourDataSub'),
};
