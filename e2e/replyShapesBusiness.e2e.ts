import { replyShapeSuite, type ShapePage } from './replyShapes.js';

/** The business pages under every reply shape: one line per page, its route and its title. */
export const PAGES: readonly ShapePage[] = [
  { route: '/saleOrder', title: '订单列表' },
  { route: '/saleOrderInfo?type=info&id=1', title: '订单详情' },
  { route: '/saleOrderInfo?type=edit&id=1', title: '修改订单' },
  { route: '/saleOrderInfo?type=new', title: '新增订单' },
];

replyShapeSuite(PAGES, '13800000002');
