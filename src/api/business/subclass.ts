/*
 * Manages final-assembly sub-categories, and also fetches the categories they belong to.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Final-assembly sub-categories. */
export class Subclass {
  static listSubclass = (query: QueryMap) => Request.get('/business/finalAssemblySubclass/list', query);
  /**
   * Despite the name it asks for a single id: "42" gives /business/finalAssemblySubclass/42.
   */
  static getSubclassList = (id: string) => Request.get('/business/finalAssemblySubclass/' + seg(id));
  /**
   * Uses the categories' address, unlike the other members here.
   */
  static getCategoriesList = () => Request.get('/business/finalAssemblyCategories/listVo');
  static addSubclass = (record: object) => Request.post('/business/finalAssemblySubclass', record);
  static updateSubclass = (record: object) => Request.put('/business/finalAssemblySubclass', record);
}
