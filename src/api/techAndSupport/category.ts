import { Request } from '../request';

/** The category tree of the technical-support library. */
export class Category {
  static treeselect = () => Request.get('/project/techAndSupport/techCategory/treeselect');
}
