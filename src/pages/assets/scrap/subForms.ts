/** The scrap application's sub-form, by its process key. */
export const subForms = {
  assetsScrap: () => import('./scrapSub'),
};
