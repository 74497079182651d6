/*
 * Reads and writes final-assembly categories, and looks up the sub-categories below one.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Final-assembly categories. */
export class Categories {
  static listCategories = (query: QueryMap) => Request.get('/business/finalAssemblyCategories/list', query);
  static getCategories = (id: string) => Request.get('/business/finalAssemblyCategories/' + seg(id));
  /**
   * Goes to the sub-category address, not this class's own. The query is written by hand, so
   * category "6" ends the address with ?finalCategoriesId=6 and no trailing "&".
   */
  static getCategoriesForSubclass = (categoryId: string) =>
    Request.get('/business/finalAssemblySubclass/listByCategoriesId?finalCategoriesId=' + seg(categoryId));
  static addCategories = (record: object) => Request.post('/business/finalAssemblyCategories', record);
  static updateCategories = (record: object) => Request.put('/business/finalAssemblyCategories', record);
}
