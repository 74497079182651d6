/*
 * Drives registration, sign-in, sign-out, account switching and the disabling of accounts through
 * requests, and checks how sessions and codes end. `call` takes a user id, a token, or null for
 * nobody signed in. Tests that need an account insert it straight into the user table, each with a
 * phone number of its own, and take a token from the back end without signing in. Many refusals
 * share code 500, so the message is compared where the reason matters.
 */
import { describe, expect, it } from 'vitest';
import { sharedTestBackend } from '../testing.js';

const { backend, call } = sharedTestBackend();

/** The SMS code the back end sent, read from its log line. */
async function requestSms(phone: string): Promise<string> {
  const lines: string[] = [];
  const original = console.log;
  // Works only while the back end looks up console.log at the moment it logs. Until it is put
  // back, anything else printed lands in `lines` too.
  console.log = (line: unknown) => lines.push(String(line));
  try {
    const captcha = await call(null, 'GET', '/code');
    // An SMS is sent only after a picture code is answered. Each answer uses its uuid up, hence a
    // new picture every time; 1234 is the dev answer.
    const sent = await call(null, 'POST', '/auth/sendValidateCode', { phonenumber: phone, code: '1234', uuid: captcha.uuid });
    expect(sent.code).toBe(200);
  } finally {
    // Must run even if the expectation above throws, or later output would vanish into `lines`.
    console.log = original;
  }
  // The pattern has no end anchor because the log line may go on with a note about the dev code.
  const m = lines.map((l) => new RegExp(`SMS code for ${phone}: (\\d{6})`).exec(l)).find(Boolean);
  if (!m) throw new Error('no SMS code logged');
  return m[1];
}

/**
 * The route looks the SMS code up by phone, so the uuid can be any text. The user name has to
 * equal the phone.
 */
const registration = (phone: string, msgCode: string) => ({
  deptId: '', sex: '0', userName: phone, nickName: '新用户', phonenumber: phone, msgCode, uuid: 'u', pwd: '1234',
});

describe('registration', () => {
  it('takes the SMS code sent to that phone, once, and refuses a second account for it', async () => {
    const code = await requestSms('13700000011');
    // The wrong code is picked so that it cannot equal the real one. A single miss leaves the real
    // code valid for the next call.
    expect((await call(null, 'POST', '/system/system/user/register', registration('13700000011', code === '000000' ? '111111' : '000000'))).code).toBe(500);
    expect((await call(null, 'POST', '/system/system/user/register', registration('13700000011', code))).code).toBe(200);
    // The route looks for an existing account before it checks the SMS code, so the answer names
    // the taken number although the code is spent as well.
    const again = await call(null, 'POST', '/system/system/user/register', registration('13700000011', code));
    expect(again).toEqual({ code: 500, msg: '该手机号已注册' });
  });

  it('refuses a user name other than the phone number', async () => {
    // The rest of the form would pass, 123456 being the dev SMS code, so the user name alone
    // causes the refusal.
    const res = await call(null, 'POST', '/system/system/user/register', { ...registration('13700000012', '123456'), userName: 'admin2' });
    expect(res.code).toBe(500);
  });
});

describe('disabled accounts', () => {
  it('ends the sessions of an account that deletes itself, and refuses its next sign-in and switches to it', async () => {
    const users = backend().registry.tables.get('sys_user')!;
    const own = users.insert({ userName: '13700000021', nickName: '将注销', phonenumber: '13700000021', status: '0', userType: '00', roleIds: [12], refUserIds: [] });
    const id = Number(own.userId);
    const token = backend().tokenFor(id);
    // Linked to the first account, so that the switch below gets past the check for linked
    // accounts and reaches the one for disabled accounts.
    const linker = users.insert({ userName: '13700000022', nickName: '关联者', phonenumber: '13700000022', status: '0', userType: '00', roleIds: [12], refUserIds: [id] });

    expect((await call(token, 'PUT', '/system/system/user/changeStatus', { userId: id, status: '1' })).code).toBe(200);
    expect((await call(token, 'GET', '/system/system/user/getInfo')).msg).toBe('登录状态已过期，请重新登录');
    // Signing out afterwards still succeeds, so the app's sign-out shows no error.
    expect((await call(token, 'DELETE', '/auth/logout')).code).toBe(200);

    // The dev SMS code needs no message sent beforehand. Sign-in checks the code first and the
    // account's status last.
    const login = await call(null, 'POST', '/auth/login', { phonenumber: '13700000021', msgCode: '123456', uuid: 'x' });
    expect(login).toEqual({ code: 500, msg: '账号已停用' });
    const switched = await call(Number(linker.userId), 'POST', '/auth/switchUser', { userId: id });
    expect(switched).toEqual({ code: 500, msg: '账号已停用' });
  });

  it('keeps an ended session ended once the account is enabled again, and a signed-out one too', async () => {
    const users = backend().registry.tables.get('sys_user')!;
    const id = Number(users.insert({ userName: '13700000023', nickName: '停用再启用', phonenumber: '13700000023', status: '0', userType: '00', roleIds: [12], refUserIds: [] }).userId);
    const token = backend().tokenFor(id);
    // This request also puts the token into the in-memory map of known sessions, so disabling has
    // to drop it there as well as from the table.
    expect((await call(token, 'GET', '/system/system/user/getInfo')).code).toBe(200);
    expect((await call(token, 'PUT', '/system/system/user/changeStatus', { userId: id, status: '1' })).code).toBe(200);
    // User 1, an administrator, enables the account, as its own session is gone. From here the
    // status no longer blocks it, so the refusal that follows shows that the session itself was
    // removed.
    expect((await call(1, 'PUT', '/system/system/user/changeStatus', { userId: id, status: '0' })).code).toBe(200);
    expect((await call(token, 'GET', '/system/system/user/getInfo')).msg).toBe('登录状态已过期，请重新登录');

    const fresh = backend().tokenFor(id);
    expect((await call(fresh, 'GET', '/system/system/user/getInfo')).code).toBe(200);
    expect((await call(fresh, 'DELETE', '/auth/logout')).code).toBe(200);
    expect((await call(fresh, 'GET', '/system/system/user/getInfo')).msg).toBe('登录状态已过期，请重新登录');
  });

  it('sees a change of the account or its roles on the very next request', async () => {
    const users = backend().registry.tables.get('sys_user')!;
    const id = Number(users.insert({ userName: '13700000024', nickName: '改角色', phonenumber: '13700000024', status: '0', userType: '00', roleIds: [12], refUserIds: [] }).userId);
    const token = backend().tokenFor(id);
    const list = () => call(token, 'GET', '/project/order/orders/list?pageNum=1&pageSize=1');
    expect((await list()).code).toBe(200);
    // The session map holds only the user id and the account is loaded for each request. The same
    // token therefore turns into a contact's at once, and the answer is a missing right, not an
    // expired session.
    users.update(id, { userType: '01' });
    expect((await list()).msg).toBe('没有权限，请联系管理员授权');
    users.update(id, { userType: '00' });
    expect((await list()).code).toBe(200);
  });

  it('refuses to let a user disable somebody else', async () => {
    expect((await call(2, 'PUT', '/system/system/user/changeStatus', { userId: 3, status: '1' })).code).toBe(500);
  });
});

describe('WeChat token stand-in', () => {
  // The union id is whatever follows "wx-", so wx-union-9 gives union-9. The secret must be
  // present, but its value is not compared.
  it.each([
    ['a code of the stand-in', 'appid=a&secret=s&code=wx-union-9&grant_type=authorization_code', { unionid: 'union-9' }],
    ['another code', 'appid=a&secret=s&code=abc&grant_type=authorization_code', { errcode: 40029 }],
    ['a missing secret', 'appid=a&code=wx-union-9&grant_type=authorization_code', { errcode: 40029 }],
  ])('answers %s', async (_n, query, expected) => {
    const res = await backend().app.inject({ url: `/prod-api/sns/oauth2/access_token?${query}` });
    expect(res.json()).toMatchObject(expected);
  });
});

describe('code guessing', () => {
  it('uses a picture code up with its first answer, right or wrong', async () => {
    const captcha = await call(null, 'GET', '/code');
    const send = (code: string) => call(null, 'POST', '/auth/sendValidateCode', { phonenumber: '13800000002', code, uuid: captcha.uuid });
    expect((await send('0000')).msg).toBe('验证码错误或已失效');
    // 1234 would pass on a live picture code, so this refusal shows that the wrong answer before
    // it used the code up. The order of the two calls matters.
    expect((await send('1234')).msg).toBe('验证码错误或已失效');
  });

  it('voids an SMS code after five wrong answers', async () => {
    const phone = '13700000031';
    // Wrong answers, none of them the dev code.
    const wrong = (n: number) => String((Number(code) + n + (String((Number(code) + n) % 1000000).padStart(6, '0') === '123456' ? 10 : 0)) % 1000000).padStart(6, '0');
    // `wrong` reads this constant although it stands above it, which works because it is first
    // called in the loop below. For code 123454, wrong(2) would hit the dev code 123456 and moves
    // on to 123466; for 999999, wrong(1) wraps round to 000000.
    const code = await requestSms(phone);
    const answer = (msgCode: string) => call(null, 'POST', '/system/system/user/register', registration(phone, msgCode));
    // Awaited one by one, so the count of misses goes from 1 to 5 and the fifth deletes the code.
    // No account is created, so the phone stays free and the last call still gets as far as the
    // SMS check.
    for (let i = 1; i <= 5; i++) expect((await answer(wrong(i))).code).toBe(500);
    expect((await answer(code)).msg).toBe('短信验证码错误或已失效');
  });
});
