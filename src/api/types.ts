/**
 * The back end's reply envelope. `code` 200 is success; a refusal is `code` 500 with `msg`.
 * A page reply carries `rows` and `total`, a record reply `data`; some replies put
 * further fields at the top level (getInfo's `user`/`roles`, the captcha's `img`/`uuid`).
 */
export interface ApiReply<T = unknown> {
  code: number | string;
  msg?: string;
  data?: T;
  rows?: unknown[];
  total?: number;
  [key: string]: unknown;
}

/** Query map of a list call; `Request.get` turns it into the query string. */
export type QueryMap = Record<string, unknown>;
