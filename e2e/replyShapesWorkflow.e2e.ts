import { replyShapeSuite, type ShapePage } from './replyShapes.js';

/** The choosers and the workflow pages under every reply shape. */
export const PAGES: readonly ShapePage[] = [
  { route: '/userPicker', title: '选择用户' },
  { route: '/employeePicker', title: '选择用户' },
  { route: '/stockPicker', title: '选择物料' },
  { route: '/todo', title: '我的待办' },
  { route: '/done', title: '我的已办' },
  { route: '/history?processInstanceId=1', title: '审批历史' },
  // Its title names the task's process, which only a good reply tells.
  { route: '/transit?id=1', title: null },
];

replyShapeSuite(PAGES);
