/*
 * Checks the order in which session start, sign-in, account switch and sign-out run their steps.
 * The first group replaces the collaborators with spies that append one text line per call to the
 * shared `steps` list, then compares that list with the expected sequence. The second group lets
 * the request, cookie, storage and store code run for real over a stubbed `fetch`, and looks at
 * the headers, the stored token and the store. Both groups rely on the hooks that empty `steps`
 * and `localStorage` before a test and undo the spies after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { CookieApi } from '../api/cookie';
import { Request } from '../api/request';
import { Storage } from '../utiles/storage';
import { endSession, establishSession, restoreSession } from './session';
import { Store } from './store';
import { loadToastKit } from '../utiles/toastUtil';

// Vitest hoists this call above the imports, so modules that import the navigator already receive
// the stub while they load.
vi.mock('../routes/navigator', () => ({
  navigator: { push: vi.fn(), replace: vi.fn(), replaceAll: vi.fn(), pop: vi.fn(), topKey: vi.fn() },
}));

let steps: string[] = [];

/** Records the session steps in the order they run; getUserInfo never finishes, to prove nobody waits for it. */
function spyOnSteps() {
  // Joins the name and the arguments with spaces: `log('set')('token', 'T1')` records "set token
  // T1", and a call without arguments records the bare name.
  const log =
    (name: string) =>
    (...args: unknown[]) => {
      steps.push([name, ...args.map(String)].join(' '));
    };
  vi.spyOn(Request, 'changeUrl').mockImplementation(async () => (log('changeUrl')(), 'prod'));
  vi.spyOn(Request, 'TokenHandle').mockImplementation(async () => log('TokenHandle')());
  vi.spyOn(Request, 'delete').mockImplementation(async (path) => (log('delete')(path), { code: 200 }));
  vi.spyOn(CookieApi, 'saveCookie').mockImplementation(async (t) => log('saveCookie')(t));
  vi.spyOn(CookieApi, 'deleteCookie').mockImplementation(async () => log('deleteCookie')());
  vi.spyOn(Store, 'getUserInfo').mockImplementation((t) => (log('getUserInfo')(t), new Promise(() => undefined)));
  vi.spyOn(Store, 'clear').mockImplementation(() => log('clearStore')());
  // Only writes and removals are replaced. `Storage.getString` stays real, so a test that needs a
  // stored token must put it in `localStorage` itself.
  vi.spyOn(Storage, 'setString').mockImplementation(async (k, v) => log('set')(k, v));
  vi.spyOn(Storage, 'removeString').mockImplementation(async (k) => log('remove')(k));
}

beforeEach(() => {
  steps = [];
  localStorage.clear();
});

afterEach(() => {
  // The stubbed `fetch` is a global rather than a spy, so it has to be put back separately from
  // `restoreAllMocks`.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});


// Toasts go straight to the kit (and its spies) rather than after it has loaded.
beforeAll(() => loadToastKit());
describe('session steps in order', () => {
  // Runs after the file-level `beforeEach`, so the spies start with an empty list; they are
  // installed again for each test because `afterEach` restores the originals.
  beforeEach(spyOnSteps);

  it('app start without a stored token stops after reading it', async () => {
    await expect(restoreSession()).resolves.toBe(false);
    // The token read leaves no line in `steps`, so a lone `changeUrl` shows that neither the
    // cookie, the header nor the user request was touched.
    expect(steps).toEqual(['changeUrl']);
  });

  it('app start with a stored token', async () => {
    // Seeds the raw browser key, including the `cred:` prefix, while the expected `set` and
    // `remove` lines show the plain key passed to `Storage`.
    localStorage.setItem('cred:token', 'T0');
    await expect(restoreSession()).resolves.toBe(true);
    expect(steps).toEqual(['changeUrl', 'saveCookie T0', 'TokenHandle', 'getUserInfo T0']);
  });

  // A sign-in stores the token before the header is built, while a switch or redirect stores it
  // last, after the user request has begun. Without a phone number the `set phoneNumber` step is
  // left out instead of storing an empty value.
  it.each([
    [
      'signIn' as const,
      '13800000000',
      ['clearStore', 'saveCookie T1', 'set token T1', 'set phoneNumber 13800000000', 'TokenHandle', 'getUserInfo T1'],
    ],
    ['signIn' as const, undefined, ['clearStore', 'saveCookie T1', 'set token T1', 'TokenHandle', 'getUserInfo T1']],
    ['switch' as const, undefined, ['clearStore', 'saveCookie T1', 'TokenHandle', 'getUserInfo T1', 'set token T1']],
    ['redirect' as const, undefined, ['clearStore', 'saveCookie T1', 'TokenHandle', 'getUserInfo T1', 'set token T1']],
  ])('%s (phone %s)', async (how, phone, expected) => {
    await establishSession('T1', how, phone);
    expect(steps).toEqual(expected);
  });

  // `arrange` runs after the spies are in place. The offline row overrides the logging `delete`
  // for one call with a rejection, so that call adds no line to `steps`.
  it.each([
    ['the back end answers', () => undefined],
    ['the network is down', () => vi.mocked(Request.delete).mockRejectedValueOnce('网络请求异常')],
  ])('sign-out when %s still runs the local steps', async (_name, arrange) => {
    arrange();
    // Sign-out must resolve even when the logout request rejects, since callers are promised that
    // it never does.
    await expect(endSession()).resolves.toBeUndefined();
    const local = ['deleteCookie', 'remove token', 'TokenHandle', 'clearStore'];
    // Only the last four entries are compared: the answered case has five, starting with `delete
    // /auth/logout`, and the offline case has just these four.
    expect(steps.slice(-4)).toEqual(local);
  });
});

describe('with the real pieces', () => {
  const fetchMock = vi.fn<typeof fetch>();

  beforeEach(() => {
    vi.stubGlobal('fetch', fetchMock);
    vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
    vi.spyOn(Toast, 'clear').mockImplementation(() => undefined);
    fetchMock.mockReset();
  });

  it('the first request of a new session already carries its token; sign-out offline forgets it', async () => {
    // A `Response` body can be read only once, so this reply serves exactly one request, the user
    // record's.
    fetchMock.mockResolvedValueOnce(
      new Response(JSON.stringify({ code: 200, user: { userId: 9, nickName: '王' }, roles: ['sale'] })),
    );
    await establishSession('abc', 'signIn');
    const [url, init] = fetchMock.mock.calls[0];
    expect(String(url)).toMatch(/\/prod-api\/system\/system\/user\/getInfo$/);
    // The header can hold `abc` only if `TokenHandle` finished before the user request was built;
    // starting the request earlier would send it without the new token.
    expect((init?.headers as Record<string, string>).Authorization).toBe('Bearer abc');
    expect(await Storage.getString('token')).toBe('abc');

    fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    await endSession();
    // Index 1 also shows that establishing the session made a single request, as logout is the
    // second call.
    expect(String(fetchMock.mock.calls[1][0])).toMatch(/\/prod-api\/auth\/logout$/);
    // The bare word without a token is the value `sessionReady` compares against to decide that a
    // session must be restored.
    expect(Request.tokenHeader).toBe('Bearer');
    expect(await Storage.getString('token')).toBeUndefined();
    expect(Store.getSnapshot()).toEqual({ user: {}, roles: [], routers: [] });
  });
});
