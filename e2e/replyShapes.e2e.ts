import { replyShapeSuite, type ShapePage } from './replyShapes.js';

/** The home tabs and the account pages under every reply shape. */
export const PAGES: readonly ShapePage[] = [
  { route: '/tabbar', title: '首页' },
  { route: '/tabbar', title: '菜单', tab: '菜单' },
  { route: '/tabbar', title: '我的', tab: '我的' },
  { route: '/user', title: '用户列表' },
  { route: '/userInfo?id=2', title: '修改用户' },
  { route: '/userInfo?id=-1', title: '新增用户' },
  { route: '/switchUser', title: '切换用户' },
  { route: '/setting', title: '设置' },
  { route: '/appInfo', title: '关于' },
];

replyShapeSuite(PAGES);
