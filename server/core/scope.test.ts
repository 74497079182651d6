/*
 * Checks through HTTP-style calls that users reach the records of their department scope and no
 * others. Each call names the acting user by id, and the tests compare the reply's code, message,
 * total or rows with what that user may see. The first test takes its users from the seed and its
 * departments from the tree each user is offered. The later ones pin fixed user, department and
 * record ids, so they depend on the seeded data.
 */
import { describe, expect, it } from 'vitest';
import { sharedTestBackend } from '../testing.js';
import { allUsers } from '../seed/systemExtra.js';
import { todayText } from './time.js';

const { backend, call } = sharedTestBackend();

interface Node { id: number; label: string; children?: Node[] }
/**
 * Flattens depth first with a parent before its children, so the first id is the top of the tree;
 * a node without `children` counts as a leaf.
 */
const ids = (nodes: Node[]): number[] => nodes.flatMap((n) => [n.id, ...ids(n.children ?? [])]);
const month = todayText().slice(0, 7);
/**
 * The brackets of `params[...]` are percent-encoded for the query string. Day 31 is written for
 * shorter months too, so in February the end bound is not a real date.
 */
const range = `params%5BbeginWorkDate%5D=${month}-01&params%5BendWorkDate%5D=${month}-31`;
const counters = (deptId: number) => `/personnel/attendance/getDeptAttendance/?deptId=${deptId}&status=1&${range}&`;

/**
 * `it.each` needs its rows while tests are being collected, so they come from the seed and not
 * from a call. The pair's order matters: the first value fills `%s` in the title, the second is
 * the acting user.
 */
const STAFF = allUsers().filter((u) => u.userType === '00').map((u) => [String(u.userName), Number(u.userId)] as const);

describe('the department data scope', () => {
  it.each(STAFF)('answers the counters of every department of %s\'s tree, and of no other (refused by role to those without the page)', async (_phone, userId) => {
    const treeReply = await call(userId, 'GET', '/system/system/dept/treeselectDataScopeV2');
    // A self-registered visitor reaches neither the tree nor the counters.
    if (treeReply.code !== 200) {
      expect([treeReply.msg, (await call(userId, 'GET', counters(100))).msg]).toEqual(['没有权限，请联系管理员授权', '没有权限，请联系管理员授权']);
      return;
    }
    const mine = ids(treeReply.data as Node[]);
    // The page is for supervisors and personnel: the route's roles say who may open it.
    const roles = (await call(userId, 'GET', '/system/system/user/getInfo')).roles as string[];
    const pageRoles = backend().registry.access('GET /personnel/attendance/getDeptAttendance/')?.roles ?? [];
    // An empty role list means the route names no roles, so the length test comes first; without
    // it `some` would find no match and everyone would be expected to be refused.
    if (pageRoles.length && !roles.some((r) => pageRoles.includes(r))) {
      expect((await call(userId, 'GET', counters(mine[0] ?? 100))).msg).toBe('没有权限，请联系管理员授权');
      return;
    }
    // Collecting the ids first makes a failure show all refused departments, not just the first.
    const refused: number[] = [];
    for (const deptId of mine) if ((await call(userId, 'GET', counters(deptId))).code !== 200) refused.push(deptId);
    expect(refused).toEqual([]);
    const company = ids((await call(1, 'GET', '/system/system/dept/treeselect')).data as Node[]);
    // Undefined when the user's tree covers the whole company, and then there is no refusal to
    // check. Otherwise one outside department stands for the rest.
    const outside = company.find((d) => !mine.includes(d));
    if (outside !== undefined) expect((await call(userId, 'GET', counters(outside))).msg).toBe('没有权限查看该部门的考勤');
  });

  it.each([
    ['a group leader', 28, [107]],
    ['a department manager', 13, [102]],
    ['a salesperson', 2, [102]],
    ['an employee without roles', 2001, [107]],
    ['personnel', 26, [100]],
    ['the marketing director', 4, [100]],
  ])('starts the tree of %s at their scope', async (_who, userId, top) => {
    const tree = (await call(userId, 'GET', '/system/system/dept/treeselectDataScopeV2')).data as Node[];
    expect(tree.map((n) => n.id)).toEqual(top);
  });

  it.each([
    ['the group leader on the assembly shop', 28, 107],
    ['personnel on the company', 26, 100],
    ['a department manager on their store', 13, 102],
  ])('counts for %s the clock records the record list shows them', async (_who, userId, deptId) => {
    const figures = (await call(userId, 'GET', counters(deptId))).data as { nowTotalCount: number };
    const listed = await call(userId, 'GET', `/personnel/attendanceRecord/list?deptId=${deptId}&${range}&`);
    // Two routes are compared with each other, not with a fixed number, so the counter and the
    // list must apply the same scope.
    expect(figures.nowTotalCount).toBe(listed.total);
  });

  // Ids of leave records, not of users or departments, although 102 is also a department id above.
  const leaveOf2001 = 102;
  const leaveOf2201 = 201;
  // Most refused paths also appear as accepted for another user, which shows that the refusal
  // depends on who asks and not on a missing record.
  it.each([
    // Another salesperson's forecast.
    [602, '/project/efficiency/monthPredictOrder/1', 'refused'],
    [2, '/project/efficiency/monthPredictOrder/1', 'accepted'],
    [4, '/project/efficiency/monthPredictOrder/1', 'accepted'],
    // Leave of another department's employee.
    [1102, `/personnel/leave/${leaveOf2201}`, 'refused'],
    [2202, `/personnel/leave/${leaveOf2001}`, 'refused'],
    [2202, `/personnel/leave/${leaveOf2201}`, 'accepted'],
    [28, `/personnel/leave/${leaveOf2001}`, 'accepted'],
    [2201, `/personnel/leave/${leaveOf2201}`, 'accepted'],
    // The employee register: personnel and the shift writers' chooser, within their departments.
    [2, '/personnel/employees/list?pageNum=1&pageSize=10&', 'refused'],
    [2, '/personnel/employees/3', 'refused'],
    [1102, '/personnel/employees/2', 'refused'],
    [2, '/personnel/employees/2', 'accepted'],
    [26, '/personnel/employees/list?pageNum=1&pageSize=10&', 'accepted'],
    [26, '/personnel/employees/3', 'accepted'],
    [13, '/personnel/employees/2', 'accepted'],
  ])('user %i GET %s: %s', async (userId, path, expected) => {
    const reply = await call(userId, 'GET', path);
    expect(reply.code).toBe(expected === 'refused' ? 500 : 200);
    // A refusal must not carry the record along with its error code.
    if (expected === 'refused') expect(reply.data).toBeUndefined();
  });

  // A user outside the scope gets an empty list with total 0 here, not an error.
  it.each([
    ['the group leader', 28, 6],
    ['another department\'s manager', 1102, 0],
    ['the employee', 2001, 6],
  ])('lists the clock user\'s passages to %s', async (_who, userId, count) => {
    const reply = await call(userId, 'GET', `/personnel/hikvisionEvent/list?pageNum=1&pageSize=50&userId=2001&params%5BbeginHappenDateTime%5D=${month}-01&params%5BendHappenDateTime%5D=${month}-31%2023:59:59&`);
    expect(reply.total).toBe(count);
  });

  it.each([
    ['a department manager', 13, ['销售员', '部门经理']],
    ['the manager of 综合部', 2202, ['员工甲', '综合部主管']],
  ])('offers %s the employees of their department in the register', async (_who, userId, names) => {
    const rows = (await call(userId, 'GET', '/personnel/employees/list?pageNum=1&pageSize=50&')).rows as Array<{ nickName: string }>;
    // Both sides are sorted because row order is not under test; the exact match also fails on an
    // extra person.
    expect(rows.map((r) => r.nickName).sort()).toEqual([...names].sort());
  });
});
