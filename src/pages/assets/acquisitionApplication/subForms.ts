/** The purchase application's sub-form, by its process key. */
export const subForms = {
  assetAcquisitionApplication: () => import('./acquisitionApplicationSub'),
};
