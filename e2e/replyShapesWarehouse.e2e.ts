import { replyShapeSuite, type ShapePage } from './replyShapes.js';

/**
 * The warehouse lists under every reply shape: one line per page, its route and its title. The
 * items of a shipped order and the machines in stock of a product are the same lists as the
 * order items and the machines to ship, so they are left out to keep the file short.
 */
export const PAGES: readonly ShapePage[] = [
  { route: '/godownEntry', title: '入库' },
  { route: '/notOut', title: '产品库存' },
  { route: '/outing', title: '出库中' },
  { route: '/outingProductList?id=19', title: '订单中产品列表' },
  { route: '/outingMachineList?productId=3&itemId=21&orderId=19', title: '待出库机器列表' },
  { route: '/outed', title: '已出库' },
  { route: '/outedMachineList?productId=3&itemId=2&orderId=2', title: '已出库机器列表' },
  { route: '/prototypeOutbound', title: '样机出库' },
  { route: '/prototypeMachineList?id=6', title: '待出库机器列表' },
  { route: '/machineOutbound?productId=3&prototypeItemId=6', title: '出库样机' },
];

replyShapeSuite(PAGES, '13800000601');
