/** The replacement application's form inside its workflow tasks, by process key. */
export const subForms = {
  replaceApplication: () => import('./replaceApplicationSub'),
};
