/** The transformation's sub-form, by its process key. */
export const subForms = {
  AssetsTransform: () => import('./transformSub'),
};
