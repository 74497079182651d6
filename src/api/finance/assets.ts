import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Fixed-asset cards, plus the addresses of the document server. */
export class Assets {
  static listAssets = (query: QueryMap) => Request.get('/stocksAssets/finance/assets/list', query);
  static getAssets = (id: string) => Request.get('/stocksAssets/finance/assets/' + seg(id));
  // A GET that changes data (revoking an application resets the card).
  static resetStatusType = (assetsId: string) =>
    Request.get('/stocksAssets/finance/assets/resetStatusType/' + seg(assetsId));
  static getInUploadUrl = () => Request.get('/project/common/getDocumentationIntranetUploadUrl');
  static getInUrl = () => Request.get('/project/common/getDocumentationIntranetUrl');
  static getUrl = () => Request.get('/stocksAssets/finance/assets/getUrl');
  // Starts a new inventory; a GET that changes data.
  static reInventory = () => Request.get('/stocksAssets/finance/assets/reInventory');
  static addAssets = (record: object) => Request.post('/stocksAssets/finance/assets', record);
  static updateAssets = (record: object) => Request.put('/stocksAssets/finance/assets', record);
  static delAssets = (id: string) => Request.delete('/stocksAssets/finance/assets/' + seg(id));
}
