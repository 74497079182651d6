/** The reply envelope of the company back end: always HTTP 200, `code` 200 for success. */
export type Reply = { code: number | string; msg: string; [key: string]: unknown };

export const OK_MSG = '操作成功';

export function ok(data?: unknown, msg = OK_MSG): Reply {
  return data === undefined ? { code: 200, msg } : { code: 200, msg, data };
}

export function page(rows: unknown[], total: number, msg = '查询成功'): Reply {
  return { code: 200, msg, rows, total };
}

/** Fields that callers read beside `code` (getInfo's `user`, the captcha's `img`, …). */
export function top(fields: Record<string, unknown>, msg = OK_MSG): Reply {
  return { code: 200, msg, ...fields };
}

export function fail(msg: string): Reply {
  return { code: 500, msg };
}

/** Thrown anywhere in a handler to refuse the request with `{code:500,msg}`. */
export class Refusal extends Error {}

export function refuse(msg: string): never {
  throw new Refusal(msg);
}
