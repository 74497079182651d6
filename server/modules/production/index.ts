/*
 * Sets up the production area on a registry: three kinds of master record with a category
 * registered ahead of the sub-categories that link to it, then three flow templates, the plans and
 * the rectification part. Most master behaviour comes from registerMaster; sub-categories pass
 * their own hooks, because they store category ids that have to be checked on writing and turned
 * into names on reading. One folder provider is shared by the master registrations, so document
 * ids come from a single source.
 */
import { ok } from '../../core/envelope.js';
import type { Registry } from '../../core/registry.js';
import * as S from '../../seed/production.js';
import { numberedFolders, registerMaster, registerTemplate, ASSEMBLY, CHECKOUT_TEMPLATE, COMMISSIONING_TEMPLATE, live, subclassView, categoryLinks, type RecordFolders } from './master.js';
import { registerPlans } from './plans.js';
import { registerRectification } from './rectification.js';
import { requireFields } from './shared.js';

export { GUIDANCE_FOLDERS, numberedFolders, type RecordFolders } from './master.js';

export function registerProduction(reg: Registry, folders: RecordFolders = numberedFolders): void {
  registerMaster(reg, {
    table: 'business_checkout', idField: 'finalCheckoutId', base: '/business/checkout', nameField: 'finalCheckoutName',
    required: [['finalCheckoutName', '工序名称不能为空!'], ['checkoutRequirements', '检验要求不能为空!'], ['checkoutMethods', '检验方法不能为空!']],
    folder: true, listVo: true, folders, seed: S.CHECKOUTS,
  });
  registerMaster(reg, {
    table: 'business_commissioning', idField: 'finalCommissioningId', base: '/business/commissioning', nameField: 'finalCommissioningName',
    required: [['finalCommissioningName', '工序名称不能为空!'], ['techRequirements', '技术要求不能为空!']],
    folder: true, listVo: true, folders, seed: S.COMMISSIONINGS,
  });
  // With `folder` false, adding a category never calls the folder provider and sets no
  // `documentId`.
  registerMaster(reg, {
    table: 'business_final_assembly_categories', idField: 'finalCategoriesId', base: '/business/finalAssemblyCategories',
    nameField: 'finalCategoriesName', required: [['finalCategoriesName', '大类名称不能为空!']],
    folder: false, listVo: true, folders, seed: S.CATEGORIES,
  });
  // The table exists only after the registration above, so this look-up must stay below it.
  const categories = reg.tables.get('business_final_assembly_categories')!;
  const subclassRequired: Array<[string, string]> = [
    ['finalSubclassName', '子类名称不能为空!'], ['techRequirements', '技术要求不能为空!'], ['inspectionMethods', '检验方法不能为空!'],
  ];
  // The hooks in the third argument replace the defaults of registerMaster whole, so they have to
  // repeat the required-field check, the `delFlag` start value and the folder creation.
  registerMaster(
    reg,
    {
      table: 'business_final_assembly_subclass', idField: 'finalSubclassId', base: '/business/finalAssemblySubclass',
      nameField: 'finalSubclassName', required: subclassRequired, folder: true, listVo: false, folders, seed: S.SUBCLASSES,
    },
    {
      readOnly: ['documentId', 'delFlag', 'items', 'categoryIds'],
      // Names are looked up on each read, so a renamed category shows at once: stored ids [3, 7]
      // become two `items` rows, and an id without a record gets an empty name.
      decorate: (rec) => {
        const { categoryIds, ...rest } = rec;
        const ids = Array.isArray(categoryIds) ? (categoryIds as number[]) : [];
        return { ...rest, items: ids.map((id) => ({ finalCategoriesId: id, finalCategoriesName: categories.get(id)?.finalCategoriesName ?? '' })) };
      },
      // The links are checked before the folder is created, so a refused category leaves no folder
      // behind.
      beforeAdd: (rec, ctx) => {
        requireFields(rec, subclassRequired);
        const { item, ...rest } = rec;
        return { ...rest, categoryIds: categoryLinks(ctx.tables, item), documentId: folders.create(ctx.tables, String(rec.finalSubclassName)), delFlag: '0' };
      },
      // An absent `item` keeps the stored links; a present one replaces them all, and an empty one
      // is refused by categoryLinks.
      beforeUpdate: (old, patch, ctx) => {
        requireFields({ ...old, ...patch }, subclassRequired);
        const { item, ...rest } = patch;
        return item === undefined ? rest : { ...rest, categoryIds: categoryLinks(ctx.tables, item) };
      },
      actions: [{
        method: 'GET',
        path: '/business/finalAssemblySubclass/listByCategoriesId',
        // A missing query parameter becomes NaN, which matches no stored integer id and gives an
        // empty list.
        handler: (ctx, t) => {
          const cat = Number(ctx.q.finalCategoriesId);
          const rows = t.all().filter(live).filter((r) => (r.categoryIds as number[] | undefined ?? []).includes(cat)).map(subclassView);
          // This look-up nests its list one level deeper than the others.
          return ok({ data: rows });
        },
      }],
    },
  );
  registerTemplate(reg, ASSEMBLY);
  registerTemplate(reg, CHECKOUT_TEMPLATE);
  registerTemplate(reg, COMMISSIONING_TEMPLATE);
  registerPlans(reg);
  registerRectification(reg);
}
