import { replyShapeSuite, type ShapePage } from './replyShapes.js';

/** The after-sale dispatch and lending pages under every reply shape: one line per page, its route and its title. */
export const PAGES: readonly ShapePage[] = [
  { route: '/sendOrder', title: '派单管理' },
  { route: '/sendOrderInfo?type=new', title: '添加售后派单' },
  { route: '/sendOrderInfo?type=info&id=202602120001', title: '查看售后派单' },
  { route: '/sendOrderInfo?type=edit&id=202602120001', title: '修改协助人员' },
  { route: '/mySendOrder', title: '我的派单' },
  { route: '/mySendOrderInfo?type=info&id=202602120001', title: '售后派单详情' },
  { route: '/saleLending', title: '我的借记' },
  { route: '/saleLendingInfo?recordId=2', title: '我的借记详情' },
];

replyShapeSuite(PAGES, '13800000018');
