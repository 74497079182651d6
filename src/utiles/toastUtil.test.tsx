import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { navigator } from '../routes/navigator';
import { loadToastKit, Overlay, ToastUtil } from './toastUtil';

vi.mock('../routes/navigator', () => ({
  navigator: { push: vi.fn(), replace: vi.fn(), replaceAll: vi.fn(), pop: vi.fn(), topKey: vi.fn() },
}));

const top = vi.mocked(navigator.topKey);
const pop = vi.mocked(navigator.pop);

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
    vi.advanceTimersByTime(2000);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Overlay.shown).toBe('spinner');
    expect(pop).not.toHaveBeenCalled();
  });

  it('a toast keeps the colour it was shown with when a later request resets the setting', () => {
    ToastUtil.error('保存失败');
    const red = lastShown();
    Overlay.requestStyle();
    Overlay.info('提示');
    expect(red).toMatchObject({ maskStyle: { '--lx-toast-indicator': '#E54D42' } });
    expect(lastShown()).toMatchObject({ maskStyle: { '--lx-toast-indicator': '#2196F3' } });
  });

  it('a toast ends by itself after its time', () => {
    ToastUtil.msg('x', { time: 300 });
    expect(Overlay.shown).toBe('toast');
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
    vi.advanceTimersByTime(ms - 1);
    expect(pop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(pop).toHaveBeenCalledWith(true);
    expect(order).toEqual(['pop', 'callBack']);
  });

  it('does not close another route when the page is no longer on top', () => {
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

describe('rendered overlay', () => {
  it('shows the text in the white box above a blocking mask, and the spinner alone', async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    ToastUtil.msg('<b>不是标记</b>', { time: 5000 });
    await vi.waitFor(() => expect(document.querySelector('.lx-toast .adm-toast-main')?.textContent).toBe('<b>不是标记</b>'));
    expect(document.querySelector('.lx-toast b')).toBeNull();
    expect(document.querySelector<HTMLElement>('.lx-toast.lx-toast-dim')?.style.pointerEvents).toBe('auto');
    ToastUtil.loading();
    await vi.waitFor(() => expect(document.querySelector('.lx-toast .adm-spin-loading')).not.toBeNull());
    expect(document.querySelector('.lx-toast-dim')).toBeNull();
    ToastUtil.dismiss();
  });
});
