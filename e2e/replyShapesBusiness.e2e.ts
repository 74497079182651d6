import { replyShapeSuite, type ShapePage } from './replyShapes.js';

/**
 * The business pages under every reply shape: one line per page, its route and its title.
 * Sales and finance here, the other modules in replyShapesModules (each file stays under two minutes).
 */
export const PAGES: readonly ShapePage[] = [
  { route: '/saleOrder', title: '订单列表' },
  { route: '/saleOrderInfo?type=info&id=1', title: '订单详情' },
  { route: '/saleOrderInfo?type=edit&id=1', title: '修改订单' },
  { route: '/saleOrderInfo?type=new', title: '新增订单' },
  { route: '/monthPredictOrder', title: '月度预测订单' },
  { route: '/monthPredictAnalyze', title: '月度预测准确率分析' },
  { route: '/myExpenseAccount', title: '我的报销' },
  { route: '/appExpenseAccount', title: '报销审核' },
  { route: '/loanDelayApp', title: '货款延期申请' },
  { route: '/loanDelayAppApprove', title: '贷款延期审核' },
];

replyShapeSuite(PAGES, '13800000002');
