/** The change's sub-form, by its process key. */
export const subForms = {
  assetsChange: () => import('./changeSub'),
};
