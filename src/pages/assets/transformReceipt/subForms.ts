/** The transformation acceptance's sub-form, by its process key. */
export const subForms = {
  AssetsTransformAcceptance: () => import('./transformReceiptSub'),
};
