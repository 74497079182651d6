/*
 * Hands replyShapeSuite a table of asset pages, which at load time registers one test per entry.
 * Several screens share one route and differ only in the query: "type=new" and "type=info" on the
 * same path expect different titles, so query and title have to be changed together.
 */
import { replyShapeSuite, type ShapePage } from './replyShapes.js';

/** The asset register and the purchase and acceptance pages under every reply shape. */
export const PAGES: readonly ShapePage[] = [
  { route: '/fixedAssets', title: '固定资产' },
  { route: '/fixedAssetsInfo?id=1', title: '资产详情' },
  { route: '/fixedAssetsModify?type=edit&id=1', title: '修改资产' },
  { route: '/fixedAssetsModify?type=new', title: '新增资产' },
  { route: '/acquisitionApplication', title: '资产购置' },
  { route: '/acquisitionApplicationInfo?type=info&id=2', title: '查看资产购置' },
  { route: '/acquisitionApplicationInfo?type=new', title: '添加资产购置' },
  { route: '/receipt', title: '资产验收' },
  { route: '/receiptInfo?type=info&id=1', title: '查看资产验收' },
  { route: '/receiptInfo?type=new&id=2', title: '新增资产验收' },
  { route: '/change', title: '资产变更' },
  { route: '/changeInfo?type=info&id=1', title: '资产变更详情' },
  { route: '/scrap', title: '资产报废' },
  { route: '/scrapInfo?type=info&id=1', title: '资产报废详情' },
  { route: '/sell', title: '资产出售' },
  { route: '/sellInfo?type=new&id=3', title: '新增资产出售' },
];

// The number given equals the suite's default phone.
replyShapeSuite(PAGES, '13800000001');
