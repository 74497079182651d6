import { randomBytes, randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { Rec } from './db.js';
import { nowText } from './time.js';
import { captchaPng, randomDigits } from './captcha.js';
import { fail, ok, refuse, top } from './envelope.js';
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

export function hasRole(user: SessionUser, roles: string[]): boolean {
  return user.roleKeys.some((k) => roles.includes(k));
}

const CAPTCHA_TTL_MS = 5 * 60 * 1000;
const SMS_TTL_MS = 10 * 60 * 1000;

/**
 * Sessions, picture codes and SMS codes. Tokens are random (256 bit), kept server-side
 * with the user id, and never expire in the dev back end.
 */
export class AuthService {
  private readonly captchas = new Map<string, { answer: string; expires: number }>();
  private readonly smsCodes = new Map<string, { code: string; uuid: string; expires: number }>();

  constructor(
    private readonly db: Database.Database,
    private readonly cfg: ServerConfig,
    private readonly loadUser: (userId: number) => SessionUser | undefined,
    private readonly log: (line: string) => void,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS sessions (token TEXT PRIMARY KEY, userId INTEGER NOT NULL, created TEXT NOT NULL)`);
  }

  issueToken(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.db.prepare('INSERT INTO sessions (token, userId, created) VALUES (?, ?, ?)').run(token, userId, nowText());
    return token;
  }

  revoke(token: string): void {
    this.db.prepare('DELETE FROM sessions WHERE token = ?').run(token);
  }

  /** The user behind an `Authorization` header, or undefined for none, "Bearer" alone or an unknown token. */
  resolve(header: string | undefined): { user: SessionUser; token: string } | undefined {
    const m = /^Bearer\s+(\S+)$/.exec(header ?? '');
    if (!m) return undefined;
    const row = this.db.prepare('SELECT userId FROM sessions WHERE token = ?').get(m[1]) as { userId: number } | undefined;
    if (!row) return undefined;
    const user = this.loadUser(row.userId);
    return user ? { user, token: m[1] } : undefined;
  }

  newCaptcha(): { img: string; uuid: string } {
    const answer = randomDigits(4);
    const uuid = randomUUID().replace(/-/g, '');
    this.captchas.set(uuid, { answer, expires: Date.now() + CAPTCHA_TTL_MS });
    return { img: captchaPng(answer), uuid };
  }

  /** Checks a picture code once; the dev answer is also accepted so a tester can get through. */
  checkCaptcha(uuid: unknown, answer: unknown): boolean {
    const entry = this.captchas.get(String(uuid ?? ''));
    if (!entry || entry.expires < Date.now()) return false;
    const a = String(answer ?? '');
    const good = a === entry.answer || a === this.cfg.devCaptchaAnswer;
    if (good) this.captchas.delete(String(uuid));
    return good;
  }

  sendSms(phone: string, uuid: string): void {
    const code = randomDigits(6);
    this.smsCodes.set(phone, { code, uuid, expires: Date.now() + SMS_TTL_MS });
    this.log(`SMS code for ${phone}: ${code} (the dev code ${this.cfg.devSmsCode} is accepted too)`);
  }

  checkSms(phone: string, code: unknown): boolean {
    const c = String(code ?? '');
    if (c !== '' && c === this.cfg.devSmsCode) return true;
    const entry = this.smsCodes.get(phone);
    if (!entry || entry.expires < Date.now() || entry.code !== c) return false;
    this.smsCodes.delete(phone);
    return true;
  }
}

const PHONE = /^1\d{10}$/;

/** Sign-in routes: picture code, SMS code, sign-in, sign-out and account switch. */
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
      if (user.status === '1') return fail('账号已停用');
      return ok({ access_token: auth.issueToken(user.userId) });
    },
    { public: true },
  );

  reg.route('DELETE', '/auth/logout', (ctx) => {
    const token = /^Bearer\s+(\S+)$/.exec(String(ctx.req.headers.authorization ?? ''))?.[1];
    if (token) auth.revoke(token);
    return ok(undefined, '退出成功');
  });

  reg.route('POST', '/auth/switchUser', (ctx) => {
    const target = Number((ctx.body as Rec | null)?.userId);
    const linked = Array.isArray(ctx.user.refUsers) ? (ctx.user.refUsers as Rec[]) : [];
    if (!linked.some((u) => Number(u.userId) === target)) refuse('只能切换到已关联的账号');
    return ok({ access_token: auth.issueToken(target) });
  });
}
