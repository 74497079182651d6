/*
 * Three GETs without parameters, each asking a different endpoint for a tree; a caller cannot
 * narrow the result.
 */
import { Request } from '../request';

/** Department trees. */
export class Dept {
  static treeselect = () => Request.get('/system/system/dept/treeselect');
  static treeselectByMenuRole = () => Request.get('/system/system/dept/treeselectByMenuRole');
  static treeselectDataScopeV2 = () => Request.get('/system/system/dept/treeselectDataScopeV2');
}
