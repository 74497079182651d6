/*
 * Pins down the behaviour of `Request` and `RequestPro` against a stubbed `fetch` and a stubbed
 * toast kit: addresses, bodies, headers, the reading of replies, failure texts, and the spinner
 * and toast state in `Overlay`. The settings, the overlay and the cookie jar are shared static
 * state, so the hooks and some tests set them up before use. A test usually sets the fake reply,
 * makes the call, then reads the recorded `fetch` and `Toast.show` calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isValidElement } from 'react';
import { Toast } from 'antd-mobile';
import { CloseOutline, InformationCircleOutline } from 'antd-mobile-icons';
import { Request, RequestPro } from './request';
import { CookieApi } from './cookie';
import { loadToastKit, ToastUtil, Overlay } from '../utiles/toastUtil';
import { PageClosed, PageScope } from '../utiles/pageScope';

// Vitest hoists this above the imports, so modules under test that import the navigator get these
// stubs and no real routing runs.
vi.mock('../routes/navigator', () => ({
  navigator: { push: vi.fn(), replace: vi.fn(), replaceAll: vi.fn(), pop: vi.fn(), topKey: vi.fn() },
}));

/**
 * `requestedUrl` cuts this off by length, so `Request.baseUrl` must hold the same text during a
 * test.
 */
const BASE = 'http://api.test/prod-api';

/**
 * One toast reduced to comparable fields; `ms` stays undefined when the call gave no duration.
 */
type Shown = { text: unknown; kind: 'info' | 'error' | 'spinner' | 'other'; ms: number | undefined };

/**
 * Reads the recorded calls in order, spinners included, whether or not the toast was cleared
 * later. The kind comes from the icon's component: two known icons mean info and error, any other
 * React element counts as a spinner, and no element gives 'other'.
 */
function shownToasts(): Shown[] {
  return vi.mocked(Toast.show).mock.calls.map(([p]) => {
    const props = typeof p === 'string' ? { content: p } : p;
    const icon = props.icon;
    let kind: Shown['kind'] = 'other';
    if (isValidElement(icon)) {
      if (icon.type === InformationCircleOutline) kind = 'info';
      else if (icon.type === CloseOutline) kind = 'error';
      else kind = 'spinner';
    }
    return { text: props.content, kind, ms: props.duration };
  });
}

const fetchMock = vi.fn<typeof fetch>();

/**
 * A text body is used as it stands, which lets "<html>" arrive as invalid JSON; other values are
 * stringified. Status 204 needs a null body, because the `Response` constructor throws if such a
 * status comes with one.
 */
function reply(body: unknown, status = 200): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return new Response(status === 204 ? null : text, { status });
}

/** A fetch that never answers until its signal aborts. */
function hangingFetch(): typeof fetch {
  return (_url, init) =>
    new Promise((_resolve, reject) => {
      // The event fires only for an abort that comes after this line, so a test has to start the
      // request first and abort second.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
}

// The kit's toast is loaded on first use; these checks read its calls synchronously.
beforeAll(() => loadToastKit());

// Request settings are static and outlive a test, so they are set again here; a test may shorten a
// time limit without undoing it.
beforeEach(() => {
  Request.baseUrl = BASE;
  Request.tokenHeader = 'Bearer';
  Request.connectTimeoutMs = 60_000;
  Request.receiveTimeoutMs = 60_000;
  fetchMock.mockReset();
  // This default hands out one `Response` object for every call, and a body can be read only once.
  // A test that sends several requests needs a fresh reply for each, by `mockImplementation` or
  // the `Once` variants.
  fetchMock.mockResolvedValue(reply({ code: 200, msg: '操作成功' }));
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
  vi.spyOn(Toast, 'clear').mockImplementation(() => undefined);
  // Dismissing may itself reach `Toast.clear`, so the call record is wiped after it. In the other
  // order, the check that a reply never clears a toast could count this call.
  ToastUtil.dismiss();
  vi.mocked(Toast.clear).mockClear();
  // A request left running by an earlier test fails here at once, before it can distort the
  // overlay counts of the next one.
  expect(Overlay.inFlight).toBe(0);
});

// Brings back the real `fetch` and the spied toast methods, so the next setup starts from the
// originals.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function requestedUrl(i = 0): string {
  return String(fetchMock.mock.calls[i][0]).slice(BASE.length);
}

describe('query strings', () => {
  // Top-level entries that are null, undefined or empty text are dropped, but entries of a nested
  // map are written even when empty, as `key[sub]` with encoded brackets. Each written entry ends
  // in "&". In the first case `name` and `deptId` vanish, while `pageNum` and both `params`
  // entries remain. The values 0 and false are kept, since only absence and empty text count as
  // empty.
  it.each([
    [
      'the worked example',
      'P',
      { pageNum: 1, name: '', deptId: undefined, params: { beginTime: '2024-01-01', endTime: '' } },
      'P?pageNum=1&params%5BbeginTime%5D=2024-01-01&params%5BendTime%5D=&',
    ],
    ['blank and Chinese percent-encoded', '/x', { name: '张 三' }, '/x?name=%E5%BC%A0%20%E4%B8%89&'],
    ['kept characters', '/x', { k: "a-_.!~*'()b" }, "/x?k=a-_.!~*'()b&"],
    ['empty map gives a bare "?"', '/x', {}, '/x?'],
    ['all entries skipped gives a bare "?"', '/x', { a: '', b: null, c: undefined }, '/x?'],
    ['absent nested value is written empty', '/x', { params: { endTime: undefined, beginTime: null } }, '/x?params%5BendTime%5D=&params%5BbeginTime%5D=&'],
    ['path with a query gets "&"', '/x?type=1', { pageNum: 2 }, '/x?type=1&pageNum=2&'],
    ['number and boolean as text', '/x', { n: 0, b: false }, '/x?n=0&b=false&'],
  ])('%s', async (_name, path, params, expected) => {
    await Request.get(path, params);
    expect(requestedUrl()).toBe(expected);
  });

  // No map and an empty map differ: without one the path stays as it is, while {} adds a "?".
  it('a get without params requests the path unchanged', async () => {
    await Request.get('/system/system/user/list');
    expect(requestedUrl()).toBe('/system/system/user/list');
  });

  it('puts no query on other methods', async () => {
    await Request.post('/x', { a: 1 });
    expect(requestedUrl()).toBe('/x');
  });

  // An address with a scheme bypasses `baseUrl`. In the second case the doubled slashes and "./"
  // go first, then "b/.." cancels out, which leaves "/a/c" below the base.
  it.each([
    ['full address used as given', 'https://other.test/a/b?x=1', 'https://other.test/a/b?x=1'],
    ['doubled slashes collapsed, dot segments resolved', '//a//./b/../c', `${BASE}/a/c`],
  ])('%s', async (_name, path, expected) => {
    await Request.get(path);
    // Compares the whole address, because `requestedUrl` would cut a foreign one at a meaningless
    // place.
    expect(String(fetchMock.mock.calls[0][0])).toBe(expected);
  });
});

describe('request bodies and headers', () => {
  // The exact text is compared, so key order and escaping count. Missing data on POST or DELETE
  // becomes the JSON word null, and a text is wrapped in quotes as JSON, which is why it cannot
  // serve as a form body.
  it.each([
    ['GET carries no body', () => Request.get('/x'), undefined],
    ['DELETE carries null', () => Request.delete('/x/1'), 'null'],
    ['POST without data carries null', () => Request.post('/x'), 'null'],
    ['POST of a list', () => Request.post('/x', []), '[]'],
    ['PUT of a record', () => Request.put('/x', { id: '1', name: 'a"b' }), '{"id":"1","name":"a\\"b"}'],
    ['POST of a text', () => Request.post('/x', 'id=5&assistIds=7,8'), '"id=5&assistIds=7,8"'],
  ])('%s', async (_name, call, body) => {
    await call();
    expect(fetchMock.mock.calls[0][1]?.body).toBe(body);
  });

  it('sends the current token header, from APP and JSON', async () => {
    // Changed just before the call, so the check fails if the header were fixed at load time.
    Request.tokenHeader = 'Bearer abc';
    await Request.get('/x');
    expect(fetchMock.mock.calls[0][1]?.headers).toEqual({
      Authorization: 'Bearer abc',
      from: 'APP',
      'Content-Type': 'application/json',
    });
    expect(fetchMock.mock.calls[0][1]?.method).toBe('GET');
  });
});

describe('reply envelope', () => {
  // Each row gives the HTTP status, the body, the outcome and the expected toasts. The type of
  // `code` decides: the texts "1" and "404" reject, while the numbers 1 and 404 pass. The number
  // 500 shows an error toast and still resolves, so a caller must look at `code` and not take a
  // resolved promise for success.
  it.each([
    ['code 200 page', 200, { code: 200, rows: [], total: 0 }, { resolves: { code: 200, rows: [], total: 0 } }, []],
    ['text "1"', 200, { code: '1', msg: '已存在' }, { rejects: '已存在' }, [{ text: '提示: 已存在', kind: 'info', ms: 2000 }]],
    ['number 1 completes', 200, { code: 1, msg: 'x' }, { resolves: { code: 1, msg: 'x' } }, []],
    [
      'text "404"',
      200,
      { code: '404', msg: 'gone' },
      { rejects: 'gone' },
      [{ text: '当前数据状态丢失，请重新登录', kind: 'error', ms: 2000 }],
    ],
    ['number 404 completes', 201, { code: 404, msg: 'x' }, { resolves: { code: 404, msg: 'x' } }, []],
    ['number 500', 200, { code: 500, msg: '名称重复' }, { resolves: { code: 500, msg: '名称重复' } }, [{ text: '名称重复', kind: 'error', ms: 2000 }]],
    ['text "500" completes', 200, { code: '500', msg: 'x' }, { resolves: { code: '500', msg: 'x' } }, []],
    ['"1" without msg', 200, { code: '1' }, { rejects: '解析响应数据异常2' }, []],
    ['500 with a msg that is no text', 200, { code: 500, msg: 3 }, { rejects: '解析响应数据异常2' }, []],
    ['a list is no envelope', 200, [1, 2], { rejects: '解析响应数据异常2' }, []],
    ['not JSON', 200, '<html>', { rejects: '解析响应数据异常2' }, []],
    [
      'HTTP 204',
      204,
      '',
      { rejects: 'HTTP错误' },
      [
        { text: 'HTTP错误，状态码为：204', kind: 'info', ms: 2000 },
        { text: '请求失败，错误码：204', kind: 'error', ms: 2000 },
      ],
    ],
    ['HTTP 401', 401, { msg: 'no' }, { rejects: '返回数据异常，请稍后重试！' }, [{ text: '返回数据异常，请稍后重试！', kind: 'info', ms: 2000 }]],
    ['HTTP 500', 500, 'oops', { rejects: '返回数据异常，请稍后重试！' }, [{ text: '返回数据异常，请稍后重试！', kind: 'info', ms: 2000 }]],
  ] as const)('%s', async (_name, status, body, outcome, toasts) => {
    fetchMock.mockResolvedValue(reply(body, status));
    const call = Request.get('/x');
    // Rejections are plain texts, not `Error` objects, so `toBe` can compare them directly.
    if ('resolves' in outcome) await expect(call).resolves.toEqual(outcome.resolves);
    else await expect(call).rejects.toBe(outcome.rejects);
    // The list is unfiltered, so an unexpected spinner would fail the row too.
    expect(shownToasts()).toEqual(toasts);
  });

  it('turns the indicator red for a code 500 and blue again for the next request', async () => {
    fetchMock.mockResolvedValueOnce(reply({ code: 500, msg: 'x' }));
    await Request.get('/x');
    expect(Overlay.indicator).toBe('#E54D42');
    // The second request has to hang, so that the colour is read while it is still running.
    fetchMock.mockImplementationOnce(hangingFetch());
    const ctrl = new AbortController();
    const next = Request.get('/y', undefined, { signal: ctrl.signal });
    // Nothing is awaited between the call and this line, so the colour must already be reset when
    // `Request.get` returns its promise.
    expect(Overlay.indicator).toBe('#2196F3');
    // Ending the hung request lets the in-flight count return to 0 before the next setup checks
    // it.
    ctrl.abort();
    await expect(next).rejects.toBe('请求已被取消，请重新请求');
  });

  it('leaves the session as it was after an HTTP 401', async () => {
    Request.tokenHeader = 'Bearer t';
    fetchMock.mockResolvedValue(reply('', 401));
    await expect(Request.get('/x')).rejects.toBe('返回数据异常，请稍后重试！');
    // The token header must survive a 401; dropping it is not part of the transport's handling.
    expect(Request.tokenHeader).toBe('Bearer t');
  });
});

describe('transport failures', () => {
  it('connect time-out: no headers in time', async () => {
    Request.connectTimeoutMs = 20;
    // No answer ever comes, so only the 20 ms limit can end this call.
    fetchMock.mockImplementation(hangingFetch());
    await expect(Request.get('/x')).rejects.toBe('网络连接超时，请检查网络设置');
    expect(shownToasts()).toEqual([{ text: '网络连接超时，请检查网络设置', kind: 'info', ms: 2000 }]);
  });

  it('receive time-out: the body does not arrive in time', async () => {
    Request.receiveTimeoutMs = 20;
    const res = reply({ code: 200 });
    // The headers arrive at once but the body stays pending, so the receive limit is what runs
    // out, not the connect limit.
    vi.spyOn(res, 'text').mockReturnValue(new Promise(() => undefined));
    fetchMock.mockResolvedValue(res);
    await expect(Request.get('/x')).rejects.toBe('服务器异常，请稍后重试！');
  });

  it('no connection: a neutral text naming no library', async () => {
    // A `TypeError` is what `fetch` rejects with when the network fails; other error types fall
    // under the unknown-failure text tested further down.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(Request.get('/x')).rejects.toBe('网络请求异常');
  });

  it('cancelled by the caller', async () => {
    fetchMock.mockImplementation(hangingFetch());
    const ctrl = new AbortController();
    const call = Request.get('/x', undefined, { signal: ctrl.signal });
    ctrl.abort();
    await expect(call).rejects.toBe('请求已被取消，请重新请求');
  });

  it.each([
    { what: 'a request of the page ends silently and takes its spinner away', keepOnClose: false, settled: 'rejected' },
    { what: 'a request kept on close goes on', keepOnClose: true, settled: 'pending' },
  ])('when the page on top closes, $what', async ({ keepOnClose, settled }) => {
    fetchMock.mockImplementation(hangingFetch());
    const page = new AbortController();
    // A second signal, independent of the page, lets the test end the request that outlives the
    // page.
    const own = new AbortController();
    PageScope.setSource(() => page.signal);
    try {
      ToastUtil.loading();
      const call = Request.get('/x', undefined, { keepOnClose, signal: own.signal });
      let state = 'pending';
      // The outcome is noted from the side, since awaiting a request that is meant to stay pending
      // would block the test.
      call.then(
        () => (state = 'fulfilled'),
        () => (state = 'rejected'),
      );
      // Closing takes two steps here: the page's signal aborts with `PageClosed` as its reason,
      // then the scope is told. The silent ending, without a cancel toast, is checked below.
      page.abort(new PageClosed());
      PageScope.notifyClosed();
      // A zero timer runs after the queued promise callbacks, so a rejection has had time to reach
      // `state`.
      await new Promise((r) => setTimeout(r, 0));
      expect(state).toBe(settled);
      expect(Overlay.shown).toBe('none');
      expect(shownToasts().filter((t) => t.kind !== 'spinner')).toEqual([]);
      // Stops the kept request so that nothing stays in flight; in the other case the call has
      // already settled.
      own.abort();
      await call.catch(() => undefined);
    } finally {
      // The signal source is shared state, so it is reset even when a check fails; otherwise later
      // requests would get an aborted page signal.
      PageScope.setSource(() => undefined);
    }
  });

  it('an unexpected failure gives 未知异常 and takes the spinner away', async () => {
    // A spinner must be up first, or the two checks at the end would say nothing about its
    // removal.
    ToastUtil.loading();
    fetchMock.mockRejectedValue(new RangeError('odd'));
    await expect(Request.get('/x')).rejects.toBe('未知异常');
    expect(Overlay.shown).toBe('none');
    expect(Toast.clear).toHaveBeenCalled();
  });

  it('does not retry', async () => {
    fetchMock.mockRejectedValue(new TypeError('down'));
    await expect(Request.get('/x')).rejects.toBeTypeOf('string');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('overlay', () => {
  it('the first delivered reply takes the spinner away while another request still runs', async () => {
    // Takes the promise's resolver out, so the test decides when the slow reply arrives.
    let release: (r: Response) => void = () => undefined;
    // Applies to the first call only; the second gets the default reply from the setup.
    fetchMock.mockReturnValueOnce(new Promise<Response>((r) => (release = r)));
    ToastUtil.loading();
    const slow = Request.get('/slow');
    await Request.get('/fast');
    // The spinner is not tied to the in-flight count: it is gone while one request still runs.
    expect(Overlay.shown).toBe('none');
    expect(Overlay.inFlight).toBe(1);
    release(reply({ code: 200 }));
    await slow;
    expect(Overlay.inFlight).toBe(0);
  });

  it('a reply never takes away a toast', async () => {
    // Here a toast is up instead of a spinner, and a delivered reply may clear only the latter.
    ToastUtil.error('保存失败');
    await Request.get('/x');
    expect(Overlay.shown).toBe('toast');
    expect(Toast.clear).not.toHaveBeenCalled();
  });
});

describe('token header', () => {
  it.each([
    ['no cookie', null, 'Bearer'],
    ['token cookie', 'tok=en', 'Bearer tok=en'],
  ])('%s', async (_name, token, header) => {
    // The jar keeps its content between tests, so it is emptied first; a null token then leaves it
    // empty and the header is the bare "Bearer".
    await CookieApi.deleteCookie();
    if (token) await CookieApi.saveCookie(token);
    await Request.TokenHandle();
    expect(Request.tokenHeader).toBe(header);
  });

  it('the jar holds one token per address and forgets it on delete', async () => {
    await CookieApi.saveCookie('a');
    await CookieApi.saveCookie('b');
    const cookies = await CookieApi.loadCookies(`${BASE}/token`);
    // Saving "b" replaced "a", so one cookie is left, bound to the path of the token address.
    expect(cookies.map(String)).toEqual(['token=b; Path=/token']);
    await CookieApi.deleteCookie();
    expect(await CookieApi.loadCookies(`${BASE}/token`)).toEqual([]);
  });

  it('changeUrl applies the production settings', async () => {
    // Starts from a different base, so the check cannot pass merely because the value was already
    // right.
    Request.baseUrl = 'http://elsewhere/prod-api';
    await expect(Request.changeUrl()).resolves.toBe('prod');
    expect(Request.baseUrl).toBe(Request.prodBaseUrl);
    expect(Request.baseUrl.endsWith('/prod-api')).toBe(true);
  });
});

describe('RequestPro', () => {
  it('posts the form with the token header of the moment and hands back the raw reply', async () => {
    // Builds a new `Response` per call, as two requests each read their body.
    fetchMock.mockImplementation(async () => reply('{"code":200}'));
    Request.tokenHeader = 'Bearer first';
    await RequestPro.post('/personnel/visitorAppointment/status', 'id=1&status=2');
    Request.tokenHeader = 'Bearer second';
    const raw = await RequestPro.post('/personnel/visitorAppointment/status', 'id=1&status=3');
    expect(raw).toEqual({ status: 200, text: '{"code":200}' });
    // Index 1 is the second call, the one that must carry the changed header and not the first.
    const [url, init] = fetchMock.mock.calls[1];
    expect(String(url)).toBe(`${BASE}/personnel/visitorAppointment/status`);
    expect(init?.body).toBe('id=1&status=3');
    expect(init?.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: 'Bearer second',
      from: 'APP',
    });
  });

  it('does no envelope check but takes the spinner away', async () => {
    // Through `Request` this text code "1" would reject with a toast; here the same body comes
    // back as raw text.
    fetchMock.mockResolvedValue(reply({ code: '1', msg: 'x' }));
    ToastUtil.loading();
    await expect(RequestPro.post('/p', 'a=1')).resolves.toEqual({ status: 200, text: '{"code":"1","msg":"x"}' });
    expect(Overlay.shown).toBe('none');
    expect(shownToasts().filter((t) => t.kind !== 'spinner')).toEqual([]);
  });

  it('shows and fails with the transport text', async () => {
    // `RequestPro` has its own connect limit, which the setup does not touch, so the test sets it
    // to 5 seconds at its end.
    RequestPro.connectTimeoutMs = 20;
    fetchMock.mockImplementation(hangingFetch());
    ToastUtil.loading();
    await expect(RequestPro.post('/p', 'a=1')).rejects.toBe('网络连接超时，请检查网络设置');
    // The failure text takes the spinner's place, so the overlay ends as a toast, not as 'none'.
    expect(Overlay.shown).toBe('toast');
    RequestPro.connectTimeoutMs = 5_000;
  });
});
