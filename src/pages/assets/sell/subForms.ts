/** The sale application's sub-form, by its process key. */
export const subForms = {
  AssetsSell: () => import('./sellSub'),
};
