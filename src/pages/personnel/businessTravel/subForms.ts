/*
 * Maps a form name to a loader that imports the sub-form when called.
 */
import type { SubFormComponent } from '../../../utiles/activiti/subForms';

export const subForms = {
  BusinessTravelApplication: () =>
    import('./myBusinessTravelApplyInfo').then((m) => ({ default: m.MyBusinessTravelApplySub as SubFormComponent })),
};
