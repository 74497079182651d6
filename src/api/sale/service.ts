/*
 * After-sale service requests are listed, changed and assigned through the shared `Request`, which
 * resolves with the whole reply envelope. The breakdown tree is typed separately because it is
 * read from the envelope itself, not from `data`.
 */
import { seg } from '../path';
import { Request } from '../request';
import type { ApiReply, QueryMap } from '../types';

/** A node of the breakdown-kind tree; leaves carry no `children`. */
export interface BreakdownNode {
  label: string;
  id: number | string;
  children?: BreakdownNode[];
}

/** The breakdown tree sits at the top level of the reply. */
export interface BreakdownTreeReply extends ApiReply {
  /**
   * Optional because a reply with numeric code 500 also resolves, and may come without the tree.
   */
  breakdownSelectTree?: BreakdownNode[];
}

/** After-sale service requests. */
export class Service {
  static listMyService = (query: QueryMap) => Request.get('/project/sale/service/listMyService', query);
  static listMyServiceByMachine = (query: QueryMap) =>
    Request.get('/project/sale/service/listMyServiceByMachine', query);
  static listService = (query: QueryMap) => Request.get('/project/sale/service/list', query);
  static getService = (id: string) => Request.get('/project/sale/service/' + seg(id));
  /**
   * The cast only informs the type checker. `_readEnvelope` checks that the body is an object, not
   * that the tree is present, so callers must handle its absence.
   */
  static getBreakdownSelectTree = () =>
    Request.get('/project/sale/service/breakdownSelectTree') as Promise<BreakdownTreeReply>;
  static addService = (record: object) => Request.post('/project/sale/service', record);
  static assignService = (record: object) => Request.post('/project/sale/service/assignService', record);
  static assignServiceHelper = (record: object) =>
    Request.post('/project/sale/service/assignServiceHelper', record);
  static updateService = (record: object) => Request.put('/project/sale/service', record);
  static delService = (id: string) => Request.delete('/project/sale/service/' + seg(id));
}
