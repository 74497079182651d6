/*
 * Lists, adds and removes favourites with one request each. An add sends a record as the body,
 * while a removal needs just the id, passed through `seg`.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** The user's favourites in the technical-support library. */
export class Favourite {
  static listTechFavourite = (query: QueryMap) =>
    Request.get('/project/techAndSupport/techFavourite/list', query);
  static addTechFavourite = (record: object) => Request.post('/project/techAndSupport/techFavourite', record);
  static delTechFavourite = (id: string) =>
    Request.delete('/project/techAndSupport/techFavourite/' + seg(id));
}
