import { Request } from '../request';
import type { ApiReply } from '../types';

/** The ranking figures of the dashboard, at the top level. */
export interface HomeRankReply extends ApiReply {
  mountRank?: unknown;
  yearRank?: unknown;
}

/** The figures of the home dashboard. */
export class Tabbar {
  static getHomePageData1 = () => Request.get('/project/order/stat/rank') as Promise<HomeRankReply>;
  static getHomePageData2 = () => Request.get('/project/order/stat/data');
}
