import { replyShapeSuite, type ShapePage } from './replyShapes.js';

/** The customer self-service pages under every reply shape, signed in as a client contact. */
export const PAGES: readonly ShapePage[] = [
  { route: '/mymachine', title: '我的设备' },
  { route: '/machineInfo?type=edit&id=1', title: '修改机器信息' },
  { route: '/productHtml?productId=1&type=1', title: '常见问题解决' },
  { route: '/mySaleService', title: '我的售后' },
  { route: '/mySaleServiceInfo?type=edit&id=6', title: '修改售后申请' },
  { route: '/myorder', title: '我的订单' },
  { route: '/myorderInfo?type=edit&id=4', title: '修改订单信息' },
  { route: '/myorderInfo?type=new', title: '新增订单' },
];

replyShapeSuite(PAGES, '13800000007');
