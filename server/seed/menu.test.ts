/*
 * Checks which menu tiles the seeded users are offered, by asking the menu route as each user and
 * comparing the titles with lists written out here. The tiles follow from the access rules of the
 * routes they need, so a changed rule, a changed role of a seeded user or a changed tile can each
 * fail a case. The last tests turn to the declarations themselves: needed routes have to exist,
 * and the lists behind a shown tile have to answer its user. All cases run against one shared back
 * end, and they only read from it.
 */
import { describe, expect, it } from 'vitest';
import type { SessionUser } from '../core/auth.js';
import { sharedTestBackend } from '../testing.js';
import { MENU_GROUPS, menuFor, menuNeeds } from './menu.js';

const { backend, call } = sharedTestBackend();

interface Entry {
  path: string;
  meta: { title: string; cuIcon: string };
  children?: Entry[];
}

const userIdOf = (phone: string) => Number(backend().registry.tables.get('sys_user')!.find((u) => u.userName === phone)!.userId);

/** The tiles a user's menu tab draws: the entries with an icon, by title. */
async function tilesOf(phone: string): Promise<string[]> {
  const tree = (await call(userIdOf(phone), 'GET', '/system/system/menu/getRouters')).data as Entry[];
  // Detail pages are in the tree as well, but with an empty icon, so this filter drops them. A
  // title that occurs twice is kept twice, which the length check below relies on.
  return tree.flatMap((g) => (g.children ?? []).filter((c) => c.meta.cuIcon).map((c) => c.meta.title));
}

/** What every staff user may use: their own paperwork, the company's clients and technical support. */
const STAFF = [
  '我的待办', '我的已办', '客户管理', '我的报销', '货款延期申请', '技术支持', '我的收藏',
  '资产卡片', '购置申请', '购置验收', '资产变更', '资产报废', '资产出售', '资产改造', '改造验收', '今日打卡', '我的考勤', '考勤统计',
  '我的工时', '我的请假', '我的出差', '访客预约', '访客登记',
];
const MASTER_DATA = ['检验工序', '检验流程', '总装大类', '总装子类', '总装流程', '调试工序', '调试流程'];
const WAREHOUSE = ['机器入库', '在库机器', '待出库订单', '已出库订单', '样机出库'];
/** What sales follow of the warehouse: its order lists, not the pages that enter, correct or ship machines. */
const WAREHOUSE_LISTS = ['待出库订单', '已出库订单'];
const PARTS = ['部门库存', '出入库记录', '借用记录', '更换申请', '配件售价'];
const PERSONNEL = ['排班管理', '员工档案', '工时统计', '请假审批', '出差审批', '访客管理'];
/**
 * The whole menu of a client, not an addition to `STAFF`: 技术支持 and 我的收藏 are in both lists, so
 * joining the two would break the length check of the staff cases.
 */
const CLIENT = ['我的服务申请', '我的机器', '我的订单', '地图', '技术支持', '我的收藏'];

describe('the menu', () => {
  // The first word of each name is the login the test uses; the rest only describes the user in
  // the test title.
  it.each([
    ['13800000002 salesperson', ['销售订单', '月度订单预测', '预测准确率分析', '退货申请', '换货申请', '收款计划', '收款单据', '优惠单据', ...WAREHOUSE_LISTS, '样机申请', '延期申请', '使用反馈']],
    ['13800000003 after-sale engineer', ['售后派工', '我的派工单', '配件借用', '地图', ...PARTS, '样机申请', '延期申请', '使用反馈']],
    ['13800000607 after-sale engineer of a store', ['售后派工', '我的派工单', '配件借用', '地图', ...PARTS, '样机申请', '延期申请', '使用反馈']],
    ['13800000018 after-sale desk', ['售后服务单', '售后派工', '派工单', '我的派工单', '地图', ...PARTS]],
    ['13800000604 first reviewer', ['订单审核', '月度订单预测', '预测准确率分析', '退货审核', '换货审核', '样机申请', '样机审核', '延期申请', '延期审核', '使用反馈']],
    ['13800000010 first reviewer of money forms', ['收款计划', '收款单据', '优惠单据']],
    ['13800000009 shipping clerk', WAREHOUSE],
    ['13800000022 assembly manager', [...MASTER_DATA, '生产计划']],
    ['13800000023 debugger', ['生产计划']],
    ['13800000013 department manager', ['月度订单预测', '预测准确率分析', '考勤异常', '排班管理', '报销审批']],
    ['13800000017 expense approval administrator', ['货款延期审核']],
    // A supervisor of attendance across his tree, beside his reviews.
    ['13800000004 marketing director', ['订单审核', '月度订单预测', '预测准确率分析', '退货审核', '换货审核', '报销审批', ...WAREHOUSE_LISTS, '样机申请', '样机审核', '延期申请', '延期审核', '使用反馈', '考勤异常']],
    ['13800000014 cost accountant', ['报销审批']],
    ['13800000026 personnel', ['用户管理', '考勤异常', ...PERSONNEL]],
    ['13800001201 employee', []],
    ['13800002001 employee who clocks in', []],
    ['13800002201 employee who asks for leave', []],
  ])('offers %s the staff tiles and these', async (who, extra) => {
    const tiles = await tilesOf(who.split(' ')[0]);
    expect(new Set(tiles)).toEqual(new Set([...STAFF, ...extra]));
    // Sets ignore order but also hide repeats, so the count is compared too: the salesperson must
    // get 23 staff tiles and 13 more, 36 in all.
    expect(tiles.length).toBe(STAFF.length + extra.length);
  });

  it.each([
    ['13800000007 equipment administrator', ['用户管理', ...CLIENT]],
    ['13800000027 order administrator', ['用户管理', ...CLIENT]],
    ['13800000081 contact without a role', CLIENT],
    ['13800000032 visitor', []],
  ])('offers %s only these', async (who, tiles) => {
    // The expected list is copied before sorting because `sort` works in place and `CLIENT` is
    // shared by several cases.
    expect((await tilesOf(who.split(' ')[0])).sort()).toEqual([...tiles].sort());
  });

  it.each(['13800000001', '13800000021'])('offers administrator %s every tile but the clients\' own and the shipping clerk\'s', async (phone) => {
    // Samples leave the warehouse by the shipping clerk's hand only.
    const clients = ['我的服务申请', '我的机器', '我的订单', '样机出库'];
    // The expectation comes from the menu declaration, so a new tile is expected for
    // administrators at once; one they should not get has to be named in the list above.
    const all = MENU_GROUPS.flatMap((g) => g.tiles.map((t) => t.title)).filter((t) => !clients.includes(t));
    expect((await tilesOf(phone)).sort()).toEqual(all.sort());
  });

  it.each([
    ['13800000002', false],
    ['13800000004', false],
    ['13800000602', false],
    ['13800000009', true],
    ['13800000601', true],
    ['13800000001', true],
  ])('offers %s the tile "机器入库" only with the right to save an entry: %s', async (phone, offered) => {
    expect((await tilesOf(phone)).includes('机器入库')).toBe(offered);
  });

  it.each([
    ['the employee register', '13800000026', 'employees'],
    ['the leave form', '13800002201', 'myLeave'],
  ])('names the entry of %s as its notice bar looks it up', async (_page, phone, name) => {
    const tree = (await call(userIdOf(phone), 'GET', '/system/system/menu/getRouters')).data as Array<{ children?: Array<{ name: string }> }>;
    // The general rule would capitalise these to Employees and MyLeave; the test holds the two
    // exceptions in `MENU_NAMES` in place.
    expect(tree.flatMap((g) => (g.children ?? []).map((c) => c.name))).toContain(name);
  });

  it('builds its tiles only from declared routes', () => {
    // Comparing the missing routes with an empty list makes a failure name them.
    expect(menuNeeds().filter((route) => !backend().registry.access(route))).toEqual([]);
    const admin = { userId: 1, userName: 'a', nickName: 'a', userType: '00', roleKeys: ['admin'] } as SessionUser;
    // With no route declared, the first need looked up has to throw instead of quietly hiding the
    // tile. The user must not be a visitor, whose menu is returned empty before any lookup.
    expect(() => menuFor(admin, () => undefined)).toThrow(/not declared/);
  });

  it('offers no tile whose page would be refused what it opens with', async () => {
    // One user of every role set: each list a tile of theirs opens with answers them.
    const roles = backend().registry.tables.get('sys_role')!;
    const sets = new Map<string, number>();
    for (const u of backend().registry.tables.get('sys_user')!.all()) {
      // Role keys are sorted so that the same roles in another order give the same key; the first
      // user found stands for the set.
      const key = `${String(u.userType)}:${((u.roleIds as number[]) ?? []).map((id) => roles.get(id)?.roleKey).sort().join(',')}`;
      if (!sets.has(key)) sets.set(key, Number(u.userId));
    }
    const refused: string[] = [];
    for (const userId of sets.values()) {
      const tree = (await call(userId, 'GET', '/system/system/menu/getRouters')).data as Entry[];
      const shown = new Set(tree.flatMap((g) => (g.children ?? []).map((c) => c.path)));
      for (const t of MENU_GROUPS.flatMap((g) => g.tiles).filter((x) => shown.has(x.path))) {
        for (const need of t.needs) {
          // A need met by any of several routes is met when one of them answers.
          const routes = typeof need === 'string' ? [need] : need;
          // Needs with a route that writes are passed over, since calling it would take a body and
          // could change the data the other cases share.
          if (!routes.every((r) => r.startsWith('GET '))) continue;
          // Cutting four characters removes "GET " and leaves the path.
          const replies = await Promise.all(routes.map((r) => call(userId, 'GET', `${r.slice(4)}?pageNum=1&pageSize=10`)));
          if (!replies.some((r) => r.code === 200)) refused.push(`${userId} ${t.title}: ${replies.map((r) => r.msg).join(' / ')}`);
        }
      }
    }
    // Refusals are gathered over all users first, so one failing run shows every refused tile with
    // the server's messages.
    expect(refused).toEqual([]);
  });
});
