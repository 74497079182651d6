import { replyShapeSuite, type ShapePage } from './replyShapes.js';

/** The machine pages under every reply shape: one line per page, its route and its title. */
export const PAGES: readonly ShapePage[] = [
  { route: '/machineQrcode?id=2', title: '机器信息' },
  { route: '/saleServiceInfoOfQr?type=new', title: '新建售后申请' },
  { route: '/saleServiceInfoOfQr?type=edit&id=2', title: '修改售后申请' },
];

replyShapeSuite(PAGES, '13800000001');
