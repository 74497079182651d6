/*
 * Runs the closing-save hook outside any page and checks what it returns, which toasts it raises
 * and when it ignores a tap. The toast functions are replaced by spies that append to one shared
 * list, so comparing that list proves both which toasts appeared and in what order. Replies either
 * come at once or are held back by `pending`, which lets a test tap again in the middle of a send.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../api/types';
import { ToastUtil } from '../../utiles/toastUtil';
import { showRefusalMsg, showRefusalOnce, useClosingSave, type RefusalShown } from './useClosingSave';

let shown: string[];

beforeEach(() => {
  shown = [];
  vi.spyOn(ToastUtil, 'loading').mockImplementation(() => shown.push('loading'));
  vi.spyOn(ToastUtil, 'success').mockImplementation((t, o) => shown.push(`success ${t} ${JSON.stringify(o)}`));
  // `ToastUtil.refusal` stays real, so the `showRefusalOnce` rows pass only if it reaches this spy
  // for code 401 and not for 500.
  vi.spyOn(ToastUtil, 'error').mockImplementation((t) => shown.push(`error ${t}`));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A request whose reply the test hands over when it likes. */
function pending() {
  // Both stay no-ops until `send` is called, because only then does the promise hand over its
  // resolve and reject.
  let answer: (reply: ApiReply) => void = () => undefined;
  let fail: () => void = () => undefined;
  const send = vi.fn(
    () =>
      new Promise<ApiReply>((resolve, reject) => {
        answer = resolve;
        fail = () => reject(new Error('network'));
      }),
  );
  // The wrappers look up the variables when called; returning `answer` itself would hand out the
  // initial no-op for good.
  return { send, answer: (reply: ApiReply) => answer(reply), fail: () => fail() };
}

describe('useClosingSave', () => {
  it('ignores a second tap while the first is on its way, and every tap after it succeeded', async () => {
    const { result } = renderHook(() => useClosingSave());
    const req = pending();
    let first: Promise<boolean | undefined> = Promise.resolve(undefined);
    // `save` runs synchronously as far as awaiting the reply, so the request is out and `busy` is
    // set once this returns.
    act(() => {
      first = result.current.save(req.send, '新增成功');
    });
    expect(result.current.busy.current).toBe(true);
    // Starts as false so that the undefined expected below can only come from the ignored tap.
    let second: boolean | undefined = false;
    await act(async () => {
      second = await result.current.save(req.send, '新增成功');
    });
    expect(second).toBeUndefined();
    await act(async () => {
      req.answer({ code: 200 });
      expect(await first).toBe(true);
    });
    // Success leaves `busy` set, so this third tap returns before `send` and the count stays at 1.
    await act(async () => {
      expect(await result.current.save(req.send, '新增成功')).toBeUndefined();
    });
    expect(req.send).toHaveBeenCalledTimes(1);
    expect(shown).toEqual(['loading', 'success 新增成功 {"isBack":true,"result":true}']);
  });

  it('renders what goes before the close, then shows the toast that closes the page with true', async () => {
    const { result } = renderHook(() => useClosingSave());
    // Writes into the toast list, which places the close between the loading and success entries.
    const beforeClose = vi.fn(() => shown.push('dialog closed'));
    await act(async () => {
      await result.current.save(() => Promise.resolve({ code: 200 }), '确认成功', beforeClose);
    });
    expect(shown).toEqual(['loading', 'dialog closed', 'success 确认成功 {"isBack":true,"result":true}']);
  });

  it.each<[string, RefusalShown | undefined, ApiReply, string[]]>([
    ['left to the HTTP layer', undefined, { code: 500, msg: '已被占用' }, []],
    ['left to the HTTP layer', undefined, { code: 401, msg: '请重新登录' }, []],
    ['the msg', showRefusalMsg, { code: 500, msg: '已被占用' }, ['error 已被占用']],
    ['the msg', showRefusalMsg, { code: 401, msg: '请重新登录' }, ['error 请重新登录']],
    ['the msg unless already shown', showRefusalOnce, { code: 500, msg: '已被占用' }, []],
    ['the msg unless already shown', showRefusalOnce, { code: 401, msg: '请重新登录' }, ['error 请重新登录']],
  ])('a refusal shown as %s (%j) keeps the page and lets the user try again', async (_mode, onRefusal, reply, errors) => {
    const { result } = renderHook(() => useClosingSave({ onRefusal }));
    const send = vi.fn(() => Promise.resolve(reply));
    const beforeClose = vi.fn();
    let answers: (boolean | undefined)[] = [];
    await act(async () => {
      // The second save starts only after the first has settled; a flag left set by the refusal
      // would make it undefined.
      answers = [await result.current.save(send, '修改成功', beforeClose), await result.current.save(send, '修改成功', beforeClose)];
    });
    expect(answers).toEqual([false, false]);
    expect(send).toHaveBeenCalledTimes(2);
    expect(beforeClose).not.toHaveBeenCalled();
    expect(shown).toEqual(['loading', ...errors, 'loading', ...errors]);
    expect(result.current.busy.current).toBe(false);
  });

  it('a request that fails leaves the page open and the next tap sends again', async () => {
    const { result } = renderHook(() => useClosingSave({ onRefusal: showRefusalMsg }));
    const req = pending();
    let first: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      first = result.current.save(req.send, '新增成功');
    });
    await act(async () => {
      req.fail();
      expect(await first).toBe(false);
    });
    expect(result.current.busy.current).toBe(false);
    // A rejection skips `onRefusal`, so even with `showRefusalMsg` no error entry follows the
    // loading one.
    expect(shown).toEqual(['loading']);
  });
});
