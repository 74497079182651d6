/*
 * Reads products through `Request`, by filter, by name or by id.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Products. */
export class Product {
  static listProducts = (query: QueryMap) => Request.get('/project/product/products/list', query);
  /**
   * A name with a blank, such as "A 1", is sent as "A%201".
   */
  static getProductByName = (productName: string) =>
    Request.get('/project/product/products/getInfoByName/' + seg(productName));
  static getProducts = (id: string) => Request.get('/project/product/products/' + seg(id));
}
