/*
 * Tests the system endpoints through the shared backend: look-ups, the access log, user
 * administration, attachments, registration, account links and the menu. Most tests are tables of
 * caller, request and expected outcome, where a refusal is code 500 in the reply body. Write tests
 * also check what is stored afterwards, either by reading as administrator 1 or by going straight
 * to the sys_user table. The caller's user id is the first argument of call, and null stands for a
 * request without a session.
 */
import { describe, expect, it } from 'vitest';
import { sharedTestBackend } from '../testing.js';
import { roleId } from '../seed/system.js';
import { administers, type Keeper } from '../../src/pages/system/user/userRights.js';

/**
 * The whole api object is kept beside call because some tests look into the tables through
 * api.backend().
 */
const api = sharedTestBackend();
const { call } = api;

describe('system look-ups', () => {
  it.each([
    ['/system/system/user/getInfo', 'user'],
    ['/system/system/user/list?pageNum=1&pageSize=10&', 'rows'],
    ['/system/system/user/getUserPageWithoutDataScope?pageNum=1&pageSize=10&', 'rows'],
    ['/system/system/user/listByFixedDept?deptId=203&', 'rows'],
    ['/system/system/user/listUsersByRole?roleKey=afterSale&userType=00&', 'rows'],
    ['/system/system/user/listUsersByRoleWitchScope?roleKey=afterSale%2Csale&', 'rows'],
    ['/system/system/user/2', 'roleIds'],
    ['/system/system/user/', 'roles'],
    ['/system/system/user/attachment/1', 'code'],
    ['/system/system/user/profile', 'roleGroup'],
    ['/system/system/dept/treeselect', 'data'],
    ['/system/system/dept/treeselectByMenuRole', 'data'],
    ['/system/system/dept/treeselectDataScopeV2', 'data'],
    ['/system/system/fixedDept/fixedTreeSelect', 'data'],
    ['/system/system/fixedDept/fixedTreeLocation?parentId=201&', 'data'],
    ['/system/system/role/list?type=00&', 'rows'],
    ['/system/system/role/listAll', 'roles'],
    ['/system/system/menu/getRouters', 'data'],
    ['/system/system/dict/data/type/order_order_status', 'data'],
    ['/project/system/AccessLog/list?pageNum=1&pageSize=10&objectId=1&objectType=11&', 'rows'],
    ['/project/system/attachment/list/1/machineParams', 'data'],
    ['/project/system/approvalProcess/list/1/order', 'data'],
    ['/project/system/app/info', 'data'],
    ['/project/order/stat/rank', 'mountRank'],
    ['/project/order/stat/data', 'totalStat'],
  ])('GET %s answers code 200 with %s', async (url, key) => {
    // Runs as administrator 1, so these rows test that each address answers and in what shape, not
    // who may use it.
    const res = await call(1, 'GET', url);
    expect(res.code).toBe(200);
    expect(res.msg).not.toBe('');
    expect(res).toHaveProperty(key);
    // A list reply must carry a numeric total next to its rows.
    if (key === 'rows') expect(typeof res.total).toBe('number');
  });

  // Reading follows the single record, not the role: user 19 is kept from the first dispatch order
  // but reads the second, where user 2 is the one kept out.
  it.each([
    // [record, kind/id, a user who does not read it, one who does]
    ['an order', '3/order', 602, 2],
    ['a return request', '1/ordersReturn', 602, 2],
    ['an expense claim', '1/expenseAccount', 20, 2],
    ['a payment-delay application', '1/loanDelayApp', 20, 2],
    // A dispatch order: its receiver, its assistants and the desk read it, other staff do not.
    ['a dispatch order', '202602150001/sendOrder', 19, 3],
    ['a dispatch order', '202602120001/sendOrder', 2, 19],
    ['a dispatch order', '202602150001/sendOrder', 19, 18],
  ])('keeps the approval steps of %s (%s) from user %i, and shows them to user %i', async (_n, record, outsider, reader) => {
    const url = `/project/system/approvalProcess/list/${record}`;
    const refused = await call(outsider, 'GET', url);
    // The refusal must also come without data, so a reply that carried the steps beside an error
    // code would fail.
    expect(refused.code).toBe(500);
    expect(refused.data).toBeUndefined();
    expect((await call(reader, 'GET', url)).code).toBe(200);
  });

  it('narrows role and scope look-ups to holders and to the caller\'s department', async () => {
    // The names are compared as a sorted, complete list, so an extra holder fails the test just as
    // a missing one does.
    const holders = await call(1, 'GET', '/system/system/user/listUsersByRole?roleKey=afterSale&');
    expect((holders.rows as Array<{ nickName: string }>).map((u) => u.nickName).sort()).toEqual(['售后工程师', '售后工程师二', '门店售后']);
    // Fetches the nicknames one user sees for two roles at once; %2C is the encoded comma between
    // the role keys.
    const scoped = async (userId: number) =>
      ((await call(userId, 'GET', '/system/system/user/listUsersByRoleWitchScope?roleKey=afterSale%2Csale&')).rows as Array<{ nickName: string }>).map((u) => u.nickName);
    // A salesperson sees the sale and after-sale staff of their own department, not the other store's.
    expect((await scoped(2)).sort()).toEqual(['销售员', '门店售后'].sort());
    // The marketing director's scope is the whole company.
    expect(await scoped(4)).toEqual(expect.arrayContaining(['销售员', '销售员二', '售后工程师', '杭州门店销售']));
    // The department tree for the same salesperson shrinks to a single node, their own department.
    expect((await call(2, 'GET', '/system/system/dept/treeselectDataScopeV2')).data).toEqual([{ id: 102, label: '华东销售部' }]);
  });

  it('pages the operation log by object and date', async () => {
    // With 25 entries and pages of ten, the third page holds the last 5, while total still counts
    // all 25.
    const all = await call(1, 'GET', '/project/system/AccessLog/list?pageNum=3&pageSize=10&objectId=1&objectType=11&');
    expect(all.total).toBe(25);
    expect(all.rows).toHaveLength(5);
    // Begin and end are the same day, and the entry of that day must still be found.
    const day = await call(1, 'GET', '/project/system/AccessLog/list?pageNum=1&pageSize=10&objectId=1&objectType=11&beginTime=2026-02-02&endTime=2026-02-02&');
    expect(day.total).toBe(1);
  });
});

describe('the access log', () => {
  // A page of 50 is larger than the biggest expected total, 31, so the row checks below see every
  // matching entry.
  const LOG = '/project/system/AccessLog/list?pageNum=1&pageSize=50&';
  // Order 1 is the first salesperson's; shift 1 is kept by personnel and the department heads.
  it.each<[string, number, string, number | string]>([
    ['an administrator, the whole log', 1, '', 31],
    ['an administrator, one shift', 1, 'objectType=11&objectId=1&', 25],
    ['a plain employee, the whole log', 2201, '', '没有权限查看该数据'],
    ['a plain employee, an order', 2201, 'objectType=1&objectId=1&', '没有权限查看该数据'],
    ['a plain employee, with only a kind', 2201, 'objectType=1&', '没有权限查看该数据'],
    ['a plain employee, a kind no record goes by', 2201, 'objectType=0&objectId=1&', '没有权限查看该数据'],
    ['the order\'s salesperson, the order', 2, 'objectType=1&objectId=1&', 3],
    ['the other store\'s salesperson, the order', 602, 'objectType=1&objectId=1&', '没有权限查看该数据'],
    ['personnel, the shift', 26, 'objectType=11&objectId=1&', 25],
    ['a contact, the order', 7, 'objectType=1&objectId=1&', '没有权限，请联系管理员授权'],
  ])('answers %s (user %i) with %s', async (_n, user, query, expected) => {
    // The type of expected picks the branch: a number is the total of an allowed query, a text is
    // the message of a refused one.
    const res = await call(user, 'GET', `${LOG}${query}`);
    if (typeof expected === 'number') {
      expect([res.code, res.total]).toEqual([200, expected]);
      // The query is parsed again to learn which object was asked for. If it names an objectId,
      // each returned row must belong to that object, since a right total alone could hide entries
      // of another.
      const named = new URLSearchParams(query);
      for (const r of res.rows ?? []) if (named.get('objectId')) expect([r.objectType, r.objectId]).toEqual([named.get('objectType'), named.get('objectId')]);
    } else {
      // Refusals are compared with their exact message because the reasons differ: the contact is
      // turned away with a different text from the staff who may not see the object.
      expect([res.code, res.msg, res.rows]).toEqual([500, expected, undefined]);
    }
  });
});

describe('user records written by hand-made requests', () => {
  // A function and not a constant, so the table is looked up at the time of use.
  const users = () => api.backend().registry.tables.get('sys_user')!;
  const SALES = 2;
  // Columns are the case name, the caller, the method, the address and a function that builds the
  // body from a copy of the stored user.
  it.each<[string, number, 'PUT' | 'DELETE', string, (u: Record<string, unknown>) => unknown]>([
    ['a plain employee edits a user', 2201, 'PUT', '/system/system/user', (u) => ({ ...u, nickName: '改名' })],
    ['a plain employee deletes a user', 2201, 'DELETE', `/system/system/user/${SALES}`, () => undefined],
    ['a plain employee disables a user', 2201, 'PUT', '/system/system/user/changeStatus', () => ({ userId: SALES, status: '1' })],
    ['a plain employee sets a user\'s face photo', 2201, 'PUT', '/system/system/user/attachment', () => ({ objectId: String(SALES), url: '/x.png' })],
    ['the other store\'s salesperson edits a user', 602, 'PUT', '/system/system/user', (u) => ({ ...u, nickName: '改名' })],
    ['a visitor disables a user', 32, 'PUT', '/system/system/user/changeStatus', () => ({ userId: SALES, status: '1' })],
    ['a contact administrator edits a staff user', 7, 'PUT', '/system/system/user', (u) => ({ ...u, nickName: '改名' })],
    ['a contact administrator deletes a staff user', 7, 'DELETE', `/system/system/user/${SALES}`, () => undefined],
  ])('refuses %s and leaves the record as it was', async (_n, caller, method, url, body) => {
    // Taken as text before the request, so the later comparison covers the whole record and does
    // not depend on what happens to the object meanwhile.
    const before = JSON.stringify(users().get(SALES));
    const res = await call(caller, method, url, body({ ...users().get(SALES)! }));
    expect([res.code, res.msg]).toEqual([500, '没有权限，请联系管理员授权']);
    expect(JSON.stringify(users().get(SALES))).toBe(before);
    // The face photo has its own endpoint, so it is asked for separately as administrator. The
    // check runs after every row, though just one of them posts this address.
    expect((await call(1, 'GET', `/system/system/user/attachment/${SALES}`)).data ?? null).not.toMatchObject({ url: '/x.png' });
  });

  // The body names user 2 but the caller is 2201: the request succeeds, user 2 stays as it was,
  // and the new nickname lands on the caller's own record.
  it('writes the own profile only, whatever user the body names', async () => {
    const before = JSON.stringify(users().get(SALES));
    expect((await call(2201, 'PUT', '/system/system/user/profile', { userId: SALES, nickName: '员工甲新' })).code).toBe(200);
    expect(JSON.stringify(users().get(SALES))).toBe(before);
    expect(users().get(2201)!.nickName).toBe('员工甲新');
  });
});

describe('attachments', () => {
  const FACE = { objectId: '2', url: '/prod-api/files/face-2.png', attachName: '人脸.png' };
  // The same photo is reached in two ways, through the user endpoint and through the general
  // attachment list, and both must give the same answer to the same caller. The last rows use
  // other kinds of attachment.
  it.each<[string, number, string, 'accepted' | 'refused']>([
    ['the user reads their own face photo', 2, '/system/system/user/attachment/2', 'accepted'],
    ['personnel read a staff member\'s face photo', 26, '/system/system/user/attachment/2', 'accepted'],
    ['an administrator reads it', 1, '/system/system/user/attachment/2', 'accepted'],
    ['another staff member reads it', 3, '/system/system/user/attachment/2', 'refused'],
    ['a contact administrator reads a staff member\'s', 7, '/system/system/user/attachment/2', 'refused'],
    ['the user lists their face photo as attachments', 2, '/project/system/attachment/list/2/userFace', 'accepted'],
    ['personnel list it', 26, '/project/system/attachment/list/2/userFace', 'accepted'],
    ['another staff member lists it', 3, '/project/system/attachment/list/2/userFace', 'refused'],
    ['staff list a machine\'s parameter sheets', 3, '/project/system/attachment/list/8/machineParams', 'accepted'],
    ['staff list a library document\'s files', 2, '/project/system/attachment/list/1/TechDocument', 'accepted'],
    ['staff list the attachments of a kind no page reads', 2, '/project/system/attachment/list/1/stockLending1', 'refused'],
  ])('%s (user %i, %s): %s', async (_n, user, url, outcome) => {
    // Stores the photo before each case, so an accepted read has something to return and a refusal
    // cannot be mistaken for a missing photo.
    expect((await call(1, 'PUT', '/system/system/user/attachment', FACE)).code).toBe(200);
    const res = await call(user, 'GET', url);
    if (outcome === 'refused') {
      expect(res.code).toBe(500);
      expect(res.data).toBeUndefined();
    } else {
      expect(res.code).toBe(200);
      // Looks for a file extension in the returned data, so an empty list with code 200 does not
      // pass as accepted.
      expect(JSON.stringify(res.data)).toMatch(/\.(png|pdf|jpg)/);
    }
  });

  // A face photo is first stored properly, then a debugger posts another one for the same user
  // through the sheet upload. The request must fail and the first address must still be there.
  it('takes only a machine\'s parameter sheets on the sheet upload, and leaves a user\'s face photo as it is', async () => {
    expect((await call(1, 'PUT', '/system/system/user/attachment', FACE)).code).toBe(200);
    const forged = await call(23, 'POST', '/project/system/attachment/addList', [{ objectType: 'userFace', objectId: '2', url: '/prod-api/files/other.png' }]);
    expect(forged.code).toBe(500);
    expect(((await call(1, 'GET', '/system/system/user/attachment/2')).data as { url: string }).url).toBe(FACE.url);
  });

  it.each([
    ['adds sheets to a machine that does not exist', 'POST', '/project/system/attachment/addList', [{ objectType: 'machineParams', objectId: '999999', url: '/prod-api/files/p.png' }]],
    ['clears the sheets of a machine that does not exist', 'DELETE', '/project/system/attachment/999999/machineParams', undefined],
  ] as const)('refuses a debugger who %s', async (_n, method, url, body) => {
    // Caller 23 may work with parameter sheets, so the refusal has to come from the missing
    // machine, and the exact message proves it.
    const res = await call(23, method, url, body);
    expect([res.code, res.msg]).toEqual([500, '机器不存在']);
    // Reading the list afterwards shows that the refused upload left no sheets behind under the
    // unknown id.
    expect((await call(1, 'GET', '/project/system/attachment/list/999999/machineParams')).data).toEqual([]);
  });
});

describe('user administration', () => {
  // Role ids are looked up by key in the seed and turned into text, the form in which they travel
  // in the query.
  const sale = String(roleId('sale'));
  const contact = String(roleId('equipmentAdmin'));
  // [role type, role id, users that must be listed, users that must not]
  it.each([
    ['00', '', [1, 2, 3], [7]],
    ['01', '', [7], [1, 2, 3]],
    ['00', sale, [2], [1, 3, 7]],
    ['01', contact, [7], [1, 2, 3]],
    ['01', sale, [], [1, 2, 3, 7]],
    ['02', '', [], [1, 2, 3, 7]],
    ['', sale, [2], [1, 3, 7]],
  ])('lists by role type %j and role %j the users holding such roles', async (roleType, roleIds, listed, left) => {
    // Empty values are left out of the query altogether. The page size of 1000 keeps paging from
    // hiding a user who should be listed.
    const query = new URLSearchParams({ pageNum: '1', pageSize: '1000', ...(roleType ? { roleType } : {}), ...(roleIds ? { roleIds } : {}) });
    const res = await call(1, 'GET', `/system/system/user/list?${query.toString()}`);
    expect(res.code).toBe(200);
    const ids = (res.rows as Array<{ userId: number }>).map((u) => Number(u.userId));
    // The two lists name only sample users, so others may appear in the result without failing the
    // test.
    for (const id of listed) expect(ids).toContain(id);
    for (const id of left) expect(ids).not.toContain(id);
    // Where nobody is expected, the total must be 0; otherwise a user outside the sample could
    // slip through.
    if (listed.length === 0) expect(res.total).toBe(0);
  });

  // One user is followed from creation to deletion, and each step needs the id returned by the
  // first.
  it('adds, reads, updates and deletes a user', async () => {
    const added = await call(1, 'POST', '/system/system/user', {
      userId: '', deptId: 102, userName: '13900000001', nickName: '新销售', password: 'secret', phonenumber: '13900000001',
      sex: '0', status: '0', userType: '00', roleIds: ['12'], refUsers: [{ userId: 2 }],
    });
    expect(added.code).toBe(200);
    const id = Number(added.data);
    const got = await call(1, 'GET', `/system/system/user/${id}`);
    expect(got.data).toMatchObject({ userName: '13900000001', dept: { deptName: '华东销售部' }, refUsers: [{ userId: 2 }] });
    // The password is sent on creation but must not come back when the user is read.
    expect(got.data).not.toHaveProperty('password');
    // Role ids are posted as text and returned as numbers.
    expect(got.roleIds).toEqual([12]);
    // A second user with the same userName is refused, although the other fields differ.
    const dup = await call(1, 'POST', '/system/system/user', { userName: '13900000001', nickName: 'x', userType: '00' });
    expect(dup.code).toBe(500);
    // The record just read is sent back with one change, as an edit form would do, so what the
    // read returns must be acceptable as an update.
    expect((await call(1, 'PUT', '/system/system/user', { ...(got.data as object), nickName: '新销售员' })).code).toBe(200);
    expect(((await call(1, 'GET', `/system/system/user/${id}`)).data as { nickName: string }).nickName).toBe('新销售员');
    expect((await call(1, 'DELETE', `/system/system/user/${id}`)).code).toBe(200);
    // The code alone would not tell a missing user from a forbidden one, so the message is
    // checked.
    expect((await call(1, 'GET', `/system/system/user/${id}`)).msg).toBe('数据不存在');
  });

  // The last row is sent by an administrator, so it shows that the pairing of user type and role
  // is checked even for a caller with full rights.
  it.each([
    ['a salesperson adding any user', 2, { userName: '13900000002', nickName: 'x', userType: '00' }],
    ['a contact administrator adding staff', 27, { userName: '13900000003', nickName: 'x', userType: '00' }],
    ['a contact user given a staff role', 1, { userName: '13900000004', nickName: 'x', userType: '01', roleIds: [1] }],
  ])('refuses %s', async (_n, userId, body) => {
    const res = await call(userId, 'POST', '/system/system/user', body);
    expect(res.code).toBe(500);
  });

  // The body asks for client 1 while the caller belongs to client 2. The request succeeds, but the
  // stored contact gets the caller's client.
  it('lets a contact administrator add a contact of their own client only', async () => {
    const res = await call(27, 'POST', '/system/system/user', { userName: '13900000005', nickName: '大唐设备管理', userType: '01', roleIds: [23], clientId: 1 });
    expect(res.code).toBe(200);
    expect(((await call(1, 'GET', `/system/system/user/${String(res.data)}`)).data as { clientId: number }).clientId).toBe(2);
  });

  // Only the contact is refused; the other three, even a self-registered visitor, get both sets of
  // figures.
  it.each([
    ['a contact user', 7, 500],
    ['a self-registered visitor', 32, 200],
    ['a salesperson', 2, 200],
    ['an assembly worker', 1401, 200],
  ])('answers the dashboard figures to %s (user %i) with code %i', async (_n, userId, code) => {
    expect((await call(userId, 'GET', '/project/order/stat/rank')).code).toBe(code);
    expect((await call(userId, 'GET', '/project/order/stat/data')).code).toBe(code);
  });

  // User 26 is a personnel information administrator (and performance specialist).
  it.each([
    ['a personnel administrator giving a contact role', 26, { userName: '13900000011', nickName: 'x', userType: '00', roleIds: ['23'] }],
    ['a personnel administrator creating a contact user', 26, { userName: '13900000012', nickName: 'x', userType: '01', roleIds: [] }],
    ['a personnel administrator editing an administrator', 26, { userId: 1, userName: '13800000001', nickName: '管理员', userType: '00' }],
    ['a contact administrator giving a second role', 27, { userName: '13900000013', nickName: 'x', userType: '01', roleIds: ['23', '24'] }],
  ])('refuses %s by a hand-made request', async (_n, userId, body: Record<string, unknown>) => {
    // A body with a userId is an edit and goes out as PUT; without one it is a new user and goes
    // out as POST.
    const res = await call(userId, 'userId' in body ? 'PUT' : 'POST', '/system/system/user', body);
    expect(res.code).toBe(500);
  });

  // Users 1 and 21 administrators, 2 a salesperson, 26 personnel, 7 and 27 contact administrators
  // of clients 1 and 2, 605 a contact without a client, 81 a contact of client 3 without a role.
  const KEEPERS = [1, 21, 26, 7, 27, 2];
  const ACCOUNTS = [1, 21, 2, 26, 7, 27, 605, 81];
  // Pairs each of the 6 keepers with the 8 accounts and leaves out the pair of a user with
  // themselves, which gives 42 cases.
  it.each(KEEPERS.flatMap((who) => ACCOUNTS.filter((id) => id !== who).map((id) => [who, id])))(
    'user %i reads the account of user %i exactly when the user list offers him its changes',
    async (who, id) => {
      const info = await call(who, 'GET', '/system/system/user/getInfo');
      const me = info.user as Record<string, unknown>;
      // The keeper is put together from the caller's own getInfo reply, the same facts the page
      // would have at hand.
      const keeper: Keeper = { userId: me.userId, roles: info.roles as string[], userType: me.userType, clientId: me.clientId };
      // The account is read as administrator 1, so its data is available even when the caller
      // under test is refused.
      const row = (await call(1, 'GET', `/system/system/user/${id}`)).data as Record<string, unknown>;
      const read = await call(who, 'GET', `/system/system/user/${id}`);
      const face = await call(who, 'GET', `/system/system/user/attachment/${id}`);
      // The expected codes come from administers, the rule the user page itself uses, so page and
      // server cannot drift apart unnoticed. The account and its face photo must open or close
      // together.
      expect([read.code, face.code]).toEqual(administers(row, keeper) ? [200, 200] : [500, 500]);
    },
  );

  // The user form's look-up without an id supplies the roles on offer. The list must hold exactly
  // one role, so offering any further one fails.
  it('offers a personnel administrator only the ordinary staff role, and saves a staff user with it', async () => {
    const offered = await call(26, 'GET', '/system/system/user/');
    expect((offered.roles as Array<{ roleKey: string }>).map((r) => r.roleKey)).toEqual(['ordinaryStaff']);
    const res = await call(26, 'POST', '/system/system/user', { userName: '13900000014', nickName: '新员工', userType: '00', roleIds: ['28'] });
    expect(res.code).toBe(200);
  });
});

describe('registration and account binding', () => {
  // The steps build on each other: the name is free, the registration creates the account, its id
  // is read back, the WeChat id is bound to it, and only then can the sign-in succeed.
  it('registers with the SMS code, binds WeChat right after, and signs in by it', async () => {
    // The answer is in msg: '1' for a name already taken, '0' for a free one.
    expect((await call(null, 'GET', '/system/system/user/checkUserNameUnique?userName=13800000002&')).msg).toBe('1');
    expect((await call(null, 'GET', '/system/system/user/checkUserNameUnique?userName=13700000001&')).msg).toBe('0');
    // The same registration is sent twice, differing only in the SMS code. The second succeeding
    // shows that the first was refused for the code and did not use up the name.
    const bad = await call(null, 'POST', '/system/system/user/register', { deptId: '', sex: '0', userName: '13700000001', nickName: '张三', phonenumber: '13700000001', msgCode: '000000', uuid: 'u', pwd: '1234' });
    expect(bad.code).toBe(500);
    const reg = await call(null, 'POST', '/system/system/user/register', { deptId: '', sex: '0', userName: '13700000001', nickName: '张三', phonenumber: '13700000001', msgCode: '123456', uuid: 'u', pwd: '1234' });
    expect(reg.code).toBe(200);
    // The registration reply is checked for its code alone, so the new user's id is looked up by
    // user name.
    const info = await call(null, 'GET', '/system/system/user/info/13700000001');
    const userId = (info.data as { sysUser: { userId: number } }).sysUser.userId;
    expect(userId).toBeGreaterThan(0);
    // Binding works here without a session because the account has just been registered; the older
    // account further down is refused the same request.
    expect((await call(null, 'GET', `/auth/weChat/bindByUnionId?userId=${userId}&unionId=wx-union-1&`)).code).toBe(200);
    expect((await call(null, 'GET', '/system/system/user/selectUserByUnionId/wx-union-1')).data).toMatchObject({ userId });
    const login = await call(null, 'POST', '/auth/loginWithWeiXinByUnionId?unionId=wx-union-1');
    // Checks only that a token of some length was issued, since its content changes.
    expect((login.data as { access_token: string }).access_token.length).toBeGreaterThan(20);
    // An old account cannot be bound without its session, and a bound id never moves.
    expect((await call(null, 'GET', '/auth/weChat/bindByUnionId?userId=3&unionId=wx-union-2&')).code).toBe(500);
    // User 3 is signed in and names their own account, so what stops the binding is that the id
    // already belongs to the new user.
    expect((await call(3, 'GET', '/auth/weChat/bindByUnionId?userId=3&unionId=wx-union-1&')).msg).toBe('该账号已绑定其他用户');
  });

  it.each([
    ['a salesperson gets their store alone', 2, [{ id: 102, label: '华东销售部' }]],
    ['after-sale staff get their department', 607, [{ id: 102, label: '华东销售部' }]],
  ])('answers the department tree by scope: %s', async (_n, userId, tree) => {
    // Both callers must get exactly one node without children, although the second is after-sale
    // staff and not a salesperson.
    expect((await call(userId, 'GET', '/system/system/dept/treeselect')).data).toEqual(tree);
  });

  it('gives administrators the whole tree with the marketing centres under 363', async () => {
    type Node = { id: number; children?: Node[] };
    const tree = (await call(1, 'GET', '/system/system/dept/treeselect')).data as Node[];
    // If the node is missing, the fallback to an empty list makes the next comparison fail with a
    // readable difference instead of an exception.
    const centres = (tree[0].children ?? []).find((c) => c.id === 363)?.children ?? [];
    expect(centres.map((c) => c.id)).toEqual([364, 365]);
    // The line above has already fixed the list at two centres, so this check cannot pass on an
    // empty one.
    expect(centres.every((c) => (c.children ?? []).length >= 2)).toBe(true);
  });
});

describe('account links and sign-in bindings', () => {
  const users = () => api.backend().registry.tables.get('sys_user')!;
  const ADMIN = 1;
  const CONTACT = 7;
  const PERSONNEL = 26;

  // Rows with a message expect an outright refusal. For those with undefined the reply is left
  // open, and what counts is that the stored fields do not change.
  it.each([
    ['a contact links the administrator to themselves', CONTACT, { userId: CONTACT, refUsers: [{ userId: ADMIN }] }, '只有管理员可以关联用户'],
    ['a contact writes the stored link list', CONTACT, { userId: CONTACT, refUserIds: [ADMIN] }, undefined],
    ['personnel links the administrator to themselves', PERSONNEL, { userId: PERSONNEL, refUsers: [{ userId: ADMIN }] }, '只有管理员可以关联用户'],
    ['personnel binds a WeChat id to another user', PERSONNEL, { userId: 28, unionId: 'wx-stolen' }, undefined],
    ['personnel binds an Apple id to another user', PERSONNEL, { userId: 28, appleOpenId: 'apple-stolen' }, undefined],
  ])('%s: nothing changes and the switch stays closed', async (_n, caller, body, msg) => {
    const target = Number(body.userId);
    const before = users().get(target)!;
    // The full stored record is sent with only the changed fields laid over it, so no other value
    // can be the cause of the outcome.
    const res = await call(caller, 'PUT', '/system/system/user', { ...before, ...body });
    if (msg) expect(res).toMatchObject({ code: 500, msg });
    const after = users().get(target)!;
    // The field name is part of the compared pair, so a failure tells which of the three changed.
    for (const k of ['refUserIds', 'unionId', 'appleOpenId']) expect([k, after[k]]).toEqual([k, before[k]]);
    // Tests the effect as well as the data: the target account still cannot switch to the
    // administrator, because no link was made.
    expect((await call(target, 'POST', '/auth/switchUser', { userId: ADMIN })).msg).toBe('只能切换到已关联的账号');
  });

  // Being an administrator does not help here: a sign-in id can be bound to another user's account
  // by neither route.
  it.each([
    ['WeChat', '/auth/weChat/bindByUnionId?userId=28&unionId=wx-by-admin&'],
    ['Apple', '/system/system/user/bindUserByAppleOpenId/28/apple-by-admin'],
  ])('an administrator cannot bind a %s id to another user', async (_n, url) => {
    expect(await call(ADMIN, 'GET', url)).toMatchObject({ code: 500 });
    expect(users().get(28)).not.toHaveProperty('unionId', 'wx-by-admin');
  });

  // Links are uneven by design of the checks: an administrator adds one, and the linked user may
  // clear it by sending an empty refUsers list, although the same user may not add any.
  it('lets a user remove a link an administrator made, and an administrator add one', async () => {
    expect((await call(ADMIN, 'PUT', '/system/system/user', { ...users().get(CONTACT)!, refUsers: [{ userId: 2 }] })).code).toBe(200);
    expect((await call(CONTACT, 'PUT', '/system/system/user', { ...users().get(CONTACT)!, refUsers: [] })).code).toBe(200);
    expect(users().get(CONTACT)!.refUserIds).toEqual([]);
  });
});

describe('menu tree', () => {
  it('carries each entry\'s icon and colour at the top level and in meta', async () => {
    // The menu comes as groups with children, so the groups are flattened to find the entry by its
    // path.
    const groups = (await call(1, 'GET', '/system/system/menu/getRouters')).data as Array<Record<string, unknown> & { children: Array<Record<string, unknown>> }>;
    const tile = groups.flatMap((g) => g.children).find((c) => c.path === '/saleOrder')!;
    // The same icon and colour must appear twice, on the entry itself and inside meta, so readers
    // of either place get the same values.
    expect(tile).toMatchObject({ cuIcon: 'order', color: 'orange', meta: { cuIcon: 'order', color: 'orange' } });
    expect(groups[0]).toMatchObject({ cuIcon: 'apps', color: 'blue' });
  });
});
