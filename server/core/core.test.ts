/*
 * Drives the back end through injected HTTP requests and checks its replies: query parsing,
 * sign-in and logout, user and department lists, and picture uploads. Many checks read the `code`
 * field of the JSON body, because a refusal is expected to arrive there rather than in the HTTP
 * status. Calls that need a session either sign in step by step or take a token straight from the
 * backend. The list tests share rows inserted once beforehand.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { bearer, sharedTestBackend } from '../testing.js';
import { parseQuery } from './query.js';

const { backend, inject } = sharedTestBackend();

const api = (path: string) => `/prod-api${path}`;

describe('query strings', () => {
  // The trailing `&` in the first two rows must not produce an extra empty key, since toEqual
  // would then fail.
  it.each([
    ['pageNum=1&pageSize=10&', { pageNum: '1', pageSize: '10' }],
    ['params%5BbeginTime%5D=2024-01-01&params%5BendTime%5D=&', { params: { beginTime: '2024-01-01', endTime: '' } }],
    ['name=%E5%BC%A0%20%E4%B8%89', { name: '张 三' }],
    ['', {}],
  ])('%s', (text, expected) => {
    expect({ ...parseQuery(text) }).toEqual(JSON.parse(JSON.stringify(expected)));
  });
});

describe('sign-in and session', () => {
  // Walks the whole sign-in: fetch a picture, use its uuid to request an SMS code, then log in
  // with the same uuid. The answers 1234 and 123456 equal the development defaults in
  // `loadConfig`, so nothing has to be read from the picture.
  async function signIn(phone: string): Promise<string> {
    const code = (await inject({ url: api('/code') })).json();
    expect(code.code).toBe(200);
    const png = PNG.sync.read(Buffer.from(code.img, 'base64'));
    expect(png.width).toBeGreaterThan(0);
    const sent = await inject({ method: 'POST', url: api('/auth/sendValidateCode'), payload: { phonenumber: phone, code: '1234', uuid: code.uuid } });
    expect(sent.json()).toMatchObject({ code: 200 });
    const login = (await inject({ method: 'POST', url: api('/auth/login'), payload: { phonenumber: phone, msgCode: '123456', uuid: code.uuid } })).json();
    expect(login.code).toBe(200);
    return login.data.access_token as string;
  }

  it.each([
    ['no header', undefined],
    ['bare Bearer', 'Bearer'],
    ['unknown token', 'Bearer nope'],
  ])('refuses getInfo with %s', async (_n, authorization) => {
    const res = await inject({ url: api('/system/system/user/getInfo'), headers: authorization ? { authorization } : {} });
    // The refusal comes as HTTP 200 with code 500 in the body, so both are checked.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ code: 500, msg: '登录状态已过期，请重新登录' });
  });

  it('signs in by SMS code and answers getInfo at the top level; logout revokes', async () => {
    const token = await signIn('13800000002');
    expect(token.length).toBeGreaterThanOrEqual(22);
    const info = (await inject({ url: api('/system/system/user/getInfo'), headers: bearer(token) })).json();
    expect(info).toMatchObject({ code: 200, roles: ['sale'], user: { userName: '13800000002', nickName: '销售员', dept: { deptName: '华东销售部' } } });
    await inject({ method: 'DELETE', url: api('/auth/logout'), headers: { ...bearer(token), 'content-type': 'application/json' }, payload: 'null' });
    // The same token worked before the logout, so a refusal here can be put down to the
    // revocation.
    const after = (await inject({ url: api('/system/system/user/getInfo'), headers: bearer(token) })).json();
    expect(after.code).toBe(500);
  });

  it.each([
    ['wrong picture code', { code: '0000' }, '验证码错误或已失效'],
    ['bad phone', { phonenumber: '123' }, '请输入正确的手机号'],
  ])('refuses an SMS request with a %s', async (_n, patch, msg) => {
    const code = (await inject({ url: api('/code') })).json();
    // `patch` is spread last, so it replaces just one valid field per row and the expected message
    // belongs to that field.
    const res = await inject({ method: 'POST', url: api('/auth/sendValidateCode'), payload: { phonenumber: '13800000002', code: '1234', uuid: code.uuid, ...patch } });
    expect(res.json()).toEqual({ code: 500, msg });
  });

  it('refuses a wrong SMS code and an account switch to an unlinked user', async () => {
    const bad = (await inject({ method: 'POST', url: api('/auth/login'), payload: { phonenumber: '13800000002', msgCode: '999999', uuid: 'x' } })).json();
    expect(bad.code).toBe(500);
    const admin = backend().tokenFor(1);
    const linked = (await inject({ method: 'POST', url: api('/auth/switchUser'), headers: bearer(admin), payload: { userId: 2 } })).json();
    expect(linked.code).toBe(200);
    // The same admin token was accepted for user 2 just above; what differs here is the target.
    const other = (await inject({ method: 'POST', url: api('/auth/switchUser'), headers: bearer(admin), payload: { userId: 5 } })).json();
    expect(other.code).toBe(500);
  });
});

describe('lists', () => {
  // Rows of our own, so the expectations do not depend on how many users the seeds hold.
  beforeAll(() => {
    const users = backend().registry.tables.get('sys_user')!;
    // Gives ZZ测试0 and ZZ测试1 status 0 and ZZ测试2, in department 104, status 1; the totals expected
    // below count on this split.
    [102, 103, 104].forEach((deptId, i) =>
      users.insert({ userName: `zz${i}`, nickName: `ZZ测试${i}`, status: i === 2 ? '1' : '0', deptId, userType: '00', roleIds: [] }),
    );
  });

  // All three rows match `ZZ`. Department 101 narrows them to two, so comparing the department's
  // own id alone, which none of the rows carries, would give 0.
  it.each([
    ['SQL-looking text is plain data', "userName=%27%20OR%201%3D1%20--", 0],
    ['substring filter', 'nickName=ZZ%E6%B5%8B%E8%AF%95', 3],
    ['department subtree', 'nickName=ZZ&deptId=101', 2],
    ['exact filter', 'nickName=ZZ&status=1', 1],
    ['"null" matches nothing', 'nickName=ZZ&status=null', 0],
    ['empty value means no filter', 'nickName=ZZ&status=&', 3],
  ])('%s', async (_n, query, total) => {
    const res = (await inject({ url: api(`/system/system/user/list?pageNum=1&pageSize=10&${query}`), headers: bearer(backend().tokenFor(1)) })).json();
    expect(res.code).toBe(200);
    expect(res.total).toBe(total);
  });

  it('pages with total counting every match', async () => {
    // Three matches at two per page leave one row for page 2, while the total stays 3.
    const res = (await inject({ url: api('/system/system/user/list?pageNum=2&pageSize=2&nickName=ZZ&'), headers: bearer(backend().tokenFor(1)) })).json();
    expect(res.rows).toHaveLength(1);
    expect(res.total).toBe(3);
  });

  it('sends tree leaves without a children key', async () => {
    const res = (await inject({ url: api('/system/system/dept/treeselect'), headers: bearer(backend().tokenFor(1)) })).json();
    const sales = res.data[0].children.find((n: { label: string }) => n.label === '营销中心');
    // An empty `children: []` on the leaf would make toEqual fail.
    expect(sales.children[0]).toEqual({ id: 102, label: '华东销售部' });
  });

  it('marks API replies as not cacheable', async () => {
    const res = await inject({ url: api('/code') });
    expect(res.headers['cache-control']).toBe('no-store');
  });
});

describe('uploads', () => {
  // Builds a one-file form body by hand. The blank line ends the part's headers, and the CRLF
  // before the closing boundary belongs to the delimiter, not to the content.
  function multipart(name: string, content: Buffer, type: string) {
    const boundary = '----lanxiu';
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`),
      content,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return { payload: body, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
  }

  it('stores a file under a server-made name and serves it back with its type', async () => {
    const png = PNG.sync.write(new PNG({ width: 2, height: 2 }));
    const m = multipart('../../etc/passwd.png', png, 'image/png');
    // The `headers` given here replace those spread from `m`, so they are merged again; otherwise
    // the content type with its boundary would be lost.
    const res = (await inject({ method: 'POST', url: api('/project/common/uploadPic'), ...m, headers: { ...m.headers, ...bearer(backend().tokenFor(2)) } })).json();
    expect(res.code).toBe(200);
    expect(res.fileName).toMatch(/^\d{8}\/[0-9a-f]{32}\.png$/);
    expect(res.attachName).toBe('passwd.png');
    const served = await inject({ url: new URL(res.url).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(png)).toBe(true);
  });

  it('refuses an upload over the size limit with a message', async () => {
    // Ten bytes over 12040 KiB, that is 12,328,970 bytes.
    const m = multipart('big.jpg', Buffer.alloc(12040 * 1024 + 10, 1), 'image/jpeg');
    const res = (await inject({ method: 'POST', url: api('/project/common/uploadPic'), ...m, headers: { ...m.headers, ...bearer(backend().tokenFor(2)) } })).json();
    expect(res.code).toBe(500);
    expect(res.msg).toMatch(/不能超过/);
  });

  it('refuses an upload without a session', async () => {
    const m = multipart('a.png', Buffer.from('x'), 'image/png');
    const res = (await inject({ method: 'POST', url: api('/project/common/uploadPic'), ...m })).json();
    expect(res).toEqual({ code: 500, msg: '登录状态已过期，请重新登录' });
  });
});
