/*
 * Checks the toast helpers through the calls they make on the kit's `Toast`, with fake timers
 * standing in for the time each toast stays up. The kit is loaded once beforehand and its `show`
 * and `clear` are stubbed for each case, so looks, page closing and the timing of queued toasts
 * can be read synchronously. The last group drops the stubs and inspects the real DOM.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { navigator } from '../routes/navigator';
import { PageClosed, PageScope } from './pageScope';
import { loadToastKit, Overlay, ToastUtil } from './toastUtil';

vi.mock('../routes/navigator', () => ({
  navigator: { push: vi.fn(), replace: vi.fn(), replaceAll: vi.fn(), pop: vi.fn(), topKey: vi.fn() },
}));

const top = vi.mocked(navigator.topKey);
const pop = vi.mocked(navigator.pop);

/**
 * `Toast.show` takes either a bare string or an options object; both are brought to the object
 * form. The result is undefined when nothing was shown.
 */
function lastShown() {
  const calls = vi.mocked(Toast.show).mock.calls;
  const p = calls[calls.length - 1]?.[0];
  return typeof p === 'string' ? { content: p } : p;
}

// The kit's toast is loaded on first use; these checks read its calls synchronously.
beforeAll(() => loadToastKit());

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
  vi.spyOn(Toast, 'clear').mockImplementation(() => undefined);
  // The toast module is shared by all cases, so what the last one left up is dismissed first. This
  // comes after the stubs, so that the dismissal reaches no real toast.
  ToastUtil.dismiss();
  top.mockReset();
  pop.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('looks and durations', () => {
  it.each([
    ['error', () => ToastUtil.error('保存失败'), { content: '保存失败', duration: 1000, maskClassName: 'lx-toast lx-toast-dim' }, '#E54D42'],
    ['success', () => ToastUtil.success('修改成功'), { content: '修改成功', duration: 800, maskClassName: 'lx-toast lx-toast-dim' }, '#2196F3'],
    ['msg', () => ToastUtil.msg('已复制'), { content: '已复制', duration: 800, maskClassName: 'lx-toast lx-toast-dim' }, undefined],
    ['msg with time', () => ToastUtil.msg('x', { time: 2000 }), { content: 'x', duration: 2000 }, undefined],
    ['loading', () => ToastUtil.loading(), { content: undefined, duration: 0, maskClassName: 'lx-toast' }, undefined],
  ])('%s', (_name, call, props, colour) => {
    call();
    // `toMatchObject` checks only the listed properties. A duration of 0 keeps the spinner up
    // until something replaces or clears it.
    expect(lastShown()).toMatchObject({ ...props, maskClickable: false });
    if (colour) expect(Overlay.indicator).toBe(colour);
  });

  it.each([
    ['error', () => ToastUtil.error('')],
    ['msg', () => ToastUtil.msg('')],
    ['success', () => ToastUtil.success('', { isBack: true })],
  ])('%s with the empty text leaves a visible spinner in place', (_name, call) => {
    ToastUtil.loading();
    call();
    // Well past the 800 ms of a success toast, so a page close wrongly scheduled for an empty text
    // would have happened by now.
    vi.advanceTimersByTime(2000);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Overlay.shown).toBe('spinner');
    expect(pop).not.toHaveBeenCalled();
  });

  it('a toast keeps the colour it was shown with when a later request resets the setting', () => {
    ToastUtil.error('保存失败');
    // Keeps the options of the first call, since `lastShown` moves on to the second toast below.
    const red = lastShown();
    Overlay.requestStyle();
    Overlay.info('提示');
    expect(red).toMatchObject({ maskStyle: { '--lx-toast-indicator': '#E54D42' } });
    expect(lastShown()).toMatchObject({ maskStyle: { '--lx-toast-indicator': '#2196F3' } });
  });

  it('a toast ends by itself after its time', () => {
    ToastUtil.msg('x', { time: 300 });
    expect(Overlay.shown).toBe('toast');
    // `Toast.show` is stubbed and ends nothing, so the state can return to 'none' only through the
    // helper's own timer.
    vi.advanceTimersByTime(300);
    expect(Overlay.shown).toBe('none');
  });
});

describe('success closing the page', () => {
  it.each([
    ['default time', undefined, 800],
    ['time 300', 300, 300],
  ])('closes the page with the result after %s', (_name, time, ms) => {
    top.mockReturnValue('/saleOrderInfo#3');
    const order: string[] = [];
    pop.mockImplementation(() => order.push('pop'));
    ToastUtil.success('修改成功', { isBack: true, result: true, time, callBack: () => order.push('callBack') });
    // Stops one millisecond short, so the next step pins the close to the exact end of the toast.
    vi.advanceTimersByTime(ms - 1);
    expect(pop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(pop).toHaveBeenCalledWith(true);
    expect(order).toEqual(['pop', 'callBack']);
  });

  it('does not close another route when the page is no longer on top', () => {
    // The first read of the top route gives the page's own key, later reads another one, as if the
    // user had moved on while the toast was up. The close is then skipped, but the callback still
    // runs.
    top.mockReturnValueOnce('/saleOrderInfo#3').mockReturnValue('/saleOrderList#2');
    const callBack = vi.fn();
    ToastUtil.success('修改成功', { isBack: true, result: true, callBack });
    vi.advanceTimersByTime(800);
    expect(pop).not.toHaveBeenCalled();
    expect(callBack).toHaveBeenCalledOnce();
  });

  it('without isBack only calls back', () => {
    top.mockReturnValue('/a#1');
    const callBack = vi.fn();
    ToastUtil.success('ok', { callBack });
    vi.advanceTimersByTime(800);
    expect(pop).not.toHaveBeenCalled();
    expect(callBack).toHaveBeenCalledOnce();
  });
});

describe('the toasts of one flow', () => {
  type Turns = ReturnType<typeof ToastUtil.inTurn>;
  /** When (ms after the flow starts) each toast is asked for, and when each shows. */
  it.each<[string, [number, (t: Turns) => void][], [string, number][]]>([
    [
      'a picture upload, then its review',
      [[0, (t) => t.success('物料签收图片上传成功')], [120, (t) => t.success('审核成功')]],
      [['物料签收图片上传成功', 0], ['审核成功', 800]],
    ],
    [
      'upload, refused review: the error waits too, and the next waits for the error',
      [[0, (t) => t.success('终审图片上传完毕!')], [50, (t) => t.error('物料库存不存,请及时通知管理员补仓!')], [60, (t) => t.msg('x')]],
      [['终审图片上传完毕!', 0], ['物料库存不存,请及时通知管理员补仓!', 800], ['x', 1800]],
    ],
    ['a longer first toast', [[0, (t) => t.msg('a', { time: 2000 })], [10, (t) => t.success('b', { time: 300 })]], [['a', 0], ['b', 2000]]],
    ['one asked for after the first has had its time', [[0, (t) => t.success('a')], [900, (t) => t.success('b')]], [['a', 0], ['b', 900]]],
    ['an empty text takes no time', [[0, (t) => t.success('')], [10, (t) => t.success('b')]], [['b', 10]]],
    [
      "the back end's reason from the HTTP layer, then the flow's word on the refusal",
      [[0, () => Overlay.errorToast('只能提交自己的申请')], [30, (t) => t.error('提交异常!')], [40, (t) => t.msg('x')]],
      [['只能提交自己的申请', 0], ['提交异常!', 2000], ['x', 3000]],
    ],
    [
      "the HTTP layer's toast replaced meanwhile holds nothing up",
      [[0, () => Overlay.info('网络请求异常')], [10, () => ToastUtil.msg('已复制')], [20, (t) => t.error('提交异常!')]],
      [['网络请求异常', 0], ['已复制', 10], ['提交异常!', 20]],
    ],
  ])('%s', (_name, asks, shows) => {
    // Fake timers also drive `Date.now`, so the times noted below are exact.
    const start = Date.now();
    const seen: [string, number][] = [];
    vi.mocked(Toast.show).mockImplementation((p) => {
      seen.push([String(typeof p === 'string' ? p : p.content), Date.now() - start]);
      return { close: () => undefined };
    });
    // The flow starts at 0, before any toast is asked for. In the refused review, the first toast
    // holds until 800, the error asked for at 50 shows then and lasts 1000, and 'x' follows at
    // 1800.
    const turns = ToastUtil.inTurn();
    let at = 0;
    for (const [when, ask] of asks) {
      // The table gives times from the start of the flow, while the timers advance by steps, so
      // the time already passed is taken off.
      vi.advanceTimersByTime(when - at);
      at = when;
      ask(turns);
    }
    // Long enough for the latest toast in the table, due at 3000, so an extra or late one would be
    // seen too.
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual(shows);
  });

  it("waits for no HTTP toast that was up before the flow began", () => {
    const seen: string[] = [];
    vi.mocked(Toast.show).mockImplementation((p) => {
      seen.push(String(typeof p === 'string' ? p : p.content));
      return { close: () => undefined };
    });
    Overlay.errorToast('上一次的拒绝');
    // The refusal would stay up until 2000, as the table above shows. It was there before `inTurn`
    // was called, so the flow's first toast replaces it at 100 instead of waiting.
    vi.advanceTimersByTime(100);
    ToastUtil.inTurn().success('申请成功');
    expect(seen).toEqual(['上一次的拒绝', '申请成功']);
  });

  it('drops a waiting toast once the page that started the flow has closed', () => {
    const page = new AbortController();
    // The source says which page is current, and it must be set before `inTurn` so that the flow
    // belongs to this page.
    PageScope.setSource(() => page.signal);
    try {
      const turns = ToastUtil.inTurn();
      turns.success('物料签收图片上传成功');
      turns.success('审核成功');
      page.abort(new PageClosed());
      // The second toast was due at 800, so passing 2000 shows it was dropped and not just late.
      vi.advanceTimersByTime(2000);
      expect(vi.mocked(Toast.show).mock.calls.map(([p]) => (typeof p === 'string' ? p : p.content))).toEqual(['物料签收图片上传成功']);
    } finally {
      // The source outlives the case, so it is reset even when an expectation fails; later flows
      // would otherwise start under a closed page.
      PageScope.setSource(() => undefined);
    }
  });
});

describe('rendered overlay', () => {
  it('shows the text in the white box above a blocking mask, and the spinner alone', async () => {
    // Undoes the set-up of `beforeEach`: the real kit has to render here, and `waitFor` needs time
    // that really passes.
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Text that looks like markup must come out letter for letter, with no `b` element made from
    // it.
    ToastUtil.msg('<b>不是标记</b>', { time: 5000 });
    await vi.waitFor(() => expect(document.querySelector('.lx-toast .adm-toast-main')?.textContent).toBe('<b>不是标记</b>'));
    expect(document.querySelector('.lx-toast b')).toBeNull();
    expect(document.querySelector<HTMLElement>('.lx-toast.lx-toast-dim')?.style.pointerEvents).toBe('auto');
    ToastUtil.loading();
    await vi.waitFor(() => expect(document.querySelector('.lx-toast .adm-spin-loading')).not.toBeNull());
    expect(document.querySelector('.lx-toast-dim')).toBeNull();
    // The spinner has no end of its own, so it is taken down here.
    ToastUtil.dismiss();
  });
});
