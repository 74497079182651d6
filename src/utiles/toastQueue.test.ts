/*
 * Checks what happens to toasts asked for while the kit is still loading: they wait, keep their
 * order and are dropped by a dismissal. Each case imports the toast module anew, asks for toasts,
 * then awaits `loadToastKit` and reads the calls the kit received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../routes/navigator', () => ({
  navigator: { push: vi.fn(), replace: vi.fn(), replaceAll: vi.fn(), pop: vi.fn(), topKey: vi.fn() },
}));

// Each case starts with a toast module whose kit part has not loaded yet.
beforeEach(() => {
  // Without this the second case would get the module the first one had already loaded the kit
  // into, and nothing would queue.
  vi.resetModules();
});
afterEach(() => vi.restoreAllMocks());

async function freshToasts() {
  const { Toast: kitToast } = await import('antd-mobile');
  // The stubs record the calls and render nothing.
  const show = vi.spyOn(kitToast, 'show').mockImplementation(() => ({ close: () => undefined }));
  const clear = vi.spyOn(kitToast, 'clear').mockImplementation(() => undefined);
  const mod = await import('./toastUtil');
  return { ...mod, show, clear };
}

describe('toasts asked for before the kit has loaded', () => {
  it('are shown in the order asked once it arrives', async () => {
    const { ToastUtil, loadToastKit, show } = await freshToasts();
    ToastUtil.loading();
    ToastUtil.error('保存失败');
    expect(show).not.toHaveBeenCalled();
    await loadToastKit();
    // The spinner carries no text, so its call shows as undefined and must come first.
    expect(show.mock.calls.map(([p]) => (typeof p === 'string' ? p : p.content))).toEqual([undefined, '保存失败']);
  });

  it('a dismissal drops what was queued before it', async () => {
    const { ToastUtil, loadToastKit, show, clear } = await freshToasts();
    ToastUtil.loading();
    ToastUtil.dismiss();
    await loadToastKit();
    expect(show).not.toHaveBeenCalled();
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('after loading, a toast shows at once', async () => {
    const { ToastUtil, loadToastKit, show } = await freshToasts();
    await loadToastKit();
    ToastUtil.msg('已复制');
    expect(show).toHaveBeenCalledTimes(1);
  });
});
