/*
 * Checks how the store loads, keeps and drops the signed-in user's data, and how React components
 * follow it. `Request.get` is replaced by one shared mock; `signedInAs` queues a successful reply
 * and loads it, while `deferred` holds a reply back so that a test can act while the request is
 * still running. The store is module-wide state, so it is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Request } from '../api/request';
import type { ApiReply } from '../api/types';
import { Storage } from '../utiles/storage';
import { Store, StoreProvider, useStore, waitForUser } from './store';

vi.mock('../routes/navigator', () => ({
  navigator: { push: vi.fn(), replace: vi.fn(), replaceAll: vi.fn(), pop: vi.fn(), topKey: vi.fn() },
}));

const getMock = vi.fn<(path: string) => Promise<ApiReply>>();

function deferred<T>() {
  // The no-op only gives the variable a starting value. A promise runs its executor synchronously,
  // so the real resolver is in place before the function returns.
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const alice = { userId: 1, userName: 'alice', nickName: '爱丽丝' };

async function signedInAs(roles: string[]) {
  getMock.mockResolvedValueOnce({ code: 200, user: alice, roles });
  await Store.getUserInfo('t');
}

beforeEach(() => {
  // Clearing also raises the store's generation, so a reply still on its way from an earlier test
  // cannot land in this one.
  Store.clear();
  getMock.mockReset();
  vi.spyOn(Request, 'get').mockImplementation(getMock);
});

afterEach(() => vi.restoreAllMocks());

describe('getUserInfo', () => {
  it('asks getInfo and keeps user and roles, not the other fields', async () => {
    await signedInAs(['sale']);
    expect(getMock).toHaveBeenCalledWith('/system/system/user/getInfo', undefined, { keepOnClose: true });
    expect(Store.user).toEqual(alice);
    expect(Store.roles).toEqual(['sale']);
    expect(Storage.checkRole(['sale'])).toBe(true);
    expect(Store.getSnapshot()).not.toHaveProperty('permissions');
  });

  it('a reply without roles leaves no roles of before', async () => {
    await signedInAs(['admin']);
    // The missing `roles` must become an empty list; merging the reply over the old state would
    // leave the new user with `admin`.
    getMock.mockResolvedValueOnce({ code: 200, user: { userId: 2 } });
    await Store.getUserInfo('t');
    expect(Store.roles).toEqual([]);
    expect(Store.user).toEqual({ userId: 2 });
  });

  it.each([
    ['a code 500 reply', () => getMock.mockResolvedValueOnce({ code: 500, msg: '登录状态已过期，请重新登录' })],
    ['a failed request', () => getMock.mockRejectedValueOnce('网络请求异常')],
  ])('%s changes nothing and does not reject', async (_name, arrange) => {
    await signedInAs(['admin']);
    Store.saveRouter([{ name: 'Sale' }]);
    const before = Store.getSnapshot();
    arrange();
    await expect(Store.getUserInfo('t')).resolves.toBeUndefined();
    // Compares identity, not content: an equal copy would fail here, because replacing the state
    // object also notifies the listeners and re-renders components.
    expect(Store.getSnapshot()).toBe(before);
  });

  it('drops a reply that lands after the session was cleared', async () => {
    const late = deferred<ApiReply>();
    getMock.mockReturnValueOnce(late.promise);
    const run = Store.getUserInfo('old');
    // Raises the generation while the request is open. A request that began at generation 4 finds
    // 5 when its reply lands, so it returns before writing anything.
    Store.clear();
    late.resolve({ code: 200, user: alice, roles: ['admin'] });
    await run;
    expect(Store.user).toEqual({});
    expect(Store.roles).toEqual([]);
  });

  it('waitForUser resolves once the user record has arrived', async () => {
    // With nothing loading there is no promise to wait for, so it resolves at once even though no
    // user record exists.
    await expect(waitForUser()).resolves.toBeUndefined();
    const reply = deferred<ApiReply>();
    getMock.mockReturnValueOnce(reply.promise);
    void Store.getUserInfo('t');
    let seen: unknown;
    // No await is needed before this call, since `getUserInfo` registers its pending promise
    // before it returns. That promise settles after the state is written, so the callback already
    // reads `alice`.
    const waiting = waitForUser().then(() => (seen = Store.user.userName));
    reply.resolve({ code: 200, user: alice, roles: [] });
    await waiting;
    expect(seen).toBe('alice');
  });
});

describe('saveRouter and clear', () => {
  it('an absent list keeps the previous menu tree', () => {
    Store.saveRouter([{ name: 'Sale', meta: { tip: '&nbsp;' } }]);
    // Anything that is not an array is ignored, whereas an empty array would replace the menu.
    Store.saveRouter(undefined);
    expect(Store.routers).toEqual([{ name: 'Sale', meta: { tip: '&nbsp;' } }]);
  });

  it('clear empties user, roles and menu', async () => {
    await signedInAs(['admin']);
    Store.saveRouter([{ name: 'Sale' }]);
    Store.clear();
    expect(Store.getSnapshot()).toEqual({ user: {}, roles: [], routers: [] });
  });
});

describe('useStore', () => {
  function Who() {
    const { user, roles } = useStore();
    return <p>{`${user.nickName ?? '-'} [${roles.join(',')}]`}</p>;
  }

  it('re-renders when the user record arrives and when the store is cleared', async () => {
    render(
      <StoreProvider>
        <Who />
      </StoreProvider>,
    );
    // The empty state has no nickname and no roles, so the fallback dash and an empty join give `-
    // []`.
    expect(screen.getByText('- []')).toBeTruthy();
    // The async `act` waits for the load and flushes the re-render it causes; without it the text
    // could be checked before React has updated.
    await act(() => signedInAs(['sale', 'out']));
    expect(screen.getByText('爱丽丝 [sale,out]')).toBeTruthy();
    act(() => Store.clear());
    expect(screen.getByText('- []')).toBeTruthy();
  });
});
