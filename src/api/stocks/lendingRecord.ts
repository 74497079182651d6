/*
 * Sends lending-record calls to one base path: queries as GETs, the later steps of a record as
 * POSTs to sub-paths of their own. Nothing here keeps state or enforces an order of those steps,
 * so a caller gets no guard from this class.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { QueryMap } from '../types';

/** Parts lent to after-sale engineers. */
export class LendingRecord {
  static listMyLendingRecord = (query: QueryMap) =>
    Request.get('/stocksAssets/stock/lendingRecord/listMyLendingRecord', query);
  static listRecord = (query: QueryMap) => Request.get('/stocksAssets/stock/lendingRecord/list', query);
  /**
   * The path holds no id, unlike that of `getRecord`, so the query map has to say whose records
   * are meant.
   */
  static listRecordByUserId = (query: QueryMap) =>
    Request.get('/stocksAssets/stock/lendingRecord/listByUserId', query);
  static getRecord = (id: string) => Request.get('/stocksAssets/stock/lendingRecord/' + seg(id));
  /**
   * Posts to the bare base path, whereas the POSTs below add a sub-path naming the step.
   */
  static addRecord = (record: object) => Request.post('/stocksAssets/stock/lendingRecord', record);
  static debitReturn = (record: object) =>
    Request.post('/stocksAssets/stock/lendingRecord/debitReturn', record);
  static finalReturn = (record: object) =>
    Request.post('/stocksAssets/stock/lendingRecord/finalReturn', record);
  static finalReviewLendingPicture = (record: object) =>
    Request.post('/stocksAssets/stock/lendingRecord/finalReviewLendingPicture', record);
  static initialReturn = (record: object) =>
    Request.post('/stocksAssets/stock/lendingRecord/initialReturn', record);
  static preliminaryReviewPicture = (record: object) =>
    Request.post('/stocksAssets/stock/lendingRecord/preliminaryReviewPicture', record);
  static returnAndResubmit = (record: object) =>
    Request.post('/stocksAssets/stock/lendingRecord/returnAndResubmit', record);
}
