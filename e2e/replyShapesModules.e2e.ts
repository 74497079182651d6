import { replyShapeSuite, type ShapePage } from './replyShapes.js';

/** The business pages of the other modules under every reply shape: one line per page, its route and its title. */
export const PAGES: readonly ShapePage[] = [
  { route: '/prototypeApplication', title: '样机申请' },
  { route: '/applicationAudit', title: '申请审核' },
  { route: '/techAndSupport', title: '技术支持' },
  { route: '/document', title: '文档管理' },
  { route: '/problem', title: '常见问题' },
  { route: '/favourite', title: '收藏夹' },
  { route: '/documentLibrary', title: '文档列表' },
  { route: '/pointPageList', title: '文件详情' },
  { route: '/checkout', title: '检验工序' },
  { route: '/debugging', title: '调试工序' },
  { route: '/finalAssemblyCategories', title: '总装大类' },
  { route: '/finalAssemblySubclass', title: '总装子类' },
  { route: '/process', title: '总装流程' },
  { route: '/checkoutProcess', title: '检验流程' },
  { route: '/debuggingProcess', title: '调试流程' },
];

replyShapeSuite(PAGES);
