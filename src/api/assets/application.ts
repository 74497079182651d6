/*
 * Maps the purchase-application requests to static functions that hand their argument to
 * `Request`. Adding and updating share one address and differ only in POST or PUT. The id goes
 * through `seg` because it becomes part of the path.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Purchase applications of fixed assets. */
export class Application {
  static listApplication = (query: QueryMap) => Request.get('/stocksAssets/assets/application/list', query);
  static getAcqApplication = (id: string) => Request.get('/stocksAssets/assets/application/' + seg(id));
  static addApplication = (record: object) => Request.post('/stocksAssets/assets/application', record);
  // A POST here, while `Transforms.editTransFromIsReceipt` is a PUT.
  static editIsReceipt = (record: object) =>
    Request.post('/stocksAssets/assets/application/editIsReceipt', record);
  static updateAssetsApplication = (record: object) =>
    Request.put('/stocksAssets/assets/application', record);
}
