import { replyShapeSuite, type ShapePage } from './replyShapes.js';

/** The parts-stock record pages under every reply shape: one line per page, its route and its title. */
export const PAGES: readonly ShapePage[] = [
  { route: '/record', title: '补仓记录表' },
  { route: '/recordInfo?type=info&id=1', title: '查看补仓记录表' },
  { route: '/oldInfo?type=edit&id=1', title: '修改旧物料组件' },
  { route: '/Lending', title: '借记记录表' },
  { route: '/LendingInfo?type=info&recordId=1', title: '借记记录' },
  { route: '/salePrice', title: '物料价格表' },
  { route: '/salePriceInfo?type=edit&id=1', title: '修改物料价格' },
  { route: '/replaceApplication', title: '更换申请' },
  { route: '/replaceApplicationInfo?type=edit&id=1', title: '修改更换申请' },
];

replyShapeSuite(PAGES);
