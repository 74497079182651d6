/*
 * Lists, reads, adds and updates folders. The list takes no arguments, so it cannot be filtered or
 * paged from here; an update names its folder inside the record, as its path has no id.
 */
import { seg } from '../path';
import { Request } from '../request';

/** The user's favourite folders. */
export class FavouriteCategory {
  // No query map: the request carries no "?".
  static listTechFavouriteCategory = () =>
    Request.get('/project/techAndSupport/techFavouriteCategory/list', undefined);
  static getTechFavouriteCategory = (id: string) =>
    Request.get('/project/techAndSupport/techFavouriteCategory/' + seg(id));
  static addTechFavouriteCategory = (record: object) =>
    Request.post('/project/techAndSupport/techFavouriteCategory', record);
  static updateTechFavouriteCategory = (record: object) =>
    Request.put('/project/techAndSupport/techFavouriteCategory', record);
}
