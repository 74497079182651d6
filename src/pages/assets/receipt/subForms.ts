/** The acceptance's sub-form, by its process key. */
export const subForms = {
  AssetsAcceptance: () => import('./receiptSub'),
};
