import { Request } from '../request';

/** The menu tree that drives the menu tab. */
export class Menu {
  static getRouters = () => Request.get('/system/system/menu/getRouters');
}
