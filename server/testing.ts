import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, expect } from 'vitest';
import { buildApp, type DevBackend } from './app.js';
import type { ServerConfig } from './core/config.js';
import type { Asker } from '../src/constant/actionRights.js';

/** A dev back end with a fresh in-memory database, for tests that use `app.inject`. */
export async function testBackend(settings: Partial<ServerConfig> & { onStatement?: (sql: string) => void } = {}): Promise<DevBackend & { tokenFor(userId: number): string }> {
  const backend = await buildApp({ dataDir: ':memory:', distDir: '/nonexistent', logger: false, ...settings });
  return { ...backend, tokenFor: (userId: number) => backend.auth.issueToken(userId) };
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type Body = Record<string, unknown> & {
  code: number | string;
  msg: string;
  data?: unknown;
  rows?: Array<Record<string, unknown>>;
  total?: number;
};

type TestBackend = Awaited<ReturnType<typeof testBackend>>;

/** Sends a JSON request as a user (a user id, a token, or `null` for no session) and reads the envelope. */
export async function callAs(backend: TestBackend, user: number | string | null, method: Method, path: string, payload?: unknown): Promise<Body> {
  const session = user === null ? {} : bearer(typeof user === 'number' ? backend.tokenFor(user) : user);
  const res = await backend.app.inject({
    method,
    url: `/prod-api${path}`,
    headers: { ...session, 'content-type': 'application/json' },
    payload: payload === undefined ? 'null' : JSON.stringify(payload),
  });
  expect(res.statusCode).toBe(200);
  return res.json() as Body;
}

/**
 * A fresh back end for one test file (started before its tests, closed after them), and
 * `call` to send a JSON request as a user (a user id, a token, or `null` for no session) and
 * read the envelope; `inject` is the raw request for anything that is not JSON.
 */
export function sharedTestBackend(settings: Partial<ServerConfig> = {}) {
  let current: TestBackend | undefined;
  beforeAll(async () => {
    current = await testBackend(settings);
  });
  afterAll(async () => {
    await current?.app.close();
  });
  const backend = () => {
    if (!current) throw new Error('the test back end is not started yet');
    return current;
  };
  const call = (user: number | string | null, method: Method, path: string, payload?: unknown) => callAs(backend(), user, method, path, payload);
  const inject = (options: InjectOptions | string): Promise<LightMyRequestResponse> => backend().app.inject(options);
  /** The user as the pages see him: his id, role keys and user type from his own session. */
  const askerOf = async (userId: number): Promise<Asker> => {
    const info = await call(userId, 'GET', '/system/system/user/getInfo');
    const user = info.user as { userId: number; userType: string };
    return { userId: user.userId, roles: info.roles as string[], userType: user.userType };
  };
  return { backend, call, inject, askerOf };
}

/** How a read answers: a page of rows with a total, a non-empty list in `data` without a total, or a record in `data`. */
export type ReadForm = 'page' | 'list' | 'data';

/** Asserts that a read answered and in the form its table says. */
export function expectReadForm(body: Body, form: ReadForm): void {
  expect(body.code).toBe(200);
  if (form === 'page') {
    expect(Array.isArray(body.rows) && body.rows.length > 0).toBe(true);
    expect(typeof body.total).toBe('number');
  } else if (form === 'list') {
    expect(Array.isArray(body.data) && body.data.length > 0).toBe(true);
    expect(body).not.toHaveProperty('total');
  } else {
    expect(body.data).toBeTruthy();
  }
}

/** The registered GET routes that `mine` keeps and none of the `asked` paths (query strings allowed) reaches. */
export function unaskedGets(backend: TestBackend, mine: (url: string) => boolean, asked: readonly string[]): string[] {
  const paths = asked.map((p) => p.split('?')[0]);
  const pattern = (url: string) => new RegExp(`^${url.replace(/:[^/]+/g, '[^/]+')}$`);
  return backend.registry.routes
    .filter((r) => r.method === 'GET' && mine(r.url))
    .map((r) => r.url)
    .filter((url) => !paths.some((p) => pattern(url).test(p)));
}
