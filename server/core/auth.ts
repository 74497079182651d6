import { randomBytes, randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { Rec } from './db.js';
import { nowText } from './time.js';
import { captchaPng, randomDigits } from './captcha.js';
import { fail, ok, refuse, top, type Reply } from './envelope.js';
import type { Registry } from './registry.js';
import type { ServerConfig } from './config.js';

/** The signed-in user as handlers see it: the stored user record plus its role keys. */
export interface SessionUser extends Rec {
  userId: number;
  userName: string;
  nickName: string;
  userType: string;
  deptId?: number;
  clientId?: number;
  roleKeys: string[];
}

export const EXPIRED_MSG = '登录状态已过期，请重新登录';

export function hasRole(user: SessionUser, roles: readonly string[]): boolean {
  return user.roleKeys.some((k) => roles.includes(k));
}

/**
 * Tokens already found in the sessions table, per connection, with their user: every request
 * resolves one. Only found tokens enter it (outside a transaction, so none a rollback takes back),
 * and every way a session ends goes through `endSession`/`endSessions`, which drop them here too.
 */
const knownSessions = new WeakMap<Database.Database, Map<string, number>>();

function known(db: Database.Database): Map<string, number> {
  let map = knownSessions.get(db);
  if (!map) knownSessions.set(db, (map = new Map()));
  return map;
}

export function endSession(db: Database.Database, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token = ?').run(token);
  known(db).delete(token);
}

/** Ends every session of a user (a disabled or deleted account). */
export function endSessions(db: Database.Database, userId: number): void {
  db.prepare('DELETE FROM sessions WHERE userId = ?').run(userId);
  const map = known(db);
  for (const [token, owner] of map) if (owner === userId) map.delete(token);
}

const CAPTCHA_TTL_MS = 5 * 60 * 1000;
const SMS_TTL_MS = 10 * 60 * 1000;
const SMS_TRIES = 5;

/**
 * Sessions, picture codes and SMS codes. Tokens are random (256 bit), kept server-side
 * with the user id, and never expire in the dev back end.
 */
export class AuthService {
  private readonly captchas = new Map<string, { answer: string; expires: number }>();
  private readonly smsCodes = new Map<string, { code: string; uuid: string; expires: number; tries: number }>();

  constructor(
    private readonly db: Database.Database,
    private readonly cfg: ServerConfig,
    private readonly loadUser: (userId: number) => SessionUser | undefined,
    private readonly log: (line: string) => void,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS sessions (token TEXT PRIMARY KEY, userId INTEGER NOT NULL, created TEXT NOT NULL)`);
    this.sessionOf = db.prepare('SELECT userId FROM sessions WHERE token = ?');
  }

  /** Every request reads its session: the statement is prepared once. */
  private readonly sessionOf: Database.Statement;

  issueToken(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.db.prepare('INSERT INTO sessions (token, userId, created) VALUES (?, ?, ?)').run(token, userId, nowText());
    return token;
  }

  revoke(token: string): void {
    endSession(this.db, token);
  }

  /** Ends every session of a user (a disabled or deleted account). */
  revokeUser(userId: number): void {
    endSessions(this.db, userId);
  }

  /**
   * The user behind an `Authorization` header, or undefined for none, "Bearer" alone, an unknown
   * token or a disabled account (whose sessions end with it).
   */
  resolve(header: string | undefined): { user: SessionUser; token: string } | undefined {
    const m = /^Bearer\s+(\S+)$/.exec(header ?? '');
    if (!m) return undefined;
    const sessions = known(this.db);
    let userId = sessions.get(m[1]);
    if (userId === undefined) {
      const row = this.sessionOf.get(m[1]) as { userId: number } | undefined;
      if (!row) return undefined;
      userId = row.userId;
      if (!this.db.inTransaction) sessions.set(m[1], userId);
    }
    const user = this.loadUser(userId);
    if (!user || isDisabled(user)) {
      this.revokeUser(userId);
      return undefined;
    }
    return { user, token: m[1] };
  }

  /** Whether the dev-only helpers (the fake WeChat token endpoint) are served. */
  get devTools(): boolean {
    return this.cfg.devTools;
  }

  newCaptcha(): { img: string; uuid: string } {
    const answer = randomDigits(4);
    const uuid = randomUUID().replace(/-/g, '');
    this.captchas.set(uuid, { answer, expires: Date.now() + CAPTCHA_TTL_MS });
    return { img: captchaPng(answer), uuid };
  }

  /**
   * Checks a picture code; a code is used up by its first answer, right or wrong. With the dev
   * tools on, the dev answer is also accepted so a tester can get through.
   */
  checkCaptcha(uuid: unknown, answer: unknown): boolean {
    const key = String(uuid ?? '');
    const entry = this.captchas.get(key);
    this.captchas.delete(key);
    if (!entry || entry.expires < Date.now()) return false;
    const a = String(answer ?? '');
    return a === entry.answer || this.isDevCode(a, this.cfg.devCaptchaAnswer);
  }

  sendSms(phone: string, uuid: string): void {
    const code = randomDigits(6);
    this.smsCodes.set(phone, { code, uuid, expires: Date.now() + SMS_TTL_MS, tries: 0 });
    const dev = this.cfg.devTools && this.cfg.devSmsCode ? ` (the dev code ${this.cfg.devSmsCode} is accepted too)` : '';
    this.log(`SMS code for ${phone}: ${code}${dev}`);
  }

  /** Checks an SMS code; after five wrong answers the code is void and a new one must be sent. */
  checkSms(phone: string, code: unknown): boolean {
    const c = String(code ?? '');
    if (this.isDevCode(c, this.cfg.devSmsCode)) return true;
    const entry = this.smsCodes.get(phone);
    if (!entry || entry.expires < Date.now()) return false;
    if (entry.code !== c) {
      entry.tries += 1;
      if (entry.tries >= SMS_TRIES) this.smsCodes.delete(phone);
      return false;
    }
    this.smsCodes.delete(phone);
    return true;
  }

  private isDevCode(answer: string, devCode: string): boolean {
    return this.cfg.devTools && devCode !== '' && answer === devCode;
  }
}

const PHONE = /^1\d{10}$/;
export const DISABLED_MSG = '账号已停用';

export function isDisabled(user: Rec): boolean {
  return String(user.status ?? '0') === '1';
}

function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * Sign-in routes: picture code, SMS code, sign-in, registration, sign-out and account switch,
 * and in dev builds the stand-in of WeChat's OAuth token endpoint.
 */
export function registerAuthRoutes(
  reg: Registry,
  auth: AuthService,
  findUserByPhone: (phone: string) => SessionUser | undefined,
): void {
  reg.route('GET', '/code', () => top(auth.newCaptcha()), { public: true });

  reg.route(
    'POST',
    '/auth/sendValidateCode',
    (ctx) => {
      const b = (ctx.body ?? {}) as Rec;
      const phone = String(b.phonenumber ?? '');
      if (!PHONE.test(phone)) return fail('请输入正确的手机号');
      if (!auth.checkCaptcha(b.uuid, b.code)) return fail('验证码错误或已失效');
      auth.sendSms(phone, String(b.uuid ?? ''));
      return ok(undefined, '验证码已发送');
    },
    { public: true },
  );

  reg.route(
    'POST',
    '/auth/login',
    (ctx) => {
      const b = (ctx.body ?? {}) as Rec;
      const phone = String(b.phonenumber ?? '');
      if (!auth.checkSms(phone, b.msgCode)) return fail('短信验证码错误或已失效');
      const user = findUserByPhone(phone);
      if (!user) return fail('该手机号未注册');
      if (isDisabled(user)) return fail(DISABLED_MSG);
      return ok({ access_token: auth.issueToken(user.userId) });
    },
    { public: true },
  );

  reg.route(
    'POST',
    '/system/system/user/register',
    (ctx) => {
      const b = (ctx.body ?? {}) as Rec;
      const phone = textOf(b.phonenumber).trim();
      const userName = textOf(b.userName).trim() || phone;
      const nickName = textOf(b.nickName);
      if (!PHONE.test(phone)) return fail('请输入正确的手机号');
      // The account's user name is its phone number; a different one would be a second identity.
      if (userName !== phone) return fail('用户名必须为手机号');
      if (nickName.trim() === '') return fail('请输入姓名');
      const users = reg.tables.get('sys_user')!;
      if (users.find((u) => textOf(u.userName) === phone || textOf(u.phonenumber) === phone)) return fail('该手机号已注册');
      if (!auth.checkSms(phone, b.msgCode)) return fail('短信验证码错误或已失效');
      const visitor = reg.tables.get('sys_role')!.find((r) => r.roleKey === 'visitor');
      users.insert({
        userName, nickName, phonenumber: phone, email: '', sex: textOf(b.sex) === '1' ? '1' : '0', avatar: '',
        status: '0', userType: '00', deptId: /^\d+$/.test(textOf(b.deptId)) ? Number(b.deptId) : undefined,
        roleIds: visitor ? [visitor.roleId] : [], mobileNotification: '1', refUserIds: [],
        createBy: userName, createTime: nowText(), registeredAt: Date.now(),
      });
      return ok(undefined, '注册成功');
    },
    { public: true },
  );

  if (auth.devTools) {
    // WeChat's own endpoint answers with bare JSON, not the back end's envelope. The stand-in
    // takes an authorisation code "wx-<unionid>"; the secret is required but never checked or kept.
    reg.route(
      'GET',
      '/sns/oauth2/access_token',
      (ctx) => {
        const code = textOf(ctx.q.code);
        const complete = ['appid', 'secret', 'code'].every((k) => textOf(ctx.q[k]) !== '') && ctx.q.grant_type === 'authorization_code';
        const reply = complete && code.startsWith('wx-') && code.length > 3
          ? { access_token: randomBytes(16).toString('hex'), expires_in: 7200, openid: `o-${code.slice(3)}`, scope: 'snsapi_userinfo', unionid: code.slice(3) }
          : { errcode: 40029, errmsg: 'invalid code' };
        return reply as unknown as Reply;
      },
      { public: true },
    );
  }

  // Public, so that signing out of a session that has already ended (a disabled account) still succeeds.
  reg.route(
    'DELETE',
    '/auth/logout',
    (ctx) => {
      const token = /^Bearer\s+(\S+)$/.exec(String(ctx.req.headers.authorization ?? ''))?.[1];
      if (token) auth.revoke(token);
      return ok(undefined, '退出成功');
    },
    { public: true },
  );

  // One's own session, to an account linked to one's own.
  reg.route('POST', '/auth/switchUser', (ctx) => {
    const target = Number((ctx.body as Rec | null)?.userId);
    const linked = Array.isArray(ctx.user.refUsers) ? (ctx.user.refUsers as Rec[]) : [];
    if (!linked.some((u) => Number(u.userId) === target)) refuse('只能切换到已关联的账号');
    const account = reg.tables.get('sys_user')!.get(target);
    if (!account) refuse('用户不存在');
    if (isDisabled(account)) refuse(DISABLED_MSG);
    return ok({ access_token: auth.issueToken(target) });
  });
}
