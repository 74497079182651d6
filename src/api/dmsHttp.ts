import { isRecord } from '../utiles/display';

/** A reply of the document server: `code`, the user-facing `message`, `data` and, beside it, `list`. */
export interface DmsReply {
  code?: unknown;
  message?: unknown;
  data?: unknown;
  list?: unknown;
  [key: string]: unknown;
}

/** Query parameters in the order they are sent. */
export type DmsParams = ReadonlyArray<readonly [string, string | number]>;

/** The address of a call: every value percent-encoded, in the given order. */
export function dmsUrl(base: string, path: string, params: DmsParams = []): string {
  const query = params.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');
  return query ? `${base}${path}?${query}` : `${base}${path}`;
}

/** Success as most callers test it: the number 200. */
export const isOk = (reply: DmsReply): boolean => reply.code === 200;
/** Success as the callers that compare the text form test it: 200 or "200". */
export const isOkText = (reply: DmsReply): boolean => String(reply.code) === '200';

/** The one-time key of a returned address: the text between its first "=" and the next "=" (or the end). */
export function keyOf(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const parts = address.split('=');
  return parts.length < 2 ? undefined : parts[1];
}

async function send(method: 'GET' | 'POST', url: string, body?: FormData): Promise<DmsReply> {
  // A plain client of its own: no back-end headers, no cookies, and no content type on a
  // body-less POST (a JSON type with an empty body is refused by some servers).
  const res = await fetch(url, { method, body, credentials: 'omit', cache: 'no-store' });
  if (res.status < 200 || res.status > 299) throw new Error(`HTTP ${res.status}`);
  const parsed: unknown = JSON.parse(await res.text());
  if (!isRecord(parsed)) throw new Error('bad reply');
  return parsed as DmsReply;
}

/** The document server's HTTP client; a failed send rejects and the caller's step ends quietly. */
export const dmsHttp = {
  get: (base: string, path: string, params: DmsParams = []) => send('GET', dmsUrl(base, path, params)),
  post: (base: string, path: string, params: DmsParams = [], body?: FormData) => send('POST', dmsUrl(base, path, params), body),
  /** A call to an address already built (the upload link). */
  postTo: (url: string, body?: FormData) => send('POST', url, body),
};
