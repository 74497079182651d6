import { AppConfig } from '../config';
import { PageScope } from '../utiles/pageScope';
import { takeEarlyReply } from './earlyReply';
import { startFetch } from './fetchTurns';
import { INDICATOR_RED, Overlay } from '../utiles/toastUtil';
import { CookieApi } from './cookie';
import type { ApiReply, QueryMap } from './types';

/** `RequestPro`'s reply as the transport delivered it: no envelope check. */
export interface RawResponse {
  status: number;
  text: string;
}

/** Lets a caller cancel a request. */
export interface RequestOptions {
  signal?: AbortSignal;
  /**
   * A request belongs to the page on top when it is sent and is cancelled, silently, when that
   * page closes; true for the few that outlive their page (the session's user record, sign-out).
   */
  keepOnClose?: boolean;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export const HttpTexts = {
  connectTimeout: '网络连接超时，请检查网络设置',
  receiveTimeout: '服务器异常，请稍后重试！',
  // No connection, refused TLS or CORS: the kind of failure, without naming the library.
  clientFailure: '网络请求异常',
  badStatus: '返回数据异常，请稍后重试！',
  cancelled: '请求已被取消，请重新请求',
  otherClientError: '网络异常，请稍后重试！',
  unknown: '未知异常',
  badEnvelope: '解析响应数据异常2',
  dataLost: '当前数据状态丢失，请重新登录',
  httpError: 'HTTP错误',
} as const;

/** A failed send; `text` is what the user is told. */
class TransportFailure {
  constructor(
    readonly text: string,
    /** false for failures the layer does not recognise ("未知异常"). */
    readonly known: boolean,
  ) {}
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && !(value instanceof Date);
}

function textForm(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Appends the query map as the back end expects it: empty values are left out, a nested map
 * becomes bracketed keys (its empty values kept), and every entry ends with "&".
 */
export function buildQuery(path: string, params: QueryMap | undefined): string {
  if (params === undefined || params === null) return path;
  let sep = '?';
  if (path.includes('?')) sep = /[?&]$/.test(path) ? '' : '&';
  let query = '';
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === '') continue;
    if (isPlainMap(value)) {
      for (const [inner, innerValue] of Object.entries(value)) {
        query += `${encodeURIComponent(`${key}[${inner}]`)}=${encodeURIComponent(textForm(innerValue))}&`;
      }
    } else {
      query += `${encodeURIComponent(key)}=${encodeURIComponent(textForm(value))}&`;
    }
  }
  return path + sep + query;
}

/** The request address: a full http(s) address as given, else under `baseUrl`; "//" collapsed, dot segments resolved. */
export function resolveUrl(path: string): string {
  const full = /^https?:\/\//i.test(path) ? path : Request.baseUrl + path;
  const cut = full.search(/[?#]/);
  let head = cut < 0 ? full : full.slice(0, cut);
  const tail = cut < 0 ? '' : full.slice(cut);
  const scheme = /^(https?:\/\/)(.*)$/i.exec(head);
  if (scheme) head = scheme[1] + scheme[2].replace(/\/{2,}/g, '/');
  // The query is left as built: URL would re-escape characters such as "'" that it keeps.
  try {
    return new URL(head).href + tail;
  } catch {
    return head + tail;
  }
}

interface Timeouts {
  connectMs: number;
  receiveMs: number;
}

/** Settles with the promise, or rejects as soon as the signal aborts (whether or not the transport notices). */
function untilAbort<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (v) => {
        signal.removeEventListener('abort', onAbort);
        resolve(v);
      },
      (e: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(e);
      },
    );
  });
}

/**
 * One exchange with fetch. The connect time-out runs until the reply's headers arrive, the
 * receive time-out while its body is read. A status outside 200-299 is a failure.
 */
async function send(
  url: string,
  init: RequestInit,
  timeouts: Timeouts,
  ...outers: (AbortSignal | undefined)[]
): Promise<RawResponse> {
  const ctrl = new AbortController();
  let why: 'connect' | 'receive' | 'cancel' | null = null;
  const cancel = () => {
    why ??= 'cancel';
    ctrl.abort();
  };
  const signals = outers.filter((o): o is AbortSignal => o !== undefined);
  if (signals.some((o) => o.aborted)) throw new TransportFailure(HttpTexts.cancelled, true);
  for (const o of signals) o.addEventListener('abort', cancel, { once: true });
  let timer = setTimeout(() => {
    why ??= 'connect';
    ctrl.abort();
  }, timeouts.connectMs);
  try {
    let res: Response;
    try {
      res = await untilAbort(startFetch(url, { ...init, signal: ctrl.signal }), ctrl.signal);
    } catch (e) {
      throw failureOf(e, why, 'connect');
    }
    clearTimeout(timer);
    if (res.status < 200 || res.status > 299) {
      res.body?.cancel().catch(() => undefined);
      throw new TransportFailure(HttpTexts.badStatus, true);
    }
    timer = setTimeout(() => {
      why ??= 'receive';
      ctrl.abort();
    }, timeouts.receiveMs);
    let text: string;
    try {
      text = await untilAbort(res.text(), ctrl.signal);
    } catch (e) {
      throw failureOf(e, why, 'body');
    }
    return { status: res.status, text };
  } finally {
    clearTimeout(timer);
    for (const o of signals) o.removeEventListener('abort', cancel);
  }
}

function failureOf(error: unknown, why: 'connect' | 'receive' | 'cancel' | null, phase: 'connect' | 'body'): TransportFailure {
  if (error instanceof TransportFailure) return error;
  if (why === 'connect') return new TransportFailure(HttpTexts.connectTimeout, true);
  if (why === 'receive') return new TransportFailure(HttpTexts.receiveTimeout, true);
  if (why === 'cancel') return new TransportFailure(HttpTexts.cancelled, true);
  if (error instanceof TypeError) {
    return new TransportFailure(phase === 'connect' ? HttpTexts.clientFailure : HttpTexts.otherClientError, true);
  }
  if (error instanceof DOMException) return new TransportFailure(HttpTexts.otherClientError, true);
  return new TransportFailure(HttpTexts.unknown, false);
}

/**
 * The app's HTTP client. Every call resolves with the decoded reply body or rejects with a
 * text meant for the user (the layer has already shown it where the rules say so).
 */
export class Request {
  static prodBaseUrl: string = AppConfig.prodApiBase;
  static baseUrl: string = AppConfig.apiBase;
  static webBaseUrl: string = AppConfig.webOrigin;
  /** "Bearer <token>", or "Bearer" while no token is held; written only by `TokenHandle`. */
  static tokenHeader = 'Bearer';
  static connectTimeoutMs = 60_000;
  static receiveTimeoutMs = 60_000;

  static get(path: string, params?: QueryMap, options?: RequestOptions): Promise<ApiReply> {
    return Request._request('GET', path, params, undefined, options);
  }

  static post(path: string, data?: unknown, options?: RequestOptions): Promise<ApiReply> {
    return Request._request('POST', path, undefined, data, options);
  }

  static put(path: string, data: unknown, options?: RequestOptions): Promise<ApiReply> {
    return Request._request('PUT', path, undefined, data, options);
  }

  static delete(path: string, options?: RequestOptions): Promise<ApiReply> {
    return Request._request('DELETE', path, undefined, undefined, options);
  }

  static async TokenHandle(): Promise<void> {
    const cookies = await CookieApi.loadCookies(Request.baseUrl + '/token');
    Request.tokenHeader = cookies.length === 0 ? 'Bearer' : `Bearer ${cookies[0].value}`;
  }

  static async changeUrl(): Promise<string> {
    await Request.changeUrlProd();
    return 'prod';
  }

  static async changeUrlProd(): Promise<void> {
    Request.baseUrl = Request.prodBaseUrl;
    Request.webBaseUrl = AppConfig.prodWebOrigin;
  }

  static async _request(
    method: Method,
    path: string,
    params?: QueryMap,
    data?: unknown,
    options: RequestOptions = {},
  ): Promise<ApiReply> {
    const page = options.keepOnClose ? undefined : PageScope.current();
    Overlay.requestStyle();
    let url: string;
    let body: string | undefined;
    try {
      url = resolveUrl(method === 'GET' ? buildQuery(path, params) : path);
      // A browser cannot send a GET body; the others carry JSON, "null" when there is no data.
      body = method === 'GET' ? undefined : JSON.stringify(data ?? null);
    } catch {
      Overlay.dismissSpinner();
      throw HttpTexts.unknown;
    }

    Overlay.begin();
    const early = method === 'GET' ? takeEarlyReply(url, Request.tokenHeader) : undefined;
    const earlyText = early ? await early : undefined;
    if (earlyText !== undefined) {
      Overlay.end(true);
      return Request._readEnvelope(earlyText);
    }
    let reply: RawResponse;
    try {
      reply = await send(
        url,
        {
          method,
          body,
          headers: {
            Authorization: Request.tokenHeader,
            from: 'APP',
            'Content-Type': 'application/json',
          },
        },
        { connectMs: Request.connectTimeoutMs, receiveMs: Request.receiveTimeoutMs },
        options.signal,
        page,
      );
    } catch (e) {
      Overlay.end(false);
      if (PageScope.closedBy(page)) {
        // Its page has closed: nothing is shown over the page now on screen.
        Overlay.dismissSpinner();
        throw HttpTexts.cancelled;
      }
      const failure = e instanceof TransportFailure ? e : new TransportFailure(HttpTexts.unknown, false);
      if (failure.known) Overlay.info(failure.text);
      else Overlay.dismissSpinner();
      throw failure.text;
    }
    const delivered = reply.status === 200 || reply.status === 201;
    Overlay.end(delivered);
    if (!delivered) {
      Request._handleHttpStatus(reply.status);
      throw HttpTexts.httpError;
    }
    return Request._readEnvelope(reply.text);
  }

  /** A delivered status other than 200/201. */
  static _handleHttpStatus(status: number): void {
    Overlay.info(`HTTP错误，状态码为：${status}`);
    Request._handleHttpError(status);
  }

  static _handleHttpError(status: number): void {
    Overlay.errorToast(`请求失败，错误码：${status}`);
  }

  static _readEnvelope(text: string): ApiReply {
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw HttpTexts.badEnvelope;
    }
    if (!isRecord(body)) throw HttpTexts.badEnvelope;
    const reply = body as ApiReply;
    const msg = reply.msg;
    // Exact comparisons: the texts "1" and "404" and the number 500 are the special cases.
    if (reply.code === '1') {
      if (typeof msg !== 'string') throw HttpTexts.badEnvelope;
      Overlay.info(`提示: ${msg}`);
      throw msg;
    }
    if (reply.code === '404') {
      Overlay.errorToast(HttpTexts.dataLost);
      if (typeof msg !== 'string') throw HttpTexts.badEnvelope;
      throw msg;
    }
    if (reply.code === 500) {
      if (typeof msg !== 'string') throw HttpTexts.badEnvelope;
      Overlay.setIndicator(INDICATOR_RED);
      Overlay.errorToast(msg);
    }
    return reply;
  }
}

/** The client for the one form-encoded call; hands back the raw reply. */
export class RequestPro {
  static connectTimeoutMs = 5_000;
  static receiveTimeoutMs = 3_000;

  static async post(path: string, formText: string, options: RequestOptions = {}): Promise<RawResponse> {
    const page = options.keepOnClose ? undefined : PageScope.current();
    Overlay.begin();
    try {
      const reply = await send(
        resolveUrl(path),
        {
          method: 'POST',
          body: formText,
          headers: {
            'Content-Type': 'application/x-www-form-urlencoded',
            // Read now, not when the client was first used: the user may have changed since.
            Authorization: Request.tokenHeader,
            from: 'APP',
          },
        },
        { connectMs: RequestPro.connectTimeoutMs, receiveMs: RequestPro.receiveTimeoutMs },
        options.signal,
        page,
      );
      return reply;
    } catch (e) {
      const text = e instanceof TransportFailure ? e.text : HttpTexts.unknown;
      if (!PageScope.closedBy(page)) Overlay.info(text);
      throw text;
    } finally {
      // Callers show the spinner before this call and attach no handler of their own.
      Overlay.end(true);
    }
  }
}
