/** A document's or an answer's feedback and star, alike on both pages. */
const FEEDBACK_AND_STAR = [
  // "反馈问题和建议".
  'POST /project/techAndSupport/techAdvice',
  // The star: the folder chooser's folders, a folder made there, the favourite added.
  'GET /project/techAndSupport/techFavouriteCategory/list',
  'POST /project/techAndSupport/techFavouriteCategory',
  'POST /project/techAndSupport/techFavourite',
  // The star tapped again: the favourite removed.
  'DELETE /project/techAndSupport/techFavourite/:id',
] as const;

/**
 * What a self-registered visitor's pages call. Keyed by the route of each page he reaches, the
 * back-end routes ("METHOD /path", as the back end declares them) that page sends requests to.
 * The back end opens exactly these to an account that holds the visitor role alone, so a route
 * a page starts to call is added here with it; the browser walk of the visitor's pages checks
 * that they call these and nothing else.
 *
 * Pages pushed without a route of their own (the own profile, the avatar page, the scanner) lie
 * over the tab shell: their calls are listed under "/tabbar".
 *
 * This module is shared by the browser and the server: plain data and pure functions only.
 */
export const VISITOR_PAGES: Readonly<Record<string, readonly string[]>> = {
  // The tab shell and its three tabs; the visitor's menu tab is the machine look-up.
  '/tabbar': [
    // The session restored at the start, and again after the own profile was saved.
    'GET /system/system/user/getInfo',
    // The menu tree, loaded while the shell is idle and by the menu tab.
    'GET /system/system/menu/getRouters',
    // The home tab's sales ranking.
    'GET /project/order/stat/rank',
    // The home tab's totals and departments.
    'GET /project/order/stat/data',
    // The menu tab's look-up by a typed or scanned machine code.
    'GET /project/inven/machine/selectMachineByCode/:code',
    // The same look-up with nothing typed.
    'GET /project/inven/machine/selectMachineByCode/',
    // The "我的" tab's version information.
    'GET /project/system/app/info',
    // The "我的" tab's scan: what the production side knows of the machine.
    'GET /business/productionPlan/getInfoByMachineCode/:code',
    // The same scan when no plan or machine answered: a rectification order of the code.
    'GET /business/finalProductionUpdate/queryFinalProductionUpdateByMachineCode/:code',
    // "账号注销": the account disabled.
    'PUT /system/system/user/changeStatus',
    // The own profile: read, and saved with the tick.
    'GET /system/system/user/profile',
    'PUT /system/system/user/profile',
    // The same switch off: the binding removed.
    'GET /auth/weChat/unbind/:userId',
  ],
  // The machine page the look-up opens: a visitor sees the facts, never the after-sale records.
  '/machineQrcode': [
    // The machine's record.
    'GET /project/inven/machine/:machineId',
    // "上次扫码定位": the newest scan of the machine.
    'GET /project/inven/location/list',
    // This scan's position.
    'POST /project/inven/location',
    // "机器参数": the parameter sheets.
    'GET /project/system/attachment/list/:objectId/:objectType',
    // "机器信息": the drawer's dictionary labels.
    'GET /system/system/dict/data/type/:dictType',
  ],
  // The machine page's full map ("查看详情"): the phone's position alone.
  '/map': [],
  // Where the "我的" tab's scan of a machine in production leads a visitor.
  '/noPermission': [],
  // "切换用户": the linked accounts come with the session.
  '/switchUser': [
    'POST /auth/switchUser',
  ],
  // "设置": the notification preference.
  '/setting': [
    // The preference as stored in the profile.
    'GET /system/system/user/profile',
    // The switch turned.
    'GET /system/system/user/updateMobileNotification/:flag',
  ],
  // "关于", and its privacy terms.
  '/appInfo': [],
  '/private': [],
  // "技术支持": the library's five categories and the way to the favourites.
  '/techAndSupport': [],
  // A document category's list.
  '/document': [
    // The documents of the category, page by page.
    'GET /project/techAndSupport/techDocument/list',
    // The document types' labels.
    'GET /system/system/dict/data/type/:dictType',
  ],
  // One document, with feedback and the star.
  '/documentInfo': [
    // The document.
    'GET /project/techAndSupport/techDocument/:id',
    // The document types' labels (the share title).
    'GET /system/system/dict/data/type/:dictType',
    // A PDF document's file.
    'GET /project/system/attachment/list/:objectId/:objectType',
    ...FEEDBACK_AND_STAR,
  ],
  // "常见问题": the FAQ ranked by clicks, and its title search.
  '/problem': [
    'GET /project/techAndSupport/techProblem/listOrderByClickCount',
    'GET /project/techAndSupport/techProblem/searchOrderByClickCount',
  ],
  // One FAQ answer, with feedback and the star.
  '/problemInfo': [
    // The answer (which counts a click).
    'GET /project/techAndSupport/techProblem/:id',
    // An answer kept as a PDF.
    'GET /project/system/attachment/list/:objectId/:objectType',
    ...FEEDBACK_AND_STAR,
  ],
  // "收藏夹": the own favourites by folder, the folders made and edited.
  '/favourite': [
    // The favourites, of every folder or of the one chosen in the drawer.
    'GET /project/techAndSupport/techFavourite/list',
    // The drawer's folders.
    'GET /project/techAndSupport/techFavouriteCategory/list',
    // A folder's edit: read, then saved.
    'GET /project/techAndSupport/techFavouriteCategory/:id',
    'PUT /project/techAndSupport/techFavouriteCategory',
    // "新建收藏夹".
    'POST /project/techAndSupport/techFavouriteCategory',
    // A favourite's "删除".
    'DELETE /project/techAndSupport/techFavourite/:id',
    // The cards' document types.
    'GET /system/system/dict/data/type/:dictType',
  ],
};

/** Every route a visitor's page calls, once each: what the back end opens to visitor-only accounts. */
export function visitorRouteKeys(): string[] {
  return [...new Set(Object.values(VISITOR_PAGES).flat())];
}
