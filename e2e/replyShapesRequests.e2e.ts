/*
 * Registers one reply-shape test per row as soon as it is loaded. The exchange audit list and its
 * detail page expect the same title, so for these two the title check alone cannot tell which page
 * opened; the test name, built from the route, does.
 */
import { replyShapeSuite, type ShapePage } from './replyShapes.js';

/** Returns, exchanges and visitors under every reply shape: one line per page, its route and its title. */
export const PAGES: readonly ShapePage[] = [
  { route: '/orderReturn', title: '退货申请' },
  { route: '/orderExchange', title: '换货申请' },
  { route: '/orderReturnAudit', title: '退货审核' },
  { route: '/orderExchangeAudit', title: '换货审核' },
  { route: '/orderReturnInfo?type=edit&id=6', title: '修改退货申请' },
  { route: '/orderExchangeAuditInfo?type=edit&id=7', title: '换货审核' },
  { route: '/monthPredictOrderInfo?type=edit&id=3', title: '月度预测订单详情' },
  { route: '/monthPredictAnalyzeInfo?type=edit&id=1', title: '月度预测准确率分析详情' },
  { route: '/visitorAppointment', title: '访客预约' },
  { route: '/visitorAppointmentInfo?type=edit&id=5', title: '修改访客预约' },
  { route: '/visitorInformation', title: '访客管理' },
  { route: '/visitorInformationInfo?type=app&id=5', title: '访客申请审核' },
];

// Replaces the suite's default 13800000001 for all twelve tests.
replyShapeSuite(PAGES, '13800000002');
