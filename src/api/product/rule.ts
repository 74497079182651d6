import { Request } from '../request';
import type { ApiReply } from '../types';

/** The product rule tree sits at the top level of the reply. */
export interface ProductRuleTreeReply extends ApiReply {
  productRoleTree?: unknown[];
}

/** The product rule tree for sales. */
export class ProductRole {
  static productRuleTreeselectForSale = () =>
    Request.get('/project/product/rule/productRuleTreeselectForSale') as Promise<ProductRuleTreeReply>;
}
