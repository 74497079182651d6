import { Request } from '../request';

/** Review of a parts lending. */
export class Lending {
  // Both review paths end in "/" on the back end.
  static finalReviewLending = (record: object) =>
    Request.post('/stocksAssets/stock/lending/finalReviewLending/', record);
  static reviewLending = (record: object) =>
    Request.post('/stocksAssets/stock/lending/preliminaryReview/', record);
}
